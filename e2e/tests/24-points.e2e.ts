import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { POINT_LOGS, POINT_PAGE_SIZE, POINT_SAMPLE_DAY, POINT_SUMMARIES } from '../../standin/data/points';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const SCREEN = 'integralDetailsList';
const SAMPLE_LOG = POINT_LOGS[POINT_SAMPLE_DAY];
const SAMPLE_TOTALS = POINT_SUMMARIES[POINT_SAMPLE_DAY];
const ALL_TOTALS = POINT_SUMMARIES[''];

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent opens the points page, picks a day, reads its second page and asks to exchange points', async () => {
  session = await openApp('/');
  await runRoad(session, 'points-failed', pointsRoad);
});

function text(page: Page, id: string) {
  return page.locator(testId(`${SCREEN}.${id}`));
}

/** The times of the log rows drawn, top to bottom. */
async function rowTimes(page: Page): Promise<string[]> {
  // Reads only the rows in the DOM at this moment and does not wait, so callers first make sure
  // that the rows they want are drawn.
  return page.locator(`[data-testid^="${SCREEN}.row."][data-testid$=".time"]`).allInnerTexts();
}

/** Turns the mouse wheel over the log until the row `index` is drawn. */
async function scrollToRow(page: Page, index: number): Promise<void> {
  const row = page.locator(testId(`${SCREEN}.row.${index}`));
  // Gives up after 30 turns, that is 15000 pixels and about three seconds of pauses. If the row is
  // still not drawn, the scroll below waits for it and fails with a timeout. The wheel acts where
  // the mouse pointer stands, so the pointer has to be over something that scrolls the log.
  for (let attempt = 0; attempt < 30 && (await row.count()) === 0; attempt += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
}

async function pointsRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.locator(testId(`${HOME}.pointsValue`), { hasText: '36' }).waitFor();
  await idle(page);
  await page.click(testId(`${HOME}.points`));

  // The balance, the totals of every day and the first page of the whole log.
  await page.waitForSelector(testId(`${SCREEN}.view`));
  await text(page, 'balance').filter({ hasText: '36' }).waitFor();
  // In the sample totals `two` is what the page shows as expense and `one` what it shows as
  // income.
  await text(page, 'expense')
    .filter({ hasText: String(ALL_TOTALS.two) })
    .waitFor();
  await text(page, 'income')
    .filter({ hasText: String(ALL_TOTALS.one) })
    .waitFor();
  // Rows count from 0, so this is the last row of a full first page. Once it is drawn, the texts
  // below can be read without waiting.
  await text(page, `row.${POINT_PAGE_SIZE - 1}`).waitFor();
  assert.equal(await text(page, 'date.placeholder').innerText(), '请选择日期');
  assert.equal(await text(page, 'row.0.label').innerText(), '每日登录');
  assert.equal(await text(page, 'row.0.point').innerText(), '+1');
  assert.equal(await text(page, 'row.9.label').innerText(), '未知');
  await idle(page);
  await session.shot('points-01-page');

  // The sample day: its groups, only its entries and its totals.
  await page.click(testId(`${SCREEN}.date`));
  await page.fill(testId(`${SCREEN}.picker.input`), POINT_SAMPLE_DAY);
  await session.shot('points-02-picker');
  await page.click(testId(`${SCREEN}.picker.confirm`));
  await text(page, 'date.year').filter({ hasText: '2025年' }).waitFor();
  // `Promise.all` keeps the order of the names, so the month is compared first. The year was
  // awaited above because `innerText` reads the text only once.
  assert.deepEqual(await Promise.all(['month', 'day'].map((name) => text(page, `date.${name}`).innerText())), ['11月', '18日']);
  // The day's totals are awaited before its rows: the whole log already had a row at the same
  // index, so the row alone would not show that the log had changed.
  await text(page, 'income')
    .filter({ hasText: String(SAMPLE_TOTALS.one) })
    .waitFor();
  await text(page, 'expense')
    .filter({ hasText: String(SAMPLE_TOTALS.two) })
    .waitFor();
  await text(page, `row.${POINT_PAGE_SIZE - 1}`).waitFor();
  await idle(page);
  const firstPage = await rowTimes(page);
  assert.equal(firstPage.length, POINT_PAGE_SIZE);
  // The times begin with the date, so a row left over from another day would fail here.
  assert.ok(firstPage.every((time) => time.startsWith(POINT_SAMPLE_DAY)));
  await session.shot('points-03-sample-day');

  // Its second page, once the log is scrolled to its end.
  await scrollToRow(page, SAMPLE_LOG.length - 1);
  await idle(page);
  // Comparing the full list checks several things at once: the second page follows the first, the
  // order holds, and no entry is missing or drawn twice.
  assert.deepEqual(
    await rowTimes(page),
    SAMPLE_LOG.map((entry) => entry.created_at),
  );
  // The whole log was also read by pages, so only requests with the picked date count.
  const dayPages = (await requestsTo('pointLog')).filter((request) => request.query.date === POINT_SAMPLE_DAY).map((request) => request.query.page);
  assert.deepEqual(dayPages.slice(0, 2), ['1', '2']);
  // One request beyond the second page is tolerated, but no more.
  assert.ok(dayPages.length <= 3, `pages asked for: ${dayPages.join(' ')}`);
  await session.shot('points-04-second-page');

  // Without the hand-over, "去兑换" shows the coming-soon picture; a tap on it closes it.
  await page.click(testId(`${SCREEN}.exchange`));
  await page.waitForSelector(testId(`${SCREEN}.coming.picture`));
  // Lets the picture's entrance (300 ms) finish before the screenshot.
  await page.waitForTimeout(400);
  await session.shot('points-05-coming-soon');
  await page.click(testId(`${SCREEN}.coming.picture`));
  await page.waitForSelector(testId(`${SCREEN}.coming.picture`), { state: 'detached' });
  // Looks back over the whole road: neither opening nor closing the picture asked for a hand-over.
  assert.deepEqual(await requestsTo('userToC'), []);
}
