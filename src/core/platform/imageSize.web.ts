/*
 * Measures pictures in the browser: a numeric source is looked up in the asset registry, an
 * address goes through react-native-web's Image.
 */
import { Image } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { ImageSizeFacility, NaturalSize } from './imageSizeFacility';

export type { ImageSizeFacility, NaturalSize } from './imageSizeFacility';

function remote(uri: string): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** In the browser a packaged picture is an entry of the web toolkit's asset registry. */
export const ImageSize = {
  packaged(source) {
    if (typeof source !== 'number') {
      return null;
    }
    const asset = getAssetByID(source);
    // An entry with a missing or zero side counts as unknown: 0 × 40 gives null, not a size that
    // would break a ratio.
    return asset && asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  },
  remote,
} satisfies ImageSizeFacility;
