import { feedShows, type FeedShow } from './feeds';

/** The Shows the stand-in keeps: those published while it runs, each under review. */

/** The habit whose Shows the service does not take, with the reason it gives. */
export const LOCKED_SHOW_HABIT = { id: 13, msg: '该习惯暂不支持发布秀' } as const;

export interface KeptShow {
  id: number;
  user_id: number;
  department_id: number | null;
  show_type: 1 | 2;
  name: string;
  habit_id: number;
  cover: string;
  u8_video: string;
  photo: string[];
  is_new: 2;
  /** 1: still under review. */
  is_handle: 1 | 2;
  is_hide: number;
  is_platform: number;
  is_zan: 1 | 2;
  zan_sum: number;
  /** The local day of publishing, "YYYY-MM-DD". */
  day: string;
  created_at: string;
}

export interface ShowData {
  shows: KeptShow[];
  nextId: number;
  /** The sample Shows of the feeds. */
  feed: FeedShow[];
}

export function showData(): ShowData {
  return { shows: [], nextId: 9001, feed: feedShows() };
}
