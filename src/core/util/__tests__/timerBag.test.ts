/*
 * Checks on fake time how a bag of one-shot timers runs, cancels and clears them.
 */
import { TimerBag } from '../timerBag';

describe('TimerBag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each timer once; a cancel stops only its own timer, and clear stops the rest', () => {
    const bag = new TimerBag();
    const ran: string[] = [];
    bag.later(100, () => ran.push('a'));
    const cancelB = bag.later(100, () => ran.push('b'));
    bag.later(300, () => ran.push('c'));
    cancelB();
    expect(bag.size).toBe(2);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
    bag.clear();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
    expect(bag.size).toBe(0);
    // A late cancel of a timer that is already gone must leave size at 0, not push it below.
    cancelB();
    expect(bag.size).toBe(0);
  });
});
