import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { PageLoads, PageRule, type EmptyPageRule, type PageTicket } from '../../core/screen/PageLoads';
import { errorText } from '../../core/util/errorText';
import { asArray, asRecord } from '../../core/util/guards';
import type { ShowRecord } from '../../core/wire';

/** What a feed screen keeps of its feed. */
export interface FeedPosition {
  showDataList: ShowRecord[];
  /** The page the next end load asks for. */
  page: number;
}

/** How a feed treats an empty page: the Show tab moves the counter on, `habitShow` and the player change nothing. */
export type { EmptyPageRule };

/** One load of a feed in flight: its scope and the generation it belongs to. */
export type FeedTicket = PageTicket<ShowRecord, number | undefined>;

function log(...parts: unknown[]): void {
  console.log('[feedPaging]', ...parts);
}

/** The paging rule of every Show feed. */
export const FeedPaging = {
  /** A first load or a reload: the page's records, and page 2 next. */
  reloaded(items: ShowRecord[]): FeedPosition {
    return { showDataList: items, page: 2 };
  },

  /**
   * An end load's answer: the list as sent followed by the page, and the page after the one
   * asked for; on an empty page either the counter alone moves on or nothing changes (null).
   */
  appended(ticket: Pick<FeedTicket, 'page' | 'sentList'>, items: ShowRecord[], rule: EmptyPageRule): FeedPosition | null {
    const next = PageRule.appended(ticket, items, rule);
    return next ? { showDataList: next.list, page: next.page } : null;
  },

  /** The records of a feed answer; anything but a list of records reads as an empty page. */
  itemsOf(data: unknown): ShowRecord[] {
    // Each element is checked to be a record; its fields are read through the display rules.
    return asArray(asRecord(data)?.data).filter((item) => asRecord(item) !== null) as ShowRecord[];
  },
};

/**
 * The loads of one feed screen. Each load carries its scope and generation; a reload or a
 * scope change supersedes every pending load, whose answer is then dropped, and an end report
 * while a load is on its way is ignored. Closing the screen supersedes everything.
 */
export class FeedLoads extends PageLoads<ShowRecord, number | undefined> {
  /**
   * Sends the feed request of the ticket (silent); `applied` gets the records only when the
   * ticket is still current. A failure is only logged, after the request layer's messages.
   */
  request(ticket: FeedTicket, applied: (items: ShowRecord[]) => void): void {
    const params = ticket.scope === undefined ? { page: ticket.page } : { page: ticket.page, screen: ticket.scope };
    void HttpClient.getKessaHopper(
      ApiConfig.api.show,
      params,
      (data) => {
        if (this.settle(ticket)) {
          applied(FeedPaging.itemsOf(data));
        }
      },
      (error) => {
        this.settle(ticket);
        log('the feed page was not loaded:', errorText(error));
      },
      true,
      () => {
        this.settle(ticket);
      },
    );
  }
}
