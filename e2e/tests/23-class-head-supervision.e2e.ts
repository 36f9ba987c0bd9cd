import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'principalHomePage';
const PAGE = 'supervisionTeacher';
/** The first class of the first grade in the stand-in's progress panel. */
const CLASS = { id: 131, name: '一年级1班' };

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a principal supervises the class heads of one class from its card in the progress panel', async () => {
  session = await openApp('/');
  await runRoad(session, 'supervision-failed', supervisionRoad);
});

async function supervisionRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.waitForSelector(testId(HOME));
  await idle(page);
  await page.getByText('进展', { exact: true }).click();
  // The card is found by the class name alone; the id plays no part until the request is checked.
  // The text match is by substring, so first() settles it if several cards match.
  const card = page.locator('[data-testid^="evolvePanel.card."]', { hasText: CLASS.name }).first();
  await card.waitFor();
  await idle(page);
  await session.shot('supervision-01-progress');

  await card.getByText('督导', { exact: true }).click();
  await page.locator(testId(`${PAGE}.paragraph`), { hasText: `您将给${CLASS.name}班主任发送本月班级执行情况报告` }).waitFor();
  await page.locator(testId(`${PAGE}.question`), { hasText: '确认要发送执行情况并督导班主任吗？' }).waitFor();
  await idle(page);
  await session.shot('supervision-02-confirm');

  await page.click(testId(`${PAGE}.confirm`));
  await page.locator(testId('toast.text'), { hasText: '督导成功' }).waitFor();
  await session.shot('supervision-03-supervised');

  // The confirmation page closes by itself after the toast, so nothing is clicked to get back.
  await page.waitForSelector(testId(PAGE), { state: 'detached' });
  await page.waitForSelector(testId(HOME));
  await idle(page);
  await session.shot('supervision-04-back');
  // Comparing the whole list proves that one tap sent exactly one reminder, and that the card
  // named 一年级1班 carried the id 131.
  assert.deepEqual(
    (await requestsTo('remindSchool')).map((request) => [request.method, request.body]),
    [['POST', { data: CLASS.id }]],
  );
}
