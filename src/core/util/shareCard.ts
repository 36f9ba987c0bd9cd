import { AppPlatform } from '../platform/platform';
import type { QQShare } from '../platform/qq';
import type { WeChatScene, WeChatWebpage } from '../platform/wechat';

/** The description the shared cards carry. */
export const SHARE_DESCRIPTION = '分享自:Tolvane学校版';

/** A web-page card as the share apps take it. */
export interface ShareCard {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
}

/** The share formats of a card, one for each app; used by the Show player and the invitations. */
export const ShareCards = {
  /** The WeChat web-page share: `scene` 0 a chat, 1 the moments. */
  wechat(card: ShareCard, scene: WeChatScene): WeChatWebpage {
    return { ...card, scene };
  },

  /** iOS sends the page address as text; the other systems the whole card as news. Decided at each share. */
  qq(card: ShareCard, isIos: boolean = AppPlatform.isIos): QQShare {
    return isIos ? { type: 'text', text: card.webpageUrl } : { type: 'news', ...card };
  },
};
