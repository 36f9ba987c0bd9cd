/*
 * Runs one animated value from 0 to 1 and derives both opacity and vertical offset from it, which
 * keeps the two in step. The delay is read at mount, so changing it later has no effect.
 */
import React from 'react';
import { Animated } from 'react-native';

import { AppPlatform } from '../core/platform/platform';

export interface FadeInUpProps {
  /** Milliseconds before the entrance starts. */
  delay: number;
  children?: React.ReactNode;
}

const DISTANCE = 40;
const DURATION = 400;
/**
 * The native driver can animate opacity and transform, but not layout properties such as height.
 */
const useNativeDriver = !AppPlatform.isWeb;

/** Fades its content in while it rises from below, once, after `delay`. */
export default class FadeInUp extends React.Component<FadeInUpProps> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    this.animation = Animated.timing(this.progress, { toValue: 1, duration: DURATION, delay: this.props.delay, useNativeDriver });
    this.animation.start();
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  render(): React.ReactNode {
    // At progress 0.25 the content sits 30 units below its final place.
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [DISTANCE, 0] });
    return <Animated.View style={{ opacity: this.progress, transform: [{ translateY }] }}>{this.props.children}</Animated.View>;
  }
}
