import { ApiConfig } from '../../../core/ApiConfig';
import type { QQShare } from '../../../core/platform/qq';
import type { WeChatWebpage } from '../../../core/platform/wechat';
import { ShowRecords, type ShowRecord } from '../showRecord';

/** The card a Show is shared with. */
export interface ShowShareCard {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
}

export const SHARE_DESCRIPTION = '分享自:Tolvane学校版';

/** The points the sharing overlay shows, and for how long. */
export const SHARE_POINTS = 2;
export const SHARE_POINTS_MS = 1500;

export const ShowShare = {
  card(record: ShowRecord): ShowShareCard {
    return {
      title: record.name ?? '',
      description: SHARE_DESCRIPTION,
      thumbImageUrl: ShowRecords.shareImage(record),
      webpageUrl: `${ApiConfig.shareTolvaneIP}showShareVelk?id=${String(record.id ?? '')}`,
    };
  },

  /** The WeChat web-page share: `scene` 0 a chat, 1 the moments. */
  wechat(card: ShowShareCard, scene: 0 | 1): WeChatWebpage {
    return { ...card, scene };
  },

  /** iOS sends the page address as text; the other systems the whole card as news. */
  qq(card: ShowShareCard, isIos: boolean): QQShare {
    return isIos ? { type: 'text', text: card.webpageUrl } : { type: 'news', ...card };
  },
};
