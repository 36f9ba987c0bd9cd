import { errorText } from '../util/errorText';

import {
  SQUARE_CROP_SIZE,
  type CropperOptions,
  type MediaFilesFacility,
  type MediaKind,
  type MediaPickerFacility,
  type PickedMedia,
  type SheetOptions,
} from './mediaPickerModule';
import { WebMediaRegistry } from './mediaPickerRegistry';

export * from './mediaPickerModule';
export { WebMediaRegistry } from './mediaPickerRegistry';

type Source = 'camera' | 'library';

/** How long the browser may take to read a picked video's length and size. */
const METADATA_TIMEOUT_MS = 10000;
const CROP_QUALITY = 0.9;

function acceptOf(kind: MediaKind): string {
  return kind === 'video' ? 'video/*' : 'image/*';
}

/**
 * Opens the browser's file chooser; answers the chosen files in the browser's order, or
 * `null` when the user cancelled. With `capture` a phone browser opens its camera.
 */
function chooseFiles(kind: MediaKind, multiple: boolean, capture: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(kind);
    input.multiple = multiple;
    if (capture) {
      input.setAttribute('capture', 'environment');
    }
    input.setAttribute('data-testid', 'mediaPicker.fileInput');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) {
        return;
      }
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function sheetButton(text: string, testId: string, onPress: () => void, last = false): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  button.setAttribute('data-testid', testId);
  Object.assign(button.style, {
    display: 'block',
    width: '100%',
    padding: '14px 0',
    border: 'none',
    borderTop: last ? '8px solid #f2f2f2' : '1px solid #eeeeee',
    background: '#ffffff',
    color: '#333333',
    fontSize: '16px',
    cursor: 'pointer',
  });
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    onPress();
  });
  return button;
}

/** The chooser sheet drawn over the page: the camera, the library, or `null` for a cancel. */
function chooseSource(options: SheetOptions): Promise<Source | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'mediaPicker.sheet');
    Object.assign(backdrop.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      right: '0',
      bottom: '0',
      zIndex: '2147483647',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, { background: '#ffffff', borderTopLeftRadius: '12px', borderTopRightRadius: '12px', overflow: 'hidden' });
    if (options.title) {
      const title = document.createElement('div');
      title.textContent = options.title;
      Object.assign(title.style, { padding: '12px 0', textAlign: 'center', color: '#999999', fontSize: '14px' });
      panel.appendChild(title);
    }
    const finish = (choice: Source | null) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(choice);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        finish(null);
      }
    };
    panel.appendChild(sheetButton(options.takePhotoButtonTitle ?? '', 'mediaPicker.camera', () => finish('camera')));
    panel.appendChild(sheetButton(options.chooseFromLibraryButtonTitle ?? '', 'mediaPicker.library', () => finish('library')));
    panel.appendChild(sheetButton(options.cancelButtonTitle ?? '', 'mediaPicker.cancel', () => finish(null), true));
    backdrop.appendChild(panel);
    backdrop.addEventListener('click', () => finish(null));
    document.addEventListener('keydown', onKey);
    document.body.appendChild(backdrop);
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))), type, quality);
  });
}

function baseItem(file: Blob, path: string): PickedMedia {
  const item: PickedMedia = { uri: path, path, size: file.size };
  if (file.type) {
    item.mime = file.type;
  }
  const name = (file as File).name;
  if (name) {
    item.filename = name;
  }
  return item;
}

/** A picked photo with its size in pixels, when the browser can read it. */
async function photoItem(file: File): Promise<PickedMedia> {
  const item = baseItem(file, WebMediaRegistry.register(file));
  try {
    const image = await loadImage(file);
    item.width = image.naturalWidth;
    item.height = image.naturalHeight;
  } catch {
    // The size stays unknown; the file is still the user's pick.
  }
  return item;
}

/**
 * The middle of the photo at the aspect of `width` × `height`, drawn on a canvas of exactly
 * that size and kept as a JPEG.
 */
export async function cropPhoto(file: Blob, width: number, height: number): Promise<PickedMedia> {
  const image = await loadImage(file);
  const sourceWidth = image.naturalWidth;
  const sourceHeight = image.naturalHeight;
  const scale = Math.min(sourceWidth / width, sourceHeight / height);
  const cutWidth = width * scale;
  const cutHeight = height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('the browser cannot draw on a canvas');
  }
  context.drawImage(image, (sourceWidth - cutWidth) / 2, (sourceHeight - cutHeight) / 2, cutWidth, cutHeight, 0, 0, width, height);
  const cropped = await canvasBlob(canvas, 'image/jpeg', CROP_QUALITY);
  const item = baseItem(cropped, WebMediaRegistry.register(cropped));
  item.width = width;
  item.height = height;
  return item;
}

/** The length in milliseconds and the size in pixels of a video, read from a <video> element. */
export function readVideoMetadata(file: Blob): Promise<{ duration?: number; width?: number; height?: number }> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  return new Promise<{ duration?: number; width?: number; height?: number }>((resolve) => {
    const timer = setTimeout(() => resolve({}), METADATA_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      clearTimeout(timer);
      const metadata: { duration?: number; width?: number; height?: number } = { width: video.videoWidth, height: video.videoHeight };
      if (Number.isFinite(video.duration)) {
        metadata.duration = Math.round(video.duration * 1000);
      }
      resolve(metadata);
    };
    video.onerror = () => {
      clearTimeout(timer);
      resolve({});
    };
    video.src = url;
  }).finally(() => {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  });
}

async function videoItem(file: File): Promise<PickedMedia> {
  const item = baseItem(file, WebMediaRegistry.register(file));
  const metadata = await readVideoMetadata(file);
  return { ...item, ...metadata };
}

function itemOf(kind: MediaKind, file: File): Promise<PickedMedia> {
  return kind === 'video' ? videoItem(file) : photoItem(file);
}

/**
 * The pickers in the browser: a file input (with `capture` for the camera), the chooser as a
 * sheet over the page, crops on a canvas and video metadata from a <video> element. Every
 * picked file is kept in the media registry, and its `uri` and `path` are its registry path.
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
      const files = await chooseFiles(options.mediaType, false, source === 'camera');
      if (!files) {
        return { didCancel: true };
      }
      return { item: await itemOf(options.mediaType, files[0]) };
    } catch (error) {
      return { error: errorText(error) };
    }
  },

  async openCropper(options: CropperOptions) {
    const files = await chooseFiles(options.mediaType, Boolean(options.multiple), options.source === 'camera');
    if (!files) {
      return null;
    }
    const chosen = options.multiple && options.maxFiles !== undefined ? files.slice(0, options.maxFiles) : files.slice(0, options.multiple ? undefined : 1);
    if (options.mediaType === 'photo' && options.cropping && !options.multiple) {
      const width = options.width ?? SQUARE_CROP_SIZE;
      return [await cropPhoto(chosen[0], width, options.height ?? width)];
    }
    return Promise.all(chosen.map((file) => itemOf(options.mediaType, file)));
  },
};

/** In the browser the file part is the registry's file under the form's type and name. */
export const MediaFiles: MediaFilesFacility = {
  appendFile(form, field, address, type, name) {
    const file = WebMediaRegistry.resolve(address);
    if (!file) {
      throw new Error(`no picked file under ${address}`);
    }
    form.append(field, new File([file], name, { type }), name);
  },
};
