/*
 * Downloads files and saves pictures to the device's media library. A remote picture is first
 * downloaded to a local file, then takes the same path as a local one, permission request
 * included.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { DownloadStatusFailure, GalleryPermissionDenied, type GalleryFacility } from './galleryModule';

export * from './galleryModule';

export const Gallery: GalleryFacility = {
  async download(url, fileName) {
    const folder = FileSystem.documentDirectory ?? FileSystem.cacheDirectory ?? '';
    const result = await FileSystem.downloadAsync(url, `${folder}${fileName}`);
    // An HTTP error status resolves like a success, so callers must check `status` themselves.
    return { status: result.status, uri: result.uri };
  },
  async saveImage(localUri) {
    // `true` asks for write access only.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) {
      throw new GalleryPermissionDenied();
    }
    return MediaLibrary.createAssetAsync(localUri);
  },
  async saveRemoteImage(url) {
    // The media library takes local files only: the picture goes through the cache first.
    const folder = FileSystem.cacheDirectory ?? FileSystem.documentDirectory ?? '';
    // Time and a random number keep downloads within the same millisecond apart.
    const result = await FileSystem.downloadAsync(url, `${folder}${Date.now()}-${Math.floor(Math.random() * 1e6)}.png`);
    // Without this check, the body of an error response would be handed on as a picture.
    if (result.status !== 200) {
      throw new DownloadStatusFailure(result.status);
    }
    return Gallery.saveImage(result.uri);
  },
};
