import type { Endpoint, Flag, Id } from './common';
import type { CampHabit, HabitTutorialFields } from './habit';
import type { CampRecord } from './habits';

/** A camp's training period: date texts whose parts are joined by "-", optionally with a time of day. */
export interface CampPeriod {
  start_at?: string | null;
  end_at?: string | null;
}

/** One special training camp as `train` {`id`, `is_new`: 2} answers it: its habits and today's marks. */
export interface CampDetail extends HabitTutorialFields {
  id?: Id;
  name?: string;
  /** A wide title picture; may be empty. */
  icon?: string | null;
  /** The cover. */
  pic?: string | null;
  time?: CampPeriod | null;
  habit?: CampHabit[] | null;
  join_sum?: Flag;
  /** 1: opened. */
  lock?: Flag;
  /** 1: a reminder may be sent now. */
  is_remind?: Flag;
  /** The empty text for a camp without end, else the days left; 0 or less means ended. */
  dead_line?: number | string | null;
  /** The description as HTML. */
  long_content?: string | null;
  /** The description as plain text. */
  content?: string | null;
  [field: string]: unknown;
}

export interface CampsEndpoints {
  /** {`is_new`} lists the role's camps; {`id`, `is_new`} answers one camp. */
  train: Endpoint<{ is_new: number } | { id: Id | undefined; is_new: number }, CampRecord[] | CampDetail | null>;
  /** A check-in of one habit of a camp; answers the points earned. */
  trainSign: Endpoint<{ id: Id | undefined }, number | null>;
}
