import type { WindowMetrics, WindowMetricsRecord } from '../../src/core/platform/metrics';

/**
 * The window as a test sets it. A test that loads modules afresh (`jest.isolateModules`) hands
 * in the metrics module of that registry, so the modules it loads next measure this window;
 * `jest.restoreAllMocks` (after each test) takes it off again.
 */
export const WindowMetricsFake = {
  /** `metrics.read()` answers the measured window with `next` over it. */
  use(metrics: typeof WindowMetrics, next: Partial<WindowMetricsRecord>): void {
    const measured = metrics.read();
    jest.spyOn(metrics, 'read').mockReturnValue({ ...measured, ...next });
  },
};
