/**
 * Records the stand-in's sample HLS stream of a Show in Chromium and cuts it into an fMP4 playlist:
 *   npx tsx scripts/draw-hls.ts
 * Chromium's recorder writes fragmented MP4 (H.264); the header boxes become the stream's init segment and
 * each fragment one media segment. The files go to scripts/media/show-hls/, served under the key `show-hls/…`.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { recordCanvas } from './canvasRecording';
import { Mp4Boxes } from './mp4Boxes';

async function main(): Promise<void> {
  const { video } = await recordCanvas({
    width: 180,
    height: 320,
    seconds: 6,
    mimeType: 'video/mp4;codecs=avc1.42E01E',
    bitsPerSecond: 120000,
    // A fragment asked for every two seconds; the recorder cuts them at key frames.
    timesliceMs: 2000,
    draw: `
      context.fillStyle = \`hsl(\${(200 + t * 40) % 360}, 55%, 40%)\`;
      context.fillRect(0, 0, 180, 320);
      context.fillStyle = '#ffffff';
      context.font = 'bold 28px sans-serif';
      context.fillText('秀一秀', 48, 140);
      context.fillText(\`\${t.toFixed(1)}s\`, 60, 190);`,
  });
  const stream = Mp4Boxes.split(video);
  const folder = join(__dirname, 'media', 'show-hls');
  mkdirSync(folder, { recursive: true });
  for (const name of readdirSync(folder)) {
    rmSync(join(folder, name));
  }
  writeFileSync(join(folder, 'init.mp4'), stream.init);
  stream.segments.forEach((segment, index) => writeFileSync(join(folder, `segment${index}.m4s`), segment.data));
  writeFileSync(
    join(folder, 'index.m3u8'),
    Mp4Boxes.playlist(stream.segments, (index) => `segment${index}`, 'init'),
  );
  console.log(`show-hls: ${stream.segments.length} segments, ${stream.segments.map((segment) => segment.seconds.toFixed(2)).join(' + ')} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
