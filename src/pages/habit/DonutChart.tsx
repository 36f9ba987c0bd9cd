import React from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

/** The ring's hole, as a share of its radius. */
const HOLE = 0.75;
/** Where the first slice starts, clockwise from three o'clock. */
const ROTATION = 30;
/** The ring sweeps in over this long when its values are set. */
export const SWEEP_MS = 1200;

export interface DonutChartProps {
  /** The slices' values in drawing order; values not above 0 draw nothing. */
  values: readonly number[];
  /** One colour per slice. */
  colors: readonly string[];
  /** Width and height. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface DonutChartState {
  /** How much of the ring is drawn, 0 to 1. */
  sweep: number;
}

/** One drawn slice: its colour, its length along the ring and where it starts. */
export interface RingSlice {
  color: string;
  /** Share of the whole ring, 0 to 1. */
  share: number;
  /** Share of the ring before it. */
  offset: number;
}

/** The slices of the values: each value's share of their sum, in order; nothing when the sum is 0. */
export function ringSlices(values: readonly number[], colors: readonly string[]): RingSlice[] {
  const counts = values.map((value) => (Number(value) > 0 ? Number(value) : 0));
  const total = counts.reduce((sum, value) => sum + value, 0);
  if (total === 0) {
    return [];
  }
  let offset = 0;
  return counts.map((value, index) => {
    const slice = { color: colors[index] ?? '#E8E8E8', share: value / total, offset };
    offset += slice.share;
    return slice;
  });
}

/**
 * A plain ring chart: slices side by side without gaps, a hole of three quarters, no labels or
 * legend, the first slice at 30°, and no taps. New values sweep the ring in again.
 */
export default class DonutChart extends React.Component<DonutChartProps, DonutChartState> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: DonutChartProps) {
    super(props);
    this.state = { sweep: 0 };
    this.handleProgress = this.handleProgress.bind(this);
  }

  componentDidMount(): void {
    this.progress.addListener(this.handleProgress);
    this.sweepIn();
  }

  componentDidUpdate(previous: DonutChartProps): void {
    const { values } = this.props;
    if (values.length !== previous.values.length || values.some((value, index) => value !== previous.values[index])) {
      this.sweepIn();
    }
  }

  componentWillUnmount(): void {
    this.animation?.stop();
    this.animation = null;
    this.progress.removeAllListeners();
  }

  handleProgress({ value }: { value: number }): void {
    this.setState({ sweep: value });
  }

  private sweepIn(): void {
    this.animation?.stop();
    this.progress.setValue(0);
    this.animation = Animated.timing(this.progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false });
    this.animation.start();
  }

  render(): React.ReactNode {
    const { size, values, colors, style, testID } = this.props;
    const outer = size / 2;
    const width = outer * (1 - HOLE);
    const radius = outer - width / 2;
    const length = 2 * Math.PI * radius;
    const sweep = this.state.sweep;
    return (
      <View pointerEvents="none" style={[{ width: size, height: size }, style]} testID={testID}>
        <Svg width={size} height={size}>
          <G rotation={ROTATION} origin={`${outer}, ${outer}`}>
            {ringSlices(values, colors).map((slice, index) =>
              slice.share > 0 ? (
                <Circle
                  key={index}
                  cx={outer}
                  cy={outer}
                  r={radius}
                  fill="none"
                  stroke={slice.color}
                  strokeWidth={width}
                  strokeDasharray={`${slice.share * length * sweep} ${length}`}
                  strokeDashoffset={-slice.offset * length * sweep}
                />
              ) : null,
            )}
          </G>
        </Svg>
      </View>
    );
  }
}
