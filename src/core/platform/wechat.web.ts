import { createNativeFacility } from './nativeBridge';
import { wechatFallback, wechatMethods, type WeChatModule } from './wechatModule';

export * from './wechatModule';

/** No WeChat SDK runs in the browser: calls are logged and recorded, and answer "not available". */
export const WeChat = createNativeFacility<WeChatModule>('WeChat', wechatMethods, wechatFallback, false);
