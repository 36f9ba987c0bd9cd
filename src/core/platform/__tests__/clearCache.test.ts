/*
 * Checks measuring and clearing the cache along both paths: through a faked expo file system when
 * there is no native module, and through a fake `ClearCache` module when there is one. Nested
 * objects stand for the cache folder, so sizes can be added up by hand. On either path a callback
 * has to run exactly once, even when the file system fails or the module answers twice.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { NativeModules } from 'react-native';

import { ClearCache } from '../clearCache';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

type Tree = { [name: string]: number | Tree };

/** A cache folder made of files (their sizes) and folders. */
function useFolder(tree: Tree): void {
  const find = (uri: string): number | Tree | undefined => {
    const path = uri.replace('file:///cache/', '').split('/').filter(Boolean);
    let node: number | Tree | undefined = tree;
    for (const part of path) {
      // A step below a file or to an unknown name gives undefined, which getInfoAsync then reports
      // as not existing.
      node = typeof node === 'object' ? node[part] : undefined;
    }
    return node;
  };
  (FileSystem.getInfoAsync as jest.Mock).mockImplementation(async (uri: string) => {
    const node = find(uri);
    if (node === undefined) {
      return { exists: false };
    }
    // A folder is reported without a size, so its total can only come from visiting its entries.
    return typeof node === 'number' ? { exists: true, isDirectory: false, size: node } : { exists: true, isDirectory: true };
  });
  (FileSystem.readDirectoryAsync as jest.Mock).mockImplementation(async (uri: string) => Object.keys(find(uri) as Tree));
}

function sizeOnce(): Promise<unknown[]> {
  return new Promise((resolve) => {
    // Collects every answer instead of resolving on the first, so a second callback would show up
    // in the result.
    const answers: unknown[] = [];
    ClearCache.getAppCacheSize((size) => answers.push(size));
    // The timer fires after the promise chains of the fake file system have run, when all answers
    // are in.
    setTimeout(() => resolve(answers), 0);
  });
}

// Resets the call counts but keeps implementations; the native case relies on this when it expects
// no file system call.
beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).ClearCache;
});

describe('ClearCache without the native module', () => {
  it('measures the cache folder, nested folders too, in kilobytes', async () => {
    useFolder({ 'a.jpg': 2048, crops: { 'b.jpg': 512, 'c.jpg': 1024 } });
    // 2048 + 512 + 1024 = 3584 bytes, and 3584 / 1024 = 3.5.
    await expect(sizeOnce()).resolves.toEqual([3.5]);
  });

  it('empties the folder entry by entry and calls back once', async () => {
    useFolder({ 'a.jpg': 2048, crops: { 'b.jpg': 512 } });
    const done = jest.fn();
    ClearCache.clearAppCache(done);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The `crops` folder is deleted as a whole, so its `b.jpg` has no call of its own.
    expect((FileSystem.deleteAsync as jest.Mock).mock.calls).toEqual([
      ['file:///cache/a.jpg', { idempotent: true }],
      ['file:///cache/crops', { idempotent: true }],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('still answers once when the file system fails', async () => {
    (FileSystem.getInfoAsync as jest.Mock).mockRejectedValue(new Error('io'));
    (FileSystem.readDirectoryAsync as jest.Mock).mockRejectedValue(new Error('io'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A failed measurement is answered with 0, so the caller is not left waiting.
    await expect(sizeOnce()).resolves.toEqual([0]);
    const done = jest.fn();
    ClearCache.clearAppCache(done);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('ClearCache with the native module', () => {
  it("hands on the module's answers, each once, even if the module calls back twice", async () => {
    (NativeModules as Record<string, unknown>).ClearCache = {
      getAppCacheSize: (callback: (size: string) => void) => {
        callback('12.5');
        callback('99');
      },
      clearAppCache: (callback: (ignored: unknown) => void) => {
        callback('whatever');
        callback('again');
      },
    };
    // The module's string is passed on unchanged, not converted to a number, and the later '99' is
    // dropped.
    await expect(sizeOnce()).resolves.toEqual(['12.5']);
    const done = jest.fn();
    ClearCache.clearAppCache(done);
    expect(done).toHaveBeenCalledTimes(1);
    // The argument the module supplies is not forwarded.
    expect(done).toHaveBeenCalledWith();
    expect(FileSystem.getInfoAsync).not.toHaveBeenCalled();
  });
});
