/*
 * Tests the habits and camps a class head makes himself, together with the detail of a single
 * habit. The key 'custom' both creates a habit by POST and lists the own ones by GET, and a habit
 * may also join today's list under 'teacherHabit'. The tests create from a valid body, change
 * single fields and read the lists back. Created habits stay in the StandinState, so each test
 * needs its own.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { CLASS_HEAD } from '../data/teacher';
import { OWN_HABIT_LIMIT } from '../handlers/customHabits';
import { StandinState } from '../state';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

/**
 * Being async, it turns an answer or an exception into a promise, so the tests can await every
 * handler alike.
 */
async function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET'): Promise<unknown> {
  return callHandler(state, key, params, method, CLASS_HEAD.userId, { ...CLIENT_HEADERS, host: 'standin.test' });
}

type Detail = { id: number; is_add: number; is_person: number; voice: string; video: string; clean_content: string; code?: number };

/**
 * A valid request to start from. Tests spread it and override only what they check, so it has to
 * stay valid, or the refusals would no longer prove anything about the changed field.
 */
const body = { name: '早睡早起', cover: 'https://q/tl_VN1', one_cate_id: 1, two_cate_id: 11, des: '九点前睡觉', is_add: false };

describe("the custom habits' stand-in", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it.each([
    ['sound, video and text', 13, { voice: true, video: true, text: true }],
    ['a video and a text, own and opened', 14, { voice: false, video: true, text: true }],
    ['only a sound', 12, { voice: true, video: false, text: false }],
    ['nothing', 41, { voice: false, video: false, text: false }],
  ])('answers a detail with %s', async (_case, id, mix) => {
    const detail = (await call(state, 'single', { id })) as Detail;
    expect(detail.id).toBe(id);
    // Reduces the three texts to whether they are filled, which is compared with the row. Habit 12
    // gives true, false, false.
    expect({ voice: detail.voice !== '', video: detail.video !== '', text: detail.clean_content !== '' }).toEqual(mix);
    if (mix.voice) {
      // The sound's address has to carry the host that call sends, standin.test.
      expect(detail.voice).toMatch(/^https?:\/\/standin\.test\//);
    }
  });

  it('answers an unknown habit with a refusal', async () => {
    expect(await call(state, 'single', { id: 999999 })).toEqual(expect.objectContaining({ code: 1 }));
  });

  it.each([
    ['the library only', false, false],
    ['today’s habits too', true, true],
  ])('a custom habit for %s joins the library', async (_case, isAdd, listed) => {
    expect(await call(state, 'custom', { ...body, is_add: isAdd }, 'POST')).toBeNull();
    // The habit was saved under two_cate_id 11 and is found with 0, so 0 does not narrow the list
    // to a second category.
    const own = (await call(state, 'custom', { one_cate_id: 1, two_cate_id: 0 })) as { id: number; name: string; is_person: number; is_add: number }[];
    const created = own.find((item) => item.name === '早睡早起');
    // is_add is sent as a boolean but read back as a number: true becomes 2 and false becomes 1.
    expect(created).toMatchObject({ is_person: 2, is_add: listed ? 2 : 1 });
    const today = (await call(state, 'teacherHabit')) as { id: number }[];
    expect(today.some((item) => item.id === created?.id)).toBe(listed);
  });

  // The number 2 is what the list answers for is_add, yet a request must send a boolean. An
  // undefined cover overrides the valid one in the spread, which equals leaving it out.
  it.each([
    ['is_add as a flag', { is_add: 2 }],
    ['no name', { name: '' }],
    ['a category that is not a number', { one_cate_id: 'x' }],
    ['no cover', { cover: undefined }],
  ])('refuses %s', async (_case, fields) => {
    expect(await call(state, 'custom', { ...body, ...fields }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
  });

  it('keeps a bounded number of own habits', async () => {
    for (let index = 0; index < OWN_HABIT_LIMIT + 5; index += 1) {
      await call(state, 'custom', { ...body, name: `习惯${index}` }, 'POST');
    }
    const own = (await call(state, 'custom', { one_cate_id: 1, two_cate_id: 0 })) as unknown[];
    // Only the upper bound is checked, so the test leaves open whether surplus habits are refused
    // or push out older ones.
    expect(own.length).toBeLessThanOrEqual(OWN_HABIT_LIMIT);
  });

  it('takes a camp with its habits as JSON text, and refuses one without', async () => {
    // sub holds the habits as JSON text inside the body. Below, '[' cannot be parsed, while '[]'
    // parses but names no habit; both must be refused.
    const camp = { department_id: 131, type: 2, name: '阅读营', cover: 'https://q/tl_VN2', des: '二十一天', sub: JSON.stringify([{ id: 12 }]) };
    expect(await call(state, 'habit', camp, 'POST')).toBeNull();
    expect(await call(state, 'habit', { ...camp, sub: '[' }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
    expect(await call(state, 'habit', { ...camp, sub: '[]' }, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
  });
});
