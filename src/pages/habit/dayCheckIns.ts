import type React from 'react';

import { OverlayController } from '../../core/OverlayController';
import { Toast } from '../../core/platform/toast';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { CheckInLists, HabitDayParams } from '../../core/wire/camps';
import type { CampHabit } from '../../core/wire/habit';

import { checkInLists, SUPERVISED_TOAST } from './TeacherSpecialDetails';

const TOAST_SECONDS = 1.5;
/** The beans a supervision earns, shown for this long once the toast has closed. */
export const SUPERVISE_POINTS = 3;
export const SUPERVISE_POINTS_MS = 1500;

/** The three lists of one day: checked in (the service's ranking order), not checked in, and all pupils. */
export type DayLists = ReturnType<typeof checkInLists>;

/** What the day requests read of the habit record: its `id`, and `is_remind` that a supervision sets. */
export type DayHabit = Pick<CampHabit, 'id' | 'is_remind'>;

/** The state of a class head's day screen that its requests read and write. */
export interface DayScreenState<H extends DayHabit> extends DayLists {
  /** The habit record; nothing is asked until it is set. */
  habitObj: H | null;
  /** The chosen day, "YYYY-MM-DD": an answer for another day is dropped. */
  setDateString: string;
}

/** The day lists and the one-tap supervision of one class head's day screen. */
export interface DayCheckIns {
  /** The day whose lists are being asked, while that request is pending. */
  loadingDay(): string | null;
  /** `trainStudent` of the habit on the chosen day, with `extra` fields; the answer is drawn only while that day is still the chosen one. */
  loadLists(extra?: Pick<HabitDayParams, 'is_train'>): void;
  /**
   * `remind` of the habit, with no date: today's parents are reminded. A tap while an earlier
   * one is pending is ignored. On success the habit reads as reminded, the toast shows and,
   * once it has closed, the points.
   */
  remind(): void;
}

/**
 * The day requests of `screen`, made through the screen's `request`: once it is closed (the
 * screen has unmounted) nothing is drawn or shown. A failure is only logged (the request layer
 * has shown its message).
 */
export function makeDayCheckIns<H extends DayHabit>(request: ScreenRequest, screen: React.Component<object, DayScreenState<H>>): DayCheckIns {
  let loadingDay: string | null = null;
  let supervising = false;

  return {
    loadingDay: () => loadingDay,

    loadLists(extra?: Pick<HabitDayParams, 'is_train'>): void {
      const { habitObj, setDateString: date } = screen.state;
      if (!habitObj) {
        return;
      }
      loadingDay = date;
      const settle = () => {
        if (loadingDay === date) {
          loadingDay = null;
        }
      };
      const shown = (data: CheckInLists | null) => {
        settle();
        if (date === screen.state.setDateString) {
          screen.setState(checkInLists(data));
        }
      };
      void request.get('trainStudent', { habit_id: habitObj.id, date, ...extra }, shown, { failed: settle, refused: settle });
    },

    remind(): void {
      const habit = screen.state.habitObj;
      if (!habit || supervising) {
        return;
      }
      supervising = true;
      const settle = () => {
        supervising = false;
      };
      const reminded = () => {
        settle();
        screen.setState((state) => ({ habitObj: state.habitObj ? { ...state.habitObj, is_remind: 2 } : state.habitObj }));
        Toast.info(SUPERVISED_TOAST, TOAST_SECONDS, () => {
          if (!request.isClosed) {
            OverlayController.showIntegralModal(SUPERVISE_POINTS_MS, SUPERVISE_POINTS);
          }
        });
      };
      void request.post('remind', { id: habit.id }, reminded, { failed: settle, refused: settle });
    },
  };
}
