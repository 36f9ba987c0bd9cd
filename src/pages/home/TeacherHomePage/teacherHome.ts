import type { InvitePrincipalParams } from '../../../core/routes';
import type { RoleIdentity } from '../../../core/store/reducers';
import { asArray, isRecord, roleUnit } from '../../../core/util/guards';
import { figureText } from '../../../core/util/numbers';
import type { ClassPupil, GradeRecord, HabitPlanBody, ParamsOf, PeriodStatistics, ProgressStatistics, SupervisorMember } from '../../../core/wire';
import { habitAddress } from '../../../core/wire/habit';
import { sameValue, type HabitRecord } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { LIVE_NOTICE_ID } from '../../homeFrame/homeFrame';
import type { HomeTab } from '../../homeFrame/HomeTabBar';

export type { ClassPupil, PeriodStatistics, ProgressStatistics, SupervisorMember };

export type { HomeTab };

/** What a one-tap supervision is about: a class habit or a training camp. */
export interface SuperviseTarget {
  kind: 'habit' | 'camp';
  record: HabitRecord;
}

export const TAB = {
  /** The composite overview, the tab at start. */
  overview: 11,
  ranking: 3,
  schoolLibrary: 4,
  parentsSchool: 9,
  blackboard: 12,
  experts: 13,
  live: 10,
  /** Today's habits repeated in the body; only the Habit tab's call selects it. */
  todayHabits: 1,
} as const;

export { LIVE_NOTICE_ID };
export const SUPERVISE_HABIT_TEXT = '您将提醒该习惯今日尚未打卡的家长';
export const SUPERVISE_CAMP_TEXT = '您将提醒该特训营今日尚未打卡的家长';
export const SUPERVISE_TOAST = '督导成功,4小时后可再次督导';
export const TOAST_SECONDS = 1.5;
/** The beans a supervision earns, shown for this long once the toast has closed. */
export const SUPERVISE_POINTS = 3;
export const SUPERVISE_POINTS_MS = 1500;
/** Pupils shown in the members block. */
export const MEMBER_PREVIEW = 9;
/** The supervision group takes members until it has this many. */
export const GROUP_LIMIT = 8;

/** What a tab press does: its body becomes current, it opens a screen, or it opens the live notice. */
export type TabAction = { kind: 'body' } | { kind: 'screen'; route: 'blackboardList' | 'expertsJudgmentSeat' } | { kind: 'live' };

/** The tab bar's routing: the tabs with a body on the page, and those that open elsewhere. */
const TAB_ACTIONS: Record<number, TabAction> = {
  [TAB.overview]: { kind: 'body' },
  [TAB.ranking]: { kind: 'body' },
  [TAB.schoolLibrary]: { kind: 'body' },
  [TAB.parentsSchool]: { kind: 'body' },
  [TAB.blackboard]: { kind: 'screen', route: 'blackboardList' },
  [TAB.experts]: { kind: 'screen', route: 'expertsJudgmentSeat' },
  [TAB.live]: { kind: 'live' },
};

export const TeacherHome = {
  /** The tab buttons, in the bar's order. */
  homeTabList(): HomeTab[] {
    return [
      { name: '综合', id: TAB.overview },
      { name: I18n.t('rankingList'), id: TAB.ranking },
      { name: I18n.t('schoolLibrary'), id: TAB.schoolLibrary },
      { name: I18n.t('parentsSchool'), id: TAB.parentsSchool },
      { name: '小黑板', id: TAB.blackboard },
      { name: '名家讲堂', id: TAB.experts },
      { name: '直播', id: TAB.live },
    ];
  },

  /** What a press on the tab `id` does; nothing for an id the bar does not hold. */
  tabAction(id: number): TabAction | null {
    return TAB_ACTIONS[id] ?? null;
  },

  /** A class head (role `type` 1) may add and remove members and publish; a supervising teacher may not. */
  isClassHead(role: RoleIdentity | null | undefined): boolean {
    return sameValue(role?.type, 1);
  },

  /** The body of `remind`: the inner habit and its plan for a school-plan entry, else the habit and plan 0. */
  remindBody(habit: HabitRecord): HabitPlanBody {
    return habitAddress(habit);
  },

  /** The body of `trainRemind`. */
  trainRemindBody(camp: HabitRecord): ParamsOf<'trainRemind'> {
    return { train_id: camp.id };
  },

  /** What tells one supervision from another for the pending guard. */
  superviseKey(target: SuperviseTarget): string {
    if (target.kind === 'camp') {
      return `camp:${String(target.record.id)}`;
    }
    const body = TeacherHome.remindBody(target.record);
    return `habit:${String(body.plan_id)}:${String(body.id)}`;
  },

  /** The position badge: the role record's title, else by the role's type. */
  positionTitle(userRoleData: RoleIdentity | null | undefined, role: RoleIdentity | null | undefined): string {
    const title = userRoleData?.title;
    if (typeof title === 'string' && title !== '') {
      return title;
    }
    return TeacherHome.isClassHead(role) ? I18n.t('principalTeacher') : I18n.t('supervisor');
  },

  /** A figure of the statistics, 0 while missing. */
  figure: figureText,

  /** The pupils of the class record; none while it has not loaded. */
  pupils(gradeObj: Pick<GradeRecord, 'child'> | null | undefined): ClassPupil[] {
    return asArray(gradeObj?.child).filter(isRecord);
  },

  /** What the group's "添加" opens `invitePrincipal` with: a supervising teacher of the class. */
  supervisorInvitation(role: RoleIdentity | null | undefined): InvitePrincipalParams {
    const department = role?.department ?? null;
    return {
      department_id: role?.department_id,
      schoolObj: role,
      title: I18n.t('classSupervisor'),
      departmentName: roleUnit(role)?.name,
      adminType: 2,
      department,
      isAdmin: 2,
    };
  },
};
