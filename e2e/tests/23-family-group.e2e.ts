import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { HOME_PARENT } from '../../standin/data/habits';
import { openApp, standinControl, testId, type AppSession } from '../browser';
import { idle, logInFromStart, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
const PAGE = 'familyGroup';

/** The browser's opener records what it is asked to open instead of opening it. */
const RECORD_OPENED = `
  window.openedAddresses = [];
  window.open = function (url) { window.openedAddresses.push(String(url)); return null; };
`;

/** Every dial address the page opened: by the opener, or (as the browser hands "tel:" on) by going to it. */
const dialled: string[] = [];

/**
 * Registered on the context instead of a page, so it covers each page opened in it.
 */
async function recordDialling(context: BrowserContext): Promise<void> {
  await context.route('tel:*', (route) => {
    dialled.push(route.request().url());
    // Aborting keeps the browser from handing the number on; the address has been noted by then.
    return route.abort();
  });
  context.on('request', (request) => {
    if (request.url().startsWith('tel:') && !dialled.includes(request.url())) {
      dialled.push(request.url());
    }
  });
}

async function openedAddresses(page: Page): Promise<string[]> {
  const opened = await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
  // Other addresses passed to the opener are dropped, so the result holds dial addresses only.
  return [...opened.filter((url) => url.startsWith('tel:')), ...dialled];
}

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent opens the family supervision group, dials a member, goes to invite one more and comes back to the list reloaded', async () => {
  session = await openApp('/', { beforeLoad: RECORD_OPENED, prepare: recordDialling });
  await runRoad(session, 'family-group-failed', familyGroupRoad);
});

/** Waits, a tenth of a second at a time and for 10 s at most, until `done` holds. */
async function until(done: () => Promise<boolean>): Promise<void> {
  // The condition is tested before the first pause, so one that already holds costs no wait.
  for (let i = 0; i < 100; i += 1) {
    if (await done()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the dialler was not opened');
}

function memberNames(page: Page): Promise<string[]> {
  // allTextContents doesn't wait for anything, so callers first wait for the member count to show
  // the expected number.
  return page.locator(`[data-testid^="${PAGE}.member."][data-testid$=".name"]`).allTextContents();
}

/** What a parent's invitation of a supervisor posts, sent from the client's own session as the invitation screen would. */
function inviteSupervisor(page: Page, name: string, phone: string): Promise<number> {
  // The function runs in the browser and can't see this module's variables, so the values are
  // handed over as an argument. "as const" makes that a fixed tuple, which keeps the unit's own
  // type apart from the two strings.
  return page.evaluate(
    async ([relation, number, unit]) => {
      // The token comes from the page's local storage, so the invitation is made as the parent who
      // is logged in.
      const token = window.localStorage.getItem('login_token') ?? '';
      const answer = await fetch('/api/invite', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token, reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2' },
        body: JSON.stringify({ name: relation, phone: number, type: 2, department_id: unit }),
      });
      return ((await answer.json()) as { code: number }).code;
    },
    [name, phone, HOME_PARENT.children.first] as const,
  );
}

async function familyGroupRoad(session: AppSession): Promise<void> {
  const { page } = session;

  await logInFromStart(page, HOME_PARENT.phone);
  await page.waitForSelector(testId(`${HOME}.child.${HOME_PARENT.roles.first}.selected`));
  await idle(page);
  await page.click(testId(`${HOME}.familyGroup`));

  await page.locator(testId(`${PAGE}.count`), { hasText: '2个成员' }).waitFor();
  await page.locator(testId(`${PAGE}.member.1.name`), { hasText: '小宇奶奶' }).waitFor();
  assert.deepEqual(await memberNames(page), ['小宇爸爸', '小宇奶奶']);
  // The whole markup is searched, so the picture's name is found whether it stands in an
  // attribute, a style or a child element.
  assert.match(await page.locator(testId(`${PAGE}.member.1.avatar`)).evaluate((node) => node.outerHTML), /family_boy_img/);
  await idle(page);
  await session.shot('family-group-01-members');

  await page.click(testId(`${PAGE}.member.0.phone`));
  await until(async () => (await openedAddresses(page)).length > 0);
  // Only the phone button may dial. After taps on the name and the avatar the list must still hold
  // the single address from before.
  await page.click(testId(`${PAGE}.member.0.name`));
  await page.click(testId(`${PAGE}.member.0.avatar`));
  assert.deepEqual(await openedAddresses(page), ['tel:13900000062']);

  // Taken before leaving the page, as the baseline for the count after the return.
  const loads = (await requestsTo('supervisorRole')).length;
  await page.click(testId(`${PAGE}.add`));
  await page.waitForSelector(testId('invitePrincipal.view'));
  await session.shot('family-group-02-invitation');
  // An answer code of 0 means the invitation was accepted; without it the third member would never
  // appear.
  assert.equal(await inviteSupervisor(page, '外公', '13900000064'), 0);

  await page.goBack();
  await page.locator(testId(`${PAGE}.count`), { hasText: '3个成员' }).waitFor();
  assert.deepEqual(await memberNames(page), ['小宇爸爸', '小宇奶奶', '外公']);
  // Exactly one more load: none would mean a stale list, two a doubled reload.
  assert.equal((await requestsTo('supervisorRole')).length, loads + 1);
  await idle(page);
  await session.shot('family-group-03-reloaded');
}
