import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BOUND_PARENTS } from '../../standin/data/organisations';
import { CLASS_HEAD } from '../../standin/data/teacher';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'teacherHomePage';
const CLASS_PAGE = 'classMemberList';
const BINDINGS = 'patriarchBindingList';
const ENTRY = 'addStudent';
const PHOTOS = 'upChildImg';
/**
 * The pupil is addressed by id rather than by position, so the order of the class list doesn't
 * matter.
 */
const PUPIL = `${CLASS_PAGE}.pupil.${BOUND_PARENTS.pupilId}`;
/**
 * The order of the files gives the tile indexes: photo 1 becomes tile 0 and photo 2 becomes tile
 * 1.
 */
const listPhotos = [1, 2].map((n) => join(__dirname, '..', 'fixtures', `show-photo-${n}.jpg`));

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a class head unbinds a parent of a pupil, sees the count drop, and sends two photos of the class list', async () => {
  session = await openApp('/');
  await runRoad(session, 'pupil-bindings-failed', bindingsRoad);
});

/** The add tile, the web picker's album and the file; the tile shows once the toast has closed. */
async function addListPhoto(page: Page, file: string, index: number): Promise<void> {
  await page.click(testId(`${PHOTOS}.add`));
  const chooser = page.waitForEvent('filechooser');
  await page.click(testId('mediaPicker.library'));
  await (await chooser).setFiles(file);
  await page.locator(testId('toast.text'), { hasText: '上传成功' }).waitFor();
  // A new tile's index equals the number of photos added before it, so the files have to be added
  // in order, starting at 0.
  await page.waitForSelector(testId(`${PHOTOS}.photo.${index}`));
  // The next upload and the final submit wait for the same text and could be satisfied by a toast
  // left over from this one.
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
}

async function bindingsRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, CLASS_HEAD.phone);
  await page.locator(testId(`${HOME}.userName`), { hasText: '李老师' }).waitFor();
  await idle(page);
  await page.click(testId(`${HOME}.members.all`));
  // This also passes if the loading mark hasn't appeared yet; the steps on the pill are what prove
  // that the list has come.
  await page.waitForSelector(testId(`${CLASS_PAGE}.loading`), { state: 'detached' });
  const pill = page.locator(testId(`${PUPIL}.bound`));
  await pill.scrollIntoViewIfNeeded();
  await page.locator(testId(`${PUPIL}.bound`), { hasText: '已绑定2位家长' }).waitFor();
  await idle(page);
  await session.shot('pupil-bindings-01-class');

  await pill.click();
  await page.locator(testId(`${BINDINGS}.header`), { hasText: '小帆的家长' }).waitFor();
  await page.locator(testId(`${BINDINGS}.count`), { hasText: '2 名家长' }).waitFor();
  // Row 1 must be the parent whose role id is expected in the DELETE below, so the name is checked
  // before the row is tapped.
  await page.locator(testId(`${BINDINGS}.row.1.name`), { hasText: BOUND_PARENTS.withoutPicture.name }).waitFor();
  await idle(page);
  await session.shot('pupil-bindings-02-list');

  await page.click(testId(`${BINDINGS}.row.1`));
  await page.locator(testId(`${BINDINGS}.removal.phone`), { hasText: BOUND_PARENTS.withoutPicture.phone }).waitFor();
  // Gives the dialog time to settle for the picture; the phone number has already been found, so
  // no check depends on the pause.
  await page.waitForTimeout(400);
  await session.shot('pupil-bindings-03-dialog');
  await page.click(testId(`${BINDINGS}.removal.delete`));
  await page.locator(testId('toast.text'), { hasText: '解除绑定成功' }).waitFor();
  await page.locator(testId(`${BINDINGS}.count`), { hasText: '1 名家长' }).waitFor();
  await page.waitForSelector(testId(`${BINDINGS}.row.1`), { state: 'detached' });
  await session.shot('pupil-bindings-04-unbound');
  // Exactly one DELETE with this body may have been sent; a second one, or another role id, fails
  // the comparison.
  assert.deepEqual(
    (await requestsTo('role')).filter((request) => request.method === 'DELETE').map((request) => request.body),
    [{ id: BOUND_PARENTS.withoutPicture.roleId }],
  );

  await page.click(testId(`${BINDINGS}.header.back`));
  // The class page must show the new count without a reload by the test.
  await page.locator(testId(`${PUPIL}.bound`), { hasText: '已绑定1位家长' }).waitFor();
  await idle(page);
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
  await session.shot('pupil-bindings-05-class-again');

  await page.click(testId(`${CLASS_PAGE}.class.addStudent`));
  await page.click(testId(`${ENTRY}.hint`));
  await page.waitForSelector(testId(`${PHOTOS}.view`));
  // With no photo added, submitting must bring up the request for pictures. That toast is waited
  // out, since the uploads report through the same element.
  await page.click(testId(`${PHOTOS}.submit`));
  await page.locator(testId('toast.text'), { hasText: '请上传投诉相关问题图片' }).waitFor();
  await page.waitForSelector(testId('toast.text'), { state: 'detached' });
  for (const [index, file] of listPhotos.entries()) {
    await addListPhoto(page, file, index);
  }
  await idle(page);
  await session.shot('pupil-bindings-06-photos');

  await page.click(testId(`${PHOTOS}.submit`));
  await page.locator(testId('toast.text'), { hasText: '上传成功' }).waitFor();
  await session.shot('pupil-bindings-07-sent');
  await page.waitForSelector(testId(`${PHOTOS}.view`), { state: 'detached' });
  await page.waitForSelector(testId(`${ENTRY}.view`));
  const [sent] = (await requestsTo('department')).filter((request) => request.method === 'PUT');
  // With no PUT logged, the optional chaining leads to undefined, and the comparison with 2 fails
  // as an assertion instead of a TypeError. The length is checked first because every() is also
  // true for an empty list.
  const body = sent?.body as { person_photo?: unknown[] } | undefined;
  assert.equal(body?.person_photo?.length, 2);
  assert.ok(body?.person_photo?.every((address) => typeof address === 'string' && address.includes('/media/')));
}
