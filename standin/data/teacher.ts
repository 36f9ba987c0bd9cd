import type { SampleData } from './sample';
import { headedClassHome, supervisedClassHome, SWITCHING_ACCOUNTS } from './switching';

/**
 * The class side of the sample school: the habits and camps opened for 一年级1班 with today's
 * check-in counters, the class figures, the class supervision group, and two supervising
 * teachers of the class. One-tap supervision and removals change these records for the rest
 * of the run.
 */

/** The sample class head: user 1, role 11, class head of 一年级1班. */
export const CLASS_HEAD = { userId: 1, phone: '13800000001', roleId: 11, classId: 131 } as const;

/** Supervising teachers (督导员, role `type` 2) of the class head's class. */
export const CLASS_SUPERVISORS = {
  first: { userId: 81, phone: '13900000081', roleId: 811, name: '陈老师' },
  second: { userId: 82, phone: '13900000082', roleId: 821, name: '刘老师' },
} as const;

/** Pupils added to the class head's class, so that it has more than nine. */
const EXTRA_PUPILS = ['小晨', '小冬', '小帆', '小果', '小佳', '小可', '小林', '小米', '小诺'].map((name, index) => ({
  id: 581 + index,
  name,
}));

/** Beans one supervision earns. */
export const REMIND_POINTS = 3;
/** After a supervision the same habit or camp may be supervised again this much later. */
export const REMIND_PAUSE_MS = 4 * 3600 * 1000;

/** The fields a habit entry has on both the parent's and the class head's home page. */
export interface HabitRecord {
  id: number;
  plan_id: number;
  name: string;
  cover: string;
  des: string;
  type: number;
  type_name: string;
  dead_line: number | string | null;
  join_sum: number;
  habit?: { id: number; name: string; cover: string; des: string };
}

/** The fields a training camp has on both home pages. */
export interface CampRecord {
  id: number;
  name: string;
  pic: string;
  lock: number;
  dead_line: number | string;
  join_sum: number;
  start_at: string;
  end_at: string;
}

export interface ClassHabit extends HabitRecord {
  /** Pupils of the class practising the habit, and how many of them checked in today. */
  child_sum: number;
  child_sign_sum: number;
  /** When the class was last reminded of it (ms), or null. */
  remindedAt: number | null;
  /** 2: the school's own habit, which the class head may delete. */
  is_person?: number;
}

export interface ClassCamp extends CampRecord {
  remindedAt: number | null;
  habit: { id: number; name: string; cover: string }[];
}

/** One class's side of the class head's home page. */
export interface ClassHome {
  plans: ClassHabit[];
  singles: ClassHabit[];
  camps: ClassCamp[];
  /** Role ids of the class supervision group, in the order the service lists them. */
  supervisors: number[];
  /** Parents taking part and check-ins in all. */
  progress: { real_sum: number; sign_sum: number };
  /** Yesterday's figures. */
  yesterday: { sign_sum: number; sign_active: number; sign_rate: number; remind_sum: number; show_sum: number };
}

/** The sample school's reading camp, as both the parents and the class head see it. */
export function readingCamp(): CampRecord {
  return { id: 301, name: '21天亲子阅读特训营', pic: '', lock: 1, dead_line: 10, join_sum: 5400, start_at: '2026-12-18', end_at: '2027-01-08' };
}

function habit(fields: Partial<ClassHabit> & Pick<ClassHabit, 'id' | 'name'>): ClassHabit {
  return {
    plan_id: 0,
    cover: '',
    des: '',
    type: 1,
    type_name: '单习惯',
    dead_line: '',
    join_sum: 0,
    child_sum: 12,
    child_sign_sum: 0,
    remindedAt: null,
    ...fields,
  };
}

function plan(id: number, planId: number, inner: NonNullable<ClassHabit['habit']>, fields: Partial<ClassHabit>): ClassHabit {
  return habit({ id, plan_id: planId, name: inner.name, des: inner.des, type_name: '学校计划', dead_line: 10, habit: inner, ...fields });
}

