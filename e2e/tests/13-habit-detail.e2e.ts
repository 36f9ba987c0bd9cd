/*
 * Walks two habits through their detail screen: the first is checked in and pinned, the second is
 * checked in for the 21st time and answers with an invitation instead of the success overlay. Both
 * share one session and one request log, so the second check-in is read as the second `sign`
 * entry. Pinning also changes the first card's test id on the home page, so that card can no
 * longer be found under `READING` afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const PAGE = 'singleHabitDetails';
const READING = `${HOME}.habit.0-12`;
/**
 * The part before the hyphen matches the posted `plan_id`: 0 for reading, 7 here. The part after
 * it is not always the posted `id`: this card ends in 7001, yet its check-in sends id 12, the same
 * as reading.
 */
const EARLY_TO_BED = `${HOME}.habit.7-7001`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/**
 * Gives a local calendar day as year-month-day, padded to match the calendar's test ids. `setDate`
 * carries over month ends, so -1 on the 1st gives the last day of the previous month; `getMonth`
 * counts from 0, hence the + 1.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The fill a calendar day is drawn with, as the browser computed it. */
function dayFill(page: Page, date: string): Promise<string[]> {
  // Collects the backgrounds of the day and its descendants, so the caller need not know which
  // nested element carries the fill. A day that is not drawn gives an empty list, and the caller's
  // `includes` is then false.
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return node
      ? Array.from(node.querySelectorAll('*'))
          .concat(node)
          .map((element) => getComputedStyle(element).backgroundColor)
      : [];
  }, `${PAGE}.calendar.day_${date}`);
}

/** From the home page's sheet into a habit's detail screen. */
async function openHabit(page: Page, card: string, name: string): Promise<void> {
  await page.click(testId(card));
  await page.locator(testId(`${PAGE}.name`), { hasText: name }).waitFor();
  await idle(page);
}

test('a parent opens a habit, checks in, pins it, and reaches the invitation on the 21st check-in', async () => {
  session = await openApp('/');
  await runRoad(session, 'habit-detail-failed', detailRoad);
});

async function detailRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(READING));
  await expandSheet(page, HOME);
  await openHabit(page, READING, '每日阅读20分钟');

  // Its marks (five check-ins up to yesterday, in this month's part) and its supervisors.
  await page.locator(testId(`${PAGE}.supervisor.0`), { hasText: '小宇爸爸' }).waitFor();
  await page.locator(testId(`${PAGE}.supervisor.0.count`), { hasText: '4' }).waitFor();
  const [days] = await requestsTo('signDay');
  // The month is compared by length, 7 characters for year and month, so the assertion holds
  // whatever the current month is. The override must follow the spread to replace the real value.
  assert.deepEqual({ ...days.query, month: days.query.month.length }, { id: '12', plan_id: '0', month: 7 });
  // The first seven characters are year and month. On the 1st, yesterday belongs to the previous
  // month, so its mark is not looked for.
  if (day(-1).slice(0, 7) === day(0).slice(0, 7)) {
    await page.waitForFunction((id) => !!document.querySelector(`[data-testid="${id}"]`), `${PAGE}.calendar.day_${day(-1)}`);
    assert.ok((await dayFill(page, day(-1))).includes('rgb(250, 52, 72)'));
  }
  await page.locator(testId(`${PAGE}.status`), { hasText: '完成任务，打卡' }).waitFor();
  await page.locator(testId(`${PAGE}.tutorial.title`), { hasText: '小教程' }).waitFor({ state: 'attached' });
  await session.shot('habit-detail-01-page');

  // The check-in: the animation, then the post, the beans and the success overlay.
  await page.click(testId(`${PAGE}.clock`));
  await page.waitForSelector(testId(`${PAGE}.animation`));
  // Must run while the animation is still showing: the post follows the animation, and a request
  // sent straight on the tap would already count 1 here.
  assert.equal((await requestsTo('sign')).length, 0);
  await session.shot('habit-detail-02-animation');
  await page.locator(testId('integralModal.text'), { hasText: '+2习豆' }).waitFor();
  assert.deepEqual(
    (await requestsTo('sign')).map((request) => request.body),
    [{ id: 12, plan_id: 0 }],
  );
  await session.shot('habit-detail-03-beans');
  await page.waitForSelector(testId('globalSingleClock.card'));
  await page.waitForSelector(testId(`${PAGE}.checkedIn`));
  await page.locator(testId(`${PAGE}.status`), { hasText: '已打卡' }).waitFor();
  await session.shot('habit-detail-04-success');
  // A tap beside the success card closes the overlay.
  await page.mouse.click(20, 20);
  // Waiting for removal also prepares the later check that the 21st check-in shows no such
  // overlay.
  await page.waitForSelector(testId('globalSingleClock'), { state: 'detached' });

  // Pinning: the button turns, and the home page lists the habit first.
  await page.click(testId(`${PAGE}.header.pin`));
  await page.waitForSelector(testId(`${PAGE}.header.unpin`));
  await session.shot('habit-detail-05-pinned');
  await page.click(testId(`${PAGE}.header.back`));
  await page.locator(testId(`${HOME}.habit.top`), { hasText: '每日阅读20分钟' }).waitFor({ state: 'attached' });
  // The prefix also matches parts inside a card, such as `habit.0-12.punch`. The pattern allows no
  // further dot after `.habit.`, so `habit.top` stays and the inner parts drop out; the first left
  // in document order is the top card.
  const firstCard = await page.evaluate((home) => {
    const cards = Array.from(document.querySelectorAll(`[data-testid^="${home}.habit."]`)).filter((node) =>
      /\.habit\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''),
    );
    return cards[0]?.getAttribute('data-testid');
  }, HOME);
  assert.equal(firstCard, `${HOME}.habit.top`);
  // The pinned habit has moved to the `top` id and is not listed a second time under its old one.
  assert.equal(await page.locator(testId(READING)).count(), 0);
  await idle(page);
  await session.shot('habit-detail-06-home-pinned');

  // The habit at 20 check-ins: its 21st leads to the invitation.
  await openHabit(page, EARLY_TO_BED, '早睡早起');
  await page.click(testId(`${PAGE}.clock`));
  await page.locator(testId('integralModal.text'), { hasText: '+2习豆' }).waitFor();
  await page.locator(testId('questionnaireInviteModal.text'), { hasText: '完成了早睡早起习惯的21次打卡练习' }).waitFor();
  // Index 0 is the reading check-in. Both bodies carry id 12, so `plan_id` 7 is what shows that
  // the right habit was posted.
  assert.deepEqual((await requestsTo('sign')).map((request) => request.body)[1], { id: 12, plan_id: 7 });
  // `count` does not wait, so this is asked only once the invitation is visible.
  assert.equal(await page.locator(testId('globalSingleClock')).count(), 0);
  await session.shot('habit-detail-07-invitation');
  await page.click(testId('questionnaireInviteModal.ignore'));
  await page.waitForSelector(testId('questionnaireInviteModal'), { state: 'detached' });
  await page.locator(testId(`${PAGE}.status`), { hasText: '已完成打卡训练' }).waitFor();
}
