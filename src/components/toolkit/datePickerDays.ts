import type { PickerChoice } from './PickerSheet';

/** A whole day of the calendar; `month` 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Shared by the phone and browser forms of the date picker: days as "YYYY-MM-DD". */
export const PickerDays = {
  daysInMonth(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  },

  /** A "YYYY-MM-DD" text naming a real day, else null. */
  parse(text: string | undefined): CalendarDay | null {
    const match = DAY_FORM.exec(text ?? '');
    if (!match) {
      return null;
    }
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (month < 1 || month > 12 || day < 1 || day > PickerDays.daysInMonth(year, month)) {
      return null;
    }
    return { year, month, day };
  },

  format(day: CalendarDay): string {
    return `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
  },

  /** The device's day now. */
  today(): string {
    const now = new Date();
    return PickerDays.format({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  },

  /** `day` moved into the range (the texts compare as days); a day that cannot be read becomes `fallback`. */
  clamp(day: string | undefined, earliest: string, latest: string, fallback: string): string {
    const known = PickerDays.parse(day) ? (day as string) : fallback;
    if (known < earliest) {
      return earliest;
    }
    return known > latest ? latest : known;
  },

  /** The day a picker marks on opening: `value`, else today, moved into the range. */
  opening(value: string | undefined, earliest: string, latest: string): string {
    return PickerDays.clamp(value, earliest, latest, PickerDays.today());
  },

  /** Whether `day` is a real day within the range. */
  offered(day: string, earliest: string, latest: string): boolean {
    return PickerDays.parse(day) !== null && day >= earliest && day <= latest;
  },
};

function numbers(from: number, to: number, suffix: string): PickerChoice[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => ({ value: String(from + index), label: `${from + index}${suffix}` }));
}

/** The choices of the three columns for a marked day: only days of the range are offered. */
export function dayColumns(marked: CalendarDay, earliest: CalendarDay, latest: CalendarDay): [PickerChoice[], PickerChoice[], PickerChoice[]] {
  const firstMonth = marked.year === earliest.year ? earliest.month : 1;
  const lastMonth = marked.year === latest.year ? latest.month : 12;
  const inFirstMonth = marked.year === earliest.year && marked.month === earliest.month;
  const inLastMonth = marked.year === latest.year && marked.month === latest.month;
  return [
    numbers(earliest.year, latest.year, '年'),
    numbers(firstMonth, lastMonth, '月'),
    numbers(inFirstMonth ? earliest.day : 1, inLastMonth ? latest.day : PickerDays.daysInMonth(marked.year, marked.month), '日'),
  ];
}
