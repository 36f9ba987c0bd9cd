/*
 * Measures pictures through React Native's Image: bundled ones straight from their asset record,
 * those at an address through a promise.
 */
import { Image } from 'react-native';

import type { ImageSizeFacility, NaturalSize } from './imageSizeFacility';

export type { ImageSizeFacility, NaturalSize } from './imageSizeFacility';

function remote(uri: string): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

export const ImageSize = {
  packaged(source) {
    // Metro turns a required picture into a number; a { uri } object or an array gives null.
    if (typeof source !== 'number') {
      return null;
    }
    const asset = Image.resolveAssetSource(source);
    return asset ? { width: asset.width, height: asset.height } : null;
  },
  remote,
} satisfies ImageSizeFacility;
