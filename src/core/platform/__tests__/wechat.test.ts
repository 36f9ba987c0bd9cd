/*
 * Runs the phone and browser forms of the WeChat facility through the same expectations for an
 * absent SDK, then checks that an installed native module changes the phone form only. The
 * facilities keep their call records between tests, so the cleanup after each test resets those
 * and the fake module.
 */
import { NativeModules } from 'react-native';

import { WeChat, WECHAT_NOT_AVAILABLE } from '../wechat';
import * as WebForm from '../wechat.web';

const WebWeChat = WebForm.WeChat;

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WeChat;
  WeChat.clearCalls();
  WebWeChat.clearCalls();
});

describe.each([
  ['without the native SDK', WeChat],
  ['in the browser', WebWeChat],
])('WeChat %s', (_label, facility) => {
  it('counts as not installed and answers "not available"', async () => {
    await expect(facility.registerApp('wx1')).resolves.toBe(false);
    await expect(facility.isWXAppInstalled()).resolves.toBe(false);
    // Sharing and launching resolve with an error record, while `pay` rejects: callers must handle
    // both styles.
    await expect(facility.shareWebpage({ title: 't', webpageUrl: 'https://x' })).resolves.toEqual({ errCode: -1, errStr: WECHAT_NOT_AVAILABLE });
    await expect(facility.launchMiniProgram({ userName: 'gh_1' })).resolves.toMatchObject({ errStr: WECHAT_NOT_AVAILABLE });
    await expect(facility.pay({ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: 1, package: 'p', sign: 's' })).rejects.toThrow(WECHAT_NOT_AVAILABLE);
    // Calls that could not be served are recorded too, in calling order.
    expect(facility.calls.map((call) => call.method)).toEqual(['registerApp', 'isWXAppInstalled', 'shareWebpage', 'launchMiniProgram', 'pay']);
  });
});

it('uses the native SDK when present, but never in the browser', async () => {
  const isWXAppInstalled = jest.fn(async () => true);
  // Installed after the facility was imported, so this passes only if the module is looked up at
  // call time.
  (NativeModules as Record<string, unknown>).WeChat = { isWXAppInstalled };
  await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
  await expect(WebWeChat.isWXAppInstalled()).resolves.toBe(false);
  expect(isWXAppInstalled).toHaveBeenCalledTimes(1);
});
