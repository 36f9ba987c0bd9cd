/*
 * Exercises the school library of plans and camps through the handlers: listing, detail, opening
 * and closing, and the months of a plan. Calls run as the principal unless another user id is
 * passed, which is how the class head's narrower view is reached. Changes last from call to call
 * within a test and are dropped with the state before the next one.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

const PRINCIPAL_USER = 13;
const CLASS_HEAD_USER = 1;

type Camp = { id: number; lock: number; video: string; pic: string; time?: { start_at: string; end_at: string }; habit: { join_sum: number }[] };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId = PRINCIPAL_USER) {
  return callHandler(state, key, params, method, userId);
}

describe('the school library of the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it("lists a leader's school camps with their details, and keeps a class head's camps his class's", () => {
    const camps = call(state, 'train', { is_new: 2 }) as Camp[];
    expect(camps.map((camp) => camp.id)).toEqual([401, 402, 403]);
    // With an id, train answers a single camp instead of a list. The three samples differ on
    // purpose: 401 has dates, 402 has none, and 403 has neither video nor picture.
    const [withTime, withoutTime, bare] = [401, 402, 403].map((id) => call(state, 'train', { is_new: 2, id }) as Camp);
    expect(withTime.time).toEqual({ start_at: '2027-01-04', end_at: '2027-01-25' });
    expect(withTime.habit[0].join_sum).toBeGreaterThan(10000);
    // The key itself has to be absent; a time present but undefined would fail here.
    expect(withoutTime).not.toHaveProperty('time');
    expect([bare.video, bare.pic]).toEqual(['', '']);
    const classCamps = callHandler(state, 'train', { is_new: 2 }, 'GET', CLASS_HEAD_USER) as { id: number }[];
    expect(classCamps.map((camp) => camp.id)).not.toContain(401);
  });

  it('toggles a plan on each switch, and a camp on each opening or closing, storing its dates', () => {
    // Asks the service again each time, so it sees the stored lock and not an earlier answer. A
    // plan missing from the list gives undefined, which fails both checks.
    const lock = () => (call(state, 'plan') as { id: number; lock: number }[]).find((plan) => plan.id === 302)?.lock;
    call(state, 'handlePlan', { id: 302 }, 'POST');
    expect(lock()).toBe(1);
    call(state, 'handlePlan', { id: 302 }, 'POST');
    expect(lock()).toBe(0);
    // The dates go in without leading zeros and come back padded: 2027-3-9 is read back as
    // 2027-03-09.
    call(state, 'openGroupTrain', { id: 401, start_at: '2027-3-9', end_at: '2027-4-10' }, 'POST');
    expect(call(state, 'train', { is_new: 2, id: 401 })).toEqual(expect.objectContaining({ lock: 1, time: { start_at: '2027-03-09', end_at: '2027-04-10' } }));
    call(state, 'openGroupTrain', { id: 401 }, 'DELETE');
    expect((call(state, 'train', { is_new: 2, id: 401 }) as Camp).lock).toBe(0);
  });

  it.each([
    ['an unknown plan', 'handlePlan', { id: 9 }, 'POST'],
    ['an unknown camp', 'openGroupTrain', { id: 'x' }, 'DELETE'],
    ['an end before the start', 'openGroupTrain', { id: 401, start_at: '2027-3-9', end_at: '2027-3-1' }, 'POST'],
    ['a malformed date', 'openGroupTrain', { id: 401, start_at: '../etc', end_at: '2027-3-1' }, 'POST'],
  ] as const)('refuses %s', (_case, key, params, method) => {
    expect(isEnvelope(call(state, key, params, method))).toBe(true);
  });

  it("answers a plan's months by grade, grade 0 too, with an entry without its habit, and none for a camp", () => {
    // Grade 0 is a real grade, so a plain truthiness test on grade_id would wrongly treat it as
    // not given.
    const months = call(state, 'monthExpert', { plan_id: 301, grade_id: 0 }, 'GET', CLASS_HEAD_USER) as { month: number; habit: { habit?: unknown }[] }[];
    expect(months.map((group) => group.month)).toEqual([9, 10]);
    expect(months[0].habit.some((entry) => entry.habit === undefined)).toBe(true);
    expect(call(state, 'monthExpert', { plan_id: 401, grade_id: 1 })).toEqual([]);
    // The order is part of the answer: 3 comes before 1, so the kinds must not be sorted by id.
    expect((call(state, 'type') as { id: number }[]).map((kind) => kind.id)).toEqual([3, 1, 4, 5, 7]);
  });
});
