import { BOARD_CONTENT_LIMIT, BOARD_LIMIT, boardPage, familyBoards, JOINED_GROUPS, type BoardMessage, type FamilyBoards } from '../data/family';
import type { StandinState } from '../state';
import { envelope, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';

/** A family supervision group takes at most this many members. */
const SUPERVISOR_LIMIT = 50;

/** Each run's boards, made on first use and gone with the run's state. */
const boardsOfRun = new WeakMap<StandinState, FamilyBoards>();

function boardsOf(state: StandinState): FamilyBoards {
  let boards = boardsOfRun.get(state);
  if (!boards) {
    boards = familyBoards();
    boardsOfRun.set(state, boards);
  }
  return boards;
}

function nowText(): string {
  const date = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Whether the request comes from a parent's role (a child's), whose invitations are the family supervision group's. */
export function fromChildRole(request: StandinRequest): boolean {
  const role = request.userId === null ? null : currentRole(request.state.data, request.userId);
  return role ? request.state.home.children.has(role.department_id) : false;
}

export const familyHandlers: HandlerTable = {
  /**
   * The family message board of the current role's unit: GET {page} a page, newest first;
   * POST {content} a new message at the top of page 1. The service takes any text, the empty one too.
   */
  message: signedIn(({ method, query, body, state, userId }) => {
    const role = currentRole(state.data, userId);
    if (!role) {
      return envelope(1, '请先选择身份');
    }
    const boards = boardsOf(state);
    const board = boards.get(role.department_id) ?? [];
    if (method !== 'POST') {
      const page = Number(query.page ?? 1);
      return { current_page: Number.isFinite(page) ? page : 1, data: boardPage(board, Number.isFinite(page) ? page : 1) };
    }
    const content = typeof body.content === 'string' ? body.content.slice(0, BOARD_CONTENT_LIMIT) : '';
    const message: BoardMessage = { id: Math.max(900, ...board.map((item) => item.id)) + 1, role: { name: role.name }, content, created_at: nowText() };
    boards.set(role.department_id, [message, ...board].slice(0, BOARD_LIMIT));
    return null;
  }),

  /**
   * An invitation. A parent's invitation of a supervisor (`type` 2) joins the child's family
   * supervision group, so the group lists one member more; any other invitation is accepted
   * without a change here.
   */
  invite: signedIn(({ body, state, userId }) => {
    const role = currentRole(state.data, userId);
    const child = role ? state.home.children.get(role.department_id) : undefined;
    const phone = typeof body.phone === 'string' ? body.phone.slice(0, 20) : '';
    if (child && String(body.type) === '2' && phone !== '' && child.supervisors.length < SUPERVISOR_LIMIT) {
      const name = typeof body.name === 'string' && body.name !== '' ? body.name.slice(0, 20) : '督导员';
      child.supervisors.push({ id: Math.max(600, ...child.supervisors.map((item) => item.id)) + 1, name, phone });
    }
    return null;
  }),

  /** The organisations the user has joined. */
  groupList: signedIn(() => JOINED_GROUPS.map((group) => ({ ...group }))),
};
