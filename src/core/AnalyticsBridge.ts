/*
 * Passes page and event reports straight to the analytics module and returns its results, keeping
 * no state.
 */
import { UMAnalyticsModule } from './platform/analytics';
import { AppPlatform } from './platform/platform';

/** Page and event reports to the analytics module; each forwards one call. */
export const AnalyticsBridge = {
  onPageStart(name: string): unknown {
    return UMAnalyticsModule.onPageBegin(name);
  },
  onPageEnd(name: string): unknown {
    return UMAnalyticsModule.onPageEnd(name);
  },
  onEvent(id: string): unknown {
    return UMAnalyticsModule.onEvent(id);
  },
  onEventWithLable(id: string, label: string): unknown {
    // The module's method name is spelled differently on iOS, so the platform decides which one is
    // called.
    return AppPlatform.isIos ? UMAnalyticsModule.onEventWithLabel(id, label) : UMAnalyticsModule.onEventWithLable(id, label);
  },
};
