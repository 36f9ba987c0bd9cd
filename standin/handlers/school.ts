import type { SampleData, SampleDepartment } from '../data/sample';
import {
  CLASS_LEVEL,
  GRADE_LEVEL,
  GRADES_BY_TYPE,
  GROUP_LIMIT,
  inOwnGroup,
  keptText,
  nextId,
  PERIOD_LEVEL,
  PERIOD_TYPES,
  UNIT_LIMIT,
  unitById,
  unitType,
} from '../data/school';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { signedIn } from './account';

type Signed = StandinRequest & { userId: number };

const REFUSED_UNIT = '组织不存在';
const BAD_BODY = '参数错误';

function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** A number the body names (a number or its text), else null. */
function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) && String(value).trim() !== '' ? number : null;
}

/** A unit of the user's own organisation at one of the levels given. */
function ownUnit(data: SampleData, userId: number, id: unknown, levels: readonly number[]): SampleDepartment | null {
  const number = numberOf(id);
  const unit = number === null ? undefined : unitById(data, number);
  return unit && levels.includes(unit.level) && inOwnGroup(data, userId, unit) ? unit : null;
}

function addUnit(data: SampleData, parent: SampleDepartment, name: string, level: number, type: number) {
  if (data.departments.length >= UNIT_LIMIT) {
    return envelope(1, '组织数量已达上限');
  }
  const unit: SampleDepartment = { id: nextId(data.departments, 1000), pid: parent.id, name, level, group_id: parent.group_id, type };
  data.departments.push(unit);
  return { id: unit.id };
}

/**
 * A new school: an organisation whose chart starts with its level-1 unit, and the creator's two
 * role identities there, one without a unit first, then the administration's at that unit.
 */
function createSchool({ state, userId, body }: Signed) {
  const data = state.data;
  const name = keptText(body.name);
  const adminName = keptText(body.admin_name);
  if (!name || !adminName) {
    return envelope(1, BAD_BODY);
  }
  if (data.otherGroups.length >= GROUP_LIMIT || data.departments.length >= UNIT_LIMIT) {
    return envelope(1, '学校数量已达上限');
  }
  const groupId = nextId([data.group, ...data.otherGroups], 100);
  data.otherGroups.push({
    id: groupId,
    name,
    icon: '',
    province: keptText(body.province),
    city: keptText(body.city),
    area: keptText(body.area),
    is_open: 1,
    background: '',
  });
  const unitId = nextId(data.departments, 1000);
  data.departments.push({ id: unitId, pid: 0, name, level: 1, group_id: groupId });
  const roleId = nextId(data.roles, 1000);
  const creator = { user_id: userId, name: adminName, icon: '', type: 1, group_id: groupId, point: 0 };
  data.roles.push(
    { ...creator, id: roleId, title: '教师', is_admin: 2, department_id: 0 },
    { ...creator, id: roleId + 1, title: '总负责人', is_admin: 1, department_id: unitId },
  );
  return { id: groupId };
}

/** POST `department`: a school (`p_id` 0 and no level), a learning period (`level` 1), a grade (`level` 2) or a class (no level). */
function createUnit(request: Signed) {
  const { state, userId, body } = request;
  const data = state.data;
  const level = numberOf(body.level);
  if (level === null && isZero(body.p_id)) {
    return createSchool(request);
  }
  const name = keptText(body.name);
  if (!name) {
    return envelope(1, BAD_BODY);
  }
  if (level === 1) {
    const groupId = numberOf(body.p_id);
    const root = data.departments.find((unit) => unit.group_id === groupId && unit.level === 1);
    if (!root || !inOwnGroup(data, userId, root)) {
      return envelope(1, REFUSED_UNIT);
    }
    return addUnit(data, root, name, PERIOD_LEVEL, numberOf(body.type) ?? unitType(data, root));
  }
  if (level === 2) {
    const period = ownUnit(data, userId, body.p_id, [PERIOD_LEVEL]);
    return period ? addUnit(data, period, name, GRADE_LEVEL, numberOf(body.type) ?? unitType(data, period)) : envelope(1, REFUSED_UNIT);
  }
  if (level === null && body.grade_id !== undefined) {
    const grade = ownUnit(data, userId, body.p_id, [GRADE_LEVEL]);
    return grade ? addUnit(data, grade, name, CLASS_LEVEL, unitType(data, grade)) : envelope(1, REFUSED_UNIT);
  }
  return envelope(1, BAD_BODY);
}

/** Descriptions the stand-in keeps are cut to this many characters. */
const DESCRIPTION_LIMIT = 2000;
const PUPIL_LEVEL = CLASS_LEVEL + 1;

/** PUT `department` {`id`, `des`}: the description of a unit of the user's organisation, kept as written. */
function describeUnit({ state, userId, body }: Signed) {
  const unit = ownUnit(state.data, userId, body.id, [1, PERIOD_LEVEL, GRADE_LEVEL, CLASS_LEVEL, PUPIL_LEVEL]);
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  if (typeof body.des !== 'string' || body.des === '') {
    return envelope(1, BAD_BODY);
  }
  unit.des = body.des.slice(0, DESCRIPTION_LIMIT);
  return null;
}

/** PUT `department` {`id`, `name`}: a new name for a unit of the user's organisation; {`id`, `des`}: its description. */
function renameUnit(request: Signed) {
  const { state, userId, body } = request;
  if (body.name === undefined && body.des !== undefined) {
    return describeUnit(request);
  }
  const unit = ownUnit(state.data, userId, body.id, [1, PERIOD_LEVEL, GRADE_LEVEL, CLASS_LEVEL]);
  const name = keptText(body.name);
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  if (!name) {
    return envelope(1, BAD_BODY);
  }
  unit.name = name;
  return null;
}

/** DELETE `department` {`id`}: a grade or a class, with every unit below it. */
function deleteUnit({ state, userId, body }: Signed) {
  const data = state.data;
  const unit = ownUnit(data, userId, body.id, [GRADE_LEVEL, CLASS_LEVEL]);
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  const gone = new Set<number>([unit.id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const item of data.departments) {
      if (!gone.has(item.id) && gone.has(item.pid)) {
        gone.add(item.id);
        grew = true;
      }
    }
  }
  for (let index = data.departments.length - 1; index >= 0; index -= 1) {
    if (gone.has(data.departments[index].id)) {
      data.departments.splice(index, 1);
    }
  }
  return null;
}

/** The chart's writes of `department`, by method; its GET lives with the home handlers. */
export const departmentWrites = {
  POST: signedIn(createUnit),
  PUT: signedIn(renameUnit),
  DELETE: signedIn(deleteUnit),
};

/** School creation's and the chart editor's own endpoints. */
export const schoolHandlers: HandlerTable = {
  /** The learning periods a school may have. */
  schoolStudentList: signedIn(() => PERIOD_TYPES.map((item) => ({ ...item }))),

  /** The grades on offer for a learning period's type; none for an unknown type. */
  grade: signedIn(({ query, body }) => {
    const type = numberOf(query.type ?? body.type);
    return (type === null ? [] : (GRADES_BY_TYPE[type] ?? [])).map((item) => ({ ...item }));
  }),
};
