import { SAMPLE_PICTURE_KEY } from '../data/messages';
import {
  boundParents,
  enterPupil,
  entryRefusal,
  hasPicture,
  MAX_ADDRESS,
  MAX_BOUND_PARENTS,
  MAX_LIST_PHOTOS,
  parentHasPicture,
  pupilsOf,
  pupilSex,
  removePupil,
} from '../data/pupils';
import type { SampleData, SampleDepartment, SampleRole } from '../data/sample';
import { inOwnGroup, keptText, nextId, unitById } from '../data/school';
import { envelope, type Envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './mediaAddress';
import { ROLE_LIMIT, userByPhone } from './members';

/** `appShare` `type`: the parents of one pupil, of a whole class. */
const INVITE_PUPIL = 1;
const INVITE_CLASS = 2;

/** The one class whose code image the service is still making (初一1班 of 晨曦中学): its code answers empty. */
export const CODE_PENDING_CLASS = 231;

const MOBILE = /^1[0-9]{10}$/;

/** The class of the role (a role held for a class unit), or null. */
function roleClass(request: StandinRequest, role: SampleRole | null) {
  return role ? (request.state.data.departments.find((item) => item.id === role.department_id && item.level === 4) ?? null) : null;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

/** A class's pupils as `department` lists them: picture, sex and the parents bound to each. */
export function pupilViews(request: StandinRequest, classId: number) {
  const data = request.state.data;
  const picture = mediaAddress(request, SAMPLE_PICTURE_KEY);
  return pupilsOf(data, classId).map((pupil) => ({
    id: pupil.id,
    name: pupil.name,
    icon: pupil.icon ?? (hasPicture(pupil) ? picture : ''),
    sex: pupilSex(pupil),
    role: boundParents(data, pupil.id).map(({ user_id: userId, ...parent }) => ({ ...parent, icon: parentHasPicture(userId) ? picture : parent.icon })),
  }));
}

/** The pupil writes of `department`: a POST naming a `sex` (a pupil's body), a DELETE of a pupil's unit; null for the chart's writes. */
export function pupilWriteOf(request: StandinRequest): Handler<'department'> | null {
  if (request.method === 'POST' && request.body.sex !== undefined) {
    return signedIn((signed) => postPupil(signed, currentRole(signed.state.data, signed.userId)));
  }
  const id = numberOf(request.body.id ?? request.query.id);
  if (request.method === 'DELETE' && request.state.data.departments.some((unit) => unit.id === id && unit.level === 5)) {
    return signedIn((signed) => deletePupil(signed, currentRole(signed.state.data, signed.userId)));
  }
  if (request.method === 'PUT' && request.body.person_photo !== undefined) {
    return signedIn((signed) => putListPhotos(signed, currentRole(signed.state.data, signed.userId)));
  }
  return null;
}

/** PUT `department` {`person_photo`}: the paper-list photos of the role's class, kept for the back office (the last list sent). */
export function putListPhotos(request: StandinRequest, role: SampleRole | null): null | Envelope {
  const klass = roleClass(request, role);
  if (!klass) {
    return envelope(1, '只有班级老师可以上传名单');
  }
  const photos: unknown = request.body.person_photo;
  if (!Array.isArray(photos) || photos.length === 0 || photos.length > MAX_LIST_PHOTOS) {
    return envelope(1, '请上传名单图片');
  }
  if (!photos.every((photo) => typeof photo === 'string' && /^https?:\/\//.test(photo) && photo.length <= MAX_ADDRESS)) {
    return envelope(1, '图片地址有误');
  }
  klass.person_photo = photos.map(String);
  return null;
}

/** POST `department` of a pupil {`p_id`, `name`, `sex`} by a teacher of that class; answers the new pupil's `id`. */
export function postPupil(request: StandinRequest, role: SampleRole | null): { id: number } | Envelope {
  const klass = roleClass(request, role);
  if (!klass || numberOf(request.body.p_id) !== klass.id) {
    return envelope(1, '只能添加本班学生');
  }
  const refusal = entryRefusal(request.state.data, klass.id, request.body.name, request.body.sex);
  if (refusal) {
    return envelope(1, refusal);
  }
  const icon: unknown = request.body.icon;
  if (icon !== undefined && (typeof icon !== 'string' || icon.length > MAX_ADDRESS)) {
    return envelope(1, '头像地址有误');
  }
  // `entryRefusal` passed: a name of text and a sex of 1 or 2.
  return { id: enterPupil(request.state.data, klass, request.body.name as string, request.body.sex as 1 | 2, icon) };
}

/** DELETE `department` {`id`} of a pupil of the role's class. */
export function deletePupil(request: StandinRequest, role: SampleRole | null): null | Envelope {
  const klass = roleClass(request, role);
  const id = numberOf(request.body.id ?? request.query.id);
  const pupil = klass ? pupilsOf(request.state.data, klass.id).find((item) => item.id === id) : undefined;
  if (!pupil) {
    return envelope(1, '该学生不在本班');
  }
  removePupil(request.state.data, pupil.id);
  return null;
}

/** A pupil unit of the caller's organisation, or null. */
function ownPupil(data: SampleData, userId: number, id: unknown): SampleDepartment | null {
  const unit = unitById(data, numberOf(id));
  return unit && unit.level === 5 && inOwnGroup(data, userId, unit) ? unit : null;
}

/** Whether an invitation binds a parent to a pupil: it names no role `type` and its unit is a pupil's. */
export function isPupilBinding(request: StandinRequest): boolean {
  const body = request.body;
  return body.type === undefined && request.state.data.departments.some((unit) => unit.id === numberOf(body.department_id) && unit.level === 5);
}

/**
 * POST `invite` {`name`, `department_id` (a pupil), `phone`}: the phone's account becomes a parent
 * bound to the pupil. `name` is the relation, or the pupil's own name.
 */
const bindParent = signedIn((request) => {
  const data = request.state.data;
  const pupil = ownPupil(data, request.userId, request.body.department_id);
  if (!pupil) {
    return envelope(1, '学生不存在');
  }
  const phone = keptText(request.body.phone);
  if (!MOBILE.test(phone)) {
    return envelope(1, '手机号格式错误');
  }
  const bound = data.roles.filter((role) => role.department_id === pupil.id);
  if (bound.some((role) => data.users.find((user) => user.user_id === role.user_id)?.phone === phone)) {
    return envelope(1, '该手机号已绑定该学生');
  }
  if (bound.length >= MAX_BOUND_PARENTS || data.roles.length >= ROLE_LIMIT) {
    return envelope(1, '绑定家长数量已达上限');
  }
  const relation = keptText(request.body.name).slice(0, 20);
  const userId = userByPhone(data, phone, relation && relation !== pupil.name ? `${pupil.name}${relation}` : `${pupil.name}家长`);
  if (typeof userId !== 'number') {
    return userId;
  }
  const role: SampleRole = {
    id: nextId(data.roles, 1000),
    user_id: userId,
    name: pupil.name,
    title: '家长',
    icon: '',
    type: 1,
    is_admin: 2,
    department_id: pupil.id,
    group_id: pupil.group_id,
    point: 0,
  };
  data.roles.push(role);
  return { id: role.id };
});

/**
 * DELETE `role` {`id`} of a parent bound to a pupil of the caller's class, by a teacher of that
 * class; undefined when the role is no such binding (another removal may apply).
 */
export function bindingRemoval(request: StandinRequest & { userId: number }): null | Envelope | undefined {
  const data = request.state.data;
  const id = numberOf(request.body.id ?? request.query.id);
  const index = data.roles.findIndex((role) => role.id === id);
  const unit = index < 0 ? undefined : unitById(data, data.roles[index].department_id);
  if (!unit || unit.level !== 5) {
    return undefined;
  }
  const klass = roleClass(request, currentRole(data, request.userId));
  if (!klass || unit.pid !== klass.id) {
    return envelope(1, '只能解除本班学生的家长绑定');
  }
  const [gone] = data.roles.splice(index, 1);
  for (const [user, current] of Object.entries(data.currentRoles)) {
    if (current === gone.id) {
      delete data.currentRoles[Number(user)];
    }
  }
  return null;
}

/** The invitation links of a class's parents, the class code, and parents bound to pupils by phone. */
export const classPupilHandlers: HandlerTable = {
  /** The class code image of the role's class; empty while the service is still making it. */
  childCode: signedIn((request) => {
    const klass = roleClass(request, currentRole(request.state.data, request.userId));
    if (!klass || numberOf(request.body.department_id ?? request.query.department_id) !== klass.id) {
      return envelope(1, '班级不存在');
    }
    return klass.id === CODE_PENDING_CLASS ? '' : mediaAddress(request, SAMPLE_PICTURE_KEY);
  }),

  invite: bindParent,

  /** A parent invitation link (`mode` 1): `type` 2 for the role's class, 1 for a pupil of it. */
  appShare: signedIn((request) => {
    const params = { ...request.query, ...request.body };
    const klass = roleClass(request, currentRole(request.state.data, request.userId));
    const type = numberOf(params.type);
    const id = numberOf(params.department_id);
    const known =
      type === INVITE_CLASS ? klass?.id === id : type === INVITE_PUPIL && klass ? pupilsOf(request.state.data, klass.id).some((item) => item.id === id) : false;
    if (!known || numberOf(params.mode) !== 1) {
      return envelope(1, '邀请链接不存在');
    }
    return `https://${String(request.headers.host ?? '127.0.0.1')}/share/parentInvite?type=${type}&id=${id}`;
  }),
};
