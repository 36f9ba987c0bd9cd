import { NavigationService } from '../../core/NavigationService';
import { RouteNames, type AppNavigation, type RouteWithoutParams } from '../../core/routes';

/** A target of a page's fixed table: a route opened without parameters, a name that is no route, or none. */
export type SkipTarget = RouteWithoutParams | 'Lesson' | '';

/**
 * Opens `routeName` without parameters. An empty name does nothing; a name that is no route
 * goes to the navigation rules, which log it and drop it, so the page stays where it is.
 */
export function skipToPage(navigation: AppNavigation, routeName: SkipTarget): void {
  if (!routeName) {
    return;
  }
  if (!RouteNames.isNavigable(routeName)) {
    NavigationService.navigateByName(routeName);
    return;
  }
  // Every name here opens without parameters (see `RouteWithoutParams`): one signature serves them all.
  const navigate = navigation.navigate as (name: RouteWithoutParams) => void;
  navigate.call(navigation, routeName);
}
