import type { Id } from '../../src/core/wire';
import { MESSAGE_PAGE_SIZE, pushItems, roleMessages, type SampleSender, type StoredMessage } from '../data/messages';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './mediaAddress';

/** A stored picture's key as its whole address; empty stays empty. */
export function picture(request: StandinRequest, key: unknown): string {
  return typeof key === 'string' && key !== '' ? mediaAddress(request, key) : '';
}

function senderView(request: StandinRequest, sender: SampleSender | null | undefined) {
  return sender ? { ...sender, icon: picture(request, sender.icon), cover: picture(request, sender.icon) } : null;
}

export function listView(request: StandinRequest, message: StoredMessage) {
  const { detail: _detail, ...fields } = message;
  return { ...fields, send_role: senderView(request, message.send_role) };
}

/** A parameter of a GET (query) or of another method (body), as the client sends it. */
export function param(request: StandinRequest, name: string): unknown {
  return request.method === 'GET' ? request.query[name] : request.body[name];
}

export const messageHandlers: HandlerTable = {
  /**
   * {`page`, `content`}: a page of the current role's messages whose text holds `content`;
   * {`id`}: that message's detail, which marks it read.
   */
  msgCenter: signedIn((request) => {
    const list = roleMessages(request.state.data, request.state.messages, currentRole(request.state.data, request.userId));
    const id = param(request, 'id');
    if (id !== undefined && id !== null && id !== '') {
      const message = list.find((item) => String(item.id) === String(id as Id));
      if (!message) {
        return envelope(1, '消息不存在');
      }
      message.is_read = 2;
      return { ...message.detail, send_role: senderView(request, message.detail.send_role) };
    }
    const page = Math.max(1, Math.floor(Number(param(request, 'page')) || 1));
    const term = typeof param(request, 'content') === 'string' ? String(param(request, 'content')) : '';
    const found = term === '' ? list : list.filter((message) => message.content.includes(term));
    const start = (page - 1) * MESSAGE_PAGE_SIZE;
    return { current_page: page, data: found.slice(start, start + MESSAGE_PAGE_SIZE).map((message) => listView(request, message)) };
  }),

  /** One-tap supervision of every class head of the school (`data` 0) or of one class of the role's school. */
  remindSchool: signedIn((request) => {
    const role = currentRole(request.state.data, request.userId);
    const raw = request.body.data;
    const data = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
    if (!role) {
      return envelope(1, '请先选择身份');
    }
    const known = request.state.data.departments.some((unit) => unit.level === 4 && unit.id === data && unit.group_id === role.group_id);
    return data === 0 || known ? null : envelope(1, '班级不存在');
  }),

  /** The pushed items of the header cards. */
  push: signedIn((request) => pushItems().map((item) => ({ ...item, cover: picture(request, item.cover) }))),
};
