/*
 * Drives the device's media pickers with the expo modules, the Android dialog and the iOS action
 * sheet replaced by mocks. showSheet offers a choice of sources or goes straight to the given one,
 * and answers with an item, a cancel or an error text. openCropper answers a list of items or
 * null, and cuts a single photo to the wanted size when the system crop did not deliver it. A case
 * queues what the camera or library returns, starts the picker and, where a dialog opens, presses
 * its button by label.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as VideoThumbnails from 'expo-video-thumbnails';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { CAMERA_DIALOG, PHOTO_SHEET } from '../../../../test/fakes/sheetOptions';
import { MediaPicker } from '../mediaPicker';
import { VideoThumbnailer } from '../videoThumbnail';

// The real module stays underneath, so constants such as the video quality types keep their
// values; only the functions that would open system screens are replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(async () => {}) }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
// Jest hoists this factory above the file's variables, so the list of steps is created inside it
// and exported for the cases to fetch with requireMock.
jest.mock('expo-image-manipulator', () => {
  /** Records each photo's steps and saves it at the size of its last resize. */
  const steps: unknown[][] = [];
  const manipulate = jest.fn((uri: string) => {
    const done: unknown[] = [uri];
    // Each photo gets a list of its own, starting with its uri, so both the number of photos
    // worked on and the order of their steps can be compared.
    steps.push(done);
    let size = { width: 0, height: 0 };
    const context = {
      // The comma expression records the step and then returns the context, which keeps the calls
      // chainable.
      crop: (rect: unknown) => (done.push({ crop: rect }), context),
      resize: (next: { width: number; height: number }) => (done.push({ resize: next }), (size = next), context),
      renderAsync: async () => {
        // The failure comes only at rendering, so an unreadable photo has already left its entry
        // in `steps`.
        if (uri.includes('unreadable')) {
          throw new Error('cannot decode');
        }
        return { saveAsync: async (options: unknown) => (done.push({ save: options }), { uri: `${uri}.cropped.jpg`, ...size }) };
      },
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' }, steps };
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const dialog = CAMERA_DIALOG;
const photoSheet = PHOTO_SHEET;
/**
 * The default of 500 × 500 is exactly the size the crop cases ask for, so a photo is cut only when
 * `extra` gives it other dimensions.
 */
const asset = (uri: string, extra: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({ uri, width: 500, height: 500, ...extra });
const picked = (...assets: ImagePicker.ImagePickerAsset[]) => ({ canceled: false as const, assets });
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as unknown as ImagePicker.PermissionResponse;
const refused = { granted: false, canAskAgain: true, status: 'denied', expires: 'never' } as unknown as ImagePicker.PermissionResponse;

type AlertButtons = { text?: string; onPress?: () => void }[];
let alert: jest.SpyInstance;
/** Presses the button of the newest dialog. */
function pressInAlert(text: string): void {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButtons;
  // An unknown label finds no button and throws here, which fails the case at the press.
  buttons.find((button) => button.text === text)!.onPress!();
}

async function settle(): Promise<void> {
  // Twenty microtask turns carry the mocked promises through the permission request up to the next
  // dialog. No timer is involved; a much longer promise chain would need more turns.
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The reset drops a refusal left by an earlier case; after it the camera is granted unless a
  // case says otherwise.
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue(granted);
  picker.launchCameraAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
});

describe('the sheet picker on the device', () => {
  it('offers camera and library in a dialog on Android; the library pick comes with uri and path', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('file:///data/cache/a%20b.jpg', { mimeType: 'image/jpeg' })));
    // Not awaited here: the promise stays open until a button is pressed, so awaiting it now would
    // hang.
    const answer = MediaPicker.showSheet(photoSheet);
    expect(alert.mock.calls[0][0]).toBe('选择图片');
    expect((alert.mock.calls[0][2] as AlertButtons).map((button) => button.text)).toEqual(['取消', '拍照', '本地上传']);
    pressInAlert('本地上传');
    await expect(answer).resolves.toEqual({
      item: { uri: 'file:///data/cache/a%20b.jpg', path: '/data/cache/a b.jpg', width: 500, height: 500, mime: 'image/jpeg' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, cameraType: 'back', quality: 0.8 });
  });

  it('uses the action sheet on iOS, and the item has no path there', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    // Answers at once with index 1, the camera entry; index 0 is the cancel button.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, done) => done(1));
    picker.launchCameraAsync.mockResolvedValue(picked(asset('file:///var/a.jpg')));
    try {
      await expect(MediaPicker.showSheet(photoSheet)).resolves.toEqual({ item: { uri: 'file:///var/a.jpg', width: 500, height: 500 } });
      expect(sheet.mock.calls[0][0]).toEqual({ title: '选择图片', options: ['取消', '拍照', '本地上传'], cancelButtonIndex: 0 });
    } finally {
      // Put back in `finally`, since a failed expectation would otherwise leave the following
      // cases running as iOS.
      Platform.OS = os;
    }
  });

  it('shows the permission dialog when the camera is refused; a retry asks again, a dismiss cancels', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    // The camera has a video ready, so a launch despite the refusal would show up as an item
    // instead of a cancel.
    picker.launchCameraAsync.mockResolvedValue(picked(asset('file:///data/v.mp4', { duration: 9000 })));
    const answer = MediaPicker.showSheet({ source: 'camera', mediaType: 'video', durationLimit: 30, saveToPhotos: true, permissionDenied: dialog });
    // The dialog opens only after the permission promise has settled.
    await settle();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['授权使用相机权限', '拍摄视频或上传视频所需']);
    // Confirming asks for the permission again; it is refused once more, so a second dialog opens
    // and 取消 in that one ends the request.
    pressInAlert('确认');
    await settle();
    pressInAlert('取消');
    await expect(answer).resolves.toEqual({ didCancel: true });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('records a video with its limit and saves it to the gallery', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(asset('file:///data/v.mp4', { duration: 9000 })));
    const answer = await MediaPicker.showSheet({
      source: 'camera',
      mediaType: 'video',
      durationLimit: 15,
      videoQuality: 'high',
      allowsEditing: true,
      saveToPhotos: true,
      permissionDenied: dialog,
    });
    expect(answer).toEqual({ item: { uri: 'file:///data/v.mp4', path: '/data/v.mp4', width: 500, height: 500, duration: 9000 } });
    // The limit of 15 is passed as videoMaxDuration, and 'high' is translated to expo's own
    // constant.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      allowsEditing: true,
      cameraType: 'back',
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
      videoMaxDuration: 15,
    });
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///data/v.mp4');
  });

  // Neither outcome rejects: a cancel becomes a flag and an exception becomes its message, so
  // callers have to inspect the answer.
  it.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), { didCancel: true }],
    ['a failure', async () => Promise.reject(new Error('no library')), { error: 'no library' }],
  ])('answers %s of the library', async (_label, result, expected) => {
    picker.launchImageLibraryAsync.mockImplementation(result as never);
    await expect(MediaPicker.showSheet({ ...photoSheet, source: 'library' })).resolves.toEqual(expected);
  });
});

