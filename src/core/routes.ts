import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type React from 'react';

import type { PickedMedia } from './platform/mediaPickerModule';
import type {
  BlackboardPost,
  CampRecord,
  CampusPost,
  ClassPupil,
  CourseRecord,
  DepartmentNode,
  GradeRecord,
  HabitRecord,
  Id,
  OldCampRecord,
  RoleIdentity,
  RoleUnit,
  SupervisedClass,
} from './wire';
import type { ReportMonth } from './wire/growth';
import type { CampHabit, MemberHabit, SingType } from './wire/habit';
import type { HelpItem } from './wire/help';
import type { LibraryHabit, OrganisationHabit, PlanHabit, PlanRecord } from './wire/library';
import type { InviteAdminCode, InviteAdminType, StudyGroup } from './wire/organisation';
import type { SchoolRecordPost } from './wire/school';
import type { ShowHabitRecord, ShowRecord } from './wire/show';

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

/** A parameter record of a route whose parameters no screen names yet; a screen reads only the fields it names. */
export type RouteParams = Record<string, unknown> | undefined;

/** The invitation screen's parameters: who is invited to which unit, and as what. */
export interface InvitePrincipalParams {
  department_id: Id | undefined;
  schoolObj: RoleIdentity | null | undefined;
  title: string;
  departmentName: string | undefined;
  department: RoleUnit | unknown[] | null | undefined;
  /** 1 (a staff member) when absent or empty; 2 a supervisor. */
  adminType?: InviteAdminType;
  /** Held, never read. */
  role_id?: Id;
  /** 1 when absent or empty; 2 a school administrator or a class supervisor. */
  isAdmin?: InviteAdminCode;
}

/** The leader list's parameters: the invitation's, without the codes (it invites staff with `is_admin` 1). */
export type MorePrincipalParams = Omit<InvitePrincipalParams, 'adminType' | 'isAdmin'>;

/** `skipType` of the class list: 1 the classes below the current role's unit, 2 below `department_id`. */
export type ClassListSkipType = 1 | 2;

/** The class list's parameters. */
export interface ClassListParams {
  skipType?: ClassListSkipType;
  /** Read only with `skipType` 2; without it the current role's unit. */
  department_id?: Id;
}

/** The member ranking's parameters: the class whose members are ranked. */
export interface PersonnelListParams {
  department_id?: Id;
}

/** The route parameters: the habit as the opener lists it, and how it is checked in. */
export interface SingleHabitDetailsParams {
  habitObj?: MemberHabit | CampHabit;
  /** 2: one habit of a training camp, checked in through `trainSign`; 1 or absent: `sign`. */
  singType?: SingType;
}

export interface ShareWebViewPageParams {
  /** The scanned code's text; empty loads the default join page. */
  url?: string;
}

export interface HelpListPageParams {
  /** The header's title: the organisation's name. */
  title?: string;
  /** Whole address of the header picture: the organisation's background; may be empty. */
  schoolBg?: string;
}

export interface HelpDetailsPageParams {
  /** The item as the help list listed it. */
  helpObj: HelpItem;
}

/** A cold start from an outside link ("chat/:user") carries the link's `user`. */
export interface StartPageParams {
  user?: string;
}

/** The route parameters of `selectShowHabitList`. */
export interface SelectShowHabitListParams {
  /** The opening screen's callback; it receives the chosen habit as listed. */
  selectHabit: (habit: ShowHabitRecord) => void;
}

/** The route parameters of `issueImageShow`. */
export interface IssueImageShowParams {
  /** The photos' upload keys, in the order taken or picked. */
  imgList: string[];
  habitObj?: ShowHabitRecord | null;
  schoolHabitType?: number;
}

/** The route parameters of `issueShow`. */
export interface IssueShowParams {
  /** The record the video picker gave; its file lies at `uri` on iOS and at `path` elsewhere. */
  videoUrl: PickedMedia;
  habitObj?: ShowHabitRecord | null;
  schoolHabitType?: number;
}

