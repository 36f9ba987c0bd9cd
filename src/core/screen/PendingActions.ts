import { TimerBag } from '../util/timerBag';

/**
 * A home page's actions in flight: the records whose post is pending (a second press on them
 * is ignored until `end`) and the timed follow-ups of finished posts. `clear` drops both, when
 * the page goes away or shows another identity, so nothing opens over another screen.
 */
export class PendingActions {
  private readonly pending = new Set<string>();
  private readonly timers = new TimerBag();

  /** Marks the record as posting; false (and nothing marked) when it already is. */
  begin(key: string): boolean {
    if (this.pending.has(key)) {
      return false;
    }
    this.pending.add(key);
    return true;
  }

  /** Whether the record's post is still pending. */
  isPending(key: string): boolean {
    return this.pending.has(key);
  }

  end(key: string): void {
    this.pending.delete(key);
  }

  /** Runs `action` after `ms` unless cleared before. */
  later(ms: number, action: () => void): void {
    this.timers.later(ms, action);
  }

  clear(): void {
    this.pending.clear();
    this.timers.clear();
  }
}
