/**
 * Picture templates of the client's own placeholder artwork: icons, plates, pictures,
 * backgrounds, labels, buttons, avatars, medals, calendar leaves, switches and guide pages.
 */
import { drawGlyph, drawNumber } from './glyphs';
import { circle, darken, ellipse, hex, lighten, linear, radial, Raster, ring, roundRect, type Rgba } from './raster';

/**
 * Descriptions of artwork name a colour from this table, and the keys form the Colour type, so
 * removing an entry is a compile error wherever its name is still used. Each value is red, green,
 * blue and alpha, from 0 to 255.
 */
export const palette = {
  red: hex('#FA3448'),
  orange: hex('#FF8A3D'),
  gold: hex('#F5B423'),
  yellow: hex('#FFD23F'),
  blue: hex('#3D8BFF'),
  sky: hex('#5AC8FA'),
  green: hex('#2DBE6C'),
  teal: hex('#1FB5A8'),
  purple: hex('#8E6CFF'),
  pink: hex('#FF6FA5'),
  gray: hex('#9AA0A6'),
  black: hex('#333333'),
  white: hex('#FFFFFF'),
  wechat: hex('#07C160'),
  qq: hex('#12B7F5'),
  weibo: hex('#E6162D'),
  alipay: hex('#1677FF'),
  silver: hex('#A9B4C2'),
  bronze: hex('#CD7F45'),
} as const;

export type Colour = keyof typeof palette;

/**
 * The field t selects the branch in render and narrows the type to that kind's fields. Sizes left
 * out are filled in there: 96 for icon and month, 120 for plate and medal, 160 for avatar, 200 for
 * tile, 240 for clockFace, 750 by 1334 for guide. A switch has no size field and is drawn at 104
 * by 64.
 */
export type Art =
  /** the glyph alone on a transparent square */
  | { t: 'icon'; glyph: string; colour: Colour; size?: number; alpha?: number }
  /** a white glyph on a coloured disc */
  | { t: 'plate'; glyph: string; colour: Colour; size?: number; square?: boolean }
  /** a soft gradient card with a glyph in a white disc, optionally a number */
  | { t: 'picture'; glyph: string; colour: Colour; w: number; h: number; number?: string; round?: boolean }
  /** an empty-state picture: a pale disc with a gray glyph */
  | { t: 'empty'; glyph: string; w: number; h: number }
  /** a full-bleed gradient with soft circles, optionally a faint glyph */
  | { t: 'background'; colour: Colour; w: number; h: number; glyph?: string; alpha?: number }
  /** a pill with an optional white glyph */
  | { t: 'label'; colour: Colour; w: number; h: number; glyph?: string }
  /** a raised button with an optional glyph */
  | { t: 'button'; colour: Colour; w: number; h: number; glyph?: string }
  /** a round avatar with a person */
  | { t: 'avatar'; colour: Colour; size?: number }
  /** a medal disc with a number or a glyph */
  | { t: 'medal'; colour: Colour; number?: string; glyph?: string; size?: number; ribbon?: boolean }
  /** a calendar leaf with the month's number */
  | { t: 'month'; number: string; colour: Colour; size?: number }
  /** a toggle switch on white */
  | { t: 'switch'; on: boolean }
  /** a role-guide page: a dark veil with a spotlight and the step number */
  | { t: 'guide'; colour: Colour; number: string; w?: number; h?: number }
  /** a picture of text lines (a caption placeholder) */
  | { t: 'lines'; colour: Colour; w: number; h: number }
  /** a rounded frame with a dashed edge and a glyph, for "add a picture" tiles */
  | { t: 'tile'; glyph: string; colour: Colour; size?: number }
  /** a clock face, with a check when done */
  | { t: 'clockFace'; colour: Colour; done: boolean; size?: number }
  /** a title ribbon */
  | { t: 'ribbon'; colour: Colour; w: number; h: number; glyph?: string }
  /** a soft radial glow */
  | { t: 'glow'; colour: Colour; size: number }
  /** a thin fading line */
  | { t: 'rule'; colour: Colour; w: number; h: number };

const WHITE = palette.white;

/**
 * Lays five faint discs at places drawn from the seed, so the same seed and size give the same
 * picture in each run. Radii are 15 to 40 percent of the shorter side, 15 to 40 pixels on a 200 by
 * 100 picture. Drawing x, y and radius in another order would change the existing pictures.
 */