/** The route parameters of `habitShow`: the preview's scope and the Shows it shows (page 1 with `offset` 12). */
export interface HabitShowParams {
  showTndex?: number;
  showDataList?: ShowRecord[];
}

/** The route parameters of `videoShow`: the opener's very list, the tapped index, its next page and scope. */
export interface VideoShowParams {
  showIndex: number;
  showDataList: ShowRecord[];
  /** 0: the player goes on paging the opener's feed from `page`. */
  type: number;
  page: number;
  showTabIndex?: number;
}

/** The route parameters of `specialSingHabitDetails`. */
export interface SpecialSingHabitDetailsParams {
  /** The camp record as the joined camp screen holds it. */
  habitObj: OldCampRecord;
  /** The sub-habit's position in `new_sub` of the camp's habit, from 0. */
  index: number;
}

/** What a notice composer hands to `previewBlackboard`: the post as composed. */
export interface PreviewBlackboardParams {
  /** 1: a blackboard notice; 2: a campus post. */
  skiptype: 1 | 2;
  titleValue: string;
  contentValue: string;
  /** Whole image addresses in the order added; possibly empty. */
  bgUrl: string[];
  /** Whole address of the video, or none. */
  videoUrl?: string | null;
  /** Whole address of the video's cover, passed by the blackboard composer only; never shown or sent. */
  videoImgUrl?: string | null;
}

/** The school form's parameters: the name typed in the organisation list, when there was one. */
export interface SchoolCreateParams {
  schoolAccountValue?: string;
}

/** The learning-period screen's parameters: the school record the form built. */
export interface CreateLearningPeriodParams {
  schoolDataObj: SchoolRecordPost;
}

/** The habit picker's parameters, both always given. */
export interface SelectSingHabitTabsParams {
  handleSelectHabit: (habit: LibraryHabit) => void;
  singHabitList: LibraryHabit[];
}

/** The study-group screen's parameters: `addType` 1 creates a group, any other value edits `classObj`. */
export interface AddGroupParams {
  addType: number;
  classObj?: StudyGroup | null;
}

/** The custom habit as its form hands it to the preview: the categories by id, 0 for no second level. */
export interface PreviewHabitParams {
  habitTitle: string;
  imgUrl: string;
  habitDescribe: string;
  categoryValue: Id;
  categoryTwoValue: Id;
  type: number;
  todayType: number;
  /** A camp's habits (the camp branch only). */
  selectObjList?: LibraryHabit[];
}

/** A choice of the plan form's pickers. */
export interface PlanChoice {
  label: string;
  value: number;
}

/** The plan form's whole state; the preview receives it as it was when "预览" was pressed. */
export interface PlanFormState {
  specialTypeData: PlanChoice[];
  /** The training method: 1 "逐条训练", 2 "综合练习". */
  specialType: number;
  /** At most 20 characters. */
  specialNameText: string;
  /** At most 200 characters. */
  specialContentText: string;
  /** Whole address of the plan video. */
  videoUrl: string;
  /** Bare upload key of the cover made from the video. */
  videoImgUrl: string;
  /** Whole address of the plan cover. */
  logoUrl: string;
  specialDateData: PlanChoice[];
  /** The training period in days. */
  specialDate: number;
  /** The picked habits in their training order, no id twice. */
  singHabitList: LibraryHabit[];
  photoModal: boolean;
  videoPhotoModal: boolean;
  /** False while a habit card is being dragged. */
  scrollEnabled: boolean;
}

/** A habit added to a camp being written: its cover's whole address and its title. */
export interface CampHabitDraft {
  cover: string;
  name: string;
}

/** The camp habit screen's parameters: the camp's habits so far, and where the longer list goes. */
export interface CreateSpecialSingHabitParams {
  selectHabit: (list: CampHabitDraft[]) => void;
  selectObjList: CampHabitDraft[];
}

