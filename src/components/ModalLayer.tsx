import React from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { HardwareBack, type HardwareBackSubscription } from '../core/platform/hardwareBack';
import { AppPlatform } from '../core/platform/platform';
import { ScreenRequest } from '../core/screen/ScreenRequest';

/**
 * How the content comes and goes: `slide` comes up from the bottom and leaves downwards;
 * `fade` fades in moving down and fades out moving up.
 */
export type ModalMotion = 'slide' | 'fade';

export interface ModalLayerProps {
  isVisible?: boolean;
  motion: ModalMotion;
  /** Durations of the entrance and the exit, in milliseconds. */
  inDuration?: number;
  outDuration?: number;
  backdropColor: string;
  /** Opacity of the backdrop once shown (0 leaves it fully transparent). */
  backdropOpacity: number;
  onBackdropPress?: () => void;
  /**
   * Called for the device's back key while the layer is shown. Without it the key is taken
   * and does nothing: the layer stays, and the screen below does not go back either.
   */
  onBackButtonPress?: () => void;
  /** Prefix of the layer's test ids (`<testID>.backdrop`). */
  testID: string;
  children?: React.ReactNode;
}

interface ModalLayerState {
  /** The layer is mounted: while visible and during its exit. */
  shown: boolean;
}

const DEFAULT_DURATION = 300;
/** Distance of the fade motion, as the toolkit's fade-in-down and fade-out-up use. */
const FADE_DISTANCE = 100;
const useNativeDriver = !AppPlatform.isWeb;

/**
 * A modal layer over the whole screen: a backdrop as large as the device's full screen and the
 * content centred over it without margins. It shows while `isVisible` is true, plays its
 * entrance and exit, and routes the back key and backdrop taps to the owner; it never hides
 * itself.
 */
export default class ModalLayer extends React.Component<ModalLayerProps, ModalLayerState> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private backSubscription: HardwareBackSubscription | null = null;
  private readonly request = new ScreenRequest('ModalLayer');

  constructor(props: ModalLayerProps) {
    super(props);
    this.state = { shown: props.isVisible === true };
    this.handleBack = this.handleBack.bind(this);
    this.handleRequestClose = this.handleRequestClose.bind(this);
  }

  componentDidMount(): void {
    if (this.props.isVisible) {
      this.enter();
    }
  }

  componentDidUpdate(previous: ModalLayerProps): void {
    const visible = this.props.isVisible === true;
    const wasVisible = previous.isVisible === true;
    if (visible && !wasVisible) {
      this.setState({ shown: true });
      this.enter();
    } else if (!visible && wasVisible) {
      this.leave();
    }
  }

  componentWillUnmount(): void {
    this.request.close();
    this.animation?.stop();
    this.unsubscribeBack();
  }

  /** The back key while shown: the owner's handler, or nothing; the key goes no further. */
  handleBack(): boolean {
    this.props.onBackButtonPress?.();
    return true;
  }

  /** The platform modal's own close request (the back key on Android, Escape in a browser). */
  handleRequestClose(): void {
    if (this.props.isVisible) {
      this.handleBack();
    }
  }

  private enter(): void {
    this.subscribeBack();
    this.run(1, this.props.inDuration ?? DEFAULT_DURATION);
  }

  private leave(): void {
    this.unsubscribeBack();
    this.run(0, this.props.outDuration ?? DEFAULT_DURATION, () => {
      if (!this.request.isClosed && !this.props.isVisible) {
        this.setState({ shown: false });
      }
    });
  }

  private run(toValue: number, duration: number, done?: () => void): void {
    this.animation?.stop();
    const animation = Animated.timing(this.progress, {
      toValue,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) {
        this.animation = null;
      }
      if (finished) {
        done?.();
      }
    });
  }

  private subscribeBack(): void {
    if (!this.backSubscription) {
      this.backSubscription = HardwareBack.addListener(this.handleBack);
    }
  }

  private unsubscribeBack(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private contentMotion() {
    if (this.props.motion === 'slide') {
      return {
        transform: [{ translateY: this.progress.interpolate({ inputRange: [0, 1], outputRange: [AppUtil.deviceHeight, 0] }) }],
      };
    }
    return {
      opacity: this.progress,
      transform: [{ translateY: this.progress.interpolate({ inputRange: [0, 1], outputRange: [-FADE_DISTANCE, 0] }) }],
    };
  }

  render(): React.ReactNode {
    if (!this.state.shown) {
      return null;
    }
    const { backdropColor, backdropOpacity, onBackdropPress, testID } = this.props;
    const backdropFade = this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
    return (
      <Modal transparent visible animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={this.handleRequestClose}>
        <View style={styles.layer} testID={testID}>
          <Pressable style={styles.backdropTouch} onPress={onBackdropPress} testID={`${testID}.backdrop`}>
            <Animated.View style={[styles.backdrop, { backgroundColor: backdropColor, opacity: backdropFade }]} />
          </Pressable>
          <Animated.View style={[styles.content, this.contentMotion()]}>{this.props.children}</Animated.View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdropTouch: { position: 'absolute', top: 0, left: 0 },
  backdrop: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 0,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
