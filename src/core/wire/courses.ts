import type { Endpoint, Flag, Id } from './common';

/** One parents-school course, as `todayCourse` answers it (alone or in a list). */
export interface CourseRecord {
  /** The key of `todayCourse` {`id`} and `zanTodayCourse`. */
  id?: Id;
  name?: string;
  /** Short description. */
  des?: string;
  /** Whole addresses; without `cover` the cards show their own picture. */
  cover?: string | null;
  pic?: string | null;
  /** Whole address of the video. */
  video?: string | null;
  /** Shown as it comes. */
  date?: string;
  /** Date-time with "-" between the date parts. */
  updated_at?: string;
  /** Viewers; may be missing. */
  read_sum?: Flag | null;
  /** Likes. */
  zan_sum?: Flag | null;
  /** 2: the current user likes the course. */
  is_zan?: Flag;
  /** 1: not watched yet, which earns a bean. */
  is_see?: Flag;
  /** Kind of course, carried into its share link. */
  type?: Flag;
  [field: string]: unknown;
}

/** The category of a course request: 1 "公开课", 2 "校长推荐", 3 "精品课", 4 "习惯教程". */
export type CourseCategory = 1 | 2 | 3 | 4;

/**
 * `todayCourse`: {`type` 1, `cate_id`} today's lesson of the category (one course, or an empty
 * value when there is none), {`type` 2, `cate_id`} the category's courses (a list), {`id`} one course.
 */
export type TodayCourseParams = { type: 1 | 2; cate_id: CourseCategory } | { id: Id };

/** One expert live: on now (`is_start` 2) or a replay. */
export interface LiveRecord {
  /** The parameter of `liveDetails`. */
  id?: Id;
  name?: string;
  /** The expert's name. */
  teacher?: string;
  /** Upload key of the cover; shown behind the media base address. */
  cover?: string | null;
  content?: string;
  /** Year-month-day with "-" between the parts, then the time. */
  created_at?: string;
  /** 2: on now; any other value: a replay. */
  is_start?: Flag;
  /** Upload key of the recording, or empty. */
  video?: string | null;
  /** A web page that replaces the detail, or empty. */
  web_url?: string | null;
  /** A page path inside the live mini-program, or empty. */
  live_url?: string | null;
  [field: string]: unknown;
}

/** Which lives a paged `live` request lists: 1 the current lives, 2 the past ones. */
export type LiveListType = 1 | 2;

/** One page of lives; an empty `data` marks the end. */
export interface LivePage {
  current_page?: number;
  data?: LiveRecord[] | null;
  [field: string]: unknown;
}

/** `live`: {`page`} the strip's first page, {`page`, `type`} a page of one list. */
export type LiveParams = { page: number } | { page: number; type: LiveListType };

/** `live` {`id`}: one live, for its detail. */
export interface LiveDetailParams {
  id: Id;
}

export interface CoursesEndpoints {
  /** Today's lesson, a category's courses or one course (see `TodayCourseParams`); empty (also the empty text) when there is none. */
  todayCourse: Endpoint<TodayCourseParams, CourseRecord | CourseRecord[] | '' | null>;
  /** POST: the user's like action on the course, liking or unliking it; the answer is not read. */
  zanTodayCourse: Endpoint<{ id: Id }, unknown>;
  /** A page of expert lives ({`page`}), or one live ({`id`}). */
  live: Endpoint<LiveParams | LiveDetailParams, LivePage | LiveRecord | null>;
}
