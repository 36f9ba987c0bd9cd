/*
 * Walks a class head through a training camp in a real browser: login, the camp card on the home
 * page, the detail screen with its two tabs, then the one-tap reminder. The test opens the session
 * and hands it to the road, while the after hook closes it through the shared variable. The steps
 * build on one another, since the reminder changes what the button reads, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const PAGE = 'teacherSpecialDetails';
const CARD = 'teacherCampCard.301';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head opens a camp from the home page, follows its check-ins and reminds with one tap', async () => {
  session = await openApp('/');
  await runRoad(session, 'teacher-camp-failed', campRoad);
});

async function campRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.waitForSelector(testId(`${HOME}.userName`));
  await expandSheet(page, HOME);
  await page.locator(testId(`${CARD}.join`), { hasText: '5400人在练' }).waitFor();
  await page.waitForSelector(testId(`${CARD}.supervise`));
  await session.shot('teacher-camp-01-card');

  await page.click(testId(`${CARD}.habits`));
  await page.locator(testId(`${PAGE}.header.title`), { hasText: '特别养成计划详情' }).waitFor();
  await idle(page);
  await page.locator(testId(`${PAGE}.name`), { hasText: '21天亲子阅读特训营' }).waitFor();
  await page.locator(testId(`${PAGE}.days.2`), { hasText: '0' }).waitFor();
  // Query values arrive as text, so the id is '301' here, while the JSON body checked at the end
  // carries the number 301.
  assert.deepEqual((await requestsTo('train')).at(-1)?.query, { id: '301', is_new: '2' });
  await page.locator(testId(`${PAGE}.charts.signed.figure`), { hasText: '4' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.tile.1`));
  await page.waitForSelector(testId(`${PAGE}.notSigned.0`));
  await session.shot('teacher-camp-02-screen');

  await page.click(testId(`${PAGE}.tab.1`));
  await page.waitForSelector(testId(`${PAGE}.ranking.0.crown`));
  // The selector matches by suffix over the whole page, so a crown on a second ranking row would
  // make the count 2.
  assert.equal(await page.locator(`[data-testid$=".crown"]`).count(), 1);
  // This tab's button reads as done before the first tap; the other tab still offers the reminder,
  // which is why the road switches back.
  await page.locator(testId(`${PAGE}.supervise`), { hasText: '已督导' }).waitFor();
  await session.shot('teacher-camp-03-ranking');

  await page.click(testId(`${PAGE}.tab.0`));
  await page.locator(testId(`${PAGE}.supervise`), { hasText: '一键督导' }).click();
  await page.locator(testId('toast.text'), { hasText: '督导成功' }).waitFor();
  await page.locator(testId(`${PAGE}.supervise`), { hasText: '已督导' }).waitFor();
  // Comparing the whole list also proves that the tap sent a single request.
  assert.deepEqual(
    (await requestsTo('trainRemind')).map((request) => request.body),
    [{ train_id: 301 }],
  );
  await session.shot('teacher-camp-04-supervised');
}
