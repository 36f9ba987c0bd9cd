import type { NavigationProp, RouteProp } from '@react-navigation/native';

/**
 * Every stack route of the client, in the order the route map registers them
 * (`startPage` first). Names are case-sensitive: `habit` is a stack route, `Habit` a tab.
 */
export const ROUTE_NAMES = [
  'startPage',
  // client core
  'mainScreentNavigator',
  'Chat',
  // account, onboarding and membership
  'selectOrganization',
  'loginPage',
  'registerPage',
  'habitGuidePage',
  'newUserGuidePage',
  'bindingPhone',
  'privacyPolicy',
  'protocolUsage',
  'helpPage',
  'emptyHomePage',
  'switchIdentities',
  'settingPage',
  'accountSecurity',
  'feedback',
  'personalInformation',
  'changeLoginPassword',
  'changeLoginPhone',
  'bindingSuccess',
  'helpListPage',
  'helpDetailsPage',
  'shareWebViewPage',
  'scanQrCode',
  // class and family home pages
  'teacherHomePage',
  'patriarchHomePage',
  // habit practice and check-in
  'specialTrainingCampDetailed',
  'singleHabitDetails',
  'specialSingHabitDetails',
  'teacherSpecialDetails',
  'studentSpecialDetails',
  'teacherSpecialSingleDetails',
  'classHabitDetails',
  'todayHabitsDetails',
  // show
  'videoShow',
  'issueShow',
  'issueImageShow',
  'selectShowHabitList',
  'shootShowVideo',
  'habitShow',
  // habit library and plans
  'schoolHabitDetails',
  'usedLibraryTabs',
  'platformLibrary',
  'joinSingleHabitDetails',
  'expertRecommendationDetails',
  'principalRecommendedDetails',
  'issuedSpecialTraining',
  'selectSingHabitTabs',
  'previewSpecialTraining',
  'customHabit',
  'customPage',
  'createSpecialSingHabit',
  'selectCustomList',
  'previewHabit',
  'hotSpecialTrainingList',
  // school dashboards
  'rankingList',
  'schoolRolesHomePage',
  'gradeDeanHomePage',
  'principalHomePage',
  // school organisation management
  'schoolCreate',
  'createLearningPeriod',
  'schoolStructureSetting',
  'invitePrincipal',
  'joinSchoolCode',
  'selectSchoolIdentity',
  'bindingChild',
  'upChildImg',
  'addGroup',
  'addStudent',
  'patriarchBindingList',
  'classList',
  'personnelList',
  'classMemberList',
  'editSchoolProfile',
  'addPatriarch',
  'setChildData',
  'setTeacherData',
  'setGradeData',
  'setSchoolData',
  'morePrincipal',
  'batchInviteChild',
  // notices and messages
  'issueBlackboard',
  'blackboardList',
  'blackboardParticulars',
  'previewBlackboard',
  'issueCampus',
  'campusParticulars',
  'campusList',
  'messageCenter',
  'schoolNotice',
  'messageListPage',
  'supervisionTeacher',
  // courses, live lessons, appraisals and web pages
  'parentsSchoolDetails',
  'expertsJudgmentSeat',
  'pastLive',
  'liveDetails',
  'parentsSchoolList',
  'winterHoliday',
  'appraisalDetails',
  'appraisalWebview',
  'appraisalList',
  'openOrvidApp',
  'showLive',
  'assessmentQuestionnaire',
  'appraisal',
  'webViewPage',
  'bannerWebViewPage',
  'specialWebViewPage',
  'activityTest',
  'testPageFive',
  'conclusionWebview',
  // family and growth records
  'smallRangeParticulars',
  'createFamily',
  'familyInstructionsList',
  'familyMessageBoard',
  'familyGroup',
  'familyRolesHomePage',
  'achievementParticulars',
  'ChildFiles',
  'Monthlyreport',
  'habit',
  'TrainingCamp',
  'Detailedreport',
  // personal centre and points
  'myCollect',
  'myJoined',
  'integralDetails',
  'signPage',
  'supervisorPage',
  'myHabitsPage',
  'myRankingList',
  'myAccount',
  'integralShop',
  'integralDetailsList',
] as const;

/** The three tabs of the main tab bar, left to right. */
export const TAB_NAMES = ['Show', 'Habit', 'Myself'] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
export type TabName = (typeof TAB_NAMES)[number];
export type NavigableName = RouteName | TabName;

/** A parameter record; every screen reads only the fields it names. */
export type RouteParams = Record<string, unknown> | undefined;

export type RootParamList = { [K in NavigableName]: RouteParams };

export type AppNavigation = NavigationProp<RootParamList>;

/** Properties every screen of the route map receives. */
export interface PageProps<R extends NavigableName = NavigableName> {
  navigation: AppNavigation;
  route: RouteProp<RootParamList, R>;
}

const routeSet: ReadonlySet<string> = new Set<string>(ROUTE_NAMES);
const tabSet: ReadonlySet<string> = new Set<string>(TAB_NAMES);

export const RouteNames = {
  isRoute(name: unknown): name is RouteName {
    return typeof name === 'string' && routeSet.has(name);
  },
  isTab(name: unknown): name is TabName {
    return typeof name === 'string' && tabSet.has(name);
  },
  isNavigable(name: unknown): name is NavigableName {
    return RouteNames.isRoute(name) || RouteNames.isTab(name);
  },
};
