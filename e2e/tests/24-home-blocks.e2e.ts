import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { HOME_PARENT } from '../../standin/data/habits';
import { SAMPLE_PICTURE_KEY } from '../../standin/data/messages';
import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const PRINCIPAL = 'principalHomePage';
const PANEL = 'rankingPanel';
const FULL = 'rankingList.panel';

before(async () => {
  await standinControl('reset', 'POST');
});

afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test fails to open the app, this hook does not close the old
  // session a second time.
  session = null;
});

after(async () => {
  await standinControl('reset', 'POST');
});

test('a principal ranks the classes on "综合", opens the full ranking, changes the indicator and ranks a custom range, then opens a Show of the preview', async () => {
  session = await openApp('/');
  await runRoad(session, 'home-blocks-ranking-failed', rankingRoad);
});

test('the banners the service names: a picture, a web page that opens, a route the client does not know', async () => {
  // Set before the app opens, so that the first load of the home page already gets these two
  // banners.
  await standinControl('banners', 'POST', {
    banners: [
      { cover: SAMPLE_PICTURE_KEY, name: '', path: 'bannerWebViewPage', path_id: 'https://example.com/banner' },
      { cover: '', name: '未知', path: 'noSuchPage', path_id: 3 },
    ],
  });
  session = await openApp('/');
  await runRoad(session, 'home-blocks-banners-failed', bannerRoad);
});

/** The value column of the rows of a ranking, in order. */
async function rowValues(session: AppSession, panel: string, count: number): Promise<string[]> {
  const rows = session.page.locator(testId(`${panel}.table.value`));
  // `allInnerTexts()` does not wait, so the last expected row is awaited first. `count` is a
  // minimum: with 10 the row at index 9 is awaited, and an eleventh row would still be returned
  // and fail the caller's length check.
  await rows.nth(count - 1).waitFor();
  return rows.allInnerTexts();
}

