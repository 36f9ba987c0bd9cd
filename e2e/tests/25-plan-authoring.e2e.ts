import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_PICTURE_KEY } from '../../standin/data/messages';
import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestedKeys, runRoad } from '../roads';

let session: AppSession | null = null;

const FORM = 'issuedSpecialTraining';
const PICKER = 'selectSingHabitTabs';
const PREVIEW = 'previewSpecialTraining';
const VIDEO = join(__dirname, '..', 'fixtures', 'show-video.webm');
const PHOTO = join(__dirname, '..', 'fixtures', 'show-photo-2.jpg');
const FIRST = '每天运动半小时';
const SECOND = '自己叠被子';

before(async () => {
  await standinControl('reset', 'POST');
  // The path is the form's own screen id. The road taps slide 0, so the planted banner has to be
  // the first one shown.
  await standinControl('banners', 'POST', { banners: [{ cover: SAMPLE_PICTURE_KEY, name: '发布方案', path: FORM, path_id: '' }] });
});

after(async () => {
  await session?.close();
  await standinControl('banners', 'DELETE');
  await standinControl('reset', 'POST');
});

test('a banner opens the plan form; two picked habits are dragged into the other order, and the preview shows them so', async () => {
  session = await openApp('/');
  await runRoad(session, 'plan-authoring-failed', planRoad);
});

/** The names of the form's or the preview's habit cards, top to bottom. */
async function cardNames(page: Page, screen: string): Promise<string[]> {
  // Matches the start and the end of the test id and leaves the index between them open.
  // allInnerTexts reads what is there at once, without waiting, so a caller first waits for a
  // state it knows.
  return page.locator(`[data-testid^="${screen}.habit."][data-testid$=".name"]`).allInnerTexts();
}

/**
 * One index serves as the habit's row in the picker and as its card's place on the form. This
 * holds while habits are picked in picker order onto an empty form, 0 and then 1; picking row 1
 * first would wait for habit.1 while the card sits at habit.0.
 */
async function pickHabit(page: Page, index: number, name: string): Promise<void> {
  await page.click(testId(`${FORM}.add`));
  await page.locator(testId(`${PICKER}.habit.${index}.name`), { hasText: name }).waitFor();
  await idle(page);
  await page.click(testId(`${PICKER}.habit.${index}`));
  await page.waitForSelector(testId(PICKER), { state: 'detached' });
  await page.locator(testId(`${FORM}.habit.${index}.name`), { hasText: name }).waitFor();
}

/** Drags a card's grip with the mouse by `rows` card heights, in small steps as a hand would. */
async function dragCard(page: Page, position: number, rows: number): Promise<void> {
  const grip = page.locator(testId(`${FORM}.habits.grip.${position}`));
  // boundingBox and the mouse both use viewport coordinates, so the grip has to be in view before
  // it is measured.
  await grip.scrollIntoViewIfNeeded();
  const box = await grip.boundingBox();
  const row = await page.locator(testId(`${FORM}.habits.row.${position}`)).boundingBox();
  assert.ok(box && row);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // The sign of rows gives the direction. With rows = -1 and a row 120 pixels high, the pointer
    // climbs 10 pixels a step and ends 120 above its start.
    await page.mouse.move(x, y + (rows * row.height * step) / steps);
  }
  // Taken with the button still down, so the card is seen in mid drag.
  await session?.shot('plan-authoring-03-dragging');
  await page.mouse.up();
}

/** Chooses a file through a tile's source sheet ("从相册中选择") and waits for what the tile then shows. */
async function upload(page: Page, tile: 'video' | 'logo', sheet: 'videoSheet' | 'photoSheet', file: string): Promise<void> {
  await page.click(testId(`${FORM}.${tile}`));
  // Listening starts before the click that opens the chooser; begun after it, the wait could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId(`${FORM}.${sheet}.album`));
  await (await chooser).setFiles(file);
  await page.locator(testId('toast.text'), { hasText: '上传成功' }).waitFor();
  await page.waitForSelector(testId(`${FORM}.${tile}.cover`));
  // The toast has to be gone before returning: the next upload waits for the same text and would
  // take this toast for its own.
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
}

