/*
 * Checks that LateChunk shares one load among those who ask and repeats it after a failure. A fake
 * clock lets the waits between attempts be stepped through exactly.
 */
import { LateChunk } from '../lateChunk';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('late chunk', () => {
  it('fetches once however often it is asked, and tells each listener once', async () => {
    const load = jest.fn(() => Promise.resolve({ answer: 42 }));
    const chunk = new LateChunk('the answer', load);
    const heard = jest.fn();
    chunk.onArrival(heard);
    const removed = jest.fn();
    // The returned function removes the listener at once, so it must not hear the arrival.
    chunk.onArrival(removed)();
    expect(chunk.value).toBeNull();

    chunk.fetch();
    chunk.fetch();
    // This is the third request after two fetch calls, yet the loader still runs only once.
    await expect(chunk.whenArrived()).resolves.toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(chunk.value).toEqual({ answer: 42 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('logs a failed fetch and tries again, waiting longer each time, until it arrives', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('pages');
    const chunk = new LateChunk('the pages', load);
    // Nothing calls fetch in this test, so waiting for the value must start the load by itself.
    const arrived = chunk.whenArrived();

    // Advancing by 0 ms lets the rejected promise be handled without reaching the retry.
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenLastCalledWith('[chunk] the pages could not be fetched, trying again in 1 s:', 'offline');
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith('[chunk] the pages could not be fetched, trying again in 2 s:', 'offline');
    // The attempts fall at 0, 1000 and 3000 ms, because the wait grows from one second to two.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(arrived).resolves.toBe('pages');
    expect(load).toHaveBeenCalledTimes(3);
    expect(chunk.value).toBe('pages');
  });
});
