/*
 * Follows a class head through the message list: the unread bubble, a search and its cancellation,
 * the weekly report, and the reminder sent from that report. Two helpers tell message rows from
 * their inner parts and wait for the fade-in to finish before a screenshot. The expected figures
 * depend on earlier steps, as opening the report lowers the bubble from 8 to 7 and the later
 * checks rely on that.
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
/** The school's weekly report, the newest message of the class head's role. */
const WEEKLY_REPORT = `${PAGE}.row.${CLASS_HEAD.roleId * 100 + 1}`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test("a class head opens the messages, searches, opens the school's weekly report and reminds every class head", async () => {
  session = await openApp('/');
  await runRoad(session, 'messages-failed', messagesRoad);
});

/** The message rows shown (their own test ids, not those of their parts). */
async function rowIds(page: Page): Promise<string[]> {
  // The prefix also matches the parts inside a row, so the filter keeps ids that end in the
  // number: row.701 stays, row.701.dot goes.
  const ids = await page.locator(`[data-testid^="${PAGE}.row."]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /\.row\.\d+$/.test(id));
}

/** Waits until the last row has faded in. */
async function rowsShown(page: Page): Promise<void> {
  // Opacity is read from the row's parent, because a faded parent does not change the computed
  // opacity of its child. The length test is needed since every() is true for an empty list.
  await page.waitForFunction((prefix) => {
    const rows = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((node) =>
      /\.row\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
    );
    return rows.length > 0 && rows.every((row) => Number(getComputedStyle(row.parentElement ?? row).opacity) === 1);
  }, `${PAGE}.row.`);
}

async function messagesRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.locator(testId(`${HOME}.userName`), { hasText: '李老师' }).waitFor();
  await idle(page);
  await page.click(testId(`${HOME}.messages`));

  await page.waitForSelector(testId(`${PAGE}.view`));
  await page.locator(testId(`${PAGE}.bubble`), { hasText: '8' }).waitFor();
  await page.locator(testId(`${PAGE}.course.name`), { hasText: '如何培养孩子的专注力' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.camp.0`));
  await page.waitForSelector(testId(WEEKLY_REPORT));
  await idle(page);
  assert.equal((await rowIds(page)).length, 10);
  await page.locator(testId(`${WEEKLY_REPORT}.sender`), { hasText: 'Caldor家校共育课题组' }).waitFor();
  await page.waitForSelector(testId(`${WEEKLY_REPORT}.dot`));
  await rowsShown(page);
  await page.locator(testId(WEEKLY_REPORT)).scrollIntoViewIfNeeded();
  await session.shot('messages-01-list');

  await page.fill(testId(`${PAGE}.search`), '报告');
  await page.press(testId(`${PAGE}.search`), 'Enter');
  // Waits for the exact number of rows, as the old list may still stand right after Enter. The
  // filter is written out again because this function runs in the browser, where rowIds cannot be
  // called.
  await page.waitForFunction(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((node) => /\.row\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .length === 5,
    `${PAGE}.row.`,
  );
  await idle(page);
  // The count alone would not show that the right rows remained, so the text of each one is
  // checked for the search word.
  for (const id of await rowIds(page)) {
    assert.match(await page.locator(testId(`${id}.content`)).innerText(), /报告/);
  }
  await rowsShown(page);
  await page.locator(testId(WEEKLY_REPORT)).scrollIntoViewIfNeeded();
  await session.shot('messages-02-searched');

  await page.click(testId(`${PAGE}.cancel`));
  await page.waitForSelector(testId(`${PAGE}.cancelText`));
  // The ten rows of the unsearched list must be back before the last request is looked at.
  await page.waitForFunction(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((node) => /\.row\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .length === 10,
    `${PAGE}.row.`,
  );
  // Scrolling to the rows may have asked for more pages; the search starts at page 1 and the cancel reloads page 1 unsearched.
  const bodies = (await requestsTo('msgCenter')).map((request) => request.body as { page: number; content: string });
  // find returns the first request with the search word, so further pages loaded by scrolling do
  // not disturb the check.
  assert.deepEqual(
    bodies.find((body) => body.content === '报告'),
    { page: 1, content: '报告' },
  );
  assert.deepEqual(bodies[bodies.length - 1], { page: 1, content: '' });
  await idle(page);

  await page.click(testId(WEEKLY_REPORT));
  await page.locator(testId(`${PAGE}.report.title`), { hasText: '星光实验小学学校上周执行情况' }).waitFor();
  await page.locator(testId(`${PAGE}.report.ranking.1`), { hasText: '打卡数排名为第3名，同比前一周上升2名；' }).waitFor();
  await page.waitForSelector(testId(`${WEEKLY_REPORT}.dot`), { state: 'detached' });
  // Opening the report counts as reading it: its dot disappears and the bubble drops by one.
  await page.locator(testId(`${PAGE}.bubble`), { hasText: '7' }).waitFor();
  await idle(page);
  await page.waitForTimeout(400);
  await session.shot('messages-03-report');

  await page.click(testId(`${PAGE}.report.supervise`));
  await page.locator(testId('toast.text'), { hasText: '督导成功' }).waitFor();
  // The button leaves the report once the reminder is sent, so it cannot be tapped again.
  await page.waitForSelector(testId(`${PAGE}.report.supervise`), { state: 'detached' });
  await session.shot('messages-04-supervised');
  // Method and body are compared as pairs, and the single pair shows that one request went out.
  assert.deepEqual(
    (await requestsTo('remindSchool')).map((request) => [request.method, request.body]),
    [['POST', { data: 0 }]],
  );
  // The reminder must not change the sender's own list: still 7 unread and ten rows.
  await page.locator(testId(`${PAGE}.bubble`), { hasText: '7' }).waitFor();
  assert.equal((await rowIds(page)).length, 10);
}
