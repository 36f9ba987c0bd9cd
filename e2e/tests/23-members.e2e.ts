/*
 * Builds a small school first, then follows the leader of its one class: added by phone through
 * the class's slot, shown there by name, and removed again from the leader list. The slot decides
 * where the road goes, as an empty one opens the invitation and a filled one opens the list. After
 * the removal it visits the class list and a member ranking. The steps share one session and the
 * data they create, so their order matters, and the reset in the opening hook makes the first
 * recorded invitation this road's own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const EDITOR = 'schoolStructureSetting';
const row = (key: string) => `${EDITOR}.row.${key}`;
const INVITE = 'invitePrincipal';
const LEADERS = 'morePrincipal';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** Lets entrances and exits finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  // The pause follows idle and is meant for pictures; steps that take none call idle alone.
  await idle(page);
  await page.waitForTimeout(600);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator(testId('toast.text'), { hasText: text }).waitFor();
}

/** The school-creation road in short: a new school with one grade (二年级) and one class (二年级1班). */
async function newSchoolWithClass(page: Page): Promise<void> {
  // Needs an account without an organisation, since it is the Myself tab with the first-run guide
  // that opens after such a login.
  await logInFromStart(page, SAMPLE_ACCOUNTS.withoutOrganisation);
  await page.click(testId('usageStepsModal.role.1'));
  await page.click(testId('usageStepsModal.see'));
  await page.waitForSelector(testId('usageStepsModal'), { state: 'detached' });
  await idle(page);
  await page.click(testId('Myself.createGroup'));
  await page.fill(testId('schoolCreate.name'), '新星小学');
  await page.click(testId('schoolCreate.region'));
  // entries() pairs each label with its index, so 浙江省 is looked for in column 0, 杭州市 in column 1
  // and 西湖区 in column 2.
  for (const [column, label] of ['浙江省', '杭州市', '西湖区'].entries()) {
    await page.locator(`[data-testid^="schoolCreate.regionPicker.column${column}."]`, { hasText: label }).first().click();
  }
  await page.click(testId('schoolCreate.regionPicker.confirm'));
  await page.fill(testId('schoolCreate.headCount'), '360');
  await page.fill(testId('schoolCreate.creator'), '陈老师');
  await page.click(testId('schoolCreate.submit'));
  await page.click(testId('createLearningPeriod.period.1'));
  await page.click(testId('createLearningPeriod.submit'));
  await page.locator(testId(`${row('p0')}.label`), { hasText: '新星小学' }).waitFor();
  await idle(page);
  await page.click(testId(`${row('p0add')}.add`));
  await page.click(testId(`${EDITOR}.gradePopup.picker`));
  // Choice 22 is 二年级; the class below is named to match it.
  await page.click(testId(`${EDITOR}.gradePopup.column.choice.22`));
  await page.click(testId(`${EDITOR}.gradePopup.column.confirm`));
  await page.click(testId(`${EDITOR}.gradePopup.submit`));
  await toast(page, '创建年级成功');
  await idle(page);
  await page.click(testId(`${row('p0g0add')}.add`));
  await page.fill(testId(`${EDITOR}.prompt.input`), '二年级1班');
  await page.click(testId(`${EDITOR}.prompt.confirm`));
  // The class must be on screen before the caller goes on, because its slot is the first thing
  // used there.
  await page.locator(testId(`${row('p0g0c0')}.label`), { hasText: '二年级1班' }).waitFor();
  await idle(page);
}

test("the creator adds a class head by phone, finds the name on the class's slot, removes them, and opens the class list and a ranking", async () => {
  session = await openApp('/');
  await runRoad(session, 'members-failed', membersRoad);
});

