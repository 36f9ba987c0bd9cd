import type { VibrationFacility } from './vibrationFacility';

const calls: number[][] = [];

/** Vibration in a browser: `navigator.vibrate` where the browser has it; every call is recorded. */
export const Vibration = {
  vibrate(pattern: number[]): void {
    calls.push(pattern);
    console.log('[vibration]', pattern);
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  },
  calls,
} satisfies VibrationFacility & { calls: number[][] };
