import type { DataOf } from '../../src/core/wire';
import { TUTORIAL_MEDIA } from '../data/habitDetail';
import type { SampleData } from '../data/sample';
import { leaderUnit } from '../data/schoolTree';
import { envelope, type Answer, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { classCampHandlers } from './classCamps';
import { mediaAddress } from './mediaAddress';

/*
 * The school library: its kinds, the school's expert plans and camps with their switches, and
 * a plan's months by grade. The switches toggle, as the service's do. State lives per sample
 * (a reset starts afresh) and holds only the fixed plans and camps.
 */

interface SampleCamp {
  id: number;
  name: string;
  content: string;
  video: boolean;
  pic: boolean;
  /** The period the detail carries before the school opened it; none for a camp without. */
  time: { start_at: string; end_at: string } | null;
  habits: { id: number; name: string; des: string; join_sum: number }[];
}

const KINDS = [
  { id: 3, name: '专家推荐' },
  { id: 1, name: '习惯库' },
  { id: 4, name: '校本方案' },
  { id: 5, name: '名校方案' },
  { id: 7, name: '家长课堂' },
];

const PLANS = [
  { id: 301, name: '阅读养成方案', content: '每天阅读二十分钟，养成终身阅读的习惯。', lock: 1 },
  { id: 302, name: '运动健康方案', content: '每天运动一小时，健康生活一辈子。', lock: 0 },
];

const CAMPS: SampleCamp[] = [
  {
    id: 401,
    name: '21天阅读特训营',
    content: '二十一天，每天一本好书。',
    video: true,
    pic: true,
    time: { start_at: '2027-01-04', end_at: '2027-01-25' },
    habits: [
      { id: 4011, name: '亲子共读', des: '和爸爸妈妈一起读书', join_sum: 12345 },
      { id: 4012, name: '读书笔记', des: '写下今天读到的好句子', join_sum: 860 },
    ],
  },
  {
    id: 402,
    name: '专注力特训营',
    content: '专注做好一件事。',
    video: false,
    pic: true,
    time: null,
    habits: [{ id: 4021, name: '番茄学习', des: '二十五分钟不分心', join_sum: 321 }],
  },
  {
    id: 403,
    name: '晨读特训营',
    content: '一日之计在于晨。',
    video: false,
    pic: false,
    time: { start_at: '2027-02-01', end_at: '2027-02-28' },
    habits: [],
  },
];

const MONTH_HABITS = [
  { name: '晨读', des: '每天早晨读书十分钟' },
  { name: '整理书包', des: '自己的事情自己做' },
  { name: '跳绳', des: '每天跳绳三百下' },
];

interface LibraryState {
  planLocks: Map<number, number>;
  camps: Map<number, { lock: number; time: { start_at: string; end_at: string } | null }>;
}

const byData = new WeakMap<SampleData, LibraryState>();

function libraryOf(request: StandinRequest): LibraryState {
  let library = byData.get(request.state.data);
  if (!library) {
    library = {
      planLocks: new Map(PLANS.map((plan) => [plan.id, plan.lock])),
      camps: new Map(CAMPS.map((camp) => [camp.id, { lock: camp.id === 402 ? 1 : 0, time: camp.time ? { ...camp.time } : null }])),
    };
    byData.set(request.state.data, library);
  }
  return library;
}

/** A parameter of the query or the body as text; empty when absent or not a plain value. */
export function parameter(request: StandinRequest, name: string): string {
  const value = request.body[name] ?? request.query[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A date the client sends ("2027-1-4"), written as the service writes it ("2027-01-04"); null for anything else. */
export function serviceDate(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) {
    return null;
  }
  const [month, day] = [Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}` : null;
}

function planView(request: StandinRequest, plan: (typeof PLANS)[number]) {
  return {
    id: plan.id,
    type: 1,
    name: plan.name,
    content: plan.content,
    cover: mediaAddress(request, TUTORIAL_MEDIA.poster),
    lock: libraryOf(request).planLocks.get(plan.id) ?? 0,
  };
}

function campView(request: StandinRequest, camp: SampleCamp) {
  const kept = libraryOf(request).camps.get(camp.id);
  return {
    id: camp.id,
    type: 2,
    is_new: 2,
    name: camp.name,
    content: camp.content,
    cover: mediaAddress(request, TUTORIAL_MEDIA.poster),
    pic: camp.pic ? mediaAddress(request, TUTORIAL_MEDIA.poster) : '',
    video: camp.video ? mediaAddress(request, TUTORIAL_MEDIA.video) : '',
    lock: kept?.lock ?? 0,
    habit: camp.habits.map((habit) => ({ ...habit, cover: mediaAddress(request, TUTORIAL_MEDIA.poster) })),
  };
}

/** A leader's camp detail, with the period once it has one. */
function campDetail(request: StandinRequest, id: number) {
  const camp = CAMPS.find((item) => item.id === id);
  if (!camp) {
    return envelope(1, '特训营不存在');
  }
  const time = libraryOf(request).camps.get(id)?.time;
  return { ...campView(request, camp), ...(time ? { time: { ...time } } : {}) };
}

function isLeader(request: StandinRequest & { userId: number }): boolean {
  const data = request.state.data;
  return leaderUnit(data, currentRole(data, request.userId)) !== null;
}

const classTrain = classCampHandlers.train;

function toggled(lock: number): number {
  return lock === 1 ? 0 : 1;
}

export const libraryHandlers: HandlerTable = {
  /** The kinds of library content, and one the client gives no meaning. */
  type: signedIn(() => KINDS.map((kind) => ({ ...kind }))),

  /** The school's expert plans, on and off. */
  plan: signedIn((request) => PLANS.map((plan) => planView(request, plan))),

  /**
   * A school leader's camps (the list, or one camp by `id`); a class's or a child's go on to
   * the class camps below, which hand a parent's to the parent's camp screen.
   */
  train: (request) =>
    signedIn((signed): Answer<DataOf<'train'>> => {
      if (!isLeader(signed)) {
        return classTrain ? classTrain(signed) : [];
      }
      const id = parameter(signed, 'id');
      return id === '' ? CAMPS.map((camp) => campView(signed, camp)) : campDetail(signed, Number(id));
    })(request),

  /** The months of a plan for one grade (0: a class head's school without grades); a camp has none. */
  monthExpert: signedIn((request) => {
    const planId = Number(parameter(request, 'plan_id'));
    const gradeId = Number(parameter(request, 'grade_id'));
    if (!PLANS.some((plan) => plan.id === planId) || !Number.isInteger(gradeId) || gradeId < 0 || gradeId > 100) {
      return [];
    }
    const first = 9 + (gradeId % 3);
    return [first, first + 1].map((month, index) => ({
      month,
      habit: [
        ...MONTH_HABITS.slice(index, index + 2).map((habit, position) => ({
          id: planId * 1000 + gradeId * 10 + index * 2 + position,
          habit: { id: 5000 + gradeId * 10 + index * 2 + position, name: `${gradeId === 0 ? '' : `${gradeId}年级`}${habit.name}`, des: habit.des, cover: '' },
        })),
        // An entry whose habit has gone.
        { id: planId * 1000 + 999 },
      ],
    }));
  }),

  /** Switches an expert plan: on when off, off when on. */
  handlePlan: signedIn((request) => {
    const id = Number(parameter(request, 'id'));
    const locks = libraryOf(request).planLocks;
    const lock = locks.get(id);
    if (lock === undefined) {
      return envelope(1, '方案不存在');
    }
    locks.set(id, toggled(lock));
    return null;
  }),

  /** POST opens a camp with its dates, DELETE {`id`} closes it; each toggles the switch. */
  openGroupTrain: signedIn((request) => {
    const camp = libraryOf(request).camps.get(Number(parameter(request, 'id')));
    if (!camp) {
      return envelope(1, '特训营不存在');
    }
    if (request.method === 'POST') {
      const start = serviceDate(parameter(request, 'start_at'));
      const end = serviceDate(parameter(request, 'end_at'));
      if (!start || !end || end < start) {
        return envelope(1, '请选择正确的训练时间');
      }
      camp.time = { start_at: start, end_at: end };
    } else if (request.method !== 'DELETE') {
      return envelope(1, '不支持的请求');
    }
    camp.lock = toggled(camp.lock);
    return null;
  }),
};
