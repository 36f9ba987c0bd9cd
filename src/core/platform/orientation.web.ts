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

/** A window taller than wide, whatever the screen under it says. */
function upright(): boolean {
  return typeof window !== 'undefined' && window.innerHeight >= window.innerWidth && window.innerWidth > 0;
}

/**
 * The API's reading; without the API a page counts as upright. A desktop screen reads as
 * landscape under a window shaped like a phone, so a window taller than wide counts as upright.
 */
function now(): SpecificOrientation {
  const api = screenOrientation();
  const specific = api ? (SPECIFIC[api.type] ?? 'UNKNOWN') : 'PORTRAIT';
  return (specific === 'LANDSCAPE-LEFT' || specific === 'LANDSCAPE-RIGHT') && upright() ? 'PORTRAIT' : specific;
}

const hub = createOrientationHub({
  initial: now,
  watch(report) {
    const api = screenOrientation();
    let last = now();
    // The window's size changes with the shape too: tell only a new reading.
    const onChange = () => {
      const next = now();
      if (next !== last) {
        last = next;
        report(next);
      }
    };
    const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    api?.addEventListener('change', onChange);
    page?.addEventListener('resize', onChange);
    return () => {
      api?.removeEventListener('change', onChange);
      page?.removeEventListener('resize', onChange);
    };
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
