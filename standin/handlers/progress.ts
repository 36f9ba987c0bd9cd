import type { SampleData, SampleDepartment } from '../data/sample';
import type { HandlerTable, StandinRequest } from '../types';

import { currentRole, signedIn } from './account';

/** The level of a grade unit and of a class unit. */
const GRADE_LEVEL = 3;
const CLASS_LEVEL = 4;

function param(request: StandinRequest, name: string): unknown {
  return request.method === 'GET' ? request.query[name] : request.body[name];
}

/**
 * The grade a panel asks for: a grade unit of the role's school by its id, or, for a grade list
 * that numbers the grades from 1, the school's grade at that place.
 */
function gradeOf(request: StandinRequest & { userId: number }): SampleDepartment | null {
  const role = currentRole(request.state.data, request.userId);
  const raw = Number(param(request, 'grade_id'));
  if (!role || !Number.isSafeInteger(raw)) {
    return null;
  }
  const grades = request.state.data.departments.filter((unit) => unit.level === GRADE_LEVEL && unit.group_id === role.group_id);
  return grades.find((unit) => unit.id === raw) ?? grades[raw - 1] ?? null;
}

/** The people of a unit's roles with their phones, as the panel lines them up. */
function holders(data: SampleData, unitId: number, title: string) {
  return data.roles
    .filter((role) => role.department_id === unitId && role.title === title)
    .map((role) => ({ name: role.name, phone: data.users.find((user) => user.user_id === role.user_id)?.phone ?? '' }));
}

/** Fixed daily rates: the two classes of 一年级 tie, so the panel shows them in the answer's order. */
const SAMPLE_RATES: Readonly<Record<number, number>> = { 131: 80, 132: 80, 133: 95 };

/** A class's counters, made from its id so that every run shows the same figures. */
function classProgress(data: SampleData, unit: SampleDepartment) {
  const seed = unit.id % 97;
  const childSum = 30 + (seed % 12);
  const realSum = childSum - (seed % 5);
  return {
    id: unit.id,
    name: unit.name,
    role: holders(data, unit.id, '班主任'),
    child_sum: childSum,
    real_sum: realSum,
    parent_sum: realSum + 4,
    sign_sum: 200 + seed * 7,
    sign_person: 18 + (seed % 9),
    sign_rate: SAMPLE_RATES[unit.id] ?? 60 + ((seed * 13) % 40),
    show_sum: seed % 20,
    remind_sum: seed % 6,
  };
}

/** The dashboards' progress panel: the classes of a grade with their counters, the grade's deans and the supervision flag. */
export const progressHandlers: HandlerTable = {
  progressNew: signedIn((request) => {
    const grade = gradeOf(request);
    const data = request.state.data;
    return grade ? data.departments.filter((unit) => unit.level === CLASS_LEVEL && unit.pid === grade.id).map((unit) => classProgress(data, unit)) : [];
  }),

  gradeProgress: signedIn((request) => {
    const grade = gradeOf(request);
    return grade ? [{ id: grade.id, name: grade.name, role: holders(request.state.data, grade.id, '年级主任') }] : [];
  }),

  /** 1: the school's class heads may be supervised this week. */
  wookRemind: signedIn(() => 1),
};
