/*
 * Checks how the app loads its later screens. The first test measures a cold start and searches
 * the early scripts for test ids that belong to later screens. The second breaks the first request
 * for the page chunk, holds back the second, and watches a route opened meanwhile go from
 * placeholder to real page before it walks on to a habit's detail screen. Two promises tie the
 * request handler to the road: one reports the retry, the other lets it through.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Route } from 'playwright-core';

import { ROUTE_NAMES } from '../../src/core/routes';
import { HOME_PARENT } from '../../standin/data/habits';
import { SAMPLE_SMS_CODE } from '../../standin/data/sample';
import { appUrl, openApp, standinControl, testId, type AppSession } from '../browser';
import { expandSheet, idle, logIn, runRoad } from '../roads';
import { launchChromium, LATER_CHUNKS, measureStart } from '../startMeasure';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const READING = `${HOME}.habit.0-12`;
const PAGES_CHUNK = '**/_expo/static/js/web/pages-*.js';

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

/** The test ids of later screens a script names (`"loginPage.view"` and the like). */
function laterScreenIds(script: string): string[] {
  // The start page is left out because its ids may be in the early scripts. A match keeps its
  // opening quote and ends at the first character that is not a letter, so "loginPage.view" is
  // found as "loginPage.view without the closing quote; the set drops repeats.
  const later = ROUTE_NAMES.filter((name) => name !== 'startPage').join('|');
  return [...new Set(script.match(new RegExp(`["'\`](?:${later})\\.[A-Za-z]+`, 'g')) ?? [])];
}

test('the scripts loaded before the first text hold no later screen; the pages and documents come after it', async () => {
  const browser = await launchChromium();
  try {
    const measure = await measureStart(browser, appUrl('/'), LATER_CHUNKS);
    assert.deepEqual(
      measure.chunks.map((chunk) => chunk.name),
      LATER_CHUNKS,
    );
    // With no scripts at all, the loop and the empty-list check below would pass without testing
    // anything.
    assert.ok(measure.scripts.length > 0);
    for (const script of measure.scripts) {
      assert.doesNotMatch(script, /\/(pages|laterAnimationDocuments)-/);
    }
    const early = (await Promise.all(measure.scripts.map((script) => fetch(script).then((answer) => answer.text())))).join('\n');
    const pagesChunk = await (await fetch(measure.chunks[0].url)).text();
    const inChunk = laterScreenIds(pagesChunk);
    // This guards the search itself: if the pattern stopped finding ids, the empty result for the
    // early scripts would mean nothing.
    assert.ok(inChunk.length > 20, 'the page chunk names the later screens');
    assert.deepEqual(laterScreenIds(early), []);
  } finally {
    // This test has a browser of its own, which the after hook does not know, so it is closed here
    // even when an assertion fails.
    await browser.close();
  }
});

test('a page chunk that fails is fetched again; a route opened before it arrives draws once it is there, and a deep route right after login draws', async () => {
  // The promise body runs at once, so release holds the real resolver before anything can call it;
  // the empty function just gives the variable a value until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let asked = 0;
  let askedAgain: () => void = () => undefined;
  const retried = new Promise<void>((done) => {
    askedAgain = done;
  });
  const logs: string[] = [];
  session = await openApp('/', {
    // The handler goes in through prepare because it has to meet the very first request for the
    // chunk.
    prepare: async (context) => {
      context.on('console', (message) => logs.push(message.text()));
      await context.route(PAGES_CHUNK, async (route: Route) => {
        // Request 1 is aborted. Request 2 reports the retry and then waits for release(); a third
        // would pass straight through, as the promise stays resolved.
        asked += 1;
        if (asked === 1) {
          await route.abort('connectionreset');
          return;
        }
        askedAgain();
        await released;
        await route.continue();
      });
    },
  });
  await runRoad(session, 'late-pages-failed', async ({ page }) => {
    await page.waitForSelector(testId('startPage.agree'));
    // Resolves when the second request arrives, by which time the failure of the first must have
    // been logged.
    await retried;
    assert.ok(
      logs.some((line) => line.startsWith('[chunk] the pages could not be fetched')),
      logs.join('\n'),
    );

    // The login page is in the page chunk, which is held back: its route shows the blank placeholder.
    await page.click(testId('startPage.agree'));
    await page.waitForSelector(testId('loginPage.placeholder'));
    await session!.shot('late-pages-01-placeholder');
    // From here on the waiting route has to fill itself in, without another tap or navigation.
    release();
    await page.waitForSelector(testId('loginPage.view'));
    assert.equal(await page.locator(testId('loginPage.placeholder')).count(), 0);

    await page.click(testId('loginPage.consentEmpty'));
    await logIn(page, HOME_PARENT.phone, SAMPLE_SMS_CODE);
    await page.waitForSelector(testId(READING));

    // The points overlay plays its coins (a document of the start bundle) over the home page.
    await expandSheet(page, HOME);
    await page.click(testId(`${READING}.punch`));
    await page.locator(testId('integralModal.text'), { hasText: '+2习豆' }).waitFor();
    await page.waitForSelector(`${testId('integralModal')} svg g`);
    await session!.shot('late-pages-02-points');
    await page.waitForSelector(testId('integralModal'), { state: 'detached' });
    await page.waitForSelector(testId('globalSingleClock.card'));
    await page.mouse.click(20, 20);
    await page.waitForSelector(testId('globalSingleClock.card'), { state: 'detached' });

    await idle(page);
    await page.click(testId(READING));
    await page.waitForSelector(testId('singleHabitDetails.name'));
    await session!.shot('late-pages-03-detail');
    // One aborted and one delivered request: opening the detail screen must not fetch the chunk
    // again.
    assert.equal(asked, 2);
  });
});
