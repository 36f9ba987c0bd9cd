import React from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** Called on every change while the thumb is dragged or the track is pressed. */
  onValueChange?: (value: number) => void;
  /** Called once when the thumb is let go (or the gesture is taken away), with the value there. */
  onSlidingComplete?: (value: number) => void;
  /** Values are rounded to multiples of this (over `minimumValue`); 0 or absent: not rounded. */
  step?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SliderState {
  width: number;
  /** While a gesture is on: the value under the finger, which the thumb follows whatever `value` says. */
  dragged: number | null;
}

const THUMB = 14;
const TRACK = 3;

/**
 * A horizontal slider built on the responder system, so it behaves the same on phones and
 * with a mouse in a browser: pressing the track jumps there, dragging follows the finger.
 */
export class Slider extends React.Component<SliderProps, SliderState> {
  private readonly responder: PanResponderInstance;
  /** Where, along the track, the current gesture started. */
  private startX = 0;

  constructor(props: SliderProps) {
    super(props);
    this.state = { width: 0, dragged: null };
    this.handleLayout = this.handleLayout.bind(this);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        this.startX = event.nativeEvent.locationX;
        this.report(this.startX);
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        this.report(this.startX + gesture.dx);
      },
      onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        this.complete(this.startX + gesture.dx);
      },
      onPanResponderTerminate: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        this.complete(this.startX + gesture.dx);
      },
    });
  }

  handleLayout(event: LayoutChangeEvent): void {
    this.setState({ width: event.nativeEvent.layout.width });
  }

  /** The value at `x` along the track. */
  valueAt(x: number): number {
    const { minimumValue, maximumValue, step } = this.props;
    const width = this.state.width;
    if (width <= 0 || maximumValue <= minimumValue || !Number.isFinite(x)) {
      return minimumValue;
    }
    const share = Math.min(1, Math.max(0, x / width));
    const value = minimumValue + share * (maximumValue - minimumValue);
    return step && step > 0 ? Math.min(maximumValue, minimumValue + Math.round((value - minimumValue) / step) * step) : value;
  }

  private report(x: number): void {
    const value = this.valueAt(x);
    this.setState({ dragged: value });
    this.props.onValueChange?.(value);
  }

  private complete(x: number): void {
    const value = this.valueAt(x);
    this.setState({ dragged: null });
    this.props.onSlidingComplete?.(value);
  }

  render(): React.ReactNode {
    const {
      minimumValue,
      maximumValue,
      value,
      minimumTrackTintColor = '#FFFFFF',
      maximumTrackTintColor = 'rgba(255,255,255,0.4)',
      thumbTintColor = '#FFFFFF',
      style,
      testID,
    } = this.props;
    const span = maximumValue - minimumValue;
    const shown = this.state.dragged ?? value;
    const share = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;
    const left = share * this.state.width;
    return (
      <View style={[styles.box, style]} onLayout={this.handleLayout} testID={testID} {...this.responder.panHandlers}>
        <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]} pointerEvents="none" />
        <View style={[styles.fill, { width: left, backgroundColor: minimumTrackTintColor }]} pointerEvents="none" />
        <View style={[styles.thumb, { left: left - THUMB / 2, backgroundColor: thumbTintColor }]} pointerEvents="none" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 30, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: TRACK, borderRadius: TRACK / 2 },
  fill: { position: 'absolute', left: 0, height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
