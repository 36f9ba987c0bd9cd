import type { OrientationFacility } from './orientationFacility';

const calls: string[] = [];

/** A browser page keeps the window's orientation: the lock is only logged and recorded. */
export const Orientation = {
  lockToPortrait(): void {
    calls.push('lockToPortrait');
    console.log('[orientation] lockToPortrait');
  },
  calls,
} satisfies OrientationFacility & { calls: string[] };
