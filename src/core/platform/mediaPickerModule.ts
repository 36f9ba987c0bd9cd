/**
 * One picked photo or video as a picker hands it back. `uri` is the file's address (read on
 * iOS); `path` is the local file path (read on the other platforms, the web included);
 * `duration` is in milliseconds; `width` and `height` in pixels.
 */
export interface PickedMedia {
  uri?: string;
  path?: string;
  duration?: number;
  width?: number;
  height?: number;
  /** The content type, when the platform reports one. */
  mime?: string;
  /** The file name, when the platform reports one. */
  filename?: string;
  /** The size in bytes, when the platform reports one. */
  size?: number;
}

export type MediaKind = 'photo' | 'video';

/** The dialog shown when the camera may not be used: retry asks again, dismiss ends the pick. */
export interface PermissionDialog {
  title: string;
  text: string;
  reTryTitle: string;
  okTitle: string;
}

/** The sheet picker: a chooser sheet (camera or library), or the camera or the library directly. */
export interface SheetOptions {
  source: 'chooser' | 'camera' | 'library';
  mediaType: MediaKind;
  /** The chooser's title and buttons. */
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Photo quality from 0 to 1. */
  quality?: number;
  cameraType?: 'back' | 'front';
  allowsEditing?: boolean;
  /** A taken photo is kept out of the device's cloud backup. */
  noCloudBackup?: boolean;
  videoQuality?: 'high' | 'medium' | 'low';
  /** The longest recording in seconds; absent means no limit. */
  durationLimit?: number;
  /** A recorded video is also saved to the photo gallery. */
  saveToPhotos?: boolean;
  permissionDenied: PermissionDialog;
}

/** What the sheet picker answers, once: a cancel, an error or one item. */
export type SheetAnswer = { didCancel: true } | { error: string } | { item: PickedMedia };

/** The cropping picker: one photo cropped to a size, one video, or several photos. */
export interface CropperOptions {
  source: 'camera' | 'library';
  mediaType: MediaKind;
  /** Crop the photo to `width` × `height`. */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** Several photos at once, at most `maxFiles`. */
  multiple?: boolean;
  maxFiles?: number;
  cropperChooseText?: string;
  cropperCancelText?: string;
  cropperToolbarTitle?: string;
}

export interface MediaPickerFacility {
  showSheet(options: SheetOptions): Promise<SheetAnswer>;
  /** The picked items in pick order; `null` when the user cancelled. Rejects when the picker fails. */
  openCropper(options: CropperOptions): Promise<PickedMedia[] | null>;
}

/** Local files as the upload form carries them. */
export interface MediaFilesFacility {
  /**
   * Appends the local file at `address` to `form` under `field`, with its content type and
   * file name. Throws when the file cannot be named or found.
   */
  appendFile(form: FormData, field: string, address: string, type: string, name: string): void;
}

/** The square photos of the pickers are cropped to this size. */
export const SQUARE_CROP_SIZE = 500;
