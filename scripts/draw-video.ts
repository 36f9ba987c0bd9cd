/**
 * Records the stand-in's sample video (a few seconds of WebM) and its cover still in Chromium:
 *   npx tsx scripts/draw-video.ts
 * The files go to scripts/media/, from where the stand-in serves them.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

const SECONDS = 4;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const page = await browser.newPage();
  // Sent as text: the compiled form of a function would name helpers the page does not have.
  const answer = (await page.evaluate(`(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const draw = (t) => {
      context.fillStyle = \`hsl(\${(t * 90) % 360}, 60%, 45%)\`;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      context.font = 'bold 40px sans-serif';
      context.fillText(\`习惯 \${t.toFixed(1)}s\`, 60, 105);
    };
    draw(0);
    const cover = canvas.toDataURL('image/jpeg', 0.8);
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    recorder.start();
    const started = performance.now();
    await new Promise((done) => {
      const tick = () => {
        const t = (performance.now() - started) / 1000;
        draw(t);
        if (t >= seconds) {
          done();
        } else {
          requestAnimationFrame(tick);
        }
      };
      tick();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
    return { video: btoa(binary), cover: cover.slice(cover.indexOf(',') + 1) };
  })(${SECONDS})`)) as { video: string; cover: string };
  await browser.close();
  const folder = join(__dirname, 'media');
  writeFileSync(join(folder, 'help-video.webm'), Buffer.from(answer.video, 'base64'));
  writeFileSync(join(folder, 'video-cover.jpg'), Buffer.from(answer.cover, 'base64'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
