import type { HabitRecord } from './habits';

export type { HabitRecord };
/** The object store's thumbnail suffix of the home pages' covers and avatars. */
export const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';

/** Flags, codes and ids of the service compare by value: 2 and "2" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

/** A record that is neither missing, null nor an object without fields. */
export function hasRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * Ended: a `dead_line` that is neither the empty text nor the number 0 and reads as 0 or less.
 * A negative number, a numeric text of 0 or less and null end a record; the empty text, the
 * number 0, a positive number and a missing field leave it running.
 */
export function isEnded(deadLine: unknown): boolean {
  if (deadLine === undefined || deadLine === '' || deadLine === 0) {
    return false;
  }
  if (deadLine === null) {
    return true;
  }
  if (typeof deadLine === 'string' && deadLine.trim() === '') {
    return false;
  }
  const value = Number(deadLine);
  return !Number.isNaN(value) && value <= 0;
}

/** A `plan_id` other than 0, the empty text or missing names a school plan. */
export function isPlanId(planId: unknown): planId is number | string {
  return planId !== undefined && planId !== null && planId !== '' && Number(planId) !== 0;
}

/** A record with a `plan_id` other than 0 or empty is the entry of a school plan. */
export function isPlanEntry(record: HabitRecord): boolean {
  return isPlanId(record.plan_id);
}

/** Cover, name and description: those of the inner habit for a school-plan entry. */
export function habitFace(record: HabitRecord): { cover: string; name: string; des: string } {
  const source = isPlanEntry(record) && record.habit ? record.habit : record;
  return { cover: String(source.cover ?? ''), name: String(source.name ?? ''), des: String(source.des ?? '') };
}

/** A stored address with the thumbnail suffix; nothing for an empty address. */
export function thumbnail(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  return `${address}${THUMBNAIL_SUFFIX}`;
}

/** A count that is not above 0 (or not a number) reads 0. */
export function positiveCount(value: unknown): number {
  const number = Number(value);
  return number > 0 ? number : 0;
}

/** The key and test-id part of a listed habit: its plan and its id. */
export function habitKey(habit: HabitRecord, index: number): string {
  return `${String(habit.plan_id ?? 0)}-${String(habit.id ?? index)}`;
}
