import type { ExecutionReport, NotificationRecord, PushItem } from '../../src/core/wire';
import { HELP_VIDEO_KEY } from '../state';

import { LIVE_NOTICE_ID } from './notices';
import type { SampleData, SampleRole } from './sample';

/**
 * The service's messages to each role of the sample: execution reports of a class and of the
 * school (with and without figures, one with a place missing), plain messages that open in the
 * modal or are only marked read, and messages of the research group. Each role gets its own
 * copy the first time it is asked for, so reading a message changes that role's count only.
 * Also the pushed items of the header cards (one of every target kind) and today's courses.
 */

/** How many messages one page of `msgCenter` holds. */
export const MESSAGE_PAGE_SIZE = 10;

/** A sender as the sample keeps it: `icon` names a stored picture (empty: none). */
export interface SampleSender {
  id: number;
  name: string;
  icon: string;
  level: number;
}

/** One message with its detail; `send_role` null for the research group's own. */
export interface StoredMessage extends Omit<NotificationRecord, 'send_role'> {
  id: number;
  send_role_id: number;
  send_role: SampleSender | null;
  is_read: number;
  is_modal: number;
  date: string;
  content: string;
  detail: Omit<ExecutionReport, 'send_role'> & { send_role?: SampleSender | null };
}

export interface MessageData {
  /** The messages of each role asked for so far, newest first. */
  byRole: Map<number, StoredMessage[]>;
}

export function messageData(): MessageData {
  return { byRole: new Map() };
}

/** The key of the seeded picture the sample's avatars and covers show. */
export const SAMPLE_PICTURE_KEY = 'tl_VN1766880000000621483907153920648';

const PRINCIPAL: SampleSender = { id: 21, name: '王校长', icon: SAMPLE_PICTURE_KEY, level: 2 };
const GRADE_DEAN: SampleSender = { id: 31, name: '赵主任', icon: '', level: 3 };
const ADMINISTRATION: SampleSender = { id: 41, name: '教务处', icon: '', level: 1 };

/** The school's figures of a period: check-ins 3rd (5th before), rate 4th as before, supervisions 6th (2nd before), Shows 1st (2nd before). */
function schoolFigures(name: string) {
  return {
    name,
    real_class: 6,
    real_student: 212,
    one_sign_sum: 1860,
    one_sign_rank: 3,
    two_sign_rank: 5,
    one_sign_rate: 87,
    one_sign_rate_rank: 4,
    two_sign_rate_rank: 4,
    one_remind_sum: 42,
    one_remind_rank: 6,
    two_remind_rank: 2,
    one_show_sum: 95,
    one_show_rank: 1,
    two_show_rank: 2,
  };
}

const CLASS_FIGURES = {
  name: '一年级1班',
  sign_sum: 356,
  sign_sum_rank: 2,
  sign_rate: 83,
  sign_rate_rank: 3,
  remind_sum: 12,
  remind_sum_rank: 1,
  show_sum: 18,
  show_sum_rank: 4,
};

type MessageSeed = Pick<StoredMessage, 'send_role_id' | 'send_role' | 'is_read' | 'is_modal' | 'date' | 'content' | 'detail'> & { method?: number };

function plain(content: string, date: string, fields: Partial<MessageSeed> = {}): MessageSeed {
  return { send_role_id: 0, send_role: null, is_read: 1, is_modal: 2, date, content, detail: { type: 0, content, date }, ...fields };
}

/** The sample's messages, newest first. */
function seeds(school: string): MessageSeed[] {
  const weekly = `${school}上周执行情况报告已生成，请查收。`;
  const monthly = `${school}上月执行情况报告已生成，请查收。`;
  return [
    plain(weekly, '2026-12-28 08:00', {
      method: 2,
      detail: { type: 2, content: weekly, date: '2026-12-28', sta: schoolFigures(school) },
    }),
    plain('一年级1班本月执行情况报告已生成。', '2026-12-27 18:30', {
      method: 2,
      send_role_id: PRINCIPAL.id,
      send_role: PRINCIPAL,
      detail: {
        type: 1,
        content: '一年级1班本月执行情况报告已生成。',
        summary: '本月班级打卡积极，请继续保持！',
        date: '2026-12-27',
        send_role: PRINCIPAL,
        sta: CLASS_FIGURES,
      },
    }),
    plain(monthly, '2026-12-01 08:00', {
      method: 2,
      is_read: 2,
      // The place of the Shows in the month before is missing.
      detail: { type: 3, content: monthly, date: '2026-12-01', sta: { ...schoolFigures(school), two_show_rank: undefined } },
    }),
    plain('上周执行情况报告暂无统计数据。', '2026-11-30 08:00', {
      method: 2,
      detail: { type: 2, content: '上周执行情况报告暂无统计数据。', date: '2026-11-30' },
    }),
    plain('本月班级执行情况报告暂无统计数据。', '2026-11-29 08:00', {
      method: 2,
      detail: { type: 1, content: '本月班级执行情况报告暂无统计数据。', summary: '', date: '2026-11-29' },
    }),
    plain('寒假安全告家长书：请家长做好假期安全教育。', '2026-11-28 10:00', { send_role_id: ADMINISTRATION.id, send_role: ADMINISTRATION }),
    plain('本周习惯打卡提醒：请按时完成打卡。', '2026-11-27 19:00', { is_modal: 1, send_role_id: GRADE_DEAN.id, send_role: GRADE_DEAN }),
    // The research group's own, although it names a sender.
    plain('课题组通知：下周开展线上家长课堂。', '2026-11-26 09:00', { send_role: GRADE_DEAN }),
    plain('欢迎使用Tolvane习惯养成，一起培养好习惯。', '2026-11-25 09:00', { is_modal: 1, is_read: 2 }),
    plain('新学期习惯养成计划已开启。', '2026-11-20 09:00', { is_read: 2 }),
    plain('家校共育讲座将于周五举行。', '2026-11-15 09:00', { is_modal: 1 }),
    plain('请关注本月的特训营活动。', '2026-11-10 09:00', { is_read: 2, is_modal: 1 }),
  ];
}

