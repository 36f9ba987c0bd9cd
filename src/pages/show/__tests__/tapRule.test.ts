/*
 * Feeds lists of touch times through the tap rule and compares the kinds it answers. The helper
 * hands the state returned by each touch to the next one, because the rule itself stores nothing
 * between calls.
 */
import { TapRule, type TapKind } from '../tapRule';

function run(times: number[]): TapKind[] {
  let state = TapRule.initial();
  return times.map((now) => {
    const next = TapRule.touch(state, now);
    state = next.state;
    return next.kind;
  });
}

describe('the tap rule', () => {
  // The window includes its limit: 300 ms pairs, 301 does not. A double tap clears the start time,
  // so the touch at 1200 is a first one although 1100 was only 100 ms earlier. Time 0 must not be
  // mistaken for no touch.
  it.each([
    ['one touch', [1000], ['single']],
    ['two touches 200 ms apart', [1000, 1200], ['single', 'double']],
    ['two touches exactly 300 ms apart', [1000, 1300], ['single', 'double']],
    ['two touches 301 ms apart', [1000, 1301], ['single', 'single']],
    ['two touches 400 ms apart (between the window and the toggle)', [1000, 1400], ['single', 'single']],
    ['a third touch right after a double tap starts over', [1000, 1100, 1200], ['single', 'double', 'single']],
    ['two double taps in a row', [1000, 1100, 1200, 1300], ['single', 'double', 'single', 'double']],
    ['a touch at time 0 counts as a first touch', [0, 100], ['single', 'double']],
  ] as const)('%s', (_label, times, kinds) => {
    // The spread makes a mutable copy, since the constant rows are readonly and the helper takes a
    // plain array.
    expect(run([...times])).toEqual(kinds);
  });

  it('draws the heart 60 points up and left of the touch', () => {
    expect(TapRule.heartCorner(200, 300)).toEqual({ x: 140, y: 240 });
  });
});
