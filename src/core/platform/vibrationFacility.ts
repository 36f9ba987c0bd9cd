/** The device's vibration motor. */
export interface VibrationFacility {
  /** Runs a pattern: pause, vibration, pause, … in milliseconds. */
  vibrate(pattern: number[]): void;
}
