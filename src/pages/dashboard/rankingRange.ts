import { PickerDays } from '../../components/toolkit/datePickerDays';
import { Toast } from '../../core/platform/toast';

/** The toasts of the custom range of the ranking panels. */
export const RANGE_TEXTS = {
  startAfterEnd: '开始时间必须小于结束时间',
  endWithoutStart: '请先选择开始时间',
  noStart: '请选择开始日期',
  noEnd: '请选择结束日期',
} as const;

/** The period id of the custom range. */
export const CUSTOM_PERIOD = 5;
const TOAST_SECONDS = 1.5;
/** The first day a range may start on. */
const FIRST_DAY = new Date(2020, 0, 1);

/** Year, month and day without leading zeros, joined by "-" (2020-3-5); '' without a date. */
export function rangeDate(date: Date | null): string {
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : '';
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A date as the date picker takes it, "YYYY-MM-DD". */
function pickerDay(date: Date): string {
  return PickerDays.format({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/**
 * The rules of the custom range shared by the ranking panels: a start from 1 January 2020 to
 * today and not after the end, an end from the start to today and only after a start. A
 * refusal the user can mend shows its toast; a day outside what the picker offers is refused
 * quietly (the picker never reports one).
 */
export const RankingRange = {
  /** Whether `start` may become the range's start; toasts the refusal. */
  acceptStart(start: Date, end: Date | null): boolean {
    const day = startOfDay(start);
    if (day < startOfDay(FIRST_DAY) || day > startOfDay(new Date())) {
      return false;
    }
    if (end && day > startOfDay(end)) {
      Toast.info(RANGE_TEXTS.startAfterEnd, TOAST_SECONDS);
      return false;
    }
    return true;
  },

  /** Whether `end` may become the range's end; toasts the refusal. */
  acceptEnd(end: Date, start: Date | null): boolean {
    if (!start) {
      Toast.info(RANGE_TEXTS.endWithoutStart, TOAST_SECONDS);
      return false;
    }
    const day = startOfDay(end);
    return day >= startOfDay(start) && day <= startOfDay(new Date());
  },

  /** Whether "确定" may send the range; toasts the first missing date. */
  complete(start: Date | null, end: Date | null): boolean {
    if (!start) {
      Toast.info(RANGE_TEXTS.noStart, TOAST_SECONDS);
      return false;
    }
    if (!end) {
      Toast.info(RANGE_TEXTS.noEnd, TOAST_SECONDS);
      return false;
    }
    return true;
  },

  /** The days the start picker offers, as the picker takes them. */
  startLimits(): { minDate: string; maxDate: string } {
    return { minDate: pickerDay(FIRST_DAY), maxDate: PickerDays.today() };
  },

  /** The days the end picker offers: from the start (or 1 January 2020) to today. */
  endLimits(start: Date | null): { minDate: string; maxDate: string } {
    return { minDate: pickerDay(start ?? FIRST_DAY), maxDate: PickerDays.today() };
  },

  /** A date as the picker marks it on opening; undefined without one. */
  pickerValue(date: Date | null): string | undefined {
    return date ? pickerDay(date) : undefined;
  },

  /** The picker's day as a local date. */
  fromPicker(day: string): Date | null {
    const parsed = PickerDays.parse(day);
    return parsed ? new Date(parsed.year, parsed.month - 1, parsed.day) : null;
  },
};
