/*
 * Checks the ranking answers and the control path that sets banners. The ranking tests call
 * handlers directly on a new StandinState each time, with the principal as the usual caller. The
 * banner tests send HTTP requests to one running service that they share, so what one of them sets
 * stays until a DELETE or a reset clears it.
 */
import { SECURITY_BANNER } from '../data/security';
import { startStandin, type Standin } from '../server';
import { StandinState } from '../state';

import { callHandler } from './support/callHandler';

/** 王校长, the principal of 小学部; 钱主任, a grade dean; 李老师, a class head; 孙老师, a class head of another school. */
const PRINCIPAL = 13;
const DEAN = 15;
const CLASS_HEAD = 1;
const OTHER_SCHOOL_HEAD = 19;
/**
 * A role id, not a user id: OTHER_SCHOOL_HEAD switches to it before asking for the supervision
 * flag.
 */
const OTHER_SCHOOL_CLASS_ROLE = 191;

type Entry = { id: number; name: string; sum: number };

/**
 * The cast checks nothing; a refusal would pass through here and fail only in the caller's
 * expectations.
 */
function rank(state: StandinState, params: Record<string, unknown>, userId = PRINCIPAL): Entry[] {
  return callHandler(state, 'sumRank', params, 'GET', userId) as Entry[];
}

describe('the ranking of the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('offers five periods, the last the custom range, and the supervision flag by school', () => {
    expect((callHandler(state, 'dateMode', {}, 'GET', PRINCIPAL) as { id: number }[]).map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    expect(callHandler(state, 'wookRemind', {}, 'GET', PRINCIPAL)).toBe(1);
    // The switch is kept in the state, so the next request of the same account is answered for the
    // other school and the flag changes from 1 to 2.
    callHandler(state, 'switchRole', { id: OTHER_SCHOOL_CLASS_ROLE }, 'POST', OTHER_SCHOOL_HEAD);
    expect(callHandler(state, 'wookRemind', {}, 'GET', OTHER_SCHOOL_HEAD)).toBe(2);
  });

  // The last column says whether all sums are whole numbers; for the dean's `type` 2 at least one
  // must be a fraction. The class head gets 4 entries with `is_class` 2 and 12 with `is_class` 1.
  it.each([
    ['a principal, counts', PRINCIPAL, { type: 1, date_mode: 1, is_class: 2 }, 12, true],
    ['a grade dean, people', DEAN, { type: 2, date_mode: 3, is_class: 2 }, 12, false],
    ['a class head by pupil', CLASS_HEAD, { type: 1, date_mode: 1, is_class: 2 }, 4, true],
    ['a class head by class', CLASS_HEAD, { type: 4, date_mode: 2, is_class: 1 }, 12, true],
  ])('ranks for %s, highest first', (_name, userId, params, length, whole) => {
    const entries = rank(state, params, userId);
    expect(entries).toHaveLength(length);
    // The comparator is needed because a plain `sort` compares as text and would put 12 before 9.
    expect(entries.map((entry) => entry.sum)).toEqual([...entries.map((entry) => entry.sum)].sort((a, b) => b - a));
    expect(entries.every((entry) => Number.isInteger(entry.sum))).toBe(whole);
  });

  it('counts a custom range by its days, and ranks nothing without both dates, for a reversed range or for 练成数', () => {
    const yesterday = rank(state, { type: 1, date_mode: 1, is_class: 2 });
    // Both end days count: 1 to 10 January is ten days, so the top sum is ten times yesterday's.
    // Months and days need no leading zero.
    const tenDays = rank(state, { type: 1, date_mode: 5, is_class: 2, start_at: '2024-1-1', end_at: '2024-1-10' });
    expect(tenDays[0]).toEqual({ ...yesterday[0], sum: yesterday[0].sum * 10 });
    expect(rank(state, { type: 1, date_mode: 5, is_class: 2, start_at: '2024-1-1' })).toEqual([]);
    expect(rank(state, { type: 1, date_mode: 5, is_class: 2, start_at: '2024-2-1', end_at: '2024-1-1' })).toEqual([]);
    // 30 February must be refused as a date. JavaScript's Date would roll it over to 1 March 2024
    // and make this a valid range of one day.
    expect(rank(state, { type: 1, date_mode: 5, is_class: 2, start_at: '2024-2-30', end_at: '2024-3-1' })).toEqual([]);
    expect(rank(state, { type: 6, date_mode: 1, is_class: 2 })).toEqual([]);
    // Malformed parameters rank nothing rather than fail.
    expect(rank(state, { type: 'x', date_mode: '{}' })).toEqual([]);
  });
});

describe('the banners control path', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = await startStandin();
  });

  afterAll(async () => {
    await standin.close();
  });

  // `headers` is spread last so that a case can replace the JSON content type, as the form body
  // does.
  async function control(method: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${standin.url}/__standin/banners`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.status;
  }

  it('sets the banners until a reset or a DELETE, keeping only banner fields and at most twenty', async () => {
    const evil = { cover: 'c', name: 'n', path: 'webViewPage', path_id: 'https://example.com', extra: 'x'.repeat(10) };
    expect(await control('POST', { banners: [evil, 'no banner', ...Array.from({ length: 30 }, () => ({ path: '' }))] })).toBe(200);
    const set = standin.state.banners ?? [];
    // The list has 1 + 1 + 30 = 32 entries. It is cut to twenty first and the text entry is
    // dropped after that, which leaves 19; filtering first would leave 20.
    expect(set).toHaveLength(19);
    expect(set[0]).toEqual({ id: 1, cover: 'c', name: 'n', path: 'webViewPage', path_id: 'https://example.com' });
    expect(await control('DELETE')).toBe(200);
    expect(standin.state.banners).toBeNull();
    expect(await control('POST', { banners: [] })).toBe(200);
    // An empty list is a setting of its own and differs from null, which means that no banners
    // were set.
    expect(standin.state.banners).toEqual([]);
    standin.state.reset();
    expect(standin.state.banners).toBeNull();
    expect(SECURITY_BANNER.path).toBe('accountSecurity');
  });

  // The last three bodies are valid, so only their headers can cause the refusal.
  it.each([
    ['no list', { banners: 'none' }, {}, 400],
    ['a page origin', { banners: [] }, { Origin: 'http://localhost:8081' }, 403],
    ['a page of another site', { banners: [] }, { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a form body', { banners: [] }, { 'Content-Type': 'text/plain' }, 415],
  ])('refuses %s', async (_name, body, headers, status) => {
    expect(await control('POST', body, headers)).toBe(status);
  });
});