async function membersRoad(session: AppSession): Promise<void> {
  const { page } = session;
  await newSchoolWithClass(page);

  // The class's empty slot opens the invitation for its leader.
  await page.locator(testId(`${row('p0g0c0')}.slot.text`), { hasText: '班级负责人' }).waitFor();
  await page.click(testId(`${row('p0g0c0')}.slot`));
  await page.locator(testId(`${INVITE}.header.title`), { hasText: '添加班级负责人' }).waitFor();
  await page.waitForSelector(testId(`${INVITE}.share.appCode`));
  await page.fill(testId(`${INVITE}.name`), '周老师');
  // Submitted without a phone number on purpose. The form keeps the name, so only the missing
  // fields are filled in afterwards.
  await page.click(testId(`${INVITE}.submit`));
  await toast(page, '手机号码不能为空');
  await page.fill(testId(`${INVITE}.phone`), '13700000001');
  await page.click(testId(`${INVITE}.position`));
  await page.click(testId(`${INVITE}.picker.choice.班主任`));
  await page.click(testId(`${INVITE}.picker.confirm`));
  await page.locator(testId(`${INVITE}.position.value`), { hasText: '班主任' }).waitFor();
  // The message about the phone number has to disappear first, or it would still be in the
  // picture.
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
  await settled(page);
  await session.shot('members-01-invite-form');

  // The add, the question about WeChat, and its cancel: the form is empty again.
  await page.click(testId(`${INVITE}.submit`));
  await page.locator(testId(`${INVITE}.question.title`), { hasText: '添加班级负责人成功，是否跳转微信邀请?' }).waitFor();
  await settled(page);
  await session.shot('members-02-question');
  // Takes the first invitation sent. Had the submit without a phone number gone out, it would come
  // first here and the field check would fail.
  const [invite] = await requestsTo('invite');
  assert.equal(invite.method, 'POST');
  // The class got its id during this run, so it is split off and only its type is checked, while
  // the other fields must match exactly.
  const { department_id: classId, ...fields } = invite.body as Record<string, unknown>;
  assert.deepEqual(fields, { name: '周老师', phone: '13700000001', is_admin: 1, type: 1, title: '班主任' });
  assert.equal(typeof classId, 'number');
  await page.click(testId(`${INVITE}.question.cancel`));
  await page.waitForSelector(testId(`${INVITE}.question`), { state: 'detached' });
  // The leader has been added before the question appears, so cancelling only declines the jump to
  // WeChat and doesn't undo the add.
  assert.equal(await page.inputValue(testId(`${INVITE}.name`)), '');
  assert.equal(await page.inputValue(testId(`${INVITE}.phone`)), '');

  // Back in the editor the slot names the new class head.
  await page.click(testId(`${INVITE}.header.back`));
  await page.locator(testId(`${row('p0g0c0')}.slot.text`), { hasText: '周老师' }).waitFor();
  await settled(page);
  await session.shot('members-03-slot');

  // The slot now opens the leader list; the creator removes the class head there.
  await page.click(testId(`${row('p0g0c0')}.slot`));
  // The slot that opened the invitation earlier now leads to the list, because the class has a
  // leader.
  await page.locator(testId(`${LEADERS}.count`), { hasText: '1 个成员' }).waitFor();
  await page.locator(testId(`${LEADERS}.row.0.name`), { hasText: '周老师' }).waitFor();
  await page.locator(testId(`${LEADERS}.row.0.phone`), { hasText: '13700000001' }).waitFor();
  await settled(page);
  await session.shot('members-04-leader-list');
  // With one 班主任 present the limit is reached: the button answers with a toast and the list stays
  // open, as the next click on its row requires.
  await page.click(testId(`${LEADERS}.add`));
  await toast(page, '班主任人数已上限');
  await page.click(testId(`${LEADERS}.row.0`));
  await page.locator(testId(`${LEADERS}.removal.name`), { hasText: '周老师' }).waitFor();
  await settled(page);
  await session.shot('members-05-removal');
  await page.click(testId(`${LEADERS}.removal.delete`));
  await toast(page, '删除成功');
  // The page stays open when the last leader is removed, showing a count of 0 and its empty state.
  await page.locator(testId(`${LEADERS}.count`), { hasText: '0 个成员' }).waitFor();
  await page.waitForSelector(testId(`${LEADERS}.empty`));
  await page.click(testId(`${LEADERS}.header.back`));
  // Back in the editor the slot must have dropped the name, so the removal has to reach that page
  // too.
  await page.locator(testId(`${row('p0g0c0')}.slot.text`), { hasText: '班级负责人' }).waitFor();

  // A grade's name opens its class list, a class its member ranking.
  await idle(page);
  await page.click(testId(`${row('p0g0')}.label`));
  // The class list confirms the removal from another page: the row says 负责人:无, and the badge of
  // the new class reads 0%.
  await page.locator(testId('classList.row.0.name'), { hasText: '二年级1班(负责人:无)' }).waitFor();
  await page.locator(testId('classList.row.0.badge'), { hasText: '0%' }).waitFor();
  await settled(page);
  await session.shot('members-06-class-list');
  await page.click(testId('classList.row.0'));
  await page.waitForSelector(testId('personnelList.pill.0.chosen'));
  await page.click(testId('personnelList.pill.2'));
  await page.waitForSelector(testId('personnelList.pill.2.chosen'));
  // The class has no members to rank, so the empty state is the expected result and not a loading
  // stage.
  await page.waitForSelector(testId('personnelList.ranking.empty'));
  await settled(page);
  await session.shot('members-07-ranking');
  // Two pills were shown but only one request was made along the whole road, so switching between
  // them must not ask again.
  assert.equal((await requestsTo('member')).length, 1);
}
