import type { BlackboardPost } from '../../src/core/wire';
import type { HomeData } from '../data/habits';
import { FIRST_PUBLISHED_ID, PUBLISHED_LIMIT, schoolNotices, stampBefore, type NoticeAudience, type NoticeSample } from '../data/notices';
import type { SampleData, SampleRole } from '../data/sample';
import { envelope, isEnvelope, type Envelope, type Handler, type HandlerTable, type StandinRequest } from '../types';

import { currentRole, signedIn } from './account';
import { mediaAddress } from './habit';
import { homeHandlers } from './home';

/** The longest title, content and image list a published post keeps. */
const NAME_LIMIT = 200;
const CONTENT_LIMIT = 5000;
const PHOTO_LIMIT = 50;

/** Who read and who likes one notice, beside what the notice itself says. */
interface Marks {
  readBy: Set<number>;
  likedBy: Set<number>;
}

/** A campus post as published. */
interface CampusSample {
  id: number;
  name: string;
  content: string;
  photo: string[];
  video: string | null;
  created_at: string;
  department: { level: number; name: string } | null;
  is_admin: number;
  is_read: number;
  group: number;
}

/** The notices of one run: the school's and the published ones, the marks, the deletions and the campus posts. */
interface Board {
  notices: NoticeSample[];
  /** Published notices carry whole addresses; the samples' upload keys are made addresses when answered. */
  published: Set<number>;
  marks: Map<number, Marks>;
  deleted: Set<number>;
  campus: CampusSample[];
  nextId: number;
}

const boards = new WeakMap<HomeData, Board>();

/** The run's board; a reset of the stand-in makes new home data, and with it a new board. */
function boardOf(request: Pick<StandinRequest, 'state'>): Board {
  const home = request.state.home;
  let board = boards.get(home);
  if (!board) {
    board = { notices: schoolNotices(), published: new Set(), marks: new Map(), deleted: new Set(), campus: [], nextId: FIRST_PUBLISHED_ID };
    boards.set(home, board);
  }
  return board;
}

function marksOf(board: Board, id: number): Marks {
  let marks = board.marks.get(id);
  if (!marks) {
    marks = { readBy: new Set(), likedBy: new Set() };
    board.marks.set(id, marks);
  }
  return marks;
}

function unitOf(data: SampleData, role: SampleRole) {
  return data.departments.find((item) => item.id === role.department_id) ?? null;
}

/** The class of a class or child role, else the role's own unit. */
function classIdOf(data: SampleData, role: SampleRole): number | null {
  const unit = unitOf(data, role);
  if (!unit) {
    return null;
  }
  return unit.level === 5 ? unit.pid : unit.id;
}

function reaches(data: SampleData, role: SampleRole, audience: NoticeAudience): boolean {
  return 'group' in audience ? audience.group === role.group_id : audience.unit === classIdOf(data, role);
}

function idParam(request: StandinRequest): number | null {
  const raw = request.method === 'GET' ? request.query.id : request.body.id;
  if (raw === undefined || raw === null || raw === '') {
    return null;
  }
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : NaN;
}

/** A notice as the user sees it: read and like marks of the user, counts with every user's marks. */
function view(request: StandinRequest, board: Board, post: BlackboardPost & { id: number }, userId: number): BlackboardPost {
  const marks = board.marks.get(post.id);
  const read = Number(post.is_read) === 2 || (marks?.readBy.has(userId) ?? false);
  const liked = marks?.likedBy.has(userId) ?? false;
  return {
    ...post,
    is_read: read ? 2 : 1,
    is_zan: liked ? 2 : 1,
    zan_sum: Number(post.zan_sum ?? 0) + (marks?.likedBy.size ?? 0),
    read_sum: Number(post.read_sum ?? 0) + (marks?.readBy.size ?? 0),
  };
}

/** A kept notice as the service answers it, with the request's host in its media and page addresses. */
function record(request: StandinRequest, board: Board, notice: NoticeSample): BlackboardPost & { id: number } {
  const whole = board.published.has(notice.id);
  const address = (key: string) => (whole || key === '' ? key : mediaAddress(request, key));
  const { audience: _audience, webPage, ...fields } = notice;
  return {
    ...fields,
    photo: notice.photo.map(address),
    video: address(notice.video),
    is_read: 1,
    web_url: webPage ? `https://${String(request.headers.host ?? '127.0.0.1')}/share/notice` : '',
  };
}

/** The class notices of the home data (the wrapped handler's list) that are still there. */
async function homeList(request: StandinRequest, board: Board): Promise<(BlackboardPost & { id: number })[] | Envelope> {
  const inner = homeHandlers.blackboard as Handler<'blackboard'>;
  const answer = await inner({ ...request, method: 'GET', query: {}, body: {} });
  if (isEnvelope(answer)) {
    return answer;
  }
  return (Array.isArray(answer) ? answer : []).filter(
    (post): post is BlackboardPost & { id: number } => typeof post?.id === 'number' && !board.deleted.has(post.id),
  );
}

type Signed = StandinRequest & { userId: number };

/** Every notice the role reaches: the kept ones newest first, then the class's own. */
async function visible(request: Signed, role: SampleRole, board: Board): Promise<(BlackboardPost & { id: number })[] | Envelope> {
  const kept = board.notices
    .filter((notice) => !board.deleted.has(notice.id) && reaches(request.state.data, role, notice.audience))
    .map((notice) => record(request, board, notice));
  const home = await homeList(request, board);
  if (isEnvelope(home)) {
    return home;
  }
  const ids = new Set(kept.map((post) => post.id));
  return [...kept, ...home.filter((post) => !ids.has(post.id))];
}

