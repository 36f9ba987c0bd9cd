/**
 * The paging rule of the screens that load a list page by page and reload it from page 1 (the
 * Show feeds, the message centre): one load at a time, and a reload that makes every earlier
 * load's answer stale. `S` is what a load was asked for besides its page (a feed's scope, a
 * search term); `T` is the record of the list.
 */

/** One load in flight: what it asks for and the generation it belongs to. */
export interface PageTicket<T, S> {
  generation: number;
  scope: S;
  /** The page asked for. */
  page: number;
  /** The list as it stood when the request was sent. */
  sentList: readonly T[];
  /** An end load (one at a time), or a reload. */
  end: boolean;
}

/** How a list treats an empty page. */
export interface EmptyPageRule {
  /** true: the page counter still moves on; false: nothing changes. */
  advanceOnEmpty: boolean;
}

/** A list after a page's answer, and the page the next end load asks for. */
export interface PagePosition<T> {
  list: T[];
  page: number;
}

export const PageRule = {
  /**
   * An end load's answer: the list as sent followed by the page, and the page after the one
   * asked for; on an empty page either the counter alone moves on or nothing changes (null).
   */
  appended<T>(ticket: Pick<PageTicket<T, unknown>, 'page' | 'sentList'>, items: readonly T[], rule: EmptyPageRule): PagePosition<T> | null {
    if (items.length === 0) {
      return rule.advanceOnEmpty ? { list: [...ticket.sentList], page: ticket.page + 1 } : null;
    }
    return { list: [...ticket.sentList, ...items], page: ticket.page + 1 };
  },
};

/**
 * The loads of one paged list. Each load carries its generation; a reload supersedes every
 * pending load, whose answer is then dropped, and an end report while a load of the current
 * generation is on its way is ignored. Disposing (the screen went) supersedes everything.
 */
export class PageLoads<T, S> {
  private generation = 0;
  /** A load of the current generation is on its way. */
  private busy = false;

  /** A reload from page 1: every pending load is superseded. */
  reload(scope: S, sentList: readonly T[] = []): PageTicket<T, S> {
    this.generation += 1;
    this.busy = true;
    return { generation: this.generation, scope, page: 1, sentList, end: false };
  }

  /** An end load of `page`, or null while a load of this generation (a reload or an end load) is on its way. */
  endLoad(scope: S, page: number, sentList: readonly T[]): PageTicket<T, S> | null {
    if (this.busy) {
      return null;
    }
    this.busy = true;
    return { generation: this.generation, scope, page, sentList, end: true };
  }

  /** Whether the ticket is still current, without freeing the list (a load made of several requests). */
  current(ticket: PageTicket<T, S>): boolean {
    return ticket.generation === this.generation;
  }

  /** Whether the ticket's answer may still be applied; a current ticket frees the list for the next load. */
  settle(ticket: PageTicket<T, S>): boolean {
    const current = ticket.generation === this.generation;
    if (current) {
      this.busy = false;
    }
    return current;
  }

  /** Every pending load is dropped, and the next end load may start. */
  supersede(): void {
    this.generation += 1;
    this.busy = false;
  }

  /** The screen is gone: no answer applies any more. */
  dispose(): void {
    this.supersede();
  }
}
