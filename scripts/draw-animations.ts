/**
 * Writes the client's animation documents (Lottie format) into src/images: the nine loading,
 * teaching, coin and red-envelope documents with their fixed measures, and the smaller
 * documents of the other animation entries of the image registry.
 *
 *   npx tsx scripts/draw-animations.ts
 *
 * Run by hand; the written documents are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette, render } from './artwork/art';
import { drawGlyph } from './artwork/glyphs';
import {
  colour,
  composition,
  ellipse,
  fill,
  group,
  hold,
  imageLayer,
  path,
  pictureAsset,
  precompLayer,
  rect,
  shapeLayer,
  stroke,
  textLayer,
  trim,
  type Json,
  type Key,
  type Vec,
} from './artwork/lottie';
import { circle, darken, hex, lighten, linear, polygon, Raster, ring, roundRect, type Rgba } from './artwork/raster';

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter. The
 * folder must already exist, since writeFileSync creates files but no directories.
 */
const IMAGES = join(__dirname, '..', 'src', 'images');

/**
 * These are Lottie colours with channels from 0 to 1, and they go into fills and strokes of vector
 * shapes. Raster drawing takes 0 to 255 values instead, from `palette`, `hex` or the `rgba`
 * converter below, so the two kinds cannot be swapped.
 */
const RED = colour('#FA3448');
const ORANGE = colour('#FF8A3D');
const GOLD = colour('#F5B423');
const YELLOW = colour('#FFD23F');
const BLUE = colour('#3D8BFF');
const GREEN = colour('#2DBE6C');
const PINK = colour('#FF6FA5');
const PURPLE = colour('#8E6CFF');
const WHITE = colour('#FFFFFF');
const GRAY = colour('#C4C8CC');

/**
 * The members carry the Lottie names and are copied unchanged to the top of the document. Times
 * are in frames: `op` is the frame at which playback ends, so `op: 60` at `fr: 30` lasts two
 * seconds and draws frames 0 to 59.
 */
interface Measures {
  v: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd?: 0 | 1;
}

/**
 * What is left out here is also absent from the written JSON, not written as null. `markers` and
 * `meta` are mere switches for fixed content, while `fonts` and `chars` are copied through as
 * given.
 */
interface Extras {
  markers?: boolean;
  meta?: boolean;
  fonts?: Json;
  chars?: Json;
  players?: { defaultFrame: number };
}

/** Assembles a document with its top-level members in the exporter's order. */
function documentOf(m: Measures, assets: Json[], layers: Json[], extras: Extras = {}): Json {
  // JSON.stringify writes these string keys in the order they were added, so the order of the
  // assignments in this function is the order in the file. That is why `layers` is set apart from
  // the literal: `fonts` has to come before it and `chars` after it.
  const d: { [key: string]: Json } = { v: m.v, fr: m.fr, ip: 0, op: m.op, w: m.w, h: m.h, nm: m.nm, ddd: m.ddd ?? 0, assets };
  if (extras.fonts) d.fonts = extras.fonts;
  d.layers = layers;
  if (extras.markers) d.markers = [];
  if (extras.chars) d.chars = extras.chars;
  if (extras.meta) d.meta = { g: 'tolvanevelk artwork', a: '', k: '', d: '', tc: '' };
  if (extras.players) {
    // The single frame range ends at the document's own `op`, so it follows when the length
    // changes: 125 for `goldLottie2`, 50 for `goldLottie3`.
    d.players = { defaultFrame: extras.players.defaultFrame, frameControl: [{ start: 0, end: m.op, repeatCount: -1 }] };
    d.tiny = 0.75;
  }
  return d;
}

/** Keyframes that go from a value to another and back, with the turn at `mid`. */
function there(from: Vec | number, to: Vec | number, t0: number, mid: number, t1: number): Key[] {
  // The three times must ascend. Outside them a Lottie player holds the nearest key, so `there(0,
  // 100, 10, 30, 50)` stays at 0 up to frame 10, peaks at 30 and is back at 0 from 50 on. Because
  // both ends are equal, a loop that spans them closes without a jump.
  return [
    { t: t0, s: from },
    { t: mid, s: to },
    { t: t1, s: from },
  ];
}

/**
 * The callback paints on a fresh raster, and the result is that same raster. Fills land in call
 * order, so background shapes have to be drawn first.
 */
function picture(w: number, h: number, draw: (r: Raster) => void): Raster {
  const r = new Raster(w, h);
  draw(r);
  return r;
}

/**
 * Turns a 0 to 1 Lottie colour into raster channels. Rounding undoes the division: 0.5412 × 255 is
 * 138.006 and gives 138. The result is fully opaque, and just the first three components are read.
 */
const rgba = (v: Vec): Rgba => [Math.round(v[0] * 255), Math.round(v[1] * 255), Math.round(v[2] * 255), 255];

/**
 * With `disc`, a white glyph sits on a shaded disc; without it, the glyph itself takes the tint
 * and fills the whole square on a transparent ground. The two colours handed to `drawGlyph`
 * therefore change places between the branches.
 */
function glyphPicture(size: number, glyph: string, tint: Vec, disc = true): Raster {
  return picture(size, size, (r) => {
    const c = rgba(tint);
    if (disc) {
      // The radius stops one pixel short of the border, which leaves room for the edge of the
      // disc: 54 in a picture of 110.
      r.fill(circle(size / 2, size / 2, size / 2 - 1), linear(0, 0, 0, size, [lighten(c, 0.2), c]));
      // The margins of 0.22 on both sides and the glyph's 0.56 add up to 1, which keeps it
      // centred. At size 110 it starts at 24.2 and is 61.6 wide.
      drawGlyph(r, glyph, size * 0.22, size * 0.22, size * 0.56, palette.white, c);
    } else {
      drawGlyph(r, glyph, 0, 0, size, c, palette.white);
    }
  });
}

/** A red envelope picture, front view. */
function envelopePicture(w: number, h: number): Raster {
  // The measures are fractions of the width and height, so one routine serves square and oblong
  // envelopes. The order is body, flap, seal. At 100 by 100 the flap's sides run from y 22 to 30
  // and its point lies at y 52.
  return picture(w, h, (r) => {
    r.fill(roundRect(1, 1, w - 2, h - 2, Math.min(w, h) * 0.1), linear(0, 0, 0, h, [hex('#FF5A5F'), hex('#E5243A')]));
    r.fill(
      polygon([
        [1, h * 0.3],
        [w / 2, h * 0.52],
        [w - 1, h * 0.3],
        [w - 1, h * 0.22],
        [1, h * 0.22],
      ]),
      hex('#C81D31'),
    );
    // Centred on the flap's point, so this 0.52 and the one in the polygon have to change
    // together.
    r.fill(circle(w / 2, h * 0.52, Math.min(w, h) * 0.14), hex('#FFD23F'));
  });
}

function coinPicture(w: number, h: number): Raster {
  return picture(w, h, (r) => {
    const gold = palette.gold;
    // The shape is given as a function that is negative inside an ellipse, zero on its outline and
    // positive outside. For 134 by 73, the point (133, 36.5) has a normalised distance of 66 / 66
    // = 1, which gives 36.5 − 36.5 = 0; the centre gives −36.5. Scaling by the smaller side brings
    // the values near to pixels, though not exactly along the longer axis.
    r.fill(
      (x, y) => Math.hypot((x - w / 2) / (w / 2 - 1), (y - h / 2) / (h / 2 - 1)) * Math.min(w, h) * 0.5 - Math.min(w, h) * 0.5,
      linear(0, 0, 0, h, [lighten(gold, 0.35), darken(gold, 0.1)]),
    );
    // The inner ring stays a true circle even on an oblong coin, because its radius comes from the
    // smaller side: 23.36 for 134 by 73. The lower limit of 2 keeps the line visible once that
    // side falls below 40.
    r.fill(ring(w / 2, h / 2, Math.min(w, h) * 0.32, Math.max(2, Math.min(w, h) * 0.05)), lighten(gold, 0.55));
  });
}

function raysPicture(size: number, tint: Rgba): Raster {
  return picture(size, size, (r) => {
    // The tint's own alpha is dropped for a fixed translucent one, so what lies behind the rays
    // shows through.
    const c: Rgba = [tint[0], tint[1], tint[2], 110];
    const cx = size / 2;
    for (let i = 0; i < 12; i++) {
      // Wedges start 30 degrees apart and are 10 degrees wide (π / 18), leaving gaps of 20. The
      // picture thus repeats every 30 degrees, and turning it by a multiple of 30 brings back the
      // same image; the 90 degree turn in `goldLottie` depends on this to loop without a visible
      // step.
      const a0 = (i / 12) * Math.PI * 2;
      const a1 = a0 + Math.PI / 18;
      r.fill(
        polygon([
          [cx, cx],
          [cx + Math.cos(a0) * cx, cx + Math.sin(a0) * cx],
          [cx + Math.cos(a1) * cx, cx + Math.sin(a1) * cx],
        ]),
        c,
      );
    }
    // Drawn last, over the place where the wedges meet, with a radius of 118 in a picture of 590.
    r.fill(circle(cx, cx, size * 0.2), [tint[0], tint[1], tint[2], 150]);
  });
}

