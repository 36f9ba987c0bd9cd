/*
 * Drives a class head through the life of one class habit: today's check-in lists, another day's
 * lists, the reminder, pinning and finally closing. The road checks both the screen and the
 * requests recorded behind it, and it computes the expected figures from the date on which it
 * runs. Closing comes last because it removes the home page card through which the road entered.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const PAGE = 'classHabitDetails';
const CARD = `${HOME}.habit.0-14`;

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/**
 * Gives a local date as YYYY-MM-DD, offset days from today. setDate rolls over month ends, so
 * offset 1 on 31 January gives 1 February, and the zero padding makes plain string comparison
 * follow date order.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

test('a class head follows a class habit day by day, reminds, pins it and closes it', async () => {
  session = await openApp('/');
  await runRoad(session, 'class-habit-failed', classHabitRoad);
});

async function classHabitRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.waitForSelector(testId(`${HOME}.userName`));
  await expandSheet(page, HOME);
  await page.click(testId(CARD));

  // Today's lists: nobody has checked in yet.
  await page.locator(testId(`${PAGE}.header.title`), { hasText: '单习惯' }).waitFor();
  await idle(page);
  await page.locator(testId(`${PAGE}.name`), { hasText: '每天运动半小时' }).waitFor();
  assert.deepEqual((await requestsTo('trainStudent')).at(-1)?.query, { habit_id: '14', date: day(0), is_train: '1' });
  await page.locator(testId(`${PAGE}.charts.title`), { hasText: '训练情况' }).waitFor();
  await page.locator(testId(`${PAGE}.charts.signed.figure`), { hasText: '0' }).waitFor();
  await page.waitForSelector(testId(`${PAGE}.notSigned.0`));
  await session.shot('class-habit-01-today');

  // Another day of this month: its own lists.
  const other = day(-1).slice(0, 7) === day(0).slice(0, 7) ? day(-1) : day(1);
  // On the 1st, yesterday lies in the previous month, so tomorrow is taken instead to stay within
  // the current month; from the 2nd on it is yesterday.
  await page.click(testId(`${PAGE}.calendar.day_${other}`));
  await idle(page);
  assert.equal((await requestsTo('trainStudent')).at(-1)?.query.date, other);
  const unsigned = Number(await page.locator(testId(`${PAGE}.charts.unsigned.figure`)).innerText());
  // A future day expects 0. For a past day the count is worked out from the day of the month and
  // the class size, read as unsigned plus signed: on the 10th with 40 pupils, (10 * 7 + 14) % 41 =
  // 2. The extra 1 in the divisor lets the result reach the full class size.
  const signed =
    other > day(0) ? 0 : (Number(other.slice(8)) * 7 + 14) % (unsigned + 1 + Number(await page.locator(testId(`${PAGE}.charts.signed.figure`)).innerText()));
  await page.locator(testId(`${PAGE}.charts.signed.figure`), { hasText: String(signed) }).waitFor();
  await page.click(testId(`${PAGE}.tab.1`));
  await page.waitForSelector(testId(signed > 0 ? `${PAGE}.signed.0.crown` : `${PAGE}.signed.empty`));
  await session.shot('class-habit-02-other-day');

  // One-tap supervision: no question, the toast and then the points.
  await page.click(testId(`${PAGE}.tab.0`));
  await page.locator(testId(`${PAGE}.supervise`), { hasText: '一键督导' }).click();
  await page.locator(testId('toast.text'), { hasText: '督导成功' }).waitFor();
  await page.locator(testId(`${PAGE}.supervise`), { hasText: '已督导' }).waitFor();
  await page.locator(testId('integralModal.text'), { hasText: '3' }).waitFor();
  assert.deepEqual(
    (await requestsTo('remind')).map((request) => request.body),
    [{ id: 14 }],
  );
  await session.shot('class-habit-03-supervised');
  // Waits the points overlay out, so that it cannot take the tap meant for the menu.
  await page.waitForSelector(testId('integralModal'), { state: 'detached' });

  // The menu: the school's own habit offers 删除; pinning it.
  await page.click(testId(`${PAGE}.menu`));
  await page.locator(testId(`${PAGE}.menu.1`), { hasText: '删除' }).waitFor();
  await session.shot('class-habit-04-menu');
  await page.click(testId(`${PAGE}.menu.2`));
  // The menu is opened a second time because the proof of pinning is the changed label of its
  // entry.
  await page.click(testId(`${PAGE}.menu`));
  await page.locator(testId(`${PAGE}.menu.2`), { hasText: '取消置顶' }).waitFor();

  // Closing it: the question, the toast, and back on the home page without it.
  await page.click(testId(`${PAGE}.menu.3`));
  await page.locator(testId(`${PAGE}.closeConfirm.title`), { hasText: '确认关闭该习惯吗？' }).waitFor();
  await page.click(testId(`${PAGE}.closeConfirm.submit`));
  await page.locator(testId('toast.text'), { hasText: '关闭成功' }).waitFor();
  assert.deepEqual(
    (await requestsTo('addSingle')).map((request) => request.body),
    [{ id: 14 }],
  );
  await page.waitForSelector(testId(`${HOME}.userName`));
  await page.waitForSelector(testId(CARD), { state: 'detached' });
  // A list that is not drawn yet would lack the closed card too, so a remaining habit has to be
  // present as well. It need only be attached, not visible.
  await page.waitForSelector(testId(`${HOME}.habit.0-13`), { state: 'attached' });
  await session.shot('class-habit-05-closed');
}
