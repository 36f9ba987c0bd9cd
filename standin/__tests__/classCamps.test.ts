/*
 * Covers the camps as the class head sees them: list and detail, the pupils who did or did not
 * check in, and the reminders for a camp or one of its habits. The user is fixed to CLASS_HEAD in
 * call. Reminders are written to the StandinState and read back through the camp detail, so a new
 * state before each test keeps them apart.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';

import { callHandler } from './support/callHandler';

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  return callHandler(state, key, params, method, CLASS_HEAD.userId) as never;
}

type Camp = { id: number; is_remind: number; habit: { id: number; is_remind: number }[]; time?: { end_at?: string }; long_content: string };
type Lists = { yes: { sign_sum: number }[]; no: unknown[]; all: unknown[] };

describe("the camps of the class head's camp screen", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('answers one camp by id, and still lists the camps without one', () => {
    expect(call(state, 'train', { is_new: 2 })).toEqual([expect.objectContaining({ id: 301 })]);
    const counts = [301, 302, 303, 304, 305].map((id) => (call(state, 'train', { id, is_new: 2 }) as Camp).habit.length);
    // The counts depend on the user: camp 305 has one habit here, while the parent's camp tests
    // expect none.
    expect(counts).toEqual([2, 3, 4, 2, 1]);
    // Camp 303 comes without any time, so a reader of the answer must treat the period as
    // optional.
    expect((call(state, 'train', { id: 303, is_new: 2 }) as Camp).time).toBeUndefined();
    expect((call(state, 'train', { id: 304, is_new: 2 }) as Camp).time?.end_at).toBeUndefined();
    expect((call(state, 'train', { id: 302, is_new: 2 }) as Camp).long_content).not.toBe('');
    expect(call(state, 'train', { id: 999, is_new: 2 })).toEqual(expect.objectContaining({ code: 1 }));
  });

  it("lists today's pupils of the camp screen, ranked, and a habit's pupils by day", () => {
    const lists = call(state, 'trainStudent') as Lists;
    expect(lists.yes.length + lists.no.length).toBe(lists.all.length);
    // sort works in place, so it gets a copy; sorting the list itself would make the comparison
    // pass for any order. Equal sums may stand side by side.
    expect(lists.yes.map((pupil) => pupil.sign_sum)).toEqual([...lists.yes.map((pupil) => pupil.sign_sum)].sort((a, b) => b - a));
    // Nobody can have checked in on a day in 2099, so yes must be empty.
    const future = call(state, 'trainStudent', { habit_id: 14, date: '2099-01-01', is_train: 1 }) as Lists;
    expect(future.yes).toEqual([]);
    const days = ['2026-01-03', '2026-01-04', '2026-01-05'].map(
      (date) => (call(state, 'trainStudent', { habit_id: 14, date, is_train: 1 }) as Lists).yes.length,
    );
    // If the date were ignored, all three counts would be equal and the set would have size 1.
    expect(new Set(days).size).toBeGreaterThan(1);
  });

  it("turns a camp's is_remind to 2 on trainRemind, and refuses a second one", () => {
    for (const id of [301, 302]) {
      expect(call(state, 'trainRemind', { train_id: id }, 'POST')).toBeNull();
      expect((call(state, 'train', { id, is_new: 2 }) as Camp).is_remind).toBe(2);
      expect(call(state, 'trainRemind', { train_id: id }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    }
  });

  it('reminds a camp habit by its id', () => {
    expect(call(state, 'remind', { id: 2 }, 'POST')).toBeNull();
    // Habit 2 is the second habit of camp 301; the first keeps is_remind 1, so a reminder touches
    // one habit alone.
    expect((call(state, 'train', { id: 301, is_new: 2 }) as Camp).habit.map((habit) => habit.is_remind)).toEqual([1, 2]);
  });
});
