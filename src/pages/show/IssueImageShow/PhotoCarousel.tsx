import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import CdnImage from '../../../components/CdnImage';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { PhotoTurns } from '../photoTurns';
import { formStyles } from '../ShowFormRows';

export interface PhotoCarouselProps {
  /** The photos' keys, in order. */
  photos: readonly string[];
  isPause: boolean;
  onTogglePause: () => void;
  testID: string;
  children?: React.ReactNode;
}

interface PhotoCarouselState {
  index: number;
}

/** The photos one at a time, turning every 1500 ms without end while not paused, with a dot per photo. */
export default class PhotoCarousel extends React.Component<PhotoCarouselProps, PhotoCarouselState> {
  private readonly turns: PhotoTurns;

  constructor(props: PhotoCarouselProps) {
    super(props);
    this.state = { index: 0 };
    this.turn = this.turn.bind(this);
    this.turns = new PhotoTurns(this.turn);
  }

  componentDidMount(): void {
    this.turns.sync(this.props.isPause, this.props.photos.length);
  }

  componentDidUpdate(previous: PhotoCarouselProps): void {
    if (previous.isPause !== this.props.isPause || previous.photos.length !== this.props.photos.length) {
      this.turns.sync(this.props.isPause, this.props.photos.length);
    }
  }

  componentWillUnmount(): void {
    this.turns.stop();
  }

  turn(): void {
    this.setState((state, props) => ({ index: PhotoTurns.next(state.index, props.photos.length) }));
  }

  render(): React.ReactNode {
    const { photos, isPause, onTogglePause, testID } = this.props;
    const index = Math.min(this.state.index, Math.max(photos.length - 1, 0));
    return (
      <View style={formStyles.previewArea} testID={testID}>
        <Pressable style={styles.fill} onPress={onTogglePause} testID={`${testID}.photo`}>
          <CdnImage uri={photos[index]} style={styles.photo} testID={`${testID}.photo.${index}`} />
        </Pressable>
        <View style={styles.dots} pointerEvents="none">
          {photos.map((key, dot) => (
            <View
              key={`${key}-${dot}`}
              style={[styles.dot, dot === index ? styles.current : null]}
              testID={`${testID}.dot.${dot}${dot === index ? '.current' : ''}`}
            />
          ))}
        </View>
        {isPause ? (
          <TouchableOpacity style={styles.play} onPress={onTogglePause} testID={`${testID}.play`}>
            <Image source={ImageRegistry.play} style={styles.playImage} />
          </TouchableOpacity>
        ) : null}
        {this.props.children}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%', resizeMode: 'contain' },
  dots: { position: 'absolute', top: s(24), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: s(12), height: s(12), borderRadius: s(6), marginHorizontal: s(6), backgroundColor: 'rgba(255,255,255,0.5)' },
  current: { backgroundColor: '#fff' },
  play: { position: 'absolute', top: '50%', left: '50%', marginTop: -s(45), marginLeft: -s(45) },
  playImage: { width: s(90), height: s(90) },
});
