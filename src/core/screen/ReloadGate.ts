import type { RoleIdentity } from '../store/reducers';
import { asRecord } from '../util/guards';

/** What tells two role identities apart for a home page: the role and its unit. */
export function identityKey(role: RoleIdentity | null | undefined): string;
/** The same for a role record that arrived untyped (a message's role). */
export function identityKey(role: unknown): string;
export function identityKey(role: unknown): string {
  const record = asRecord(role);
  if (!record) {
    return '';
  }
  return `${String(record.id ?? '')}|${String(record.department_id ?? '')}`;
}

/** A request's claim to the page: still good while the page shows the identity it was made for. */
export interface ReloadTicket {
  live(): boolean;
}

/**
 * Keeps a home page's answers to the identity they were asked for. Every identity change
 * (another child, another role) and the page's unmount end the tickets handed out before, so
 * late answers for a previous child or role are dropped.
 */
export class ReloadGate {
  private generation = 0;
  private closed = false;
  private key: string;

  constructor(role: RoleIdentity | null | undefined) {
    this.key = identityKey(role);
  }

  /** A ticket for the current identity. */
  ticket(): ReloadTicket {
    const generation = this.generation;
    return { live: () => !this.closed && generation === this.generation };
  }

  /** Notes the current role; true (and every older ticket ended) when it is another identity. */
  follow(role: RoleIdentity | null | undefined): boolean {
    const key = identityKey(role);
    if (key === this.key) {
      return false;
    }
    this.key = key;
    this.generation += 1;
    return true;
  }

  /** The page has gone: no ticket is good any more. */
  close(): void {
    this.closed = true;
  }
}
