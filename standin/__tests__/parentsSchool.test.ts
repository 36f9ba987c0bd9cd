/*
 * Checks the course lists and daily lessons of the parents' school. In todayCourse, type 2 lists a
 * category's courses, type 1 gives its lesson of the day, and an id alone fetches one lesson.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { HELP_VIDEO_KEY, StandinState } from '../state';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };
const VIDEO = `http://127.0.0.1:4010/media/${HELP_VIDEO_KEY}`;

function call(state: StandinState, key: ApiKey, params: Record<string, unknown>) {
  return callHandler(state, key, params, 'GET', HOME_PARENT.userId, HEADERS);
}

describe("the stand-in's parents' school", () => {
  // One state serves all these tests, which works because they only read from it.
  const state = new StandinState();

  it.each([
    [1, 6],
    [2, 2],
    [3, 3],
    [4, 1],
  ])('lists the courses of category %p (%p), each playing the stored video', (category, count) => {
    const list = call(state, 'todayCourse', { type: 2, cate_id: category }) as { video: string }[];
    expect(list).toHaveLength(count);
    // Reduces the list to its distinct videos, so a single differing address would fail.
    expect(new Set(list.map((course) => course.video))).toEqual(new Set([VIDEO]));
  });

  it.each([
    [1, { id: 41, video: VIDEO }],
    [2, { id: 42, video: VIDEO }],
  ])("answers today's lesson of category %p with its video", (category, lesson) => {
    expect(call(state, 'todayCourse', { type: 1, cate_id: category })).toMatchObject(lesson);
  });

  it.each([
    [3, ''],
    [4, []],
  ])("answers category %p's day without a lesson as %p", (category, answer) => {
    // The empty answer has two shapes, an empty text for category 3 and an empty list for category
    // 4, and callers must cope with both.
    expect(call(state, 'todayCourse', { type: 1, cate_id: category })).toEqual(answer);
  });

  it("answers today's lesson by its id, as the player asks", () => {
    expect(call(state, 'todayCourse', { id: 41 })).toMatchObject({ id: 41, video: VIDEO, is_zan: 1 });
  });
});