/**
 * A single filled circle as a layer. The ellipse gets no position of its own, so callers place its
 * centre directly with `ks.p` and need no anchor. `nm` names both the layer and the group inside
 * it.
 */
const dotLayer = (ind: number, nm: string, tint: Vec, size: number, ks: Parameters<typeof shapeLayer>[0]['ks'], ip: number, op: number): Json =>
  shapeLayer({ ind, nm, ip, op, ks, shapes: [group(nm, [ellipse([size, size]), fill(tint)])] });

// ---- the nine documents of fixed measures ----------------------------------------------

function loading3(): Json {
  // Listed from back to front, the card being the backmost. `p` is the centre of a piece, `move`
  // is how far it travels vertically, negative meaning up, and `turn` asks for a full rotation.
  // `size` has to match the raster, since the anchor is computed from it.
  const pieces: { size: [number, number]; raster: Raster; p: Vec; move?: number; turn?: boolean }[] = [
    {
      size: [341, 241],
      raster: picture(341, 241, (r) => {
        r.fill(roundRect(2, 2, 337, 237, 28), palette.white);
        // Fills the same rounded outline again, with a paint that is transparent from y 60 down.
        // This way the red header keeps the card's rounded top corners, which a plain rectangle
        // would cover.
        r.fill(roundRect(2, 2, 337, 237, 28), (x, y) => (y < 60 ? palette.red : [0, 0, 0, 0]));
        r.fill(roundRect(40, 100, 261, 34, 17), hex('#E8EAED'));
        r.fill(roundRect(40, 160, 261, 44, 22), palette.red);
      }),
      p: [500, 560],
    },
    { size: [150, 150], raster: render({ t: 'avatar', colour: 'blue', size: 150 }, 'a'), p: [500, 330], move: -60 },
    { size: [110, 110], raster: glyphPicture(110, 'lock', ORANGE), p: [260, 380], move: 80 },
    { size: [96, 96], raster: glyphPicture(96, 'phone', GREEN), p: [760, 360], move: -100 },
    { size: [120, 120], raster: glyphPicture(120, 'bubble', BLUE), p: [220, 700], move: -40 },
    { size: [100, 100], raster: glyphPicture(100, 'heart', PINK), p: [790, 700], move: 60 },
    { size: [90, 90], raster: glyphPicture(90, 'check', GREEN), p: [360, 840], move: -80 },
    { size: [130, 130], raster: glyphPicture(130, 'gear', PURPLE, false), p: [680, 200], turn: true },
    { size: [110, 110], raster: glyphPicture(110, 'star', GOLD, false), p: [300, 190], turn: true },
    { size: [640, 40], raster: picture(640, 40, (r) => r.fill(roundRect(0, 0, 640, 40, 20), hex('#F1F3F4'))), p: [500, 900] },
  ];
  // The asset id is built from the index, and the layers below build their `refId` the same way,
  // so both loops must run over the same list in the same order.
  const assets = pieces.map((piece, i) => pictureAsset(`image_${i}`, piece.raster));
  const layers = pieces.map((piece, i) => {
    const [w, h] = piece.size;
    const ks: Parameters<typeof imageLayer>[0]['ks'] = { a: [w / 2, h / 2], p: piece.p };
    // The piece returns on frame 59, the last one drawn. For the phone at y 360 with a move of
    // −100, the centre is at 260 on frame 30 and at 360 again on frame 59. A move of 0 counts as
    // none.
    if (piece.move) ks.p = there(piece.p, [piece.p[0], piece.p[1] + piece.move], 0, 30, 59);
    if (piece.turn)
      ks.r = [
        { t: 0, s: 0, e: 'linear' },
        { t: 61, s: 360 },
      ];
    return imageLayer({ ind: i + 1, nm: `piece ${i}`, refId: `image_${i}`, ip: 0, op: 60, ks });
  });
  // Lottie draws the first layer on top, so the back-to-front list is reversed here. The `ind`
  // values were given before and keep the order of the pieces; stacking follows the list, not
  // `ind`.
  return documentOf({ v: '5.5.7', fr: 30, op: 60, w: 1000, h: 1000, nm: 'login' }, assets, layers.reverse(), { markers: true, meta: true });
}

/**
 * The cards are image assets placed directly in the document, while the pencil is a vector layer
 * wrapped in a composition, so that it can be scaled and placed as one picture.
 */
function loading4(): Json {
  const tints: Rgba[] = [palette.red, palette.orange, palette.gold];
  const assets: Json[] = tints.map((t, i) =>
    pictureAsset(
      `image_${i}`,
      picture(224, 311, (r) => {
        r.fill(roundRect(4, 4, 216, 303, 24), linear(0, 0, 0, 311, [lighten(t, 0.25), t]));
        r.fill(roundRect(34, 40, 156, 16, 8), [255, 255, 255, 200]);
        r.fill(roundRect(34, 72, 120, 16, 8), [255, 255, 255, 160]);
        r.fill(circle(112, 210, 50), [255, 255, 255, 230]);
      }),
    ),
  );
  // a pencil that writes: seven groups, eight paths, seven fills
  const pencil = shapeLayer({
    ind: 1,
    nm: 'pencil',
    ip: 0,
    op: 288,
    ks: {
      p: [150, 150],
      a: [150, 150],
      r: [
        { t: 0, s: -8 },
        { t: 36, s: 8 },
        { t: 72, s: -8 },
        { t: 108, s: 8 },
        { t: 144, s: -8 },
        { t: 180, s: 8 },
        { t: 216, s: -8 },
        { t: 252, s: 8 },
        { t: 288, s: -8 },
      ],
    },
    shapes: [
      group('tip', [
        path([
          [150, 270],
          [132, 230],
          [168, 230],
        ]),
        fill(colour('#333333')),
      ]),
      group('wood', [
        path([
          [132, 230],
          [168, 230],
          [172, 210],
          [128, 210],
        ]),
        fill(colour('#F3D6A4')),
      ]),
      group('body', [
        path([
          [128, 210],
          [172, 210],
          [172, 70],
          [128, 70],
        ]),
        fill(GOLD),
      ]),
      group('stripe', [
        path([
          [145, 210],
          [155, 210],
          [155, 70],
          [145, 70],
        ]),
        fill(YELLOW),
      ]),
      group('band', [
        path([
          [126, 70],
          [174, 70],
          [174, 52],
          [126, 52],
        ]),
        fill(GRAY),
      ]),
      group('eraser', [
        path(
          [
            [126, 52],
            [174, 52],
            [174, 28],
            [126, 28],
          ],
          true,
          6,
        ),
        fill(PINK),
      ]),
      group('shine', [
        path([
          [133, 200],
          [138, 200],
          [138, 80],
          [133, 80],
        ]),
        path([
          [162, 200],
          [166, 200],
          [166, 80],
          [162, 80],
        ]),
        fill(WHITE, 60),
      ]),
    ],
  });
  // A composition is looked up through `refId` just like a picture, so it has to stand in the
  // asset list under the id that the precomp layer names.
  const assetsAll = [...assets, composition('comp_0', [pencil])];
  // The cards hop one after another, 8 frames apart, each rising 80 pixels and taking 24 frames.
  // Card 2 starts at frame 16, peaks at 28 and is down at 40; the key at 72 then keeps it at rest
  // to the end. `ind` starts at 2 because the pencil holds 1 in the same list.
  const cards = [0, 1, 2].map((i) =>
    imageLayer({
      ind: i + 2,
      nm: `card ${i}`,
      refId: `image_${i}`,
      ip: 0,
      op: 72,
      ks: {
        a: [112, 155],
        p: [
          { t: i * 8, s: [250 + i * 200, 560] },
          { t: i * 8 + 12, s: [250 + i * 200, 480] },
          { t: i * 8 + 24, s: [250 + i * 200, 560] },
          { t: 72, s: [250 + i * 200, 560] },
        ],
      },
    }),
  );
  // The pencil's swing has keys up to frame 288, but this layer ends at 72, so one swing out of
  // four is shown. One swing takes 72 frames and begins and ends at −8 degrees, so the loop
  // closes. Cutting the document at another length would need a multiple of 72.
  const layers = [
    precompLayer({ ind: 1, nm: 'pencil', refId: 'comp_0', w: 300, h: 300, ip: 0, op: 72, ks: { a: [150, 150], p: [450, 230], s: [130, 130] } }),
    ...cards,
  ];
  return documentOf({ v: '5.5.7', fr: 24, op: 72, w: 900, h: 900, nm: '690 [Converted] copy' }, assetsAll, layers, { meta: true });
}

