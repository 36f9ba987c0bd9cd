/*
 * Runs the start page on a fake clock through consent, splash and countdown, the resume of a
 * stored login, and a start with link parameters. What resetDevice seeds before mounting decides
 * the path: consent_privacy opens the way to appStart, and login_token adds the SDK starts and the
 * user requests. In the tests, settle drains promises and advance moves the clock, while hold and
 * release keep a service answer back to expose the order of requests. The page leaves in two ways
 * that are checked separately: navigation.reset replaces the stack, and navigateService opens a
 * page during the resume.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PlatformSwitch } from '@test/fakes/platform';
import { recordCalls } from '@test/fakes/recorder';
import { advance, createService, mountScreen, resetDevice, resetTarget, settle, type Mounted } from '@test/screenHarness';

import { UMAnalyticsModule } from '../../../core/platform/analytics';
import { AppExit } from '../../../core/platform/appExit';
import { ExternalLinking } from '../../../core/platform/linking';
import { AliyunPush } from '../../../core/platform/push';
import { QQ } from '../../../core/platform/qq';
import { NativeSplash } from '../../../core/platform/splash';
import { KeyValueStore } from '../../../core/platform/storage';
import { WeChat } from '../../../core/platform/wechat';
import StartPage from '../StartPage';

const ROLE = { id: 11, name: '李老师', department: { level: 4 } };

function mount(): Mounted {
  return mountScreen(StartPage, 'startPage');
}

/**
 * Returns null while there is no skip label, which lets a test tell "countdown not started" from
 * any countdown text.
 */
function skipLabel(): string | null {
  const label = screen.queryByTestId('startPage.skipText');
  return label ? String(label.props.children) : null;
}

beforeEach(() => {
  // Must come before mounting, or the page would set its timers on the real clock and advance
  // could not reach them.
  jest.useFakeTimers();
  // The fakes are shared objects that record their calls, so calls from an earlier test would
  // otherwise appear in the exact lists compared below.
  [UMAnalyticsModule, QQ, AliyunPush, WeChat].forEach((facility) => facility.clearCalls());
});

afterEach(() => {
  // Lifts the iOS override; left in place it would make the page skip the consent in later tests.
  PlatformSwitch.use(null);
  jest.useRealTimers();
});

