import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { TimerBag } from '../../../core/util/timerBag';

/** How long a picture stays before the next one turns in. */
export const TURN_MS = 3000;

export interface RecommendCarouselProps {
  pictures: readonly ImageSourcePropType[];
  /** Width of one picture (the carousel's width). */
  width: number;
  testID: string;
}

interface RecommendCarouselState {
  index: number;
}

/**
 * Pictures that turn by themselves every three seconds and wrap from the last back to the
 * first; a swipe moves them too. A tap on a picture does nothing.
 */
export default class RecommendCarousel extends React.Component<RecommendCarouselProps, RecommendCarouselState> {
  private readonly timers = new TimerBag();
  private readonly scroll = React.createRef<ScrollView>();

  constructor(props: RecommendCarouselProps) {
    super(props);
    this.state = { index: 0 };
    this.handleScrollEnd = this.handleScrollEnd.bind(this);
  }

  componentDidMount(): void {
    this.scheduleTurn();
  }

  componentDidUpdate(_props: RecommendCarouselProps, previous: RecommendCarouselState): void {
    if (previous.index !== this.state.index) {
      this.scheduleTurn();
    }
  }

  componentWillUnmount(): void {
    this.timers.clear();
  }

  /** One turn waits at a time; a swipe starts the wait again. */
  private scheduleTurn(): void {
    this.timers.clear();
    if (this.props.pictures.length > 1) {
      this.timers.later(TURN_MS, () => this.turn());
    }
  }

  private turn(): void {
    const index = (this.state.index + 1) % this.props.pictures.length;
    // Back to the first picture at once, as a ring would show it, not by scrolling over the others.
    this.scroll.current?.scrollTo({ x: index * this.props.width, y: 0, animated: index !== 0 });
    this.setState({ index });
  }

  handleScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const count = this.props.pictures.length;
    const index = Math.round(event.nativeEvent.contentOffset.x / this.props.width);
    if (count > 0 && Number.isFinite(index)) {
      this.setState({ index: Math.min(Math.max(index, 0), count - 1) });
    }
  }

  render(): React.ReactNode {
    const { pictures, width, testID } = this.props;
    return (
      <View style={[styles.frame, { width }]} testID={testID}>
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.handleScrollEnd}
          testID={`${testID}.scroll`}
        >
          {pictures.map((picture, index) => (
            <Image
              key={index}
              source={picture}
              style={[styles.picture, { width }]}
              accessibilityState={{ selected: index === this.state.index }}
              testID={`${testID}.slide.${index}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  frame: { height: s(250), borderRadius: s(20), overflow: 'hidden' },
  picture: { height: s(250), borderRadius: s(20), resizeMode: 'cover' },
});
