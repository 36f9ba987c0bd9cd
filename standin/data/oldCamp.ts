import type { HabitComment, OldCampRecord } from '../../src/core/wire';

/** The listed habit (of `type` 2) that opens the sample older camp. */
export const OLD_CAMP_LISTED_ID = 17;
/** The camp habit's id, as `sign`, `comment` and `monthDay` name it. */
export const OLD_CAMP_HABIT_ID = 901;

/**
 * A joined camp of the older model with three sub-habits: one open, one checked in today and
 * one at 20 check-ins (its next check-in is the 21st).
 */
export function oldCampRecord(): OldCampRecord {
  return {
    id: OLD_CAMP_LISTED_ID,
    habit_id: OLD_CAMP_HABIT_ID,
    type: 2,
    start_at: '2026-05-01',
    end_at: '2026-05-30',
    sign_sum: 4100,
    sin_sum: 3650,
    habit: {
      id: OLD_CAMP_HABIT_ID,
      type: 2,
      cover: '',
      name: '21天运动打卡',
      des: '每天运动半小时：跳绳、仰卧起坐和慢跑，三项各自打卡。',
      sub: [
        { cover: '', name: '跳绳一百下' },
        { cover: '', name: '仰卧起坐' },
        { cover: '', name: '慢跑十分钟' },
      ],
      new_sub: [
        { name: '跳绳一百下', type: 1, is_sign: 1, sign_sum: 3 },
        { name: '仰卧起坐', type: 2, is_sign: 2, sign_sum: 6 },
        { name: '慢跑十分钟', type: 1, is_sign: 1, sign_sum: 20 },
      ],
    },
  };
}

/** What the stand-in keeps of the older camp: the member's camp by unit, and the comments. */
export interface OldCampData {
  camps: Map<number, OldCampRecord>;
  comments: HabitComment[];
  nextCommentId: number;
}

export function oldCampData(): OldCampData {
  return { camps: new Map(), comments: [], nextCommentId: 1 };
}
