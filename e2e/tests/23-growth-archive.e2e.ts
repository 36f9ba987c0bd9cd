/*
 * Pins a habit as a parent, then reads the growth archive, one monthly report and the list of
 * joined habits. The pin comes first because later steps expect that habit at the top of both the
 * archive and the joined list. Alongside the screens it follows the request log: opening the
 * archive must ask for a set of keys, and coming back from the report must not ask for its chart
 * or months again. habitCards supplies the order of the cards for both lists.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestedKeys, requestsTo, runRoad, sentRequests } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const DETAIL = 'singleHabitDetails';
const ARCHIVE = 'ChildFiles';
/**
 * Habit ids as they appear in test ids on several pages. They contain no dot, which the pattern in
 * habitCards relies on.
 */
const READING = '0-12';
const EARLY_TO_BED = '7-7001';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** Today as the strip names its days. */
function today(): string {
  // Uses local time, and getMonth counts from 0, hence the + 1. The fifth of March 2027 gives
  // '2027-03-05'.
  const date = new Date();
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The test ids of the habit cards of a list, in page order (each card's own id, not its parts). */
function habitCards(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((start) => {
    // Dots in the prefix are escaped, and the last part may not contain one. 'ChildFiles.top.0-12'
    // matches, while 'ChildFiles.top.0-12.name' and 'ChildFiles.month.12' don't. The prefix must
    // hold no other characters special to a regular expression.
    const pattern = new RegExp(`^${start.replace(/\./g, '\\.')}\\.(top|card)\\.[^.]+$`);
    return Array.from(document.querySelectorAll('[data-testid]'))
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => pattern.test(id));
  }, prefix);
}

test('a parent pins a habit, opens the growth archive, reads a monthly report and the joined habits', async () => {
  session = await openApp('/');
  await runRoad(session, 'growth-archive-failed', archiveRoad);
});

async function archiveRoad(session: AppSession): Promise<void> {
  const { page } = session;
  // Passes the chart's own messages from the browser console on to the test output, where they
  // would otherwise not appear.
  page.on('console', (message) => {
    if (message.text().includes('[chart]')) {
      console.log(message.text());
    }
  });

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${HOME}.habit.${READING}`));
  await expandSheet(page, HOME);
  await page.click(testId(`${HOME}.habit.${READING}`));
  await page.locator(testId(`${DETAIL}.name`), { hasText: '每日阅读20分钟' }).waitFor();
  await idle(page);
  await page.click(testId(`${DETAIL}.header.pin`));
  await page.waitForSelector(testId(`${DETAIL}.header.unpin`));
  await session.shot('growth-archive-01-pinned');
  await page.click(testId(`${DETAIL}.header.back`));
  // Waits for presence in the DOM only, since the default would also demand that the card is
  // visible.
  await page.locator(testId(`${HOME}.habit.top`), { hasText: '每日阅读20分钟' }).waitFor({ state: 'attached' });
  await idle(page);

  // The score card, under the sheet let down again, opens the archive: the child, the counters, the pinned habit first.
  await page.click(testId(`${HOME}.sheet.handle`));
  await page.waitForSelector(testId(`${HOME}.sheet.cover`));
  await page.click(testId(`${HOME}.scoreCard`));
  await page.locator(testId(`${ARCHIVE}.child.name`), { hasText: '小宇' }).waitFor();
  await page.locator(testId(`${ARCHIVE}.child.birthday`), { hasText: '2019-05-12' }).waitFor();
  await page.locator(testId(`${ARCHIVE}.ring.sign_rate.value`), { hasText: '76%' }).waitFor();
  await page.locator(testId(`${ARCHIVE}.top.${READING}`), { hasText: '每日阅读20分钟' }).waitFor();
  await page.waitForSelector(testId(`${ARCHIVE}.month.12`));
  await idle(page);
  const cards = await habitCards(page, ARCHIVE);
  assert.equal(cards[0], `${ARCHIVE}.top.${READING}`);
  // Pinning moves the habit from the "card" ids to the "top" ids; it must not be listed twice.
  assert.ok(!cards.includes(`${ARCHIVE}.card.${READING}`));
  const keys = await requestedKeys();
  // Keeps what was requested from the latest 'train' onwards, so the same keys asked for by
  // earlier pages don't count. From ['train', 'monthly', 'train', 'userRole'] only ['train',
  // 'userRole'] remains. Without any 'train' the index is -1 and just the last key is left, so the
  // checks below fail.
  const archiveKeys = keys.slice(keys.lastIndexOf('train'));
  for (const key of ['schoolPlanNews', 'teacherHabit', 'signTrend', 'userRole', 'staquantity', 'reportsignDay', 'monthly']) {
    assert.ok(archiveKeys.includes(key), `the archive asked for ${key}`);
  }
  await session.shot('growth-archive-02-archive');
  await page.locator(testId(`${ARCHIVE}.calendar`)).scrollIntoViewIfNeeded();
  await page.waitForSelector(`${testId(`${ARCHIVE}.strip.day.${today()}`)}`);
  // The chart draws its bars as SVG paths.
  await page.locator(testId(`${ARCHIVE}.chartView`)).scrollIntoViewIfNeeded();
  await page.waitForSelector(`${testId(`${ARCHIVE}.chartView`)} svg`);
  // An svg element can exist before its content is drawn, so this waits until it holds at least
  // nine paths.
  await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"] svg path`).length > 8, `${ARCHIVE}.chartView`);
  await session.shot('growth-archive-03-strip-and-chart');

  // A month of the archive opens its report.
  await page.click(testId(`${ARCHIVE}.month.12.picture`));
  await page.locator(testId('Detailedreport.tab'), { hasText: '2026年12月' }).waitFor();
  await page.locator(testId('Detailedreport.summary.who'), { hasText: '小宇小朋友，2026年12月期间' }).waitFor();
  await page.waitForSelector(testId(`Detailedreport.habit.${EARLY_TO_BED}`));
  await idle(page);
  // Opening the report asks for one summary only, with the month taken from the tile that was
  // tapped. Query values are strings.
  assert.deepEqual(
    (await requestsTo('monthSummary')).map((request) => request.query),
    [{ year: '2026', month: '12' }],
  );
  await session.shot('growth-archive-04-report');
  await page.locator(testId('Detailedreport.summary.finish_sum')).scrollIntoViewIfNeeded();
  await session.shot('growth-archive-05-report-summary');

  // Back on the archive, which does not load again; then every joined habit.
  const before = (await sentRequests()).length;
  await page.click(testId('Detailedreport.header.back'));
  await page.waitForSelector(testId('Detailedreport'), { state: 'detached' });
  await page.click(testId(`${ARCHIVE}.habitsTitle.more`));
  await page.locator(testId('habit.header.title'), { hasText: '参与的习惯' }).waitFor();
  await page.locator(testId(`habit.top.${READING}`), { hasText: '每日阅读20分钟' }).waitFor();
  await page.waitForSelector(testId(`habit.card.${EARLY_TO_BED}`));
  await idle(page);
  const afterBack = (await sentRequests()).slice(before).map((request) => request.key);
  // Both keys were required when the archive first opened, so their absence here shows that the
  // archive page was kept and not built anew.
  assert.ok(!afterBack.includes('signTrend') && !afterBack.includes('monthly'), `no reload of the archive: ${afterBack.join(', ')}`);
  // The joined list puts the pinned habit first as well, under its own prefix.
  assert.equal((await habitCards(page, 'habit'))[0], `habit.top.${READING}`);
  await session.shot('growth-archive-06-joined-habits');

  // A card in the joined list leads to the same detail page as the one on the home page.
  await page.click(testId(`habit.card.${EARLY_TO_BED}`));
  await page.locator(testId(`${DETAIL}.name`), { hasText: '早睡早起' }).waitFor();
  await idle(page);
  await session.shot('growth-archive-07-detail');
}
