import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { WindowMetrics } from '../../core/platform/metrics';
import type { ReloadTicket } from '../../core/screen/ReloadGate';
import { errorText } from '../../core/util/errorText';
import type { GradeRecord } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

export type { GradeRecord };

/** What a home page's header shows of its organisation: the name and the picture's address. */
export interface HeaderSource {
  name?: unknown;
  background?: unknown;
}

/** The fixed blackboard notice the "直播" tab of the home pages opens. */
export const LIVE_NOTICE_ID = 467;

const windowHeight = WindowMetrics.read().height;

/**
 * The two positions of the sheet's top edge, from the window's top, computed once: collapsed
 * shows 363 design units of the sheet, expanded leaves a fixed 192 above it.
 */
export const SHEET_POSITIONS = {
  collapsed: windowHeight - AppUtil.scaleSize(363),
  expanded: 192,
} as const;

/** The sheet is as tall as the window. */
export const SHEET_HEIGHT = HttpClient.size.height;

function log(...parts: unknown[]): void {
  console.log('[homeFrame]', ...parts);
}

export const HomeFrame = {
  /** Where the header takes the organisation's name and picture unless a page says otherwise: the unit's organisation. */
  headerSource(gradeObj: GradeRecord | null | undefined): HeaderSource | null {
    return gradeObj?.group ?? null;
  },

  /** The name of a header source, empty while there is none. */
  sourceName(source: HeaderSource | null | undefined): string {
    const name = source?.name;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  },

  /** The header picture of a source, else the built-in one. */
  sourceImage(source: HeaderSource | null | undefined) {
    const background = source?.background;
    if (typeof background === 'string' && background !== '') {
      return { uri: `${background}${FULL_IMAGE_SUFFIX}` };
    }
    return ImageRegistry.recommend_header;
  },

  /** Banners are assumed until the page's own `banner` answer says there are none. */
  hasBanners(bannerList: unknown): boolean {
    return !Array.isArray(bannerList) || bannerList.length > 0;
  },

  /** The leave alert's first line. */
  leaveText(name: string): string {
    return `${I18n.t('leaveMsg')}${name}`;
  },

  /** The page's own `banner` request, silent; its answer decides the header's height. */
  loadBanners(ticket: ReloadTicket, loaded: (list: unknown[]) => void): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.banner,
      {},
      (data: unknown) => {
        if (ticket.live()) {
          loaded(Array.isArray(data) ? data : []);
        }
      },
      (error: unknown) => log('banner failed:', errorText(error)),
      true,
    );
  },

  /** The unread count for the message icon and the app-icon badge, asked together. */
  loadMessageCounts(ticket: ReloadTicket, loaded: (count: unknown) => void): void {
    HttpClient.postKessaHopper(
      ApiConfig.api.noReadMsg,
      {},
      (data: unknown) => {
        if (ticket.live()) {
          loaded(data);
        }
      },
      (error: unknown) => log('noReadMsg failed:', errorText(error)),
      false,
    );
    HttpClient.postKessaHopper(
      ApiConfig.api.noReadMsg,
      { is_all: 1 },
      (data: unknown) => {
        if (ticket.live()) {
          AppUtil.setBadge(Number(data) || 0);
        }
      },
      (error: unknown) => log('noReadMsg (all) failed:', errorText(error)),
      false,
    );
  },
};
