import { TUTORIAL_MEDIA, TUTORIALS } from '../data/habitDetail';
import { SIGN_POINTS, type ChildHome, type HomeCamp } from '../data/habits';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { teacherHabitList } from './home';
import { mediaAddress } from './mediaAddress';

type CampItem = HomeCamp['habit'][number] & { sign_sum?: number; des?: string };

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export { mediaAddress };

/** The tutorial fields of a record, as full media addresses. */
function tutorialOf(request: StandinRequest, key: string): { voice: string; video: string; clean_content: string } {
  const mix = TUTORIALS[key] ?? {};
  return {
    voice: mix.voice ? mediaAddress(request, TUTORIAL_MEDIA.sound) : '',
    video: mix.video ? mediaAddress(request, TUTORIAL_MEDIA.video) : '',
    clean_content: mix.text ?? '',
  };
}

export function childOf(request: StandinRequest): ChildHome | null {
  const role = request.userId === null ? null : currentRole(request.state.data, request.userId);
  return role ? (request.state.home.children.get(role.department_id) ?? null) : null;
}

function campItem(child: ChildHome | null, id: number): CampItem | null {
  for (const camp of child?.camps ?? []) {
    const item = camp.habit.find((entry) => entry.id === id);
    if (item) {
      return item as CampItem;
    }
  }
  return null;
}

/** The habit a `signDay` asks about: a plan entry by inner habit and plan, a single habit, or a camp's habit. */
function countsOf(child: ChildHome | null, id: number, planId: number): { sign_sum: number; is_sign: number } | null {
  const habit = planId ? child?.plans.find((item) => item.plan_id === planId && item.habit?.id === id) : child?.singles.find((item) => item.id === id);
  if (habit) {
    return habit;
  }
  const item = campItem(child, id);
  return item ? { sign_sum: item.sign_sum ?? 0, is_sign: item.is_sign } : null;
}

/**
 * The days of the asked month up to today, with the habit's check-ins as the days just before
 * today (today included once it is checked in).
 */
function monthDays(month: string, counts: { sign_sum: number; is_sign: number }): { app_date: string; is_sign: number }[] {
  const [year, monthNumber] = month.split('-').map(Number);
  if (!year || !monthNumber) {
    return [];
  }
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const lastChecked = new Date(today);
  if (counts.is_sign !== 2) {
    lastChecked.setDate(lastChecked.getDate() - 1);
  }
  const firstChecked = new Date(lastChecked);
  firstChecked.setDate(firstChecked.getDate() - counts.sign_sum + 1);
  const days: { app_date: string; is_sign: number }[] = [];
  for (let date = new Date(year, monthNumber - 1, 1); date.getMonth() === monthNumber - 1 && date <= today; date.setDate(date.getDate() + 1)) {
    const checked = counts.sign_sum > 0 && date >= firstChecked && date <= lastChecked;
    days.push({ app_date: dayText(date), is_sign: checked ? 2 : 1 });
  }
  return days;
}

export const habitHandlers: HandlerTable = {
  /** A habit's check-in days in one month. */
  signDay: signedIn((request) => {
    const counts = countsOf(childOf(request), Number(request.query.id), Number(request.query.plan_id ?? 0));
    return counts ? monthDays(String(request.query.month ?? ''), counts) : [];
  }),

  /** With an `id`, one habit's detail record with its tutorial; without, the home pages' list. */
  teacherHabit: (request) => {
    if (request.query.id === undefined) {
      return teacherHabitList(request);
    }
    return signedIn((signed) => {
      const id = Number(signed.query.id);
      const child = childOf(signed);
      const habit = child?.singles.find((item) => item.id === id);
      if (habit) {
        return { ...habit, ...tutorialOf(signed, `single:${id}`) };
      }
      const item = campItem(child, id);
      if (item) {
        return { des: '', sign_sum: 0, type_name: '特训营', ...item, ...tutorialOf(signed, `camp:${id}`) };
      }
      return envelope(1, '习惯不存在');
    })(request);
  },

  /** A school-plan entry's detail record, by its inner habit and plan. */
  classPlanHabit: signedIn((request) => {
    const habitId = Number(request.query.habit_id);
    const planId = Number(request.query.plan_id);
    const entry = childOf(request)?.plans.find((item) => item.plan_id === planId && item.habit?.id === habitId);
    if (!entry) {
      return envelope(1, '习惯不存在');
    }
    return { ...entry, habit: entry.habit ? { ...entry.habit } : undefined, ...tutorialOf(request, `plan:${planId}:${habitId}`) };
  }),

  /** The cover of the tutorial sound player. */
  audioBg: signedIn((request) => mediaAddress(request, TUTORIAL_MEDIA.poster)),

  /** A check-in of a camp's habit; answers the beans earned. */
  trainSign: signedIn((request) => {
    const role = request.userId === null ? null : currentRole(request.state.data, request.userId);
    const item = campItem(childOf(request), Number(request.body.id));
    if (!role || !item) {
      return envelope(1, '习惯不存在');
    }
    if (item.is_sign === 2) {
      return envelope(1, '今天已经打过卡了');
    }
    item.is_sign = 2;
    item.sign_sum = (item.sign_sum ?? 0) + 1;
    const stored = request.state.data.roles.find((entry) => entry.id === role.id);
    if (stored) {
      stored.point += SIGN_POINTS;
    }
    return SIGN_POINTS;
  }),
};
