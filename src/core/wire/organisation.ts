/**
 * What the organisation's study groups send and read: the members on offer (`member`) and the
 * group's record (`groupData`).
 */

import type { Endpoint, Flag, Id, NoParams } from './common';

/** A study group (小组) as the group screen is handed it. */
export interface StudyGroup {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One member the service offers for a study group. */
export interface GroupMemberItem {
  /** A number or a text of digits. */
  id?: Id;
  name?: string;
  /** Avatar, whole address; may be empty. */
  logo?: string | null;
  /** 2 chosen (in the group), 1 not chosen. */
  is_join?: Flag;
  [field: string]: unknown;
}

/** The members on offer for a new group, or those of an existing group with its own marked. */
export type MemberParams = NoParams | { group_id: Id | undefined };

/** A new group: its name and the chosen members' ids, in list order. */
export interface GroupCreate {
  name: string;
  member: number[];
}

/** A changed group: the whole set of chosen members, never a difference. */
export interface GroupUpdate extends GroupCreate {
  id: Id | undefined;
}

export interface OrganisationEndpoints {
  member: Endpoint<MemberParams, GroupMemberItem[] | null>;
  /** POST creates a group, PUT changes one; the answer is not read. */
  groupData: Endpoint<GroupCreate | GroupUpdate, unknown>;
}
