import type { DescribedRouteParams } from '../../core/routes';
import type { RoleIdentity } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { DepartmentNode, RankEntry } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import type { HeaderSource } from '../homeFrame/homeFrame';
import type { HomeTab } from '../homeFrame/HomeTabBar';

/** The tab ids of the school home pages. */
export const SCHOOL_TAB = {
  composite: 11,
  ranking: 3,
  schoolLibrary: 4,
  organisationChart: 5,
  evolve: 8,
  parentsSchool: 9,
  /** Opens the fixed live notice instead of becoming the current tab. */
  live: 10,
  schoolReports: 12,
} as const;

export type SchoolRoute = 'schoolRolesHomePage' | 'principalHomePage' | 'gradeDeanHomePage';

/** A block of the composite tab, in the order a member draws them. */
export type CompositeBlock = 'tree' | 'statistics' | 'yesterday' | 'library' | 'blackboard' | 'ranking' | 'vipZone' | 'show';

/** What the page reloads for the current tab on focus and on a repeated press. */
export type TabReload = 'composite' | 'organisation' | 'ranking' | 'evolve' | 'parentsSchool';

/** A step of the page's `onRefresh`. */
export type RefreshStep = 'organisation' | 'banner' | 'tabs';

/** The settings screen of a member with its parameters. */
export type SettingsTarget =
  { route: 'setSchoolData'; params: DescribedRouteParams['setSchoolData'] } | { route: 'setGradeData'; params: DescribedRouteParams['setGradeData'] };

/** How the three school home pages differ; everything else they do alike. */
export interface SchoolMember {
  route: SchoolRoute;
  /** The `DepartmentLevel` the Habit tab draws this member for. */
  level: 1 | 2 | 3;
  /** The tab bar, in display order. */
  tabs: () => HomeTab[];
  refreshSteps: readonly RefreshStep[];
  tabReloads: Readonly<Partial<Record<number, TabReload>>>;
  pullToRefresh: boolean;
  /** The composite tab's blocks, top to bottom. */
  blocks: readonly CompositeBlock[];
  /** Where the header takes the organisation's name and picture. */
  headerSource: (gradeObj: DepartmentNode | null) => HeaderSource | null;
  settings: (gradeObj: DepartmentNode, userRoleData: RoleIdentity | null) => SettingsTarget;
  /** The avatar opens the settings before the record has arrived, with an empty record. */
  avatarBeforeRecord: boolean;
  /** The role title of the user card. */
  title: (userRoleData: RoleIdentity | null, schoolObj: RoleIdentity | null | undefined) => string;
  titleColor: string;
  /** The points chip is drawn for this role. */
  pointsChip: (schoolObj: RoleIdentity | null | undefined) => boolean;
  /** A press on the header picture changes it. */
  pictureChange: boolean;
  /** The composite reload also asks the role record for the points chip (`userRole` {}, silent). */
  pointsRecord: boolean;
  /** The hand-over text ends with "私教班". */
  privateClassHandOver: boolean;
  /** The composite tab's reload: the administration's or the leaders'. */
  compositeLoads: 'administration' | 'leader';
  /** The blackboard block's title. */
  blackboardTitle: () => string;
  /** The Show preview sits in a box with side margins and drops its own. */
  showInBox: boolean;
  /** The page keeps the library panel of tab 4 and the progress panel of tab 8. */
  libraryPanelRef: boolean;
  evolveRef: boolean;
  modals: { gradePopup: boolean; serviceCentre: boolean; roleVideo: boolean };
}

const tab = (name: string, id: number): HomeTab => ({ name, id });

/** A role record's own title, else the member's fixed one. */
function ownTitle(userRoleData: RoleIdentity | null, fixed: string): string {
  const title = userRoleData?.title;
  return typeof title === 'string' && title !== '' ? title : fixed;
}

const groupOf = (gradeObj: DepartmentNode | null): HeaderSource | null => gradeObj?.group ?? null;

const COMPOSITE_RELOADS = { [SCHOOL_TAB.composite]: 'composite' } as const;

