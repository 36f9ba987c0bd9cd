/*
 * Checks the image registry against the picture files on disk. Two views of the registry are
 * compared: the imported object gives each entry's kind, while the registry's source text,
 * searched with a regular expression, gives the path that each bitmap key requires. The first test
 * ties the two together by demanding the same bitmap keys from both, and the later tests rely on
 * the paths for counting, naming, decoding and size. Small PNG, JPEG and GIF readers walk the real
 * bytes, so a file must match its claimed format as well as exist.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { AppSettings } from '../../core/settings';
import { ImageRegistry, LOGO_UPLOAD_KEY } from '../ImageRegistry';

const IMAGES = join(__dirname, '..');

/** key -> path under src/images that the registry requires */
const required = new Map(
  [...readFileSync(join(IMAGES, 'ImageRegistry.ts'), 'utf8').matchAll(/^\s+(\w+): bitmap\(require\('\.\/([^']+)'\)\),$/gm)].map(([, key, file]) => [key, file]),
);

/** the two pictures stored without extension, and the twin the bundler takes */
const extensionless: Record<string, { stored: string; twin: string; kind: 'png' | 'gif' }> = {
  icon_May: { stored: 'png', twin: 'png.png', kind: 'png' },
  integral_video: { stored: 'integral/integral_video', twin: 'integral/integral_video.gif', kind: 'gif' },
};

const entries = Object.entries(ImageRegistry);
/**
 * A path without a slash lies directly in the images folder and is counted under 'src/images';
 * 'step/a.png' is counted under 'step'.
 */
const folderOf = (file: string) => (file.includes('/') ? file.split('/')[0] : 'src/images');
/**
 * Order matters here: the type tests come before the 'layers' lookup because the in operator
 * throws on a primitive. Whatever is neither a string nor an object with layers counts as a
 * bitmap.
 */
const kindOf = (key: string) => {
  const value = (ImageRegistry as Record<string, unknown>)[key];
  if (typeof value === 'string') return 'remote';
  if (typeof value === 'object' && value !== null && 'layers' in value) return 'animation';
  return 'bitmap';
};

/**
 * Keyed by PNG colour type: grey, RGB, palette index, grey with alpha, RGBA. The numbers hold only
 * at 8 bits per sample, which pngSize checks.
 */
const BYTES_PER_PIXEL: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Reads the chunks of an 8-bit PNG file and inflates its pixel data. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
  let i = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  const data: Buffer[] = [];
  for (;;) {
    const length = bytes.readUInt32BE(i);
    const type = bytes.subarray(i + 4, i + 8).toString('latin1');
    const body = bytes.subarray(i + 8, i + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      colourType = body[9];
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // A chunk is 4 bytes of length, 4 of type, the body and 4 of checksum, hence 12 beyond the
    // body. Advancing before the IEND test leaves i just past the last chunk, so the check after
    // the loop also rejects trailing bytes.
    i += 12 + length;
    if (type === 'IEND') break;
  }
  expect(i).toBe(bytes.length);
  // The IDAT bodies form one zlib stream cut at arbitrary points, so they are joined before
  // inflating. Each row starts with one filter byte: a 10 by 4 RGBA image must give 4 * (1 + 40) =
  // 164 bytes. An unlisted colour type makes the expected value NaN and fails.
  expect(inflateSync(Buffer.concat(data)).length).toBe(height * (1 + width * BYTES_PER_PIXEL[colourType]));
  return { width, height };
}

function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  expect([bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([0xff, 0xd9]);
  let i = 2;
  while (i < bytes.length) {
    expect(bytes[i]).toBe(0xff);
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // The frame header holds marker, length and a precision byte before the size, and height comes
    // before width.
    if (marker === 0xc0) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // Compressed scan data follows this marker and cannot be walked as segments, so a file with no
    // baseline header by now ends in the error below.
    if (marker === 0xda) break;
    // The stored length includes its own two bytes, so only the two marker bytes are added.
    i += 2 + length;
  }
  throw new Error('no baseline frame header');
}

/** Walks the blocks of a GIF file and counts its frames. */
function gifFrames(bytes: Buffer): { width: number; height: number; frames: number } {
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  // Skips the 6-byte signature, the 7-byte screen descriptor and the global colour table if its
  // flag is set. With flags 0xF7 the table takes 3 * 2 ** 8 = 768 bytes, so i starts at 781.
  let i = 13 + (bytes[10] & 0x80 ? 3 * 2 ** ((bytes[10] & 7) + 1) : 0);
  // Moves the shared position i over length-prefixed blocks and past the zero byte that ends them.
  const skipSubBlocks = () => {
    while (bytes[i] !== 0) i += bytes[i] + 1;
    i += 1;
  };
  let frames = 0;
  for (;;) {
    const block = bytes[i];
    if (block === 0x3b) break;
    if (block === 0x21) {
      i += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      const flags = bytes[i + 9];
      // Passes the 10-byte image descriptor, an optional local colour table and the single
      // code-size byte, landing on the first data sub-block.
      i += 10 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0) + 1;
      skipSubBlocks();
      frames += 1;
    } else {
      throw new Error(`unexpected GIF block ${block} at ${i}`);
    }
  }
  // The loop stops on the trailer without passing it, so the trailer must be the file's last byte.
  expect(i).toBe(bytes.length - 1);
  return { width, height, frames };
}

function decode(file: string, kind: string): { width: number; height: number } {
  const bytes = readFileSync(join(IMAGES, file));
  if (kind === 'png') return pngSize(bytes);
  if (kind === 'jpg') return jpegSize(bytes);
  // Any other kind is read as GIF, where the signature check fails a file of another format.
  return gifFrames(bytes);
}

describe('ImageRegistry', () => {
  it('holds 424 entries: 32 animation documents, 1 media address and 391 bitmaps', () => {
    expect(entries).toHaveLength(424);
    const kinds = entries.reduce<Record<string, number>>((n, [key]) => ({ ...n, [kindOf(key)]: (n[kindOf(key)] ?? 0) + 1 }), {});
    expect(kinds).toEqual({ animation: 32, remote: 1, bitmap: 391 });
    // Guards the regular expression too: a bitmap entry laid out differently in the source would
    // be missed there and show up as a difference here.
    expect([...required.keys()].sort()).toEqual(
      entries
        .filter(([key]) => kindOf(key) === 'bitmap')
        .map(([key]) => key)
        .sort(),
    );
  });

  it('carries the bitmaps by folder and kind', () => {
    const byFolder: Record<string, number> = {};
    const byExtension: Record<string, string[]> = {};
    for (const [key, file] of required) {
      byFolder[folderOf(file)] = (byFolder[folderOf(file)] ?? 0) + 1;
      // The required path of these two keys is the twin, which has an extension, so they must be
      // singled out before the path is split.
      const extension = key in extensionless ? 'none' : file.split('.').pop()!;
      (byExtension[extension] ??= []).push(key);
    }
    expect(byFolder).toEqual({
      'src/images': 116,
      school: 71,
      habit: 44,
      step: 35,
      myself: 35,
      integral: 18,
      spelling: 14,
      live: 13,
      orvid: 9,
      streaming: 9,
      tabs: 8,
      recommend: 8,
      activity: 6,
      banner: 3,
      special: 1,
      gif: 1,
    });
    expect(byExtension.png).toHaveLength(381);
    expect(byExtension.jpg.sort()).toEqual(
      ['banner_img3', 'coming_soon_img', 'switch_yes_icon', 'switch_no_icon', 'questionnaire_bei_img', 'recommend_header'].sort(),
    );
    expect(byExtension.gif.sort()).toEqual(['animation_lo864gj7_medium', 'gold_gif_img']);
    expect(byExtension.none.sort()).toEqual(['icon_May', 'integral_video']);
  });

  it('has a file of its kind for every bitmap', () => {
    for (const [key, file] of required) {
      const kind = extensionless[key]?.kind ?? file.split('.').pop()!;
      const { width, height } = decode(file, kind);
      // The key sits on both sides so that a failure names the picture.
      expect({ key, sized: width > 0 && height > 0 }).toEqual({ key, sized: true });
    }
    expect(gifFrames(readFileSync(join(IMAGES, 'gif/Gh8tLuycfV.gif'))).frames).toBeGreaterThan(1);
  });

  it.each(Object.entries(extensionless))('stores %s without extension, its bundled twin alike', (key, { stored, twin, kind }) => {
    expect(required.get(key)).toBe(twin);
    expect(readFileSync(join(IMAGES, stored)).equals(readFileSync(join(IMAGES, twin)))).toBe(true);
    expect(decode(stored, kind).width).toBeGreaterThan(0);
  });

  const months = ['January', 'February', 'March', 'April', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  const renamed: [string, string][] = [
    ['Administrator_role_steps_text_img', 'step/administrator_role_steps_text_img'],
    ...['gobacklicheng', 'chengzhang', 'monthly', 'xiguan', 'data', 'castle', 'cake'].map((name): [string, string] => [`icon_${name}`, name]),
    ['icon_chengzhangdangan_default', 'chengzhangdangan'],
    ...months.map((month): [string, string] => [`icon_${month}`, month]),
    ['icon_May', 'png'],
    ['animation_lo864gj7_medium', 'gif/Gh8tLuycfV'],
  ];
  // Gives the path without extension, so 'step/a.png' becomes 'step/a'; the two extensionless
  // pictures use their stored path instead of the twin's.
  const storedName = (key: string) => extensionless[key]?.stored ?? required.get(key)!.replace(/\.\w+$/, '');

  it.each(renamed)('stores %s as %s', (key, stored) => {
    expect(storedName(key)).toBe(stored);
  });

  it('names every other bitmap file after its key', () => {
    expect(renamed).toHaveLength(22);
    const others = [...required.keys()].filter((key) => !renamed.some(([k]) => k === key));
    // The slash forces a match on the whole file name, so key 'cake' would not accept
    // 'step/icon_cake'. The second comparison covers files outside any subfolder, and comparing
    // with an empty list prints the offending keys.
    expect(others.filter((key) => !storedName(key).endsWith(`/${key}`) && storedName(key) !== key)).toEqual([]);
  });

  it.each([
    'comment2',
    'down',
    'course_open_img',
    'integral_shop_img',
    'experts_hot_img',
    'files_right_icon',
    'habit_bg_default',
    'review_cover_default_img',
    'special_training_tabs_img',
    'administrator_role_steps_text_img',
  ])('yields no source for %s', (name) => {
    // Keys are case-sensitive: 'administrator_role_steps_text_img' yields nothing although the key
    // with a capital A exists.
    expect((ImageRegistry as Record<string, unknown>)[name]).toBeUndefined();
  });

  it('addresses the logo in the media store by an upload key', () => {
    expect(ImageRegistry.tolvanevelk_logo).toBe(`${AppSettings.mediaBase}${LOGO_UPLOAD_KEY}`);
    // Base and key are joined with no separator, so the base must bring the slash.
    expect(AppSettings.mediaBase.endsWith('/')).toBe(true);
    // Each of the last two groups is a lone 0 or up to nine digits without a leading zero.
    expect(LOGO_UPLOAD_KEY).toMatch(/^tl_VN\d{10}000(0|[1-9]\d{0,8})(0|[1-9]\d{0,8})$/);
  });

  it('keeps the whole picture set small', () => {
    // Sums the required paths, so the extensionless originals are not counted beside their twins.
    // The limit is 4,194,304 bytes.
    const total = [...required.values()].reduce((n, file) => n + readFileSync(join(IMAGES, file)).length, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});