async function rankingRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, SAMPLE_ACCOUNTS.principal);
  await page.locator(testId(`${PRINCIPAL}.tab.11.current`), { hasText: '综合' }).waitFor();
  await page.waitForSelector(testId('bannerCarousel.slide.0'));
  // The compact panel: ten of the twelve classes by check-ins, the total over all twelve.
  await page.locator(testId(`${PANEL}.total`), { hasText: '291' }).waitFor();
  assert.equal((await rowValues(session, PANEL, 10)).length, 10);
  await page
    .locator(testId(`${PANEL}.table.row`))
    .first()
    .getByText('三年级2班')
    .waitFor();
  await page.waitForSelector(testId(`${PANEL}.supervise`));
  await idle(page);
  await page.locator(testId(`${PANEL}.header`)).scrollIntoViewIfNeeded();
  await session.shot('home-blocks-01-principal-ranking');

  await page.click(testId(`${PANEL}.more`));
  await page.waitForSelector(testId('rankingList'));
  assert.equal((await rowValues(session, FULL, 12)).length, 12);
  await page.locator(testId(`${FULL}.total`), { hasText: '291' }).waitFor();

  await page.click(testId(`${FULL}.indicator.3`));
  // The twelve rows are already drawn for the previous indicator, so waiting for rows would end at
  // once. The new total shows that the rate has arrived before the first value is read.
  await page.locator(testId(`${FULL}.total`), { hasText: '74%' }).waitFor();
  assert.equal((await rowValues(session, FULL, 12))[0], '96.55%');
  await idle(page);
  await session.shot('home-blocks-02-full-ranking-rate');

  // Back to check-ins before the range is chosen, so that the total below can be compared with the
  // daily 291.
  await page.click(testId(`${FULL}.indicator.1`));
  await page.locator(testId(`${FULL}.total`), { hasText: '291' }).waitFor();
  await page.click(testId(`${FULL}.period.5`));
  await page.locator(testId(`${FULL}.range.start`), { hasText: '选择开始日期' }).waitFor();
  await page.click(testId(`${FULL}.range.start`));
  await page.fill(testId(`${FULL}.startPicker.input`), '2024-01-01');
  await page.click(testId(`${FULL}.startPicker.confirm`));
  await page.click(testId(`${FULL}.range.end`));
  await page.fill(testId(`${FULL}.endPicker.input`), '2024-01-10');
  await page.click(testId(`${FULL}.endPicker.confirm`));
  // The picker takes `2024-01-10` and the field shows `2024-1-10`; waiting for it makes sure the
  // date is taken over before the range is confirmed.
  await page.locator(testId(`${FULL}.range.end`), { hasText: '2024-1-10' }).waitFor();
  await page.click(testId(`${FULL}.range.confirm`));
  // Ten days of check-ins.
  await page.locator(testId(`${FULL}.total`), { hasText: '2910' }).waitFor();
  // Both ends of the range count: 1 to 10 January is ten days, and 10 × 291 gives the total of
  // 2910. The first class's 330 is likewise 33 a day on average.
  assert.equal((await rowValues(session, FULL, 12))[0], '330');
  // Only requests with a start date belong to the custom range. Finding exactly one shows that
  // picking the period and the two dates sent no ranged request before the confirm button did.
  const ranged = (await requestsTo('sumRank')).map((request) => request.query).filter((query) => query.start_at !== undefined);
  assert.deepEqual(ranged, [{ type: '1', date_mode: '5', is_class: '2', start_at: '2024-1-1', end_at: '2024-1-10' }]);
  await idle(page);
  await session.shot('home-blocks-03-custom-range');

  await page.click(testId('rankingList.header.back'));
  await page.waitForSelector(testId('rankingList'), { state: 'detached' });
  const card = page.locator(testId('showPreview.card.0.cover'));
  await card.scrollIntoViewIfNeeded();
  await page.locator(testId('showPreview.title'), { hasText: '(本校)' }).waitFor();
  await page.waitForSelector(testId('showPreview.more'));
  await idle(page);
  await session.shot('home-blocks-04-show-preview');
  await page.click(testId('showPreview.card.0'));
  await page.waitForSelector(testId('videoShow.page.0'));
  // The preview loads on every focus of the page, always the first twelve of the school.
  const previews = (await requestsTo('show')).map((request) => request.query).filter((query) => query.offset === '12');
  assert.ok(previews.length >= 1);
  // The number of loads may vary, so equal queries are collapsed in a set. They are compared as
  // strings because a set would keep two equal objects apart.
  assert.deepEqual(new Set(previews.map((query) => JSON.stringify(query))), new Set([JSON.stringify({ page: '1', screen: '1', offset: '12' })]));
}

async function bannerRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`patriarchHomePage.child.${HOME_PARENT.roles.first}.selected`));
  // The banner with a cover key draws a `.cover`; the one with an empty cover draws a `.launch`
  // instead. The second slide only needs to be attached, as it is not yet the current one.
  await page.waitForSelector(testId('bannerCarousel.slide.0.cover'));
  await page.waitForSelector(testId('bannerCarousel.slide.1.launch'), { state: 'attached' });
  await idle(page);
  await session.shot('home-blocks-05-banner-picture');

  // The carousel turns to the banner of an unknown route, which a tap leaves where it is.
  await page.waitForSelector(`${testId('bannerCarousel.slide.1')}[aria-selected="true"]`, { timeout: 8000 });
  await session.shot('home-blocks-06-banner-turned');
  await page.click(testId('bannerCarousel.slide.1'));
  await page.waitForSelector(testId(`patriarchHomePage.child.${HOME_PARENT.roles.first}.selected`));
  // The home page is still there and no placeholder page was opened for the unknown route.
  assert.equal(await page.locator(testId('noSuchPage.placeholder')).count(), 0);

  // The banner of the web page opens it.
  await page.click(testId('bannerCarousel.slide.0'));
  const frame = await page.waitForSelector(testId('bannerWebViewPage.webView.frame'));
  assert.equal(await frame.getAttribute('src'), 'https://example.com/banner');
}
