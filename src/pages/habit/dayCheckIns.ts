import type React from 'react';

import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';
import { Toast } from '../../core/platform/toast';
import { errorText } from '../../core/util/errorText';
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
 * The day requests of `screen`, whose route `route` heads the log lines; `mounted` is false
 * once the screen has unmounted, and nothing is drawn or shown after that.
 */
export function makeDayCheckIns<H extends DayHabit>(route: string, screen: React.Component<object, DayScreenState<H>>, mounted: () => boolean): DayCheckIns {
  let loadingDay: string | null = null;
  let supervising = false;
  /** A failed request is only logged: the request layer has shown its message. */
  const failed = (key: string, settle: () => void) => (error: unknown) => {
    settle();
    console.log(`[${route}]`, `${key} failed:`, errorText(error));
  };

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
        if (mounted() && date === screen.state.setDateString) {
          screen.setState(checkInLists(data));
        }
      };
      void HttpClient.getKessaHopper(
        ApiConfig.api.trainStudent,
        { habit_id: habitObj.id, date, ...extra },
        shown,
        failed('trainStudent', settle),
        false,
        settle,
      );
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
        if (!mounted()) {
          return;
        }
        screen.setState((state) => ({ habitObj: state.habitObj ? { ...state.habitObj, is_remind: 2 } : state.habitObj }));
        Toast.info(SUPERVISED_TOAST, TOAST_SECONDS, () => {
          if (mounted()) {
            OverlayController.showIntegralModal(SUPERVISE_POINTS_MS, SUPERVISE_POINTS);
          }
        });
      };
      void HttpClient.postKessaHopper(ApiConfig.api.remind, { id: habit.id }, reminded, failed('remind', settle), false, settle);
    },
  };
}
