/** How long an accepted press blocks every guarded control, in milliseconds. */
export const PRESS_GUARD_MS = 1000;

export interface PressGuard {
  /** Milliseconds since the epoch of the last accepted press. */
  lastPressTime: number;
  /** Runs the action when more than 1000 ms have passed since the last accepted press; else drops it. */
  onPress(action: () => void): void;
}

/** A press guard of its own: an accepted press blocks every control it guards for the next 1000 ms. */
export function makePressGuard(): PressGuard {
  const guard: PressGuard = {
    lastPressTime: 1,
    onPress(action: () => void): void {
      const now = Date.now();
      // A clock set back (by the user, or a test's fake clock) must not block every press
      // until it catches up again.
      if (now - guard.lastPressTime > PRESS_GUARD_MS || now < guard.lastPressTime) {
        guard.lastPressTime = now;
        action();
      }
    },
  };
  return guard;
}

/**
 * The double-press guard of the whole process: an accepted press on any guarded control
 * blocks every guarded control of every screen for the next 1000 ms.
 */
export const NoDoublePress = makePressGuard();