/** The messages of one role, made the first time they are asked for; none for a role the sample does not know. */
export function roleMessages(data: SampleData, messages: MessageData, role: SampleRole | null): StoredMessage[] {
  if (!role || !data.roles.some((item) => item.id === role.id)) {
    return [];
  }
  const known = messages.byRole.get(role.id);
  if (known) {
    return known;
  }
  const school = [data.group, ...data.otherGroups].find((group) => group.id === role.group_id)?.name ?? '贵校';
  const made = seeds(school).map((seed, index) => ({
    method: 1,
    ...seed,
    id: role.id * 100 + index + 1,
    role_id: role.id,
  }));
  messages.byRole.set(role.id, made);
  return made;
}

export function unreadCount(list: readonly StoredMessage[]): number {
  return list.filter((message) => message.is_read === 1).length;
}

/**
 * The pushed items, one of every target kind: the live poster (first, as the poster screen reads
 * the first item), the annual report, a web page, a route with and without a record, an unknown
 * route, none; and the screens only a pushed item opens.
 */
export function pushItems(): PushItem[] {
  return [
    { id: 14, name: '家庭教育直播课', cover: '', web_url: '', path: 'showLive', param: { id: LIVE_NOTICE_ID } },
    { id: 5, name: '2026年度习惯报告', cover: SAMPLE_PICTURE_KEY, web_url: 'https://report.example.org/annual', path: 'helpPage', param: null },
    { id: 6, name: '寒假活动专区', cover: '', web_url: 'https://activity.example.org/winter', path: 'helpPage', param: null },
    { id: 7, name: '学校通知', cover: '', web_url: '', path: 'blackboardParticulars', param: { id: 467 } },
    { id: 8, name: '使用帮助', cover: '', web_url: '', path: 'helpPage' },
    { id: 9, name: '新功能预告', cover: '', web_url: '', path: 'noSuchPage', param: { id: 1 } },
    { id: 10, name: '敬请期待', cover: '', web_url: '', path: '' },
    // Screens of the client that only a pushed item opens.
    { id: 11, name: '编辑学校简介', cover: '', web_url: '', path: 'editSchoolProfile' },
    { id: 12, name: '用邀请码加入学校', cover: '', web_url: '', path: 'joinSchoolCode' },
    { id: 13, name: '选择您的身份', cover: '', web_url: '', path: 'selectSchoolIdentity' },
  ];
}

/** What today's lessons share: the stored sample video, a date and counts (read at the call: the state module loads this one). */
function todayLesson() {
  return { video: HELP_VIDEO_KEY, date: '2026-12-28', read_sum: 56, zan_sum: 8 };
}

/**
 * Today's course of a category: category 1 with its cover and picture, category 2 without a
 * cover, category 3 the empty text (the service's answer on a day without a lesson); none otherwise.
 */
export function todayCourse(category: number) {
  if (category === 1) {
    return {
      id: 41,
      name: '如何培养孩子的专注力',
      des: '专注力从小事练起',
      cover: SAMPLE_PICTURE_KEY,
      pic: SAMPLE_PICTURE_KEY,
      is_see: 2,
      type: 1,
      ...todayLesson(),
    };
  }
  if (category === 2) {
    return { id: 42, name: '亲子沟通的艺术', des: '倾听是沟通的开始', cover: '', pic: SAMPLE_PICTURE_KEY, is_see: 2, type: 1, ...todayLesson() };
  }
  return category === 3 ? '' : null;
}
