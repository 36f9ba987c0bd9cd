/*
 * Exercises a joined camp from a parent's side: dragging the sheet up, checking in a sub-habit
 * from the list, posting and liking a comment, then checking in another sub-habit on its own
 * screen. Test ids count sub-habits from 0, whereas the requests count them from 1. The road ends
 * back on the camp page, where the list must reflect the check-in made on the other screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const PAGE = 'specialTrainingCampDetailed';
const DETAIL = 'specialSingHabitDetails';
const SPORTS_CAMP = `${HOME}.habit.0-17`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent opens the joined camp, checks a sub-habit in, comments and likes, and opens a sub-habit', async () => {
  session = await openApp('/');
  await runRoad(session, 'old-camp-failed', campRoad);
});

async function campRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(SPORTS_CAMP));
  await expandSheet(page, HOME);
  await page.click(testId(SPORTS_CAMP));
  await page.locator(testId(`${PAGE}.name`), { hasText: '21天运动打卡' }).waitFor();
  // Attached is enough here: the text has to exist in the page but may be hidden.
  await page.locator(testId(`${PAGE}.video.empty.text`), { hasText: '暂无视频' }).waitFor({ state: 'attached' });
  await idle(page);
  await session.shot('old-camp-01-page');

  // The sheet is dragged up by its head and settles on the upper point.
  const head = await page.locator(testId(`${PAGE}.sheet.head`)).boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag needs real
  // coordinates.
  assert.ok(head);
  // With the head at y = 500 the pointer presses at 510, moves to 520 and then travels up to 180.
  // The steps split each move into several mouse events, so that the page sees a drag and not a
  // jump.
  await page.mouse.move(head.x + head.width / 2, head.y + 10);
  await page.mouse.down();
  await page.mouse.move(head.x + head.width / 2, head.y + 20, { steps: 2 });
  await page.mouse.move(head.x + head.width / 2, head.y - 320, { steps: 12 });
  await page.mouse.up();
  // The function runs inside the browser and cannot see the test's variables, so the id is passed
  // in. It waits for the settling to end: a top edge at 190.5 passes, one at 194 does not.
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return !!node && Math.abs(node.getBoundingClientRect().top - 192) < 2;
  }, `${PAGE}.sheet`);
  await session.shot('old-camp-02-sheet-up');

  // The first sub-habit: one check-in with its position plus one, the toast, then the disc.
  await page.click(testId(`${PAGE}.sub.0.punch`));
  // A second tap follows at once; the recorded requests below must still hold a single check-in.
  await page.click(testId(`${PAGE}.sub.0.punch`));
  await page.locator('text=打卡成功').waitFor();
  await page.locator(testId(`${PAGE}.sub.0.disc`), { hasText: '4 / 21' }).waitFor();
  const signs = (await requestsTo('sign')).map((request) => request.body as Record<string, unknown>);
  // The department id is taken out before the comparison and tested below just for being present,
  // so the check does not depend on its value.
  assert.deepEqual(
    signs.map(({ department_id: _unit, ...rest }) => rest),
    [{ habit_id: 901, type: 2, sub_index: 1 }],
  );
  assert.ok(signs[0]?.department_id);
  await idle(page);
  await session.shot('old-camp-03-checked-in');

  // Comments: the empty state, a post, a like.
  await page.click(testId(`${PAGE}.tab.2`));
  await page.locator(testId(`${PAGE}.commentEmpty.text`), { hasText: '暂无数据~' }).waitFor();
  await page.fill(testId(`${PAGE}.commentInput`), '坚持就是胜利');
  await page.click(testId(`${PAGE}.commentIssue`));
  await page.locator('text=发表成功').waitFor();
  await page.locator(testId(`${PAGE}.comment.0.content`), { hasText: '坚持就是胜利' }).waitFor();
  await idle(page);
  await page.click(testId(`${PAGE}.comment.0.like`));
  await page.locator('text=点赞成功').waitFor();
  await page.locator(testId(`${PAGE}.comment.0.zanSum`), { hasText: '1' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.comment.0.liked`));
  await idle(page);
  await session.shot('old-camp-04-comments');

  // The third sub-habit's own screen: its calendar, then a check-in turns the button into the ring.
  await page.click(testId(`${PAGE}.tab.0`));
  await page.click(testId(`${PAGE}.sub.2.footer`));
  await page.locator(testId(`${DETAIL}.name`), { hasText: '跳绳一百下' }).waitFor();
  await page.waitForSelector(testId(`${DETAIL}.calendar`));
  const [days] = await requestsTo('monthDay');
  // Values that vary are reduced to stable ones: the department id to whether it is set, the month
  // to its length, as a month written like 2024-05 has 7 characters. The sub_index of '3' belongs
  // to the tile with index 2.
  assert.deepEqual(
    { ...days.query, department_id: !!days.query.department_id, month: days.query.month.length },
    { habit_id: '901', department_id: true, type: '2', sub_index: '3', month: 7 },
  );
  await idle(page);
  await page.click(testId(`${DETAIL}.punch`));
  await page.locator(testId(`${DETAIL}.ring.count`), { hasText: '21' }).waitFor();
  await idle(page);
  await session.shot('old-camp-05-detail-ring');

  // Back on the camp, the reloaded record shows the third card checked in.
  await page.click(testId(`${DETAIL}.header.back`));
  await page.locator(testId(`${PAGE}.sub.2.disc`), { hasText: '21 / 21' }).waitFor();
}
