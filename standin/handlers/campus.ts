import type { CampusPost } from '../../src/core/wire';
import { campusSamples, type CampusSample } from '../data/campus';
import type { HomeData } from '../data/habits';
import { FIRST_PUBLISHED_ID, PUBLISHED_LIMIT } from '../data/notices';
import { envelope, isEnvelope, type Envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './mediaAddress';
import { noticeHandlers } from './notices';

/** The campus side of one run: the sample posts, who read which post, and the deleted posts. */
interface CampusBoard {
  samples: CampusSample[];
  readBy: Map<number, Set<number>>;
  deleted: Set<number>;
}

/** Published posts whose marks and deletions are kept at most. */
const MARKS_LIMIT = 5 * PUBLISHED_LIMIT;

const boards = new WeakMap<HomeData, CampusBoard>();

/** The run's board; a reset of the stand-in makes new home data, and with it a new board. */
function boardOf(request: Pick<StandinRequest, 'state'>): CampusBoard {
  const home = request.state.home;
  let board = boards.get(home);
  if (!board) {
    board = { samples: campusSamples(), readBy: new Map(), deleted: new Set() };
    boards.set(home, board);
  }
  return board;
}

/** The `id` of a GET's query or another method's body: none when absent, NaN when no whole number. */
function idParam(request: StandinRequest): number | null {
  const raw = request.method === 'GET' ? request.query.id : request.body.id;
  if (raw === undefined || raw === null || raw === '') {
    return null;
  }
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : NaN;
}

function sampleView(request: StandinRequest, sample: CampusSample): CampusPost & { id: number } {
  const { group: _group, ...fields } = sample;
  return { ...fields, photo: sample.photo.map((key) => mediaAddress(request, key)), video: sample.video ? mediaAddress(request, sample.video) : '' };
}

type Signed = StandinRequest & { userId: number };

/** Every post the school of the user's role has, deleted ones too: the published ones (the notices' answer), then the samples. */
async function schoolPosts(request: Signed, board: CampusBoard): Promise<(CampusPost & { id: number })[] | Envelope> {
  const role = currentRole(request.state.data, request.userId);
  if (!role) {
    return [];
  }
  const inner = noticeHandlers.campus as Handler<'campus'>;
  const published = await inner({ ...request, method: 'GET', query: {}, body: {} });
  if (isEnvelope(published)) {
    return published;
  }
  const posted = (Array.isArray(published) ? published : []).filter((post): post is CampusPost & { id: number } => typeof post?.id === 'number');
  const samples = board.samples.filter((sample) => sample.group === role.group_id).map((sample) => sampleView(request, sample));
  return [...posted, ...samples];
}

/**
 * Keeps the marks and deletions of at most `MARKS_LIMIT` published posts. Published ids only
 * grow and the notices keep the newest `PUBLISHED_LIMIT` posts (far fewer), so the lowest ids
 * dropped here belong to posts that are gone; the samples' ids lie below and are never counted.
 */
function prune(board: CampusBoard): void {
  for (const ids of [board.deleted, new Set(board.readBy.keys())]) {
    const published = [...ids].filter((id) => id >= FIRST_PUBLISHED_ID).sort((a, b) => a - b);
    published.slice(0, Math.max(0, published.length - MARKS_LIMIT)).forEach((id) => {
      board.deleted.delete(id);
      board.readBy.delete(id);
    });
  }
}

function markRead(board: CampusBoard, id: number, userId: number): void {
  const readers = board.readBy.get(id) ?? new Set<number>();
  readers.add(userId);
  board.readBy.set(id, readers);
}

/**
 * `campus` over the notices' handler (which publishes, POST): GET {} every post of the user's
 * school with the user's read marks, GET {id} one post (read by the user from then on),
 * DELETE {id} removes one for everybody. Who may delete is not checked, as the client leaves
 * that to the service.
 */
const campus: Handler<'campus'> = signedIn(async (request) => {
  const inner = noticeHandlers.campus as Handler<'campus'>;
  if (request.method === 'POST') {
    return inner(request);
  }
  if (request.method !== 'GET' && request.method !== 'DELETE') {
    return envelope(1, '不支持的请求');
  }
  const board = boardOf(request);
  const all = await schoolPosts(request, board);
  if (isEnvelope(all)) {
    return all;
  }
  const list = all.filter((post) => !board.deleted.has(post.id));
  const read = (post: CampusPost & { id: number }) => Number(post.is_read) === 2 || (board.readBy.get(post.id)?.has(request.userId) ?? false);
  const id = idParam(request);
  if (id === null) {
    return request.method === 'GET' ? list.map((post) => ({ ...post, is_read: read(post) ? 2 : 1 })) : envelope(1, '该信息不存在');
  }
  const post = list.find((item) => item.id === id);
  if (!post) {
    return envelope(1, '该信息不存在');
  }
  if (request.method === 'DELETE') {
    board.deleted.add(id);
    board.readBy.delete(id);
    prune(board);
    return null;
  }
  markRead(board, id, request.userId);
  prune(board);
  // The read mark's answer: the client does not read it.
  return null;
});

export const campusHandlers: HandlerTable = { campus };
