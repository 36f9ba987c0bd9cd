/*
 * Reads the image registry, keeps the members that are animation documents in the Lottie JSON
 * format, and checks them at two depths. A few documents are pinned to exact measures, keys,
 * player settings and glyphs. Then each document goes through one structural test, which follows
 * the references between layers and assets so that a broken export fails here and not while it is
 * being drawn. The filtered list is built once while the test file loads and is shared by the
 * count and the structural test.
 */
import type { AnimationDocument } from '../AnimationDocument';
import { ImageRegistry } from '../ImageRegistry';

/**
 * In the Lottie format `ip` and `op` bound the frames in which a layer shows, `parent` names the
 * `ind` of another layer, and `td` marks a layer as the matte that a neighbour with `tt` uses.
 */
type Layer = {
  ty: number;
  ind: number;
  parent?: number;
  refId?: string;
  ip: number;
  op: number;
  ks: Record<string, unknown>;
  td?: number;
  tt?: number;
  ddd?: number;
};
type Asset = { id: string; layers?: Layer[]; w?: number; h?: number; p?: string; e?: number; u?: string };

const registry = ImageRegistry as unknown as Record<string, unknown>;
const animations = Object.entries(registry).filter(
  (entry): entry is [string, AnimationDocument] => typeof entry[1] === 'object' && entry[1] !== null && 'layers' in entry[1],
);

const BASE = ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers'];

describe('animation documents', () => {
  it('are 32 entries of the registry', () => {
    // The structural test runs over this same list, so a document the filter missed would go
    // unchecked without this count.
    expect(animations).toHaveLength(32);
  });

  it.each([
    ['loading3', '5.5.7', 30, 60, 1000, 1000, 'login', 0, ['markers', 'meta']],
    ['loading4', '5.5.7', 24, 72, 900, 900, '690 [Converted] copy', 0, ['meta']],
    ['loading6', '5.5.7', 60, 121, 1900, 1900, 'Frame 1', 0, ['markers', 'meta']],
    ['blackboard', '5.5.7', 24, 48, 520, 520, 'teaching', 0, ['markers', 'meta']],
    ['add_plus_one', '5.6.3', 29.97, 59, 300, 300, 'Comp 1', 1, ['markers', 'fonts', 'chars']],
    ['gold_lottie', '5.5.5', 30, 180, 750, 1334, '初始化空层', 0, []],
    ['gold_lottie2', '5.5.5', 25, 125, 750, 750, '初始化空层', 0, ['markers', 'players', 'tiny']],
    ['gold_lottie3', '5.5.5', 25, 50, 750, 750, '初始化空层', 0, ['markers', 'players', 'tiny']],
    ['annual_summary', '5.5.5', 30, 40, 750, 1334, '初始化空层', 0, []],
  ] as const)('%s carries its measures (v %s, %s fps, 0–%s, %s × %s, "%s", ddd %s)', (key, v, fr, op, w, h, nm, ddd, extra) => {
    const doc = registry[key] as AnimationDocument;
    // Sorted keys are compared exactly, so an unexpected key fails as surely as a missing one:
    // gold_lottie2 must have the ten of BASE plus its three extras.
    expect(Object.keys(doc).sort()).toEqual([...BASE, ...extra].sort());
    expect({ v: doc.v, fr: doc.fr, ip: doc.ip, op: doc.op, w: doc.w, h: doc.h, nm: doc.nm, ddd: doc.ddd }).toEqual({ v, fr, ip: 0, op, w, h, nm, ddd });
    if (doc.markers) expect(doc.markers).toEqual([]);
    if (doc.meta) expect(doc.meta).toEqual({ g: expect.any(String), a: '', k: '', d: '', tc: '' });
  });

  it.each([
    ['gold_lottie2', 60, 125],
    ['gold_lottie3', 20, 50],
  ])('%s records its player settings', (key, defaultFrame, end) => {
    const doc = registry[key] as AnimationDocument;
    // The `end` frames 125 and 50 equal the `op` of the same documents in the table above.
    expect(doc.players).toEqual({ defaultFrame, frameControl: [{ start: 0, end, repeatCount: -1 }] });
    expect(doc.tiny).toBe(0.75);
  });

  it('gives add_plus_one its font with drawn glyphs', () => {
    const doc = ImageRegistry.add_plus_one;
    expect(doc.fonts).toEqual({ list: [expect.objectContaining({ fName: 'CenturyGothic-Bold', fFamily: 'Century Gothic', fStyle: 'Bold' })] });
    expect((doc.chars as { ch: string; size: number }[]).map((c) => [c.ch, c.size])).toEqual([
      ['+', 48],
      ['1', 48],
    ]);
  });

  it.each(animations)('%s is a complete document the player can draw', (_key, doc) => {
    expect(typeof doc.v).toBe('string');
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
    const assets = doc.assets as Asset[];
    const ids = new Set(assets.map((a) => a.id));
    // A Set drops duplicates, so a repeated id makes the sizes differ. The lookups by `refId`
    // below take the first match and would miss a second asset of that id.
    expect(ids.size).toBe(assets.length);
    for (const asset of assets) {
      if (asset.layers) continue;
      // pictures are embedded whole: the player is given no folder of pictures
      expect(asset).toEqual({ id: asset.id, w: expect.any(Number), h: expect.any(Number), u: '', p: expect.stringMatching(/^data:image\/png;base64,/), e: 1 });
    }
    const lists = [doc.layers as Layer[], ...assets.filter((a) => a.layers).map((a) => a.layers!)];
    let animated = false;
    for (const layers of lists) {
      // Indices count within one list, so a parent must be found in the same composition as its
      // child.
      const indices = new Set(layers.map((l) => l.ind));
      for (const [n, layer] of layers.entries()) {
        expect([0, 2, 4, 5]).toContain(layer.ty);
        expect(layer.op).toBeGreaterThan(layer.ip);
        if (layer.parent !== undefined) expect(indices.has(layer.parent)).toBe(true);
        if (layer.ty === 0) expect(assets.find((a) => a.id === layer.refId)?.layers).toBeDefined();
        if (layer.ty === 2) expect(assets.find((a) => a.id === layer.refId)?.p).toBeDefined();
        // A matte sits directly before the layer that uses it. For a first layer with `tt` there
        // is no such neighbour, and reading `td` throws, which also fails the test.
        if (layer.tt) expect(layers[n - 1].td).toBe(1);
        // An animated property has `a` set to 1; searching the serialised layer finds it at any
        // depth.
        if (JSON.stringify(layer).includes('"a":1')) animated = true;
      }
    }
    expect(animated).toBe(true);
  });
});
