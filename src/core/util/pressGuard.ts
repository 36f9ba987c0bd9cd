/** How long an accepted press blocks every guarded control, in milliseconds. */
export const PRESS_GUARD_MS = 1000;

/**
 * The double-press guard of the whole process: an accepted press on any guarded control
 * blocks every guarded control of every screen for the next 1000 ms.
 */
export const NoDoublePress = {
  /** Milliseconds since the epoch of the last accepted press. */
  lastPressTime: 1,
  /** Runs the action when more than 1000 ms have passed since the last accepted press; else drops it. */
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - NoDoublePress.lastPressTime > PRESS_GUARD_MS) {
      NoDoublePress.lastPressTime = now;
      action();
    }
  },
};
