import type { InvitePrincipalParams } from '../../core/routes';
import { asArray, isRecord } from '../../core/util/guards';
import { BLANK_TEXT_TOAST, isEmpty } from '../../core/util/textChecks';
import type { ClassPost, DepartmentNode, GradeOption, RoleIdentity, UnitPost } from '../../core/wire';
import { I18n } from '../../i18n';

/** The longest class name, in UTF-16 code units. */
export const CLASS_NAME_LIMIT = 10;

/** The leader slot's title by the unit's depth in the chart. */
export const SLOT_TITLES = { period: '学校负责人', grade: '年级负责人', class: '班级负责人' } as const;

export type UnitDepth = keyof typeof SLOT_TITLES;

/** One line of the chart, top to bottom: a unit's row, or the add row below a unit's children. */
export type StructureRow =
  | { kind: 'unit'; depth: UnitDepth; node: DepartmentNode; period: DepartmentNode; grade?: DepartmentNode; key: string }
  | { kind: 'addGrade'; period: DepartmentNode; key: string }
  | { kind: 'addClass'; period: DepartmentNode; grade: DepartmentNode; key: string };

/** A unit's own row. */
export type UnitRow = Extract<StructureRow, { kind: 'unit' }>;

function childrenOf(node: DepartmentNode): DepartmentNode[] {
  return asArray<DepartmentNode>(node.child as DepartmentNode[] | null).filter(isRecord);
}

/**
 * The rows of the chart by depth: each learning period, its grades each followed by their
 * classes and an add-class row, then an add-grade row. Units below the classes are not drawn;
 * `level` is never read.
 */
export function structureRows(periods: readonly DepartmentNode[]): StructureRow[] {
  const rows: StructureRow[] = [];
  periods.filter(isRecord).forEach((period, p) => {
    rows.push({ kind: 'unit', depth: 'period', node: period, period, key: `p${p}` });
    childrenOf(period).forEach((grade, g) => {
      rows.push({ kind: 'unit', depth: 'grade', node: grade, period, key: `p${p}g${g}` });
      childrenOf(grade).forEach((klass, c) => {
        rows.push({ kind: 'unit', depth: 'class', node: klass, period, grade, key: `p${p}g${g}c${c}` });
      });
      rows.push({ kind: 'addClass', period, grade, key: `p${p}g${g}add` });
    });
    rows.push({ kind: 'addGrade', period, key: `p${p}add` });
  });
  return rows;
}

/** What a leader slot hands to the invitation or the member list. */
export function slotObject(node: DepartmentNode, depth: UnitDepth, schoolObj: RoleIdentity | null | undefined): InvitePrincipalParams {
  return {
    role_id: node.role_id,
    department_id: node.id,
    schoolObj,
    title: SLOT_TITLES[depth],
    departmentName: node.name,
    department: node,
  };
}

/** The first holder of the unit's leader role, when there is one. */
export function firstHolder(node: DepartmentNode): string | null {
  const holder = asArray(node.role).find(isRecord);
  return holder ? String(holder.name ?? '') : null;
}

export type ClassNameCheck = { name: string } | { problem: string };

/**
 * A new class's name: not empty, at most ten code units as typed, full-width brackets made
 * half-width, and not blanks only.
 */
export function classNameRule(text: string): ClassNameCheck {
  if (!text) {
    return { problem: I18n.t('classNameNotEmpty') };
  }
  if (text.length > CLASS_NAME_LIMIT) {
    return { problem: I18n.t('classNamesAstrict') };
  }
  const name = text.replace(/（/g, '(').replace(/）/g, ')');
  if (isEmpty(name)) {
    return { problem: BLANK_TEXT_TOAST };
  }
  return { name };
}

/** The grade picker's value kept only while its grade is among the options just loaded. */
export function keptGradeChoice(chosen: readonly string[], options: readonly GradeOption[]): string[] {
  const value = chosen[0];
  return value !== undefined && options.some((option) => String(option.id) === value) ? [value] : [];
}

/** The option of the picker's value, read from the options held. */
export function chosenGrade(chosen: readonly string[], options: readonly GradeOption[]): GradeOption | null {
  const value = chosen[0];
  return value === undefined ? null : (options.find((option) => String(option.id) === value) ?? null);
}

export function gradeBody(option: GradeOption, creatType: DepartmentNode['type'], pid: DepartmentNode['id']): UnitPost {
  return { grade_id: option.id ?? '', type: creatType ?? '', p_id: pid ?? '', level: 2, name: option.name ?? '' };
}

export function classBody(name: string, grade: DepartmentNode, period: DepartmentNode): ClassPost {
  return { name, grade_id: grade.id ?? '', type: period.type ?? '', p_id: grade.id ?? '' };
}
