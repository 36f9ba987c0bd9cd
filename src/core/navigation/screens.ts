import AccountSecurity from '../../pages/account/AccountSecurity';
import BindingPhone from '../../pages/account/BindingPhone';
import BindingSuccess from '../../pages/account/BindingSuccess';
import ChangeLoginPassword from '../../pages/account/ChangeLoginPassword';
import ChangeLoginPhone from '../../pages/account/ChangeLoginPhone';
import EmptyHomePage from '../../pages/account/EmptyHomePage';
import Feedback from '../../pages/account/Feedback';
import HabitGuidePage from '../../pages/account/HabitGuidePage';
import HelpDetailsPage from '../../pages/account/HelpDetailsPage';
import HelpListPage from '../../pages/account/HelpListPage';
import HelpPage from '../../pages/account/HelpPage';
import LoginPage from '../../pages/account/LoginPage';
import Myself from '../../pages/account/Myself';
import NewUserGuidePage from '../../pages/account/NewUserGuidePage';
import PersonalInformation from '../../pages/account/PersonalInformation';
import PrivacyPolicy from '../../pages/account/PrivacyPolicy';
import ProtocolUsage from '../../pages/account/ProtocolUsage';
import RegisterPage from '../../pages/account/RegisterPage';
import ScanQrCode from '../../pages/account/ScanQrCode';
import SettingPage from '../../pages/account/SettingPage';
import ShareWebViewPage from '../../pages/account/ShareWebViewPage';
import StartPage from '../../pages/account/StartPage';
import SwitchIdentities from '../../pages/account/SwitchIdentities';
import ClassHabitDetails from '../../pages/habit/ClassHabitDetails';
import SingleHabitDetails from '../../pages/habit/SingleHabitDetails';
import SpecialSingHabitDetails from '../../pages/habit/SpecialSingHabitDetails';
import SpecialTrainingCampDetailed from '../../pages/habit/SpecialTrainingCampDetailed';
import StudentSpecialDetails from '../../pages/habit/StudentSpecialDetails';
import TeacherSpecialDetails from '../../pages/habit/TeacherSpecialDetails';
import TeacherSpecialSingleDetails from '../../pages/habit/TeacherSpecialSingleDetails';
import TodayHabitsDetails from '../../pages/habit/TodayHabitsDetails';
import PatriarchHomePage from '../../pages/home/PatriarchHomePage';
import TeacherHomePage from '../../pages/home/TeacherHomePage';
import MessageListPage from '../../pages/notice/MessageListPage';
import AddStudent from '../../pages/organisation/AddStudent';
import ClassMemberList from '../../pages/organisation/ClassMemberList';
import HabitShow from '../../pages/show/HabitShow';
import IssueImageShow from '../../pages/show/IssueImageShow';
import IssueShow from '../../pages/show/IssueShow';
import SelectShowHabitList from '../../pages/show/SelectShowHabitList';
import ShootShowVideo from '../../pages/show/ShootShowVideo';
import VideoShow from '../../pages/show/VideoShow';
import type { RouteName, ScreenMap } from '../routes';

import MainScreentNavigator from './MainScreentNavigator';

/**
 * The screen of each route. A route without an entry shows the placeholder; a screen is
 * added here and nowhere else.
 */
export const screens: ScreenMap<RouteName> = {
  startPage: StartPage,
  loginPage: LoginPage,
  bindingPhone: BindingPhone,
  accountSecurity: AccountSecurity,
  changeLoginPassword: ChangeLoginPassword,
  changeLoginPhone: ChangeLoginPhone,
  bindingSuccess: BindingSuccess,
  selectOrganization: Myself,
  switchIdentities: SwitchIdentities,
  settingPage: SettingPage,
  personalInformation: PersonalInformation,
  feedback: Feedback,
  mainScreentNavigator: MainScreentNavigator,
  Chat: MainScreentNavigator,
  teacherHomePage: TeacherHomePage,
  patriarchHomePage: PatriarchHomePage,
  registerPage: RegisterPage,
  habitGuidePage: HabitGuidePage,
  newUserGuidePage: NewUserGuidePage,
  helpPage: HelpPage,
  helpListPage: HelpListPage,
  helpDetailsPage: HelpDetailsPage,
  emptyHomePage: EmptyHomePage,
  scanQrCode: ScanQrCode,
  shareWebViewPage: ShareWebViewPage,
  privacyPolicy: PrivacyPolicy,
  protocolUsage: ProtocolUsage,
  issueShow: IssueShow,
  issueImageShow: IssueImageShow,
  selectShowHabitList: SelectShowHabitList,
  shootShowVideo: ShootShowVideo,
  habitShow: HabitShow,
  videoShow: VideoShow,
  singleHabitDetails: SingleHabitDetails,
  studentSpecialDetails: StudentSpecialDetails,
  todayHabitsDetails: TodayHabitsDetails,
  specialTrainingCampDetailed: SpecialTrainingCampDetailed,
  specialSingHabitDetails: SpecialSingHabitDetails,
  teacherSpecialDetails: TeacherSpecialDetails,
  teacherSpecialSingleDetails: TeacherSpecialSingleDetails,
  classHabitDetails: ClassHabitDetails,
  messageListPage: MessageListPage,
  classMemberList: ClassMemberList,
  addStudent: AddStudent,
};