describe('the cropping picker on the device', () => {
  it('crops a photo to the square on the system crop screen', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(asset('file:///data/c.jpg')));
    const items = await MediaPicker.openCropper({ source: 'camera', mediaType: 'photo', cropping: true, width: 500, height: 500 });
    // The photo already measures 500 × 500, so it comes back under its own uri; the fake
    // manipulator would have added `.cropped.jpg`.
    expect(items).toEqual([{ uri: 'file:///data/c.jpg', path: '/data/c.jpg', width: 500, height: 500 }]);
    // The target width and height double as the aspect ratio of the system's crop screen.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsEditing: true, aspect: [500, 500] });
  });

  // The largest centred square is kept. For 1000 × 800 its side is 800 and it starts at (1000 −
  // 800) / 2 = 100. For 600 × 901 the offset (901 − 600) / 2 = 150.5 is rounded down to 150, a
  // whole pixel.
  it.each([
    ['a larger square', { width: 1080, height: 1080 }, { originX: 0, originY: 0, width: 1080, height: 1080 }],
    ['a wide crop', { width: 1000, height: 800 }, { originX: 100, originY: 0, width: 800, height: 800 }],
    ['a tall crop', { width: 600, height: 901 }, { originX: 0, originY: 150, width: 600, height: 600 }],
  ])('cuts the middle of %s and scales it to exactly 500 × 500', async (_label, size, crop) => {
    const manipulator = jest.requireMock('expo-image-manipulator') as { steps: unknown[][] };
    // Emptied in place, because the fake goes on pushing into this same array.
    manipulator.steps.length = 0;
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('file:///data/big.jpg', { ...size, fileSize: 99999, mimeType: 'image/png' })));
    const items = await MediaPicker.openCropper({ source: 'library', mediaType: 'photo', cropping: true, width: 500, height: 500 });
    expect(manipulator.steps).toEqual([
      ['file:///data/big.jpg', { crop }, { resize: { width: 500, height: 500 } }, { save: { format: 'jpeg', compress: 0.9 } }],
    ]);
    // The result describes the newly written file: its type is JPEG although the source was a PNG,
    // and the source's fileSize is not carried over.
    expect(items).toEqual([{ uri: 'file:///data/big.jpg.cropped.jpg', path: '/data/big.jpg.cropped.jpg', width: 500, height: 500, mime: 'image/jpeg' }]);
  });

  it('keeps the system crop of a photo it cannot read, and leaves video and several photos alone', async () => {
    const manipulator = jest.requireMock('expo-image-manipulator') as { steps: unknown[][] };
    manipulator.steps.length = 0;
    picker.launchCameraAsync.mockResolvedValue(picked(asset('file:///data/unreadable.jpg', { width: 900, height: 900 })));
    const items = await MediaPicker.openCropper({ source: 'camera', mediaType: 'photo', cropping: true, width: 500, height: 500 });
    // When cutting fails the pick still succeeds with the 900 × 900 original, so callers cannot
    // rely on getting exactly the requested size.
    expect(items).toEqual([{ uri: 'file:///data/unreadable.jpg', path: '/data/unreadable.jpg', width: 900, height: 900 }]);
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('file:///1.jpg', { width: 900, height: 900 })));
    await MediaPicker.openCropper({ source: 'library', mediaType: 'photo', multiple: true, maxFiles: 3 });
    await MediaPicker.openCropper({ source: 'library', mediaType: 'video' });
    // The one entry belongs to the unreadable photo; the multiple pick and the video added none,
    // though the photo there was 900 × 900 too.
    expect(manipulator.steps).toHaveLength(1);
  });

  it('picks several photos in order, at most the maximum', async () => {
    // The mocked library returns three photos despite a limit of 2, so the picker has to cut the
    // list itself and keep the first ones.
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('file:///1.jpg'), asset('file:///2.jpg'), asset('file:///3.jpg')));
    const items = await MediaPicker.openCropper({ source: 'library', mediaType: 'photo', multiple: true, maxFiles: 2 });
    expect(items!.map((item) => item.path)).toEqual(['/1.jpg', '/2.jpg']);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: 2,
    });
  });

  it('answers null for a cancel and fails when the camera is refused', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    // A cancel is null rather than an empty list.
    await expect(MediaPicker.openCropper({ source: 'library', mediaType: 'video' })).resolves.toBeNull();
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    // Here a refused camera rejects the promise, whereas showSheet opens its permission dialog and
    // can end in a cancel.
    await expect(MediaPicker.openCropper({ source: 'camera', mediaType: 'photo', cropping: true })).rejects.toThrow();
  });
});

describe('the video thumbnailer on the device', () => {
  it.each([
    ['a plain path', '/data/v.mp4', 'file:///data/v.mp4'],
    ['a file address', 'file:///data/v.mp4', 'file:///data/v.mp4'],
  ])('takes %s and answers the local path of the picture', async (_label, source, asked) => {
    (VideoThumbnails.getThumbnailAsync as jest.Mock).mockResolvedValue({ uri: 'file:///data/cache/t.jpg', width: 1, height: 1 });
    await expect(VideoThumbnailer.createThumbnail(source)).resolves.toEqual({ path: '/data/cache/t.jpg' });
    // Time 0 asks for the picture at the very start of the video.
    expect(VideoThumbnails.getThumbnailAsync).toHaveBeenCalledWith(asked, { time: 0, quality: 0.8 });
  });
});
