/*
 * Shows one picture that can be zoomed and dragged, and reports taps, long presses and zoom
 * changes to its owner. During a pinch or drag the gesture callbacks write straight to animated
 * values, so the picture moves without a render; when the gesture ends, `zoomTo` or `moveTo`
 * stores the settled scale and offset as the base for the next one. React state changes only when
 * loading finishes or when the scale crosses 1, and that second change also switches dragging on
 * or off and informs the owner.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppUtil } from '../../core/AppUtil';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ZoomImageProps {
  uri: string;
  width: number;
  height: number;
  /** A single tap on the picture. */
  onTap: () => void;
  /** A long press, with the address of this picture. */
  onLongPress: (uri: string) => void;
  /** The picture is zoomed in (the pager then stops paging so the picture can be moved). */
  onZoomChange: (zoomed: boolean) => void;
  testID: string;
}

interface ZoomImageState {
  loading: boolean;
  zoomed: boolean;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/**
 * Expects `low` not to exceed `high`; the callers here keep to that, since scales are at least 1
 * and the spare distances are therefore not negative.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * One picture of the viewer: pinch or double-tap to zoom, drag while zoomed, a tap and a long
 * press handed to the viewer. The looping `loading5` stands in its place while it loads.
 */
export default class ZoomImage extends React.Component<ZoomImageProps, ZoomImageState> {
  private readonly scale = new Animated.Value(1);
  private readonly offsetX = new Animated.Value(0);
  private readonly offsetY = new Animated.Value(0);
  /** The scale and offset at the end of the last gesture. */
  private baseScale = 1;
  /**
   * Offsets in layout units from the centred position; 0 and 0 is centred.
   */
  private baseX = 0;
  private baseY = 0;

  private readonly gesture;

  /**
   * The gestures are built once, with their test ids fixed at that time; their callbacks read the
   * props and base values when they run, so they follow later changes.
   */
  constructor(props: ZoomImageProps) {
    super(props);
    this.state = { loading: true, zoomed: false };
    this.handleLoaded = this.handleLoaded.bind(this);

    // From scale 1 a double tap goes to 2; from any larger scale, such as 3.5, it returns to 1.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_event, success) => success && this.zoomTo(this.baseScale > 1 ? 1 : DOUBLE_TAP_SCALE))
      .withTestId(`${props.testID}.doubleTap`);
    // Waits until the double tap has failed; otherwise the first tap of a double tap would already
    // count as a single one.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .requireExternalGestureToFail(doubleTap)
      .onEnd((_event, success) => success && this.props.onTap())
      .withTestId(`${props.testID}.tap`);
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .onStart(() => this.props.onLongPress(this.props.uri))
      .withTestId(`${props.testID}.longPress`);
    // `event.scale` is relative to the start of the pinch, so the base must stay unchanged until
    // the end or the zoom would compound. From base 2, a factor of 1.5 gives 3, while a factor of
    // 3 gives 6 and is held at 4.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => this.scale.setValue(clamp(this.baseScale * event.scale, 1, MAX_SCALE)))
      .onEnd((event) => this.zoomTo(clamp(this.baseScale * event.scale, 1, MAX_SCALE)))
      .withTestId(`${props.testID}.pinch`);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .onUpdate((event) => {
        // The translation counts from the start of the drag, so it is added to the stored base.
        // While dragging, the picture may pass its edge; `moveTo` brings it back at the end.
        if (this.baseScale > 1) {
          this.offsetX.setValue(this.baseX + event.translationX);
          this.offsetY.setValue(this.baseY + event.translationY);
        }
      })
      .onEnd((event) => {
        if (this.baseScale > 1) {
          this.moveTo(this.baseX + event.translationX, this.baseY + event.translationY);
        }
      })
      .withTestId(`${props.testID}.pan`);
    this.gesture = { doubleTap, tap, longPress, pinch, pan };
  }

  /**
   * Stores and shows an offset limited to the part that overhangs the page, half of it on each
   * side. At width 400 and scale 2 the spare is 200, so an x of 260 becomes 200; at scale 1 it is
   * 0, which forces the centre.
   */
  private moveTo(x: number, y: number): void {
    const spareX = (this.props.width * (this.baseScale - 1)) / 2;
    const spareY = (this.props.height * (this.baseScale - 1)) / 2;
    this.baseX = clamp(x, -spareX, spareX);
    this.baseY = clamp(y, -spareY, spareY);
    this.offsetX.setValue(this.baseX);
    this.offsetY.setValue(this.baseY);
  }

  /** Settles on a scale; back at 1 the picture is centred again and the pager pages again. */
  zoomTo(scale: number): void {
    // Must be set before `moveTo`, which takes its limits from it. Zooming out thus tightens the
    // offset too: at width 400, an x of 600 allowed at scale 4 becomes 200 at scale 2.
    this.baseScale = scale;
    this.scale.setValue(scale);
    this.moveTo(scale > 1 ? this.baseX : 0, scale > 1 ? this.baseY : 0);
    const zoomed = scale > 1;
    // Going from 2 to 3 reports nothing; only entering or leaving the zoomed state does.
    if (zoomed !== this.state.zoomed) {
      this.setState({ zoomed });
      this.props.onZoomChange(zoomed);
    }
  }

  /**
   * Serves both load and error, so a picture that fails also ends the loading animation.
   */
  handleLoaded(): void {
    this.setState({ loading: false });
  }

  render(): React.ReactNode {
    const { uri, width, height, testID } = this.props;
    const { doubleTap, tap, longPress, pinch, pan } = this.gesture;
    // Composed on each render because panning depends on `zoomed`: at scale 1 it is off, which
    // leaves sideways drags to the pager. Pinch and pan may run together, while the long press,
    // double tap and tap exclude one another in that order of priority.
    const gesture = Gesture.Simultaneous(pinch, pan.enabled(this.state.zoomed), Gesture.Exclusive(longPress, doubleTap, tap));
    // The translations stand before the scale, so offsets are not multiplied by the zoom and match
    // the finger's movement and the limits in `moveTo`.
    const transform = [{ translateX: this.offsetX }, { translateY: this.offsetY }, { scale: this.scale }];
    return (
      <GestureDetector gesture={gesture}>
        <View style={[styles.page, { width, height }]} collapsable={false} testID={testID}>
          <Animated.View style={[styles.fill, { transform }]}>
            <Image
              source={{ uri }}
              style={styles.fill}
              resizeMode="contain"
              onLoad={this.handleLoaded}
              onError={this.handleLoaded}
              testID={`${testID}.image`}
            />
          </Animated.View>
          {this.state.loading ? (
            <View style={styles.loading}>
              <AnimationPlayer source={ImageRegistry.loading5} loop autoPlay style={styles.loadingAnimation} testID={`${testID}.loading`} />
            </View>
          ) : null}
        </View>
      </GestureDetector>
    );
  }
}

const s = AppUtil.scaleSize;

/**
 * `page` clips the enlarged picture to its own page, and `loading` lets touches through to the
 * picture beneath.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  loadingAnimation: { width: s(500), height: s(500) },
});
