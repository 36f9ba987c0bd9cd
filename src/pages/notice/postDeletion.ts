import { Toast } from '../../core/platform/toast';
import type { PendingActions } from '../../core/screen/PendingActions';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { Id } from '../../core/wire';
import { I18n } from '../../i18n';

export const DELETE_TOAST_SECONDS = 1.5;
export const DELETE_QUESTION = '您确定要删除该条信息吗？';
const DELETE = 'delete';

/**
 * A detail screen's deletion of its post (a notice or a campus post): DELETE {`id`}, on success
 * "删除成功" and the way back once the toast has closed. From the press until then a second
 * confirm sends nothing; a failure frees it again. The way back is a follow-up of `pending`, so
 * it goes when the screen clears it.
 */
export function deletePostThenBack(request: ScreenRequest, pending: PendingActions, key: 'blackboard' | 'campus', id: Id, goBack: () => void): void {
  if (!pending.begin(DELETE)) {
    return;
  }
  const released = () => pending.end(DELETE);
  void request.delete(
    key,
    { id },
    () => {
      Toast.info(I18n.t('successfullyDelete'), DELETE_TOAST_SECONDS);
      pending.later(DELETE_TOAST_SECONDS * 1000, goBack);
    },
    { failed: released, refused: released },
  );
}
