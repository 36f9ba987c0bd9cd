/**
 * The habit-assessment questionnaire: the questions (`question` GET, no parameters) and the
 * parent's answers (`question` POST), whose answer's `data` is not read.
 */

import type { Endpoint, Id, NoParams } from './common';

/** One assessment question as the service lists it. */
export interface QuestionnaireQuestion {
  /** The question's text. */
  name?: string;
  /** The answer texts in order; shown with the letters A to J by position. */
  option?: string[];
  /** Set by the client when it submits: the 0-based index of the chosen answer. */
  answer?: number;
  [field: string]: unknown;
}

/** The body of the `question` POST. */
export interface QuestionnaireSubmission {
  /** The `id` of the habit record the questionnaire was opened with. */
  habit_id: Id | undefined;
  /** The questions of the path taken, in order, each carrying its `answer`. */
  option: QuestionnaireQuestion[];
  /** The closing text as typed, 1 to 200 characters. */
  content: string;
  /** The uploaded video's whole address, or null without one. */
  video: string | null;
}

export interface QuestionnaireEndpoints {
  question: Endpoint<NoParams | QuestionnaireSubmission, QuestionnaireQuestion[] | null>;
}
