import { ApiConfig } from '../../../core/ApiConfig';
import { HttpClient } from '../../../core/HttpClient';
import { errorText } from '../../../core/util/errorText';
import type { Id } from '../../../core/wire';
import type { ShowRecord } from '../showRecord';

import { PendingLikes } from './pendingLikes';

function log(...parts: unknown[]): void {
  console.log('[videoShow]', ...parts);
}

/** One `showZan` toggle of a Show the caller holds in `PendingLikes`; released after any outcome. */
function sendToggle(id: Id, what: string, silent: boolean, apply: () => void, failed: () => void, onRefused?: () => void): void {
  void HttpClient.postKessaHopper(
    ApiConfig.api.showZan,
    { id },
    apply,
    (error) => {
      log(`the ${what} was not sent:`, errorText(error));
      failed();
    },
    silent,
    onRefused,
  ).finally(() => PendingLikes.release(id));
}

/**
 * The like requests of the player. Like and unlike send the same toggle; each applies the
 * change that matches what the record showed before, to the shared record itself. The Show
 * is held in `PendingLikes` until the answer (the caller may have taken it already).
 */
export const ShowLikes = {
  /** Silent; `settled` runs after any outcome (true on success). */
  like(id: Id, record: ShowRecord | undefined, settled: (liked: boolean) => void, taken = false): void {
    if (!taken && !PendingLikes.take(id)) {
      return;
    }
    const liked = () => {
      if (record) {
        record.is_zan = 2;
        record.zan_sum = (Number(record.zan_sum) || 0) + 1;
      }
      settled(true);
    };
    sendToggle(
      id,
      'like',
      true,
      liked,
      () => settled(false),
      () => settled(false),
    );
  },

  /** With the loading overlay; `done` runs on success only. */
  unlike(id: Id, record: ShowRecord | undefined, done: () => void): void {
    if (!PendingLikes.take(id)) {
      return;
    }
    const unliked = () => {
      if (record) {
        record.is_zan = 1;
        record.zan_sum = Math.max(0, (Number(record.zan_sum) || 0) - 1);
      }
      done();
    };
    sendToggle(id, 'unlike', false, unliked, () => undefined);
  },
};
