import React from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { AppPlatform } from '../../core/platform/platform';

export interface RiseInProps {
  /** Where the content starts, in points below (positive) or above (negative) its place. */
  from: number;
  /** Fade in while moving. */
  fade?: boolean;
  /** Overshoot and settle, as a bounce. */
  bounce?: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** `box-none` lets taps beside the content reach what lies beneath. */
  pointerEvents?: 'box-none' | 'auto';
  children?: React.ReactNode;
}

const useNativeDriver = !AppPlatform.isWeb;

/** Moves its content into place once, when it is first drawn. */
export default class RiseIn extends React.Component<RiseInProps> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    this.animation = Animated.timing(this.progress, {
      toValue: 1,
      duration: this.props.duration ?? 300,
      easing: this.props.bounce ? Easing.bounce : Easing.out(Easing.cubic),
      useNativeDriver,
    });
    this.animation.start();
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  render(): React.ReactNode {
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [this.props.from, 0] });
    const opacity = this.props.fade ? this.progress : 1;
    return (
      <Animated.View pointerEvents={this.props.pointerEvents ?? 'auto'} style={[this.props.style, { opacity, transform: [{ translateY }] }]}>
        {this.props.children}
      </Animated.View>
    );
  }
}
