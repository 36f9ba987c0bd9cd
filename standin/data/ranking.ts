import type { RankEntry } from '../../src/core/wire/ranking';

import type { SampleData, SampleRole } from './sample';

/** Yesterday's classes of the sample by check-in rate: the school's own first, then a class list of a larger school. */
export const RANKED_CLASSES: readonly { id: number; name: string; rate: number; signs: number }[] = [
  { id: 131, name: '一年级1班', rate: 96.55, signs: 28 },
  { id: 133, name: '二年级1班', rate: 91.3, signs: 21 },
  { id: 132, name: '一年级2班', rate: 88.24, signs: 15 },
  { id: 9141, name: '三年级1班', rate: 85.71, signs: 30 },
  { id: 9142, name: '三年级2班', rate: 82.5, signs: 33 },
  { id: 9151, name: '四年级1班', rate: 80, signs: 32 },
  { id: 9152, name: '四年级2班', rate: 76.92, signs: 30 },
  { id: 9161, name: '五年级1班', rate: 71.43, signs: 25 },
  { id: 9162, name: '五年级2班', rate: 66.67, signs: 24 },
  { id: 9171, name: '六年级1班', rate: 60.61, signs: 20 },
  { id: 9172, name: '六年级2班', rate: 52.94, signs: 18 },
  { id: 9181, name: '六年级3班', rate: 45.45, signs: 15 },
];

/** The periods of the ranking: 5 is the custom range. */
export const DATE_MODES = [
  { id: 1, name: '昨日' },
  { id: 2, name: '本周' },
  { id: 3, name: '本月' },
  { id: 4, name: '本学年' },
  { id: 5, name: '自定义' },
] as const;

/** Days a period stands for; the custom range counts its own. */
const PERIOD_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 30, 4: 200 };
/** The longest custom range counted. */
const RANGE_DAY_LIMIT = 3660;
const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A "2020-3-5" day as a UTC day number, or null. */
function dayNumber(text: unknown): number | null {
  const match = typeof text === 'string' ? DAY_FORM.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? time / DAY_MS : null;
}

/** The days of a period: a named period's, the custom range's (both ends included), or null when it has none. */
export function periodDays(dateMode: number, startAt: unknown, endAt: unknown): number | null {
  if (dateMode !== 5) {
    return PERIOD_DAYS[dateMode] ?? null;
  }
  const start = dayNumber(startAt);
  const end = dayNumber(endAt);
  if (start === null || end === null || end < start) {
    return null;
  }
  return Math.min(end - start + 1, RANGE_DAY_LIMIT);
}

/** A unit to rank with yesterday's figures. */
interface Ranked {
  id: number;
  name: string;
  rate: number;
  signs: number;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The indicator's value of a unit over `days`: counts grow with the days, a rate does not, people are a daily mean. */
function valueOf(unit: Ranked, index: number, type: number, days: number): number | null {
  switch (type) {
    case 1:
      return unit.signs * days;
    case 2:
      // A daily mean of people checking in: fractional.
      return round2(unit.signs * 0.75 + (index % 3) * 0.25);
    case 3:
      return days === 1 ? unit.rate : round2(unit.rate * (0.9 + (index % 2) * 0.05));
    case 4:
      return ((index * 3) % 7) * Math.min(days, 30);
    case 5:
      return (unit.signs % 9) * Math.min(days, 30);
    default:
      // 练成数 and unknown indicators: none yet.
      return null;
  }
}

function pupilsOf(data: SampleData, classId: number): Ranked[] {
  return data.children
    .filter((child) => child.department_id === classId)
    .map((child, index) => ({ id: child.id, name: child.name, rate: 100 - index * 12.5, signs: 6 - index }));
}

/** Who is ranked for a role: a leader's school's classes, a class head's pupils (mode 2) or the school's classes (mode 1). */
function rankedFor(data: SampleData, role: SampleRole | null, isClass: number): Ranked[] {
  const unit = role ? data.departments.find((item) => item.id === role.department_id) : undefined;
  if (!unit || unit.level < 1 || unit.level > 4) {
    return [];
  }
  if (unit.level === 4 && isClass !== 1) {
    return pupilsOf(data, unit.id);
  }
  // The sample school ranks with a larger school's classes; another school ranks its own.
  if (unit.group_id === data.group.id) {
    return [...RANKED_CLASSES];
  }
  return data.departments
    .filter((item) => item.level === 4 && item.group_id === unit.group_id)
    .map((item, index) => ({ id: item.id, name: item.name, rate: 90 - index * 5, signs: 20 - index }));
}

/**
 * The ranking a role sees (`sumRank`): by `type` (the indicator), `date_mode` (the period; 5
 * with `start_at` and `end_at`) and `is_class`, highest first. A custom range without a valid
 * pair of dates, and the indicator 练成数, rank nothing.
 */
export function rankingOf(data: SampleData, role: SampleRole | null, params: Record<string, unknown>): RankEntry[] {
  const type = Number(params.type ?? 1);
  const days = periodDays(Number(params.date_mode ?? 1), params.start_at, params.end_at);
  if (days === null) {
    return [];
  }
  const entries: RankEntry[] = [];
  rankedFor(data, role, Number(params.is_class ?? 2)).forEach((unit, index) => {
    const sum = valueOf(unit, index, type, days);
    if (sum !== null) {
      entries.push({ id: unit.id, name: unit.name, sum });
    }
  });
  return entries.sort((a, b) => Number(b.sum) - Number(a.sum));
}

/** The school-wide supervision flag: open (1) in the sample school, spent (2) elsewhere. */
export function supervisionFlag(data: SampleData, role: SampleRole | null): number {
  return role?.group_id === data.group.id ? 1 : 2;
}
