/*
 * Checks the browser's permission answers with a `navigator` whose media devices each test can
 * supply. Storage counts as granted without any question, while camera and microphone depend on
 * what `getUserMedia` does. Location resolves with nothing to ask.
 */
import { recordCalls } from '@test/fakes/recorder';

import { Permissions } from '../permissions.web';

type MediaDevicesLike = { getUserMedia: jest.Mock } | undefined;

const holder = globalThis as { navigator?: unknown };
const original = holder.navigator;

function withMediaDevices(devices: MediaDevicesLike): void {
  // Replaces the whole `navigator` with a copy carrying the devices; undefined puts the original
  // back, which `afterEach` relies on.
  holder.navigator = devices ? { ...(original as object), mediaDevices: devices } : original;
}

afterEach(() => withMediaDevices(undefined));

it('answers storage granted in the browser and records each call', async () => {
  const recorder = recordCalls(Permissions);
  recorder.clear();
  await expect(Permissions.isStorageReadGranted()).resolves.toBe(true);
  await expect(Permissions.isStorageWriteGranted()).resolves.toBe(true);
  // No media devices have been supplied here, and the answer is false instead of an error.
  await expect(Permissions.requestCameraAndMicrophone()).resolves.toBe(false);
  expect(recorder.calls.map((call) => call.method)).toEqual(['isStorageReadGranted', 'isStorageWriteGranted', 'requestCameraAndMicrophone']);
});

it.each<[string, () => Promise<unknown>, boolean]>([
  ['hands out both', () => Promise.resolve({ getTracks: () => [track, track] }), true],
  ['refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
])('asks the browser for camera and microphone: granted when it %s', async (_label, answer, granted) => {
  const getUserMedia = jest.fn(answer);
  withMediaDevices({ getUserMedia });
  track.stop.mockClear();
  await expect(Permissions.requestCameraAndMicrophone()).resolves.toBe(granted);
  expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
  // The stream is opened only to make the browser ask, so both its tracks must be stopped or the
  // camera would stay on. A refusal gives no stream and nothing to stop.
  expect(track.stop).toHaveBeenCalledTimes(granted ? 2 : 0);
});

/**
 * Declared below the table that names it, which works because the table's functions run only once
 * the tests do.
 */
const track = { stop: jest.fn() };

it('has no location permission to ask for in the browser', async () => {
  await expect(Permissions.requestCoarseLocation()).resolves.toBeUndefined();
});
