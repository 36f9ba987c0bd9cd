/*
 * Checks the school record, its administrators and the profiles that users edit themselves. The
 * same data is read and written by several keys, so most tests write through one and read back
 * through another. Two kinds of id meet here: 1 is the school's group id, while 100 is its
 * organisation unit, and detail answers different people for each. The user id passed to call
 * decides what may be seen or changed.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

/** 张校长: the 总负责人 at the organisation unit (100) of the sample school (group 1). */
const SUPERINTENDENT = 4;
/** 王校长: the principal of the learning period 小学部 (110). */
const PRINCIPAL = 13;
/** 小雨妈妈: the parent of 小雨, the pupil node 151. */
const PARENT = 11;
/** 李老师: the class head of 一年级1班 (role 11). */
const CLASS_HEAD = 1;

function call(state: StandinState, key: ApiKey, params: Record<string, unknown>, method: string, userId: number) {
  return callHandler(state, key, params, method, userId);
}

type Admin = { id: number; name: string; phone: string };
/**
 * Asks with the group id 1, which gives the administrators; a unit id would give that unit's
 * leaders.
 */
const administrators = (state: StandinState, userId = PRINCIPAL) => (call(state, 'detail', { id: 1 }, 'GET', userId) as { role: Admin[] }).role;

let state: StandinState;

// Stands outside the describe blocks, so every test in them begins with the sample data.
beforeEach(() => {
  state = new StandinState();
});

describe('the school record as the home pages hand it on', () => {
  it('is the root node with its group id for the administration, and a group carrying a level but no group id for a principal', () => {
    const root = call(state, 'department', {}, 'GET', SUPERINTENDENT) as Record<string, unknown>;
    // The superintendent gets the root node itself, whose id 100 differs from its group_id 1.
    expect(root).toEqual(expect.objectContaining({ id: 100, level: 1, group_id: 1 }));
    const principal = call(state, 'department', {}, 'GET', PRINCIPAL) as { group: Record<string, unknown> };
    expect(principal.group).toEqual(expect.objectContaining({ id: 1, level: 1, province: '浙江省' }));
    // For the principal the record sits under group and its own id is already the group id, so a
    // group_id must not appear.
    expect(principal.group).not.toHaveProperty('group_id');
  });

  it('PUT departmentUpdate stores name, region and pictures, which both record forms then answer', () => {
    // The id is the group id, even though the superintendent's form of the record shows 100.
    const body = { id: 1, name: '星光小学', province: '江苏省', city: '南京市', area: '玄武区', background: 'http://m/bg', icon: 'http://m/logo' };
    expect(call(state, 'departmentUpdate', body, 'PUT', PRINCIPAL)).toBeNull();
    const principal = call(state, 'department', {}, 'GET', PRINCIPAL) as { group: Record<string, unknown> };
    expect(principal.group).toEqual(expect.objectContaining({ name: '星光小学', city: '南京市', background: 'http://m/bg', icon: 'http://m/logo' }));
    const root = call(state, 'department', {}, 'GET', SUPERINTENDENT) as Record<string, unknown>;
    // Read as the other user, to show that both forms draw on the same stored change.
    expect(root.background).toBe('http://m/bg');
  });

  it.each([
    ['another school', { id: 2, name: 'x' }, 'PUT'],
    ['no name', { id: 1, name: '' }, 'PUT'],
    ['a malformed id', { id: { a: 1 }, name: 'x' }, 'PUT'],
    ['a GET', { id: 1, name: 'x' }, 'GET'],
    ['a picture address past the limit', { id: 1, name: 'x', background: `http://m/${'a'.repeat(1000)}` }, 'PUT'],
  ])('refuses a record change with %s', (_case, body, method) => {
    // The long address has 1009 characters, 9 for the start and 1000 for the rest. The GET carries
    // a valid body and is refused for its method alone.
    expect(isEnvelope(call(state, 'departmentUpdate', body, method, PRINCIPAL))).toBe(true);
  });
});

