/**
 * The client's request layer against the stand-in service over real HTTP on loopback. It runs
 * in the node project because there `fetch` is Node's own; the app project replaces it. The
 * few device modules the layer reaches are stubbed below.
 */
import forge from 'node-forge';

import { ToastRecorder } from '@test/fakes/toast';

import type { ApiConfig as ApiConfigObject } from '../../src/core/ApiConfig';
import type { HttpClient as HttpClientObject } from '../../src/core/HttpClient';
import type { NavigationService as NavigationServiceObject } from '../../src/core/NavigationService';
import type { KeyValueStore as KeyValueStoreObject } from '../../src/core/platform/storage';
import type { AppSettings as AppSettingsObject } from '../../src/core/settings';
import { SAMPLE_SMS_CODE } from '../data/sample';
import { DEMO_PRIVATE_KEY } from '../demoKey';
import { handlers } from '../handlers';
import { startStandin, type Standin } from '../server';
import type { Handler } from '../types';

import { loadClient } from './support/clientStubs';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the other code and lets
 * their factories use only outer variables with that prefix. The object is filled in later, in
 * `beforeAll`.
 */
const mockExtra: Record<string, string> = {};

// The recording toast module, as in the app's tests.
jest.mock('../../src/core/platform/toast', () => jest.requireActual('../../test/fakes/toast').toastModule());
// The factory runs when the module is first required, and it hands over the object itself, so
// `apiBase` has to be set before the client loads.
jest.mock('expo-constants', () => jest.requireActual('./support/clientStubs').constantsStub(mockExtra));

jest.mock('react-native', () => jest.requireActual('./support/clientStubs').reactNativeStub('android'));

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./support/clientStubs').asyncStorageStub());

// Node has the browser's secure random source.
jest.mock('../../src/core/platform/secureRandom', () => jest.requireActual('../../src/core/platform/secureRandom.web'));

/** A legacy endpoint for the tests: it answers the body it received. */
const legacyEcho: Handler = ({ body }) => ({ received: body });

let standin: Standin;
/**
 * These are assigned in `beforeAll`. The imports that give their types are type-only and vanish at
 * run time, so they do not load the client too early.
 */
let HttpClient: typeof HttpClientObject;
let ApiConfig: typeof ApiConfigObject;
let KeyValueStore: typeof KeyValueStoreObject;
let NavigationService: typeof NavigationServiceObject;
let AppSettings: typeof AppSettingsObject;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  // The extra handler is registered beside the real ones, so legacy requests pass through the same
  // service and end up in the same request log.
  standin = await startStandin({ handlers: { ...handlers, legacyEcho } });
  mockExtra.apiBase = standin.url;
  // The client reads its settings when first loaded, so it is loaded once the service listens.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ HttpClient, ApiConfig, KeyValueStore } = loadClient());
  // Required late for the same reason as the client. The `navigate` spy works only if this is the
  // module instance that the request layer uses.
  ({ NavigationService } = require('../../src/core/NavigationService'));
  ({ AppSettings } = require('../../src/core/settings'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await standin.close();
});

// Both ends are cleared, since a stored login token or a fault left behind would change the
// answers in the next test.
beforeEach(async () => {
  standin.state.reset();
  await KeyValueStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced so that no real navigation runs. `restoreAllMocks` removes the spy after each test,
  // so it has to be set up anew here.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  ToastRecorder.reset();
  jest.restoreAllMocks();
});

const texts = () => ToastRecorder.shown.map((toast) => toast.text);

/** Logs in as the sample parent the way the login page does: the token is stored before anything else. */
async function logIn(): Promise<string> {
  // Stays empty if the login is refused, because the success callback is then not run.
  let token = '';
  await HttpClient.postKessaHopper(ApiConfig.api.login, { phone: '13800000002', code: SAMPLE_SMS_CODE }, (data) => {
    token = String(data);
  });
  await KeyValueStore.setItem('login_token', token);
  return token;
}

/**
 * Takes the newest entry, as a test may send several requests with one key; without a match it
 * gives undefined.
 */
function lastRequest(key: string) {
  const found = standin.state.requests.filter((request) => request.key === key);
  return found[found.length - 1];
}

