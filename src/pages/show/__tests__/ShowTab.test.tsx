/*
 * Covers the Show tab in three parts: which tabs, chips and 发布 a role sees, how the feed pages and
 * changes scope, and how a stored pending upload is resumed on mount. The feed is a function that
 * answers by scope and page, so names on the cards reveal the load they came from. Feed loads and
 * posts share the service key show and are told apart by method. Hold and release keep an answer
 * pending while the test acts in between; the resume tests must write the record before mounting,
 * since mounting is what picks it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createService, resetDevice, settle, type SentRequest } from '@test/screenHarness';

import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { KeyValueStore } from '../../../core/platform/storage';
import { I18n } from '../../../i18n';
import { PENDING_SHOW_KEY, PendingShow } from '../pendingShow';
import ShowTab from '../ShowTab';

import { mountFeed, page, scrollGrid, UNIT } from './feedHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const VIDEO = { path: '/storage/emulated/0/DCIM/reading.mp4' };
/**
 * Like the record the publishing screen writes, this body lacks the video key, which the resume
 * has to add after the upload.
 */
const BODY = { department_id: 561, cover: 'tl_VNcover', name: '读书', habit_id: 12, is_hide: 2, is_platform: 1, show_type: 1 };

/** Scope `screen` has `pages` pages of 6; each Show's name tells its scope. */
function feed(pages: number) {
  // Page 2 of scope 3 starts from 3 * 1000 + 2 * 10 = 3020 with names beginning s3-, so ids of
  // different scopes and pages stay apart. Beyond the last page the list is empty, which is still
  // a successful answer.
  return (request: SentRequest) => {
    if (request.method !== 'GET') {
      return {};
    }
    const number = Number(request.query.page);
    const scope = Number(request.query.screen ?? -1);
    return { data: { data: number <= pages ? page(scope * 1000 + number * 10, 6, `s${scope}-`) : [] } };
  };
}

let service: ReturnType<typeof createService>;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(async () => {
  FakeQiniuRpc.reset();
  PendingShow.release();
  await resetDevice();
  // Three pages of six make 18 Shows; page 4 is the first empty one.
  service = createService({ show: feed(3), department: { data: UNIT }, qnToken: { data: 'up-token' } });
});

/**
 * The method filter keeps posts out of the list, so request counts in the paging tests mean feed
 * loads alone.
 */
const feedRequests = () => service.sent.filter((request) => request.key === 'show' && request.method === 'GET').map((request) => request.query);
const cards = () => screen.queryAllByTestId(/^showTab\.card\.\d+$/).length;
const tabs = () => screen.queryAllByTestId(/^showTab\.tab\./).map((tab) => tab.props.testID.replace('showTab.tab.', ''));

async function mount(level: number | null) {
  // A null level mounts the tab for a user without a role.
  const mounted = mountFeed(ShowTab, 'Show', level);
  await settle();
  return mounted;
}

function reachEnd() {
  scrollGrid(10);
}

