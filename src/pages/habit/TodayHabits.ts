import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { errorText } from '../../core/util/errorText';
import { isRecord } from '../../core/util/guards';
import type { CampDetail, CampRecord } from '../../core/wire';
import type { MemberHabit } from '../../core/wire/habit';
import { isEnded, type HabitRecord } from '../../core/wire/habitRecord';

import { HabitPin, PIN_STORAGE_KEY, type PinnedHabit, type PinType } from './pin';

export { PIN_STORAGE_KEY, type PinnedHabit, type PinType } from './pin';

/** What one run of a chain needs to know of its page. */
export interface ChainContext {
  /** The current role's `department_id` when the run started. */
  departmentId: unknown;
  /** False once the page has gone or its identity has changed: the answers are then dropped. */
  live(): boolean;
}

export interface CampLists {
  specialHabitList: HabitRecord[];
  specialTopHabit: HabitRecord | null;
}

export interface HabitLists {
  /** The habits in display order without the pinned one. */
  list: HabitRecord[];
  topHabitObj: HabitRecord | null;
  /** The number of habits in the ordered list, the pinned one included. */
  count: number;
}

function log(...parts: unknown[]): void {
  console.log('[todayHabits]', ...parts);
}

/** The habit records of a `schoolPlanNews` or `teacherHabit` list; entries that are not records are dropped. */
function habitList(data: HabitRecord[] | MemberHabit | null): HabitRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The camps of a `train` list, drawn, ordered and pinned as habit records. */
function campList(data: CampRecord[] | CampDetail | null): HabitRecord[] {
  // A camp differs from a habit record only in `habit`, which may be the list of its habits;
  // the habit rules read `habit` for school-plan entries alone, which a camp never is.
  return Array.isArray(data) ? (data.filter(isRecord) as HabitRecord[]) : [];
}

/** Runs `settle` once, whichever way a run ends. */
function once(settle?: () => void): () => void {
  let done = false;
  return () => {
    if (!done) {
      done = true;
      settle?.();
    }
  };
}

/**
 * Today's camps and habits of the current unit: loading, ordering (running before ended) and
 * the pinned item, shared by the class head's and the parent's home pages.
 */
export const TodayHabits = {
  /** The stored text as a pin (the one pin rule). */
  readPin(text: string | null | undefined): PinnedHabit | null {
    return HabitPin.read(text);
  },

  /** Running items first, then ended ones, each part in the answered order. */
  order(list: readonly HabitRecord[]): HabitRecord[] {
    const running = list.filter((item) => !isEnded(item.dead_line));
    const ended = list.filter((item) => isEnded(item.dead_line));
    return [...running, ...ended];
  },

  /** Takes the item the pin applies to out of the list (the one pin rule). */
  applyPin(list: readonly HabitRecord[], pin: PinnedHabit | null, departmentId: unknown, type: PinType): { rest: HabitRecord[]; top: HabitRecord | null } {
    return HabitPin.pick(list, pin, departmentId, type);
  },

  /** Reads the pin; a failed read ends the chain without a result. */
  withPin(context: ChainContext, found: (pin: PinnedHabit | null) => void, settle: () => void): void {
    AppUtil.getAsyncStorage(
      PIN_STORAGE_KEY,
      (text) => {
        if (context.live()) {
          found(TodayHabits.readPin(text));
        }
        settle();
      },
      (error: unknown) => {
        log('the pin could not be read:', errorText(error));
        settle();
      },
    );
  },

  /** The camps (`train`), with the pinned camp taken out. `settled` runs once at the end, however it ends. */
  loadCamps(context: ChainContext, loaded: (lists: CampLists) => void, settled?: () => void): void {
    const settle = once(settled);
    HttpClient.getKessaHopper(
      ApiConfig.api.train,
      { is_new: 2 },
      (data) => {
        if (!context.live()) {
          settle();
          return;
        }
        const camps = campList(data);
        TodayHabits.withPin(
          context,
          (pin) => {
            const { rest, top } = TodayHabits.applyPin(camps, pin, context.departmentId, 2);
            loaded({ specialHabitList: rest, specialTopHabit: top });
          },
          settle,
        );
      },
      (error: unknown) => {
        log('train failed:', errorText(error));
        settle();
      },
      false,
      settle,
    );
  },

  /**
   * The habits: the school-plan entries (`schoolPlanNews`), then, once they have answered, the
   * other habits (`teacherHabit`); joined, ordered and with the pinned habit taken out.
   */
  loadHabits(context: ChainContext, loaded: (lists: HabitLists) => void, settled?: () => void): void {
    const settle = once(settled);
    const failed = (key: string) => (error: unknown) => {
      log(`${key} failed:`, errorText(error));
      settle();
    };
    HttpClient.getKessaHopper(
      ApiConfig.api.schoolPlanNews,
      {},
      (planData) => {
        if (!context.live()) {
          settle();
          return;
        }
        HttpClient.getKessaHopper(
          ApiConfig.api.teacherHabit,
          {},
          (habitData) => {
            if (!context.live()) {
              settle();
              return;
            }
            const ordered = TodayHabits.order([...habitList(planData), ...habitList(habitData)]);
            TodayHabits.withPin(
              context,
              (pin) => {
                const { rest, top } = TodayHabits.applyPin(ordered, pin, context.departmentId, 1);
                loaded({ list: rest, topHabitObj: top, count: ordered.length });
              },
              settle,
            );
          },
          failed('teacherHabit'),
          false,
          settle,
        );
      },
      failed('schoolPlanNews'),
      false,
      settle,
    );
  },

  /** The text a pin saver stores for a record of this type under the current role's department. */
  pinText(record: HabitRecord, departmentId: unknown, type: PinType): string {
    return HabitPin.text(record.id, departmentId, type);
  },

  /** Pins the record (1 habit, 2 camp) for the current role's department; `saved` follows the write. */
  savePin(record: HabitRecord, departmentId: unknown, type: PinType, saved: () => void): void {
    HabitPin.write(record.id, departmentId, type, saved);
  },
};
