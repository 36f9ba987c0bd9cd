import type { SampleChild, SampleDepartment, SampleRole, SampleUser } from './sample';
import type { ClassHome } from './teacher';

/**
 * Accounts for the identity switch within one school and for a binding the service asks for
 * once: a class head of 一年级2班 who also supervises 二年级1班, and a parent whose first
 * signed-in answer after each login is code 3.
 */
export const SWITCHING_ACCOUNTS = {
  /** Class head (班主任) of 一年级2班, and supervisor (督导员, `type` 2) of 二年级1班. */
  twoClasses: { userId: 91, phone: '13900000091', headRole: 911, headClass: 132, supervisorRole: 912, supervisedClass: 133 },
  /** Parent of 小安; the service asks for a phone binding on the first `user` answer after a login. */
  bindingOnce: { userId: 92, phone: '13900000092', role: 921, childId: 792, pupilUnit: 592 },
} as const;

export interface SwitchingSampleTables {
  users: SampleUser[];
  departments: SampleDepartment[];
  children: SampleChild[];
  roles: SampleRole[];
}

function classRole(id: number, userId: number, name: string, title: string, type: number, departmentId: number, point: number): SampleRole {
  return { id, user_id: userId, name, title, icon: '', type, is_admin: 2, department_id: departmentId, group_id: 1, point };
}

/** Adds the two accounts, their roles and 小安's unit to the sample (once). */
export function addSwitchingSamples(tables: SwitchingSampleTables): void {
  const { twoClasses, bindingOnce } = SWITCHING_ACCOUNTS;
  if (tables.users.some((user) => user.user_id === twoClasses.userId)) {
    return;
  }
  tables.users.push(
    { user_id: twoClasses.userId, nick_name: '周老师', phone: twoClasses.phone, icon: '' },
    { user_id: bindingOnce.userId, nick_name: '小安妈妈', phone: bindingOnce.phone, icon: '', asks_binding_once: true },
  );
  tables.roles.push(
    classRole(twoClasses.headRole, twoClasses.userId, '周老师', '班主任', 1, twoClasses.headClass, 40),
    classRole(twoClasses.supervisorRole, twoClasses.userId, '周老师', '督导员', 2, twoClasses.supervisedClass, 65),
    classRole(bindingOnce.role, bindingOnce.userId, '小安', '家长', 1, bindingOnce.pupilUnit, 0),
  );
  tables.departments.push({ id: bindingOnce.pupilUnit, pid: twoClasses.headClass, name: '小安', level: 5, group_id: 1 });
  tables.children.push({ id: bindingOnce.childId, name: '小安', parent_id: bindingOnce.userId, department_id: bindingOnce.pupilUnit });
}

/** The class that 周老师 supervises: one habit to supervise, its figures and its supervision group. */
export function supervisedClassHome(): ClassHome {
  return {
    plans: [],
    singles: [
      {
        id: 16,
        plan_id: 0,
        name: '每天整理房间',
        cover: '',
        des: '玩具、书本各回各位',
        type: 1,
        type_name: '单习惯',
        dead_line: 12,
        join_sum: 940,
        child_sum: 6,
        child_sign_sum: 2,
        remindedAt: null,
      },
    ],
    camps: [],
    supervisors: [SWITCHING_ACCOUNTS.twoClasses.supervisorRole],
    progress: { real_sum: 6, sign_sum: 77 },
    yesterday: { sign_sum: 5, sign_active: 4, sign_rate: 67, remind_sum: 1, show_sum: 2 },
  };
}

/** The class 周老师 heads: no habits yet; its supervision group is its head. */
export function headedClassHome(empty: ClassHome): ClassHome {
  return { ...empty, supervisors: [SWITCHING_ACCOUNTS.twoClasses.headRole] };
}
