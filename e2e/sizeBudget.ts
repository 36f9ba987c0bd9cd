/**
 * The size budget: the gzip bytes of JavaScript the web client loads before its first text
 * stay under the figure in sizeBudget.json. Growth past it is a decision: raise the figure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LATER_CHUNKS, launchChromium, measureStart } from './startMeasure';

const BUDGET_FILE = join(__dirname, 'sizeBudget.json');

export function readBudget(): number {
  const { startJsGzipBytes } = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as { startJsGzipBytes: unknown };
  if (typeof startJsGzipBytes !== 'number' || !(startJsGzipBytes > 0)) {
    throw new Error(`${BUDGET_FILE} holds no startJsGzipBytes figure`);
  }
  return startJsGzipBytes;
}

/** Answers the failure text when the start is over budget, else null; logs the figures either way. */
export async function checkSizeBudget(url: string): Promise<string | null> {
  const budget = readBudget();
  const browser = await launchChromium();
  try {
    const { jsGzipBytes, chunks } = await measureStart(browser, url, LATER_CHUNKS);
    const later = chunks.map((chunk) => `${chunk.name} ${chunk.gzipBytes.toLocaleString('en-US')}`).join(', ');
    const figures =
      `${jsGzipBytes.toLocaleString('en-US')} gzip bytes of JavaScript before the first text, budget ${budget.toLocaleString('en-US')}; ` +
      `after it: ${later} gzip bytes`;
    if (jsGzipBytes > budget) {
      return `size budget exceeded: ${figures}. Make the start lighter, or raise startJsGzipBytes in e2e/sizeBudget.json if the growth is meant.`;
    }
    console.log(`size budget: ${figures}`);
    return null;
  } finally {
    await browser.close();
  }
}
