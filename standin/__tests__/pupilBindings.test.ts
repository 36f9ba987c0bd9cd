/*
 * Exercises parent bindings, invitations, the class code and list photos by calling the handlers
 * through `call`, which acts for the class head unless another user is given. A success comes back
 * as bare data and a refusal as an envelope, which `refusal` turns into its message. Effects are
 * checked either in a later answer, mostly through `pupil`, or directly in `state.data`. Each test
 * starts with a new StandinState.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { BOUND_PARENTS, ORGANISATION_ACCOUNTS } from '../data/organisations';
import { MAX_LIST_PHOTOS } from '../data/pupils';
import { CLASS_HEAD } from '../data/teacher';
import { CODE_PENDING_CLASS } from '../handlers/classPupils';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

/**
 * The first test expects a bound parent's picture under this same host and port, so keep the two
 * in step.
 */
const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };
const PARENT_USER = 11;
const PHOTO = 'http://127.0.0.1:4010/media/tl_VN17668800000001';

/**
 * The answer stays `unknown` because it may be data, null or an envelope; callers cast it or pass
 * it to `refusal`.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return callHandler(state, key, params, method, userId, HEADERS);
}

/**
 * The `id` inside `role` is a role id, the value that DELETE on `role` takes, and not the parent's
 * user id.
 */
interface Pupil {
  id: number;
  name: string;
  icon: string;
  role: { id: number; name: string; phone: string; icon: string }[];
}

/**
 * Reads the list afresh as the class head, so a test sees what the service would show after a
 * change. A pupil outside that list gives undefined, hence the `?.` in the callers.
 */
const pupil = (state: StandinState, id: number) => (call(state, 'department') as { child: Pupil[] }).child.find((item) => item.id === id);
/**
 * Null means the answer was no envelope, that is, the request was accepted.
 */
const refusal = (answer: unknown) => (isEnvelope(answer) ? answer.msg : null);

let state: StandinState;

beforeEach(() => {
  state = new StandinState();
});

