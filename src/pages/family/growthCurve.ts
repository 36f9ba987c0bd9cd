/*
 * The statistics page's growth curve: its fixed sample settings as one typed record, and the
 * line-chart option made from them (the shape an ECharts line chart takes: one smooth series
 * with circles and values, category labels, a border, zoom and drag inside the chart).
 */

/** One point of the curve: its place on the x axis and its value. */
export type CurvePoint = readonly [x: number, y: number];

/** The curve's settings, as the page states them. */
export interface GrowthCurveSettings {
  label: string;
  points: readonly CurvePoint[];
  color: string;
  lineWidth: number;
  circleRadius: number;
  /** Font size of the values written at the points, in design units. */
  valueTextSize: number;
  xLabels: readonly string[];
  /** The marker on the selected point. */
  marker: { decimals: number; tint: string; color: string; textColor: string };
  border: { color: string; width: number };
  /** Drag and zoom inside the chart. */
  zoom: { drag: boolean; scale: boolean; friction: number };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep'] as const;

export const GROWTH_CURVE: GrowthCurveSettings = {
  label: '小菜菜',
  // In this order: the sixth point stands at 18 and is drawn where it stands.
  points: [
    [0, 10],
    [1, 60],
    [2, 90],
    [3, 30],
    [4, 50],
    [18, 77],
    [10, 88],
    [11, 99],
    [12, 60],
    [13, 90],
    [14, 30],
    [15, 20],
    [16, 60],
    [17, 90],
  ],
  color: '#FA3448',
  lineWidth: 3,
  circleRadius: 5,
  valueTextSize: 20,
  xLabels: [...MONTHS, ...MONTHS],
  marker: { decimals: 2, tint: 'rgba(0, 128, 128, 0.15)', color: '#FA3448', textColor: '#FFFFFF' },
  border: { color: '#000000', width: 1 },
  zoom: { drag: true, scale: true, friction: 0.99 },
};

/** The line-chart option of the curve. */
export interface LineChartOption {
  legend: { data: string[] };
  grid: { show: boolean; borderColor: string; borderWidth: number; containLabel: boolean };
  xAxis: { type: 'category'; data: string[]; axisLabel: { interval: number }; splitLine: { show: false } };
  /** `scale` false: the y range starts at 0 and does not follow the visible values. */
  yAxis: { type: 'value'; scale: false; splitLine: { show: false } };
  tooltip: { trigger: 'item'; backgroundColor: string; borderColor: string; textStyle: { color: string }; valueDecimals: number };
  dataZoom: { type: 'inside'; xAxisIndex: 0; zoomOnMouseWheel: boolean; moveOnMouseMove: boolean }[];
  series: {
    name: string;
    type: 'line';
    smooth: true;
    symbol: 'circle';
    symbolSize: number;
    lineStyle: { width: number; color: string };
    itemStyle: { color: string };
    label: { show: true; fontSize: number };
    /** [x, y] in the settings' order. */
    data: [number, number][];
  }[];
}

/** The chart option of the settings; `fontSize` turns design units into the screen's font size. */
export function lineChartOption(settings: GrowthCurveSettings, fontSize: (size: number) => number = (size) => size): LineChartOption {
  return {
    legend: { data: [settings.label] },
    grid: { show: true, borderColor: settings.border.color, borderWidth: settings.border.width, containLabel: true },
    xAxis: { type: 'category', data: [...settings.xLabels], axisLabel: { interval: 0 }, splitLine: { show: false } },
    yAxis: { type: 'value', scale: false, splitLine: { show: false } },
    tooltip: {
      trigger: 'item',
      backgroundColor: settings.marker.tint,
      borderColor: settings.marker.color,
      textStyle: { color: settings.marker.textColor },
      valueDecimals: settings.marker.decimals,
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: settings.zoom.scale, moveOnMouseMove: settings.zoom.drag }],
    series: [
      {
        name: settings.label,
        type: 'line',
        smooth: true,
        symbol: 'circle',
        symbolSize: settings.circleRadius * 2,
        lineStyle: { width: settings.lineWidth, color: settings.color },
        itemStyle: { color: settings.color },
        label: { show: true, fontSize: fontSize(settings.valueTextSize) },
        data: settings.points.map(([x, y]) => [x, y]),
      },
    ],
  };
}

/** A point's place in the drawing box. */
export interface PlotPoint {
  x: number;
  y: number;
  value: number;
}

/** The plot box: where the axes' ranges land. */
export interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The top of the y range: the largest value rounded up to ten (0 stays the bottom). */
export function yTop(values: readonly number[]): number {
  const top = Math.max(0, ...values);
  return top === 0 ? 10 : Math.ceil(top / 10) * 10;
}

/** The steps of the x axis: one per label, and as many more as the series reaches past the last label. */
export function xSteps(option: LineChartOption): number {
  const data = option.series[0]?.data ?? [];
  return Math.max(1, option.xAxis.data.length - 1, ...data.map(([x]) => x));
}

/** The series' points placed in the box, one step apart along x, in series order. */
export function plotPoints(option: LineChartOption, box: PlotBox): PlotPoint[] {
  const data = option.series[0]?.data ?? [];
  const steps = xSteps(option);
  const top = yTop(data.map(([, y]) => y));
  return data.map(([x, y]) => ({
    x: box.left + (x / steps) * box.width,
    y: box.top + box.height - (y / top) * box.height,
    value: y,
  }));
}

/** A smooth path through the points in their order (Catmull-Rom turned into cubic Bézier curves). */
export function smoothPath(points: readonly PlotPoint[]): string {
  if (points.length === 0) {
    return '';
  }
  const at = (index: number) => points[Math.max(0, Math.min(points.length - 1, index))];
  let path = `M${points[0].x},${points[0].y}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    path += ` C${c1.x},${c1.y} ${c2.x},${c2.y} ${p2.x},${p2.y}`;
  }
  return path;
}

/** The point a tap at (x, y) selects: the nearest within `reach`, else none. */
export function pointAt(points: readonly PlotPoint[], x: number, y: number, reach: number): number | null {
  let best: number | null = null;
  let bestDistance = reach;
  points.forEach((point, index) => {
    const distance = Math.hypot(point.x - x, point.y - y);
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** A selected value as the marker writes it. */
export function markerText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}
