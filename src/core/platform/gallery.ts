import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { GalleryPermissionDenied, type GalleryFacility } from './galleryModule';

export * from './galleryModule';

export const Gallery: GalleryFacility = {
  async download(url, fileName) {
    const folder = FileSystem.documentDirectory ?? FileSystem.cacheDirectory ?? '';
    const result = await FileSystem.downloadAsync(url, `${folder}${fileName}`);
    return { status: result.status, uri: result.uri };
  },
  async saveImage(localUri) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) {
      throw new GalleryPermissionDenied();
    }
    return MediaLibrary.createAssetAsync(localUri);
  },
};
