import type { SampleData, SampleRole } from '../data/sample';
import { keptText } from '../data/school';
import { MEMBER_OFFER_LIMIT, STUDY_GROUP_LIMIT, type StoredStudyGroup } from '../data/studyGroups';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './mediaAddress';
import { param } from './messages';

type Signed = StandinRequest & { userId: number };

const NO_GROUP = '小组不存在';
const CHOSEN = 2;
const NOT_CHOSEN = 1;

/** A whole number the request names (a number or a text of digits), else null. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : null;
  }
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : null;
}

/** The roles of the current role's organisation a group may take, one per role id. */
function offered(data: SampleData, role: SampleRole): SampleRole[] {
  return data.roles.filter((item) => item.group_id === role.group_id && item.department_id !== 0).slice(0, MEMBER_OFFER_LIMIT);
}

/**
 * The members as the group screen lists them: every other id as a text of digits, as the
 * service sends them; `is_join` 2 for the chosen.
 */
function memberList(request: Signed, members: readonly SampleRole[], chosen: ReadonlySet<number>) {
  return members.map((member, index) => ({
    id: index % 2 === 0 ? member.id : String(member.id),
    name: member.name,
    logo: member.icon ? mediaAddress(request, member.icon) : '',
    is_join: chosen.has(member.id) ? CHOSEN : NOT_CHOSEN,
  }));
}

function ownGroup(request: Signed, role: SampleRole, id: unknown): StoredStudyGroup | null {
  const number = wholeNumber(id);
  return request.state.studyGroups.groups.find((group) => group.id === number && group.group_id === role.group_id) ?? null;
}

/** The members of a save: a non-empty list of offered role ids, without repeats, in the order sent; null when anything else. */
function chosenMembers(data: SampleData, role: SampleRole, value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  const ids = new Set(offered(data, role).map((item) => item.id));
  const members = value.map(wholeNumber);
  if (members.some((id) => id === null || !ids.has(id))) {
    return null;
  }
  return [...new Set(members as number[])];
}

/** POST {`name`, `member`} makes a group; PUT {`id`, `name`, `member`} changes one of the organisation's. */
function saveGroup(request: Signed) {
  const { state, userId, body } = request;
  const role = currentRole(state.data, userId);
  if (!role) {
    return envelope(1, '请先选择身份');
  }
  const name = keptText(body.name);
  const member = chosenMembers(state.data, role, body.member);
  if (!name || !member) {
    return envelope(1, '参数错误');
  }
  if (request.method === 'PUT') {
    const group = ownGroup(request, role, body.id);
    if (!group) {
      return envelope(1, NO_GROUP);
    }
    group.name = name;
    group.member = member;
    return null;
  }
  const groups = state.studyGroups.groups;
  if (groups.length >= STUDY_GROUP_LIMIT) {
    return envelope(1, '小组数量已达上限');
  }
  const id = groups.reduce((top, group) => Math.max(top, group.id), 700) + 1;
  groups.push({ id, name, group_id: role.group_id, member });
  return { id };
}

export const studyGroupHandlers: HandlerTable = {
  /**
   * {}: the members a new group may take, none chosen; {`group_id`}: those of the organisation
   * with the group's own marked. The member invitation's form names a `department_id` too and
   * lists that unit's members.
   */
  member: signedIn((request) => {
    const role = currentRole(request.state.data, request.userId);
    if (!role) {
      return [];
    }
    const members = offered(request.state.data, role);
    const departmentId = param(request, 'department_id');
    if (departmentId !== undefined && departmentId !== '') {
      const unit = wholeNumber(departmentId);
      return memberList(
        request,
        members.filter((item) => item.department_id === unit),
        new Set(),
      );
    }
    const groupId = param(request, 'group_id');
    if (groupId === undefined || groupId === '') {
      return memberList(request, members, new Set());
    }
    const group = ownGroup(request, role, groupId);
    return group ? memberList(request, members, new Set(group.member)) : envelope(1, NO_GROUP);
  }),

  groupData: (request) => (request.method === 'POST' || request.method === 'PUT' ? signedIn(saveGroup)(request) : envelope(1, '参数错误')),
};
