/*
 * Turns an appraisal record into a picture with rounded corners, laid out in the box that the
 * caller's style gives. The picture comes from the item's own cover or from a default in the image
 * registry, and isLockedAppraisal alone decides whether the veil is drawn above it. No state is
 * kept, so a new item changes the cover at the next render.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import CdnImage from '../../components/CdnImage';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import type { AppraisalItem } from '../../core/wire/appraisals';
import { ImageRegistry } from '../../images/ImageRegistry';

import { isLockedAppraisal } from './appraisalTap';

export interface AppraisalCoverProps {
  item: AppraisalItem;
  /** The picture's box. */
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** An appraisal's cover, rounded; a locked one under a dark veil with the lock in its centre. */
export default class AppraisalCover extends React.Component<AppraisalCoverProps> {
  render(): React.ReactNode {
    const { item, style, testID } = this.props;
    // A cover "a.png" gives the qiNiuIP prefix, "a.png" and the image parameters; a missing or
    // empty cover takes the registry's default instead of a bare prefix.
    const source = item.cover ? { uri: `${ApiConfig.qiNiuIP}${item.cover}?imageView2/5/q/75|imageslim` } : ImageRegistry.review_cover_default_img;
    return (
      <View style={[styles.box, style]} testID={testID}>
        {source ? <Image source={source} style={[styles.picture, style]} testID={`${testID}.picture`} /> : null}
        {isLockedAppraisal(item) ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID={`${testID}.veil`}>
            <CdnImage source={ImageRegistry.lock_white_icon} style={styles.lock} testID={`${testID}.lock`} />
          </View>
        ) : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  box: { borderRadius: s(16), overflow: 'hidden', backgroundColor: '#F3F3F3' },
  picture: { resizeMode: 'cover', borderRadius: s(16) },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center', borderRadius: s(16) },
  lock: { width: s(56), height: s(56) },
});