function loading6(): Json {
  const tints = [PINK, BLUE, GREEN];
  // The dot is drawn 330 above the centre (950 − 620) and the layer turns about the centre, so the
  // dot travels on a circle of that radius. Start angles of 0, 120 and 240 keep the dots evenly
  // spaced, and the linear pace avoids a slowdown at the seam. The turn ends at frame 120, which
  // shows the same pose as frame 0.
  const layers = tints.map((tint, i) =>
    shapeLayer({
      ind: i + 1,
      nm: ['pink', 'blue', 'green'][i],
      ip: 0,
      op: 121,
      ks: {
        a: [950, 950],
        p: [950, 950],
        r: [
          { t: 0, s: i * 120, e: 'linear' },
          { t: 120, s: i * 120 + 360 },
        ],
      },
      shapes: [group('dot', [ellipse([240, 240], [950, 620]), fill(tint)])],
    }),
  );
  return documentOf({ v: '5.5.7', fr: 60, op: 121, w: 1900, h: 1900, nm: 'Frame 1' }, [], layers, { markers: true, meta: true });
}

function blackboard(): Json {
  const skin = hex('#F6C9A4');
  const sleeve = palette.blue;
  // The raster sizes matter to the layers further down: anchors and joint positions there are
  // pixel coordinates within these pictures.
  const assets = [
    pictureAsset(
      'image_0',
      picture(53, 52, (r) => r.fill(circle(26, 26, 22), skin)),
    ),
    pictureAsset(
      'image_1',
      picture(39, 47, (r) => r.fill(roundRect(6, 0, 27, 47, 13), sleeve)),
    ),
    pictureAsset(
      'image_2',
      picture(38, 58, (r) => r.fill(roundRect(4, 0, 30, 58, 15), darken(sleeve, 0.1))),
    ),
    pictureAsset(
      'image_3',
      picture(89, 279, (r) => {
        r.fill(circle(44, 40, 32), skin);
        r.fill(roundRect(6, 84, 77, 150, 30), sleeve);
        r.fill(roundRect(14, 226, 24, 53, 10), palette.black);
        r.fill(roundRect(51, 226, 24, 53, 10), palette.black);
      }),
    ),
  ];
  // All three arm joints use this, so they reach their far angle together at frame 31 and come
  // back by 48, where the document ends. The way out takes 31 frames and the way back 17.
  const swing = (from: number, to: number): Key[] => [
    { t: 0, s: from },
    { t: 31, s: to },
    { t: 48, s: from },
  ];
  // the board and its chalk marks: 24 filled paths
  const board: Json[] = [
    group('frame', [
      path([
        [40, 60],
        [380, 60],
        [380, 300],
        [40, 300],
      ]),
      fill(colour('#8D6E63')),
    ]),
    group('slate', [
      path([
        [52, 72],
        [368, 72],
        [368, 288],
        [52, 288],
      ]),
      fill(colour('#2E7D5B')),
    ]),
    group('ledge', [
      path([
        [30, 300],
        [390, 300],
        [390, 314],
        [30, 314],
      ]),
      fill(colour('#6D4C41')),
    ]),
    group('leg left', [
      path([
        [90, 314],
        [104, 314],
        [84, 460],
        [70, 460],
      ]),
      fill(colour('#6D4C41')),
    ]),
    group('leg right', [
      path([
        [316, 314],
        [330, 314],
        [350, 460],
        [336, 460],
      ]),
      fill(colour('#6D4C41')),
    ]),
  ];
  // Adds 19 marks to the five pieces above, five to a row. The last one, i = 18, falls in row 3
  // and column 3, at x 248 and y 238, so the final row holds four. The lowest mark ends at y 246,
  // above the slate's bottom edge at 288.
  for (let i = 0; i < 19; i++) {
    const row = Math.floor(i / 5);
    const col = i % 5;
    const x = 80 + col * 56;
    const y = 100 + row * 46;
    // Varies the length from 30 to 47 by arithmetic instead of random numbers, so a new run writes
    // the same file. For i = 5 it is 30 + 35 % 18 = 47, which stays below the column step of 56,
    // so neighbouring marks do not touch.
    const len = 30 + ((i * 7) % 18);
    board.push(
      group(`chalk ${i}`, [
        path([
          [x, y],
          [x + len, y - 2],
          [x + len, y + 6],
          [x, y + 8],
        ]),
        fill(WHITE, 85),
      ]),
    );
  }
  // The arm is a chain: the hand hangs on layer 2 and the forearm on layer 3. A child's position
  // is measured in its parent's picture, and rotations add up, so at frame 31 the hand is turned
  // by 120 − 50 − 20 = 50 degrees. `parent` refers to `ind`; renumbering a layer means changing
  // its children too.
  const layers = [
    imageLayer({ ind: 1, nm: 'hand', refId: 'image_0', parent: 2, ip: 0, op: 48, ks: { a: [26, 26], p: [20, 47], r: swing(0, -20) } }),
    imageLayer({ ind: 2, nm: 'forearm', refId: 'image_1', parent: 3, ip: 0, op: 48, ks: { a: [20, 4], p: [19, 56], r: swing(10, -50) } }),
    imageLayer({ ind: 3, nm: 'upper arm', refId: 'image_2', ip: 0, op: 48, ks: { a: [19, 4], p: [430, 270], r: swing(20, 120) } }),
    imageLayer({ ind: 4, nm: 'teacher', refId: 'image_3', ip: 0, op: 48, ks: { a: [44, 140], p: [440, 320] } }),
    // the first shape of a layer is drawn on top
    shapeLayer({ ind: 5, nm: 'board', ip: 0, op: 48, shapes: board.reverse() }),
  ];
  return documentOf({ v: '5.5.7', fr: 24, op: 48, w: 520, h: 520, nm: 'teaching' }, assets, layers, { markers: true, meta: true });
}

function addPlusOne(): Json {
  // Used both as the font name in the font list and in the text layer; the two must agree for the
  // text to find its font.
  const font = 'CenturyGothic-Bold';
  // Builds one entry of the document's character table. A player matches a character by its text,
  // style and family, so `Bold` and `Century Gothic` must stay equal to the entry in the font list
  // at the end of this function.
  const glyph = (ch: string, w: number, shapes: Json[]): Json => ({
    ch,
    size: 48,
    style: 'Bold',
    w,
    // outlines only: the text layer's own fill colours them
    data: { shapes: [group(ch, shapes)] },
    fFamily: 'Century Gothic',
  });
  // Outlines are drawn upwards from a baseline at y 0, hence the negative values: the digit stands
  // from −72 to 0 and the plus sign floats between −62 and −12. Both characters of the text '+1'
  // need an entry here, as the document brings its own glyphs.
  const chars = [
    glyph('+', 60, [
      path([
        [25, -62],
        [35, -62],
        [35, -42],
        [55, -42],
        [55, -32],
        [35, -32],
        [35, -12],
        [25, -12],
        [25, -32],
        [5, -32],
        [5, -42],
        [25, -42],
      ]),
    ]),
    glyph('1', 55, [
      path([
        [22, -72],
        [36, -72],
        [36, 0],
        [22, 0],
        [22, -56],
        [10, -50],
        [10, -62],
      ]),
    ]),
  ];
  // The text comes first and so lies over the disc.
  const comp1 = composition('comp_1', [
    textLayer({
      ind: 1,
      nm: '+1',
      ip: 0,
      op: 60,
      ks: { p: [150, 270] },
      doc: { text: '+1', font, size: 48, tracking: -64, lineHeight: 57.6, fill: ORANGE },
    }),
    shapeLayer({ ind: 2, nm: 'disc', ip: 0, op: 60, ks: { p: [150, 250] }, shapes: [group('disc', [ellipse([120, 120]), fill(colour('#FFF3E0'))])] }),
  ]);
  // Up 70 pixels by frame 13 and down again by 26. Positions have three components because the
  // coin layers are three-dimensional.
  const jump: Key[] = [
    { t: 0, s: [40, 126, 0], e: 'out' },
    { t: 13, s: [40, 56, 0], e: 'in' },
    { t: 26, s: [40, 126, 0] },
  ];
  // One full turn about the vertical axis between frames 3 and 24, within the time of the jump.
  const turn: Key[] = [
    { t: 3, s: 0 },
    { t: 24, s: 360 },
  ];
  // Both coin layers use the same jump and turn, so at a given frame they have the same position
  // and angle. That lets one replace the other in flight without a visible step; they differ in
  // their time span and opacity.
  const coin = (ind: number, nm: string, ip: number, op: number, o: number | Key[]): Json =>
    shapeLayer({
      ind,
      nm,
      ddd: 1,
      ip,
      op,
      ks: { p: jump, ry: turn, o },
      shapes: [group('coin', [ellipse([60, 60]), fill(GOLD)]), group('rim', [ellipse([44, 44]), stroke(YELLOW, 4)])],
    });
  // The back coin fades in over frames 8 to 10 while the front one is ending. The +1 rides on the
  // back coin through `parent: 3` and is shown from 8 to 19; at an even pace that is from about 86
  // to 274 degrees of the turn, when the back faces the viewer. Its negative x scale mirrors it,
  // which a half turn about the vertical axis undoes.
  const comp0 = composition('comp_0', [
    precompLayer({ ind: 1, nm: 'plus one', refId: 'comp_1', w: 300, h: 500, parent: 3, ip: 8, op: 19, ks: { a: [150, 250], p: [0, -6], s: [-36, 36] } }),
    coin(2, 'coin front', 0, 10, 100),
    coin(3, 'coin back', 8, 31, [
      { t: 8, s: 0 },
      { t: 10, s: 100 },
    ]),
  ]);
  // The coin layers end at frame 31 but the document runs to 59, so the stage is empty for the
  // rest of the loop before the coin jumps again.
  const layers = [precompLayer({ ind: 1, nm: 'coin', refId: 'comp_0', w: 80, h: 160, ip: 0, op: 59, ks: { a: [40, 80], p: [150, 150], s: [160, 160] } })];
  return documentOf({ v: '5.6.3', fr: 29.97, op: 59, w: 300, h: 300, nm: 'Comp 1', ddd: 1 }, [comp0, comp1], layers, {
    markers: true,
    fonts: { list: [{ fName: font, fFamily: 'Century Gothic', fStyle: 'Bold', ascent: 71.5 }] },
    chars,
  });
}

