import React from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import AutoHeightImage from '../../../components/AutoHeightImage';
import { AppUtil } from '../../../core/AppUtil';
import { PhotoCarouselBase, type TurnSettings } from '../photoTurns';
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

/** The pictures of a photo Show, one slide at a time, turning by themselves without end, with page dots. */
export default class PhotoCarousel extends PhotoCarouselBase<PhotoCarouselProps> {
  constructor(props: PhotoCarouselProps) {
    super(props);
    this.handleLook = this.handleLook.bind(this);
  }

  protected turnSettings(props: PhotoCarouselProps): TurnSettings {
    return { paused: props.paused, count: props.keys.length };
  }

  handleLook(): void {
    this.props.handleLookImg([...this.props.keys], this.shownIndex());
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
    const index = this.shownIndex();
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
