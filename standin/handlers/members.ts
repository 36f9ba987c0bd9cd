import type { SampleData, SampleDepartment, SampleRole } from '../data/sample';
import { CLASS_LEVEL, inOwnGroup, keptText, leaderRoles, nextId, PUPIL_LEVEL, unitById } from '../data/school';
import { envelope, type Envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './mediaAddress';
import { organisationUnit, schoolAdministrators } from './profiles';

type Signed = StandinRequest & { userId: number };

/** At most this many roles and users are kept: invitations beyond are refused, so memory stays bounded. */
export const ROLE_LIMIT = 5000;
export const USER_LIMIT = 5000;

/** The picture the stand-in serves as every unit's APP code. */
export const APP_CODE_KEY = 'tl_VN1766880000000621483907153920648';

/** The one unit of the sample whose APP code the service is still making (二年级). */
export const CODE_PENDING_UNIT = 122;

const REFUSED_UNIT = '组织不存在';
const ROLE_GONE = '该成员不存在';

/** A parameter of the query or the body. */
function param(request: StandinRequest, name: string): unknown {
  return request.body[name] ?? request.query[name];
}

function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) && String(value).trim() !== '' ? number : null;
}

/** A unit of the user's own organisation, or null. */
function ownUnit(data: SampleData, userId: number, id: unknown): SampleDepartment | null {
  const number = numberOf(id);
  const unit = number === null ? undefined : unitById(data, number);
  return unit && inOwnGroup(data, userId, unit) ? unit : null;
}

/** The user with this phone; a new account (named `name`, else the phone) when none has it. */
export function userByPhone(data: SampleData, phone: string, name: string): number | Envelope {
  const known = data.users.find((user) => user.phone === phone);
  if (known) {
    return known.user_id;
  }
  if (data.users.length >= USER_LIMIT) {
    return envelope(1, '用户数量已达上限');
  }
  const userId = nextId(
    data.users.map((user) => ({ id: user.user_id })),
    100,
  );
  data.users.push({ user_id: userId, nick_name: name || phone, phone, icon: '' });
  return userId;
}

/**
 * POST `invite`: the person by phone becomes a holder of the unit's leader role (`type` 1),
 * a supervisor (`type` 2) or a research lead (`type` 3) there.
 */
function invite({ state, userId, body }: Signed) {
  const data = state.data;
  // The school record invites its administrators by the organisation's id, into its organisation unit.
  const unit = ownUnit(data, userId, body.department_id) ?? organisationUnit(data, userId, body.department_id);
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  const phone = keptText(body.phone).trim();
  if (!phone) {
    return envelope(1, '手机号码不能为空');
  }
  const type = numberOf(body.type);
  if (type !== 1 && type !== 2 && type !== 3) {
    return envelope(1, '参数错误');
  }
  if (data.roles.length >= ROLE_LIMIT) {
    return envelope(1, '成员数量已达上限');
  }
  const name = keptText(body.name);
  const invited = userByPhone(data, phone, name);
  if (typeof invited !== 'number') {
    return invited;
  }
  const title = keptText(body.title) || (type === 2 ? '督导员' : '');
  const role: SampleRole = {
    id: nextId(data.roles, 1000),
    user_id: invited,
    name: name || phone,
    title,
    icon: '',
    type,
    is_admin: numberOf(body.is_admin) === 2 ? 2 : 1,
    department_id: unit.id,
    group_id: unit.group_id,
    point: 0,
  };
  data.roles.push(role);
  if (type === 2 && unit.level === CLASS_LEVEL) {
    const klass = state.home.classes.get(unit.id);
    klass?.supervisors.push(role.id);
  }
  return { id: role.id };
}

/** GET `appShare`: mode 1 an invitation page on the share host, mode 2 the unit's APP-code image (still empty for one unit). */
function appShare(request: Signed) {
  const unit = ownUnit(request.state.data, request.userId, param(request, 'department_id'));
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  const mode = numberOf(param(request, 'mode'));
  const roleType = numberOf(param(request, 'role_type')) === 2 ? 2 : 1;
  if (mode === 1) {
    return `https://${String(request.headers.host ?? '127.0.0.1')}/share/invite?department_id=${unit.id}&role_type=${roleType}`;
  }
  if (mode === 2) {
    return unit.id === CODE_PENDING_UNIT ? '' : mediaAddress(request, APP_CODE_KEY);
  }
  return envelope(1, '参数错误');
}

