import type { ApiKey } from '../../src/core/ApiConfig';
import { CAMPUS_SAMPLE_IDS } from '../data/campus';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

const HOST = '127.0.0.1:4010';
const SUPERINTENDENT = 4;
const PRINCIPAL = 13;
const PARENT = 2;
/** A class head of the other school. */
const OTHER_SCHOOL = 19;

/**
 * is_read belongs to the user who asks and is 2 once that user has read the post. department is
 * null for some posts, so its level needs optional chaining.
 */
type Post = { id: number; name: string; photo: string[]; video: string | null; is_read: number; is_admin: number; department: { level: number } | null };

/**
 * Promise.resolve lets the tests await an answer whether the handler returns a value or a promise.
 * The default user also applies when a helper passes undefined on.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return Promise.resolve(callHandler(state, key, params, method, userId, { ...CLIENT_HEADERS, host: HOST }));
}

const posts = async (state: StandinState, userId?: number) => (await call(state, 'campus', {}, 'GET', userId)) as Post[];
const readIds = async (state: StandinState, userId?: number) => (await posts(state, userId)).filter((post) => post.is_read === 2).map((post) => post.id);

describe('the campus posts of the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('lists the school its sample posts: every publisher level, read and unread, with and without photos and a video', async () => {
    const list = await posts(state);
    expect(list.map((post) => post.id)).toEqual([...CAMPUS_SAMPLE_IDS]);
    // A post without a department counts as 'none'. The set comparison demands that levels 1 to 5
    // and 'none' all occur and that no other level does.
    expect(new Set(list.map((post) => post.department?.level ?? 'none'))).toEqual(new Set([1, 2, 3, 4, 5, 'none']));
    expect(new Set(list.filter((post) => post.department?.level === 1).map((post) => post.is_admin))).toEqual(new Set([1, 2]));
    expect(new Set(list.map((post) => post.is_read))).toEqual(new Set([1, 2]));
    expect(new Set(list.map((post) => post.photo.length))).toEqual(new Set([0, 1, 5]));
    const media = list.flatMap((post) => [...post.photo, post.video ?? '']).filter((address) => address !== '');
    // every() is true for an empty list, so the address check below would prove nothing without
    // this one.
    expect(media.length).toBeGreaterThan(0);
    expect(media.every((address) => address.startsWith(`http://${HOST}/media/`))).toBe(true);
    expect(list.filter((post) => post.video)).toHaveLength(1);
    expect(await posts(state, OTHER_SCHOOL)).toEqual([]);
  });

  it('marks a post read for the reader alone, a published one too', async () => {
    expect(await call(state, 'campus', { name: '开学典礼', content: '九月一日', photo: [], video: null }, 'POST', PRINCIPAL)).toBeNull();
    // The list starts with the newest post, so destructuring its first entry yields the one just
    // published.
    const [published] = await posts(state);
    // Taken from the class head's list, before the parent reads anything. It serves as the
    // expected rest of the parent's list and as the proof that the class head's own marks stay
    // unchanged.
    const before = await readIds(state);
    for (const id of [published.id, 608]) {
      expect(await call(state, 'campus', { id }, 'GET', PARENT)).toBeNull();
    }
    expect(await readIds(state, PARENT)).toEqual([published.id, 608, ...before]);
    expect(await readIds(state)).toEqual(before);
  });

  it('deletes a post for the whole school; a second deletion finds nothing', async () => {
    expect(await call(state, 'campus', { id: 607 }, 'DELETE', SUPERINTENDENT)).toBeNull();
    expect((await posts(state, PARENT)).map((post) => post.id)).not.toContain(607);
    // The superintendent deleted the post, yet the class head's deletion and reading fail as well,
    // because the post is gone for the school and not just hidden from one user.
    expect(await call(state, 'campus', { id: 607 }, 'DELETE')).toMatchObject({ code: 1 });
    expect(await call(state, 'campus', { id: 607 }, 'GET')).toMatchObject({ code: 1 });
  });

  it.each([
    ['DELETE', {}],
    ['DELETE', { id: 'x' }],
    ['GET', { id: 99999 }],
    ['GET', { id: '1e3' }],
    ['PUT', { id: 608 }],
  ] as const)('%s %p answers an error and changes nothing', async (method, params) => {
    expect(await call(state, 'campus', params, method)).toMatchObject({ code: 1 });
    // An error answer alone would not show that the posts are intact, so the ids are compared with
    // the untouched sample after each refusal.
    expect((await posts(state)).map((post) => post.id)).toEqual([...CAMPUS_SAMPLE_IDS]);
  });

  it("keeps another school's posts away: it can neither read nor delete the sample school's", async () => {
    expect(await call(state, 'campus', { id: 608 }, 'DELETE', OTHER_SCHOOL)).toMatchObject({ code: 1 });
    expect((await posts(state)).map((post) => post.id)).toContain(608);
  });
});

describe('the supervision of class heads in the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  // The number 0 means the whole school, and a class id may arrive as a number or as text. The
  // list [0] must be refused although Number([0]) is 0, so a plain conversion of the input would
  // let it through.
  it.each([
    ['the whole school', 0, null],
    ['a class of the school', 131, null],
    ['a class as text', '133', null],
    ["another school's class", 231, { code: 1 }],
    ['a grade', 121, { code: 1 }],
    ['no class', undefined, { code: 1 }],
    ['an empty text', '', { code: 1 }],
    ['a list', [0], { code: 1 }],
  ])('reminds %s: %p', async (_case, data, answer) => {
    const result = await call(state, 'remindSchool', { data }, 'POST', PRINCIPAL);
    // toMatchObject needs an object to compare with, so the successful answer null takes its own
    // branch.
    if (answer === null) {
      expect(result).toBeNull();
    } else {
      expect(result).toMatchObject(answer);
    }
  });

  // Grade 121 is also place 1 in the grade list. Both forms must lead to the same two classes, 131
  // and 132, and to the same dean.
  it.each([
    ['its id', 121],
    ['its place in the grade list', 1],
  ])('lists the classes of a grade named by %s with their heads, and its deans', async (_case, gradeId) => {
    const classes = (await call(state, 'progressNew', { grade_id: gradeId }, 'GET', PRINCIPAL)) as { id: number; name: string; role: { name: string }[] }[];
    expect(classes.map((item) => [item.id, item.name, item.role.map((head) => head.name)])).toEqual([
      [131, '一年级1班', ['李老师']],
      [132, '一年级2班', ['周老师', '吴老师']],
    ]);
    expect(await call(state, 'gradeProgress', { grade_id: gradeId }, 'GET', PRINCIPAL)).toEqual([
      expect.objectContaining({ role: [{ name: '钱主任', phone: '13900000005' }] }),
    ]);
  });

  // A grade that cannot be found gives empty lists, not an error with code 1 as a wrong campus id
  // does.
  it.each([999, 'x', 0])('answers no classes for the grade %p', async (gradeId) => {
    expect(await call(state, 'progressNew', { grade_id: gradeId }, 'GET', PRINCIPAL)).toEqual([]);
    expect(await call(state, 'gradeProgress', { grade_id: gradeId }, 'GET', PRINCIPAL)).toEqual([]);
  });
});
