import type { CourseRecord, LivePage, LiveRecord } from '../../src/core/wire';
import {
  CURRENT_LIVES,
  LIVE_PAGE_SIZE,
  PAST_LIVES,
  QUESTIONNAIRE_QUESTIONS,
  SAMPLE_COURSES,
  STRIP_LIVES,
  type SampleLive,
  type StoredQuestionnaire,
} from '../data/courses';
import { todayCourse } from '../data/messages';
import type { SampleData } from '../data/sample';
import type { StandinState } from '../state';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { signedIn } from './account';
import { param, picture } from './messages';

/** How many questionnaires the stand-in keeps; older ones are dropped. */
export const QUESTIONNAIRE_LIMIT = 100;
/** The longest closing text the questionnaire takes. */
const CONTENT_LIMIT = 200;
/** The hand-over types of the sibling edition. */
const HAND_OVER_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

/** The questionnaires received, kept beside the sample data so that a reset drops them too. */
const received = new WeakMap<SampleData, StoredQuestionnaire[]>();

/** The questionnaires received since the last reset, oldest first. */
export function questionnairesOf(state: StandinState): readonly StoredQuestionnaire[] {
  return received.get(state.data) ?? [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer indexes of the posted questions, or null when one is no question with an answer it offers. */
function answersOf(option: unknown): number[] | null {
  if (!Array.isArray(option) || option.length > QUESTIONNAIRE_QUESTIONS.length) {
    return null;
  }
  const answers: number[] = [];
  for (const item of option) {
    const choices = isRecord(item) && Array.isArray(item.option) ? item.option.length : 0;
    const answer = isRecord(item) ? item.answer : undefined;
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 0 || answer >= choices) {
      return null;
    }
    answers.push(answer);
  }
  return answers;
}

/** A questionnaire: a habit, the answers of the path taken, a text of 1 to 200 characters and a video or null. */
function storeQuestionnaire(state: StandinState, userId: number, body: Record<string, unknown>): null | Envelope {
  const habitId = body.habit_id;
  const answers = answersOf(body.option);
  const content = body.content;
  const video = body.video;
  if ((typeof habitId !== 'number' && typeof habitId !== 'string') || habitId === '') {
    return envelope(1, '缺少习惯');
  }
  if (!answers) {
    return envelope(1, '问卷答案有误');
  }
  if (typeof content !== 'string' || content.length === 0 || [...content].length > CONTENT_LIMIT) {
    return envelope(1, '请输入1到200字的想法和建议');
  }
  if (video !== null && (typeof video !== 'string' || video === '')) {
    return envelope(1, '视频地址有误');
  }
  const list = received.get(state.data) ?? [];
  list.push({ user_id: userId, habit_id: habitId, answers, content, video });
  list.splice(0, Math.max(0, list.length - QUESTIONNAIRE_LIMIT));
  received.set(state.data, list);
  return null;
}

/** Who likes which course (course id to user ids), kept beside the sample data so that a reset drops them. */
const likes = new WeakMap<SampleData, Map<number, Set<number>>>();

function likesOf(state: StandinState): Map<number, Set<number>> {
  let map = likes.get(state.data);
  if (!map) {
    map = new Map();
    likes.set(state.data, map);
  }
  return map;
}

/** A whole number of at least 1 from a parameter, or null. */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim())) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 ? number : null;
}

/** The course of an id, among the listed courses and today's lessons. */
function courseById(id: number): CourseRecord | null {
  const listed = SAMPLE_COURSES.find((course) => course.id === id);
  if (listed) {
    return listed;
  }
  const today = [todayCourse(1), todayCourse(2)].find((course) => typeof course === 'object' && course?.id === id);
  return typeof today === 'object' ? today : null;
}

/** A course as the user sees it: whole picture addresses and the user's like on top of the others'. */
function courseView(request: StandinRequest & { userId: number }, course: CourseRecord): CourseRecord {
  const likers = likesOf(request.state).get(Number(course.id));
  const base = Number(course.zan_sum ?? 0);
  return {
    ...course,
    cover: picture(request, course.cover),
    pic: picture(request, course.pic),
    video: picture(request, course.video),
    zan_sum: base + (likers?.size ?? 0),
    is_zan: likers?.has(request.userId) ? 2 : 1,
  };
}

