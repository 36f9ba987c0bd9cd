import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './orientationFacility';

/** Locks the screen's orientation (expo-screen-orientation). */
export const Orientation = {
  lockToPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) => console.log('[orientation] lock failed:', error));
  },
} satisfies OrientationFacility;
