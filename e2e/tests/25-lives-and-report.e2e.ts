import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { CURRENT_LIVES } from '../../standin/data/courses';
import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const LIVE = 'liveDetails';
const REPORT = 'conclusionWebview';
/** The large card of the zone's strip: a text live with its page in the mini-program. */
const TEXT_LIVE = CURRENT_LIVES[0];
/** The first of the strip under it: a live with its recording. */
const RECORDED_LIVE = CURRENT_LIVES[1];

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
  await standinControl('reset', 'POST');
});

/** Lets entrances and sheets finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  await idle(page);
  await page.waitForTimeout(800);
}

/** Waits until the player's time text has moved past `from`. */
async function timeMovesPast(page: Page, from: string): Promise<void> {
  await page.waitForFunction(
    ([id, start]) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return text !== '' && text !== start;
    },
    [`${LIVE}.currentTime`, from],
    { timeout: 20000 },
  );
}

/** The page inside a screen's web view, once it shows `selector`. */
async function framePage(page: Page, id: string, selector: string): Promise<Frame> {
  const frame = await (await page.waitForSelector(testId(`${id}.frame`))).contentFrame();
  assert.ok(frame, `${id} holds a page`);
  await frame.waitForSelector(selector);
  return frame;
}

async function backHome(page: Page, control: string): Promise<void> {
  await page.click(testId(control));
  await page.waitForSelector(testId(`${HOME}.child.${HOME_PARENT.roles.first}.selected`));
}

test("a parent watches the zone's lives, drives the annual report by its page, and opens the customer service", async () => {
  const logged: string[] = [];
  session = await openApp('/', { ignoreHTTPSErrors: true });
  session.page.on('console', (entry) => logged.push(entry.text()));
  await runRoad(session, 'lives-and-report-failed', (current) => road(current, logged));
});

async function road(session: AppSession, logged: string[]): Promise<void> {
  const { page } = session;
  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${HOME}.child.${HOME_PARENT.roles.first}.selected`));

  // A recorded live from the strip plays under "直播详情".
  const strip = page.locator(testId(`recommendLive.strip.${RECORDED_LIVE.id}`));
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await page.locator(testId(`${LIVE}.header.title`), { hasText: '直播详情' }).waitFor();
  await page.waitForSelector(testId(`${LIVE}.player`));
  await page.locator(testId(`${LIVE}.name`), { hasText: RECORDED_LIVE.name }).waitFor();
  await timeMovesPast(page, '00:00');
  assert.deepEqual(
    (await requestsTo('live')).filter((request) => request.query.id !== undefined).map((request) => request.query),
    [{ id: String(RECORDED_LIVE.id) }],
  );
  await session.shot('lives-01-recorded-live');
  await backHome(page, `${LIVE}.header.back`);

  // The large card: a text live, whose link watches it in the mini-program.
  const large = page.locator(testId('recommendLive.large'));
  await large.scrollIntoViewIfNeeded();
  await large.click();
  await page.waitForSelector(testId(`${LIVE}.text`));
  await page.locator(testId(`${LIVE}.name`), { hasText: TEXT_LIVE.name }).waitFor();
  const link = page.locator(testId(`${LIVE}.watch`), { hasText: '观看直播>' });
  await link.scrollIntoViewIfNeeded();
  await settled(page);
  await session.shot('lives-02-text-live');
  await link.click();
  await waitFor(() => logged.some((line) => line.includes('[WeChat] launchMiniProgram')), 'the mini-program launch');
  await backHome(page, `${LIVE}.header.back`);

  // The score card's report label opens the report of the child's class on the report host.
  const label = page.locator(testId(`${HOME}.scoreCard.report`));
  await label.scrollIntoViewIfNeeded();
  await label.click();
  const report = await framePage(page, `${REPORT}.webView`, '[data-report-page]');
  const address = await (await page.waitForSelector(testId(`${REPORT}.webView.frame`))).getAttribute('src');
  assert.match(address ?? '', /^https:\/\/[^/]+\/share\/conclusionDetail\?id=\d+&share=1$/);
  await settled(page);
  await session.shot('lives-03-report');

  // Its image message opens the image sheet (WeChat is missing in the browser: only saving works).
  await report.click('[data-report-message="image"]');
  await page.waitForSelector(testId(`${REPORT}.imageSheet.wx.grey`));
  await settled(page);
  await session.shot('lives-04-image-sheet');
  await page.click(testId(`${REPORT}.imageSheet.save`));
  await page.locator(testId('toast.text'), { hasText: '保存成功！' }).waitFor();
  await page.waitForSelector(testId(`${REPORT}.imageSheet.panel`), { state: 'detached' });

  // An unknown message asks for a newer version; the link message opens the link sheet.
  await report.click('[data-report-message="unknown"]');
  await page.locator(testId('toast.text'), { hasText: '更新最新版App才可使用该功能！' }).waitFor();
  await report.click('[data-report-message="link"]');
  await page.waitForSelector(testId(`${REPORT}.linkSheet.wx.grey`));
  await settled(page);
  await session.shot('lives-05-link-sheet');
  await page.click(testId(`${REPORT}.linkSheet.cancel`));
  await page.waitForSelector(testId(`${REPORT}.linkSheet.panel`), { state: 'detached' });

  // The close message leaves the report.
  await report.click('[data-report-message="close"]');
  await page.waitForSelector(testId(`${HOME}.child.${HOME_PARENT.roles.first}.selected`));
  assert.equal(await page.locator(testId(REPORT)).count(), 0);

  // The customer-service icon opens "智能客服".
  await page.click(testId(`${HOME}.customerService`));
  await page.locator(testId('webViewPage.header.title'), { hasText: '智能客服' }).waitFor();
  await framePage(page, 'webViewPage.webView', '[data-plain-page="service"]');
  await settled(page);
  await session.shot('lives-06-customer-service');
}

async function waitFor(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`${what} did not happen`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
