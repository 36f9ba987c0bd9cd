import type { SampleChild, SampleDepartment, SampleRole, SampleUser } from './sample';

/**
 * Accounts for the organisation list and the identity switch: a teacher who is also the parent
 * of two pupils in another school, and a parent whose child has just finished primary school.
 */
export const ORGANISATION_ACCOUNTS = {
  /**
   * Class head and supervisor of 初一1班 in 晨曦中学 (listed first, `is_open` 2), and in 星光实验小学 a role
   * without a unit followed by the parent roles of 小溪 and 小山.
   */
  twoSchools: { userId: 71, phone: '13900000071', roles: { classHead: 711, supervisor: 715, noUnit: 712, firstChild: 713, secondChild: 714 } },
  /** Parent of 小禾, whom the service reports as having finished primary school. */
  graduated: { userId: 72, phone: '13900000072', roles: { parent: 721 } },
} as const;

/** The two parents bound to 小帆 of 一年级1班: the first with a picture, the second without. */
export const BOUND_PARENTS = {
  pupilId: 583,
  withPicture: { userId: 85, roleId: 851, name: '小帆妈妈', phone: '13900000085' },
  withoutPicture: { userId: 86, roleId: 861, name: '小帆爸爸', phone: '13900000086' },
} as const;

/** Pupils the service reports as graduated (`studentIsUp`), by their unit: `type` 2 primary school, else kindergarten. */
export const GRADUATIONS: Readonly<Record<number, { type: number; name: string }>> = {
  573: { type: 2, name: '小禾' },
};

/** What a unit's record adds for the screens that name it by its grade or its class. */
export interface UnitAncestry {
  grade?: { id: number; name: string };
  class?: { id: number; name: string };
}

/** The grade and the class a unit lies in (a grade is its own grade, a class its own class). */
export function unitAncestry(departments: readonly SampleDepartment[], unit: SampleDepartment): UnitAncestry {
  const byId = (id: number) => departments.find((item) => item.id === id);
  const chain: SampleDepartment[] = [];
  for (let node: SampleDepartment | undefined = unit; node && chain.length < 8; node = node.pid ? byId(node.pid) : undefined) {
    chain.push(node);
  }
  const grade = chain.find((node) => node.level === 3);
  const klass = chain.find((node) => node.level === 4);
  return {
    ...(grade ? { grade: { id: grade.id, name: grade.name } } : {}),
    ...(klass ? { class: { id: klass.id, name: klass.name } } : {}),
  };
}

export interface OrganisationSampleTables {
  users: SampleUser[];
  departments: SampleDepartment[];
  children: SampleChild[];
  roles: SampleRole[];
}

/** Adds the accounts above to the sample tables (once). */
export function addOrganisationSamples(tables: OrganisationSampleTables): void {
  const { twoSchools, graduated } = ORGANISATION_ACCOUNTS;
  if (tables.users.some((user) => user.user_id === twoSchools.userId)) {
    return;
  }
  const { pupilId, withPicture, withoutPicture } = BOUND_PARENTS;
  for (const parent of [withPicture, withoutPicture]) {
    tables.users.push({ user_id: parent.userId, nick_name: parent.name, phone: parent.phone, icon: '' });
    tables.roles.push({
      id: parent.roleId,
      user_id: parent.userId,
      name: '小帆',
      title: '家长',
      icon: '',
      type: 1,
      is_admin: 2,
      department_id: pupilId,
      group_id: 1,
      point: 0,
    });
  }
  tables.users.push(
    { user_id: twoSchools.userId, nick_name: '周老师', phone: twoSchools.phone, icon: '' },
    { user_id: graduated.userId, nick_name: '小禾爸爸', phone: graduated.phone, icon: '' },
  );
  tables.departments.push(
    { id: 571, pid: 131, name: '小溪', level: 5, group_id: 1 },
    { id: 572, pid: 133, name: '小山', level: 5, group_id: 1 },
    { id: 573, pid: 133, name: '小禾', level: 5, group_id: 1 },
  );
  tables.children.push(
    { id: 771, name: '小溪', parent_id: twoSchools.userId, department_id: 571 },
    { id: 772, name: '小山', parent_id: twoSchools.userId, department_id: 572 },
    { id: 773, name: '小禾', parent_id: graduated.userId, department_id: 573 },
  );
  const { roles } = twoSchools;
  tables.roles.push(
    { id: roles.classHead, user_id: twoSchools.userId, name: '周老师', title: '', icon: '', type: 1, is_admin: 2, department_id: 231, group_id: 2, point: 15 },
    { id: roles.supervisor, user_id: twoSchools.userId, name: '周老师', title: '', icon: '', type: 2, is_admin: 2, department_id: 231, group_id: 2, point: 0 },
    { id: roles.noUnit, user_id: twoSchools.userId, name: '周老师', title: '教师', icon: '', type: 1, is_admin: 2, department_id: 0, group_id: 1, point: 0 },
    { id: roles.firstChild, user_id: twoSchools.userId, name: '小溪', title: '', icon: '', type: 1, is_admin: 2, department_id: 571, group_id: 1, point: 18 },
    { id: roles.secondChild, user_id: twoSchools.userId, name: '小山', title: '', icon: '', type: 1, is_admin: 2, department_id: 572, group_id: 1, point: 6 },
    {
      id: graduated.roles.parent,
      user_id: graduated.userId,
      name: '小禾',
      title: '家长',
      icon: '',
      type: 1,
      is_admin: 2,
      department_id: 573,
      group_id: 1,
      point: 40,
    },
  );
}
