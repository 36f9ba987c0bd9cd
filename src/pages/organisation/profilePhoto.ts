import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import { UploadUtil } from '../../core/UploadUtil';
import { errorText } from '../../core/util/errorText';
import { asRecord } from '../../core/util/guards';
import type { TimerBag } from '../../core/util/timerBag';
import { I18n } from '../../i18n';

/** How long after the photo-source sheet has closed the picker starts, in milliseconds. */
export const PICKER_DELAY_MS = 800;
const TOAST_SECONDS = 1.5;

/** "拍摄" or "从相册中选择". */
export type PhotoSource = 'shoot' | 'album';

/** The square pickers of `AppUtil`, looked up at each pick; both answer a whole media address. */
const PICKERS: Record<PhotoSource, (done: (address: string) => void) => void> = {
  shoot: (done) => AppUtil.uploadImageShoot(done),
  album: (done) => AppUtil.uploadImagePhoto(done),
};

/**
 * The photo flow of the settings and profile screens: the picker starts 800 ms after the
 * sheet has closed, and a picked address is taken only when the "上传成功" toast has closed.
 * Nothing of it applies once the screen has gone (its timers are in the screen's bag, its
 * answers checked against the screen's request).
 */
export const ProfilePhoto = {
  /** Asks for the camera and library permissions; a failure of the notice is only logged. */
  askPermission(source: string): void {
    UploadUtil.requestCarmeraPermission().catch((error: unknown) => console.log(`[${source}]`, 'the camera notice failed:', errorText(error)));
  },

  /** Starts the picker of `source` after the delay; `adopt` receives the address once its toast has closed. */
  pickLater(timers: TimerBag, request: ScreenRequest, source: PhotoSource, adopt: (address: string) => void): void {
    timers.later(PICKER_DELAY_MS, () => PICKERS[source]((address) => ProfilePhoto.received(request, address, adopt)));
  },

  /** The picker's answer: "上传成功" and the address taken when it closes, or "图片已失效" for an empty value. */
  received(request: ScreenRequest, address: unknown, adopt: (address: string) => void): void {
    if (request.isClosed) {
      return;
    }
    if (typeof address !== 'string' || address === '') {
      Toast.info(I18n.t('imgDisabled'), TOAST_SECONDS);
      return;
    }
    Toast.success(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
      if (!request.isClosed) {
        adopt(address);
      }
    });
  },
};

/** GET `userRole` {} without the loading overlay: the habit-bean balance of the current role, 0 for anything but a number. */
export function loadPoints(request: ScreenRequest, apply: (point: number) => void): void {
  request.get(
    'userRole',
    {},
    (data) => {
      const point = Number(asRecord(data)?.point);
      apply(Number.isFinite(point) ? point : 0);
    },
    { silent: true },
  );
}
