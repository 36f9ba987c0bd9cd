import type { TimerBag } from '../util/timerBag';

import type { ReloadTicket } from './ReloadGate';

/** The pickers start this long after their source sheet was told to close. */
export const PICKER_DELAY_MS = 800;

/**
 * Starts `picker` once its source sheet has had time to close (`PICKER_DELAY_MS`, on the
 * screen's `timers`, so leaving the screen cancels it); its result reaches `done` only while
 * `claim` holds, so an upload that ends after the screen has gone changes nothing.
 */
export function pickLater<A extends unknown[]>(
  timers: TimerBag,
  claim: ReloadTicket,
  picker: (done: (...args: A) => void) => void,
  done: (...args: A) => void,
): void {
  timers.later(PICKER_DELAY_MS, () =>
    picker((...args: A) => {
      if (claim.live()) {
        done(...args);
      }
    }),
  );
}
