/**
 * What the settings area sends: the personal data (`user` POST) and a complaint (`feedback`
 * POST). Neither answer's `data` is read; the `user` GET answers the whole `UserRecord`.
 */

import type { Endpoint } from './common';

/** The body of the `user` POST. */
export interface UserUpdate {
  nick_name: string;
  /** The avatar's whole media address. */
  icon: string;
}

/** A complaint type: 1 to 4; 0 stands for none chosen and is never sent. */
export type ComplaintType = 0 | 1 | 2 | 3 | 4;

/** The body of the `feedback` POST. */
export interface ComplaintPost {
  /** The pictures' whole addresses as JSON array text, in the order added. */
  photo: string;
  content: string;
  /** Only when a type was chosen. */
  type?: Exclude<ComplaintType, 0>;
}

export interface SettingsEndpoints {
  feedback: Endpoint<ComplaintPost, unknown>;
}
