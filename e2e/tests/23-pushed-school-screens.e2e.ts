/*
 * Walks one logged-in class head from the message centre through three pushed cards: the school
 * introduction form, the school code form and the identity chooser. The parts share one page and
 * run in a fixed order. The first two must end back in the message centre, because the next part
 * begins by tapping a card there. What the user sees is checked through toasts and test ids, and
 * what the form sends through the recorded writes of `department`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const PAGE = 'messageListPage';
const PROFILE = 'editSchoolProfile';
const CODE = 'joinSchoolCode';
const IDENTITY = 'selectSchoolIdentity';
/**
 * The line break is part of the check: the same text must come out of the form's request
 * unchanged.
 */
const INTRODUCTION = '星光实验小学：好习惯，益终身。\n欢迎各位家长。';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** Taps the pushed card with this caption in the message centre. */
async function openPushedCard(page: Page, caption: string): Promise<void> {
  await idle(page);
  // The id prefix can match several elements around one caption, and a Playwright click refuses
  // more than one match, so the first in document order is taken.
  const card = page.locator(`[data-testid^="${PAGE}.push."]`, { hasText: caption }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** The bodies of the writes of `department` (the home page reads it too). */
async function writes(): Promise<unknown[]> {
  return (await requestsTo('department')).filter((request) => request.method === 'PUT').map((request) => request.body);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator(testId('toast.text'), { hasText: text }).waitFor();
}

test('a class head follows pushed cards to the school introduction, the school code and the identity screens', async () => {
  // Stored outside the test so that `after` can close the browser even when the road fails
  // halfway.
  session = await openApp('/');
  await runRoad(session, 'pushed-school-screens-failed', async ({ page }) => {
    await logInFromStart(page, CLASS_HEAD.phone);
    await page.locator(testId(`${HOME}.userName`), { hasText: '李老师' }).waitFor();
    await idle(page);
    await page.click(testId(`${HOME}.messages`));
    await page.waitForSelector(testId(`${PAGE}.view`));

    // The school introduction: empty at opening, asks for a text, sends it as written and goes back.
    await openPushedCard(page, '编辑学校简介');
    await page.waitForSelector(testId(`${PROFILE}.view`));
    assert.equal(await page.locator(testId(`${PROFILE}.input`)).inputValue(), '');
    await page.click(testId(`${PROFILE}.submit`));
    await toast(page, '请输入学校简介后提交');
    // The toast has already shown that the tap was handled, so an empty list here means the empty
    // form sent nothing.
    assert.deepEqual(await writes(), []);
    await page.fill(testId(`${PROFILE}.input`), INTRODUCTION);
    await session!.shot('pushed-school-screens-01-introduction');
    await page.click(testId(`${PROFILE}.submit`));
    await toast(page, '修改成功');
    await session!.shot('pushed-school-screens-02-saved');
    // The form has to leave the DOM; finding the message list alone would not prove the return if
    // the list stays mounted beneath the form.
    await page.waitForSelector(testId(`${PROFILE}.view`), { state: 'detached' });
    await page.waitForSelector(testId(`${PAGE}.view`));
    // The whole list is compared, so a second PUT or an extra field in the body fails too.
    assert.deepEqual(await writes(), [{ id: CLASS_HEAD.classId, des: INTRODUCTION }]);

    // The school code: an empty field is told, a typed code leads nowhere yet.
    await openPushedCard(page, '用邀请码加入学校');
    await page.waitForSelector(testId(`${CODE}.view`));
    await page.click(testId(`${CODE}.join`));
    await toast(page, '请输入邀请码');
    await session!.shot('pushed-school-screens-03-code');
    await page.fill(testId(`${CODE}.code`), 'A1B2C3');
    await page.click(testId(`${CODE}.join`));
    await page.waitForSelector(testId(`${CODE}.view`));
    await page.click(testId(`${CODE}.header.back`));
    await page.waitForSelector(testId(`${CODE}.view`), { state: 'detached' });

    // The identity chooser: sixteen placeholder tiles, one selected by a tap.
    await openPushedCard(page, '选择您的身份');
    await page.waitForSelector(testId(`${IDENTITY}.view`));
    // `count()` does not wait, hence the wait for the view above. The prefix would also match a
    // `.chosen` id, so the tiles are counted before one is tapped.
    assert.equal(await page.locator(`[data-testid^="${IDENTITY}.tile."]`).count(), 16);
    assert.equal(await page.locator(`[data-testid^="${IDENTITY}.tile."][data-testid$=".chosen"]`).count(), 0);
    await page.click(testId(`${IDENTITY}.tile.4`));
    await page.waitForSelector(testId(`${IDENTITY}.tile.4.chosen`));
    // Keeps a toast that is still fading out of the screenshot.
    await page.waitForSelector(testId('toast.text'), { state: 'detached' });
    await session!.shot('pushed-school-screens-04-identity');
  });
});
