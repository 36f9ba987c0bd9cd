import type { InvitePrincipalParams } from '../../../core/routes';
import { AppSettings } from '../../../core/settings';
import type { RoleIdentity } from '../../../core/store/reducers';
import { asArray, isRecord, roleUnit } from '../../../core/util/guards';
import { familySupervisorInvitation } from '../../../core/util/supervisorInvitation';
import type { HabitPlanBody, MileageStatistics, SupervisorMember } from '../../../core/wire';
import { habitAddress } from '../../../core/wire/habit';
import { sameValue, type HabitRecord } from '../../../core/wire/habitRecord';

export type { SupervisorMember, MileageStatistics };

/** Where the habit report pages live: the whole address of the setting, without a closing "/". */
export function annualReportHostUrl(): string {
  return AppSettings.annualReportHostUrl.replace(/\/+$/, '');
}

export const ParentHome = {
  /** The child roles of a `role` answer: those whose department is a child (level 5). */
  childRoles(data: RoleIdentity[] | null | undefined): RoleIdentity[] {
    return asArray(data).filter((role) => isRecord(role) && sameValue(roleUnit(role)?.level, 5));
  },

  /** The address of the child's habit report page. */
  annualUrl(schoolObj: RoleIdentity | null | undefined): string {
    return `${annualReportHostUrl()}/conclusionDetail?id=${String(schoolObj?.department_id ?? '')}&share=1`;
  },

  /** A `yearPush` answer that opens the annual summary: present and not '', 0, false or null. */
  isAnnualAddress(data: unknown): data is string {
    return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
  },

  /** The body of a check-in: the inner habit's id and the plan for a school-plan entry. */
  signBody(habit: HabitRecord): HabitPlanBody {
    return habitAddress(habit);
  },

  /** What tells one habit of the list from another for the check-in guard. */
  signKey(habit: HabitRecord): string {
    const body = ParentHome.signBody(habit);
    return `${String(body.plan_id)}:${String(body.id)}`;
  },

  /** What "添加" of the family supervision group opens `invitePrincipal` with: a supervisor of the child. */
  supervisorInvitation(schoolObj: RoleIdentity | null | undefined): InvitePrincipalParams {
    return familySupervisorInvitation(schoolObj);
  },
};
