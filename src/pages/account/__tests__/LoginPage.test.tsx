/*
 * Drives the login screen through its testIDs and checks the toasts, the requests sent, the store
 * and the navigation. Each test sets up a fake service with createService, which holds the
 * scripted answers and records requests, and then mounts the page. fill() and pressLogin() play
 * the user, and settle() lets the promises that a press starts run to their end before anything is
 * asserted. Fake timers carry the countdown and the lock, so minutes pass through advance(). Exact
 * lists of request keys are compared, which makes an extra, missing or reordered request fail a
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, createService, loggedText, mountScreen, resetDevice, resetTarget, settle, toastTexts, type Mounted } from '@test/screenHarness';

import { UMAnalyticsModule } from '../../../core/platform/analytics';
import { AliyunPush } from '../../../core/platform/push';
import { QQ } from '../../../core/platform/qq';
import { KeyValueStore } from '../../../core/platform/storage';
import { WeChat } from '../../../core/platform/wechat';
import LoginPage from '../LoginPage';

const ROLE = { id: 21, name: '小明', department: { level: 5 } };
const CODE = '864209';

function mount(): Mounted {
  return mountScreen(LoginPage, 'loginPage');
}

/**
 * The consent press toggles the checkbox, so fill() must run on a freshly mounted page to leave it
 * ticked. A second press clears it again, which the lock test relies on.
 */
function fill(phone: string, code: string, consent = true): void {
  fireEvent.changeText(screen.getByTestId('loginPage.phone'), phone);
  fireEvent.changeText(screen.getByTestId('loginPage.code'), code);
  if (consent) {
    fireEvent.press(screen.getByTestId('loginPage.consent'));
  }
}

/**
 * Without the settle() the assertions would run while the login request is still pending.
 */
async function pressLogin(): Promise<void> {
  fireEvent.press(screen.getByTestId('loginPage.login'));
  await settle();
}

