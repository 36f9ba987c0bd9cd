/*
 * Maps route and tab names to functions that return the page component, so a page module is
 * evaluated when its function is called and not when the table is built. Calling the function runs
 * the `require`, and the module registry hands back the same component on later calls, so a route
 * keeps one component identity. The second table works the other way: its `require` calls stand
 * directly in the object, so those pages are evaluated while this module loads. The imports at the
 * top are types only and load nothing at run time.
 */
import type React from 'react';

import type { NavigableName, Screen } from '../routes';

/*
 * HOW TO ADD A SCREEN: one line in `pages` below, the route name (or tab name) to a function
 * that requires the screen file's default export:
 *
 *     myRoute: () => require('../../pages/area/MyRoute').default,
 *
 * Nothing else: no import line, no second table. The phones (and jest) read every line at
 * start; the web build fetches this file and the pages it names as one chunk after the first
 * text and requires each page when its route is first drawn. A route without a line shows the
 * placeholder. The start page is also imported by screens.web.ts, which keeps it at start.
 */

/** The page of each route and tab, required when it is read. */
export type PageTable = { [R in NavigableName]?: () => Screen<R> };

/**
 * The keys are checked against the route and tab names: a misspelt key fails the type check, while
 * a missing one passes because the entries are optional. The page is not checked by type, since
 * `require` yields an untyped value; the page table test calls each function to see that it gives
 * a component. `mainScreentNavigator` and `Chat` have no line here, and the navigation tests reach
 * the tab bar through both even with this table empty.
 */
