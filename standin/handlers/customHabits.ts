import type { LibraryHabit, OrganisationHabit } from '../../src/core/wire/library';
import { LIBRARY_TUTORIALS, TUTORIAL_MEDIA } from '../data/habitDetail';
import { libraryEntry, ownLibrary, type LibraryEntry } from '../data/habitLibrary';
import { SAMPLE_PICTURE_KEY } from '../data/messages';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { opened } from './classHabits';
import { habitLibraryHandlers } from './habitLibrary';
import { classHomeOf } from './home';
import { mediaAddress } from './mediaAddress';

/*
 * A library habit in detail, with its tutorial as full media addresses, and the school's own
 * habits and camps written in the client: a custom habit joins the school's library (and, with
 * `is_add`, today's habits of the class); a camp is kept for the plans' lists. Everything is
 * per sample and bounded.
 */

/** The most own habits and camps a sample keeps, and the longest texts. */
export const OWN_HABIT_LIMIT = 200;
const CAMP_LIMIT = 50;
const NAME_LIMIT = 100;
const DES_LIMIT = 200;
const ADDRESS_LIMIT = 500;
/** Ids of habits written in the client start here. */
const FIRST_OWN_ID = 5001;

interface CampSample {
  id: number;
  department_id: number;
  name: string;
  cover: string;
  des: string;
  sub: unknown[];
}

const CAMPS = new WeakMap<object, CampSample[]>();

function textOf(value: unknown, limit: number): string | null {
  return typeof value === 'string' ? value.slice(0, limit) : null;
}

function wholeOf(value: unknown): number | null {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 0 ? number : null;
}

/** The detail of one library habit: the listed record with its tutorial's media. */
function detailOf(request: StandinRequest, base: LibraryHabit, entry: LibraryEntry): LibraryHabit {
  const mix = LIBRARY_TUTORIALS[entry.id];
  if (!mix) {
    return base;
  }
  return {
    ...base,
    voice: mix.voice ? mediaAddress(request, TUTORIAL_MEDIA.sound) : '',
    video: mix.video ? mediaAddress(request, TUTORIAL_MEDIA.video) : '',
    clean_content: mix.text ?? '',
  };
}

const listSingle = habitLibraryHandlers.single;
const listCustom = habitLibraryHandlers.custom;

/** POST `custom`: the habit joins the school's library; with `is_add` true the class lists it too. */
const createCustom = signedIn((request): Envelope | null => {
  const body = request.body;
  const name = textOf(body.name, NAME_LIMIT);
  const cover = textOf(body.cover, ADDRESS_LIMIT);
  const des = textOf(body.des, DES_LIMIT);
  const one = wholeOf(body.one_cate_id);
  const two = wholeOf(body.two_cate_id);
  if (!name || cover === null || des === null || one === null || two === null || typeof body.is_add !== 'boolean') {
    return envelope(1, '参数错误');
  }
  const library = ownLibrary(request.state.data);
  if (library.length >= OWN_HABIT_LIMIT) {
    return envelope(1, '自定义习惯已达上限');
  }
  const klass = body.is_add ? classHomeOf(request, currentRole(request.state.data, request.userId)) : null;
  if (body.is_add && !klass) {
    return envelope(1, '当前身份不是班级老师');
  }
  const id = Math.max(FIRST_OWN_ID - 1, ...library.map((entry) => entry.id)) + 1;
  const entry: LibraryEntry = { id, name, des, cover, is_person: 2, join_sum: 0, sign_sum: 0, voice: '', video: '', clean_content: `<p>${des}</p>`, one, two };
  library.push(entry);
  klass?.singles.push(opened(entry));
  return null;
});

/** POST `habit`: a camp of the school with its habits (`sub`, JSON text). */
const createCamp = signedIn((request): Envelope | null => {
  const body = request.body;
  const name = textOf(body.name, NAME_LIMIT);
  const cover = textOf(body.cover, ADDRESS_LIMIT);
  const des = textOf(body.des, DES_LIMIT);
  let sub: unknown = null;
  try {
    sub = typeof body.sub === 'string' && body.sub.length <= 20000 ? JSON.parse(body.sub) : null;
  } catch {
    sub = null;
  }
  if (!name || cover === null || des === null || !Array.isArray(sub) || sub.length === 0 || Number(body.type) !== 2) {
    return envelope(1, '参数错误');
  }
  let camps = CAMPS.get(request.state.data);
  if (!camps) {
    camps = [];
    CAMPS.set(request.state.data, camps);
  }
  if (camps.length >= CAMP_LIMIT) {
    return envelope(1, '特训营已达上限');
  }
  camps.push({ id: FIRST_OWN_ID + camps.length, department_id: Number(body.department_id) || 0, name, cover, des, sub: sub.slice(0, 50) });
  return null;
});

/** GET `habit` {`type`: 1}: the school's own single habits, each named with its habit inside; the first has no cover. */
const listOwn = signedIn((request): OrganisationHabit[] => {
  if (Number(request.query.type) !== 1) {
    return [];
  }
  return ownLibrary(request.state.data).map((entry, index) => ({
    id: entry.id,
    name: entry.name,
    habit: { id: entry.id, name: entry.name, cover: entry.cover || (index === 0 ? '' : mediaAddress(request, SAMPLE_PICTURE_KEY)) },
  }));
});

export const customHabitHandlers: HandlerTable = {
  /** {`id`} alone: one habit's detail with its tutorial; a list query as the library answers it. */
  single: (request) => {
    const answer = listSingle?.(request) ?? null;
    if (request.query.one_cate_id !== undefined || request.query.id === undefined) {
      return answer;
    }
    return Promise.resolve(answer).then((found) => {
      const entry = libraryEntry(request.state.data, Number(request.query.id));
      // The library's record of the habit (not an envelope): its tutorial is added.
      return entry && found !== null && typeof found === 'object' && !('code' in found) ? detailOf(request, found as LibraryHabit, entry) : found;
    });
  },

  /** GET lists the school's own habits of a choice; POST writes one. */
  custom: (request) => (request.method === 'POST' ? createCustom(request) : (listCustom?.(request) ?? [])),

  /** GET lists the school's own habits of a kind; POST writes a camp. */
  habit: (request) => (request.method === 'POST' ? createCamp(request) : listOwn(request)),
};
