import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, standinUrl, testId, type AppSession } from '../browser';
import { expandSheet, logInFromStart, requestsTo, runRoad } from '../roads';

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
const HOME = 'patriarchHomePage';
const READING = `${HOME}.habit.0-12`;
const VIDEO_FIXTURE = join(__dirname, '..', 'fixtures', 'show-video.webm');

/**
 * The Show tab mounts when it is first opened (and again after a new login or a role switch):
 * that opening finishes a publish cut off earlier. The picked video lives in the page's memory
 * on the web, so the road opens the tab within the same page session.
 */
test('a video Show whose upload was dropped is finished when the Show tab opens, and shows under 本人', async () => {
  await session?.close();
  await standinControl('reset', 'POST');
  session = await openApp('/');
  await runRoad(session, 'feeds-resume-failed', resumeRoad);
});

async function resumeRoad(session: AppSession): Promise<void> {
  const { page } = session;
  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(READING));
  await expandSheet(page, HOME);
  await page.click(testId(`${READING}.punch`));
  await page.waitForSelector(testId('globalSingleClock.card'));
  await page.click(testId('globalSingleClock.show'));
  await page.waitForSelector(testId('globalSingleClock.sheet'));
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId('globalSingleClock.videoPhoto'));
  await (await chooser).setFiles(VIDEO_FIXTURE);
  await page.waitForSelector(testId('issueShow'));
  // The cover is uploaded while the form opens; the fault below is for the video's upload alone.
  const cover = await page.waitForFunction((id) => /tl_VN\d+/.exec(document.querySelector(`[data-testid="${id}"]`)?.outerHTML ?? '')?.[0], 'issueShow.cover');
  const coverKey = String(await cover.jsonValue());
  for (let attempt = 0; attempt < 50 && (await fetch(standinUrl(`/media/${coverKey}`))).status !== 200; attempt += 1) {
    await page.waitForTimeout(100);
  }
  await page.fill(testId('issueShow.title'), '断网后补发的秀');
  await page.click(testId('issueShow.preview'));

  // The service drops the video's upload (until the failure shows: the browser sends a POST
  // again once when a kept-alive connection closes unanswered); nothing is posted, the record waits.
  await standinControl('faults', 'POST', { endpoint: 'upload', mode: 'drop' });
  await page.click(testId('issueShow.issue'));
  await page.click(testId('issueShow.confirm.submit'));
  await page.locator(testId('toast.text'), { hasText: '视频上传失败' }).first().waitFor();
  await standinControl('faults', 'DELETE', { endpoint: 'upload' });
  assert.notEqual(await page.evaluate(() => window.localStorage.getItem('isUpShow')), null);
  assert.equal((await requestsTo('show')).filter((request) => request.method === 'POST').length, 0);
  await session.shot('feeds-04-upload-dropped');

  // Opening the Show tab uploads the kept video again and posts the Show silently.
  await page.click(testId('issueShow.header.back'));
  await page.click(testId('issueShow.header.back'));
  await page.waitForSelector(testId('mainScreentNavigator.Show'));
  await page.click(testId('mainScreentNavigator.Show'));
  await page.waitForFunction(() => window.localStorage.getItem('isUpShow') === null, undefined, { timeout: 15000 });
  const posts = (await requestsTo('show')).filter((request) => request.method === 'POST');
  assert.equal(posts.length, 1);
  assert.equal((posts[0].body as Record<string, unknown>).name, '断网后补发的秀');

  await page.click(testId('showTab.tab.4'));
  await page.locator(testId('showTab.card.0.title'), { hasText: '断网后补发的秀' }).waitFor();
  await session.shot('feeds-05-resumed-own');
}

async function feedPages(): Promise<string[]> {
  // The home page's Show preview asks its twelve (`offset`) as well; the Show tab asks pages of its own size.
  return (await requestsTo('show')).filter((request) => request.method === 'GET' && request.query.offset === undefined).map((request) => request.query.page);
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
  const grid = await page.locator(testId('showTab')).locator(testId('showGrid')).first().boundingBox();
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
