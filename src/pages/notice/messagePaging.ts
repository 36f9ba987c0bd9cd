import { PageLoads, PageRule, type PageTicket } from '../../core/screen/PageLoads';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, asRecord } from '../../core/util/guards';
import type { Id, NotificationRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';

/** A page load of the message list; its scope is the search term submitted last. */
export type MessageTicket = PageTicket<NotificationRecord, string>;

/** What the message centre keeps of its list. */
export interface MessagePosition {
  messageList: NotificationRecord[];
  /** The page the next end load asks for. */
  page: number;
}

/** The read flag of a message that was opened. */
const READ = 2;

export const MessagePaging = {
  /** The records of a page answer; anything but a list of records reads as an empty page. */
  itemsOf(data: unknown): NotificationRecord[] {
    // Each element is checked to be a record; its fields are read through the row's own rules.
    return asArray(asRecord(data)?.data).filter((item) => asRecord(item) !== null) as NotificationRecord[];
  },

  /**
   * A page's answer: the list as it stood when the page was asked for, followed by the page,
   * and the page after it; an empty page changes nothing (null), so a later end asks for the
   * same page again.
   */
  appended(ticket: MessageTicket, items: readonly NotificationRecord[]): MessagePosition | null {
    const next = PageRule.appended(ticket, items, { advanceOnEmpty: false });
    return next ? { messageList: next.list, page: next.page } : null;
  },

  /** The list with the message of `id` read; a reset may have moved it, so it is found by its id. */
  markRead(list: readonly NotificationRecord[], id: Id | undefined): NotificationRecord[] {
    return list.map((message) => (sameValue(message.id, id) ? { ...message, is_read: READ } : message));
  },
};

/**
 * The page loads of the message centre: one at a time, and a search submit or cancel starts a
 * new generation whose term every later page carries; answers of earlier generations are dropped.
 */
export class MessageLoads extends PageLoads<NotificationRecord, string> {
  /** Sends the ticket's page (with the loading overlay); `applied` gets the records only while the ticket is current. */
  request(request: ScreenRequest, ticket: MessageTicket, applied: (items: NotificationRecord[]) => void): void {
    const settle = () => {
      this.settle(ticket);
    };
    void request.post(
      'msgCenter',
      { page: ticket.page, content: ticket.scope },
      (data) => {
        if (this.settle(ticket)) {
          applied(MessagePaging.itemsOf(data));
        }
      },
      { failed: settle, refused: settle },
    );
  }
}
