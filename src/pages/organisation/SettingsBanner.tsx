/*
 * Draws a picture band with a capsule header laid over it, taking the picture from the given
 * address or else from the image registry. It keeps no state: title, back handler and navigation
 * go straight on to the header.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import type { HeaderNavigation } from '../../components/headerNavigation';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface SettingsBannerProps {
  /** Whole media address of the picture; `recommend_header` without one. */
  address: string | null | undefined;
  title: string;
  handGoback: () => void;
  navigation: HeaderNavigation;
  testID: string;
}

/** The header picture across the top, 455 units tall, with the capsule header over it. */
export default class SettingsBanner extends React.Component<SettingsBannerProps> {
  render(): React.ReactNode {
    const { address, testID } = this.props;
    // Null, undefined and the empty string all fall back to the registry picture. The suffix is
    // appended unchecked, so pass the address without it.
    const source = typeof address === 'string' && address !== '' ? { uri: `${address}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.recommend_header;
    return (
      <View style={styles.band}>
        <Image source={source} style={styles.picture} resizeMode="cover" testID={`${testID}.picture`} />
        <OverlayCapsuleHeader title={this.props.title} handGoback={this.props.handGoback} navigation={this.props.navigation} testID={`${testID}.header`} />
      </View>
    );
  }
}

/**
 * The absolute picture takes no room in the band, so the header is laid out as if it were alone
 * there.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: AppUtil.scaleSize(455) },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
