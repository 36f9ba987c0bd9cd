import type { DescribedRouteParams } from '../../core/routes';
import type { Id, RoleUpdate, SchoolRecordUpdate } from '../../core/wire';

/** The school record the settings screen is opened with: the organisation's root unit, or its `group`. */
export type SchoolRecord = DescribedRouteParams['setSchoolData']['gradeObj'];

/** What the screen edits, as its state holds it. */
export interface SchoolRecordForm {
  nameValue: string;
  bgUrl: string;
  logoUrl: string;
  departmentNameValue: string;
  /** Whole address of the own avatar, or null without one. */
  userLogoUrl: string | null;
  /** The province, city and area picked in this visit; empty until one is picked. */
  locationLabels: readonly string[];
}

/** The level of a principal's role: only there the administrators are shown. */
export const PRINCIPAL_LEVEL = 2;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function field(record: SchoolRecord, name: string): unknown {
  return record ? (record as Record<string, unknown>)[name] : undefined;
}

/** The record's region labels, as it holds them (empty where it has none). */
function recordRegion(record: SchoolRecord): [string, string, string] {
  return [textOf(field(record, 'province')), textOf(field(record, 'city')), textOf(field(record, 'area'))];
}

export const SchoolRecords = {
  /** The organisation's id: `group_id` when the record has one, else its `id`; the administrators, the invitation and the save all use it. */
  organisationId(record: SchoolRecord): Id | undefined {
    const groupId = field(record, 'group_id');
    if (typeof groupId === 'number' || (typeof groupId === 'string' && groupId !== '')) {
      return groupId;
    }
    const id = field(record, 'id');
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  },

  /** The form as the record and the own role record fill it. */
  initialForm(record: SchoolRecord, userRoleData: { name?: unknown; icon?: unknown } | null | undefined): SchoolRecordForm {
    const icon = textOf(userRoleData?.icon);
    return {
      nameValue: textOf(field(record, 'name')),
      bgUrl: textOf(field(record, 'background')),
      logoUrl: textOf(field(record, 'icon')),
      departmentNameValue: textOf(userRoleData?.name),
      userLogoUrl: icon === '' ? null : icon,
      locationLabels: [],
    };
  },

  /** The address row: this visit's pick, else the record's labels, else "请选择". */
  addressText(record: SchoolRecord, picked: readonly string[]): string {
    if (picked.length > 0) {
      return picked.join('-');
    }
    const region = recordRegion(record);
    return region.some((label) => label !== '') ? region.join('-') : '请选择';
  },

  /** The first check that fails, as its message; null when the form may be sent. */
  firstProblem(form: SchoolRecordForm): string | null {
    if (!form.nameValue) {
      return '请输入学校名称';
    }
    if (!form.bgUrl) {
      return '请上传学校形象照';
    }
    if (!form.logoUrl) {
      return '请上传学校logo';
    }
    if (!form.departmentNameValue) {
      return '请输入姓名';
    }
    return null;
  },

  /** PUT `departmentUpdate`: the region unchanged from the record when none was picked. */
  recordBody(record: SchoolRecord, form: SchoolRecordForm): SchoolRecordUpdate {
    const [province, city, area] = form.locationLabels.length > 0 ? [0, 1, 2].map((index) => form.locationLabels[index] ?? '') : recordRegion(record);
    return {
      name: form.nameValue,
      province,
      city,
      area,
      background: form.bgUrl,
      id: SchoolRecords.organisationId(record),
      icon: form.logoUrl,
    };
  },

  /** PUT `role`: the own name and avatar of the current role identity. */
  roleBody(roleId: Id | undefined, form: Pick<SchoolRecordForm, 'departmentNameValue' | 'userLogoUrl'>): RoleUpdate {
    return { id: roleId, icon: form.userLogoUrl, name: form.departmentNameValue };
  },
};
