import React from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import AutoHeightImage from '../../../components/AutoHeightImage';
import { AppUtil } from '../../../core/AppUtil';
import { PhotoTurns } from '../photoTurns';
import { ShowRecords } from '../showRecord';

const s = AppUtil.scaleSize;

export interface PhotoCarouselProps {
  keys: readonly string[];
  paused: boolean;
  width: number;
  height: number;
  /** A tap on a picture: all keys and the slide's index. */
  handleLookImg: (keys: string[], index: number) => void;
  /** A tap on the slide beside the picture. */
  handlePause: () => void;
  testID: string;
}

interface PhotoCarouselState {
  index: number;
}

/** The pictures of a photo Show, one slide at a time, turning by themselves without end, with page dots. */
export default class PhotoCarousel extends React.Component<PhotoCarouselProps, PhotoCarouselState> {
  private readonly turns: PhotoTurns;

  constructor(props: PhotoCarouselProps) {
    super(props);
    this.state = { index: 0 };
    this.turn = this.turn.bind(this);
    this.handleLook = this.handleLook.bind(this);
    this.turns = new PhotoTurns(this.turn);
  }

  componentDidMount(): void {
    this.turns.sync(this.props.paused, this.props.keys.length);
  }

  componentDidUpdate(previous: PhotoCarouselProps): void {
    if (previous.paused !== this.props.paused || previous.keys.length !== this.props.keys.length) {
      this.turns.sync(this.props.paused, this.props.keys.length);
    }
  }

  componentWillUnmount(): void {
    this.turns.stop();
  }

  turn(): void {
    this.setState((state, props) => ({ index: PhotoTurns.next(state.index, props.keys.length) }));
  }

  handleLook(): void {
    this.props.handleLookImg([...this.props.keys], this.state.index);
  }

  /** One slide: the picture at full width, centred; beside it the slide toggles the pause. */
  renderCarouselItem(key: string, index: number): React.ReactNode {
    const id = this.props.testID;
    return (
      <TouchableWithoutFeedback onPress={this.props.handlePause} testID={`${id}.slide`}>
        <View style={[styles.slide, { width: this.props.width, height: this.props.height }]}>
          <TouchableOpacity activeOpacity={1} onPress={this.handleLook} testID={`${id}.image.${index}`}>
            <AutoHeightImage source={{ uri: ShowRecords.photoUri(key) }} width={this.props.width} />
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render(): React.ReactNode {
    const { keys } = this.props;
    const index = Math.min(this.state.index, Math.max(0, keys.length - 1));
    return (
      <View style={StyleSheet.absoluteFill} testID={this.props.testID}>
        {keys.length > 0 ? this.renderCarouselItem(keys[index], index) : null}
        <View style={styles.dots} pointerEvents="none">
          {keys.map((key, dot) => (
            <View key={`${dot}`} style={[styles.dot, dot === index ? styles.dotOn : null]} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: s(40), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: s(12), height: s(12), borderRadius: s(6), marginHorizontal: s(6), backgroundColor: 'rgba(255,255,255,0.4)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
