import type { FamilyMessage, JoinedGroup } from '../../src/core/wire';

import { HOME_PARENT } from './habits';

/*
 * The family side of the sample: the first child's message board (two pages and the messages
 * posted during a run) and the organisations the signed-in user has joined.
 */

/** Messages on one page of the board. */
export const BOARD_PAGE_SIZE = 10;
/** The board keeps at most this many messages, dropping the oldest. */
export const BOARD_LIMIT = 200;
/** A posted message is kept up to this many characters. */
export const BOARD_CONTENT_LIMIT = 500;

/** One message as the stand-in keeps it. */
export interface BoardMessage {
  id: number;
  role: { name: string };
  content: string;
  created_at: string;
}

/** The boards by the unit of the role (a child's own unit). */
export type FamilyBoards = Map<number, BoardMessage[]>;

const AUTHORS = ['妈妈', '爸爸', '奶奶'];

/** Twelve messages on the first child's board, newest first: a full page and two more. */
function firstChildBoard(): BoardMessage[] {
  return Array.from({ length: 12 }, (_, index) => ({
    id: 900 + 12 - index,
    role: { name: AUTHORS[index % AUTHORS.length] },
    content: index === 0 ? '今天小宇主动读了二十分钟书，真棒！' : `第${12 - index}条留言：坚持就是胜利。`,
    created_at: `2026-12-${String(27 - index).padStart(2, '0')} 20:00`,
  }));
}

export function familyBoards(): FamilyBoards {
  return new Map([[HOME_PARENT.children.first, firstChildBoard()]]);
}

/** The page `page` (from 1) of a board; past its end an empty page. */
export function boardPage(board: readonly BoardMessage[], page: number): FamilyMessage[] {
  const start = (Math.max(1, Math.floor(page)) - 1) * BOARD_PAGE_SIZE;
  return board.slice(start, start + BOARD_PAGE_SIZE).map((message) => ({ ...message, role: { ...message.role } }));
}

/** The organisations of the joined list: the two of the sample school's users, and three the record names by name alone. */
export const JOINED_GROUPS: readonly JoinedGroup[] = [
  { group_id: 1, habit_num: 12, name: '星光实验小学' },
  { group_id: 2, habit_num: 5, name: '晨曦中学' },
  { habit_num: 8, name: '阳光幼儿园' },
  { habit_num: 3, name: '小宇的家' },
  { habit_num: 0, name: '周末阅读俱乐部' },
];
