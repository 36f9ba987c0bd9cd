import { EMPTY_POINT_SUMMARY, POINT_LOGS, POINT_PAGE_SIZE, POINT_SUMMARIES } from '../data/points';
import type { HandlerTable } from '../types';

import { signedIn } from './account';

/** The furthest page answered; later pages are empty like every page past the end. */
const LAST_PAGE = 1000;

/** The `date` of a request: a day "YYYY-MM-DD" or empty; anything else names no day. */
function dateOf(value: unknown): string | null {
  const text = typeof value === 'string' ? value : '';
  return text === '' || /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

/** The `page` of a request, from 1; a missing or unreadable page is the first. */
function pageOf(value: unknown): number {
  const page = Math.floor(Number(value));
  return Number.isFinite(page) && page >= 1 ? Math.min(page, LAST_PAGE) : 1;
}

export const pointHandlers: HandlerTable = {
  /** Income and expense of the whole record (empty `date`) or of one day. */
  pointSta: signedIn(({ query }) => {
    const date = dateOf(query.date);
    return (date !== null ? POINT_SUMMARIES[date] : undefined) ?? EMPTY_POINT_SUMMARY;
  }),

  /** One page of the points log of the whole record or of one day; past the end an empty page. */
  pointLog: signedIn(({ query }) => {
    const date = dateOf(query.date);
    const log = (date !== null ? POINT_LOGS[date] : undefined) ?? [];
    const start = (pageOf(query.page) - 1) * POINT_PAGE_SIZE;
    return { data: log.slice(start, start + POINT_PAGE_SIZE) };
  }),
};
