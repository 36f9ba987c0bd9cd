import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { HttpClient } from '../../../core/HttpClient';
import { errorText } from '../../../core/util/errorText';
import type { Id, VideoShowPost } from '../../../core/wire';
import { sameValue } from '../../../core/wire/habitRecord';
import { parsePendingShow, PENDING_SHOW_KEY, PendingShow, type PendingShowUpload } from '../pendingShow';

function log(...parts: unknown[]): void {
  console.log('[resumePendingShow]', ...parts);
}

/** The stored value as a record to resume: the picked video must name its file (`uri` or `path`). */
export function resumableRecord(text: string): PendingShowUpload | null {
  const record = parsePendingShow(text);
  if (!record) {
    return null;
  }
  const [item] = record;
  return typeof item.uri === 'string' || typeof item.path === 'string' ? record : null;
}

/** Whether the signed-in user may resume it: a record that names its publisher only for that user. */
export function resumableBy(record: PendingShowUpload, userId: Id | null | undefined): boolean {
  const owner = record[2];
  return owner === undefined || sameValue(owner.user_id, userId);
}

/**
 * Finishes a video Show whose publish was cut off: uploads the kept video under a new key,
 * posts the kept body with it (silently) and removes the record once the post succeeded. It
 * starts only when no publish or resume holds the process-wide guard and holds it until the
 * post has answered or the upload or its token failed, so a remount never posts twice. A
 * stored value that is no pending record is removed; another user's record stays stored.
 */
export function resumePendingShow(userId: Id | null | undefined): void {
  if (!PendingShow.hold()) {
    log('a publish or a resume is on its way');
    return;
  }
  const release = () => PendingShow.release();
  void AppUtil.getAsyncStorage(
    PENDING_SHOW_KEY,
    (text) => {
      if (text === null || text === '') {
        release();
        return;
      }
      const record = resumableRecord(text);
      if (!record) {
        log('the stored pending Show is unreadable and is removed');
        PendingShow.remove(release);
        return;
      }
      if (!resumableBy(record, userId)) {
        log("the pending Show is another user's; it stays stored");
        release();
        return;
      }
      const [item, body] = record;
      AppUtil.upQnFile(
        item,
        (key) => {
          const post: VideoShowPost = {
            department_id: body.department_id,
            video: key,
            cover: body.cover,
            name: body.name,
            habit_id: body.habit_id,
            is_hide: body.is_hide,
            is_platform: body.is_platform,
            show_type: 1,
          };
          void HttpClient.postKessaHopper(
            ApiConfig.api.show,
            post,
            () => PendingShow.remove(release),
            (error) => {
              log('the pending Show was not posted:', errorText(error));
              release();
            },
            true,
            (code, msg) => {
              log('the service refused the pending Show:', code, msg);
              release();
            },
          );
        },
        () => {
          log("the pending Show's video was not uploaded");
          release();
        },
      );
    },
    (error) => {
      log('the pending Show could not be read:', errorText(error));
      release();
    },
  );
}
