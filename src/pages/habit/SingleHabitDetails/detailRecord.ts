import type { CampHabit, MemberHabit } from '../../../core/wire/habit';

/** The object store's thumbnail suffix of covers and avatars. */
export const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';
/** Check-ins that form a habit. */
export const FORMED_SIGN_SUM = 21;

export type DetailRecord = MemberHabit | CampHabit;

/** The three layouts of the check-in row. */
export type CheckInLayout = 'ended' | 'checkedIn' | 'open';

function isNoEnd(deadLine: unknown): boolean {
  return deadLine === undefined || deadLine === null || deadLine === '';
}

/** Ended: a `dead_line` other than the empty text that reads as 0 or less. */
export function hasEnded(record: DetailRecord): boolean {
  const deadLine = record.dead_line;
  if (isNoEnd(deadLine)) {
    return false;
  }
  const value = Number(deadLine);
  return !Number.isNaN(value) && value <= 0;
}

/** The period line shows for a record with an end date whose `dead_line` is still running. */
export function showsPeriod(record: DetailRecord): boolean {
  return !!record.end_at && !isNoEnd(record.dead_line) && !hasEnded(record);
}

export function layoutOf(record: DetailRecord): CheckInLayout {
  if (hasEnded(record)) {
    return 'ended';
  }
  return String(record.is_sign) === '2' ? 'checkedIn' : 'open';
}

export function signCount(record: DetailRecord): number {
  const value = Number(record.sign_sum);
  return Number.isFinite(value) ? value : 0;
}

/** The line under the clock. */
export function statusText(record: DetailRecord): string {
  if (signCount(record) >= FORMED_SIGN_SUM) {
    return '已完成打卡训练';
  }
  return String(record.is_sign) === '2' ? '已打卡' : '完成任务，打卡';
}

/** A stored address with the thumbnail suffix, or null for none. */
export function thumbnailOf(address: unknown): { uri: string } | null {
  return typeof address === 'string' && address !== '' ? { uri: `${address}${THUMBNAIL_SUFFIX}` } : null;
}
