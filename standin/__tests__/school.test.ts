import type { ApiKey } from '../../src/core/ApiConfig';
import { SAMPLE_ACCOUNTS } from '../data/sample';
import { StandinState } from '../state';
import { isEnvelope } from '../types';

import { callHandler } from './support/callHandler';

/** The user without an organisation (13900000006). */
const NEWCOMER = 16;
/** The principal of the sample school's learning period (小学部, 110). */
const PRINCIPAL = 13;

/**
 * The answer is unknown, so each test casts it to just the fields it reads. The method comes
 * before the user, so acting as someone else on a read means passing 'GET' explicitly.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId = NEWCOMER) {
  return callHandler(state, key, params, method, userId);
}

interface Node {
  id: number;
  name: string;
  level: number;
  type: number;
  role_id: number;
  role: { name: string }[];
  child: Node[];
}

const SCHOOL = { name: '新星小学', p_id: 0, province: '浙江省', city: '杭州市', admin_name: '陈老师', student_sum: '35' };

/** Creates the school, enters its unit role, adds a primary period and answers the tree. */
function newSchool(state: StandinState) {
  const { id: groupId } = call(state, 'department', SCHOOL, 'POST') as { id: number };
  const roles = call(state, 'role', { group_id: groupId }) as { id: number; department: unknown; group_id: number; title: string }[];
  // A role without a unit carries an array in department, a role with one carries an object, so
  // the array test tells them apart. If no role had a unit, reading withUnit.id below would throw.
  const withUnit = roles.find((role) => !Array.isArray(role.department))!;
  // The level sent is the parent's, not the new unit's: level 1 here reads back as a period at
  // level 2, and a grade posted with level 2 reads back at level 3.
  call(state, 'department', { type: 2, p_id: groupId, grade_id: 0, level: 1, name: '小学' }, 'POST');
  // Reading the chart depends on the user's current role, so without this switch tree() would not
  // start from the school's level-1 unit.
  call(state, 'switchRole', { id: withUnit.id });
  // The tree is handed out as a function because tests add and remove units later; each call asks
  // the handler again and so shows the changes made since.
  return { groupId, roles, tree: () => call(state, 'department') as Node };
}