function goldLottie(): Json {
  // Ids are strings that `refId` must repeat exactly. Among 2 to 6, the odd ones are coins and the
  // even ones stars.
  const assets: Json[] = [
    pictureAsset('0', raysPicture(590, palette.yellow)),
    pictureAsset('1', envelopePicture(100, 100)),
    ...[2, 3, 4, 5, 6].map((i) => pictureAsset(String(i), i % 2 ? coinPicture(150, 150) : glyphPicture(150, 'star', YELLOW, false))),
  ];
  // The envelope is a child of the holder, so its position is relative to the holder's centre and
  // the two scales multiply: at frame 10 it appears at 200 × 1.11 = 222 percent. The holder
  // handles the pop, and the envelope's own keys handle the slow float of 16 pixels from frame 10
  // to 122.
  const envelope = composition('comp_0', [
    shapeLayer({
      ind: 1,
      nm: 'holder',
      ip: 0,
      op: 180,
      ks: {
        p: [300, 300],
        s: [
          { t: 4, s: [80, 80] },
          { t: 10, s: [111, 111] },
          { t: 14, s: [100, 100] },
        ],
      },
      shapes: [group('glow', [ellipse([260, 260]), fill(YELLOW, 35)])],
    }),
    imageLayer({
      ind: 2,
      nm: 'red envelope',
      refId: '1',
      parent: 1,
      ip: 0,
      op: 180,
      ks: {
        a: [50, 50],
        s: [200, 200],
        p: [
          { t: 10, s: [0, 0] },
          { t: 40, s: [0, -16] },
          { t: 70, s: [0, 0] },
          { t: 100, s: [0, -16] },
          { t: 122, s: [0, 0] },
        ],
      },
    }),
  ]);
  // `i` is the id of the picture and `n` the place in the row of sparkles. The fades start 12
  // frames apart: for n = 4 the sparkle begins at 48, is full at 68 and gone at 88. `ind` begins
  // at 3, after the envelope and the rays.
  const sparkles = [2, 3, 4, 5, 6].map((i, n) => {
    const x = [160, 600, 120, 640, 380][n];
    const y = [420, 380, 820, 860, 300][n];
    return imageLayer({
      ind: n + 3,
      nm: `sparkle ${i}`,
      refId: String(i),
      ip: 0,
      op: 180,
      ks: {
        a: [75, 75],
        p: [x, y],
        s: [40, 40],
        o: [
          { t: n * 12, s: 0 },
          { t: n * 12 + 20, s: 100 },
          { t: n * 12 + 40, s: 0 },
          { t: 180, s: 0 },
        ],
      },
    });
  });
  // Envelope and rays share the centre of the 750 by 1334 frame, and the rays come later in the
  // list so that they lie behind. Their turn of 90 degrees is a multiple of the 30 degree step of
  // the picture, so frame 180 matches frame 0.
  const layers = [
    precompLayer({ ind: 1, nm: 'envelope', refId: 'comp_0', w: 600, h: 600, ip: 0, op: 180, ks: { a: [300, 300], p: [375, 667] } }),
    imageLayer({
      ind: 2,
      nm: 'rays',
      refId: '0',
      ip: 0,
      op: 180,
      ks: {
        a: [295, 295],
        p: [375, 667],
        r: [
          { t: 0, s: 0, e: 'linear' },
          { t: 180, s: 90 },
        ],
      },
    }),
    ...sparkles,
  ];
  return documentOf({ v: '5.5.5', fr: 30, op: 180, w: 750, h: 1334, nm: '初始化空层' }, [...assets, envelope], layers);
}

