/*
 * Binds the QQ methods to the native module `QQSDK`, with `qqFallback` behind them.
 */
import { createNativeFacility } from './nativeBridge';
import { qqFallback, qqMethods, type QQModule } from './qqModule';

export type { QQModule, QQShare } from './qqModule';

export const QQ = createNativeFacility<QQModule>('QQSDK', qqMethods, qqFallback);
