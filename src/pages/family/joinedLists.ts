import type { AppNavigation } from '../../core/routes';
import type { ReloadTicket } from '../../core/screen/ReloadGate';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { sameValue, type HabitRecord } from '../../core/wire/habitRecord';
import { TodayHabits, type CampLists, type HabitLists } from '../habit/TodayHabits';

/** The child's camps and habits as the reading lists show them: the pinned one apart. */
export interface JoinedListsState {
  myHabitList: HabitRecord[];
  topHabitObj: HabitRecord | null;
  specialHabitList: HabitRecord[];
  specialTopHabit: HabitRecord | null;
}

export const EMPTY_JOINED_LISTS: JoinedListsState = { myHabitList: [], topHabitObj: null, specialHabitList: [], specialTopHabit: null };

/**
 * The lists of the growth archive and of its "更多" screens: nothing is checked in, pinned or
 * written from them; every entry opens its own screen.
 */
export const JoinedLists = {
  /**
   * Both chains side by side: the camps (`train`), and the school-plan habits followed by the
   * class's habits; each answer applies only while `ticket` is live. The pin applies for the
   * role identity's department only (none without a role identity).
   */
  load(ticket: ReloadTicket, departmentId: unknown, apply: (part: Partial<JoinedListsState>) => void): void {
    const context = { departmentId, live: () => ticket.live() };
    TodayHabits.loadCamps(context, (lists: CampLists) => apply({ specialHabitList: lists.specialHabitList, specialTopHabit: lists.specialTopHabit }));
    TodayHabits.loadHabits(context, (lists: HabitLists) => apply({ myHabitList: lists.list, topHabitObj: lists.topHabitObj }));
  },

  /** A habit's detail screen: a joined camp of the older kind (`type` 2) has its own. */
  openDetail(navigation: Pick<AppNavigation, 'navigate'>, habit: HabitRecord): void {
    if (sameValue(habit.type, 2)) {
      navigation.navigate('specialTrainingCampDetailed', { habitObj: habit });
    } else {
      navigation.navigate('singleHabitDetails', { habitObj: habit });
    }
  },

  /** Whether a listed habit is drawn (a hidden one keeps its place for the entrance delays). */
  isShown(habit: HabitRecord): boolean {
    return !sameValue(habit.is_open, 1);
  },

  /** Whether a listed camp is drawn: opened ones only. */
  isOpenedCamp(camp: HabitRecord): boolean {
    return sameValue(camp.lock, 1);
  },
};

/** Milliseconds between the entrances of two listed cards. */
export const ENTRANCE_STEP_MS = 100;

/** What the family screens read of the store: the current role identity. */
export interface RoleIdentityProps {
  schoolObj: RoleIdentity | null | undefined;
}

export const mapRoleIdentity = (state: AppState): RoleIdentityProps => ({ schoolObj: state.UserDataReducer.schoolObj });
