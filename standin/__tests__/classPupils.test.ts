/*
 * Tests how a class head's pupils are listed, entered and removed, and how parents are invited to
 * the class. The class is found from the user id, and the key 'department' serves all three pupil
 * operations by method. Tests change the class through call and read the list again with pupils or
 * pupil, so they see the stored state and not just the answer. Refusals come as envelopes, whose
 * message refusal extracts for comparison.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { MAX_CLASS_PUPILS, REFUSED_PUPIL_MSG, REFUSED_PUPIL_NAME } from '../data/pupils';
import { CLASS_HEAD, CLASS_SUPERVISORS } from '../data/teacher';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:4010' };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return callHandler(state, key, params, method, userId, HEADERS);
}

interface Pupil {
  id: number;
  name: string;
  icon: string;
  sex: number;
  role: { id: number; name: string; phone: string }[];
}

const pupils = (state: StandinState, userId: number = CLASS_HEAD.userId) => (call(state, 'department', {}, 'GET', userId) as { child: Pupil[] }).child;
const pupil = (state: StandinState, id: number) => pupils(state).find((item) => item.id === id);
/**
 * Gives null for any answer that is not an envelope, so a test expecting a message also fails when
 * the service accepts the request.
 */
const refusal = (answer: unknown) => (isEnvelope(answer) ? answer.msg : null);

describe('the pupils of the class head’s class', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lists pupils with and without bound parents and pictures, and one whose sex is neither 1 nor 2', () => {
    // toMatchObject ignores extra fields of the pupil, but arrays must agree in length: exactly
    // one bound parent here, and none for pupil 582 below.
    expect(pupil(state, 151)).toMatchObject({
      name: '小雨',
      sex: 2,
      icon: expect.stringContaining('/media/'),
      role: [{ id: 111, name: '小雨妈妈', phone: '13900000001' }],
    });
    expect(pupil(state, 582)).toMatchObject({ name: '小冬', sex: 0, icon: '', role: [] });
    expect(pupils(state).filter((item) => item.role.length > 0).length).toBeGreaterThan(0);
  });

  it('enters a pupil, answering its id, lists it, and removes it again', () => {
    const answer = call(state, 'department', { p_id: CLASS_HEAD.classId, name: '小新', sex: 2 }, 'POST') as { id: number };
    // The answered id is the only handle on the new pupil, and looking it up proves that it is the
    // id used in the list.
    expect(pupil(state, answer.id)).toMatchObject({ name: '小新', sex: 2, role: [] });
    expect(call(state, 'department', { id: answer.id }, 'DELETE')).toBeNull();
    expect(pupil(state, answer.id)).toBeUndefined();
  });

  it.each([
    ['the refused name', { name: REFUSED_PUPIL_NAME, sex: 1 }, REFUSED_PUPIL_MSG],
    ['no name', { name: '', sex: 1 }, '请填写学生姓名'],
    ['a name that is not text', { name: { a: 1 }, sex: 1 }, '请填写学生姓名'],
    ['an overlong name', { name: '名'.repeat(31), sex: 1 }, '学生姓名过长'],
    ['a sex that is neither 1 nor 2', { name: '小新', sex: 3 }, '请选择学生性别'],
    ['another class', { name: '小新', sex: 1, p_id: 133 }, '只能添加本班学生'],
  ])('refuses a pupil with %s', (_label, body, msg) => {
    const before = pupils(state).length;
    // The row is spread after the default p_id, so the row for another class replaces 131 with 133
    // while the others keep the own class.
    expect(refusal(call(state, 'department', { p_id: CLASS_HEAD.classId, ...body }, 'POST'))).toBe(msg);
    expect(pupils(state)).toHaveLength(before);
  });

  it('keeps a class bounded', () => {
    // Starts from the present number of pupils, so only the free places are filled. The answers
    // need no check: had one of these been refused, a place would remain and the last pupil would
    // not get the message about a full class.
    for (let index = pupils(state).length; index < MAX_CLASS_PUPILS; index += 1) {
      call(state, 'department', { p_id: CLASS_HEAD.classId, name: `学生${index}`, sex: 1 }, 'POST');
    }
    expect(refusal(call(state, 'department', { p_id: CLASS_HEAD.classId, name: '再多一个', sex: 1 }, 'POST'))).toBe('班级学生已满');
  });

  it('removing a pupil ends its parents’ roles; a pupil of another class is not removed', () => {
    expect(refusal(call(state, 'department', { id: 153 }, 'DELETE'))).toBe('该学生不在本班');
    expect(call(state, 'department', { id: 151 }, 'DELETE')).toBeNull();
    // Looks into the state directly, because pupil 151 has left the list and role 111, his
    // mother's, can no longer be seen through it.
    expect(state.data.roles.some((role) => role.id === 111)).toBe(false);
    // Repeating the deletion must be refused; the wording of the message is left open.
    expect(refusal(call(state, 'department', { id: 151 }, 'DELETE'))).not.toBeNull();
  });

  it('a supervising teacher of the class sees the same pupils and the service lets him remove one', () => {
    const teacher = CLASS_SUPERVISORS.first.userId;
    expect(pupils(state, teacher).map((item) => item.id)).toEqual(pupils(state).map((item) => item.id));
    expect(call(state, 'department', { id: 582 }, 'DELETE', teacher)).toBeNull();
  });

  // A link of null marks a request that must be refused. Type 2 takes the id of the own class and
  // type 1 that of a pupil in it, and both reappear in the link, as in type=1&id=151. Any other
  // type or mode fails even with the right class.
  it.each([
    ['the class', { type: 2, department_id: CLASS_HEAD.classId, mode: 1 }, 'type=2&id=131'],
    ['a pupil of it', { type: 1, department_id: 151, mode: 1 }, 'type=1&id=151'],
    ['a pupil of another class', { type: 1, department_id: 153, mode: 1 }, null],
    ['another class', { type: 2, department_id: 133, mode: 1 }, null],
    ['another type', { type: 3, department_id: CLASS_HEAD.classId, mode: 1 }, null],
    ['another mode', { type: 2, department_id: CLASS_HEAD.classId, mode: 2 }, null],
  ])('gives a parent invitation link for %s', (_label, params, link) => {
    const answer = call(state, 'appShare', params);
    if (link) {
      // The host in the link is the one sent in HEADERS, so changing it there means changing it
      // here.
      expect(answer).toBe(`https://127.0.0.1:4010/share/parentInvite?${link}`);
    } else {
      expect(refusal(answer)).toBe('邀请链接不存在');
    }
  });

  it('answers the class code of the own class only', () => {
    expect(call(state, 'childCode', { department_id: CLASS_HEAD.classId }, 'POST')).toEqual(expect.stringContaining('/media/'));
    // The class exists, but it is not this user's, and the message does not tell the two cases
    // apart.
    expect(refusal(call(state, 'childCode', { department_id: 133 }, 'POST'))).toBe('班级不存在');
  });
});