describe('the administrators', () => {
  it('lists the plain roles of the organisation unit by the school id, while a unit id still lists its leaders', () => {
    const listed = administrators(state).map((admin) => admin.name);
    expect(listed).toEqual(expect.arrayContaining(['王校长', '赵老师']));
    // The superintendent leads the unit and is therefore missing here, but is found under unit 100
    // below.
    expect(listed).not.toContain('张校长');
    expect(administrators(state).find((admin) => admin.name === '赵老师')?.phone).toBe('13900000004');
    const leaders = (call(state, 'detail', { id: 100 }, 'GET', SUPERINTENDENT) as { role: Admin[] }).role.map((holder) => holder.name);
    expect(leaders).toContain('张校长');
  });

  it('adds one invited by the school id, and lets the principal remove any of them, but no class head', () => {
    // The department_id is the school's group id, not a unit id, and the invited person must still
    // end up among the administrators.
    const invite = { name: '吴老师', phone: '13700000009', is_admin: 2, type: 1, department_id: 1, title: '学校负责人' };
    expect(isEnvelope(call(state, 'invite', invite, 'POST', PRINCIPAL))).toBe(false);
    const added = administrators(state).find((admin) => admin.name === '吴老师');
    expect(added).toBeDefined();
    // The list is requested once before the loop, so it is not asked again between deletions.
    for (const admin of administrators(state)) {
      expect(call(state, 'role', { id: admin.id }, 'DELETE', PRINCIPAL)).toBeNull();
    }
    expect(administrators(state)).toEqual([]);
    // The role is already gone, so deleting it a second time is refused.
    expect(isEnvelope(call(state, 'role', { id: added?.id }, 'DELETE', PRINCIPAL))).toBe(true);
    // Role 11 belongs to a class head, whom the principal cannot remove this way.
    expect(isEnvelope(call(state, 'role', { id: 11 }, 'DELETE', PRINCIPAL))).toBe(true);
  });

  it('refuses the administrators of a school the user has no role in', () => {
    expect(isEnvelope(call(state, 'detail', { id: 2 }, 'GET', PRINCIPAL))).toBe(true);
  });
});

describe('the own profiles', () => {
  it('PUT role changes the own name and avatar, which userRole then answers with the points; another user’s role is refused', () => {
    const avatar = `http://127.0.0.1:4010/media/tl_${'8'.repeat(60)}`;
    expect(call(state, 'role', { id: 11, name: '李老师 ', icon: avatar }, 'PUT', CLASS_HEAD)).toBeNull();
    // The trailing space in the name comes back, so the name is stored as sent.
    expect(call(state, 'userRole', {}, 'GET', CLASS_HEAD)).toEqual(expect.objectContaining({ name: '李老师 ', icon: avatar, point: 120 }));
    expect(call(state, 'role', { id: 11, name: '李四', icon: null }, 'PUT', CLASS_HEAD)).toBeNull();
    // A null icon is accepted and answered as an empty text.
    expect(call(state, 'userRole', {}, 'GET', CLASS_HEAD)).toEqual(expect.objectContaining({ icon: '' }));
    // Here 11 is the class head's role id, while PARENT is 11 as a user id. The numbers match by
    // chance, and the parent must not gain the role through it.
    expect(isEnvelope(call(state, 'role', { id: 11, name: 'x', icon: '' }, 'PUT', PARENT))).toBe(true);
  });

  it('PUT department stores the child’s name, photo and sex, which the child’s record then answers', () => {
    expect(call(state, 'department', {}, 'GET', PARENT)).toEqual(expect.objectContaining({ id: 151, icon: '', sex: 1 }));
    const photo = `http://127.0.0.1:4010/media/tl_${'7'.repeat(60)}`;
    expect(call(state, 'department', { id: 151, name: '小雨点', icon: photo, sex: 2 }, 'PUT', PARENT)).toBeNull();
    expect(call(state, 'department', {}, 'GET', PARENT)).toEqual(expect.objectContaining({ name: '小雨点', icon: photo, sex: 2 }));
    // Without a sex the stored one stays.
    expect(call(state, 'department', { id: 151, name: '小雨', icon: 'http://m/kid2' }, 'PUT', PARENT)).toBeNull();
    // The earlier change set the sex to 2, so falling back to the initial 1 would fail here.
    expect(call(state, 'department', {}, 'GET', PARENT)).toEqual(expect.objectContaining({ name: '小雨', sex: 2 }));
  });

  it.each([
    ['a class head', CLASS_HEAD, { id: 151, name: 'x', icon: '' }],
    ['another child', PARENT, { id: 152, name: 'x', icon: '' }],
    ['no name', PARENT, { id: 151, name: '', icon: '' }],
    ['a photo that is no text', PARENT, { id: 151, name: 'x', icon: 5 }],
  ])('refuses a child record written by %s', (_case, userId, body) => {
    // The rows break one condition apiece: the wrong kind of user, a child who is not the parent's
    // own, an empty name, and a photo of the wrong type.
    expect(isEnvelope(call(state, 'department', body, 'PUT', userId))).toBe(true);
  });

  it('still renames a unit by a PUT without a photo', () => {
    // The same key and method also write a child's record; this body has no icon and has to rename
    // the unit.
    expect(call(state, 'department', { id: 131, name: '一年级一班' }, 'PUT', SUPERINTENDENT)).toBeNull();
  });
});
