import type { SampleDepartment, SampleRole, SampleUser } from './sample';

/** The school dashboards' extra units and heads: a second learning period and a class with two heads. */
export interface DashboardSampleTables {
  users: SampleUser[];
  departments: SampleDepartment[];
  roles: SampleRole[];
}

/** 初中部: a learning period of another type (初中) without grades or head; its grade catalogue differs from 小学部's. */
export const SECOND_PERIOD = { id: 160, name: '初中部', type: 3 } as const;
/** A second head of 一年级2班, which then has two. */
const SECOND_HEAD = { userId: 20, roleId: 201, name: '吴老师', phone: '13900000020', classId: 132 } as const;

export function addDashboardSamples(tables: DashboardSampleTables): void {
  if (tables.departments.some((unit) => unit.id === SECOND_PERIOD.id)) {
    return;
  }
  tables.departments.push({ id: SECOND_PERIOD.id, pid: 100, name: SECOND_PERIOD.name, level: 2, group_id: 1, type: SECOND_PERIOD.type });
  tables.users.push({ user_id: SECOND_HEAD.userId, nick_name: SECOND_HEAD.name, phone: SECOND_HEAD.phone, icon: '' });
  tables.roles.push({
    id: SECOND_HEAD.roleId,
    user_id: SECOND_HEAD.userId,
    name: SECOND_HEAD.name,
    title: '班主任',
    icon: '',
    type: 1,
    is_admin: 2,
    department_id: SECOND_HEAD.classId,
    group_id: 1,
    point: 0,
  });
}