describe('headers and the signed-in user', () => {
  it('sends the six headers; the token stored after login is used by the very next request', async () => {
    // Stored before the login so that the login request already carries it.
    await KeyValueStore.setItem('reg_id', 'device-7');
    const token = await logIn();
    expect(standin.state.tokens.get(token)).toBe(2);
    // The store was emptied before the test, so the login itself goes out with an empty token.
    expect(lastRequest('login').headers).toMatchObject({ token: '', app_type: '2', reg_id: 'device-7', version: '24', apk_type: '2', is_new: '2' });

    const user = jest.fn();
    const memberships = jest.fn();
    await HttpClient.postKessaHopper(ApiConfig.api.user, {}, user);
    await HttpClient.postKessaHopper(ApiConfig.api.userGroup, {}, memberships);
    // The log masks the token; the account it names shows who sent the request.
    expect(lastRequest('user')).toMatchObject({ userId: 2, headers: { token: '***', reg_id: 'device-7' } });
    expect(user).toHaveBeenCalledWith({ user_id: 2, icon: '', nick_name: '小明妈妈' });
    expect(memberships.mock.calls[0][0]).toEqual([
      expect.objectContaining({
        group_id: 1,
        group: expect.objectContaining({ is_open: 1 }),
        role: expect.arrayContaining([expect.objectContaining({ department: expect.objectContaining({ level: 4 }) })]),
      }),
    ]);
  });

  it('carries the query string of a GET to the service', async () => {
    const query: Record<string, unknown> = { page: 2, name: '一班', skip: null };
    // Each callback resolves the promise, so the wait ends whatever the outcome; nobody is logged
    // in here and only the recorded query matters.
    await new Promise((answered) => HttpClient.getKessaHopper(ApiConfig.api.userRole, query, answered, answered, true, answered));
    // The null entry is left out of the query, the number arrives as text and the Chinese name
    // survives encoding and decoding.
    expect(lastRequest('userRole').query).toEqual({ page: '2', name: '一班' });
  });

  it('answers code 2 for a token it did not issue: the layer shows the toast and drops the stored token', async () => {
    await KeyValueStore.setItem('login_token', 'forged');
    const success = jest.fn();
    await HttpClient.postKessaHopper(ApiConfig.api.user, {}, success);
    expect(texts()).toEqual(['登录失效，请重新登录！']);
    expect(success).not.toHaveBeenCalled();
    // The stored token may still be on its way out when the request resolves; one turn of the
    // event loop lets the removal finish before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await KeyValueStore.getItem('login_token')).toBeNull();
  });

  it('refuses a wrong SMS code with a message the layer shows', async () => {
    const success = jest.fn();
    await HttpClient.postKessaHopper(ApiConfig.api.login, { phone: '13800000002', code: '000000' }, success);
    expect(texts()).toEqual(['验证码错误']);
    expect(success).not.toHaveBeenCalled();
  });

  it('refuses a request without the six headers', async () => {
    // Uses bare `fetch` because the request layer would add the headers itself. The phone and code
    // are valid, so only the headers can be the reason for the refusal.
    const answer = await fetch(ApiConfig.api.login, { method: 'POST', body: JSON.stringify({ phone: '13800000002', code: SAMPLE_SMS_CODE }) });
    expect(await answer.json()).toMatchObject({ code: 1, msg: expect.stringContaining('app_type') });
  });

  it('issues an upload token that the object store then accepts', async () => {
    await logIn();
    let uploadToken = '';
    await HttpClient.postKessaHopper(ApiConfig.api.qnToken, {}, (data) => {
      uploadToken = data ?? '';
    });
    // An answer without data leaves the empty text, so the lookup in the issued tokens also covers
    // a missing answer.
    expect(standin.state.uploadTokens.has(uploadToken)).toBe(true);
  });
});

describe('fault modes', () => {
  // The failure callback runs for trouble below the envelope: a server error, a lost connection or
  // an unreadable body. An envelope with a refusing code only shows its text. The text "2" must
  // act like the number 2. `as const` keeps each mode a literal type instead of a plain string.
  it.each([
    ['HTTP 500', { mode: 'http500' }, '服务器出了点小差，请耐心等待。', true],
    ['a dropped connection', { mode: 'drop' }, '网络异常，请检查网络后再试', true],
    ['a body that is no envelope', { mode: 'notEnvelope' }, '服务器出了点小差，请耐心等待。', true],
    ['envelope code 7', { mode: 'code', code: 7, msg: '今日已打卡' }, '今日已打卡', false],
    ['envelope code "2"', { mode: 'code', code: '2', msg: 'x' }, '登录失效，请重新登录！', false],
  ] as const)('%s: the layer shows its text (failure callback: %s)', async (_case, fault, text, failed) => {
    // Faults are set by endpoint key, so only `user` is disturbed.
    standin.state.faults.set('user', fault);
    const success = jest.fn();
    const failure = jest.fn();
    await HttpClient.postKessaHopper(ApiConfig.api.user, {}, success, failure);
    expect(texts()).toEqual([text]);
    expect(failure).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(success).not.toHaveBeenCalled();
  });

  it('envelope code 3 opens the phone binding without a toast', async () => {
    // The fault has no `msg`; this code is answered by navigation, and the empty toast list proves
    // that nothing else is shown.
    standin.state.faults.set('user', { mode: 'code', code: 3 });
    await HttpClient.postKessaHopper(ApiConfig.api.user, {});
    expect(navigate).toHaveBeenCalledWith('bindingPhone');
    expect(texts()).toEqual([]);
  });
});

describe('legacy requests', () => {
  it('send app_token, which the service decrypts to the app password, and the stored login token, without auth headers', async () => {
    const token = await logIn();
    const answers: unknown[] = [];
    // `legacyEcho` exists only in this test's service, so its address is built by hand. The second
    // call passes no callback, which is why `answers` ends with one entry.
    await HttpClient.postHopper(`${standin.url}/api/legacyEcho`, { habit_id: 3 }, (answer) => answers.push(answer.data));
    await HttpClient.postHopper(`${standin.url}/api/legacyEcho`, {});
    const [first, second] = standin.state.requests.filter((request) => request.key === 'legacyEcho');
    const body = first.body as { app_token: string; login_token: string };
    const privateKey = forge.pki.privateKeyFromPem(DEMO_PRIVATE_KEY);
    // Decrypting with the private key shows what was really sent; the ciphertext itself cannot be
    // compared with a fixed value because this padding contains random bytes.
    expect(privateKey.decrypt(forge.util.decode64(body.app_token), 'RSAES-PKCS1-V1_5')).toBe(AppSettings.appPassword);
    expect(body.login_token).toBe(token);
    // Encrypting the same password twice would give two different texts, so equal ones show that
    // the first `app_token` is used again.
    expect((second.body as { app_token: string }).app_token).toBe(body.app_token);
    // A header that was sent would appear in the log as the mask, so undefined means it was
    // absent.
    expect(first.headers.token).toBeUndefined();
    // Here the callback gets the whole envelope under `data`, while `postKessaHopper` hands over
    // the inner data alone.
    expect(answers).toEqual([{ code: 0, msg: 'ok', data: { received: { habit_id: 3, app_token: body.app_token, login_token: token } } }]);
  });
});
