/*
 * Sets the app-icon badge on each platform and checks where the number lands: in the `Badge`
 * module on Android, in `AliyunPush` on iOS, and only in a call record in the browser. The cases
 * put fake functions on the shared NativeModules object. The cleanup after each case removes them
 * and the recorded calls, so the next one starts without a native module.
 */
import { NativeModules } from 'react-native';

import { PlatformSwitch } from '@test/fakes/platform';

import { AppBadge, BadgeModule, PushBadgeModule } from '../badge';
import * as WebBadge from '../badge.web';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  PlatformSwitch.use(null);
  delete modules.Badge;
  delete modules.AliyunPush;
  for (const facility of [BadgeModule, PushBadgeModule, WebBadge.BadgeModule, WebBadge.PushBadgeModule]) {
    facility.clearCalls();
  }
});

describe('app-icon badge', () => {
  it.each([
    ['android', 'Badge', 'showBadge'],
    ['ios', 'AliyunPush', 'setApplicationIconBadgeNumber'],
  ] as const)('on %s goes to %s.%s', (os, moduleName, method) => {
    PlatformSwitch.use(os);
    const native = jest.fn();
    modules[moduleName] = { [method]: native };
    AppBadge.setCount(5);
    expect(native).toHaveBeenCalledWith(5);
  });

  it('only logs when the native call fails or the module is missing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No `Badge` module exists yet, so this call covers the missing module; the next one covers a
    // rejected promise.
    AppBadge.setCount(1);
    modules.Badge = { showBadge: jest.fn(() => Promise.reject(new Error('no launcher'))) };
    expect(() => AppBadge.setCount(2)).not.toThrow();
    // Gives the rejection handler its turn before the log is checked.
    await Promise.resolve();
    // Both calls are recorded although neither reached a launcher.
    expect(BadgeModule.calls.map((call) => call.args)).toEqual([[1], [2]]);
    expect(log).toHaveBeenCalledWith('[badge] the badge could not be set:', 'no launcher');
  });

  it('in the browser records the call and never reaches a native module', () => {
    const native = jest.fn();
    modules.Badge = { showBadge: native };
    WebBadge.AppBadge.setCount(3);
    expect(native).not.toHaveBeenCalled();
    expect(WebBadge.BadgeModule.calls).toEqual([{ method: 'showBadge', args: [3] }]);
  });
});
