/*
 * Draws the first series of a chart option as SVG and lays touch areas over its points. Each
 * render first brings the cached geometry up to date: the plot box follows from the size, the
 * points from the box and the path from the points. The selected index is the only React state; a
 * tap changes it and tells the owner, and the marker and the highlighted touch area are derived
 * from it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppUtil } from '../../core/AppUtil';

import { markerText, plotPoints, smoothPath, xSteps, type LineChartOption, type PlotBox, type PlotPoint } from './growthCurve';

export interface GrowthCurveChartProps {
  option: LineChartOption;
  width: number;
  height: number;
  /** The marker's decimals. */
  decimals: number;
  /** A point was selected (its value as text), or the selection cleared (null). */
  onSelect: (value: string | null) => void;
  testID: string;
}

/**
 * Index into `points`, not a value; null when nothing is selected.
 */
interface GrowthCurveChartState {
  selected: number | null;
}

const s = AppUtil.scaleSize;
/** Room for the y values on the left and the x labels below. */
const PAD = { left: s(60), right: s(30), top: s(60), bottom: s(70) };
/**
 * Side of the square touch area centred on each point, so the target does not depend on the size
 * of the drawn circle.
 */
const HIT = s(56);
/**
 * Fixed, so that the marker can be centred and kept inside the chart without measuring its text.
 */
const MARKER_WIDTH = s(100);

/**
 * The line chart of one series: a smooth curve with a circle and its value at each point, the
 * category labels under it and a border around the plot. A tap on a point selects it and shows
 * the marker; a tap elsewhere in the chart clears the selection.
 */
export default class GrowthCurveChart extends React.Component<GrowthCurveChartProps, GrowthCurveChartState> {
  /**
   * The geometry is kept in instance fields rather than in state because `layout` writes it during
   * render, where `setState` must not be called.
   */
  private box: PlotBox = { left: 0, top: 0, width: 0, height: 0 };
  private points: PlotPoint[] = [];
  private path = '';
  /**
   * The inputs the cached geometry was made from; null until the first render, which therefore
   * always computes.
   */
  private drawnFor: { option: LineChartOption; width: number; height: number } | null = null;

  constructor(props: GrowthCurveChartProps) {
    super(props);
    this.state = { selected: null };
    this.handleClear = this.handleClear.bind(this);
  }

  /** The geometry, made again only when the option or the size changes. */
  private layout(): void {
    const { option, width, height } = this.props;
    const drawn = this.drawnFor;
    // The option is compared by identity. One changed in place keeps the old geometry, while an
    // equal but newly built object causes a recomputation, so owners should pass a new object
    // exactly when the data changes.
    if (drawn && drawn.option === option && drawn.width === width && drawn.height === height) {
      return;
    }
    // A chart smaller than its padding gets an empty box instead of a negative one: with side
    // paddings that scale to 60 and 30, a width of 70 would give -20 and becomes 0.
    this.box = { left: PAD.left, top: PAD.top, width: Math.max(0, width - PAD.left - PAD.right), height: Math.max(0, height - PAD.top - PAD.bottom) };
    // The order matters: the points are placed inside the box just computed, and the path runs
    // through those points.
    this.points = plotPoints(option, this.box);
    this.path = smoothPath(this.points);
    this.drawnFor = { option, width, height };
  }

  /**
   * The owner receives the plain value as text, without the `decimals` formatting the marker
   * applies. An index that has no point reports null.
   */
  handleSelect(index: number): void {
    const point = this.points[index];
    this.setState({ selected: index });
    this.props.onSelect(point ? String(point.value) : null);
  }

  /**
   * Runs for a tap on the background, and reports null even when nothing was selected before.
   */
  handleClear(): void {
    this.setState({ selected: null });
    this.props.onSelect(null);
  }

  renderMarker(): React.ReactNode {
    const index = this.state.selected;
    // The index is looked up in the current points, so after a change to a shorter series an index
    // past the end draws no marker: index 5 among three points gives undefined.
    const point = index === null ? undefined : this.points[index];
    if (!point) {
      return null;
    }
    const { tooltip } = this.props.option;
    // The marker is centred over its point and then clamped to the chart. With a chart 300 wide
    // and a marker 100 wide, a point at x 20 gives -30, raised to 0, and one at x 290 gives 240,
    // lowered to 200. It takes no touches, so points beneath it stay tappable.
    return (
      <View
        pointerEvents="none"
        style={[
          styles.marker,
          {
            left: Math.max(0, Math.min(this.props.width - MARKER_WIDTH, point.x - MARKER_WIDTH / 2)),
            top: Math.max(0, point.y - s(90)),
            backgroundColor: tooltip.borderColor,
          },
        ]}
        testID={`${this.props.testID}.marker`}
      >
        <Text style={[styles.markerText, { color: tooltip.textStyle.color }]}>{markerText(point.value, this.props.decimals)}</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    // Must come first, because everything below reads the box, points and path it refreshes.
    this.layout();
    const { option, width, height, testID } = this.props;
    const series = option.series[0];
    const labels = option.xAxis.data;
    // Distance between neighbouring category labels: a box 300 wide with 3 steps puts them 100
    // apart, the first on the left edge of the box.
    const step = this.box.width / xSteps(option);
    const fontSize = series?.label.fontSize ?? 12;
    // The touch areas come after the background `Pressable` as its siblings, so they lie above it:
    // a tap on a point selects it and does not also reach `handleClear`.
    return (
      <View style={{ width, height }} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={this.handleClear} testID={`${testID}.plot`}>
          <Svg width={width} height={height}>
            <Rect
              x={this.box.left}
              y={this.box.top}
              width={this.box.width}
              height={this.box.height}
              fill="none"
              stroke={option.grid.borderColor}
              strokeWidth={option.grid.borderWidth}
            />
            {series ? <Path d={this.path} fill="none" stroke={series.lineStyle.color} strokeWidth={series.lineStyle.width} /> : null}
            {this.points.map((point, index) => (
              <Circle key={`c${index}`} cx={point.x} cy={point.y} r={(series?.symbolSize ?? 10) / 2} fill={series?.itemStyle.color} />
            ))}
            {this.points.map((point, index) => (
              <SvgText key={`v${index}`} x={point.x} y={point.y - s(16)} fontSize={fontSize} fill={series?.itemStyle.color} textAnchor="middle">
                {String(point.value)}
              </SvgText>
            ))}
            {labels.map((label, index) => (
              <SvgText key={`l${index}`} x={this.box.left + index * step} y={height - s(30)} fontSize={fontSize} fill="#676E7A" textAnchor="middle">
                {label}
              </SvgText>
            ))}
          </Svg>
        </Pressable>
        {this.points.map((point, index) => (
          <Pressable
            key={`h${index}`}
            onPress={() => this.handleSelect(index)}
            style={[
              styles.hit,
              {
                left: point.x - HIT / 2,
                top: point.y - HIT / 2,
                backgroundColor: this.state.selected === index ? option.tooltip.backgroundColor : 'transparent',
              },
            ]}
            testID={`${testID}.point.${index}`}
          />
        ))}
        {this.renderMarker()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hit: { position: 'absolute', width: HIT, height: HIT, borderRadius: HIT / 2 },
  marker: { position: 'absolute', width: MARKER_WIDTH, paddingVertical: s(8), borderRadius: s(8), alignItems: 'center' },
  markerText: { fontSize: AppUtil.setSpText(22) },
});
