/*
 * Passes an exit request straight to React Native's `BackHandler`, with no cleanup beforehand.
 */
import { BackHandler } from 'react-native';

import type { AppExitFacility } from './appExitFacility';

export type { AppExitFacility } from './appExitFacility';

export const AppExit = {
  exitApp(): void {
    BackHandler.exitApp();
  },
} satisfies AppExitFacility;