beforeEach(async () => {
  // The screen must mount under fake timers, because advance() drives its countdown and lock
  // without real waiting.
  jest.useFakeTimers();
  await resetDevice();
  // These facilities are module singletons that record calls across tests. The SDK test compares
  // whole call lists, so records left by an earlier test would break it.
  [UMAnalyticsModule, QQ, AliyunPush, WeChat].forEach((facility) => facility.clearCalls());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('validation', () => {
  // Each row breaks one rule and keeps the others valid, so the single toast shows which check
  // stopped the press. Length and pattern have different texts: '1380000000' has ten characters
  // and gets "手机号不正确", while '1380000000a' has eleven and gets "手机号格式错误".
  it.each([
    ['no consent', '13800000002', CODE, false, '必须勾选使用协议及隐私协议'],
    ['ten digits', '1380000000', CODE, true, '手机号不正确'],
    ['eleven digits not starting with 1', '23800000002', CODE, true, '手机号格式错误'],
    ['a letter among the digits', '1380000000a', CODE, true, '手机号格式错误'],
    ['an empty code', '13800000002', '', true, '验证码不能为空'],
  ])('login with %s: "%s" and nothing sent', async (_name, phone, code, consent, text) => {
    const service = createService();
    mount();
    fill(phone, code, consent);
    await pressLogin();
    expect(toastTexts()).toEqual([text]);
    expect(service.keys()).toEqual([]);
  });

  it('removes whitespace from the phone before checking and sending it', async () => {
    // The refusal ends the flow right after the login request, which is all this test needs.
    const service = createService({ login: { code: 1, msg: '验证码错误' } });
    mount();
    // The spaces at both ends and inside must go before the length check: the text is 15
    // characters long, and 11 remain after stripping.
    fill(' 138 0000 0002 ', CODE);
    await pressLogin();
    expect(service.last('login')?.body).toEqual({ phone: '13800000002', code: CODE });
  });

  // This button uses one text for a wrong length and a wrong pattern, unlike the login button.
  // '1380000 002' is eleven characters with its space and ten digits without it, so it is refused
  // either way. Consent is left unticked, since asking for a code does not depend on it.
  it.each([
    ['ten digits', '1380000000'],
    ['eleven characters not starting with 1', '03800000002'],
    ['a space inside', '1380000 002'],
  ])('the code request with %s: "手机号格式错误" and nothing sent', async (_name, phone) => {
    const service = createService();
    mount();
    fireEvent.changeText(screen.getByTestId('loginPage.phone'), phone);
    fireEvent.press(screen.getByTestId('loginPage.getCode'));
    await settle();
    expect(toastTexts()).toEqual(['手机号格式错误']);
    expect(service.keys()).toEqual([]);
  });

  // Nothing is filled in, so both presses stop at a check, yet each facility still records two
  // calls. The setup therefore runs ahead of the checks and is not limited to the first press.
  it('starts the Android SDKs and registers WeChat on every press, also when a check stops it', async () => {
    createService();
    mount();
    await pressLogin();
    await pressLogin();
    expect(QQ.calls.map((call) => call.method)).toEqual(['init', 'init']);
    expect(AliyunPush.calls.map((call) => call.method)).toEqual(['initCloudChannel', 'initCloudChannel']);
    expect(UMAnalyticsModule.calls.map((call) => call.method)).toEqual(['init', 'init']);
    expect(WeChat.calls.map((call) => call.method)).toEqual(['registerApp', 'registerApp']);
  });
});

describe('code request', () => {
  it('after "发送成功" counts down from 180 and offers "重新获取" 180 s later', async () => {
    const service = createService();
    mount();
    fireEvent.changeText(screen.getByTestId('loginPage.phone'), '13800000002');
    fireEvent.press(screen.getByTestId('loginPage.getCode'));
    await settle();
    expect(service.last('sendCode')).toMatchObject({ method: 'POST', body: { phone: '13800000002', type: 1 } });
    expect(toastTexts()).toEqual(['发送成功']);
    // The countdown text is a single string with a leading space, hence the exact comparison.
    expect(screen.getByTestId('loginPage.codeCountdown').props.children).toBe(' 180秒');
    // The countdown takes the place of the button, so no second code can be requested while it
    // runs.
    expect(screen.queryByTestId('loginPage.getCode')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('loginPage.codeCountdown').props.children).toBe(' 179秒');
    // 179 minus 178 elapsed seconds leaves 1. One more second makes 180 in total and brings the
    // button back.
    await advance(178000);
    expect(screen.getByTestId('loginPage.codeCountdown').props.children).toBe(' 1秒');
    await advance(1000);
    expect(screen.getByTestId('loginPage.getCode')).toHaveTextContent('重新获取');

    // A repeated request starts again from the full 180, not from where the first countdown ended.
    fireEvent.press(screen.getByTestId('loginPage.getCode'));
    await settle();
    expect(screen.getByTestId('loginPage.codeCountdown').props.children).toBe(' 180秒');
  });

  it('a refused request leaves the control as it was', async () => {
    createService({ sendCode: { code: 1, msg: '发送太频繁' } });
    mount();
    fireEvent.changeText(screen.getByTestId('loginPage.phone'), '13800000002');
    fireEvent.press(screen.getByTestId('loginPage.getCode'));
    await settle();
    expect(toastTexts()).toEqual(['发送太频繁']);
    // The text match is exact, so "获取" also proves that the label did not become "重新获取", which
    // appears after a finished countdown.
    expect(screen.getByTestId('loginPage.getCode')).toHaveTextContent('获取');
  });
});

describe('lock', () => {
  // Five refused logins reach the service and the sixth press does not. The count of 'login' keys
  // therefore stays at 5 during the lock and becomes 6 once it has ended.
  it('refuses the sixth press for five minutes, before the consent check', async () => {
    const service = createService({ login: { code: 1, msg: '验证码错误' } });
    mount();
    fill('13900000008', CODE);
    for (let i = 0; i < 5; i += 1) {
      await pressLogin();
    }
    expect(service.keys().filter((key) => key === 'login')).toHaveLength(5);
    // This second press clears the consent given by fill(). If the consent check ran first, the
    // next toast would be the one about the agreements instead of the lock text.
    fireEvent.press(screen.getByTestId('loginPage.consent'));
    await pressLogin();
    // Earlier refusals have left their own toasts, so just the latest one is compared.
    expect(toastTexts().pop()).toBe('由于验证码连续输入错误5次，请稍后再次尝试登陆');
    expect(service.keys().filter((key) => key === 'login')).toHaveLength(5);

    // 299,999 ms plus the 1 ms below make 300,000 ms, which is five minutes. Consent is ticked
    // again in between, otherwise the press after the lock would stop at the consent check.
    await advance(299999);
    fireEvent.press(screen.getByTestId('loginPage.consent'));
    await advance(1);
    await pressLogin();
    expect(service.keys().filter((key) => key === 'login')).toHaveLength(6);
  });
});

describe('login', () => {
  it('stores the token before loading the user, then reaches the tabs with the role in the store', async () => {
    const service = createService({
      login: { data: 'token-1' },
      user: { data: { user_id: 2, nick_name: '小明妈妈' } },
      userGroup: { data: [{ group_id: 1, group: { is_open: 2 } }] },
      userRole: { data: ROLE },
    });
    // Bound before the spy is installed. Calling KeyValueStore.setItem inside the mock would call
    // the mock itself again without end.
    const write = KeyValueStore.setItem.bind(KeyValueStore);
    let finishWrite: () => void = () => undefined;
    // Holds back the write of login_token until finishWrite() runs, and passes other keys straight
    // through. finishWrite performs the real write first and then resolves the promise the page is
    // waiting for.
    jest
      .spyOn(KeyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'login_token' ? new Promise<void>((done) => (finishWrite = () => void write(key, value).then(done))) : write(key, value),
      );
    const { store, navigation, loading } = mount();
    fill('13800000002', CODE);
    // Keeps the user record pending, to show that reaching the tabs does not wait for it.
    service.hold('user');
    await pressLogin();
    // The token is not stored yet, so none of the loading requests may have gone out. Sending them
    // earlier would mean asking for user data before the token can be read from storage.
    expect(service.keys()).toEqual(['login']);

    finishWrite();
    await settle();
    expect(service.keys()).toEqual(['login', 'user', 'userGroup', 'userRole']);
    expect(service.last('user')?.method).toBe('GET');
    expect(loading.showLoading).toHaveBeenCalled();
    // The membership has is_open 2, which gives jump true. The role is in the store and the reset
    // is done although the user answer is still held.
    expect(store.getState().UserDataReducer).toMatchObject({ schoolObj: ROLE, jump: true });
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
    service.release('user');
    await settle();
    expect(store.getState().UserDataReducer.userData).toEqual({ user_id: 2, nick_name: '小明妈妈' });
  });

  // Code 3 sends the user to the binding page. A reset to the tabs afterwards would remove that
  // page, so none may follow even when the other requests succeed. The last row covers the path
  // without a membership, which otherwise resets to the Myself tab.
  it.each([
    ['the user record', { user: { code: 3, msg: '请先绑定手机号' }, userGroup: { data: [{ group_id: 1 }] }, userRole: { data: ROLE } }],
    ['the memberships', { userGroup: { code: 3, msg: '请先绑定手机号' } }],
    ['the role', { userGroup: { data: [{ group_id: 1 }] }, userRole: { code: 3, msg: '请先绑定手机号' } }],
    ['the user record, with no membership', { user: { code: 3, msg: '请先绑定手机号' }, userGroup: { data: [] } }],
  ])('leaves the binding page on top when %s answers code 3 once and the rest answer', async (_name, table) => {
    createService({ login: { data: 'token-1' }, ...table });
    const { navigation, navigateService } = mount();
    fill('13800000002', CODE);
    await pressLogin();
    await advance(1000);
    expect(navigateService).toHaveBeenCalledWith('bindingPhone');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // Being asked for a binding must count for that one login. If the page remembered it, the second
  // login would succeed and still not leave the screen.
  it('resets to the tabs after a later login that is not asked for a binding', async () => {
    const service = createService({
      login: { data: 'token-1' },
      user: { code: 3, msg: '请先绑定手机号' },
      userGroup: { data: [{ group_id: 1 }] },
      userRole: { data: ROLE },
    });
    const { navigation } = mount();
    fill('13800000002', CODE, true);
    await pressLogin();
    expect(navigation.reset).not.toHaveBeenCalled();
    // Replacing the table entry changes the answer for later requests of the same mounted page.
    service.table.user = { data: { user_id: 2 } };
    await advance(1500);
    // The fields and the consent are still filled from the first attempt. Calling fill() again
    // would untick the consent.
    fireEvent.press(screen.getByTestId('loginPage.login'));
    await settle();
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });

  it('sets jump to false when the first organisation does not hand over', async () => {
    createService({ login: { data: 'token-1' }, userGroup: { data: [{ group_id: 1, group: { is_open: 1 } }] }, userRole: { data: ROLE } });
    const { store } = mount();
    // Starting from true makes the final false proof that the login wrote it, rather than a value
    // left from the initial state.
    store.dispatch({ type: 'JUMP_SET', obj: true });
    fill('13800000002', CODE);
    await pressLogin();
    expect(store.getState().UserDataReducer.jump).toBe(false);
  });

  // An empty membership list is a valid result: the role request is skipped, schoolObj is null,
  // and the reset names the Myself tab.
  it('opens the Myself tab without a membership, with no role', async () => {
    const service = createService({ login: { data: 'token-1' }, userGroup: { data: [] } });
    const { store, navigation } = mount();
    fill('13900000006', CODE);
    await pressLogin();
    expect(service.keys()).not.toContain('userRole');
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator', params: { screen: 'Myself' } });
    expect(store.getState().UserDataReducer.schoolObj).toBeNull();
  });

  // A success code is not enough, because the data must be a non-empty text to serve as a token.
  // Otherwise nothing is stored and the flow ends after the login request.
  it.each([
    ['no data', null],
    ['an empty text', ''],
    ['an object', { token: 'x' }],
  ])('treats a success with %s as a failed login', async (_name, data) => {
    const service = createService({ login: { data } });
    const { navigation } = mount();
    fill('13800000002', CODE);
    await pressLogin();
    expect(toastTexts()).toEqual(['登录失败，请稍后重试']);
    expect(await KeyValueStore.getItem('login_token')).toBeNull();
    expect(service.keys()).toEqual(['login']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The token is written before the memberships are asked for, and a failure there does not take
  // it back.
  it('stays with the token stored when the memberships fail', async () => {
    createService({ login: { data: 'token-1' }, userGroup: new Error('offline') });
    const { navigation } = mount();
    fill('13800000002', CODE);
    await pressLogin();
    expect(await KeyValueStore.getItem('login_token')).toBe('token-1');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('never writes the SMS code or the token to the log', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createService({ login: { data: 'secret-token-77' }, userGroup: { data: [] } });
    mount();
    fill('13800000002', CODE);
    await pressLogin();
    const log = loggedText();
    // Guards against a test that passes on an empty log: something about the login must have been
    // written before the missing values mean anything.
    expect(log).toContain('login');
    expect(log).not.toContain(CODE);
    expect(log).not.toContain('secret-token-77');
  });

  // The links must not pass their press on to the consent control. The box starts empty, so a
  // toggle would replace consentEmpty.
  it('opens the legal pages without toggling the checkbox', async () => {
    createService();
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('loginPage.protocol'));
    fireEvent.press(screen.getByTestId('loginPage.privacy'));
    expect(navigation.navigate.mock.calls).toEqual([['protocolUsage'], ['privacyPolicy']]);
    expect(screen.getByTestId('loginPage.consentEmpty')).toBeTruthy();
  });
});
