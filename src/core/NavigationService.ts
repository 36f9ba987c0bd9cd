import type { NavigationContainerRef } from '@react-navigation/native';

import { NavigationRules, TAB_HOST } from './NavigationRules';
import type { AnyRouteParams, NavigableName, RootParamList, TabName } from './routes';

type Container = NavigationContainerRef<RootParamList>;

/** A route name with its parameters: optional where the route may open without them. */
export type RouteArgs<R extends NavigableName> = undefined extends RootParamList[R]
  ? [routeName: R, params?: RootParamList[R]]
  : [routeName: R, params: RootParamList[R]];

let container: Container | null = null;

function ready(routeName: string): Container | null {
  if (!container || !container.isReady()) {
    console.log('[navigation] no navigator yet, dropped:', routeName);
    return null;
  }
  return container;
}

/** Navigation by route name for code that is not a screen (the request layer, the overlays). */
export const NavigationService = {
  setTopLevelNavigator(navigatorRef: Container | null): void {
    container = navigatorRef;
  },

  navigate<R extends NavigableName>(...[routeName, params]: RouteArgs<R>): void {
    NavigationService.navigateByName(routeName, params);
  },

  /** Pushes another instance of the route, over the one shown. */
  push<R extends NavigableName>(...[routeName, params]: RouteArgs<R>): void {
    const current = ready(routeName);
    const target = current ? NavigationRules.resolve(routeName, params) : null;
    if (current && target) {
      // The stack's own push action (what `StackActions.push` makes), without loading the navigation library here.
      current.dispatch({ type: 'PUSH', payload: { name: target.name, params: target.params } });
    }
  },

  /** A route name from outside the client (the service, a link): names outside the route table are ignored. */
  navigateByName(routeName: string, params?: AnyRouteParams): void {
    const current = ready(routeName);
    const target = current ? NavigationRules.resolve(routeName, params) : null;
    if (!current || !target) {
      return;
    }
    // The resolved name is in the route table; its parameters were checked by the typed caller.
    (current.navigate as (name: string, params?: AnyRouteParams) => void)(target.name, target.params);
  },

  /**
   * Back to the tabs, showing `tab`. Navigating to a tab's name from a stack screen would push a
   * second set of tabs: this pops to the tab navigator's route, or resets to it when it is not on
   * the stack.
   */
  backToTab(tab: TabName): void {
    const current = ready(tab);
    if (!current) {
      return;
    }
    const params = { screen: tab };
    const onStack = current.getRootState()?.routes.some((route) => route.name === TAB_HOST) ?? false;
    if (onStack) {
      // The stack's own pop-to action (what `StackActions.popTo` makes).
      current.dispatch({ type: 'POP_TO', payload: { name: TAB_HOST, params } });
    } else {
      current.reset({ index: 0, routes: [{ name: TAB_HOST, params }] });
    }
  },

  /** The container currently held, for the route map's own use and for tests. */
  current(): Container | null {
    return container;
  },
};
