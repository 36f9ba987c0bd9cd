import type { RoleIdentity } from '../../../core/store/reducers';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import type { GradeRecord } from '../../homeFrame/homeFrame';
import type { BlackboardPost } from '../../notice/BlackboardCard';

import type { PeriodStatistics, ProgressStatistics, SuperviseTarget, SupervisorMember } from './teacherHome';

/** What the class head's page holds of the class of the current role; replaced whole when the role changes. */
export interface ClassState {
  gradeObj: GradeRecord | null;
  schoolStaObj: ProgressStatistics | null;
  schoolRankStaObj: PeriodStatistics | null;
  classTeacherList: SupervisorMember[];
  blackboardList: BlackboardPost[];
  userRoleData: RoleIdentity | null;
  userRoleObj: RoleIdentity | null;
  specialHabitList: HabitRecord[];
  specialTopHabit: HabitRecord | null;
  classHabitList: HabitRecord[];
  topHabitObj: HabitRecord | null;
  teacherObj: SupervisorMember | null;
  isTeacherVisible: boolean;
  /** The supervision the alert asks about; kept while the alert leaves. */
  superviseTarget: SuperviseTarget | null;
  isSuperviseVisible: boolean;
}

/** Nothing loaded, nothing chosen. */
export function classDefaults(): ClassState {
  return {
    gradeObj: null,
    schoolStaObj: null,
    schoolRankStaObj: null,
    classTeacherList: [],
    blackboardList: [],
    userRoleData: null,
    userRoleObj: null,
    specialHabitList: [],
    specialTopHabit: null,
    classHabitList: [],
    topHabitObj: null,
    teacherObj: null,
    isTeacherVisible: false,
    superviseTarget: null,
    isSuperviseVisible: false,
  };
}
