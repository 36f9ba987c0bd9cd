import type { RoleIdentity } from '../../core/store/reducers';
import type { BlackboardPost, DepartmentNode, PeriodStatistics, ProgressStatistics, RankEntry, ResearchLeadCheck } from '../../core/wire';
import type { HomePageState } from '../home/frame/HomePageBase';
import type { HomeTab } from '../home/frame/HomeTabBar';

/** What the page shows of one role identity; a new identity starts from these. */
export interface IdentityState {
  gradeObj: DepartmentNode | null;
  gradeList: DepartmentNode[];
  userRoleData: RoleIdentity | null;
  userRoleObj: RoleIdentity | null;
  msgCenter: unknown;
  blackboardList: BlackboardPost[];
  schoolStaObj: ProgressStatistics | null;
  schoolRankStaObj: PeriodStatistics | null;
  yesterdayList: RankEntry[];
  checkRoleObj: ResearchLeadCheck | null;
  isCheckRoleVisible: boolean;
}

export interface SchoolHomePageState extends Omit<HomePageState, 'gradeObj'>, IdentityState {
  panelTabIndex: number;
  homeTabList: HomeTab[];
  isGradePopupVisible: boolean;
  isShareVisible: boolean;
  isServiceVisible: boolean;
}

export function identityDefaults(): IdentityState {
  return {
    gradeObj: null,
    gradeList: [],
    userRoleData: null,
    userRoleObj: null,
    msgCenter: 0,
    blackboardList: [],
    schoolStaObj: null,
    schoolRankStaObj: null,
    yesterdayList: [],
    checkRoleObj: null,
    isCheckRoleVisible: false,
  };
}
