/*
 * Runs requestCarmeraPermission on a fake clock with the permission calls mocked, and records each
 * camera permission event with its time. On Android the cases follow one path: the stored record
 * is read, a show event is raised, and 1000 ms later the access checks run, the hide event follows
 * and a grant is stored. On iOS only the capture request is expected. Storage, the mocks' call
 * counts and the event list are reset before each test, because the cases assert exact counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlatformSwitch } from '@test/fakes/platform';

import { CAMERA_PERMISSION_EVENT, DeviceEvents } from '../../platform/deviceEvents';
import { Permissions } from '../../platform/permissions';
import { GRANTED_KEY, requestCarmeraPermission } from '../cameraPermission';

jest.mock('../../platform/permissions', () => ({
  Permissions: {
    isStorageReadGranted: jest.fn(),
    isStorageWriteGranted: jest.fn(),
    requestCaptureAccess: jest.fn(),
    requestCameraAndMicrophone: jest.fn(),
  },
}));

const read = Permissions.isStorageReadGranted as jest.Mock;
const write = Permissions.isStorageWriteGranted as jest.Mock;
const capture = Permissions.requestCaptureAccess as jest.Mock;

let events: unknown[];
let subscription: { remove(): void };

beforeEach(async () => {
  // Starting the clock at 0 makes the recorded times read as milliseconds since the start of the
  // test.
  jest.useFakeTimers({ now: 0 });
  await AsyncStorage.clear();
  // This empties the call records but keeps the mocked answers, so a test has to set the answers
  // it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  events = [];
  // Date.now() comes from the fake clock, so one comparison of the list checks order, payload and
  // timing together.
  subscription = DeviceEvents.addListener(CAMERA_PERMISSION_EVENT, (payload) => events.push({ at: Date.now(), ...payload }));
});

afterEach(() => {
  subscription.remove();
  PlatformSwitch.use(null);
  jest.useRealTimers();
});

describe('requestCarmeraPermission on Android', () => {
  // The record is the pair of read and write results: read refused and write granted is stored as
  // [false,true]. A plain true, a pair without a grant and a text that is not JSON do not count as
  // a grant, so the checks still run.
  it.each([
    ['nothing stored', null, true, false, '[true,false]'],
    ["the QR entry's true", 'true', false, true, '[false,true]'],
    ['a list without a grant', '[false,false]', true, true, '[true,true]'],
    ['a text that is not JSON', 'yes', true, false, '[true,false]'],
  ])('with %s: shows at once, hides 1000 ms later and stores the grant', async (_label, stored, readGranted, writeGranted, record) => {
    if (stored !== null) {
      await AsyncStorage.setItem(GRANTED_KEY, stored);
    }
    read.mockResolvedValue(readGranted);
    write.mockResolvedValue(writeGranted);

    await requestCarmeraPermission();
    // The caller resumes right after the show event, before any check.
    expect(events).toEqual([{ at: 0, show: true }]);
    expect(read).not.toHaveBeenCalled();

    // Stopping at 999 ms and then adding 1 ms fixes the delay at exactly 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(events).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      { at: 0, show: true },
      { at: 1000, show: false },
    ]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(GRANTED_KEY)).toBe(record);

    // The next call finds the record and raises nothing.
    await requestCarmeraPermission();
    await jest.advanceTimersByTimeAsync(2000);
    expect(events).toHaveLength(2);
  });

  // One true in either place of the pair is enough to skip the event and the checks.
  it.each(['[false,true]', '[true,true]', '[true,false]'])('with %s stored emits nothing and checks nothing', async (stored) => {
    await AsyncStorage.setItem(GRANTED_KEY, stored);
    await requestCarmeraPermission();
    await jest.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['neither access granted', () => read.mockResolvedValue(false)],
    ['the check failing', () => read.mockRejectedValue(new Error('no module'))],
  ])('with %s hides the banner and stores nothing, so the next call shows it again', async (_label, arrange) => {
    arrange();
    write.mockResolvedValue(false);
    await requestCarmeraPermission();
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      { at: 0, show: true },
      { at: 1000, show: false },
    ]);
    expect(await AsyncStorage.getItem(GRANTED_KEY)).toBeNull();
    await requestCarmeraPermission();
    // The third event is the new show, raised before the clock moves again.
    expect(events).toHaveLength(3);
  });

  it('ends without an event when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await requestCarmeraPermission();
    await jest.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([]);
  });
});

describe('requestCarmeraPermission on iOS', () => {
  it('asks for capture access without waiting, emits nothing and stores nothing', async () => {
    PlatformSwitch.use('ios');
    // This promise never settles, so the test would hang at the next line if the request were
    // awaited.
    capture.mockReturnValue(new Promise(() => {}));
    await requestCarmeraPermission();
    await jest.advanceTimersByTimeAsync(2000);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(GRANTED_KEY)).toBeNull();
  });
});
