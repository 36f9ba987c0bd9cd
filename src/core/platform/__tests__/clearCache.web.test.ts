/*
 * Checks that the browser's cache size follows the picked files in the shared WebMediaRegistry,
 * and that clearing drops them.
 */
import { ClearCache } from '../clearCache.web';
import { WebMediaRegistry } from '../mediaPickerRegistry';

function size(): Promise<unknown> {
  return new Promise((resolve) => ClearCache.getAppCacheSize(resolve));
}

describe('ClearCache in the browser', () => {
  beforeEach(() => WebMediaRegistry.clear());

  it('counts the picked files in kilobytes and forgets them when cleared', async () => {
    expect(await size()).toBe(0);
    const path = WebMediaRegistry.register(new Blob([new Uint8Array(3072)]));
    WebMediaRegistry.register(new Blob([new Uint8Array(512)]));
    // 3072 + 512 = 3584 bytes, which is 3.5 kilobytes.
    expect(await size()).toBe(3.5);

    const done = jest.fn();
    ClearCache.clearAppCache(done);
    // The callback comes in a later microtask, so callers cannot count on it having run when
    // clearAppCache returns.
    expect(done).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(WebMediaRegistry.resolve(path)).toBeUndefined();
    expect(await size()).toBe(0);
  });
});
