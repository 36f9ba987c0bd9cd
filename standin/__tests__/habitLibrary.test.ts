/*
 * Checks browsing, adding and deleting library habits through direct handler calls as the
 * CLASS_HEAD user. The library has two sources: custom answers a plain list of the school's own
 * habits, single answers pages of platform habits. The is_add mark in both follows the list that
 * teacherHabit answers, so the tests change one and read the other. Each test starts from a new
 * state.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { LIBRARY_PAGE_SIZE } from '../data/habitLibrary';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';

import { callHandler } from './support/callHandler';

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  return callHandler(state, key, params, method, CLASS_HEAD.userId);
}

type Habit = { id: number; is_add: number; is_person: number };

/**
 * A second category of 0 stands for the whole first category.
 */
const own = (state: StandinState, one: number, two = 0) => call(state, 'custom', { one_cate_id: one, two_cate_id: two }) as Habit[];
const page = (state: StandinState, one: number, two: number, number: number) =>
  (call(state, 'single', { one_cate_id: one, two_cate_id: two, page: number }) as { data: Habit[] }).data;
const listedIds = (state: StandinState) => (call(state, 'teacherHabit') as { id: number }[]).map((item) => item.id);

describe("the habit library's stand-in", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it.each([
    ['all of 生活习惯', 1, 0, [14, 41]],
    ['the chip 作息', 1, 11, [14, 41]],
    ['the chip 饮食', 1, 12, []],
    ['品德习惯', 3, 0, []],
  ])("lists the school's own habits of %s", (_case, one, two, ids) => {
    const habits = own(state, one, two);
    expect(habits.map((item) => item.id)).toEqual(ids);
    expect(habits.every((item) => item.is_person === 2)).toBe(true);
  });

  it('pages every choice three times, then answers empty pages', () => {
    for (const [one, two] of [
      [1, 0],
      [2, 22],
      [3, 31],
    ]) {
      const pages = [1, 2, 3, 4, 9].map((number) => page(state, one, two, number));
      expect(pages.map((items) => items.length)).toEqual([LIBRARY_PAGE_SIZE, LIBRARY_PAGE_SIZE, LIBRARY_PAGE_SIZE, 0, 0]);
      // A set drops repeated ids, so its size shows that no habit comes twice across the three
      // full pages.
      expect(new Set(pages.flat().map((item) => item.id)).size).toBe(3 * LIBRARY_PAGE_SIZE);
    }
  });

  it("marks a habit the class lists, and addSingle twice restores the class's list", () => {
    const before = listedIds(state);
    const target = page(state, 2, 22, 1)[0];
    // 1 means the habit is not on the class's list, 2 means it is.
    expect(target.is_add).toBe(1);
    expect(call(state, 'addSingle', { id: target.id }, 'POST')).toBeNull();
    expect(listedIds(state)).toEqual([...before, target.id]);
    expect(page(state, 2, 22, 1)[0].is_add).toBe(2);
    // addSingle is a toggle: the same call that appended the id takes it off again and leaves the
    // other ids in their former order.
    expect(call(state, 'addSingle', { id: target.id }, 'POST')).toBeNull();
    expect(listedIds(state)).toEqual(before);
    expect(page(state, 2, 22, 1)[0].is_add).toBe(1);
  });

  it('a deleted own habit leaves the library and the class list; a platform habit cannot be deleted', () => {
    // Habit 14 starts out on the class's list, so its deletion has to clear both places.
    expect(own(state, 1).find((item) => item.id === 14)?.is_add).toBe(2);
    expect(call(state, 'handleDel', { id: 14 }, 'POST')).toBeNull();
    expect(call(state, 'handleDel', { id: 41 }, 'POST')).toBeNull();
    expect(own(state, 1)).toEqual([]);
    expect(listedIds(state)).not.toContain(14);
    const platform = page(state, 1, 11, 1)[0];
    // A refusal comes back as an object with code 1, where a successful deletion answers null.
    expect(call(state, 'handleDel', { id: platform.id }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
  });

  it.each([
    ['no category', {}, 0],
    ['words', { one_cate_id: 'x', two_cate_id: 'y', page: 'z' }, 0],
    ['a page far away', { one_cate_id: 1, two_cate_id: 0, page: 1e12 }, 2],
  ])('answers %s with an empty page', (_case, params, ownCount) => {
    // custom takes no notice of the page, so the far page still gives both habits of category 1,
    // while single has nothing there.
    expect(call(state, 'custom', params)).toHaveLength(ownCount);
    expect((call(state, 'single', params) as { data: unknown[] }).data).toEqual([]);
  });
});
