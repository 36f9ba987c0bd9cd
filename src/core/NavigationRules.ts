import { RouteNames, type NavigableName, type AnyRouteParams } from './routes';

/** The stack route that hosts the three tabs. */
export const TAB_HOST = 'mainScreentNavigator';

export interface NavigationTarget {
  name: string;
  params: AnyRouteParams;
}

/**
 * Turns a route name (which may come from the service) and a parameter record into what
 * the stack is asked to show: a tab name shows the tab bar with that tab selected; any name
 * outside the route table is logged and yields nothing.
 */
export const NavigationRules = {
  resolve(name: unknown, params?: AnyRouteParams): NavigationTarget | null {
    if (!RouteNames.isNavigable(name)) {
      console.log('[navigation] unknown route ignored:', name);
      return null;
    }
    const known: NavigableName = name;
    if (RouteNames.isTab(known)) {
      return { name: TAB_HOST, params: { screen: known, params } };
    }
    return { name: known, params };
  },
};
