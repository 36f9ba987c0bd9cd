import type { Endpoint, Flag, Id, NoParams } from './common';
import type { CustomHabitPost } from './libraryHabit';

/** A category of the habit library with its second-level categories. */
export interface HabitCategory {
  id?: Id;
  name?: string;
  child?: HabitCategory[] | null;
  [field: string]: unknown;
}

/** A single habit of the library: the organisation's own (`is_person` 2) or the platform's. */
export interface LibraryHabit {
  id?: Id;
  name?: string;
  /** One-line description. */
  des?: string;
  /** The whole address of the cover; empty or absent when there is none. */
  cover?: string;
  /** 2: the organisation's own habit; anything else: a platform habit. */
  is_person?: Flag;
  /** 2: opened for the class of the current role; 1: not. */
  is_add?: Flag;
  join_sum?: number | string;
  sign_sum?: number | string;
  /** The tutorials, read by the detail screens. */
  voice?: string;
  video?: string;
  clean_content?: string;
  [field: string]: unknown;
}

/** A choice of the library: a first-level category and a second-level one (0: all of them). */
export interface LibraryChoice {
  one_cate_id: Id | undefined;
  two_cate_id: Id;
}

/** One page of the platform habits of a choice, counted from 1. */
export interface LibraryPageQuery extends LibraryChoice {
  page: number;
}

/** One library habit by its id (the detail screens). */
export interface LibraryHabitQuery {
  id: Id | undefined;
}

/** A page of a paged list answer. */
export interface LibraryPage {
  data?: LibraryHabit[] | null;
  [field: string]: unknown;
}

export interface LibraryEndpoints {
  cate: Endpoint<NoParams, HabitCategory[] | null>;
  /** GET: all own habits of a choice, in one answer; POST creates a custom habit (its answer is not read). */
  custom: Endpoint<LibraryChoice | CustomHabitPost, LibraryHabit[] | null>;
  /** A page of platform habits of a choice; with {`id`} one habit's record. */
  single: Endpoint<LibraryPageQuery | LibraryHabitQuery, LibraryPage | LibraryHabit | null>;
}

/** A habit of a training camp as the library shows it. */
export interface PlanHabit {
  id?: Id;
  name?: string;
  /** One-line description. */
  des?: string;
  cover?: string;
  /** How many people practise it. */
  join_sum?: number | string;
  [field: string]: unknown;
}

/** A training camp's period, dates written "YYYY-MM-DD". */
export interface PlanPeriod {
  start_at?: string | null;
  end_at?: string | null;
}

/**
 * A plan or a training camp as the library lists it: an expert plan of `plan`, a camp of
 * `train` {`is_new`: 2} (with `time` in one camp's detail), a school's own plan.
 */
export interface PlanRecord {
  id?: Id;
  /** `HabitKind`: 2 a training camp; the school's own plans carry 1. */
  type?: Flag;
  name?: string;
  cover?: string;
  /** A camp's wide picture, shown when it has no video. */
  pic?: string;
  /** 1: switched on for the school. */
  lock?: Flag;
  content?: string;
  /** The empty text or nothing: no video. */
  video?: string;
  habit?: PlanHabit[];
  time?: PlanPeriod | null;
  [field: string]: unknown;
}

/** One entry of a month: the habit itself under `habit`; an entry without it is skipped. */
export interface MonthHabitEntry {
  habit?: PlanHabit | null;
  [field: string]: unknown;
}

/** The habits of one month of a plan for one grade. */
export interface MonthHabitGroup {
  /** 1–12. */
  month?: number | string;
  habit?: MonthHabitEntry[] | null;
  [field: string]: unknown;
}

