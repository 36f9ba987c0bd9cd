import { AppBadge } from '../platform/badge';

/** Sets the app-icon badge number (the unread messages; 0 clears it). */
export function setBadge(count: number): void {
  AppBadge.setCount(count);
}
