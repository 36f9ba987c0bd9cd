import type { SampleData } from '../data/sample';
import { keptText, PUPIL_LEVEL } from '../data/school';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';

type Signed = StandinRequest & { userId: number };

const REFUSED_GROUP = '无权操作该学校';
const BAD_BODY = '参数错误';

/** Picture addresses are kept whole or refused, never cut: at most this many characters. */
const ADDRESS_LIMIT = 1000;
const BAD_ADDRESS = '图片地址有误';

/** A picture address as sent (missing or null: none); undefined when it is no text or too long. */
function addressOf(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' && value.length <= ADDRESS_LIMIT ? value : undefined;
}

function idOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
}

/** An organisation the user holds a role in, by its id. */
function ownGroup(data: SampleData, userId: number, id: unknown) {
  const groupId = idOf(id);
  if (groupId === null || !data.roles.some((role) => role.user_id === userId && role.group_id === groupId)) {
    return null;
  }
  return [data.group, ...data.otherGroups].find((group) => group.id === groupId) ?? null;
}

/** The organisation unit (level 1) of one of the user's organisations, by the organisation's id: where its administrators are invited. */
export function organisationUnit(data: SampleData, userId: number, id: unknown) {
  const group = ownGroup(data, userId, id);
  return group ? (data.departments.find((unit) => unit.group_id === group.id && unit.level === 1) ?? null) : null;
}

/** Whether a role is one of the school's administrators: a plain role at its organisation unit. */
function isAdministrator(data: SampleData, role: SampleData['roles'][number]): boolean {
  return role.is_admin === 2 && data.departments.some((unit) => unit.id === role.department_id && unit.level === 1);
}

/**
 * GET `detail` {id} of an organisation: the school's administrators, the plain (`is_admin` 2)
 * roles of its organisation unit; null when the id names none of the user's organisations.
 */
export function schoolAdministrators({ state, userId, query, body }: Signed) {
  const data = state.data;
  const group = ownGroup(data, userId, query.id ?? body.id);
  if (!group) {
    return null;
  }
  const role = data.roles
    .filter((item) => item.group_id === group.id && isAdministrator(data, item))
    .map((item) => ({ id: item.id, name: item.name, icon: item.icon, phone: data.users.find((user) => user.user_id === item.user_id)?.phone ?? '' }));
  return { id: group.id, name: group.name, role };
}

/**
 * DELETE `role` {id} by a principal (a role of a learning-period unit): an administrator of the
 * same school, the only one included; undefined when the user is no principal.
 */
export function administratorRemoval({ state, userId, query, body }: Signed): Envelope | null | undefined {
  const data = state.data;
  const own = currentRole(data, userId);
  const unit = own ? data.departments.find((item) => item.id === own.department_id) : undefined;
  if (!own || unit?.level !== 2) {
    return undefined;
  }
  const index = data.roles.findIndex((item) => item.id === idOf(body.id ?? query.id) && item.group_id === own.group_id && isAdministrator(data, item));
  if (index < 0) {
    return envelope(1, '该管理员不存在');
  }
  const [gone] = data.roles.splice(index, 1);
  for (const [user, current] of Object.entries(data.currentRoles)) {
    if (current === gone.id) {
      delete data.currentRoles[Number(user)];
    }
  }
  return null;
}

/** The name and picture of a profile's write, or the refusal of a missing name or a bad address. */
function profileOf(body: Record<string, unknown>): { name: string; icon: string } | Envelope {
  const name = keptText(body.name);
  const icon = addressOf(body.icon);
  if (name === '') {
    return envelope(1, BAD_BODY);
  }
  return icon === undefined ? envelope(1, BAD_ADDRESS) : { name, icon };
}

/** PUT `role` {id, icon, name}: the own name and avatar of one of the user's roles. */
export const roleUpdate = signedIn(({ state, userId, body }) => {
  const role = state.data.roles.find((item) => item.id === idOf(body.id) && item.user_id === userId);
  if (!role) {
    return envelope(1, '角色不存在');
  }
  const profile = profileOf(body);
  if ('code' in profile) {
    return profile;
  }
  role.name = profile.name;
  role.icon = profile.icon;
  return null;
});

/**
 * PUT `department` {id, icon, name, sex} by a parent: the record of the child of the current
 * role; null when the request is no such write (the chart's renames and descriptions).
 */
export function childRecordWriteOf(request: StandinRequest): ((request: StandinRequest) => Envelope | null) | null {
  if (request.method !== 'PUT' || request.body.icon === undefined) {
    return null;
  }
  return signedIn(({ state, userId, body }) => {
    const role = currentRole(state.data, userId);
    const unit = state.data.departments.find((item) => item.id === idOf(body.id));
    if (!role || !unit || unit.level !== PUPIL_LEVEL || role.department_id !== unit.id) {
      return envelope(1, '只能修改自己孩子的资料');
    }
    const profile = profileOf(body);
    if ('code' in profile) {
      return profile;
    }
    unit.name = profile.name;
    unit.icon = profile.icon;
    const sex = idOf(body.sex);
    if (sex === 1 || sex === 2) {
      unit.sex = sex;
    }
    return null;
  });
}

export const profileHandlers: HandlerTable = {
  /** PUT: the school record of one of the user's organisations: name, region, header picture and logo. */
  departmentUpdate: signedIn(({ state, userId, body, method }) => {
    if (method !== 'PUT') {
      return envelope(1, BAD_BODY);
    }
    const group = ownGroup(state.data, userId, body.id);
    if (!group) {
      return envelope(1, REFUSED_GROUP);
    }
    const name = keptText(body.name);
    const background = addressOf(body.background);
    const icon = addressOf(body.icon);
    if (name === '') {
      return envelope(1, BAD_BODY);
    }
    if (background === undefined || icon === undefined) {
      return envelope(1, BAD_ADDRESS);
    }
    group.name = name;
    group.province = keptText(body.province);
    group.city = keptText(body.city);
    group.area = keptText(body.area);
    group.background = background;
    group.icon = icon;
    return null;
  }),
};
