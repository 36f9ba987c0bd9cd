/*
 * Checks what the class endpoints answer for the sample class, calling each through callHandler on
 * a StandinState. Each test starts from a new state, since reminders and removals change what
 * later calls read. An accepted write answers null and a refused one an envelope, so the tests
 * tell the two apart by the return value alone. Requests run as the class head unless a user id is
 * passed.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { CLASS_HEAD, CLASS_SUPERVISORS, REMIND_PAUSE_MS } from '../data/teacher';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return callHandler(state, key, params, method, userId);
}

type Listed = { id: number; plan_id: number; is_remind: number; child_sign_sum: number; child_no_sign_sum: number; habit?: { id: number } }[];

/**
 * An id missing from the list gives undefined, which fails a toBe check instead of passing as "not
 * reminded".
 */
const remindOf = (state: StandinState, key: 'schoolPlanNews' | 'teacherHabit' | 'train', id: number) =>
  (call(state, key) as Listed).find((item) => item.id === id)?.is_remind;

describe('the class head of the sample school', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it("lists the class habits with today's counters, the camps, the pupils and the supervision group", () => {
    const plans = call(state, 'schoolPlanNews') as Listed;
    expect(plans.map((item) => [item.id, item.plan_id, item.habit?.id, item.child_sign_sum, item.child_no_sign_sum, item.is_remind])).toEqual([
      [7001, 7, 12, 5, 7, 1],
      [7002, 7, 15, 2, 10, 1],
    ]);
    expect((call(state, 'teacherHabit') as Listed).map((item) => [item.id, item.is_remind])).toEqual([
      [12, 1],
      [13, 2],
      [14, 1],
      [19, 1],
    ]);
    expect((call(state, 'train') as Listed).map((item) => [item.id, item.is_remind])).toEqual([[301, 1]]);
    expect((call(state, 'department') as { child: unknown[] }).child.length).toBeGreaterThan(9);
    expect((call(state, 'supervisorRole') as { id: number }[]).map((member) => member.id)).toEqual([
      CLASS_HEAD.roleId,
      CLASS_SUPERVISORS.first.roleId,
      CLASS_SUPERVISORS.second.roleId,
    ]);
    expect(call(state, 'sumRankSta', { date_mode: 1 })).toEqual(expect.objectContaining({ sign_rate: 83 }));
  });

  it('reminds a school-plan entry by its inner habit once, with beans, and again after four hours', () => {
    const now = jest.spyOn(Date, 'now');
    expect(call(state, 'remind', { id: 12, plan_id: 7 }, 'POST')).toBeNull();
    expect(remindOf(state, 'schoolPlanNews', 7001)).toBe(2);
    // Habit 12 is also in the class's own list, and a reminder sent under plan 7 leaves that entry
    // open: reminders count per plan and habit, not per habit alone.
    expect(remindOf(state, 'teacherHabit', 12)).toBe(1);
    expect((call(state, 'userRole') as { point: number }).point).toBe(123);
    expect(call(state, 'remind', { id: 12, plan_id: 7 }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    // The spy lets the real clock through until here. The argument is evaluated before the mock
    // takes effect, so the fixed time lies a full pause after the present and the pause begun by
    // the reminder above has run out.
    now.mockReturnValue(Date.now() + REMIND_PAUSE_MS);
    expect(remindOf(state, 'schoolPlanNews', 7001)).toBe(1);
    now.mockRestore();
  });

  it('reminds a camp by train_id', () => {
    expect(call(state, 'trainRemind', { train_id: 301 }, 'POST')).toBeNull();
    expect(remindOf(state, 'train', 301)).toBe(2);
  });

  // An is_remind of 1 in a list does not promise that remind accepts: habit 15 of plan 7 and habit
  // 12 of the class's own list both read 1 in the listing test, yet are refused here. Habit 13
  // already reads 2 there.
  it.each([
    ['an ended habit', { id: 15, plan_id: 7 }],
    ['a habit every parent has checked in', { id: 12, plan_id: 0 }],
    ['a habit reminded an hour ago', { id: 13, plan_id: 0 }],
    ['a habit of no plan of the class', { id: 12, plan_id: 8 }],
  ])('refuses to remind %s', (_case, body) => {
    expect(call(state, 'remind', body, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
  });

  it('removes a member of the supervision group; not the class head, and not by a supervising teacher', () => {
    const second = CLASS_SUPERVISORS.second.roleId;
    // Both refusals run first, while the second supervisor is still a member. The class head then
    // removes that same role, which shows that the caller decided the first refusal.
    expect(isEnvelope(call(state, 'role', { id: second }, 'DELETE', CLASS_SUPERVISORS.first.userId))).toBe(true);
    expect(isEnvelope(call(state, 'role', { id: CLASS_HEAD.roleId }, 'DELETE'))).toBe(true);
    expect(call(state, 'role', { id: second }, 'DELETE')).toBeNull();
    expect((call(state, 'supervisorRole') as { id: number }[]).map((member) => member.id)).toEqual([CLASS_HEAD.roleId, CLASS_SUPERVISORS.first.roleId]);
    expect(call(state, 'role', { group_id: 1 }, 'GET', CLASS_SUPERVISORS.second.userId)).toEqual([]);
  });

  it('refuses the class endpoints for a parent, and answers empty lists and zero figures for a class without sample habits', () => {
    expect(call(state, 'remind', { id: 12, plan_id: 7 }, 'POST', 11)).toEqual(expect.objectContaining({ code: 1 }));
    const otherClassHead = 19;
    expect(call(state, 'teacherHabit', {}, 'GET', otherClassHead)).toEqual([]);
    expect(call(state, 'supervisorRole', {}, 'GET', otherClassHead)).toEqual([]);
    expect(call(state, 'progressSta', {}, 'GET', otherClassHead)).toEqual({ real_sum: 0, sign_sum: 0 });
  });
});
