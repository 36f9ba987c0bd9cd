import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { handlerOf } from '../handlers';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

const headers = { token: 't', reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2' };

/**
 * GET parameters become text, as in a real query string, so group_id 1 arrives as '1'; for other
 * methods they go into the body with their types kept.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') {
  const request = {
    key,
    method,
    query: method === 'GET' ? (Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)])) as Record<string, string>) : {},
    body: method === 'GET' ? {} : params,
    headers,
    state,
    userId: HOME_PARENT.userId,
  };
  return handlerOf(key)(request);
}

type Listed = { id: number; plan_id: number; is_sign: number; sign_sum: number; habit?: { id: number } }[];

describe('the home pages of the sample parent', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lists two children in different classes as level-5 roles', () => {
    const roles = call(state, 'role', { group_id: 1 }) as { id: number; department: { level: number; pid: number } }[];
    expect(roles.map((role) => [role.id, role.department.level, role.department.pid])).toEqual([
      [HOME_PARENT.roles.first, 5, 131],
      [HOME_PARENT.roles.second, 5, 133],
    ]);
    expect((call(state, 'department') as { id: number; group: { name: string } }).group.name).toBe('星光实验小学');
  });

  it('records a check-in: checked in today, one more check-in, beans on the role; a second one is refused', () => {
    expect(call(state, 'sign', { id: 12, plan_id: 7 }, 'POST')).toBe(2);
    const entry = (call(state, 'schoolPlanNews') as Listed).find((item) => item.habit?.id === 12)!;
    // is_sign is 2 once checked in; the reset test below shows 1 for the same habit before any
    // check-in.
    expect([entry.is_sign, entry.sign_sum]).toEqual([2, 21]);
    expect((call(state, 'userRole') as { point: number }).point).toBe(38);
    expect(isEnvelope(call(state, 'sign', { id: 12, plan_id: 7 }, 'POST'))).toBe(true);
    expect((call(state, 'mileage') as { finish_sum: number }).finish_sum).toBe(2);
  });

  it.each([
    ['an ended habit', { id: 15, plan_id: 7 }],
    ['an older-model camp habit', { id: 17, plan_id: 0 }],
    ['a habit of the other child', { id: 22, plan_id: 0 }],
  ])('refuses %s', (_case, body) => {
    expect(call(state, 'sign', body, 'POST')).toEqual(expect.objectContaining({ code: 1 }));
  });

  it('answers for the child switched to, and starts afresh after a reset', () => {
    // Gives the reset something to undo: without this check-in, is_sign would be 1 at the end
    // anyway.
    call(state, 'sign', { id: 12, plan_id: 0 }, 'POST');
    call(state, 'switchRole', { id: HOME_PARENT.roles.second });
    expect((call(state, 'teacherHabit') as Listed).map((item) => item.id)).toEqual([22, 23]);
    expect(call(state, 'train')).toEqual([]);
    state.reset();
    // Finding habit 12 also shows that the reset went back to the first child, since the second
    // child's list holds only 22 and 23.
    const single = (call(state, 'teacherHabit') as Listed).find((item) => item.id === 12)!;
    expect(single.is_sign).toBe(1);
  });
});
