/**
 * What the member invitation, the leader lists, the class list and the member ranking send
 * and read (`invite`, `appShare`, `detail`, `member`, and the class items of `rank`), and the
 * organisation's study groups (`member` without a class, `groupData`).
 *
 * Several small codes share field names across endpoints but not meanings; each has its own
 * type here so that one cannot be passed where another is meant.
 */

import type { Endpoint, Flag, Id, NoParams } from './common';
import type { RankEntry } from './ranking';

/** The invitation's `adminType`: 1 a staff member, 2 a supervisor (督导员). */
export type InviteAdminType = 1 | 2;

/**
 * `is_admin` of an invitation: 2 a school administrator or a class supervisor, 1 neither.
 * Not the `is_admin` of a role record (1 there is the organisation's 总负责人).
 */
export type InviteAdminCode = 1 | 2;

/** `type` of an invitation, the invited role's `RoleType`: 1 staff, 2 supervisor, 3 research lead (课题负责人). */
export type InvitedRoleType = InviteAdminType | 3;

/**
 * `type` of GET `appShare`: 1 an invitation into one unit (from the class page: the parents of
 * one pupil, the unit being the pupil), 2 the parents of a whole class.
 */
export type AppShareScope = 1 | 2;

/** `mode` of GET `appShare`: 1 an invitation link, 2 the address of an APP-code image. */
export type AppShareMode = 1 | 2;

/** An invitation by a staff inviter: a name, a phone, a position where one is asked for. */
export interface StaffInvite {
  name: string;
  phone: string;
  is_admin: InviteAdminCode;
  type: InvitedRoleType;
  department_id: Id;
  /** The position; empty text when none was asked for. */
  title: string;
}

/** An invitation by a parent: the relation to the child (or a custom text) as the name; no position. */
export interface ParentInvite {
  name: string;
  phone: string;
  type: InviteAdminType;
  department_id: Id;
}

/** A parent bound to one pupil by phone: the relation (or the pupil's name) as the name, the pupil's unit, the number as typed. */
export interface PupilParentInvite {
  name: string;
  department_id: Id;
  phone: string;
}

/** The body of POST `invite`. */
export type MemberInvite = StaffInvite | ParentInvite | PupilParentInvite;

/** GET `appShare`: an invitation link or code image of one unit, for the role kind invited. */
export interface AppShareParams {
  department_id: Id | undefined;
  type: AppShareScope;
  mode: AppShareMode;
  /** The kind invited; the class page's parent invitations send none. */
  role_type?: InviteAdminType;
}

/** A holder of a unit's leader role as GET `detail` lists it. */
export interface LeaderMember {
  /** The role's id; DELETE `role` {id} removes it. */
  id?: Id;
  /** Whole image address, or empty. */
  icon?: string;
  name?: string;
  /** The person's position. */
  title?: string;
  phone?: string;
  [field: string]: unknown;
}

/** GET `detail` {id}: the unit with the holders of its leader role. */
export interface UnitDetail {
  id?: Id;
  name?: string;
  role?: LeaderMember[] | null;
  [field: string]: unknown;
}

/** GET `member` {group_id, department_id}: the class with its ranked members. */
export interface MemberRanking {
  child?: RankEntry[] | null;
  [field: string]: unknown;
}

/** One class of GET `rank` {department_id}: its head and three counters. */
export interface ClassRankItem {
  /** The class's department id. */
  id?: Id;
  name?: string;
  /** The class head's record, or empty. */
  role?: { name?: string; [field: string]: unknown } | null;
  t_sign_count?: Flag;
  y_sign_count?: Flag;
  person?: Flag;
  [field: string]: unknown;
}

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

/**
 * GET `member`: with a class (`department_id`) the member ranking of that class; without one the
 * members on offer for a new study group, or those of an existing group with its own marked.
 */
export type MemberParams = NoParams | { group_id: Id | undefined } | { group_id?: Id; department_id?: Id };

/** A new group: its name and the chosen members' ids, in list order. */
export interface GroupCreate {
  name: string;
  member: number[];
}

/** A changed group: the whole set of chosen members, never a difference. */
export interface GroupUpdate extends GroupCreate {
  id: Id | undefined;
}

/** PUT `departmentUpdate`: the school record as the settings screen sends it. */
export interface SchoolRecordUpdate {
  id: Id | undefined;
  name: string;
  province: string;
  city: string;
  area: string;
  /** Whole media addresses; empty when the record has none. */
  background: string;
  icon: string;
}

export interface OrganisationEndpoints {
  /** The class's code image address. */
  childCode: Endpoint<{ department_id: Id | undefined }, string | null>;
  /** POST: add a member by phone; the payload is not read. */
  invite: Endpoint<MemberInvite, unknown>;
  /** The invitation page's address (mode 1) or the code image's whole media address (mode 2). */
  appShare: Endpoint<AppShareParams, string | null>;
  /** {id}: a unit with the holders of its leader role; an organisation's id: its administrators. */
  detail: Endpoint<{ id: Id }, UnitDetail | null>;
  /** The school record's change; the answer is not read. */
  departmentUpdate: Endpoint<SchoolRecordUpdate, unknown>;
  /** The ranking record of a class (with `department_id`), else the list of study-group members. */
  member: Endpoint<MemberParams, MemberRanking | GroupMemberItem[] | null>;
  /** POST creates a group, PUT changes one; the answer is not read. */
  groupData: Endpoint<GroupCreate | GroupUpdate, unknown>;
}