/** A kind of library content: 1 the habit library, 3 expert plans and camps, 4 the school's plans, 5 famous schools' plans. */
export interface LibraryKind {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** What opening a camp sends: its dates as "Y-M-D" without leading zeros and its id. */
export interface CampOpening {
  start_at: string;
  end_at: string;
  id: Id | undefined;
}

export interface PlanSwitchEndpoints {
  type: Endpoint<NoParams, LibraryKind[] | null>;
  /** The school's expert plans. */
  plan: Endpoint<NoParams, PlanRecord[] | null>;
  monthExpert: Endpoint<{ plan_id: Id | undefined; grade_id: Id | undefined }, MonthHabitGroup[] | null>;
  /** Switches an expert plan on or off; the service decides which. */
  handlePlan: Endpoint<{ id: Id | undefined }, unknown>;
  /** POST opens a camp with its dates; DELETE {`id`} closes it. */
  openGroupTrain: Endpoint<CampOpening | { id: Id | undefined }, unknown>;
}

/** The school's own camp as `groupTrain` answers it: its period, dates written "YYYY-MM-DD". */
export interface SchoolCampRecord {
  id?: Id;
  start_at?: string | null;
  end_at?: string | null;
  [field: string]: unknown;
}

/** What opening the school's own camp sends: its dates as "Y-M-D" without leading zeros. */
export interface SchoolCampOpening {
  start_at: string;
  end_at: string;
}

export interface SchoolPlanEndpoints {
  /** The school's own plans (`type` 1) and its camp. */
  schoolPlan: Endpoint<NoParams, PlanRecord[] | null>;
  /** The months of a school plan for one grade. */
  schoolPlanHabit: Endpoint<{ plan_id: Id | undefined; grade_id: Id | undefined }, MonthHabitGroup[] | null>;
  /** GET the school's camp record; POST opens it with its dates; DELETE (empty) closes it. */
  groupTrain: Endpoint<NoParams | SchoolCampOpening, SchoolCampRecord | null>;
  /** Switches a school plan on or off; the service decides which. */
  openSchoolPlan: Endpoint<{ id: Id | undefined }, unknown>;
  /** One month's habits of an expert plan for one grade. */
  expert: Endpoint<{ plan_id: Id | undefined; month: number; grade_id: Id | undefined }, MonthHabitEntry[] | null>;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function idOf(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A habit of a camp from the service's record, or null for anything that is not a record. */
export function planHabitOf(value: unknown): PlanHabit | null {
  const record = objectOf(value);
  if (!record) {
    return null;
  }
  return { ...record, id: idOf(record.id), name: textOf(record.name), des: textOf(record.des), cover: textOf(record.cover), join_sum: idOf(record.join_sum) };
}

/**
 * A plan or camp from a record of `plan` or `train` (whose answer the camp screens type in
 * their own way), each field kept only in the shape the library reads; null for a non-record.
 */
export function planRecordOf(value: unknown): PlanRecord | null {
  const record = objectOf(value);
  if (!record) {
    return null;
  }
  const time = objectOf(record.time);
  const habits = Array.isArray(record.habit) ? record.habit.map(planHabitOf).filter((item): item is PlanHabit => item !== null) : undefined;
  return {
    ...record,
    id: idOf(record.id),
    type: idOf(record.type),
    name: textOf(record.name),
    cover: textOf(record.cover),
    pic: textOf(record.pic),
    lock: idOf(record.lock),
    content: textOf(record.content),
    video: textOf(record.video),
    habit: habits,
    time: time ? { start_at: textOf(time.start_at) ?? null, end_at: textOf(time.end_at) ?? null } : null,
  };
}

/** The plans or camps of a list answer; anything else gives none. */
export function planRecordsOf(data: unknown): PlanRecord[] {
  return Array.isArray(data) ? data.map(planRecordOf).filter((item): item is PlanRecord => item !== null) : [];
}

/** The habits of a list answer (`custom`, or `data` of a `single` page); anything but a record is left out. */
export function libraryHabitsOf(list: unknown): LibraryHabit[] {
  return Array.isArray(list) ? list.filter((item): item is LibraryHabit => objectOf(item) !== null) : [];
}

/** The habits of one `single` page answer; anything but a page reads as an empty page. */
export function libraryPageOf(data: unknown): LibraryHabit[] {
  return libraryHabitsOf(objectOf(data)?.data);
}

/** The categories of a `cate` answer; anything but a record is left out. */
export function habitCategoriesOf(data: unknown): HabitCategory[] {
  return Array.isArray(data) ? data.filter((item): item is HabitCategory => objectOf(item) !== null) : [];
}

/** What lists the organisation's own habits of a kind (`type` 1: single habits). */
export interface OrganisationHabitQuery {
  department_id: Id | undefined;
  type: number;
}

/** An organisation's own habit as `habit` lists it: the record's `name`, its cover under the inner `habit`. */
export interface OrganisationHabit {
  id?: Id;
  name?: string;
  habit?: { id?: Id; name?: string; cover?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The habits of a `habit` list answer; anything but a record is left out. */
export function organisationHabitsOf(data: unknown): OrganisationHabit[] {
  return Array.isArray(data) ? data.filter((item): item is OrganisationHabit => objectOf(item) !== null) : [];
}
