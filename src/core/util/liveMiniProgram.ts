import { Toast } from '../platform/toast';
import { WeChat } from '../platform/wechat';
import { AppSettings } from '../settings';

import { errorText } from './errorText';

/** The answer to a watch request for a live or a post without a page in the live mini-program. */
export const LIVE_GONE_TEXT = '直播链接已失效';

/** Lives are watched in a WeChat mini-program, at a page path that the live or the post names. */
export const LiveMiniProgram = {
  /**
   * Opens the live mini-program's release version at `path`; a blank or missing path toasts
   * "直播链接已失效". The launch's outcome is not followed: a failure only goes to the log of `source`.
   */
  watch(path: unknown, source: string): void {
    if (typeof path !== 'string' || path.trim() === '') {
      Toast.info(LIVE_GONE_TEXT);
      return;
    }
    try {
      WeChat.launchMiniProgram({ userName: AppSettings.liveMiniProgramId, miniProgramType: 0, path }).catch((error: unknown) =>
        console.log(`[${source}] the live mini-program did not open:`, errorText(error)),
      );
    } catch (error) {
      console.log(`[${source}] the live mini-program did not open:`, errorText(error));
    }
  },
};
