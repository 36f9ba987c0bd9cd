/**
 * The points account of the signed-in user: its income and expense (`pointSta`) and its log
 * page by page (`pointLog`). `date` is a picked day "YYYY-MM-DD", or empty for every day.
 */

import type { Endpoint } from './common';

/** The income and expense of the points account (`pointSta`). */
export interface PointSummary {
  /** The income. */
  one?: number | string | null;
  /** The expense. */
  two?: number | string | null;
  [field: string]: unknown;
}

/** One entry of the points log. */
export interface PointLogEntry {
  /** What earned the entry (1 to 9; see the points page's labels). */
  type?: number | string | null;
  /** The habit beans of the entry. */
  point?: number | string | null;
  /** The time of the entry, as the service writes it. */
  created_at?: string | null;
  [field: string]: unknown;
}

/** One page of the points log; an empty page marks the end. */
export interface PointLogPage {
  data?: PointLogEntry[] | null;
  [field: string]: unknown;
}

export interface PointsEndpoints {
  pointSta: Endpoint<{ date: string }, PointSummary | null>;
  pointLog: Endpoint<{ date: string; page: number }, PointLogPage | null>;
}
