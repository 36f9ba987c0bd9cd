import { Gallery } from '../core/platform/gallery';
import { AppPlatform } from '../core/platform/platform';

export const SAVE_SUCCEEDED = '保存成功！';
export const SAVE_FAILED = '保存失败！';

export type SaveImgOutcome = typeof SAVE_SUCCEEDED | typeof SAVE_FAILED;

function log(...parts: unknown[]): void {
  console.log('[saveImg]', ...parts);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A local path as the gallery takes it: with the "file://" scheme (other addresses stay as they are). */
function asFileAddress(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** A new name in the documents folder; always ".png", whatever the picture is. */
function newFileName(): string {
  return `${Date.now()}${Math.floor(Math.random() * 1e6)}.png`;
}

async function save(url: string): Promise<void> {
  if (AppPlatform.isIos) {
    await Gallery.saveRemoteImage(url);
    return;
  }
  // The downloaded file stays in the documents folder.
  const download = await Gallery.download(url, newFileName());
  if (download.status !== 200) {
    throw new Error(`the download answered ${download.status}`);
  }
  await Gallery.saveImage(asFileAddress(download.uri));
}

/**
 * Saves the picture at `url` to the photo gallery: on iOS straight from the address, elsewhere
 * through a download into the app's documents folder. The callback receives "保存成功！", or
 * "保存失败！" when the download fails, does not answer 200, or the gallery refuses.
 */
export function saveImg(url: string, callback: (outcome: SaveImgOutcome) => void): void {
  save(url)
    .then(
      (): SaveImgOutcome => SAVE_SUCCEEDED,
      (error: unknown): SaveImgOutcome => {
        log('the picture was not saved:', describe(error));
        return SAVE_FAILED;
      },
    )
    .then((outcome) => {
      try {
        callback(outcome);
      } catch (error) {
        log('the callback failed:', describe(error));
      }
    });
}
