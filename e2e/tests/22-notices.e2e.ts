/*
 * Publishes an image-text notice as a class head and then likes and unlikes it. The road first
 * provokes the refusal for a missing photo, then adds one, previews, publishes, and finds the
 * notice at the top of the blackboard list. The picture address is read from the composer while it
 * is open, because the published request is later compared with it. Toasts are waited out where a
 * leftover one could be mistaken for the next.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const COMPOSER = 'issueBlackboard';
const PREVIEW = 'previewBlackboard';
const LIST = 'blackboardList';
const DETAIL = 'blackboardParticulars';
const TITLE = '周五亲子阅读';
const CONTENT = '请家长周五晚上陪孩子读书二十分钟，并拍照打卡。';
/**
 * Built from this folder, so the fixture is found whatever directory the tests are started in.
 */
const photo = join(__dirname, '..', 'fixtures', 'show-photo-1.jpg');

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head writes an image-text notice, previews and publishes it, and likes it in the blackboard list', async () => {
  session = await openApp('/');
  await runRoad(session, 'notices-failed', noticeRoad);
});

/** The address the composer's first tile shows, without its thumbnail suffix. */
async function firstTileAddress(page: Page): Promise<string> {
  // Takes the image's src if there is one and otherwise the tile's whole markup, where the address
  // may sit in a style. The pattern below then stops at the first quote or question mark, so a
  // name like photo.jpg?w=200 is cut to photo.jpg.
  const uri = await page.evaluate((id) => {
    const tile = document.querySelector(`[data-testid="${id}"]`);
    const image = tile?.querySelector('img');
    return image?.getAttribute('src') ?? tile?.outerHTML ?? '';
  }, `${COMPOSER}.media.image.0.picture`);
  const match = /(https?:\/\/[^"?]+)/.exec(uri);
  // A missing tile gives an empty text and fails here, with what was found in the message.
  assert.ok(match, `no address in ${uri}`);
  return match[1];
}

async function noticeRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.locator(testId(`${HOME}.userName`), { hasText: '李老师' }).waitFor();
  await idle(page);
  await page.click(testId(`${HOME}.blackboard.issue`));

  await page.waitForSelector(testId(COMPOSER));
  await page.locator(testId(`${COMPOSER}.range`), { hasText: '发布范围：本班' }).waitFor();
  await page.click(testId(`${COMPOSER}.mode.1`));
  await page.waitForSelector(testId(`${COMPOSER}.mode.1.current`));
  await page.fill(testId(`${COMPOSER}.title`), TITLE);
  await page.fill(testId(`${COMPOSER}.content`), CONTENT);
  // The preview is refused while no photo is attached. The road stays in the composer, and the
  // title and text entered above are used again for the real preview.
  await page.click(testId(`${COMPOSER}.preview`));
  await page.locator(testId('toast.text'), { hasText: '图片模式必须上传图片' }).waitFor();

  await page.click(testId(`${COMPOSER}.media.addImage`));
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId(`${COMPOSER}.photoSheet.album`));
  await (await chooser).setFiles(photo);
  // The remove button shows that the tile is in place, so its address can be read.
  await page.waitForSelector(testId(`${COMPOSER}.media.image.0.remove`));
  const picture = await firstTileAddress(page);
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
  await idle(page);
  await session.shot('notices-01-composer');

  await page.click(testId(`${COMPOSER}.preview`));
  await page.locator(testId(`${PREVIEW}.title`), { hasText: TITLE }).waitFor();
  await page.waitForSelector(testId(`${PREVIEW}.photo.0`));
  await session.shot('notices-02-preview');

  await page.click(testId(`${PREVIEW}.confirm`));
  await page.waitForSelector(testId('toast.successMark'));
  await page.locator(testId('toast.text'), { hasText: '发布成功' }).waitFor();
  await session.shot('notices-03-published');
  // A second tap after the success must not publish again; the list of posts below has to hold one
  // entry.
  await page.click(testId(`${PREVIEW}.confirm`));

  await page.waitForSelector(testId(PREVIEW), { state: 'detached' });
  await page.waitForSelector(testId(COMPOSER), { state: 'detached' });
  await page.locator(testId(`${HOME}.userName`), { hasText: '李老师' }).waitFor();
  // Exactly one home page shows that the road went back to the existing one and did not stack a
  // second on top.
  assert.equal(await page.locator(testId(HOME)).count(), 1);
  // The same endpoint may be recorded with other methods, so requests that are not a POST are left
  // out.
  const posts = (await requestsTo('blackboard')).filter((request) => request.method === 'POST');
  assert.deepEqual(
    posts.map((request) => request.body),
    [{ name: TITLE, content: CONTENT, photo: [picture] }],
  );
  await idle(page);
  await session.shot('notices-04-home');

  await page.click(testId(`${HOME}.blackboard.more`));
  await page.waitForSelector(testId(LIST));
  const firstTitle = page.locator(`[data-testid^="${LIST}.card."][data-testid$=".title"]`).first();
  await firstTitle.waitFor();
  // Compares the full text of the first card, which requires the new notice to head the list.
  assert.equal(await firstTitle.textContent(), TITLE);
  await page.waitForSelector(testId(`${LIST}.loading`), { state: 'detached' });
  await idle(page);
  await session.shot('notices-05-list');

  await firstTitle.click();
  await page.locator(testId(`${DETAIL}.title`), { hasText: TITLE }).waitFor();
  await page.locator(testId(`${DETAIL}.likes`), { hasText: '0' }).waitFor();
  await page.waitForSelector(testId(`${DETAIL}.like.off`));
  await idle(page);
  await session.shot('notices-06-detail');

  await page.click(testId(`${DETAIL}.like`));
  await page.locator(testId('toast.text'), { hasText: '点赞成功' }).waitFor();
  await page.waitForSelector(testId(`${DETAIL}.like.on`));
  await page.locator(testId(`${DETAIL}.likes`), { hasText: '1' }).waitFor();
  await idle(page);
  await session.shot('notices-07-liked');

  // The first toast must be gone before the second tap, so that the next one can be read as the
  // answer to it.
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
  await page.click(testId(`${DETAIL}.like`));
  await page.locator(testId('toast.text'), { hasText: '取消点赞成功' }).waitFor();
  await page.waitForSelector(testId(`${DETAIL}.like.off`));
  await page.locator(testId(`${DETAIL}.likes`), { hasText: '0' }).waitFor();
  await idle(page);
  await session.shot('notices-08-unliked');
  // Liking and unliking go through the same endpoint, one request for each tap.
  assert.equal((await requestsTo('blackboardZan')).length, 2);
}