describe('consent', () => {
  it('asks without a stored consent: no appStart; "同意" stores "yes" and resets to the login page', async () => {
    // A token without a consent must not count as one: the page still asks, and agreeing leads to
    // the login page despite the stored login.
    await resetDevice({ login_token: 'stored' });
    const service = createService();
    const { navigation } = mount();
    await settle();
    expect(screen.getByTestId('startPage.privacy')).toBeTruthy();
    expect(screen.queryByTestId('startPage.skip')).toBeNull();

    fireEvent.press(screen.getByTestId('startPage.agree'));
    await settle();
    expect(await KeyValueStore.getItem('consent_privacy')).toBe('yes');
    expect(resetTarget(navigation)).toEqual({ name: 'loginPage' });
    // Ten seconds is twice the length of the countdown, so this shows that agreeing starts neither
    // appStart nor a timer that would reset a second time.
    await advance(10000);
    expect(service.keys()).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('counts a failed read of the consent as no consent', async () => {
    await resetDevice({ consent_privacy: 'yes' });
    // The stored value is "yes", so only the failed read can bring up the question. An unreadable
    // consent is handled as a missing one.
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValue(new Error('storage broken'));
    createService();
    mount();
    await settle();
    expect(screen.getByTestId('startPage.privacy')).toBeTruthy();
  });

  it('leaves the app after declining twice; "查看协议" brings the consent back after 800 ms', async () => {
    await resetDevice();
    createService();
    // Replaces the real exit, so the test can count the call and carry on.
    const exit = jest.spyOn(AppExit, 'exitApp').mockImplementation(() => undefined);
    mount();
    await settle();

    fireEvent.press(screen.getByTestId('startPage.disagree'));
    // Stops one millisecond short of the 800 ms delay, and the next step of 1 ms crosses it. This
    // pins the delay itself and not merely that the refusal appears at some time.
    await advance(799);
    expect(screen.queryByTestId('startPage.refusal')).toBeNull();
    await advance(1);
    fireEvent.press(screen.getByTestId('startPage.review'));
    await advance(800);
    expect(screen.getByTestId('startPage.privacy')).toBeTruthy();

    // The second round shows that going back to the consent leaves declining usable. Only the
    // press on leave calls the exit.
    fireEvent.press(screen.getByTestId('startPage.disagree'));
    await advance(800);
    fireEvent.press(screen.getByTestId('startPage.leave'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('opens the legal pages outside the client', async () => {
    await resetDevice();
    createService();
    const linking = recordCalls(ExternalLinking);
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('startPage.privacyLink'));
    fireEvent.press(screen.getByTestId('startPage.protocolLink'));
    // Compares just the last path segment, so the rest of the address may change without breaking
    // the test.
    expect(linking.calls.map((call) => String(call.args[0]).split('/').pop())).toEqual(['velkPrivacy', 'velkProtocol']);
  });

  it('never asks on iOS', async () => {
    // Set before mounting and with an empty device store: the page goes straight to appStart
    // although no consent is stored.
    PlatformSwitch.use('ios');
    await resetDevice();
    const service = createService();
    mount();
    await settle();
    expect(screen.queryByTestId('startPage.privacy')).toBeNull();
    expect(service.keys()).toEqual(['appStart']);
  });
});

describe('splash and countdown', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the fake clock is already installed. No token is stored
    // here; tests that need one add it before mounting.
    await resetDevice({ consent_privacy: 'yes' });
  });

  it('sends appStart silently and counts down from 5 to the login page without a token', async () => {
    const service = createService();
    // Held before mounting because the page sends the request on its own. While it is open there
    // is no skip label, so the countdown waits for the answer.
    service.hold('appStart');
    const hide = jest.spyOn(NativeSplash, 'hide');
    const { navigation, loading } = mount();
    await settle();
    expect(skipLabel()).toBeNull();
    service.release('appStart');
    await settle();
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(skipLabel()).toBe('5秒跳过');
    // The native splash goes away 500 ms after the answer: still there at 499, hidden at 500.
    await advance(499);
    expect(hide).not.toHaveBeenCalled();
    await advance(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // Completes the first second, 500 + 500 ms, and the label drops from 5 to 4. Another 3000 ms
    // leaves 1, and the final 1000 ms reaches five seconds, when the reset happens.
    await advance(500);
    expect(skipLabel()).toBe('4秒跳过');
    await advance(3000);
    expect(skipLabel()).toBe('1秒跳过');
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(1000);
    expect(resetTarget(navigation)).toEqual({ name: 'loginPage' });
    expect(service.keys()).toEqual(['appStart']);
    expect(UMAnalyticsModule.calls).toEqual([]);
  });

  it('shows and prefetches the banner the service names', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    createService({ appStart: { data: 'splash-7' } });
    mount();
    await settle();
    expect(prefetch).toHaveBeenCalledWith(expect.stringMatching(/splash-7\?imageView2\/5\/q\/75\|imageslim$/));
    // The displayed source must equal the prefetched address, or the prefetch would load a
    // different image from the one shown.
    expect(screen.getByTestId('startPage.splash').props.source).toEqual({ uri: prefetch.mock.calls[0][0] });
  });

  // Covers three kinds of failure: a rejected request, an HTTP error status, and a delivered
  // answer whose code is not 0. None of them may keep the user on the splash.
  it.each([
    ['a transport failure', new Error('offline')],
    ['HTTP 500', { status: 500 }],
    ['an envelope error', { code: 1, msg: '维护中' }],
  ])('starts the countdown after %s', async (_name, answer) => {
    createService({ appStart: answer });
    const { navigation } = mount();
    await settle();
    expect(skipLabel()).toBe('5秒跳过');
    await advance(5000);
    expect(resetTarget(navigation)).toEqual({ name: 'loginPage' });
  });

  it('a tap skips at once and the countdown never fires again', async () => {
    await KeyValueStore.setItem('login_token', 'stored');
    createService({ userGroup: { data: [] } });
    const { navigation } = mount();
    await settle();
    await advance(2000);
    expect(skipLabel()).toBe('3秒跳过');
    fireEvent.press(screen.getByTestId('startPage.skip'));
    await settle();
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
    // Runs well past the 3 seconds that were left when the label was tapped, so a timer still
    // alive would show up as a second reset.
    await advance(10000);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('counts a failed read of the token at the end as no token', async () => {
    await KeyValueStore.setItem('login_token', 'stored');
    createService({ userGroup: { data: [] } });
    const { navigation } = mount();
    await settle();
    // Installed only after the page has started, so the earlier reads succeed and the one at the
    // end of the countdown fails. The stored token then no longer counts.
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValue(new Error('storage broken'));
    await advance(5000);
    expect(resetTarget(navigation)).toEqual({ name: 'loginPage' });
  });

  it('stops the countdown when it goes away', async () => {
    createService();
    const { navigation, view } = mount();
    await settle();
    view.unmount();
    // Six seconds exceed the whole countdown, so a timer that survived unmounting would have reset
    // by now.
    await advance(6000);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('reports the page height to the store', async () => {
    createService();
    const { store } = mount();
    await settle();
    fireEvent(screen.getByTestId('startPage.view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 777 } } });
    expect(store.getState().ConfigReducer.videoHeight).toBe(777);
  });
});

describe('login resume', () => {
  beforeEach(async () => {
    await resetDevice({ consent_privacy: 'yes', login_token: 'stored' });
  });

  it('starts the SDKs and fills the store in order; userRole follows userGroup', async () => {
    const service = createService({
      user: { data: { user_id: 1, nick_name: '李老师' } },
      userGroup: { data: [{ group_id: 1, group: { is_open: 1 } }] },
      userRole: { data: ROLE },
    });
    jest.spyOn(AliyunPush, 'getDeviceId').mockResolvedValue('device-9');
    // Keeping this answer back separates what is sent at once from what depends on it: user and
    // userGroup go out together, userRole only after the release.
    service.hold('userGroup');
    const { store, navigation } = mount();
    await settle();
    expect(service.keys()).toEqual(['appStart', 'user', 'userGroup']);
    expect(QQ.calls.map((call) => call.method)).toEqual(['init']);
    // getDeviceId is answered by the spy above and does not appear in this list; its result shows
    // up as the stored reg_id instead.
    expect(AliyunPush.calls.map((call) => call.method)).toEqual(['initCloudChannel', 'getAuthorizationStatus']);
    expect(UMAnalyticsModule.calls.map((call) => call.method)).toEqual(['init']);
    expect(WeChat.calls.map((call) => call.method)).toEqual(['registerApp']);
    expect(await KeyValueStore.getItem('reg_id')).toBe('device-9');

    service.release('userGroup');
    await settle();
    expect(service.keys()).toEqual(['appStart', 'user', 'userGroup', 'userRole']);
    expect(service.sent.every((request) => request.method === 'GET')).toBe(true);
    const state = store.getState().UserDataReducer;
    expect(state).toMatchObject({ userData: { user_id: 1 }, schoolObj: ROLE, jump: false });
    await advance(5000);
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });

  // The value 2 counts as a number or as a string, a membership without a group counts as not set,
  // and later entries are ignored: a list with is_open 1 and then 2 gives false.
  it.each([
    ['is_open 2', [{ group_id: 1, group: { is_open: 2 } }], true],
    ['is_open "2"', [{ group_id: 1, group: { is_open: '2' } }], true],
    ['is_open 1', [{ group_id: 1, group: { is_open: 1 } }], false],
    ['no group', [{ group_id: 1 }], false],
    [
      'only a later organisation with is_open 2',
      [
        { group_id: 1, group: { is_open: 1 } },
        { group_id: 2, group: { is_open: 2 } },
      ],
      false,
    ],
  ])('sets jump only when the first organisation has is_open 2 (%s)', async (_name, list, jump) => {
    const service = createService({ userGroup: { data: list }, userRole: { data: ROLE } });
    const { store } = mount();
    await settle();
    expect(store.getState().UserDataReducer.jump).toBe(jump);
    // The role is requested whatever jump turns out to be.
    expect(service.keys()).toContain('userRole');
  });

  it('an empty membership list requests no role', async () => {
    const service = createService({ userGroup: { data: [] } });
    const { store } = mount();
    await settle();
    // Without a first membership there is nothing to ask a role for, so schoolObj keeps its
    // initial null.
    expect(service.keys()).not.toContain('userRole');
    expect(store.getState().UserDataReducer.schoolObj).toBeNull();
  });

  it('pushes the login page when the memberships fail, and still ends by the token', async () => {
    createService({ userGroup: new Error('offline') });
    const { navigateService, navigation } = mount();
    await settle();
    expect(navigateService).toHaveBeenCalledWith('loginPage');
    // The failure does not stop the countdown. At its end the stored token alone decides, so the
    // reset replaces the login page pushed before.
    await advance(5000);
    expect(resetTarget(navigation)).toEqual({ name: 'mainScreentNavigator' });
  });

  it('an answer of code 3 opens the phone binding', async () => {
    createService({ user: { code: 3, msg: '请先绑定手机号' } });
    const { navigateService } = mount();
    await settle();
    expect(navigateService).toHaveBeenCalledWith('bindingPhone');
  });

  // Each case makes another request of the resume answer code 3. For userRole the membership list
  // needs an entry, since an empty one would end the resume before that request.
  it.each([
    ['user', { user: { code: 3, msg: '请先绑定手机号' }, userGroup: { data: [{ group_id: 1 }] }, userRole: { data: ROLE } }],
    ['userGroup', { userGroup: { code: 3, msg: '请先绑定手机号' } }],
    ['userRole', { userGroup: { data: [{ group_id: 1 }] }, userRole: { code: 3, msg: '请先绑定手机号' } }],
  ])("leaves the binding page on top when the resume's %s answers code 3 once", async (_key, table) => {
    createService(table);
    const { navigateService, navigation } = mount();
    await settle();
    expect(navigateService).toHaveBeenCalledWith('bindingPhone');
    await advance(5000);
    // A reset would replace the stack and throw away the binding page, so code 3 must cancel the
    // countdown's ending, unlike an ordinary failure of the memberships.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('goes on when an SDK start throws', async () => {
    jest.spyOn(QQ, 'init').mockImplementation(() => {
      throw new Error('no QQ');
    });
    const service = createService({ userGroup: { data: [] } });
    mount();
    await settle();
    // An exception from QQ.init also leaves the push channel unopened, yet the WeChat registration
    // and the user requests still run.
    expect(AliyunPush.calls.map((call) => call.method)).not.toContain('initCloudChannel');
    expect(WeChat.calls.map((call) => call.method)).toEqual(['registerApp']);
    expect(service.keys()).toEqual(['appStart', 'user', 'userGroup']);
  });

  it('keeps the old reg_id when the push service gives no id', async () => {
    await KeyValueStore.setItem('reg_id', 'old');
    // The rejected lookup must not overwrite or remove the stored id.
    jest.spyOn(AliyunPush, 'getDeviceId').mockRejectedValue(new Error('no id'));
    createService({ userGroup: { data: [] } });
    mount();
    await settle();
    expect(await KeyValueStore.getItem('reg_id')).toBe('old');
    await act(async () => undefined);
  });
});

describe('a cold start from an outside link', () => {
  // With a login the link's parameters travel into the reset target; without one they are dropped
  // and the plain login page is the target.
  it.each([
    ['with a stored login, the tab bar with the link’s user', { consent_privacy: 'yes', login_token: 'stored' }, { name: 'Chat', params: { user: 'x' } }],
    ['without a login, the login page', { consent_privacy: 'yes' }, { name: 'loginPage' }],
  ])('ends the countdown %s', async (_label, device, target) => {
    await resetDevice(device);
    createService({ userGroup: { data: [] } });
    const { navigation } = mountScreen(StartPage, 'startPage', { user: 'x' });
    await settle();
    await advance(5000);
    // Gives promise work begun when the countdown ends time to finish before the reset target is
    // read.
    await settle();
    expect(resetTarget(navigation)).toEqual(target);
  });

  it('asks for the consent first on a fresh install', async () => {
    // With an empty device store the link parameters do not get round the question.
    await resetDevice();
    createService();
    mountScreen(StartPage, 'startPage', { user: 'x' });
    await settle();
    expect(screen.getByTestId('startPage.privacy')).toBeTruthy();
  });
});
