/** How long each photo of a carousel stands before the next one. */
export const CAROUSEL_INTERVAL_MS = 1500;

/**
 * The interval that turns a photo carousel: it runs only while the carousel is not paused and has
 * more than one photo; `sync` after either changes, `stop` when the carousel goes.
 */
export class PhotoTurns {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly turn: () => void) {}

  /** The photo after `index` among `count`, round without end. */
  static next(index: number, count: number): number {
    return (index + 1) % Math.max(1, count);
  }

  sync(paused: boolean, count: number): void {
    this.stop();
    if (!paused && count > 1) {
      this.timer = setInterval(this.turn, CAROUSEL_INTERVAL_MS);
    }
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
