import { errorText } from './errorText';

/** Waits before the next try of a failed fetch: 1 s, 2 s, 4 s … and then every 30 s. */
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;

/**
 * Code the web build fetches after the first text (a chunk of its own, reached by `import()`).
 * It is fetched once, on the first `fetch` or `whenArrived`; a failed fetch is logged and tried
 * again, later each time, until it arrives. Until then `value` is null and `whenArrived` waits.
 */
export class LateChunk<T> {
  private arrived: T | null = null;
  private pending: Promise<T> | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<T>,
  ) {}

  /** The chunk's exports once it has arrived, else null. */
  get value(): T | null {
    return this.arrived;
  }

  /** Starts the fetch, unless it is under way or done. */
  fetch(): void {
    void this.whenArrived();
  }

  whenArrived(): Promise<T> {
    if (!this.pending) {
      this.pending = new Promise<T>((resolve) => this.attempt(resolve, RETRY_FIRST_MS));
    }
    return this.pending;
  }

  /** Calls `listener` once when the chunk arrives (never, when it already has); answers the removal. */
  onArrival(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private attempt(resolve: (value: T) => void, nextWaitMs: number): void {
    this.load().then(
      (value) => {
        this.arrived = value;
        resolve(value);
        const listeners = [...this.listeners];
        this.listeners.clear();
        listeners.forEach((listener) => listener(value));
      },
      (error: unknown) => {
        console.log(`[chunk] ${this.name} could not be fetched, trying again in ${nextWaitMs / 1000} s:`, errorText(error));
        setTimeout(() => this.attempt(resolve, Math.min(nextWaitMs * 2, RETRY_MAX_MS)), nextWaitMs);
      },
    );
  }
}
