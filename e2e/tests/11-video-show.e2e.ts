import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { acknowledgeAndLeave, checkInFromHome, idle, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PAGE = 'patriarchHomePage';
const READING = `${PAGE}.habit.0-12`;
const VIDEO_FIXTURE = join(__dirname, '..', 'fixtures', 'show-video.webm');

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

function markup(page: Page, id: string): Promise<string> {
  return page
    .locator(testId(id))
    .first()
    .evaluate((element) => element.outerHTML);
}

test('a parent checks in, records a video Show from the overlay, publishes it and earns the point', async () => {
  session = await openApp('/');
  await runRoad(session, 'video-show-failed', videoShowRoad);
});

async function videoShowRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await checkInFromHome(page, HOME_PARENT.phone, PAGE, READING);
  await page.locator(testId('globalSingleClock'), { hasText: '恭喜你！打卡成功' }).waitFor();
  await session.shot('video-show-01-overlay');

  await page.click(testId('globalSingleClock.show'));
  await page.waitForSelector(testId('globalSingleClock.sheet'));
  await session.shot('video-show-02-sheet');
  // The wait is registered before the click that opens the chooser; started afterwards, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId('globalSingleClock.videoPhoto'));
  await (await chooser).setFiles(VIDEO_FIXTURE);

  // The cover is made from the video and stored before the form shows it.
  await page.waitForSelector(testId('issueShow'));
  // The predicate runs in the browser, where `testId` does not exist, so the id is passed in and
  // the selector rebuilt. A missing element yields '' and the polling goes on.
  await page.waitForFunction((id) => /tl_VN/.test(document.querySelector(`[data-testid="${id}"]`)?.outerHTML ?? ''), 'issueShow.cover');
  assert.match(await markup(page, 'issueShow.habit.name'), /每日阅读20分钟/);
  await page.fill(testId('issueShow.title'), '今天和妈妈一起读完了一本书');
  await session.shot('video-show-03-form');

  await page.click(testId('issueShow.preview'));
  await page.waitForSelector(`${testId('issueShow.preview.surface')} video`);
  // Opening the preview sends exactly one lock, for habit 12, the number that ends the card id
  // `0-12`.
  assert.deepEqual(
    (await requestsTo('lock')).map((request) => request.body),
    [{ habit_id: 12 }],
  );
  // A `readyState` of 2 means the current frame is loaded, so the screenshot has a picture to
  // show.
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="issueShow.preview.surface"] video') as HTMLVideoElement | null)?.readyState ?? 0) >= 2,
  );
  await session.shot('video-show-04-preview');

  await page.click(testId('issueShow.issue'));
  await page.click(testId('issueShow.confirm.submit'));
  await page.locator(testId('issueShow.succeed.title'), { hasText: '提交成功' }).waitFor();
  // The same key also records GET requests for lists of Shows, so the publish is picked out by its
  // method.
  const [post] = (await requestsTo('show')).filter((request) => request.method === 'POST');
  assert.ok(post);
  const body = post.body as Record<string, unknown>;
  // Comparing the key array fixes the order of the fields as well as their names; an extra field
  // fails too.
  assert.deepEqual(Object.keys(body), ['department_id', 'video', 'cover', 'name', 'habit_id', 'is_hide', 'is_platform', 'show_type']);
  assert.match(String(body.video), /^tl_VN\d+$/);
  assert.match(String(body.cover), /^tl_VN\d+$/);
  assert.equal(body.habit_id, 12);
  // `getItem` gives null for an absent key: a finished publish leaves no pending record behind.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('isUpShow')), null);
  await session.shot('video-show-05-submitted');

  await acknowledgeAndLeave(page, 'issueShow');
  await page.locator(testId('integralModal.text'), { hasText: '+1习豆' }).waitFor();
  await idle(page);
  await session.shot('video-show-06-point');
  assert.equal((await requestsTo('showPoint')).length, 1);
}
