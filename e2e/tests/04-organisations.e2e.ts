import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORGANISATION_ACCOUNTS } from '../../standin/data/organisations';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, runRoad, sentRequests } from '../roads';

let session: AppSession | null = null;

const { twoSchools } = ORGANISATION_ACCOUNTS;
const HOME = 'patriarchHomePage';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** Lets entrances finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  await idle(page);
  // A fixed pause on top of the idle wait, for entrance movement that may still be running.
  await page.waitForTimeout(800);
}

test('a teacher of two schools enters the other one from the Myself tab and switches child there', async () => {
  session = await openApp('/');
  await runRoad(session, 'organisations-failed', organisationRoad);
});

async function organisationRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, twoSchools.phone);
  await page.waitForSelector(testId('mainScreentNavigator.Habit'));
  // The tab bar alone does not show that the login page has left the stack, so its removal is
  // awaited too.
  await page.waitForSelector(testId('loginPage.view'), { state: 'detached' });

  // The Myself tab: both schools, the hand-over school (current) first, with the roles' badges.
  await idle(page);
  await page.click(testId('mainScreentNavigator.Myself'));
  await page.locator(testId('Myself.group.0.name'), { hasText: '晨曦中学' }).waitFor();
  await page.locator(testId('Myself.group.1.name'), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId('Myself.nickName'), { hasText: '周老师' }).waitFor();
  assert.equal(await page.locator(testId('Myself.group.1.region')).innerText(), '浙江省-杭州市-西湖区');
  // Badge ids share a prefix and end in an index, so a prefix selector counts them however many
  // there are.
  assert.equal(await page.locator('[data-testid^="Myself.group.0.badge."]').count(), 2, 'class head and supervisor');
  assert.equal(await page.locator('[data-testid^="Myself.group.1.badge."]').count(), 2, 'two parents; the role without a unit has none');
  // Index 1 is the second badge, the supervisor's; its picture is told by the icon name in the
  // markup.
  assert.match(await page.locator(testId('Myself.group.0.badge.1')).evaluate((element) => element.outerHTML), /gold_dudao_icon/);
  await settled(page);
  await session.shot('organisations-01-myself');

  // The login came in through a school that hands over, so closing offers the sibling edition.
  await page.click(testId('Myself.close'));
  await page.locator(testId('goOrvidAlert.message'), { hasText: '您即将离开“Tolvane-学校版”，前往“Tolvane-私教版”app' }).waitFor();
  await session.shot('organisations-02-hand-over');
  // Cancelling keeps the user in this app, which the rest of the road needs.
  await page.click(testId('goOrvidAlert.cancel'));
  await page.waitForSelector(testId('goOrvidAlert'), { state: 'detached' });

  // Entering the other school: its first role with a unit becomes current, on the parent's home page.
  const sentBefore = (await sentRequests()).length;
  // The log length was taken just before this click, so slicing from it leaves out the login's own
  // requests. With 12 entries logged before, index 12 is the first one this click caused.
  await page.click(testId('Myself.group.1'));
  await page.waitForSelector(testId(`${HOME}.child.${twoSchools.roles.firstChild}.selected`));
  await page.locator(testId(`${HOME}.groupName`), { hasText: '星光实验小学' }).waitFor();
  // Zero matches at once, without waiting; the selected child awaited above already shows that the
  // new home page is up.
  assert.equal(await page.locator(testId('Myself.view')).count(), 0, 'the stack was reset to the main tabs');
  const entered = (await sentRequests()).slice(sentBefore);
  // Only the first two requests are pinned, in order: the roles of group 1 are fetched, then the
  // first child's role is made current. Whatever the home page loads afterwards may vary. Ids are
  // compared as strings because they travel in the query.
  assert.deepEqual(
    entered.slice(0, 2).map((request) => [request.key, request.query]),
    [
      ['role', { group_id: '1' }],
      ['switchRole', { id: String(twoSchools.roles.firstChild) }],
    ],
  );
  await settled(page);
  await session.shot('organisations-03-entered');

  // Switching identity: the current child is preselected; the other child is picked and confirmed.
  await page.click(testId(`${HOME}.switchIdentities`));
  await page.waitForSelector(testId('switchIdentities.card.0.selected'));
  assert.equal(await page.locator(testId('switchIdentities.card.0.title')).innerText(), '家长');
  assert.equal(await page.locator(testId('switchIdentities.card.1.unit')).innerText(), '二年级1班');
  // Cards count from 0, so two listed roles end at card 1 and a card 2 would be the role without a
  // unit.
  assert.equal(await page.locator(testId('switchIdentities.card.2')).count(), 0, 'the role without a unit is not listed');
  await settled(page);
  await session.shot('organisations-04-identities');

  await page.click(testId('switchIdentities.card.1'));
  await page.waitForSelector(testId('switchIdentities.card.1.selected'));
  await session.shot('organisations-05-picked');
  // Taken after the card is picked and before confirming, so the slice below holds what the
  // confirmation sends.
  const beforeSwitch = (await sentRequests()).length;
  await page.click(testId('switchIdentities.confirm'));
  await page.waitForSelector(testId('switchIdentities.view'), { state: 'detached' });
  await page.waitForSelector(testId(`${HOME}.child.${twoSchools.roles.secondChild}.selected`));
  const switched = (await sentRequests()).slice(beforeSwitch).map((request) => request.key);
  // The role must be switched before the login point is reported; later requests are left open.
  assert.deepEqual(switched.slice(0, 2), ['switchRole', 'loginPoint']);
  await settled(page);
  await session.shot('organisations-06-switched');
}
