/**
 * Builders for documents of the Lottie animation format: animated properties, shape items,
 * layers of the four kinds used here (precomposition, image, shape, text) and embedded pictures.
 */
import { PNG } from 'pngjs';

import type { Raster } from './raster';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type Vec = number[];

export type Ease = 'smooth' | 'linear' | 'out' | 'in' | 'hold';

/** A keyframe: time (frame), value and the easing into the next keyframe. */
export interface Key {
  t: number;
  s: Vec | number;
  e?: Ease;
}

/**
 * Cubic Bezier handles as [time, value] fractions between two keyframes: `o` leaves the earlier
 * one, `i` arrives at the later one. 'hold' has no curve, so the type excludes it and prop()
 * handles it before looking here.
 */
const EASE: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  smooth: { o: [0.333, 0], i: [0.667, 1] },
  linear: { o: [0.167, 0.167], i: [0.833, 0.833] },
  out: { o: [0.167, 0.167], i: [0.4, 1] },
  in: { o: [0.6, 0], i: [0.833, 0.833] },
};

export const hold = (t: number, s: Vec | number): Key => ({ t, s, e: 'hold' });

/**
 * A property: a fixed value, or keyframes. `spatial` marks positions, whose keyframes carry
 * the motion path tangents and one easing for all dimensions.
 */
export function prop(value: Vec | number | Key[], spatial = false): Json {
  // The first element decides: a bare number or an array starting with a number is a fixed value,
  // anything else is read as keyframes. A Vec must therefore not be empty, or it would come out as
  // an animation without keyframes.
  if (!Array.isArray(value) || typeof value[0] === 'number') return { a: 0, k: value as Vec | number };
  const keys = value as Key[];
  return {
    a: 1,
    k: keys.map((key, index) => {
      // Keyframe values are written as arrays even for scalars, so 50 becomes [50], while a fixed
      // scalar stays bare.
      const s = Array.isArray(key.s) ? key.s : [key.s];
      // Easing describes the way to the next keyframe, so the last one carries none and its `e` is
      // ignored.
      if (index === keys.length - 1) return { t: key.t, s };
      if (key.e === 'hold') return { t: key.t, s, h: 1 };
      const ease = EASE[key.e ?? 'smooth'];
      const dims = spatial ? 1 : s.length;
      // Non-spatial values repeat the handle for each dimension: a smooth [100, 100, 100] gets o.x
      // = [0.333, 0.333, 0.333]. Spatial ones move along one path and take plain numbers.
      const side = (pair: [number, number]) => (spatial ? { x: pair[0], y: pair[1] } : { x: new Array(dims).fill(pair[0]), y: new Array(dims).fill(pair[1]) });
      const frame: { [key: string]: Json } = { i: side(ease.i), o: side(ease.o), t: key.t, s };
      // Zero tangents keep the motion path straight between positions.
      if (spatial) {
        frame.to = s.map(() => 0);
        frame.ti = s.map(() => 0);
      }
      return frame;
    }),
  };
}

export interface TransformSpec {
  p?: Vec | Key[];
  a?: Vec | Key[];
  s?: Vec | Key[];
  r?: number | Key[];
  o?: number | Key[];
  /** 3D rotations, for 3D layers */
  rx?: number | Key[];
  ry?: number | Key[];
}

/**
 * Pads two-component values with the third component of the fallback, in fixed values and
 * keyframes alike: a scale of [50, 50] becomes [50, 50, 100]. It builds new arrays and keys, so
 * the caller's spec is not changed.
 */
function three(v: Vec | Key[] | undefined, fallback: Vec): Vec | Key[] {
  if (!v) return fallback;
  if (typeof v[0] === 'number') return (v as Vec).length === 2 ? [...(v as Vec), fallback[2]] : (v as Vec);
  return (v as Key[]).map((k) => ({ ...k, s: Array.isArray(k.s) && k.s.length === 2 ? [...k.s, fallback[2]] : k.s }));
}

