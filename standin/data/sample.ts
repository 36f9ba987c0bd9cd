/**
 * The seeded sample organisation: one school with a learning period, two grades and their
 * classes, a class head, and parents with children. Issues that build screens extend it.
 */
export interface SampleUser {
  user_id: number;
  nick_name: string;
  phone: string;
  icon: string;
}

export interface SampleDepartment {
  id: number;
  pid: number;
  name: string;
  /** 1 organisation, 2 learning period, 3 grade, 4 class. */
  level: number;
  group_id: number;
}

export interface SampleRole {
  id: number;
  user_id: number;
  name: string;
  title: string;
  icon: string;
  type: number;
  is_admin: number;
  department_id: number;
  group_id: number;
  point: number;
}

export interface SampleChild {
  id: number;
  name: string;
  parent_id: number;
  department_id: number;
}

export const SAMPLE_SMS_CODE = '123456';

export function sampleData() {
  const group = { id: 1, name: '星光实验小学', icon: '', province: '浙江省', city: '杭州市', area: '西湖区', is_open: 1 };
  const departments: SampleDepartment[] = [
    { id: 100, pid: 0, name: '星光实验小学', level: 1, group_id: 1 },
    { id: 110, pid: 100, name: '小学部', level: 2, group_id: 1 },
    { id: 121, pid: 110, name: '一年级', level: 3, group_id: 1 },
    { id: 122, pid: 110, name: '二年级', level: 3, group_id: 1 },
    { id: 131, pid: 121, name: '一年级1班', level: 4, group_id: 1 },
    { id: 132, pid: 121, name: '一年级2班', level: 4, group_id: 1 },
    { id: 133, pid: 122, name: '二年级1班', level: 4, group_id: 1 },
  ];
  const users: SampleUser[] = [
    { user_id: 1, nick_name: '李老师', phone: '13800000001', icon: '' },
    { user_id: 2, nick_name: '小明妈妈', phone: '13800000002', icon: '' },
    { user_id: 3, nick_name: '小红爸爸', phone: '13800000003', icon: '' },
    { user_id: 4, nick_name: '张校长', phone: '13800000004', icon: '' },
  ];
  const children: SampleChild[] = [
    { id: 501, name: '小明', parent_id: 2, department_id: 131 },
    { id: 502, name: '小红', parent_id: 3, department_id: 131 },
    { id: 503, name: '小刚', parent_id: 2, department_id: 133 },
  ];
  const roles: SampleRole[] = [
    { id: 11, user_id: 1, name: '李老师', title: '班主任', icon: '', type: 1, is_admin: 2, department_id: 131, group_id: 1, point: 120 },
    { id: 21, user_id: 2, name: '小明', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 131, group_id: 1, point: 36 },
    { id: 22, user_id: 2, name: '小刚', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 133, group_id: 1, point: 8 },
    { id: 31, user_id: 3, name: '小红', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 131, group_id: 1, point: 12 },
    { id: 41, user_id: 4, name: '张校长', title: '校长', icon: '', type: 1, is_admin: 1, department_id: 100, group_id: 1, point: 0 },
  ];
  return { group, departments, users, children, roles };
}

export type SampleData = ReturnType<typeof sampleData>;
