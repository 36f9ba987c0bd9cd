import type { RoleIdentity, RoleUnit } from '../../core/wire';
import { I18n } from '../../i18n';

/** The routes of the profile screens. */
export type ProfileRoute = 'setChildData' | 'setTeacherData' | 'setGradeData';

/** `RoleType` of a class head (班主任). */
const CLASS_HEAD_TYPE = 1;

/** The department record the profile screens are opened with (the child's node, the class, the grade). */
export interface ProfileRecord {
  sex?: unknown;
  group?: { name?: unknown; background?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A row under the name and avatar: a read-only text, the child's sex choice, or the habit-bean balance. */
export type ProfileRow = { kind: 'text'; label: string; value: string } | { kind: 'sex' } | { kind: 'points' };

/** How the three profile screens differ. */
export interface ProfileTraits {
  route: ProfileRoute;
  /** The child's record (PUT `department`, with a sex, a photo required) or the own role (PUT `role`). */
  child: boolean;
  nameLabel: () => string;
  namePlaceholder: () => string;
  avatarLabel: () => string;
  avatarStrip: () => string;
  /** Shows "习豆" and loads GET `userRole` {} on mount. */
  points: boolean;
  /** Asks for the camera permission before each pick (else once, on mount). */
  permissionPerPick: boolean;
  rows: (role: RoleIdentity | null | undefined, record: ProfileRecord | null | undefined) => ProfileRow[];
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The role identity's unit as a record; a list (no unit) or nothing is none. */
function unitOf(role: RoleIdentity | null | undefined): RoleUnit | null {
  const unit = role?.department;
  return unit && typeof unit === 'object' && !Array.isArray(unit) ? (unit as RoleUnit) : null;
}

/** The `name` of a record held under `field` of the role's unit (its `group`, its `class`). */
function unitPartName(role: RoleIdentity | null | undefined, field: string): string {
  const part = unitOf(role)?.[field];
  return part && typeof part === 'object' ? text((part as { name?: unknown }).name) : '';
}

const schoolName = (record: ProfileRecord | null | undefined) => text(record?.group?.name);

const STAFF_TEXTS = {
  nameLabel: () => '姓名',
  namePlaceholder: () => '请输入姓名',
  avatarLabel: () => '头像    ',
  avatarStrip: () => '更换',
};

export const PROFILES: Record<ProfileRoute, ProfileTraits> = {
  setChildData: {
    route: 'setChildData',
    child: true,
    nameLabel: () => I18n.t('childName'),
    namePlaceholder: () => I18n.t('pleaseEnterChild'),
    avatarLabel: () => I18n.t('childImg'),
    avatarStrip: () => I18n.t('uploading'),
    points: true,
    permissionPerPick: true,
    rows: (role) => [
      { kind: 'text', label: '家长身份', value: text(role?.name) },
      { kind: 'sex' },
      { kind: 'points' },
      { kind: 'text', label: '所属学校', value: unitPartName(role, 'group') },
      { kind: 'text', label: '所属班级', value: unitPartName(role, 'class') },
    ],
  },
  setTeacherData: {
    route: 'setTeacherData',
    child: false,
    ...STAFF_TEXTS,
    points: true,
    permissionPerPick: false,
    rows: (role, record) => [
      { kind: 'text', label: '身份', value: Number(role?.type) === CLASS_HEAD_TYPE ? I18n.t('principalTeacher') : '督导员' },
      { kind: 'text', label: '所属学校', value: schoolName(record) },
      { kind: 'text', label: '所属班级', value: text(unitOf(role)?.name) },
      { kind: 'points' },
    ],
  },
  setGradeData: {
    route: 'setGradeData',
    child: false,
    ...STAFF_TEXTS,
    points: false,
    permissionPerPick: false,
    rows: (role, record) => [
      { kind: 'text', label: '身份', value: '年级主任' },
      { kind: 'text', label: '所属学校', value: schoolName(record) },
      { kind: 'text', label: '所属年级', value: text(unitOf(role)?.name) },
    ],
  },
};
