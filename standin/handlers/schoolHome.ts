import { rankingOf } from '../data/ranking';
import type { SampleDepartment } from '../data/sample';
import { classesBelow, leaderUnit, schoolOf, treeNode } from '../data/schoolTree';
import { emptyClassHome } from '../data/teacher';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';

/** The longest picture address `school` stores. */
const ADDRESS_LIMIT = 1000;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The totals of the classes in or below a unit: its figures and yesterday's. */
export function unitFigures(request: Pick<StandinRequest, 'state'>, unitId: number) {
  const classes = classesBelow(request.state.data, unitId).map((klass) => request.state.home.classes.get(klass.id) ?? emptyClassHome());
  const sum = (pick: (klass: (typeof classes)[number]) => number) => classes.reduce((total, klass) => total + pick(klass), 0);
  const realSum = sum((klass) => klass.progress.real_sum);
  const active = sum((klass) => klass.yesterday.sign_active);
  return {
    progress: { class_sum: classes.length, real_sum: realSum, sign_sum: sum((klass) => klass.progress.sign_sum) },
    yesterday: {
      sign_sum: sum((klass) => klass.yesterday.sign_sum),
      sign_active: active,
      sign_rate: realSum > 0 ? round2((active / realSum) * 100) : 0,
      remind_sum: sum((klass) => klass.yesterday.remind_sum),
      show_sum: sum((klass) => klass.yesterday.show_sum),
    },
  };
}

/** The school leader's unit of a signed-in request, or null. */
export function leaderUnitOf(request: StandinRequest & { userId: number }): SampleDepartment | null {
  return leaderUnit(request.state.data, currentRole(request.state.data, request.userId));
}

const CATEGORIES = [
  {
    id: 1,
    name: '生活习惯',
    child: [
      { id: 11, name: '作息' },
      { id: 12, name: '饮食' },
    ],
  },
  {
    id: 2,
    name: '学习习惯',
    child: [
      { id: 21, name: '阅读' },
      { id: 22, name: '书写' },
    ],
  },
  { id: 3, name: '品德习惯', child: [{ id: 31, name: '礼仪' }] },
];

const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

export const schoolHomeHandlers: HandlerTable = {
  /** A unit's figures by its id (`department_id`); another organisation's unit answers nothing. */
  sta: signedIn((request) => {
    const unit = leaderUnitOf(request);
    const id = Number(request.query.department_id ?? request.body.department_id);
    const asked = request.state.data.departments.find((item) => item.id === id);
    if (!unit || !asked || asked.group_id !== unit.group_id) {
      return null;
    }
    return unitFigures(request, asked.id).progress;
  }),

  /** Whether the leader's school has a research lead (课题负责人): none in the sample school. */
  checkRole: signedIn((request) => {
    const unit = leaderUnitOf(request);
    const school = unit ? schoolOf(request.state.data, unit) : null;
    if (!school) {
      return { has: 1 };
    }
    const { child: _child, ...record } = treeNode(request.state.data, school, 0);
    return { has: 2, school: record };
  }),

  /** PUT {id, background}: the header picture of the school of the unit `id`, for leaders of that school. */
  school: signedIn((request) => {
    const unit = leaderUnitOf(request);
    const target = request.state.data.departments.find((item) => item.id === Number(request.body.id));
    const background = request.body.background;
    if (request.method !== 'PUT') {
      return envelope(1, '不支持的请求');
    }
    if (!unit || !target || target.group_id !== unit.group_id) {
      return envelope(1, '学校不存在');
    }
    if (typeof background !== 'string' || background === '' || background.length > ADDRESS_LIMIT) {
      return envelope(1, '图片地址无效');
    }
    const group = [request.state.data.group, ...request.state.data.otherGroups].find((item) => item.id === target.group_id);
    if (group) {
      group.background = background;
    }
    return null;
  }),

  /** The library's categories with their second level. */
  cate: signedIn(() => CATEGORIES.map((item) => ({ ...item, child: item.child.map((sub) => ({ ...sub })) }))),

  /** The grades an organisation may create. */
  gradeList: signedIn(() => GRADE_NAMES.map((name, index) => ({ id: index + 1, name }))),

  /**
   * The ranking of the role's scope: a leader's classes, a class head's pupils (`is_class` 2)
   * or classes (1), by `type`, `date_mode` and, for the custom range, `start_at` and `end_at`.
   */
  sumRank: signedIn((request) => rankingOf(request.state.data, currentRole(request.state.data, request.userId), { ...request.body, ...request.query })),
};
