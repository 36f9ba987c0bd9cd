/**
 * Records the stand-in's sample video (a few seconds of WebM) and its cover still in Chromium:
 *   npx tsx scripts/draw-video.ts
 * The files go to scripts/media/, from where the stand-in serves them.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { recordCanvas } from './canvasRecording';

async function main(): Promise<void> {
  const { video, cover } = await recordCanvas({
    width: 320,
    height: 180,
    seconds: 4,
    mimeType: 'video/webm;codecs=vp8',
    bitsPerSecond: 150000,
    draw: `
      context.fillStyle = \`hsl(\${(t * 90) % 360}, 60%, 45%)\`;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      context.font = 'bold 40px sans-serif';
      context.fillText(\`习惯 \${t.toFixed(1)}s\`, 60, 105);`,
  });
  const folder = join(__dirname, 'media');
  writeFileSync(join(folder, 'help-video.webm'), video);
  writeFileSync(join(folder, 'video-cover.jpg'), cover);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