function goldLottie2(): Json {
  // Two circles over a rounded base, in fractions of the size, so that both cloud pictures come
  // from the same drawing.
  const cloud = (w: number, h: number) =>
    picture(w, h, (r) => {
      r.fill(circle(w * 0.3, h * 0.6, h * 0.38), palette.white);
      r.fill(circle(w * 0.55, h * 0.45, h * 0.44), palette.white);
      r.fill(roundRect(w * 0.1, h * 0.55, w * 0.8, h * 0.42, h * 0.2), palette.white);
    });
  // The first picture is a soft streak. Its alpha is the product of a sine along the height and a
  // linear falloff from the middle column, so it fades towards all four edges: 200 at the centre
  // (10.5, 104), and about 141 a quarter of the way down. It is painted directly, as it has no
  // outline to fill.
  const assets = [
    pictureAsset(
      '0',
      picture(21, 208, (r) => r.paint((x, y) => [255, 236, 160, Math.round(200 * Math.sin((y / 208) * Math.PI) * (1 - Math.abs(x - 10.5) / 10.5))])),
    ),
    pictureAsset('1', envelopePicture(162, 185)),
    pictureAsset(
      '2',
      picture(88, 70, (r) => drawGlyph(r, 'wing', 0, -9, 88, palette.gold, palette.white)),
    ),
    pictureAsset('3', cloud(136, 43)),
    pictureAsset('4', cloud(138, 66)),
    pictureAsset('5', coinPicture(134, 73)),
    pictureAsset(
      '6',
      picture(117, 57, (r) => r.fill(roundRect(2, 12, 113, 33, 16), palette.orange)),
    ),
    pictureAsset('7', raysPicture(227, palette.yellow)),
  ];
  // Gives the image layers of this document their common time span. `extra` is spread last, so it
  // can add members such as `tt` or override the ones before it.
  const l = (ind: number, nm: string, refId: string, ks: Parameters<typeof imageLayer>[0]['ks'], extra: Partial<Parameters<typeof imageLayer>[0]> = {}) =>
    imageLayer({ ind, nm, refId, ip: 0, op: 125, ks, ...extra });
  // `td: 1` marks the layer as a matte, which is not drawn itself but shapes the layer right after
  // it in the list. The pairs 8 and 9, and 10 and 11, must therefore stay adjacent. With `tt: 2`
  // the matte is inverted: the piece shows where the rectangle is not. Both share a position, so
  // the still rectangle cuts out the middle while the piece turns.
  const matte = (ind: number, nm: string, p: Vec) =>
    shapeLayer({ ind, nm, td: 1, ip: 0, op: 125, ks: { p }, shapes: [group('matte', [rect([90, 40]), fill(WHITE)])] });
  // The envelope drops to y 270 by frame 9 and settles at 260 by 16, squashed to 112 by 88 percent
  // on frame 11 as it lands. The clouds and the burst are timed around that landing. The spinning
  // pieces make whole turns in 125 frames (360, −360 and 720 degrees), so their angle matches when
  // the loop restarts.
  const comp8 = composition('8', [
    l(1, 'red envelope', '1', {
      a: [81, 92],
      o: [
        { t: 0, s: 0 },
        { t: 3, s: 100 },
      ],
      p: [
        { t: 0, s: [260, 160], e: 'in' },
        { t: 9, s: [260, 270], e: 'out' },
        { t: 16, s: [260, 260] },
      ],
      s: [
        { t: 8, s: [100, 100] },
        { t: 11, s: [112, 88] },
        { t: 16, s: [100, 100] },
      ],
    }),
    l(2, 'wing left', '2', {
      a: [88, 35],
      p: [190, 250],
      s: [-100, 100],
      r: [
        { t: 6, s: -60 },
        { t: 20, s: 0 },
      ],
      o: [
        { t: 6, s: 0 },
        { t: 9, s: 100 },
      ],
    }),
    l(3, 'wing right', '2', {
      a: [0, 35],
      p: [330, 250],
      r: [
        { t: 6, s: 60 },
        { t: 20, s: 0 },
      ],
      o: [
        { t: 6, s: 0 },
        { t: 9, s: 100 },
      ],
    }),
    l(4, 'cloud left', '3', {
      a: [68, 21],
      p: [
        { t: 7, s: [200, 390] },
        { t: 100, s: [140, 390] },
      ],
      o: [
        { t: 7, s: 0 },
        { t: 15, s: 100 },
      ],
    }),
    l(5, 'cloud right', '4', {
      a: [69, 33],
      p: [
        { t: 7, s: [320, 400] },
        { t: 100, s: [390, 400] },
      ],
      o: [
        { t: 7, s: 0 },
        { t: 15, s: 100 },
      ],
    }),
    l(6, 'streak left', '0', { a: [10, 104], p: [150, 200], r: -20, o: there(0, 100, 10, 30, 50) }),
    l(7, 'streak right', '0', { a: [10, 104], p: [370, 200], r: 20, o: there(0, 100, 20, 40, 60) }),
    matte(8, 'matte 1', [120, 120]),
    l(
      9,
      'piece 1',
      '5',
      {
        a: [67, 36],
        p: [120, 120],
        r: [
          { t: 0, s: 0, e: 'linear' },
          { t: 125, s: 360 },
        ],
        o: [
          { t: 12, s: 0 },
          { t: 18, s: 100 },
        ],
      },
      { tt: 2 },
    ),
    matte(10, 'matte 2', [400, 130]),
    l(
      11,
      'piece 2',
      '6',
      {
        a: [58, 28],
        p: [400, 130],
        r: [
          { t: 0, s: 0, e: 'linear' },
          { t: 125, s: -360 },
        ],
        o: [
          { t: 14, s: 0 },
          { t: 20, s: 100 },
        ],
      },
      { tt: 2 },
    ),
    l(12, 'piece 3', '5', {
      a: [67, 36],
      p: [420, 330],
      s: [60, 60],
      r: [
        { t: 0, s: 0, e: 'linear' },
        { t: 125, s: 720 },
      ],
    }),
    l(13, 'burst', '7', {
      a: [103, 113],
      p: [
        { t: 0, s: [260, 200] },
        { t: 9, s: [260, 260] },
      ],
      s: [220, 220],
      o: [
        { t: 0, s: 0 },
        { t: 9, s: 100 },
      ],
    }),
  ]);
  // Scaled to 144 percent, the 520 pixel composition becomes 748.8 and so nearly fills the 750
  // pixel frame.
  const layers = [precompLayer({ ind: 1, nm: 'envelope', refId: '8', w: 520, h: 520, ip: 0, op: 125, ks: { a: [260, 260], p: [375, 375], s: [144, 144] } })];
  return documentOf({ v: '5.5.5', fr: 25, op: 125, w: 750, h: 750, nm: '初始化空层' }, [...assets, comp8], layers, {
    markers: true,
    players: { defaultFrame: 60 },
  });
}

function goldLottie3(): Json {
  const qr = picture(88, 88, (r) => {
    r.fill(roundRect(0, 0, 88, 88, 8), palette.white);
    drawGlyph(r, 'qr', 4, 4, 80, palette.black, palette.white);
  });
  // The expected size of each picture, by asset id. The anchors in the layers below were written
  // for these sizes, so they are listed apart from the drawing code and checked against it.
  const sizes: [number, number][] = [
    [94, 82],
    [99, 52],
    [88, 88],
    [159, 80],
    [190, 149],
    [159, 133],
    [123, 143],
    [120, 139],
    [159, 73],
    [161, 111],
  ];
  // The index in this list becomes the asset id, so inserting a picture in the middle would shift
  // the `refId` of the later ones.
  const rasters: Raster[] = [
    coinPicture(94, 82),
    picture(99, 52, (r) => r.fill(roundRect(20, 2, 59, 48, 24), palette.yellow)),
    qr,
    picture(159, 80, (r) =>
      r.fill(
        polygon([
          [0, 0],
          [159, 0],
          [159, 20],
          [79.5, 78],
          [0, 20],
        ]),
        hex('#E5243A'),
      ),
    ),
    picture(190, 149, (r) => r.fill(roundRect(0, 0, 190, 149, 16), hex('#C81D31'))),
    picture(159, 133, (r) =>
      r.fill(
        polygon([
          [0, 0],
          [79.5, 50],
          [159, 0],
          [159, 133],
          [0, 133],
        ]),
        hex('#FF5A5F'),
      ),
    ),
    envelopePicture(123, 143),
    envelopePicture(120, 139),
    picture(159, 73, (r) => r.fill(roundRect(0, 20, 159, 33, 16), [255, 236, 160, 200])),
    picture(161, 111, (r) => r.fill(roundRect(0, 40, 161, 71, 35), [255, 255, 255, 220])),
  ];
  const assets = rasters.map((r, i) => {
    // No two entries in `sizes` are equal, so swapping two pictures is caught here as well as
    // drawing one at the wrong size. The error ends the run before this document is written.
    if (r.width !== sizes[i][0] || r.height !== sizes[i][1]) throw new Error(`picture ${i} has the wrong size`);
    return pictureAsset(String(i), r);
  });
  // The coin falls to y 700 in 10 frames, bounces up 40 and lies still 18 frames after its delay,
  // tilting as it bounces. With delays of 0, 3, 6 and 9, the last coin lands at frame 19 and rests
  // from 27.
  const fallingCoin = (ind: number, delay: number, x: number): Json =>
    imageLayer({
      ind,
      nm: `coin ${ind}`,
      refId: '0',
      ip: 0,
      op: 50,
      ks: {
        a: [47, 41],
        p: [
          { t: delay, s: [x, 200], e: 'in' },
          { t: delay + 10, s: [x, 700], e: 'out' },
          { t: delay + 14, s: [x, 660], e: 'in' },
          { t: delay + 18, s: [x, 700] },
        ],
        r: [
          { t: delay + 10, s: 0 },
          { t: delay + 14, s: 18 },
          { t: delay + 20, s: 8 },
        ],
      },
    });
  const compA = composition(
    'a',
    [0, 1, 2, 3].map((i) => fallingCoin(i + 1, i * 3, 380 + i * 80)),
  );
  // Makes a piece pop up at frame `t`: it overshoots to 110 percent after 6 frames and settles
  // after 9. Before `t` the first key holds the scale at zero, so the piece is invisible. The
  // callers start at 9, 21 and 33, so the last one is settled at 42, within the 50 frames. `a`
  // should be the middle of the picture for it to grow evenly.
  const grow = (ind: number, nm: string, refId: string, p: Vec, t: number, a: Vec): Json =>
    imageLayer({
      ind,
      nm,
      refId,
      ip: 0,
      op: 50,
      ks: {
        a,
        p,
        s: [
          { t, s: [0, 0] },
          { t: t + 6, s: [110, 110] },
          { t: t + 9, s: [100, 100] },
        ],
      },
    });
  // The upper half is anchored at its top edge, so scaling y from 100 to −100 swings it upwards
  // like a flap on a hinge between frames 4 and 9. The opening mark shrinks away by frame 8. Only
  // after that do the small envelopes and the code pop up; they stand first in the list and so
  // appear in front.
  const compB = composition('b', [
    grow(1, 'qr code', '2', [160, 70], 33, [44, 44]),
    grow(2, 'small envelope right', '7', [240, 110], 21, [60, 70]),
    grow(3, 'small envelope left', '6', [80, 110], 9, [61, 71]),
    imageLayer({
      ind: 4,
      nm: 'opening mark',
      refId: '1',
      ip: 0,
      op: 50,
      ks: {
        a: [49, 26],
        p: [160, 190],
        s: [
          { t: 4, s: [100, 100] },
          { t: 8, s: [0, 0] },
        ],
      },
    }),
    imageLayer({
      ind: 5,
      nm: 'upper half',
      refId: '3',
      ip: 0,
      op: 50,
      ks: {
        a: [79, 0],
        p: [160, 130],
        s: [
          { t: 4, s: [100, 100] },
          { t: 9, s: [100, -100] },
        ],
      },
    }),
    imageLayer({ ind: 6, nm: 'lower half', refId: '5', ip: 0, op: 50, ks: { a: [79, 66], p: [160, 226] } }),
    imageLayer({ ind: 7, nm: 'shine', refId: '8', ip: 0, op: 50, ks: { a: [79, 36], p: [160, 250], o: there(40, 100, 0, 20, 40) } }),
    imageLayer({ ind: 8, nm: 'back', refId: '4', ip: 0, op: 50, ks: { a: [95, 74], p: [160, 200] } }),
  ]);
  // The eight coins take `ind` 4 to 11, between the cloud at 3 and the glow at 12, so adding one
  // means renumbering the glow. Heights alternate between 290 and 280 and tilts run through −12, 0
  // and 12, which makes the row look like a loose heap.
  const stillCoins = [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
    imageLayer({
      ind: i + 4,
      nm: `still coin ${i}`,
      refId: '0',
      ip: 0,
      op: 50,
      ks: { a: [47, 41], p: [40 + i * 34, 290 - (i % 2) * 10], s: [30, 30], r: (i % 3) * 12 - 12 },
    }),
  );
  // Composition `a` is 1000 wide and shown at 32 percent about its centre, so a coin landing at y
  // 700 there appears at 160 + 200 × 0.32 = 224 here. The envelope is squashed and stretched about
  // (160, 280), near its foot, so it seems to stand on the ground while its top moves.
  const compC = composition('c', [
    precompLayer({ ind: 1, nm: 'coins', refId: 'a', w: 1000, h: 1000, ip: 0, op: 50, ks: { a: [500, 500], p: [160, 160], s: [32, 32] } }),
    precompLayer({
      ind: 2,
      nm: 'envelope',
      refId: 'b',
      w: 320,
      h: 320,
      ip: 0,
      op: 50,
      ks: {
        a: [160, 280],
        p: [160, 280],
        s: [
          { t: 0, s: [100, 100] },
          { t: 8, s: [106, 94] },
          { t: 16, s: [97, 103] },
          { t: 23, s: [100, 100] },
        ],
      },
    }),
    imageLayer({ ind: 3, nm: 'cloud', refId: '9', ip: 0, op: 50, ks: { a: [80, 55], p: [160, 290] } }),
    ...stillCoins,
    imageLayer({ ind: 12, nm: 'glow', refId: '8', ip: 0, op: 50, ks: { a: [79, 36], p: [160, 300], s: [180, 100] } }),
  ]);
  const layers = [precompLayer({ ind: 1, nm: 'red envelope', refId: 'c', w: 320, h: 320, ip: 0, op: 50, ks: { a: [160, 160], p: [375, 375], s: [220, 220] } })];
  return documentOf({ v: '5.5.5', fr: 25, op: 50, w: 750, h: 750, nm: '初始化空层' }, [...assets, compA, compB, compC], layers, {
    markers: true,
    players: { defaultFrame: 20 },
  });
}