export const pages: PageTable = {
  // The path is written out as a literal because bundlers such as Metro find modules by reading
  // the `require` text; a path put together from the route name would not be bundled. `.default`
  // takes the component out of the module object, so a page with named exports only would give
  // undefined.
  startPage: () => require('../../pages/account/StartPage').default,
  loginPage: () => require('../../pages/account/LoginPage').default,
  bindingPhone: () => require('../../pages/account/BindingPhone').default,
  accountSecurity: () => require('../../pages/account/AccountSecurity').default,
  changeLoginPassword: () => require('../../pages/account/ChangeLoginPassword').default,
  changeLoginPhone: () => require('../../pages/account/ChangeLoginPhone').default,
  bindingSuccess: () => require('../../pages/account/BindingSuccess').default,
  // Returns the same component as the `Myself` tab below, so a change to that page shows under
  // both names. The route name in the page's props tells the two uses apart.
  selectOrganization: () => require('../../pages/account/Myself').default,
  switchIdentities: () => require('../../pages/account/SwitchIdentities').default,
  settingPage: () => require('../../pages/account/SettingPage').default,
  personalInformation: () => require('../../pages/account/PersonalInformation').default,
  feedback: () => require('../../pages/account/Feedback').default,
  teacherHomePage: () => require('../../pages/home/TeacherHomePage').default,
  patriarchHomePage: () => require('../../pages/home/PatriarchHomePage').default,
  registerPage: () => require('../../pages/account/RegisterPage').default,
  habitGuidePage: () => require('../../pages/account/HabitGuidePage').default,
  newUserGuidePage: () => require('../../pages/account/NewUserGuidePage').default,
  helpPage: () => require('../../pages/account/HelpPage').default,
  helpListPage: () => require('../../pages/account/HelpListPage').default,
  helpDetailsPage: () => require('../../pages/account/HelpDetailsPage').default,
  emptyHomePage: () => require('../../pages/account/EmptyHomePage').default,
  scanQrCode: () => require('../../pages/account/ScanQrCode').default,
  shareWebViewPage: () => require('../../pages/account/ShareWebViewPage').default,
  privacyPolicy: () => require('../../pages/account/PrivacyPolicy').default,
  protocolUsage: () => require('../../pages/account/ProtocolUsage').default,
  issueShow: () => require('../../pages/show/IssueShow').default,
  issueImageShow: () => require('../../pages/show/IssueImageShow').default,
  selectShowHabitList: () => require('../../pages/show/SelectShowHabitList').default,
  shootShowVideo: () => require('../../pages/show/ShootShowVideo').default,
  habitShow: () => require('../../pages/show/HabitShow').default,
  videoShow: () => require('../../pages/show/VideoShow').default,
  singleHabitDetails: () => require('../../pages/habit/SingleHabitDetails').default,
  studentSpecialDetails: () => require('../../pages/habit/StudentSpecialDetails').default,
  todayHabitsDetails: () => require('../../pages/habit/TodayHabitsDetails').default,
  specialTrainingCampDetailed: () => require('../../pages/habit/SpecialTrainingCampDetailed').default,
  // Key and file name share the spelling `Sing`. The key has to match the route name and the path
  // the file, so renaming one of them alone breaks the type check or the loading.
  specialSingHabitDetails: () => require('../../pages/habit/SpecialSingHabitDetails').default,
  teacherSpecialDetails: () => require('../../pages/habit/TeacherSpecialDetails').default,
  teacherSpecialSingleDetails: () => require('../../pages/habit/TeacherSpecialSingleDetails').default,
  classHabitDetails: () => require('../../pages/habit/ClassHabitDetails').default,
  messageListPage: () => require('../../pages/notice/MessageListPage').default,
  issueBlackboard: () => require('../../pages/notice/IssueBlackboard').default,
  issueCampus: () => require('../../pages/notice/IssueCampus').default,
  previewBlackboard: () => require('../../pages/notice/PreviewBlackboard').default,
  blackboardList: () => require('../../pages/notice/BlackboardList').default,
  blackboardParticulars: () => require('../../pages/notice/BlackboardParticulars').default,
  schoolCreate: () => require('../../pages/organisation/SchoolCreate').default,
  createLearningPeriod: () => require('../../pages/organisation/CreateLearningPeriod').default,
  schoolStructureSetting: () => require('../../pages/organisation/SchoolStructureSetting').default,
  // The folder says only where the file sits and has no part in the lookup: `teacherHomePage`
  // comes from `home`, this page from `dashboard` and `familyRolesHomePage` from `family`.
  schoolRolesHomePage: () => require('../../pages/dashboard/SchoolRolesHomePage').default,
  principalHomePage: () => require('../../pages/dashboard/PrincipalHomePage').default,
  gradeDeanHomePage: () => require('../../pages/dashboard/GradeDeanHomePage').default,
  openOrvidApp: () => require('../../pages/course/OpenOrvidApp').default,
  assessmentQuestionnaire: () => require('../../pages/course/AssessmentQuestionnaire').default,
  // Pages are looked up by key, so the order of the lines, which moves back and forth between
  // folders here, has no effect.
  classMemberList: () => require('../../pages/organisation/ClassMemberList').default,
  addStudent: () => require('../../pages/organisation/AddStudent').default,
  campusParticulars: () => require('../../pages/notice/CampusParticulars').default,
  campusList: () => require('../../pages/notice/CampusList').default,
  supervisionTeacher: () => require('../../pages/notice/SupervisionTeacher').default,
  invitePrincipal: () => require('../../pages/organisation/InvitePrincipal').default,
  morePrincipal: () => require('../../pages/organisation/MorePrincipal').default,
  classList: () => require('../../pages/organisation/ClassList').default,
  personnelList: () => require('../../pages/organisation/PersonnelList').default,
  editSchoolProfile: () => require('../../pages/organisation/EditSchoolProfile').default,
  addGroup: () => require('../../pages/organisation/AddGroup').default,
  joinSchoolCode: () => require('../../pages/organisation/JoinSchoolCode').default,
  selectSchoolIdentity: () => require('../../pages/organisation/SelectSchoolIdentity').default,
  messageCenter: () => require('../../pages/notice/MessageCenter').default,
  schoolNotice: () => require('../../pages/notice/SchoolNotice').default,
  // Separate from `integralDetails` further down: two routes with two page files.
  integralDetailsList: () => require('../../pages/personal/IntegralDetailsList').default,
  familyGroup: () => require('../../pages/family/FamilyGroup').default,
  familyMessageBoard: () => require('../../pages/family/FamilyMessageBoard').default,
  myJoined: () => require('../../pages/personal/MyJoined').default,
  smallRangeParticulars: () => require('../../pages/family/SmallRangeParticulars').default,
  achievementParticulars: () => require('../../pages/family/AchievementParticulars').default,
  // This key starts with a capital, unlike most of its neighbours. Keys are case-sensitive, so it
  // has to be spelt exactly as the route is.
  ChildFiles: () => require('../../pages/family/ChildFiles').default,
  Monthlyreport: () => require('../../pages/family/Monthlyreport').default,
  // Differs from the `Habit` tab below only in its first letter, yet it is another route with
  // another page: this one gives `JoinedHabitList`, the tab gives `HabitTab`. Mixing up the case
  // opens the wrong screen without any type error, as both names are valid.
  habit: () => require('../../pages/family/JoinedHabitList').default,
  TrainingCamp: () => require('../../pages/family/TrainingCamp').default,
  Detailedreport: () => require('../../pages/family/Detailedreport').default,
  // The file name ends in `Page` though the route name does not; `myRankingList` below is a
  // different route with its own file in `personal`.
  rankingList: () => require('../../pages/dashboard/RankingListPage').default,
  createFamily: () => require('../../pages/family/CreateFamily').default,
  familyInstructionsList: () => require('../../pages/family/FamilyInstructionsList').default,
  familyRolesHomePage: () => require('../../pages/family/FamilyRolesHomePage').default,
  myCollect: () => require('../../pages/personal/MyCollect').default,
  myAccount: () => require('../../pages/personal/MyAccount').default,
  integralDetails: () => require('../../pages/personal/IntegralDetails').default,
  signPage: () => require('../../pages/personal/SignPage').default,
  integralShop: () => require('../../pages/personal/IntegralShop').default,
  supervisorPage: () => require('../../pages/personal/SupervisorPage').default,
  myHabitsPage: () => require('../../pages/personal/MyHabitsPage').default,
  myRankingList: () => require('../../pages/personal/MyRankingList').default,
  activityTest: () => require('../../pages/course/ActivityTest').default,
  testPageFive: () => require('../../pages/course/TestPageFive').default,
  winterHoliday: () => require('../../pages/course/WinterHoliday').default,
  // the three tabs
  Show: () => require('../../pages/show/ShowTab').default,
  // The tab the bar opens on, as the tab navigator names `Habit` its initial route. Without this
  // line the tab would still open but show the placeholder, which is what the tests with an empty
  // table rely on.
  Habit: () => require('../../pages/home/HabitTab').default,
  // Shares its module with `selectOrganization` above, so whichever of the two is read first
  // evaluates the page and the other gets the cached component.
  Myself: () => require('../../pages/account/Myself').default,
};

/**
 * The pages the tab bar carries with its tab screens although no tab, route or screen draws
 * them. They are read when this table is (on the phones at start, on the web with the page
 * chunk, as the tab screens are) and are shown nowhere.
 */
export const besideTabs: Record<string, React.ComponentType<never>> = {
  PersonalCentrePage: require('../../pages/personal/PersonalCentrePage').default,
  RecommendTabPage: require('../../pages/personal/RecommendTabPage').default,
  MyselfTabPlaceholder: require('../../pages/personal/MyselfTabPlaceholder').default,
  AchievementTabPlaceholder: require('../../pages/family/AchievementTabPlaceholder').default,
};
