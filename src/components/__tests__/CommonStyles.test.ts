import { WindowMetricsFake } from '@test/fakes/metrics';

import type { WindowMetricsRecord } from '../../core/platform/metrics';

type Sheet = typeof import('../CommonStyles').CommonStyles;

/** Loads the style sheet afresh, as on a device with this window and font scale. */
function sheetFor(metrics: Partial<WindowMetricsRecord>): Sheet {
  let sheet: Sheet | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry loads by require */
    const { WindowMetrics } = require('../../core/platform/metrics') as typeof import('../../core/platform/metrics');
    WindowMetricsFake.use(WindowMetrics, { isTV: false, ...metrics });
    sheet = (require('../CommonStyles') as typeof import('../CommonStyles')).CommonStyles;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return sheet!;
}

describe('CommonStyles', () => {
  it.each([
    // width, height, font scale: lengths follow the width ratio, fonts the smaller ratio ÷ font scale
    { width: 375, height: 667, fontScale: 1, length30: 15, font28: 14 },
    { width: 375, height: 667, fontScale: 1.5, length30: 15, font28: (28 * 0.5) / 1.5 },
    { width: 750, height: 1000.5, fontScale: 1, length30: 30, font28: 21 },
    { width: 750, height: 1000.5, fontScale: 1.5, length30: 30, font28: 14 },
  ])('on $width × $height at font scale $fontScale', ({ width, height, fontScale, length30, font28 }) => {
    const sheet = sheetFor({ width, height, fontScale });
    expect(sheet.ph30.paddingHorizontal).toBeCloseTo(length30);
    // scaleHeight uses the width ratio too
    expect(sheet.mt30.marginTop).toBeCloseTo(length30);
    expect(sheet.fsize28.fontSize).toBeCloseTo(font28);
    expect(sheet.nested_view.height).toBe(height);
    // 1-px lines stay unscaled
    expect(sheet.vertical_white_line.width).toBe(1);
  });

  it('holds the 279 named styles, the spacing series among them', () => {
    const sheet = sheetFor({ width: 750, height: 1334, fontScale: 1 });
    expect(Object.keys(sheet)).toHaveLength(279);
    const spacing = Object.keys(sheet).filter((name) => /^(m|p)[tblrvh]?\d+$/.test(name));
    expect(spacing).toHaveLength(94);
    expect(sheet.mb32).toEqual({ marginBottom: 32 });
  });

  it('keeps the room of the unselected tab underline', () => {
    const sheet = sheetFor({ width: 375, height: 667, fontScale: 1 });
    const { opacity, ...size } = sheet.tabs_title_line_default;
    expect(opacity).toBe(0);
    expect(size).toEqual(sheet.tabs_title_line);
  });
});
