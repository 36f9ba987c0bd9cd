/*
 * Fixes the timing rule of the shared press guard on a fake clock: the last accepted press is
 * remembered for the guard as a whole, not per action.
 */
import { NoDoublePress } from '../pressGuard';

describe('NoDoublePress', () => {
  afterEach(() => jest.useRealTimers());

  it('drops presses on any guarded control up to 1000 ms after the last accepted one', () => {
    const start = 1715234823000;
    jest.useFakeTimers({ now: start });
    const like = jest.fn();
    const confirm = jest.fn();

    NoDoublePress.onPress(like);
    jest.setSystemTime(start + 500);
    NoDoublePress.onPress(confirm);
    jest.setSystemTime(start + 1000);
    NoDoublePress.onPress(confirm);
    NoDoublePress.onPress(like);
    // A gap of exactly 1000 ms is still dropped, 1001 ms is accepted. Dropped presses must not
    // move lastPressTime, or the ones at +1000 would block this one.
    jest.setSystemTime(start + 1001);
    NoDoublePress.onPress(confirm);

    expect(like).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(NoDoublePress.lastPressTime).toBe(start + 1001);

    jest.setSystemTime(start + 2001);
    NoDoublePress.onPress(like);
    expect(like).toHaveBeenCalledTimes(1);
  });

  it('takes a press again once the clock has been set back', () => {
    jest.useFakeTimers();
    const start = Date.now();
    jest.setSystemTime(start + 3600 * 1000);
    const first = jest.fn();
    NoDoublePress.onPress(first);
    // The stored time is now an hour ahead, so the gap is negative; it has to count as expired.
    jest.setSystemTime(start);
    const second = jest.fn();
    NoDoublePress.onPress(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    jest.useRealTimers();
  });
});
