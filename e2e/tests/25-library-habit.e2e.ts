/*
 * Closes an opened habit from its detail page, then creates a custom habit through form and
 * preview and finds it in the library. Both halves share one session and start from the same
 * library screen, to which the road returns in between. On the way it measures the web view
 * holding the tutorial text, uploads a cover through the file chooser and compares the posted
 * bodies with what was chosen. The name typed into the form ties the second half together:
 * preview, request and final list are all checked against it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const LIBRARY = 'usedLibraryTabs';
const DETAIL = 'joinSingleHabitDetails';
const FORM = 'customHabit';
const PREVIEW = 'previewHabit';
/**
 * Resolved from this folder, so the directory the tests are started from does not matter.
 */
const COVER = join(__dirname, '..', 'fixtures', 'show-photo-1.jpg');
/**
 * Must differ from the names the library already lists, or the last check would pass without the
 * new habit.
 */
const NEW_HABIT = '睡前整理书包';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head closes an opened habit from its detail, then writes a custom habit that the library lists', async () => {
  session = await openApp('/');
  await runRoad(session, 'library-habit-failed', libraryHabitRoad);
});

async function libraryHabitRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await expandSheet(page, HOME);
  await page.click(testId(`${HOME}.addToday`));
  await page.click(testId('selectTodayModal.schoolLibrary'));
  await page.locator(testId(`${LIBRARY}.habit.0.name`), { hasText: '每天运动半小时' }).waitFor();
  await idle(page);
  await page.click(testId(`${LIBRARY}.habit.0`));

  // The own habit 每天运动半小时, opened for the class: counters, the video and the text at its full height.
  await page.locator(testId(`${DETAIL}.name`), { hasText: '每天运动半小时' }).waitFor();
  await page.locator(testId(`${DETAIL}.counters`), { hasText: '4100人在练 | 8800次打卡' }).waitFor();
  await page.waitForSelector(testId(`${DETAIL}.ownLabel`));
  await page.waitForSelector(testId(`${DETAIL}.tutorial.video`));
  const text = page.frameLocator(testId(`${DETAIL}.tutorial.text.frame`));
  await text.getByText('坚持二十一天，养成每天运动的好习惯。').waitFor();
  // The text view gets its height only once its content is laid out. Waiting for more than 150
  // pixels keeps the measurement below from catching it too early.
  await page.waitForFunction((id) => {
    const view = document.querySelector(`[data-testid="${id}"]`);
    return !!view && view.getBoundingClientRect().height > 150;
  }, `${DETAIL}.tutorial.text`);
  const frame = await page.locator(testId(`${DETAIL}.tutorial.text.frame`)).elementHandle();
  const contentHeight = await (await frame?.contentFrame())?.evaluate(() => document.body.scrollHeight);
  const viewBox = await page.locator(testId(`${DETAIL}.tutorial.text`)).boundingBox();
  // One pixel of difference is allowed for rounding: a view of 612.4 passes for a content of 612,
  // one of 610 does not. A missing frame or box makes the first part falsy and fails as well.
  assert.ok(contentHeight && viewBox && Math.abs(viewBox.height - contentHeight) <= 1, `the text view is ${viewBox?.height} high for ${contentHeight}`);
  await idle(page);
  await session.shot('library-habit-01-detail');
  await page.locator(testId(`${DETAIL}.scroll`)).evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
  // Scrolling may take effect a moment later, so the screenshot waits until the position has left
  // zero.
  await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0) > 0, `${DETAIL}.scroll`);
  await session.shot('library-habit-02-tutorial-text');

  await page.click(testId(`${DETAIL}.menu`));
  await page.locator(testId(`${DETAIL}.menu.1`), { hasText: '删除' }).waitFor();
  await page.locator(testId(`${DETAIL}.menu.3`), { hasText: '关闭' }).waitFor();
  // The popup fades in.
  await page.waitForTimeout(400);
  await session.shot('library-habit-03-menu');
  await page.click(testId(`${DETAIL}.menu.3`));
  await page.locator(testId(`${DETAIL}.joinConfirm.title`), { hasText: '确认关闭该习惯吗？' }).waitFor();
  await page.click(testId(`${DETAIL}.joinConfirm.submit`));
  await page.locator(testId('toast.text'), { hasText: '关闭成功' }).waitFor();
  await page.locator(testId(`${DETAIL}.joinConfirm.dialog`)).waitFor({ state: 'detached' });
  await session.shot('library-habit-04-closed');
  // The request holds only the habit's id and no wish to open or close. The library's switch posts
  // the same one to open a habit.
  assert.deepEqual(
    (await requestsTo('addSingle')).map((request) => [request.method, request.body]),
    [['POST', { id: 14 }]],
  );
  await idle(page);
  // Opening the menu again shows the changed state: entry 3 said 关闭 before and now offers 开启.
  await page.click(testId(`${DETAIL}.menu`));
  await page.locator(testId(`${DETAIL}.menu.3`), { hasText: '开启' }).waitFor();
  await page.keyboard.press('Escape');
  // A click away from the menu follows the Escape key, and the wait below accepts either as what
  // closed it.
  await page.mouse.click(10, 600);
  await page.locator(testId(`${DETAIL}.menu.3`)).waitFor({ state: 'detached' });

  await page.click(testId(`${DETAIL}.header.back`));
  await page.locator(testId(`${LIBRARY}.custom`)).waitFor();
  await idle(page);
  await page.click(testId(`${LIBRARY}.custom`));
  await page.locator(testId(`${FORM}.categoryOne.label`), { hasText: '生活习惯' }).waitFor();
  await page.locator(testId(`${FORM}.categoryTwo.label`), { hasText: '作息' }).waitFor();
  await page.locator(testId(`${FORM}.scope`), { hasText: '发布范围：本班' }).waitFor();
  await idle(page);
  await page.click(testId(`${FORM}.cover`));
  // The wait starts before the tap and is awaited only after it. Awaiting it here would block,
  // since the chooser opens only through the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId(`${FORM}.photoSheet.album`));
  await (await chooser).setFiles(COVER);
  await page.locator(testId('toast.text'), { hasText: '上传成功' }).waitFor();
  // The toast alone does not show that the form has taken the picture; the cover's image must also
  // have an address with `imageView2` in it.
  await page.waitForFunction((id) => {
    const image = document.querySelector(`[data-testid="${id}"] img`);
    return !!image && /imageView2/.test(image.getAttribute('src') ?? '');
  }, `${FORM}.cover`);
  await page.fill(testId(`${FORM}.name`), NEW_HABIT);
  await page.fill(testId(`${FORM}.describe`), '第二天要带的书本今晚就放进书包');
  await session.shot('library-habit-05-form');
  await page.click(testId(`${FORM}.submit`));

  await page.locator(testId(`${PREVIEW}.name`), { hasText: NEW_HABIT }).waitFor();
  await page.waitForSelector(testId(`${PREVIEW}.cover`));
  await session.shot('library-habit-06-preview');
  await page.click(testId(`${PREVIEW}.confirm`));
  await page.locator(testId('toast.text'), { hasText: '创建成功' }).waitFor();
  // `custom` is also asked for lists, so only the POST counts as the creation.
  const [created] = await requestsTo('custom').then((requests) => requests.filter((request) => request.method === 'POST'));
  // The cover's name is not known beforehand, so it is blanked on both sides and matched on its
  // own below. The strict comparison tells an undefined key from a missing one, which is why the
  // expected object names `cover` too. The category ids 1 and 11 belong to 生活习惯 and 作息, which the
  // form showed without a choice being made.
  assert.deepEqual(
    { ...(created.body as Record<string, unknown>), cover: undefined },
    {
      name: NEW_HABIT,
      cover: undefined,
      one_cate_id: 1,
      two_cate_id: 11,
      des: '第二天要带的书本今晚就放进书包',
      is_add: false,
    },
  );
  // `String` turns a missing cover into 'undefined', which fails the pattern with a readable
  // message.
  assert.match(String((created.body as { cover?: unknown }).cover), /tl_VN\d+/);

  // The browser opens afresh above the main tabs and lists the new own habit.
  await page.locator(`[data-testid^="${LIBRARY}.habit."][data-testid$=".name"]`, { hasText: NEW_HABIT }).waitFor();
  // Preview and form must both have left the stack, so that one step back from the library reaches
  // the home page.
  await page.locator(testId(PREVIEW)).waitFor({ state: 'detached' });
  await page.locator(testId(FORM)).waitFor({ state: 'detached' });
  await idle(page);
  await session.shot('library-habit-07-listed');
  await page.click(testId(`${LIBRARY}.header.back`));
  await page.waitForSelector(testId(HOME));
  await page.locator(testId(LIBRARY)).waitFor({ state: 'detached' });
}
