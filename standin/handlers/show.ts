/*
 * Answers whether a habit can take a Show, and lists, publishes and deletes Shows. Deletion and
 * feed pages go to imported functions, while publishing checks the body here and appends to
 * `state.show`. `showPoint` later counts that same list, so it gives 1 only after a publish has
 * been stored.
 */
import { LOCKED_SHOW_HABIT, type KeptShow } from '../data/show';
import { envelope, type HandlerTable } from '../types';

import { currentRole, signedIn } from './account';
import { feedPage } from './feeds';
import { deleteShow } from './player';

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Local clock, zero-padded; months count from 0, hence the +1: 5 March 2027 gives `2027-03-05`.
 * `showPoint` compares `day` as text, so both sides must come from here.
 */
function today(): { day: string; time: string } {
  const now = new Date();
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { day, time: `${day} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One empty or non-text item rejects the whole list, as does an empty list.
 */
function keys(value: unknown): string[] | null {
  return Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string' && item !== '') ? (value as string[]) : null;
}

export const showHandlers: HandlerTable = {
  /** Whether a Show may be tied to the habit: {data 1} or another value with the reason. */
  lock: signedIn(({ body }) => (Number(body.habit_id) === LOCKED_SHOW_HABIT.id ? { data: 2, msg: LOCKED_SHOW_HABIT.msg } : { data: 1, msg: '' })),

  /** GET a page of a scope's feed; POST publishes a video or photo Show, kept under review; DELETE removes one's own. */
  show: signedIn((request) => {
    const { state, method, body, userId } = request;
    if (method === 'DELETE') {
      return deleteShow(request);
    }
    if (method !== 'POST') {
      return feedPage(request);
    }
    const store = state.show;
    const showType = Number(body.show_type);
    const photo = keys(body.photo);
    const video = text(body.video);
    // Type 1 needs a video and type 2 a photo list; any other type, such as 3 or NaN, is refused.
    if (showType === 1 ? video === '' : showType !== 2 || !photo) {
      return envelope(1, '发布内容不完整');
    }
    // Missing, zero and non-numeric ids all end here, since 0 and NaN are falsy.
    if (!Number(body.habit_id)) {
      return envelope(1, '请选择一个关联习惯');
    }
    const role = currentRole(state.data, userId);
    const { day, time } = today();
    // The role's department fills in only when the body's is null or missing; a sent 0 is stored
    // as null.
    const kept: KeptShow = {
      id: store.nextId++,
      user_id: userId,
      department_id: Number(body.department_id ?? role?.department_id ?? 0) || null,
      show_type: showType === 2 ? 2 : 1,
      name: text(body.name),
      habit_id: Number(body.habit_id),
      cover: text(body.cover),
      u8_video: video,
      photo: photo ?? [],
      is_new: 2,
      is_handle: 1,
      is_hide: Number(body.is_hide),
      is_platform: Number(body.is_platform),
      is_zan: 1,
      zan_sum: 0,
      day,
      created_at: time,
    };
    store.shows.push(kept);
    return null;
  }),

  /** 1 when the user's only Show of the day was just published, else 0. */
  showPoint: signedIn(({ state, userId }) => {
    const { day } = today();
    const mine = state.show.shows.filter((item) => item.user_id === userId && item.day === day);
    return mine.length === 1 ? 1 : 0;
  }),
};
