import type { SampleData, SampleDepartment, SampleRole } from './sample';

/** The learning periods a school may have (`schoolStudentList`), by type code. */
export const PERIOD_TYPES = [
  { id: 1, name: '幼儿园' },
  { id: 2, name: '小学' },
  { id: 3, name: '初中' },
  { id: 4, name: '高中' },
] as const;

/** The grades on offer for each learning-period type (`grade`). */
export const GRADES_BY_TYPE: Readonly<Record<number, readonly { id: number; name: string }[]>> = {
  1: [
    { id: 11, name: '小班' },
    { id: 12, name: '中班' },
    { id: 13, name: '大班' },
  ],
  2: ['一', '二', '三', '四', '五', '六'].map((number, index) => ({ id: 21 + index, name: `${number}年级` })),
  3: [
    { id: 31, name: '初一' },
    { id: 32, name: '初二' },
    { id: 33, name: '初三' },
  ],
  4: [
    { id: 41, name: '高一' },
    { id: 42, name: '高二' },
    { id: 43, name: '高三' },
  ],
};

/** The type of a unit without one of its own and without a typed ancestor: the sample school is a primary school. */
export const DEFAULT_PERIOD_TYPE = 2;

/** At most this many units and organisations are kept: creation beyond is refused, so memory stays bounded. */
export const UNIT_LIMIT = 5000;
export const GROUP_LIMIT = 200;
/** Texts the stand-in keeps are cut to this many characters. */
export const TEXT_LIMIT = 60;

/** Depths of a chart below the organisation: period 2, grade 3, class 4, pupil 5. */
export const PERIOD_LEVEL = 2;
export const GRADE_LEVEL = 3;
export const CLASS_LEVEL = 4;
export const PUPIL_LEVEL = 5;

export function unitById(data: SampleData, id: number): SampleDepartment | undefined {
  return data.departments.find((unit) => unit.id === id);
}

/** The type of the unit's learning period. */
export function unitType(data: SampleData, unit: SampleDepartment): number {
  let node: SampleDepartment | undefined = unit;
  for (let step = 0; node && step < 8; step += 1) {
    if (node.type !== undefined) {
      return node.type;
    }
    node = node.pid ? unitById(data, node.pid) : undefined;
  }
  return DEFAULT_PERIOD_TYPE;
}

/** The members holding a unit's leader role: its staff (not the parents of its pupils). */
function leaders(data: SampleData, unit: SampleDepartment): { id: number; name: string; icon: string }[] {
  if (unit.level >= PUPIL_LEVEL) {
    return [];
  }
  return data.roles
    .filter((role) => role.department_id === unit.id && role.type === 1 && role.title !== '家长')
    .map((role) => ({ id: role.id, name: role.name, icon: role.icon }));
}

/** A chart node: the unit with its type, its leader role (named by the unit's id here) and its holders, and the units below. */
export interface UnitNode {
  id: number;
  pid: number;
  name: string;
  level: number;
  group_id: number;
  type: number;
  role_id: number;
  role: { id: number; name: string; icon: string }[];
  icon: string;
  child: UnitNode[];
}

export function unitNode(data: SampleData, unit: SampleDepartment, depth = 0): UnitNode {
  const below = depth < 6 ? data.departments.filter((item) => item.pid === unit.id && item.id !== unit.id) : [];
  return {
    id: unit.id,
    pid: unit.pid,
    name: unit.name,
    level: unit.level,
    group_id: unit.group_id,
    type: unitType(data, unit),
    role_id: unit.id,
    role: leaders(data, unit),
    icon: '',
    child: below.map((item) => unitNode(data, item, depth + 1)),
  };
}

export function nextId(items: readonly { id: number }[], floor: number): number {
  return items.reduce((top, item) => Math.max(top, item.id), floor) + 1;
}

/** A text the service keeps: a string cut to the limit, else empty. */
export function keptText(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, TEXT_LIMIT) : '';
}

/** Whether the user holds a role in the unit's organisation. */
export function inOwnGroup(data: SampleData, userId: number, unit: SampleDepartment): boolean {
  return data.roles.some((role: SampleRole) => role.user_id === userId && role.group_id === unit.group_id);
}
