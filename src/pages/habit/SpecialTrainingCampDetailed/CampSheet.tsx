import React from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { AppPlatform } from '../../../core/platform/platform';
import { ScreenRequest } from '../../../core/screen/ScreenRequest';

export interface CampSheetProps {
  /** The top edge's lower snap point, from the window's top; the sheet starts there. */
  lower: number;
  /** The top edge's upper snap point. */
  upper: number;
  /** The sheet's height. */
  height: number;
  /** Reports each snap point reached: 0 lower, 1 upper. */
  onSnap?: (index: 0 | 1) => void;
  /** The part above the body: a drag that starts on it always moves the sheet. */
  head: React.ReactNode;
  testID: string;
  children?: React.ReactNode;
}

/** A release faster than this (points per ms) picks the snap point it points to. */
const FLING_VELOCITY = 0.5;
const SNAP_MS = 250;
/** A move shorter than this stays a tap. */
const DRAG_SLOP = 6;
const useNativeDriver = !AppPlatform.isWeb;

/**
 * A bottom sheet that moves only vertically, only by a drag, between two snap points. A drag
 * that starts on its head moves it from either point; on the lower point a vertical drag
 * anywhere on it does. Let go, it settles on the point a fling points to, else on the nearer.
 */
export default class CampSheet extends React.Component<CampSheetProps> {
  private readonly top: Animated.Value;
  private position: number;
  private dragStart = 0;
  private headHeight = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listenerId: string;
  private readonly responder: PanResponderInstance;
  private readonly request = new ScreenRequest('CampSheet');

  constructor(props: CampSheetProps) {
    super(props);
    this.top = new Animated.Value(props.lower);
    this.position = props.lower;
    this.shouldDrag = this.shouldDrag.bind(this);
    this.handleHeadLayout = this.handleHeadLayout.bind(this);
    this.listenerId = this.top.addListener(({ value }) => {
      this.position = value;
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: this.shouldDrag,
      onMoveShouldSetPanResponder: this.shouldDrag,
      onPanResponderGrant: () => {
        this.animation?.stop();
        this.dragStart = this.position;
      },
      onPanResponderMove: (_event, gesture) => {
        const value = this.clamp(this.dragStart + gesture.dy);
        this.position = value;
        this.top.setValue(value);
      },
      onPanResponderRelease: (_event, gesture) => this.settle(gesture.vy),
      onPanResponderTerminate: (_event, gesture) => this.settle(gesture.vy),
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentWillUnmount(): void {
    this.request.close();
    this.animation?.stop();
    this.top.removeListener(this.listenerId);
  }

  private clamp(value: number): number {
    return Math.min(this.props.lower, Math.max(this.props.upper, value));
  }

  shouldDrag(_event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    if (Math.abs(gesture.dy) <= DRAG_SLOP || Math.abs(gesture.dy) <= Math.abs(gesture.dx)) {
      return false;
    }
    const onHead = gesture.y0 - this.position <= this.headHeight;
    return onHead || this.position >= this.props.lower;
  }

  /** The snap point a release with this speed settles on. */
  settle(velocity: number): void {
    const { lower, upper } = this.props;
    let index: 0 | 1;
    if (velocity > FLING_VELOCITY) {
      index = 0;
    } else if (velocity < -FLING_VELOCITY) {
      index = 1;
    } else {
      index = this.position < (lower + upper) / 2 ? 1 : 0;
    }
    this.snapTo(index);
  }

  snapTo(index: 0 | 1): void {
    this.animation?.stop();
    const target = index === 1 ? this.props.upper : this.props.lower;
    const animation = Animated.timing(this.top, { toValue: target, duration: SNAP_MS, easing: Easing.out(Easing.ease), useNativeDriver });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) {
        this.animation = null;
      }
      if (finished && !this.request.isClosed) {
        this.position = target;
        this.props.onSnap?.(index);
      }
    });
  }

  handleHeadLayout(event: { nativeEvent: { layout: { height: number } } }): void {
    this.headHeight = event.nativeEvent.layout.height;
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <Animated.View style={[styles.sheet, { height: this.props.height, transform: [{ translateY: this.top }] }]} testID={id} {...this.responder.panHandlers}>
        <View onLayout={this.handleHeadLayout} testID={`${id}.head`}>
          <View style={styles.grabArea}>
            <View style={styles.grabLine} />
          </View>
          {this.props.head}
        </View>
        {this.props.children}
      </Animated.View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  grabArea: { height: s(40), alignItems: 'center', justifyContent: 'center' },
  grabLine: { width: s(60), height: s(6), backgroundColor: '#C2C8D3', borderRadius: s(4) },
});
