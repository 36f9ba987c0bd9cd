import type { Endpoint, Flag, Id } from './common';

/**
 * The joined camp of the older model: a camp habit of several sub-habits, each checked in on
 * its own by its position (`sub_index`, from 1).
 */

/** A sub-habit as the camp authored it (an entry of `sub` of the camp's habit). */
export interface AuthoredSubHabit {
  /** Whole image address, or empty. */
  cover?: string | null;
  name?: string;
  [field: string]: unknown;
}

/** One of the member's sub-habits (an entry of `new_sub` of the camp's habit). */
export interface SubHabit {
  name?: string;
  /** 1 draws the card white, any other value pale orange. */
  type?: Flag;
  /** 2: checked in today. */
  is_sign?: Flag;
  /** This sub-habit's check-ins so far (21 forms it). */
  sign_sum?: Flag;
  [field: string]: unknown;
}

/** The camp habit inside the older camp record. */
export interface OldCampHabit {
  id?: Id;
  type?: Flag;
  /** Whole image address of the camp cover, or empty. */
  cover?: string | null;
  name?: string;
  des?: string;
  sub?: AuthoredSubHabit[] | null;
  /** The member's sub-habits, in `sub_index` order. */
  new_sub?: SubHabit[] | null;
  [field: string]: unknown;
}

/**
 * The answer of `myHabit` {id}. Unlike the newer camp record, `sign_sum` and `sin_sum` here
 * count people practising, not check-ins.
 */
export interface OldCampRecord {
  id?: Id;
  /** The camp habit's id for `sign` and `comment`. */
  habit_id?: Id;
  type?: Flag;
  /** The check-in period, as text. */
  start_at?: string | null;
  end_at?: string | null;
  /** People practising, shown before "人练习". */
  sign_sum?: Flag;
  /** People practising, shown before "人在练". */
  sin_sum?: Flag;
  habit?: OldCampHabit | null;
  [field: string]: unknown;
}

/** One comment on a camp habit, as `comment` lists it. */
export interface HabitComment {
  id?: Id;
  user?: { icon?: string | null; nick_name?: string } | null;
  /** "YYYY-MM-DD hh:mm:ss", shown relative. */
  time?: string;
  content?: string;
  /** 2: the current user likes it. */
  is_zan?: Flag;
  zan_sum?: Flag;
  [field: string]: unknown;
}

/** One day of the `monthDay` answer. */
export interface MonthSignMark {
  /** "YYYY-MM-DD", the calendar's day key. */
  date?: string;
  /** 2: checked in that day. */
  is_sign?: Flag;
}

/** The check-in of one sub-habit of an older camp (the older form of `sign`). */
export interface OldCampSignBody {
  habit_id: Id | undefined;
  department_id: Id | undefined;
  type: Flag | undefined;
  /** The sub-habit's position in `new_sub`, from 1. */
  sub_index: number;
}

/** `monthDay`'s month, and the filters that name one sub-habit of an older camp. */
export interface MonthDayParams {
  /** "YYYY-MM". */
  month: string;
  habit_id?: Id | undefined;
  department_id?: Id | undefined;
  type?: Flag | undefined;
  sub_index?: number;
}

export interface OldCampEndpoints {
  myHabit: Endpoint<{ id: Id | undefined }, OldCampRecord | null>;
  /** GET {habit_id} lists the comments; POST {habit_id, content} adds one. */
  comment: Endpoint<{ habit_id: Id | undefined } | { habit_id: Id | undefined; content: string }, HabitComment[] | null>;
  /** Likes the comment, or takes the like back when it is liked. */
  commentZan: Endpoint<{ comment_id: Id | undefined }, unknown>;
  monthDay: Endpoint<MonthDayParams, MonthSignMark[] | null>;
}
