import type { NavigationState, PartialState } from '@react-navigation/native';

import { AnalyticsBridge } from './AnalyticsBridge';
import { RouteNames } from './routes';

const TAB_HOSTS: ReadonlySet<string> = new Set(['mainScreentNavigator', 'Chat']);
export const INITIAL_TAB = 'Habit';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Page start and end reports, after every change of the navigation state. */
export const PageAnalytics = {
  /** The name of the route the user is looking at: the selected tab inside the tab bar. */
  innermostRouteName(state: AnyState): string | undefined {
    let current: AnyState = state;
    while (current) {
      const index = current.index ?? 0;
      const entry = current.routes[index];
      if (!entry) {
        return undefined;
      }
      if (entry.state) {
        current = entry.state as AnyState;
        continue;
      }
      if (TAB_HOSTS.has(entry.name)) {
        // The tab bar has not reported its own state yet: its selected tab is the one asked
        // for, or the first tab shown.
        const screen = (entry.params as { screen?: unknown } | undefined)?.screen;
        return RouteNames.isTab(screen) ? screen : INITIAL_TAB;
      }
      return entry.name;
    }
    return undefined;
  },

  report(before: AnyState, after: AnyState): void {
    const newName = PageAnalytics.innermostRouteName(after);
    const oldName = PageAnalytics.innermostRouteName(before);
    console.log('[page]', newName, oldName);
    if (newName !== oldName) {
      AnalyticsBridge.onPageStart(newName ?? '');
      AnalyticsBridge.onPageEnd(oldName ?? '');
    }
  },
};
