/*
 * Ties route names to the React components that draw them, as one lookup table. A key outside
 * `RouteName` fails the type check, while a missing route does not, so a lookup can yield
 * undefined.
 */
import type React from 'react';

import BindingPhone from '../pages/account/BindingPhone';
import LoginPage from '../pages/account/LoginPage';
import Myself from '../pages/account/Myself';
import StartPage from '../pages/account/StartPage';
import SwitchIdentities from '../pages/account/SwitchIdentities';
import SingleHabitDetails from '../pages/habit/SingleHabitDetails';
import PatriarchHomePage from '../pages/home/PatriarchHomePage';
import TeacherHomePage from '../pages/home/TeacherHomePage';

import MainScreentNavigator from './MainScreentNavigator';
import type { RouteName } from './routes';

/**
 * The screen of each route. A route without an entry shows the placeholder; a screen is
 * added here and nowhere else.
 */
export type Screen = React.ComponentType<any>;

/**
 * `mainScreentNavigator` and `Chat` lead to the same component, so a change to it reaches both
 * routes.
 */
export const screens: Partial<Record<RouteName, Screen>> = {
  startPage: StartPage,
  loginPage: LoginPage,
  bindingPhone: BindingPhone,
  selectOrganization: Myself,
  switchIdentities: SwitchIdentities,
  mainScreentNavigator: MainScreentNavigator,
  Chat: MainScreentNavigator,
  teacherHomePage: TeacherHomePage,
  patriarchHomePage: PatriarchHomePage,
  singleHabitDetails: SingleHabitDetails,
};
