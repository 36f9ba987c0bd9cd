import type React from 'react';

import BindingPhone from '../pages/account/BindingPhone';
import EmptyHomePage from '../pages/account/EmptyHomePage';
import HelpDetailsPage from '../pages/account/HelpDetailsPage';
import HelpListPage from '../pages/account/HelpListPage';
import LoginPage from '../pages/account/LoginPage';
import Myself from '../pages/account/Myself';
import PrivacyPolicy from '../pages/account/PrivacyPolicy';
import ProtocolUsage from '../pages/account/ProtocolUsage';
import ScanQrCode from '../pages/account/ScanQrCode';
import ShareWebViewPage from '../pages/account/ShareWebViewPage';
import StartPage from '../pages/account/StartPage';
import SwitchIdentities from '../pages/account/SwitchIdentities';
import PatriarchHomePage from '../pages/home/PatriarchHomePage';
import TeacherHomePage from '../pages/home/TeacherHomePage';

import MainScreentNavigator from './MainScreentNavigator';
import type { RouteName } from './routes';

/**
 * The screen of each route. A route without an entry shows the placeholder; a screen is
 * added here and nowhere else.
 */
export type Screen = React.ComponentType<any>;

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
  helpListPage: HelpListPage,
  helpDetailsPage: HelpDetailsPage,
  emptyHomePage: EmptyHomePage,
  scanQrCode: ScanQrCode,
  shareWebViewPage: ShareWebViewPage,
  privacyPolicy: PrivacyPolicy,
  protocolUsage: ProtocolUsage,
};
