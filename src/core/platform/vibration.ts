import { Vibration as NativeVibration } from 'react-native';

import type { VibrationFacility } from './vibrationFacility';

/** The device's vibration: a pattern of pause and vibration lengths in milliseconds. */
export const Vibration = {
  vibrate(pattern: number[]): void {
    NativeVibration.vibrate(pattern);
  },
} satisfies VibrationFacility;
