import type { WindowMetricsRecord } from '../platform/metrics';

/** The design canvas sizes are written on, in design units. */
export const DESIGN_CANVAS = { width: 750, height: 1334 } as const;
/** The canvas of the television layouts. */
export const TV_DESIGN_CANVAS = { width: 3840, height: 2160 } as const;
/** The base of `setSpText2`: half the design canvas. */
const HALF_CANVAS = { width: 375, height: 667 } as const;

export interface Scaling {
  screenW: number;
  screenH: number;
  deviceWidth: number;
  /** On iOS the window height; on Android the full display height with the system bars. */
  deviceHeight: number;
  isIos: boolean;
  running_on_tv: boolean;
  pixelRatio: number;
  DEFAULT_DENSITY: number;
  /** A horizontal size in design units, in layout units. */
  scaleSize(size: number): number;
  /** A vertical size in design units: scaled by the width ratio, like `scaleSize`. */
  scaleHeight(size: number): number;
  /**
   * A font size in design units. Divided by the system font scale, which the toolkit applies
   * again when it draws the text; `unscaled` true leaves that division out.
   */
  setSpText(size: number, unscaled?: boolean): number;
  setSpText2(size: number): number;
  /** The size rounded to the nearest physical pixel. */
  px2dp(size: number): number;
  isIphoneX(): boolean;
  ifIphoneX<A, B, C>(forIphoneX: A, forOtherIos?: B, forOthers?: C): A | B | C | Record<string, never>;
}

/**
 * The scaling members over one measurement of the window. Every ratio is computed here,
 * once, so each scaling call is a multiplication (and a division) only.
 */
export function createScaling(metrics: WindowMetricsRecord, isIos: boolean): Scaling {
  const { width, height, fontScale, pixelRatio } = metrics;
  const canvas = metrics.isTV ? TV_DESIGN_CANVAS : DESIGN_CANVAS;
  const widthRatio = width / canvas.width;
  const heightRatio = height / canvas.height;
  const fontRatio = Math.min(widthRatio, heightRatio);
  const fontFactor = fontRatio / fontScale;
  const halfCanvasRatio = Math.min(width / HALF_CANVAS.width, height / HALF_CANVAS.height);
  const iphoneX = isIos && ((width === 375 && height === 812) || (width === 812 && height === 375));

  return {
    screenW: width,
    screenH: height,
    deviceWidth: width,
    deviceHeight: isIos ? height : metrics.fullHeight,
    isIos,
    running_on_tv: metrics.isTV,
    pixelRatio,
    DEFAULT_DENSITY: 2,
    scaleSize: (size) => size * widthRatio,
    scaleHeight: (size) => size * widthRatio,
    setSpText: (size, unscaled) => (unscaled === true ? size * fontRatio : size * fontFactor),
    setSpText2: (size) => (Math.round(size * halfCanvasRatio + 0.5) / 2) * fontScale,
    px2dp: (size) => Math.round(size * pixelRatio) / pixelRatio,
    isIphoneX: () => iphoneX,
    ifIphoneX(forIphoneX, forOtherIos, forOthers) {
      const other = forOtherIos === undefined ? {} : forOtherIos;
      if (iphoneX) {
        return forIphoneX;
      }
      if (isIos) {
        return other;
      }
      return forOthers === undefined ? other : forOthers;
    },
  };
}
