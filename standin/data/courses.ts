import type { QuestionnaireQuestion } from '../../src/core/wire/questionnaire';
import { HELP_VIDEO_KEY } from '../state';

/**
 * The assessment questions after a habit's 21st check-in. The first has five answers, so its
 * fourth and fifth ("很少", "从不") take the short path to the closing question.
 */
export const QUESTIONNAIRE_QUESTIONS: readonly QuestionnaireQuestion[] = [
  { name: '经过21天的练习，孩子能主动完成这个习惯吗？', option: ['总是能', '经常能', '有时能', '很少能', '从不能'] },
  { name: '孩子完成这个习惯时需要家长提醒吗？', option: ['不需要', '偶尔需要', '经常需要'] },
  { name: '家长陪伴孩子练习的时间多吗？', option: ['每天陪伴', '每周几次', '很少陪伴'] },
  { name: '您觉得这个习惯的练习难度如何？', option: ['太简单', '刚好', '有点难', '太难'] },
];

/** One questionnaire as the stand-in received it. */
export interface StoredQuestionnaire {
  user_id: number;
  habit_id: number | string;
  /** The chosen answer index of each question of the path, in order. */
  answers: number[];
  content: string;
  video: string | null;
}

/** A sample course of the parents' school, before the stand-in adds the user's like. */
export type SampleCourse = {
  id: number;
  cate_id: number;
  name: string;
  des: string;
  /** A stored picture's key, or empty for a course without a cover. */
  cover: string;
  video: string;
  date: string;
  updated_at: string;
  /** Missing on one course. */
  read_sum?: number;
  zan_sum: number;
  type: number;
};

const COURSE_PICTURE = 'tl_VN1766880000000621483907153920648';
/** Every course plays the stored sample video (a key under the media base). */
export const COURSE_VIDEO = HELP_VIDEO_KEY;

function course(id: number, name: string, fields: Partial<SampleCourse> = {}): SampleCourse {
  return {
    id,
    cate_id: 1,
    name,
    des: `${name}：家长必修的一课`,
    cover: COURSE_PICTURE,
    video: COURSE_VIDEO,
    date: '2026-12-20',
    updated_at: '2026-12-20 09:30:00',
    read_sum: 128,
    zan_sum: 36,
    type: 1,
    ...fields,
  };
}

/**
 * The courses of the parents' school: six of category 1 (one never watched, one liked by more
 * than 10000), two of category 2, three of category 3 and one of category 4.
 */
export const SAMPLE_COURSES: readonly SampleCourse[] = [
  course(51, '如何培养孩子的专注力', { updated_at: '2026-12-26 08:00:00', read_sum: 23456, zan_sum: 9999 }),
  course(52, '亲子共读的好方法', { read_sum: undefined, zan_sum: 0 }),
  course(53, '让孩子爱上整理', { zan_sum: 12345, cover: '' }),
  course(54, '情绪管理从家长开始', { date: '2026-12-18' }),
  course(55, '规律作息的秘密', { date: '2026-12-16' }),
  course(56, '做孩子的习惯教练', { date: '2026-12-14' }),
  course(61, '校长谈家校共育', { cate_id: 2, type: 2 }),
  course(62, '好习惯成就好未来', { cate_id: 2, type: 2, cover: '' }),
  course(71, '精品课：阅读习惯的养成', { cate_id: 3, type: 3 }),
  course(72, '精品课：时间管理入门', { cate_id: 3, type: 3 }),
  course(73, '精品课：运动让孩子更自信', { cate_id: 3, type: 3, cover: '' }),
  course(81, '习惯教程：早睡早起', { cate_id: 4, type: 4 }),
];

/** A sample expert live. */
export interface SampleLive {
  id: number;
  name: string;
  teacher: string;
  cover: string;
  content: string;
  created_at: string;
  /** 2 on now, 1 a replay. */
  is_start: number;
  video: string;
  web_url: string;
  live_url: string;
}

/**
 * The lives shown in another form than a text with a page in the live mini-program: 702 plays its
 * recording, 801 is a web page of the share host (a path, made whole per request), 802 names no
 * page in the mini-program.
 */
export const LIVE_FORMS: Readonly<Record<number, Partial<SampleLive>>> = {
  702: { video: COURSE_VIDEO },
  801: { web_url: '/share/liveRoom?id=801' },
  802: { live_url: '' },
};

const TEACHERS = ['王老师', '李教授', '陈博士', '赵校长', '刘老师', '孙老师'];

function live(id: number, isStart: number, day: number): SampleLive {
  const teacher = TEACHERS[id % TEACHERS.length];
  return {
    id,
    name: `${teacher}谈习惯养成（第${id % 100}讲）`,
    teacher,
    // One live comes without a cover.
    cover: id === 703 ? '' : COURSE_PICTURE,
    content: '专家在线讲解孩子习惯养成的方法与误区。',
    created_at: `2026-${day > 0 ? '12' : '11'}-${String(day > 0 ? day : 30 + day).padStart(2, '0')} 19:30:00`,
    is_start: isStart,
    video: '',
    web_url: '',
    live_url: 'pages/live/index',
    ...LIVE_FORMS[id],
  };
}

/** How many lives one page of `live` holds. */
export const LIVE_PAGE_SIZE = 4;

/** The current lives: three pages, the first two on now. */
export const CURRENT_LIVES: readonly SampleLive[] = Array.from({ length: 3 * LIVE_PAGE_SIZE }, (_, index) => live(701 + index, index < 2 ? 2 : 1, 27 - index));

/** The past lives: three pages of replays. */
export const PAST_LIVES: readonly SampleLive[] = Array.from({ length: 3 * LIVE_PAGE_SIZE - 1 }, (_, index) => live(801 + index, 1, 20 - index * 2));

/** The strip of the home pages (`live` {page 1} without a type): two on now, then replays, eight in all. */
export const STRIP_LIVES: readonly SampleLive[] = [...CURRENT_LIVES.slice(0, 2), ...PAST_LIVES.slice(0, 6)];
