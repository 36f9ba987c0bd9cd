import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SWITCHING_ACCOUNTS } from '../../standin/data/switching';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestedKeys, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PARENT = SWITCHING_ACCOUNTS.bindingOnce;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** Waits until the stand-in has received a request to `key`. */
async function untilRequested(key: string): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    if ((await requestedKeys()).includes(key)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`no ${key} request`);
}

// The account asked on every call until it binds is the login road's (02-).
test('a binding asked for once after the login stays on top, and binding leads into the organisation', async () => {
  session = await openApp('/');
  await runRoad(session, 'binding-once-failed', async ({ page }) => {
    await logInFromStart(page, PARENT.phone);
    await page.waitForSelector(testId('bindingPhone.view'));
    // The memberships and the role answer normally; the end of the login leaves the binding page on top.
    await untilRequested('userRole');
    await idle(page);
    assert.equal((await requestsTo('user')).length, 1);
    await page.waitForSelector(testId('bindingPhone.view'));
    assert.equal(await page.locator(testId('mainScreentNavigator.Habit')).count(), 0);
    await session!.shot('binding-once-01-binding');

    await page.fill(testId('bindingPhone.phone'), '13900000093');
    await page.click(testId('bindingPhone.confirm'));
    await page.waitForSelector(testId('mainScreentNavigator.Habit'));
    await page.waitForSelector(testId('bindingPhone.view'), { state: 'detached' });
    await page.locator(testId('patriarchHomePage.groupName'), { hasText: '星光实验小学' }).waitFor();
    await idle(page);
    await session!.shot('binding-once-02-home');
  });
});
