import { createNativeFacility } from './nativeBridge';
import type { SplashFacility } from './splashFacility';

export type { SplashFacility } from './splashFacility';

/** A browser shows no native splash: the calls are logged and recorded. */
export const NativeSplash = createNativeFacility<{ keep: () => void; hide: () => void }>('SplashScreen', ['keep', 'hide'], {}, false) satisfies SplashFacility;
