import type { ImageSourcePropType } from 'react-native';

import { asRecord } from '../../../core/util/guards';
import type { AuthoredSubHabit, Flag, Id, MonthSignMark, OldCampRecord, OldCampSignBody, SubHabit } from '../../../core/wire';
import type { SignDayMark } from '../../../core/wire/habit';
import { asRecordList } from '../../../core/wire/habit';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { THUMBNAIL_SUFFIX } from '../SingleHabitDetails/detailRecord';

/** Check-ins that form a habit: the disc's "/ 21" and the ring's full circle. */
export const FORMED_SUB_SUM = 21;
/** From the tap on a sub-habit's button to its check-in. */
export const SUB_PUNCH_DELAY_MS = 250;

/**
 * The records of the older camp as the screens read them: every part may be missing, and a
 * missing part reads as empty.
 */
export const OldCamp = {
  /** An answer or a route parameter as a camp record; null for anything but an object. */
  read(data: unknown): OldCampRecord | null {
    // The service answers the camp as a JSON object; its parts are read through the helpers below.
    return asRecord(data) as OldCampRecord | null;
  },

  /** The member's sub-habits (`new_sub` of the camp's habit), in their fixed order. */
  subHabits(record: OldCampRecord | null | undefined): SubHabit[] {
    return asRecordList<SubHabit>(record?.habit?.new_sub);
  },

  /** The sub-habit at a position from 0, or null when there is none. */
  subAt(record: OldCampRecord | null | undefined, index: number): SubHabit | null {
    return OldCamp.subHabits(record)[index] ?? null;
  },

  /** The first sub-habit as the camp authored it (`sub` of the camp's habit), or null. */
  firstAuthored(record: OldCampRecord | null | undefined): AuthoredSubHabit | null {
    return asRecordList<AuthoredSubHabit>(record?.habit?.sub)[0] ?? null;
  },

  isSignedToday(sub: SubHabit | null | undefined): boolean {
    return String(sub?.is_sign) === '2';
  },

  /** A count the service may send as a number or as text; anything else is 0. */
  count(value: Flag | null | undefined): number {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  },

  /** The older form of `sign` for the sub-habit at `index` (from 0). */
  signBody(record: OldCampRecord, departmentId: Id | undefined, index: number): OldCampSignBody {
    return { habit_id: record.habit_id, department_id: departmentId, type: record.type, sub_index: index + 1 };
  },

  /** The record with the sub-habit at `index` checked in today and counted once more. */
  withSubChecked(record: OldCampRecord, index: number): OldCampRecord {
    const subs = OldCamp.subHabits(record);
    const sub = subs[index];
    if (!sub || !record.habit) {
      return record;
    }
    const next = subs.slice();
    next[index] = { ...sub, is_sign: 2, sign_sum: OldCamp.count(sub.sign_sum) + 1 };
    return { ...record, habit: { ...record.habit, new_sub: next } };
  },

  /** A cover address with the thumbnail suffix, or the default header picture. */
  coverSource(cover: string | null | undefined): ImageSourcePropType {
    return cover ? { uri: `${cover}${THUMBNAIL_SUFFIX}` } : ImageRegistry.recommend_header;
  },

  /** The month's marks in the form of the check-in calendar's days. */
  calendarDays(marks: readonly MonthSignMark[]): SignDayMark[] {
    return marks.map((mark) => ({ app_date: mark.date, is_sign: mark.is_sign }));
  },
};
