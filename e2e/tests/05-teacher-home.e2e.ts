import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_SMS_CODE } from '../../standin/data/sample';
import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, standinUrl, testId, type AppSession } from '../browser';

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

async function requests(key: string): Promise<{ key: string; method: string; body: unknown }[]> {
  const answer = await fetch(standinUrl('/__standin/requests'));
  return ((await answer.json()) as { key: string; method: string; body: unknown }[]).filter((request) => request.key === key);
}

/** Waits until no request holds the loading overlay, which takes every tap while it shows. */
async function idle(page: Page): Promise<void> {
  await page.waitForSelector(testId('loadingComponent'), { state: 'detached' });
}

/** Taps the visible top of the collapsed sheet (a plain click would scroll the clipped sheet into view). */
async function expandSheet(page: Page): Promise<void> {
  await idle(page);
  const box = await page.locator(testId(`${PAGE}.sheet.cover`)).boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  await page.waitForSelector(testId(`${PAGE}.sheet.cover`), { state: 'detached' });
}

test('a class head opens today\'s habits, reminds the parents of one habit and sees it supervised', async () => {
  session = await openApp('/');
  try {
    await classHeadRoad(session);
  } catch (error) {
    await session.shot('teacher-home-failed');
    const answer = await fetch(standinUrl('/__standin/requests'));
    console.log('requests:', ((await answer.json()) as { key: string }[]).map((request) => request.key).join(' '));
    throw error;
  }
});

async function classHeadRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await page.click(testId('startPage.agree'));
  await page.waitForSelector(testId('loginPage.view'));
  await page.click(testId('loginPage.consentEmpty'));
  await page.fill(testId('loginPage.phone'), CLASS_HEAD.phone);
  await page.fill(testId('loginPage.code'), SAMPLE_SMS_CODE);
  await page.click(testId('loginPage.login'));

  await page.locator(testId(`${PAGE}.userName`), { hasText: '李老师' }).waitFor();
  await page.locator(testId(`${PAGE}.groupName`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '120' }).waitFor();
  await page.locator(testId(`${PAGE}.figure.yesterday.sign_rate`), { hasText: '83%' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.members.add`));
  assert.equal(await page.locator(`[data-testid^="${PAGE}.members.member."]`).count(), 9);
  assert.equal(await page.locator(`[data-testid^="${PAGE}.supervisors.member."]`).count(), 3);
  await idle(page);
  await session.shot('teacher-home-01-page');

  await expandSheet(page);
  await page.waitForSelector(testId(`${EARLY_TO_BED}.supervise`));
  await page.locator(testId(`${PAGE}.habit.0-13.supervise`), { hasText: '已督导' }).waitFor();
  await session.shot('teacher-home-02-today');

  await page.click(testId(`${EARLY_TO_BED}.supervise`));
  await page.locator(testId(`${PAGE}.superviseAlert.title`), { hasText: '您将提醒该习惯今日尚未打卡的家长' }).waitFor();
  await page.waitForTimeout(400);
  await session.shot('teacher-home-03-confirm');
  await page.click(testId(`${PAGE}.superviseAlert.submit`));

  await page.locator(testId('toast.text'), { hasText: SUPERVISE_TOAST }).waitFor();
  await session.shot('teacher-home-04-toast');
  assert.deepEqual(
    (await requests('remind')).map((request) => [request.method, request.body]),
    [['POST', { id: 12, plan_id: 7 }]],
  );

  await page.locator(testId('integralModal.text'), { hasText: '+3习豆' }).waitFor();
  await session.shot('teacher-home-05-beans');
  await page.waitForSelector(testId('integralModal'), { state: 'detached' });

  await page.locator(testId(`${EARLY_TO_BED}.supervise`), { hasText: '已督导' }).waitFor();
  await page.locator(testId(`${PAGE}.pointsValue`), { hasText: '123' }).waitFor();
  assert.equal((await requests('remind')).length, 1);
  await idle(page);
  await session.shot('teacher-home-06-supervised');
}
