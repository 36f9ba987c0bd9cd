import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { dayFromToday, idle, logInFromStart, pickSheetDay, requestsTo, runRoad } from '../roads';

/**
 * Stays null until the test has opened the app, so the teardown has nothing to close if that
 * fails.
 */
let session: AppSession | null = null;

const PRINCIPAL = 'principalHomePage';
const PREVIEW = 'schoolLibraryPreview';
const DETAIL = 'principalRecommendedDetails';
const SHEET = `${DETAIL}.openSpecial`;
const PANEL = 'schoolLibrary';
const PLANS = 'schoolPlan';
/** The preview's cards: the plans 301 and 302, then the camps 401 (closed, with a video), 402 and 403. */
const CAMP_CARD = 2;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test("a principal opens a camp's detail from the preview, opens and closes it there, then browses the school's own plans", async () => {
  session = await openApp('/');
  await runRoad(session, 'plan-details-failed', planRoad);
});

async function planRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.locator(testId(`${PRINCIPAL}.tab.11.current`), { hasText: '综合' }).waitFor();
  await page.locator(testId(`${PREVIEW}.card.${CAMP_CARD}`)).scrollIntoViewIfNeeded();
  await idle(page);
  await page.click(testId(`${PREVIEW}.card.${CAMP_CARD}`));
  await page.locator(testId(`${DETAIL}.header.title`), { hasText: '方案详情' }).waitFor();
  await page.locator(testId(`${DETAIL}.camp.name`), { hasText: '21天阅读特训营' }).waitFor();
  await page.locator(testId(`${DETAIL}.camp.video`)).waitFor();
  await page.locator(testId(`${DETAIL}.camp.period.1`), { hasText: '21天' }).waitFor();
  // The period is the difference of the two dates, 25 - 4 = 21, not the 22 days a count with both
  // ends would give.
  await page.locator(testId(`${DETAIL}.camp.period.3`), { hasText: '2027-01-04-2027-01-25' }).waitFor();
  await page.locator(testId(`${DETAIL}.camp.habits.0.count`), { hasText: '1万+人在练' }).waitFor();
  await idle(page);
  await session.shot('plan-details-01-camp');

  await page.click(testId(`${DETAIL}.card.0.switch.off`));
  // Days relative to today keep the test from ageing. The sheet must then show 12 - 2 = 10 days.
  const start = dayFromToday(2);
  const end = dayFromToday(12);
  await pickSheetDay(page, SHEET, 'start', start.field);
  await pickSheetDay(page, SHEET, 'end', end.field);
  await page.locator(testId(`${SHEET}.period.text`), { hasText: '10天' }).waitFor();
  await page.click(testId(`${SHEET}.open`));
  await page.locator(testId(`${SHEET}.sheet`)).waitFor({ state: 'detached' });
  // The state is part of the switch's test id, .on or .off, so waiting for the id is the check of
  // the state.
  await page.locator(testId(`${DETAIL}.card.0.switch.on`)).waitFor();
  await page.locator(testId(`${DETAIL}.camp.period.3`), { hasText: `${start.field}-${end.field}` }).waitFor();
  await idle(page);
  await session.shot('plan-details-02-camp-opened');

  // Tapping a switch that is on brings up a question first; the road goes on through the dialog's
  // submit.
  await page.click(testId(`${DETAIL}.card.0.switch.on`));
  await page.locator(testId(`${DETAIL}.campCloseConfirm.title`), { hasText: '确认关闭特别养成计划吗?' }).waitFor();
  await page.click(testId(`${DETAIL}.campCloseConfirm.submit`));
  await page.locator(testId(`${DETAIL}.campCloseConfirm.dialog`)).waitFor({ state: 'detached' });
  await page.locator(testId(`${DETAIL}.card.0.switch.off`)).waitFor();
  await idle(page);
  await session.shot('plan-details-03-camp-closed');
  const switches = await requestsTo('openGroupTrain');
  // Comparing the whole list checks number and order as well, so a request sent twice fails here.
  // The dates are expected in their sent form, while the page shows the field form; closing
  // carries the id alone.
  assert.deepEqual(
    switches.map((request) => [request.method, request.body]),
    [
      ['POST', { start_at: start.sent, end_at: end.sent, id: 401 }],
      ['DELETE', { id: 401 }],
    ],
  );

  await page.click(testId(`${DETAIL}.header.back`));
  await page.click(testId(`${PRINCIPAL}.tab.4`));
  await page.click(testId(`${PANEL}.pill.4`));
  await page.locator(testId(`${PLANS}.card.0.selected`)).waitFor();
  await page.locator(testId(`${PLANS}.plan.name`), { hasText: '书香校园方案' }).waitFor();
  await page.click(testId(`${PLANS}.card.1`));
  await page.locator(testId(`${PLANS}.card.1.selected`)).waitFor();
  // The card can be marked as selected while the former plan's content is still shown, so the name
  // is waited for separately.
  await page.locator(testId(`${PLANS}.plan.name`), { hasText: '劳动小能手方案' }).waitFor();
  await page.locator(testId(`${PLANS}.plan.video.empty`)).waitFor();
  // Test ids count grades from 0 but the request counts from 1: grade.1 is 二年级 and goes out as
  // grade_id 2.
  await page.click(testId(`${PLANS}.grade.1`));
  await page.locator(testId(`${PLANS}.grade.1.chosen`), { hasText: '二年级' }).waitFor();
  await page.locator(testId(`${PLANS}.month.0.habit.0`), { hasText: '2年级' }).waitFor();
  await idle(page);
  await session.shot('plan-details-04-school-plan-months');
  const asked = await requestsTo('schoolPlanHabit');
  // The last request is the one that counts, as choosing a plan and choosing a grade may each ask
  // for habits. Query values arrive as strings, hence '602' here but the number 401 in the bodies
  // above.
  assert.deepEqual(asked.at(-1)?.query, { plan_id: '602', grade_id: '2' });

  await page.locator(testId(`${PLANS}.comingSoon`)).scrollIntoViewIfNeeded();
  await page.click(testId(`${PLANS}.comingSoon`));
  await page.locator(testId('toast.text'), { hasText: '敬请期待' }).waitFor();
  await session.shot('plan-details-05-coming-soon');
}
