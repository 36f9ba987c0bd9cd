/*
 * Exercises the plans a school runs for itself: listing them, toggling one, opening and closing
 * the camp, and reading habits by month. Calls act as the principal unless a user is given.
 * Changes are confirmed by asking for the list or the camp again, and a fresh state before each
 * test restores the seeded locks and dates.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { ORGANISATION_ACCOUNTS } from '../data/organisations';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

const PRINCIPAL_USER = 13;

/**
 * Optional fields can be truly absent, not just empty: plan 601 has a video of '' while 602 has no
 * such key, and the tests tell the two apart.
 */
type Plan = { id: number; type: number; lock: number; video?: string; habit?: unknown[] };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId = PRINCIPAL_USER) {
  return callHandler(state, key, params, method, userId);
}

describe("the school's own plans in the stand-in", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lists two plans, one with an empty video and one without, then the camp, to a class head of a school without grades too', () => {
    const plans = call(state, 'schoolPlan', {}, 'GET', ORGANISATION_ACCOUNTS.twoSchools.userId) as Plan[];
    expect(plans.map((plan) => [plan.id, plan.type])).toEqual([
      [601, 1],
      [602, 1],
      [603, 2],
    ]);
    expect(plans[0].video).toBe('');
    expect(plans[1]).not.toHaveProperty('video');
    expect(plans[2].habit).toHaveLength(2);
  });

  it('toggles a plan, opens the camp with its dates and closes it', () => {
    // Fetches the list anew on each call, so it reports the lock after the latest change; an
    // unknown id gives undefined.
    const lock = (id: number) => (call(state, 'schoolPlan') as Plan[]).find((plan) => plan.id === id)?.lock;
    call(state, 'openSchoolPlan', { id: 602 }, 'POST');
    expect(lock(602)).toBe(1);
    // Closing first makes the reopening below meaningful, since the lock has to go from 0 back to
    // 1.
    call(state, 'groupTrain', {}, 'DELETE');
    expect(lock(603)).toBe(0);
    call(state, 'groupTrain', { start_at: '2027-5-1', end_at: '2027-5-31' }, 'POST');
    // Dates are stored padded: '2027-5-1' is sent and '2027-05-01' comes back.
    expect(call(state, 'groupTrain')).toEqual(expect.objectContaining({ lock: 1, start_at: '2027-05-01', end_at: '2027-05-31' }));
  });

  it("answers a plan's months per grade, and an expert plan's habits only for this month and the next", () => {
    // Leaving the grade undefined still sends a parameter, because the query turns it into the
    // text 'undefined'; the handler must answer that with two months.
    const months = (grade: unknown) => (call(state, 'schoolPlanHabit', { plan_id: 602, grade_id: grade }) as { month: number }[]).map((group) => group.month);
    expect(months(1)).not.toEqual(months(2));
    expect(months(undefined)).toHaveLength(2);
    const now = new Date().getMonth() + 1;
    // Lands three months ahead and wraps within 1 to 12: March gives 6, October gives (12 % 12) +
    // 1 = 1. That is always beyond this month and the next.
    const later = ((now + 2) % 12) + 1;
    expect(call(state, 'expert', { plan_id: 301, month: now, grade_id: 1 })).toHaveLength(2);
    expect(call(state, 'expert', { plan_id: 301, month: later, grade_id: 1 })).toEqual([]);
  });

  it.each([
    ['an unknown plan', 'openSchoolPlan', { id: 9 }, 'POST'],
    ['an end before the start', 'groupTrain', { start_at: '2027-3-9', end_at: '2027-3-1' }, 'POST'],
    ['a malformed date', 'groupTrain', { start_at: '<x>', end_at: '2027-3-1' }, 'POST'],
  ])('refuses %s', (_case, key, params, method) => {
    expect(isEnvelope(call(state, key as ApiKey, params, method))).toBe(true);
  });
});
