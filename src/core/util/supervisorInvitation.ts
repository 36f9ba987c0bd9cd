import type { InvitePrincipalParams } from '../routes';
import type { RoleIdentity } from '../store/reducers';

import { roleUnit } from './guards';

/**
 * What the family supervision group's "添加" opens `invitePrincipal` with: a supervisor
 * ("督导员", `adminType` 2) of the child's unit. The parent's home page and the supervision
 * group screen both invite this way.
 */
export function familySupervisorInvitation(schoolObj: RoleIdentity | null | undefined): InvitePrincipalParams {
  const department = schoolObj?.department ?? null;
  return {
    department_id: schoolObj?.department_id,
    schoolObj,
    title: '督导员',
    departmentName: roleUnit(schoolObj)?.name,
    adminType: 2,
    department,
  };
}
