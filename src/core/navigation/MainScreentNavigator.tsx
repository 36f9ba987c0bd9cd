/*
 * Builds the bottom tab bar and decides how its tabs look. The tabs' screens and options are made
 * once, while the module loads, from the shared list of tab names; rendering only hands them to
 * the navigator. The options hold functions for the label and the icon, which run at drawing time
 * with the tab's focus and pick tint, picture and language then.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import { AppUtil } from '../AppUtil';
import { withGuardedNavigation } from '../GuardedNavigation';
import { TAB_NAMES, type PageProps, type TabName } from '../routes';

import HabitTabIcon from './HabitTabIcon';
import { Screens } from './screens';

const Tab = createBottomTabNavigator();

export const SELECTED_TINT = '#282826';
export const OTHER_TINT = '#C3C3C3';
/** Wider windows than this show the tab icons without their labels. */
export const LABEL_MAX_WINDOW_WIDTH = 500;

interface TabLook {
  /** The label's text in the current language. */
  label: () => string;
  selected: ImageSourcePropType;
  other: ImageSourcePropType;
}

/**
 * Keyed by `TabName`, so a tab added to that type without a look fails the type check. The labels
 * are functions because a string taken here would stay in the language in force at load.
 */
const looks: Record<TabName, TabLook> = {
  Show: { label: () => I18n.t('show'), selected: ImageRegistry.icon_dingdan_selected, other: ImageRegistry.icon_dingdan_default },
  Habit: { label: () => I18n.t('xi'), selected: ImageRegistry.icon_xin_selected, other: ImageRegistry.icon_xin_default },
  Myself: { label: () => I18n.t('my'), selected: ImageRegistry.icon_home_selected, other: ImageRegistry.icon_home_default },
};

/**
 * Wrapped once per tab and outside `render`: a component made anew at each render would be a new
 * type to React, which would unmount the tab's screen and lose its state.
 */
const tabComponents = Object.fromEntries(TAB_NAMES.map((name) => [name, withGuardedNavigation(Screens.of(name))])) as Record<
  TabName,
  React.ComponentType<object>
>;

export const TabBarLook = {
  /** The label of a tab at this drawing: none on a wide window, else the current language's text. */
  labelText(name: TabName): string {
    // The comparison is strict: a width of 500 still gives the text, 501 gives none.
    return AppUtil.screenW > LABEL_MAX_WINDOW_WIDTH ? '' : looks[name].label();
  },

  options(name: TabName): BottomTabNavigationOptions {
    const look = looks[name];
    return {
      tabBarButtonTestID: `mainScreentNavigator.${name}`,
      tabBarActiveTintColor: SELECTED_TINT,
      tabBarInactiveTintColor: OTHER_TINT,
      tabBarLabel: ({ focused }) => (
        <Text testID={`mainScreentNavigator.${name}.label`} style={[styles.label, { color: focused ? SELECTED_TINT : OTHER_TINT }]}>
          {TabBarLook.labelText(name)}
        </Text>
      ),
      tabBarIcon: ({ focused }) =>
        name === 'Habit' ? (
          <View style={styles.disc}>
            <HabitTabIcon imgUrl={focused ? look.selected : look.other} />
          </View>
        ) : (
          <Image source={focused ? look.selected : look.other} resizeMode="contain" style={styles.icon} />
        ),
    };
  },
};

/**
 * Runs before `styles` below is initialised. That works because `options` itself reads no style;
 * only the label and icon functions do, and they run later, at drawing. Reading `styles` directly
 * in `options` would throw while the module loads.
 */
const tabOptions = Object.fromEntries(TAB_NAMES.map((name) => [name, TabBarLook.options(name)])) as Record<TabName, BottomTabNavigationOptions>;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { height: AppUtil.scaleSize(100), borderTopWidth: 0 },
  tabBarItemStyle: { height: AppUtil.scaleSize(100) },
};

/** The main tab bar: `Show`, `Habit` (shown first) and `Myself`. */
export default class MainScreentNavigator extends React.Component<Partial<Pick<PageProps, 'navigation'>>> {
  render() {
    return (
      <Tab.Navigator initialRouteName="Habit" screenOptions={screenOptions}>
        {TAB_NAMES.map((name) => (
          <Tab.Screen key={name} name={name} component={tabComponents[name]} options={tabOptions[name]} />
        ))}
      </Tab.Navigator>
    );
  }
}

/**
 * The disc is 100 across and its picture 80, which leaves a white ring around the picture. The
 * negative top margin lifts the disc above its place in the bar.
 */
const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: AppUtil.setSpText(20), marginBottom: AppUtil.scaleSize(10) },
  icon: { width: AppUtil.scaleSize(44), height: AppUtil.scaleSize(44) },
  disc: {
    width: AppUtil.scaleSize(100),
    height: AppUtil.scaleSize(100),
    borderRadius: AppUtil.scaleSize(50),
    backgroundColor: '#fff',
    borderWidth: 5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -21,
  },
});
