import { I18n } from '../../i18n';
import { OverlayController } from '../OverlayController';
import { MediaPicker, type PickedMedia, type SheetOptions } from '../platform/mediaPicker';
import { AppPlatform } from '../platform/platform';
import { Toast } from '../platform/toast';
import { VideoThumbnailer } from '../platform/videoThumbnail';

import { errorText } from './errorText';
import { videoLibrary, videoSheet } from './mediaPickers';
import {
  FAILURE_TOAST_SECONDS,
  fileOfItem,
  fileUrlOf,
  log,
  mediaAddress,
  requestUploadToken,
  safely,
  storeFile,
  uploadStep,
  type MediaFlavour,
  type TokenFailure,
} from './mediaUpload';

/** A library video longer than this many seconds is refused (the message names 30). */
export const VIDEO_LENGTH_LIMIT_SECONDS = 35;
/** A library video whose width plus height exceed this is refused. */
export const VIDEO_SIZE_LIMIT = 6000;
export const VIDEO_TOO_LONG_TEXT = '上传视频不能超过30秒，请重新上传！';
export const VIDEO_SIZE_TEXT = '暂不支持此分辨率的视频！';
/** A library video whose length the picker or the browser could not read. */
export const VIDEO_LENGTH_UNKNOWN_TEXT = '无法读取视频时长，请重新选择视频！';
/** The time limit of the progress overlay: far beyond any timer, so it never closes by itself. */
export const PROGRESS_LOADING_TIMEOUT = 9999999 * 10 ** 4;

/** Receives the bare cover key, then the stored video (full address or bare key). */
export type VideoStoredCallback = (coverKey: string, video: string) => void;
/** Receives the picked video unchanged. */
export type PickedCallback = (item: PickedMedia) => void;
export type KeyCallback = (key: string) => void;
export type FailedCallback = () => void;

function videoFailed(): void {
  Toast.fail(I18n.t('videoUploadFailed'), FAILURE_TOAST_SECONDS);
}

function coverFailed(): void {
  Toast.fail(I18n.t('videoCoverImageUploadFailed'), FAILURE_TOAST_SECONDS);
}

function pickFromSheet(options: SheetOptions, next: (item: PickedMedia) => void): void {
  MediaPicker.showSheet(options).then(
    (answer) => {
      if ('item' in answer) {
        next(answer.item);
      }
    },
    (error: unknown) => log('the video sheet failed:', errorText(error)),
  );
}

/**
 * Refuses a library video that is too long or too large, with its message; the length first.
 * A video whose length could not be read is refused too, rather than posted unchecked.
 */
function passesVideoChecks(item: PickedMedia): boolean {
  const duration = item.duration;
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    Toast.info(VIDEO_LENGTH_UNKNOWN_TEXT);
    return false;
  }
  if (duration / 1000 > VIDEO_LENGTH_LIMIT_SECONDS) {
    Toast.info(VIDEO_TOO_LONG_TEXT);
    return false;
  }
  if (Number(item.width) + Number(item.height) > VIDEO_SIZE_LIMIT) {
    Toast.info(VIDEO_SIZE_TEXT);
    return false;
  }
  return true;
}

/**
 * The video members of one utility object. Covers are always bare keys; the stored video is
 * a full address, except from the long video members of `UploadUtil`, which hand on bare keys.
 */