export const SCHOOL_MEMBERS: Readonly<Record<'administration' | 'principal' | 'gradeDean', SchoolMember>> = {
  administration: {
    route: 'schoolRolesHomePage',
    level: 1,
    tabs: () => [
      tab('综合', SCHOOL_TAB.composite),
      tab(I18n.t('organizationChart'), SCHOOL_TAB.organisationChart),
      tab(I18n.t('rankingList'), SCHOOL_TAB.ranking),
      tab(I18n.t('evolve'), SCHOOL_TAB.evolve),
      tab(I18n.t('schoolLibrary'), SCHOOL_TAB.schoolLibrary),
      tab(I18n.t('parentsSchool'), SCHOOL_TAB.parentsSchool),
      tab('直播', SCHOOL_TAB.live),
    ],
    refreshSteps: ['tabs', 'banner'],
    tabReloads: { ...COMPOSITE_RELOADS, [SCHOOL_TAB.organisationChart]: 'organisation', [SCHOOL_TAB.ranking]: 'ranking', [SCHOOL_TAB.evolve]: 'evolve' },
    pullToRefresh: false,
    blocks: ['tree', 'library', 'blackboard', 'ranking', 'vipZone', 'show'],
    headerSource: (gradeObj) => gradeObj,
    settings: (gradeObj, userRoleData) => ({ route: 'setSchoolData', params: { gradeObj, userRoleData } }),
    avatarBeforeRecord: true,
    title: (_userRoleData, schoolObj) => (sameValue(schoolObj?.is_admin, 2) ? I18n.t('administrator') : I18n.t('generalSuperintendent')),
    titleColor: '#f00',
    pointsChip: () => false,
    pictureChange: false,
    pointsRecord: false,
    privateClassHandOver: false,
    compositeLoads: 'administration',
    blackboardTitle: () => '小黑板',
    showInBox: false,
    libraryPanelRef: false,
    evolveRef: true,
    modals: { gradePopup: true, serviceCentre: true, roleVideo: true },
  },
  principal: {
    route: 'principalHomePage',
    level: 2,
    tabs: () => [
      tab('综合', SCHOOL_TAB.composite),
      tab(I18n.t('rankingList'), SCHOOL_TAB.ranking),
      tab(I18n.t('evolve'), SCHOOL_TAB.evolve),
      tab('学校报告', SCHOOL_TAB.schoolReports),
      tab(I18n.t('schoolLibrary'), SCHOOL_TAB.schoolLibrary),
      tab(I18n.t('organizationChart'), SCHOOL_TAB.organisationChart),
      tab(I18n.t('parentsSchool'), SCHOOL_TAB.parentsSchool),
      tab('直播', SCHOOL_TAB.live),
    ],
    refreshSteps: ['organisation', 'banner', 'tabs'],
    tabReloads: { ...COMPOSITE_RELOADS, [SCHOOL_TAB.ranking]: 'ranking', [SCHOOL_TAB.evolve]: 'evolve', [SCHOOL_TAB.parentsSchool]: 'parentsSchool' },
    pullToRefresh: true,
    blocks: ['statistics', 'yesterday', 'library', 'blackboard', 'ranking', 'vipZone', 'show'],
    headerSource: groupOf,
    settings: (gradeObj, userRoleData) => ({ route: 'setSchoolData', params: { gradeObj: gradeObj.group, userRoleData } }),
    avatarBeforeRecord: false,
    title: (userRoleData) => ownTitle(userRoleData, I18n.t('principal')),
    titleColor: '#FF4349',
    pointsChip: (schoolObj) => sameValue(schoolObj?.type, 3),
    pictureChange: true,
    pointsRecord: true,
    privateClassHandOver: false,
    compositeLoads: 'leader',
    blackboardTitle: () => I18n.t('smallBlackboard'),
    showInBox: false,
    libraryPanelRef: true,
    evolveRef: true,
    modals: { gradePopup: true, serviceCentre: false, roleVideo: true },
  },
  gradeDean: {
    route: 'gradeDeanHomePage',
    level: 3,
    tabs: () => [
      tab('综合', SCHOOL_TAB.composite),
      tab(I18n.t('rankingList'), SCHOOL_TAB.ranking),
      tab(I18n.t('evolve'), SCHOOL_TAB.evolve),
      tab(I18n.t('schoolLibrary'), SCHOOL_TAB.schoolLibrary),
      tab(I18n.t('parentsSchool'), SCHOOL_TAB.parentsSchool),
      tab('直播', SCHOOL_TAB.live),
    ],
    refreshSteps: ['organisation', 'tabs', 'banner'],
    tabReloads: { ...COMPOSITE_RELOADS, [SCHOOL_TAB.parentsSchool]: 'parentsSchool' },
    pullToRefresh: true,
    blocks: ['statistics', 'yesterday', 'blackboard', 'ranking', 'library', 'vipZone', 'show'],
    headerSource: groupOf,
    settings: (gradeObj, userRoleData) => ({ route: 'setGradeData', params: { schoolDataDetail: gradeObj, userRoleData } }),
    avatarBeforeRecord: true,
    title: (userRoleData) => ownTitle(userRoleData, I18n.t('gradeDean')),
    titleColor: '#FD7B4F',
    pointsChip: () => false,
    pictureChange: false,
    pointsRecord: false,
    privateClassHandOver: true,
    compositeLoads: 'leader',
    blackboardTitle: () => I18n.t('smallBlackboard'),
    showInBox: true,
    libraryPanelRef: false,
    evolveRef: false,
    modals: { gradePopup: false, serviceCentre: false, roleVideo: false },
  },
};

/** The research-lead alert of the administration's page. */
export const RESEARCH_LEAD_TEXT = '所属学校未添加课题负责人，请尽快邀请添加。';

/** The colour gradient of a class card by its place (from 0): blue, red, green, then blue again. */
const CARD_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#00BAF8', '#4FD6FF'],
  ['#FF2C49', '#FF418D'],
  ['#48BB87', '#3DC36E'],
];

export const SchoolHome = {
  cardGradient(index: number): readonly [string, string] {
    return CARD_GRADIENTS[index] ?? CARD_GRADIENTS[0];
  },

  /** The tree's first level: the `child` list of the organisation record. */
  firstLevel(gradeObj: DepartmentNode | null | undefined): DepartmentNode[] {
    return asArray(gradeObj?.child).filter(isRecord);
  },

  /** Yesterday's class ranking as answered; an answer without a list counts as none. */
  rankEntries(data: readonly RankEntry[] | null | undefined): RankEntry[] {
    return asArray(data).filter(isRecord);
  },
};
