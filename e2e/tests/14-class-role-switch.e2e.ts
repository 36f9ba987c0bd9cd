/*
 * Switches a teacher from the head role of one class to the supervisor role of another, and checks
 * both the page and the traffic. The page must replace the figures of the first class with those
 * of the second. The recorded requests are then split at the switch: none after it may still name
 * the old role or class.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SWITCHING_ACCOUNTS } from '../../standin/data/switching';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, runRoad, sentRequests } from '../roads';

let session: AppSession | null = null;

const PAGE = 'teacherHomePage';
const TEACHER = SWITCHING_ACCOUNTS.twoClasses;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head switches to the supervisor role of another class and sees that class without leaving the tab', async () => {
  session = await openApp('/');
  await runRoad(session, 'class-role-switch-failed', switchRoad);
});

async function switchRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, TEACHER.phone);
  await page.locator(testId(`${PAGE}.userName`), { hasText: '周老师' }).waitFor();
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '40' }).waitFor();
  await page.locator(testId(`${PAGE}.members.count`), { hasText: '现有3人' }).waitFor();
  await idle(page);
  await session.shot('class-role-switch-01-head');

  await page.click(testId(`${PAGE}.switchIdentities`));
  await page.waitForSelector(testId('switchIdentities.card.1'));
  assert.equal(await page.locator(testId('switchIdentities.card.1.unit')).innerText(), '二年级1班');
  await page.click(testId('switchIdentities.card.1'));
  await page.click(testId('switchIdentities.confirm'));

  // The awaited figures differ from the earlier ones, points 40 to 65 and members 3 to 4, so
  // leftovers of the first class cannot satisfy these waits.
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '65' }).waitFor();
  await page.locator(testId(`${PAGE}.groupName`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${PAGE}.members.count`), { hasText: '现有4人' }).waitFor();
  await page.locator(testId(`${PAGE}.figure.yesterday.sign_rate`), { hasText: '67%' }).waitFor();
  await page.locator(testId(`${PAGE}.figure.real_sum`), { hasText: '6' }).waitFor();
  await page.locator(testId(`${PAGE}.userName`), { hasText: '周老师' }).waitFor();
  await expandSheet(page, PAGE);
  await page.locator(testId(`${PAGE}.habit.0-16`), { hasText: '每天整理房间' }).waitFor();
  await idle(page);
  await session.shot('class-role-switch-02-supervisor');

  const requests = await sentRequests();
  const switched = requests.findIndex((request) => request.key === 'switchRole');
  // `findIndex` gives -1 when no switch was sent; the slices below would then start at 0 and take
  // in the requests made before it.
  assert.ok(switched >= 0);
  assert.equal(requests[switched].query.id, String(TEACHER.supervisorRole));
  // Recorded query values are strings, so the numeric ids are converted first; without that,
  // strict equality would never match and the list would be empty regardless.
  const stale = requests
    .slice(switched + 1)
    .filter((request) => request.query.group_id === String(TEACHER.headRole) || request.query.department_id === String(TEACHER.headClass));
  assert.deepEqual(stale, [], 'no request after the switch is made for the class head role');
  // An empty stale list would also result if nothing had been requested after the switch, so one
  // role request for the new role is required.
  assert.ok(requests.slice(switched + 1).some((request) => request.key === 'userRole' && request.query.group_id === String(TEACHER.supervisorRole)));
}
