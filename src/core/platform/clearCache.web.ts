import { callOnce, toKilobytes, type ClearCacheFacility } from './clearCacheFacility';
import { WebMediaRegistry } from './mediaPickerRegistry';

export type { CacheSize, ClearCacheFacility } from './clearCacheFacility';

/**
 * What the browser build keeps of its own: the picked and made files of the media registry.
 * Both operations answer on a later turn, as a device's would.
 */
export const ClearCache: ClearCacheFacility = {
  getAppCacheSize(callback) {
    const answer = callOnce(callback);
    void Promise.resolve().then(() => answer(toKilobytes(WebMediaRegistry.totalBytes())));
  },

  clearAppCache(callback) {
    const done = callOnce(callback);
    void Promise.resolve().then(() => {
      WebMediaRegistry.clear();
      done();
    });
  },
} satisfies ClearCacheFacility;
