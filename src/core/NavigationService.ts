import type { NavigationContainerRef } from '@react-navigation/native';

import { NavigationRules } from './NavigationRules';
import type { RootParamList, RouteParams } from './routes';

type Container = NavigationContainerRef<RootParamList>;

let container: Container | null = null;

/** Navigation by route name for code that is not a screen (the request layer, the overlays). */
export const NavigationService = {
  setTopLevelNavigator(navigatorRef: Container | null): void {
    container = navigatorRef;
  },

  navigate(routeName: string, params?: RouteParams): void {
    if (!container || !container.isReady()) {
      console.log('[navigation] no navigator yet, dropped:', routeName);
      return;
    }
    const target = NavigationRules.resolve(routeName, params);
    if (!target) {
      return;
    }
    (container.navigate as (name: string, params?: RouteParams) => void)(target.name, target.params);
  },

  /** The container currently held, for the route map's own use and for tests. */
  current(): Container | null {
    return container;
  },
};
