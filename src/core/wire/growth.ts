import type { Endpoint, Flag, NoParams } from './common';
import type { HabitRecord } from './habits';

/** A child's practice counters: the whole record, or one month's. */
export interface HabitQuantity {
  habit_sum?: Flag | null;
  sign_sum?: Flag | null;
  /** Check-in rate in percent, without the sign. */
  sign_rate?: Flag | null;
  show_sum?: Flag | null;
  finish_sum?: Flag | null;
  [field: string]: unknown;
}

/** The two series of the archive's check-in chart. */
export interface CheckInTrend {
  x?: number[] | null;
  y?: number[] | null;
}

/** One day of a month's check-in strip. */
export interface SignDay {
  /** YYYY-MM-DD. */
  app_date?: string;
  /** The day of the month, shown as sent. */
  day?: Flag;
  /** 2: checked in that day. */
  is_sign?: Flag;
}

/** One year of the monthly reports: the month numbers 1 to 12 in the service's order. */
export interface MonthlyReportYear {
  year?: Flag;
  month?: Flag[] | null;
}

/** The months for which a monthly report is held (the child's for a parent, the school's for a school role). */
export type MonthlyReportIndex = MonthlyReportYear[];

/** How many of the class, the grade and the school the child exceeds, in percent: [class, grade, school]. */
export type PercentTriple = (Flag | null)[];

/** One month's comparison with the class, the grade and the school. */
export interface MonthSummary {
  sign_sum?: PercentTriple | null;
  show_sum?: PercentTriple | null;
  finish_sum?: PercentTriple | null;
}

/** A report's month: the year and the month number (1–12, unpadded). */
export interface ReportMonth {
  year: Flag;
  month: Flag;
}

export interface GrowthEndpoints {
  signTrend: Endpoint<NoParams, CheckInTrend | null>;
  /** {} the child's whole record; {`year`, `month`} one month. */
  staquantity: Endpoint<NoParams | ReportMonth, HabitQuantity | null>;
  /** The check-in days of one month ("YYYY-MM"). */
  reportsignDay: Endpoint<{ month: string }, SignDay[] | null>;
  monthly: Endpoint<NoParams, MonthlyReportIndex | null>;
  /** The habits the child took part in during one month. */
  joinHabit: Endpoint<ReportMonth, HabitRecord[] | null>;
  monthSummary: Endpoint<ReportMonth, MonthSummary | null>;
}
