import type { Endpoint, NoParams } from './common';

/** An item of today's lesson dialog: a pushed notice (`type` 2) or today's course (`type` 1). */
export interface DailyLessonItem {
  id?: number | string;
  type?: number | string;
  name?: string;
  title?: string;
  cover?: string;
  /** The route a notice item opens. */
  path?: string;
  /** The notice record handed to that route as `blackboardObj`. */
  param?: unknown;
  /** 1: the course was not watched yet, which earns a bean. */
  is_see?: number | string;
  [field: string]: unknown;
}

export interface DailyLessonEndpoints {
  /** Today's course of the daily-lesson dialog, a record (or nothing). */
  todayCourse: Endpoint<{ type: number; cate_id: number }, DailyLessonItem | null>;
  /** Today's pushed items of the dialog. */
  push: Endpoint<NoParams, DailyLessonItem[] | null>;
}
