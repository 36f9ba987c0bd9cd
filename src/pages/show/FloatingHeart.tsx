import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { AppPlatform } from '../../core/platform/platform';
import { ImageRegistry } from '../../images/ImageRegistry';

const s = AppUtil.scaleSize;

/** The native driver where the toolkit has one; the web animates in JavaScript. */
const useNativeDriver = !AppPlatform.isWeb;

/** The tilts a heart may take, each equally likely. */
export const HEART_TILTS = ['-35deg', '-25deg', '0deg', '25deg', '35deg'] as const;

export interface FloatingHeartProps {
  /** Left edge on the screen, in points. */
  x: number;
  /** Top edge on the screen, in points. */
  y: number;
  /** Called once when the animation has ended. */
  onEnd?: () => void;
  testID?: string;
}

/**
 * The heart of a double tap: it comes up tilted where the user tapped, settles with a springy
 * shrink, then grows to twice its size while fading out, and reports its end once.
 */
export default class FloatingHeart extends React.Component<FloatingHeartProps> {
  private readonly anim = new Animated.Value(0);
  private readonly rotateValue: string = HEART_TILTS[Math.floor(Math.random() * HEART_TILTS.length)];
  private ended = false;

  constructor(props: FloatingHeartProps) {
    super(props);
    this.handleEnd = this.handleEnd.bind(this);
  }

  componentDidMount(): void {
    Animated.sequence([
      Animated.spring(this.anim, { toValue: 1, bounciness: 5, useNativeDriver: useNativeDriver }),
      Animated.timing(this.anim, { toValue: 2, useNativeDriver: useNativeDriver }),
    ]).start(this.handleEnd);
  }

  /** Drawn once: its place and tilt stay those of the first drawing. */
  shouldComponentUpdate(): boolean {
    return false;
  }

  handleEnd(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.props.onEnd?.();
  }

  render(): React.ReactNode {
    const opacity = this.anim.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, 0] });
    const scale = this.anim.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 0.8, 2] });
    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.heart, { left: this.props.x, top: this.props.y, opacity, transform: [{ scale }, { rotate: this.rotateValue }] }]}
        testID={this.props.testID}
      >
        <Image source={ImageRegistry.like_red_icon} style={styles.image} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', width: s(150), height: s(150) },
  image: { width: s(150), height: s(150) },
});
