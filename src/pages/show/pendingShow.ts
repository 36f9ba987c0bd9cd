import { AppUtil } from '../../core/AppUtil';
import { parseJsonText } from '../../core/http/wire';
import type { PickedMedia } from '../../core/platform/mediaPicker';
import type { PendingShowBody } from '../../core/wire/show';

/** The device key of the video Show still on its way. */
export const PENDING_SHOW_KEY = 'isUpShow';

/** Who published the pending Show, so that only that user's Show tab resumes it. */
export interface PendingShowOwner {
  user_id: number | string | undefined;
}

/**
 * The value under `isUpShow`: the picked video exactly as the picker gave it, the video body
 * without its `video`, and (after those two) the user who published it.
 */
export type PendingShowUpload = [PickedMedia, PendingShowBody, PendingShowOwner?];

function log(...parts: unknown[]): void {
  console.log('[pendingShow]', ...parts);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored text as a pending record, or null when it is none. */
export function parsePendingShow(text: string | null): PendingShowUpload | null {
  if (text === null || text === '') {
    return null;
  }
  const value = parseJsonText(text);
  if (!Array.isArray(value) || value.length < 2 || !isRecord(value[0]) || !isRecord(value[1])) {
    return null;
  }
  const owner = isRecord(value[2]) ? { user_id: value[2].user_id as PendingShowOwner['user_id'] } : undefined;
  // Checked above to be two records; their fields are read where they are used.
  const item = value[0] as PickedMedia;
  const body = value[1] as unknown as PendingShowBody;
  return owner ? [item, body, owner] : [item, body];
}

let held = false;

/**
 * The pending video Show of the device and the process-wide guard of a publish: from the
 * write of the record until the post has answered or the upload has failed, a publish holds
 * the guard, and neither another publish nor the Show tab's resume starts meanwhile, so one
 * Show is never posted twice.
 */
export const PendingShow = {
  /** Takes the guard; false when a publish or a resume holds it already. */
  hold(): boolean {
    if (held) {
      return false;
    }
    held = true;
    return true;
  },
  release(): void {
    held = false;
  },
  isHeld(): boolean {
    return held;
  },

  /** Stores the record, replacing any earlier one; the write is not awaited and its failure only logged. */
  write(item: PickedMedia, body: PendingShowBody, userId: PendingShowOwner['user_id']): void {
    const record: PendingShowUpload = [item, body, { user_id: userId }];
    void AppUtil.saveAsyncStorage(PENDING_SHOW_KEY, JSON.stringify(record), undefined, (error) =>
      log('the pending Show was not stored:', error instanceof Error ? error.message : String(error)),
    );
  },

  /** Reads the stored record; `found` gets null when there is none or it cannot be read. */
  read(found: (record: PendingShowUpload | null) => void): void {
    void AppUtil.getAsyncStorage(
      PENDING_SHOW_KEY,
      (text) => found(parsePendingShow(text)),
      (error) => {
        log('the pending Show could not be read:', error instanceof Error ? error.message : String(error));
        found(null);
      },
    );
  },

  /** Whether the user may resume the record: its publisher, or anyone for a record that names none. */
  belongsTo(record: PendingShowUpload, userId: PendingShowOwner['user_id']): boolean {
    const owner = record[2];
    return owner === undefined || String(owner.user_id) === String(userId);
  },

  /** Deletes the record; the outcome is only logged. `done` runs once the store has answered, either way. */
  remove(done?: () => void): void {
    void AppUtil.removeAsyncStorage(
      PENDING_SHOW_KEY,
      () => {
        log('the pending Show is removed');
        done?.();
      },
      (error) => {
        log('the pending Show was not removed:', error instanceof Error ? error.message : String(error));
        done?.();
      },
    );
  },
};