function firstClass(now: number): ClassHome {
  return {
    plans: [
      plan(7001, 7, { id: 12, name: '早睡早起', cover: '', des: '每晚九点前上床，早上七点前起床' }, { dead_line: 9, join_sum: 12800, child_sign_sum: 5 }),
      // Ended: its button takes no tap.
      plan(7002, 7, { id: 15, name: '整理书包', cover: '', des: '睡前自己整理第二天的书包' }, { dead_line: -3, join_sum: 860, child_sign_sum: 2 }),
    ],
    singles: [
      // Every parent has checked in: nothing to remind.
      habit({ id: 12, name: '每日阅读20分钟', des: '和家长一起读一本好书', join_sum: 356, child_sign_sum: 12 }),
      // Reminded an hour ago: "已督导" until four hours have passed.
      habit({ id: 13, name: '自己的事情自己做', des: '穿衣、洗漱不用催', dead_line: 15, join_sum: 2300, child_sign_sum: 4, remindedAt: now - 3600 * 1000 }),
      // The school's own habit: its menu offers 删除.
      habit({ id: 14, name: '每天运动半小时', des: '跳绳、跑步都可以', dead_line: 20, join_sum: 4100, child_sign_sum: 0, is_person: 2 }),
      // No pupil practises it yet.
      habit({ id: 19, name: '每天说一句感谢', des: '对家人说一句谢谢', dead_line: 30, join_sum: 90, child_sum: 0 }),
    ],
    camps: [
      {
        ...readingCamp(),
        remindedAt: null,
        habit: [
          { id: 1, name: '读绘本', cover: '' },
          { id: 2, name: '讲故事', cover: '' },
        ],
      },
    ],
    supervisors: [CLASS_HEAD.roleId, CLASS_SUPERVISORS.first.roleId, CLASS_SUPERVISORS.second.roleId],
    progress: { real_sum: 11, sign_sum: 356 },
    yesterday: { sign_sum: 28, sign_active: 10, sign_rate: 83, remind_sum: 2, show_sum: 4 },
  };
}

/**
 * Adds the class's supervising teachers and more pupils to the sample (once) and builds the
 * class data of the run, by class unit.
 */
export function classHomes(data: SampleData, now = Date.now()): Map<number, ClassHome> {
  const { classId } = CLASS_HEAD;
  if (!data.users.some((user) => user.user_id === CLASS_SUPERVISORS.first.userId)) {
    for (const teacher of Object.values(CLASS_SUPERVISORS)) {
      data.users.push({ user_id: teacher.userId, nick_name: teacher.name, phone: teacher.phone, icon: '' });
      data.roles.push({
        id: teacher.roleId,
        user_id: teacher.userId,
        name: teacher.name,
        title: '',
        icon: '',
        type: 2,
        is_admin: 2,
        department_id: classId,
        group_id: 1,
        point: 0,
      });
    }
    for (const pupil of EXTRA_PUPILS) {
      data.departments.push({ id: pupil.id, pid: classId, name: pupil.name, level: 5, group_id: 1 });
    }
  }
  const { twoClasses } = SWITCHING_ACCOUNTS;
  return new Map([
    [classId, firstClass(now)],
    [twoClasses.headClass, headedClassHome(emptyClassHome())],
    [twoClasses.supervisedClass, supervisedClassHome()],
  ]);
}

/** A class the sample has no habits or figures for. */
export function emptyClassHome(): ClassHome {
  return {
    plans: [],
    singles: [],
    camps: [],
    supervisors: [],
    progress: { real_sum: 0, sign_sum: 0 },
    yesterday: { sign_sum: 0, sign_active: 0, sign_rate: 0, remind_sum: 0, show_sum: 0 },
  };
}

/** Whether the class may be reminded of a habit or camp reminded at `remindedAt`. */
export function mayRemind(remindedAt: number | null, now = Date.now()): boolean {
  return remindedAt === null || now - remindedAt >= REMIND_PAUSE_MS;
}

/** A class habit as the lists answer it: today's counters and `is_remind` (1 may be reminded, 2 not yet again). */
export function classHabitView(item: ClassHabit, now = Date.now()) {
  const { remindedAt, ...fields } = item;
  return {
    ...fields,
    habit: item.habit ? { ...item.habit } : undefined,
    child_no_sign_sum: Math.max(0, item.child_sum - item.child_sign_sum),
    is_sign: 1,
    is_open: 2,
    sign_sum: item.child_sign_sum,
    is_remind: mayRemind(remindedAt, now) ? 1 : 2,
  };
}

export function classCampView(camp: ClassCamp, now = Date.now()) {
  const { remindedAt, ...fields } = camp;
  return { ...fields, habit: camp.habit.map((item) => ({ ...item, is_sign: 1 })), is_remind: mayRemind(remindedAt, now) ? 1 : 2 };
}

/** The class supervision group: each member's role id, picture and name. */
export function classSupervisorsView(data: SampleData, klass: ClassHome) {
  return klass.supervisors
    .map((id) => data.roles.find((role) => role.id === id))
    .filter((role) => role !== undefined)
    .map((role) => ({ id: role.id, icon: role.icon, name: role.name }));
}
