import { addOrganisationSamples } from './organisations';

/**
 * The seeded sample organisation: one school with a learning period, two grades and their
 * classes, a class head, and parents with children. Issues that build screens extend it.
 */
export interface SampleUser {
  user_id: number;
  nick_name: string;
  phone: string;
  icon: string;
  /** The service requires a bound phone first: every signed-in call answers code 3 until `bindPhone`. */
  needs_binding?: boolean;
}

export interface SampleDepartment {
  id: number;
  pid: number;
  name: string;
  /** 1 organisation, 2 learning period, 3 grade, 4 class, 5 pupil. */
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

/** A phone whose every login fails, for the login page's lock. */
export const LOCKOUT_PHONE = '13900000008';

/**
 * The sample accounts by what they show at login (every one logs in with `SAMPLE_SMS_CODE`,
 * except `lockout`, whose code is always wrong).
 */
export const SAMPLE_ACCOUNTS = {
  classHead: '13800000001',
  parent: '13900000001',
  principal: '13900000003',
  /** 总负责人: organisation administration with `is_admin` 1. */
  superintendent: '13800000004',
  administrator: '13900000004',
  gradeDean: '13900000005',
  withoutOrganisation: '13900000006',
  needsBinding: '13900000007',
  lockout: LOCKOUT_PHONE,
  /** First organisation with `is_open` 2 (the hand-over flag), then a parent role in the sample school. */
  secondSchool: '13900000009',
} as const;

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
    { id: 151, pid: 131, name: '小雨', level: 5, group_id: 1 },
    { id: 152, pid: 132, name: '小乐', level: 5, group_id: 1 },
    { id: 153, pid: 133, name: '小北', level: 5, group_id: 1 },
    { id: 200, pid: 0, name: '晨曦中学', level: 1, group_id: 2 },
    { id: 231, pid: 200, name: '初一1班', level: 4, group_id: 2 },
  ];
  /** Organisations besides the sample school; the first hands over to the sibling edition. */
  const otherGroups = [{ id: 2, name: '晨曦中学', icon: '', province: '浙江省', city: '宁波市', area: '鄞州区', is_open: 2 }];
  const users: SampleUser[] = [
    { user_id: 1, nick_name: '李老师', phone: '13800000001', icon: '' },
    { user_id: 2, nick_name: '小明妈妈', phone: '13800000002', icon: '' },
    { user_id: 3, nick_name: '小红爸爸', phone: '13800000003', icon: '' },
    { user_id: 4, nick_name: '张校长', phone: '13800000004', icon: '' },
    { user_id: 11, nick_name: '小雨妈妈', phone: '13900000001', icon: '' },
    { user_id: 13, nick_name: '王校长', phone: '13900000003', icon: '' },
    { user_id: 14, nick_name: '赵老师', phone: '13900000004', icon: '' },
    { user_id: 15, nick_name: '钱主任', phone: '13900000005', icon: '' },
    { user_id: 16, nick_name: '新用户', phone: '13900000006', icon: '' },
    { user_id: 17, nick_name: '小乐爸爸', phone: '13900000007', icon: '', needs_binding: true },
    { user_id: 18, nick_name: '锁定测试', phone: LOCKOUT_PHONE, icon: '' },
    { user_id: 19, nick_name: '孙老师', phone: '13900000009', icon: '' },
  ];
  const children: SampleChild[] = [
    { id: 501, name: '小明', parent_id: 2, department_id: 131 },
    { id: 502, name: '小红', parent_id: 3, department_id: 131 },
    { id: 503, name: '小刚', parent_id: 2, department_id: 133 },
    { id: 511, name: '小雨', parent_id: 11, department_id: 131 },
    { id: 512, name: '小乐', parent_id: 17, department_id: 132 },
    { id: 513, name: '小北', parent_id: 19, department_id: 133 },
  ];
  const roles: SampleRole[] = [
    { id: 11, user_id: 1, name: '李老师', title: '班主任', icon: '', type: 1, is_admin: 2, department_id: 131, group_id: 1, point: 120 },
    { id: 21, user_id: 2, name: '小明', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 131, group_id: 1, point: 36 },
    { id: 22, user_id: 2, name: '小刚', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 133, group_id: 1, point: 8 },
    { id: 31, user_id: 3, name: '小红', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 131, group_id: 1, point: 12 },
    { id: 41, user_id: 4, name: '张校长', title: '校长', icon: '', type: 1, is_admin: 1, department_id: 100, group_id: 1, point: 0 },
    { id: 111, user_id: 11, name: '小雨', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 151, group_id: 1, point: 20 },
    { id: 131, user_id: 13, name: '王校长', title: '校长', icon: '', type: 1, is_admin: 2, department_id: 110, group_id: 1, point: 0 },
    { id: 141, user_id: 14, name: '赵老师', title: '管理员', icon: '', type: 1, is_admin: 2, department_id: 100, group_id: 1, point: 0 },
    { id: 151, user_id: 15, name: '钱主任', title: '年级主任', icon: '', type: 1, is_admin: 2, department_id: 121, group_id: 1, point: 0 },
    { id: 171, user_id: 17, name: '小乐', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 152, group_id: 1, point: 0 },
    // A role that belongs to no unit comes first: entering the organisation passes over it.
    { id: 190, user_id: 19, name: '孙老师', title: '教师', icon: '', type: 1, is_admin: 2, department_id: 0, group_id: 2, point: 0 },
    { id: 191, user_id: 19, name: '孙老师', title: '班主任', icon: '', type: 1, is_admin: 2, department_id: 231, group_id: 2, point: 5 },
    { id: 192, user_id: 19, name: '小北', title: '家长', icon: '', type: 1, is_admin: 2, department_id: 153, group_id: 1, point: 3 },
  ];
  /** The role each user last switched to (`switchRole`), by user id. */
  const currentRoles: Record<number, number> = {};
  addOrganisationSamples({ users, departments, children, roles });
  return { group, otherGroups, departments, users, children, roles, currentRoles };
}

export type SampleData = ReturnType<typeof sampleData>;
