/**
 * Simple line-and-shape glyphs drawn into a square box: icons of the client's own design.
 * Every glyph is drawn in unit coordinates (0..1 across the box).
 */
import { arc, circle, ellipse, polygon, polyline, Raster, rect, ring, roundRect, segment, subtract, union, type Rgba, type Sdf } from './raster';

/**
 * The drawing surface a glyph sees. drawGlyph builds a new one for each call, binding position,
 * size and colours, so glyph code can stay in unit coordinates. y grows downwards: 0 is the top
 * edge and 1 the bottom.
 */
export interface Pen {
  /** unit x to pixels */
  x(v: number): number;
  /** unit y to pixels */
  y(v: number): number;
  /** unit length to pixels */
  l(v: number): number;
  /** default stroke width in pixels */
  w: number;
  /**
   * Shapes must already be in pixels. Without a colour the glyph colour is used. Later fills land
   * on top of earlier ones, so cut-outs in the contrast colour have to come after the body they
   * mark.
   */
  fill(shape: Sdf, colour?: Rgba): void;
  colour: Rgba;
  /** a colour that contrasts with the glyph colour (for cut-outs drawn on top) */
  contrast: Rgba;
}

/**
 * A glyph returns nothing; it works purely through calls to the pen's fill.
 */
type Glyph = (p: Pen) => void;

/**
 * Shape constructors expect pixels, so each unit pair is converted here before it reaches polygon
 * or polyline.
 */
const pts = (p: Pen, list: number[][]): [number, number][] => list.map(([a, b]) => [p.x(a), p.y(b)]);
/**
 * The points are in units but the width is in pixels, which is why callers pass multiples of p.w.
 * There is no colour parameter, so a contrast stroke has to call p.fill with a polyline directly.
 */
const line = (p: Pen, list: number[][], width = p.w) => p.fill(polyline(pts(p, list), width));
/**
 * Centre and radius are all in units, unlike the width taken by line.
 */
const dot = (p: Pen, cx: number, cy: number, r: number, colour?: Rgba) => p.fill(circle(p.x(cx), p.y(cy), p.l(r)), colour);
/**
 * Only builds the shape and paints nothing, so the result can go into union or subtract first. (x,
 * y) is the top-left corner.
 */
const box = (p: Pen, x: number, y: number, w: number, h: number, r: number) => roundRect(p.x(x), p.y(y), p.l(w), p.l(h), p.l(r));
/**
 * The stroke lies wholly inside the given box: the cut-out is inset by p.w on each side. For a
 * 0.26 box at size 100 with p.w = 9, the hole is 26 - 18 = 8 pixels wide. The inner radius shrinks
 * by p.w too and is held at zero, because 3 - 9 would be negative.
 */
const rectOutline = (p: Pen, x: number, y: number, w: number, h: number, r: number) =>
  p.fill(subtract(box(p, x, y, w, h, r), roundRect(p.x(x) + p.w, p.y(y) + p.w, p.l(w) - 2 * p.w, p.l(h) - 2 * p.w, Math.max(0, p.l(r) - p.w))));

/**
 * Two circles form the lobes and a triangle the point. All offsets scale with s around (cx, cy),
 * so a smaller copy keeps the same proportions. At s = 1 the shape reaches 0.21 + 0.23 = 0.44 to
 * either side of cx.
 */
const heartShape = (p: Pen, cx: number, cy: number, s: number): Sdf =>
  union(
    circle(p.x(cx - 0.21 * s), p.y(cy - 0.1 * s), p.l(0.23 * s)),
    circle(p.x(cx + 0.21 * s), p.y(cy - 0.1 * s), p.l(0.23 * s)),
    polygon(
      pts(p, [
        [cx - 0.425 * s, cy - 0.02 * s],
        [cx + 0.425 * s, cy - 0.02 * s],
        [cx, cy + 0.42 * s],
      ]),
    ),
  );

/**
 * Builds a five-pointed star as one polygon with ten corners, where r is the distance from the
 * centre to the tips.
 */
const starShape = (p: Pen, cx: number, cy: number, r: number): Sdf => {
  const list: number[][] = [];
  for (let i = 0; i < 10; i++) {
    // Corners are 36 degrees apart. Starting at -90 degrees puts the first tip straight above the
    // centre, at (cx, cy - r), as y grows downwards.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are tips and odd ones notches; for r = 0.4 the notches sit at 0.18.
    const rr = i % 2 === 0 ? r : r * 0.45;
    list.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts(p, list));
};

/**
 * Glyphs by name, as looked up by drawGlyph. Coordinates should stay within 0..1, because the
 * pen's fill passes the glyph square as its bounds. Inside these functions, line, dot and box mean
 * the helpers above, not entries of this record.
 */
