/**
 * The one-shot timers a page has started: each runs once unless the bag is cleared first,
 * which a page does when it goes away, so nothing it scheduled opens over another screen.
 */
export class TimerBag {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` after `ms` unless cleared before; the answer cancels this one timer. */
  later(ms: number, action: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** How many timers are still waiting. */
  get size(): number {
    return this.timers.size;
  }

  clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
