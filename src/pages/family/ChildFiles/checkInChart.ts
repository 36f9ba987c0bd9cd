import type { ChartOption } from '../../../core/platform/chartView';
import type { CheckInTrend } from '../../../core/wire';

export const CHART_LABELS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月'] as const;

/** ECharts' vertical linear gradient (what `graphic.LinearGradient(0, 0, 0, 1, …)` makes), as plain data. */
export const BAR_GRADIENT = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: '#83bff6' },
    { offset: 0.5, color: '#188df0' },
    { offset: 1, color: '#188df0' },
  ],
  global: false,
} as const;

function numbers(values: unknown): unknown[] {
  return Array.isArray(values) ? values : [];
}

function barSeries(name: string, data: unknown[]) {
  return { type: 'bar', name, data, showBackground: true, itemStyle: { color: BAR_GRADIENT } };
}

/** The archive's check-in chart: eight fixed month labels and the two answered series as bars. */
export function checkInChartOption(trend: CheckInTrend | null | undefined): ChartOption {
  return {
    xAxis: { type: 'category', data: [...CHART_LABELS] },
    yAxis: { type: 'value' },
    series: [barSeries('打卡数', numbers(trend?.x)), barSeries('月份', numbers(trend?.y))],
  };
}
