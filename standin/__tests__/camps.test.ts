import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { StandinState } from '../state';

import { CLIENT_HEADERS, callHandler } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:9' };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  return callHandler(state, key, params, method, HOME_PARENT.userId, HEADERS);
}

type Camp = {
  id: number;
  lock: number;
  time: { start_at: string; end_at: string };
  icon: string;
  pic: string;
  voice: string;
  video: string;
  long_content: string;
  clean_content: string;
  content: string;
  habit: { id: number; sign_sum: number; is_sign: number }[];
};

describe("the parent's camp endpoints", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lists the opened camps and the unopened one for the home page', () => {
    const camps = call(state, 'train', { is_new: 2 }) as Camp[];
    // Comparing pairs with toEqual fixes the order of the camps too. Only 302 carries lock 2, the
    // unopened camp.
    expect(camps.map((camp) => [camp.id, camp.lock])).toEqual([
      [301, 1],
      [302, 2],
      [303, 1],
      [304, 1],
      [305, 1],
      [306, 1],
    ]);
  });

  it.each([
    [301, { voice: true, video: true, html: false, icon: false, habits: 2 }],
    [303, { voice: false, video: false, html: true, icon: true, habits: 4 }],
    [304, { voice: false, video: false, html: false, icon: false, habits: 2 }],
    [305, { voice: false, video: false, html: false, icon: false, habits: 0 }],
  ])('camp %i answers its period, texts and habits', (id, shape) => {
    const camp = call(state, 'train', { id, is_new: 2 }) as Camp;
    expect(camp.id).toBe(id);
    expect(camp.time).toEqual({ start_at: expect.any(String), end_at: expect.any(String) });
    // The double negation keeps only whether a text is filled, so sample wording may change
    // freely. Camp 303 must give [false, false, true, true, 4].
    expect([!!camp.voice, !!camp.video, !!camp.long_content, !!camp.icon, camp.habit.length]).toEqual([
      shape.voice,
      shape.video,
      shape.html,
      shape.icon,
      shape.habits,
    ]);
    // Camp 305 has no habits for the parent, so this loop checks nothing there.
    camp.habit.forEach((habit) => expect(typeof habit.sign_sum).toBe('number'));
  });

  it('answers an unknown camp with an error', () => {
    expect(call(state, 'train', { id: 999, is_new: 2 })).toMatchObject({ code: 1 });
  });

  it('counts a check-in once and marks the habit checked in today', () => {
    // The order matters: the second post must meet the check-in stored by the first. The detail is
    // then read through another key to show that the state itself changed.
    expect(call(state, 'trainSign', { id: 31 }, 'POST')).toBe(2);
    expect(call(state, 'trainSign', { id: 31 }, 'POST')).toMatchObject({ code: 1 });
    const habit = (call(state, 'train', { id: 303, is_new: 2 }) as Camp).habit.find((item) => item.id === 31);
    expect(habit).toMatchObject({ sign_sum: 21, is_sign: 2 });
  });
});
