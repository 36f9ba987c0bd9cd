/*
 * Checks the browser's orientation facility under windows made to measure. `load` sets the screen
 * and window size first and requires the module afterwards, so a read at load time already sees
 * them. The fake API then plays the browser: it turns, counts its listeners and accepts or refuses
 * locks. Other tests resize the window or leave the API out.
 */
import type { OrientationFacility } from '../orientationFacility';

type ChangeListener = () => void;

/** A browser's Screen Orientation API: its type, its change listeners and a lock that answers as told. */
function fakeApi(type: string, lock?: (to: string) => Promise<void>) {
  // Exposed to the tests, so its size shows how many listeners the module has registered and
  // whether it took them away.
  const listeners = new Set<ChangeListener>();
  const api = {
    type,
    lock,
    addEventListener: (_name: string, listener: ChangeListener) => listeners.add(listener),
    removeEventListener: (_name: string, listener: ChangeListener) => listeners.delete(listener),
  };
  return {
    api,
    listeners,
    turn(next: string) {
      // The new type has to be in place before the listeners run, because the event carries
      // nothing and they can only read it from the API.
      api.type = next;
      // Goes through a copy, so a listener that adds or removes one during the call doesn't alter
      // the round.
      [...listeners].forEach((listener) => listener());
    },
  };
}

/** The module read afresh under a window of that size whose screen has (or lacks) the API. */
function load(api: object | undefined, size = { width: 800, height: 600 }): OrientationFacility {
  // `screen` and the window sizes are redefined as properties, as plain assignment may not change
  // them; `configurable` lets the next `load` do it again.
  Object.defineProperty(window, 'screen', { value: api ? { orientation: api } : {}, configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: size.width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: size.height, configurable: true, writable: true });
  let module: { Orientation: OrientationFacility } | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry loads by require
    module = require('../orientation.web');
  });
  return module!.Orientation;
}

afterEach(() => jest.restoreAllMocks());

describe('the orientation in a browser', () => {
  it('counts a page without the API as upright, and its locks change nothing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const orientation = load(undefined);
    expect(orientation.current()).toEqual({ orientation: 'PORTRAIT', specificOrientation: 'PORTRAIT' });
    const heard = jest.fn();
    orientation.addOrientationListener(heard).remove();
    expect(() => orientation.lockToLandscapeLeft()).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  it('reads the API, tells both kinds of listener of a change, and stops listening when the last goes', () => {
    const browser = fakeApi('landscape-secondary');
    const orientation = load(browser.api);
    expect(orientation.current()).toEqual({ orientation: 'LANDSCAPE', specificOrientation: 'LANDSCAPE-RIGHT' });

    const general = jest.fn();
    const specific = jest.fn();
    const first = orientation.addOrientationListener(general);
    const second = orientation.addSpecificOrientationListener(specific);
    // Two subscriptions of different kinds share one listener on the browser, and it stays until
    // the second of them is removed.
    expect(browser.listeners.size).toBe(1);
    browser.turn('portrait-primary');
    browser.turn('landscape-primary');
    expect(general.mock.calls).toEqual([['PORTRAIT'], ['LANDSCAPE']]);
    // The general listener hears only the axis, the specific one also the side: landscape-primary
    // is LANDSCAPE-LEFT, while landscape-secondary, read at the start, is LANDSCAPE-RIGHT.
    expect(specific.mock.calls).toEqual([['PORTRAIT'], ['LANDSCAPE-LEFT']]);

    first.remove();
    expect(browser.listeners.size).toBe(1);
    second.remove();
    expect(browser.listeners.size).toBe(0);
  });

  it('counts a window taller than wide as upright over a landscape screen, and follows its shape', () => {
    const resized = new Set<() => void>();
    const page = window as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
    // Kept for the `finally` below: these methods are replaced by plain assignment, which
    // `jest.restoreAllMocks` knows nothing of.
    const own = { add: page.addEventListener, remove: page.removeEventListener };
    page.addEventListener = (_name: string, listener: () => void) => resized.add(listener);
    page.removeEventListener = (_name: string, listener: () => void) => resized.delete(listener);
    try {
      // The two sources disagree here: the API says landscape, but 375 is less than 812, and the
      // window's shape wins.
      const orientation = load(fakeApi('landscape-primary').api, { width: 375, height: 812 });
      expect(orientation.current().orientation).toBe('PORTRAIT');
      const general = jest.fn();
      const subscription = orientation.addOrientationListener(general);
      // The window is now 1000 wide and 812 high, so its shape has turned to landscape.
      Object.defineProperty(window, 'innerWidth', { value: 1000, configurable: true, writable: true });
      [...resized].forEach((listener) => listener());
      // A second resize with the same shape must stay silent: listeners hear changes of
      // orientation, not each resize.
      [...resized].forEach((listener) => listener());
      expect(general.mock.calls).toEqual([['LANDSCAPE']]);
      subscription.remove();
      expect(resized.size).toBe(0);
    } finally {
      page.addEventListener = own.add;
      page.removeEventListener = own.remove;
    }
  });

  it('asks the API for each lock and only logs a refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Refuses only the landscape lock, as browsers may do outside full screen, so one test covers
    // a refused lock and a granted one.
    const lock = jest.fn((to: string) => (to === 'landscape-primary' ? Promise.reject(new Error('not full screen')) : Promise.resolve()));
    const orientation = load(fakeApi('portrait-primary', lock).api);
    orientation.lockToLandscapeLeft();
    orientation.lockToPortrait();
    // `lockToLandscapeLeft` returns no promise to await, so one turn is given for the rejection to
    // reach the handler that logs it.
    await Promise.resolve();
    expect(lock.mock.calls).toEqual([['landscape-primary'], ['portrait-primary']]);
    expect(log).toHaveBeenCalledWith('[orientation] lock refused:', 'landscape-primary', expect.any(Error));
  });
});
