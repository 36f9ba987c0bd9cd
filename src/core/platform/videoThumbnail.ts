/*
 * Takes the frame at time 0 with expo-video-thumbnails, converting between plain paths and file
 * addresses on the way in and out.
 */
import * as VideoThumbnails from 'expo-video-thumbnails';

import type { VideoThumbnailFacility } from './videoThumbnailModule';

export * from './videoThumbnailModule';

const THUMBNAIL_QUALITY = 0.8;

/** The video thumbnailer of the device, over the system's video frame reader. */
export const VideoThumbnailer: VideoThumbnailFacility = {
  async createThumbnail(source) {
    const address = source.startsWith('/') ? `file://${source}` : source;
    const result = await VideoThumbnails.getThumbnailAsync(address, { time: 0, quality: THUMBNAIL_QUALITY });
    const uri = result.uri;
    return { path: uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri };
  },
};
