/*
 * Tests the habits a class head manages: listing them, closing or deleting them for the class,
 * reminding, and the pupils' lists by day. Two lists are involved, 'teacherHabit' and
 * 'schoolPlanNews', and the posting keys take ids from either. Most tests post first and then read
 * a list again to see the effect in the shared StandinState, which is new for each test.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';

import { callHandler } from './support/callHandler';

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  return callHandler(state, key, params, method, CLASS_HEAD.userId);
}

type Listed = { id: number; is_remind: number; is_person?: number; child_sum: number }[];

const ids = (state: StandinState, key: 'schoolPlanNews' | 'teacherHabit') => (call(state, key) as Listed).map((item) => item.id);

describe("the class habit screen's stand-in", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it("lists the school's own habit and one without pupils", () => {
    const listed = call(state, 'teacherHabit') as Listed;
    // Habit 14 is the school's own, marked by is_person 2. The deletion test below relies on this.
    expect(listed.find((item) => item.id === 14)?.is_person).toBe(2);
    expect(listed.find((item) => item.id === 19)?.child_sum).toBe(0);
  });

  it.each([
    // A single habit of the library: the second post opens it again (the service toggles).
    ['a single habit', 13, 'teacherHabit', null],
    ['a school-plan entry by its own id', 7002, 'schoolPlanNews', expect.objectContaining({ code: 1 })],
  ] as const)('addSingle closes %s for the class', (_case, id, key, second) => {
    expect(call(state, 'addSingle', { id }, 'POST')).toBeNull();
    // The list has to be read between the two posts, since the second one opens habit 13 again.
    // For the school-plan entry 7002 there is no way back: its second post is an error.
    expect(ids(state, key)).not.toContain(id);
    expect(call(state, 'addSingle', { id }, 'POST')).toEqual(second);
  });

  it("handleDel deletes only the school's own habit", () => {
    // Habit 13 comes from the library, so deletion is refused and it stays listed; habit 14 is the
    // school's own and disappears.
    expect(call(state, 'handleDel', { id: 13 }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    expect(ids(state, 'teacherHabit')).toContain(13);
    expect(call(state, 'handleDel', { id: 14 }, 'POST')).toBeNull();
    expect(ids(state, 'teacherHabit')).not.toContain(14);
  });

  it("reminds a school-plan entry by its own id once, and the home page's form still works", () => {
    expect(call(state, 'remind', { id: 7001 }, 'POST')).toBeNull();
    expect((call(state, 'schoolPlanNews') as Listed).find((item) => item.id === 7001)?.is_remind).toBe(2);
    expect(call(state, 'remind', { id: 7001 }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    // Entry 7002 is refused at its first reminder here, whereas 7001 is refused only after one has
    // succeeded.
    expect(call(state, 'remind', { id: 7002 }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    expect(call(state, 'remind', { id: 14 }, 'POST')).toBeNull();
    // The same key also takes the id of a camp habit: 2 belongs to camp 301.
    expect(call(state, 'remind', { id: 2 }, 'POST')).toBeNull();
  });

  it("answers a class habit's lists by day", () => {
    const today = call(state, 'trainStudent', { habit_id: 12, date: '2026-12-03', is_train: 1 }) as { yes: unknown[]; no: unknown[] };
    const other = call(state, 'trainStudent', { habit_id: 12, date: '2026-12-04', is_train: 1 }) as { yes: unknown[]; no: unknown[] };
    // Both dates are fixed, so the result does not depend on the day of the run. Differing counts
    // show that the date takes part in the answer.
    expect(today.yes.length).not.toBe(other.yes.length);
  });
});