function annualSummary(): Json {
  const assets = [pictureAsset('0', raysPicture(590, palette.gold)), pictureAsset('1', glyphPicture(220, 'trophy', GOLD))];
  // Positions come from the index, so the output is the same in each run. `(i % 2) * 2 - 1` is −1
  // for even and 1 for odd pieces, which sends them 40 pixels left or right as they fall. Piece 9
  // starts at x 80 + 639 % 600 = 119 and ends at 159.
  const confetti = Array.from({ length: 10 }, (_, i) => {
    const x = 80 + ((i * 71) % 600);
    const tint = [RED, ORANGE, BLUE, GREEN, PINK][i % 5];
    return shapeLayer({
      ind: i + 3,
      nm: `confetti ${i}`,
      ip: 0,
      op: 40,
      ks: {
        p: [
          { t: 0, s: [x, 200 + (i % 3) * 60], e: 'linear' },
          { t: 40, s: [x + ((i % 2) * 2 - 1) * 40, 1000 + (i % 4) * 60] },
        ],
        r: [
          { t: 0, s: 0 },
          { t: 40, s: 240 },
        ],
      },
      shapes: [group('bit', [rect([18, 30], [0, 0], 4), fill(tint)])],
    });
  });
  // Trophy and rays share the centre (375, 600), with the trophy in front. `ind` 1 and 2 are used
  // here, which is why the confetti counts from 3.
  const layers = [
    imageLayer({
      ind: 1,
      nm: 'trophy',
      refId: '1',
      ip: 0,
      op: 40,
      ks: {
        a: [110, 110],
        p: [375, 600],
        s: [
          { t: 0, s: [0, 0] },
          { t: 12, s: [120, 120] },
          { t: 18, s: [100, 100] },
        ],
      },
    }),
    imageLayer({
      ind: 2,
      nm: 'rays',
      refId: '0',
      ip: 0,
      op: 40,
      ks: {
        a: [295, 295],
        p: [375, 600],
        r: [
          { t: 0, s: 0, e: 'linear' },
          { t: 40, s: 30 },
        ],
        o: [
          { t: 0, s: 0 },
          { t: 10, s: 100 },
        ],
      },
    }),
    ...confetti,
  ];
  return documentOf({ v: '5.5.5', fr: 30, op: 40, w: 750, h: 1334, nm: '初始化空层' }, assets, layers);
}

// ---- the other documents --------------------------------------------------------------

const small = (nm: string, w: number, h: number, op: number, layers: Json[], fr = 30): Json =>
  documentOf({ v: '5.5.7', fr, op, w, h, nm }, [], layers, { markers: true });

/** Sparks flying out of a centre and fading. */
function burst(nm: string, size: number, tints: Vec[], rays: number, op: number, bursts: number): Json {
  const layers: Json[] = [];
  // Counts on across the bursts, because `ind` has to be unique in the document: 4 bursts of 16
  // rays use 1 to 64.
  let ind = 1;
  for (let b = 0; b < bursts; b++) {
    // A lone burst sits in the middle. Several are scattered by a fixed pattern: for b = 1 at size
    // 400, x is 400 × (0.3 + 0.28) = 232 and y is 400 × (0.3 + 0.12) = 168. The fractions lie
    // between 0.3 and 0.66, so with a reach of 0.22 the centres of the sparks stay inside the
    // frame.
    const cx = bursts === 1 ? size / 2 : size * (0.3 + (0.4 * ((b * 37) % 10)) / 10);
    const cy = bursts === 1 ? size / 2 : size * (0.3 + (0.4 * ((b * 53) % 10)) / 10);
    // Spreads the starts over the run and leaves one share at the end for the last fade. With 4
    // bursts in 60 frames they start at 0, 12, 24 and 36, and the last sparks vanish at 36 + 24 =
    // 60. More bursts or a shorter run can push that fade past the end.
    const start = b * Math.floor(op / (bursts + 1));
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * Math.PI * 2;
      // Several bursts get a smaller radius so they fit beside each other: 88 pixels at size 400,
      // against 152 for a single one.
      const reach = size * (bursts === 1 ? 0.38 : 0.22);
      layers.push(
        dotLayer(
          ind++,
          `spark ${b}-${i}`,
          tints[(i + b) % tints.length],
          size * 0.035,
          {
            p: [
              { t: start, s: [cx, cy], e: 'out' },
              { t: start + 18, s: [cx + Math.cos(a) * reach, cy + Math.sin(a) * reach] },
            ],
            s: [
              { t: start, s: [40, 40] },
              { t: start + 8, s: [100, 100] },
              { t: start + 24, s: [20, 20] },
            ],
            o: [
              { t: start, s: 100 },
              { t: start + 14, s: 100 },
              { t: start + 24, s: 0 },
            ],
          },
          0,
          op,
        ),
      );
    }
  }
  return small(nm, size, size, op, layers);
}

