/*
 * Logs in as a principal, checks the school's composite tab figure by figure, then changes
 * identity and follows the research lead alert to the invitation page. Both identities are used in
 * one browser session, so the second half depends on the switch made in the first. Visible texts
 * are awaited one after another, and the recorded `sumRank` and `sta` requests show what the pages
 * asked the service for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PRINCIPAL = 'principalHomePage';
const ADMINISTRATION = 'schoolRolesHomePage';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  // The session is still null if opening the app failed, and then there is nothing to close.
  await session?.close();
});

test("a principal sees the school's composite tab, then switches to the administration and is asked to invite a research lead", async () => {
  session = await openApp('/');
  await runRoad(session, 'school-home-failed', schoolRoad);
});

/**
 * The parameter hides the nullable variable of the same name, so the road needs no null checks.
 */
async function schoolRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.locator(testId(`${PRINCIPAL}.groupName`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${PRINCIPAL}.userName`), { hasText: '王校长' }).waitFor();
  await page.locator(testId(`${PRINCIPAL}.position`), { hasText: '校长' }).waitFor();
  await page.locator(testId(`${PRINCIPAL}.tab.11.current`), { hasText: '综合' }).waitFor();
  await page.locator(testId(`${PRINCIPAL}.statistics.class_sum`), { hasText: '3' }).waitFor();
  // Only the percent sign is checked, so the rate itself may change without breaking the road.
  await page.locator(testId(`${PRINCIPAL}.yesterday.figure.sign_rate`), { hasText: '%' }).waitFor();
  await page.locator(testId(`${PRINCIPAL}.yesterday.classCard.0.name`), { hasText: '一年级1班' }).waitFor();
  // Card indexes start at 0, so card 10 holds the eleventh place. It only has to be in the DOM, as
  // a card this far along the ranking may not be visible.
  await page.locator(testId(`${PRINCIPAL}.yesterday.classCard.10.place`), { hasText: '第十一名' }).waitFor({ state: 'attached' });
  await page.locator(testId(`${PRINCIPAL}.blackboard.card.3`)).waitFor();
  await page.locator(testId(`${PRINCIPAL}.blackboard.issue`), { hasText: '发布' }).waitFor();
  await idle(page);
  await session.shot('school-home-01-principal');
  // Yesterday's class ranking, beside the ranking panel's own requests (which name a mode).
  assert.deepEqual(
    (await requestsTo('sumRank')).map((request) => request.query).filter((query) => query.is_class === undefined),
    [{ type: '3', date_mode: '1' }],
  );

  // Tapping a card only selects the identity; the confirm button completes the switch.
  await page.click(testId(`${PRINCIPAL}.switchIdentities`));
  await page.waitForSelector(testId('switchIdentities.card.1'));
  await page.click(testId('switchIdentities.card.1'));
  await page.click(testId('switchIdentities.confirm'));

  await page.locator(testId(`${ADMINISTRATION}.researchLeadAlert.title`), { hasText: '所属学校未添加课题负责人，请尽快邀请添加。' }).waitFor();
  await page.locator(testId(`${ADMINISTRATION}.position`), { hasText: '管理员' }).waitFor();
  await page.locator(testId(`${ADMINISTRATION}.groupName`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${ADMINISTRATION}.tab.5`), { hasText: '组织架构' }).waitFor();
  await page.locator(testId(`${ADMINISTRATION}.tab.11.current`), { hasText: '综合' }).waitFor();
  await idle(page);
  await session.shot('school-home-02-administration-alert');

  await page.click(testId(`${ADMINISTRATION}.researchLeadAlert.submit`));
  await page.waitForSelector(testId('invitePrincipal.view'));
  // Covers the whole road, both identities included: exactly one `sta` request is expected, and
  // its id is a string because it comes from the query.
  const sta = await requestsTo('sta');
  assert.deepEqual(
    sta.map((request) => request.query.department_id),
    ['100'],
  );
}