/** A live as the user sees it: a web page of the share host as a whole address on the host the request came to. */
function liveView(request: StandinRequest, live: SampleLive): LiveRecord {
  const page = live.web_url.startsWith('/') ? `http://${String(request.headers.host ?? '127.0.0.1')}${live.web_url}` : live.web_url;
  return { ...live, web_url: page };
}

/** One page of a list of lives; a page past the end is empty. */
function livePage(request: StandinRequest, lives: readonly SampleLive[], page: number): LivePage {
  return { current_page: page, data: lives.slice((page - 1) * LIVE_PAGE_SIZE, page * LIVE_PAGE_SIZE).map((live) => liveView(request, live)) };
}

/** The live of an id, among the current and the past ones. */
function liveById(id: number): SampleLive | null {
  return [...CURRENT_LIVES, ...PAST_LIVES].find((live) => live.id === id) ?? null;
}

/**
 * The courses area: the habit-assessment questionnaire (`question`: GET lists the questions,
 * POST takes the answers) and the report of a hand-over to the sibling edition (`userToC`).
 * Later course endpoints join this table.
 */
export const courseHandlers: HandlerTable = {
  question: signedIn(({ method, state, userId, body }) =>
    method === 'POST'
      ? storeQuestionnaire(state, userId, body)
      : QUESTIONNAIRE_QUESTIONS.map((question) => ({ ...question, option: [...(question.option ?? [])] })),
  ),
  userToC: signedIn(({ body }) => {
    const type = body.type;
    return typeof type === 'number' && HAND_OVER_TYPES.has(type) ? null : envelope(1, '类型有误');
  }),

  /**
   * {`id`}: one course; {`type` 2, `cate_id`}: the category's courses; {`type` 1, `cate_id`}:
   * today's lesson (category 1 with a cover, 2 without, 3 the empty text), none (an empty list) otherwise.
   */
  todayCourse: signedIn((request) => {
    const id = param(request, 'id');
    if (id !== undefined && param(request, 'type') === undefined) {
      const number = wholeNumber(id);
      const course = number === null ? null : courseById(number);
      return course ? courseView(request, course) : envelope(1, '课程不存在');
    }
    const category = wholeNumber(param(request, 'cate_id'));
    if (String(param(request, 'type')) === '2') {
      return SAMPLE_COURSES.filter((course) => course.cate_id === category).map((course) => courseView(request, course));
    }
    const course = category === null ? null : todayCourse(category);
    if (course === '') {
      return '';
    }
    return course ? courseView(request, course) : [];
  }),
  /** The user's like action: likes the course, or unlikes one the user likes. */
  zanTodayCourse: signedIn((request) => {
    const id = wholeNumber(param(request, 'id'));
    if (id === null || !courseById(id)) {
      return envelope(1, '课程不存在');
    }
    const map = likesOf(request.state);
    const likers = map.get(id) ?? new Set<number>();
    if (likers.has(request.userId)) {
      likers.delete(request.userId);
    } else {
      likers.add(request.userId);
    }
    map.set(id, likers);
    return null;
  }),
  /** {`page`, `type` 1}: the current lives; {`page`, `type` 2}: the past lives; {`page`} alone: the home pages' strip; {`id`}: one live. */
  live: signedIn((request) => {
    const id = param(request, 'id');
    if (id !== undefined && param(request, 'page') === undefined) {
      const number = wholeNumber(id);
      const live = number === null ? null : liveById(number);
      return live ? liveView(request, live) : envelope(1, '直播不存在');
    }
    const page = wholeNumber(param(request, 'page'));
    if (page === null) {
      return envelope(1, '页码有误');
    }
    const type = param(request, 'type');
    if (type === undefined) {
      return page === 1 ? { current_page: 1, data: STRIP_LIVES.map((live) => liveView(request, live)) } : { current_page: page, data: [] };
    }
    const lists: Partial<Record<string, readonly SampleLive[]>> = { '1': CURRENT_LIVES, '2': PAST_LIVES };
    return livePage(request, lists[String(type)] ?? [], page);
  }),
};
