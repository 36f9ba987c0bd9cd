import React from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { AppPlatform } from '../../core/platform/platform';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The angles the test page's heart is turned by, each equally likely. */
export const DEMO_HEART_ANGLES = ['-35deg', '-25deg', '0deg', '25deg'] as const;

export interface DemoFloatingHeartProps {
  /** Window position of the heart's left edge. */
  x: number;
  /** Window position of the heart's top edge. */
  y: number;
  /** Called once the animation has finished. */
  onEnd: () => void;
  testID?: string;
}

/**
 * The touch test's heart: springs in shrinking to 0.8, then grows to twice its size over
 * 500 ms while fading out, and reports its end.
 */
export default class DemoFloatingHeart extends React.PureComponent<DemoFloatingHeartProps> {
  private readonly progress = new Animated.Value(0);
  private readonly angle = DEMO_HEART_ANGLES[Math.floor(Math.random() * DEMO_HEART_ANGLES.length)];
  private readonly opacity = this.progress.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, 0] });
  private readonly scale = this.progress.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 0.8, 2] });
  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    const useNativeDriver = !AppPlatform.isWeb;
    this.animation = Animated.sequence([
      Animated.spring(this.progress, { toValue: 1, bounciness: 5, useNativeDriver }),
      Animated.timing(this.progress, { toValue: 2, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver }),
    ]);
    this.animation.start(({ finished }) => {
      this.animation = null;
      if (finished) {
        this.props.onEnd();
      }
    });
  }

  componentWillUnmount(): void {
    // Stopped with its page: a stopped animation reports no end.
    this.animation?.stop();
  }

  render(): React.ReactNode {
    return (
      <Animated.View
        style={[styles.heart, { left: this.props.x, top: this.props.y, opacity: this.opacity, transform: [{ scale: this.scale }, { rotate: this.angle }] }]}
        testID={this.props.testID}
      >
        <Image source={ImageRegistry.like_red_icon} style={styles.image} />
      </Animated.View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  heart: { position: 'absolute', width: s(120), height: s(120), pointerEvents: 'none' },
  image: { width: s(120), height: s(120), resizeMode: 'contain' },
});
