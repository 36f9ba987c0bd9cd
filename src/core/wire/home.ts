import type { Endpoint, Flag, Id, NoParams } from './common';
import type { BlackboardPublishBody, CampusPublishBody, NoticeIdParams } from './notices';
import type { DepartmentParams } from './school';

/** The unit of the current role as `department` answers it, with its organisation. */
export interface GradeRecord {
  id?: Id;
  name?: string;
  icon?: string;
  sex?: Flag;
  group?: { name?: string; background?: string; des?: string; [field: string]: unknown } | null;
  /** The pupils of a class. */
  child?: ClassPupil[] | null;
  [field: string]: unknown;
}

/** A member holding a unit's leader role, as the chart lists it. */
export interface UnitLeader {
  id?: Id;
  name?: string;
  icon?: string;
  [field: string]: unknown;
}

/**
 * A unit of the organisation chart (organisation, learning period, grade, class, pupil) as
 * GET `department` answers the tree below the current role's unit: its leader role and holders,
 * the units below it. The creation writes answer the new unit's record (a school: its group id).
 */
export interface DepartmentNode {
  id?: Id;
  name?: string;
  /** The learning period's type code; its grades and classes carry it too. */
  type?: Id;
  /** The unit's `DepartmentLevel` as the service reports it. */
  level?: Flag;
  /** The unit's leader role. */
  role_id?: Id;
  /** The members holding the leader role, in the service's order. */
  role?: UnitLeader[] | null;
  child?: DepartmentNode[] | null;
  [field: string]: unknown;
}

/** A pupil of the class as `department` lists it. */
export interface ClassPupil {
  id?: Id;
  icon?: string;
  name?: string;
  [field: string]: unknown;
}

/** A blackboard notice as the lists carry it. */
export interface BlackboardPost {
  id?: Id;
  name?: string;
  content?: string;
  photo?: string[] | null;
  created_at?: string;
  zan_sum?: Flag;
  read_sum?: Flag;
  is_read?: Flag;
  department?: { level?: Flag; name?: string } | null;
  is_admin?: Flag;
  /** Whole address of the notice's video; empty without one. */
  video?: string | null;
  /** 2 when the signed-in user likes the notice. */
  is_zan?: Flag;
  /** Path inside the live mini-program; empty without a live broadcast. */
  live_url?: string | null;
  /** A web page that takes the place of the notice's body; empty for an ordinary notice. */
  web_url?: string | null;
  [field: string]: unknown;
}

/** One member of a supervision group (`supervisorRole`): the class's teachers or the child's family. */
export interface SupervisorMember {
  /** The member's role id. */
  id?: Id;
  icon?: string;
  name?: string;
  sign_sum?: Flag;
  phone?: string;
  [field: string]: unknown;
}

/** The child's totals (`mileage`). */
export interface MileageStatistics {
  sign_sum?: Flag;
  show_sum?: Flag;
  finish_sum?: Flag;
  [field: string]: unknown;
}

/** The class's figures (`progressSta`). */
export interface ProgressStatistics {
  real_sum?: Flag;
  sign_sum?: Flag;
  [field: string]: unknown;
}

/** Yesterday's figures of the class (`sumRankSta` with `date_mode` 1). */
export interface PeriodStatistics {
  sign_sum?: Flag;
  sign_active?: Flag;
  sign_rate?: Flag;
  remind_sum?: Flag;
  show_sum?: Flag;
  [field: string]: unknown;
}

/** One message of the family message board (`message`). */
export interface FamilyMessage {
  /** The author's role; the board shows its `name` as the author's tag. */
  role?: { name?: string | null; [field: string]: unknown } | null;
  content?: string | null;
  /** As the service formats it. */
  created_at?: string | null;
  [field: string]: unknown;
}

/** One page of the family message board (`message`); an empty `data` marks the end. */
export interface MessagePage {
  current_page?: number;
  data?: FamilyMessage[] | null;
}

export interface HomeEndpoints {
  /** GET: the current role's unit with its organisation and the tree below it; POST, PUT, DELETE: the chart's writes. */
  department: Endpoint<DepartmentParams, (GradeRecord & DepartmentNode) | null>;
  banner: Endpoint<NoParams, unknown[] | null>;
  /** GET {}: the notices; GET {id}: one notice; POST: publish; DELETE {id}. */
  blackboard: Endpoint<NoParams | NoticeIdParams | BlackboardPublishBody, BlackboardPost[] | BlackboardPost | null>;
  /** GET {}: the posts; GET {id}: the read mark; POST: publish; DELETE {id}. */
  campus: Endpoint<NoParams | NoticeIdParams | CampusPublishBody, unknown[] | null>;
  supervisorRole: Endpoint<NoParams, SupervisorMember[] | null>;
  /** GET {page}: a page of the family message board; POST {content}: a new message (its answer is not read). */
  message: Endpoint<{ page: number } | { content: string }, MessagePage | null>;
  mileage: Endpoint<NoParams, MileageStatistics | null>;
  progressSta: Endpoint<NoParams, ProgressStatistics | null>;
  sumRankSta: Endpoint<{ date_mode: number }, PeriodStatistics | null>;
  rank: Endpoint<{ department_id?: Id }, unknown>;
  /** The unread count. */
  noReadMsg: Endpoint<{ is_all?: number }, number | string | null>;
  /** The annual report's address, or empty. */
  yearPush: Endpoint<NoParams, unknown>;
  /** 1 when today's daily points were granted. */
  loginPoint: Endpoint<NoParams, Flag | null>;
}
