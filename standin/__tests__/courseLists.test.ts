/*
 * Covers the course list with its likes and the paged list of lives. Requests run as the home
 * parent unless another user is named, which lets one test compare two users' views of the same
 * course. Likes live in the StandinState and end with reset. The lives answer depends on the
 * parameters: with a type it is a list in pages, without one a short strip.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };

interface Course {
  id: number;
  cover: string;
  /**
   * Absent, not 0, for a course without viewers.
   */
  read_sum?: number;
  zan_sum: number;
  is_zan: number;
}
interface Live {
  id: number;
  cover: string;
  is_start: number;
}

function call(state: StandinState, key: ApiKey, params: Record<string, unknown>, method = 'GET', userId: number = HOME_PARENT.userId) {
  return callHandler(state, key, params, method, userId, HEADERS);
}

/**
 * Both helpers ask the service anew on each call, so a test sees the effect of its last post.
 * lives also unwraps the data field that the paged answer is wrapped in.
 */
const courses = (state: StandinState, userId?: number) => call(state, 'todayCourse', { type: 2, cate_id: 1 }, 'GET', userId) as Course[];
const lives = (state: StandinState, params: Record<string, unknown>) => (call(state, 'live', params) as { data: Live[] }).data;

describe('the courses and lives of the stand-in service', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lists six courses of category 1, one without viewers and one above ten thousand likes', () => {
    const list = courses(state);
    expect(list).toHaveLength(6);
    expect(list.some((course) => course.read_sum === undefined)).toBe(true);
    expect(list.some((course) => course.zan_sum > 10000)).toBe(true);
    expect(list.some((course) => course.cover === '')).toBe(true);
    // One course has an empty cover, so the search skips it before the address is checked.
    expect(list.find((course) => course.cover !== '')?.cover).toMatch(/^http:\/\/127\.0\.0\.1:4010\/media\//);
    expect(call(state, 'todayCourse', { type: 2, cate_id: 9 })).toEqual([]);
  });

  it('toggles a like per user, so a reload shows it and a second like takes it back', () => {
    // The numbers below are relative to this snapshot. That works only if the service answers a
    // fresh object: a stored one changed in place would raise before.zan_sum together with the
    // list.
    const before = courses(state)[0];
    expect(call(state, 'zanTodayCourse', { id: before.id }, 'POST')).toBeNull();
    expect(courses(state)[0]).toMatchObject({ is_zan: 2, zan_sum: before.zan_sum + 1 });
    expect(call(state, 'todayCourse', { id: before.id })).toMatchObject({ id: before.id, is_zan: 2 });
    // The sum is shared while is_zan belongs to the user: the class head sees one like more, but
    // not as his own.
    expect(courses(state, CLASS_HEAD.userId)[0]).toMatchObject({ is_zan: 1, zan_sum: before.zan_sum + 1 });
    call(state, 'zanTodayCourse', { id: before.id }, 'POST');
    expect(courses(state)[0]).toMatchObject({ is_zan: 1, zan_sum: before.zan_sum });
    // The like must be set when reset runs, or the check after it would pass without reset doing
    // anything.
    call(state, 'zanTodayCourse', { id: before.id }, 'POST');
    state.reset();
    expect(courses(state)[0]).toMatchObject({ is_zan: 1, zan_sum: before.zan_sum });
  });

  it.each([
    ['an unknown course', 'zanTodayCourse', { id: 999 }, 'POST'],
    ['a like without an id', 'zanTodayCourse', { id: { x: 1 } }, 'POST'],
    ['an unknown course by id', 'todayCourse', { id: 'abc' }, 'GET'],
    ['a page that is no number', 'live', { page: 'x', type: 1 }, 'GET'],
    ['page 0', 'live', { page: 0 }, 'GET'],
  ])('refuses %s', (_, key, params, method) => {
    // The table mixes value types, so its key is plain text to the compiler and needs the cast.
    // Any envelope counts as a refusal here.
    expect(isEnvelope(call(state, key as ApiKey, params, method))).toBe(true);
  });

  it.each([1, 2])('pages the lives of type %s over three pages, then answers empty pages', (type) => {
    // Pages 4 and 5000 lie past the end and must give empty lists, unlike page 0 or 'x', which are
    // refused.
    const pages = [1, 2, 3, 4, 5000].map((page) => lives(state, { page, type }));
    expect(pages.slice(0, 3).every((page) => page.length > 0)).toBe(true);
    expect(pages.slice(3)).toEqual([[], []]);
    const ids = pages.flat().map((live) => live.id);
    // An id occurring on two pages would make the set smaller than the list, so this catches
    // overlapping pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has lives on now and replays, one without a cover, and a strip of eight on page 1 only', () => {
    const current = [1, 2, 3].flatMap((page) => lives(state, { page, type: 1 }));
    expect(new Set(current.map((live) => live.is_start))).toEqual(new Set([1, 2]));
    expect(current.some((live) => live.cover === '')).toBe(true);
    // Lives with is_start 2 occur only under type 1; type 2 holds none on its first page.
    expect(lives(state, { page: 1, type: 2 }).every((live) => live.is_start !== 2)).toBe(true);
    // Leaving out type selects the strip. It has eight entries, begins with two lives of is_start
    // 2, and has no second page.
    const strip = lives(state, { page: 1 });
    expect(strip).toHaveLength(8);
    expect(strip.map((live) => live.is_start).slice(0, 3)).toEqual([2, 2, 1]);
    expect(lives(state, { page: 2 })).toEqual([]);
  });
});