/** GET `detail` {id}: the unit with the holders of its leader role, their positions and phones; an organisation's id: its administrators. */
function detail(request: Signed) {
  const { state, userId, query, body } = request;
  const data = state.data;
  const unit = ownUnit(data, userId, query.id ?? body.id);
  if (!unit) {
    return schoolAdministrators(request) ?? envelope(1, REFUSED_UNIT);
  }
  const role = leaderRoles(data, unit).map((holder) => ({
    id: holder.id,
    icon: holder.icon,
    name: holder.name,
    title: holder.title,
    phone: data.users.find((user) => user.user_id === holder.user_id)?.phone ?? '',
  }));
  return { id: unit.id, name: unit.name, role };
}

/** A figure of the sample that stays the same for one record. */
function sampleFigure(id: number, factor: number, spread: number): number {
  return (id * factor) % spread;
}

/** GET `member` {group_id, department_id}: the class's pupils ranked by their check-ins. */
function member({ state, userId, query, body }: Signed) {
  const data = state.data;
  const unit = ownUnit(data, userId, query.department_id ?? body.department_id);
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  const pupils = data.departments.filter((item) => item.pid === unit.id && item.level === PUPIL_LEVEL);
  const child = pupils.map((pupil) => ({ name: pupil.name, sum: 20 + sampleFigure(pupil.id, 37, 60) })).sort((a, b) => b.sum - a.sum);
  return { id: unit.id, name: unit.name, child };
}

/** The classes at or below a unit, in the chart's order. */
function classesBelow(data: SampleData, unit: SampleDepartment): SampleDepartment[] {
  const found: SampleDepartment[] = [];
  const walk = (node: SampleDepartment, depth: number) => {
    if (node.level === CLASS_LEVEL) {
      found.push(node);
      return;
    }
    if (depth < 6) {
      data.departments.filter((item) => item.pid === node.id && item.id !== node.id).forEach((item) => walk(item, depth + 1));
    }
  };
  walk(unit, 0);
  return found;
}

/** GET `rank` {department_id}: the classes below the unit with their heads and counters (a class without a head has no `role`). */
export function classRank({ state, userId, query, body }: Signed) {
  const data = state.data;
  const unit = ownUnit(data, userId, query.department_id ?? body.department_id);
  if (!unit) {
    return envelope(1, REFUSED_UNIT);
  }
  return classesBelow(data, unit).map((klass) => {
    const head = leaderRoles(data, klass)[0];
    return {
      id: klass.id,
      name: klass.name,
      role: head ? { id: head.id, name: head.name } : null,
      t_sign_count: sampleFigure(klass.id, 7, 8),
      y_sign_count: sampleFigure(klass.id, 13, 40),
      person: data.departments.filter((item) => item.pid === klass.id && item.level === PUPIL_LEVEL).length,
    };
  });
}

/** DELETE `role` {id} by the organisation administration: a holder of a leader role in its organisation; null when not such a case. */
export function leaderRemoval({ state, userId, query, body }: Signed): Envelope | null | undefined {
  const data = state.data;
  const role = currentRole(data, userId);
  const own = role ? unitById(data, role.department_id) : undefined;
  if (!role || own?.level !== 1) {
    return undefined;
  }
  const id = numberOf(body.id ?? query.id);
  const index = data.roles.findIndex((item) => item.id === id && item.group_id === role.group_id);
  if (index < 0) {
    return envelope(1, ROLE_GONE);
  }
  if (data.roles[index].id === role.id) {
    return envelope(1, '不能移除自己');
  }
  const [gone] = data.roles.splice(index, 1);
  for (const [user, current] of Object.entries(data.currentRoles)) {
    if (current === gone.id) {
      delete data.currentRoles[Number(user)];
    }
  }
  for (const klass of state.home.classes.values()) {
    const at = klass.supervisors.indexOf(gone.id);
    if (at >= 0) {
      klass.supervisors.splice(at, 1);
    }
  }
  return null;
}

/** The member invitation's and the leader lists' endpoints. */
export const memberHandlers: HandlerTable = {
  invite: signedIn(invite),
  appShare: signedIn(appShare),
  detail: signedIn(detail),
  member: signedIn(member),
};
