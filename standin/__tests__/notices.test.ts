import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { LIVE_NOTICE_ID, PUBLISHED_LIMIT, SAMPLE_LIVE_PATH } from '../data/notices';
import { CLASS_HEAD } from '../data/teacher';
import { StandinState } from '../state';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

const HOST = '127.0.0.1:4010';
/**
 * Passed as a user id. What this user publishes reaches the whole school, unlike a class head's
 * notice.
 */
const PRINCIPAL = 4;
/** A parent whose current role is a child of 二年级1班. */
const OTHER_CLASS_PARENT = 2;
/**
 * Must be written into currentRoles before the parent asks; the visibility tests rely on this role
 * being in another class.
 */
const OTHER_CLASS_ROLE = 22;

/**
 * For is_read and is_zan, 1 means not yet and 2 means done. The department can be null, as on
 * sample notice 462.
 */
type Post = {
  id: number;
  name: string;
  photo: string[];
  video: string;
  is_read: number;
  is_zan: number;
  zan_sum: number;
  read_sum: number;
  web_url: string;
  live_url: string;
  department: { level: number } | null;
};

/**
 * Promise.resolve lets callers await the answer whether the handler returns it directly or as a
 * promise.
 */
function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId: number = CLASS_HEAD.userId) {
  return Promise.resolve(callHandler(state, key, params, method, userId, { ...CLIENT_HEADERS, host: HOST }));
}

/**
 * An omitted userId arrives in call as undefined, which makes its default apply, so the class head
 * is the viewer.
 */
const list = async (state: StandinState, userId?: number) => (await call(state, 'blackboard', {}, 'GET', userId)) as Post[];
const ids = async (state: StandinState, userId?: number) => (await list(state, userId)).map((post) => post.id);

