import type { ApiKey } from '../../src/core/ApiConfig';
import type { HabitComment, OldCampRecord } from '../../src/core/wire';
import { HOME_PARENT } from '../data/habits';
import { OLD_CAMP_HABIT_ID } from '../data/oldCamp';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { CLIENT_HEADERS, callHandler } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:9' };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  return callHandler(state, key, params, method, HOME_PARENT.userId, HEADERS);
}

/**
 * Uses local time. getMonth starts at 0, so 1 is added, and the padding turns March into '03'.
 */
function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

describe('the older camp in the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  // sub_index counts from 1: index 2 is the second sub-habit, which the samples already show as
  // checked in today.
  const signBody = (subIndex: number) => ({ habit_id: OLD_CAMP_HABIT_ID, department_id: 1, type: 2, sub_index: subIndex });

  it('checks one sub-habit in by its position, once a day, and hands the listed form on', () => {
    expect(call(state, 'sign', signBody(1), 'POST')).toBe(2);
    // The same position on the same day is refused the second time, so sign_sum cannot grow twice
    // in a day.
    expect(isEnvelope(call(state, 'sign', signBody(1), 'POST'))).toBe(true);
    // The camp has three sub-habits, so position 9 names none of them.
    expect(isEnvelope(call(state, 'sign', signBody(9), 'POST'))).toBe(true);
    const camp = call(state, 'myHabit', { id: 17 }) as OldCampRecord;
    // The pairs hold today's mark and the total. Only the first sub-habit was checked in by this
    // test; the third stays open with 1.
    expect(camp.habit?.new_sub?.map((sub) => [sub.is_sign, sub.sign_sum])).toEqual([
      [2, 4],
      [2, 6],
      [1, 20],
    ]);
    // A check-in by id and plan_id, without a sub_index, has to keep working beside the one by
    // position.
    expect(call(state, 'sign', { id: 12, plan_id: 0 }, 'POST')).toBe(2);
    expect(isEnvelope(call(state, 'myHabit', { id: 12 }))).toBe(true);
  });

  it('lists, adds and toggles the likes of comments', () => {
    expect(call(state, 'comment', { habit_id: OLD_CAMP_HABIT_ID })).toEqual([]);
    call(state, 'comment', { habit_id: OLD_CAMP_HABIT_ID, content: '加油' }, 'POST');
    const [comment] = call(state, 'comment', { habit_id: OLD_CAMP_HABIT_ID }) as HabitComment[];
    expect(comment).toMatchObject({ content: '加油', is_zan: 1, zan_sum: 0, user: { nick_name: '小宇妈妈' } });
    call(state, 'commentZan', { comment_id: comment.id }, 'POST');
    // The list is asked again after each like, as the comment fetched before is not relied on to
    // change.
    expect((call(state, 'comment', { habit_id: OLD_CAMP_HABIT_ID }) as HabitComment[])[0]).toMatchObject({ is_zan: 2, zan_sum: 1 });
    call(state, 'commentZan', { comment_id: comment.id }, 'POST');
    expect((call(state, 'comment', { habit_id: OLD_CAMP_HABIT_ID }) as HabitComment[])[0]).toMatchObject({ is_zan: 1, zan_sum: 0 });
  });

  it('answers a sub-habit month by its four filters, and no day for filters that name no sub-habit', () => {
    const days = call(state, 'monthDay', { month: thisMonth(), habit_id: OLD_CAMP_HABIT_ID, department_id: 1, type: 2, sub_index: 2 }) as {
      date: string;
      is_sign: number;
    }[];
    const today = new Date().getDate();
    expect(days).toHaveLength(today);
    // Days start at 1 and the array at 0, so today sits at today - 1.
    expect(days[today - 1].is_sign).toBe(2);
    expect(call(state, 'monthDay', { month: thisMonth(), habit_id: OLD_CAMP_HABIT_ID, sub_index: 9 })).toEqual([]);
  });

  it('answers the month alone with its days up to today, the check-ins before today, and no day for another month', () => {
    const days = call(state, 'monthDay', { month: thisMonth() }) as { date: string; is_sign: number }[];
    const today = new Date().getDate();
    expect(days).toHaveLength(today);
    expect(days[today - 1].is_sign).toBe(1);
    // Nine earlier check-ins are expected, cut to the days the month has had: on the 5th that is
    // 4, on the 20th it is 9.
    expect(days.filter((day) => day.is_sign === 2).length).toBe(Math.min(9, today - 1));
    expect(call(state, 'monthDay', { month: '2020-05' })).toEqual([]);
  });
});
