import { Gallery } from '../platform/gallery';

import { errorText } from './errorText';

/**
 * Downloads an image into the app's documents folder under the current time in milliseconds
 * with a PNG extension and, on HTTP 200, saves it to the photo gallery: saved(result), or
 * failed(error) when saving or the download fails. Another status only goes to the log.
 */
export async function sendImgAndroid(url: string, saved?: (result: unknown) => void, failed?: (error: unknown) => void): Promise<void> {
  let result: unknown;
  try {
    const download = await Gallery.download(url, `${Date.now()}.png`);
    if (download.status !== 200) {
      console.log('[gallery] the image download answered', download.status);
      return;
    }
    result = await Gallery.saveImage(download.uri);
  } catch (error) {
    console.log('[gallery] the image could not be saved:', errorText(error));
    failed?.(error);
    return;
  }
  saved?.(result);
}
