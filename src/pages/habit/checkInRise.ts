import { Animated } from 'react-native';

import { CHECK_IN_ANIMATION_MS } from './checkInFlow';

/** How far the "+ 1" rises while it fades in. */
const RISE = 60;

/**
 * The rising "+ 1" of a check-in mark: it fades in and rises over the check-in animation's
 * time, from the moment its owner starts animating. The owner stops it when it goes away.
 */
export class CheckInRise {
  private readonly rising = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  /** The text's opacity and lift. */
  readonly style = {
    opacity: this.rising,
    transform: [{ translateY: this.rising.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) }],
  };

  /** Starts the rise when the owner has just begun animating (`was` false, `now` true). */
  follow(now: boolean, was = false): void {
    if (now && !was) {
      this.rising.setValue(0);
      this.animation = Animated.timing(this.rising, { toValue: 1, duration: CHECK_IN_ANIMATION_MS, useNativeDriver: false });
      this.animation.start();
    }
  }

  stop(): void {
    this.animation?.stop();
  }
}
