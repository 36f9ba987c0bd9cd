/*
 * Leads a parent from the home page's banner to account security and on to changing the login
 * phone. A code is requested twice: the first number is refused by the service, the second
 * accepted, which starts the countdown. The request log at the end must hold both numbers in that
 * order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_PARENT } from '../../standin/data/habits';
import { REFUSED_CODE_MSG, REFUSED_CODE_PHONE } from '../../standin/data/security';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent opens account security from the banner and asks a code for the phone change', async () => {
  session = await openApp('/');
  await runRoad(session, 'account-security-failed', securityRoad);
});

async function securityRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`patriarchHomePage.child.${HOME_PARENT.roles.first}.selected`));
  // Waits for the page to come to rest before the banner slide is pressed.
  await idle(page);
  await page.click(testId('bannerCarousel.slide.0'));

  await page.waitForSelector(testId('accountSecurity.view'));
  await page.locator(testId('accountSecurity.phone.content'), { hasText: '已绑定' }).waitFor();
  await session.shot('account-security-01-list');
  await page.click(testId('accountSecurity.phone'));

  // The bound number is shown with its middle four digits masked.
  await page.locator(testId('changeLoginPhone.boundPhone'), { hasText: '138****8888' }).waitFor();
  await page.fill(testId('changeLoginPhone.phone'), REFUSED_CODE_PHONE);
  await page.click(testId('changeLoginPhone.getCode'));
  await page.locator(testId('toast.text'), { hasText: REFUSED_CODE_MSG }).waitFor();
  // After a refusal the button must still be there, not the countdown, so that another number can
  // be tried at once.
  await page.waitForSelector(testId('changeLoginPhone.getCode'));
  await session.shot('account-security-02-refused');

  // fill replaces the refused number instead of adding to it.
  await page.fill(testId('changeLoginPhone.phone'), '13900000001');
  await page.click(testId('changeLoginPhone.getCode'));
  await page.locator(testId('toast.text'), { hasText: '发送成功' }).waitFor();
  // Only the unit is matched, because the number of seconds changes while the test looks.
  await page.locator(testId('changeLoginPhone.codeCountdown'), { hasText: '秒' }).waitFor();
  await session.shot('account-security-03-countdown');

  // The refusal comes from the service, not from a check in the client, so the refused number is
  // logged as well. Two entries also show that each press sent one request.
  assert.deepEqual(
    (await requestsTo('loginSendCode')).map((request) => (request.body as { intTelephone: string }).intTelephone),
    [REFUSED_CODE_PHONE, '13900000001'],
  );
}
