/*
 * Takes a class head from login to the teacher's home page and lets them remind the parents about
 * one habit. The road checks the starting figures first, then confirms the reminder and follows
 * its results in the order they appear: toast, points reward, changed button, new total. The
 * request log shows that a single reminder was sent, and for which habit and plan.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PAGE = 'teacherHomePage';
/** The school-plan entry 早睡早起 (plan 7, inner habit 12). */
const EARLY_TO_BED = `${PAGE}.habit.7-7001`;
const SUPERVISE_TOAST = '督导成功,4小时后可再次督导';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test("a class head opens today's habits, reminds the parents of one habit and sees it supervised", async () => {
  session = await openApp('/');
  await runRoad(session, 'teacher-home-failed', classHeadRoad);
});

async function classHeadRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);

  await page.locator(testId(`${PAGE}.userName`), { hasText: '李老师' }).waitFor();
  await page.locator(testId(`${PAGE}.groupName`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '120' }).waitFor();
  await page.locator(testId(`${PAGE}.figure.yesterday.sign_rate`), { hasText: '83%' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.members.add`));
  // The add button has its own id outside the "member." prefix, so the nine are members alone.
  assert.equal(await page.locator(`[data-testid^="${PAGE}.members.member."]`).count(), 9);
  assert.equal(await page.locator(`[data-testid^="${PAGE}.supervisors.member."]`).count(), 3);
  await idle(page);
  await session.shot('teacher-home-01-page');

  await expandSheet(page, PAGE);
  await page.waitForSelector(testId(`${EARLY_TO_BED}.supervise`));
  // Another habit is supervised from the start, so this text on the page proves nothing about the
  // habit reminded below; that one is checked by its own id.
  await page.locator(testId(`${PAGE}.habit.0-13.supervise`), { hasText: '已督导' }).waitFor();
  await session.shot('teacher-home-02-today');

  await page.click(testId(`${EARLY_TO_BED}.supervise`));
  await page.locator(testId(`${PAGE}.superviseAlert.title`), { hasText: '您将提醒该习惯今日尚未打卡的家长' }).waitFor();
  // Lets the dialog finish appearing before the picture.
  await page.waitForTimeout(400);
  await session.shot('teacher-home-03-confirm');
  await page.click(testId(`${PAGE}.superviseAlert.submit`));

  await page.locator(testId('toast.text'), { hasText: SUPERVISE_TOAST }).waitFor();
  await session.shot('teacher-home-04-toast');
  // The test id ends in 7-7001, yet the request names habit 12 within plan 7.
  assert.deepEqual(
    (await requestsTo('remind')).map((request) => [request.method, request.body]),
    [['POST', { id: 12, plan_id: 7 }]],
  );

  await page.locator(testId('integralModal.text'), { hasText: '+3习豆' }).waitFor();
  await session.shot('teacher-home-05-beans');
  // The reward must be gone before the page beneath it is checked and pictured.
  await page.waitForSelector(testId('integralModal'), { state: 'detached' });

  await page.locator(testId(`${EARLY_TO_BED}.supervise`), { hasText: '已督导' }).waitFor();
  // 120 points at the start plus the 3 from the reward.
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '123' }).waitFor();
  // Still one request after the page has updated, so showing the new state sent no second
  // reminder.
  assert.equal((await requestsTo('remind')).length, 1);
  await idle(page);
  await session.shot('teacher-home-06-supervised');
}
