/*
 * Follows a picture from download to gallery and checks the single message handed to the callback.
 * The file system and media library are mocked, so each test arranges how the download and the
 * permission request end. The outcome table runs on both platforms, while the file naming and the
 * throwing callback are checked on Android.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { PlatformSwitch } from '@test/fakes/platform';

import { saveImg } from '../saveImg';

jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///docs/', cacheDirectory: 'file:///cache/', downloadAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn(), createAssetAsync: jest.fn() }));

const downloadAsync = FileSystem.downloadAsync as jest.Mock;
const createAssetAsync = MediaLibrary.createAssetAsync as jest.Mock;
const PICTURE = 'https://media.example/pic-1.jpg?imageView2/5/q/75|imageslim';

/**
 * Turns the callback into a promise. If no outcome were ever reported, the awaiting test would
 * time out.
 */
function saved(): Promise<string> {
  return new Promise((resolve) => saveImg(PICTURE, resolve));
}

beforeEach(() => {
  // Clearing removes recorded calls but not implementations, so the refused permission from one
  // case would last if the next lines did not grant it again.
  jest.clearAllMocks();
  (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
  createAssetAsync.mockResolvedValue({ id: 'asset-1' });
});

afterEach(() => PlatformSwitch.use(null));

describe.each(['android', 'ios'] as const)('saveImg on %s', (os) => {
  beforeEach(() => PlatformSwitch.use(os));

  it.each([
    ['a picture that downloads', () => downloadAsync.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to })), '保存成功！'],
    ['an address that answers 404', () => downloadAsync.mockImplementation(async (_url: string, to: string) => ({ status: 404, uri: to })), '保存失败！'],
    ['no network', () => downloadAsync.mockRejectedValue(new Error('Network request failed')), '保存失败！'],
    [
      'a gallery that refuses',
      () => {
        downloadAsync.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
        // Overrides the grant from beforeEach. The download still succeeds here, so the failure
        // message can come only from the refusal.
        (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
      },
      '保存失败！',
    ],
  ])('%s', async (_label, arrange, outcome) => {
    arrange();
    await expect(saved()).resolves.toBe(outcome);
    // The file name ends in .png although the address is that of a .jpg. The 404 case resolves
    // rather than rejects, so the status has to be checked to get the failure message.
    expect(downloadAsync).toHaveBeenCalledWith(PICTURE, expect.stringMatching(/\.png$/));
    expect(createAssetAsync).toHaveBeenCalledTimes(outcome === '保存成功！' ? 1 : 0);
  });
});

it('on Android downloads into the documents folder under a new ".png" name and saves that file', async () => {
  PlatformSwitch.use('android');
  downloadAsync.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
  await saved();
  // A second save of the same address must get a different name, even right after the first.
  await saved();
  const [first, second] = downloadAsync.mock.calls.map((call) => call[1] as string);
  expect(first).toMatch(/^file:\/\/\/docs\/\d+\.png$/);
  expect(second).not.toBe(first);
  expect(createAssetAsync).toHaveBeenCalledWith(first);
});

it('a callback that throws is only logged', async () => {
  PlatformSwitch.use('android');
  downloadAsync.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
  const called = new Promise<void>((resolve) =>
    saveImg(PICTURE, () => {
      resolve();
      throw new Error('screen gone');
    }),
  );
  await called;
  // The callback resolves `called` before it throws, so waiting for that alone is too early. One
  // timer turn lets the error be handled and logged.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(console.log).toHaveBeenCalledWith('[saveImg]', 'the callback failed:', 'screen gone');
});
