/*
 * Builds scaling objects from hand-made window metrics and checks the sizes they compute. The
 * expected numbers imply a base canvas of 750 by 1334 on phones and one 3840 wide on televisions.
 * Metrics and the iOS flag go in as arguments, so no device module has to be mocked.
 */
import type { WindowMetricsRecord } from '../../platform/metrics';
import { createScaling } from '../scaling';

function metrics(overrides: Partial<WindowMetricsRecord>): WindowMetricsRecord {
  return { width: 375, height: 812, fullHeight: 812, fontScale: 1, pixelRatio: 2, isTV: false, ...overrides };
}

describe('scaling', () => {
  it('sizes widths and heights alike by the width ratio', () => {
    const scaling = createScaling(metrics({ width: 375, height: 812 }), false);
    expect(scaling.scaleSize(100)).toBe(50);
    // 812 / 1334 would give about 61; the result must still be 50, because 375 / 750 applies to
    // both directions.
    expect(scaling.scaleHeight(100)).toBe(50);
  });

  it.each([
    // width, height, font scale, unscaled, size, expected
    [375, 667, 1.5, undefined, 30, 10],
    [375, 667, 1.5, true, 30, 15],
    [375, 812, 1, undefined, 30, 15],
    [750, 667, 2, undefined, 40, 10], // the height ratio is the smaller one
  ])('setSpText on %d x %d with font scale %d (unscaled %s): %d gives %d', (width, height, fontScale, unscaled, size, expected) => {
    // Size times the smaller ratio, divided by the font scale unless unscaled is true: 30 × 0.5 /
    // 1.5 = 10, and in the last row 40 × 0.5 / 2 = 10, as 667 / 1334 is below 750 / 750.
    const scaling = createScaling(metrics({ width, height, fontScale }), false);
    expect(scaling.setSpText(size, unscaled)).toBeCloseTo(expected, 10);
  });

  it('uses the television canvas on a television', () => {
    const scaling = createScaling(metrics({ width: 1920, height: 1080, isTV: true }), false);
    expect(scaling.scaleSize(3840)).toBe(1920);
    expect(scaling.running_on_tv).toBe(true);
  });

  it.each([
    [true, 812],
    [false, 860],
  ])('deviceHeight on iOS %s is %d', (isIos, expected) => {
    expect(createScaling(metrics({ height: 812, fullHeight: 860 }), isIos).deviceHeight).toBe(expected);
  });

  it('offers the members without callers', () => {
    const scaling = createScaling(metrics({ width: 375, height: 667, fontScale: 1.5, pixelRatio: 3 }), false);
    // 10.2 dp at pixel ratio 3 is 30.6 pixels, rounded to 31, and 31 / 3 = 10.3333.
    expect(scaling.px2dp(10.2)).toBeCloseTo(10.333333, 5);
    // Here the font scale multiplies instead of dividing: 31 / 2 × 1.5 = 23.25.
    expect(scaling.setSpText2(30)).toBe((Math.round(30.5) / 2) * 1.5);
    expect([scaling.pixelRatio, scaling.DEFAULT_DENSITY, scaling.screenW, scaling.screenH]).toEqual([3, 2, 375, 667]);
  });

  it.each([
    // width, height, iOS, expected pick
    [375, 812, true, 'x'],
    [812, 375, true, 'x'],
    [375, 667, true, 'ios'],
    [375, 812, false, 'other'],
  ])('ifIphoneX on %d x %d (iOS %s) picks %s', (width, height, isIos, expected) => {
    const scaling = createScaling(metrics({ width, height }), isIos);
    // Among these rows, 375 by 812 in either orientation counts, and only together with the iOS
    // flag.
    expect(scaling.isIphoneX()).toBe(expected === 'x');
    expect(scaling.ifIphoneX('x', 'ios', 'other')).toBe(expected);
  });

  it('ifIphoneX falls back to the second value, then to an empty record', () => {
    const android = createScaling(metrics({}), false);
    expect(android.ifIphoneX('x', 'ios')).toBe('ios');
    expect(android.ifIphoneX('x')).toEqual({});
  });
});
