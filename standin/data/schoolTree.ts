import type { SampleData, SampleDepartment, SampleRole } from './sample';

/** How deep the organisation tree goes below a unit: period, grade, class. */
const TREE_DEPTH = 4;
/** The id of a unit's leader role is derived from the unit's id. */
const LEADER_ROLE_BASE = 90000;

/** A unit of the organisation chart as `department` answers a school leader. */
export type TreeNode = {
  id: number;
  pid: number;
  name: string;
  level: number;
  type: number;
  group_id: number;
  role_id: number;
  role: { id: number; name: string; icon: string }[];
  child: TreeNode[];
};

/** The units right below `unitId`. */
function childrenOf(data: SampleData, unitId: number): SampleDepartment[] {
  return data.departments.filter((item) => item.pid === unitId && item.id !== unitId);
}

/** The unit's leader role and its holders (its staff roles: not the parents of pupils). */
function leaders(data: SampleData, unit: SampleDepartment): Pick<TreeNode, 'role_id' | 'role'> {
  const holders = data.roles.filter((role) => role.department_id === unit.id && role.title !== '家长');
  return { role_id: LEADER_ROLE_BASE + unit.id, role: holders.map((role) => ({ id: role.id, name: role.name, icon: role.icon })) };
}

/** One unit of the chart with the periods, grades and classes below it; a class ends the tree. */
export function treeNode(data: SampleData, unit: SampleDepartment, depth = TREE_DEPTH): TreeNode {
  const below = unit.level < 4 && depth > 0 ? childrenOf(data, unit.id).filter((item) => item.level <= 4) : [];
  return {
    id: unit.id,
    pid: unit.pid,
    name: unit.name,
    level: unit.level,
    type: 1,
    group_id: unit.group_id,
    ...leaders(data, unit),
    child: below.map((item) => treeNode(data, item, depth - 1)),
  };
}

/** The classes (level 4) in or below a unit, at most the tree's depth down. */
export function classesBelow(data: SampleData, unitId: number, depth = TREE_DEPTH): SampleDepartment[] {
  const unit = data.departments.find((item) => item.id === unitId);
  if (!unit) {
    return [];
  }
  if (unit.level === 4) {
    return [unit];
  }
  if (unit.level > 4 || depth <= 0) {
    return [];
  }
  return childrenOf(data, unit.id).flatMap((item) => classesBelow(data, item.id, depth - 1));
}

/** The unit of a school leader's role (levels 1 to 3), else null. */
export function leaderUnit(data: SampleData, role: SampleRole | null): SampleDepartment | null {
  const unit = role ? data.departments.find((item) => item.id === role.department_id) : undefined;
  return unit && unit.level >= 1 && unit.level <= 3 ? unit : null;
}

/** The organisation (level 1) a unit belongs to. */
export function schoolOf(data: SampleData, unit: SampleDepartment): SampleDepartment | null {
  return data.departments.find((item) => item.level === 1 && item.group_id === unit.group_id) ?? null;
}
