import type { ApiKey } from '../../src/core/ApiConfig';
import { NOTIFICATION_PAGE_SIZE } from '../data/notifications';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return callHandler(state, key, params, method, userId, HEADERS);
}

/**
 * is_read 1 means unread. The cover and course are optional; the course notice carries both.
 */
interface Listed {
  id: number;
  method: number;
  is_read: number;
  cover?: string;
  course?: { id: number; cover: string };
}

/**
 * is_join is 1 for a member outside the group and 2 for one inside it. Ids come both as numbers
 * and as texts of digits, so they need converting before a comparison.
 */
interface Member {
  id: number | string;
  name: string;
  is_join: number;
}

/**
 * is_page 2, the default here, asks for a single page; 1 asks for the whole list at once.
 */
const page = (state: StandinState, isAll: unknown, number: unknown, isPage: unknown = 2) =>
  (call(state, 'viewMsg', { is_all: isAll, is_page: isPage, page: number }) as { data: Listed[] }).data;

describe('the notification centre of the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('pages every message for is_all 1 and only the unread ones for 2, with the course notice first and its pictures as whole addresses', () => {
    const first = page(state, 1, 1);
    const second = page(state, 1, 2);
    expect(first).toHaveLength(NOTIFICATION_PAGE_SIZE);
    expect(second.length).toBeGreaterThan(0);
    expect(page(state, 1, 3)).toEqual([]);
    expect(first[0]).toMatchObject({ method: 3, course: { id: 41 } });
    expect(first[0].cover).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
    expect(first[0].course?.cover).toMatch(/^http:\/\/127\.0\.0\.1:4010\//);
    // The second call sends is_all as text, because '2' has to filter like the number 2.
    const unread = [...page(state, 2, 1), ...page(state, '2', 2)];
    expect(unread.length).toBeLessThan(first.length + second.length);
    expect(unread.every((message) => message.is_read === 1)).toBe(true);
    // With is_page 1 the answer is as long as both pages together, whatever the page number says.
    expect(page(state, 1, 1, 1).length).toBe(first.length + second.length);
  });

  it.each([
    ['garbage', { page: 'x', is_all: {}, is_page: null }],
    ['nothing', {}],
  ])('answers %s with a list', (_label, params) => {
    // Malformed or missing parameters still give a list inside data, never a refusal.
    expect(Array.isArray((call(state, 'viewMsg', params) as { data: unknown }).data)).toBe(true);
  });

  it('clears one message by id (number or text) and all at once; an unknown id is refused; the message centre still lists them', () => {
    // Skips the course notice at the top and takes the next two messages for clearing.
    const [, second, third] = page(state, 1, 1);
    expect(call(state, 'hideViewMsg', { id: second.id }, 'POST')).toBeNull();
    expect(call(state, 'hideViewMsg', { id: String(third.id) }, 'POST')).toBeNull();
    expect(page(state, 1, 1).map((message) => message.id)).not.toEqual(expect.arrayContaining([second.id, third.id]));
    // No message has id 1, and clearing it is refused rather than silently accepted.
    expect(isEnvelope(call(state, 'hideViewMsg', { id: 1 }, 'POST'))).toBe(true);
    expect(call(state, 'hideViewMsg', { is_all: true }, 'POST')).toBeNull();
    expect(page(state, 1, 1)).toEqual([]);
    // Asked after everything was cleared: hiding acts on the notification centre alone, and the
    // messages themselves remain.
    const listed = (call(state, 'msgCenter', { page: 1, content: '' }, 'POST') as { data: Listed[] }).data;
    expect(listed.map((message) => message.id)).toContain(second.id);
  });
});

describe('study groups in the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  // Without a group_id this is the plain offer; with one, the same offer comes back marked for
  // that group.
  const members = (params: Record<string, unknown> = {}) => call(state, 'member', params) as Member[];

  it('offers the organisation’s members, none chosen, with ids as numbers and texts of digits', () => {
    const offered = members();
    expect(offered.length).toBeGreaterThan(2);
    expect(offered.every((member) => member.is_join === 1)).toBe(true);
    expect(new Set(offered.map((member) => typeof member.id))).toEqual(new Set(['number', 'string']));
  });

  it('creates a group and changes it; its members come back marked, by a group id as a number or a text', () => {
    // Number levels out the mixed id types, since the group is saved and compared with numbers.
    const [a, b, c] = members().map((member) => Number(member.id));
    const made = call(state, 'groupData', { name: ' 阅读小组 ', member: [b, a] }, 'POST') as { id: number };
    const marks = (groupId: unknown) => members({ group_id: groupId }).map((member) => member.is_join);
    // The marks follow the order of the offer, not the order sent: [b, a] still gives 2, 2, 1 for
    // a, b, c.
    expect(marks(made.id).slice(0, 3)).toEqual([2, 2, 1]);
    expect(call(state, 'groupData', { id: String(made.id), name: '新名', member: [c] }, 'PUT')).toBeNull();
    // A PUT replaces the member list instead of adding to it, so a and b fall out and c alone is
    // marked.
    expect(marks(String(made.id)).slice(0, 3)).toEqual([1, 1, 2]);
    // There is still a single group and its id is still a number, although the PUT sent the id as
    // text.
    expect(state.studyGroups.groups).toEqual([expect.objectContaining({ id: made.id, name: '新名', member: [c] })]);
  });

  it.each([
    ['an empty name', 'POST', { name: '', member: [11] }],
    ['no member', 'POST', { name: '组', member: [] }],
    ['a member not on offer', 'POST', { name: '组', member: [999999] }],
    ['a member that is no number', 'POST', { name: '组', member: ['a'] }],
    ['an unknown group', 'PUT', { id: 1, name: '组', member: [11] }],
    ['another method', 'DELETE', { id: 1 }],
  ])('refuses %s', (_label, method, body) => {
    expect(isEnvelope(call(state, 'groupData', body, method))).toBe(true);
    // Checks the store as well as the answer, because a refusal must not leave a half-made group.
    expect(state.studyGroups.groups).toEqual([]);
  });

  it('refuses the members of an unknown group', () => {
    // An unknown group is refused instead of being answered with an offer in which nobody is
    // marked.
    expect(isEnvelope(call(state, 'member', { group_id: 424242 }))).toBe(true);
  });
});

describe('the description of a unit', () => {
  it('is written by PUT department {id, des} as sent; a unit of another organisation or an empty text is refused', () => {
    const state = new StandinState();
    expect(call(state, 'department', { id: CLASS_HEAD.classId, des: ' 简介\n' }, 'PUT')).toBeNull();
    // The leading space and the trailing line break survive, so the text is stored without
    // trimming.
    expect(state.data.departments.find((unit) => unit.id === CLASS_HEAD.classId)?.des).toBe(' 简介\n');
    expect(isEnvelope(call(state, 'department', { id: CLASS_HEAD.classId, des: '' }, 'PUT'))).toBe(true);
    // Unit 231 lies outside the class head's organisation, which is enough for a refusal even with
    // a valid text.
    expect(isEnvelope(call(state, 'department', { id: 231, des: '别校' }, 'PUT'))).toBe(true);
  });
});
