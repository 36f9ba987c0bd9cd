import { parentCamps } from './camps';
import { SAMPLE_PICTURE_KEY } from './messages';
import type { SampleData } from './sample';
import { classHomes, readingCamp, type CampRecord, type ClassHome, type HabitRecord } from './teacher';

/**
 * The habit side of the sample school: a parent of two children in different classes, each
 * child's habits (school-plan, single and older-model camp habits, one ended, one hidden, one
 * at 20 check-ins), training camps, blackboard notices, family supervisors and the message
 * counts. Check-ins change these records for the rest of the run.
 */

/** The sample parent of the home pages: two children, in 一年级1班 and 二年级1班. */
export const HOME_PARENT = {
  userId: 61,
  phone: '13900000061',
  /** The role of each child, in the order the service lists them. */
  roles: { first: 611, second: 612 },
  /** The children's own units (level 5). */
  children: { first: 561, second: 562 },
} as const;

/** Beans a check-in earns. */
export const SIGN_POINTS = 2;

export interface HomeHabit extends HabitRecord {
  sign_sum: number;
  is_sign: number;
  is_open: number;
}

export interface HomeCamp extends CampRecord {
  is_remind: number;
  habit: { id: number; name: string; cover: string; is_sign: number; sign_sum?: number }[];
}

export interface HomePost {
  id: number;
  name: string;
  content: string;
  photo: string[];
  created_at: string;
  zan_sum: number;
  read_sum: number;
  is_read: number;
  department: { level: number; name: string };
  is_admin: number;
}

export interface HomeSupervisor {
  id: number;
  /** The avatar's media key; absent for a member without one. */
  icon?: string;
  name: string;
  sign_sum?: number;
  phone: string;
}

/** One child's side of the home page. */
export interface ChildHome {
  plans: HomeHabit[];
  singles: HomeHabit[];
  camps: HomeCamp[];
  supervisors: HomeSupervisor[];
  showSum: number;
  /** The address of the child's habit report, or '' for none. */
  yearPush: string;
}

