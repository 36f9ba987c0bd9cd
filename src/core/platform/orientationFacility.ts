/** The screen's orientation lock. */
export interface OrientationFacility {
  /** Locks the screen upright; a failure is only logged. */
  lockToPortrait(): void;
}
