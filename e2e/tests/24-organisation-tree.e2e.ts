import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad, swipeLeft } from '../roads';

/**
 * Each test adds its own session, and all of them are closed together at the end.
 */
const sessions: AppSession[] = [];

const ADMINISTRATION = 'schoolRolesHomePage';
const PRINCIPAL = 'principalHomePage';
const TREE = `${ADMINISTRATION}.organisationTree`;
const CHART = `${PRINCIPAL}.organisationTree`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  for (const session of sessions) {
    await session.close();
  }
});

/** Lets entrances and exits finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  await idle(page);
  // `idle` is followed by a fixed pause, so that an animation still running does not blur the
  // picture.
  await page.waitForTimeout(600);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator(testId('toast.text'), { hasText: text }).waitFor();
}

/**
 * Creating and renaming use the same prompt. `fill` replaces what the field holds, so the old name
 * does not have to be cleared before a rename.
 */
async function answerPrompt(page: Page, text: string): Promise<void> {
  await page.waitForSelector(testId(`${ADMINISTRATION}.classPrompt.input`));
  await page.fill(testId(`${ADMINISTRATION}.classPrompt.input`), text);
  await page.click(testId(`${ADMINISTRATION}.classPrompt.confirm`));
}

async function open(): Promise<AppSession> {
  const session = await openApp('/');
  // Registered before the road starts, so that a failing road still gets its browser closed.
  sessions.push(session);
  return session;
}

test("an administrator adds, renames and deletes a class and adds a grade on the school's organisation chart", async () => {
  const session = await open();
  await runRoad(session, 'organisation-tree-failed', administrationRoad);
});

test("a principal sees the read-only chart, the grade's classes and the school's reports", async () => {
  const session = await open();
  await runRoad(session, 'organisation-chart-failed', principalRoad);
});

async function administrationRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.administrator);
  // The research lead alert comes up after this login and is dismissed before the tab is tapped.
  await page.click(testId(`${ADMINISTRATION}.researchLeadAlert.cancel`));
  await page.click(testId(`${ADMINISTRATION}.tab.5`));
  await page.locator(testId(`${TREE}.p0.name`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${TREE}.p1.name`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${TREE}.p0.g0.c1.head`), { hasText: '周老师' }).waitFor();
  await page.locator(testId(`${TREE}.p0.g1.head`), { hasText: '年级负责人' }).waitFor();
  await settled(page);
  await session.shot('organisation-tree-01-tree');

  // A class under 二年级, with full-width brackets sent as ASCII ones.
  await page.click(testId(`${TREE}.p0.g1.addClass.add`));
  await answerPrompt(page, '（2）班');
  await toast(page, '创建班级成功');
  await page.locator(testId(`${TREE}.p0.g1.c1.name`), { hasText: '(2)班' }).waitFor();
  // The filter leaves out requests to `department` with other methods; at this point the first
  // POST is the class just created.
  const [created] = (await requestsTo('department')).filter((request) => request.method === 'POST');
  // The typed `（2）班` is sent as `(2)班`, and the parent grade's id appears both as `grade_id` and
  // as `p_id`.
  assert.deepEqual(created.body, { name: '(2)班', grade_id: 122, type: 2, p_id: 122 });

  // Renamed: no length limit, full-width brackets kept.
  await idle(page);
  await page.click(testId(`${TREE}.p0.g1.c1.rename`));
  await page.locator(testId(`${ADMINISTRATION}.classPrompt.input`)).waitFor();
  // The prompt opens with the current name. `inputValue` is read only after the field has
  // appeared.
  assert.equal(await page.inputValue(testId(`${ADMINISTRATION}.classPrompt.input`)), '(2)班');
  await answerPrompt(page, '二年级二班（实验班）');
  await toast(page, '编辑班级名称成功');
  await page.locator(testId(`${TREE}.p0.g1.c1.name`), { hasText: '二年级二班（实验班）' }).waitFor();
  await settled(page);
  await session.shot('organisation-tree-02-renamed');

  // Deleted from the swipe button, after the confirmation naming it.
  await swipeLeft(page, `${TREE}.p0.g1.c1.swipe`);
  await page.click(testId(`${TREE}.p0.g1.c1.swipe.action.delete`));
  // The title puts the class name in full-width brackets of its own, which is why two closing
  // brackets stand together at the end.
  await page.locator(testId(`${ADMINISTRATION}.deleteAlert.title`), { hasText: '确认要删除该班级吗？（二年级二班（实验班））' }).waitFor();
  await settled(page);
  await session.shot('organisation-tree-03-delete-alert');
  await page.click(testId(`${ADMINISTRATION}.deleteAlert.submit`));
  await toast(page, '删除班级成功');
  // The toast alone would not show that the tree was redrawn, so the row itself has to disappear.
  await page.waitForSelector(testId(`${TREE}.p0.g1.c1`), { state: 'detached' });

  // A grade for 初中部 from its own catalogue.
  await idle(page);
  await page.click(testId(`${TREE}.p1.addGrade.add`));
  await page.click(testId(`${ADMINISTRATION}.gradePopup.picker`));
  await page.click(testId(`${ADMINISTRATION}.gradePopup.column.choice.31`));
  // This confirms only the choice in the column; the grade is created by the popup's own submit
  // button further down.
  await page.click(testId(`${ADMINISTRATION}.gradePopup.column.confirm`));
  await page.locator(testId(`${ADMINISTRATION}.gradePopup.picker.value`), { hasText: '初一' }).waitFor();
  await settled(page);
  await session.shot('organisation-tree-04-grade-popup');
  await page.click(testId(`${ADMINISTRATION}.gradePopup.submit`));
  await toast(page, '创建年级成功');
  // The new grade takes position `g0`, the first under this department.
  await page.locator(testId(`${TREE}.p1.g0.name`), { hasText: '初一' }).waitFor();
  // The class was also created with a POST, so the last one is taken here. If there were none,
  // `grade?.body` would be undefined and the comparison would fail.
  const grade = (await requestsTo('department')).filter((request) => request.method === 'POST').pop();
  // The chosen entry `31` becomes `grade_id`, and the name is sent along with it, although the
  // user never typed it.
  assert.deepEqual(grade?.body, { grade_id: 31, type: 3, p_id: 160, level: 2, name: '初一' });
  await settled(page);
  await session.shot('organisation-tree-05-grade-added');
}

