import { roleMessages } from '../data/messages';
import { courseNotice, hiddenOf, NOTIFICATION_PAGE_SIZE } from '../data/notifications';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { listView, param, picture } from './messages';

type Signed = StandinRequest & { userId: number };

/** Unread only on a later opening after a login. */
const LATER_OPENING = '2';

/** The centre's messages of the current role (null without one), newest first: the course notice, then the message centre's, less those cleared. */
function centreMessages(request: Signed) {
  const { state, userId } = request;
  const role = currentRole(state.data, userId);
  if (!role) {
    return null;
  }
  const hidden = hiddenOf(state.notifications, role.id);
  const notice = courseNotice(role);
  const course = { ...notice, cover: picture(request, notice.cover), course: { ...notice.course, cover: picture(request, notice.course.cover) } };
  const listed = roleMessages(state.data, state.messages, role).map((message) => listView(request, message));
  return { role, hidden, list: [course, ...listed].filter((message) => !hidden.has(message.id)) };
}

export const notificationHandlers: HandlerTable = {
  /**
   * {`is_all`, `is_page`, `page`}: `is_all` 1 (the first opening after a login) lists every
   * message not cleared, 2 only the unread ones; `is_page` 2 pages them, anything else answers
   * the whole list as one page.
   */
  viewMsg: signedIn((request) => {
    const all = centreMessages(request)?.list ?? [];
    const list = String(param(request, 'is_all')) === LATER_OPENING ? all.filter((message) => message.is_read === 1) : all;
    if (String(param(request, 'is_page')) !== '2') {
      return { current_page: 1, data: list };
    }
    const page = Math.max(1, Math.floor(Number(param(request, 'page')) || 1));
    const start = (page - 1) * NOTIFICATION_PAGE_SIZE;
    return { current_page: page, data: list.slice(start, start + NOTIFICATION_PAGE_SIZE) };
  }),

  /** {`id`}: that message off the centre; {`is_all`: true}: every message of the current role. */
  hideViewMsg: signedIn((request) => {
    const found = centreMessages(request);
    if (!found) {
      return envelope(1, '消息不存在');
    }
    if (param(request, 'is_all') === true || param(request, 'is_all') === 'true') {
      found.list.forEach((message) => found.hidden.add(message.id));
      return null;
    }
    const id = String(param(request, 'id') ?? '');
    const message = found.list.find((item) => String(item.id) === id);
    if (!message) {
      return envelope(1, '消息不存在');
    }
    found.hidden.add(message.id);
    return null;
  }),
};
