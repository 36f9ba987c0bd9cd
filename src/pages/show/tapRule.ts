/** The window within which a second touch completes a double tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;
/** A single tap toggles the pause this long after its touch. */
export const PAUSE_TOGGLE_MS = 500;
/** A double-tap like is sent this long after the gesture. */
export const LIKE_DELAY_MS = 800;

/** What the player keeps of its touches: the time of the first touch of a possible double tap. */
export interface TapState {
  tapStartTime: number | null;
}

/**
 * What a touch means: a single tap (the screen starts the pause toggle and keeps its timer)
 * or the touch that completes a double tap (the screen cancels the kept toggle, likes an
 * unliked Show after the like delay and draws a heart).
 */
export type TapKind = 'single' | 'double';

/**
 * The tap rule of the Show player as a pure state machine: a touch more than the window after
 * the first (or with none before) starts a single tap; a touch within it completes a double
 * tap, after which the next touch starts over. A touch between the window and the toggle
 * starts a new single tap; the first toggle is not cancelled, so both toggles happen.
 */
export const TapRule = {
  initial(): TapState {
    return { tapStartTime: null };
  },

  touch(state: TapState, now: number): { state: TapState; kind: TapKind } {
    const start = state.tapStartTime;
    if (start === null || now - start > DOUBLE_TAP_WINDOW_MS) {
      return { state: { tapStartTime: now }, kind: 'single' };
    }
    return { state: { tapStartTime: null }, kind: 'double' };
  },

  /** The corner of a floating heart drawn for a touch at (`pageX`, `pageY`). */
  heartCorner(pageX: number, pageY: number): { x: number; y: number } {
    return { x: pageX - 60, y: pageY - 60 };
  },
};
