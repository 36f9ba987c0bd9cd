/** Answers and bodies of the Show publishing endpoints. */
import type { Endpoint, Flag, Id, NoParams } from './common';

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

/** One Show as the feeds list it; the fields the client reads. */
export interface ShowRecord {
  id?: Id;
  name?: string;
  /** 1 video, 2 photos. */
  show_type?: Flag;
  /** A bare upload key when `is_new` is 2, else a whole address. */
  cover?: string;
  /** The HLS playlist, keyed like `cover`. */
  u8_video?: string;
  /** Bare upload keys of a photo Show. */
  photo?: string[] | null;
  is_new?: Flag;
  /** 1: still under review. */
  is_handle?: Flag;
  /** 1: the author's name is masked. */
  is_hide?: Flag;
  /** 2: the signed-in user likes it. */
  is_zan?: Flag;
  zan_sum?: number | string;
  habit?: { name?: string; [field: string]: unknown } | null;
  department?: ShowAuthor | null;
  user_social?: { user_id?: Id; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The author of a Show as the feed presents them. */
export interface ShowAuthor {
  icon?: string;
  name?: string;
  title_name?: string;
  group?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The feed request: a page of one scope; only the home pages' preview sends `offset` (12). */
export interface ShowFeedParams {
  page: number;
  screen?: number;
  offset?: number;
}

/** The deletion of one's own Show. */
export interface ShowDeleteParams {
  id: Id;
}

/** A page of the feed; an empty `data` marks the end. */
export interface ShowFeedPage {
  current_page?: number;
  data?: ShowRecord[] | null;
}

/** The like toggle of one Show: the service flips the signed-in user's like. */
export interface ShowZanParams {
  id: Id;
}

/** The sharing reward of one Show; any payload of a successful answer earns the overlay. */
export interface SharePointParams {
  id: Id;
}

export interface ShowEndpoints {
  /** GET the feed, POST a Show, DELETE one's own; only the feed's answer is read. */
  show: Endpoint<ShowFeedParams | ShowPost | ShowDeleteParams, ShowFeedPage | null>;
  showPoint: Endpoint<NoParams, ShowPointAnswer>;
  /** POST: like or unlike; the answer is not read. */
  showZan: Endpoint<ShowZanParams, unknown>;
  /** GET: ask for the sharing reward; the answer is not read. */
  sharePoint: Endpoint<SharePointParams, unknown>;
}
