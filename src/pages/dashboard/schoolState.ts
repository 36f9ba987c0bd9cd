import type { RoleIdentity } from '../../core/store/reducers';
import type { BlackboardPost, DepartmentNode, GradeOption, Id, PeriodStatistics, ProgressStatistics, RankEntry, ResearchLeadCheck } from '../../core/wire';
import type { HomePageState } from '../homeFrame/HomePageBase';
import type { HomeTab } from '../homeFrame/HomeTabBar';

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
  isShareVisible: boolean;
  isServiceVisible: boolean;
  /** The grade popup's catalogue ({label: `name`, value: `id`} in the picker) and its choice, kept as long as the page. */
  createGradeList: GradeOption[];
  createGradeId: string[];
  createGreadVisible: boolean;
  /** `type` and `id` of the learning period whose grade is being added. */
  creatType: DepartmentNode['type'];
  pid: Id | undefined;
  /** The class-name prompt open now, if any. */
  classPrompt: ClassPrompt | null;
  /** The grade or class whose deletion awaits "确认". */
  deleting: PendingDelete | null;
}

/** What the class-name prompt asks for: a new class of a grade, or a class's new name. */
export type ClassPrompt =
  { kind: 'addClass'; gradeId: Id | undefined; type: DepartmentNode['type'] } | { kind: 'renameClass'; classId: Id | undefined; className: string };

export interface PendingDelete {
  depth: 'grade' | 'class';
  node: DepartmentNode;
  pid: Id | undefined;
  gradeId: Id | undefined;
}

/** The editing state of the organisation tree before its first use. */
export function editingDefaults(): Pick<
  SchoolHomePageState,
  'createGradeList' | 'createGradeId' | 'createGreadVisible' | 'creatType' | 'pid' | 'classPrompt' | 'deleting'
> {
  return { createGradeList: [], createGradeId: [], createGreadVisible: false, creatType: undefined, pid: undefined, classPrompt: null, deleting: null };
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
