import { I18n } from '../../i18n';
import { ApiConfig } from '../ApiConfig';
import { HttpClient } from '../HttpClient';
import { OverlayController } from '../OverlayController';
import { MediaPicker, type CropperOptions, type PickedMedia } from '../platform/mediaPicker';
import { AppPlatform } from '../platform/platform';
import { Toast } from '../platform/toast';
import type { ApiUrl, ImageReview } from '../wire';

import { errorText } from './errorText';
import { APP_MULTI_SELECT_MAX, photoMultiSelect, photoSheet, squarePhoto, UPLOAD_MULTI_SELECT_DEFAULT } from './mediaPickers';
import {
  FAILURE_TOAST_SECONDS,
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

/** The loading toast of `upQnImg`. */
export const IMAGE_LOADING_TEXT = '加载中';

/** Receives a full media address (`AppUtil`) or a bare upload key (`UploadUtil`). */
export type StoredCallback = (stored: string) => void;
export type FailedCallback = () => void;

function isFlagged(payload: ImageReview | null): boolean {
  const nonce = payload?.nonce;
  return nonce !== null && nonce !== undefined && nonce !== '' && Number(nonce) === 1;
}

/** Posts the image to one check (with the loading overlay); any failure counts as not flagged. */
async function checkImage(url: ApiUrl<'filterNropImg' | 'filterTerrorImg'>, img: string): Promise<boolean> {
  let flagged = false;
  try {
    await HttpClient.postKessaHopper(
      url,
      { img },
      (payload) => {
        flagged = isFlagged(payload);
      },
      (error: unknown) => log('an image check failed; the image passes:', errorText(error)),
      false,
      (code: number) => log(`an image check answered code ${code}; the image passes`),
    );
  } catch (error) {
    log('an image check failed; the image passes:', errorText(error));
    return false;
  }
  return flagged;
}

/** The two image checks; each utility object holds copies of its own. */
export function createImageChecks() {
  const checks = {
    /** Resolves true when the service flags the image at the full address. */
    filterNropImg(img: string): Promise<boolean> {
      return checkImage(ApiConfig.api.filterNropImg, img);
    },
    /** The first check, then, only for an image it did not flag, the second. */
    async filterTerrorImg(img: string): Promise<boolean> {
      if (await checks.filterNropImg(img)) {
        return true;
      }
      return checkImage(ApiConfig.api.filterTerrorImg, img);
    },
  };
  return checks;
}

/** Opens the cropping picker; a cancel, an empty pick or a picker failure answers nothing. */
function pickWithCropper(options: CropperOptions, next: (items: PickedMedia[]) => void): void {
  MediaPicker.openCropper(options).then(
    (items) => {
      if (items && items.length > 0) {
        next(items);
      }
    },
    (error: unknown) => log('the picker ended without a pick:', errorText(error)),
  );
}

function photoFailed(): void {
  Toast.fail(I18n.t('photoUploadFailed'), FAILURE_TOAST_SECONDS);
}

/**
 * The photo members of one utility object. `AppUtil` calls back with full media addresses,
 * `UploadUtil` with bare keys (its `uploadImage` too hands on the checked full address); a
 * failed token request of `UploadUtil` ends with "服务器异常".
 */
export function createPhotoMembers(flavour: MediaFlavour) {
  const checks = createImageChecks();
  const ofUploadUtil = flavour === 'UploadUtil';
  const stored = (key: string) => (ofUploadUtil ? key : mediaAddress(key));
  const tokenFailed = (why: TokenFailure) => {
    if (ofUploadUtil && why === 'transport') {
      Toast.fail(I18n.t('serverException'), FAILURE_TOAST_SECONDS);
    }
  };

  function squareUpload(source: 'camera' | 'library', success: StoredCallback): void {
    pickWithCropper(squarePhoto(source), ([item]) => {
      uploadStep(item.path ?? '', false, {
        onStored: (key) => safely(success, stored(key)),
        onFailed: photoFailed,
        onTokenFailed: tokenFailed,
      });
    });
  }

  const members = {
    ...checks,

    /** The photo sheet; the stored photo passes the image checks before its address is handed on. */
    uploadImage(success?: StoredCallback): void {
      MediaPicker.showSheet(photoSheet()).then(
        (answer) => {
          if (!('item' in answer)) {
            return;
          }
          uploadStep(answer.item.uri ?? '', false, {
            onStored: (key) => {
              const address = mediaAddress(key);
              void checks.filterTerrorImg(address).then((flagged) => {
                if (flagged) {
                  Toast.info(I18n.t('picturesIllegalMsg'));
                  return;
                }
                safely(success, address);
              });
            },
            onFailed: photoFailed,
            onTokenFailed: tokenFailed,
          });
        },
        (error: unknown) => log('the photo sheet failed:', errorText(error)),
      );
    },

    /** One photo from the camera, cropped to 500 × 500. */
    uploadImageShoot(success: StoredCallback): void {
      squareUpload('camera', success);
    },

    /** One photo from the library, cropped to 500 × 500. */
    uploadImagePhoto(success: StoredCallback): void {
      squareUpload('library', success);
    },
  };
  return members;
}

/**
 * `AppUtil`'s multi-select: up to 100 photos, one token, all uploads at once; each stored
 * photo calls back with its full address as it finishes, each failure has its own toast.
 */
export function appUploadCropImagePhoto(success: StoredCallback): void {
  pickWithCropper(photoMultiSelect(APP_MULTI_SELECT_MAX), (picked) => {
    const items = picked.slice(0, APP_MULTI_SELECT_MAX);
    requestUploadToken(
      false,
      (token) => {
        for (const item of items) {
          storeFile(item.path ?? '', token, { onStored: (key) => safely(success, mediaAddress(key)), onFailed: photoFailed });
        }
      },
      () => {},
    );
  });
}

/**
 * `UploadUtil`'s multi-select: up to `maxFiles` photos (3 when absent) behind the loading
 * overlay; one callback with the bare keys in pick order once all are stored, nothing after
 * the first failure.
 */
export function uploadUploadCropImagePhoto(success: (keys: string[]) => void, maxFiles: number = UPLOAD_MULTI_SELECT_DEFAULT): void {
  pickWithCropper(photoMultiSelect(maxFiles), (picked) => {
    const items = picked.slice(0, maxFiles);
    OverlayController.showLoading();
    requestUploadToken(
      true,
      (token) => {
        const keys: (string | undefined)[] = items.map(() => undefined);
        let remaining = items.length;
        let failed = false;
        items.forEach((item, index) => {
          storeFile(item.path ?? '', token, {
            onStored: (key) => {
              if (failed) {
                return;
              }
              keys[index] = key;
              remaining -= 1;
              if (remaining === 0) {
                OverlayController.dismissLoading();
                safely(success, keys as string[]);
              }
            },
            onFailed: () => {
              if (failed) {
                return;
              }
              failed = true;
              OverlayController.dismissLoading();
              photoFailed();
            },
          });
        });
      },
      (why) => {
        OverlayController.dismissLoading();
        if (why === 'transport') {
          Toast.fail(I18n.t('serverException'), FAILURE_TOAST_SECONDS);
        } else {
          photoFailed();
        }
      },
    );
  });
}

/**
 * `UploadUtil`'s upload of a local image path behind the loading toast "加载中": the path
 * unchanged on Android, as a file address elsewhere; the bare key on success.
 */
export function upQnImg(path: string, success?: StoredCallback, failure?: FailedCallback): void {
  const toast = Toast.loading(IMAGE_LOADING_TEXT);
  const local = typeof path === 'string' ? path : '';
  const file = AppPlatform.isAndroid || local === '' ? local : fileUrlOf(local);
  uploadStep(file, false, {
    onStored: (key) => {
      Toast.remove(toast);
      safely(success, key);
    },
    onFailed: () => {
      safely(failure);
      Toast.remove(toast);
      Toast.fail(I18n.t('videoUploadFailed'), FAILURE_TOAST_SECONDS);
    },
    onTokenFailed: (why) => {
      Toast.remove(toast);
      safely(failure);
      if (why === 'transport') {
        Toast.fail(I18n.t('serverException'));
      } else {
        Toast.fail(I18n.t('videoUploadFailed'), FAILURE_TOAST_SECONDS);
      }
    },
  });
}
