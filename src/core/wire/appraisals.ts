import type { Endpoint, Flag, Id, NoParams } from './common';

/** One appraisal as `evaluationNum` lists it and `getTagInfo` answers it. */
export interface AppraisalItem {
  /** Also the `tag` of the evaluation address. */
  id: Id;
  name?: string;
  /** Upload key of the cover picture; empty when there is none. */
  cover?: string | null;
  /** How many took part. */
  num?: number | string;
  /** 1: locked; any other value: open. */
  is_show?: Flag;
  /** The description as HTML (the detail only). */
  content?: string;
  [field: string]: unknown;
}

export interface AppraisalsEndpoints {
  /** The appraisals on offer. */
  evaluationNum: Endpoint<NoParams, AppraisalItem[] | null>;
  /** One appraisal with its `content`. */
  getTagInfo: Endpoint<{ id: Id }, AppraisalItem | null>;
  /** The signed-in user's phone number, as a text. */
  userPhone: Endpoint<NoParams, string | null>;
}
