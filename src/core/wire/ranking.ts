import type { Endpoint, NoParams } from './common';

/** One ranked unit (a class, a grade, a school) of the ranking lists. */
export interface RankEntry {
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

export interface RankingEndpoints {
  statistics: Endpoint<NoParams, TodayStatistics | null>;
  classRank: Endpoint<ClassRankParams, RankEntry[] | null>;
}