export const glyphs: Record<string, Glyph> = {
  // The two diagonals need separate calls; a single polyline would also connect the end of the
  // first to the start of the second.
  close: (p) => {
    line(p, [
      [0.25, 0.25],
      [0.75, 0.75],
    ]);
    line(p, [
      [0.75, 0.25],
      [0.25, 0.75],
    ]);
  },
  plus: (p) => {
    line(p, [
      [0.5, 0.2],
      [0.5, 0.8],
    ]);
    line(p, [
      [0.2, 0.5],
      [0.8, 0.5],
    ]);
  },
  minus: (p) =>
    line(p, [
      [0.22, 0.5],
      [0.78, 0.5],
    ]),
  chevronLeft: (p) =>
    line(p, [
      [0.62, 0.2],
      [0.34, 0.5],
      [0.62, 0.8],
    ]),
  chevronRight: (p) =>
    line(p, [
      [0.38, 0.2],
      [0.66, 0.5],
      [0.38, 0.8],
    ]),
  chevronUp: (p) =>
    line(p, [
      [0.2, 0.62],
      [0.5, 0.34],
      [0.8, 0.62],
    ]),
  chevronDown: (p) =>
    line(p, [
      [0.2, 0.38],
      [0.5, 0.66],
      [0.8, 0.38],
    ]),
  // arrowDown is this drawing mirrored, with each y replaced by 1 - y, so change both together.
  arrowUp: (p) => {
    line(p, [
      [0.5, 0.82],
      [0.5, 0.2],
    ]);
    line(p, [
      [0.26, 0.42],
      [0.5, 0.18],
      [0.74, 0.42],
    ]);
  },
  arrowDown: (p) => {
    line(p, [
      [0.5, 0.18],
      [0.5, 0.8],
    ]);
    line(p, [
      [0.26, 0.58],
      [0.5, 0.82],
      [0.74, 0.58],
    ]);
  },
  // The shaft ends exactly on the tip of the head at (0.5, 0.18). The tray below has the same
  // points as the one in download.
  upload: (p) => {
    line(p, [
      [0.5, 0.66],
      [0.5, 0.18],
    ]);
    line(p, [
      [0.3, 0.38],
      [0.5, 0.18],
      [0.7, 0.38],
    ]);
    line(p, [
      [0.18, 0.62],
      [0.18, 0.82],
      [0.82, 0.82],
      [0.82, 0.62],
    ]);
  },
  download: (p) => {
    line(p, [
      [0.5, 0.18],
      [0.5, 0.64],
    ]);
    line(p, [
      [0.3, 0.44],
      [0.5, 0.64],
      [0.7, 0.44],
    ]);
    line(p, [
      [0.18, 0.62],
      [0.18, 0.82],
      [0.82, 0.82],
      [0.82, 0.62],
    ]);
  },
  play: (p) =>
    p.fill(
      polygon(
        pts(p, [
          [0.33, 0.2],
          [0.8, 0.5],
          [0.33, 0.8],
        ]),
      ),
    ),
  // The bars span 0.26 to 0.42 and 0.58 to 0.74, leaving equal margins of 0.26 on both sides.
  pause: (p) => {
    p.fill(box(p, 0.26, 0.2, 0.16, 0.6, 0.04));
    p.fill(box(p, 0.58, 0.2, 0.16, 0.6, 0.04));
  },
  // Four separate corners at 0.2 and 0.8 whose arms run towards each other. collapse moves the
  // corners in to 0.4 and 0.6 and turns the arms outwards.
  expand: (p) => {
    line(p, [
      [0.2, 0.4],
      [0.2, 0.2],
      [0.4, 0.2],
    ]);
    line(p, [
      [0.6, 0.2],
      [0.8, 0.2],
      [0.8, 0.4],
    ]);
    line(p, [
      [0.8, 0.6],
      [0.8, 0.8],
      [0.6, 0.8],
    ]);
    line(p, [
      [0.4, 0.8],
      [0.2, 0.8],
      [0.2, 0.6],
    ]);
  },
  collapse: (p) => {
    line(p, [
      [0.2, 0.4],
      [0.4, 0.4],
      [0.4, 0.2],
    ]);
    line(p, [
      [0.6, 0.2],
      [0.6, 0.4],
      [0.8, 0.4],
    ]);
    line(p, [
      [0.8, 0.6],
      [0.6, 0.6],
      [0.6, 0.8],
    ]);
    line(p, [
      [0.4, 0.8],
      [0.4, 0.6],
      [0.2, 0.6],
    ]);
  },
  heart: (p) => p.fill(heartShape(p, 0.5, 0.52, 1)),
  // Cuts a smaller heart out of the full one, so the background shows through the middle.
  heartOutline: (p) => {
    // Dividing by p.l(1) turns the pixel stroke into a share of the box. At size 100 with p.w = 9
    // this gives 1 - 21.6 / 100 = 0.784, so the side walls are 0.44 * 21.6, about 9.5 pixels
    // thick.
    const inner = 1 - (2.4 * p.w) / p.l(1);
    // The inner heart is also raised slightly, by 0.216 * 0.06 or about 0.013 in that example,
    // which leaves more thickness at the bottom point than at the top.
    p.fill(subtract(heartShape(p, 0.5, 0.52, 1), heartShape(p, 0.5, 0.52 - (1 - inner) * 0.06, inner)));
  },
  // Body and tail are joined into one shape and painted in a single fill.
  bubble: (p) => {
    p.fill(
      union(
        box(p, 0.16, 0.2, 0.68, 0.48, 0.14),
        polygon(
          pts(p, [
            [0.3, 0.6],
            [0.46, 0.64],
            [0.28, 0.82],
          ]),
        ),
      ),
    );
    // Painted after the body, in the contrast colour, so the three dots read as holes.
    for (const cx of [0.35, 0.5, 0.65]) dot(p, cx, 0.44, 0.045, p.contrast);
  },
  share: (p) => {
    line(
      p,
      [
        [0.68, 0.26],
        [0.32, 0.5],
        [0.68, 0.74],
      ],
      p.w * 0.8,
    );
    // The discs are centred on the three points of the line and cover its ends and its bend.
    dot(p, 0.68, 0.26, 0.12);
    dot(p, 0.32, 0.5, 0.12);
    dot(p, 0.68, 0.74, 0.12);
  },
  check: (p) =>
    line(
      p,
      [
        [0.22, 0.52],
        [0.42, 0.72],
        [0.78, 0.3],
      ],
      p.w * 1.2,
    ),
  checkCircle: (p) => {
    dot(p, 0.5, 0.5, 0.4);
    // Goes through polyline instead of the line helper because the tick needs the contrast colour
    // to show on the disc.
    p.fill(
      polyline(
        pts(p, [
          [0.3, 0.52],
          [0.45, 0.66],
          [0.71, 0.38],
        ]),
        p.w,
      ),
      p.contrast,
    );
  },
  circle: (p) => p.fill(ring(p.x(0.5), p.y(0.5), p.l(0.38), p.w * 0.8)),
  // The call goes to the module-level dot helper; the property of the same name is not in scope
  // here, so this does not recurse.
  dot: (p) => dot(p, 0.5, 0.5, 0.4),
  lock: (p) => {
    // With y growing downwards, the angles from PI to 2 PI trace the upper half of a circle. Its
    // ends fall at x = 0.5 - 0.17 = 0.33 and 0.5 + 0.17 = 0.67, where the two legs begin.
    p.fill(arc(p.x(0.5), p.y(0.42), p.l(0.17), Math.PI, 2 * Math.PI, p.w));
    line(p, [
      [0.33, 0.42],
      [0.33, 0.48],
    ]);
    line(p, [
      [0.67, 0.42],
      [0.67, 0.48],
    ]);
    // The body starts at 0.46 while the legs reach 0.48, so they overlap and no gap appears.
    p.fill(box(p, 0.22, 0.46, 0.56, 0.38, 0.06));
    dot(p, 0.5, 0.62, 0.05, p.contrast);
  },
  // The shackle is moved left: its left leg stands at 0.36 - 0.17 = 0.19, outside the body, which
  // begins at 0.3.
  unlock: (p) => {
    p.fill(arc(p.x(0.36), p.y(0.36), p.l(0.17), Math.PI, 2 * Math.PI, p.w));
    line(p, [
      [0.19, 0.36],
      [0.19, 0.46],
    ]);
    p.fill(box(p, 0.3, 0.46, 0.5, 0.38, 0.06));
    dot(p, 0.55, 0.62, 0.05, p.contrast);
  },
  qr: (p) => {
    // Three corner markers; the bottom-right corner is left free for the small squares below.
    for (const [x, y] of [
      [0.16, 0.16],
      [0.58, 0.16],
      [0.16, 0.58],
    ]) {
      rectOutline(p, x, y, 0.26, 0.26, 0.03);
      // Centred in its frame: 0.08 + 0.1 + 0.08 = 0.26.
      p.fill(box(p, x + 0.08, y + 0.08, 0.1, 0.1, 0.01));
    }
    // Four squares in a 2 by 2 grid and a fifth in the middle, which overlaps each of them by 0.01
    // at a corner.
    for (const [x, y] of [
      [0.6, 0.6],
      [0.74, 0.6],
      [0.6, 0.74],
      [0.74, 0.74],
      [0.67, 0.67],
    ])
      p.fill(box(p, x, y, 0.08, 0.08, 0.01));
  },
  camera: (p) => {
    // The lens opening is subtracted rather than painted, so the background shows through. The dot
    // that follows has radius 0.08 inside the 0.15 hole, leaving a ring 0.07 wide.
    p.fill(subtract(union(box(p, 0.14, 0.32, 0.72, 0.48, 0.08), box(p, 0.36, 0.22, 0.28, 0.16, 0.04)), circle(p.x(0.5), p.y(0.56), p.l(0.15))));
    dot(p, 0.5, 0.56, 0.08);
  },
  video: (p) => {
    p.fill(box(p, 0.12, 0.3, 0.5, 0.4, 0.07));
    // Starts at x = 0.64, just past the body's right edge at 0.62, so a thin gap separates the two
    // parts.
    p.fill(
      polygon(
        pts(p, [
          [0.64, 0.46],
          [0.88, 0.32],
          [0.88, 0.68],
          [0.64, 0.54],
        ]),
      ),
    );
  },
  image: (p) => {
    rectOutline(p, 0.14, 0.2, 0.72, 0.6, 0.06);
    p.fill(
      polygon(
        pts(p, [
          [0.22, 0.72],
          [0.42, 0.46],
          [0.56, 0.62],
          [0.64, 0.54],
          [0.78, 0.72],
        ]),
      ),
    );
    dot(p, 0.66, 0.36, 0.06);
  },
  mic: (p) => {
    p.fill(box(p, 0.38, 0.14, 0.24, 0.44, 0.12));
    // Angles from 0 to PI give the lower half of the circle. Its lowest point is 0.46 + 0.2 =
    // 0.66, where the stand begins.
    p.fill(arc(p.x(0.5), p.y(0.46), p.l(0.2), 0, Math.PI, p.w * 0.8));
    line(
      p,
      [
        [0.5, 0.66],
        [0.5, 0.82],
      ],
      p.w * 0.8,
    );
    line(
      p,
      [
        [0.38, 0.84],
        [0.62, 0.84],
      ],
      p.w * 0.8,
    );
  },
  micOff: (p) => {
    // Reuses the plain microphone with the same pen, so edits to mic show up here as well; the
    // slash is then drawn across it.
    glyphs.mic(p);
    line(
      p,
      [
        [0.2, 0.2],
        [0.8, 0.8],
      ],
      p.w * 0.8,
    );
  },
  keyboard: (p) => {
    rectOutline(p, 0.1, 0.26, 0.8, 0.48, 0.06);
    // Two rows of five keys, with columns 0.125 apart: the last key runs from 0.7 to 0.77, inside
    // the frame's right edge at 0.9.
    for (let r = 0; r < 2; r++) for (let c = 0; c < 5; c++) p.fill(box(p, 0.2 + c * 0.125, 0.35 + r * 0.12, 0.07, 0.07, 0.01));
    p.fill(box(p, 0.3, 0.6, 0.4, 0.06, 0.02));
  },
  person: (p) => {
    dot(p, 0.5, 0.34, 0.16);
    // The shoulders are the upper half of an ellipse, cut flat at 0.86. The cutter ends at 1.06
    // although the ellipse reaches 1.16; what is left lies below the glyph square.
    p.fill(subtract(ellipse(p.x(0.5), p.y(0.86), p.l(0.32), p.l(0.3)), rect(p.x(0), p.y(0.86), p.l(1), p.l(0.2))));
  },
  people: (p) => {
    dot(p, 0.38, 0.36, 0.13);
    dot(p, 0.66, 0.4, 0.11);
    // Both figures are cut at the same height, 0.84, so they share a base line. Their fills have
    // the same colour and merge where they overlap.
    p.fill(subtract(ellipse(p.x(0.38), p.y(0.84), p.l(0.26), p.l(0.26)), rect(p.x(0), p.y(0.84), p.l(1), p.l(0.2))));
    p.fill(subtract(ellipse(p.x(0.68), p.y(0.84), p.l(0.2), p.l(0.22)), rect(p.x(0), p.y(0.84), p.l(1), p.l(0.2))));
  },
  personAdd: (p) => {
    dot(p, 0.42, 0.34, 0.15);
    p.fill(subtract(ellipse(p.x(0.42), p.y(0.86), p.l(0.3), p.l(0.28)), rect(p.x(0), p.y(0.86), p.l(1), p.l(0.2))));
    // The plus sign is centred at (0.78, 0.48), with both strokes 0.24 long.
    line(
      p,
      [
        [0.78, 0.36],
        [0.78, 0.6],
      ],
      p.w * 0.8,
    );
    line(
      p,
      [
        [0.66, 0.48],
        [0.9, 0.48],
      ],
      p.w * 0.8,
    );
  },
  female: (p) => {
    p.fill(ring(p.x(0.5), p.y(0.38), p.l(0.2), p.w));
    // Begins at the bottom of the ring, 0.38 + 0.2 = 0.58.
    line(p, [
      [0.5, 0.58],
      [0.5, 0.86],
    ]);
    line(p, [
      [0.38, 0.74],
      [0.62, 0.74],
    ]);
  },
  male: (p) => {
    p.fill(ring(p.x(0.42), p.y(0.58), p.l(0.2), p.w));
    // Begins where the ring crosses the 45 degree diagonal: 0.42 + 0.2 * 0.707 is about 0.56, and
    // 0.58 - 0.141 about 0.44.
    line(p, [
      [0.56, 0.44],
      [0.8, 0.2],
    ]);
    line(p, [
      [0.6, 0.2],
      [0.8, 0.2],
      [0.8, 0.4],
    ]);
  },
  // The centre sits at 0.53 rather than 0.5 because a star reaches further up than down: the top
  // tip is at 0.13 and the lower tips at about 0.85.
  star: (p) => p.fill(starShape(p, 0.5, 0.53, 0.4)),
  starOutline: (p) => {
    const s = starShape(p, 0.5, 0.53, 0.4);
    // Turns the filled star into an outline lying inside its edge. A shape function is negative
    // inside, so s = 0 on the edge and s = -p.w further in both give 0, while s = -p.w / 2 gives
    // the lowest value. The filled part is the band between.
    p.fill((x, y) => Math.abs(s(x, y) + p.w / 2) - p.w / 2);
  },
  medal: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.3, 0.1],
          [0.44, 0.1],
          [0.56, 0.42],
          [0.42, 0.42],
        ]),
      ),
    );
    p.fill(
      polygon(
        pts(p, [
          [0.7, 0.1],
          [0.56, 0.1],
          [0.44, 0.42],
          [0.58, 0.42],
        ]),
      ),
    );
    // Drawn after the ribbons so that it covers their lower ends: the disc begins at 0.36 and the
    // ribbons run down to 0.42.
    dot(p, 0.5, 0.62, 0.26);
    p.fill(starShape(p, 0.5, 0.63, 0.14), p.contrast);
  },
  trophy: (p) => {
    // Removes the part of the circle above 0.3 and keeps the lower half as the bowl, whose bottom
    // at 0.3 + 0.26 = 0.56 is where the stem starts.
    p.fill(subtract(circle(p.x(0.5), p.y(0.3), p.l(0.26)), rect(p.x(0), p.y(0), p.l(1), p.l(0.3))));
    // The rim has the width of the bowl, 0.24 to 0.76, and ends at 0.3 where the bowl begins.
    p.fill(box(p, 0.24, 0.16, 0.52, 0.14, 0.02));
    p.fill(ring(p.x(0.24), p.y(0.3), p.l(0.1), p.w * 0.6));
    p.fill(ring(p.x(0.76), p.y(0.3), p.l(0.1), p.w * 0.6));
    line(p, [
      [0.5, 0.56],
      [0.5, 0.72],
    ]);
    p.fill(box(p, 0.32, 0.72, 0.36, 0.12, 0.03));
  },
  flower: (p) => {
    for (let i = 0; i < 5; i++) {
      // Petals are 72 degrees apart, the first pointing up. Neighbouring centres are about 0.235
      // apart and the radius is 0.15, so the petals overlap into one ring.
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      dot(p, 0.5 + 0.2 * Math.cos(a), 0.5 + 0.2 * Math.sin(a), 0.15);
    }
    dot(p, 0.5, 0.5, 0.11, p.contrast);
  },
  certificate: (p) => {
    rectOutline(p, 0.14, 0.18, 0.72, 0.52, 0.05);
    line(
      p,
      [
        [0.26, 0.34],
        [0.74, 0.34],
      ],
      p.w * 0.6,
    );
    line(
      p,
      [
        [0.26, 0.46],
        [0.6, 0.46],
      ],
      p.w * 0.6,
    );
    // The seal sits across the lower border of the frame, which ends at 0.18 + 0.52 = 0.7; its
    // tails follow below.
    dot(p, 0.66, 0.72, 0.12);
    p.fill(
      polygon(
        pts(p, [
          [0.58, 0.78],
          [0.74, 0.78],
          [0.76, 0.92],
          [0.66, 0.86],
          [0.56, 0.92],
        ]),
      ),
    );
  },
  flame: (p) => {
    p.fill(
      union(
        circle(p.x(0.5), p.y(0.62), p.l(0.24)),
        polygon(
          pts(p, [
            [0.27, 0.56],
            [0.52, 0.1],
            [0.73, 0.56],
          ]),
        ),
      ),
    );
    // A smaller flame built in the same way, painted last in the contrast colour.
    p.fill(
      union(
        circle(p.x(0.5), p.y(0.7), p.l(0.1)),
        polygon(
          pts(p, [
            [0.4, 0.68],
            [0.5, 0.44],
            [0.6, 0.68],
          ]),
        ),
      ),
      p.contrast,
    );
  },
  clock: (p) => {
    p.fill(ring(p.x(0.5), p.y(0.52), p.l(0.34), p.w));
    // Both hands are one path that bends at the clock's centre, (0.5, 0.52).
    line(
      p,
      [
        [0.5, 0.32],
        [0.5, 0.52],
        [0.64, 0.6],
      ],
      p.w * 0.8,
    );
  },
  alarm: (p) => {
    // Takes the whole face and hands from clock, so moving that glyph also shifts the face
    // relative to the bells below.
    glyphs.clock(p);
    // The second bell is the mirror image of this one: an angle a becomes 3 PI - a, so PI turns
    // into 2 PI and 1.5 PI + 0.6 into 1.5 PI - 0.6.
    p.fill(arc(p.x(0.22), p.y(0.22), p.l(0.12), Math.PI, 1.5 * Math.PI + 0.6, p.w * 0.8));
    p.fill(arc(p.x(0.78), p.y(0.22), p.l(0.12), 1.5 * Math.PI - 0.6, 2 * Math.PI, p.w * 0.8));
  },
  calendar: (p) => {
    rectOutline(p, 0.14, 0.2, 0.72, 0.64, 0.07);
    // The header repeats the frame's position, width and radius, so their upper corners coincide.
    p.fill(box(p, 0.14, 0.2, 0.72, 0.16, 0.07));
    line(p, [
      [0.34, 0.12],
      [0.34, 0.26],
    ]);
    line(p, [
      [0.66, 0.12],
      [0.66, 0.26],
    ]);
    for (let r = 0; r < 2; r++) for (let c = 0; c < 3; c++) p.fill(box(p, 0.26 + c * 0.18, 0.46 + r * 0.16, 0.1, 0.09, 0.02));
  },
  calendarCheck: (p) => {
    // Frame, header and hooks use the same numbers as calendar; change both to keep the pair
    // alike.
    rectOutline(p, 0.14, 0.2, 0.72, 0.64, 0.07);
    p.fill(box(p, 0.14, 0.2, 0.72, 0.16, 0.07));
    line(p, [
      [0.34, 0.12],
      [0.34, 0.26],
    ]);
    line(p, [
      [0.66, 0.12],
      [0.66, 0.26],
    ]);
    line(
      p,
      [
        [0.32, 0.58],
        [0.45, 0.7],
        [0.68, 0.48],
      ],
      p.w * 0.9,
    );
  },
  phone: (p) => {
    rectOutline(p, 0.3, 0.12, 0.4, 0.76, 0.08);
    line(
      p,
      [
        [0.44, 0.76],
        [0.56, 0.76],
      ],
      p.w * 0.8,
    );
  },
  pin: (p) => {
    // At y = 0.5 the circle is about 0.24 wide on each side of the centre and the triangle 0.23,
    // so the point leaves the round head without a visible step.
    p.fill(
      union(
        circle(p.x(0.5), p.y(0.4), p.l(0.26)),
        polygon(
          pts(p, [
            [0.27, 0.5],
            [0.73, 0.5],
            [0.5, 0.9],
          ]),
        ),
      ),
    );
    dot(p, 0.5, 0.4, 0.1, p.contrast);
  },
  question: (p) => {
    // Sweeps from the left over the top and on to 72 degrees below the right side, ending near
    // (0.55, 0.52), close to where the stem starts.
    p.fill(arc(p.x(0.5), p.y(0.36), p.l(0.17), Math.PI, Math.PI * 2.4, p.w));
    line(p, [
      [0.56, 0.5],
      [0.5, 0.56],
      [0.5, 0.64],
    ]);
    // dot expects units, so the pixel stroke is divided by p.l(1) first. At size 100 with p.w = 9
    // the radius is 0.075, or 7.5 pixels, and it follows the stroke weight.
    dot(p, 0.5, 0.8, p.w / p.l(1) / 1.2);
  },
  alert: (p) => {
    line(
      p,
      [
        [0.5, 0.2],
        [0.5, 0.6],
      ],
      p.w * 1.2,
    );
    dot(p, 0.5, 0.78, 0.07);
  },
  trash: (p) => {
    line(p, [
      [0.18, 0.26],
      [0.82, 0.26],
    ]);
    line(p, [
      [0.4, 0.16],
      [0.6, 0.16],
    ]);
    rectOutline(p, 0.26, 0.3, 0.48, 0.54, 0.06);
    line(
      p,
      [
        [0.42, 0.42],
        [0.42, 0.7],
      ],
      p.w * 0.7,
    );
    line(
      p,
      [
        [0.58, 0.42],
        [0.58, 0.7],
      ],
      p.w * 0.7,
    );
  },
  pencil: (p) => {
    // The shaft is simply a stroke of 1.8 times the normal width; the triangle adds the tip.
    line(
      p,
      [
        [0.3, 0.7],
        [0.72, 0.28],
      ],
      p.w * 1.8,
    );
    p.fill(
      polygon(
        pts(p, [
          [0.18, 0.82],
          [0.22, 0.64],
          [0.36, 0.78],
        ]),
      ),
    );
  },
  book: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.12, 0.24],
          [0.48, 0.3],
          [0.48, 0.84],
          [0.12, 0.78],
        ]),
      ),
    );
    // The right page mirrors the left one around x = 0.5, with a gap of 0.04 for the spine.
    p.fill(
      polygon(
        pts(p, [
          [0.88, 0.24],
          [0.52, 0.3],
          [0.52, 0.84],
          [0.88, 0.78],
        ]),
      ),
    );
  },
  home: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.14],
          [0.88, 0.48],
          [0.12, 0.48],
        ]),
      ),
    );
    // The door cutter runs down to 0.9, past the wall's bottom at 0.84, so the doorway is open at
    // the floor and its lower rounded corners fall outside the wall.
    p.fill(subtract(box(p, 0.22, 0.44, 0.56, 0.4, 0.04), box(p, 0.42, 0.6, 0.16, 0.3, 0.03)));
  },
  school: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.12],
          [0.88, 0.36],
          [0.12, 0.36],
        ]),
      ),
    );
    p.fill(box(p, 0.18, 0.38, 0.64, 0.44, 0.02));
    for (const x of [0.26, 0.44, 0.62]) p.fill(box(p, x, 0.46, 0.1, 0.14, 0.01), p.contrast);
    // The door ends at 0.82, level with the bottom of the wall.
    p.fill(box(p, 0.44, 0.66, 0.12, 0.16, 0.01), p.contrast);
  },
  castle: (p) => {
    p.fill(box(p, 0.16, 0.4, 0.68, 0.46, 0.02));
    // The battlements reach down to 0.42 and the wall starts at 0.4, so the two overlap without a
    // seam.
    for (const x of [0.16, 0.32, 0.48, 0.64]) p.fill(box(p, x, 0.3, 0.1, 0.12, 0.01));
    p.fill(box(p, 0.4, 0.14, 0.2, 0.3, 0.01));
    p.fill(
      polygon(
        pts(p, [
          [0.38, 0.16],
          [0.5, 0.02],
          [0.62, 0.16],
        ]),
      ),
    );
    // A radius of half the door's width makes the top a semicircle. The rounded bottom is cut off
    // at 0.86, the foot of the wall, to leave a flat threshold.
    p.fill(subtract(box(p, 0.42, 0.6, 0.16, 0.28, 0.08), rect(p.x(0), p.y(0.86), p.l(1), p.l(0.2))), p.contrast);
  },
  cake: (p) => {
    p.fill(box(p, 0.16, 0.5, 0.68, 0.34, 0.05));
    p.fill(box(p, 0.16, 0.58, 0.68, 0.06, 0.01), p.contrast);
    for (const x of [0.32, 0.5, 0.68]) {
      line(
        p,
        [
          [x, 0.34],
          [x, 0.48],
        ],
        p.w * 0.6,
      );
      dot(p, x, 0.27, 0.045);
    }
  },
  flag: (p) => {
    line(p, [
      [0.24, 0.14],
      [0.24, 0.88],
    ]);
    p.fill(
      polygon(
        pts(p, [
          [0.26, 0.16],
          [0.8, 0.3],
          [0.26, 0.52],
        ]),
      ),
    );
  },
  gift: (p) => {
    p.fill(box(p, 0.16, 0.34, 0.68, 0.16, 0.03));
    p.fill(box(p, 0.22, 0.52, 0.56, 0.32, 0.03));
    // Painted after lid and box, since the ribbon runs over both, from 0.34 down to 0.84.
    p.fill(box(p, 0.46, 0.34, 0.08, 0.5, 0), p.contrast);
    p.fill(ring(p.x(0.4), p.y(0.25), p.l(0.08), p.w * 0.7));
    p.fill(ring(p.x(0.6), p.y(0.25), p.l(0.08), p.w * 0.7));
  },
  coin: (p) => {
    dot(p, 0.5, 0.5, 0.4);
    p.fill(ring(p.x(0.5), p.y(0.5), p.l(0.3), p.w * 0.5), p.contrast);
    p.fill(starShape(p, 0.5, 0.52, 0.16), p.contrast);
  },
  bean: (p) => {
    // The cutting circle reaches left to 0.86 - 0.16 = 0.7 while the ellipse ends at 0.8, which
    // makes a dent 0.1 deep.
    p.fill(subtract(ellipse(p.x(0.5), p.y(0.5), p.l(0.3), p.l(0.38)), circle(p.x(0.86), p.y(0.5), p.l(0.16))));
    p.fill(arc(p.x(0.44), p.y(0.5), p.l(0.16), Math.PI * 0.7, Math.PI * 1.3, p.w * 0.6), p.contrast);
  },
  card: (p) => {
    p.fill(box(p, 0.12, 0.24, 0.76, 0.52, 0.08));
    p.fill(box(p, 0.12, 0.36, 0.76, 0.1, 0), p.contrast);
    p.fill(box(p, 0.2, 0.58, 0.2, 0.07, 0.02), p.contrast);
  },
  refresh: (p) => {
    p.fill(arc(p.x(0.5), p.y(0.5), p.l(0.3), Math.PI * 0.15, Math.PI * 1.75, p.w));
    // Has to equal the end angle of the arc above, because the arrowhead is placed at that end:
    // (0.712, 0.288).
    const a = Math.PI * 1.75;
    const ex = 0.5 + 0.3 * Math.cos(a);
    const ey = 0.5 + 0.3 * Math.sin(a);
    p.fill(
      polygon(
        pts(p, [
          [ex - 0.14, ey - 0.02],
          [ex + 0.06, ey - 0.14],
          [ex + 0.06, ey + 0.1],
        ]),
      ),
    );
  },
  calculator: (p) => {
    rectOutline(p, 0.22, 0.12, 0.56, 0.76, 0.06);
    p.fill(box(p, 0.3, 0.2, 0.4, 0.14, 0.02));
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) p.fill(box(p, 0.3 + c * 0.145, 0.42 + r * 0.13, 0.09, 0.08, 0.02));
  },
  bell: (p) => {
    p.fill(
      union(
        subtract(circle(p.x(0.5), p.y(0.46), p.l(0.26)), rect(p.x(0), p.y(0.46), p.l(1), p.l(1))),
        box(p, 0.24, 0.44, 0.52, 0.24, 0.02),
        box(p, 0.16, 0.66, 0.68, 0.08, 0.04),
      ),
    );
    dot(p, 0.5, 0.82, 0.07);
    dot(p, 0.5, 0.18, 0.05);
  },
  envelope: (p) => {
    p.fill(box(p, 0.12, 0.24, 0.76, 0.52, 0.06));
    // Uses polyline directly because the flap needs the contrast colour, which the line helper
    // cannot take.
    p.fill(
      polyline(
        pts(p, [
          [0.16, 0.3],
          [0.5, 0.54],
          [0.84, 0.3],
        ]),
        p.w * 0.7,
      ),
      p.contrast,
    );
  },
  gear: (p) => {
    const teeth: Sdf[] = [];
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Each tooth is a thick stroke from the centre outwards, 45 degrees from the next, and shows
      // where it passes the 0.27 disc.
      teeth.push(segment(p.x(0.5), p.y(0.5), p.x(0.5 + 0.36 * Math.cos(a)), p.y(0.5 + 0.36 * Math.sin(a)), p.l(0.14)));
    }
    // The hole must be subtracted last: all teeth run through the centre and would fill it again
    // if they were joined afterwards.
    p.fill(subtract(union(circle(p.x(0.5), p.y(0.5), p.l(0.27)), ...teeth), circle(p.x(0.5), p.y(0.5), p.l(0.11))));
  },
  search: (p) => {
    p.fill(ring(p.x(0.44), p.y(0.44), p.l(0.22), p.w));
    // The handle starts at the ring's lower right, since 0.44 + 0.22 * 0.707 is about 0.6.
    line(
      p,
      [
        [0.6, 0.6],
        [0.8, 0.8],
      ],
      p.w * 1.2,
    );
  },
  headset: (p) => {
    p.fill(arc(p.x(0.5), p.y(0.52), p.l(0.3), Math.PI, 2 * Math.PI, p.w));
    p.fill(box(p, 0.14, 0.5, 0.16, 0.28, 0.06));
    p.fill(box(p, 0.7, 0.5, 0.16, 0.28, 0.06));
    line(
      p,
      [
        [0.78, 0.78],
        [0.7, 0.88],
        [0.54, 0.88],
      ],
      p.w * 0.7,
    );
  },
  dots: (p) => {
    for (const cx of [0.24, 0.5, 0.76]) dot(p, cx, 0.5, 0.08);
  },
  eye: (p) => {
    // Both inner radii are smaller by p.w in pixels, so the stroke has to stay below 0.24 of the
    // size or the inner height would turn negative.
    const lens = subtract(ellipse(p.x(0.5), p.y(0.5), p.l(0.4), p.l(0.24)), ellipse(p.x(0.5), p.y(0.5), p.l(0.4) - p.w, p.l(0.24) - p.w));
    p.fill(lens);
    dot(p, 0.5, 0.5, 0.12);
  },
  crown: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.14, 0.3],
          [0.34, 0.5],
          [0.5, 0.22],
          [0.66, 0.5],
          [0.86, 0.3],
          [0.8, 0.74],
          [0.2, 0.74],
        ]),
      ),
    );
    p.fill(box(p, 0.2, 0.78, 0.6, 0.08, 0.02));
  },
  hat: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.2],
          [0.92, 0.4],
          [0.5, 0.6],
          [0.08, 0.4],
        ]),
      ),
    );
    // Keeps the part of the ellipse below 0.5 as the cap; its upper portion merges into the board,
    // which has the same colour.
    p.fill(subtract(ellipse(p.x(0.5), p.y(0.56), p.l(0.24), p.l(0.2)), rect(p.x(0), p.y(0), p.l(1), p.l(0.5))));
    line(
      p,
      [
        [0.82, 0.44],
        [0.82, 0.7],
      ],
      p.w * 0.6,
    );
  },
  paperPlane: (p) => {
    p.fill(
      polygon(
        pts(p, [
          [0.12, 0.46],
          [0.86, 0.16],
          [0.46, 0.58],
        ]),
      ),
    );
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.62],
          [0.86, 0.2],
          [0.64, 0.84],
        ]),
      ),
    );
  },
  block: (p) => {
    p.fill(ring(p.x(0.5), p.y(0.5), p.l(0.32), p.w));
    // The ends lie 0.22 * 1.414, about 0.31, from the centre, so the bar meets the ring of radius
    // 0.32.
    line(p, [
      [0.28, 0.28],
      [0.72, 0.72],
    ]);
  },
  chartUp: (p) => {
    line(p, [
      [0.16, 0.74],
      [0.4, 0.5],
      [0.56, 0.62],
      [0.82, 0.32],
    ]);
    line(p, [
      [0.64, 0.3],
      [0.82, 0.3],
      [0.82, 0.48],
    ]);
  },
  chartDown: (p) => {
    line(p, [
      [0.16, 0.28],
      [0.4, 0.52],
      [0.56, 0.4],
      [0.82, 0.7],
    ]);
    line(p, [
      [0.64, 0.72],
      [0.82, 0.72],
      [0.82, 0.54],
    ]);
  },
  chart: (p) => {
    // All three bars stand on the same base line: 0.5 + 0.32, 0.3 + 0.52 and 0.42 + 0.4 are each
    // 0.82.
    p.fill(box(p, 0.18, 0.5, 0.14, 0.32, 0.02));
    p.fill(box(p, 0.43, 0.3, 0.14, 0.52, 0.02));
    p.fill(box(p, 0.68, 0.42, 0.14, 0.4, 0.02));
  },
  sprout: (p) => {
    line(p, [
      [0.5, 0.86],
      [0.5, 0.46],
    ]);
    // Both leaves begin on the stem at x = 0.5, this one a little higher than the other.
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.5],
          [0.2, 0.38],
          [0.18, 0.18],
          [0.42, 0.26],
        ]),
      ),
    );
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.56],
          [0.84, 0.42],
          [0.86, 0.2],
          [0.58, 0.3],
        ]),
      ),
    );
  },
  wing: (p) => {
    // Each feather is 0.14 lower and 0.06 shorter than the one before. The left ends stay nearly
    // in line, from 0.22 to 0.28, while the right ends draw back from 0.9 to 0.6.
    for (let i = 0; i < 4; i++) p.fill(ellipse(p.x(0.56 - i * 0.04), p.y(0.3 + i * 0.14), p.l(0.34 - i * 0.06), p.l(0.08)));
  },
  cloud: (p) => {
    // The underside is flat because the circles and the box all end at 0.74, for example 0.56 +
    // 0.18 and 0.6 + 0.14.
    p.fill(
      union(
        circle(p.x(0.36), p.y(0.56), p.l(0.18)),
        circle(p.x(0.56), p.y(0.46), p.l(0.22)),
        circle(p.x(0.72), p.y(0.6), p.l(0.14)),
        box(p, 0.2, 0.56, 0.64, 0.18, 0.09),
      ),
    );
  },
  blackboard: (p) => {
    p.fill(box(p, 0.12, 0.18, 0.76, 0.5, 0.04));
    line(
      p,
      [
        [0.24, 0.34],
        [0.6, 0.34],
      ],
      p.w * 0.5,
    );
    line(
      p,
      [
        [0.24, 0.48],
        [0.5, 0.48],
      ],
      p.w * 0.5,
    );
    line(p, [
      [0.36, 0.7],
      [0.26, 0.86],
    ]);
    line(p, [
      [0.64, 0.7],
      [0.74, 0.86],
    ]);
  },
  text: (p) => {
    line(p, [
      [0.16, 0.3],
      [0.84, 0.3],
    ]);
    line(p, [
      [0.16, 0.5],
      [0.84, 0.5],
    ]);
    line(p, [
      [0.16, 0.7],
      [0.6, 0.7],
    ]);
  },
  folder: (p) => {
    p.fill(union(box(p, 0.12, 0.28, 0.76, 0.54, 0.06), box(p, 0.12, 0.2, 0.32, 0.16, 0.05)));
  },
  journey: (p) => {
    p.fill(arc(p.x(0.5), p.y(0.5), p.l(0.3), Math.PI * 0.8, Math.PI * 2.2, p.w));
    // Arrowhead at the start of the arc, which lies at 0.8 PI, near (0.26, 0.68).
    p.fill(
      polygon(
        pts(p, [
          [0.12, 0.58],
          [0.36, 0.58],
          [0.24, 0.76],
        ]),
      ),
    );
    line(
      p,
      [
        [0.5, 0.34],
        [0.5, 0.52],
        [0.62, 0.6],
      ],
      p.w * 0.8,
    );
  },
  rocket: (p) => {
    p.fill(
      union(
        ellipse(p.x(0.5), p.y(0.42), p.l(0.14), p.l(0.32)),
        polygon(
          pts(p, [
            [0.36, 0.52],
            [0.24, 0.76],
            [0.4, 0.7],
          ]),
        ),
        polygon(
          pts(p, [
            [0.64, 0.52],
            [0.76, 0.76],
            [0.6, 0.7],
          ]),
        ),
      ),
    );
    dot(p, 0.5, 0.36, 0.06, p.contrast);
    // The exhaust starts at 0.76, just under the hull's lowest point at 0.42 + 0.32 = 0.74, so it
    // stays a separate piece.
    p.fill(
      polygon(
        pts(p, [
          [0.42, 0.76],
          [0.58, 0.76],
          [0.5, 0.92],
        ]),
      ),
    );
  },
  hourglass: (p) => {
    line(p, [
      [0.26, 0.14],
      [0.74, 0.14],
    ]);
    line(p, [
      [0.26, 0.86],
      [0.74, 0.86],
    ]);
    p.fill(
      polygon(
        pts(p, [
          [0.3, 0.18],
          [0.7, 0.18],
          [0.5, 0.5],
        ]),
      ),
    );
    p.fill(
      polygon(
        pts(p, [
          [0.5, 0.52],
          [0.7, 0.82],
          [0.3, 0.82],
        ]),
      ),
    );
  },
  snowflake: (p) => {
    for (let i = 0; i < 3; i++) {
      // Three full diameters 60 degrees apart give six arms; the added quarter turn makes the
      // first one vertical.
      const a = (i * Math.PI) / 3 + Math.PI / 2;
      line(
        p,
        [
          [0.5 - 0.36 * Math.cos(a), 0.5 - 0.36 * Math.sin(a)],
          [0.5 + 0.36 * Math.cos(a), 0.5 + 0.36 * Math.sin(a)],
        ],
        p.w * 0.8,
      );
    }
    dot(p, 0.5, 0.5, 0.08);
  },
  // Calls the module-level line helper, not itself.
  line: (p) =>
    line(p, [
      [0.08, 0.5],
      [0.92, 0.5],
    ]),
  ringBig: (p) => p.fill(ring(p.x(0.5), p.y(0.5), p.l(0.4), p.w * 1.5)),
  // Three quarters of a circle, from the top clockwise round to the left side.
  spinner: (p) => p.fill(arc(p.x(0.5), p.y(0.5), p.l(0.34), -Math.PI / 2, Math.PI, p.w * 1.2)),
  thumb: (p) => {
    p.fill(box(p, 0.14, 0.44, 0.16, 0.4, 0.03));
    p.fill(
      union(
        box(p, 0.34, 0.42, 0.52, 0.42, 0.08),
        polygon(
          pts(p, [
            [0.34, 0.46],
            [0.48, 0.16],
            [0.58, 0.2],
            [0.54, 0.46],
          ]),
        ),
      ),
    );
  },
  wechat: (p) => {
    p.fill(ellipse(p.x(0.4), p.y(0.42), p.l(0.28), p.l(0.23)));
    p.fill(
      polygon(
        pts(p, [
          [0.24, 0.56],
          [0.34, 0.6],
          [0.2, 0.72],
        ]),
      ),
    );
    dot(p, 0.31, 0.38, 0.04, p.contrast);
    dot(p, 0.49, 0.38, 0.04, p.contrast);
    // A slightly larger ellipse in the contrast colour comes first. The next one is 0.03 smaller
    // in both radii, so a rim remains that separates the two overlapping bubbles. The order of
    // these fills matters.
    p.fill(
      union(
        ellipse(p.x(0.64), p.y(0.62), p.l(0.22), p.l(0.18)),
        polygon(
          pts(p, [
            [0.76, 0.72],
            [0.7, 0.76],
            [0.82, 0.86],
          ]),
        ),
      ),
      p.contrast,
    );
    p.fill(ellipse(p.x(0.64), p.y(0.62), p.l(0.19), p.l(0.15)));
    dot(p, 0.57, 0.6, 0.032, p.contrast);
    dot(p, 0.71, 0.6, 0.032, p.contrast);
  },
  moments: (p) => {
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      // Each arc spans 1.3 radians, and its centre is shifted 0.1 in the direction of its own
      // angle, so the six overlap like blades turned around the middle.
      p.fill(arc(p.x(0.5 + 0.1 * Math.cos(a)), p.y(0.5 + 0.1 * Math.sin(a)), p.l(0.24), a + 0.3, a + 1.6, p.w * 0.9));
    }
  },
  penguin: (p) => {
    p.fill(union(ellipse(p.x(0.5), p.y(0.52), p.l(0.24), p.l(0.32)), circle(p.x(0.5), p.y(0.32), p.l(0.2))));
    // Belly, eyes and band are layered over the body in the contrast colour, so the body has to be
    // filled first.
    p.fill(ellipse(p.x(0.5), p.y(0.6), p.l(0.15), p.l(0.2)), p.contrast);
    dot(p, 0.43, 0.3, 0.035, p.contrast);
    dot(p, 0.57, 0.3, 0.035, p.contrast);
    p.fill(box(p, 0.3, 0.46, 0.4, 0.05, 0.02), p.contrast);
  },
  weibo: (p) => {
    p.fill(ellipse(p.x(0.44), p.y(0.6), p.l(0.3), p.l(0.22)));
    p.fill(ellipse(p.x(0.42), p.y(0.62), p.l(0.14), p.l(0.1)), p.contrast);
    // Third layer: glyph colour on the contrast ellipse, which itself lies on the filled body.
    dot(p, 0.42, 0.62, 0.04);
    p.fill(arc(p.x(0.64), p.y(0.36), p.l(0.16), -Math.PI / 2, 0, p.w * 0.7));
  },
  alipay: (p) => {
    line(
      p,
      [
        [0.24, 0.3],
        [0.76, 0.3],
      ],
      p.w * 0.8,
    );
    line(
      p,
      [
        [0.5, 0.16],
        [0.5, 0.42],
      ],
      p.w * 0.8,
    );
    line(
      p,
      [
        [0.28, 0.44],
        [0.72, 0.44],
        [0.6, 0.62],
        [0.32, 0.8],
      ],
      p.w * 0.8,
    );
    line(
      p,
      [
        [0.4, 0.58],
        [0.8, 0.8],
      ],
      p.w * 0.8,
    );
  },
};