function softCircles(r: Raster, base: Rgba, seed: number): void {
  const rand = mulberry(seed);
  for (let i = 0; i < 5; i++) {
    const cx = rand() * r.width;
    const cy = rand() * r.height;
    const rr = (0.15 + rand() * 0.25) * Math.min(r.width, r.height);
    // The slice drops the colour's own alpha in favour of 40 of 255. The last argument is the box
    // that just encloses the disc.
    r.fill(circle(cx, cy, rr), [...lighten(base, 0.6).slice(0, 3), 40] as Rgba, { x0: cx - rr, y0: cy - rr, x1: cx + rr, y1: cy + rr });
  }
}

/**
 * A seeded random generator with results from 0 up to, but not including, 1. The state lives in
 * the closure, so generators don't disturb each other and a seed repeats its series, which
 * Math.random could not do.
 */
function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats; >>> 0 wraps
    // the sum back into 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies modulo 2^32, where an ordinary product of this size would lose its low
    // bits to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division, as the bit operations can give negative numbers. The
    // largest result is 4294967295 / 4294967296, still below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hashes a name in the FNV-1a manner, xor first and then multiply, into an unsigned 32-bit seed.
 * Renaming a picture therefore moves its soft circles.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Draws one description on a new raster and returns it. The order of calls within a branch is the
 * stacking order, later shapes lying over earlier ones. Shapes are functions of x and y that are
 * negative inside and positive outside, which is what lets some branches combine them with
 * Math.max and Math.abs. The name matters to pictures and backgrounds, whose circles it seeds.
 * There is no default branch, so under strict null checks a new kind without a case is a compile
 * error.
 */
