import { SAMPLE_PICTURE_KEY } from './messages';
import type { SampleRole } from './sample';

/**
 * The notification centre's view of each role's messages: the course notice it adds to the
 * message centre's list, and the messages cleared from the centre (which the message centre
 * still lists).
 */

/** How many messages one page of `viewMsg` holds. */
export const NOTIFICATION_PAGE_SIZE = 10;

export interface NotificationData {
  /** The ids cleared from the centre, by role id. */
  hidden: Map<number, Set<number>>;
}

export function notificationData(): NotificationData {
  return { hidden: new Map() };
}

/** The day's course notice of a role: signed by the product whoever sends it, with its course. */
export function courseNotice(role: SampleRole) {
  return {
    id: role.id * 100 + 99,
    method: 3,
    send_role_id: 0,
    send_role: null,
    is_read: 1,
    is_modal: 1,
    date: '2026-12-28 07:30',
    content: '今日家长课堂已更新，快来学习吧！',
    cover: SAMPLE_PICTURE_KEY,
    course: { id: 41, name: '如何培养孩子的专注力', cover: SAMPLE_PICTURE_KEY },
    role_id: role.id,
  };
}

/** The ids a role has cleared, made on first use. */
export function hiddenOf(data: NotificationData, roleId: number): Set<number> {
  let hidden = data.hidden.get(roleId);
  if (!hidden) {
    hidden = new Set();
    data.hidden.set(roleId, hidden);
  }
  return hidden;
}
