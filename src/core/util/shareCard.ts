import { AppPlatform } from '../platform/platform';
import { QQ, type QQShare } from '../platform/qq';
import { WeChat, type WeChatScene, type WeChatWebpage } from '../platform/wechat';

import { errorText } from './errorText';

/** A web page shared as a card: a title, a line, a thumbnail and the page's address. */
export interface ShareCard {
  title: string;
  description: string;
  /** Address of the card's thumbnail picture. */
  thumbImageUrl: string;
  webpageUrl: string;
}

/** The line under the cards the client shares to QQ. */
export const SHARE_DESCRIPTION = '分享自:Tolvane学校版';

/** The apps a share card goes to. */
export type ShareCardApp = 'wechat' | 'qq';

function log(...parts: unknown[]): void {
  console.log('[share]', ...parts);
}

/** How a card travels to each app, and the share calls whose outcome nobody waits for. */
export const ShareCards = {
  /** The WeChat web-page share: `scene` 0 a chat, 1 the moments. */
  wechat(card: ShareCard, scene: WeChatScene): WeChatWebpage {
    return { ...card, scene };
  },

  /** iOS sends the page address alone as text; the other systems the whole card as news. */
  qq(card: ShareCard, isIos = AppPlatform.isIos): QQShare {
    return isIos ? { type: 'text', text: card.webpageUrl } : { type: 'news', ...card };
  },

  /** Starts a share; its answer and a refusal only go to the log. */
  send(what: string, share: () => Promise<unknown>): void {
    try {
      Promise.resolve(share()).then(
        (answer) => log(`${what} answered`, answer),
        (error: unknown) => log(`${what} failed:`, errorText(error)),
      );
    } catch (error) {
      log(`${what} failed:`, errorText(error));
    }
  },

  /** Asks whether the app is installed; `installed` runs only for an answer of true. A failing question counts as no. */
  askInstalled(app: ShareCardApp, installed: () => void): void {
    let answer: Promise<boolean>;
    try {
      answer = Promise.resolve(app === 'wechat' ? WeChat.isWXAppInstalled() : QQ.isQQInstalled());
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (yes) => {
        if (yes === true) {
          installed();
        }
      },
      (error: unknown) => log(`the ${app} installed check failed:`, errorText(error)),
    );
  },
};
