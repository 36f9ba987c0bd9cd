/** The app's cache size in kilobytes, as a number or a decimal text. */
export type CacheSize = number | string;

/**
 * The app's cache: its size and emptying it. Each operation calls its callback exactly once;
 * a failure is logged and still answers (the size 0, or "done").
 */
export interface ClearCacheFacility {
  getAppCacheSize(callback: (size: CacheSize) => void): void;
  clearAppCache(callback: () => void): void;
}

/** The native module `ClearCache`, as the Android and iOS builds may provide it. */
export type ClearCacheNativeModule = {
  getAppCacheSize?: (callback: (size: CacheSize) => void) => unknown;
  clearAppCache?: (callback: (...ignored: unknown[]) => void) => unknown;
};

/** Bytes as kilobytes, rounded to two places. */
export function toKilobytes(bytes: number): number {
  return Number.isFinite(bytes) && bytes > 0 ? Math.round((bytes / 1024) * 100) / 100 : 0;
}

export function describeCacheError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Wraps a callback so that only its first call goes through; a callback that throws is logged. */
export function callOnce<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) {
      return;
    }
    called = true;
    try {
      callback(...args);
    } catch (error) {
      console.warn('[ClearCache] the callback raised:', describeCacheError(error));
    }
  };
}
