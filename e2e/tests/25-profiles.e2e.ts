import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

/** A picture the user picks from the "album" (the browser's file chooser). */
const PICTURE = join(__dirname, '..', '..', 'scripts', 'media', 'tl_VN1766880000000621483907153920648.png');

before(async () => {
  await standinControl('reset', 'POST');
});

afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test's openApp fails, the hook doesn't close this session a
  // second time.
  session = null;
});

async function toast(page: Page, text: string): Promise<void> {
  // hasText accepts a part of the text. The wait ends when the toast is visible, not when it has
  // gone.
  await page.locator(testId('toast.text'), { hasText: text }).waitFor();
}

/** Waits until the picture of `id` shows an address that contains `part`. */
async function pictureShows(page: Page, id: string, part: string): Promise<void> {
  // The test id may sit on the img itself or on an element around it, so the selector covers both.
  // While the img or its src isn't there, the chain gives undefined, which becomes false, and the
  // page is polled again until the timeout.
  await page.waitForFunction(
    ([target, wanted]) => document.querySelector(`[data-testid="${target}"] img, img[data-testid="${target}"]`)?.getAttribute('src')?.includes(wanted) ?? false,
    [id, part] as const,
  );
}

/** Opens the profile from the home page's settings icon. */
async function openProfile(page: Page, home: string, screen: string): Promise<void> {
  await page.waitForSelector(testId(`${home}.setting`));
  await idle(page);
  await page.click(testId(`${home}.setting`));
  await page.waitForSelector(testId(`${screen}.view`));
  await idle(page);
}

/** Taps the avatar, chooses the album and picks the picture; the avatar shows the upload once "上传成功" has gone. */
async function uploadAvatar(page: Page, screen: string): Promise<void> {
  await page.click(testId(`${screen}.avatar`));
  // The wait for the chooser is started before the click that opens it, so the event can't slip by
  // between the two.
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId(`${screen}.photoSheet.album`));
  await (await chooser).setFiles(PICTURE);
  await toast(page, '上传成功');
  await pictureShows(page, `${screen}.avatar.picture`, '/media/');
}

/** Saves, waits for the toast and the return to the home page, reloads the page and reopens the profile. */
async function saveAndReopen(page: Page, home: string, screen: string, success: string): Promise<void> {
  // The toast and the closed view come before the reload, which could otherwise cut off the save.
  // Reloading drops what the page held in memory, so the reopened profile can't simply show what
  // was typed. The login has to outlive the reload, as openProfile looks for the home page
  // straight away.
  await page.click(testId(`${screen}.submit`));
  await toast(page, success);
  await page.waitForSelector(testId(`${screen}.view`), { state: 'detached' });
  await page.reload();
  await openProfile(page, home, screen);
}

test('a parent changes the child’s photo, sex and name', async () => {
  session = await openApp('/');
  await runRoad(session, 'profiles-failed', profilesRoad);
});

test('a class head changes the own name and avatar', async () => {
  session = await openApp('/');
  await runRoad(session, 'profiles-teacher-failed', teacherRoad);
});

async function profilesRoad(session: AppSession): Promise<void> {
  const { page } = session;
  const child = 'setChildData';
  const parentHome = 'patriarchHomePage';

  await logInFromStart(page, SAMPLE_ACCOUNTS.parent);
  await openProfile(page, parentHome, child);
  assert.equal(await page.inputValue(testId(`${child}.name`)), '小雨');
  // The dot is present for the chosen sex: 1 at the start, 2 after the edit, when the first dot
  // must be gone.
  await page.waitForSelector(testId(`${child}.sex.1.dot`));
  await session.shot('profiles-01-child');

  await uploadAvatar(page, child);
  await page.click(testId(`${child}.sex.2`));
  await page.fill(testId(`${child}.name`), '小雨点');
  await session.shot('profiles-02-child-edited');
  await saveAndReopen(page, parentHome, child, '保存成功');
  // Loading data can use the same path, so the saving request is picked out by its method.
  const [saved] = (await requestsTo('department')).filter((request) => request.method === 'PUT');
  const body = saved.body as Record<string, unknown>;
  // The icon's address arises during the upload and can't be written down beforehand, so it is set
  // to undefined on both sides. The strict comparison also looks at keys, which is why the
  // expected object names icon too. An additional field in the body would fail here.
  assert.deepEqual({ ...body, icon: undefined }, { id: 151, name: '小雨点', sex: 2, icon: undefined });
  assert.equal(await page.inputValue(testId(`${child}.name`)), '小雨点');
  await page.waitForSelector(testId(`${child}.sex.2.dot`));
  assert.equal(await page.locator(testId(`${child}.sex.1.dot`)).count(), 0);
  // The shown address must be the saved one with the image parameters behind it: for a saved icon
  // X, the src contains X?imageView2.
  await pictureShows(page, `${child}.avatar.picture`, `${String(body.icon)}?imageView2`);
  await session.shot('profiles-03-child-reopened');
}

async function teacherRoad(session: AppSession): Promise<void> {
  const { page } = session;
  const teacher = 'setTeacherData';
  const teacherHome = 'teacherHomePage';
  await logInFromStart(page, SAMPLE_ACCOUNTS.classHead);
  await openProfile(page, teacherHome, teacher);
  assert.equal(await page.inputValue(testId(`${teacher}.name`)), '李老师');
  await uploadAvatar(page, teacher);
  await page.fill(testId(`${teacher}.name`), '李明老师');
  await session.shot('profiles-04-teacher-edited');
  await saveAndReopen(page, teacherHome, teacher, '修改成功');
  assert.equal(await page.inputValue(testId(`${teacher}.name`)), '李明老师');
  // A class head's data is saved to role, where the child's went to department. Name and icon are
  // compared; the rest of the body is left open.
  const [role] = (await requestsTo('role')).filter((request) => request.method === 'PUT');
  const sent = role.body as Record<string, unknown>;
  assert.equal(sent.name, '李明老师');
  await pictureShows(page, `${teacher}.avatar.picture`, `${String(sent.icon)}?imageView2`);
  await session.shot('profiles-05-teacher-reopened');
}
