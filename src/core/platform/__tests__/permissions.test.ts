/*
 * Checks how the device's permission and clipboard facilities turn library answers into their own.
 * The Expo modules are mocked, and each test sets the answers it needs before calling. Checking
 * and asking are kept apart: a check must never bring up the system's dialog. The location request
 * is run once per platform, as only Android has a system question here.
 */
import { Camera } from 'expo-camera';
import * as ExpoClipboard from 'expo-clipboard';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid } from 'react-native';

import { PlatformSwitch } from '@test/fakes/platform';

import { Clipboard } from '../clipboard';
import { Permissions } from '../permissions';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), requestMicrophonePermissionsAsync: jest.fn() },
}));
jest.mock('expo-media-library/legacy', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

/**
 * Shaped like Expo's permission answers, with the flag and the status in agreement.
 */
const answer = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' });

describe('permissions on the device', () => {
  it('checks read and write access to the library without asking', async () => {
    const get = MediaLibrary.getPermissionsAsync as jest.Mock;
    // Grants reading and denies writing, so mixing up the two checks would show as swapped
    // results.
    get.mockImplementation(async (writeOnly: boolean) => answer(!writeOnly));
    await expect(Promise.all([Permissions.isStorageReadGranted(), Permissions.isStorageWriteGranted()])).resolves.toEqual([true, false]);
    expect(get.mock.calls).toEqual([[false, ['photo', 'video']], [true]]);
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for camera, microphone and library together', async () => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue(answer(true));
    (Camera.requestMicrophonePermissionsAsync as jest.Mock).mockResolvedValue(answer(false));
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValue(answer(true));
    await Permissions.requestCaptureAccess();
    // Counted before the next call, so the single library request belongs to
    // `requestCaptureAccess` alone.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The camera is granted but the microphone denied, and the pair counts as granted only when
    // both are.
    await expect(Permissions.requestCameraAndMicrophone()).resolves.toBe(false);
  });
});

describe('the coarse-location request', () => {
  afterEach(() => PlatformSwitch.use(null));

  it.each([
    ['android', [['android.permission.ACCESS_COARSE_LOCATION']]],
    ['ios', []],
  ] as const)('on %s asks the system %j', async (os, asked) => {
    PlatformSwitch.use(os);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    // Resolves without a value although the system answers "denied": callers don't learn the
    // outcome.
    await expect(Permissions.requestCoarseLocation()).resolves.toBeUndefined();
    expect(request.mock.calls).toEqual(asked);
    request.mockRestore();
  });
});

it('rejects a copy the clipboard refuses', async () => {
  // The library reports a refusal by resolving to false, not by rejecting; the facility has to
  // turn that into an error.
  (ExpoClipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  await expect(Clipboard.setString('a')).resolves.toBeUndefined();
  await expect(Clipboard.setString('b')).rejects.toThrow('refused');
});
