import type { Endpoint, Flag, Id, NoParams } from './common';
import type { HabitTutorialFields } from './habit';

/**
 * One single habit of the habit library, the platform's or the organisation's own, as the
 * library lists it and as `single` {`id`} answers its detail with the tutorial.
 */
export interface LibraryHabit extends HabitTutorialFields {
  id?: Id;
  name?: string;
  des?: string;
  /** Whole address of the cover; empty or absent when there is none. */
  cover?: string | null;
  /** 2: one of the organisation's own habits. */
  is_person?: Flag;
  /** 2: opened for the class of the current role; 1: not. */
  is_add?: Flag;
  /** People practising it. */
  join_sum?: number | string;
  /** Check-ins made on it. */
  sign_sum?: number | string;
  [field: string]: unknown;
}

/** What creating a custom single habit posts; `is_add` true also adds it to today's habits of the class. */
export interface CustomHabitPost {
  name: string;
  /** The cover's whole media address. */
  cover: string;
  one_cate_id: Id;
  /** 0 for a habit under a category without a second level. */
  two_cate_id: Id;
  des: string;
  is_add: boolean;
}

/** What creating a training camp posts: its habits travel as JSON text in `sub`. */
export interface CampHabitPost {
  department_id: Id | undefined;
  type: 2;
  name: string;
  cover: string;
  sub: string;
  des: string;
}

export interface LibraryHabitEndpoints {
  /** {`id`}: one habit's detail with its tutorial. */
  single: Endpoint<{ id: Id | undefined }, LibraryHabit | null>;
  /** POST creates a custom habit in the organisation's library. */
  custom: Endpoint<CustomHabitPost, unknown>;
  /** POST creates a training camp. */
  habit: Endpoint<CampHabitPost, unknown>;
  /** The cover of the tutorial's sound player: a whole address, or empty. */
  audioBg: Endpoint<NoParams, string | null>;
}
