import { SAMPLE_PICTURE_KEY } from '../data/messages';
import { boundParents, enterPupil, entryRefusal, hasPicture, pupilsOf, pupilSex, removePupil } from '../data/pupils';
import type { SampleRole } from '../data/sample';
import { envelope, type Envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './mediaAddress';

/** `appShare` `type`: the parents of one pupil, of a whole class. */
const INVITE_PUPIL = 1;
const INVITE_CLASS = 2;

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
  return pupilsOf(data, classId).map((pupil) => ({
    id: pupil.id,
    name: pupil.name,
    icon: hasPicture(pupil) ? mediaAddress(request, SAMPLE_PICTURE_KEY) : '',
    sex: pupilSex(pupil),
    role: boundParents(data, pupil.id),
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
  // `entryRefusal` passed: a name of text and a sex of 1 or 2.
  return { id: enterPupil(request.state.data, klass, request.body.name as string, request.body.sex as 1 | 2) };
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

/** The invitation links of a class's parents and the class code. */
export const classPupilHandlers: HandlerTable = {
  /** The class code image of the role's class. */
  childCode: signedIn((request) => {
    const klass = roleClass(request, currentRole(request.state.data, request.userId));
    if (!klass || numberOf(request.body.department_id ?? request.query.department_id) !== klass.id) {
      return envelope(1, '班级不存在');
    }
    return mediaAddress(request, SAMPLE_PICTURE_KEY);
  }),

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