describe('the Show tab by role', () => {
  // Levels 1 and 2 see the same tabs, and from level 3 on each level adds one more scope. 发布
  // belongs to level 5 alone.
  it.each([
    [1, ['0', '1', '5', 'live'], false],
    [2, ['0', '1', '5', 'live'], false],
    [3, ['0', '1', '2', '5', 'live'], false],
    [4, ['0', '1', '2', '3', '5', 'live'], false],
    [5, ['0', '1', '2', '3', '4', '5', 'live'], true],
  ])('level %p sees the tabs %p; 发布: %p', async (level, shown, issue) => {
    await mount(level);
    expect(tabs()).toEqual(shown);
    expect(!!screen.queryByTestId('showTab.issue')).toBe(issue);
  });

  it('without a role: no tabs, chips or 发布; the feed loads with screen 0 and department is not asked', async () => {
    await mount(null);
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('showTab.issue')).toBeNull();
    // Without a role the feed still loads and asks for scope 0 explicitly; both query values
    // arrive as text.
    expect(feedRequests()).toEqual([{ page: '1', screen: '0' }]);
    expect(service.keys()).not.toContain('department');
    expect(cards()).toBe(6);
  });

  it('发布 waits for the organisation record', async () => {
    // Level 5 alone is not enough: while the department answer is held back, 发布 stays hidden.
    service.hold('department');
    await mount(5);
    expect(screen.queryByTestId('showTab.issue')).toBeNull();
    service.release('department');
    await settle();
    expect(screen.getByTestId('showTab.issue')).toBeTruthy();
  });

  // Scopes 1 to 3 each add one level of the organisation to the chips before it; the other scopes
  // have none.
  it.each([
    [0, []],
    [1, ['实验小学']],
    [2, ['实验小学', '一年级']],
    [3, ['实验小学', '一年级', '一年级1班']],
    [4, []],
    [5, []],
  ])('scope %p shows the chips %p', async (scope, chips) => {
    await mount(5);
    fireEvent.press(screen.getByTestId(`showTab.tab.${scope}`));
    await settle();
    expect(screen.queryAllByTestId(/^showTab\.chip\./).map((chip) => chip.props.children)).toEqual(chips);
  });

  it('a missing class leaves its chip out', async () => {
    service.table.department = { data: { ...UNIT, class: undefined } };
    await mount(4);
    fireEvent.press(screen.getByTestId('showTab.tab.3'));
    await settle();
    expect(screen.queryAllByTestId(/^showTab\.chip\./).map((chip) => chip.props.children)).toEqual(['实验小学', '一年级']);
  });

  it('直播 opens notice 467 and keeps the scope', async () => {
    const { navigation } = await mount(5);
    fireEvent.press(screen.getByTestId('showTab.tab.3'));
    await settle();
    // Counted after scope 3 has loaded, so an equal count later shows that 直播 triggered no reload.
    // The three chips confirm that scope 3 is still chosen.
    const before = feedRequests().length;
    fireEvent.press(screen.getByTestId('showTab.tab.live'));
    expect(navigation.navigate.mock.calls).toEqual([['blackboardParticulars', { id: 467 }]]);
    expect(feedRequests().length).toBe(before);
    expect(screen.getAllByTestId(/^showTab\.chip\./)).toHaveLength(3);
  });
});

