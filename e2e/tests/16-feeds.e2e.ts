import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent opens the Show tab, sees covers and masked names, and 本班 with its chips', async () => {
  session = await openApp('/');
  await runRoad(session, 'feeds-failed', feedsRoad);
});

/** The pages of the feed asked for so far. */
async function feedPages(): Promise<string[]> {
  return (await requestsTo('show')).filter((request) => request.method === 'GET').map((request) => request.query.page);
}

/** Turns the mouse wheel over the grid until the feed has asked for `wanted`. */
async function scrollUntilPage(page: Page, wanted: string): Promise<void> {
  for (let attempt = 0; attempt < 30 && !(await feedPages()).includes(wanted); attempt += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

async function feedsRoad(session: AppSession): Promise<void> {
  const { page } = session;
  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId('mainScreentNavigator.Show'));
  await page.click(testId('mainScreentNavigator.Show'));

  // Covers and masked names of 全部.
  await page.waitForSelector(testId('showTab.card.0'));
  await page.waitForSelector(testId('showTab.issue'));
  assert.match(await page.locator(testId('showTab.card.0.name')).innerText(), /^.\*\*$/);
  await session.shot('feeds-01-all');

  // Scrolling the grid to its end loads page 2.
  assert.deepEqual(await feedPages(), ['1']);
  const grid = await page.locator(testId('showGrid')).boundingBox();
  assert.ok(grid);
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await scrollUntilPage(page, '2');
  await page.waitForSelector(testId('showTab.card.6'));
  assert.deepEqual(await feedPages(), ['1', '2']);
  await session.shot('feeds-02-page2');
  // The new cards make room: the end reported again loads page 3, the last of 全部.
  await scrollUntilPage(page, '3');
  await page.waitForSelector(testId('showTab.card.15'));
  assert.deepEqual(await feedPages(), ['1', '2', '3']);

  // 本班 shows school, grade and class.
  await page.click(testId('showTab.tab.3'));
  await page.waitForSelector(testId('showTab.chip.2'));
  await session.shot('feeds-03-class');

}
