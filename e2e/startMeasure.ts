/**
 * What a web build costs at start, measured in Chromium: when the first text shows, and the
 * JavaScript the page loaded before it, in bytes and in gzip bytes. Used by `npm run bench`
 * and by the size budget of the browser-test run.
 */
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './chromium';

export interface StartMeasure {
  /** Milliseconds from the start of navigation until the page first holds text. */
  firstTextMs: number;
  /** JavaScript loaded before the first text: its bytes, its gzip bytes, its addresses. */
  jsBytes: number;
  jsGzipBytes: number;
  scripts: string[];
  /** The chunks asked for by name, as they arrived after the first text. */
  chunks: ChunkMeasure[];
}

export interface ChunkMeasure {
  /** The start of the chunk's file name, as the web build names it (`pages`). */
  name: string;
  url: string;
  bytes: number;
  gzipBytes: number;
}

/** The chunks the web client fetches after its first text: the pages and the animation documents. */
export const LATER_CHUNKS = ['pages', 'laterAnimationDocuments'];

function chunkName(url: string): string {
  return /\/([^/]+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1] ?? '';
}

function gzipBytes(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

export function launchChromium(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * Records the moment the page first holds text (in the root element or in a dialog beside
 * it, the page's own noscript note aside); installed before any script of the page runs.
 */
const FIRST_TEXT_PROBE = `
  window.__firstTextAt = null;
  const shown = (element) => !['NOSCRIPT', 'SCRIPT', 'STYLE'].includes(element.tagName) && element.textContent.trim();
  const probe = new MutationObserver(() => {
    if (window.__firstTextAt === null && document.body && Array.from(document.body.children).some(shown)) {
      window.__firstTextAt = performance.now();
      probe.disconnect();
    }
  });
  probe.observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Opens `url` in a fresh context (empty cache) and measures its start; with `chunks`, also
 * waits for the chunks of those names to arrive after the first text and measures them.
 */
export async function measureStart(browser: Browser, url: string, chunks: string[] = []): Promise<StartMeasure> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        const body = response.body();
        // A script still arriving when the context closes is never read: its failure is no fault.
        body.catch(() => undefined);
        bodies.set(response.url(), body);
      }
    });
    const later = chunks.map((name) => page.waitForResponse((response) => chunkName(response.url()) === name, { timeout: 30000 }));
    later.forEach((arrival) => arrival.catch(() => undefined));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstTextAt: number | null }).__firstTextAt !== null, undefined, { timeout: 30000 });
    const { firstTextMs, loaded } = await page.evaluate(() => {
      const at = (window as unknown as { __firstTextAt: number }).__firstTextAt;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return { firstTextMs: at, loaded: entries.filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at).map((entry) => entry.name) };
    });
    const scripts = loaded.filter((name) => bodies.has(name));
    let jsBytes = 0;
    let jsGzipBytes = 0;
    for (const name of scripts) {
      const body = await bodies.get(name)!;
      jsBytes += body.length;
      jsGzipBytes += gzipBytes(body);
    }
    const arrived: ChunkMeasure[] = [];
    for (const [index, arrival] of later.entries()) {
      const response = await arrival;
      const body = await response.body();
      arrived.push({ name: chunks[index], url: response.url(), bytes: body.length, gzipBytes: gzipBytes(body) });
    }
    return { firstTextMs, jsBytes, jsGzipBytes, scripts, chunks: arrived };
  } finally {
    await context.close();
  }
}