function heartPop(nm: string, size: number, tint: Vec, op: number, rings: boolean): Json {
  // The outline is built around this centre in document coordinates, so the layer uses it as both
  // anchor and position; that makes the heart scale about its own middle. At size 200 the tip is
  // at y 144 and the sides at x 52 and 148.
  const c = size / 2;
  const heart = path(
    [
      [c, c + size * 0.22],
      [c - size * 0.24, c - size * 0.02],
      [c - size * 0.16, c - size * 0.18],
      [c, c - size * 0.1],
      [c + size * 0.16, c - size * 0.18],
      [c + size * 0.24, c - size * 0.02],
    ],
    true,
    size * 0.04,
  );
  // The overshoot to 118 percent comes at 40 percent of the run and the settling at 60, rounded to
  // whole frames: 12 and 18 for a run of 30, 10 and 14 for one of 24.
  const layers: Json[] = [
    shapeLayer({
      ind: 1,
      nm: 'heart',
      ip: 0,
      op,
      ks: {
        a: [c, c],
        p: [c, c],
        s: [
          { t: 0, s: [30, 30], e: 'out' },
          { t: Math.round(op * 0.4), s: [118, 118] },
          { t: Math.round(op * 0.6), s: [100, 100] },
        ],
      },
      shapes: [group('heart', [heart, fill(tint)])],
    }),
  ];
  // The ring is added after the heart and so spreads behind it. At size 200 its diameter grows
  // from 32 to 176, and it has faded out by the last key, so its jump back to the small size is
  // not seen.
  if (rings) {
    layers.push(
      shapeLayer({
        ind: 2,
        nm: 'ring',
        ip: 0,
        op,
        ks: {
          p: [c, c],
          s: [
            { t: 0, s: [20, 20] },
            { t: op, s: [110, 110] },
          ],
          o: [
            { t: 0, s: 100 },
            { t: op, s: 0 },
          ],
        },
        shapes: [group('ring', [ellipse([size * 0.8, size * 0.8]), stroke(tint, size * 0.03)])],
      }),
    );
  }
  return small(nm, size, size, op, layers);
}

function spinner(nm: string, size: number, tint: Vec, op: number): Json {
  // The arc is drawn around the centre, which is also the anchor, so the turn spins it in place.
  // Meanwhile the trim stretches it from 10 to 70 percent of the circle and back. Both motions end
  // where they began at `op`, and the faint full circle behind uses the same radius and width, so
  // the arc runs exactly along it.
  const c = size / 2;
  return small(nm, size, size, op, [
    shapeLayer({
      ind: 1,
      nm: 'arc',
      ip: 0,
      op,
      ks: {
        a: [c, c],
        p: [c, c],
        r: [
          { t: 0, s: 0, e: 'linear' },
          { t: op, s: 360 },
        ],
      },
      shapes: [
        group('arc', [
          ellipse([size * 0.6, size * 0.6], [c, c]),
          stroke(tint, size * 0.06),
          trim(0, [
            { t: 0, s: 10 },
            { t: op / 2, s: 70 },
            { t: op, s: 10 },
          ]),
        ]),
      ],
    }),
    shapeLayer({ ind: 2, nm: 'track', ip: 0, op, shapes: [group('track', [ellipse([size * 0.6, size * 0.6], [c, c]), stroke(tint, size * 0.06, 20)])] }),
  ]);
}

function bouncingDots(nm: string, size: number, tints: Vec[], op: number): Json {
  const c = size / 2;
  const gap = size * 0.18;
  // The offset `i - 1` centres the row for exactly three tints, which is what the callers pass.
  // Dots start 6 frames apart and hop for 18, so the third is down at 12 + 18 = 30 and `op` must
  // not be less. At 30 its last two keys fall on the same frame with the same value.
  const layers = tints.map((tint, i) =>
    dotLayer(
      i + 1,
      `dot ${i}`,
      tint,
      size * 0.12,
      {
        p: [
          { t: i * 6, s: [c + (i - 1) * gap, c] },
          { t: i * 6 + 9, s: [c + (i - 1) * gap, c - size * 0.12] },
          { t: i * 6 + 18, s: [c + (i - 1) * gap, c] },
          { t: op, s: [c + (i - 1) * gap, c] },
        ],
      },
      0,
      op,
    ),
  );
  return small(nm, size, size, op, layers);
}

function pulsingRings(nm: string, size: number, tint: Vec, op: number, avatar = false): Json {
  const c = size / 2;
  const layers: Json[] = [0, 1, 2].map((i) =>
    shapeLayer({
      ind: i + 1,
      nm: `ring ${i}`,
      ip: 0,
      op,
      ks: {
        p: [c, c],
        s: [
          { t: (i * op) / 3, s: [60, 60] },
          { t: (i * op) / 3 + op / 2, s: [100, 100] },
          { t: op, s: [100, 100] },
        ],
        o: [{ t: (i * op) / 3, s: 90 }, { t: (i * op) / 3 + op / 2, s: 0 }, hold(op, 0)],
      },
      shapes: [group('ring', [ellipse([size * 0.9, size * 0.9]), stroke(tint, size * 0.025)])],
    }),
  );
  // Put at the front of the list, so the portrait covers the rings. Its shapes run from front to
  // back, the tinted disc being last. The disc measures 0.54 of the size, which equals a ring at
  // its starting scale (0.9 × 60 percent), so the rings seem to leave from its edge.
  if (avatar) {
    layers.unshift(
      shapeLayer({
        ind: 4,
        nm: 'avatar',
        ip: 0,
        op,
        ks: { p: [c, c] },
        shapes: [
          group('head', [ellipse([size * 0.2, size * 0.2], [0, -size * 0.06]), fill(WHITE)]),
          group('body', [ellipse([size * 0.36, size * 0.24], [0, size * 0.16]), fill(WHITE)]),
          group('face', [ellipse([size * 0.54, size * 0.54]), fill(tint)]),
        ],
      }),
    );
  }
  return small(nm, size, size, op, layers);
}

function rotatingSquares(nm: string, size: number, tints: Vec[], op: number): Json {
  const c = size / 2;
  // Centres the row for any number of tints: three at size 500 stand at −100, 0 and 100 from the
  // middle. A square looks the same after a half turn, so stopping at 180 degrees hides the
  // restart. Starts are 4 frames apart, and the third square is done at frame 28 of 40.
  const layers = tints.map((tint, i) =>
    shapeLayer({
      ind: i + 1,
      nm: `square ${i}`,
      ip: 0,
      op,
      ks: {
        p: [c + (i - (tints.length - 1) / 2) * size * 0.2, c],
        r: [
          { t: i * 4, s: 0 },
          { t: i * 4 + 20, s: 180 },
          { t: op, s: 180 },
        ],
        s: there([100, 100], [70, 70], i * 4, i * 4 + 10, i * 4 + 20),
      },
      shapes: [group('square', [rect([size * 0.12, size * 0.12], [0, 0], size * 0.02), fill(tint)])],
    }),
  );
  return small(nm, size, size, op, layers);
}

function scanFrame(): Json {
  const size = 500;
  // `dx` and `dy` are 1 or −1 and point the two arms into the frame. For (480, 20) with −1 and 1,
  // the arms end at (410, 20) and (480, 90). The path stays open, as closing it would add a
  // diagonal.
  const corner = (x: number, y: number, dx: number, dy: number): Json =>
    group('corner', [
      path(
        [
          [x + dx * 70, y],
          [x, y],
          [x, y + dy * 70],
        ],
        false,
      ),
      stroke(GREEN, 10),
    ]);
  const layers = [
    shapeLayer({
      ind: 1,
      nm: 'frame',
      ip: 0,
      op: 60,
      shapes: [corner(20, 20, 1, 1), corner(480, 20, -1, 1), corner(20, 480, 1, -1), corner(480, 480, -1, -1)],
    }),
    shapeLayer({
      ind: 2,
      nm: 'grid',
      ip: 0,
      op: 60,
      ks: { o: there(40, 80, 0, 30, 60) },
      shapes: Array.from({ length: 9 }, (_, i) =>
        group(`line ${i}`, [
          path(
            [
              [50 + i * 50, 40],
              [50 + i * 50, 460],
            ],
            false,
          ),
          stroke(GREEN, 2, 40),
        ]),
      ),
    }),
  ];
  return small('scan', size, size, 60, layers);
}

function coinsRain(): Json {
  const w = 750;
  const h = 600;
  // Narrowing the coin to 30 percent and back imitates a spin in a flat shape. The coins fall from
  // 40 above the frame to 60 above its bottom edge.
  const layers = Array.from({ length: 12 }, (_, i) => {
    // Keeps the centres between 60 and 689, so a coin with radius 30 fits within the 750 pixel
    // width. The multiplier scatters neighbours: coins 0 and 1 are at 60 and 197, while coin 5 is
    // at 60 + 685 % 630 = 115.
    const x = 60 + ((i * 137) % 630);
    // Gives the twelve coins twelve different starts. The latest is 37, for the last coin, which
    // lands at 57, before the hold key at 60.
    const delay = (i * 7) % 40;
    return shapeLayer({
      ind: i + 1,
      nm: `coin ${i}`,
      ip: 0,
      op: 60,
      ks: {
        p: [{ t: delay, s: [x, -40], e: 'in' }, { t: delay + 20, s: [x, h - 60] }, hold(60, [x, h - 60])],
        s: [
          { t: 0, s: [100, 100] },
          { t: 15, s: [30, 100] },
          { t: 30, s: [100, 100] },
          { t: 45, s: [30, 100] },
          { t: 60, s: [100, 100] },
        ],
        o: [{ t: delay, s: 100 }, { t: delay + 24, s: 100 }, { t: delay + 30, s: 0 }, hold(60, 0)],
      },
      shapes: [group('coin', [ellipse([60, 60]), fill(GOLD)]), group('rim', [ellipse([40, 40]), stroke(YELLOW, 5)])],
    });
  });
  return small('gold coins', w, h, 60, layers);
}

