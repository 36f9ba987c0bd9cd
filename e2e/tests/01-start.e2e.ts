/*
 * Checks in a real browser what a fresh profile sees first, at the root address and through links
 * into the client. The tests share `session`: each opens its own, closes it and clears the
 * variable, so the closing hook only finds one that a failed test left open. No consent is stored
 * beforehand, so the start page still asks for it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, standinControl, testId, type AppSession } from '../browser';

let session: AppSession | null = null;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('the client opens on the start page and asks for the privacy consent', async () => {
  session = await openApp('/');
  await session.page.waitForSelector(testId('startPage.view'), { state: 'attached' });
  await session.page.waitForSelector(testId('startPage.agree'));
  // `count()` answers at once without waiting, so the waits above must come first.
  assert.equal(await session.page.locator(testId('startPage.skip')).count(), 0);
  await session.shot('start-page');
  await session.close();
  session = null;
});

test('a chat link that starts the client opens the start page, not the tab bar', async () => {
  session = await openApp('/chat/x');
  await session.page.waitForSelector(testId('startPage.agree'));
  assert.equal(await session.page.locator(testId('mainScreentNavigator.Habit')).count(), 0);
  await session.shot('chat-link');
  await session.close();
  session = null;
});

test('a link naming any other route opens nothing', async () => {
  // Every address gets a new profile, and `path` is the assertion message so that a failure names
  // the route.
  for (const path of ['/loginPage', '/settingPage?x=1', '/mainScreentNavigator/Show']) {
    session = await openApp(path);
    await session.page.waitForSelector(testId('startPage.view'), { state: 'attached' });
    assert.equal(await session.page.locator(testId('loginPage.view')).count(), 0, path);
    assert.equal(await session.page.locator(testId('settingPage.placeholder')).count(), 0, path);
    assert.equal(await session.page.locator(testId('mainScreentNavigator.Show')).count(), 0, path);
    await session.close();
    session = null;
  }
});
