/** The display's orientation, as the general listener reports it. */
export type GeneralOrientation = 'PORTRAIT' | 'LANDSCAPE' | 'PORTRAITUPSIDEDOWN' | 'UNKNOWN';

/** The display's orientation with the side a landscape display is turned to. */
export type SpecificOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAITUPSIDEDOWN' | 'UNKNOWN';

/** Both readings of one moment. */
export interface OrientationReading {
  orientation: GeneralOrientation;
  specificOrientation: SpecificOrientation;
}

export interface OrientationSubscription {
  remove(): void;
}

/** The screen's orientation: its lock, the orientation now and its changes. */
export interface OrientationFacility {
  /** Locks the screen upright; a failure is only logged. */
  lockToPortrait(): void;
  /** Locks the screen in landscape with the device turned left; a failure is only logged. */
  lockToLandscapeLeft(): void;
  /** The orientation as last known, at once (a screen reads it before its first drawing). */
  current(): OrientationReading;
  /** Called with the general orientation at every change, until removed. */
  addOrientationListener(listener: (orientation: GeneralOrientation) => void): OrientationSubscription;
  /** Called with the specific orientation at every change, until removed. */
  addSpecificOrientationListener(listener: (orientation: SpecificOrientation) => void): OrientationSubscription;
}

/** The general orientation a specific one belongs to. */
export function generalOrientation(specific: SpecificOrientation): GeneralOrientation {
  return specific === 'LANDSCAPE-LEFT' || specific === 'LANDSCAPE-RIGHT' ? 'LANDSCAPE' : specific;
}

/** Screens draw their upright layout only for this; every other orientation, unknown included, is drawn sideways. */
export function isPortrait(orientation: GeneralOrientation | SpecificOrientation): boolean {
  return orientation === 'PORTRAIT';
}
