/*
 * Walks a parent from the home page through the help list into one answer and its video. The
 * answer is shown in a frame whose height follows its content, so the road measures from both
 * sides: inside the frame for the content, outside for the layout. After that it starts the video,
 * brings up the controls, waits for them to hide and closes the player, which must lead back to
 * the same answer.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const LIST = 'helpListPage';
const DETAIL = 'helpDetailsPage';
const PLAYER = `${DETAIL}.video`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

async function box(page: Page, id: string) {
  const found = await page.locator(testId(id)).first().boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the id and
  // spares callers the null case.
  assert.ok(found, `${id} is laid out`);
  return found;
}

test('a parent opens help, reads an answer at its own height and plays its video full screen', async () => {
  session = await openApp('/');
  await runRoad(session, 'help-failed', helpRoad);
});

async function helpRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${HOME}.help`));
  await idle(page);
  await page.click(testId(`${HOME}.help`));

  await page.locator(testId(`${LIST}.heading`), { hasText: /^QA（.+）：$/ }).waitFor();
  await page.locator(testId(`${LIST}.item.1.name`), { hasText: '如何每天打卡？' }).waitFor();
  await page.locator(testId(`${LIST}.item.1.step.1`), { hasText: '1、打开首页的今日习惯' }).waitFor();
  await page.locator(testId(`${LIST}.item.2.name`), { hasText: '如何切换身份？' }).waitFor();
  // One request with an empty query: the list is loaded once and without parameters.
  assert.deepEqual(
    (await requestsTo('help')).map((request) => request.query),
    [{}],
  );
  await session.shot('help-01-list');

  await page.click(testId(`${LIST}.item.1`));
  await page.locator(testId(`${DETAIL}.header.title`), { hasText: '如何每天打卡？' }).waitFor();
  await page.waitForSelector(testId(`${PLAYER}.cover`));

  // The answer takes the height its page reports, 30 more for the padded view, and nothing of it is cut.
  const frameElement = await page.waitForSelector(testId(`${DETAIL}.content.webView.frame`));
  // The frame exists before its page has reported a height, so measuring at once could catch the
  // initial size. More than 100 pixels is taken as the sign that the report has arrived.
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) > 100,
    `${DETAIL}.content.webView.frame`,
  );
  const frame = await frameElement.contentFrame();
  assert.ok(frame);
  // Runs in the answer's own document. A missing end marker counts as Infinity, so the check on
  // the last line fails instead of passing unnoticed.
  const inside = await frame.evaluate(() => ({
    scrollHeight: document.body.scrollHeight,
    endBottom: document.querySelector('[data-help-end]')?.getBoundingClientRect().bottom ?? Infinity,
    canReachParent: (() => {
      // Touching the storage of a parent from another origin throws, which is the expected outcome
      // here.
      try {
        return typeof window.parent.localStorage === 'object';
      } catch {
        return false;
      }
    })(),
  }));
  const frameBox = await box(page, `${DETAIL}.content.webView.frame`);
  // With content 600 high, the frame must be 630. Rounding absorbs fractions in the laid-out box.
  assert.equal(Math.round(frameBox.height), inside.scrollHeight + 30);
  // The marker's position is relative to the frame's own top, so it compares directly with the
  // frame's height.
  assert.ok(inside.endBottom <= frameBox.height, 'the last line of the answer lies inside the view');
  assert.equal(inside.canReachParent, false, "the answer's scripts cannot reach the client's storage");
  const cover = await box(page, `${PLAYER}.cover`);
  const content = await box(page, `${DETAIL}.content`);
  // One pixel of slack allows for fractional layout.
  assert.ok(cover.y + cover.height <= content.y + 1, 'the video stands above the answer');
  await session.shot('help-02-detail');

  await page.click(testId(`${PLAYER}.play`));
  const video = `${PLAYER}.surface.video`;
  // Not being paused is not enough, as a video may still be loading; a position past 0.3 s shows
  // that it really runs.
  await page.waitForFunction((id) => {
    const element = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"]`);
    return element !== null && !element.paused && element.currentTime > 0.3;
  }, video);
  await session.shot('help-03-playing');

  // The position counts from the layer's top left corner and avoids the controls in its centre.
  await page.click(testId(`${PLAYER}.tapLayer`), { position: { x: 40, y: 300 } });
  await page.waitForSelector(testId(`${PLAYER}.controlBar`));
  // Accepts 3 or 4 seconds, since the clip's length may be rounded either way.
  await page.locator(testId(`${PLAYER}.duration`), { hasText: /^00:00:0[34]$/ }).waitFor();
  await session.shot('help-04-controls');
  // The controls hide by themselves 5 s after they appear.
  await page.waitForSelector(testId(`${PLAYER}.controlBar`), { state: 'detached', timeout: 8000 });

  // Off centre: once the video has ended, the centre holds the play button.
  await page.click(testId(`${PLAYER}.tapLayer`), { position: { x: 40, y: 300 } });
  // The tap before this brings the controls back after they hid, and the close button is pressed
  // while they show.
  await page.click(testId(`${PLAYER}.close`));
  await page.waitForSelector(testId(`${PLAYER}.player`), { state: 'detached' });
  await page.locator(testId(`${DETAIL}.header.title`), { hasText: '如何每天打卡？' }).waitFor();
  await session.shot('help-05-closed');
}
