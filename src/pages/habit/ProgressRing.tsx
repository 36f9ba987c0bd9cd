import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppUtil } from '../../core/AppUtil';

export interface ProgressRingProps {
  /** Check-ins so far. */
  count: number;
  /** The count that fills the ring. */
  goal: number;
  testID: string;
}

interface ProgressRingState {
  /** The share of the ring drawn now, while the fill runs towards its target. */
  shown: number;
}

const SIZE = AppUtil.scaleSize(230);
const STROKE = AppUtil.scaleSize(10);
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 800;

/** The share of the ring a count fills: none below 0, full from the goal on. */
export function ringFraction(count: number, goal: number): number {
  if (!(goal > 0) || !Number.isFinite(count)) {
    return 0;
  }
  return Math.min(1, Math.max(0, count / goal));
}

/**
 * A donut of check-ins towards a goal: red over pale orange, filled with an animation, around
 * a white disc with the count and "/ goal". A count past the goal shows a full ring.
 */
export default class ProgressRing extends React.Component<ProgressRingProps, ProgressRingState> {
  private readonly fill = new Animated.Value(0);
  private readonly listenerId: string;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: ProgressRingProps) {
    super(props);
    this.state = { shown: 0 };
    this.listenerId = this.fill.addListener(({ value }) => this.setState({ shown: value }));
  }

  componentDidMount(): void {
    this.animate();
  }

  componentDidUpdate(previous: ProgressRingProps): void {
    if (previous.count !== this.props.count || previous.goal !== this.props.goal) {
      this.animate();
    }
  }

  componentWillUnmount(): void {
    this.animation?.stop();
    this.fill.removeListener(this.listenerId);
  }

  private animate(): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.fill, {
      toValue: ringFraction(this.props.count, this.props.goal),
      duration: FILL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    this.animation.start();
  }

  render(): React.ReactNode {
    const { count, goal, testID: id } = this.props;
    const centre = SIZE / 2;
    return (
      <View style={styles.ring} testID={id}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={centre} cy={centre} r={RADIUS} stroke="#FFE6DC" strokeWidth={STROKE} fill="#FFFFFF" />
          <Circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            stroke="#FA3448"
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - this.state.shown)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.count} testID={`${id}.count`}>
            {String(count)}
          </Text>
          <Text style={styles.goal}>{` / ${goal}`}</Text>
        </View>
      </View>
    );
  }
}

const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FA3448', fontSize: f(60), fontWeight: 'bold' },
  goal: { color: '#9CA4B1', fontSize: f(28) },
});
