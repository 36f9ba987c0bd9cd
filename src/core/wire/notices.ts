import type { Endpoint, Id } from './common';

/** The one notice a request names: its detail, its deletion, its like. */
export interface NoticeIdParams {
  id: Id;
}

/**
 * The publish body of a blackboard notice: whole media addresses only, `photo` always a list
 * (empty without pictures) and `video` only when one is attached.
 */
export interface BlackboardPublishBody {
  name: string;
  content: string;
  photo: string[];
  video?: string;
}

/** The publish body of a campus post: as a notice's, but `video` is always there (null without one). */
export interface CampusPublishBody {
  name: string;
  content: string;
  photo: string[];
  video: string | null;
}

export interface NoticeEndpoints {
  /** POST: like, or unlike a notice the user likes; the answer is not read. */
  blackboardZan: Endpoint<NoticeIdParams, unknown>;
}
