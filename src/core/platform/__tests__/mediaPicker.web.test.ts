/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { MediaFiles, MediaPicker, WebMediaRegistry } from '../mediaPicker.web';
import type { PermissionDialog } from '../mediaPickerModule';

// The URL global of this environment needs the text codecs that jsdom leaves out.
Object.assign(global, { TextEncoder, TextDecoder });

/**
 * `showSheet` is handed this in each sheet test, yet no assertion reads its words; the sheet's
 * text checked further down holds only the title and the three button labels.
 */
const dialog: PermissionDialog = { title: 't', text: 'x', reTryTitle: 'r', okTitle: 'o' };

/** The file inputs the picker opened, newest last. */
let inputs: HTMLInputElement[];
/** The size the fake pictures report. */
let pictureSize: { width: number; height: number };
/**
 * One entry for each `drawImage` call, holding its whole argument list; the first argument is the
 * picture itself, so assertions about the crop slice it off.
 */
let drawn: unknown[][];

/**
 * Stands in for the browser's `Image`, as jsdom decodes no pictures here. Setting `src` copies the
 * current `pictureSize` and reports a load, whatever the address is; `onerror` is never called, so
 * these tests cover only pictures that load.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(_url: string) {
    this.naturalWidth = pictureSize.width;
    this.naturalHeight = pictureSize.height;
    // Deferred to a microtask, as a real image never loads inside the assignment. An `onload`
    // handler set just after `src` is therefore still heard.
    queueMicrotask(() => this.onload?.());
  }
}

/**
 * Plays the user's choice. A script can't fill `files` with a plain array, so an own property on
 * this input hides the prototype's accessor before `change` is sent; the other order would let the
 * picker read an empty choice.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Waits for the picker to click its file input, which may happen some promise turns after the
 * call. It gives up after ten turns and then returns undefined in spite of its type, so a test
 * whose picker opened nothing fails on its next use of the input. It relies on `inputs` being
 * emptied before each test.
 */
async function opened(): Promise<HTMLInputElement> {
  for (let i = 0; i < 10 && inputs.length === 0; i += 1) {
    await Promise.resolve();
  }
  return inputs[inputs.length - 1];
}

/** The text of a blob (this environment's Blob has no text()). */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' });

