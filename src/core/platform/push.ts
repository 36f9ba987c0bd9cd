/*
 * Binds the push methods to the native module `AliyunPush`; `pushFallback` answers where it is
 * absent.
 */
import { createNativeFacility } from './nativeBridge';
import { pushFallback, pushMethods, type AliyunPushModule } from './pushModule';

export type { AliyunPushModule } from './pushModule';

export const AliyunPush = createNativeFacility<AliyunPushModule>('AliyunPush', pushMethods, pushFallback);
