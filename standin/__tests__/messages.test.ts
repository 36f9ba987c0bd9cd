import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { MESSAGE_PAGE_SIZE } from '../data/messages';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

/**
 * The host is fixed because the sender's icon is expected as a whole address that starts with it.
 */
const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };

/**
 * Without a userId the class head asks; the parent's view needs the fifth argument.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return callHandler(state, key, params, method, userId, HEADERS);
}

/**
 * is_read is 1 while a message is unread and 2 once its detail was opened.
 */
interface Listed {
  id: number;
  content: string;
  is_read: number;
  is_modal: number;
  send_role_id: number;
  send_role: { name: string; icon: string } | null;
}

const page = (state: StandinState, params: Record<string, unknown>) => (call(state, 'msgCenter', params, 'POST') as { data: Listed[] }).data;

describe('the messages of the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('pages the messages with a fixed size and searches their text across pages', () => {
    // An empty content means no search, so these two pages together are the whole list.
    const first = page(state, { page: 1, content: '' });
    const second = page(state, { page: 2, content: '' });
    expect(first).toHaveLength(MESSAGE_PAGE_SIZE);
    expect(second.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not a refusal.
    expect(page(state, { page: 3, content: '' })).toEqual([]);
    // The set drops repeated ids, so equal sizes prove that no message appears on both pages.
    expect(new Set([...first, ...second].map((message) => message.id)).size).toBe(first.length + second.length);
    const found = page(state, { page: 1, content: '报告' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((message) => message.content.includes('报告'))).toBe(true);
    // The sample matches fit on one page. More than a page of matching samples would make this
    // line fail.
    expect(page(state, { page: 2, content: '报告' })).toEqual([]);
  });

  it.each([
    ['a page that is no number', { page: 'x', content: '' }],
    ['a negative page', { page: -3, content: 7 }],
    ['no parameters', {}],
  ])('answers %s with the first page', (_label, params) => {
    // Comparing ids rather than sizes shows that bad input falls back to the real first page. The
    // content 7 in the table is no text and must not act as a search.
    expect(page(state, params).map((message) => message.id)).toEqual(page(state, { page: 1, content: '' }).map((message) => message.id));
  });

  it('answers a detail by id, marks it read and lowers the own and the overall unread counts', () => {
    const own = call(state, 'noReadMsg') as number;
    // The POST form counts for all roles when is_all is 1; without it, it gives the same number as
    // the GET.
    const all = call(state, 'noReadMsg', { is_all: 1 }, 'POST') as number;
    const unread = page(state, { page: 1, content: '' }).find((message) => message.is_read === 1);
    expect(unread).toBeDefined();
    const detail = call(state, 'msgCenter', { id: unread?.id }, 'POST') as { type: number; content: string };
    expect(detail.content).toBe(unread?.content);
    expect(call(state, 'noReadMsg')).toBe(own - 1);
    expect(call(state, 'noReadMsg', {}, 'POST')).toBe(own - 1);
    expect(call(state, 'noReadMsg', { is_all: 1 }, 'POST')).toBe(all - 1);
    // Opening the same message again must not lower the count twice: it stays at own - 1, not own
    // - 2.
    call(state, 'msgCenter', { id: unread?.id }, 'POST');
    expect(call(state, 'noReadMsg')).toBe(own - 1);
    expect(page(state, { page: 1, content: '' }).find((message) => message.id === unread?.id)?.is_read).toBe(2);
  });

  it("keeps each role's read marks apart and refuses an id that is not the role's", () => {
    const [message] = page(state, { page: 1, content: '' });
    // The parent's count is taken before the class head reads, so that a mark leaking between
    // roles would show as a difference.
    const parentCount = call(state, 'noReadMsg', {}, 'GET', HOME_PARENT.userId);
    call(state, 'msgCenter', { id: message.id }, 'POST');
    expect(call(state, 'noReadMsg', {}, 'GET', HOME_PARENT.userId)).toBe(parentCount);
    // The message belongs to the class head, so the parent gets a refusal envelope instead of the
    // detail.
    expect(isEnvelope(call(state, 'msgCenter', { id: message.id }, 'POST', HOME_PARENT.userId))).toBe(true);
    expect(isEnvelope(call(state, 'msgCenter', { id: 'nothing' }, 'POST'))).toBe(true);
  });

  it('carries every kind of message and report', () => {
    const messages = [...page(state, { page: 1, content: '' }), ...page(state, { page: 2, content: '' })];
    const details = messages.map((message) => call(state, 'msgCenter', { id: message.id }, 'POST') as { type: number; sta?: Record<string, unknown> });
    // Joins the type with whether a report is attached: type 1 with a sta gives '1:sta', type 0
    // without one gives '0:-'.
    const kinds = details.map((detail) => `${detail.type}:${detail.sta ? 'sta' : '-'}`);
    expect(kinds).toEqual(expect.arrayContaining(['1:sta', '1:-', '2:sta', '2:-', '3:sta', '0:-']));
    // The key must be there with the value undefined, which differs from a missing key; the in
    // operator tells the two apart.
    expect(details.some((detail) => detail.sta && 'two_show_rank' in detail.sta && detail.sta.two_show_rank === undefined)).toBe(true);
    expect(new Set(messages.map((message) => message.is_modal))).toEqual(new Set([1, 2]));
    // A send_role_id of 0 does not mean that the sender is absent: such a message can still carry
    // a send_role.
    expect(messages.some((message) => message.send_role_id === 0 && message.send_role !== null)).toBe(true);
    expect(messages.find((message) => message.send_role?.icon)?.send_role?.icon).toMatch(/^http:\/\/127\.0\.0\.1:4010\/media\//);
  });

  it('pushes an item of every target kind and answers the course with and without a cover', () => {
    const items = call(state, 'push') as { id: number; web_url?: string; path?: string; param?: unknown; cover: string }[];
    // The item with id 5 counts as a kind of its own, so the checks for a web address and for no
    // target leave it out.
    expect(items.some((item) => item.id === 5)).toBe(true);
    expect(items.some((item) => item.id !== 5 && item.web_url)).toBe(true);
    expect(items.some((item) => !item.web_url && item.path === 'blackboardParticulars' && item.param)).toBe(true);
    // Uses in because the param key itself must be missing here, where the item above has to have
    // a filled one.
    expect(items.some((item) => !item.web_url && item.path && !('param' in item))).toBe(true);
    expect(items.some((item) => item.path === 'noSuchPage')).toBe(true);
    expect(items.some((item) => item.id !== 5 && !item.web_url && !item.path)).toBe(true);
    expect(call(state, 'todayCourse', { type: 1, cate_id: 1 })).toMatchObject({ id: 41, cover: expect.stringContaining('/media/') });
    expect(call(state, 'todayCourse', { type: 1, cate_id: 2 })).toMatchObject({ id: 42, cover: '' });
    // A category that is no number gives an empty list, not an object and not a refusal.
    expect(call(state, 'todayCourse', { type: 1, cate_id: 'x' })).toEqual([]);
    expect(call(state, 'remindSchool', { data: 0 }, 'POST')).toBeNull();
  });

  it("gives the class's and the child's camps their message-card picture", () => {
    // The role argument is handed on as the user id of the request.
    const camps = (role: number) => call(state, 'train', { is_new: 2, is_open: 2 }, 'GET', role) as { id: number; msg_cover: string }[];
    expect(camps(CLASS_HEAD.userId).map((camp) => [camp.id, camp.msg_cover !== ''])).toEqual([[301, true]]);
    // For the parent the key must be present, while its value may be empty.
    expect(camps(HOME_PARENT.userId).every((camp) => 'msg_cover' in camp)).toBe(true);
  });
});
