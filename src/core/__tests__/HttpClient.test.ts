/*
 * Drives HttpClient end to end with only fetch, navigation and the loading overlay replaced; the
 * key-value store and the toasts are looked at for their real effects. A test sets the answer,
 * makes a call, then reads what was sent through sent() and what the user would see through
 * ToastRecorder. The cases cover headers, encoding, envelope codes, transport failures, overlay
 * timing, the older request methods and the masking of secrets in the log. beforeEach restores a
 * plain success answer and an empty store, so a test states only what differs.
 */
import { format } from 'node:util';

import forge from 'node-forge';

import { PlatformSwitch } from '@test/fakes/platform';
import { ToastRecorder } from '@test/fakes/toast';

import { ApiConfig } from '../ApiConfig';
import { HttpClient, LOGIN_EXPIRED_TEXT, NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from '../HttpClient';
import { NavigationService } from '../NavigationService';
import { OverlayRefs } from '../overlays/overlayRefs';
import { KeyValueStore } from '../platform/storage';
import { Toast } from '../platform/toast';
import { AppSettings } from '../settings';
import { encryptPassword } from '../util/encryption';

// An endpoint without a described shape: these tests send whatever parameters they need.
const URL = ApiConfig.api.explain;

interface FakeAnswer {
  status: number;
  body: unknown;
}

/**
 * Builds the parts of a fetch response these tests need. A string body goes out as it is, which
 * allows text that is not JSON; anything else is stringified. ok follows the status as in fetch,
 * so 200 to 299 are true and 500 is false.
 */
function response({ status, body }: FakeAnswer) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: () => Promise.resolve(text),
    headers: { forEach: (visit: (value: string, name: string) => void) => visit('application/json', 'content-type') },
  };
}

/**
 * Holds an answer back until the test calls settle, to look at the state while a request is still
 * waiting. The Promise executor runs at once, so settle is assigned before the return.
 */
function deferred() {
  let settle!: (answer: FakeAnswer) => void;
  const promise = new Promise<ReturnType<typeof response>>((resolve) => {
    settle = (answer) => resolve(response(answer));
  });
  return { promise, settle };
}

const fetchFake = jest.fn();

/**
 * An Error rejects the fetch, as when no HTTP answer arrives; any other value resolves. The
 * setting lasts until it is replaced, but a mockReturnValueOnce goes first for a single call.
 */
function answerAlways(answer: FakeAnswer | Error) {
  fetchFake.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(response(answer))));
}

/**
 * The server envelope under HTTP 200. The code may be a number or a string, as both must be
 * understood.
 */
function ok(data: unknown = null, code: number | string = 0, msg = 'ok'): FakeAnswer {
  return { status: 200, body: { code, msg, data } };
}

/**
 * Reads the arguments of one fetch call; the index starts from 0 in every test because beforeEach
 * resets the mock.
 */
function sent(index = 0): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchFake.mock.calls[index];
  return { url, init };
}

