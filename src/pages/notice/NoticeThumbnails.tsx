import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import { thumbnail } from '../../core/wire/habitRecord';

export interface NoticeThumbnailsProps {
  testID: string;
  /** Whole image addresses; nothing is drawn for an empty list. */
  photos: readonly string[];
  /** A tap on the thumbnail at `index`. */
  onLook: (index: number) => void;
}

/** The image addresses of a post's `photo`: its texts that are not empty; anything else is none. */
export function photoList(photo: unknown): string[] {
  return Array.isArray(photo) ? photo.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** A post's images as a wrapping row of 180-unit thumbnails; a tap opens the viewer at that image. */
export default class NoticeThumbnails extends React.Component<NoticeThumbnailsProps> {
  render(): React.ReactNode {
    const { photos, testID } = this.props;
    if (photos.length === 0) {
      return null;
    }
    return (
      <View style={[CommonStyles.row_wrap, styles.row]} testID={testID}>
        {photos.map((url, index) => (
          <TouchableOpacity key={`${url}-${index}`} onPress={() => this.props.onLook(index)} testID={`${testID}.${index}`}>
            <Image source={{ uri: thumbnail(url) ?? '' }} style={styles.picture} testID={`${testID}.${index}.picture`} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  row: { marginTop: s(24) },
  picture: { width: s(180), height: s(180), borderRadius: s(10), marginRight: s(20), marginBottom: s(20) },
});
