import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_COURSES } from '../../standin/data/courses';
import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const PLAYER = 'parentsSchoolDetails';
const PANEL = 'parentsSchoolPanel';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
  await standinControl('reset', 'POST');
});

/**
 * An id passed here has to be in `SAMPLE_COURSES`; an unknown one gives an empty name, and the
 * header check would have nothing to look for.
 */
const courseName = (id: number) => SAMPLE_COURSES.find((course) => course.id === id)?.name ?? '';

/** Waits until the player's time text has moved past `from`. */
async function timeMovesPast(page: Page, from: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the test id and
  // start text go in as an argument. A missing or empty text does not count as movement: from
  // '00:00', the wait ends at '00:01' but not while the element is absent.
  await page.waitForFunction(
    ([id, start]) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return text !== '' && text !== start;
    },
    [`${PLAYER}.currentTime`, from],
    { timeout: 20000 },
  );
}

test('a parent plays a course from the zone, plays a related one in place and likes it, then browses the parents-school list', async () => {
  session = await openApp('/');
  await runRoad(session, 'courses-failed', courseRoad);
});

async function courseRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${HOME}.child.${HOME_PARENT.roles.first}.selected`));
  const card = page.locator(testId('vipZone.card'));
  await card.scrollIntoViewIfNeeded();
  await page.locator(testId('vipZone.card.name'), { hasText: courseName(51) }).waitFor();
  await idle(page);
  await session.shot('courses-01-zone');

  // The zone's large card opens its course, which plays at once with its time moving.
  await card.click();
  await page.locator(testId(`${PLAYER}.courseHeader.name`), { hasText: courseName(51) }).waitFor();
  await timeMovesPast(page, '00:00');
  await page.waitForSelector(testId(`${PLAYER}.row.56`));
  await session.shot('courses-02-playing');
  // Only requests with an id ask for one particular course. Query values arrive as text, hence
  // '51', while the like's body further down holds the number 53.
  assert.deepEqual(
    (await requestsTo('todayCourse')).filter((request) => request.query.id !== undefined).map((request) => request.query.id),
    ['51'],
  );

  // A related course plays in place, without asking for it again.
  await page.click(testId(`${PLAYER}.row.53`));
  await page.locator(testId(`${PLAYER}.courseHeader.name`), { hasText: courseName(53) }).waitFor();
  await timeMovesPast(page, '00:00');
  // The list is still the one from before the tap. A request for 53 would add a second entry and
  // fail here.
  assert.deepEqual(
    (await requestsTo('todayCourse')).filter((request) => request.query.id !== undefined).map((request) => request.query.id),
    ['51'],
  );

  // The header's like is posted for the course now shown, whose like the reload then shows.
  await page.click(testId(`${PLAYER}.courseHeader.like`));
  await page.waitForSelector(testId(`${PLAYER}.courseHeader.like.liked`));
  assert.deepEqual(
    (await requestsTo('zanTodayCourse')).map((request) => request.body),
    [{ id: 53 }],
  );
  await session.shot('courses-03-related-liked');

  await page.click(testId(`${PLAYER}.header.back`));
  // The player has to be gone before the road goes on with the zone's own controls.
  await page.waitForSelector(testId(PLAYER), { state: 'detached' });

  // "更多" beside "家长学堂": the list page, whose second tab shows other courses.
  await page.click(testId('vipZone.more.parentsSchoolList'));
  await page.waitForSelector(testId('parentsSchoolList'));
  await page.waitForSelector(testId(`${PANEL}.daily`));
  await page.waitForSelector(testId(`${PANEL}.row.51`));
  await idle(page);
  await session.shot('courses-04-list');

  await page.click(testId(`${PANEL}.tab.2`));
  await page.waitForSelector(testId(`${PANEL}.tab.2.chosen`));
  await page.waitForSelector(testId(`${PANEL}.row.61`));
  await page.waitForSelector(testId(`${PANEL}.row.62`));
  // Rows 61 and 62 are already shown, so the missing row 51 means that the tab replaced the list
  // and did not add to it.
  assert.equal(await page.locator(testId(`${PANEL}.row.51`)).count(), 0);
  await session.shot('courses-05-second-tab');
}
