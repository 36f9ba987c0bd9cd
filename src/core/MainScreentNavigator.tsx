/*
 * Draws the bottom tab bar from `TAB_NAMES`, pairing each name with a guarded screen component
 * built beforehand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { withGuardedNavigation } from './GuardedNavigation';
import { Placeholder } from './Placeholder';
import { TAB_NAMES, type TabName } from './routes';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator();

/**
 * Wrapped once at module load: wrapping inside `render` would give React a new component type each
 * time, remounting the screens and losing their state. A tab without a screen gets `Placeholder`.
 */
const tabComponents = Object.fromEntries(
  TAB_NAMES.map((name) => [name, withGuardedNavigation(tabScreens[name] ?? Placeholder)]),
) as Record<TabName, React.ComponentType<object>>;

/** The main tab bar: `Show`, `Habit` (shown first) and `Myself`. */
export default class MainScreentNavigator extends React.Component {
  /**
   * Tabs stand in `TAB_NAMES` order; `initialRouteName` changes only which one opens.
   */
  render() {
    return (
      <Tab.Navigator initialRouteName="Habit" screenOptions={{ headerShown: false }}>
        {TAB_NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabComponents[name]}
            options={{ tabBarButtonTestID: `mainScreentNavigator.${name}` }}
          />
        ))}
      </Tab.Navigator>
    );
  }
}
