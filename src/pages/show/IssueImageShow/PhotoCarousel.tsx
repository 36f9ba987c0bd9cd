/*
 * Draws one photo of a list at a time, with a row of dots and a play button while paused. The
 * pause flag belongs to the parent: taps only call `onTogglePause`, and the new `isPause` comes
 * back as a prop. `turnSettings` hands that flag and the photo count to the base class, whose
 * `shownIndex` tells `render` which photo to draw.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import CdnImage from '../../../components/CdnImage';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { PhotoCarouselBase, type TurnSettings } from '../photoTurns';
import { formStyles } from '../ShowFormRows';

export interface PhotoCarouselProps {
  /** The photos' keys, in order. */
  photos: readonly string[];
  isPause: boolean;
  onTogglePause: () => void;
  testID: string;
  children?: React.ReactNode;
}

/** The photos one at a time, turning every 1500 ms without end while not paused, with a dot per photo. */
export default class PhotoCarousel extends PhotoCarouselBase<PhotoCarouselProps> {
  protected turnSettings(props: PhotoCarouselProps): TurnSettings {
    return { paused: props.isPause, count: props.photos.length };
  }

  render(): React.ReactNode {
    const { photos, isPause, onTogglePause, testID } = this.props;
    // Read once per render so the photo and the highlighted dot agree: with three photos and index
    // 1, `photos[1]` is drawn and dot 1 gets the `.current` suffix.
    const index = this.shownIndex();
    // Later siblings lie on top, so the dots need `pointerEvents="none"` to let taps through to
    // the photo. The dot keys include the position, which keeps them distinct when a photo key
    // repeats.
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

/**
 * `play` puts its top left corner at the centre, then moves back by `s(45)`, half of the `s(90)`
 * image; change both together.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%', resizeMode: 'contain' },
  dots: { position: 'absolute', top: s(24), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: s(12), height: s(12), borderRadius: s(6), marginHorizontal: s(6), backgroundColor: 'rgba(255,255,255,0.5)' },
  current: { backgroundColor: '#fff' },
  play: { position: 'absolute', top: '50%', left: '50%', marginTop: -s(45), marginLeft: -s(45) },
  playImage: { width: s(90), height: s(90) },
});
