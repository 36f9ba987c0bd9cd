const DAY_MS = 86400000;
const MOST_DAYS = 999;
const LOCAL_DATE = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/** A camp date with its dashes read as slashes, as a local moment; NaN when it reads as no date. */
function localMoment(text: string): number {
  const slashed = text.replace(/-/g, '/');
  const parts = LOCAL_DATE.exec(slashed);
  if (parts) {
    const [, year, month, day, hour = '0', minute = '0', second = '0'] = parts;
    return new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)).getTime();
  }
  return new Date(slashed).getTime();
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The days left of a camp's period and their three-digit form, shared by the camp screens. */
export const CampDays = {
  /**
   * Whole days from now to `end_at` (a bare date is the start of that day), rounded up and
   * kept within 0 to 999; 0 without an end. The parent's screen also counts 0 without a start
   * (`requireStart`); the class head's screen ignores the start.
   */
  dateCount(startAt: unknown, endAt: unknown, options: { requireStart?: boolean; now?: number } = {}): number {
    if (isEmpty(endAt) || (options.requireStart && isEmpty(startAt))) {
      return 0;
    }
    const end = localMoment(String(endAt));
    if (Number.isNaN(end)) {
      return 0;
    }
    const days = (end - (options.now ?? Date.now())) / DAY_MS;
    if (days < 0) {
      return 0;
    }
    return Math.min(Math.ceil(days), MOST_DAYS);
  },

  /** Character `index` of the days written with three digits ("007", "046", "999"). */
  handleDateSlice(index: number, value: number): string {
    const text = value < 10 ? `00${value}` : value < 100 ? `0${value}` : String(value);
    return text.charAt(index);
  },
};
