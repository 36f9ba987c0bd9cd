/*
 * Follows a parent publishing Shows: asking whether a habit is open, posting a video or photo
 * Show, and earning the daily point. Posts are confirmed in the state's list of Shows, where
 * refused ones must leave no trace. The state is rebuilt before each test, so a Show from one test
 * cannot use up the point in another.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { LOCKED_SHOW_HABIT } from '../data/show';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = HOME_PARENT.userId) {
  return callHandler(state, key, params, method, userId);
}

const VIDEO_SHOW = { department_id: 561, video: 'tl_V1', cover: 'tl_C1', name: '读书', habit_id: 12, is_hide: 2, is_platform: 1, show_type: 1 };
/**
 * Has no department and no video, unlike the video Show; its cover is one of its own photos.
 */
const PHOTO_SHOW = { photo: ['tl_A', 'tl_B', 'tl_C'], cover: 'tl_A', name: '叠衣服', habit_id: 22, is_hide: 1, is_platform: 2, show_type: 2 };

describe('publishing Shows on the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lets Shows through for every habit but the seeded one, which says why', () => {
    expect(call(state, 'lock', { habit_id: 12 }, 'POST')).toEqual({ data: 1, msg: '' });
    // A closed habit is no refusal by envelope: the answer has the same shape as for an open one,
    // with 2 in place of 1 and a reason.
    expect(call(state, 'lock', { habit_id: LOCKED_SHOW_HABIT.id }, 'POST')).toEqual({ data: 2, msg: LOCKED_SHOW_HABIT.msg });
  });

  it('keeps both forms under review; the first of the day earns the point', () => {
    expect(call(state, 'show', VIDEO_SHOW, 'POST')).toBeNull();
    expect(call(state, 'showPoint')).toBe(1);
    expect(call(state, 'show', PHOTO_SHOW, 'POST')).toBeNull();
    // Asked again after the second post of the same day, so the 1 from before must have dropped to
    // 0.
    expect(call(state, 'showPoint')).toBe(0);
    // Each form fills its own field and leaves the other empty: the video Show has no photos, the
    // photo Show an empty video. Both wait with is_handle at 1.
    expect(state.show.shows.map((show) => [show.show_type, show.u8_video, show.photo, show.cover, show.is_handle])).toEqual([
      [1, 'tl_V1', [], 'tl_C1', 1],
      [2, '', ['tl_A', 'tl_B', 'tl_C'], 'tl_A', 1],
    ]);
    // Another user who has published nothing gets 0 too, so the point belongs to the one who
    // posted.
    expect(call(state, 'showPoint', {}, 'GET', 1)).toBe(0);
    state.reset();
    expect(state.show.shows).toEqual([]);
  });

  it("lists the parent's habits for the Show habit picker, one of them without a name", () => {
    const names = (call(state, 'teacherHabit') as { name: string }[]).map((item) => item.name);
    expect(names).toContain('每日阅读20分钟');
    expect(names).toContain('');
  });

  it.each([
    { name: 'a video Show without its video', body: { ...VIDEO_SHOW, video: '' } },
    { name: 'a photo Show without photos', body: { ...PHOTO_SHOW, photo: [] } },
    { name: 'a Show without a habit', body: { ...VIDEO_SHOW, habit_id: undefined } },
  ])('refuses $name', ({ body }) => {
    expect(isEnvelope(call(state, 'show', body, 'POST'))).toBe(true);
    // Checks the list as well, since a Show stored before being refused would still answer with an
    // envelope.
    expect(state.show.shows).toEqual([]);
  });
});
