import type { VibrationFacility } from './vibrationFacility';

/** Vibration in a browser: `navigator.vibrate` where the browser has it; every call is logged. */
export const Vibration = {
  vibrate(pattern: number[]): void {
    console.log('[vibration]', pattern);
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  },
} satisfies VibrationFacility;
