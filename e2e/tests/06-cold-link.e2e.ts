/*
 * Opens the app at a chat link twice: first with empty storage, where the consent page must come
 * before any request, then with a stored login, where the start page appears first and leads on to
 * the tab bar. The login made in between links the two halves, since its token stays in the
 * browser's local storage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { appUrl, openApp, standinControl, testId, type AppSession } from '../browser';
import { logInFromStart, requestedKeys, runRoad } from '../roads';

let session: AppSession | null = null;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a chat link that starts a fresh install asks for the consent first; later it resumes the login and opens the tab bar', async () => {
  session = await openApp('/chat/x');
  await runRoad(session, 'cold-link-failed', async ({ page }) => {
    await page.waitForSelector(testId('startPage.agree'));
    // Checked once the consent button is visible, so a tab bar opened straight from the link would
    // be caught here.
    assert.equal(await page.locator(testId('mainScreentNavigator.Habit')).count(), 0);
    assert.deepEqual(await requestedKeys(), [], 'nothing is asked of the service before the consent');
    await session!.shot('cold-link-01-consent');

    await logInFromStart(page, SAMPLE_ACCOUNTS.parent);
    await page.waitForSelector(testId('mainScreentNavigator.Habit'));

    // The same link starts the client again: the start page resumes the stored login first.
    const token = await page.evaluate(() => window.localStorage.getItem('login_token'));
    // A full page load drops the client's memory but keeps local storage, like a restart of the
    // app.
    await page.goto(appUrl('/chat/x'));
    await page.waitForSelector(testId('startPage.skip'));
    assert.equal(await page.locator(testId('startPage.agree')).count(), 0);
    assert.equal(await page.locator(testId('mainScreentNavigator.Habit')).count(), 0);
    await session!.shot('cold-link-02-splash');
    await page.click(testId('startPage.skip'));
    await page.waitForSelector(testId('mainScreentNavigator.Habit'));
    // The link's path survives the start page.
    assert.equal(new URL(page.url()).pathname, '/chat/x');
    // An unchanged token means that the stored login was resumed, not replaced by a new one.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login_token')), token);
    await session!.shot('cold-link-03-tab-bar');
  });
});
