import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CURRENT_LIVES, PAST_LIVES, SAMPLE_COURSES, STRIP_LIVES } from '../../standin/data/courses';
import { HOME_PARENT } from '../../standin/data/habits';
import { ORGANISATION_ACCOUNTS } from '../../standin/data/organisations';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const ZONE = 'vipZone';
const SEAT = 'expertsJudgmentSeat';
const [FIRST_COURSE] = SAMPLE_COURSES;

before(async () => {
  await standinControl('reset', 'POST');
});

afterEach(async () => {
  await session?.close();
  session = null;
});

after(async () => {
  await standinControl('reset', 'POST');
});

/** Lets entrances finish before a screenshot. */
async function settled(page: Page): Promise<void> {
  await idle(page);
  await page.waitForTimeout(800);
}

test('a parent sees the course zone, likes a course, and pages through the current and past expert lives', async () => {
  session = await openApp('/');
  await runRoad(session, 'course-zone-parent-failed', parentRoad);
});

test("a class head's course zone offers the sibling edition for a replay, since the school hands over", async () => {
  session = await openApp('/');
  await runRoad(session, 'course-zone-class-head-failed', classHeadRoad);
});

async function parentRoad(session: AppSession): Promise<void> {
  const { page } = session;
  const home = 'patriarchHomePage';

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${home}.child.${HOME_PARENT.roles.first}.selected`));
  await expandSheet(page, home);

  // The zone: the strip of lives and the first five courses of the parents' school.
  await page.locator(testId(`${ZONE}.card.name`), { hasText: FIRST_COURSE.name }).waitFor();
  await page.waitForSelector(testId('recommendLive.large.cover'));
  await page.waitForSelector(testId(`${ZONE}.row.3`));
  // Rows 0 to 3 and the large card make five courses. The absence of row 4 is read without
  // waiting, so the wait for row 3 has to come first.
  assert.equal(await page.locator(testId(`${ZONE}.row.4`)).count(), 0);
  // Matching the start and end of the test id counts the tags whatever the ids of the lives
  // between them.
  assert.equal(await page.locator('[data-testid^="recommendLive.strip."][data-testid$=".tag"]').count(), 5);
  await page.locator(testId(`${ZONE}.card.like.count`), { hasText: '9999' }).waitFor();
  await page.locator(testId('recommendLive.large')).scrollIntoViewIfNeeded();
  await settled(page);
  await session.shot('course-zone-01-parent-zone');

  // A like: the card reloads and shows the red heart and the count past ten thousand.
  await page.locator(testId(`${ZONE}.card`)).scrollIntoViewIfNeeded();
  // One like takes the count from 9999 to 10000, which is where the text changes to '1万+'. The
  // request list is compared whole, so a second post for the same tap would fail.
  await page.click(testId(`${ZONE}.card.like`));
  await page.waitForSelector(testId(`${ZONE}.card.like.liked`));
  await page.locator(testId(`${ZONE}.card.like.count`), { hasText: '1万+' }).waitFor();
  assert.deepEqual(
    (await requestsTo('zanTodayCourse')).map((request) => request.body),
    [{ id: FIRST_COURSE.id }],
  );
  await settled(page);
  await session.shot('course-zone-02-liked');

  // "更多" beside "名家讲堂": the current lives, page 2 at the end of page 1.
  await page.click(testId(`${ZONE}.more.expertsJudgmentSeat`));
  await page.waitForSelector(testId(`${SEAT}.view`));
  await page.waitForSelector(testId(`expertLiveCard.${CURRENT_LIVES[0].id}`));
  await idle(page);
  await session.shot('course-zone-03-experts');
  await page.locator(testId(`expertLiveCard.${CURRENT_LIVES[3].id}`)).scrollIntoViewIfNeeded();
  // Reaching the end of the list makes it ask for page 2. Waiting for the next live makes sure
  // that request has been recorded before it is read below.
  await page.locator(testId(`${SEAT}.list`)).evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await page.waitForSelector(testId(`expertLiveCard.${CURRENT_LIVES[4].id}`));
  // Other requests to `live` are left out by their type. Only the first two are compared, so the
  // order of pages 1 and 2 is fixed while a later page does no harm.
  const pages = (await requestsTo('live')).map((request) => request.query).filter((query) => query.type === '1');
  assert.deepEqual(pages.slice(0, 2), [
    { page: '1', type: '1' },
    { page: '2', type: '1' },
  ]);
  await page.locator(testId(`expertLiveCard.${CURRENT_LIVES[4].id}`)).scrollIntoViewIfNeeded();
  await settled(page);
  await session.shot('course-zone-04-experts-page-2');

  // "往期直播": the past lives with their dates.
  await page.click(testId(`${SEAT}.pastLive`));
  await page.waitForSelector(testId('pastLive.view'));
  const [past] = PAST_LIVES;
  // The first ten characters are the date, so '2024-03-05 10:00:00' gives 2024年03月05日, with the
  // zeros kept.
  const day = past.created_at.slice(0, 10).split('-');
  await page.locator(testId(`pastLive.${past.id}.date`), { hasText: `${day[0]}年${day[1]}月${day[2]}日` }).waitFor();
  await settled(page);
  await session.shot('course-zone-05-past-lives');
}

async function classHeadRoad(session: AppSession): Promise<void> {
  const { page } = session;
  const home = 'teacherHomePage';
  // Skips the first live and looks through the next five, as many as the strip shows, for one
  // whose `is_start` is not 2; the road expects it to carry the 回放 tag. The assertion stops the
  // road here if the sample data has none.
  const replay = STRIP_LIVES.slice(1, 6).find((live) => live.is_start !== 2);
  assert.ok(replay);

  await logInFromStart(page, ORGANISATION_ACCOUNTS.twoSchools.phone);
  await page.locator(testId(`${home}.groupName`), { hasText: '晨曦中学' }).waitFor();
  await expandSheet(page, home);
  await page.waitForSelector(testId(`${ZONE}.card`));
  const strip = page.locator(testId(`recommendLive.strip.${replay.id}`));
  await strip.scrollIntoViewIfNeeded();
  await page.locator(testId(`recommendLive.strip.${replay.id}.tag`), { hasText: '回放' }).waitFor();
  await settled(page);
  await session.shot('course-zone-06-class-head-zone');

  await strip.click();
  await page.locator(testId('goOrvidAlert.message'), { hasText: '直播回放可在私教版Tolvane观看，打开“Tolvane”APP' }).waitFor();
  await session.shot('course-zone-07-replay-hand-over');
  await page.click(testId('goOrvidAlert.cancel'));
  await page.waitForSelector(testId('goOrvidAlert'), { state: 'detached' });
  // Checked after the alert has gone: cancelling must not open the live's page behind it.
  assert.equal(await page.locator(testId('liveDetails.placeholder')).count(), 0);
}
