import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { thumbnail } from '../../core/wire/habitRecord';

export interface PhotoThumbProps {
  /** Whole media address; shown with the thumbnail suffix. */
  address: string | null | undefined;
  /** The picture without an address. */
  fallback: ImageSourcePropType;
  /** The text of the dark strip along the lower edge. */
  strip: string;
  round?: boolean;
  onPress: () => void;
  testID: string;
}

/** A 115-unit thumbnail with a dark translucent strip; a tap opens the photo-source sheet. */
export default class PhotoThumb extends React.Component<PhotoThumbProps> {
  render(): React.ReactNode {
    const uri = thumbnail(this.props.address);
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.props.onPress}
        style={[styles.box, this.props.round ? styles.round : null]}
        testID={this.props.testID}
      >
        <Image source={uri ? { uri } : this.props.fallback} style={styles.picture} testID={`${this.props.testID}.picture`} />
        <Text style={styles.strip} testID={`${this.props.testID}.strip`}>
          {this.props.strip}
        </Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { width: s(115), height: s(115), overflow: 'hidden', borderRadius: s(8) },
  round: { borderRadius: s(58) },
  picture: { width: s(115), height: s(115) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: s(4),
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: '#fff',
    fontSize: f(20),
    textAlign: 'center',
  },
});
