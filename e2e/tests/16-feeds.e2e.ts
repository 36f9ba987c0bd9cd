import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { logInFromStart, runRoad } from '../roads';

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

  // 本班 shows school, grade and class.
  await page.click(testId('showTab.tab.3'));
  await page.waitForSelector(testId('showTab.chip.2'));
  await session.shot('feeds-03-class');

}
