import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { HOME_PARENT } from '../../standin/data/habits';
import { SAMPLE_PICTURE_KEY } from '../../standin/data/messages';
import { EVALUATION_TOKEN_KEY } from '../../standin/share/pages';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';

before(async () => {
  await standinControl('reset', 'POST');
});

afterEach(async () => {
  await session?.close();
  session = null;
  await standinControl('reset', 'POST');
});

after(async () => {
  await standinControl('reset', 'POST');
});

test('a parent opens "更多" and an appraisal, starts it, sees the evaluation page of the phone and tag, and its "2" returns to the Habit tab', async () => {
  session = await openApp('/', { ignoreHTTPSErrors: true });
  await runRoad(session, 'appraisals-failed', appraisalRoad);
});

test('a banner leading to "appraisal" opens the evaluation page, which receives the login token', async () => {
  // The banner has to be posted before `openApp`, so that it is there when the home page loads.
  // `bannerRoad` later waits for the same 2 as the page's tag.
  await standinControl('banners', 'POST', { banners: [{ cover: SAMPLE_PICTURE_KEY, name: '测评', path: 'appraisal', path_id: 2 }] });
  session = await openApp('/', { ignoreHTTPSErrors: true });
  await runRoad(session, 'appraisals-banner-failed', bannerRoad);
});

async function appraisalRoad(session: AppSession): Promise<void> {
  const { page } = session;
  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${HOME}.child.${HOME_PARENT.roles.first}.selected`));
  const section = page.locator(testId('appraisalSection'));
  await section.scrollIntoViewIfNeeded();
  await page.locator(testId('appraisalSection.card2')).waitFor();
  // `count()` reads at once without waiting, so it means something only after card2 has appeared:
  // indexes 0 to 2 make three cards.
  assert.equal(await page.locator(testId('appraisalSection.card3')).count(), 0);
  await page.getByText('1286人参与评测').waitFor();
  await idle(page);
  await session.shot('appraisals-01-home-section');

  await page.click(testId('appraisalSection.more'));
  await page.waitForSelector(testId('appraisalList.card4'));
  await page.waitForSelector(testId('appraisalList.card3.cover.lock'));
  await idle(page);
  await session.shot('appraisals-02-grid');

  await page.click(testId('appraisalList.card0'));
  await page.waitForSelector(testId('appraisalDetails.start'));
  await page.locator(testId('appraisalDetails.header.title'), { hasText: '儿童专注力测评' }).waitFor();
  await idle(page);
  await session.shot('appraisals-03-detail');

  await page.click(testId('appraisalDetails.start'));
  const frame = await (await page.waitForSelector(testId('appraisalWebview.webView.frame'))).contentFrame();
  assert.ok(frame);
  await frame.locator('[data-evaluation-phone]', { hasText: HOME_PARENT.phone }).waitFor();
  await frame.locator('[data-evaluation-tag]', { hasText: '1' }).waitFor();
  await page.locator(testId('appraisalWebview.header.title'), { hasText: '儿童专注力测评' }).waitFor();
  await session.shot('appraisals-04-evaluation-page');

  await frame.click('[data-evaluation-done]');
  await page.waitForSelector(testId(HOME));
  await page.waitForSelector(testId('appraisalWebview'), { state: 'detached' });
  await session.shot('appraisals-05-back-on-habit-tab');
  // Read at the end, so a report sent anywhere along this road would show up.
  assert.deepEqual(await requestsTo(EVALUATION_TOKEN_KEY), []);
}

async function bannerRoad(session: AppSession): Promise<void> {
  const { page } = session;
  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId('bannerCarousel.slide.0'));
  await idle(page);
  await page.click(testId('bannerCarousel.slide.0'));
  const frame = await (await page.waitForSelector(testId('appraisal.webView.frame'))).contentFrame();
  assert.ok(frame);
  await page.locator(testId('appraisal.header.title'), { hasText: '评估问卷' }).waitFor();
  await frame.locator('[data-evaluation-tag]', { hasText: '2' }).waitFor();
  await frame.locator('[data-evaluation-status]', { hasText: '已登录' }).waitFor();
  await session.shot('appraisals-06-banner-evaluation-page');
  const reports = await requestsTo(EVALUATION_TOKEN_KEY);
  assert.ok(reports.length >= 1);
  // `every` also holds for an empty list, hence the length check first. Comparing JSON text means
  // that one extra key in a body fails the test.
  assert.ok(reports.every((report) => JSON.stringify(report.body) === JSON.stringify({ signedIn: true })));

  await frame.click('[data-evaluation-done]');
  await page.waitForSelector(testId('appraisal'), { state: 'detached' });
  await page.waitForSelector(testId(HOME));
}
