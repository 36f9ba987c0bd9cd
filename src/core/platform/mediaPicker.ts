import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { ActionSheetIOS, Alert, Linking, Platform } from 'react-native';

import { errorText } from '../util/errorText';

import type { CropperOptions, MediaFilesFacility, MediaKind, MediaPickerFacility, PermissionDialog, PickedMedia, SheetOptions } from './mediaPickerModule';

export * from './mediaPickerModule';

type Source = 'camera' | 'library';

function log(...parts: unknown[]): void {
  console.log('[mediaPicker]', ...parts);
}

function mediaTypes(kind: MediaKind): ImagePicker.MediaType[] {
  return kind === 'video' ? ['videos'] : ['images'];
}

/** The local path of a file address ("file:///data/x.jpg" → "/data/x.jpg"). */
export function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function itemOf(asset: ImagePicker.ImagePickerAsset, withPath: boolean): PickedMedia {
  const item: PickedMedia = { uri: asset.uri, width: asset.width, height: asset.height };
  if (withPath) {
    item.path = plainPath(asset.uri);
  }
  if (typeof asset.duration === 'number') {
    item.duration = asset.duration;
  }
  if (asset.mimeType) {
    item.mime = asset.mimeType;
  }
  if (asset.fileName) {
    item.filename = asset.fileName;
  }
  if (typeof asset.fileSize === 'number') {
    item.size = asset.fileSize;
  }
  return item;
}

/** JPEG quality of an exactly cropped photo (as the web form keeps it). */
const CROP_QUALITY = 0.9;

/**
 * The system's crop screen keeps the aspect but not the size: the middle of the picked photo
 * at the aspect of `width` × `height` is cut out and scaled to exactly that size. A photo the
 * manipulator cannot read stays as the system handed it, so the pick is not lost.
 */
async function exactCrop(asset: ImagePicker.ImagePickerAsset, width: number, height: number): Promise<ImagePicker.ImagePickerAsset> {
  if (asset.width === width && asset.height === height) {
    return asset;
  }
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > 0 && asset.height > 0) {
      const scale = Math.min(asset.width / width, asset.height / height);
      const cutWidth = Math.floor(width * scale);
      const cutHeight = Math.floor(height * scale);
      context.crop({
        originX: Math.floor((asset.width - cutWidth) / 2),
        originY: Math.floor((asset.height - cutHeight) / 2),
        width: cutWidth,
        height: cutHeight,
      });
    }
    context.resize({ width, height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY });
    const { fileSize: _size, fileName: _name, ...rest } = asset;
    return { ...rest, uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
  } catch (error) {
    log('the photo could not be cropped exactly:', error instanceof Error ? error.message : String(error));
    return asset;
  }
}

/** The chooser sheet: the camera, the library, or `null` for a cancel. */
function chooseSource(options: SheetOptions): Promise<Source | null> {
  const cancel = options.cancelButtonTitle ?? '';
  const take = options.takePhotoButtonTitle ?? '';
  const library = options.chooseFromLibraryButtonTitle ?? '';
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ title: options.title, options: [cancel, take, library], cancelButtonIndex: 0 }, (index) =>
        resolve(index === 1 ? 'camera' : index === 2 ? 'library' : null),
      );
      return;
    }
    Alert.alert(
      options.title ?? '',
      undefined,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(null) },
        { text: take, onPress: () => resolve('camera') },
        { text: library, onPress: () => resolve('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

function askAgain(dialog: PermissionDialog): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      dialog.title,
      dialog.text,
      [
        { text: dialog.okTitle, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.reTryTitle, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Asks for the camera. When it is refused and a dialog is given, the dialog offers a retry;
 * a refusal the system will not ask again sends the retry to the app's settings instead.
 */
async function cameraAllowed(dialog?: PermissionDialog): Promise<boolean> {
  for (;;) {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    if (answer.granted) {
      return true;
    }
    if (!dialog || !(await askAgain(dialog))) {
      return false;
    }
    if (!answer.canAskAgain) {
      await Linking.openSettings();
      return false;
    }
  }
}

function sheetPickerOptions(options: SheetOptions): ImagePicker.ImagePickerOptions {
  const picker: ImagePicker.ImagePickerOptions = {
    mediaTypes: mediaTypes(options.mediaType),
    allowsEditing: options.allowsEditing ?? false,
    cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
  if (options.mediaType === 'photo') {
    picker.quality = options.quality ?? 1;
  } else {
    picker.videoQuality =
      options.videoQuality === 'low'
        ? ImagePicker.UIImagePickerControllerQualityType.Low
        : options.videoQuality === 'medium'
          ? ImagePicker.UIImagePickerControllerQualityType.Medium
          : ImagePicker.UIImagePickerControllerQualityType.High;
    // 0 means no limit.
    picker.videoMaxDuration = options.durationLimit ?? 0;
  }
  return picker;
}

function launch(source: Source, options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult> {
  return source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options);
}

/**
 * The pickers over the system camera and photo library. Photos picked for a square are
 * cropped to a square by the system's crop screen.
 */
export const MediaPicker: MediaPickerFacility = {
  async showSheet(options) {
    try {
      let source: Source;
      if (options.source === 'chooser') {
        const chosen = await chooseSource(options);
        if (!chosen) {
          return { didCancel: true };
        }
        source = chosen;
      } else {
        source = options.source;
      }
      if (source === 'camera' && !(await cameraAllowed(options.permissionDenied))) {
        return { didCancel: true };
      }
      const result = await launch(source, sheetPickerOptions(options));
      if (result.canceled || !result.assets || result.assets.length === 0) {
        return { didCancel: true };
      }
      const asset = result.assets[0];
      if (source === 'camera' && options.mediaType === 'video' && options.saveToPhotos) {
        MediaLibrary.saveToLibraryAsync(asset.uri).catch((error: unknown) => log('the recorded video was not saved to the gallery:', errorText(error)));
      }
      return { item: itemOf(asset, Platform.OS !== 'ios') };
    } catch (error) {
      return { error: errorText(error) };
    }
  },

  async openCropper(options: CropperOptions) {
    if (options.source === 'camera' && !(await cameraAllowed())) {
      throw new Error('the camera may not be used');
    }
    const picker: ImagePicker.ImagePickerOptions = { mediaTypes: mediaTypes(options.mediaType), quality: 1 };
    if (options.multiple) {
      picker.allowsMultipleSelection = true;
      picker.orderedSelection = true;
      if (options.maxFiles !== undefined) {
        picker.selectionLimit = options.maxFiles;
      }
    } else if (options.cropping) {
      picker.allowsEditing = true;
      picker.aspect = [options.width ?? 1, options.height ?? 1];
    }
    const result = await launch(options.source, picker);
    if (result.canceled || !result.assets) {
      return null;
    }
    let assets = options.maxFiles !== undefined ? result.assets.slice(0, options.maxFiles) : result.assets;
    if (!options.multiple && options.cropping && options.mediaType === 'photo' && options.width && options.height) {
      const { width, height } = options;
      assets = await Promise.all(assets.map((asset) => exactCrop(asset, width, height)));
    }
    return assets.map((asset) => itemOf(asset, true));
  },
};

/** On the device the platform's HTTP client reads the file at its address while sending. */
export const MediaFiles: MediaFilesFacility = {
  appendFile(form, field, address, type, name) {
    form.append(field, { uri: address, type, name } as unknown as Blob);
  },
};
