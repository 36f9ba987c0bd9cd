import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StoredComplaint } from '../../standin/data/settings';
import { SETTINGS_ACCOUNT } from '../../standin/data/settings';
import { openApp, standinControl, standinUrl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, runRoad } from '../roads';

let session: AppSession | null = null;

/** A picture the user picks from the "album" (the browser's file chooser). */
const PICTURE = join(__dirname, '..', '..', 'scripts', 'media', 'tl_VN1766880000000621483907153920648.png');

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

async function settled(page: Page): Promise<void> {
  await idle(page);
  await page.waitForTimeout(500);
}

async function toast(page: Page, text: string): Promise<void> {
  // Filters by text, so an earlier toast with other words does not satisfy the wait.
  await page.locator(testId('toast.text'), { hasText: text }).waitFor();
}

/** Picks the picture in the file chooser the album choice opens. */
async function pickFromAlbum(page: Page, choice: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it first would block, as
  // nothing would open the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId(choice));
  await (await chooser).setFiles(PICTURE);
}

async function complaints(): Promise<StoredComplaint[]> {
  // Asks the service directly, past the client, so the answer shows what was really stored.
  return (await (await fetch(standinUrl('/__standin/complaints'))).json()) as StoredComplaint[];
}

test('a user sets nickname and avatar, files a complaint, switches to English and logs out', async () => {
  session = await openApp('/');
  await runRoad(session, 'settings-failed', settingsRoad);
});

async function settingsRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SETTINGS_ACCOUNT.phone);
  await page.waitForSelector(testId('mainScreentNavigator.Habit'));
  await idle(page);

  // The Myself tab of a user without nickname and avatar; its settings.
  await page.click(testId('mainScreentNavigator.Myself'));
  await page.waitForSelector(testId('Myself.setting'));
  // An empty name now makes the later check for the new nickname meaningful.
  assert.equal(await page.locator(testId('Myself.nickName')).innerText(), '');
  await idle(page);
  await page.click(testId('Myself.setting'));
  await page.waitForSelector(testId('settingPage.view'));
  assert.equal(await page.locator(testId('settingPage.row.personalData.content')).innerText(), '');
  // The size itself varies, so only its form is fixed: digits or dots followed by KB.
  await page.locator(testId('settingPage.row.clearCache.content'), { hasText: /^[0-9.]+KB$/ }).waitFor();
  // Prefix and suffix together count one title per row and leave out the rows' other parts, such
  // as their content.
  assert.equal(await page.locator('[data-testid^="settingPage.row."][data-testid$=".title"]').count(), 7, 'no sibling edition in a browser');
  await settled(page);
  await session.shot('settings-01-settings');

  // Personal information: a nickname alone is not enough; then an avatar from the album.
  await page.click(testId('settingPage.row.personalData'));
  await page.waitForSelector(testId('personalInformation.view'));
  await page.fill(testId('personalInformation.nickname'), '小舟妈妈');
  // Submitted on purpose with the avatar still missing; the toast names what is lacking and the
  // page stays open for it.
  await page.click(testId('personalInformation.submit'));
  await toast(page, '请上传头像');
  await page.click(testId('personalInformation.avatarRow'));
  await pickFromAlbum(page, 'personalInformation.photoModal.album');
  await toast(page, '上传成功');
  // The toast may come before the picture is drawn, so the source is awaited too. The selector
  // accepts the test id on the image itself or on an element around it, and /media/ in the address
  // marks the uploaded copy.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"] img, img[data-testid="${id}"]`)?.getAttribute('src')?.includes('/media/') ?? false,
    'personalInformation.avatar',
  );
  await settled(page);
  await session.shot('settings-02-personal-information');
  await page.click(testId('personalInformation.submit'));
  await toast(page, '修改成功');

  // The Myself tab shows the new name and avatar.
  await page.locator(`${testId('Myself.nickName')}:visible`, { hasText: '小舟妈妈' }).waitFor();
  await settled(page);
  await session.shot('settings-03-myself-renamed');

  // A complaint with a type and one picture; success leads back to the Myself tab.
  await page.locator(`${testId('Myself.complaint')}:visible`).click();
  await page.waitForSelector(testId('feedback.view'));
  // The number in the id is the complaint type, which comes back as type 2 in the stored record.
  await page.click(testId('feedback.type.2'));
  await page.fill(testId('feedback.content'), '打卡按钮点了没反应');
  await page.click(testId('feedback.addImage'));
  await pickFromAlbum(page, 'uploadImageSheet.album');
  // Submitting before the picture is listed could send the complaint without it.
  await page.waitForSelector(testId('feedback.picture.0'));
  await settled(page);
  await session.shot('settings-04-complaint');
  await page.click(testId('feedback.submit'));
  await toast(page, '问题投诉成功');
  // The form closes after success, so the complaint is stored by the time it is read.
  await page.waitForSelector(testId('feedback.view'), { state: 'detached' });
  const filed = await complaints();
  assert.equal(filed.length, 1);
  // Text, type and number of pictures in one comparison; the picture's address is generated, so
  // only its form is checked below.
  assert.deepEqual([filed[0].content, filed[0].type, filed[0].photos.length], ['打卡按钮点了没反应', 2, 1]);
  assert.match(filed[0].photos[0], /\/media\/.+/);

  // English at once, then logout to the login page with nothing left on the device.
  await page.locator(`${testId('Myself.setting')}:visible`).click();
  await page.waitForSelector(testId('settingPage.view'));
  await page.click(testId('settingPage.row.language'));
  await page.click(testId('settingPage.languagePicker.choice.en'));
  await page.click(testId('settingPage.languagePicker.confirm'));
  // The title changes on the open page, so the language takes effect without a restart.
  await page.locator(testId('settingPage.header.title'), { hasText: 'Settings' }).waitFor();
  await page.locator(testId('settingPage.logout'), { hasText: 'Log out' }).waitFor();
  // The language's name stays in Chinese even though the page around it is now English.
  assert.equal(await page.locator(testId('settingPage.row.language.content')).innerText(), '英文');
  await settled(page);
  await session.shot('settings-05-english');

  await page.click(testId('settingPage.logout'));
  await page.waitForSelector(testId('loginPage.view'));
  // The login page could lie on top of the settings, so their removal is checked separately.
  await page.waitForSelector(testId('settingPage.view'), { state: 'detached' });
  // No key at all may remain, which covers the login as well as the other stored values.
  assert.equal(await page.evaluate(() => window.localStorage.length), 0);
  await settled(page);
  await session.shot('settings-06-logged-out');
}
