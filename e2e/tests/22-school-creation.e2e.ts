import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad, swipeLeft } from '../roads';

/**
 * Stays null when openApp throws, which is why the closing hook uses optional chaining.
 */
let session: AppSession | null = null;

const EDITOR = 'schoolStructureSetting';
/**
 * Gives a bare test id, not a selector: row('p0g0c0') is 'schoolStructureSetting.row.p0g0c0'. The
 * keys nest by position, so p0 is the school's row, p0g0 its first grade and p0g0c0 that grade's
 * first class, while an "add" suffix names the row that adds a child at that level.
 */
const row = (key: string) => `${EDITOR}.row.${key}`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** Lets entrances and exits finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  await idle(page);
  // The fixed pause only serves the pictures; checks wait for an element instead, so changing it
  // shouldn't alter what passes.
  await page.waitForTimeout(600);
}

async function toast(page: Page, text: string): Promise<void> {
  // The text is matched as a substring, and a toast with other words doesn't satisfy the wait,
  // which then runs into its timeout.
  await page.locator(testId('toast.text'), { hasText: text }).waitFor();
}

/** Marks the entry of one column of the region picker by its label. */
async function pickRegion(page: Page, column: number, label: string): Promise<void> {
  // The prefix selector matches each entry of the column and the label narrows them down. A click
  // refuses several matches, hence first().
  await page.locator(`[data-testid^="schoolCreate.regionPicker.column${column}."]`, { hasText: label }).first().click();
}

/** Answers the editor's text prompt. */
async function answerPrompt(page: Page, text: string): Promise<void> {
  await page.waitForSelector(testId(`${EDITOR}.prompt.input`));
  // fill replaces what the input holds, so a rename doesn't append to the old name.
  await page.fill(testId(`${EDITOR}.prompt.input`), text);
  await page.click(testId(`${EDITOR}.prompt.confirm`));
}

test('a user without an organisation creates a school, structures it and lands on its home page', async () => {
  session = await openApp('/');
  await runRoad(session, 'school-creation-failed', creationRoad);
});