/**
 * setImmediate fires after the pending promise steps, so calls that nobody awaits can finish. It
 * cannot be used under fake timers, which hold setImmediate back too.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let navigate: jest.SpyInstance;
let loading: { showLoading: jest.Mock; dismissLoading: jest.Mock };

beforeEach(async () => {
  (global as { fetch: unknown }).fetch = fetchFake;
  // mockReset also removes the implementation, so the default answer has to be set after it.
  fetchFake.mockReset();
  answerAlways(ok());
  await KeyValueStore.clear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // No current route means no login page is visible, so an expired login does navigate unless a
  // test says otherwise.
  jest.spyOn(NavigationService, 'current').mockReturnValue(null);
  loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  // The client reaches the overlay through this shared ref, so a pair of mocks placed here sees
  // each opening and closing.
  OverlayRefs.mLoadingComponentRef.current = loading;
});

afterEach(() => {
  OverlayRefs.mLoadingComponentRef.current = null;
  PlatformSwitch.use(null);
  // Some tests switch to fake timers; left on, they would stall flush in the tests after them.
  jest.useRealTimers();
});

describe('auth headers', () => {
  it.each([
    ['android', '2'],
    ['ios', '1'],
  ] as const)('on %s every request carries exactly the six headers, read afresh each time', async (os, appType) => {
    PlatformSwitch.use(os);
    await KeyValueStore.setItem('reg_id', 'device-9');
    // Sent before any login_token is stored, so its token header is ''. The next request must pick
    // up the token stored in between, which rules out headers cached from the first one.
    await HttpClient.getKessaHopper(URL, {});
    await KeyValueStore.setItem('login_token', 'fresh-token');
    await HttpClient.postKessaHopper(URL, {});
    expect(sent(0).init.headers).toEqual({ token: '', app_type: appType, reg_id: 'device-9', version: '24', apk_type: '2', is_new: '2' });
    expect(sent(1).init.headers).toEqual({
      token: 'fresh-token',
      app_type: appType,
      reg_id: 'device-9',
      version: '24',
      apk_type: '2',
      is_new: '2',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('when the store cannot be read nothing is sent, the overlay closes, the server text shows and the failure callback runs', async () => {
    // Rejects only the first read; one failed read is enough to stop the request, as headers with
    // a missing token must not go out.
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const success = jest.fn();
    const failure = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    expect(fetchFake).not.toHaveBeenCalled();
    expect(loading.dismissLoading).toHaveBeenCalled();
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual([SERVER_FAILURE_TEXT]);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ name: 'StoreReadFailure' }));
    expect(success).not.toHaveBeenCalled();
  });
});

describe('wire form', () => {
  it('GET puts the non-null params into the query string in order; DELETE sends its body as JSON', async () => {
    // Only null and undefined are left out: id 0 stays, so a filter on falsy values would break
    // this. The name is encoded because a raw '&' would start a new parameter.
    await HttpClient.getKessaHopper(URL, { page: 1, name: '一 班&', gone: null, also: undefined, id: 0 });
    expect(sent(0).url).toBe(`${URL}?page=1&name=${encodeURIComponent('一 班&')}&id=0`);
    expect(sent(0).init.body).toBeUndefined();
    await HttpClient.deleteKessaHopper(URL, { id: 5, ids: [1, 2] });
    expect(sent(1)).toMatchObject({ url: URL, init: { method: 'DELETE', body: '{"id":5,"ids":[1,2]}' } });
  });
});

describe('envelope codes', () => {
  // Codes 0 and '0' must behave alike. A refusal calls neither callback, because failure is kept
  // for transport and client errors.
  it.each([
    [0, 'success with data', { data: { n: 1 }, success: true, toast: [], route: [] }],
    ['0', 'success with data', { data: { n: 1 }, success: true, toast: [], route: [] }],
    [3, 'bindingPhone at once', { data: null, success: false, toast: [], route: ['bindingPhone'] }],
    ['7', 'its msg', { data: null, success: false, toast: ['出错了'], route: [] }],
  ])('code %p: %s, no other callback', async (code, _what, expected) => {
    // All rows get the same data and msg, so the differences come from the code alone: code 3
    // ignores the msg and code 7 withholds the data.
    answerAlways(ok({ n: 1 }, code, '出错了'));
    const success = jest.fn();
    const failure = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    expect(success.mock.calls).toEqual(expected.success ? [[expected.data]] : []);
    expect(failure).not.toHaveBeenCalled();
    // Toast durations are in seconds; 1.5 here is the 1500 ms that the next test advances.
    expect(ToastRecorder.shown.map((toast) => [toast.text, toast.duration])).toEqual(expected.toast.map((text) => [text, 1.5]));
    expect(navigate.mock.calls).toEqual(expected.route.map((route) => [route]));
  });

  it('code 2: the toast at once, login_token removed, loginPage when the toast closes, other values kept', async () => {
    jest.useFakeTimers();
    await KeyValueStore.setItem('login_token', 'old');
    await KeyValueStore.setItem('reg_id', 'device-9');
    answerAlways(ok(null, 2, 'expired'));
    const success = jest.fn();
    const failure = jest.fn();
    // Called twice to show that expired answers are not merged: each brings its own toast and,
    // with no login page visible yet, its own navigation.
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    expect(Toast.active().map((toast) => toast.text)).toEqual([LOGIN_EXPIRED_TEXT, LOGIN_EXPIRED_TEXT]);
    expect(await KeyValueStore.getItem('login_token')).toBeNull();
    expect(await KeyValueStore.getItem('reg_id')).toBe('device-9');
    // Navigation waits for the toast to close, while the token is already gone, so a request made
    // in these 1.5 s carries no stale login.
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1500);
    expect(navigate.mock.calls).toEqual([['loginPage'], ['loginPage']]);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('code 2 does not stack a second login page over a visible one', async () => {
    jest.useFakeTimers();
    // Makes loginPage the visible route. The toast still appears, and only the navigation is
    // skipped.
    jest.spyOn(NavigationService, 'current').mockReturnValue({ isReady: () => true, getCurrentRoute: () => ({ name: 'loginPage' }) } as never);
    answerAlways(ok(null, 2));
    await HttpClient.postKessaHopper(URL, {});
    jest.advanceTimersByTime(1500);
    expect(ToastRecorder.shown).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([[2], [3], [7]])('code %i reaches the optional sixth argument after the layer handled it', async (code) => {
    // The code is sent as text, while onRefused is expected to get the number, so the client
    // converts it before handing it on.
    answerAlways(ok(null, String(code), 'why'));
    const order: string[] = [];
    // Navigations and the refusal share one list, so the last entry shows which came later.
    navigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
    const onRefused = jest.fn(() => order.push(`refused after ${ToastRecorder.shown.length} toast(s)`));
    // The fifth argument makes the call silent; that concerns the overlay, and codes 2 and 7 still
    // show their toast.
    await HttpClient.putKessaHopper(URL, {}, jest.fn(), jest.fn(), true, onRefused);
    expect(onRefused).toHaveBeenCalledWith(code, 'why');
    // Code 3 has only navigated by now, hence 0 toasts; codes 2 and 7 have each shown 1.
    expect(order[order.length - 1]).toBe(`refused after ${code === 3 ? 0 : 1} toast(s)`);
  });
});

describe('transport failures', () => {
  // Only a missing answer gets the network text. A 2xx status is not enough for success: the body
  // must parse and carry a code, otherwise it counts as a server failure.
  it.each([
    ['no answer', new TypeError('Network request failed'), NETWORK_FAILURE_TEXT],
    ['HTTP 500', { status: 500, body: { error: 'x' } }, SERVER_FAILURE_TEXT],
    ['a 2xx body that is no envelope', { status: 200, body: '<html></html>' }, SERVER_FAILURE_TEXT],
    ['a 2xx object without a code', { status: 200, body: { data: 1 } }, SERVER_FAILURE_TEXT],
  ])('%s: its text, then at once the failure callback', async (_case, answer, text) => {
    answerAlways(answer as FakeAnswer | Error);
    const seen: string[][] = [];
    // Notes the toasts that are up at the moment of the call. The single entry in seen proves both
    // that the toast came first and that failure ran once.
    const failure = jest.fn(() => seen.push(Toast.active().map((toast) => toast.text)));
    const success = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    expect(seen).toEqual([[text]]);
    expect(success).not.toHaveBeenCalled();
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  it('a success callback that throws counts as a server failure after what it did', async () => {
    answerAlways(ok({ n: 1 }));
    const done: string[] = [];
    // A success callback can do part of its work before it throws, so a caller may see both
    // callbacks for one request; its failure callback has to cope with that.
    const success = jest.fn(() => {
      done.push('success ran');
      throw new Error('bad render');
    });
    const failure = jest.fn((error: unknown) => done.push(`failure: ${error instanceof Error ? error.message : String(error)}`));
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    expect(done).toEqual(['success ran', 'failure: bad render']);
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual([SERVER_FAILURE_TEXT]);
  });
});

describe('completion and the loading overlay', () => {
  // Callers may rely on the difference: after awaiting a POST its data has been handed over, after
  // awaiting a GET it may not have been.
  it('postKessaHopper completes after its callback; getKessaHopper completes before the answer', async () => {
    const post = deferred();
    fetchFake.mockReturnValueOnce(post.promise);
    const recorded: unknown[] = [];
    const posting = HttpClient.postKessaHopper(URL, {}, (data) => recorded.push(data));
    // Lets the store reads finish and the request go out before the answer is released.
    await flush();
    post.settle(ok('checked'));
    await posting;
    expect(recorded).toEqual(['checked']);

    const get = deferred();
    fetchFake.mockReturnValueOnce(get.promise);
    await HttpClient.getKessaHopper(URL, {}, (data) => recorded.push(data));
    // The GET has already reached fetch when its promise completes; only the answer is
    // outstanding, so recorded has not grown.
    expect(fetchFake).toHaveBeenCalledTimes(2);
    expect(recorded).toEqual(['checked']);
    get.settle(ok('late'));
    await flush();
    expect(recorded).toEqual(['checked', 'late']);
  });

  it('a silent answer closes the overlay a waiting non-silent call opened', async () => {
    const slow = deferred();
    fetchFake.mockReturnValueOnce(slow.promise);
    // Started first and not awaited, so its fetch takes the one pending answer and the silent call
    // below gets the default one.
    const waiting = HttpClient.postKessaHopper(URL, {});
    await HttpClient.postKessaHopper(URL, {}, undefined, undefined, true);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    // Checked while the first call is still waiting: the overlay is not counted per call, so any
    // finished call closes it for all.
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    slow.settle(ok());
    await waiting;
  });

  it('a call still waiting after 10 s loses its overlay, and its callback still runs on the answer', async () => {
    jest.useFakeTimers();
    const slow = deferred();
    fetchFake.mockReturnValueOnce(slow.promise);
    const success = jest.fn();
    const waiting = HttpClient.postKessaHopper(URL, {}, success);
    // Yields one promise step; flush would hang here because the timers are faked.
    await Promise.resolve();
    jest.advanceTimersByTime(10000);
    // The 10 s limit closes only the overlay. The request is not given up, as the answer below
    // still arrives.
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    slow.settle(ok('late'));
    await waiting;
    expect(success).toHaveBeenCalledWith('late');
  });

  it('the overlay opens before the headers are read', async () => {
    const order: string[] = [];
    loading.showLoading.mockImplementation(() => order.push('overlay'));
    // Records every key as it is read, which also shows that one request reads each of the two
    // keys once.
    jest.spyOn(KeyValueStore, 'getItem').mockImplementation(async (key) => {
      order.push(key);
      return null;
    });
    await HttpClient.getKessaHopper(URL, {});
    // With the overlay first, a slow store does not leave the user without a sign that something
    // is happening.
    expect(order).toEqual(['overlay', 'login_token', 'reg_id']);
  });
});

describe('postHopper', () => {
  it('puts app_token and login_token on the caller’s body, sends no auth headers and hands over the whole answer', async () => {
    await KeyValueStore.setItem('login_token', 'tk');
    answerAlways({ status: 200, body: { anything: 1 } });
    const first: Record<string, unknown> = { a: 1 };
    const second: Record<string, unknown> = {};
    const answers: unknown[] = [];
    // The tokens are written into the object the caller passed, not into a copy, so the caller
    // finds them there afterwards.
    await HttpClient.postHopper(URL, first, (answer) => answers.push(answer));
    await HttpClient.postHopper(URL, second);
    expect(first).toEqual({ a: 1, app_token: expect.any(String), login_token: 'tk' });
    // Encryption pads at random, so a second run would give another text; equal tokens therefore
    // mean that the first result is reused.
    expect(second.app_token).toBe(first.app_token);
    expect(sent(0).init.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(JSON.parse(String(sent(0).init.body))).toEqual(first);
    // The body has no code and still passes, because this method does not look for an envelope and
    // leaves the meaning of the answer to the caller.
    expect(answers).toEqual([{ data: { anything: 1 }, status: 200, headers: { 'content-type': 'application/json' } }]);
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', { status: 500, body: '' }],
    ['no answer', new TypeError('down')],
  ])('%s reaches fail without a toast', async (_case, answer) => {
    answerAlways(answer as FakeAnswer | Error);
    const fail = jest.fn();
    await HttpClient.postHopper(URL, {}, jest.fn(), fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ToastRecorder.shown).toEqual([]);
  });
});

describe('plain requests', () => {
  it('get hands over the parsed body whatever the status and fails on a body that is not JSON', async () => {
    answerAlways({ status: 404, body: { a: 1 } });
    const okCall = jest.fn();
    // Not awaited: get must call fetch synchronously, so this call takes the 404 answer before the
    // next line replaces it.
    HttpClient.get(URL, okCall);
    answerAlways({ status: 200, body: 'plain' });
    const fail = jest.fn();
    HttpClient.get(URL, jest.fn(), fail);
    await flush();
    expect(okCall).toHaveBeenCalledWith({ a: 1 });
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('post sends the three JSON headers and hands over any status; getHopper fails outside 2xx', async () => {
    answerAlways({ status: 500, body: { a: 1 } });
    const postOk = jest.fn();
    const hopperFail = jest.fn();
    // Both calls receive the same 500. post treats it as an answer and getHopper as a failure; the
    // order of the calls fixes the indexes used with sent below.
    HttpClient.post(URL, { b: 2 }, postOk);
    HttpClient.getHopper(URL, { q: 1, n: null }, jest.fn(), hopperFail);
    await flush();
    expect(sent(0).init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'Access-Control-Allow-Credentials': 'true' });
    expect(postOk).toHaveBeenCalledWith(expect.objectContaining({ status: 500, data: { a: 1 } }));
    expect(sent(1).url).toBe(`${URL}?q=1`);
    expect(hopperFail).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });
});

describe('diagnostic log', () => {
  it('writes no token, password, app_token, login code or upload token in the clear', async () => {
    const lines: string[] = [];
    // format renders the arguments much as the console would, so secrets inside logged objects are
    // searched as well as those in plain text.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
    await KeyValueStore.setItem('login_token', 'stored-login-token-1');
    // The issued token is the bare data value, with no key name to recognise it by, so masking by
    // key alone would miss it; the upload token below is the same case.
    answerAlways(ok('issued-login-token-2'));
    const withPassword = { phone: '13800000002', code: '975310', password: 'pw-secret' };
    await HttpClient.postKessaHopper(ApiConfig.api.login, withPassword);
    answerAlways(ok('up-upload-token-3'));
    await HttpClient.getKessaHopper(ApiConfig.api.qnToken, {});
    await HttpClient.postHopper(URL, { user: 'x' });
    // Taken from the third request, index 2, since the encrypted token cannot be predicted.
    const appToken = JSON.parse(String(sent(2).init.body)).app_token as string;
    await HttpClient.postHopper(ApiConfig.api.bindMemberMobile, { intTelephone: '13800000002', intMemberId: 3, intCode: '864209' });

    const log = lines.join('\n');
    // These two positive checks keep the test meaningful: an empty log would also contain no
    // secrets. The phone number is expected to stay readable.
    expect(log).toContain('13800000002');
    expect(log).toContain(`${ApiConfig.api.qnToken}返回数据————————————————————————`);
    ['stored-login-token-1', 'issued-login-token-2', '975310', '864209', 'pw-secret', 'up-upload-token-3', appToken, AppSettings.appPassword].forEach(
      (secret) => expect(log).not.toContain(secret),
    );
  });
});

describe('diagnostic log of one-time codes', () => {
  // The endpoint has no special treatment here, so the code has to be recognised by its key, at
  // the top level, nested or in a query string.
  it.each([
    ['a body', () => HttpClient.postKessaHopper(URL, { mobile: '13800000002', code: '531246' })],
    ['a nested body', () => HttpClient.putKessaHopper(URL, { form: { intCode: '531246' }, mobile: '13800000002' })],
    ['a query', () => HttpClient.getKessaHopper(URL, { code: '531246', mobile: '13800000002' })],
    ['a legacy body', () => HttpClient.postHopper(URL, { code: '531246', mobile: '13800000002' })],
  ])('masks a code in %s of any endpoint', async (_label, call) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
    await call();
    // getKessaHopper completes before its answer is handled, so later log lines need this wait.
    await flush();
    const log = lines.join('\n');
    expect(log).toContain('13800000002');
    expect(log).not.toContain('531246');
  });
});

describe('app token', () => {
  it('is the password under RSA PKCS#1 v1.5 with random padding', () => {
    // A pair of its own lets the test decrypt the result. With 512 bits a block has 64 bytes, and
    // the padding takes at least 11, which leaves 53 for the 13 characters used here.
    const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    // Line breaks are removed so that the key is passed as a single line, a form encryptPassword
    // has to accept.
    const pem = forge.pki.publicKeyToPem(pair.publicKey).replace(/\r?\n/g, '');
    const first = encryptPassword('abcdefghijklm', pem);
    const second = encryptPassword('abcdefghijklm', pem);
    // Different texts that decrypt to the same password are the sign of random padding; equal ones
    // would mean that it is missing.
    expect(first).not.toBe(second);
    [first, second].forEach((token) => expect(pair.privateKey.decrypt(forge.util.decode64(token), 'RSAES-PKCS1-V1_5')).toBe('abcdefghijklm'));
  });
});