describe('the blackboard of the stand-in', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
    state.data.currentRoles[OTHER_CLASS_PARENT] = OTHER_CLASS_ROLE;
  });

  it('lists the school notices to every role, with addresses on the request host, then the class notices', async () => {
    const posts = await list(state);
    // School notices come first with falling ids, then the class notices 3 and 4. Other tests
    // build on these eight samples.
    expect(posts.map((post) => post.id)).toEqual([467, 466, 465, 464, 463, 462, 3, 4]);
    const [live, sports, web] = posts;
    expect(live.live_url).toBe(SAMPLE_LIVE_PATH);
    expect(sports.photo).toHaveLength(3);
    expect(sports.photo[0]).toMatch(new RegExp(`^http://${HOST}/media/`));
    expect(sports.video).toMatch(new RegExp(`^http://${HOST}/media/`));
    // The shared page is expected with https, although the pictures on the same host use http.
    expect(web.web_url).toBe(`https://${HOST}/share/notice`);
    expect(posts.find((post) => post.id === 462)?.department).toBeNull();
    // The undefined comes from notice 462, whose null department has no level.
    expect(new Set(posts.map((post) => post.department?.level))).toEqual(new Set([1, 2, 3, 4, 5, undefined]));
    // A school leader also reaches the class notices of the classes of the unit.
    expect(await ids(state, PRINCIPAL)).toEqual([467, 466, 465, 464, 463, 462, 3, 4]);
    expect(await ids(state, HOME_PARENT.userId)).toEqual(expect.arrayContaining([LIVE_NOTICE_ID, 3]));
  });

  it("publishes a class head's notice to the class, first and unread, and a leader's to the school", async () => {
    const photo = ['http://x/media/a', 'http://x/media/b'];
    // A successful publish answers null and no id, so the test fetches the new notice from the top
    // of the list.
    expect(await call(state, 'blackboard', { name: '通知', content: '正文', photo }, 'POST')).toBeNull();
    const [first] = await list(state);
    expect(first).toMatchObject({ name: '通知', photo, video: '', is_read: 1, is_zan: 1, zan_sum: 0, department: { level: 4, name: '一年级1班' } });
    // The parent sits in another class, so the class head's notice must not be in that list.
    expect(await ids(state, OTHER_CLASS_PARENT)).not.toContain(first.id);
    await call(state, 'blackboard', { name: '全校', content: '正文', photo: [], video: 'http://x/media/v' }, 'POST', PRINCIPAL);
    // Read as the other class's parent, which shows that a leader's notice crosses class borders.
    const [school] = await list(state, OTHER_CLASS_PARENT);
    expect(school).toMatchObject({ name: '全校', video: 'http://x/media/v', department: { level: 1 } });
  });

  it.each([
    ['no title', { content: 'c' }],
    ['no content', { name: 'n', content: '' }],
    ['a title that is no text', { name: 5, content: 'c' }],
  ])('refuses a notice with %s and keeps nothing', async (_case, body) => {
    expect(await call(state, 'blackboard', body, 'POST')).toMatchObject({ code: 1 });
    // Eight is the number of sample notices, so a refused notice left nothing behind.
    expect(await ids(state)).toHaveLength(8);
  });

  it('keeps at most its limit of published notices', async () => {
    // Publishes five more than the limit. The list then holds the limit plus the eight samples, so
    // samples do not use up the limit.
    for (let n = 0; n < PUBLISHED_LIMIT + 5; n += 1) {
      await call(state, 'blackboard', { name: `n${n}`, content: 'c', photo: 'not a list' }, 'POST');
    }
    const posts = await list(state);
    expect(posts).toHaveLength(PUBLISHED_LIMIT + 8);
    // Counting starts at 0, so the last of PUBLISHED_LIMIT + 5 notices is named with
    // PUBLISHED_LIMIT + 4. A photo value that is no list is kept as an empty one.
    expect(posts[0]).toMatchObject({ name: `n${PUBLISHED_LIMIT + 4}`, photo: [] });
  });

  it('marks a notice read on its detail, toggles the like with the count, and deletes it', async () => {
    const detail = async (id: unknown) => (await call(state, 'blackboard', { id })) as Post;
    // The first opening already answers with this reader counted in read_sum, and the second one
    // must leave it at 121.
    expect(await detail(LIVE_NOTICE_ID)).toMatchObject({ id: LIVE_NOTICE_ID, is_read: 2, read_sum: 121, is_zan: 1, zan_sum: 25 });
    expect(await detail(LIVE_NOTICE_ID)).toMatchObject({ read_sum: 121 });
    expect(await call(state, 'blackboardZan', { id: LIVE_NOTICE_ID }, 'POST')).toBeNull();
    expect(await detail(LIVE_NOTICE_ID)).toMatchObject({ is_zan: 2, zan_sum: 26 });
    // The leader sees the shared like count of 26, but still has an own is_zan of 1 and an own
    // is_read of 1.
    expect((await list(state, PRINCIPAL))[0]).toMatchObject({ is_zan: 1, zan_sum: 26, is_read: 1 });
    // The same request takes the like back, so the count returns from 26 to 25.
    await call(state, 'blackboardZan', { id: LIVE_NOTICE_ID }, 'POST');
    expect(await detail(LIVE_NOTICE_ID)).toMatchObject({ is_zan: 1, zan_sum: 25 });

    expect(await call(state, 'blackboard', { id: 3 }, 'DELETE')).toBeNull();
    expect(await call(state, 'blackboard', { id: LIVE_NOTICE_ID }, 'DELETE')).toBeNull();
    // Of the eight samples, 467 and 3 are gone: one school notice and one class notice, both
    // deleted by the class head.
    expect(await ids(state)).toEqual([466, 465, 464, 463, 462, 4]);
    expect(await detail(3)).toMatchObject({ code: 1, msg: '小黑板不存在' });
  });

  it.each([
    ['GET', 'blackboard', { id: 9999 }],
    ['GET', 'blackboard', { id: 'abc' }],
    ['DELETE', 'blackboard', {}],
    ['POST', 'blackboardZan', {}],
    ['POST', 'blackboardZan', { id: 9999 }],
  ] as const)('%s %s %p answers that the notice does not exist', async (method, key, params) => {
    // A missing id, a text id and an unknown number all get the same refusal, for reading, liking
    // and deleting alike.
    expect(await call(state, key, params, method)).toMatchObject({ code: 1, msg: '小黑板不存在' });
  });

  it("does not let a class head's notice reach another class's detail", async () => {
    await call(state, 'blackboard', { name: 'n', content: 'c' }, 'POST');
    const [mine] = await list(state);
    // Hiding a notice from the list is not enough: asking for it by id from another class must be
    // refused too.
    expect(await call(state, 'blackboard', { id: mine.id }, 'GET', OTHER_CLASS_PARENT)).toMatchObject({ code: 1 });
  });
});

describe('campus posts of the stand-in', () => {
  it("takes a leader's post with its video or null and lists it to the school; a class head may not post", async () => {
    const state = new StandinState();
    state.data.currentRoles[OTHER_CLASS_PARENT] = OTHER_CLASS_ROLE;
    // A null video is accepted and must come back as null, not as an empty text.
    expect(await call(state, 'campus', { name: '校园', content: '正文', photo: [], video: null }, 'POST', PRINCIPAL)).toBeNull();
    expect(await call(state, 'campus', { name: '班级', content: '正文', photo: [] }, 'POST')).toMatchObject({ code: 1 });
    const posts = (await call(state, 'campus', {}, 'GET', OTHER_CLASS_PARENT)) as { name: string; video: unknown; is_read: number }[];
    // Listed first, before the school's sample posts.
    expect(posts[0]).toEqual(expect.objectContaining({ name: '校园', video: null, is_read: 1 }));
    expect(posts.filter((post) => post.name === '校园')).toHaveLength(1);
  });
});
