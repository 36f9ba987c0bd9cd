/** Answers and bodies of the Show publishing endpoints. */
import type { Endpoint, NoParams } from './common';

/** A habit as the publish screens hold it: a listed habit, a school-plan entry or a camp habit. */
export interface ShowHabitRecord {
  id?: number | string;
  name?: string;
  /** Set, and not 0, for a school-plan entry, which stands for its inner `habit`. */
  plan_id?: number | string | null;
  habit?: ShowHabitRecord | null;
  [field: string]: unknown;
}

/** The payload of `lock` POST {`habit_id`}: `data` 1 lets the Show through, else `msg` says why not. */
export interface LockAnswer {
  data?: unknown;
  msg?: string;
}

/** The body of `show` POST for a video Show, in the order the service reads it. */
export interface VideoShowPost {
  department_id: number | string | undefined;
  video: string;
  cover: string | null;
  name: string;
  habit_id: number | string | undefined;
  is_hide: number;
  is_platform: number;
  show_type: 1;
}

/** The video body without its `video`, as it waits under `isUpShow`. */
export type PendingShowBody = Omit<VideoShowPost, 'video'>;

/** The body of `show` POST for a photo Show. */
export interface PhotoShowPost {
  photo: string[];
  cover: string;
  name: string;
  habit_id: number | string | undefined;
  is_hide: number;
  is_platform: number;
  show_type: 2;
}

export type ShowPost = VideoShowPost | PhotoShowPost;

/** The payload of `showPoint` GET {}: 1 when the publish earned a point. */
export type ShowPointAnswer = unknown;

export interface ShowEndpoints {
  show: Endpoint<ShowPost, unknown>;
  showPoint: Endpoint<NoParams, ShowPointAnswer>;
}
