/**
 * A small RGBA raster with anti-aliased shapes described by signed distance functions.
 * Distances are in pixels: negative inside a shape, positive outside.
 */

export type Rgba = [number, number, number, number];
export type Sdf = (x: number, y: number) => number;

/**
 * Bounds in pixels that limit the area fill() scans. The box must enclose the shape, since parts
 * well outside it are not drawn.
 */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Expects six hex digits. Alpha comes in as 0..1 and is stored as 0..255, so 0.5 becomes 128.
 */
export function hex(value: string, alpha = 1): Rgba {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), Math.round(alpha * 255)];
}

/**
 * Interpolates all four channels, alpha included. `t` is not clamped here, so callers keep it
 * within 0..1. From 0 to 255 at t = 0.25 a channel becomes 64.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

/**
 * The white target borrows the alpha of `c`, so the mix changes the colour but not the
 * transparency; darken() does the same with black.
 */
export function lighten(c: Rgba, t: number): Rgba {
  return mix(c, [255, 255, 255, c[3]], t);
}

export function darken(c: Rgba, t: number): Rgba {
  return mix(c, [0, 0, 0, c[3]], t);
}

/**
 * Pixels are stored row by row, four bytes each, with colour not premultiplied by alpha.
 * `readonly` fixes the array reference; the drawing methods change its bytes in place.
 */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Source-over blend of one pixel with extra coverage `cover` (0..1). */
  blend(x: number, y: number, c: Rgba, cover: number): void {
    // Clipping here lets callers draw past the edges. Coordinates must be whole numbers, because
    // they index the array directly.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    const sa = (c[3] / 255) * Math.min(1, cover);
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    // Dividing by the resulting alpha undoes the weighting, so colour stays unmultiplied. Red at
    // half coverage on a transparent pixel stores (255, 0, 0, 128), not a darkened red; black at
    // 0.25 over opaque white gives 191.
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = Math.round((c[k] * sa + this.data[i + k] * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel with a colour chosen per pixel (no blending). */
  paint(colour: (x: number, y: number) => Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.data.set(colour(x, y), (y * this.width + x) * 4);
    }
  }

  /** Draws a shape with a solid colour or a per-pixel colour, anti-aliased over one pixel. */
  fill(shape: Sdf, colour: Rgba | ((x: number, y: number) => Rgba), box?: Box): void {
    // The margin of 2 pixels keeps the soft edge from being cut off at the box, and the clamping
    // keeps the loops inside the raster.
    const x0 = Math.max(0, Math.floor(box ? box.x0 - 2 : 0));
    const y0 = Math.max(0, Math.floor(box ? box.y0 - 2 : 0));
    const x1 = Math.min(this.width, Math.ceil(box ? box.x1 + 2 : this.width));
    const y1 = Math.min(this.height, Math.ceil(box ? box.y1 + 2 : this.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Distance is sampled at the pixel centre, while a colour function receives the
        // whole-number pixel coordinates.
        const d = shape(x + 0.5, y + 0.5);
        // Coverage falls from 1 to 0 as the distance goes from -0.5 to 0.5: an edge through the
        // centre gives 0.5, a distance of 0.2 gives 0.3.
        const cover = Math.max(0, Math.min(1, 0.5 - d));
        if (cover > 0) this.blend(x, y, typeof colour === 'function' ? colour(x, y) : colour, cover);
      }
    }
  }

  /** The pixels as RGBA bytes with a white background under any transparency (for JPEG). */
  flattened(): Uint8Array {
    // Writes to a new array and leaves the raster as it is. The result still has four bytes per
    // pixel, with alpha set to 255.
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3] / 255;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(this.data[i + k] * a + 255 * (1 - a));
      out[i + 3] = 255;
    }
    return out;
  }
}

// ---- shapes -------------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) => {
    // An approximation: zero exactly on the contour, but scaled by the smaller radius elsewhere.
    // With radii 10 and 5, a point 2 pixels beyond the long end reports 1.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };

/**
 * `r` is the middle of the band: radius 10 with thickness 4 covers 8 to 12.
 */
export const ring = (cx: number, cy: number, r: number, thickness: number): Sdf => outline(circle(cx, cy, r), thickness);

