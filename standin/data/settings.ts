import type { SampleChild, SampleDepartment, SampleRole, SampleUser } from './sample';

/** The sample account of the settings screens: a parent who has set neither nickname nor avatar. */
export const SETTINGS_ACCOUNT = {
  phone: '13900000041',
  userId: 41,
  roleId: 411,
  childId: 741,
  pupilUnit: 591,
} as const;

/** One complaint as the service received it. */
export interface StoredComplaint {
  user_id: number;
  content: string;
  /** The `photo` text as sent, and the addresses read from it. */
  photo: string;
  photos: string[];
  type: number | null;
}

interface SettingsSampleTables {
  users: SampleUser[];
  departments: SampleDepartment[];
  children: SampleChild[];
  roles: SampleRole[];
}

export function addSettingsSamples(tables: SettingsSampleTables): void {
  const account = SETTINGS_ACCOUNT;
  if (tables.users.some((user) => user.user_id === account.userId)) {
    return;
  }
  tables.users.push({ user_id: account.userId, nick_name: '', phone: account.phone, icon: '' });
  tables.departments.push({ id: account.pupilUnit, pid: 132, name: '小舟', level: 5, group_id: 1 });
  tables.children.push({ id: account.childId, name: '小舟', parent_id: account.userId, department_id: account.pupilUnit });
  tables.roles.push({
    id: account.roleId,
    user_id: account.userId,
    name: '小舟',
    title: '家长',
    icon: '',
    type: 1,
    is_admin: 2,
    department_id: account.pupilUnit,
    group_id: 1,
    point: 0,
  });
}
