/** Records a canvas animation in Chromium with the browser's own media recorder, for the stand-in's sample media. */
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

export interface CanvasRecording {
  width: number;
  height: number;
  seconds: number;
  mimeType: string;
  bitsPerSecond: number;
  /** Asks the recorder for a fragment this often (an fMP4 fragment each); one piece when absent. */
  timesliceMs?: number;
  /** The body of `(context, t) => …`, drawing second `t` on the canvas' 2D context. */
  draw: string;
}

/** The recorded file, and a JPEG still of the first frame. */
export async function recordCanvas(options: CanvasRecording): Promise<{ video: Buffer; cover: Buffer }> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage();
    const { draw, ...settings } = options;
    // Sent as text: the compiled form of a function would name helpers the page does not have.
    const answer = (await page.evaluate(`(async (options) => {
      const canvas = document.createElement('canvas');
      canvas.width = options.width;
      canvas.height = options.height;
      const context = canvas.getContext('2d');
      const draw = (t) => { ${draw} };
      draw(0);
      const cover = canvas.toDataURL('image/jpeg', 0.8);
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: options.mimeType, videoBitsPerSecond: options.bitsPerSecond });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((done) => (recorder.onstop = done));
      recorder.start(options.timesliceMs);
      const started = performance.now();
      await new Promise((done) => {
        const tick = () => {
          const t = (performance.now() - started) / 1000;
          draw(t);
          if (t >= options.seconds) {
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
    })(${JSON.stringify(settings)})`)) as { video: string; cover: string };
    return { video: Buffer.from(answer.video, 'base64'), cover: Buffer.from(answer.cover, 'base64') };
  } finally {
    await browser.close();
  }
}
