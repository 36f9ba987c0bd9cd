/**
 * A back-key listener returns true when it has handled the press; the press then goes no
 * further. Listeners run newest first.
 */
export type HardwareBackListener = () => boolean;

export interface HardwareBackSubscription {
  remove(): void;
}

export interface HardwareBackFacility {
  /** Adds a listener for the device's back key; `remove` on the answer takes it off again. */
  addListener(listener: HardwareBackListener): HardwareBackSubscription;
  /**
   * Presses the back key as the device would: listeners run newest first until one handles it.
   * Returns whether one did. Tests and the browser use it; the device's own key needs no call.
   */
  press(): boolean;
}
