/*
 * Follows a class head from the home page to the class page, adds two pupils, looks at the
 * invitation sheet, then finds both pupils in the list and removes one. The pupil count ties the
 * steps together, going from 12 to 14 and then to 13, so it relies on the reset in the opening
 * hook. Requests are checked beside the screen, which shows that each tap was sent once and with
 * the right values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const CLASS_PAGE = 'classMemberList';
const ENTRY = 'addStudent';
/** The sample class's pupils before the road. */
const PUPILS_BEFORE = 12;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head adds two pupils, is offered the invitation sheet, finds them on the class page and removes one', async () => {
  session = await openApp('/');
  await runRoad(session, 'class-pupils-failed', classPupilsRoad);
});

/** Types a name into the entry row and taps a gender, which commits the row. */
async function enterPupil(page: Page, name: string, gender: 1 | 2): Promise<void> {
  // The name has to come first, because the tap on a gender commits whatever the row holds at that
  // moment.
  await page.fill(testId(`${ENTRY}.entry.name`), name);
  await page.click(testId(`${ENTRY}.entry.gender${gender}`));
}

/**
 * Returns the test id of the pupil's row, for example 'classMemberList.pupil.151' from
 * 'classMemberList.pupil.151.name'. A new pupil's number isn't known in advance, so the row is
 * looked up by name and the caller appends .sex, .invite or .select.
 */
async function pupilNamed(page: Page, name: string): Promise<string> {
  const row = page.locator(`[data-testid^="${CLASS_PAGE}.pupil."][data-testid$=".name"]`, { hasText: name });
  await row.first().waitFor();
  const id = await row.first().getAttribute('data-testid');
  assert.ok(id);
  return id.replace(/\.name$/, '');
}

async function classPupilsRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.locator(testId(`${HOME}.userName`), { hasText: '李老师' }).waitFor();
  await idle(page);
  await page.click(testId(`${HOME}.members.all`));

  await page.locator(testId(`${CLASS_PAGE}.class.name`), { hasText: '一年级1班' }).waitFor();
  await page.locator(testId(`${CLASS_PAGE}.class.count`), { hasText: String(PUPILS_BEFORE) }).waitFor();
  await page.locator(testId(`${CLASS_PAGE}.pupil.151.bound`), { hasText: '已绑定1位家长' }).waitFor();
  await page.waitForSelector(testId(`${CLASS_PAGE}.loading`), { state: 'detached' });
  await idle(page);
  await session.shot('class-pupils-01-class');

  await page.click(testId(`${CLASS_PAGE}.class.addStudent`));
  await page.waitForSelector(testId(`${ENTRY}.view`));
  await enterPupil(page, '小新', 2);
  await enterPupil(page, '小岚', 1);
  await page.waitForSelector(testId(`${ENTRY}.row.2`));
  // Committed rows are numbered from 1 in the order of entry, and the entry row is emptied for the
  // next name. Waiting for row 2 first ensures that both commits have been drawn.
  assert.equal(await page.inputValue(testId(`${ENTRY}.row.1.name`)), '小新');
  assert.equal(await page.inputValue(testId(`${ENTRY}.entry.name`)), '');
  await session.shot('class-pupils-02-rows');

  await page.click(testId(`${ENTRY}.submit`));
  await page.locator(testId(`${ENTRY}.completion.title`), { hasText: '学生添加完成，请选择邀请方式让学生家长绑定学生。' }).waitFor();
  // One submit posts each pupil separately and in row order. The gender button's number travels
  // unchanged as sex.
  assert.deepEqual(
    (await requestsTo('department')).filter((request) => request.method === 'POST').map((request) => request.body),
    [
      { p_id: CLASS_HEAD.classId, name: '小新', sex: 2 },
      { p_id: CLASS_HEAD.classId, name: '小岚', sex: 1 },
    ],
  );
  // Query values are strings, so the numeric class id is converted before the strict comparison.
  assert.deepEqual(
    (await requestsTo('appShare')).map((request) => request.query),
    [{ type: '2', department_id: String(CLASS_HEAD.classId), mode: '1' }],
  );
  await idle(page);
  await page.waitForTimeout(400);
  await session.shot('class-pupils-03-done');

  await page.click(testId(`${ENTRY}.completion.submit`));
  await page.waitForSelector(testId(`${ENTRY}.share.panel`));
  // No share app runs in the browser: both channels are grey.
  await page.waitForSelector(testId(`${ENTRY}.share.wx.grey`));
  await page.waitForSelector(testId(`${ENTRY}.share.qq.grey`));
  await page.waitForTimeout(400);
  await session.shot('class-pupils-04-sheet');
  await page.click(testId(`${ENTRY}.share.cancel`));
  await page.waitForSelector(testId(`${ENTRY}.share.panel`), { state: 'detached' });
  // Cancelling the sheet leads back to the entry page with its rows still in place, not to the
  // class page.
  await page.waitForSelector(testId(`${ENTRY}.row.2`));

  await page.click(testId(`${ENTRY}.header.back`));
  await page.locator(testId(`${CLASS_PAGE}.class.count`), { hasText: String(PUPILS_BEFORE + 2) }).waitFor();
  // Kept for the rest of the road: the same id selects the pupil and later proves that the row has
  // gone.
  const added = await pupilNamed(page, '小新');
  await pupilNamed(page, '小岚');
  // 小新 was entered with gender 2, which the class page shows as (女).
  await page.locator(testId(`${added}.sex`), { hasText: '(女)' }).waitFor();
  await page.locator(testId(`${added}.invite`), { hasText: '邀请学生家长' }).waitFor();
  await idle(page);
  await page.locator(testId(added)).scrollIntoViewIfNeeded();
  await session.shot('class-pupils-05-found');

  await page.click(testId(`${added}.select`));
  await page.locator(testId(`${CLASS_PAGE}.removal.name`), { hasText: '小新' }).waitFor();
  await page.waitForTimeout(400);
  await session.shot('class-pupils-06-removal');
  await page.click(testId(`${CLASS_PAGE}.removal.delete`));
  await page.locator(testId('toast.text'), { hasText: '删除学生成功' }).waitFor();
  // 12 + 2 - 1 = 13, so just one of the two new pupils has gone.
  await page.locator(testId(`${CLASS_PAGE}.class.count`), { hasText: String(PUPILS_BEFORE + 1) }).waitFor();
  await page.waitForSelector(testId(added), { state: 'detached' });
  await session.shot('class-pupils-07-removed');
  assert.equal((await requestsTo('department')).filter((request) => request.method === 'DELETE').length, 1);
}
