/*
 * Pins the contract of the back key: a press walks the listeners from newest to oldest, stops at
 * the first that returns true, and reports whether one did.
 */
import { HardwareBack, HardwareBack as WebHardwareBack } from '../../core/platform/hardwareBack';

describe.each([
  { form: 'device', back: HardwareBack },
  { form: 'browser', back: WebHardwareBack },
])('the back key ($form form)', ({ back }) => {
  it('runs listeners newest first until one handles the press', () => {
    const order: string[] = [];
    const first = back.addListener(() => {
      order.push('first');
      return true;
    });
    const second = back.addListener(() => {
      order.push('second');
      return false;
    });
    expect(back.press()).toBe(true);
    expect(order).toEqual(['second', 'first']);
    // The listener list outlives a test. Left in place, this one would handle the press that the
    // next test expects to go unhandled.
    first.remove();
    second.remove();
  });

  it('reports an unhandled press and forgets removed listeners', () => {
    const listener = jest.fn(() => true);
    back.addListener(listener).remove();
    expect(back.press()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
