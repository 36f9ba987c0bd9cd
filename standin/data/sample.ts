import { addDashboardSamples } from './dashboard';
import { addOrganisationSamples } from './organisations';
import { addSettingsSamples, type StoredComplaint } from './settings';
import { addSwitchingSamples } from './switching';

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
  /** The service asks for a binding once per login: the first `user` answer after it is code 3. */
  asks_binding_once?: boolean;
  /** Set by a login of such an account until its `user` answer has asked. */
  binding_ask_pending?: boolean;
}

export interface SampleDepartment {
  id: number;
  pid: number;
  name: string;
  /** 1 organisation, 2 learning period, 3 grade, 4 class, 5 pupil. */
  level: number;
  group_id: number;
  /** A learning period's type code (its grades and classes take it from there); the sample's own period is a primary school. */
  type?: number;
  /** A pupil entered by a class head: 1 男, 2 女. */
  sex?: number;
  /** A pupil's photo (a whole media address): posted with the pupil, or set later by a parent. */
  icon?: string;
  /** The unit's description (the school introduction), once written. */
  des?: string;
  /** A class's paper-list photos as last sent (whole media addresses). */
  person_photo?: string[];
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
  /** The holder's mobile number, where the service sends it with the role. */
  phone?: string;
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

/** A unit of an organisation; most are in the sample school. */
function unit(id: number, pid: number, name: string, level: number, groupId = 1): SampleDepartment {
  return { id, pid, name, level, group_id: groupId };
}

/** A role of the sample; most are plain (`is_admin` 2) roles in the sample school. */
function role(
  id: number,
  userId: number,
  name: string,
  title: string,
  departmentId: number,
  point: number,
  { is_admin = 2, group_id = 1 }: Partial<Pick<SampleRole, 'is_admin' | 'group_id'>> = {},
): SampleRole {
  return { id, user_id: userId, name, title, icon: '', type: 1, is_admin, department_id: departmentId, group_id, point };
}

export function sampleData() {
  /** `background`: the header picture of the school home pages, changed by `school` (PUT). */
  const group = { id: 1, name: '星光实验小学', icon: '', province: '浙江省', city: '杭州市', area: '西湖区', is_open: 1, background: '' };
  const departments: SampleDepartment[] = [
    unit(100, 0, '星光实验小学', 1),
    unit(110, 100, '小学部', 2),
    unit(121, 110, '一年级', 3),
    unit(122, 110, '二年级', 3),
    unit(131, 121, '一年级1班', 4),
    unit(132, 121, '一年级2班', 4),
    unit(133, 122, '二年级1班', 4),
    unit(151, 131, '小雨', 5),
    unit(152, 132, '小乐', 5),
    unit(153, 133, '小北', 5),
    unit(200, 0, '晨曦中学', 1, 2),
    unit(231, 200, '初一1班', 4, 2),
  ];
  /** Organisations besides the sample school; the first hands over to the sibling edition. */
  const otherGroups = [{ id: 2, name: '晨曦中学', icon: '', province: '浙江省', city: '宁波市', area: '鄞州区', is_open: 2, background: '' }];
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
    role(11, 1, '李老师', '班主任', 131, 120),
    role(21, 2, '小明', '家长', 131, 36),
    role(22, 2, '小刚', '家长', 133, 8),
    role(31, 3, '小红', '家长', 131, 12),
    role(41, 4, '张校长', '校长', 100, 0, { is_admin: 1 }),
    { ...role(111, 11, '小雨', '家长', 151, 20), phone: '13900000001' },
    role(131, 13, '王校长', '校长', 110, 0),
    // The principal also works in the school's administration, for the identity switch between the two pages.
    role(132, 13, '王校长', '管理员', 100, 0),
    role(141, 14, '赵老师', '管理员', 100, 0),
    role(151, 15, '钱主任', '年级主任', 121, 0),
    role(171, 17, '小乐', '家长', 152, 0),
    // A role that belongs to no unit comes first: entering the organisation passes over it.
    role(190, 19, '孙老师', '教师', 0, 0, { group_id: 2 }),
    role(191, 19, '孙老师', '班主任', 231, 5, { group_id: 2 }),
    role(192, 19, '小北', '家长', 153, 3),
  ];
  /** The role each user last switched to (`switchRole`), by user id. */
  const currentRoles: Record<number, number> = {};
  addOrganisationSamples({ users, departments, children, roles });
  addSettingsSamples({ users, departments, children, roles });
  addSwitchingSamples({ users, departments, children, roles });
  addDashboardSamples({ users, departments, roles });
  /** The complaints filed (`feedback`), oldest first. */
  const complaints: StoredComplaint[] = [];
  return { group, otherGroups, departments, users, children, roles, currentRoles, complaints };
}

export type SampleData = ReturnType<typeof sampleData>;
