import type { OrganisationMembership } from './account';
import type { Endpoint, Flag, NoParams } from './common';

/**
 * One organisation the signed-in user has joined (`groupList`). The service is known to send
 * `habit_num` and `name`; a record that also names its organisation (`group_id`) can be entered
 * like a membership of the organisation list.
 */
export interface JoinedGroup extends OrganisationMembership {
  /** The organisation's number of habits, shown unchanged. */
  habit_num?: Flag | null;
  name?: string | null;
  [field: string]: unknown;
}

export interface FamilyEndpoints {
  /** Every organisation the user joined, a plain list. */
  groupList: Endpoint<NoParams, JoinedGroup[] | null>;
}
