/**
 * Makes the browser tests' Show media in Chromium itself: a short WebM video (VP8, recorded
 * from a canvas) and three small JPEGs, written to e2e/fixtures/. Run with `npx tsx
 * scripts/make-show-fixtures.ts`; the results are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

const OUT = join(__dirname, '..', 'e2e', 'fixtures');

/** Records 1.5 s of a moving dot from the canvas; answers the WebM's bytes. */
const RECORD_VIDEO = `(async () => {
  const canvas = document.getElementById('c');
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      context.fillStyle = '#FED8B0';
      context.fillRect(0, 0, 160, 284);
      context.fillStyle = '#FA3448';
      context.beginPath();
      context.arc(80, 142 + Math.sin(t * 4) * 60, 30, 0, Math.PI * 2);
      context.fill();
      if (t < 1.5) {
        requestAnimationFrame(frame);
      } else {
        resolve();
      }
    };
    frame();
  });
  recorder.stop();
  await stopped;
  return Array.from(new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer()));
})()`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-sandbox', '--disable-gpu'] });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="160" height="284"></canvas>');
  // Handed over as text: the compiler's helpers for named functions do not exist in the page.
  const video = (await page.evaluate(RECORD_VIDEO)) as number[];
  writeFileSync(join(OUT, 'show-video.webm'), Buffer.from(video));

  const colours = ['#B1EEF8', '#FFEAAA', '#D4CCF9'];
  for (const [index, colour] of colours.entries()) {
    const jpeg = await page.evaluate(
      ([fill, label]) => {
        const canvas = document.getElementById('c') as HTMLCanvasElement;
        canvas.width = 200;
        canvas.height = 200;
        const context = canvas.getContext('2d')!;
        context.fillStyle = fill;
        context.fillRect(0, 0, 200, 200);
        context.fillStyle = '#34373D';
        context.fillRect(40 * Number(label), 80, 40, 40);
        return canvas.toDataURL('image/jpeg', 0.7).split(',')[1];
      },
      [colour, String(index + 1)],
    );
    writeFileSync(join(OUT, `show-photo-${index + 1}.jpg`), Buffer.from(jpeg, 'base64'));
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
