import type { Endpoint, Flag, Id, NoParams } from './common';
import type { BlackboardPublishBody, CampusPost, CampusPublishBody, NoticeIdParams } from './notices';
import type { ClassRankItem } from './organisation';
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

/** A holder of a unit's leader role, as the organisation chart lists it. */
export interface DepartmentLeader {
  id?: Id;
  name?: string;
  icon?: string;
  [field: string]: unknown;
}

/**
 * A unit of an organisation chart as GET `department` answers it: the organisation (level 1), a
 * learning period (2), a grade (3), a class (4) or a pupil (5), with its leader role (`role_id`,
 * the holders in `role`, in the service's order) and the units below it in `child`. A class's
 * answer lists its pupils. The creation writes answer the new unit's record (a school: its group id).
 */
export interface DepartmentNode extends GradeRecord {
  pid?: Id;
  /** The unit's `DepartmentLevel` as the service reports it. */
  level?: Flag;
  /** The unit's kind within its level: the learning period's type code, which its grades and classes carry too. */
  type?: Flag;
  group_id?: Id;
  /** The organisation's own header picture (level 1). */
  background?: string;
  /** The unit's leader role. */
  role_id?: Id;
  role?: DepartmentLeader[] | null;
  child?: DepartmentNode[] | null;
}

/** A pupil of the class as `department` lists it. */
export interface ClassPupil {
  id?: Id;
  icon?: string;
  name?: string;
  /** 1 男, 2 女. */
  sex?: Flag;
  /** The parents bound to the pupil; missing or empty when none is. */
  role?: BoundParent[] | null;
  /** As the service formats it; shown as received. */
  birthday?: string;
  [field: string]: unknown;
}

/** A parent's role bound to a pupil. */
export interface BoundParent {
  id?: Id;
  name?: string;
  phone?: string;
  icon?: string;
  [field: string]: unknown;
}

/** A new pupil of a class (POST `department`): the class's id, the name as typed, 1 男 or 2 女. */
export interface PupilBody {
  p_id: Id | undefined;
  name: string;
  sex: 1 | 2;
  /** The pupil's photo, a whole media address (the pupil added with a parent always has one). */
  icon?: string;
}

/** Photos of the class's paper list (PUT `department`): whole media addresses in the order taken; no unit named. */
export interface ListPhotosBody {
  person_photo: string[];
}

/** A parent's change of the child's record (PUT `department`); `sex` is absent until one was chosen. */
export interface ChildRecordUpdate {
  id: Id | undefined;
  icon: string;
  name: string;
  sex?: 1 | 2;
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

/** The figures of the role's unit (`progressSta`): a class's, or a leader's whole unit. */
export interface ProgressStatistics {
  /** Classes in the unit (a leader's figures). */
  class_sum?: Flag;
  real_sum?: Flag;
  sign_sum?: Flag;
  [field: string]: unknown;
}

/** The figures of a period of the role's unit (`sumRankSta`; `date_mode` 1 is yesterday). */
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

/** One banner of the home pages' carousel (`banner`), in the order of the slides. */
export interface BannerItem {
  /** Media key of the picture; empty: the built-in picture. */
  cover?: string;
  /** Handed to the opened screen as `title`. */
  name?: string;
  /** The route a tap opens; empty: none. */
  path?: string;
  /** Handed to the opened screen as `id`: a record's id, or the banner web page's address. */
  path_id?: Id | null;
  [field: string]: unknown;
}

export interface HomeEndpoints {
  /** GET: the current role's unit with its organisation and the tree below it; POST, PUT, DELETE: the chart's writes; POST a pupil (answering its `id`), DELETE a pupil; PUT a child's record or the class list's photos. */
  department: Endpoint<DepartmentParams | PupilBody | ChildRecordUpdate | ListPhotosBody, DepartmentNode | null>;
  banner: Endpoint<NoParams, BannerItem[] | null>;
  /** GET {}: the notices; GET {id}: one notice; POST: publish; DELETE {id}. */
  blackboard: Endpoint<NoParams | NoticeIdParams | BlackboardPublishBody, BlackboardPost[] | BlackboardPost | null>;
  /** GET {}: the posts (the whole list); GET {id}: the read mark; POST: publish; DELETE {id}. Only the list's answer is read. */
  campus: Endpoint<NoParams | NoticeIdParams | CampusPublishBody, CampusPost[] | null>;
  supervisorRole: Endpoint<NoParams, SupervisorMember[] | null>;
  /** GET {page}: a page of the family message board; POST {content}: a new message (its answer is not read). */
  message: Endpoint<{ page: number } | { content: string }, MessagePage | null>;
  mileage: Endpoint<NoParams, MileageStatistics | null>;
  progressSta: Endpoint<NoParams, ProgressStatistics | null>;
  sumRankSta: Endpoint<{ date_mode: number }, PeriodStatistics | null>;
  /** The classes below a unit with their heads and counters (a plain list). */
  rank: Endpoint<{ department_id?: Id }, ClassRankItem[] | null>;
  /** The unread count. */
  noReadMsg: Endpoint<{ is_all?: number }, number | string | null>;
  /** The annual report's address, or empty. */
  yearPush: Endpoint<NoParams, unknown>;
  /** 1 when today's daily points were granted. */
  loginPoint: Endpoint<NoParams, Flag | null>;
}
