import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ApiConfig } from '../core/ApiConfig';
import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

/** The object store's processing suffix of a full image: a slimmed copy at quality 75. */
export const FULL_IMAGE_SUFFIX = '?imageView2/5/q/75|imageslim';

/** The web address of a stored media object by its key. */
export function cdnImageUrl(key: string): string {
  return `${ApiConfig.qiNiuIP}${key}${FULL_IMAGE_SUFFIX}`;
}

export interface CdnImageProps {
  /** Key of a stored media object; when given, `source` is ignored. */
  uri?: string;
  /** A ready source: a registry picture or an address. */
  source?: ImageSourcePropType;
  /** Applied after the component's own style. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A media object of the object store by its key, or a ready source; with neither, the built-in
 * error picture at 50 × 50 (a size in `style` replaces it). A key whose picture fails to load is
 * left as it is.
 */
export default class CdnImage extends React.Component<CdnImageProps> {
  render(): React.ReactNode {
    const { uri, source, style } = this.props;
    const testID = this.props.testID ?? 'cdnImage';
    if (uri) {
      return <Image source={{ uri: cdnImageUrl(uri) }} resizeMethod="resize" style={[styles.fit, style]} testID={testID} />;
    }
    if (source) {
      return <Image source={source} resizeMethod="resize" style={[styles.fit, style]} testID={testID} />;
    }
    return <Image source={ImageRegistry.err_img} style={[styles.fit, styles.error, style]} testID={testID} />;
  }
}

const styles = StyleSheet.create({
  fit: { resizeMode: 'contain' },
  error: { width: AppUtil.scaleSize(50), height: AppUtil.scaleSize(50) },
});
