import type { HabitQuantity, HabitRecord, MonthlyReportIndex, MonthSummary, SignDay } from '../../src/core/wire';

import { HOME_PARENT, type HomeHabit } from './habits';
import type { SampleData, SampleDepartment } from './sample';

/** The pupil facts of the sample children's units, as `userRole` adds them; the second child has no birthday. */
export const PUPIL_FACTS: Readonly<Record<number, { sex: number; birthday?: string; series_sign_sum: number }>> = {
  [HOME_PARENT.children.first]: { sex: 1, birthday: '2019-05-12', series_sign_sum: 6 },
  [HOME_PARENT.children.second]: { sex: 2, series_sign_sum: 0 },
};

/** The months holding a child's monthly report, newest first, two years. */
export const CHILD_MONTHS: MonthlyReportIndex = [
  { year: 2026, month: [12, 11, 10, 9] },
  { year: 2025, month: [12, 11] },
];

/**
 * The months that hold a school report, by year, as the school roles read them: two years that
 * share March, a year without reports, and months not in calendar order.
 */
export const SCHOOL_MONTHS: MonthlyReportIndex = [
  { year: 2026, month: [3, 1, 2] },
  { year: 2025, month: [] },
  { year: 2024, month: [12, 3] },
];

/** The month without a comparison yet. */
export const MONTH_WITHOUT_SUMMARY = { year: 2025, month: 11 } as const;

/** Whether the year and month name a report month of the child. */
export function isChildMonth(year: number, month: number): boolean {
  return CHILD_MONTHS.some((entry) => entry.year === year && (entry.month ?? []).includes(month));
}

/** A month's counters, made from the month so each month reads differently. */
export function monthQuantity(year: number, month: number): HabitQuantity {
  const seed = (year % 10) + month;
  return { habit_sum: 3 + (seed % 3), sign_sum: 20 + seed * 2, sign_rate: 60 + (seed % 5) * 8, show_sum: seed % 4, finish_sum: seed % 3 === 0 ? 0 : 1 };
}

export function monthSummary(year: number, month: number): MonthSummary {
  if (year === MONTH_WITHOUT_SUMMARY.year && month === MONTH_WITHOUT_SUMMARY.month) {
    return {};
  }
  const seed = (year % 10) + month;
  return { sign_sum: [80 + (seed % 20), 72.5, 65], show_sum: [50, 40 + (seed % 10), 33.3], finish_sum: [0, 12, 8] };
}

/** The child's habits of one month: every listed habit, with that month's figures. */
export function monthHabits(habits: readonly HomeHabit[], year: number, month: number): HabitRecord[] {
  return habits.map((habit, index): HabitRecord => ({
    ...habit,
    sign_sum: Math.min(31, ((year + month + index * 7) % 25) + (Number(habit.sign_sum) > 20 ? 21 : 0)),
    sign_rate: (month * 7 + index * 13) % 101,
  }));
}

/** The whole record's counters. */
export const WHOLE_QUANTITY: HabitQuantity = { habit_sum: 7, sign_sum: 58, sign_rate: 76, show_sum: 3, finish_sum: 1 };

/** Check-ins and a second series over the chart's eight months. */
export const CHECK_IN_TREND = { x: [12, 18, 9, 22, 30, 25, 16, 28], y: [1, 2, 3, 4, 5, 6, 7, 8] };

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The days of a month ("YYYY-MM"): checked in on most days up to `today` (a day of the past
 * and of today's month), none after; another text answers no day.
 */
export function signDays(month: unknown, today: Date): SignDay[] {
  const match = typeof month === 'string' ? MONTH_TEXT.exec(month) : null;
  if (!match) {
    return [];
  }
  const year = Number(match[1]);
  const number = Number(match[2]);
  if (number < 1 || number > 12 || year < 1970 || year > 9999) {
    return [];
  }
  const length = new Date(Date.UTC(year, number, 0)).getUTCDate();
  const todayKey = today.getFullYear() * 100 + today.getMonth() + 1;
  const key = year * 100 + number;
  return Array.from({ length }, (_, index) => {
    const day = index + 1;
    const past = key < todayKey || (key === todayKey && day <= today.getDate());
    return { app_date: `${year}-${pad(number)}-${pad(day)}`, day, is_sign: past && day % 4 !== 0 ? 2 : 1 };
  });
}

/** What a child's unit adds to a role record: sex, birthday when recorded, the check-in streak and the school. */
export function pupilFacts(data: SampleData, unit: SampleDepartment): Record<string, unknown> {
  if (unit.level !== 5) {
    return {};
  }
  const facts = PUPIL_FACTS[unit.id] ?? { sex: 1, series_sign_sum: 0 };
  const group = [data.group, ...data.otherGroups].find((item) => item.id === unit.group_id);
  return { ...facts, group: group ? { id: group.id, name: group.name } : null };
}
