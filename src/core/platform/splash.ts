import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './splashFacility';

export type { SplashFacility } from './splashFacility';

function logFailure(error: unknown): void {
  console.log('[splash]', error instanceof Error ? error.message : String(error));
}

export const NativeSplash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(logFailure);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(logFailure);
  },
} satisfies SplashFacility;
