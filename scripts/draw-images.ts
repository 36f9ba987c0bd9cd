/**
 * Draws the client's packaged pictures: every bitmap that src/images/ImageRegistry.ts
 * requires, written at the path it names, plus the logo picture for the media store.
 *
 *   npx tsx scripts/draw-images.ts            draw everything
 *   npx tsx scripts/draw-images.ts --list     print what each picture shows
 *
 * Run by hand when the registry gains a picture; the drawn files are committed.
 */
import { mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { PNG } from 'pngjs';

import { palette, render } from './artwork/art';
import { catalogue, type Animated } from './artwork/catalogue';
import { drawGlyph } from './artwork/glyphs';
import { encodeJpeg } from './artwork/jpeg';
import { arc, circle, darken, ellipse, hex, lighten, linear, Raster, ring } from './artwork/raster';

const ROOT = join(__dirname, '..');
const IMAGES = join(ROOT, 'src', 'images');

/**
 * Files stored without an extension, as the client's package names them; the bundler only
 * takes files with a known extension, so each has a same-content twin that the registry requires.
 */
export const EXTENSIONLESS: Record<string, string> = {
  'png.png': 'png',
  'integral/integral_video.gif': 'integral/integral_video',
};

export interface BitmapEntry {
  key: string;
  /** path under src/images as the registry requires it */
  file: string;
}

export function readRegistry(): { bitmaps: BitmapEntry[]; logoKey: string } {
  const source = readFileSync(join(IMAGES, 'ImageRegistry.ts'), 'utf8');
  const bitmaps = [...source.matchAll(/^\s+(\w+): bitmap\(require\('\.\/([^']+)'\)\),$/gm)].map(([, key, file]) => ({ key, file }));
  const logoKey = /LOGO_UPLOAD_KEY = '([^']+)'/.exec(source)?.[1];
  if (!logoKey) throw new Error('no logo key in the registry');
  return { bitmaps, logoKey };
}

function png(r: Raster): Buffer {
  const image = new PNG({ width: r.width, height: r.height });
  image.data = Buffer.from(r.data);
  return PNG.sync.write(image, { colorType: 6 });
}

function gif(frames: Raster[], delay: number, transparent: boolean): Buffer {
  const encoder = GIFEncoder();
  for (const frame of frames) {
    const rgba = transparent ? frame.data : frame.flattened();
    const colours = quantize(rgba, 256, transparent ? { format: 'rgba4444', oneBitAlpha: true } : { format: 'rgb565' });
    const index = applyPalette(rgba, colours, transparent ? 'rgba4444' : 'rgb565');
    const transparentIndex = transparent ? colours.findIndex((c) => c[3] === 0) : -1;
    encoder.writeFrame(index, frame.width, frame.height, {
      palette: colours,
      delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
    });
  }
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

/** Animated pictures: the loading spinner, the spinning coin and the coin clip. */
function animated(art: Animated): Buffer {
  const frames: Raster[] = [];
  if (art.kind === 'spinner') {
    const s = 64;
    for (let i = 0; i < 12; i++) {
      const r = new Raster(s, s);
      const a0 = (i / 12) * Math.PI * 2 - Math.PI / 2;
      r.fill(ring(s / 2, s / 2, 22, 6), hex('#FA3448', 0.2));
      r.fill(arc(s / 2, s / 2, 22, a0, a0 + Math.PI * 0.9, 6), palette.red);
      frames.push(r);
    }
    return gif(frames, 80, true);
  }
  if (art.kind === 'coin') {
    const s = 200;
    for (let i = 0; i < 12; i++) {
      const r = new Raster(s, s);
      const k = Math.cos((i / 12) * Math.PI * 2);
      const rx = Math.max(6, Math.abs(k) * 80);
      r.fill(ellipse(s / 2, s / 2, rx + 6, 86), darken(palette.gold, 0.25));
      r.fill(ellipse(s / 2, s / 2, rx, 80), linear(0, 20, 0, 180, [lighten(palette.gold, 0.35), palette.gold]));
      if (Math.abs(k) > 0.4) drawGlyph(r, 'star', s / 2 - rx * 0.5, s / 2 - 40, rx, lighten(palette.gold, 0.6), palette.gold);
      frames.push(r);
    }
    return gif(frames, 70, true);
  }
  const w = 160;
  const h = 120;
  for (let i = 0; i < 10; i++) {
    const r = new Raster(w, h);
    r.paint(linear(0, 0, 0, h, [lighten(palette.gold, 0.7), lighten(palette.orange, 0.4)]));
    const t = i / 10;
    const y = 84 - Math.abs(Math.sin(t * Math.PI)) * 50;
    r.fill(ellipse(w / 2, 104, 22 - Math.abs(Math.sin(t * Math.PI)) * 8, 5), [0, 0, 0, 50]);
    r.fill(circle(w / 2, y, 20), palette.gold);
    r.fill(ring(w / 2, y, 14, 3), lighten(palette.gold, 0.5));
    frames.push(r);
  }
  return gif(frames, 90, false);
}

function draw(entry: BitmapEntry): Buffer {
  const art = catalogue[entry.key];
  if (!art) throw new Error(`no artwork for ${entry.key}`);
  if (art.t === 'gif') return animated(art);
  const raster = render(art, entry.key);
  if (entry.file.endsWith('.jpg')) return encodeJpeg(raster.flattened(), raster.width, raster.height, 88);
  return png(raster);
}

function main(): void {
  const { bitmaps, logoKey } = readRegistry();
  if (process.argv.includes('--list')) {
    for (const b of bitmaps) console.log(b.key.padEnd(40), b.file.padEnd(55), JSON.stringify(catalogue[b.key]));
    return;
  }
  const unused = Object.keys(catalogue).filter((k) => !bitmaps.some((b) => b.key === k));
  if (unused.length) throw new Error(`artwork for names the registry lacks: ${unused.join(', ')}`);
  let total = 0;
  for (const entry of bitmaps) {
    const bytes = draw(entry);
    const target = join(IMAGES, entry.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
    const bare = EXTENSIONLESS[entry.file];
    if (bare) {
      copyFileSync(target, join(IMAGES, bare));
      total += bytes.length;
    }
  }
  // The logo lives in the media store, not in the package: drawn here for the stand-in service to serve.
  const logo = png(render({ t: 'plate', glyph: 'sprout', colour: 'red', size: 200, square: true }, 'logo'));
  const logoFile = join(ROOT, 'scripts', 'media', `${logoKey}.png`);
  mkdirSync(dirname(logoFile), { recursive: true });
  writeFileSync(logoFile, logo);
  console.log(`${bitmaps.length} pictures, ${(total / 1024).toFixed(0)} kB; logo at ${logoFile}`);
}

if (require.main === module) main();
