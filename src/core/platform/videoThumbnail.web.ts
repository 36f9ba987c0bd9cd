import { WebMediaRegistry } from './mediaPickerRegistry';
import type { VideoThumbnailFacility } from './videoThumbnailModule';

export * from './videoThumbnailModule';

/** How long the browser may take to show the first frame. */
const FRAME_TIMEOUT_MS = 15000;
const THUMBNAIL_QUALITY = 0.8;

function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) {
    return Promise.reject(new Error('the video frame cannot be drawn'));
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))), 'image/jpeg', THUMBNAIL_QUALITY);
  });
}

/**
 * In the browser the first frame of the video is drawn on a canvas; the picture is kept in
 * the media registry and its registry path answered. The video is a registry path (with or
 * without "file://") or an address the browser can load.
 */
export const VideoThumbnailer: VideoThumbnailFacility = {
  createThumbnail(source) {
    const file = WebMediaRegistry.resolve(source);
    if (!file && /^(file:\/\/)?\//.test(source)) {
      return Promise.reject(new Error(`no picked video under ${source}`));
    }
    const url = file ? URL.createObjectURL(file) : source;
    const video = document.createElement('video');
    return new Promise<Blob>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the video gave no frame in time')), FRAME_TIMEOUT_MS);
      const settle = (work: () => Promise<Blob>) => {
        clearTimeout(timer);
        work().then(resolve, reject);
      };
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.crossOrigin = 'anonymous';
      video.onloadeddata = () => {
        // Seeking makes the browser paint the frame it reports as loaded.
        video.onseeked = () => settle(() => frameOf(video));
        video.currentTime = 0;
      };
      video.onerror = () => settle(() => Promise.reject(new Error('the video cannot be read')));
      video.src = url;
    })
      .then((blob) => ({ path: WebMediaRegistry.register(blob) }))
      .finally(() => {
        video.removeAttribute('src');
        if (file) {
          URL.revokeObjectURL(url);
        }
      });
  },
};
