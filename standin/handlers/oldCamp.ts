import { SIGN_POINTS } from '../data/habits';
import { OLD_CAMP_HABIT_ID, OLD_CAMP_LISTED_ID, oldCampData, oldCampRecord, type OldCampData } from '../data/oldCamp';
import type { StandinState } from '../state';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { homeHandlers } from './home';

/** Each run's own camps and comments: a reset makes a new state, and so new data. */
const byState = new WeakMap<StandinState, OldCampData>();

function dataOf(state: StandinState): OldCampData {
  let data = byState.get(state);
  if (!data) {
    data = oldCampData();
    byState.set(state, data);
  }
  return data;
}

/** The check-ins before today that the achievement page's month shows. */
const ACHIEVEMENT_SIGN_SUM = 9;

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The signed-in member's camp (one per unit, made on first use), or null without a role. */
function campOf(request: StandinRequest & { userId: number }) {
  const role = currentRole(request.state.data, request.userId);
  if (!role) {
    return null;
  }
  const data = dataOf(request.state);
  let camp = data.camps.get(role.department_id);
  if (!camp) {
    camp = oldCampRecord();
    data.camps.set(role.department_id, camp);
  }
  return camp;
}

/** A copy, so a client holding an answer never sees the stand-in's later changes. */
function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The days of a month up to today; the sub-habit's check-ins are the days just before today (today once checked in). */
function monthMarks(month: string, signSum: number, signedToday: boolean): { date: string; is_sign: number }[] {
  const [year, monthNumber] = month.split('-').map(Number);
  if (!year || !monthNumber) {
    return [];
  }
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const last = new Date(today);
  if (!signedToday) {
    last.setDate(last.getDate() - 1);
  }
  const first = new Date(last);
  first.setDate(first.getDate() - signSum + 1);
  const days: { date: string; is_sign: number }[] = [];
  for (let date = new Date(year, monthNumber - 1, 1); date.getMonth() === monthNumber - 1 && date <= today; date.setDate(date.getDate() + 1)) {
    days.push({ date: dayText(date), is_sign: signSum > 0 && date >= first && date <= last ? 2 : 1 });
  }
  return days;
}

const listedSign = homeHandlers.sign;

export const oldCampHandlers: HandlerTable = {
  /** The joined camp of the older model that a listed habit of `type` 2 names. */
  myHabit: signedIn((request) => {
    if (Number(request.query.id) !== OLD_CAMP_LISTED_ID) {
      return envelope(1, '特训营不存在');
    }
    const camp = campOf(request);
    return camp ? copyOf(camp) : envelope(1, '特训营不存在');
  }),

  /** The older form {habit_id, department_id, type, sub_index} checks one sub-habit in; any other goes to the listed habits' check-in. */
  sign: (request) => {
    if (request.body.sub_index === undefined) {
      return listedSign ? listedSign(request) : envelope(1, '习惯不存在');
    }
    return signedIn((signed) => {
      const camp = campOf(signed);
      const index = Number(signed.body.sub_index) - 1;
      const sub = Number(signed.body.habit_id) === OLD_CAMP_HABIT_ID ? camp?.habit?.new_sub?.[index] : undefined;
      if (!Number.isInteger(index) || !sub) {
        return envelope(1, '习惯不存在');
      }
      if (Number(sub.is_sign) === 2) {
        return envelope(1, '今天已经打过卡了');
      }
      sub.is_sign = 2;
      sub.sign_sum = Number(sub.sign_sum ?? 0) + 1;
      return SIGN_POINTS;
    })(request);
  },

  /** GET lists the camp's comments, newest first; POST adds one. */
  comment: signedIn((request) => {
    const data = dataOf(request.state);
    if (request.method === 'GET') {
      return Number(request.query.habit_id) === OLD_CAMP_HABIT_ID ? copyOf(data.comments) : [];
    }
    if (Number(request.body.habit_id) !== OLD_CAMP_HABIT_ID) {
      return envelope(1, '习惯不存在');
    }
    if (typeof request.body.content !== 'string' || request.body.content === '') {
      return envelope(1, '评论内容不能为空');
    }
    const user = request.state.data.users.find((item) => item.user_id === request.userId);
    data.comments.unshift({
      id: data.nextCommentId++,
      user: { icon: user?.icon ?? '', nick_name: user?.nick_name ?? '' },
      time: timeText(new Date()),
      content: request.body.content,
      is_zan: 1,
      zan_sum: 0,
    });
    return null;
  }),

  /** Likes a comment, or takes the like back. */
  commentZan: signedIn((request) => {
    const comment = dataOf(request.state).comments.find((item) => item.id === Number(request.body.comment_id));
    if (!comment) {
      return envelope(1, '评论不存在');
    }
    const liked = Number(comment.is_zan) === 2;
    comment.is_zan = liked ? 1 : 2;
    comment.zan_sum = Math.max(0, Number(comment.zan_sum ?? 0) + (liked ? -1 : 1));
    return null;
  }),

  /**
   * One sub-habit's days of a month, named by the four filters. The month alone (the
   * achievement page) answers this month's days with the last check-ins before today, and no
   * day for any other month.
   */
  monthDay: signedIn((request) => {
    const { month, habit_id: habitId, sub_index: subIndex } = request.query;
    if (habitId === undefined && subIndex === undefined) {
      return String(month ?? '') === dayText(new Date()).slice(0, 7) ? monthMarks(String(month), ACHIEVEMENT_SIGN_SUM, false) : [];
    }
    const camp = Number(habitId) === OLD_CAMP_HABIT_ID ? campOf(request) : null;
    const sub = camp?.habit?.new_sub?.[Number(subIndex) - 1];
    if (!sub) {
      return [];
    }
    return monthMarks(String(month ?? ''), Number(sub.sign_sum ?? 0), Number(sub.is_sign) === 2);
  }),
};
