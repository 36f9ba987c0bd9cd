/*
 * Covers how roles are given by invitation and taken away, what the invitation links and codes
 * look like, and how classes and pupils are listed. An invitation changes the state handed to each
 * call, so it shows in later detail, department or supervisorRole answers until a role DELETE
 * removes it. Calls run as the superintendent unless the class head's id is passed.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { APP_CODE_KEY, CODE_PENDING_UNIT, ROLE_LIMIT } from '../handlers/members';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

/** 张校长: the sample school's 总负责人 at its level-1 unit (100). */
const SUPERINTENDENT = 4;
/** 李老师: the class head of 一年级1班 (131). */
const CLASS_HEAD = 1;
const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId = SUPERINTENDENT) {
  return callHandler(state, key, params, method, userId, HEADERS);
}

type Holder = { id: number; name: string; title: string; phone: string };

/**
 * Asks detail anew on each use, so calling it before and after a change compares stored states.
 */
const holders = (state: StandinState, id: number) => (call(state, 'detail', { id }) as { role: Holder[] }).role;

describe('the invitation by phone', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('makes a class head a holder of the class leader role, listed with position and phone, and removable by the administration', () => {
    const invite = { name: '吴老师', phone: '13700000001', is_admin: 1, type: 1, department_id: 133, title: '班主任' };
    expect(holders(state, 133)).toEqual([]);
    expect(isEnvelope(call(state, 'invite', invite, 'POST'))).toBe(false);
    const [holder] = holders(state, 133);
    expect(holder).toEqual(expect.objectContaining({ name: '吴老师', title: '班主任', phone: '13700000001' }));
    const tree = call(state, 'department', {}, 'GET') as { child: { child: { id: number; child: { id: number; role: { name: string }[] }[] }[] }[] };
    // The indexes rely on the order of the sample tree: class 133 is looked for under the second
    // child of the first branch.
    const klass = tree.child[0].child[1].child.find((node) => node.id === 133);
    expect(klass?.role.map((member) => member.name)).toEqual(['吴老师']);

    expect(call(state, 'role', { id: holder.id }, 'DELETE')).toBeNull();
    expect(holders(state, 133)).toEqual([]);
    // The first removal answers null, which counts as success; the same id again is refused
    // because the role is gone.
    expect(isEnvelope(call(state, 'role', { id: holder.id }, 'DELETE'))).toBe(true);
  });

  it('makes a supervisor of the class supervision group when invited as one, whom the class head may remove', () => {
    // Type 2 puts the person into the supervision group, so the new id is missing from the unit's
    // holders, where a type 1 invitation appears. An empty name is accepted, unlike an empty
    // phone.
    const { id } = call(state, 'invite', { name: '', phone: '13700000002', is_admin: 2, type: 2, department_id: 131, title: '老师' }, 'POST') as { id: number };
    expect(holders(state, 131).some((holder) => holder.id === id)).toBe(false);
    const group = call(state, 'supervisorRole', {}, 'GET', CLASS_HEAD) as { id: number }[];
    expect(group.map((item) => item.id)).toContain(id);
    expect(call(state, 'role', { id }, 'DELETE', CLASS_HEAD)).toBeNull();
  });

  it.each([
    ['a unit of another organisation', { phone: '1', type: 1, department_id: 231 }],
    ['no phone', { name: 'x', phone: '', type: 1, department_id: 131 }],
    ['an unknown role type', { name: 'x', phone: '1', type: 7, department_id: 131 }],
    ['a body of the wrong shapes', { name: ['x'], phone: { a: 1 }, type: null, department_id: 'x' }],
  ])('refuses %s', (_case, body) => {
    expect(isEnvelope(call(state, 'invite', body, 'POST'))).toBe(true);
  });

  it('refuses invitations past its limit of roles', () => {
    // Fills the list directly with copies of the first role. Each id comes from the current
    // length, so with 10 roles the next copy gets 100010 and no two copies share one. The loop
    // stops at exactly ROLE_LIMIT, so the invitation below would be the first role beyond it.
    while (state.data.roles.length < ROLE_LIMIT) {
      state.data.roles.push({ ...state.data.roles[0], id: 100000 + state.data.roles.length });
    }
    expect(isEnvelope(call(state, 'invite', { name: 'x', phone: '13700000003', type: 1, department_id: 131 }, 'POST'))).toBe(true);
  });
});

describe('the invitation links and codes', () => {
  // Mode 1 answers a link carrying the unit and role type, mode 2 the media address of a code. For
  // the pending unit the answer is an empty string, which is still an answer and not a refusal.
  it.each([
    [{ department_id: 131, type: 1, mode: 1, role_type: 2 }, 'https://127.0.0.1:4010/share/invite?department_id=131&role_type=2'],
    [{ department_id: 131, type: 1, mode: 2, role_type: 1 }, `http://127.0.0.1:4010/media/${APP_CODE_KEY}`],
    [{ department_id: CODE_PENDING_UNIT, type: 1, mode: 2, role_type: 1 }, ''],
  ])('answers %j with %s', (params, answer) => {
    expect(call(new StandinState(), 'appShare', params)).toBe(answer);
  });

  it.each([[{ department_id: 231, mode: 1 }], [{ department_id: 131, mode: 5 }], [{}]])('refuses %j', (params) => {
    expect(isEnvelope(call(new StandinState(), 'appShare', params))).toBe(true);
  });
});

describe('the class list and the member ranking', () => {
  it('lists the classes below a grade or the school with their heads (none for a class without) and counters', () => {
    const state = new StandinState();
    type Item = { id: number; name: string; role: { name: string } | null; t_sign_count: number; person: number };
    // Pairs each class id with its head's name. A class without a head has a null role, and the
    // fallback keeps the result null instead of undefined.
    const heads = (id: number) => (call(state, 'rank', { department_id: id }) as Item[]).map((item) => [item.id, item.role?.name ?? null]);
    expect(heads(122)).toEqual([[133, null]]);
    // Asked for the whole school, rank goes down through the grades and answers the classes
    // themselves, not the grades.
    expect(heads(100).map(([id]) => id)).toEqual([131, 132, 133]);
    const [first] = call(state, 'rank', { department_id: 121 }) as Item[];
    expect([first.name, first.role?.name, typeof first.t_sign_count, first.person > 0]).toEqual(['一年级1班', '李老师', 'number', true]);
    expect(isEnvelope(call(state, 'rank', { department_id: 231 }))).toBe(true);
  });

  it("ranks a class's pupils by their figures", () => {
    const ranking = call(new StandinState(), 'member', { group_id: 1, department_id: 131 }) as { child: { name: string; sum: number }[] };
    const sums = ranking.child.map((entry) => entry.sum);
    expect(ranking.child.map((entry) => entry.name)).toContain('小雨');
    // sort reorders in place, so it works on a copy; otherwise the list would be compared with
    // itself and pass in any order. Sums of 5 and 9 would fail, as the copy becomes 9 and 5.
    expect(sums).toEqual([...sums].sort((a, b) => b - a));
  });
});