function pollen(): Json {
  const size = 750;
  // The grains rise by 160 and drift by 60, 20 or −20 depending on the index. They are fully
  // transparent at frames 0 and 90, which hides the jump back to the start. Places and sizes are
  // computed from the index, so the file does not change between runs.
  const layers = Array.from({ length: 14 }, (_, i) => {
    const x = 40 + ((i * 97) % 680);
    const y = 80 + ((i * 181) % 600);
    return dotLayer(
      i + 1,
      `pollen ${i}`,
      [YELLOW, PINK, WHITE][i % 3],
      14 + (i % 4) * 6,
      {
        p: [
          { t: 0, s: [x, y], e: 'linear' },
          { t: 90, s: [x + 60 - (i % 3) * 40, y - 160] },
        ],
        o: there(0, 100, 0, 45, 90),
      },
      0,
      90,
    );
  });
  return small('pollen', size, size, 90, layers);
}

function liftHands(): Json {
  const size = 400;
  // Palm and arm share one layer, so a single position moves both; they overlap by 10 pixels at
  // the wrist so that no gap shows. A hand is up 15 frames after its delay and down after 30. The
  // delay must stay below 30, or the closing key at 60 would no longer come last; the callers use
  // 0, 6 and 12.
  const hand = (ind: number, x: number, tint: Vec, delay: number): Json =>
    shapeLayer({
      ind,
      nm: `hand ${ind}`,
      ip: 0,
      op: 60,
      ks: {
        p: [
          { t: delay, s: [x, 330] },
          { t: delay + 15, s: [x, 200] },
          { t: delay + 30, s: [x, 330] },
          { t: 60, s: [x, 330] },
        ],
      },
      shapes: [group('palm', [rect([44, 60], [0, -30], 20), fill(tint)]), group('arm', [rect([24, 160], [0, 70], 10), fill(tint)])],
    });
  return small('lift hands', size, size, 60, [hand(1, 110, ORANGE, 0), hand(2, 200, RED, 6), hand(3, 290, GOLD, 12)]);
}

function searchLoop(): Json {
  const size = 300;
  // The glass follows a closed path whose last key equals the first, so the loop has no jump. Lens
  // and handle are in one layer and move together; the handle starts about 56.6 from the lens
  // centre, right at the rim with its radius of 55.
  return small('search', size, size, 60, [
    shapeLayer({
      ind: 1,
      nm: 'glass',
      ip: 0,
      op: 60,
      ks: {
        a: [150, 150],
        p: [
          { t: 0, s: [130, 150] },
          { t: 15, s: [170, 130] },
          { t: 30, s: [170, 170] },
          { t: 45, s: [130, 170] },
          { t: 60, s: [130, 150] },
        ],
      },
      shapes: [
        group('lens', [ellipse([110, 110], [140, 140]), stroke(BLUE, 14)]),
        group('handle', [
          path(
            [
              [180, 180],
              [225, 225],
            ],
            false,
          ),
          stroke(BLUE, 18),
        ]),
      ],
    }),
  ]);
}

function sparkle(): Json {
  const size = 400;
  // Points alternate between radius 120 and 30, giving four tips. Starting at −90 degrees puts the
  // first tip straight up, at (200, 80), and the first notch at about (221, 179).
  const star = path(
    Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
      const r = i % 2 === 0 ? 120 : 30;
      return [200 + Math.cos(a) * r, 200 + Math.sin(a) * r];
    }),
  );
  // The star shrinks to nothing at both ends of the run and its quarter turn maps the four tips
  // onto each other, so the restart cannot be seen. The glow keeps the same timing and lies
  // behind.
  return small('moment', size, size, 45, [
    shapeLayer({
      ind: 1,
      nm: 'star',
      ip: 0,
      op: 45,
      ks: {
        a: [200, 200],
        p: [200, 200],
        s: there([0, 0], [100, 100], 0, 20, 45),
        r: [
          { t: 0, s: 0 },
          { t: 45, s: 90 },
        ],
      },
      shapes: [group('star', [star, fill(GOLD)])],
    }),
    dotLayer(2, 'glow', YELLOW, 220, { p: [200, 200], o: there(0, 40, 0, 20, 45) }, 0, 45),
  ]);
}

function likeBurst(): Json {
  const size = 200;
  const c = size / 2;
  // Reuses the finished heart document and extends it, which works because `heartPop` builds a new
  // object on each call. The ring has to stay off: it would take `ind` 2, which the first spark
  // uses. The cast is needed to reach `layers` through the general JSON type.
  const doc = heartPop('like', size, RED, 30, false) as { layers: Json[] };
  // The sparks stay hidden until frame 6, when the heart is already growing, then fly 80 pixels
  // out, 60 degrees apart. They are gone by 24, before the end at 30.
  const sparks = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2;
    return dotLayer(
      i + 2,
      `spark ${i}`,
      [RED, ORANGE, PINK][i % 3],
      14,
      {
        p: [
          { t: 6, s: [c, c], e: 'out' },
          { t: 20, s: [c + Math.cos(a) * 80, c + Math.sin(a) * 80] },
        ],
        o: [
          { t: 6, s: 0 },
          { t: 8, s: 100 },
          { t: 24, s: 0 },
        ],
      },
      0,
      30,
    );
  });
  // Added at the end of the list, so the sparks come out from behind the heart.
  doc.layers.push(...sparks);
  return doc as Json;
}

// ---- writing ------------------------------------------------------------------------------

const documents: Record<string, () => Json> = {
  pollen_flying: pollen,
  // The key becomes the file name, while the name passed here is stored inside the document, so
  // several files may share one. The entries are functions, so nothing is drawn until `main` calls
  // them.
  fireworks: () => burst('fireworks', 400, [RED, GOLD, PINK], 12, 45, 1),
  fireworks2: () => burst('fireworks', 400, [BLUE, PURPLE, WHITE], 10, 60, 3),
  fireworks3: () => burst('fireworks', 400, [GREEN, GOLD], 14, 45, 1),
  fireworks4: () => burst('fireworks', 400, [RED, ORANGE, GOLD, PINK], 12, 40, 2),
  fireworks5: () => burst('fireworks', 400, [GOLD, YELLOW], 16, 60, 4),
  love_btn: () => heartPop('love', 200, RED, 30, true),
  easy_like: () => heartPop('easy like', 200, PINK, 24, false),
  citta_ksana: sparkle,
  loading: scanFrame,
  loading2: () => bouncingDots('loading', 500, [RED, ORANGE, GOLD], 36),
  loading3,
  loading4,
  loading5: () => spinner('loading', 300, WHITE, 40),
  loading6,
  loading7: () => pulsingRings('loading', 500, BLUE, 60),
  loading8: () => rotatingSquares('loading', 500, [RED, PINK, ORANGE], 40),
  // The dot colours differ by position in the list, so a row of one colour still needs three
  // entries.
  loading9: () => bouncingDots('loading', 400, [RED, RED, RED], 30),
  lift_hand_all: liftHands,
  blackboard,
  add_plus_one: addPlusOne,
  // The four portrait entries differ in tint alone; a change to `pulsingRings` affects them all,
  // and `loading7` as well.
  head_portrait_view1: () => pulsingRings('avatar', 200, GRAY, 60, true),
  head_portrait_view2: () => pulsingRings('avatar', 200, colour('#9AA0A6'), 60, true),
  head_portrait_view3: () => pulsingRings('avatar', 200, GREEN, 60, true),
  head_portrait_view4: () => pulsingRings('avatar', 200, BLUE, 60, true),
  like_xiu1: likeBurst,
  search_loading: searchLoop,
  gold_lottie: goldLottie,
  gold_coins_json: coinsRain,
  gold_lottie2: goldLottie2,
  gold_lottie3: goldLottie3,
  annual_summary: annualSummary,
};

function main(): void {
  let total = 0;
  // Documents are built and written one at a time. If one throws, the files before it have already
  // been replaced and the later ones keep their old content, so a failed run can leave a mixture.
  for (const [key, make] of Object.entries(documents)) {
    const text = JSON.stringify(make());
    writeFileSync(join(IMAGES, `${key}.json`), text);
    // Counts characters, not bytes. The Chinese document names take three bytes a character in
    // UTF-8, so the printed size is slightly below that of the files.
    total += text.length;
  }
  console.log(`${Object.keys(documents).length} documents, ${(total / 1024).toFixed(0)} kB`);
}

// Runs as soon as the module is loaded, so importing anything from here would rewrite the images.
main();
