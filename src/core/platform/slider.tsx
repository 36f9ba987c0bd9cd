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
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SliderState {
  width: number;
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
    this.state = { width: 0 };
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
    });
  }

  handleLayout(event: LayoutChangeEvent): void {
    this.setState({ width: event.nativeEvent.layout.width });
  }

  /** The value at `x` along the track. */
  valueAt(x: number): number {
    const { minimumValue, maximumValue } = this.props;
    const width = this.state.width;
    if (width <= 0 || maximumValue <= minimumValue) {
      return minimumValue;
    }
    const share = Math.min(1, Math.max(0, x / width));
    return minimumValue + share * (maximumValue - minimumValue);
  }

  private report(x: number): void {
    this.props.onValueChange?.(this.valueAt(x));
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
    const share = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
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
