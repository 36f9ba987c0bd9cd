import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;
let withoutHls: AppSession | null = null;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
  await withoutHls?.close();
});

test('a card opens the player; the stream plays, a swipe shows the next Show, a double tap likes it, and the tab shows the count', async () => {
  session = await openApp('/');
  await runRoad(session, 'player-failed', playerRoad);
});

test('in a browser without HLS of its own, the player loads hls.js and plays the stream through it', async () => {
  withoutHls = await openApp('/', { beforeLoad: HIDE_NATIVE_HLS });
  await runRoad(withoutHls, 'player-hlsjs-failed', async ({ page }) => {
    await logInFromStart(page, HOME_PARENT.phone);
    await page.click(testId('mainScreentNavigator.Show'));
    await page.click(testId('showTab.card.0'));
    await page.waitForSelector(testId('videoShow.page.0.video'));
    await waitUntilPlaying(page, 0);
    // hls.js feeds the video through media source extensions: its source is a blob address.
    assert.match((await videoOf(page, 0)).src, /^blob:/);
  });
});

/** Makes the browser say it plays no HLS itself, as Chrome before its own HLS and Firefox do. */
const HIDE_NATIVE_HLS = `(() => {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
})();`;

/** The playing position and source of the video element inside a page of the player. */
function videoOf(page: Page, index: number): Promise<{ time: number; paused: boolean; src: string }> {
  return page.locator(`${testId(`videoShow.page.${index}.video`)} video`).evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    paused: video.paused,
    src: video.currentSrc || video.src,
  }));
}

async function waitUntilPlaying(page: Page, index: number): Promise<void> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const video = await videoOf(page, index);
    if (video.time > 0.5 && !video.paused) {
      return;
    }
    if (Date.now() > deadline) {
      assert.fail(`page ${index} did not play: ${JSON.stringify(video)}`);
    }
    await page.waitForTimeout(250);
  }
}

async function playerRoad(session: AppSession): Promise<void> {
  const { page } = session;
  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId('mainScreentNavigator.Show'));
  await page.click(testId('mainScreentNavigator.Show'));
  await page.waitForSelector(testId('showTab.card.1'));
  const before = Number(await page.locator(testId('showTab.card.1.zan')).innerText());

  // The first card opens the player on its Show; the HLS stream plays there, and only there.
  await page.click(testId('showTab.card.0'));
  await page.waitForSelector(testId('videoShow.page.0.video'));
  await waitUntilPlaying(page, 0);
  assert.match((await videoOf(page, 0)).src, /show-hls\/index$/);
  await page.locator(testId('videoShow.loading')).waitFor({ state: 'hidden' });
  assert.equal((await videoOf(page, 1)).paused, true);
  await session.shot('player-01-open');

  // A swipe up shows the next Show, which plays in turn.
  const list = await page.locator(testId('videoShow.list')).boundingBox();
  assert.ok(list);
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(list.x + list.width / 2),
    y: Math.round(list.y + list.height * 0.75),
    yDistance: -Math.round(list.height * 0.6),
    gestureSourceType: 'mouse',
    speed: 2000,
  });
  await page.waitForSelector(testId('videoShow.page.2.video'));
  await waitUntilPlaying(page, 1);
  assert.equal((await videoOf(page, 0)).paused, true);

  // A double tap on it draws a heart and turns the like red with the service's count.
  const box = await page.locator(testId('videoShow.page.1')).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 3;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await page.waitForSelector(testId('videoShow.heart'));
  await session.shot('player-02-heart');
  await page.waitForSelector(testId('videoShow.page.1.like.red'), { timeout: 5000 });
  await page.locator(testId('videoShow.page.1.likeCount'), { hasText: String(before + 1) }).waitFor();
  assert.equal((await requestsTo('showZan')).length, 1);
  await session.shot('player-03-liked');

  // The share sheet opens with WeChat and QQ greyed: the browser has neither.
  await page.click(testId('videoShow.page.1.share'));
  for (const name of ['wx', 'wxCircle', 'qq', 'qqSpace']) {
    await page.waitForSelector(testId(`videoShow.shareSheet.${name}.grey`));
  }
  // The entries rise into place one after another; the last is the cancel row.
  await page.waitForFunction((id) => {
    const cancel = document.querySelector(`[data-testid="${id}"]`);
    return !!cancel && cancel.getBoundingClientRect().bottom <= window.innerHeight && getComputedStyle(cancel).opacity === '1';
  }, 'videoShow.shareSheet.cancel.entrance');
  await session.shot('player-04-share');
  await page.click(testId('videoShow.shareSheet.cancel'));
  await page.locator(testId('videoShow.shareSheet.panel')).waitFor({ state: 'hidden' });

  // Back on the tab, the card shows the new count.
  await page.click(testId('videoShow.header.back'));
  await page.locator(testId('showTab.card.1.zan'), { hasText: String(before + 1) }).waitFor();
  await session.shot('player-05-tab');
}
