/*
 * Takes a principal through the school library tab and back to the composite tab. On the way a
 * plan's grade is changed, a closed camp is opened with dates and an open plan is closed. Each
 * switch needs a second step, a sheet or a confirmation, before the card changes. The final part
 * depends on both changes, since the preview on the composite tab has to show the same states as
 * the library.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { dayFromToday, idle, logInFromStart, pickSheetDay, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PRINCIPAL = 'principalHomePage';
const PANEL = 'schoolLibrary';
const PREVIEW = 'schoolLibraryPreview';
const SHEET = `${PANEL}.openSpecial`;
/** The cards in the stand-in's order: the plans 301 (on) and 302, then the camps 401, 402 (on) and 403. */
const CLOSED_CAMP = 2;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a principal switches the school library: a grade of a plan, a camp opened with its dates, a plan closed, and the preview agrees', async () => {
  session = await openApp('/');
  await runRoad(session, 'school-library-failed', libraryRoad);
});

async function libraryRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.locator(testId(`${PRINCIPAL}.tab.11.current`), { hasText: '综合' }).waitFor();
  await page.click(testId(`${PRINCIPAL}.tab.4`));
  await page.locator(testId(`${PANEL}.pill.3.chosen`), { hasText: '专家推荐' }).waitFor();
  await page.locator(testId(`${PANEL}.card.0.selected`)).waitFor();
  await page.locator(testId(`${PANEL}.month.0.month`), { hasText: '10月' }).waitFor();
  await page.click(testId(`${PANEL}.grade.1`));
  await page.locator(testId(`${PANEL}.grade.1.chosen`), { hasText: '二年级' }).waitFor();
  // The first month changes from 10月 to 11月 with the grade, which shows that the plan's months
  // were replaced and not just the pill highlighted.
  await page.locator(testId(`${PANEL}.month.0.month`), { hasText: '11月' }).waitFor();
  await page.locator(testId(`${PANEL}.month.0.habit.0`), { hasText: '2年级晨读' }).waitFor();
  await idle(page);
  await session.shot('school-library-01-plan-months');

  // Positions start at 0: plans 301 and 302 take 0 and 1, so index 2 is camp 401, the id expected
  // in the opening request below.
  await page.click(testId(`${PANEL}.card.${CLOSED_CAMP}`));
  await page.locator(testId(`${PANEL}.camp.name`), { hasText: '21天阅读特训营' }).waitFor();
  await page.locator(testId(`${PANEL}.camp.habits.0.count`), { hasText: '1万+人在练' }).waitFor();
  // Tapping the switch does not open the camp yet; it brings up the sheet, whose period stays a
  // hint until dates are chosen.
  await page.click(testId(`${PANEL}.card.${CLOSED_CAMP}.switch.off`));
  await page.locator(testId(`${SHEET}.period.text`), { hasText: '选择时间后自动计算' }).waitFor();
  // Days are counted from today so that the range lies ahead whenever the test runs. The period is
  // the difference of the two offsets: 33 − 3 = 30, shown as `30天`.
  const start = dayFromToday(3);
  const end = dayFromToday(33);
  await pickSheetDay(page, SHEET, 'start', start.field);
  await pickSheetDay(page, SHEET, 'end', end.field);
  // Each day comes in two spellings: `field` goes into the picker and shows in the camp's period,
  // while `sent` shows in the sheet and travels in the request.
  await page.locator(testId(`${SHEET}.start.text`), { hasText: start.sent }).waitFor();
  await page.locator(testId(`${SHEET}.period.text`), { hasText: '30天' }).waitFor();
  await idle(page);
  await session.shot('school-library-02-opening-sheet');
  await page.click(testId(`${SHEET}.open`));
  // The sheet has to be gone before the card's switch is checked.
  await page.locator(testId(`${SHEET}.sheet`)).waitFor({ state: 'detached' });
  await page.locator(testId(`${PANEL}.card.${CLOSED_CAMP}.switch.on`)).waitFor();
  await page.locator(testId(`${PANEL}.camp.period.1`), { hasText: '30天' }).waitFor();
  await page.locator(testId(`${PANEL}.camp.period.3`), { hasText: `${start.field}-${end.field}` }).waitFor();
  await idle(page);
  await session.shot('school-library-03-camp-opened');
  // One POST is expected in all, so neither the first tap on the switch nor the choice of dates
  // may send an opening.
  const openings = await requestsTo('openGroupTrain');
  assert.deepEqual(
    openings.map((request) => [request.method, request.body]),
    [['POST', { start_at: start.sent, end_at: end.sent, id: 401 }]],
  );

  await page.click(testId(`${PANEL}.card.0.switch.on`));
  // Closing a plan asks for confirmation, where opening the camp asked for dates.
  await page.locator(testId(`${PANEL}.planConfirm.title`), { hasText: '确认关闭该方案吗' }).waitFor();
  await page.click(testId(`${PANEL}.planConfirm.submit`));
  await page.locator(testId(`${PANEL}.planConfirm.dialog`)).waitFor({ state: 'detached' });
  await page.locator(testId(`${PANEL}.card.0.switch.off`)).waitFor();
  await idle(page);
  await session.shot('school-library-04-plan-closed');

  await page.click(testId(`${PRINCIPAL}.tab.11`));
  // The preview uses the same card positions: plan 301 is now off and camp 401 on. Card 3 is camp
  // 402, which was on from the start and must not have been touched by the other changes.
  await page.locator(testId(`${PREVIEW}.card.0.switch.off`)).waitFor();
  await page.locator(testId(`${PREVIEW}.card.${CLOSED_CAMP}.switch.on`)).waitFor();
  await page.locator(testId(`${PREVIEW}.card.3.switch.on`)).waitFor();
  await page.locator(testId(`${PREVIEW}.card.0`)).scrollIntoViewIfNeeded();
  await idle(page);
  await session.shot('school-library-05-preview');
}
