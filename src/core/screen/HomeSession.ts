import type { AppNavigation } from '../routes';
import type { RoleIdentity } from '../store/reducers';

import type { PendingActions } from './PendingActions';
import { ReloadGate, type ReloadTicket } from './ReloadGate';

/**
 * A home page's hold on what it has started for the identity it shows: the reload tickets,
 * the page's actions in flight and its focus listener. Another identity ends the tickets and
 * drops the actions; closing (on unmount) also removes the listener.
 */
export class HomeSession {
  private readonly gate: ReloadGate;
  private removeFocus: (() => void) | null = null;

  constructor(
    role: RoleIdentity | null | undefined,
    private readonly actions: PendingActions,
  ) {
    this.gate = new ReloadGate(role);
  }

  /** A ticket for the current identity. */
  ticket(): ReloadTicket {
    return this.gate.ticket();
  }

  /** Calls `listener` on every focus of the page's screen until `close`. */
  listenFocus(navigation: AppNavigation | undefined, listener: () => void): void {
    this.removeFocus = navigation?.addListener?.('focus', listener) ?? null;
  }

  /** Notes the current role; true (older tickets ended, actions dropped) when it is another identity. */
  follow(role: RoleIdentity | null | undefined): boolean {
    if (!this.gate.follow(role)) {
      return false;
    }
    this.actions.clear();
    return true;
  }

  /** The page has gone: no ticket is good, nothing pending runs, focus is no longer heard. */
  close(): void {
    this.gate.close();
    this.actions.clear();
    this.removeFocus?.();
    this.removeFocus = null;
  }
}
