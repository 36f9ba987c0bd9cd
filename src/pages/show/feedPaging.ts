import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { errorText } from '../../core/util/errorText';
import { asArray, asRecord } from '../../core/util/guards';
import type { ShowRecord } from '../../core/wire';

/** What a feed screen keeps of its feed. */
export interface FeedPosition {
  showDataList: ShowRecord[];
  /** The page the next end load asks for. */
  page: number;
}

/** How a feed treats an empty page. */
export interface EmptyPageRule {
  /** true (the Show tab): the counter still moves on; false (`habitShow`, the player): nothing changes. */
  advanceOnEmpty: boolean;
}

/** One load in flight: its scope and the generation it belongs to. */
export interface FeedTicket {
  generation: number;
  scope: number | undefined;
  /** The page asked for. */
  page: number;
  /** The list as it stood when the request was sent. */
  sentList: ShowRecord[];
  /** An end load (one at a time), or a reload. */
  end: boolean;
}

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
    if (items.length === 0) {
      return rule.advanceOnEmpty ? { showDataList: ticket.sentList, page: ticket.page + 1 } : null;
    }
    return { showDataList: [...ticket.sentList, ...items], page: ticket.page + 1 };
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
export class FeedLoads {
  private generation = 0;
  /** A load of the current generation is on its way. */
  private busy = false;

  /** A reload (first load, scope tap): every pending load is superseded. */
  reload(scope: number | undefined, sentList: ShowRecord[] = []): FeedTicket {
    this.generation += 1;
    this.busy = true;
    return { generation: this.generation, scope, page: 1, sentList, end: false };
  }

  /** An end load of `page`, or null while a load of this generation (a reload or an end load) is on its way. */
  endLoad(scope: number | undefined, page: number, sentList: ShowRecord[]): FeedTicket | null {
    if (this.busy) {
      return null;
    }
    this.busy = true;
    return { generation: this.generation, scope, page, sentList, end: true };
  }

  /** Whether the ticket's answer may still be applied; a current ticket frees the feed for the next load. */
  settle(ticket: FeedTicket): boolean {
    const current = ticket.generation === this.generation;
    if (current) {
      this.busy = false;
    }
    return current;
  }

  /** Every pending load is dropped, and the next end load may start (a scope change that starts from an end load). */
  supersede(): void {
    this.generation += 1;
    this.busy = false;
  }

  /** The screen is gone: no answer applies any more. */
  dispose(): void {
    this.supersede();
  }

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
