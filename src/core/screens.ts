import type React from 'react';

import MainScreentNavigator from './MainScreentNavigator';
import type { RouteName } from './routes';

/**
 * The screen of each route. A route without an entry shows the placeholder; a screen is
 * added here and nowhere else.
 */
export type Screen = React.ComponentType<any>;

export const screens: Partial<Record<RouteName, Screen>> = {
  mainScreentNavigator: MainScreentNavigator,
  Chat: MainScreentNavigator,
};
