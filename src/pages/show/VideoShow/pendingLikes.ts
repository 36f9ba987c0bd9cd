import type { Id } from '../../../core/wire';

/**
 * The Shows with a like gesture on its way, from the gesture (its delay included) until the
 * answer. The service toggles the like, so a second request would undo the first: such a Show
 * takes no further like or unlike. Kept for the whole process, so a like whose delay ends
 * after the player has closed still holds its Show when the player opens again.
 */
const pending = new Set<string>();

export const PendingLikes = {
  has(id: Id | undefined): boolean {
    return id !== undefined && pending.has(String(id));
  },

  /** Takes the Show; false when it is already taken. */
  take(id: Id | undefined): boolean {
    if (id === undefined || pending.has(String(id))) {
      return false;
    }
    pending.add(String(id));
    return true;
  },

  release(id: Id | undefined): void {
    if (id !== undefined) {
      pending.delete(String(id));
    }
  },

  clear(): void {
    pending.clear();
  },
};
