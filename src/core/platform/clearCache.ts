/*
 * Measures and empties the app's cache, preferring the native module and falling back to the cache
 * folder when the method is absent or throws. Both operations wrap the caller's callback first, so
 * whichever path answers, it is called at most once. File system failures are logged and still
 * answered.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { NativeModules } from 'react-native';

import { callOnce, describeCacheError, toKilobytes, type CacheSize, type ClearCacheFacility, type ClearCacheNativeModule } from './clearCacheFacility';

export type { CacheSize, ClearCacheFacility } from './clearCacheFacility';

/**
 * Read on each call, so a module registered after import is found.
 */
function nativeModule(): ClearCacheNativeModule | undefined {
  return (NativeModules as Record<string, ClearCacheNativeModule | undefined>).ClearCache;
}

function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

/** The bytes under a path: a file's size, or the sum over a folder's entries. */
async function bytesUnder(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) {
    // A path that does not exist counts as nothing, which also covers an entry that vanishes
    // between listing and measuring.
    return 0;
  }
  if (!info.isDirectory) {
    return info.size ?? 0;
  }
  let total = 0;
  for (const name of await FileSystem.readDirectoryAsync(uri)) {
    // Entries are measured one after another. Files of 1024 and 512 bytes add up to 1536, which
    // `toKilobytes` later reports as 1.5.
    total += await bytesUnder(joinPath(uri, name));
  }
  return total;
}

/** Deletes what the app's cache folder holds; the folder itself stays. */
async function emptyCacheFolder(folder: string): Promise<void> {
  for (const name of await FileSystem.readDirectoryAsync(folder)) {
    // `idempotent` keeps an entry that is already gone from rejecting and ending the loop early.
    await FileSystem.deleteAsync(joinPath(folder, name), { idempotent: true });
  }
}

/**
 * The app's cache through the native module `ClearCache` when the build has it; otherwise the
 * app's cache folder (picked and cropped pictures, downloads, thumbnails) through the file system.
 */
export const ClearCache: ClearCacheFacility = {
  getAppCacheSize(callback) {
    // The guard matters when the native method calls back and then throws: the fallback below
    // would otherwise answer a second time.
    const answer = callOnce((size: CacheSize) => callback(size));
    const native = nativeModule();
    if (typeof native?.getAppCacheSize === 'function') {
      try {
        native.getAppCacheSize(answer);
        // From here the answer depends on the native callback; the folder is measured only after a
        // throw.
        return;
      } catch (error) {
        console.warn('[ClearCache] the native size failed:', describeCacheError(error));
      }
    }
    const folder = FileSystem.cacheDirectory;
    if (!folder) {
      answer(0);
      return;
    }
    bytesUnder(folder).then(
      (bytes) => answer(toKilobytes(bytes)),
      (error: unknown) => {
        console.warn('[ClearCache] the cache could not be measured:', describeCacheError(error));
        answer(0);
      },
    );
  },

  clearAppCache(callback) {
    const done = callOnce(() => callback());
    const native = nativeModule();
    if (typeof native?.clearAppCache === 'function') {
      try {
        // The arrow drops any arguments the native side passes, as the caller's callback takes
        // none.
        native.clearAppCache(() => done());
        return;
      } catch (error) {
        console.warn('[ClearCache] the native clearing failed:', describeCacheError(error));
      }
    }
    const folder = FileSystem.cacheDirectory;
    if (!folder) {
      done();
      return;
    }
    // Deletion stops at the first failure, and entries removed before it stay removed; the caller
    // is told "done" either way.
    emptyCacheFolder(folder).then(done, (error: unknown) => {
      console.warn('[ClearCache] the cache could not be emptied:', describeCacheError(error));
      done();
    });
  },
} satisfies ClearCacheFacility;
