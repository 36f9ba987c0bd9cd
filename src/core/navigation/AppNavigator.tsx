import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AppLinking } from '../AppLinking';
import { withGuardedNavigation } from '../GuardedNavigation';
import { NavigationService } from '../NavigationService';
import { PageAnalytics } from '../PageAnalytics';
import { ROUTE_NAMES, type RootParamList, type RouteName, type ScreenMap } from '../routes';

import MainScreentNavigator from './MainScreentNavigator';
import { screenOf } from './Placeholder';
import { Screens } from './screens';

const Stack = createStackNavigator<RootParamList>();

/** The routes of the shell itself; every other route shows its page (see pages.ts). */
const shell: ScreenMap<RouteName> = { mainScreentNavigator: MainScreentNavigator, Chat: MainScreentNavigator };

const routeComponents = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, withGuardedNavigation(shell[name] ? screenOf(shell[name]) : Screens.of(name))]),
) as Record<RouteName, React.ComponentType<object>>;

const screenOptions = {
  headerShown: false,
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // `flex: 1` keeps every screen at the window's height in a browser too, where the stack would otherwise let a
  // page grow to its content for the document to scroll (the document never scrolls here), so lists could not.
  cardStyle: { elevation: 1, flex: 1 },
};

const linking = AppLinking.options();

/** The route map: one stack of named routes, starting on `startPage`. */
export default class AppNavigator extends React.Component {
  private container: NavigationContainerRef<RootParamList> | null = null;
  private lastState: NavigationState | undefined;

  constructor(props: object) {
    super(props);
    this.setContainer = this.setContainer.bind(this);
    this.handleReady = this.handleReady.bind(this);
    this.handleStateChange = this.handleStateChange.bind(this);
  }

  componentWillUnmount() {
    if (NavigationService.current() === this.container) {
      NavigationService.setTopLevelNavigator(null);
    }
  }

  setContainer(ref: NavigationContainerRef<RootParamList> | null) {
    this.container = ref;
    if (ref) {
      NavigationService.setTopLevelNavigator(ref);
    }
  }

  handleReady() {
    this.lastState = this.container?.getRootState();
  }

  handleStateChange(state: NavigationState | undefined) {
    const before = this.lastState;
    this.lastState = state;
    PageAnalytics.report(before, state);
  }

  render() {
    return (
      <NavigationContainer ref={this.setContainer} linking={linking} onReady={this.handleReady} onStateChange={this.handleStateChange}>
        <Stack.Navigator initialRouteName="startPage" screenOptions={screenOptions}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={routeComponents[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}
