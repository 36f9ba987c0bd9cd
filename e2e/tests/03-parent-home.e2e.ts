import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PAGE = 'patriarchHomePage';
/**
 * The pair in a habit's test id is not the request's id pair. The first number is the plan, 0 for
 * none, and matches plan_id in the check-in body. The second can differ from the habit id: 0-12
 * sends id 12, but 7-7001 also sends id 12, with plan_id 7.
 */
const READING = `${PAGE}.habit.0-12`;
const EARLY_TO_BED = `${PAGE}.habit.7-7001`;
const HANDWRITING = `${PAGE}.habit.0-22`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  // The session is still null if the app failed to open, hence the optional call.
  await session?.close();
});

/** The markup of a test id's element, to tell which picture it draws. */
function markup(page: Page, id: string): Promise<string> {
  return page
    .locator(testId(id))
    .first()
    .evaluate((element) => element.outerHTML);
}

/** Lets the cards' entrance finish before a screenshot. */
function settleAnimations(page: Page): Promise<void> {
  return page.waitForTimeout(1000);
}

test('a parent checks in a habit, is invited to the assessment on the 21st, and switches child', async () => {
  session = await openApp('/');
  await runRoad(session, 'parent-home-failed', parentRoad);
});

async function parentRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);

  await page.waitForSelector(testId(`${PAGE}.child.${HOME_PARENT.roles.first}.selected`));
  await page.waitForSelector(testId(READING));
  await page.locator(testId(`${PAGE}.groupName`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '36' }).waitFor();
  // Proves the habit starts unchecked, so the icon change awaited after the check-in is a real
  // change.
  assert.match(await markup(page, `${READING}.punchImage`), /sign_tran_not_click_icon/);
  await session.shot('parent-home-01-page');

  await expandSheet(page, PAGE);
  await settleAnimations(page);
  await session.shot('parent-home-02-today');

  await page.click(testId(`${READING}.punch`));
  await page.locator(testId('integralModal.text'), { hasText: '+2习豆' }).waitFor();
  // the coins play once the animation player has loaded, on this first play
  await page.waitForSelector(`${testId('integralModal')} svg g`);
  await session.shot('parent-home-03-beans');
  // The points reward is drawn above the loading overlay wherever both are open.
  const topmost = await page.evaluate(() => {
    // Finds the loading overlay by its caption text, then asks which element the browser would hit
    // at the caption's centre. If the points reward covers the overlay, the hit element sits
    // inside integralModal.
    const caption = Array.from(document.querySelectorAll('[data-testid="loadingComponent"] *')).find((node) => node.textContent === '加载中...');
    // Without a caption the body's box stands in, just to keep the measurement from failing; the
    // owner is then ignored.
    const box = (caption ?? document.body).getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      loading: caption !== undefined,
      owner: hit?.closest('[data-testid="integralModal"], [data-testid="loadingComponent"]')?.getAttribute('data-testid') ?? null,
    };
  });
  // The overlay may already be gone at this moment, so the stacking order is checked only when it
  // was found.
  if (topmost.loading) {
    assert.equal(topmost.owner, 'integralModal');
  }
  assert.deepEqual(
    (await requestsTo('sign')).map((request) => request.body),
    [{ id: 12, plan_id: 0 }],
  );
  await page.waitForSelector(testId('integralModal'), { state: 'detached' });
  // The check-in success overlay follows the points; a tap beside its card closes it.
  await page.waitForSelector(testId('globalSingleClock.card'));
  // A point near the top left corner, clear of the card, counts as the tap beside it.
  await page.mouse.click(20, 20);
  await page.waitForSelector(testId('globalSingleClock'), { state: 'detached' });
  await page.waitForFunction((id) => /sign_tran_icon/.test(document.querySelector(`[data-testid="${id}"]`)?.outerHTML ?? ''), `${READING}.punchImage`);
  // The 36 points from the start plus the 2 just earned.
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '38' }).waitFor();
  await session.shot('parent-home-04-checked');

  await page.click(testId(`${EARLY_TO_BED}.punch`));
  await page.locator(testId('integralModal.text'), { hasText: '+2习豆' }).waitFor();
  await page.locator(testId('questionnaireInviteModal.text'), { hasText: '完成了早睡早起习惯的21次打卡练习' }).waitFor();
  // The log keeps growing since the reset, so index 1 is the second check-in.
  assert.deepEqual((await requestsTo('sign')).map((request) => request.body)[1], { id: 12, plan_id: 7 });
  await session.shot('parent-home-05-invitation');
  await page.click(testId('questionnaireInviteModal.ignore'));
  await page.waitForSelector(testId('questionnaireInviteModal'), { state: 'detached' });

  // The handle's box is measured once and clicked by coordinates, so a sheet still moving would
  // make the click miss.
  await idle(page);
  const handle = await page.locator(testId(`${PAGE}.sheet.handle`)).boundingBox();
  assert.ok(handle);
  await page.mouse.click(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.waitForSelector(testId(`${PAGE}.sheet.cover`));
  await page.click(testId(`${PAGE}.child.${HOME_PARENT.roles.second}`));
  await page.waitForSelector(testId(`${PAGE}.child.${HOME_PARENT.roles.second}.selected`));
  // Being in the DOM is enough here, as the sheet is expanded again only further down.
  await page.waitForSelector(testId(HANDWRITING), { state: 'attached' });
  // count() does not wait, so this must follow the wait for the other child's habit; earlier, the
  // old list could still be there.
  assert.equal(await page.locator(testId(READING)).count(), 0);
  assert.equal((await requestsTo('switchRole')).length, 1);
  await expandSheet(page, PAGE);
  await settleAnimations(page);
  await session.shot('parent-home-06-other-child');
}
