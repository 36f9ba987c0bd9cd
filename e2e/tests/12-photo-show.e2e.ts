/*
 * Publishes a photo Show in one continuous session, changing the picked photos and the habit on
 * the way. The media keys found in the tiles' markup tie the steps together: they are read after
 * the first pick and after the edit, and the second reading must equal the `photo` list that is
 * posted. Tile counts are awaited before keys are read, because tiles come and go asynchronously.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { acknowledgeAndLeave, checkInFromHome, idle, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PAGE = 'patriarchHomePage';
const READING = `${PAGE}.habit.0-12`;
const SCREEN = 'issueImageShow';
const photo = (n: number) => join(__dirname, '..', 'fixtures', `show-photo-${n}.jpg`);

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent checks in, picks three photos from the overlay, edits them, chooses the habit and publishes', async () => {
  session = await openApp('/');
  await runRoad(session, 'photo-show-failed', photoShowRoad);
});

/** The keys the tiles show, in order. */
function tileKeys(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see `SCREEN`, so it is passed in. Tiles come back
  // in document order, and one without a key gives '' rather than being dropped, which keeps
  // positions aligned.
  return page.evaluate((screen) => {
    const tiles = Array.from(document.querySelectorAll(`[data-testid^="${screen}.tile."][data-testid$=".image"]`));
    return tiles.map((tile) => /(tl_VN\d+)/.exec(tile.outerHTML)?.[1] ?? '');
  }, SCREEN);
}

async function waitForTiles(page: Page, count: number): Promise<void> {
  // Counts the remove buttons and wants an exact match, so it serves for shrinking (3 to 2) as
  // well as growing (2 to 3). `as const` keeps the argument a tuple, so `wanted` stays a number in
  // the callback.
  await page.waitForFunction(([screen, wanted]) => document.querySelectorAll(`[data-testid^="${screen}.tile."][data-testid$=".remove"]`).length === wanted, [
    SCREEN,
    count,
  ] as const);
}

async function photoShowRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await checkInFromHome(page, HOME_PARENT.phone, PAGE, READING);
  await page.click(testId('globalSingleClock.show'));
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId('globalSingleClock.imagePhoto'));
  await (await chooser).setFiles([photo(1), photo(2), photo(3)]);

  await page.waitForSelector(testId(SCREEN));
  await waitForTiles(page, 3);
  const picked = await tileKeys(page);
  // This also catches tiles without a key: two of them would both give '' and leave a set of 2.
  assert.equal(new Set(picked).size, 3);
  // The add button is gone at three tiles and comes back at two, which the click after the removal
  // relies on.
  assert.equal(await page.locator(testId(`${SCREEN}.add`)).count(), 0);
  await idle(page);
  await session.shot('photo-show-01-three-tiles');

  await page.click(testId(`${SCREEN}.tile.1.remove`));
  await waitForTiles(page, 2);
  await page.click(testId(`${SCREEN}.add`));
  // Registered only now because the add button opens a sheet; it is the album entry that opens the
  // chooser.
  const another = page.waitForEvent('filechooser');
  await page.click(testId(`${SCREEN}.sheet.album`));
  await (await another).setFiles(photo(2));
  await page.getByText('上传成功').waitFor();
  await waitForTiles(page, 3);
  const edited = await tileKeys(page);
  // Tile indexes start at 0, so removing tile 1 takes out the middle photo. Keys a, b, c become a,
  // c, and the new photo goes to the end: a, c, d.
  assert.deepEqual(edited.slice(0, 2), [picked[0], picked[2]]);
  // The same file is picked again, yet it must arrive under a new key, not the removed tile's.
  assert.ok(!picked.includes(edited[2]));
  await idle(page);
  await session.shot('photo-show-02-edited');

  await page.click(testId(`${SCREEN}.habit`));
  await page.waitForSelector(testId('selectShowHabitList'));
  const habitRow = page.locator(testId('selectShowHabitList')).getByText('自己的事情自己做');
  await habitRow.waitFor();
  await idle(page);
  await session.shot('photo-show-03-habits');
  await habitRow.click();
  await page.locator(testId(`${SCREEN}.habit.name`), { hasText: '自己的事情自己做' }).waitFor();

  await page.fill(testId(`${SCREEN}.title`), '自己叠好了衣服');
  await page.click(testId(`${SCREEN}.preview`));
  await page.waitForSelector(testId(`${SCREEN}.carousel`));
  await page.waitForSelector(testId(`${SCREEN}.carousel.dot.1.current`));
  await session.shot('photo-show-04-carousel');

  await page.click(testId(`${SCREEN}.issue`));
  await page.click(testId(`${SCREEN}.confirm.submit`));
  await page.locator(testId(`${SCREEN}.succeed.title`), { hasText: '提交成功' }).waitFor();
  const posts = (await requestsTo('show')).filter((request) => request.method === 'POST');
  // Comparing the whole list proves there was a single POST. The photos go in tile order with the
  // first as cover, and `habit_id` is 13, the habit chosen in the list, instead of the 12 that was
  // checked in.
  assert.deepEqual(
    posts.map((request) => request.body),
    [{ photo: edited, cover: edited[0], name: '自己叠好了衣服', habit_id: 13, is_hide: 2, is_platform: 1, show_type: 2 }],
  );
  await session.shot('photo-show-05-submitted');

  await acknowledgeAndLeave(page, SCREEN);
  await page.waitForSelector(testId(PAGE));
  await page.locator(testId('integralModal.text'), { hasText: '+1习豆' }).waitFor();
  await session.shot('photo-show-06-home');
}
