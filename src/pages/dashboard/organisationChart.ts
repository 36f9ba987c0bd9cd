import type { InvitePrincipalParams } from '../../core/routes';
import type { RoleIdentity } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { DepartmentNode } from '../../core/wire';
import { I18n } from '../../i18n';

/** The two charts: the administration's editable tree and the principal's read-only chart. */
export type ChartKind = 'editable' | 'readOnly';

/** Depth of a unit's row: the top row (a learning period, or the principal's own unit), a grade, a class. */
export type ChartDepth = 'top' | 'grade' | 'class';

/** The head titles handed to the head screens, by chart and row, in the current language. */
const HEAD_TITLES: Record<ChartKind, Record<ChartDepth, () => string>> = {
  editable: { top: () => I18n.t('schoolPrincipal'), grade: () => I18n.t('gradeLeader'), class: () => I18n.t('classLeader') },
  readOnly: { top: () => I18n.t('principal'), grade: () => I18n.t('gradeDean'), class: () => I18n.t('principalTeacher') },
};

/** What the read-only chart shows for a unit without a head. */
export const NO_HEAD_TEXT: Record<ChartDepth, string> = { top: '暂无校长', grade: '暂无年级主任', class: '暂无班级负责人' };

/** The connector colour and its growth per class of the previous grade, by chart. */
export const CONNECTOR = {
  editable: { color: '#C5CEDC', laterGrade: 150, perClass: 80 },
  readOnly: { color: '#FA3448', laterGrade: 130, perClass: 75 },
} as const;

export function headTitle(kind: ChartKind, depth: ChartDepth): string {
  return HEAD_TITLES[kind][depth]();
}

export function childrenOf(node: DepartmentNode | null | undefined): DepartmentNode[] {
  return asArray<DepartmentNode>(node?.child).filter(isRecord);
}

/** The first holder of the unit's leader role, or null for a unit without head. */
export function firstHead(node: DepartmentNode): string | null {
  const holder = asArray(node.role).find(isRecord);
  return holder ? String(holder.name ?? '') : null;
}

/** The unit object the head list and the invitation receive. */
export function unitObject(node: DepartmentNode, title: string, schoolObj: RoleIdentity | null | undefined): InvitePrincipalParams {
  return { role_id: node.role_id, department_id: node.id, schoolObj, title, departmentName: node.name, department: node };
}

/** A row whose connector is drawn: a grade, a class, or an add row. */
export type ConnectorRow =
  | { kind: 'grade'; index: number; previousClasses: number }
  | { kind: 'class'; index: number }
  | { kind: 'addClass'; classes: number }
  | { kind: 'addGrade'; grades: number; lastGradeClasses: number };

/**
 * The height (design units) of the L-shaped connector in front of a row, reaching up to the
 * previous sibling: a first grade or class 46, a later class 100, a later grade the chart's base
 * plus its step for each class of the previous grade, an add row as far as its last sibling.
 */
export function connectorHeight(kind: ChartKind, row: ConnectorRow): number {
  const { laterGrade, perClass } = CONNECTOR[kind];
  switch (row.kind) {
    case 'grade':
      return row.index === 0 ? 46 : laterGrade + perClass * row.previousClasses;
    case 'class':
      return row.index === 0 ? 46 : 100;
    case 'addClass':
      return row.classes > 0 ? 100 : 40;
    case 'addGrade':
      if (row.grades === 0) {
        return 40;
      }
      return row.lastGradeClasses > 0 ? laterGrade + perClass * row.lastGradeClasses : laterGrade;
  }
}

/** The delete confirmation of a grade or a class: the question, then the unit's name in full-width parentheses. */
export function deleteQuestion(depth: 'grade' | 'class', node: DepartmentNode): string {
  const question = depth === 'grade' ? I18n.t('areYouSureDeleteGrade') : I18n.t('areYouSureDeleteClass');
  return `${question}（${String(node.name ?? '')}）`;
}
