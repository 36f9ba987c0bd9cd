/*
 * Checks the habit detail, the calendar of check-in days and the check-in itself through direct
 * handler calls as the sample parent. Each test gets a new state. Inside a test a check-in changes
 * that state, and later calls for the calendar and the detail must show it.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { StandinState } from '../state';

import { CLIENT_HEADERS, callHandler } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:9' };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  return callHandler(state, key, params, method, HOME_PARENT.userId, HEADERS);
}

type Detail = { id: number; voice: string; video: string; clean_content: string; sign_sum: number; is_sign: number };
type Day = { app_date: string; is_sign: number };

/**
 * Gives the current month in local time, in the form the calendar endpoint takes. getMonth counts
 * from 0, so January gives 0 + 1, padded to 01.
 */
function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

describe('the habit detail endpoints', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it.each<[ApiKey, Record<string, unknown>, { voice: boolean; video: boolean; text: boolean }]>([
    ['teacherHabit', { id: 12 }, { voice: true, video: true, text: true }],
    ['teacherHabit', { id: 13 }, { voice: false, video: false, text: true }],
    ['classPlanHabit', { habit_id: 12, plan_id: 7 }, { voice: false, video: true, text: false }],
    ['classPlanHabit', { habit_id: 15, plan_id: 7 }, { voice: false, video: false, text: false }],
    ['teacherHabit', { id: 1 }, { voice: true, video: false, text: true }],
  ])('%s %j answers its tutorial mix under the media base', (key, params, mix) => {
    const detail = call(state, key, params) as Detail;
    // An empty address or text counts as absent, so the three strings become three booleans to
    // compare with the mix.
    expect([!!detail.voice, !!detail.video, !!detail.clean_content]).toEqual([mix.voice, mix.video, mix.text]);
    if (detail.voice) {
      expect(detail.voice).toMatch(/^http:\/\/127\.0\.0\.1:9\/media\/tl_VN\d+$/);
      // The last path segment is the key of the stored file, so the address must lead to seeded
      // audio.
      expect(state.seededMedia.get(detail.voice.split('/').pop()!)?.contentType).toBe('audio/wav');
    }
  });

  it('still lists the habits without an id', () => {
    expect((call(state, 'teacherHabit') as Detail[]).map((item) => item.id)).toEqual([12, 13, 16, 18, 17]);
  });

  it('marks the check-in days of this month and adds today after a camp check-in', () => {
    const before = call(state, 'signDay', { month: thisMonth(), id: 1, plan_id: 0 }) as Day[];
    expect(before.every((day) => day.is_sign === 1)).toBe(true);
    // The first check-in of the day answers 2; a repeat, further down, answers an object with code
    // 1.
    expect(call(state, 'trainSign', { id: 1 }, 'POST')).toBe(2);
    const after = call(state, 'signDay', { month: thisMonth(), id: 1, plan_id: 0 }) as Day[];
    expect(after.filter((day) => day.is_sign === 2)).toHaveLength(1);
    // The newly marked day must be the last entry, as the list for the running month ends with
    // today.
    expect(after[after.length - 1].is_sign).toBe(2);
    expect((call(state, 'teacherHabit', { id: 1 }) as Detail).sign_sum).toBe(1);
    expect(call(state, 'trainSign', { id: 1 }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    // A month long past is listed in full: January 2001 gives 31 days.
    expect((call(state, 'signDay', { month: '2001-01', id: 1, plan_id: 0 }) as Day[]).length).toBe(31);
  });
});