export interface HomeData {
  /** By the unit of the role (the child's own unit for a parent). */
  children: Map<number, ChildHome>;
  /** Blackboard notices by class. */
  blackboard: Map<number, HomePost[]>;
  /** The class heads' side, by class unit. */
  classes: Map<number, ClassHome>;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A service time stamp some hours before now. */
function hoursAgo(hours: number): string {
  const date = new Date(Date.now() - hours * 3600 * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function plan(id: number, planId: number, inner: HomeHabit['habit'] & object, fields: Partial<HomeHabit>): HomeHabit {
  return single(id, inner.name, { plan_id: planId, type_name: '学校计划', dead_line: 10, habit: inner, ...fields });
}

function single(id: number, name: string, fields: Partial<HomeHabit>): HomeHabit {
  return {
    id,
    plan_id: 0,
    name,
    cover: '',
    des: '',
    type: 1,
    type_name: '单习惯',
    dead_line: '',
    sign_sum: 0,
    is_sign: 1,
    is_open: 2,
    join_sum: 0,
    ...fields,
  };
}

function firstChild(): ChildHome {
  return {
    plans: [
      // At 20 check-ins: the next one is the 21st.
      plan(7001, 7, { id: 12, name: '早睡早起', cover: '', des: '每晚九点前上床，早上七点前起床' }, { sign_sum: 20, dead_line: 9, join_sum: 12800 }),
      // Ended and formed.
      plan(7002, 7, { id: 15, name: '整理书包', cover: '', des: '睡前自己整理第二天的书包' }, { sign_sum: 21, dead_line: -3, join_sum: 860 }),
    ],
    singles: [
      single(12, '每日阅读20分钟', { des: '和家长一起读一本好书', sign_sum: 5, join_sum: 356 }),
      single(13, '自己的事情自己做', { des: '穿衣、洗漱不用催', sign_sum: 8, is_sign: 2, dead_line: 15, join_sum: 2300 }),
      // Hidden from the list; shown only when it is pinned.
      single(16, '饭前洗手', { des: '七步洗手法', sign_sum: 3, dead_line: 0, is_open: 1, join_sum: 98 }),
      // A habit the service sends without a name, hidden from the list: the Show habit picker draws no row for it.
      single(18, '', { sign_sum: 0, is_open: 1 }),
      // A joined camp of the older model: it is checked in on its own screen.
      single(17, '21天运动打卡', { des: '每天运动半小时', type: 2, type_name: '特训营', sign_sum: 2, dead_line: 6, join_sum: 4100 }),
    ],
    camps: [
      {
        ...readingCamp(),
        is_remind: 1,
        habit: [
          { id: 1, name: '读绘本', cover: '', is_sign: 1 },
          { id: 2, name: '讲故事', cover: '', is_sign: 2 },
        ],
      },
      {
        id: 302,
        name: '寒假劳动特训营',
        pic: '',
        lock: 2,
        dead_line: 30,
        join_sum: 1200,
        is_remind: 1,
        start_at: '2027-01-20',
        end_at: '2027-02-20',
        habit: [{ id: 3, name: '叠衣服', cover: '', is_sign: 1 }],
      },
      ...parentCamps(),
    ],
    supervisors: [
      { id: 601, icon: SAMPLE_PICTURE_KEY, name: '小宇爸爸', sign_sum: 4, phone: '13900000062' },
      { id: 602, name: '小宇奶奶', phone: '13900000063' },
    ],
    showSum: 3,
    yearPush: '',
  };
}

function secondChild(): ChildHome {
  return {
    plans: [plan(7101, 8, { id: 21, name: '每日跳绳', cover: '', des: '每天跳绳三百下' }, { sign_sum: 11, dead_line: 20, join_sum: 9600 })],
    singles: [
      single(22, '练字十分钟', { des: '一笔一画写工整', sign_sum: 19, dead_line: 4, join_sum: 15300 }),
      single(23, '按时完成作业', { des: '放学后先写作业', sign_sum: 9, dead_line: '-1', join_sum: 640 }),
    ],
    camps: [],
    supervisors: [],
    showSum: 1,
    yearPush: '',
  };
}

function posts(className: string): HomePost[] {
  return [
    {
      id: 3,
      name: '本周习惯之星',
      content: '恭喜本周坚持打卡的同学们，请继续保持！',
      photo: [],
      created_at: hoursAgo(5),
      zan_sum: 12,
      read_sum: 30,
      is_read: 1,
      department: { level: 4, name: className },
      is_admin: 2,
    },
    {
      id: 4,
      name: '家长会通知',
      content: '本周五下午三点在报告厅召开家长会。',
      photo: [],
      created_at: hoursAgo(30),
      zan_sum: 3,
      read_sum: 41,
      is_read: 2,
      department: { level: 1, name: '星光实验小学' },
      is_admin: 1,
    },
  ];
}

/**
 * Adds the home pages' parent to the sample (user, children, their units and roles) and
 * builds the home data of the run. The additions use ids the sample does not.
 */
export function homeData(data: SampleData): HomeData {
  const { userId, phone, roles, children } = HOME_PARENT;
  if (!data.users.some((user) => user.user_id === userId)) {
    data.users.push({ user_id: userId, nick_name: '小宇妈妈', phone, icon: '' });
    data.children.push(
      { id: children.first, name: '小宇', parent_id: userId, department_id: 131 },
      { id: children.second, name: '小安', parent_id: userId, department_id: 133 },
    );
    data.departments.push(
      { id: children.first, pid: 131, name: '小宇', level: 5, group_id: 1 },
      { id: children.second, pid: 133, name: '小安', level: 5, group_id: 1 },
    );
    data.roles.push(
      { id: roles.first, user_id: userId, name: '妈妈', title: '家长', icon: '', type: 1, is_admin: 2, department_id: children.first, group_id: 1, point: 36 },
      { id: roles.second, user_id: userId, name: '妈妈', title: '家长', icon: '', type: 1, is_admin: 2, department_id: children.second, group_id: 1, point: 8 },
    );
  }
  return {
    children: new Map([
      [children.first, firstChild()],
      [children.second, secondChild()],
    ]),
    blackboard: new Map([
      [131, posts('一年级1班')],
      [133, posts('二年级1班').slice(1)],
    ]),
    classes: classHomes(data),
  };
}

/**
 * The service's rule for an ended habit or camp: a `dead_line` that is neither the empty text,
 * the number 0 nor missing, and is null or reads as 0 or less.
 */
export function isEnded(deadLine: unknown): boolean {
  if (deadLine === '' || deadLine === 0 || deadLine === undefined) {
    return false;
  }
  return deadLine === null || Number(deadLine) <= 0;
}
