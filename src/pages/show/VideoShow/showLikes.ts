import { ApiConfig } from '../../../core/ApiConfig';
import { HttpClient } from '../../../core/HttpClient';
import { errorText } from '../../../core/util/errorText';
import type { Id } from '../../../core/wire';
import type { ShowRecord } from '../showRecord';

import { PendingLikes } from './pendingLikes';

function log(...parts: unknown[]): void {
  console.log('[videoShow]', ...parts);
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
    void HttpClient.postKessaHopper(
      ApiConfig.api.showZan,
      { id },
      () => {
        if (record) {
          record.is_zan = 2;
          record.zan_sum = (Number(record.zan_sum) || 0) + 1;
        }
        settled(true);
      },
      (error) => {
        log('the like was not sent:', errorText(error));
        settled(false);
      },
      true,
      () => settled(false),
    ).finally(() => PendingLikes.release(id));
  },

  /** With the loading overlay; `done` runs on success only. */
  unlike(id: Id, record: ShowRecord | undefined, done: () => void): void {
    if (!PendingLikes.take(id)) {
      return;
    }
    void HttpClient.postKessaHopper(
      ApiConfig.api.showZan,
      { id },
      () => {
        if (record) {
          record.is_zan = 1;
          record.zan_sum = Math.max(0, (Number(record.zan_sum) || 0) - 1);
        }
        done();
      },
      (error) => log('the unlike was not sent:', errorText(error)),
    ).finally(() => PendingLikes.release(id));
  },
};
