import { ApiConfig } from '../../../core/ApiConfig';
import { HttpClient } from '../../../core/HttpClient';
import { OverlayController } from '../../../core/OverlayController';
import { AppPlatform } from '../../../core/platform/platform';
import { QQ, type QQShare } from '../../../core/platform/qq';
import { WeChat, type WeChatWebpage } from '../../../core/platform/wechat';
import { errorText } from '../../../core/util/errorText';
import { SHARE_DESCRIPTION, ShareCards, type ShareCard } from '../../../core/util/shareCard';
import type { Id } from '../../../core/wire';
import { ShowRecords, type ShowRecord } from '../showRecord';

/** The card a Show is shared with. */
export type ShowShareCard = ShareCard;

export { SHARE_DESCRIPTION };

/** The points the sharing overlay shows, and for how long. */
export const SHARE_POINTS = 2;
export const SHARE_POINTS_MS = 1500;

/** The four entries of the share sheet. */
export type ShareTarget = 'wechat' | 'moments' | 'qq' | 'qzone';

function log(...parts: unknown[]): void {
  console.log('[videoShow]', ...parts);
}

function handOver(record: ShowRecord, target: ShareTarget): Promise<unknown> {
  const card = ShowShare.card(record);
  switch (target) {
    case 'wechat':
      return WeChat.shareWebpage(ShowShare.wechat(card, 0));
    case 'moments':
      return WeChat.shareWebpage(ShowShare.wechat(card, 1));
    case 'qq':
      return QQ.shareToQQ(ShowShare.qq(card, AppPlatform.isIos));
    default:
      return QQ.shareToQzone(ShowShare.qq(card, AppPlatform.isIos));
  }
}

export const ShowShare = {
  /** Hands the card to the app, then asks for the reward at once, whatever the share's outcome; a refusal is only logged. */
  send(target: ShareTarget, record: ShowRecord): void {
    try {
      handOver(record, target).catch((error: unknown) => log(`the ${target} share failed:`, errorText(error)));
    } catch (error) {
      log(`the ${target} share failed:`, errorText(error));
    }
    ShowShare.handleSharePoint(record.id ?? '');
  },

  /** The sharing reward: the points overlay after every successful answer. */
  handleSharePoint(id: Id): void {
    void HttpClient.getKessaHopper(
      ApiConfig.api.sharePoint,
      { id },
      () => OverlayController.showIntegralModal(SHARE_POINTS_MS, SHARE_POINTS),
      (error) => log('the sharing reward was not asked for:', errorText(error)),
      true,
    );
  },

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
    return ShareCards.wechat(card, scene);
  },

  /** iOS sends the page address as text; the other systems the whole card as news. */
  qq(card: ShowShareCard, isIos: boolean): QQShare {
    return ShareCards.qq(card, isIos);
  },
};
