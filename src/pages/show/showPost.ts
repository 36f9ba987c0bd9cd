import { isPlanId } from '../../core/wire/habitRecord';
import type { PendingShowBody, PhotoShowPost, ShowHabitRecord, VideoShowPost } from '../../core/wire/show';

/** The longest title a Show carries. */
export const SHOW_TITLE_LIMIT = 200;

/** What the user chose on a publish screen. */
export interface ShowChoices {
  title: string;
  habitObj: ShowHabitRecord | null | undefined;
  /** 1 the author's name is hidden, 2 shown. */
  isNameShow: number;
  /** 1 the platform, 2 the own school (video) or only the author (photos). */
  isPlatform: number;
}

function isRecord(value: unknown): value is ShowHabitRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The habit a Show is tied to: the record handed in, except that a school-plan entry (a
 * non-zero `plan_id` with an inner `habit`) stands for that inner habit.
 */
export function habitInUse(habitObj: unknown): ShowHabitRecord | null {
  if (!isRecord(habitObj)) {
    return null;
  }
  if (isPlanId(habitObj.plan_id) && isRecord(habitObj.habit)) {
    return habitObj.habit;
  }
  return habitObj;
}

function titleOf(choices: ShowChoices): string {
  return choices.title.slice(0, SHOW_TITLE_LIMIT);
}

/** The video body without `video`, in the order it is stored and posted. */
export function pendingVideoBody(departmentId: number | string | undefined, cover: string | null, choices: ShowChoices): PendingShowBody {
  return {
    department_id: departmentId,
    cover,
    name: titleOf(choices),
    habit_id: habitInUse(choices.habitObj)?.id,
    is_hide: choices.isNameShow,
    is_platform: choices.isPlatform,
    show_type: 1,
  };
}

/** The video body with the stored video's key. */
export function videoShowPost(departmentId: number | string | undefined, video: string, cover: string | null, choices: ShowChoices): VideoShowPost {
  const body = pendingVideoBody(departmentId, cover, choices);
  return {
    department_id: body.department_id,
    video,
    cover: body.cover,
    name: body.name,
    habit_id: body.habit_id,
    is_hide: body.is_hide,
    is_platform: body.is_platform,
    show_type: 1,
  };
}

/** The photo body: the keys in tile order, the first of them as the cover. */
export function photoShowPost(photo: readonly string[], choices: ShowChoices): PhotoShowPost {
  return {
    photo: [...photo],
    cover: photo[0] ?? '',
    name: titleOf(choices),
    habit_id: habitInUse(choices.habitObj)?.id,
    is_hide: choices.isNameShow,
    is_platform: choices.isPlatform,
    show_type: 2,
  };
}
