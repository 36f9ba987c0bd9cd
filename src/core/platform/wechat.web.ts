import { AppSettings } from '../settings';

import { createNativeFacility } from './nativeBridge';
import { listsShareApp } from './shareApps';
import { wechatFallback, wechatMethods, type WeChatModule } from './wechatModule';

export * from './wechatModule';

/**
 * No WeChat SDK runs in the browser: calls are logged and recorded, and answer "not available".
 * Whether WeChat counts as installed comes from the setting `webShareApps`.
 */
export const WeChat = createNativeFacility<WeChatModule>(
  'WeChat',
  wechatMethods,
  { ...wechatFallback, isWXAppInstalled: () => Promise.resolve(listsShareApp(AppSettings.webShareApps, 'wechat')) },
  false,
);
