import { createNativeFacility } from '../../src/core/platform/nativeBridge';
import type * as QQForm from '../../src/core/platform/qqModule';
import type * as WeChatForm from '../../src/core/platform/wechatModule';

/** Which share apps the test phone has; tests set it before the component asks. */
export const installedShareApps = { wechat: false, qq: false };

/** Forgets the installed apps and the recorded calls. */
export function resetShareApps(): void {
  installedShareApps.wechat = false;
  installedShareApps.qq = false;
}

/**
 * The WeChat module as the tests use it: "installed" from `installedShareApps`, every call
 * recorded, the other answers those of a phone without the SDK.
 */
export function wechatModule() {
  const actual = jest.requireActual<typeof WeChatForm>('../../src/core/platform/wechatModule');
  const WeChat = createNativeFacility<WeChatForm.WeChatModule>(
    'WeChat',
    actual.wechatMethods,
    { ...actual.wechatFallback, isWXAppInstalled: () => Promise.resolve(installedShareApps.wechat) },
    false,
  );
  return { ...actual, WeChat };
}

/** The QQ module as the tests use it: "installed" from `installedShareApps`, every call recorded. */
export function qqModule() {
  const actual = jest.requireActual<typeof QQForm>('../../src/core/platform/qqModule');
  const QQ = createNativeFacility<QQForm.QQModule>(
    'QQSDK',
    actual.qqMethods,
    { ...actual.qqFallback, isQQInstalled: () => Promise.resolve(installedShareApps.qq) },
    false,
  );
  return { ...actual, QQ };
}
