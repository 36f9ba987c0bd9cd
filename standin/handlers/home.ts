import { isEnded, SIGN_POINTS, type ChildHome, type HomeHabit, type HomePost } from '../data/habits';
import { roleMessages, SAMPLE_PICTURE_KEY, unreadCount } from '../data/messages';
import { unitAncestry } from '../data/organisations';
import type { SampleData, SampleRole } from '../data/sample';
import { unitNode } from '../data/school';
import { classesBelow, leaderUnit } from '../data/schoolTree';
import { SECURITY_BANNER } from '../data/security';
import { classCampView, classHabitView, classSupervisorsView, emptyClassHome, readingCamp, type ClassHome } from '../data/teacher';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { pupilViews, pupilWriteOf } from './classPupils';
import { mediaAddress } from './mediaAddress';
import { childRecordWriteOf } from './profiles';
import { departmentWrites } from './school';

function departmentOf(data: SampleData, role: SampleRole | null) {
  return role ? (data.departments.find((item) => item.id === role.department_id) ?? null) : null;
}

/** The class a unit belongs to: the unit itself, or the class above a child. */
function classOf(data: SampleData, role: SampleRole | null): number | null {
  const unit = departmentOf(data, role);
  if (!unit) {
    return null;
  }
  return unit.level === 5 ? unit.pid : unit.id;
}

function groupRecord(data: SampleData, groupId: number) {
  const group = [data.group, ...data.otherGroups].find((item) => item.id === groupId);
  // The organisation record carries the level of the organisation's own unit; it has no `group_id`.
  return group ? { ...group, level: 1, des: `${group.name}：好习惯，益终身。` } : null;
}

/** The notices of every class in or below a leader's unit, each once. */
function leaderPosts(request: Signed, unitId: number) {
  const seen = new Set<number>();
  const posts: HomePost[] = [];
  for (const klass of classesBelow(request.state.data, unitId)) {
    for (const post of request.state.home.blackboard.get(klass.id) ?? []) {
      if (!seen.has(post.id)) {
        seen.add(post.id);
        posts.push(post);
      }
    }
  }
  return posts.map((post) => ({ ...post }));
}

type Signed = StandinRequest & { userId: number };

/** The picture of a camp's message card: the reading camp has one, the others fall back to their own picture. */
function campMessageCover(request: StandinRequest, campId: number): string {
  return campId === readingCamp().id ? mediaAddress(request, SAMPLE_PICTURE_KEY) : '';
}

/** The class data of a class role (a role of a level-4 unit; empty for a class the sample has none for), else null. */
export function classHomeOf(request: Pick<Signed, 'state'>, role: SampleRole | null): ClassHome | null {
  const unit = departmentOf(request.state.data, role);
  if (!unit || unit.level !== 4) {
    return null;
  }
  const classes = request.state.home.classes;
  if (!classes.has(unit.id)) {
    classes.set(unit.id, emptyClassHome());
  }
  return classes.get(unit.id) ?? null;
}

/**
 * Runs `answer` with the signed-in user's current role and, for a child's role, the child's
 * home data, for a class role its class data.
 */
function forRole<D>(
  answer: (request: Signed, role: SampleRole | null, child: ChildHome | null, klass: ClassHome | null) => D | Envelope,
): (request: StandinRequest) => D | Envelope {
  return signedIn((request) => {
    const role = currentRole(request.state.data, request.userId);
    const child = role ? (request.state.home.children.get(role.department_id) ?? null) : null;
    return answer(request, role, child, classHomeOf(request, role));
  });
}

function everyHabit(child: ChildHome | null): HomeHabit[] {
  return child ? [...child.plans, ...child.singles] : [];
}

/** The habits of the current role's child or class, as the home pages list them. */
export const teacherHabitList = forRole((_request, _role, child, klass) => {
  if (klass) {
    return klass.singles.map((item) => classHabitView(item));
  }
  return child ? child.singles.map((item) => ({ ...item })) : [];
});

/** The current role's unit as the home pages and the chart editor read it. */
const departmentTree = forRole((request, role) => {
  const { state } = request;
  const unit = departmentOf(state.data, role);
  if (!unit) {
    return null;
  }
  const group = groupRecord(state.data, unit.group_id);
  if (!leaderUnit(state.data, role)) {
    // A class lists its pupils as the class page reads them: sex, picture and bound parents.
    const pupils = unit.level === 4 ? pupilViews(request, unit.id) : [];
    // A child's own node carries the photo and sex its parent set (none and 男 before).
    return { ...unit, ...unitAncestry(state.data.departments, unit), icon: unit.icon ?? '', sex: unit.sex ?? 1, group, child: pupils };
  }
  const node = unitNode(state.data, unit);
  // The organisation's own header picture, on the organisation's unit.
  const background = unit.level === 1 ? { background: group?.background ?? '' } : {};
  return { ...node, ...unitAncestry(state.data.departments, unit), ...background, sex: 1, group };
});

