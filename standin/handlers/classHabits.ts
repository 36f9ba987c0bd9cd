import { deleteOwn, libraryEntry } from '../data/habitLibrary';
import { isEnded } from '../data/habits';
import { mayRemind, REMIND_POINTS, type ClassHabit, type ClassHome } from '../data/teacher';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { classCampHandlers } from './classCamps';
import { classHomeOf } from './home';

type SignedRequest = StandinRequest & { userId: number };

const NOT_A_CLASS = '当前身份不是班级老师';
const NO_HABIT = '习惯不存在';

function idOf(request: StandinRequest): number {
  return Number(request.body.id ?? request.query.id);
}

/** The signed-in class role's class, or null for any other role. */
function classOf(request: SignedRequest): { klass: ClassHome; roleId: number } | null {
  const role = currentRole(request.state.data, request.userId);
  const klass = classHomeOf(request, role);
  return role && klass ? { klass, roleId: role.id } : null;
}

/** The class's listed entry with this own id: a single habit first, then a school-plan entry. */
function entryOf(klass: ClassHome, id: number): { list: ClassHabit[]; index: number } | null {
  for (const list of [klass.singles, klass.plans]) {
    const index = list.findIndex((item) => item.id === id);
    if (index >= 0) {
      return { list, index };
    }
  }
  return null;
}

/** Takes the entry off the class's lists, when `allowed` agrees. */
function removal(allowed: (habit: ClassHabit) => Envelope | null) {
  return signedIn((request): Envelope | null => {
    const found = classOf(request);
    if (!found) {
      return envelope(1, NOT_A_CLASS);
    }
    const entry = entryOf(found.klass, idOf(request));
    if (!entry) {
      return envelope(1, NO_HABIT);
    }
    const refusal = allowed(entry.list[entry.index]);
    if (refusal) {
      return refusal;
    }
    entry.list.splice(entry.index, 1);
    return null;
  });
}

const campRemind = classCampHandlers.remind;

/** {id} of a school-plan entry's own id, as the class habit screen sends it, without `plan_id`. */
const planEntryRemind = signedIn((request): Envelope | null => {
  const found = classOf(request);
  const habit = found?.klass.plans.find((item) => item.id === idOf(request));
  if (!found || !habit) {
    return envelope(1, NO_HABIT);
  }
  if (isEnded(habit.dead_line)) {
    return envelope(1, '该习惯训练期已结束');
  }
  if (habit.child_sign_sum >= habit.child_sum) {
    return envelope(1, '家长们今日都已打卡');
  }
  if (!mayRemind(habit.remindedAt)) {
    return envelope(1, '4小时内已督导过，请稍后再试');
  }
  habit.remindedAt = Date.now();
  const role = request.state.data.roles.find((item) => item.id === found.roleId);
  if (role) {
    role.point += REMIND_POINTS;
  }
  return null;
});

/** A library habit as the class lists it once opened: nobody has checked in yet. */
export function opened(entry: NonNullable<ReturnType<typeof libraryEntry>>): ClassHabit {
  return {
    id: entry.id,
    plan_id: 0,
    name: entry.name,
    des: entry.des,
    cover: entry.cover,
    type: 1,
    type_name: '单习惯',
    dead_line: '',
    join_sum: entry.join_sum,
    child_sum: 12,
    child_sign_sum: 0,
    remindedAt: null,
    is_person: entry.is_person,
  };
}

const closing = removal(() => null);
const deletingListed = removal((habit) => (habit.is_person === 2 ? null : envelope(1, '只能删除本校自建的习惯')));

/**
 * The class head's class habit screen and the habit library: closing, opening and deleting a
 * habit, and reminding a school-plan entry by its own id.
 */
export const classHabitHandlers: HandlerTable = {
  /** {id}: a toggle. A habit the class lists is switched off; a library habit it does not list is opened for it. */
  addSingle: (request) => {
    const id = idOf(request);
    const found = typeof request.userId === 'number' ? classOf({ ...request, userId: request.userId }) : null;
    if (!found || entryOf(found.klass, id)) {
      return closing(request);
    }
    const entry = libraryEntry(request.state.data, id);
    if (!entry) {
      return envelope(1, NO_HABIT);
    }
    found.klass.singles.push(opened(entry));
    return null;
  },

  /** {id}: deletes the school's own habit (`is_person` 2) from the library and from the class's lists. */
  handleDel: (request) => {
    const id = idOf(request);
    const found = typeof request.userId === 'number' ? classOf({ ...request, userId: request.userId }) : null;
    const listed = found ? entryOf(found.klass, id) : null;
    if (listed) {
      const answer = deletingListed(request);
      if (answer === null) {
        deleteOwn(request.state.data, id);
      }
      return answer;
    }
    return signedIn((signed) => (deleteOwn(signed.state.data, idOf(signed)) ? null : envelope(1, '只能删除本校自建的习惯')))(request);
  },

  /** {id} without `plan_id` naming a school-plan entry reminds that entry; everything else as before. */
  remind: (request) => {
    const id = idOf(request);
    const found = typeof request.userId === 'number' && !Number(request.body.plan_id ?? 0) ? classOf({ ...request, userId: request.userId }) : null;
    if (found && !found.klass.singles.some((item) => item.id === id) && found.klass.plans.some((item) => item.id === id)) {
      return planEntryRemind(request);
    }
    return campRemind ? campRemind(request) : null;
  },
};
