/*
 * Takes a parent from the home page card of a camp to its detail screen and checks in one of the
 * camp's habits there. The road follows the tile from its open mark through the animation, the
 * points and the success card to the checked state. These stages are awaited in the order in which
 * they appear, and the success overlay has to be closed before the tile is read again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const PAGE = 'studentSpecialDetails';
const CARD = 'studentCampCard.301';
const TILE = `${PAGE}.tile.1`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent opens a camp from its card and checks in one of its habits', async () => {
  session = await openApp('/');
  await runRoad(session, 'parent-camp-failed', campRoad);
});

async function campRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  // count() does not wait, so this card must be drawn first; otherwise the absence of the other
  // camp would prove nothing.
  await page.waitForSelector(testId(CARD));
  // The unopened camp has no card.
  assert.equal(await page.locator(testId('studentCampCard.302')).count(), 0);
  await expandSheet(page, HOME);
  await page.locator(testId(`${CARD}.join`), { hasText: '5400人在练' }).waitFor();
  await session.shot('parent-camp-01-card');

  await page.click(testId(CARD));
  await page.locator(testId(`${PAGE}.name`), { hasText: '21天亲子阅读特训营' }).waitFor();
  // The starting state matters for the end of the road: tile 1 is open with a count of 0, while
  // tile 2 is already checked.
  await page.waitForSelector(testId(`${TILE}.mark`));
  await page.locator(testId(`${TILE}.count`), { hasText: '0' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.tile.2.checked`));
  await idle(page);
  await session.shot('parent-camp-02-screen');

  await page.click(testId(`${TILE}.mark`));
  await page.waitForSelector(testId(`${TILE}.animation`));
  await page.waitForSelector(testId(`${TILE}.plusOne`));
  await session.shot('parent-camp-03-fireworks');

  await page.locator(testId('integralModal.text'), { hasText: '+2习豆' }).waitFor();
  await session.shot('parent-camp-04-points');
  // One entry with the tile's own id shows that the check-in was sent once and for this habit, not
  // for the camp 301.
  assert.deepEqual(
    (await requestsTo('trainSign')).map((request) => request.body),
    [{ id: 1 }],
  );

  await page.waitForSelector(testId('globalSingleClock.card'));
  await session.shot('parent-camp-05-success');
  // A click near the top left corner lands beside the card and dismisses the overlay.
  await page.mouse.click(20, 20);
  await page.waitForSelector(testId('globalSingleClock'), { state: 'detached' });

  await page.waitForSelector(testId(`${TILE}.checked`));
  await page.locator(testId(`${TILE}.count`), { hasText: '1' }).waitFor();
  // The checked sign replaces the open mark, so the tile offers no second check-in.
  assert.equal(await page.locator(testId(`${TILE}.mark`)).count(), 0);
  await session.shot('parent-camp-06-checked');
}
