import type { SheetOptions } from '../../src/core/platform/mediaPickerModule';

/** The dialog shown when the camera permission is refused. */
export const CAMERA_DIALOG = { title: '授权使用相机权限', text: '拍摄视频或上传视频所需', reTryTitle: '确认', okTitle: '取消' };

/** The photo sheet as the photo uploads open it. */
export const PHOTO_SHEET: SheetOptions = {
  source: 'chooser',
  mediaType: 'photo',
  title: '选择图片',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '本地上传',
  cancelButtonTitle: '取消',
  cameraType: 'back',
  quality: 0.8,
  allowsEditing: false,
  permissionDenied: CAMERA_DIALOG,
};
