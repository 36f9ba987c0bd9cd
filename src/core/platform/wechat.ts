/*
 * Builds `WeChat` from the same method list and fallback answers the browser variant starts from.
 */
import { createNativeFacility } from './nativeBridge';
import { wechatFallback, wechatMethods, type WeChatModule } from './wechatModule';

export * from './wechatModule';

export const WeChat = createNativeFacility<WeChatModule>('WeChat', wechatMethods, wechatFallback);
