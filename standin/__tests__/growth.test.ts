import type { ApiKey } from '../../src/core/ApiConfig';
import { CHILD_MONTHS, MONTH_WITHOUT_SUMMARY, SCHOOL_MONTHS } from '../data/growth';
import { HOME_PARENT } from '../data/habits';
import { StandinState } from '../state';

import { callHandler } from './support/callHandler';

/** The principal of the sample school's learning period. */
const PRINCIPAL = 13;

/**
 * The user defaults to the sample parent; a test passes another id to see the same endpoint from
 * another role.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, userId: number = HOME_PARENT.userId) {
  return callHandler(state, key, params, 'GET', userId);
}

describe('the growth archive of the sample parent', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it("gives the child's role record the pupil facts; the second child has no birthday", () => {
    const first = call(state, 'userRole') as { department: Record<string, unknown> };
    expect(first.department).toMatchObject({
      name: '小宇',
      sex: 1,
      birthday: '2019-05-12',
      series_sign_sum: 6,
      group: { name: '星光实验小学' },
      class: { name: '一年级1班' },
    });
    // The switch is kept in the state, so the same userRole call without parameters now answers
    // for the second child.
    call(state, 'switchRole', { id: HOME_PARENT.roles.second });
    const second = call(state, 'userRole') as { department: Record<string, unknown> };
    expect(second.department).toMatchObject({ name: '小安', sex: 2 });
    expect(second.department).not.toHaveProperty('birthday');
  });

  it('answers the report months by role: the child’s for a parent, the school’s for a principal', () => {
    expect(call(state, 'monthly')).toEqual(CHILD_MONTHS);
    expect(call(state, 'monthly', {}, PRINCIPAL)).toEqual(SCHOOL_MONTHS);
  });

  it('answers the whole record without parameters, a month with them, nothing for a month without a report', () => {
    expect(call(state, 'staquantity')).toMatchObject({ habit_sum: 7, sign_rate: 76 });
    expect(call(state, 'staquantity', { year: 2026, month: 11 })).toHaveProperty('finish_sum');
    expect(call(state, 'staquantity', { year: 2026, month: 3 })).toEqual({});
    expect(call(state, 'monthSummary', MONTH_WITHOUT_SUMMARY)).toEqual({});
    expect((call(state, 'monthSummary', { year: 2026, month: 12 }) as { sign_sum: unknown[] }).sign_sum).toHaveLength(3);
    expect(call(state, 'joinHabit', { year: 2026, month: 12 })).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 7001, sign_rate: expect.any(Number) })]),
    );
  });

  // The month needs two digits and must exist: 2026-1 lacks the zero and 2026-13 is past December,
  // so both give no days. February has 28 days in 2026 and 29 in the leap year 2024.
  it.each([
    ['2026-02', 28],
    ['2024-02', 29],
    ['2026-13', 0],
    ['2026-1', 0],
    ['x'.repeat(5000), 0],
    ['', 0],
  ])('lists the days of month %j (%i days)', (month, length) => {
    const days = call(state, 'reportsignDay', { month }) as { app_date: string; day: number; is_sign: number }[];
    expect(days).toHaveLength(length);
    if (length > 0) {
      expect(days[0]).toMatchObject({ app_date: `${month}-01`, day: 1 });
    }
  });

  it('answers malformed month parameters without failing', () => {
    // A word as the year, month 99, a year alone and no parameters at all must each give an empty
    // answer. This differs from staquantity, which answers the whole record when it gets no
    // parameters.
    for (const params of [{ year: 'abc', month: 2 }, { year: 2026, month: 99 }, { year: 2026 }, {}]) {
      expect(call(state, 'joinHabit', params)).toEqual([]);
      expect(call(state, 'monthSummary', params)).toEqual({});
    }
  });
});
