import type { OrientationFacility } from './orientationFacility';

/** A browser page keeps the window's orientation: the lock is only logged. */
export const Orientation = {
  lockToPortrait(): void {
    console.log('[orientation] lockToPortrait');
  },
} satisfies OrientationFacility;