describe('a school made by the creation chain', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('is a new organisation with the creator first without a unit, then at its level-1 unit', () => {
    const { groupId, roles } = newSchool(state);
    expect(groupId).not.toBe(1);
    // Order matters here: the role without a unit must come first, and both must belong to the
    // group just created.
    expect(roles.map((role) => [Array.isArray(role.department), role.group_id, role.title])).toEqual([
      [true, groupId, '教师'],
      [false, groupId, '总负责人'],
    ]);
    const groups = call(state, 'userGroup') as { group_id: number; group: { name: string; province: string; area: string } }[];
    expect(groups.map((item) => [item.group_id, item.group.name, item.group.province, item.group.area])).toEqual([[groupId, '新星小学', '浙江省', '']]);
    expect((call(state, 'userRole') as { department: { level: number } }).department.level).toBe(1);
  });

  it('reads its period, grades and classes back at levels 2, 3 and 4 with the type of their period', () => {
    const { tree } = newSchool(state);
    const period = tree().child[0];
    expect([period.name, period.level, period.type, period.role]).toEqual(['小学', 2, 2, []]);
    call(state, 'department', { grade_id: 21, type: 2, p_id: period.id, level: 2, name: '一年级' }, 'POST');
    const grade = tree().child[0].child[0];
    // A class is posted without a level and names its grade twice, in grade_id and p_id; it still
    // reads back at level 4.
    call(state, 'department', { name: '1班', grade_id: grade.id, type: 2, p_id: grade.id }, 'POST');
    const klass = tree().child[0].child[0].child[0];
    expect([grade.level, grade.type, klass.name, klass.level, klass.type, klass.child]).toEqual([3, 2, '1班', 4, 2, []]);
    expect(tree().role.map((member) => member.name)).toEqual(['陈老师']);
  });

  it('renames a unit and deletes a grade with its classes', () => {
    const { tree } = newSchool(state);
    const period = tree().child[0];
    call(state, 'department', { grade_id: 21, type: 2, p_id: period.id, level: 2, name: '一年级' }, 'POST');
    const grade = tree().child[0].child[0];
    call(state, 'department', { name: '1班', grade_id: grade.id, type: 2, p_id: grade.id }, 'POST');
    expect(call(state, 'department', { id: period.id, name: '本部' }, 'PUT')).toBeNull();
    expect(tree().child[0].name).toBe('本部');
    // The class id has to be read before the delete, since afterwards its grade is gone and the
    // tree offers no path to it.
    const classId = tree().child[0].child[0].child[0].id;
    expect(call(state, 'department', { id: grade.id }, 'DELETE')).toBeNull();
    expect(tree().child[0].child).toEqual([]);
    // Looks in the flat list of departments rather than the tree: a class left behind with its
    // grade removed would be invisible in the tree but would still be found here.
    expect(state.data.departments.some((unit) => unit.id === classId)).toBe(false);
  });

  // The texts 'period' and 'period-unnamed' are markers, because the id of the new period exists
  // only once the test has built its school; the body is filled in there. The unnamed case sends
  // an array as the name, so a value that is no text must be refused too.
  it.each([
    ['a unit of another organisation', 'PUT', { id: 131, name: 'x' }],
    ['a class of another organisation', 'DELETE', { id: 131 }],
    ['a learning period', 'DELETE', 'period'],
    ['a rename without a name', 'PUT', 'period-unnamed'],
    ['a grade under a unit that is not a period', 'POST', { grade_id: 21, type: 2, p_id: 131, level: 2, name: '一年级' }],
    ['a school without its creator', 'POST', { name: '学校', p_id: 0, student_sum: '3' }],
    ['a body it cannot place', 'POST', { name: '学校', p_id: 5 }],
  ])('refuses %s', (_case, method, body) => {
    const { tree } = newSchool(state);
    const periodId = tree().child[0].id;
    const params = body === 'period' ? { id: periodId } : body === 'period-unnamed' ? { id: periodId, name: ['x'] } : body;
    // Successful calls here answer bare data or null, so an envelope coming straight from the
    // handler is the sign of a refusal.
    expect(isEnvelope(call(state, 'department', params as Record<string, unknown>, method))).toBe(true);
  });
});

describe('the chart of the sample school', () => {
  it("answers the principal's period with its grades and classes, their leaders and pupils below the classes", () => {
    const state = new StandinState();
    const unit = call(state, 'department', {}, 'GET', PRINCIPAL) as Node & { group: { name: string } };
    expect([unit.id, unit.group.name, unit.role.map((member) => member.name)]).toEqual([110, '星光实验小学', ['王校长']]);
    const grades = unit.child.map((grade) => [grade.name, grade.child.map((klass) => klass.name)]);
    expect(grades).toEqual([
      ['一年级', ['一年级1班', '一年级2班']],
      ['二年级', ['二年级1班']],
    ]);
    const firstClass = unit.child[0].child[0];
    expect(firstClass.role.map((member) => member.name)).toContain('李老师');
    // The expected list is built from the actual one, so the number of pupils is left open: three
    // pupils would have to give [5, 5, 5].
    expect(firstClass.child.map((pupil) => pupil.level)).toEqual(firstClass.child.map(() => 5));
  });

  it.each([
    [{ type: 1 }, ['小班', '中班', '大班']],
    [{ type: '3' }, ['初一', '初二', '初三']],
    [{ type: 9 }, []],
    [{}, []],
  ])('offers the grades of type %j', (params, names) => {
    const state = new StandinState();
    // The type reaches the handler as text in each row that has one, whether written as 1 or '3',
    // because a GET turns its parameters into query texts. An unknown or absent type gives an
    // empty list, not a refusal.
    expect((call(state, 'grade', params) as { name: string }[]).map((item) => item.name)).toEqual(names);
    expect((call(state, 'schoolStudentList') as { id: number }[]).map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });
});

it('starts the newcomer without an organisation or a chart', () => {
  const state = new StandinState();
  expect(state.data.users.find((user) => user.user_id === NEWCOMER)?.phone).toBe(SAMPLE_ACCOUNTS.withoutOrganisation);
  // The two empty answers differ: no organisations is an empty list, while no chart is null.
  expect(call(state, 'userGroup')).toEqual([]);
  expect(call(state, 'department')).toBeNull();
});