function texts(value: unknown, limit: number): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '').slice(0, limit) : [];
}

/** The published post's fields, or the message of what is missing. */
function publishedFields(body: Record<string, unknown>): { name: string; content: string; photo: string[]; video: string } | Envelope {
  const name = typeof body.name === 'string' ? body.name.slice(0, NAME_LIMIT) : '';
  const content = typeof body.content === 'string' ? body.content.slice(0, CONTENT_LIMIT) : '';
  if (!name || !content) {
    return envelope(1, '标题和内容不能为空');
  }
  return { name, content, photo: texts(body.photo, PHOTO_LIMIT), video: typeof body.video === 'string' ? body.video : '' };
}

function publisher(data: SampleData, role: SampleRole) {
  const unit = unitOf(data, role);
  return unit ? { department: { level: unit.level, name: unit.name }, is_admin: role.is_admin } : null;
}

function keepAtMost<T>(list: T[], limit: number): void {
  if (list.length > limit) {
    list.splice(limit);
  }
}

function publishNotice(request: Signed, role: SampleRole, board: Board): null | Envelope {
  const fields = publishedFields(request.body);
  if (isEnvelope(fields)) {
    return fields;
  }
  const by = publisher(request.state.data, role);
  if (!by || by.department.level > 4) {
    return envelope(1, '当前身份不能发布小黑板');
  }
  const audience: NoticeAudience = by.department.level === 4 ? { unit: role.department_id } : { group: role.group_id };
  const id = board.nextId++;
  board.notices.unshift({ id, ...fields, ...by, created_at: stampBefore(0), zan_sum: 0, read_sum: 0, live_url: '', webPage: false, audience });
  board.published.add(id);
  const dropped = board.notices.filter((notice) => board.published.has(notice.id)).slice(PUBLISHED_LIMIT);
  dropped.forEach((notice) => {
    board.published.delete(notice.id);
    board.marks.delete(notice.id);
  });
  board.notices = board.notices.filter((notice) => !dropped.includes(notice));
  return null;
}

/**
 * `blackboard` over the home pages' class lists: GET {} every notice the role reaches, GET {id}
 * one (read from then on), POST publishes to the class of a class head or the school of a
 * leader (listed first, unread), DELETE {id} removes one.
 */
const blackboard: Handler<'blackboard'> = signedIn(async (request) => {
  const role = currentRole(request.state.data, request.userId);
  if (!role) {
    return request.method === 'GET' && idParam(request) === null ? [] : envelope(1, '请先选择身份');
  }
  const board = boardOf(request);
  if (request.method === 'POST') {
    return publishNotice(request, role, board);
  }
  const list = await visible(request, role, board);
  if (isEnvelope(list)) {
    return list;
  }
  const id = idParam(request);
  if (id === null) {
    return request.method === 'GET' ? list.map((post) => view(request, board, post, request.userId)) : envelope(1, '小黑板不存在');
  }
  const post = list.find((item) => item.id === id);
  if (!post) {
    return envelope(1, '小黑板不存在');
  }
  if (request.method === 'DELETE') {
    board.deleted.add(id);
    board.marks.delete(id);
    return null;
  }
  const shown = view(request, board, post, request.userId);
  if (shown.is_read !== 2) {
    marksOf(board, id).readBy.add(request.userId);
  }
  return view(request, board, post, request.userId);
});

/** Likes a notice the role reaches, or takes the like back. */
const blackboardZan: Handler<'blackboardZan'> = signedIn(async (request) => {
  const role = currentRole(request.state.data, request.userId);
  const id = idParam(request);
  if (!role || id === null || Number.isNaN(id)) {
    return envelope(1, '小黑板不存在');
  }
  const board = boardOf(request);
  const list = await visible(request, role, board);
  if (isEnvelope(list)) {
    return list;
  }
  if (!list.some((post) => post.id === id)) {
    return envelope(1, '小黑板不存在');
  }
  const likes = marksOf(board, id).likedBy;
  if (likes.has(request.userId)) {
    likes.delete(request.userId);
  } else {
    likes.add(request.userId);
  }
  return null;
});

/** `campus` over the home pages' answer: POST publishes a leader's post to the school, GET {} lists the school's. */
const campus: Handler<'campus'> = signedIn(async (request) => {
  const role = currentRole(request.state.data, request.userId);
  const board = boardOf(request);
  if (request.method === 'POST') {
    const fields = publishedFields(request.body);
    if (isEnvelope(fields)) {
      return fields;
    }
    const by = role ? publisher(request.state.data, role) : null;
    if (!role || !by || by.department.level > 3) {
      return envelope(1, '当前身份不能发布校园');
    }
    const video = typeof request.body.video === 'string' && request.body.video !== '' ? request.body.video : null;
    board.campus.unshift({ id: board.nextId++, ...fields, video, ...by, created_at: stampBefore(0), is_read: 1, group: role.group_id });
    keepAtMost(board.campus, PUBLISHED_LIMIT);
    return null;
  }
  const inner = homeHandlers.campus as Handler<'campus'>;
  const answer = await inner(request);
  if (request.method !== 'GET' || idParam(request) !== null || !role || isEnvelope(answer)) {
    return answer;
  }
  const posted = board.campus.filter((post) => post.group === role.group_id).map(({ group: _group, ...post }) => ({ ...post }));
  return [...posted, ...(Array.isArray(answer) ? answer : [])];
});

export const noticeHandlers: HandlerTable = { blackboard, blackboardZan, campus };
