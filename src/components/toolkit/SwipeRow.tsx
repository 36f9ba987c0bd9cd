import React from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppUtil } from '../../core/AppUtil';

/** A button revealed behind the row. */
export interface SwipeAction {
  /** Its test id is `<testID>.action.<key>`. */
  key: string;
  text: string;
  /** #FA3448 unless told. */
  backgroundColor?: string;
  color?: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  /** Right to left behind the row's right end; a swipe to the left reveals them. */
  actions: readonly SwipeAction[];
  /** Width of each button, 160 design units unless told. */
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
}

/** A horizontal move past this many points takes the gesture from the row's content. */
const TAKE_DISTANCE = 8;
/** A release faster than this (points per millisecond) opens or closes whatever the distance. */
const FLING_SPEED = 0.3;
const SETTLE_MS = 180;

/** Decides where a released row comes to rest: `true` open, `false` closed. */
export function restsOpen(offset: number, velocity: number, revealWidth: number): boolean {
  if (velocity <= -FLING_SPEED) {
    return true;
  }
  if (velocity >= FLING_SPEED) {
    return false;
  }
  return -offset > revealWidth / 2;
}

/**
 * A row that a swipe to the left slides aside to reveal its buttons. Drawn over the responder
 * system, so a mouse drag in the browser swipes it too. A tap on an action closes the row and
 * then runs the action; a tap on the open row's content only closes it.
 */
export default class SwipeRow extends React.Component<SwipeRowProps> {
  private readonly offset = new Animated.Value(0);
  /** Where the row rested when the current gesture began. */
  private restingAt = 0;
  private open = false;
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeRowProps) {
    super(props);
    this.close = this.close.bind(this);
    this.handleTakeMove = this.handleTakeMove.bind(this);
    this.handleGrant = this.handleGrant.bind(this);
    this.handleMove = this.handleMove.bind(this);
    this.handleRelease = this.handleRelease.bind(this);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => this.open,
      onMoveShouldSetPanResponderCapture: this.handleTakeMove,
      onPanResponderGrant: this.handleGrant,
      onPanResponderMove: this.handleMove,
      onPanResponderRelease: this.handleRelease,
      onPanResponderTerminate: this.handleRelease,
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  private revealWidth(): number {
    return this.props.actions.length * (this.props.actionWidth ?? AppUtil.scaleSize(160));
  }

  /** A move clearly more sideways than up or down is a swipe; anything else stays with the content and the list. */
  handleTakeMove(_event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    return this.props.actions.length > 0 && Math.abs(gesture.dx) > TAKE_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
  }

  handleGrant(): void {
    this.offset.stopAnimation();
    this.restingAt = this.open ? -this.revealWidth() : 0;
  }

  handleMove(_event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    this.offset.setValue(Math.min(0, Math.max(-this.revealWidth(), this.restingAt + gesture.dx)));
  }

  handleRelease(_event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const width = this.revealWidth();
    if (this.open && Math.abs(gesture.dx) < TAKE_DISTANCE) {
      this.close();
      return;
    }
    const at = Math.min(0, Math.max(-width, this.restingAt + gesture.dx));
    this.settle(restsOpen(at, gesture.vx, width));
  }

  /** Slides the row back over its buttons. */
  close(): void {
    this.settle(false);
  }

  /** On the JS driver, like the finger's moves, so the two never pull the row apart. */
  private settle(open: boolean): void {
    this.open = open;
    Animated.timing(this.offset, { toValue: open ? -this.revealWidth() : 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  }

  private handleAction(action: SwipeAction): void {
    this.close();
    action.onPress();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    const width = this.props.actionWidth ?? AppUtil.scaleSize(160);
    return (
      <View style={[styles.row, this.props.style]} testID={id}>
        <View style={styles.actions} testID={`${id}.actions`}>
          {this.props.actions.map((action) => (
            <TouchableOpacity
              key={action.key}
              style={[styles.action, { width, backgroundColor: action.backgroundColor ?? '#FA3448' }]}
              onPress={() => this.handleAction(action)}
              testID={`${id}.action.${action.key}`}
            >
              <Text style={[styles.actionText, { color: action.color ?? '#fff' }]}>{action.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Animated.View style={[styles.content, { transform: [{ translateX: this.offset }] }]} {...this.pan.panHandlers} testID={`${id}.content`}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: AppUtil.setSpText(28) },
  content: { backgroundColor: '#fff' },
});