export type GlyphName = keyof typeof glyphs;

/** Draws a glyph centred in the square box at (x, y) with side `size`. */
export function drawGlyph(r: Raster, name: string, x: number, y: number, size: number, colour: Rgba, contrast: Rgba, weight = 0.09): void {
  const glyph = glyphs[name];
  // The record is keyed by plain strings, so a misspelt name passes the compiler; it stops here
  // with the name in the message.
  if (!glyph) throw new Error(`no glyph ${name}`);
  // x and y are the top-left corner of the square. The stroke scales with the size but never drops
  // under 1.5 pixels: size 100 gives 9 at the default weight, while size 12 would give 1.08 and is
  // raised to 1.5.
  const pen: Pen = {
    x: (v) => x + v * size,
    y: (v) => y + v * size,
    l: (v) => v * size,
    w: Math.max(1.5, size * weight),
    colour,
    contrast,
    // Passes the glyph's square as bounds with each shape, which is why glyphs may let cut shapes
    // run past the unit box.
    fill: (shape, c) => r.fill(shape, c ?? colour, { x0: x, y0: y, x1: x + size, y1: y + size }),
  };
  glyph(pen);
}

// ---- digits --------------------------------------------------------------------------

const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
  '+': 'pq',
};

/** Draws a number in rounded segment strokes, centred at (cx, cy) with the given height. */
export function drawNumber(r: Raster, text: string, cx: number, cy: number, height: number, colour: Rgba): void {
  const w = height * 0.5;
  const gap = height * 0.22;
  const t = height * 0.14;
  // There is one gap fewer than there are characters. At height 100 the text "12" takes 2 * 50 +
  // 22 = 122 pixels, so drawing starts 61 left of cx.
  const total = text.length * w + (text.length - 1) * gap;
  let x = cx - total / 2;
  const top = cy - height / 2;
  for (const ch of text) {
    // Handled apart from the segment table, yet it advances by the same cell width, so numbers
    // keep an even spacing.
    if (ch === '1') {
      // a one is a single centred stroke with a small flag
      const box = { x0: x - t, y0: top - t, x1: x + w + t, y1: top + height + t };
      r.fill(segment(x + w * 0.6, top, x + w * 0.6, top + height, t), colour, box);
      r.fill(segment(x + w * 0.6, top, x + w * 0.25, top + height * 0.2, t), colour, box);
      x += w + gap;
      continue;
    }
    // A character without an entry draws nothing, but x still moves on below, so it leaves an
    // empty cell.
    const segs = SEGMENTS[ch] ?? '';
    // End points of the strokes in pixels, rebuilt per character because x changes. a, g and d are
    // the top, middle and bottom bars, f and e the left side, b and c the right; p and q form the
    // plus sign.
    const s: Record<string, [number, number, number, number]> = {
      a: [x, top, x + w, top],
      b: [x + w, top, x + w, top + height / 2],
      c: [x + w, top + height / 2, x + w, top + height],
      d: [x, top + height, x + w, top + height],
      e: [x, top + height / 2, x, top + height],
      f: [x, top, x, top + height / 2],
      g: [x, top + height / 2, x + w, top + height / 2],
      p: [x - w * 0.1, top + height / 2, x + w * 1.1, top + height / 2],
      q: [x + w / 2, top + height * 0.2, x + w / 2, top + height * 0.8],
    };
    // The bounds are widened by t on each side because strokes are centred on the cell's edges and
    // would otherwise be cut. The plus bar overshoots by 0.1 * w, 5 pixels at height 100, within
    // the 14 of padding.
    const box = { x0: x - t, y0: top - t, x1: x + w + t, y1: top + height + t };
    for (const k of segs) r.fill(segment(...s[k], t), colour, box);
    x += w + gap;
  }
}
