/*
 * Tests AppUtil as a module whose values are fixed while it loads. Each test calls loadOn, which
 * fakes the window first and then requires AppUtil in an isolated module registry, so one test's
 * measurements and cached password do not reach the next. The request client and the encryption
 * are mocked, which leaves scaling, the member list, the Date extension and the late password
 * encryption to check.
 */
import { WindowMetricsFake } from '@test/fakes/metrics';

import type { WindowMetricsRecord } from '../platform/metrics';

// CLIENT_VERSION 24 is the number the member test expects back as util.version.
jest.mock('../HttpClient', () => ({ CLIENT_VERSION: 24, HttpClient: { postKessaHopper: jest.fn(), postHopper: jest.fn() } }));
jest.mock('../util/encryption', () => ({ encryptPassword: jest.fn(() => 'ENCRYPTED') }));

type AppUtilModule = typeof import('../AppUtil');
type MetricsModule = typeof import('../platform/metrics');

/**
 * Reassigned by each loadOn, because every isolated registry creates its own mock.
 */
let encryptPassword: jest.Mock;

/** Loads a fresh AppUtil on the given window. */
function loadOn(window: Partial<WindowMetricsRecord>): AppUtilModule['AppUtil'] {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set by the time
  // loadOn returns.
  let loaded: AppUtilModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per window
    const { WindowMetrics } = require('../platform/metrics') as MetricsModule;
    // Must come before AppUtil is required, since that reads the window while loading. The
    // caller's fields are spread last and so override the defaults; fullHeight falls back to the
    // given height.
    WindowMetricsFake.use(WindowMetrics, { fullHeight: window.height, pixelRatio: 2, fontScale: 1, isTV: false, ...window });
    encryptPassword = (jest.requireMock('../util/encryption') as { encryptPassword: jest.Mock }).encryptPassword;
    encryptPassword.mockClear();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per window
    loaded = require('../AppUtil') as AppUtilModule;
    // Loading alone must not encrypt; the first read of encrypted does.
    expect(encryptPassword).not.toHaveBeenCalled();
  });
  return loaded!.AppUtil;
}

describe('AppUtil', () => {
  it('scales by the window measured when it loads', () => {
    const onX = loadOn({ width: 375, height: 812 });
    expect(onX.scaleSize(100)).toBe(50);
    expect(onX.scaleHeight(100)).toBe(50);

    const small = loadOn({ width: 375, height: 667, fontScale: 1.5 });
    // The expected 10 equals half of 30, which is 15, divided by the font scale 1.5; toBeCloseTo
    // absorbs floating-point rounding.
    expect(small.setSpText(30)).toBeCloseTo(10, 10);
    expect(onX.scaleSize(100)).toBe(50);
  });

  it('holds every member', () => {
    const util = loadOn({ width: 375, height: 812 });
    const functions = [
      'scaleSize',
      'scaleHeight',
      'setSpText',
      'setSpText2',
      'px2dp',
      'isIphoneX',
      'ifIphoneX',
      'rgbBgColor',
      'rgbSetting',
      'rgb',
      'timeago',
      'toDate',
      'toPresentTimeFormat',
      'toYearsTimeFormat',
      'toCnGreeknTimeFormat',
      'toGreeknTimeFormat',
      'toTimestamp',
      'toTimeFormat',
      'getTaskTime',
      'convertDate',
      'convertFormerlyDate',
      'getRemainingime',
      'getRemainingimeDistance',
      'getRemainingimeDistance2',
      'saveAsyncStorage',
      'getAsyncStorage',
      'removeAsyncStorage',
      'strEmptyAll',
      'isEmpty',
      'filterText',
      'digitalDispose',
      'fixedNumber',
      'numberToChinese',
      'habitScore',
      'randomImageNum',
      'randomName',
      'setBadge',
      'userToC',
      'pay',
      'sendImgAndroid',
      'addIntegralFunc',
    ];
    for (const name of functions) {
      // The name is compared along with the type so that a failure says which member is missing.
      expect([name, typeof (util as Record<string, unknown>)[name]]).toEqual([name, 'function']);
    }
    expect(util).toMatchObject({
      version: 24,
      screenW: 375,
      screenH: 812,
      deviceWidth: 375,
      DEFAULT_DENSITY: 2,
      pixelRatio: 2,
      isIos: false,
      running_on_tv: false,
    });
    expect(typeof util.appLiveUrl).toBe('string');
    expect(Object.keys(util.colorSetting)).toHaveLength(47);
    expect(typeof util.NoDoublePress.onPress).toBe('function');
    expect(util.randomImageNum()).toMatch(/^tl_VN\d{15,31}$/);
  });

  it('offers format on every date value once it has loaded', () => {
    // The returned object is ignored: loading is what puts format on Date. In the next line month
    // 4 is May, as Date counts months from 0.
    loadOn({ width: 375, height: 812 });
    expect(new Date(2024, 4, 9, 14, 7, 3).format('yyyy-MM-dd hh:mm:ss')).toBe('2024-05-09 14:07:03');
  });

  it('encrypts the app password when encrypted is first read, and once', () => {
    const util = loadOn({ width: 375, height: 812 });
    expect(encryptPassword).not.toHaveBeenCalled();
    expect(util.encrypted).toBe('ENCRYPTED');
    expect(util.encrypted).toBe('ENCRYPTED');
    // Two reads and one call show that the first result is kept.
    expect(encryptPassword).toHaveBeenCalledTimes(1);
  });
});
