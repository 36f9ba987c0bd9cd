import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { HttpClient, type HttpAnswer } from '../../../core/HttpClient';
import { Toast } from '../../../core/platform/toast';
import { WeChat } from '../../../core/platform/wechat';
import type { AppNavigation } from '../../../core/routes';
import { errorText } from '../../../core/util/errorText';
import { asRecord } from '../../../core/util/guards';

/** What the older login forms need of the login page. */
export interface LegacyLoginHost {
  readonly props: { navigation: Pick<AppNavigation, 'reset'> };
  readonly isUnmounted: boolean;
  /** Stores a login token and loads the user and memberships, as after a login. */
  handleLoggedIn(token: unknown): void;
}

/** The WeChat authorisation answer: a code on success. */
interface AuthAnswer {
  errCode?: number | string;
  code?: string;
}

type AuthRequest = (scope: string, state?: string) => Promise<AuthAnswer>;

export const WX_AUTH_FAILED = '微信授权失败';
const SCENE_POLL_MS = 1000;

function log(...parts: unknown[]): void {
  console.log('[loginPage]', ...parts);
}

function sceneToken(answer: unknown): unknown {
  const record = Array.isArray(answer) ? answer[0] : answer;
  return asRecord(record)?.token;
}

function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '' || (Array.isArray(answer) && answer.length === 0);
}

/**
 * The login forms the page keeps but shows no control for: WeChat login with its scene
 * polling, the older code request and the older phone binding. Their timers stop with the page.
 */
export const LegacyLogins = {
  create(host: LegacyLoginHost) {
    let poll: ReturnType<typeof setInterval> | null = null;
    let polling = false;

    const stop = (): void => {
      if (poll !== null) {
        clearInterval(poll);
        poll = null;
      }
    };

    const pollScene = (scene: unknown): void => {
      stop();
      poll = setInterval(() => {
        if (polling || host.isUnmounted) {
          return;
        }
        polling = true;
        HttpClient.postKessaHopper(
          ApiConfig.api.decodeScene,
          { scene },
          (answer: unknown) => {
            polling = false;
            if (isEmptyAnswer(answer) || poll === null) {
              return;
            }
            stop();
            host.handleLoggedIn(sceneToken(answer));
          },
          (error: unknown) => {
            polling = false;
            log('decodeScene failed:', errorText(error));
          },
          true,
          () => {
            polling = false;
          },
        );
      }, SCENE_POLL_MS);
    };

    return {
      stop,

      /** WeChat authorisation, then `wxLogin` for a scene, then `decodeScene` each second until it answers. */
      wxLogin(): void {
        // The WeChat adapter declares no authorisation (this login is dormant); a form that offers one is used.
        const auth = (WeChat as unknown as { sendAuthRequest?: AuthRequest }).sendAuthRequest;
        if (typeof auth !== 'function') {
          log('WeChat authorisation is not available here');
          return;
        }
        Promise.resolve(auth.call(WeChat, 'snsapi_userinfo')).then(
          (answer) => {
            if (host.isUnmounted) {
              return;
            }
            if (!answer?.code) {
              Toast.info(WX_AUTH_FAILED, 1.5);
              return;
            }
            HttpClient.postKessaHopper(
              ApiConfig.api.wxLogin,
              { type: 3, code: answer.code },
              (scene: unknown) => pollScene(scene),
              (error: unknown) => log('wxLogin failed:', errorText(error)),
              false,
            );
          },
          (error: unknown) => log('WeChat authorisation failed:', errorText(error)),
        );
      },

      /** The older code request. */
      requestCode(phone: string): void {
        HttpClient.postHopper(
          ApiConfig.api.sendCode,
          { intTelephone: phone },
          (answer: HttpAnswer) => log('sendCode answered', answer.status),
          (error: unknown) => log('sendCode failed:', errorText(error)),
        );
      },

      /** The older binding of a phone to an account; on success the organisation list. */
      bindMobile(phone: string, memberId: unknown, code: string): void {
        HttpClient.postHopper(
          ApiConfig.api.bindMemberMobile,
          { intTelephone: phone, intMemberId: memberId, intCode: code },
          (answer: HttpAnswer) => {
            // The older service's raw envelope: `code` 0 and `data` with the token and the user id.
            const body = asRecord(answer.data);
            const user = asRecord(body?.data) ?? {};
            const token = user.token;
            if (!body || String(body.code) !== '0' || typeof token !== 'string' || token === '') {
              log('bindMemberMobile refused');
              return;
            }
            AppUtil.saveAsyncStorage('login_token', token, () => {
              AppUtil.saveAsyncStorage('userId', String(user.user_id ?? ''));
              AppUtil.saveAsyncStorage('loginUserData', JSON.stringify({ user_id: user.user_id }));
              if (!host.isUnmounted) {
                host.props.navigation.reset({ index: 0, routes: [{ name: 'selectOrganization' }] });
              }
            });
          },
          (error: unknown) => log('bindMemberMobile failed:', errorText(error)),
        );
      },
    };
  },
};
