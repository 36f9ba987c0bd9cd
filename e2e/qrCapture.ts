import { writeFileSync } from 'node:fs';

import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
/** Modules of white around the code, as the format asks. */
const QUIET = 4;

/**
 * Writes a capture file for Chromium's fake camera (`--use-file-for-fake-video-capture`): one
 * still frame, in the YUV4MPEG2 format, that shows a QR code of `text` in its middle.
 */
export function writeQrCapture(file: string, text: string): void {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * QUIET));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < size * scale; y += 1) {
    for (let x = 0; x < size * scale; x += 1) {
      if (modules[Math.floor(y / scale) * size + Math.floor(x / scale)]) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n', 'ascii'), luma, chroma]));
}
