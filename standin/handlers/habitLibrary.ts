import type { LibraryHabit, LibraryPage } from '../../src/core/wire/library';
import { libraryEntry, ownOfChoice, platformPage, type LibraryEntry } from '../data/habitLibrary';
import type { ClassHome } from '../data/teacher';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { classHomeOf } from './home';

/*
 * The habit library's lists: the school's own habits of a choice in one answer, the platform's
 * page by page. `is_add` follows the current class's lists, so a habit opened with `addSingle`
 * reads 2 on the next load; roles without a class read 1 everywhere.
 */

function numberOf(request: StandinRequest, name: string): number {
  const value = Number(request.query[name] ?? request.body[name]);
  return Number.isFinite(value) ? value : Number.NaN;
}

/** The class the current role heads or supervises, or null. */
function classOfRequest(request: StandinRequest & { userId: number }): ClassHome | null {
  return classHomeOf(request, currentRole(request.state.data, request.userId));
}

/** Whether the class lists the habit (a single habit, or a school-plan entry's habit). */
export function classLists(klass: ClassHome | null, id: number): boolean {
  return !!klass && (klass.singles.some((item) => item.id === id) || klass.plans.some((item) => item.habit?.id === id));
}

function view(entry: LibraryEntry, klass: ClassHome | null): LibraryHabit {
  const { one: _one, two: _two, ...fields } = entry;
  return { ...fields, is_add: classLists(klass, entry.id) ? 2 : 1 };
}

export const habitLibraryHandlers: HandlerTable = {
  /** {`one_cate_id`, `two_cate_id`}: the school's own habits of the choice, not paged. */
  custom: signedIn((request) => {
    const one = numberOf(request, 'one_cate_id');
    const two = numberOf(request, 'two_cate_id');
    const klass = classOfRequest(request);
    return ownOfChoice(request.state.data, one, Number.isNaN(two) ? 0 : two).map((entry) => view(entry, klass));
  }),

  /** {`one_cate_id`, `two_cate_id`, `page`}: a page of the platform's habits; {`id`}: one habit of the library. */
  single: signedIn((request): LibraryPage | LibraryHabit | ReturnType<typeof envelope> => {
    const klass = classOfRequest(request);
    if (request.query.one_cate_id === undefined && request.query.id !== undefined) {
      const entry = libraryEntry(request.state.data, numberOf(request, 'id'));
      return entry ? view(entry, klass) : envelope(1, '习惯不存在');
    }
    const one = numberOf(request, 'one_cate_id');
    const two = numberOf(request, 'two_cate_id');
    const page = numberOf(request, 'page');
    const data = platformPage(one, Number.isNaN(two) ? 0 : two, page).map((entry) => view(entry, klass));
    return { current_page: Number.isInteger(page) ? page : 1, per_page: data.length, data };
  }),
};
