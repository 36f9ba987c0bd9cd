import type { Endpoint, Flag, Id, NoParams } from './common';
import type { MemberHabit, SignDayMark } from './habit';
import type { OldCampSignBody } from './oldCamp';

/** A habit or camp record as the home pages' lists carry it. */
export interface HabitRecord {
  id?: Id;
  plan_id?: Id | null;
  name?: string;
  cover?: string;
  des?: string;
  type?: Flag;
  type_name?: string;
  dead_line?: number | string | null;
  sign_sum?: Flag;
  is_sign?: Flag;
  is_open?: Flag;
  is_remind?: Flag;
  join_sum?: Flag;
  lock?: Flag;
  habit?: { id?: Id; cover?: string; name?: string; des?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A training camp as `train` lists it: a habit record whose `habit` lists the camp's habits. */
export interface CampRecord extends Omit<HabitRecord, 'habit'> {
  habit?: HabitRecord['habit'] | unknown[];
}

/** What a check-in (`sign`) or a supervision (`remind`) posts: the habit, and its plan or 0. */
export interface HabitPlanBody {
  id: Id | undefined;
  plan_id: Id | null | undefined;
}

export interface HabitEndpoints {
  schoolPlanNews: Endpoint<NoParams, HabitRecord[] | null>;
  /** {} lists the role's habits as the home pages show them; {`id`} answers one habit's detail record. */
  teacherHabit: Endpoint<NoParams | { id: Id | undefined }, HabitRecord[] | MemberHabit | null>;
  /** A listed habit by its id and plan, or a sub-habit of an older camp by its position; answers the points earned. */
  sign: Endpoint<HabitPlanBody | OldCampSignBody, number | null>;
  /** The home page sends the habit and its plan; the habit screens the listed entry's own `id`. */
  remind: Endpoint<HabitPlanBody | { id: Id | undefined }, unknown>;
  trainRemind: Endpoint<{ train_id: Id | undefined }, unknown>;
  /** A habit's check-in days of one month ("YYYY-MM"): a plan entry by inner habit and plan, any other habit with plan 0. */
  signDay: Endpoint<{ month: string; id: Id | undefined; plan_id: Id }, SignDayMark[] | null>;
  /** A school-plan entry's detail record, by its inner habit and plan. */
  classPlanHabit: Endpoint<{ habit_id: Id | undefined; plan_id: Id }, MemberHabit | null>;
}
