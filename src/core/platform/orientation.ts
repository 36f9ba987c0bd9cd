/*
 * Locks the screen through expo-screen-orientation and tells readers and listeners how it is
 * turned. The hub holds the last known orientation: library events feed it while somebody listens,
 * and the first reading or subscription also starts one asynchronous read that corrects the
 * starting guess. Locking goes straight to the library and leaves the hub untouched.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { OrientationFacility, SpecificOrientation } from './orientationFacility';
import { createOrientationHub } from './orientationHub';

const SPECIFIC: Record<ScreenOrientation.Orientation, SpecificOrientation> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAITUPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

function specificOf(orientation: ScreenOrientation.Orientation): SpecificOrientation {
  return SPECIFIC[orientation] ?? 'UNKNOWN';
}

/**
 * Returns before the lock has taken effect; a rejection ends here, so callers have nothing to
 * await or catch.
 */
function lock(to: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(to).catch((error: unknown) => console.log('[orientation] lock failed:', error));
}

const hub = createOrientationHub({
  // The library reads the orientation only asynchronously: until it answers, the window's
  // shape tells upright from sideways.
  initial() {
    const { width, height } = Dimensions.get('window');
    // An 800 × 400 window gives LANDSCAPE-LEFT, though the side is only assumed; a square one
    // counts as PORTRAIT.
    return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  },
  watch(report) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => report(specificOf(event.orientationInfo.orientation)));
    return () => subscription.remove();
  },
});

let read = false;

/** Asks the library once for the orientation, and passes it on when it differs from the guess. */
function readOnce(): void {
  if (read) {
    return;
  }
  // Set before the answer arrives, so calls made meanwhile start no second read; a failed read is
  // not repeated either.
  read = true;
  ScreenOrientation.getOrientationAsync()
    .then((orientation) => {
      const specific = specificOf(orientation);
      // Reporting an equal value would call the listeners although nothing changed.
      if (specific !== hub.current().specificOrientation) {
        hub.report(specific);
      }
    })
    .catch((error: unknown) => console.log('[orientation] read failed:', error));
}

/** The screen's orientation over expo-screen-orientation. */
export const Orientation = {
  lockToPortrait(): void {
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockToLandscapeLeft(): void {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
  current() {
    // The answer comes later than this return, so the first reading can still be the guess.
    readOnce();
    return hub.current();
  },
  addOrientationListener(listener) {
    readOnce();
    return hub.addOrientationListener(listener);
  },
  addSpecificOrientationListener(listener) {
    readOnce();
    return hub.addSpecificOrientationListener(listener);
  },
} satisfies OrientationFacility;