export const homeHandlers: HandlerTable = {
  /**
   * GET: the unit of the current role with its organisation and the chart below it (a class's
   * children are its pupils); POST, PUT and DELETE: the chart's writes, and a class's pupils entered and removed.
   */
  department: (request) => {
    const pupilWrite = pupilWriteOf(request);
    if (pupilWrite) {
      return pupilWrite(request);
    }
    const childWrite = childRecordWriteOf(request);
    if (childWrite) {
      return childWrite(request);
    }
    const write = request.method === 'POST' || request.method === 'PUT' || request.method === 'DELETE' ? departmentWrites[request.method] : null;
    return write ? write(request) : departmentTree(request);
  },

  /** The home pages' banners: one, which opens account security, unless a test set others. */
  banner: signedIn((request) => (request.state.banners ?? [SECURITY_BANNER]).map((item) => ({ ...item }))),

  /** The notices of the role's class; a school leader's of every class of the unit. */
  blackboard: forRole((request, role) => {
    const { state } = request;
    const leader = leaderUnit(state.data, role);
    if (leader) {
      return leaderPosts(request, leader.id);
    }
    const classId = classOf(state.data, role);
    return classId === null ? [] : (state.home.blackboard.get(classId) ?? []).map((post) => ({ ...post }));
  }),

  campus: signedIn(() => []),

  /** The camps of the role's unit; a class's with whether it may be reminded. */
  train: forRole((request, _role, child, klass) => {
    if (klass) {
      return klass.camps.map((camp) => ({ ...classCampView(camp), msg_cover: campMessageCover(request, camp.id) }));
    }
    return child ? child.camps.map((camp) => ({ ...camp, habit: camp.habit.map((item) => ({ ...item })), msg_cover: campMessageCover(request, camp.id) })) : [];
  }),

  /** The school-plan habits of the unit; a class's with today's counters. */
  schoolPlanNews: forRole((_request, _role, child, klass) => {
    if (klass) {
      return klass.plans.map((item) => classHabitView(item));
    }
    return child ? child.plans.map((item) => ({ ...item, habit: item.habit ? { ...item.habit } : undefined })) : [];
  }),

  /** The unit's other habits; a class's with today's counters. */
  teacherHabit: teacherHabitList,

  /** A child's totals. */
  mileage: forRole((_request, _role, child) => {
    const habits = everyHabit(child);
    return {
      sign_sum: habits.reduce((sum, item) => sum + item.sign_sum, 0),
      show_sum: child?.showSum ?? 0,
      finish_sum: habits.filter((item) => item.sign_sum >= 21).length,
    };
  }),

  /** Unread messages: the current role's, or with `is_all` 1 those of all the user's roles. */
  noReadMsg: signedIn(({ state, body, query, userId }) => {
    if (String(body.is_all ?? query.is_all ?? '') === '1') {
      const roles = state.data.roles.filter((role) => role.user_id === userId);
      return roles.reduce((sum, role) => sum + unreadCount(roleMessages(state.data, state.messages, role)), 0);
    }
    return unreadCount(roleMessages(state.data, state.messages, currentRole(state.data, userId)));
  }),

  /** The family supervision group of a child; the class supervision group of a class. */
  supervisorRole: forRole((request, _role, child, klass) => {
    if (klass) {
      return classSupervisorsView(request.state.data, klass);
    }
    return child ? child.supervisors.map((item) => ({ ...item, ...(item.icon ? { icon: mediaAddress(request, item.icon) } : {}) })) : [];
  }),

  /** The child's habit report address, when there is one to show. */
  yearPush: forRole((_request, _role, child) => child?.yearPush ?? ''),

  /** The daily login points. */
  loginPoint: signedIn(() => 0),

  /** A check-in of a child's habit; answers the beans earned. */
  sign: forRole(({ state, body }, role, child) => {
    const id = Number(body.id);
    const planId = Number(body.plan_id ?? 0);
    const habit = planId ? child?.plans.find((item) => item.plan_id === planId && item.habit?.id === id) : child?.singles.find((item) => item.id === id);
    if (!role || !habit) {
      return envelope(1, '习惯不存在');
    }
    if (habit.type === 2) {
      return envelope(1, '请在特训营中打卡');
    }
    if (isEnded(habit.dead_line)) {
      return envelope(1, '该习惯训练期已结束');
    }
    if (habit.is_sign === 2) {
      return envelope(1, '今天已经打过卡了');
    }
    habit.is_sign = 2;
    habit.sign_sum += 1;
    const stored = state.data.roles.find((item) => item.id === role.id);
    if (stored) {
      stored.point += SIGN_POINTS;
    }
    return SIGN_POINTS;
  }),
};