/** The organisation habit picker's parameters: the choices so far by position and as records, in the order chosen. */
export interface SelectCustomListParams {
  selectIndexList: number[];
  selectObjList: OrganisationHabit[];
  selectHabit: (indexes: number[], records: OrganisationHabit[]) => void;
}

/** The parameters of the routes whose screens name them; one line per route. */
export interface DescribedRouteParams {
  mainScreentNavigator: { screen?: TabName; params?: RouteParams } | undefined;
  startPage: StartPageParams | undefined;
  helpListPage: HelpListPageParams;
  helpDetailsPage: HelpDetailsPageParams;
  shareWebViewPage: ShareWebViewPageParams | undefined;
  issueShow: IssueShowParams;
  issueImageShow: IssueImageShowParams;
  selectShowHabitList: SelectShowHabitListParams;
  invitePrincipal: InvitePrincipalParams;
  setChildData: { schoolDataDetail: GradeRecord; imgUrl?: string; nameValue?: string };
  setTeacherData: { schoolDataDetail: GradeRecord | null; userRoleData: RoleIdentity | null };
  specialTrainingCampDetailed: { habitObj: HabitRecord };
  specialSingHabitDetails: SpecialSingHabitDetailsParams;
  usedLibraryTabs: { skipType?: number; privateTabIndex?: number } | undefined;
  /** The picker of one library habit: the habits already chosen, and where the pick goes once the picker has closed. */
  selectSingHabitTabs: SelectSingHabitTabsParams;
  /** A habit of the library browser's list; only its `id` is read. */
  joinSingleHabitDetails: { habitObj: LibraryHabit };
  singleHabitDetails: SingleHabitDetailsParams;
  classHabitDetails: { habitObj: HabitRecord };
  assessmentQuestionnaire: { habitObj: HabitRecord | null | undefined };
  /** The course player: the zone and the lists open a course by `id`, the Habit tab hands over its record. */
  parentsSchoolDetails: { id?: Id; habitObj?: CourseRecord };
  studentSpecialDetails: { id: Id | undefined };
  teacherSpecialDetails: { id: Id | undefined };
  teacherSpecialSingleDetails: { habitObj: CampHabit };
  blackboardParticulars: { id?: Id; blackboardObj?: BlackboardPost };
  /** `type` a `HabitKind` (the openers pass 1); `todayType` 1 also adds the habit to today's habits of the class, 2 the library only. */
  customHabit: { type?: number; todayType?: number } | undefined;
  videoShow: VideoShowParams;
  habitShow: HabitShowParams;
  /** A titled web page; without an address the default page (names the service sends open it bare). */
  webViewPage: { url?: string; name?: string } | undefined;
  conclusionWebview: { url: string };
  openOrvidApp: { url: string };
  messageListPage: undefined;
  specialWebViewPage: { habitObj?: CampRecord } | undefined;
  issueBlackboard: undefined;
  issueCampus: undefined;
  previewBlackboard: PreviewBlackboardParams;
  blackboardList: undefined;
  schoolCreate: SchoolCreateParams | undefined;
  createLearningPeriod: CreateLearningPeriodParams;
  schoolStructureSetting: undefined;
  /** The school settings: the organisation record (or the principal's organisation) and the role record. */
  setSchoolData: { gradeObj: DepartmentNode | DepartmentNode['group']; userRoleData: RoleIdentity | null };
  /** The grade dean's settings; an empty `schoolDataDetail` before the unit has loaded. */
  setGradeData: { schoolDataDetail: DepartmentNode; userRoleData: RoleIdentity | null };
  classMemberList: undefined;
  addStudent: undefined;
  /** The pupil as the class page lists it, with its bound parents. */
  patriarchBindingList: { childObj: ClassPupil };
  campusParticulars: { blackboardObj?: CampusPost };
  campusList: undefined;
  /** Without a class: every class head of the school. */
  supervisionTeacher: { classObj?: SupervisedClass } | undefined;
  morePrincipal: MorePrincipalParams;
  classList: ClassListParams;
  personnelList: PersonnelListParams;
  editSchoolProfile: undefined;
  addGroup: AddGroupParams;
  joinSchoolCode: undefined;
  selectSchoolIdentity: undefined;
  messageCenter: undefined;
  schoolNotice: undefined;
  integralDetailsList: undefined;
  familyGroup: undefined;
  familyMessageBoard: undefined;
  myJoined: undefined;
  smallRangeParticulars: undefined;
  achievementParticulars: undefined;
  /** A plan or camp of the school library: its position in the block's cards and its record. */
  principalRecommendedDetails: { index: number; habitObj: PlanRecord };
  /** A habit of a plan's month or of a camp; a camp's habit is titled "单习惯". */
  expertRecommendationDetails: { habitObj: PlanHabit; title?: string };
  Detailedreport: ReportMonth;
  Monthlyreport: { title?: string } | undefined;
  rankingList: undefined;
  previewHabit: PreviewHabitParams;
  /** An expert plan's habits of this month and the next, by grade; reached only by its name. */
  schoolHabitDetails: { habitObj?: PlanRecord } | undefined;
  batchInviteChild: undefined;
  upChildImg: undefined;
  addPatriarch: undefined;
  /** A class with its pupils; without it the screen stays blank. */
  bindingChild: { gradeObj?: GradeRecord } | undefined;
  createFamily: undefined;
  familyInstructionsList: undefined;
  familyRolesHomePage: undefined;
  myCollect: undefined;
  myAccount: undefined;
  integralDetails: undefined;
  signPage: undefined;
  integralShop: undefined;
  hotSpecialTrainingList: undefined;
  platformLibrary: undefined;
  /** A ready evaluation address and the appraisal's name. */
  appraisalWebview: { url?: string; title?: string };
  /** Reached from the service's banner and push items: an appraisal id. */
  appraisal: { id?: Id } | undefined;
  appraisalList: undefined;
  appraisalDetails: { id: Id };
  /** The banner web page: `id` the page's address, `title` its header (empty when the banner has no name). */
  bannerWebViewPage: { id?: string; title?: string } | undefined;
  /** The current lives ("专家坐堂"); a parameter a caller passes is ignored. */
  expertsJudgmentSeat: undefined;
  pastLive: undefined;
  liveDetails: { id: Id };
  /** The parents' school as a page of its own. */
  parentsSchoolList: undefined;
  supervisorPage: undefined;
  myHabitsPage: undefined;
  myRankingList: undefined;
  activityTest: undefined;
  testPageFive: undefined;
  winterHoliday: undefined;
  /** Opened by its name alone (a banner, a message); whatever parameters come with it are not read. */
  issuedSpecialTraining: object | undefined;
  previewSpecialTraining: { stateObj: PlanFormState };
  customPage: undefined;
  createSpecialSingHabit: CreateSpecialSingHabitParams;
  selectCustomList: SelectCustomListParams;
  /** The poster of the live the service pushes; opened only by a route name the service sends. */
  showLive: undefined;
}

/** Every route's parameters (react-navigation's param list): described, else loose. */
export type RootParamList = { [K in NavigableName]: K extends keyof DescribedRouteParams ? DescribedRouteParams[K] : RouteParams };

/** Any route's parameter record, as the navigator hands it on. */
export type AnyRouteParams = object | undefined;

/** The parameters of route `R`. */
export type ParamsOfRoute<R extends NavigableName> = RootParamList[R];

/** The routes that may be opened without parameters. */
export type RouteWithoutParams = { [K in NavigableName]: undefined extends RootParamList[K] ? K : never }[NavigableName];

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

/** A route's screen, typed on what that route receives. */
export type Screen<R extends NavigableName = NavigableName> =
  | React.ComponentType<PageProps<R>>
  // A navigator screen that reads neither prop (the tab bar).
  | React.ComponentType<Partial<PageProps<R>>>;

/** The screen of each route, typed on what that route receives. */
export type ScreenMap<N extends NavigableName> = { [R in N]?: Screen<R> };