beforeEach(() => {
  inputs = [];
  pictureSize = { width: 1000, height: 800 };
  drawn = [];
  // The registry belongs to the module and outlives a test, so files kept by one test would
  // otherwise still resolve in the next.
  WebMediaRegistry.clear();
  // Numbers the fake object addresses, so two calls never give the same one within a test.
  let url = 0;
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++url}`);
  URL.revokeObjectURL = jest.fn();
  Object.assign(global, { Image: FakeImage });
  // jsdom shows no file chooser, so a click only notes the input it was made on. It has to be a
  // `function`, since an arrow would not receive the input as `this`.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage: (...args: unknown[]) => drawn.push(args) }) as unknown as CanvasRenderingContext2D);
  // Writes the canvas size into the blob's content, so a test can read back how large the output
  // canvas was: 500 by 500 gives "canvas 500x500". The callback runs at once, inside the call.
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string) {
    done(new Blob([`canvas ${this.width}x${this.height}`], { type }));
  });
});

describe('the cropping picker in the browser', () => {
  it('answers several photos in pick order, at most the maximum, each kept in the registry', async () => {
    const picking = MediaPicker.openCropper({ source: 'library', mediaType: 'photo', multiple: true, maxFiles: 2 });
    const input = await opened();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false]);
    // Three files against a maximum of two: an input's `multiple` attribute can't limit the
    // number, so the picker itself has to drop the third.
    const files = [photo('a.png'), photo('b.png'), photo('c.png')];
    choose(input, files);
    const items = (await picking)!;
    expect(items.map((item) => [item.filename, item.width, item.height])).toEqual([
      ['a.png', 1000, 800],
      ['b.png', 1000, 800],
    ]);
    expect(items[0].path).toMatch(/^\/web-media\/\d+$/);
    expect(items[0].uri).toBe(items[0].path);
    // Compares by identity: the registry must hand back the very `File` that was chosen, not a
    // copy.
    expect(WebMediaRegistry.resolve(items[1].path!)).toBe(files[1]);
    // The input must not stay in the document once the pick is answered, or each pick would leave
    // another one behind.
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('answers null when the chooser is cancelled', async () => {
    const picking = MediaPicker.openCropper({ source: 'camera', mediaType: 'photo', cropping: true, width: 500, height: 500 });
    const input = await opened();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });

  it('crops the middle of a photo to 500 × 500 on a canvas', async () => {
    const picking = MediaPicker.openCropper({ source: 'library', mediaType: 'photo', cropping: true, width: 500, height: 500 });
    choose(await opened(), [photo('wide.png')]);
    const [item] = (await picking)!;
    expect([item.width, item.height, item.mime]).toEqual([500, 500, 'image/jpeg']);
    // The picture is 1000 × 800, so the largest centred square has a side of 800 and starts at x =
    // (1000 − 800) / 2 = 100, y = 0. The last four numbers scale that square onto the whole 500 ×
    // 500 canvas.
    expect(drawn[0].slice(1)).toEqual([100, 0, 800, 800, 0, 0, 500, 500]);
    await expect(textOf(WebMediaRegistry.resolve(item.path!)!)).resolves.toBe('canvas 500x500');
  });

  it("reads a video's length in milliseconds and its size from a <video> element", async () => {
    // jsdom loads no media, so setting `src` puts the length and size on the element itself, whose
    // own accessors are read-only, and then reports the metadata in a microtask.
    const src = jest.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLVideoElement) {
      Object.defineProperty(this, 'duration', { value: 35.1, configurable: true });
      Object.defineProperty(this, 'videoWidth', { value: 1920, configurable: true });
      Object.defineProperty(this, 'videoHeight', { value: 1080, configurable: true });
      queueMicrotask(() => this.onloadedmetadata?.(new Event('loadedmetadata')));
    });
    const picking = MediaPicker.openCropper({ source: 'library', mediaType: 'video', cropping: false });
    const input = await opened();
    expect(input.accept).toBe('video/*');
    choose(input, [new File(['mp4'], 'clip.mp4', { type: 'video/mp4' })]);
    const [item] = (await picking)!;
    // The element gives its length in seconds, the item in milliseconds: 35.1 becomes 35100.
    expect(item).toMatchObject({ duration: 35100, width: 1920, height: 1080, mime: 'video/mp4' });
    expect(src).toHaveBeenCalled();
  });
});

describe('the sheet picker in the browser', () => {
  // Looks the sheet up anew on each call, so the same helper shows both that it is there and that
  // it has gone.
  const sheet = () => document.querySelector('[data-testid="mediaPicker.sheet"]');
  const press = (id: string) => (document.querySelector(`[data-testid="mediaPicker.${id}"]`) as HTMLButtonElement).click();

  it('draws the chooser with its title and buttons; the camera opens the file input with capture', async () => {
    const picking = MediaPicker.showSheet({
      source: 'chooser',
      mediaType: 'photo',
      title: '选择图片',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '本地上传',
      cancelButtonTitle: '取消',
      permissionDenied: dialog,
    });
    // `textContent` joins the texts in document order, so this one string checks the labels and
    // their sequence: title, camera, library, cancel.
    expect(sheet()!.textContent).toBe('选择图片拍照本地上传取消');
    press('camera');
    // Checked without awaiting anything: the sheet has to go during the press itself.
    expect(sheet()).toBeNull();
    const input = await opened();
    expect(input.getAttribute('capture')).toBe('environment');
    choose(input, [photo('shot.png')]);
    const answer = await picking;
    // The answer is either an item or a cancel. For a cancel the `in` test yields false, and the
    // match then fails instead of passing unnoticed.
    expect('item' in answer && answer.item).toMatchObject({ filename: 'shot.png', width: 1000, height: 800 });
  });

  it.each([
    ['the cancel button', () => press('cancel')],
    ['a tap beside the sheet', () => (sheet() as HTMLElement).click()],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('answers a cancel for %s and removes the sheet', async (_label, cancel) => {
    const picking = MediaPicker.showSheet({ source: 'chooser', mediaType: 'video', permissionDenied: dialog });
    // Nothing is awaited after `showSheet`, so the sheet and its Escape listener must be in place
    // by the time that call returns its promise.
    cancel();
    await expect(picking).resolves.toEqual({ didCancel: true });
    expect(sheet()).toBeNull();
    expect(inputs).toHaveLength(0);
  });

  it('opens the library directly, without a sheet', async () => {
    const picking = MediaPicker.showSheet({ source: 'library', mediaType: 'photo', permissionDenied: dialog });
    expect(sheet()).toBeNull();
    (await opened()).dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ didCancel: true });
  });
});

describe('the file part of an upload in the browser', () => {
  it.each([
    ['a registry path', (path: string) => path],
    ['a registry path behind "file://"', (path: string) => `file://${path}`],
  ])("names the kept file for %s, with the form's type and name", async (_label, address) => {
    // The kept blob has no name and a different type, so the name "7" and the type seen on the
    // part below can only come from the arguments of `appendFile`.
    const path = WebMediaRegistry.register(new Blob(['abc'], { type: 'image/png' }));
    const form = { append: jest.fn() };
    MediaFiles.appendFile(form as unknown as FormData, 'file', address(path), 'application/octet-stream', '7');
    const [field, file, name] = form.append.mock.calls[0];
    expect([field, name, (file as File).name, (file as File).type]).toEqual(['file', '7', '7', 'application/octet-stream']);
    await expect(textOf(file as File)).resolves.toBe('abc');
  });

  it('refuses an address the registry does not hold', () => {
    expect(() => MediaFiles.appendFile(new FormData(), 'file', '/web-media/999', 't', 'n')).toThrow('no picked file under /web-media/999');
    expect(() => MediaFiles.appendFile(new FormData(), 'file', '/storage/a.png', 't', 'n')).toThrow();
  });
});

describe('the media registry', () => {
  it('makes one object address per file and forgets a released file', () => {
    const path = WebMediaRegistry.register(new Blob(['x']));
    const url = WebMediaRegistry.objectUrl(path);
    expect(WebMediaRegistry.objectUrl(`file://${path}`)).toBe(url);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    WebMediaRegistry.release(path);
    // An object address keeps its blob in memory until it is revoked, so releasing the entry has
    // to do both.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url);
    expect(WebMediaRegistry.resolve(path)).toBeUndefined();
    expect(WebMediaRegistry.objectUrl(path)).toBeUndefined();
  });
});
