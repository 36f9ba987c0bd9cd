import type { StoredComplaint } from '../data/settings';
import { envelope, type HandlerTable } from '../types';

import { signedIn, userRecord } from './account';

const COMPLAINT_TYPES = [1, 2, 3, 4];

/** The addresses of a `photo` text: a JSON list of non-empty texts, else null. */
function photosOf(photo: unknown): string[] | null {
  if (typeof photo !== 'string') {
    return null;
  }
  try {
    const list: unknown = JSON.parse(photo);
    return Array.isArray(list) && list.length > 0 && list.every((item) => typeof item === 'string' && item !== '') ? (list as string[]) : null;
  } catch {
    return null;
  }
}

/**
 * Changes the signed-in user's nickname and avatar, taken as sent, and answers the record; a
 * POST that names neither field only answers the record.
 */
const updateUser = signedIn((request) => {
  const { state, userId, body } = request;
  const user = state.data.users.find((item) => item.user_id === userId);
  if (user && (body.nick_name !== undefined || body.icon !== undefined)) {
    if (typeof body.nick_name !== 'string' || body.nick_name === '' || typeof body.icon !== 'string' || body.icon === '') {
      return envelope(1, '昵称和头像不能为空');
    }
    user.nick_name = body.nick_name;
    user.icon = body.icon;
  }
  return userRecord(request);
});

/** Files a complaint: a text, at least one picture, and a type when one was chosen. */
const fileComplaint = signedIn(({ state, userId, body }) => {
  const content = typeof body.content === 'string' ? body.content : '';
  const photos = photosOf(body.photo);
  if (content === '' || !photos) {
    return envelope(1, '请填写投诉内容并上传图片');
  }
  const type = body.type === undefined ? null : Number(body.type);
  if (type !== null && !COMPLAINT_TYPES.includes(type)) {
    return envelope(1, '投诉类型有误');
  }
  const complaint: StoredComplaint = { user_id: userId, content, photo: String(body.photo), photos, type };
  state.data.complaints.push(complaint);
  return null;
});

export const settingsHandlers: HandlerTable = {
  /** GET answers the record (the account handler); POST changes it. */
  user: (request) => (request.method === 'POST' ? updateUser(request) : userRecord(request)),
  feedback: (request) => (request.method === 'POST' ? fileComplaint(request) : envelope(1, '不支持的请求')),
};
