import type { Endpoint, Flag, Id, LooseParams, NoParams } from './common';
import type { UserUpdate } from './settings';

/** The signed-in user as `user` answers it. */
export interface UserRecord {
  user_id?: Id;
  icon?: string;
  nick_name?: string;
  [field: string]: unknown;
}

/** The unit of a role, with the grade and class above it where there are such. */
export interface RoleUnit {
  id?: Id;
  name?: string;
  level?: Flag;
  /** A child's unit (level 5) carries the child's picture. */
  icon?: string;
  [field: string]: unknown;
}

/** A role identity as `userRole` or a role list gives it. */
export interface RoleIdentity {
  id?: Id;
  name?: string;
  title?: string;
  icon?: string;
  type?: Flag;
  is_admin?: number;
  department_id?: Id;
  group_id?: Id;
  point?: number;
  /** The role holder's mobile number, where the service sends it. */
  phone?: string;
  /** The role's unit; a role that belongs to no unit carries an empty list. */
  department?: RoleUnit | unknown[] | null;
  [field: string]: unknown;
}

/** The organisation of a membership. */
export interface MembershipGroup {
  name?: string;
  icon?: string;
  province?: string;
  city?: string;
  area?: string;
  /** 2: the organisation is served by the sibling edition. */
  is_open?: Flag;
  [field: string]: unknown;
}

/** One organisation of the user as `userGroup` lists it. */
export interface OrganisationMembership {
  group_id?: Id;
  group?: MembershipGroup | null;
  /** The user's roles in the organisation. */
  role?: RoleIdentity[] | null;
  [field: string]: unknown;
}

/** What `studentIsUp` answers: `stauts` (spelled so) 1 announces a graduation. */
export interface GraduationNotice {
  stauts?: Flag;
  /** 2 primary school finished; any other value kindergarten. */
  type?: Flag;
  name?: string;
  [field: string]: unknown;
}

/** PUT `role`: the own name and avatar of a role identity; `icon` is null when there is none. */
export interface RoleUpdate {
  id: Id | undefined;
  icon: string | null;
  name: string;
}

export interface AccountEndpoints {
  sendCode: Endpoint<{ phone: string; type: number } | LooseParams, unknown>;
  /** The login token text (empty or missing when the service issued none). */
  login: Endpoint<{ phone: string; code: string }, string | null>;
  /** GET answers the record; POST changes the nickname and avatar. */
  user: Endpoint<NoParams | UserUpdate, UserRecord | null>;
  userGroup: Endpoint<NoParams, OrganisationMembership[] | null>;
  userRole: Endpoint<{ group_id?: Id }, RoleIdentity | null>;
  /** GET {group_id}: the roles in an organisation; DELETE {id}: a removal; PUT: the own name and avatar. */
  role: Endpoint<{ group_id?: Id } | { id?: Id } | RoleUpdate, RoleIdentity[] | null>;
  switchRole: Endpoint<{ id: Id }, unknown>;
  bindPhone: Endpoint<{ phone: string }, unknown>;
  studentIsUp: Endpoint<NoParams, GraduationNotice | null>;
  /** The media key of the splash picture, or empty. */
  appStart: Endpoint<NoParams, string | number | null>;
}
