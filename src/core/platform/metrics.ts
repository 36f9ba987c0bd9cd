import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface WindowMetricsRecord {
  /** Window width in layout units. */
  width: number;
  /** Window height in layout units. */
  height: number;
  /** On Android the full display height with the status and navigation bars; else the window height. */
  fullHeight: number;
  fontScale: number;
  pixelRatio: number;
  /** The platform is a television. */
  isTV: boolean;
}

let cached: WindowMetricsRecord | null = null;

function measure(): WindowMetricsRecord {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const fullHeight = Platform.OS === 'android' ? Math.max(screen.height, window.height) : window.height;
  return {
    width: window.width,
    height: window.height,
    fullHeight,
    fontScale: PixelRatio.getFontScale() || 1,
    pixelRatio: PixelRatio.get() || 1,
    isTV: Platform.isTV === true,
  };
}

/** The window is measured once, at start; later readers get the same record. */
export const WindowMetrics = {
  read(): WindowMetricsRecord {
    if (!cached) {
      cached = measure();
    }
    return cached;
  },
};
