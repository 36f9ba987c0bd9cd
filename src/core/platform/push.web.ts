import { createNativeFacility } from './nativeBridge';
import { pushFallback, pushMethods, type AliyunPushModule } from './pushModule';

export type { AliyunPushModule } from './pushModule';

/** No push channel runs in the browser: calls are logged and recorded, and there is no device id. */
export const AliyunPush = createNativeFacility<AliyunPushModule>('AliyunPush', pushMethods, pushFallback, false);