async function planRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.locator(testId('principalHomePage.tab.11.current'), { hasText: '综合' }).waitFor();
  await page.waitForSelector(testId('bannerCarousel.slide.0.cover'));
  await idle(page);
  await page.click(testId('bannerCarousel.slide.0'));

  await page.locator(testId(`${FORM}.header.title`), { hasText: '发布方案' }).waitFor();
  await page.locator(testId(`${FORM}.type.value`), { hasText: '逐条训练' }).waitFor();
  await page.locator(testId(`${FORM}.date.value`), { hasText: '30天' }).waitFor();
  await session.shot('plan-authoring-01-form');

  await pickHabit(page, 0, FIRST);
  await pickHabit(page, 1, SECOND);
  assert.deepEqual(await cardNames(page, FORM), [FIRST, SECOND]);
  await page.locator(testId(`${FORM}.habits`)).scrollIntoViewIfNeeded();
  await session.shot('plan-authoring-02-two-habits');

  await dragCard(page, 1, -1);
  // The order may settle after the mouse is released, so the page is polled until card 0 carries
  // the second habit. The id and the text are passed as arguments because the function runs in the
  // browser, where the test's constants don't exist.
  await page.waitForFunction(([id, first]) => document.querySelector(`[data-testid="${id}.habit.0.name"]`)?.textContent === first, [FORM, SECOND] as const);
  assert.deepEqual(await cardNames(page, FORM), [SECOND, FIRST]);
  await session.shot('plan-authoring-04-reordered');

  await page.fill(testId(`${FORM}.name`), '好习惯养成计划');
  await page.fill(testId(`${FORM}.content`), '一学期养成两个好习惯：先学会叠被子，再坚持每天运动。');
  await upload(page, 'video', 'videoSheet', VIDEO);
  await upload(page, 'logo', 'photoSheet', PHOTO);
  await page.locator(testId(`${FORM}.video`)).scrollIntoViewIfNeeded();
  await session.shot('plan-authoring-05-filled');

  await page.click(testId(`${FORM}.preview`));
  await page.locator(testId(`${PREVIEW}.name`), { hasText: '好习惯养成计划' }).waitFor();
  await page.locator(testId(`${PREVIEW}.count`), { hasText: '习惯：2个' }).waitFor();
  assert.deepEqual(await cardNames(page, PREVIEW), [SECOND, FIRST]);
  await page.waitForSelector(testId(`${PREVIEW}.video`));
  await session.shot('plan-authoring-06-preview');

  // Counted just before issuing, so that what was requested up to here stays out of the comparison
  // below. In this function the name hides the imported before hook.
  const before = (await requestedKeys()).length;
  await page.click(testId(`${PREVIEW}.issue`));
  await page.locator(testId(`${PREVIEW}.confirm.title`), { hasText: '确认发布该校本方案吗?' }).waitFor();
  await page.click(testId(`${PREVIEW}.confirm.submit`));
  // Nothing is to happen: a moment later the confirmation is still there.
  await page.waitForTimeout(300);
  await page.waitForSelector(testId(`${PREVIEW}.confirm.dialog`));
  await session.shot('plan-authoring-07-confirm-stays');
  await page.click(testId(`${PREVIEW}.confirm.cancel`));
  await page.waitForSelector(testId(`${PREVIEW}.confirm.dialog`), { state: 'detached' });
  // Publishing sent nothing.
  assert.equal((await requestedKeys()).length, before);

  await page.click(testId(`${PREVIEW}.header.back`));
  await page.waitForSelector(testId(PREVIEW), { state: 'detached' });
  // Returning from the preview must keep the draft, with the habits still in the dragged order.
  assert.deepEqual(await cardNames(page, FORM), [SECOND, FIRST]);
}
