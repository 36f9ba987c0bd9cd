import { Toast } from '../../core/platform/toast';
import type { ReloadTicket } from '../../core/screen/ReloadGate';
import { I18n } from '../../i18n';

/** Seconds of the authoring screens' toasts. */
export const TOAST_SECONDS = 1.5;

/** "上传成功"; `take` runs when the toast closes, while `claim` still holds (the screen is there). */
export function takeWhenToastCloses(claim: ReloadTicket, take: () => void): void {
  Toast.success(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
    if (claim.live()) {
      take();
    }
  });
}

/** A stored picture's whole address, taken when "上传成功" closes; without one, "图片已失效" and nothing changes. */
export function pictureUploaded(address: string | null | undefined, claim: ReloadTicket, take: (address: string) => void): void {
  if (!address) {
    Toast.info(I18n.t('imgDisabled'), TOAST_SECONDS);
    return;
  }
  takeWhenToastCloses(claim, () => take(address));
}
