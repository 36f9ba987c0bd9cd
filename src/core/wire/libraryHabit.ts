import type { Endpoint, Id, NoParams } from './common';
import type { OrganisationHabit, OrganisationHabitQuery } from './library';

/** What creating a custom single habit posts; `is_add` true also adds it to today's habits of the class. */
export interface CustomHabitPost {
  name: string;
  /** The cover's whole media address. */
  cover: string;
  one_cate_id: Id;
  /** 0 for a habit under a category without a second level. */
  two_cate_id: Id;
  des: string;
  is_add: boolean;
}

/** What creating a training camp posts: its habits travel as JSON text in `sub`. */
export interface CampHabitPost {
  department_id: Id | undefined;
  type: 2;
  name: string;
  cover: string;
  sub: string;
  des: string;
}

export interface LibraryHabitEndpoints {
  /** GET lists the organisation's own habits of a kind; POST creates a training camp (its answer is not read). */
  habit: Endpoint<OrganisationHabitQuery | CampHabitPost, OrganisationHabit[] | null>;
  /** The cover of the tutorial's sound player: a whole address, or empty. */
  audioBg: Endpoint<NoParams, string | null>;
}
