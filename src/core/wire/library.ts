import type { Endpoint, Id, NoParams } from './common';

/** A category of the habit library with its second-level categories. */
export interface HabitCategory {
  id?: Id;
  name?: string;
  child?: HabitCategory[] | null;
  [field: string]: unknown;
}

export interface LibraryEndpoints {
  cate: Endpoint<NoParams, HabitCategory[] | null>;
}