export function render(art: Art, name: string): Raster {
  switch (art.t) {
    case 'icon': {
      const s = art.size ?? 96;
      const r = new Raster(s, s);
      const c = palette[art.colour];
      const colour: Rgba = [c[0], c[1], c[2], Math.round(255 * (art.alpha ?? 1))];
      // The dark disc depends on alpha being given at all, so an explicit alpha of 1 gets it too.
      if (art.alpha !== undefined) r.fill(circle(s / 2, s / 2, s * 0.48), [0, 0, 0, 70]);
      // A tenth is left free on each side: at size 96 the glyph starts at 9.6 and measures 76.8.
      // The second colour turns black for a white glyph, since white on white couldn't be told
      // apart.
      drawGlyph(r, art.glyph, s * 0.1, s * 0.1, s * 0.8, colour, art.colour === 'white' ? palette.black : WHITE);
      return r;
    }
    case 'plate': {
      const s = art.size ?? 120;
      const r = new Raster(s, s);
      const c = palette[art.colour];
      const shape = art.square ? roundRect(0, 0, s, s, s * 0.22) : circle(s / 2, s / 2, s / 2 - 0.5);
      r.fill(shape, linear(0, 0, 0, s, [lighten(c, 0.15), darken(c, 0.08)]));
      drawGlyph(r, art.glyph, s * 0.22, s * 0.22, s * 0.56, WHITE, c);
      return r;
    }
    case 'picture': {
      const { w, h } = art;
      const r = new Raster(w, h);
      const c = palette[art.colour];
      // Corners are rounded unless round is explicitly false; leaving it out means rounded.
      const radius = art.round === false ? 0 : Math.min(w, h) * 0.06;
      r.fill(roundRect(0, 0, w, h, radius), linear(0, 0, 0, h, [lighten(c, 0.75), lighten(c, 0.45)]));
      softCircles(r, c, seedOf(name));
      // On 200 by 100 the white disc has d = 56 and radius 28. The glyph's box is 0.64 d, about
      // 36, and is centred by stepping back half of that, 0.32 d.
      const d = Math.min(w, h) * 0.56;
      const cx = w / 2;
      const cy = h / 2;
      r.fill(circle(cx, cy, d / 2), [255, 255, 255, 235]);
      if (art.number) drawNumber(r, art.number, cx, cy, d * 0.42, c);
      else drawGlyph(r, art.glyph, cx - d * 0.32, cy - d * 0.32, d * 0.64, c, WHITE);
      return r;
    }
    case 'empty': {
      const { w, h } = art;
      const r = new Raster(w, h);
      const d = Math.min(w, h) * 0.8;
      // A flat shadow, drawn first so that the disc covers its upper part. It reaches down to 0.44
      // d below the middle and the disc to about 0.42 d, which leaves the lower rim in sight.
      r.fill(ellipse(w / 2, h / 2 + d * 0.38, d * 0.42, d * 0.06), hex('#E8EAED'));
      r.fill(circle(w / 2, h / 2, d / 2.4), hex('#F1F3F4'));
      drawGlyph(r, art.glyph, w / 2 - d * 0.25, h / 2 - d * 0.25, d * 0.5, hex('#C4C8CC'), WHITE);
      return r;
    }
    case 'background': {
      const { w, h } = art;
      const c = palette[art.colour];
      const r = new Raster(w, h);
      const top = lighten(c, 0.1);
      const bottom = lighten(c, 0.7);
      const gradient = linear(0, 0, 0, h, [top, lighten(c, 0.4), bottom]);
      // The gradient's own alpha is replaced by the description's for the whole area: 0.5 becomes
      // 128. The circles come afterwards with their own alpha and don't follow it.
      r.paint((x, y) => {
        const g = gradient(x, y);
        return [g[0], g[1], g[2], Math.round(255 * (art.alpha ?? 1))];
      });
      softCircles(r, c, seedOf(name));
      if (art.glyph) {
        const s = Math.min(w, h) * 0.4;
        drawGlyph(r, art.glyph, w - s * 1.1, h * 0.12, s, [255, 255, 255, 90], c);
      }
      return r;
    }
    case 'label': {
      const { w, h } = art;
      const c = palette[art.colour];
      const r = new Raster(w, h);
      r.fill(roundRect(0, 0, w, h, h / 2), linear(0, 0, w, 0, [c, lighten(c, 0.3)]));
      if (art.glyph) drawGlyph(r, art.glyph, h * 0.15, h * 0.15, h * 0.7, WHITE, c);
      // The bar stands in for text. After a glyph it starts one pill height in, otherwise at 0.4
      // h, and 0.4 h stays free on the right: 200 by 50 with a glyph gives a start of 50 and a
      // width of 130. With a glyph, w has to exceed 1.4 h for any bar to remain.
      const start = art.glyph ? h : h * 0.4;
      r.fill(roundRect(start, h * 0.42, w - start - h * 0.4, h * 0.16, h * 0.08), [255, 255, 255, 200]);
      return r;
    }
    case 'button': {
      const { w, h } = art;
      const c = palette[art.colour];
      const r = new Raster(w, h);
      // The dark base reaches down to h while the face drawn over it ends at 0.9 h; the strip left
      // below makes the button look raised.
      r.fill(roundRect(0, h * 0.06, w, h * 0.94, h / 2), darken(c, 0.2));
      r.fill(roundRect(0, 0, w, h * 0.9, h / 2), linear(0, 0, 0, h, [lighten(c, 0.2), c]));
      if (art.glyph) drawGlyph(r, art.glyph, w / 2 - h * 0.3, h * 0.15, h * 0.6, WHITE, c);
      return r;
    }
    case 'avatar': {
      const s = art.size ?? 160;
      const c = palette[art.colour];
      const r = new Raster(s, s);
      r.fill(circle(s / 2, s / 2, s / 2 - 0.5), linear(0, 0, 0, s, [lighten(c, 0.55), lighten(c, 0.3)]));
      const clip = circle(s / 2, s / 2, s / 2 - 0.5);
      r.fill(circle(s / 2, s * 0.4, s * 0.17), WHITE);
      // The maximum of two shapes is their overlap, as a point has to be inside both to be
      // negative. Without the clip the shoulders, which reach from 0.65 s to 1.25 s, would stick
      // out of the round avatar.
      r.fill((x, y) => Math.max(ellipse(s / 2, s * 0.95, s * 0.32, s * 0.3)(x, y), clip(x, y)), WHITE);
      return r;
    }
    case 'medal': {
      const s = art.size ?? 120;
      const c = palette[art.colour];
      const r = new Raster(s, s);
      if (art.ribbon !== false) {
        drawGlyph(r, 'medal', 0, 0, s, lighten(c, 0.3), WHITE, 0.09);
      }
      const cx = s / 2;
      // With a ribbon the disc moves down and shrinks to make room: at size 120 its centre is at
      // 72 and its radius 36, against 60 and 55.2 without.
      const cy = art.ribbon === false ? s / 2 : s * 0.6;
      const rr = art.ribbon === false ? s * 0.46 : s * 0.3;
      r.fill(circle(cx, cy, rr), radial(cx - rr * 0.3, cy - rr * 0.3, rr * 1.6, lighten(c, 0.4), darken(c, 0.15)));
      // At least 1.5 pixels thick, so that the ring stays visible on small medals; a radius of 36
      // gives 2.16.
      r.fill(ring(cx, cy, rr * 0.82, Math.max(1.5, rr * 0.06)), [255, 255, 255, 150]);
      if (art.number) drawNumber(r, art.number, cx, cy, rr * (art.number.length > 1 ? 0.8 : 0.9), WHITE);
      else if (art.glyph) drawGlyph(r, art.glyph, cx - rr * 0.6, cy - rr * 0.6, rr * 1.2, WHITE, c);
      return r;
    }
    case 'month': {
      const s = art.size ?? 96;
      const c = palette[art.colour];
      const r = new Raster(s, s);
      r.fill(roundRect(s * 0.08, s * 0.12, s * 0.84, s * 0.8, s * 0.12), WHITE);
      // Fills the same leaf again with a colour that is fully transparent from 0.3 s down, so the
      // header band keeps the leaf's rounded corners.
      r.fill(roundRect(s * 0.08, s * 0.12, s * 0.84, s * 0.8, s * 0.12), (x, y) => (y < s * 0.3 ? c : [0, 0, 0, 0]));
      // The absolute distance turns the filled shape into an outline: points within 0.015 s of the
      // edge on either side belong to it, about 1.4 pixels at size 96.
      r.fill((x, y) => Math.abs(roundRect(s * 0.08, s * 0.12, s * 0.84, s * 0.8, s * 0.12)(x, y)) - s * 0.015, lighten(c, 0.2));
      r.fill(roundRect(s * 0.28, s * 0.05, s * 0.08, s * 0.16, s * 0.04), darken(c, 0.1));
      r.fill(roundRect(s * 0.64, s * 0.05, s * 0.08, s * 0.16, s * 0.04), darken(c, 0.1));
      drawNumber(r, art.number, s / 2, s * 0.6, s * 0.36, c);
      return r;
    }
    case 'switch': {
      const w = 104;
      const h = 64;
      const r = new Raster(w, h, WHITE);
      const track = art.on ? palette.green : hex('#D5D8DC');
      r.fill(roundRect(4, 8, w - 8, h - 16, (h - 16) / 2), track);
      // The track runs from 4 to 100 with end radius 24, which puts the knob's centre at 76 when
      // on and 28 when off.
      const knob = art.on ? w - 4 - (h - 16) / 2 : 4 + (h - 16) / 2;
      r.fill(circle(knob, h / 2 + 1.5, (h - 16) / 2 - 3), [0, 0, 0, 40]);
      r.fill(circle(knob, h / 2, (h - 16) / 2 - 4), WHITE);
      return r;
    }
    case 'guide': {
      const w = art.w ?? 750;
      const h = art.h ?? 1334;
      const c = palette[art.colour];
      const r = new Raster(w, h, [0, 0, 0, 150]);
      // The position is worked out from the number, so it has to be numeric text; anything else
      // gives NaN coordinates.
      const n = Number(art.number);
      // Steps cycle through three heights, 0.18, 0.40 and 0.62 h, with odd steps on the left and
      // even ones on the right. Step 4 is thus as high as step 1 but on the other side.
      const cy = h * (0.18 + ((n - 1) % 3) * 0.22);
      const cx = n % 2 === 0 ? w * 0.68 : w * 0.32;
      const rr = w * 0.2;
      r.fill(circle(cx, cy, rr), [255, 255, 255, 60]);
      r.fill(ring(cx, cy, rr, 6), WHITE);
      // a card with the step number and a few caption lines
      const top = Math.min(h - h * 0.3, cy + rr + h * 0.04);
      // The card follows the spotlight, but its top is held at 0.7 h so that it ends by 0.9 h.
      // Step 3 at 750 by 1334 would come to about 1030 and is held at 933.8.
      r.fill(roundRect(w * 0.1, top, w * 0.8, h * 0.2, 28), WHITE);
      r.fill(circle(w * 0.24, top + h * 0.1, h * 0.05), c);
      drawNumber(r, art.number, w * 0.24, top + h * 0.1, h * 0.05, WHITE);
      for (let i = 0; i < 3; i++) {
        r.fill(roundRect(w * 0.36, top + h * (0.05 + i * 0.045), w * (i === 2 ? 0.3 : 0.44), h * 0.018, h * 0.009), hex('#D5D8DC'));
      }
      r.fill(roundRect(w * 0.3, h * 0.88, w * 0.4, h * 0.06, h * 0.03), c);
      return r;
    }
    case 'lines': {
      const { w, h } = art;
      const c = palette[art.colour];
      const r = new Raster(w, h);
      // About one line per 60 pixels and at least one, with the height shared out evenly: 150
      // gives 3 rows of 50.
      const rows = Math.max(1, Math.round(h / 60));
      const lh = h / rows;
      for (let i = 0; i < rows; i++) {
        // The last line is shortened like the end of a paragraph, but a single line keeps the full
        // width.
        const lw = i === rows - 1 && rows > 1 ? w * 0.6 : w;
        r.fill(roundRect(0, i * lh + lh * 0.3, lw, lh * 0.4, lh * 0.2), c);
      }
      return r;
    }
    case 'tile': {
      const s = art.size ?? 200;
      const c = palette[art.colour];
      const r = new Raster(s, s);
      r.fill(roundRect(0, 0, s, s, s * 0.08), hex('#F5F6F7'));
      const edge = roundRect(2, 2, s - 4, s - 4, s * 0.08);
      r.fill((x, y) => {
        // Dashes repeat every 24 pixels along x + y, which works on horizontal and vertical sides
        // alike. In the gaps the added 10 makes the distance positive everywhere, so nothing is
        // drawn there.
        const along = (x + y) % 24 < 12 ? 0 : 10;
        return Math.abs(edge(x, y)) - 1.5 + along;
      }, hex('#C4C8CC'));
      drawGlyph(r, art.glyph, s * 0.3, s * 0.3, s * 0.4, c, WHITE);
      return r;
    }
    case 'clockFace': {
      const s = art.size ?? 240;
      const c = palette[art.colour];
      const r = new Raster(s, s);
      const rr = s / 2 - 2;
      r.fill(circle(s / 2, s / 2, rr), linear(0, 0, 0, s, [lighten(c, 0.1), darken(c, 0.1)]));
      r.fill(circle(s / 2, s / 2, rr * 0.82), WHITE);
      for (let i = 0; i < 12; i++) {
        // Twelve marks 30 degrees apart; the first, at angle 0, lies at three o'clock.
        const a = (i * Math.PI) / 6;
        const x0 = s / 2 + Math.cos(a) * rr * 0.7;
        const y0 = s / 2 + Math.sin(a) * rr * 0.7;
        r.fill(circle(x0, y0, s * 0.012), lighten(c, 0.2));
      }
      if (art.done) drawGlyph(r, 'check', s * 0.25, s * 0.25, s * 0.5, c, WHITE, 0.12);
      else drawGlyph(r, 'clock', s * 0.2, s * 0.2, s * 0.6, c, WHITE, 0.06);
      return r;
    }
    case 'ribbon': {
      const { w, h } = art;
      const c = palette[art.colour];
      const r = new Raster(w, h);
      const band = h * 0.6;
      const y0 = (h - band) / 2;
      // The tails come before the band, which starts at 0.08 w and covers their inner halves, so
      // they seem to pass behind it.
      r.fill(roundRect(0, y0 + band * 0.2, w * 0.16, band, 6), darken(c, 0.2));
      r.fill(roundRect(w * 0.84, y0 + band * 0.2, w * 0.16, band, 6), darken(c, 0.2));
      r.fill(roundRect(w * 0.08, y0, w * 0.84, band, band * 0.2), linear(0, y0, 0, y0 + band, [lighten(c, 0.3), c]));
      if (art.glyph) {
        const s = band * 0.8;
        drawGlyph(r, art.glyph, w / 2 - s / 2, y0 + band * 0.1, s, WHITE, c);
      }
      return r;
    }
    case 'glow': {
      const s = art.size;
      const c = palette[art.colour];
      const r = new Raster(s, s);
      r.paint((x, y) => {
        // The cap at 1 keeps the corners transparent; beyond it the square below would grow again.
        // Halfway out, d = 0.5 gives an alpha of 200 * 0.25 = 50.
        const d = Math.min(1, Math.hypot(x - s / 2, y - s / 2) / (s / 2));
        return [c[0], c[1], c[2], Math.round(200 * (1 - d) * (1 - d))];
      });
      return r;
    }
    case 'rule': {
      const { w, h } = art;
      const c = palette[art.colour];
      const r = new Raster(w, h);
      r.paint((x) => {
        // t is 1 in the middle and 0 at the ends. Multiplied by 1.5 and capped at 1, it leaves the
        // middle third opaque and fades the outer thirds.
        const t = 1 - Math.abs(x / w - 0.5) * 2;
        return [c[0], c[1], c[2], Math.round(255 * Math.min(1, t * 1.5))];
      });
      return r;
    }
  }
}
