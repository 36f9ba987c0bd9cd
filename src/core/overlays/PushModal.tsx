/*
 * Slides a two-line banner in and out at the top of the window. The methods that show and dismiss
 * it only change state; `componentDidUpdate` sees the change and starts the matching motion on one
 * shared animated value. A closing has two stages: the state turns to 'out' while the banner is
 * still mounted, and a timer later takes it away through the base class.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../AppUtil';
import { WindowMetrics } from '../platform/metrics';
import { AppPlatform } from '../platform/platform';

import { TimedOverlay, type TimedOverlayState } from './TimedOverlay';

/** The banner is removed this long after its exit starts, whatever the exit's duration. */
export const PUSH_REMOVAL_DELAY = 800;
const ENTER_DURATION = 400;
/**
 * Shorter than `PUSH_REMOVAL_DELAY`, so the motion can end before the view goes: it is done after
 * 400 ms and the banner stays mounted, fully transparent, until 800 ms.
 */
const EXIT_DURATION = 400;
const MOTION_DISTANCE = 60;
/**
 * The web has no native animation module. Elsewhere the native driver can be used because the
 * banner animates just opacity and transform, which it supports; a layout property such as height
 * would fail.
 */
const useNativeDriver = !AppPlatform.isWeb;

type PushAnimation = 'in' | 'out';

interface PushModalState extends TimedOverlayState {
  title: string;
  content: string;
  animation: PushAnimation;
}

function text(value: unknown): string {
  // Zero and false survive as '0' and 'false'; null and undefined become an empty string.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The in-app push banner: a title and a short text that slide in at the top of the window and
 * leave by themselves when the controller's timer runs out. It has no tap action and leaves
 * the back key to the screens beneath.
 */
export default class PushModal extends TimedOverlay<object, PushModalState> {
  private readonly progress = new Animated.Value(0);
  private animationRun: Animated.CompositeAnimation | null = null;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, title: '', content: '', animation: 'in' };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  componentDidUpdate(_props: object, previous: PushModalState): void {
    const opened = this.state.isLoading && !previous.isLoading;
    // `opened` is needed because the state starts with 'in': the first opening changes no
    // `animation` value and would otherwise play nothing. New texts for a banner already at 'in'
    // match neither case, so the entrance does not replay.
    if (opened || (this.state.isLoading && this.state.animation !== previous.animation)) {
      this.play(this.state.animation, opened);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A removal left running would call `setIsLoading` on an unmounted component.
    if (this.removalTimer) {
      clearTimeout(this.removalTimer);
      this.removalTimer = null;
    }
    this.animationRun?.stop();
  }

  /** Shows the title and content with the entrance; while shown it replaces both. */
  showLoading(title: unknown = '', content: unknown = ''): void {
    const values = { title: text(title), content: text(content), animation: 'in' as const };
    if (this.isOpen()) {
      this.setState(values);
      return;
    }
    this.setIsLoading(true, values);
  }

  /** Starts the exit and removes the banner 800 ms later. */
  dismissLoading(): void {
    // A second dismissal during the exit is ignored, so it does not push the removal back.
    if (!this.isOpen() || this.removalTimer) {
      return;
    }
    this.setState({ animation: 'out' });
    this.removalTimer = setTimeout(() => {
      this.removalTimer = null;
      // At least 800 ms have passed since the opening, more than the 200 ms minimum, so the base
      // class hides the banner at once.
      this.setIsLoading(false);
    }, PUSH_REMOVAL_DELAY);
  }

  private play(animation: PushAnimation, fromStart: boolean): void {
    this.animationRun?.stop();
    // Only a fresh opening jumps to 0. A change of direction goes on from the value the stopped
    // run left, so an exit begun halfway through the entrance does not jump.
    if (fromStart) {
      this.progress.setValue(0);
    }
    const run = Animated.timing(this.progress, {
      toValue: animation === 'in' ? 1 : 0,
      duration: animation === 'in' ? ENTER_DURATION : EXIT_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    this.animationRun = run;
    run.start();
  }

  render(): React.ReactNode {
    if (!this.state.isLoading) {
      return null;
    }
    // One value drives both properties: at 0.5 the banner is half transparent and 30 above its
    // place.
    const motion = {
      opacity: this.progress,
      transform: [{ translateY: this.progress.interpolate({ inputRange: [0, 1], outputRange: [-MOTION_DISTANCE, 0] }) }],
    };
    return (
      <View style={styles.strip} testID="pushModal">
        <Animated.View style={[styles.box, motion]} testID={`pushModal.${this.state.animation === 'in' ? 'entrance' : 'exit'}`}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="pushModal.title">
            {this.state.title}
          </Text>
          <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail" testID="pushModal.content">
            {this.state.content}
          </Text>
        </Animated.View>
      </View>
    );
  }
}

/**
 * Read once when the module loads, so the styles keep the window width of that moment.
 */
const window = WindowMetrics.read();
/**
 * Called without `AppUtil` in front, so neither function may depend on `this`.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, width: window.width, alignItems: 'center', pointerEvents: 'box-none' },
  box: {
    width: window.width * 0.9,
    marginTop: s(88),
    borderRadius: s(24),
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingVertical: s(24),
    paddingHorizontal: s(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: f(32), fontWeight: '500', textAlign: 'center' },
  content: { color: '#fff', fontSize: f(26), lineHeight: f(36), marginTop: s(8), textAlign: 'center' },
});
