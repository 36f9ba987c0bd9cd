import type { Endpoint, Flag, Id } from './common';

/** Today's parents-school course (GET `todayCourse`). */
export interface CourseRecord {
  id?: Id;
  name?: string;
  /** Whole addresses; without `cover` the cards show their own picture. */
  cover?: string | null;
  pic?: string | null;
  /** 1: not watched yet, which earns a bean. */
  is_see?: Flag;
  [field: string]: unknown;
}

export interface CoursesEndpoints {
  /** Today's course of a category; an empty answer (null, [] or {}) when there is none. */
  todayCourse: Endpoint<{ type: number; cate_id: number }, CourseRecord | unknown[] | null>;
}