describe('parents bound to a pupil', () => {
  it('lists a pupil with two bound parents, one with a picture and one without', () => {
    const { pupilId, withPicture, withoutPicture } = BOUND_PARENTS;
    // `toEqual` on an array also fixes the order, and a parent without a picture must have an
    // empty text as icon, not a missing field.
    expect(pupil(state, pupilId)?.role).toEqual([
      { id: withPicture.roleId, name: withPicture.name, phone: withPicture.phone, icon: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4010\/media\//) },
      { id: withoutPicture.roleId, name: withoutPicture.name, phone: withoutPicture.phone, icon: '' },
    ]);
  });

  it('a class head unbinds a parent of a pupil of the class, once', () => {
    const { pupilId, withPicture, withoutPicture } = BOUND_PARENTS;
    expect(call(state, 'role', { id: withPicture.roleId }, 'DELETE')).toBeNull();
    expect(pupil(state, pupilId)?.role.map((parent) => parent.id)).toEqual([withoutPicture.roleId]);
    // The role went with the first DELETE, so the same request is now refused; the wording is left
    // open here.
    expect(refusal(call(state, 'role', { id: withPicture.roleId }, 'DELETE'))).not.toBeNull();
  });

  // The second case uses a parent's account on a role of the same pupil: sharing the pupil gives
  // no right to unbind, and the refusal is the same as for another class.
  it.each([
    ['a parent of a pupil of another class', CLASS_HEAD.userId, 192, '只能解除本班学生的家长绑定'],
    ['a parent, of another parent of the pupil', PARENT_USER, BOUND_PARENTS.withPicture.roleId, '只能解除本班学生的家长绑定'],
  ])('refuses to unbind %s', (_case, userId, roleId, message) => {
    expect(refusal(call(state, 'role', { id: roleId }, 'DELETE', userId))).toBe(message);
    // The message alone would not show that the role was left in place.
    expect(state.data.roles.some((role) => role.id === roleId)).toBe(true);
  });

  it('a role identity may carry its holder’s phone', () => {
    expect(call(state, 'userRole', {}, 'GET', PARENT_USER)).toMatchObject({ id: 111, phone: '13900000001' });
  });
});

describe('binding a parent by phone', () => {
  it('binds the phone’s account to the pupil, a new account when none has it, and not twice', () => {
    const body = { name: '妈妈', department_id: 582, phone: '13700000055' };
    const answer = call(state, 'invite', body, 'POST') as { id: number };
    expect(isEnvelope(answer)).toBe(false);
    // The name sent is 妈妈 but the listed one is 小冬妈妈, so the pupil's name is put in front of it.
    expect(pupil(state, 582)?.role).toEqual([{ id: answer.id, name: '小冬妈妈', phone: '13700000055', icon: '' }]);
    expect(refusal(call(state, 'invite', body, 'POST'))).toBe('该手机号已绑定该学生');
    expect(pupil(state, 582)?.role).toHaveLength(1);
  });

  // The first phone has ten digits, one short; the second has the right digits but is a number, so
  // the type counts too. An unknown unit and a unit of the wrong kind get different messages.
  it.each([
    ['a number that is not a mobile number', { name: '小冬', department_id: 582, phone: '1370000005' }, '手机号格式错误'],
    ['a number that is not text', { name: '小冬', department_id: 582, phone: 13700000055 }, '手机号格式错误'],
    ['an unknown unit', { name: '小冬', department_id: 99999, phone: '13700000055' }, '组织不存在'],
    ['a class in place of a pupil', { name: '小冬', department_id: CLASS_HEAD.classId, phone: '13700000055' }, '参数错误'],
  ])('refuses %s', (_case, body, message) => {
    const before = state.data.roles.length;
    expect(refusal(call(state, 'invite', body, 'POST'))).toBe(message);
    expect(state.data.roles.filter((role) => role.department_id === 582)).toHaveLength(0);
    // The filter above looks at pupil 582 only; the total also catches a role bound to some other
    // unit, such as the class in the last case.
    expect(state.data.roles.length).toBe(before);
  });

  it('an invitation naming a role type is still the member invitation', () => {
    const answer = call(state, 'invite', { name: '吴老师', phone: '13700000001', is_admin: 1, type: 1, department_id: 133, title: '班主任' }, 'POST');
    expect(isEnvelope(answer)).toBe(false);
    // The same endpoint serves both invitations, so this makes sure that a body with `type` binds
    // no parent to the pupil.
    expect(pupil(state, 582)?.role).toEqual([]);
  });
});

describe('the class head’s class code and list photos, and a pupil with a photo', () => {
  it('answers an empty code for the class whose code is still being made', () => {
    const teacher = ORGANISATION_ACCOUNTS.twoSchools.userId;
    expect(call(state, 'childCode', { department_id: CODE_PENDING_CLASS }, 'POST', teacher)).toBe('');
  });

  it('keeps the last list sent, in its order', () => {
    const photos = [`${PHOTO}1`, `${PHOTO}2`];
    // The body names no unit, yet the list ends up on the class head's class: the unit follows
    // from the caller.
    expect(call(state, 'department', { person_photo: photos }, 'PUT')).toBeNull();
    expect(state.data.departments.find((unit) => unit.id === CLASS_HEAD.classId)?.person_photo).toEqual(photos);
  });

  // One photo over MAX_LIST_PHOTOS is the smallest list that is too long. In the fourth case a
  // good address comes first, so a single bad entry must refuse the whole list.
  it.each([
    ['an empty list', { person_photo: [] }, CLASS_HEAD.userId, '请上传名单图片'],
    ['too many photos', { person_photo: Array.from({ length: MAX_LIST_PHOTOS + 1 }, () => PHOTO) }, CLASS_HEAD.userId, '请上传名单图片'],
    ['a list that is not a list', { person_photo: PHOTO }, CLASS_HEAD.userId, '请上传名单图片'],
    ['an entry that is no address', { person_photo: [PHOTO, 'javascript:alert(1)'] }, CLASS_HEAD.userId, '图片地址有误'],
    ['a parent', { person_photo: [PHOTO] }, PARENT_USER, '只有班级老师可以上传名单'],
  ])('refuses %s', (_case, body, userId, message) => {
    expect(refusal(call(state, 'department', body, 'PUT', userId))).toBe(message);
    // No unit may have the field at all, which also rules out a list stored in part before the
    // refusal.
    expect(state.data.departments.some((unit) => unit.person_photo !== undefined)).toBe(false);
  });

  it('enters a pupil with its photo, and refuses a photo that is not text', () => {
    const { id } = call(state, 'department', { p_id: CLASS_HEAD.classId, name: '小新', sex: 1, icon: PHOTO }, 'POST') as { id: number };
    expect(pupil(state, id)).toMatchObject({ name: '小新', icon: PHOTO, role: [] });
    expect(refusal(call(state, 'department', { p_id: CLASS_HEAD.classId, name: '小岚', sex: 1, icon: { a: 1 } }, 'POST'))).toBe('头像地址有误');
  });
});
