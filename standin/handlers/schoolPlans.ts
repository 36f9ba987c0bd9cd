import { TUTORIAL_MEDIA } from '../data/habitDetail';
import type { SampleData } from '../data/sample';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { signedIn } from './account';
import { parameter, serviceDate } from './library';
import { mediaAddress } from './mediaAddress';

/*
 * The school's own plans (校本方案) and its one camp, their months by grade, and the monthly
 * habits of the expert plans. Every signed-in role is answered: class heads see pill 4 too.
 * The switches live per sample (a reset starts afresh) and hold only the fixed records.
 */

const SCHOOL_PLANS = [
  // An empty video: no player.
  { id: 601, name: '书香校园方案', content: '全校师生共读，每月一个阅读好习惯。', video: '' as string | undefined, lock: 1 },
  // No video at all: the player's no-video state.
  { id: 602, name: '劳动小能手方案', content: '自己的事情自己做，家里的事情帮着做。', video: undefined as string | undefined, lock: 0 },
];

const SCHOOL_CAMP = {
  id: 603,
  name: '校园运动特训营',
  content: '二十八天，每天运动一小时。',
  habits: [
    { id: 6031, name: '跳绳', des: '每天跳绳三百下', join_sum: 20480 },
    { id: 6032, name: '慢跑', des: '每天慢跑一公里', join_sum: 512 },
  ],
};

const MONTH_HABITS = [
  { name: '整理书桌', des: '学习用品各归其位' },
  { name: '洗碗', des: '饭后帮家人洗碗' },
  { name: '叠被子', des: '起床后把被子叠好' },
  { name: '浇花', des: '照顾好家里的一盆花' },
];

const EXPERT_PLANS = [301, 302];
const EXPERT_HABITS = [
  { name: '早睡早起', des: '晚上九点前入睡' },
  { name: '每日一读', des: '每天读书二十分钟' },
  { name: '感恩日记', des: '写下今天想感谢的人' },
];

interface SchoolPlanState {
  planLocks: Map<number, number>;
  camp: { lock: number; start_at: string; end_at: string };
}

const byData = new WeakMap<SampleData, SchoolPlanState>();

function stateOf(request: StandinRequest): SchoolPlanState {
  let state = byData.get(request.state.data);
  if (!state) {
    state = { planLocks: new Map(SCHOOL_PLANS.map((plan) => [plan.id, plan.lock])), camp: { lock: 1, start_at: '2027-03-01', end_at: '2027-03-29' } };
    byData.set(request.state.data, state);
  }
  return state;
}

/** A small whole number sent as a parameter, or null. */
function smallNumber(request: StandinRequest, name: string, most: number): number | null {
  const text = parameter(request, name);
  const value = Number(text);
  return /^\d{1,6}$/.test(text) && value <= most ? value : null;
}

function schoolPlans(request: StandinRequest) {
  const state = stateOf(request);
  const poster = mediaAddress(request, TUTORIAL_MEDIA.poster);
  const plans = SCHOOL_PLANS.map((plan) => ({
    id: plan.id,
    type: 1,
    name: plan.name,
    content: plan.content,
    cover: poster,
    lock: state.planLocks.get(plan.id) ?? 0,
    ...(plan.video === undefined ? {} : { video: plan.video }),
  }));
  const camp = {
    id: SCHOOL_CAMP.id,
    type: 2,
    name: SCHOOL_CAMP.name,
    content: SCHOOL_CAMP.content,
    cover: poster,
    video: mediaAddress(request, TUTORIAL_MEDIA.video),
    lock: state.camp.lock,
    habit: SCHOOL_CAMP.habits.map((habit) => ({ ...habit, cover: poster })),
  };
  return [...plans, camp];
}

export const schoolPlanHandlers: HandlerTable = {
  /** The school's own plans, then its camp. */
  schoolPlan: signedIn((request) => schoolPlans(request)),

  /** The months of a school plan for one grade; a missing grade reads as the school as a whole. */
  schoolPlanHabit: signedIn((request) => {
    const planId = smallNumber(request, 'plan_id', 999999);
    const gradeId = smallNumber(request, 'grade_id', 100) ?? 0;
    const index = SCHOOL_PLANS.findIndex((plan) => plan.id === planId);
    if (index < 0) {
      return [];
    }
    const first = 3 + ((gradeId + index) % 4);
    return [first, first + 1].map((month, position) => ({
      month,
      habit: MONTH_HABITS.slice(position, position + 2).map((habit, order) => ({
        id: Number(planId) * 100 + gradeId * 10 + position * 2 + order,
        habit: { id: 7000 + gradeId * 10 + position * 2 + order, name: `${gradeId === 0 ? '' : `${gradeId}年级`}${habit.name}`, des: habit.des, cover: '' },
      })),
    }));
  }),

  /** GET the school's camp record; POST {start_at, end_at} opens it; DELETE closes it. */
  groupTrain: signedIn((request) => {
    const camp = stateOf(request).camp;
    if (request.method === 'GET') {
      return { id: SCHOOL_CAMP.id, lock: camp.lock, start_at: camp.start_at, end_at: camp.end_at };
    }
    if (request.method === 'POST') {
      const start = serviceDate(parameter(request, 'start_at'));
      const end = serviceDate(parameter(request, 'end_at'));
      if (!start || !end || end < start) {
        return envelope(1, '请选择正确的训练时间');
      }
      Object.assign(camp, { lock: 1, start_at: start, end_at: end });
      return null;
    }
    if (request.method === 'DELETE') {
      camp.lock = 0;
      return null;
    }
    return envelope(1, '不支持的请求');
  }),

  /** Switches a school plan: on when off, off when on. */
  openSchoolPlan: signedIn((request) => {
    const id = Number(parameter(request, 'id'));
    const locks = stateOf(request).planLocks;
    const lock = locks.get(id);
    if (lock === undefined) {
      return envelope(1, '方案不存在');
    }
    locks.set(id, lock === 1 ? 0 : 1);
    return null;
  }),

  /** One month's habits of an expert plan for a grade: this month and the next have some, others none. */
  expert: signedIn((request) => {
    const planId = smallNumber(request, 'plan_id', 999999);
    const month = smallNumber(request, 'month', 12);
    const gradeId = smallNumber(request, 'grade_id', 100) ?? 0;
    const now = new Date().getMonth() + 1;
    const next = now === 12 ? 1 : now + 1;
    if (planId === null || !EXPERT_PLANS.includes(planId) || (month !== now && month !== next)) {
      return [];
    }
    const offset = month === now ? 0 : 1;
    return EXPERT_HABITS.slice(offset, offset + 2).map((habit, order) => ({
      id: planId * 100 + gradeId * 10 + offset * 2 + order,
      habit: { id: 8000 + gradeId * 10 + offset * 2 + order, name: `${gradeId === 0 ? '' : `${gradeId}年级`}${habit.name}`, des: habit.des, cover: '' },
    }));
  }),
};