/** A layer transform (`ks`). */
export function layerTransform(spec: TransformSpec = {}, threeD = false): Json {
  const ks: { [key: string]: Json } = {
    o: prop(spec.o ?? 100),
    r: prop(spec.r ?? 0),
    p: prop(three(spec.p, [0, 0, 0]), true),
    a: prop(three(spec.a, [0, 0, 0])),
    s: prop(three(spec.s, [100, 100, 100])),
  };
  // A 3D layer splits rotation by axis: `r` gives way to `rz`, fed from the same spec.r, so a spec
  // keeps its flat rotation when it turns 3D. Without the flag, rx and ry are ignored.
  if (threeD) {
    delete ks.r;
    ks.rx = prop(spec.rx ?? 0);
    ks.ry = prop(spec.ry ?? 0);
    ks.rz = prop(spec.r ?? 0);
    ks.or = prop([0, 0, 0]);
  }
  return ks;
}

/** The transform item that closes a shape group (`tr`). */
export function groupTransform(spec: TransformSpec = {}): Json {
  // Values stay two-dimensional here, unlike in layerTransform(). The casts only satisfy the
  // compiler; keyframes pass through them and prop() still recognises them.
  return {
    ty: 'tr',
    p: prop((spec.p as Vec) ?? [0, 0], true),
    a: prop((spec.a as Vec) ?? [0, 0]),
    s: prop((spec.s as Vec) ?? [100, 100]),
    r: prop(spec.r ?? 0),
    o: prop(spec.o ?? 100),
    sk: prop(0),
    sa: prop(0),
    nm: 'Transform',
  };
}

export const ellipse = (size: Vec | Key[], p: Vec | Key[] = [0, 0]): Json => ({ ty: 'el', d: 1, s: prop(size), p: prop(p, true), nm: 'Ellipse' });

export const rect = (size: Vec | Key[], p: Vec | Key[] = [0, 0], r: number | Key[] = 0): Json => ({
  ty: 'rc',
  d: 1,
  s: prop(size),
  p: prop(p, true),
  r: prop(r),
  nm: 'Rectangle',
});

/** A path through points; `round` softens the corners with tangents of that length. */
export function path(points: Vec[], closed = true, round = 0): Json {
  // Each tangent runs parallel to the line from the previous to the next point, so the curve
  // passes smoothly through the vertex. For (10, 0) between (0, 0) and (10, 10) with round 3, the
  // outgoing tangent is about (2.12, 2.12) and the incoming one its opposite.
  const tangents = points.map((pt, i) => {
    if (!round)
      return [
        [0, 0],
        [0, 0],
      ];
    const prev = points[(i - 1 + points.length) % points.length];
    const next = points[(i + 1) % points.length];
    const dx = next[0] - prev[0];
    const dy = next[1] - prev[1];
    // When both neighbours are the same point, as in a two-point path, the length is 0; dividing
    // by 1 instead gives zero tangents rather than NaN.
    const len = Math.hypot(dx, dy) || 1;
    return [
      [(-dx / len) * round, (-dy / len) * round],
      [(dx / len) * round, (dy / len) * round],
    ];
  });
  // `i`, `o` and `v` are parallel arrays with one entry per point, and the tangents are offsets
  // from their vertex, not absolute positions.
  return {
    ty: 'sh',
    ks: { a: 0, k: { i: tangents.map((t) => t[0]), o: tangents.map((t) => t[1]), v: points, c: closed } },
    nm: 'Path',
  };
}

export const fill = (colour: Vec, opacity: number | Key[] = 100): Json => ({ ty: 'fl', c: prop(colour), o: prop(opacity), r: 1, bm: 0, nm: 'Fill' });

export const stroke = (colour: Vec, width: number, opacity: number | Key[] = 100): Json => ({
  ty: 'st',
  c: prop(colour),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: 'Stroke',
});

/** Trims a stroked path to the part between start and end (percent). */
export const trim = (start: number | Key[], end: number | Key[], offset: number | Key[] = 0): Json => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: prop(offset),
  m: 1,
  nm: 'Trim',
});

