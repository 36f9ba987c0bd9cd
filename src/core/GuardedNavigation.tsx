import React from 'react';

import { NavigationRules } from './NavigationRules';
import type { AnyRouteParams, AppNavigation } from './routes';

const wrapped = new WeakMap<object, AppNavigation>();

type NavigateFn = (name: string, params?: AnyRouteParams) => void;

/**
 * A screen's navigation handle whose navigate and push accept only names of the route table
 * and the tab names; anything else (names can come from the service) is logged and ignored.
 */
export const GuardedNavigation = {
  wrap(navigation: AppNavigation): AppNavigation {
    const known = wrapped.get(navigation);
    if (known) {
      return known;
    }
    const raw = navigation as unknown as Record<string, unknown>;
    const guard =
      (method: 'navigate' | 'push'): NavigateFn =>
      (name, params) => {
        const target = NavigationRules.resolve(name, params);
        if (!target) {
          return;
        }
        const fn = (method === 'push' && target.name === name ? raw.push : raw.navigate) as NavigateFn | undefined;
        fn?.(target.name, target.params);
      };
    const handle = Object.assign(Object.create(navigation as object) as object, navigation, {
      navigate: guard('navigate'),
      push: guard('push'),
    }) as unknown as AppNavigation;
    wrapped.set(navigation, handle);
    return handle;
  },
};

interface ScreenProps {
  navigation: AppNavigation;
}

/** Wraps a screen so that it receives the guarded navigation handle. */
export function withGuardedNavigation<P extends ScreenProps>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  class GuardedScreen extends React.Component<P> {
    static displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    render() {
      return <Screen {...this.props} navigation={GuardedNavigation.wrap(this.props.navigation)} />;
    }
  }
  return GuardedScreen;
}
