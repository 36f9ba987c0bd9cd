import { createNativeFacility } from './nativeBridge';
import { qqFallback, qqMethods, type QQModule } from './qqModule';

export type { QQModule } from './qqModule';

/** No QQ SDK runs in the browser: calls are logged and recorded. */
export const QQ = createNativeFacility<QQModule>('QQSDK', qqMethods, qqFallback, false);