async function creationRoad(session: AppSession): Promise<void> {
  const { page } = session;

  // Without organisation the login opens the Myself tab with the first-run guide.
  await logInFromStart(page, SAMPLE_ACCOUNTS.withoutOrganisation);
  await page.click(testId('usageStepsModal.role.1'));
  await page.click(testId('usageStepsModal.see'));
  // The guide has to leave the DOM before the next click, which it could otherwise intercept.
  await page.waitForSelector(testId('usageStepsModal'), { state: 'detached' });
  await idle(page);

  // The Myself tab's create-school action opens the form.
  await page.click(testId('Myself.createGroup'));
  await page.waitForSelector(testId('schoolCreate.view'));
  await page.fill(testId('schoolCreate.name'), '新星小学');
  // Sent with the name alone to provoke the address message. The form stays open and keeps the
  // name, which isn't typed again below.
  await page.click(testId('schoolCreate.submit'));
  await toast(page, '请选择学校地址');

  // The region from the three-column cascade.
  await page.click(testId('schoolCreate.region'));
  // Columns are picked from left to right, and each click waits until its label is on offer in
  // that column.
  await pickRegion(page, 0, '浙江省');
  await pickRegion(page, 1, '杭州市');
  await pickRegion(page, 2, '西湖区');
  await settled(page);
  await session.shot('school-creation-01-region');
  await page.click(testId('schoolCreate.regionPicker.confirm'));
  await page.locator(testId('schoolCreate.region.text'), { hasText: '浙江省-杭州市-西湖区' }).waitFor();
  // '000' is filled in but amounts to zero, so it tests more than an empty field would. The
  // creator is entered before submitting, which leaves the head count as the one value to complain
  // about.
  await page.fill(testId('schoolCreate.headCount'), '000');
  await page.fill(testId('schoolCreate.creator'), '陈老师');
  await page.click(testId('schoolCreate.submit'));
  await toast(page, '请输入正确的学校人数');
  await page.fill(testId('schoolCreate.headCount'), '360');
  await settled(page);
  await session.shot('school-creation-02-form');
  await page.click(testId('schoolCreate.submit'));

  // The learning period: the first tile is chosen; 小学 is picked.
  await page.waitForSelector(testId('createLearningPeriod.period.0.chosen'));
  await page.click(testId('createLearningPeriod.period.1'));
  await page.waitForSelector(testId('createLearningPeriod.period.1.chosen'));
  await settled(page);
  await session.shot('school-creation-03-period');
  await page.click(testId('createLearningPeriod.submit'));

  // The editor alone on the stack, with the new school's period.
  await page.locator(testId(`${row('p0')}.label`), { hasText: '新星小学' }).waitFor();
  // count() reads the DOM at once without retrying, so the wait for the label has to come first.
  // Zero means both form pages are unmounted, not just covered.
  assert.equal(await page.locator(testId('createLearningPeriod.view')).count(), 0);
  assert.equal(await page.locator(testId('schoolCreate.view')).count(), 0);
  // Reads are filtered out and the first write is taken. Had one of the two rejected submits been
  // sent, it would be the first and the comparison below would fail.
  const [school] = await requestsTo('department').then((requests) => requests.filter((request) => request.method === 'POST'));
  // The strict assert module compares types too: the head count must arrive as the string '360'
  // and p_id as the number 0. The region shown as one hyphenated text is posted as three fields.
  assert.deepEqual(school.body, { name: '新星小学', p_id: 0, province: '浙江省', city: '杭州市', area: '西湖区', admin_name: '陈老师', student_sum: '360' });

  // A grade from the popup.
  await idle(page);
  await page.click(testId(`${row('p0add')}.add`));
  await page.click(testId(`${EDITOR}.gradePopup.picker`));
  await page.click(testId(`${EDITOR}.gradePopup.column.choice.22`));
  await page.click(testId(`${EDITOR}.gradePopup.column.confirm`));
  // Confirming the column only fills the picker; the grade is created by the popup's own submit
  // further down.
  await page.locator(testId(`${EDITOR}.gradePopup.picker.value`), { hasText: '二年级' }).waitFor();
  await settled(page);
  await session.shot('school-creation-04-grade-popup');
  await page.click(testId(`${EDITOR}.gradePopup.submit`));
  await toast(page, '创建年级成功');
  await page.locator(testId(`${row('p0g0')}.label`), { hasText: '二年级' }).waitFor();

  // A class, named with full-width brackets, then renamed.
  await idle(page);
  await page.click(testId(`${row('p0g0add')}.add`));
  await answerPrompt(page, '（1）班');
  await toast(page, '创建班级成功');
  // The typed （1）班 comes back as (1)班 with half-width brackets, so waiting for the text as typed
  // would time out.
  await page.locator(testId(`${row('p0g0c0')}.label`), { hasText: '(1)班' }).waitFor();
  await idle(page);
  await page.click(testId(`${row('p0g0c0')}.rename`));
  await answerPrompt(page, '二年级一班');
  await toast(page, '编辑班级名称成功');
  // The renamed class keeps its key p0g0c0, so the same row id serves for the deletion that
  // follows.
  await page.locator(testId(`${row('p0g0c0')}.label`), { hasText: '二年级一班' }).waitFor();
  await settled(page);
  await session.shot('school-creation-05-tree');

  // The class deleted from its swipe button, after the alert.
  await swipeLeft(page, `${row('p0g0c0')}.swipe`);
  await page.click(testId(`${row('p0g0c0')}.swipe.action.delete`));
  // The alert quotes the class's current name, which shows that the rename reached the data behind
  // the row as well as its label.
  await page.locator(testId(`${EDITOR}.deleteAlert.title`), { hasText: '确认要删除该班级吗？（二年级一班）' }).waitFor();
  await settled(page);
  await session.shot('school-creation-06-delete-alert');
  await page.click(testId(`${EDITOR}.deleteAlert.submit`));
  await toast(page, '删除班级成功');
  await page.waitForSelector(testId(row('p0g0c0')), { state: 'detached' });
  // The grade's add row must still be there: removing its last class doesn't remove the grade.
  await page.waitForSelector(testId(row('p0g0add')));

  // "确定": the administration's page in the one set of tabs.
  await idle(page);
  await page.click(testId(`${EDITOR}.submit`));
  await page.waitForSelector('[data-testid^="schoolRolesHomePage."]');
  await page.waitForSelector(testId(`${EDITOR}.view`), { state: 'detached' });
  // Tabs opened a second time on top of the first would make this count 2, even though the page
  // would look the same.
  assert.equal(await page.locator(testId('mainScreentNavigator.Habit')).count(), 1, 'one set of tabs');
  // A new school has no research lead yet: the administration is asked to invite one.
  await page.locator(testId('schoolRolesHomePage.researchLeadAlert.title'), { hasText: '所属学校未添加课题负责人，请尽快邀请添加。' }).waitFor();
  await settled(page);
  await session.shot('school-creation-07-home');
  await page.click(testId('schoolRolesHomePage.researchLeadAlert.cancel'));
  // The alert must be gone before the tab underneath can be clicked.
  await page.waitForSelector(testId('schoolRolesHomePage.researchLeadAlert.title'), { state: 'detached' });

  // The Myself tab lists the new school.
  await page.click(testId('mainScreentNavigator.Myself'));
  await page.locator(testId('Myself.group.0.name'), { hasText: '新星小学' }).waitFor();
  await page.locator(testId('Myself.group.0.region'), { hasText: '浙江省-杭州市-西湖区' }).waitFor();
  await settled(page);
  await session.shot('school-creation-08-myself');
}
