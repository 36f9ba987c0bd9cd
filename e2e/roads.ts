/** Steps the browser tests share: the stand-in's request log, waits, the login and the home sheet. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { ApiKey } from '../src/core/ApiConfig';
import { SAMPLE_SMS_CODE } from '../standin/data/sample';
import { EVALUATION_TOKEN_KEY, SHARE_JOIN_KEY } from '../standin/share/pages';

import { standinUrl, testId, type AppSession } from './browser';

/** One request the stand-in service received, as its request log lists it. */
export interface SentRequest {
  key: string;
  method: string;
  /** The signed-in account that sent it (the log masks the token itself). */
  userId: number | null;
  query: Record<string, string>;
  body: unknown;
}

/** Every request the stand-in received since its last reset, oldest first. */
export async function sentRequests(): Promise<SentRequest[]> {
  const answer = await fetch(standinUrl('/__standin/requests'));
  return (await answer.json()) as SentRequest[];
}

/** The requests to one endpoint. */
export async function requestsTo(key: ApiKey | typeof SHARE_JOIN_KEY | typeof EVALUATION_TOKEN_KEY): Promise<SentRequest[]> {
  return (await sentRequests()).filter((request) => request.key === key);
}

/** The endpoints requested, in order. */
export async function requestedKeys(): Promise<string[]> {
  return (await sentRequests()).map((request) => request.key);
}

/** Waits until no request holds the loading overlay, which takes every tap while it shows. */
export async function idle(page: Page): Promise<void> {
  await page.waitForSelector(testId('loadingComponent'), { state: 'detached' });
}

/** Taps the visible top of a home page's collapsed sheet (a plain click would scroll the clipped sheet into view). */
export async function expandSheet(page: Page, screen: string): Promise<void> {
  await idle(page);
  const box = await page.locator(testId(`${screen}.sheet.cover`)).boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  await page.waitForSelector(testId(`${screen}.sheet.cover`), { state: 'detached' });
}

/** Fills the login page and taps its login button. */
export async function logIn(page: Page, phone: string, code: string): Promise<void> {
  await page.fill(testId('loginPage.phone'), phone);
  await page.fill(testId('loginPage.code'), code);
  await page.click(testId('loginPage.login'));
}

/** From the start page: consents, ticks the login page's consent and logs in. */
export async function logInFromStart(page: Page, phone: string, code = SAMPLE_SMS_CODE): Promise<void> {
  await page.click(testId('startPage.agree'));
  await page.waitForSelector(testId('loginPage.view'));
  await page.click(testId('loginPage.consentEmpty'));
  await logIn(page, phone, code);
}

/** Runs a road; when it fails, keeps a screenshot and prints the requests sent so far. */
export async function runRoad(session: AppSession, failedShot: string, road: (session: AppSession) => Promise<void>): Promise<void> {
  try {
    await road(session);
  } catch (error) {
    await session.shot(failedShot);
    console.log('requests:', (await requestedKeys()).join(' '));
    throw error;
  }
}

/**
 * From the start page: logs in, opens the home sheet and taps the habit's clock until what
 * follows the check-in shows: the check-in overlay, or the element named by `follows` (the
 * questionnaire invitation after a 21st check-in).
 */
export async function checkInFromHome(page: Page, phone: string, home: string, habit: string, follows = 'globalSingleClock.card'): Promise<void> {
  await logInFromStart(page, phone);
  await page.waitForSelector(testId(habit));
  await expandSheet(page, home);
  await page.click(testId(`${habit}.punch`));
  await page.waitForSelector(testId(follows));
}

/**
 * Taps "我知道了" of the screen's success dialog until the screen is gone: a tap within a
 * second of the confirmation is taken by the shared double-press guard, as on the device.
 */
export async function acknowledgeAndLeave(page: Page, screen: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    if ((await page.locator(testId(`${screen}.succeed.acknowledge`)).count()) > 0) {
      await page.click(testId(`${screen}.succeed.acknowledge`));
    }
    try {
      await page.waitForSelector(testId(screen), { state: 'detached', timeout: 1500 });
      return;
    } catch {
      // Still shown: the guard took the tap.
    }
  }
  throw new Error('the success dialog did not close');
}

/** A swipe to the left with the mouse over a row. */
export async function swipeLeft(page: Page, id: string): Promise<void> {
  const box = await page.locator(testId(id)).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
}

/** A local day `days` from today, as the date field takes it ("YYYY-MM-DD"), and as the client sends it ("Y-M-D"). */
export function dayFromToday(days: number): { field: string; sent: string } {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return { field: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, sent: `${year}-${month}-${day}` };
}

/** Picks a day in the start or end field of a camp opening sheet (`sheet` is its test id). */
export async function pickSheetDay(page: Page, sheet: string, row: 'start' | 'end', day: string): Promise<void> {
  await page.click(testId(`${sheet}.${row}`));
  const input = page.locator(testId(`${sheet}.${row}Picker.input`));
  await input.waitFor();
  await input.fill(day);
  await page.click(testId(`${sheet}.${row}Picker.confirm`));
  await input.waitFor({ state: 'detached' });
}
