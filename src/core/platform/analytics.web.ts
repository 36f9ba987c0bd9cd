import { analyticsMethods, type AnalyticsModule } from './analyticsModule';
import { createNativeFacility } from './nativeBridge';

/** No analytics SDK runs in the browser: calls are logged and recorded. */
export const UMAnalyticsModule = createNativeFacility<AnalyticsModule>('UMAnalyticsModule', analyticsMethods, {}, false);