describe('paging', () => {
  it('reloads, appends end loads and moves on over an empty page; a card opens videoShow with the whole list', async () => {
    const { navigation } = await mount(5);
    // The first load came with the mount, so these two end reports fetch pages 2 and 3.
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(cards()).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('showTab.card.0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('videoShow');
    // page is the next page to load, not the last one loaded: after pages 1 to 3 it is 4, and the
    // player gets all 18 records with it.
    expect(params).toMatchObject({ showIndex: 0, type: 0, page: 4, showTabIndex: 0 });
    expect(params.showDataList).toHaveLength(18);
    // Page 4 is empty, yet the next end report asks for page 5. An empty answer neither stops the
    // paging nor repeats the page.
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(feedRequests().map((query) => query.page)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('on focus draws the cards again from the records the player changed in place, without reloading', async () => {
    const { navigation } = await mount(5);
    fireEvent.press(screen.getByTestId('showTab.card.1'));
    // This is the very object the feed holds, not a copy, so the changes below reach the feed's
    // own list. Such a change is invisible to React until focus makes the tab draw again.
    const record = navigation.navigate.mock.calls[0][1].showDataList[1];
    const count = Number(screen.getByTestId('showTab.card.1.zan').props.children);
    const loads = feedRequests().length;
    record.zan_sum = count + 1;
    record.is_zan = 1;
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId('showTab.card.1.zan').props.children).toBe(String(count + 1));
    expect(feedRequests()).toHaveLength(loads);
  });

  it('ignores a second end report while a page loads', async () => {
    await mount(5);
    // The hold starts after page 1 has loaded, so both end reports fall while page 2 is pending,
    // and only the first may send a request.
    service.hold('show');
    reachEnd();
    reachEnd();
    service.release('show');
    await settle();
    expect(feedRequests().map((query) => query.page)).toEqual(['1', '2']);
  });

  it("a scope tap during a pending load never shows the old scope's Shows", async () => {
    // Held before mounting, so the load of scope 0 is still open when scope 3 is tapped. On
    // release its late answer has to be dropped.
    service.hold('show');
    await mount(5);
    fireEvent.press(screen.getByTestId('showTab.tab.3'));
    service.release('show');
    await settle();
    const names = screen.getAllByTestId(/^showTab\.card\.\d+\.title$/).map((title) => String(title.props.children));
    // The length check is needed because every returns true for an empty list.
    expect(names.length).toBe(6);
    expect(names.every((name) => name.startsWith('s3-'))).toBe(true);
  });
});

describe('the resume of a pending upload', () => {
  // Strings are written as they are, which makes it possible to store text that is not valid JSON;
  // other values are encoded first.
  const store = (value: unknown) => KeyValueStore.setItem(PENDING_SHOW_KEY, typeof value === 'string' ? value : JSON.stringify(value));
  const stored = () => KeyValueStore.getItem(PENDING_SHOW_KEY);
  const posts = () => service.sent.filter((request) => request.key === 'show' && request.method === 'POST');

  it('uploads the video, posts silently and removes the record', async () => {
    // User 61 is the one signed in on the test device, so the record counts as the user's own.
    await store([VIDEO, BODY, { user_id: 61 }]);
    await mount(5);
    expect(FakeQiniuRpc.files()).toEqual([VIDEO.path]);
    act(() => FakeQiniuRpc.uploads[0].store());
    await settle();
    const key = FakeQiniuRpc.uploads[0].form.key;
    expect(posts().map((request) => request.body)).toEqual([
      { department_id: 561, video: key, cover: 'tl_VNcover', name: '读书', habit_id: 12, is_hide: 2, is_platform: 1, show_type: 1 },
    ]);
    expect(await stored()).toBeNull();
    expect(PendingShow.isHeld()).toBe(false);
  });

  // The flag picks the step that fails: false ends the upload with an error before any post, true
  // stores the video and lets the post be refused.
  it.each([
    ['the upload fails', false],
    ['the post fails', true],
  ])('keeps the record when %s', async (_label, uploaded) => {
    await store([VIDEO, BODY]);
    // GET requests still get a valid empty page, so the refusal hits the post and not the feed.
    service.table.show = (request) => (request.method === 'POST' ? { code: 1, msg: '发布失败' } : { data: { data: [] } });
    await mount(5);
    act(() => (uploaded ? FakeQiniuRpc.uploads[0].store() : FakeQiniuRpc.uploads[0].fail(614)));
    await settle();
    expect(posts()).toHaveLength(uploaded ? 1 : 0);
    expect(await stored()).not.toBeNull();
    // The record stays for a later try, and the hold must be free for that try to start.
    expect(PendingShow.isHeld()).toBe(false);
  });

  it('a remount during a resume posts once', async () => {
    await store([VIDEO, BODY]);
    const { remount } = await mount(5);
    // The second mount finds the resume still under way and must not upload the same video again.
    remount();
    await settle();
    expect(FakeQiniuRpc.uploads).toHaveLength(1);
    act(() => FakeQiniuRpc.uploads[0].store());
    await settle();
    // By now the post has succeeded and the record is gone, so this mount has nothing left to
    // resume.
    remount();
    await settle();
    expect(posts()).toHaveLength(1);
  });

  // The last column tells whether the record is deleted. Unusable records are, as no later try
  // could succeed; another user's record is left in storage for that user.
  it.each([
    ['not JSON', '{oops', true],
    ['not a list', { a: 1 }, true],
    ['a video without a file', [{ duration: 3 }, BODY], true],
    ['a body that is no object', [VIDEO, 'x'], true],
    ["another user's record", [VIDEO, BODY, { user_id: 62 }], false],
  ])('%s posts nothing and crashes nothing', async (_label, value, removed) => {
    await store(value);
    await mount(5);
    expect(FakeQiniuRpc.uploads).toHaveLength(0);
    expect(posts()).toHaveLength(0);
    expect((await stored()) === null).toBe(removed);
    expect(screen.getByTestId('showTab')).toBeTruthy();
  });
});
