import { AppUtil } from '../../core/AppUtil';
import { parseJsonText } from '../../core/http/wire';
import { sameValue } from '../../core/wire/habitRecord';

/** The device-store key of the one pinned habit or camp. */
export const PIN_STORAGE_KEY = 'topHabitObj';

/** 1 a habit, 2 a training camp (the numbers of the habit kinds). */
export type PinType = 1 | 2;

/**
 * The one pin of the device: the item's id, the department of the role identity that pinned
 * it, and its kind. The store holds it as JSON text, or the empty text for no pin.
 */
export interface PinnedHabit {
  id: number | string;
  department_id: number | string;
  type: number | string;
}

function isKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The pin rule of the whole client: reading the stored value, whether it applies to an item,
 * taking the pinned item to the front of a list, pinning and unpinning. A pin applies only to
 * an item of its kind listed for the role identity of its department; any other pin stays
 * stored and applies again once the user is back in that department.
 */
export const HabitPin = {
  /** The stored text as a pin; the empty text, nothing stored, and anything malformed mean no pin. */
  read(text: unknown): PinnedHabit | null {
    if (typeof text !== 'string' || text.trim() === '') {
      return null;
    }
    const value = parseJsonText(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return null;
    }
    const { id, department_id: departmentId, type } = value as Record<string, unknown>;
    if (!isKey(id) || !isKey(departmentId) || !isKey(type)) {
      return null;
    }
    return { id, department_id: departmentId, type };
  },

  /** Whether the pin marks the item with this id and kind for the role identity of `departmentId`. */
  applies(pin: PinnedHabit | null, itemId: unknown, departmentId: unknown, type: PinType): boolean {
    return !!pin && sameValue(pin.department_id, departmentId) && sameValue(pin.type, type) && sameValue(pin.id, itemId);
  },

  /** The list without its pinned item (the first one the pin applies to) and that item, if any. */
  pick<T extends { id?: unknown }>(list: readonly T[], pin: PinnedHabit | null, departmentId: unknown, type: PinType): { rest: T[]; top: T | null } {
    const index = list.findIndex((item) => HabitPin.applies(pin, item.id, departmentId, type));
    if (index < 0) {
      return { rest: list.slice(), top: null };
    }
    return { rest: [...list.slice(0, index), ...list.slice(index + 1)], top: list[index] };
  },

  /** The stored text of a pin: `id`, `department_id` and `type`, in this order. */
  text(id: unknown, departmentId: unknown, type: PinType): string {
    return JSON.stringify({ id, department_id: departmentId, type });
  },

  /** Reads the pin; `found` gets null when nothing applies to read; a failed read only logs (or calls `failed`). */
  load(found: (pin: PinnedHabit | null) => void, failed?: (error: unknown) => void): void {
    void AppUtil.getAsyncStorage(
      PIN_STORAGE_KEY,
      (text) => found(HabitPin.read(text)),
      (error: unknown) => {
        console.log('[pin] the pin could not be read:', describe(error));
        failed?.(error);
      },
    );
  },

  /** Pins the item, replacing any pin; `saved` runs only once the write has succeeded. */
  write(id: unknown, departmentId: unknown, type: PinType, saved: () => void, failed?: (error: unknown) => void): void {
    void AppUtil.saveAsyncStorage(PIN_STORAGE_KEY, HabitPin.text(id, departmentId, type), saved, (error: unknown) => {
      console.log('[pin] the pin could not be written:', describe(error));
      failed?.(error);
    });
  },

  /** Clears the one slot by storing the empty text; `saved` runs only once the write has succeeded. */
  clear(saved: () => void, failed?: (error: unknown) => void): void {
    void AppUtil.saveAsyncStorage(PIN_STORAGE_KEY, '', saved, (error: unknown) => {
      console.log('[pin] the pin could not be cleared:', describe(error));
      failed?.(error);
    });
  },
};

/** A screen's pin button for its one item: the mark, pinning and unpinning, each told as `isTop`. */
export const PinSwitch = {
  /** Whether the stored pin marks the item of this kind for the role identity of `departmentId`. */
  read(itemId: unknown, departmentId: unknown, type: PinType, isTop: (top: boolean) => void): void {
    HabitPin.load((pin) => isTop(HabitPin.applies(pin, itemId, departmentId, type)));
  },

  /** Pins the item; `isTop(true)` once stored. */
  on(itemId: unknown, departmentId: unknown, type: PinType, isTop: (top: boolean) => void): void {
    HabitPin.write(itemId, departmentId, type, () => isTop(true));
  },

  /** Clears the pin; `isTop(false)` once stored. */
  off(isTop: (top: boolean) => void): void {
    HabitPin.clear(() => isTop(false));
  },
};