export const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Sdf =>
  (x, y) => {
    // The radius is capped at half the shorter side. `qx` and `qy` measure from the inner
    // rectangle on which the corner circles are centred. For 20 by 10 with radius 3, the centre
    // has qx = -7 and qy = -2, giving -2 - 3 = -5, the distance to the nearest long side.
    const rr = Math.min(r, w / 2, h / 2);
    const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - rr);
    const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - rr);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };

export const rect = (x0: number, y0: number, w: number, h: number): Sdf => roundRect(x0, y0, w, h, 0);

/** A straight stroke with round caps. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, thickness: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    // Position of the closest point along the segment. Clamping it to 0..1 measures from the end
    // points beyond the ends, which makes the round caps; a zero-length segment becomes a dot.
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / len));
    return Math.hypot(px - dx * t, py - dy * t) - thickness / 2;
  };

/**
 * Joints come out round because the caps of neighbouring segments overlap. With fewer than two
 * points the union is empty and nothing is drawn.
 */
export function polyline(points: [number, number][], thickness: number): Sdf {
  const parts: Sdf[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], thickness));
  }
  return union(...parts);
}

/** A filled polygon (any simple polygon). */
export function polygon(points: [number, number][]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is included without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      // Even-odd test: each edge crossed to the right of the point flips `inside`. Comparing with
      // > on both ends counts a shared vertex once and skips horizontal edges, so the division by
      // yj - yi cannot hit zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** A circular arc stroke from angle a0 to a1 (radians, clockwise from the x axis, y down). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, thickness: number): Sdf {
  // a1 must not be smaller than a0, because the span is compared with an angle in 0..2π.
  const span = a1 - a0;
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - a0;
    // The remainder keeps its sign in JavaScript, hence the second step: -π/2 becomes 3π/2, which
    // lies outside a span of π and is measured against the round end caps.
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;
    const e0 = Math.hypot(x - (cx + r * Math.cos(a0)), y - (cy + r * Math.sin(a0)));
    const e1 = Math.hypot(x - (cx + r * Math.cos(a1)), y - (cy + r * Math.sin(a1)));
    return Math.min(e0, e1) - thickness / 2;
  };
}

/**
 * The nearest shape wins. Without any shapes the distance is Infinity, which fill() draws as
 * nothing.
 */
export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

export const subtract =
  (a: Sdf, ...cut: Sdf[]): Sdf =>
  (x, y) => {
    let d = a(x, y);
    // Negating a distance swaps inside and outside, so the maximum keeps points that are in `a`
    // and outside this cut.
    for (const s of cut) d = Math.max(d, -s(x, y));
    return d;
  };

export const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/**
 * The band is centred on the original edge, half the thickness on either side, so the outer size
 * grows by half the thickness.
 */
export const outline =
  (s: Sdf, thickness: number): Sdf =>
  (x, y) =>
    Math.abs(s(x, y)) - thickness / 2;

export const rotate =
  (s: Sdf, cx: number, cy: number, angle: number): Sdf =>
  (x, y) => {
    // The sample point is turned backwards, which makes the shape appear turned by +angle. With y
    // pointing down, a positive angle is clockwise on screen.
    const c = Math.cos(-angle);
    const n = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return s(cx + dx * c - dy * n, cy + dx * n + dy * c);
  };

// ---- gradients ----------------------------------------------------------------------

/** Colour along the line from (x0, y0) to (x1, y1), through evenly spaced stops. */
export function linear(x0: number, y0: number, x1: number, y1: number, stops: Rgba[]): (x: number, y: number) => Rgba {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len));
    const s = t * (stops.length - 1);
    // Needs at least two stops. The cap keeps i + 1 valid at the far end: with three stops, t = 1
    // gives s = 2 and i = 1, which mixes fully to the last stop, while t = 0.75 lands halfway
    // between the last two.
    const i = Math.min(stops.length - 2, Math.floor(s));
    return mix(stops[i], stops[i + 1], s - i);
  };
}

/**
 * `r` must be above 0; beyond it the colour stays at `outer`.
 */
export function radial(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): (x: number, y: number) => Rgba {
  return (x, y) => mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / r));
}
