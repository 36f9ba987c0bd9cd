import type { Endpoint, Flag, Id, NoParams } from './common';
import type { CampHabit, HabitTutorialFields } from './habit';
import type { CampRecord } from './habits';

/**
 * The answers of the camp screens: one training camp's record, the day's check-in lists of a
 * camp or a habit, and the class head's reminders and closing of a habit.
 */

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

/** A pupil of the day's check-in lists. */
export interface CheckInPupil {
  id?: Id;
  /** Avatar address or empty. */
  icon?: string | null;
  name?: string;
  /** The pupil's check-ins. */
  sign_sum?: Flag;
  [field: string]: unknown;
}

/** The answer of `trainStudent`: checked in (in the service's ranking order), not checked in, and all pupils. */
export interface CheckInLists {
  yes?: CheckInPupil[] | null;
  no?: CheckInPupil[] | null;
  all?: CheckInPupil[] | null;
}

/** `trainStudent` of one habit on one day ("YYYY-MM-DD"); `is_train` 1 asks a class habit's lists. */
export interface HabitDayParams {
  habit_id: Id | undefined;
  date: string;
  is_train?: number;
}

export interface CampsEndpoints {
  /** {`is_new`} lists the role's camps (with `is_open` 2 the open ones); {`id`, `is_new`} answers one camp. */
  train: Endpoint<{ is_new: number; is_open?: number } | { id: Id | undefined; is_new: number }, CampRecord[] | CampDetail | null>;
  /** A check-in of one habit of a camp; answers the points earned. */
  trainSign: Endpoint<{ id: Id | undefined }, number | null>;
  /** {} answers the lists of the class head's camp screen; a habit and a day answer that day's. */
  trainStudent: Endpoint<NoParams | HabitDayParams, CheckInLists | null>;
  /** Switches a habit on or off for the class; the service decides which. */
  addSingle: Endpoint<{ id: Id | undefined }, unknown>;
  /** Deletes an organisation's own habit. */
  handleDel: Endpoint<{ id: Id | undefined }, unknown>;
}
