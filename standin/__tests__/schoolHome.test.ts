/*
 * Checks what people at different heights of the seeded school see: the principal, a dean, a class
 * head and a parent ask the same endpoints and get answers cut to their unit. Calls default to the
 * principal, who can also switch to an administration role, which changes what later reads in that
 * test return. The state is rebuilt before each test, so role switches and the stored picture do
 * not leak into the next one.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

/** 王校长: the principal of 小学部 (role 131), and an administrator of the school (role 132). */
const PRINCIPAL_USER = 13;
const ADMINISTRATION_ROLE = 132;
const DEAN_USER = 15;
const CLASS_HEAD_USER = 1;
/** 小雨妈妈, a parent of a pupil's own unit. */
const PARENT_USER = 11;

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId = PRINCIPAL_USER) {
  return callHandler(state, key, params, method, userId);
}

/**
 * The picture can sit in two places: on the unit's own record for the administration's view, and
 * inside group for a unit below the school.
 */
type Node = { id: number; level: number; role_id: number; child: Node[]; background?: string; group: { name: string; background: string } };

describe('the school leaders of the sample', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it("answers a leader's unit with the tree of periods, grades and classes below it, and a class's unchanged", () => {
    const period = call(state, 'department') as Node;
    expect(period.level).toBe(2);
    expect(period.child.map((grade) => [grade.id, grade.child.map((klass) => klass.id)])).toEqual([
      [121, [131, 132]],
      [122, [133]],
    ]);
    expect(period.child[0].child[0]).toEqual(expect.objectContaining({ level: 4 }));
    expect(typeof period.child[0].role_id).toBe('number');
    const klass = callHandler(state, 'department', {}, 'GET', CLASS_HEAD_USER) as { child: { name: string }[] };
    expect(klass.child.map((pupil) => pupil.name)).toContain('小雨');
  });

  it('sums the figures of the classes below a leader, and keeps a class head to his class', () => {
    const school = call(state, 'progressSta') as { class_sum: number; real_sum: number };
    const grade = callHandler(state, 'progressSta', {}, 'GET', DEAN_USER) as { class_sum: number };
    // The sums follow the tree in the first test: grade 121 holds classes 131 and 132, which gives
    // the dean 2, and grade 122 adds class 133, which gives the principal 3.
    expect([school.class_sum, grade.class_sum]).toEqual([3, 2]);
    const yesterday = call(state, 'sumRankSta', { date_mode: 1 }) as { sign_rate: number };
    expect(yesterday.sign_rate).toBeGreaterThan(0);
    // The class head's answer must lack the field altogether; a class_sum of 1 would fail.
    expect(callHandler(state, 'progressSta', {}, 'GET', CLASS_HEAD_USER)).not.toHaveProperty('class_sum');
  });

  it('ranks a dozen classes by a rate with decimals, and nobody for a parent', () => {
    const ranking = call(state, 'sumRank', { type: 3, date_mode: 1 }) as { id: number; sum: number }[];
    expect(ranking).toHaveLength(12);
    // One fractional rate among the twelve is enough, so whole numbers may appear beside it.
    expect(ranking.some((entry) => !Number.isInteger(entry.sum))).toBe(true);
    expect(callHandler(state, 'sumRank', { type: 3, date_mode: 1 }, 'GET', PARENT_USER)).toEqual([]);
  });

  it("tells the administration the school has no research lead, and names the school's unit", () => {
    // The switch is kept in the state, so the following checkRole call, which passes no role, is
    // answered for the administration.
    call(state, 'switchRole', { id: ADMINISTRATION_ROLE });
    expect(call(state, 'checkRole')).toEqual({ has: 2, school: expect.objectContaining({ id: 100, name: '星光实验小学', role_id: expect.any(Number) }) });
    expect(callHandler(state, 'checkRole', {}, 'GET', CLASS_HEAD_USER)).toEqual({ has: 1 });
  });

  it("stores a new header picture for the school; the administration's record and the period's organisation show it", () => {
    // The id sent is the period's, 110, yet the picture is stored for the whole organisation,
    // which is why both roles see it afterwards.
    expect(call(state, 'school', { id: 110, background: 'https://m/new.png' }, 'PUT')).toBeNull();
    // This read comes before the role switch because it checks the period's view; after the switch
    // the same call answers the administration's record.
    expect((call(state, 'department') as Node).group.background).toBe('https://m/new.png');
    call(state, 'switchRole', { id: ADMINISTRATION_ROLE });
    expect((call(state, 'department') as Node).background).toBe('https://m/new.png');
  });

  // Each row departs from the accepted request in the test above in one respect or two: the
  // address, the unit, the user or the method.
  it.each([
    ['an empty address', { id: 110, background: '' }, 'PUT', PRINCIPAL_USER],
    ['an address that is no text', { id: 110, background: { src: 1 } }, 'PUT', PRINCIPAL_USER],
    ["another organisation's unit", { id: 231, background: 'https://m/x.png' }, 'PUT', PRINCIPAL_USER],
    ['a class head', { id: 131, background: 'https://m/x.png' }, 'PUT', CLASS_HEAD_USER],
    ['a GET', { id: 110, background: 'https://m/x.png' }, 'GET', PRINCIPAL_USER],
  ])('refuses to store the picture for %s', (_case, body, method, userId) => {
    expect(isEnvelope(call(state, 'school', body, method, userId))).toBe(true);
    // Checks the stored value besides the answer, so a handler that wrote the picture first and
    // refused afterwards would fail.
    expect(state.data.group.background).toBe('');
  });

  it("lists a leader's notices of every class of the unit once", async () => {
    // Awaiting works whether the handler answers directly or with a promise, which the other calls
    // in this group do not need.
    const posts = (await call(state, 'blackboard')) as { id: number }[];
    expect(posts.length).toBeGreaterThan(0);
    // A notice addressed to several classes could be collected once per class; the set drops
    // repeated ids, so equal sizes prove that none repeats.
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
  });
});