/**
 * `np` counts the items without the transform, which is appended last, so `it` is one longer than
 * `np`.
 */
export const group = (nm: string, items: Json[], tr: TransformSpec = {}): Json => ({ ty: 'gr', nm, np: items.length, it: [...items, groupTransform(tr)] });

/**
 * Needs six hex digits, with or without '#'; a three-digit form would yield NaN. Channels become
 * fractions rounded to three decimals, followed by alpha 1: '#ff8000' gives [1, 0.502, 0, 1].
 */
export function colour(hex: string): Vec {
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => Math.round((parseInt(v.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
}

/**
 * `ip` and `op` bound the layer's visible frames, and `parent` holds the `ind` of another layer in
 * the same composition, so renumbering layers means updating the links too.
 */
interface LayerBase {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  st?: number;
  ks?: TransformSpec;
  parent?: number;
  ddd?: 0 | 1;
  /** this layer is the track matte of the next one */
  td?: 1;
  /** matte mode of the layer under a matte: 1 alpha, 2 alpha inverted */
  tt?: 1 | 2;
}

function base(l: LayerBase, ty: number): { [key: string]: Json } {
  const layer: { [key: string]: Json } = { ddd: l.ddd ?? 0, ind: l.ind, ty, nm: l.nm, sr: 1, ks: layerTransform(l.ks, l.ddd === 1), ao: 0 };
  // Compared with undefined rather than tested for truth, so that a parent with index 0 is kept.
  if (l.parent !== undefined) layer.parent = l.parent;
  if (l.td) layer.td = l.td;
  if (l.tt) layer.tt = l.tt;
  return layer;
}

function timing(l: LayerBase): { [key: string]: Json } {
  return { ip: l.ip, op: l.op, st: l.st ?? 0, bm: 0 };
}

export const shapeLayer = (l: LayerBase & { shapes: Json[] }): Json => ({ ...base(l, 4), shapes: l.shapes, ...timing(l) });

export const imageLayer = (l: LayerBase & { refId: string }): Json => ({ ...base(l, 2), refId: l.refId, ...timing(l) });

export const precompLayer = (l: LayerBase & { refId: string; w: number; h: number }): Json => ({
  ...base(l, 0),
  refId: l.refId,
  w: l.w,
  h: l.h,
  ...timing(l),
});

export interface TextSpec {
  text: string;
  font: string;
  size: number;
  tracking: number;
  lineHeight: number;
  fill: Vec;
}

/**
 * The text document sits in a single keyframe at frame 0, so it stays the same for the whole
 * layer. Its colour is cut to three channels because colour() returns a fourth for alpha.
 */
export const textLayer = (l: LayerBase & { doc: TextSpec }): Json => ({
  ...base(l, 5),
  t: {
    d: {
      k: [
        {
          s: { s: l.doc.size, f: l.doc.font, t: l.doc.text, j: 2, tr: l.doc.tracking, lh: l.doc.lineHeight, ls: 0, fc: l.doc.fill.slice(0, 3) },
          t: 0,
        },
      ],
    },
    p: {},
    m: { g: 1, a: prop([0, 0]) },
    a: [],
  },
  ...timing(l),
});

/** An embedded picture asset, complete in itself. */
export function pictureAsset(id: string, raster: Raster): Json {
  // The raster's bytes already have the layout pngjs expects: rows from the top, four bytes per
  // pixel, alpha not multiplied in. Buffer.from copies them, so encoding leaves the raster
  // untouched.
  const image = new PNG({ width: raster.width, height: raster.height });
  image.data = Buffer.from(raster.data);
  const data = PNG.sync.write(image, { colorType: 6 }).toString('base64');
  return { id, w: raster.width, h: raster.height, u: '', p: `data:image/png;base64,${data}`, e: 1 };
}

/**
 * A precompLayer shows this composition by giving its `id` as refId. Layers earlier in the array
 * are drawn above later ones.
 */
export const composition = (id: string, layers: Json[]): Json => ({ id, layers });
