/*
 * Exposes the native module `UMAnalyticsModule` through a typed facility built from its method
 * list.
 */
import { analyticsMethods, type AnalyticsModule } from './analyticsModule';
import { createNativeFacility } from './nativeBridge';

export const UMAnalyticsModule = createNativeFacility<AnalyticsModule>('UMAnalyticsModule', analyticsMethods);
