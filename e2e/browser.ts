import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';

export const OUTPUT_DIR = join(__dirname, '..', 'e2e-output');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Saves a screenshot under e2e-output/ for review. */
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

export function appUrl(path = '/'): string {
  const base = process.env.E2E_APP_URL;
  if (!base) {
    throw new Error('E2E_APP_URL is not set: run the browser tests through e2e/run.ts');
  }
  return new URL(path, base).toString();
}

export function standinUrl(path = '/'): string {
  const base = process.env.E2E_STANDIN_URL;
  if (!base) {
    throw new Error('E2E_STANDIN_URL is not set: run the browser tests through e2e/run.ts');
  }
  return new URL(path, base).toString();
}

/**
 * Tells the stand-in service to reset its data and faults, to fail an endpoint, or to answer
 * the home pages' banners with a list of its own (`banners`, POST {banners}; DELETE: the default).
 */
export async function standinControl(path: 'reset' | 'faults' | 'banners', method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(standinUrl(`/__standin/${path}`), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`stand-in control ${path} answered ${response.status}`);
  }
}

/** Opens the web client in a fresh Chromium profile at a phone-sized window. */
export async function openApp(
  path = '/',
  options: {
    width?: number;
    height?: number;
    /** More Chromium switches. */ args?: string[];
    /** Accept the stand-in's own certificate. */ ignoreHTTPSErrors?: boolean;
    /** A script run in every page before the client's own. */ beforeLoad?: string;
    /** Set up before the client is opened (routes of its requests, listeners). */ prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<AppSession> {
  const profile = mkdtempSync(join(tmpdir(), 'tolvanevelk-e2e-'));
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  args.push(...(options.args ?? []));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    locale: 'zh-CN',
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
  });
  if (options.beforeLoad) {
    await context.addInitScript(options.beforeLoad);
  }
  await options.prepare?.(context);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(appUrl(path));
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return {
    page,
    context,
    shot: async (name) => {
      await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
    },
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export function testId(id: string): string {
  return `[data-testid="${id}"]`;
}
