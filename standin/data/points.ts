import type { PointLogEntry, PointSummary } from '../../src/core/wire/points';

/** Entries per page of the points log. */
export const POINT_PAGE_SIZE = 12;

/** The day whose log holds two pages; every other day but the whole record has none. */
export const POINT_SAMPLE_DAY = '2025-11-18';

/** A `type` the client knows no label for. */
export const UNKNOWN_POINT_TYPE = 12;

/** The types of the entries in turn: every known type, then one the client does not know. */
const TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, UNKNOWN_POINT_TYPE];

function entries(count: number, day: string, firstHour: number, amount: (index: number) => number): PointLogEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const minutes = index * 7;
    const hour = String(firstHour + Math.floor(minutes / 60)).padStart(2, '0');
    const minute = String(minutes % 60).padStart(2, '0');
    return { type: TYPES[index % TYPES.length], point: amount(index), created_at: `${day} ${hour}:${minute}:00` };
  });
}

/** The whole record (empty `date`): a full first page and a shorter second. */
const ALL_DAYS = entries(POINT_PAGE_SIZE + 5, '2025-12-02', 7, (index) => 1 + (index % 3));

/** The sample day: a full first page and a second of three entries. */
const SAMPLE_DAY = entries(POINT_PAGE_SIZE + 3, POINT_SAMPLE_DAY, 8, (index) => 2 + (index % 4));

/** The log of each `date`; a day that is not listed has no entries. */
export const POINT_LOGS: Readonly<Record<string, readonly PointLogEntry[]>> = {
  '': ALL_DAYS,
  [POINT_SAMPLE_DAY]: SAMPLE_DAY,
};

/** Income (`one`) and expense (`two`) of each `date`; a day that is not listed has none. */
export const POINT_SUMMARIES: Readonly<Record<string, PointSummary>> = {
  '': { one: 286, two: 120 },
  [POINT_SAMPLE_DAY]: { one: 38, two: 10 },
};

export const EMPTY_POINT_SUMMARY: PointSummary = { one: 0, two: 0 };