async function principalRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.click(testId(`${PRINCIPAL}.tab.5`));
  await page.locator(testId(`${CHART}.top.name`), { hasText: '星光实验小学' }).waitFor();
  await page.locator(testId(`${CHART}.top.head`), { hasText: '王校长' }).waitFor();
  await page.locator(testId(`${CHART}.g0.head`), { hasText: '钱主任' }).waitFor();
  await page.locator(testId(`${CHART}.g1.head`), { hasText: '暂无年级主任' }).waitFor();
  await page.locator(testId(`${CHART}.g1.c0.head`), { hasText: '暂无班级负责人' }).waitFor();
  // `count()` does not wait, so this comes after the grades and a class are known to be drawn;
  // otherwise zero could simply mean an empty chart. The suffix is the one the administrator's
  // rows carry.
  assert.equal(await page.locator(`[data-testid^="${CHART}."][data-testid$=".swipe"]`).count(), 0, 'nothing to edit');
  await settled(page);
  await session.shot('organisation-chart-01-read-only');

  // The progress tab: the tied classes in the answer's order, the second with two heads.
  await page.click(testId(`${PRINCIPAL}.tab.8`));
  await page.locator(testId('evolvePanel.card.0.name'), { hasText: '一年级1班' }).waitFor();
  await page.locator(testId('evolvePanel.card.1.head.1'), { hasText: '班主任：吴老师 手机:13900000020' }).waitFor();
  await page.locator(testId('evolvePanel.deans'), { hasText: '年级主任：钱主任 手机:13900000005' }).waitFor();
  await page.waitForSelector(testId('evolvePanel.remindAll.open'));
  await settled(page);
  await session.shot('organisation-chart-02-progress');
  await page.click(testId('evolvePanel.grade.1'));
  // Card 0 exists for the previous grade too, so its new name is what shows that the filter took
  // effect.
  await page.locator(testId('evolvePanel.card.0.name'), { hasText: '二年级1班' }).waitFor();
  await page.click(testId('evolvePanel.grade.2'));
  await page.waitForSelector(testId('evolvePanel.empty'));

  // The reports: a card per year, the empty year without heading; a picture opens its month.
  await page.click(testId(`${PRINCIPAL}.tab.12`));
  await page.locator(testId('schoolMonthlyReportList.year.0.title'), { hasText: '2026年' }).waitFor();
  // The empty year keeps its position: year 1 has no title, and 2024 is still found at index 2.
  assert.equal(await page.locator(testId('schoolMonthlyReportList.year.1.title')).count(), 0);
  await page.locator(testId('schoolMonthlyReportList.year.2.title'), { hasText: '2024年' }).waitFor();
  await settled(page);
  await session.shot('organisation-chart-03-reports');
  await page.locator(testId('schoolMonthlyReportList.year.2.month.1.picture')).scrollIntoViewIfNeeded();
  await page.click(testId('schoolMonthlyReportList.year.2.month.1.picture'));
  await page.waitForSelector(testId('Detailedreport.header'));
  await settled(page);
  await session.shot('organisation-chart-04-report-opened');
}
