/*
 * Tests callback-style wrappers around the key-value store. A result goes to the success callback;
 * a store error goes to the optional failure callback or, without one, to a warning. The returned
 * promise resolves in the tested error cases too, so a caller that does not await it gets no
 * unhandled rejection from them.
 */
import { KeyValueStore } from '../../platform/storage';
import { getAsyncStorage, removeAsyncStorage, saveAsyncStorage } from '../storage';

describe('storage wrappers', () => {
  it('stores, reads back and removes a text', async () => {
    const done = jest.fn();
    const found = jest.fn();
    await saveAsyncStorage('topHabitObj', '{"id":3}', done);
    await getAsyncStorage('topHabitObj', found);
    await removeAsyncStorage('topHabitObj', done);
    await getAsyncStorage('topHabitObj', found);
    // One call comes from the save and one from the remove. Reading a removed key is a success
    // with null, not a failure.
    expect(done).toHaveBeenCalledTimes(2);
    expect(found.mock.calls).toEqual([['{"id":3}'], [null]]);
  });

  const storeError = new Error('disk full');
  it.each([
    ['save', 'setItem' as const, (failed?: jest.Mock) => saveAsyncStorage('isUpShow', 'v', jest.fn(), failed)],
    ['read', 'getItem' as const, (failed?: jest.Mock) => getAsyncStorage('isUpShow', jest.fn(), failed)],
    ['remove', 'removeItem' as const, (failed?: jest.Mock) => removeAsyncStorage('isUpShow', jest.fn(), failed)],
  ])('%s: a store error reaches the failure callback, or only the log', async (_label, method, run) => {
    jest.spyOn(KeyValueStore, method).mockRejectedValue(storeError);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = jest.fn();

    await run(failed);
    expect(failed).toHaveBeenCalledWith(storeError);
    // Has to come before the second run, which warns through the same spy.
    expect(warn).not.toHaveBeenCalled();

    await expect(run(undefined)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"isUpShow" failed'), 'disk full');
  });

  it('does not call the success callback after a store error', async () => {
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValue(storeError);
    const found = jest.fn();
    await getAsyncStorage('login_token', found, jest.fn());
    expect(found).not.toHaveBeenCalled();
  });

  it('logs an error raised by a callback instead of rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A throw inside the success callback is caught as well, and logged with wording that differs
    // from that of a store error.
    await expect(
      getAsyncStorage('isUpShow', () => {
        throw new Error('screen fault');
      }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('raised'), 'screen fault');
  });
});