export function createVideoMembers(flavour: MediaFlavour) {
  const ofUploadUtil = flavour === 'UploadUtil';

  /**
   * Makes a cover from the stored video on the device and uploads it; calls back with the
   * cover key and the video. A cover that cannot be made or stored gets the cover failure
   * toast, and no callback.
   */
  function coverUpload(item: PickedMedia, success: VideoStoredCallback | undefined, video: string): void {
    const source = AppPlatform.isIos ? (item.uri ?? '') : `file://${item.path ?? ''}`;
    requestUploadToken(
      false,
      (token) => {
        VideoThumbnailer.createThumbnail(source).then(
          (thumbnail) => {
            const file = AppPlatform.isAndroid ? thumbnail.path : fileUrlOf(thumbnail.path);
            storeFile(file, token, { onStored: (key) => safely(success, key, video), onFailed: coverFailed });
          },
          (error: unknown) => {
            log('no cover could be made:', errorText(error));
            coverFailed();
          },
        );
      },
      (why) => {
        if (ofUploadUtil && why === 'transport') {
          Toast.fail(I18n.t('serverException'), FAILURE_TOAST_SECONDS);
        }
      },
    );
  }

  /** Picks a video, uploads its `uri` behind "正在上传中...", then its cover. */
  function sheetWithCover(options: SheetOptions, success: VideoStoredCallback | undefined, bareVideo: boolean): void {
    pickFromSheet(options, (item) => {
      const toast = Toast.loading(I18n.t('goingUp'));
      uploadStep(item.uri ?? '', false, {
        onStored: (key) => {
          Toast.remove(toast);
          coverUpload(item, success, bareVideo ? key : mediaAddress(key));
        },
        onFailed: () => {
          Toast.remove(toast);
          videoFailed();
        },
        onTokenFailed: (why: TokenFailure) => {
          Toast.remove(toast);
          if (ofUploadUtil && why === 'transport') {
            Toast.fail(I18n.t('serverException'));
          } else {
            videoFailed();
          }
        },
      });
    });
  }

  return {
    /** A video from the sheet (recording up to 15 s), stored with its cover. */
    uploadVideo(success?: VideoStoredCallback): void {
      sheetWithCover(videoSheet('chooser', 15), success, false);
    },

    /** A recorded video of any length, stored with its cover. */
    uploadLangVideoShoot(success?: VideoStoredCallback): void {
      sheetWithCover(videoSheet('camera'), success, ofUploadUtil);
    },

    /** A library video of any length, stored with its cover. */
    uploadLangVideoPhoto(success?: VideoStoredCallback): void {
      sheetWithCover(videoSheet('library'), success, ofUploadUtil);
    },

    /** Records a video of up to 30 s and hands it back unchanged; nothing is uploaded. */
    uploadVideoShoot(success: PickedCallback): void {
      pickFromSheet(videoSheet('camera', 30), (item) => safely(success, item));
    },

    /**
     * Picks a library video and hands it back unchanged; off iOS it must be at most 35 s
     * long and at most 6000 in width plus height.
     */
    uploadVideoPhoto(success: PickedCallback): void {
      if (AppPlatform.isIos) {
        pickFromSheet(videoSheet('library', 30), (item) => safely(success, item));
        return;
      }
      MediaPicker.openCropper(videoLibrary()).then(
        (items) => {
          const item = items?.[0];
          if (item && passesVideoChecks(item)) {
            safely(success, item);
          }
        },
        (error: unknown) => log('the picker ended without a pick:', errorText(error)),
      );
    },

    /** Uploads a video the caller holds under a new key; the bare key on success. */
    upQnFile(item: PickedMedia, success?: KeyCallback, failure?: FailedCallback): void {
      uploadStep(fileOfItem(item), false, {
        onStored: (key) => safely(success, key),
        onFailed: () => {
          safely(failure);
          videoFailed();
        },
        onTokenFailed: (why) => {
          safely(failure);
          if (ofUploadUtil && why === 'transport') {
            Toast.fail(I18n.t('serverException'));
          }
        },
      });
    },

    /** Makes and uploads the cover of a video the caller holds; the bare cover key on success. */
    uploadQnVideoImg(item: PickedMedia, success?: KeyCallback): void {
      const source = (AppPlatform.isIos ? item?.uri : item?.path) ?? '';
      requestUploadToken(
        true,
        (token) => {
          VideoThumbnailer.createThumbnail(source).then(
            (thumbnail) => storeFile(thumbnail.path, token, { onStored: (key) => safely(success, key), onFailed: coverFailed }),
            (error: unknown) => {
              log('no cover could be made:', errorText(error));
              coverFailed();
            },
          );
        },
        (why) => {
          if (ofUploadUtil && why === 'transport') {
            Toast.fail(I18n.t('serverException'), FAILURE_TOAST_SECONDS);
          }
        },
      );
    },
  };
}

/**
 * `AppUtil`'s upload of a held video under the caller's key, with its progress in the loading
 * overlay (of the caller's type). The overlay stays open after success for the caller to
 * close; every failure closes it, shows "视频上传失败" and calls `failure`.
 */
export function upQnFileNew(key: string, item: PickedMedia, success?: KeyCallback, failure?: FailedCallback, loadingType?: number): void {
  const failed = () => {
    OverlayController.dismissLoading();
    safely(failure);
    videoFailed();
  };
  uploadStep(
    fileOfItem(item),
    false,
    {
      onProgress: (percent) => {
        if (percent > 0 && percent < 100) {
          OverlayController.showLoading(PROGRESS_LOADING_TIMEOUT, loadingType);
        }
      },
      onStored: (stored) => safely(success, stored),
      onFailed: failed,
      onTokenFailed: failed,
    },
    key,
  );
}
