/*
 * Checks which habits of its own an organisation offers when a class head asks. Type 1 lists the
 * single habits, while another type or none gives an empty list.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

type Listed = { id: number; name: string; habit: { id: number; cover: string } }[];

describe("the stand-in's list of the organisation's own habits", () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  // Reads state when it is called, so it works with the fresh one that beforeEach puts there.
  const call = (key: ApiKey, params: Record<string, unknown>, method = 'GET') =>
    callHandler(state, key, params, method, CLASS_HEAD.userId, { ...CLIENT_HEADERS, host: 'standin.test' });

  it('lists the single habits, each named with its habit inside, one of them without a cover', async () => {
    const listed = (await call('habit', { department_id: '1', type: '1' })) as Listed;
    expect(listed.length).toBeGreaterThan(1);
    // The id stands on the item and again on the habit inside it, and both must agree.
    expect(listed.every((item) => typeof item.name === 'string' && item.habit.id === item.id)).toBe(true);
    // Exactly one sample lacks a cover, which keeps the case without a picture covered.
    expect(listed.filter((item) => item.habit.cover === '')).toHaveLength(1);
    expect(listed.find((item) => item.habit.cover !== '')?.habit.cover).toMatch(/^http:\/\/standin\.test\/media\//);
  });

  it.each([
    ['another kind', { type: '2' }, []],
    ['no kind', {}, []],
  ])('answers %s with no habit', async (_case, params, answer) => {
    expect(await call('habit', params)).toEqual(answer);
  });
});
