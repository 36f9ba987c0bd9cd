import { isPlanId } from './habitRecord';

/**
 * The answers of the habit detail screens: the habit records they are opened with and load,
 * the month's check-in days and the family supervisors.
 */

/** The tutorial fields of a habit's detail record (`teacherHabit` {id}, `classPlanHabit`, a camp's habits). */
export interface HabitTutorialFields {
  /** Address of the spoken explanation. */
  voice?: string | null;
  /** Address of the tutorial video. */
  video?: string | null;
  /** The tutorial text as HTML. */
  clean_content?: string | null;
}

/** The inner habit of a school-plan entry. */
export interface InnerHabit {
  id?: number | string;
  name?: string;
  cover?: string;
  des?: string;
  [field: string]: unknown;
}

/** A habit of a child's or a class's list with its practice state, and its detail record. */
export interface MemberHabit extends HabitTutorialFields {
  id?: number | string;
  /** Set, and not 0, for the entry of a school plan. */
  plan_id?: number | string | null;
  habit?: InnerHabit | null;
  name?: string;
  cover?: string;
  des?: string;
  /** 2 for a joined camp of the older model. */
  type?: number | string;
  type_name?: string;
  start_at?: string | null;
  end_at?: string | null;
  /** The empty text for a habit without end, else the days left; 0 or less means ended. */
  dead_line?: number | string | null;
  join_sum?: number | string;
  /** Check-ins so far; 21 forms the habit. */
  sign_sum?: number | string;
  /** 2: checked in today. */
  is_sign?: number | string;
  is_remind?: number | string;
  child_sign_sum?: number | string;
  child_sum?: number | string;
  is_person?: number | string;
  [field: string]: unknown;
}

/** One habit of a special training camp (an item of the camp record's `habit` list). */
export interface CampHabit extends HabitTutorialFields {
  id?: number | string;
  name?: string;
  cover?: string;
  des?: string;
  sign_sum?: number | string;
  is_sign?: number | string;
  type_name?: string;
  dead_line?: number | string | null;
  start_at?: string | null;
  end_at?: string | null;
  join_sum?: number | string;
  is_remind?: number | string;
  [field: string]: unknown;
}

/** A day of the `signDay` answer. */
export interface SignDayMark {
  /** "YYYY-MM-DD". */
  app_date?: string;
  /** 2: checked in that day. */
  is_sign?: number | string;
}

/** A member of the child's family supervision group (`supervisorRole`). */
export interface SupervisorMember {
  id?: number | string;
  icon?: string;
  name?: string;
  sign_sum?: number | string;
  phone?: string;
  [field: string]: unknown;
}

/** How a habit was opened and is checked in: 1 through `sign`, 2 (a camp's habit) through `trainSign`. */
export type SingType = 1 | 2;

/** The habit a detail screen holds, with the kind that decides its requests. */
export type HeldHabit = { singType: 1; record: MemberHabit } | { singType: 2; record: CampHabit };

/** The ids a habit's requests carry. */
export interface HabitAddress {
  /** The inner habit's id for a school-plan entry, else the record's own id. */
  id: number | string | undefined;
  /** The plan of a school-plan entry, else 0. */
  plan_id: number | string;
}

/**
 * The request id and plan id of a habit record: a school-plan entry (a `plan_id` other than
 * 0) stands for its inner habit; any other record, a camp's habit included, for itself with plan 0.
 */
export function habitAddress(record: MemberHabit | CampHabit | null | undefined): HabitAddress {
  const planId = (record as MemberHabit | null | undefined)?.plan_id;
  if (isPlanId(planId)) {
    return { id: (record as MemberHabit).habit?.id, plan_id: planId };
  }
  return { id: record?.id, plan_id: 0 };
}

/** Whether the record is a school-plan entry. */
export function isPlanHabit(record: MemberHabit | CampHabit | null | undefined): boolean {
  return isPlanId((record as MemberHabit | null | undefined)?.plan_id);
}

/** An answer's value as a record, or null when it is none (a list, a text, nothing). */
export function asHabitRecord<T extends MemberHabit | CampHabit>(data: unknown): T | null {
  // The service answers a habit record as a JSON object; its fields are read where they are used.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
}

/** An answer's value as a list of records (anything else reads as an empty list). */
export function asRecordList<T extends object>(data: unknown): T[] {
  // Every element is a JSON object of the documented shape; anything else is left out.
  return Array.isArray(data) ? (data.filter((item) => item && typeof item === 'object' && !Array.isArray(item)) as T[]) : [];
}
