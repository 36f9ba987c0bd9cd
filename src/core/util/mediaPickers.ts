import { I18n } from '../../i18n';
import { SQUARE_CROP_SIZE, type CropperOptions, type SheetOptions } from '../platform/mediaPicker';

import { cameraPermissionDialog } from './mediaUpload';

/** The largest pick of `uploadCropImagePhoto` in `AppUtil`. */
export const APP_MULTI_SELECT_MAX = 100;
/** The largest pick of `uploadCropImagePhoto` in `UploadUtil` when its caller names none. */
export const UPLOAD_MULTI_SELECT_DEFAULT = 3;

/** The photo sheet: camera or library, rear camera, quality 0.8, no editing, no cloud backup. */
export function photoSheet(): SheetOptions {
  return {
    source: 'chooser',
    mediaType: 'photo',
    title: I18n.t('selectImage'),
    takePhotoButtonTitle: I18n.t('photograph'),
    chooseFromLibraryButtonTitle: I18n.t('localUpload'),
    cancelButtonTitle: I18n.t('cancel'),
    cameraType: 'back',
    quality: 0.8,
    allowsEditing: false,
    noCloudBackup: true,
    permissionDenied: cameraPermissionDialog(),
  };
}

/** One photo from the camera or the library, cropped to 500 × 500. */
export function squarePhoto(source: 'camera' | 'library'): CropperOptions {
  const options: CropperOptions = {
    source,
    mediaType: 'photo',
    cropping: true,
    width: SQUARE_CROP_SIZE,
    height: SQUARE_CROP_SIZE,
    cropperChooseText: '选择',
    cropperCancelText: '取消',
  };
  if (source === 'library') {
    options.cropperToolbarTitle = '裁剪';
  }
  return options;
}

/** Several photos from the library, at most `maxFiles`. */
export function photoMultiSelect(maxFiles: number): CropperOptions {
  return { source: 'library', mediaType: 'photo', multiple: true, maxFiles };
}

/**
 * A video sheet: videos only, high quality, editing allowed, a recording saved to the
 * gallery; `durationLimit` in seconds, none when absent.
 */
export function videoSheet(source: SheetOptions['source'], durationLimit?: number): SheetOptions {
  const options: SheetOptions = {
    source,
    mediaType: 'video',
    videoQuality: 'high',
    allowsEditing: true,
    saveToPhotos: true,
    permissionDenied: cameraPermissionDialog(),
  };
  if (source === 'chooser') {
    options.title = I18n.t('choosevideo');
    options.takePhotoButtonTitle = I18n.t('videoRecording');
    options.chooseFromLibraryButtonTitle = I18n.t('choosevideo');
    options.cancelButtonTitle = I18n.t('cancel');
  }
  if (durationLimit !== undefined) {
    options.durationLimit = durationLimit;
  }
  return options;
}

/** One video from the library through the cropping picker, not cropped. */
export function videoLibrary(): CropperOptions {
  return { source: 'library', mediaType: 'video', cropping: false };
}
