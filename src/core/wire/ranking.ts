import type { Endpoint, Id, NoParams } from './common';

/** One ranked unit (a class, a grade, a school) of the ranking lists. */
export interface RankEntry {
  /** The unit's id. */
  id?: Id;
  name?: string;
  sum?: number | string | null;
  [field: string]: unknown;
}

/** The day's check-in figures of the current role's unit (`statistics`). */
export interface TodayStatistics {
  today_sign_sum?: number | string;
  today_sign_rate?: number | string;
  total_sign_sum?: number | string;
  [field: string]: unknown;
}

/** Parameters of `classRank`. */
export interface ClassRankParams {
  mode: number;
  day_mode: number;
  start_at: string;
  end_at: string;
}

/**
 * Parameters of `sumRank`: the indicator (`type`, 3 check-in rate), the period (`date_mode`, 1
 * yesterday, 5 a custom range) and the mode (`is_class`, 1 by class, 2 by pupil). The custom
 * range travels as `start_at` and `end_at`, year-month-day without leading zeros.
 */
export interface SumRankParams {
  type: number;
  date_mode: number;
  is_class?: number;
  start_at?: string;
  end_at?: string;
  [field: string]: unknown;
}

/** One period of the ranking (`dateMode`): its id is sent as `date_mode`, its name labels the pill. */
export interface DateModeEntry {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** The school-wide supervision flag (`wookRemind`): 2 while the one-tap supervision is spent. */
export type SupervisionFlag = number | string | null;

export interface RankingEndpoints {
  statistics: Endpoint<NoParams, TodayStatistics | null>;
  classRank: Endpoint<ClassRankParams, RankEntry[] | null>;
  /** The classes of the role's unit in rank order. */
  sumRank: Endpoint<SumRankParams, RankEntry[] | null>;
  /** The periods of the ranking panel. */
  dateMode: Endpoint<NoParams, DateModeEntry[] | null>;
  wookRemind: Endpoint<NoParams, SupervisionFlag>;
}
