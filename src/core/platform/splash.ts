/*
 * Holds and hides the splash through expo-splash-screen; both calls return at once, and a rejected
 * promise ends as a log line, not an unhandled rejection.
 */
import * as SplashScreen from 'expo-splash-screen';

import { errorText } from '../util/errorText';

import type { SplashFacility } from './splashFacility';

export type { SplashFacility } from './splashFacility';

function logFailure(error: unknown): void {
  console.log('[splash]', errorText(error));
}

export const NativeSplash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(logFailure);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(logFailure);
  },
} satisfies SplashFacility;
