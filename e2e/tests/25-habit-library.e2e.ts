/*
 * Takes a class head through the habit library: two categories and a chip, a second page by
 * scrolling, opening a habit, deleting an own one and finding the opened one at home. The steps
 * form one chain in one session, since habit 22001, opened midway, is looked up on the home page
 * at the end. Habits are found by their position in the list, so each name check also serves as
 * the wait for a new list. Request checks follow once the page is idle or has shown the result.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const PAGE = 'usedLibraryTabs';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head browses the habit library, opens a habit for the class and deletes an own habit', async () => {
  session = await openApp('/');
  await runRoad(session, 'habit-library-failed', libraryRoad);
});

async function habitNamed(page: Page, index: number, name: string): Promise<void> {
  await page.locator(testId(`${PAGE}.habit.${index}.name`), { hasText: name }).waitFor();
}

/** The pages of `single` asked for so far. */
async function pagesAsked(): Promise<string[]> {
  // Pages are gathered without regard to category. A '2' asked for earlier under another category
  // would make `scrollUntilPage` return without scrolling.
  return (await requestsTo('single')).map((request) => request.query.page);
}

/** Turns the mouse wheel over the habit list until it has asked for `wanted`. */
async function scrollUntilPage(page: Page, wanted: string): Promise<void> {
  const box = await page.locator(testId(`${PAGE}.habits`)).boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up quietly after 30 turns, 18000 pixels in all. The caller's wait for a habit of the
  // next page is what fails then.
  for (let attempt = 0; attempt < 30 && !(await pagesAsked()).includes(wanted); attempt += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

async function libraryRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.waitForSelector(testId(`${HOME}.userName`));
  await expandSheet(page, HOME);
  await page.click(testId(`${HOME}.addToday`));
  await page.click(testId('selectTodayModal.schoolLibrary'));

  // The first category with 全部: the school's own habits (badged) above the platform's.
  await habitNamed(page, 0, '每天运动半小时');
  await idle(page);
  await page.waitForSelector(testId(`${PAGE}.habit.0.badge`));
  await page.locator(testId(`${PAGE}.habit.0.switchLabel`), { hasText: '已加入' }).waitFor();
  await habitNamed(page, 1, '自己叠被子');
  await page.locator(testId(`${PAGE}.chip.0`), { hasText: '全部' }).waitFor();
  // The 全部 chip is sent as `two_cate_id` '0'. `at(-1)` takes the latest request, as earlier ones
  // may have been recorded.
  assert.deepEqual((await requestsTo('single')).at(-1)?.query, { one_cate_id: '1', two_cate_id: '0', page: '1' });
  await session.shot('habit-library-01-first-category');

  // Another category, then its second chip: platform habits only.
  await page.click(testId(`${PAGE}.category.1`));
  await habitNamed(page, 0, '亲子共读');
  await idle(page);
  await page.click(testId(`${PAGE}.chip.2`));
  await habitNamed(page, 0, '练字十分钟1');
  await idle(page);
  // `custom` gets the same two category ids but no page, unlike `single`.
  assert.deepEqual((await requestsTo('custom')).at(-1)?.query, { one_cate_id: '2', two_cate_id: '22' });
  await session.shot('habit-library-02-chip');

  // Scrolling down loads the next page.
  await scrollUntilPage(page, '2');
  // Index 10 is the eleventh habit, so the new page is added below the first and does not replace
  // it.
  await habitNamed(page, 10, '工整书写11');
  await session.shot('habit-library-03-next-page');

  // Opening a habit for the class: asked first, then 开启成功 and 已加入 after the reload.
  await page.locator(testId(`${PAGE}.habits`)).evaluate((node) => node.scrollTo?.(0, 0));
  await idle(page);
  await page.click(testId(`${PAGE}.habit.0.switch`));
  await page.locator(testId(`${PAGE}.joinDialog.title`), { hasText: '确认开启该习惯吗？' }).waitFor();
  await session.shot('habit-library-04-open-question');
  await page.click(testId(`${PAGE}.joinDialog.submit`));
  await page.locator(testId('toast.text'), { hasText: '开启成功' }).waitFor();
  await page.locator(testId(`${PAGE}.habit.0.switchLabel`), { hasText: '已加入' }).waitFor();
  assert.deepEqual(
    (await requestsTo('addSingle')).map((request) => request.body),
    [{ id: 22001 }],
  );
  // The dialog must have left before the next category is tapped, or it could still cover the
  // list.
  await page.waitForSelector(testId(`${PAGE}.joinDialog.title`), { state: 'detached' });
  await idle(page);
  await session.shot('habit-library-05-opened');

  // A long press on an own habit deletes it; the list reloads without it.
  await page.click(testId(`${PAGE}.category.0`));
  await habitNamed(page, 1, '自己叠被子');
  await idle(page);
  // A normal click releases at once, so the long press is made by hand: the button stays down
  // until the delete question appears, however long the app takes, and is released only then.
  const own = await page.locator(testId(`${PAGE}.habit.1`)).boundingBox();
  assert.ok(own);
  await page.mouse.move(own.x + own.width / 2, own.y + own.height / 2);
  await page.mouse.down();
  await page.locator(testId(`${PAGE}.deleteDialog.title`), { hasText: '确认删除自己叠被子该习惯吗？' }).waitFor();
  await page.mouse.up();
  await session.shot('habit-library-06-delete-question');
  await page.click(testId(`${PAGE}.deleteDialog.submit`));
  await page.locator(testId('toast.text'), { hasText: '删除成功' }).waitFor();
  // This holds as soon as index 1 no longer bears that name, whether another habit has moved up or
  // nothing is left there.
  await page.locator(testId(`${PAGE}.habit.1.name`), { hasText: '自己叠被子' }).waitFor({ state: 'detached' });
  await idle(page);
  await session.shot('habit-library-07-deleted');

  // Back on the home page, the opened habit is listed.
  await page.click(testId(`${PAGE}.header.back`));
  await page.waitForSelector(testId(`${HOME}.userName`));
  await idle(page);
  // The id of the opened habit ends the row's test id; the part between prefix and suffix is left
  // open.
  const opened = page.locator(`[data-testid^="${HOME}.habit."][data-testid$="-22001"]`);
  await opened.locator('text=练字十分钟1').waitFor({ state: 'attached' });
  await opened.scrollIntoViewIfNeeded();
  await session.shot('habit-library-08-home');
}
