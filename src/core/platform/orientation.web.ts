import type { OrientationFacility, SpecificOrientation } from './orientationFacility';
import { createOrientationHub } from './orientationHub';

const SPECIFIC: Record<string, SpecificOrientation> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAITUPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

/** The browser's Screen Orientation API, where it has one. */
function screenOrientation(): ScreenOrientation | null {
  return typeof window !== 'undefined' && window.screen?.orientation ? window.screen.orientation : null;
}

/** Without the API a page counts as upright. */
function now(): SpecificOrientation {
  const api = screenOrientation();
  return api ? (SPECIFIC[api.type] ?? 'UNKNOWN') : 'PORTRAIT';
}

const hub = createOrientationHub({
  initial: now,
  watch(report) {
    const api = screenOrientation();
    if (!api) {
      return () => undefined;
    }
    const onChange = () => report(now());
    api.addEventListener('change', onChange);
    return () => api.removeEventListener('change', onChange);
  },
});

/** The lock call of the API, which the DOM typings of some versions leave out. */
type Lockable = ScreenOrientation & { lock?: (to: string) => Promise<void> };

/** Browsers lock only a full-screen page, if at all: a refusal is only logged and the page stays as it is. */
function lock(to: 'portrait-primary' | 'landscape-primary'): void {
  const api = screenOrientation() as Lockable | null;
  if (!api || typeof api.lock !== 'function') {
    console.log('[orientation] no lock in this browser:', to);
    return;
  }
  api.lock(to).catch((error: unknown) => console.log('[orientation] lock refused:', to, error));
}

/** The screen's orientation in a browser page. */
export const Orientation = {
  lockToPortrait(): void {
    lock('portrait-primary');
  },
  lockToLandscapeLeft(): void {
    lock('landscape-primary');
  },
  current: () => hub.current(),
  addOrientationListener: (listener) => hub.addOrientationListener(listener),
  addSpecificOrientationListener: (listener) => hub.addSpecificOrientationListener(listener),
} satisfies OrientationFacility;
