import type { RoleIdentity } from './account';
import type { Endpoint, Flag, Id, NoParams } from './common';
import type { CourseRecord } from './courses';

/** The role that sent a message or a report. */
export interface SenderRole {
  id?: Id;
  name?: string;
  /** Avatar, whole address (the message centre's). */
  icon?: string | null;
  /** Avatar, whole address (the notification centre's). */
  cover?: string | null;
  /** The department level of the sender's role. */
  level?: Flag;
  [field: string]: unknown;
}

/** One message of the message centre and of the notification centre. */
export interface NotificationRecord {
  id?: Id;
  send_role?: SenderRole | null;
  /** 0: the service's research group sent it. */
  send_role_id?: Id;
  /** 1 unread, 2 read. */
  is_read?: Flag;
  /** 2: its detail opens in the modal. */
  is_modal?: Flag;
  date?: string;
  content?: string;
  /** 2 a message with a report detail, 3 a course notice. */
  method?: Flag;
  /** A course notice: the sender's avatar. */
  cover?: string | null;
  /** A course notice: the course. */
  course?: CourseRecord | null;
  /** The role identity the message belongs to. */
  role_id?: Id;
  role?: RoleIdentity | null;
  [field: string]: unknown;
}

/** A class's figures of the current month; every place is the class's. */
export interface ClassFigures {
  name?: string;
  sign_sum?: Flag;
  sign_sum_rank?: Flag;
  sign_rate?: Flag;
  sign_rate_rank?: Flag;
  remind_sum?: Flag;
  remind_sum_rank?: Flag;
  show_sum?: Flag;
  show_sum_rank?: Flag;
}

/** A school's figures of a period (`one_`) with its places then and in the period before (`two_`). */
export interface SchoolFigures {
  name?: string;
  real_class?: Flag;
  real_student?: Flag;
  one_sign_sum?: Flag;
  one_sign_rank?: Flag;
  two_sign_rank?: Flag;
  one_sign_rate?: Flag;
  one_sign_rate_rank?: Flag;
  two_sign_rate_rank?: Flag;
  one_remind_sum?: Flag;
  one_remind_rank?: Flag;
  two_remind_rank?: Flag;
  one_show_sum?: Flag;
  one_show_rank?: Flag;
  two_show_rank?: Flag;
}

/** The detail of one message (POST `msgCenter` {`id`}): a plain message or an execution report. */
export interface ExecutionReport {
  /** 1 a class this month, 2 a school last week, 3 a school last month; anything else: plain. */
  type?: Flag;
  content?: string;
  /** Type 1: the closing text under the table. */
  summary?: string;
  date?: string;
  send_role?: SenderRole | null;
  /** The figures: a class's for type 1, a school's for types 2 and 3. */
  sta?: (ClassFigures & SchoolFigures) | null;
  [field: string]: unknown;
}

/** One item the service pushes into the header cards, and a notice of the daily-lesson dialog. */
export interface PushItem {
  /** 5: the annual report. */
  id?: Id;
  name?: string;
  cover?: string | null;
  web_url?: string | null;
  /** The name of a route of the client. */
  path?: string | null;
  /** The record that route shows; the daily-lesson dialog hands it on whole. */
  param?: { id?: Id; [field: string]: unknown } | null;
  /** The daily-lesson dialog: 1 a course, 2 a notice. */
  type?: Flag;
  title?: string;
  /** The daily-lesson dialog: 1 the course was not watched yet. */
  is_see?: Flag;
  [field: string]: unknown;
}

/** One page of the message list. */
export interface NotificationPage {
  current_page?: number;
  data?: NotificationRecord[] | null;
}

/** A page of the notification centre: `is_all` 1 on the first opening after a login, else 2; `is_page` 2 asks for pages. */
export interface ViewMsgParams {
  is_all: Flag;
  is_page: 2;
  page: number;
}

/** One message cleared from the notification centre, or all of them. */
export type HideViewMsgParams = { id: Id | undefined } | { is_all: true };

/** A page of the list, optionally searched by `content`; or one message's detail by `id`. */
export type MsgCenterParams = { page: number; content: string } | { id: Id | undefined };

/** The one notice a request names: its detail, its deletion, its like. */
export interface NoticeIdParams {
  id: Id;
}

/**
 * The publish body of a blackboard notice: whole media addresses only, `photo` always a list
 * (empty without pictures) and `video` only when one is attached.
 */
export interface BlackboardPublishBody {
  name: string;
  content: string;
  photo: string[];
  video?: string;
}

/** The publish body of a campus post: as a notice's, but `video` is always there (null without one). */
export interface CampusPublishBody {
  name: string;
  content: string;
  photo: string[];
  video: string | null;
}

/** One campus post, as GET `campus` {} lists it and as the detail screen is handed it. */
export interface CampusPost {
  /** Sent to mark the post read and to delete it; also picks the card's colours. */
  id?: Id;
  name?: string;
  content?: string;
  /** Whole image addresses in publishing order. */
  photo?: string[] | null;
  /** Whole address of the video; empty, null or absent without one. */
  video?: string | null;
  /** The publisher's department. */
  department?: { level?: Flag; name?: string } | null;
  /** 1 when a level-1 publisher is the chief administrator. */
  is_admin?: Flag;
  /** YYYY-MM-DD HH:mm:ss. */
  created_at?: string;
  /** 2 when the signed-in user has read the post; anything else is unread. */
  is_read?: Flag;
  [field: string]: unknown;
}

/** The class a school leader supervises the class heads of: a class of the dashboards' progress list. */
export interface SupervisedClass {
  /** Sent to the service. */
  id?: Id;
  /** Shown in the page's paragraph. */
  name?: string;
  [field: string]: unknown;
}

export interface NoticesEndpoints {
  /** {`page`, `content`} answers a page; {`id`} the message's detail, which also marks it read. */
  msgCenter: Endpoint<MsgCenterParams, NotificationPage | ExecutionReport | null>;
  /** Reminds every class head of the school (`data` 0) or of one class (its id). */
  remindSchool: Endpoint<{ data: Id }, unknown>;
  /** The pushed items of the header cards. */
  push: Endpoint<NoParams, PushItem[] | null>;

  /** POST: like, or unlike a notice the user likes; the answer is not read. */
  blackboardZan: Endpoint<NoticeIdParams, unknown>;

  /** A page of the notification centre; `is_all` is the store's `oneOpen` as it stands. */
  viewMsg: Endpoint<ViewMsgParams, NotificationPage | null>;
  /** Clears one message from the notification centre, or all of them; the answer is not read. */
  hideViewMsg: Endpoint<HideViewMsgParams, unknown>;
}
