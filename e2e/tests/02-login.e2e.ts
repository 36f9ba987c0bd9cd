import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS, SAMPLE_SMS_CODE } from '../../standin/data/sample';
import { openApp, standinControl, standinUrl, testId, type AppSession } from '../browser';
import { logIn, logInFromStart, requestedKeys } from '../roads';

let session: AppSession | null = null;

const AUTH_HEADERS = { token: '', app_type: '2', reg_id: '', version: '24', apk_type: '2', is_new: '2', 'Content-Type': 'application/json' };

beforeEach(async () => {
  await standinControl('reset', 'POST');
});

afterEach(async () => {
  await session?.close();
  session = null;
});

async function waitForToast(page: Page, text: string): Promise<void> {
  // `hasText` matches part of the text, and `first()` keeps Playwright's strict mode from failing
  // when two matching toasts are up.
  await page.locator(testId('toast.text'), { hasText: text }).first().waitFor();
}

/** Lets the dialogs' entrance and the loading overlay finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  // `hidden` is also met when the overlay is not in the page, so this returns at once if nothing
  // is loading.
  await page.waitForSelector(testId('loadingComponent'), { state: 'hidden' });
  await page.waitForTimeout(600);
}

test('a new user consents, requests a code, mistypes it and logs in to the tab bar', async () => {
  session = await openApp('/');
  const { page } = session;
  await page.waitForSelector(testId('startPage.agree'));
  await settled(page);
  await session.shot('login-01-consent');

  await page.click(testId('startPage.agree'));
  await page.waitForSelector(testId('loginPage.view'));
  assert.equal(await page.evaluate(() => window.localStorage.getItem('consent_privacy')), 'yes');
  assert.deepEqual(await requestedKeys(), [], 'no appStart on the start that asked for consent');
  await session.shot('login-02-login-page');

  await page.fill(testId('loginPage.phone'), SAMPLE_ACCOUNTS.parent);
  await page.click(testId('loginPage.getCode'));
  await waitForToast(page, '发送成功');
  await page.locator(testId('loginPage.codeCountdown'), { hasText: '秒' }).waitFor();
  await settled(page);
  await session.shot('login-03-code-requested');

  await page.click(testId('loginPage.consentEmpty'));
  await page.waitForSelector(testId('loginPage.consentChecked'));
  await logIn(page, SAMPLE_ACCOUNTS.parent, '000000');
  await waitForToast(page, '验证码错误');
  assert.equal(await page.locator(testId('loginPage.view')).count(), 1);
  await page.waitForSelector(testId('loadingComponent'), { state: 'hidden' });
  await session.shot('login-04-wrong-code');

  // Holds the next login answer for 1.5 seconds, once, so the overlay stays up long enough to be
  // seen and photographed.
  await standinControl('faults', 'POST', { endpoint: 'login', delayMs: 1500, times: 1 });
  await logIn(page, SAMPLE_ACCOUNTS.parent, SAMPLE_SMS_CODE);
  await page.waitForSelector(testId('loadingComponent'));
  await session.shot('login-05-loading');

  await page.waitForSelector(testId('mainScreentNavigator.Habit'));
  await page.waitForSelector(testId('loginPage.view'), { state: 'detached' });
  assert.ok((await page.evaluate(() => window.localStorage.getItem('login_token')))?.length);
  const keys = await requestedKeys();
  // The `login` at index 1 is the mistyped attempt; the accepted one comes later in the log.
  assert.deepEqual(keys.slice(0, 2), ['sendCode', 'login']);
  // `indexOf` gives -1 for an absent key, so this also fails when `userRole` was not requested.
  assert.ok(keys.indexOf('userRole') > keys.indexOf('userGroup'));
  await page.waitForTimeout(600);
  await session.shot('login-06-tabs');
});

test('a stored login resumes straight to the tab bar', async () => {
  // Logs in from Node, outside the page, to get a token without the login screens; the request log
  // lists this call beside the client's own.
  const login = await fetch(standinUrl('/api/login'), {
    method: 'POST',
    headers: AUTH_HEADERS,
    body: JSON.stringify({ phone: SAMPLE_ACCOUNTS.classHead, code: SAMPLE_SMS_CODE }),
  });
  const token = ((await login.json()) as { data: string }).data;
  session = await openApp('/');
  const { page } = session;
  await page.waitForSelector(testId('startPage.view'), { state: 'attached' });
  // Local storage belongs to an origin, so the client must be open before these values can be
  // written; the reload then starts it as a returning user.
  await page.evaluate((stored) => {
    window.localStorage.setItem('consent_privacy', 'yes');
    window.localStorage.setItem('login_token', stored);
  }, token);
  await page.reload();
  await page.locator(testId('startPage.skipText'), { hasText: '秒跳过' }).waitFor();
  assert.equal(await page.locator(testId('startPage.privacy')).count(), 0);
  await session.shot('resume-01-splash');

  // Skip is not tapped: the splash has to end by itself within the 10 seconds.
  await page.waitForSelector(testId('mainScreentNavigator.Habit'), { timeout: 10000 });
  assert.equal(await page.locator(testId('loginPage.view')).count(), 0);
  const keys = await requestedKeys();
  for (const key of ['appStart', 'user', 'userGroup', 'userRole']) {
    assert.ok(keys.includes(key), key);
  }
  await session.shot('resume-02-tabs');
});

test('an account without a bound phone binds one and enters its organisation', async () => {
  session = await openApp('/');
  const { page } = session;
  await logInFromStart(page, SAMPLE_ACCOUNTS.needsBinding);
  await page.waitForSelector(testId('bindingPhone.view'));
  await settled(page);
  await session.shot('binding-01-page');

  await page.fill(testId('bindingPhone.phone'), '13900000077');
  await page.click(testId('bindingPhone.confirm'));
  await page.waitForSelector(testId('mainScreentNavigator.Habit'));
  await page.waitForSelector(testId('bindingPhone.view'), { state: 'detached' });
  const keys = await requestedKeys();
  // Takes four neighbouring entries from `bindPhone` on, so another request in between or a
  // different order fails the test.
  assert.deepEqual(keys.slice(keys.indexOf('bindPhone'), keys.indexOf('bindPhone') + 4), ['bindPhone', 'userGroup', 'role', 'switchRole']);
  await session.shot('binding-02-tabs');
});
