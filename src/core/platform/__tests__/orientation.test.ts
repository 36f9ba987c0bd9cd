/*
 * Runs the phone's orientation facility against a mocked `expo-screen-orientation`. Each test
 * loads the module afresh, then drives it from the library's side: a first reading that arrives by
 * promise, and later changes sent through the listener the module registered. What listeners hear
 * and what `current()` answers are checked against those two sources.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from '../orientationFacility';

type Change = (event: { orientationInfo: { orientation: ScreenOrientation.Orientation } }) => void;

// The enums stay real, so the module and the assertions compare the same values; only the
// functions are replaced.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    Orientation: actual.Orientation,
    OrientationLock: actual.OrientationLock,
    lockAsync: jest.fn(() => Promise.resolve()),
    getOrientationAsync: jest.fn(() => Promise.resolve(actual.Orientation.LANDSCAPE_RIGHT)),
    addOrientationChangeListener: jest.fn(),
  };
});

const library = jest.mocked(ScreenOrientation);

/**
 * Loads the module in its own registry, since it remembers the current orientation and one test's
 * reading would otherwise reach the next.
 */
function load(): OrientationFacility {
  let module: { Orientation: OrientationFacility } | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry loads by require
    module = require('../orientation');
  });
  return module!.Orientation;
}

describe('the orientation on a phone', () => {
  it('locks through the library', () => {
    const orientation = load();
    orientation.lockToLandscapeLeft();
    orientation.lockToPortrait();
    expect(library.lockAsync.mock.calls).toEqual([[ScreenOrientation.OrientationLock.LANDSCAPE_LEFT], [ScreenOrientation.OrientationLock.PORTRAIT_UP]]);
  });

  it("guesses from the window at once, takes the library's reading when it comes, and follows its changes while heard", async () => {
    const removed = jest.fn();
    let change: Change = () => undefined;
    library.addOrientationChangeListener.mockImplementation((listener) => {
      change = listener as unknown as Change;
      return { remove: removed };
    });
    const orientation = load();
    // No promise has had a turn yet, so the library's LANDSCAPE_RIGHT can't have arrived and the
    // answer is still the guess.
    expect(orientation.current().specificOrientation).toBe('PORTRAIT');
    const specific = jest.fn();
    const subscription = orientation.addSpecificOrientationListener(specific);
    // Two turns let the resolved reading get through to the module.
    await Promise.resolve();
    await Promise.resolve();
    expect(orientation.current()).toEqual({ orientation: 'LANDSCAPE', specificOrientation: 'LANDSCAPE-RIGHT' });
    change({ orientationInfo: { orientation: ScreenOrientation.Orientation.PORTRAIT_DOWN } });
    // The first call comes from the late reading, the second from the change: listeners are told
    // of both.
    expect(specific.mock.calls).toEqual([['LANDSCAPE-RIGHT'], ['PORTRAITUPSIDEDOWN']]);
    subscription.remove();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
