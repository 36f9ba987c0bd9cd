/** The usage-analytics native module `UMAnalyticsModule`. */
export interface AnalyticsModule {
  /**
   * With `never[]` as parameters, methods of differing signatures all fit this index signature.
   */
  [method: string]: (...args: never[]) => unknown;
  init: () => unknown;
  onPageBegin: (name: string) => unknown;
  onPageEnd: (name: string) => unknown;
  onEvent: (id: string) => unknown;
  onEventWithLabel: (id: string, label: string) => unknown;
  onEventWithLable: (id: string, label: string) => unknown;
}

/**
 * `as const` keeps the literal names. A method added to the interface needs its name here too, as
 * the facilities are built from this list.
 */
export const analyticsMethods = ['init', 'onPageBegin', 'onPageEnd', 'onEvent', 'onEventWithLabel', 'onEventWithLable'] as const;
