import { AppUtil } from '../../core/AppUtil';
import { UMAnalyticsModule } from '../../core/platform/analytics';
import { AppPlatform } from '../../core/platform/platform';
import { AliyunPush } from '../../core/platform/push';
import { QQ } from '../../core/platform/qq';
import { WeChat } from '../../core/platform/wechat';
import { AppSettings } from '../../core/settings';
import { errorText } from '../../core/util/errorText';

function log(...parts: unknown[]): void {
  console.log('[device]', ...parts);
}

/** A native answer may be a promise; its rejection is logged, never left unhandled. */
function settleQuietly(answer: unknown, what: string): void {
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    (answer as Promise<unknown>).then(undefined, (error: unknown) => log(`${what} failed:`, errorText(error)));
  }
}

/** The device services a login starts: the SDKs, the WeChat registration and the push device id. */
export const DeviceServices = {
  /**
   * Android only: QQ, then the push channel, then analytics. The first that throws is logged
   * and the ones after it are skipped.
   */
  startAndroidSdks(): void {
    if (!AppPlatform.isAndroid) {
      return;
    }
    try {
      settleQuietly(QQ.init(), 'QQ init');
      settleQuietly(AliyunPush.initCloudChannel(), 'initCloudChannel');
      settleQuietly(UMAnalyticsModule.init(), 'analytics init');
    } catch (error) {
      log('SDK start failed:', errorText(error));
    }
  },

  /** Registers the client with WeChat under the configured app id. */
  registerWeChat(): void {
    try {
      settleQuietly(WeChat.registerApp(AppSettings.wechatAppId), 'WeChat registration');
    } catch (error) {
      log('WeChat registration failed:', errorText(error));
    }
  },

  /**
   * Stores the push device id under `reg_id` (the empty text when the service has none); a
   * failure keeps the old value. The authorisation status is only logged.
   */
  storePushDeviceId(): void {
    try {
      Promise.resolve(AliyunPush.getDeviceId()).then(
        (deviceId) => AppUtil.saveAsyncStorage('reg_id', deviceId ? String(deviceId) : ''),
        (error: unknown) => log('no push device id:', errorText(error)),
      );
    } catch (error) {
      log('no push device id:', errorText(error));
    }
    try {
      Promise.resolve(AliyunPush.getAuthorizationStatus()).then(
        (allowed) => log('notifications allowed:', allowed),
        (error: unknown) => log('notification status unknown:', errorText(error)),
      );
    } catch (error) {
      log('notification status unknown:', errorText(error));
    }
  },
};
