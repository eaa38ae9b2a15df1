// Level 5's meadow on the way to the castle gate: the green ground and its floating islands, the
// thorn thickets at the bottom of every chasm, mushrooms, an oak, hives and flower beds, a woodcutter's
// sawhorse and a fixed plank deck. Everything here is still scenery: the level's living things (birds,
// bees, crabs) are drawn with the other actors, and nothing on this page moves or hurts by itself
// except what the thorn thicket marks, which is why it is the only thing drawn sharp and dark.

import type { Pt } from '../../types';
import {
  C,
  INK,
  NO,
  Svg,
  circle,
  darken,
  ellipse,
  g,
  lighten,
  line,
  mix,
  n,
  path,
  picture,
  rect,
  rng,
  shine,
  smooth,
  tile,
  tr,
} from '../ui/style';

const TW = 256;
/** Draws `draw(dx)` at the tile and at its neighbours so anything crossing an edge wraps. */
const wrapX = (draw: (dx: number) => string) => [-TW, 0, TW].map(draw).join('');

const GRASS = '#63d13f';
const GRASS_DEEP = '#2f9a36';
const LOAM = '#8a5232';
const LOAM_DEEP = '#5e3421';

// ---- ground ----------------------------------------------------------------------------------------

/** Stones and roots in the loam; seamless across, and, from `from` down, seamless up and down too. */
function loamDetails(h: number, seed: number, from = 0): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = r() * TW;
    const y = from + 16 + r() * (h - from - 32);
    const rx = 6 + r() * 14;
    const ry = rx * (0.55 + r() * 0.25);
    const tone = i % 3 === 0 ? '#b58a6a' : i % 3 === 1 ? darken(LOAM, 0.2) : lighten(LOAM, 0.28);
    out.push(
      wrapX(
        (dx) =>
          ellipse(x + dx, y, rx, ry, tone, { stroke: darken(tone, 0.45), sw: 3 }) +
          ellipse(x + dx - rx * 0.25, y - ry * 0.35, rx * 0.42, ry * 0.26, lighten(tone, 0.4), NO),
      ),
    );
  }
  // thin roots curling through the earth
  for (let i = 0; i < 4; i++) {
    const x = r() * TW;
    const y = from + 10 + r() * (h - from - 40);
    const w = 26 + r() * 30;
    out.push(
      wrapX((dx) =>
        path(
          `M${n(x + dx)},${n(y)} q${n(w * 0.3)},${n(10)} ${n(w * 0.5)},${n(22)} t${n(w * 0.4)},${n(14)}`,
          'none',
          { stroke: darken(LOAM, 0.32), sw: 3.5, opacity: 0.75 },
        ),
      ),
    );
  }
  return out.join('');
}

/** A tiny five-petal flower in the turf. */
function daisy(cx: number, cy: number, r: number, petal: string): string {
  const out: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 - 90) * (Math.PI / 180);
    out.push(
      ellipse(cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.75, r * 0.75, petal, { stroke: INK, sw: 2 }),
    );
  }
  out.push(circle(cx, cy, r * 0.65, C.gold, { stroke: INK, sw: 2 }));
  return out.join('');
}

/** Turf over loam: the meadow's walkable ground, one 256 x 128 tile; the top edge is the floor line. */
function turfTop(): Svg {
  const h = 128;
  const svg = new Svg(TW, h);
  const edge: Pt[] = [];
  for (let x = 0; x <= TW; x += 8) edge.push([x, 46 + Math.sin((x / TW) * Math.PI * 6) * 6]);
  const sod = `M0,0 L${TW},0 L${edge
    .map(([x, y]) => `${x},${n(y)}`)
    .reverse()
    .join(' L')} Z`;
  const green = svg.vgrad([
    [0, lighten(GRASS, 0.25)],
    [0.45, GRASS],
    [1, GRASS_DEEP],
  ]);
  svg.add(
    rect(0, 0, TW, h, 0, LOAM, NO),
    loamDetails(h, 41, 58),
    path(sod, darken(GRASS_DEEP, 0.35), { stroke: 'none', attrs: `transform="${tr(0, 7)}"` }),
    path(sod, green, NO),
    // clover leaves scattered over the sod
    wrapX((dx) =>
      [
        [36, 26],
        [120, 32],
        [200, 22],
      ]
        .map(([x, y]) => ellipse(dx + x, y, 10, 5, darken(GRASS, 0.14), { stroke: 'none', opacity: 0.8 }))
        .join(''),
    ),
    wrapX((dx) => daisy(dx + 84, 24, 4.5, C.white) + daisy(dx + 170, 30, 4, '#ffd0e8')),
    line(
      [
        [0, 7],
        [TW, 7],
      ],
      lighten(GRASS, 0.55),
      5,
      0.8,
    ),
    line(
      [
        [0, 2],
        [TW, 2],
      ],
      INK,
      4,
    ),
  );
  return svg;
}

/** The loam below the turf, seamless both ways, to fill the ground's body down past the view. */
function loamBody(): Svg {
  const svg = new Svg(TW, TW);
  svg.add(rect(0, 0, TW, TW, 0, LOAM, NO));
  const details = loamDetails(TW, 57);
  svg.add(details, g(`transform="${tr(0, -TW)}"`, details), g(`transform="${tr(0, TW)}"`, details));
  return svg;
}

const ISLAND_W = 320;
const ISLAND_H = 140;

/** A floating island of turf with a rounded earth belly and hanging roots; its top is the floor. */
function island(): Svg {
  const w = ISLAND_W;
  const h = ISLAND_H;
  const svg = new Svg(w, h);
  const top = 6;
  const belly = `M8,${top} L${w - 8},${top} Q${w - 2},${top + 4} ${w - 6},${top + 26} Q${w - 30},${h - 30} ${w / 2 + 30},${h - 10} Q${w / 2},${h - 2} ${w / 2 - 30},${h - 12} Q30,${h - 30} 6,${top + 26} Q2,${top + 4} 8,${top} Z`;
  const earth = svg.vgrad([
    [0, lighten(LOAM, 0.12)],
    [1, darken(LOAM, 0.3)],
  ]);
  const roots = [70, 150, 236]
    .map((x, i) =>
      path(`M${x},${h - 40 + i * 6} q${-6 + i * 4},18 ${2 + i},${30 - i * 4}`, 'none', {
        stroke: LOAM_DEEP,
        sw: 4,
      }),
    )
    .join('');
  const sod = `M8,${top} L${w - 8},${top} Q${w - 2},${top + 4} ${w - 5},${top + 22} Q${w * 0.75},${top + 38} ${w / 2},${top + 30} Q${w * 0.25},${top + 40} 5,${top + 22} Q2,${top + 4} 8,${top} Z`;
  svg.add(
    roots,
    path(belly, earth, { sw: 6 }),
    ellipse(96, 76, 13, 8, '#b58a6a', { stroke: darken('#b58a6a', 0.45), sw: 3 }),
    ellipse(226, 86, 10, 7, lighten(LOAM, 0.3), { stroke: darken(LOAM, 0.4), sw: 3 }),
    path(`M50,70 Q${w / 2},92 ${w - 50},70`, 'none', { stroke: darken(LOAM, 0.3), sw: 4, opacity: 0.6 }),
    path(
      sod,
      svg.vgrad([
        [0, lighten(GRASS, 0.25)],
        [1, GRASS],
      ]),
      { sw: 6 },
    ),
    line(
      [
        [22, top + 8],
        [w - 22, top + 8],
      ],
      lighten(GRASS, 0.55),
      5,
      0.8,
    ),
    daisy(64, top + 20, 4.5, C.white),
    daisy(250, top + 18, 4.5, '#ffd0e8'),
  );
  return svg;
}

/** The island's hit box: the turf and the upper belly, so the player stands on its top line. */
const ISLAND_MASK: Pt[][] = [
  [
    [4, 6],
    [ISLAND_W - 4, 6],
    [ISLAND_W - 10, 56],
    [10, 56],
  ],
];

// ---- the chasm's thorns ------------------------------------------------------------------------------

/**
 * A bramble thicket for the floor of a chasm: dark twisted stems full of pale hooked thorns, one
 * 256 x 140 tile wide. It is the one sharp thing in the meadow, so a fall into a chasm reads as the end
 * before it happens.
 */
function thorns(): Svg {
  const h = 140;
  const svg = new Svg(TW, h);
  const stem = '#3b2a3f';
  const r = rng(23);
  const out: string[] = [];
  // a dark shadowy floor under the stems
  out.push(
    rect(
      0,
      50,
      TW,
      h - 50,
      0,
      svg.vgrad([
        [0, '#3a2340'],
        [1, '#1d1022'],
      ]),
      NO,
    ),
  );
  const vine = (y0: number, amp: number, phase: number, sw: number, tone: string) => {
    const pts: Pt[] = [];
    for (let x = -TW; x <= TW * 2; x += 16)
      pts.push([x, y0 + Math.sin((x / TW) * Math.PI * 4 + phase) * amp]);
    return path(smooth(pts), 'none', { stroke: tone, sw });
  };
  out.push(
    vine(70, 18, 0, 14, INK),
    vine(70, 18, 0, 8, stem),
    vine(96, 22, 2.1, 14, INK),
    vine(96, 22, 2.1, 8, lighten(stem, 0.1)),
    vine(50, 14, 4.2, 12, INK),
    vine(50, 14, 4.2, 7, lighten(stem, 0.18)),
  );
  // hooked thorns along the stems, every one repeated a tile over so the row wraps
  for (let i = 0; i < 22; i++) {
    const x = (i + 0.5) * (TW / 22);
    const band = i % 3;
    const [y0, amp, phase] = band === 0 ? [70, 18, 0] : band === 1 ? [96, 22, 2.1] : [50, 14, 4.2];
    const y = y0 + Math.sin((x / TW) * Math.PI * 4 + phase) * amp;
    const up = r() < 0.6 ? -1 : 1;
    const len = 14 + r() * 8;
    const lean = (r() - 0.5) * 10;
    const d = `M${n(x - 5)},${n(y)} L${n(x + lean)},${n(y + up * len)} L${n(x + 5)},${n(y)} Z`;
    out.push(wrapX((dx) => path(d, '#f2e6d8', { sw: 3, attrs: `transform="${tr(dx, 0)}"` })));
  }
  // a few withered leaves
  for (const [x, y] of [
    [40, 40],
    [150, 86],
    [214, 58],
  ] as Pt[]) {
    out.push(wrapX((dx) => ellipse(dx + x, y, 10, 5, '#6b5a2a', { stroke: INK, sw: 2.5 })));
  }
  svg.add(...out);
  return svg;
}

// ---- mushrooms ---------------------------------------------------------------------------------------

interface Cap {
  x: number;
  /** Height of the stalk's top above the frame's bottom. */
  h: number;
  /** Cap half-width. */
  r: number;
  color: string;
  spots?: boolean;
  lean?: number;
}

/** A cluster of mushrooms standing on the bottom edge of a `w` by `h` frame. */
function mushrooms(w: number, h: number, caps: Cap[]): Svg {
  const svg = new Svg(w, h);
  const foot = h - 6;
  svg.add(ellipse(w / 2, foot + 1, w * 0.42, 6, INK, { stroke: 'none', opacity: 0.2 }));
  for (const c of caps) {
    const lean = c.lean ?? 0;
    const topX = c.x + lean;
    const topY = foot - c.h;
    const stalkW = c.r * 0.34;
    svg.add(
      path(
        `M${n(c.x - stalkW)},${foot} Q${n(c.x - stalkW * 0.7 + lean * 0.4)},${n(foot - c.h * 0.5)} ${n(topX - stalkW * 0.8)},${n(topY)} L${n(topX + stalkW * 0.8)},${n(topY)} Q${n(c.x + stalkW * 0.7 + lean * 0.4)},${n(foot - c.h * 0.5)} ${n(c.x + stalkW)},${foot} Z`,
        svg.shade('#fff1dc', 0.5),
        { sw: 4.5 },
      ),
      // the gills' shadow under the cap
      ellipse(topX, topY + 2, c.r * 0.8, c.r * 0.16, darken('#fff1dc', 0.35), { stroke: INK, sw: 3 }),
      path(
        `M${n(topX - c.r)},${n(topY)} Q${n(topX - c.r)},${n(topY - c.r * 0.95)} ${n(topX)},${n(topY - c.r * 0.95)} Q${n(topX + c.r)},${n(topY - c.r * 0.95)} ${n(topX + c.r)},${n(topY)} Q${n(topX)},${n(topY + c.r * 0.18)} ${n(topX - c.r)},${n(topY)} Z`,
        svg.shade(c.color, 0.9),
        { sw: 5 },
      ),
      c.spots
        ? [
            [-0.45, -0.35, 0.16],
            [0.1, -0.62, 0.13],
            [0.5, -0.3, 0.14],
            [-0.05, -0.25, 0.1],
          ]
            .map(([dx, dy, rr]) =>
              ellipse(topX + dx * c.r, topY + dy * c.r, rr * c.r, rr * c.r * 0.8, C.white, {
                stroke: INK,
                sw: 2,
              }),
            )
            .join('')
        : '',
      shine(topX - c.r * 0.4, topY - c.r * 0.6, c.r * 0.22, c.r * 0.1, -30, 0.6),
    );
  }
  return svg;
}

// ---- trees, hives and flowers ------------------------------------------------------------------------

/** A round-crowned oak: a stout trunk and a crown of overlapping leafy clumps. */
function oak(): Svg {
  const w = 380;
  const h = 460;
  const svg = new Svg(w, h);
  const cx = w / 2;
  const bark = svg.shade(C.wood, 0.8);
  svg.add(
    ellipse(cx, h - 8, 110, 12, INK, { stroke: 'none', opacity: 0.2 }),
    path(
      `M${cx - 30},${h - 8} Q${cx - 18},${h - 120} ${cx - 26},${h - 200} L${cx - 70},${h - 250} L${cx - 54},${h - 262} L${cx - 10},${h - 222} Q${cx},${h - 260} ${cx + 8},${h - 280} L${cx + 26},${h - 272} Q${cx + 18},${h - 230} ${cx + 24},${h - 200} Q${cx + 18},${h - 110} ${cx + 34},${h - 8} Z`,
      bark,
      { sw: 6 },
    ),
    path(`M${cx - 8},${h - 30} Q${cx - 2},${h - 110} ${cx - 8},${h - 180}`, 'none', {
      stroke: darken(C.wood, 0.35),
      sw: 4,
      opacity: 0.7,
    }),
  );
  const clump = (x: number, y: number, r: number, base: string) =>
    circle(x, y, r, svg.shade(base, 0.85), { sw: 6 });
  svg.add(
    clump(cx - 110, 210, 72, GRASS_DEEP),
    clump(cx + 112, 200, 76, GRASS_DEEP),
    clump(cx - 60, 140, 90, mix(GRASS, GRASS_DEEP, 0.5)),
    clump(cx + 64, 126, 92, mix(GRASS, GRASS_DEEP, 0.5)),
    clump(cx, 96, 96, GRASS),
    clump(cx - 14, 200, 70, mix(GRASS, GRASS_DEEP, 0.3)),
    path(`M${cx - 80},86 Q${cx - 20},40 ${cx + 50},58`, 'none', {
      stroke: lighten(GRASS, 0.55),
      sw: 7,
      opacity: 0.7,
    }),
    // a few apples
    ...[
      [cx - 120, 200],
      [cx + 40, 180],
      [cx + 120, 230],
      [cx - 40, 110],
    ].map(([x, y]) => circle(x, y, 11, svg.shade(C.red, 0.8), { sw: 3.5 })),
  );
  return svg;
}

/** An old straw skep on a little wooden stand: the meadow's bees live here, and it does nothing. */
function skep(): Svg {
  const w = 150;
  const h = 190;
  const svg = new Svg(w, h);
  const cx = w / 2;
  const straw = '#e8b44a';
  svg.add(
    ellipse(cx, h - 6, 56, 7, INK, { stroke: 'none', opacity: 0.2 }),
    // the stand
    rect(cx - 8, h - 62, 16, 56, 4, svg.shade(C.woodDark, 0.6), { sw: 4.5 }),
    rect(cx - 62, h - 74, 124, 16, 6, svg.shade(C.wood, 0.6), { sw: 4.5 }),
  );
  // the dome, in coils of straw
  const coils = 6;
  const base = h - 74;
  for (let i = 0; i < coils; i++) {
    const t0 = i / coils;
    const yb = base - t0 * 104;
    const half = 58 * Math.sqrt(1 - Math.pow(t0 * 0.92, 2));
    svg.add(
      rect(cx - half, yb - 20, half * 2, 20, 10, svg.shade(i % 2 ? darken(straw, 0.06) : straw, 0.6), {
        sw: 4,
      }),
    );
  }
  svg.add(
    ellipse(cx, base - 112, 18, 10, svg.shade(straw, 0.6), { sw: 4 }),
    // the little door, dark, and a bee resting by it
    path(
      `M${cx - 14},${base} Q${cx - 14},${base - 18} ${cx},${base - 18} Q${cx + 14},${base - 18} ${cx + 14},${base} Z`,
      '#3a2418',
      {
        sw: 4,
      },
    ),
  );
  return svg;
}

/**
 * A painted box hive with its entrance on one side and a little landing board under it. The level
 * mirrors it once at the start, so it must read well both ways: the drawing is plainly lopsided.
 */
function boxHive(): Svg {
  const w = 170;
  const h = 210;
  const svg = new Svg(w, h);
  const paint = '#ffd65a';
  svg.add(ellipse(w / 2, h - 6, 66, 7, INK, { stroke: 'none', opacity: 0.2 }));
  // legs
  svg.add(
    rect(28, h - 40, 14, 36, 3, svg.shade(C.woodDark, 0.6), { sw: 4 }),
    rect(w - 42, h - 40, 14, 36, 3, svg.shade(C.woodDark, 0.6), { sw: 4 }),
  );
  // two stacked boxes and a pitched roof
  svg.add(
    rect(16, h - 110, w - 32, 74, 6, svg.shade(paint, 0.6), { sw: 5 }),
    rect(16, h - 170, w - 32, 62, 6, svg.shade(lighten(paint, 0.1), 0.6), { sw: 5 }),
    path(`M6,${h - 166} L${w / 2},${h - 206} L${w - 6},${h - 166} Z`, svg.shade(C.red, 0.7), { sw: 5 }),
    // the entrance slot on the right and its landing board
    rect(w - 74, h - 58, 42, 12, 5, '#3a2418', { sw: 3.5 }),
    rect(w - 84, h - 46, 66, 9, 3, svg.shade(C.wood, 0.5), { sw: 3.5 }),
    // a painted flower on the left of the upper box
    daisy(52, h - 140, 8, C.white),
    line(
      [
        [26, h - 96],
        [w - 26, h - 96],
      ],
      lighten(paint, 0.5),
      4,
      0.8,
    ),
  );
  return svg;
}

/** A bed of tulips in a low wooden border. */
function flowerBed(): Svg {
  const w = 260;
  const h = 120;
  const svg = new Svg(w, h);
  const r = rng(7);
  const colours = [C.red, C.pink, C.gold, C.purple, C.orange];
  svg.add(ellipse(w / 2, h - 6, w * 0.46, 7, INK, { stroke: 'none', opacity: 0.2 }));
  for (let i = 0; i < 9; i++) {
    const x = 22 + i * 27 + (r() - 0.5) * 6;
    const top = 26 + r() * 22;
    const col = colours[i % colours.length];
    svg.add(
      path(`M${n(x)},${h - 30} Q${n(x + 4)},${n((top + h) / 2)} ${n(x)},${n(top + 14)}`, 'none', {
        stroke: INK,
        sw: 7,
      }),
      path(`M${n(x)},${h - 30} Q${n(x + 4)},${n((top + h) / 2)} ${n(x)},${n(top + 14)}`, 'none', {
        stroke: GRASS_DEEP,
        sw: 3.5,
      }),
      ellipse(x + 9, h - 48, 10, 5, svg.shade(GRASS, 0.5), {
        sw: 3,
        attrs: `transform="${`rotate(-30 ${n(x + 9)} ${h - 48})`}"`,
      }),
      path(
        `M${n(x - 11)},${n(top)} L${n(x - 5)},${n(top + 6)} L${n(x)},${n(top - 2)} L${n(x + 5)},${n(top + 6)} L${n(x + 11)},${n(top)} Q${n(x + 12)},${n(top + 22)} ${n(x)},${n(top + 22)} Q${n(x - 12)},${n(top + 22)} ${n(x - 11)},${n(top)} Z`,
        svg.shade(col, 0.7),
        { sw: 3.5 },
      ),
    );
  }
  svg.add(
    rect(4, h - 34, w - 8, 28, 6, svg.shade(C.wood, 0.6), { sw: 5 }),
    line(
      [
        [14, h - 26],
        [w - 14, h - 26],
      ],
      lighten(C.wood, 0.4),
      4,
      0.8,
    ),
  );
  return svg;
}

/** A low patch of clover and daisies to break up the turf's edge. */
function cloverPatch(): Svg {
  const w = 170;
  const h = 64;
  const svg = new Svg(w, h);
  const r = rng(31);
  for (let i = 0; i < 9; i++) {
    const x = 14 + i * 18 + (r() - 0.5) * 6;
    const y = h - 14 - r() * 14;
    for (let k = 0; k < 3; k++) {
      const a = (k * 120 - 90) * (Math.PI / 180);
      svg.add(circle(x + Math.cos(a) * 6, y + Math.sin(a) * 6, 6, svg.shade(GRASS, 0.6), { sw: 2.5 }));
    }
  }
  svg.add(daisy(40, 22, 6, C.white), daisy(96, 16, 6, '#ffd0e8'), daisy(140, 26, 5.5, C.white));
  return svg;
}

// ---- the woodcutter's corner and the plank deck ---------------------------------------------------------

/**
 * A log on a sawhorse with a bow saw left resting in its cut: the meadow's "saw" is a tool put down
 * by a woodcutter, not a blade that spins, and it hurts nobody.
 */
function sawhorse(): Svg {
  const w = 260;
  const h = 170;
  const svg = new Svg(w, h);
  const wood = svg.shade(C.wood, 0.6);
  svg.add(
    ellipse(w / 2, h - 6, 110, 8, INK, { stroke: 'none', opacity: 0.2 }),
    // the crossed legs at both ends
    ...[40, w - 40].flatMap((x) => [
      line(
        [
          [x - 26, h - 6],
          [x + 14, h - 96],
        ],
        INK,
        16,
      ),
      line(
        [
          [x - 26, h - 6],
          [x + 14, h - 96],
        ],
        C.woodDark,
        9,
      ),
      line(
        [
          [x + 26, h - 6],
          [x - 14, h - 96],
        ],
        INK,
        16,
      ),
      line(
        [
          [x + 26, h - 6],
          [x - 14, h - 96],
        ],
        C.woodDark,
        9,
      ),
    ]),
    // the log lying across, with its rings at the ends
    rect(16, h - 128, w - 32, 46, 22, wood, { sw: 5 }),
    ellipse(24, h - 105, 14, 22, svg.shade(C.woodLight, 0.5), { sw: 4.5 }),
    ellipse(24, h - 105, 7, 11, 'none', { stroke: darken(C.wood, 0.3), sw: 2.5 }),
    path(`M60,${h - 116} L${w - 70},${h - 116}`, 'none', {
      stroke: darken(C.wood, 0.3),
      sw: 3,
      opacity: 0.7,
    }),
  );
  // the bow saw, its blade down in a shallow cut
  const sx = 150;
  svg.add(
    path(`M${sx},${h - 116} L${sx + 4},${h - 128}`, 'none', { stroke: INK, sw: 5 }),
    path(`M${sx - 40},${h - 126} Q${sx + 10},${h - 200} ${sx + 60},${h - 128}`, 'none', {
      stroke: INK,
      sw: 11,
    }),
    path(`M${sx - 40},${h - 126} Q${sx + 10},${h - 200} ${sx + 60},${h - 128}`, 'none', {
      stroke: '#e0401e',
      sw: 6,
    }),
    line(
      [
        [sx - 40, h - 126],
        [sx + 60, h - 128],
      ],
      '#c9ccd6',
      5,
    ),
  );
  return svg;
}

const DECK_W = 320;
const DECK_H = 70;

/** A fixed plank deck on two stout posts' heads, the kind a farmer builds over a ditch. */
function plankDeck(): Svg {
  const w = DECK_W;
  const h = DECK_H;
  const svg = new Svg(w, h);
  const planks = 5;
  const pw = (w - 8) / planks;
  for (let i = 0; i < planks; i++) {
    const x = 4 + i * pw;
    const tone = i % 2 ? C.woodLight : lighten(C.wood, 0.1);
    svg.add(
      rect(x + 1, 4, pw - 2, 30, 5, svg.shade(tone, 0.5), { sw: 4.5 }),
      circle(x + 10, 18, 3, INK, NO),
      circle(x + pw - 10, 18, 3, INK, NO),
    );
  }
  svg.add(
    rect(10, 32, w - 20, 14, 4, svg.shade(C.woodDark, 0.5), { sw: 4 }),
    rect(28, 44, 22, h - 46, 4, svg.shade(C.woodDark, 0.5), { sw: 4 }),
    rect(w - 50, 44, 22, h - 46, 4, svg.shade(C.woodDark, 0.5), { sw: 4 }),
    line(
      [
        [12, 10],
        [w - 12, 10],
      ],
      '#fff6d8',
      4,
      0.7,
    ),
  );
  return svg;
}

const DECK_MASK: Pt[][] = [
  [
    [4, 4],
    [DECK_W - 4, 4],
    [DECK_W - 4, 34],
    [4, 34],
  ],
];

// ---- the backdrop -------------------------------------------------------------------------------------

export const BW = 1920;
export const BH = 1080;

/** A rolling hill line across the picture, filled down to the bottom. */
function hills(svg: Svg, tops: Pt[], base: string, outline: string, sw: number): string {
  const crest = smooth(tops);
  const last = tops[tops.length - 1];
  const first = tops[0];
  const fill = `${crest} L${n(last[0])},${BH} L${n(first[0])},${BH} Z`;
  const grad = svg.vgrad([
    [0, lighten(base, 0.2)],
    [0.5, base],
    [1, darken(base, 0.15)],
  ]);
  return (
    path(fill, grad, { stroke: outline, sw }) +
    path(crest, 'none', {
      stroke: lighten(base, 0.45),
      sw: sw * 1.3,
      opacity: 0.7,
      attrs: `transform="${tr(0, sw * 1.6)}"`,
    })
  );
}

/** Far away on a hill: the castle the level runs toward, pale in the haze. */
function farCastle(x: number, y: number, s: number, tone: string, outline: string): string {
  const wall = (cx: number, w: number, hh: number) =>
    path(
      `M${n(cx - w / 2)},${n(y)} L${n(cx - w / 2)},${n(y - hh)} ` +
        Array.from({ length: Math.floor(w / (12 * s)) }, (_, i) => {
          const x0 = cx - w / 2 + i * 12 * s;
          return `L${n(x0)},${n(y - hh - 8 * s)} L${n(x0 + 6 * s)},${n(y - hh - 8 * s)} L${n(x0 + 6 * s)},${n(y - hh)} L${n(x0 + 12 * s)},${n(y - hh)}`;
        }).join(' ') +
        ` L${n(cx + w / 2)},${n(y - hh)} L${n(cx + w / 2)},${n(y)} Z`,
      tone,
      { stroke: outline, sw: 3 },
    );
  const tower = (cx: number, w: number, hh: number) =>
    rect(cx - w / 2, y - hh, w, hh, 2, tone, { stroke: outline, sw: 3 }) +
    path(
      `M${n(cx - w / 2 - 5 * s)},${n(y - hh)} L${n(cx)},${n(y - hh - w * 1.1)} L${n(cx + w / 2 + 5 * s)},${n(y - hh)} Z`,
      mix(C.red, tone, 0.45),
      {
        stroke: outline,
        sw: 3,
      },
    ) +
    line(
      [
        [cx, y - hh - w * 1.1],
        [cx, y - hh - w * 1.1 - 18 * s],
      ],
      outline,
      2.5,
    ) +
    path(
      `M${n(cx)},${n(y - hh - w * 1.1 - 18 * s)} l${n(14 * s)},${n(5 * s)} l${n(-14 * s)},${n(5 * s)} Z`,
      mix(C.gold, tone, 0.3),
      NO,
    );
  return [
    wall(x, 150 * s, 50 * s),
    tower(x - 82 * s, 34 * s, 96 * s),
    tower(x + 82 * s, 34 * s, 96 * s),
    tower(x, 44 * s, 130 * s),
    path(
      `M${n(x - 14 * s)},${n(y)} L${n(x - 14 * s)},${n(y - 24 * s)} Q${n(x)},${n(y - 38 * s)} ${n(x + 14 * s)},${n(y - 24 * s)} L${n(x + 14 * s)},${n(y)} Z`,
      mix(INK, tone, 0.5),
      NO,
    ),
  ].join('');
}

function meadowBackdrop(): Svg {
  const svg = new Svg(BW, BH);
  const skyTop = '#46b4ff';
  const skyLow = '#d6f3ff';
  const horizon = 600;
  const skyFill = svg.vgrad([
    [0, skyTop],
    [0.7, skyLow],
    [1, '#f4ffe0'],
  ]);
  svg.add(rect(0, 0, BW, horizon + 200, 0, skyFill, NO));
  // sun with a soft halo
  svg.add(
    circle(300, 190, 230, svg.glow('#fff6b8', 0.8), NO),
    circle(300, 190, 84, svg.shade(C.goldLight, 0.6), { stroke: C.goldDeep, sw: 5 }),
    shine(270, 160, 24, 13, -35, 0.6),
  );
  // clouds drawn as soft bubbles, kept high so the level's flyers read against plain sky
  const puff = (cx: number, cy: number, w: number, seed: number) => {
    const r = rng(seed);
    const out: string[] = [];
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      const hump = Math.sin(t * Math.PI);
      const br = w * (0.13 + hump * 0.1 + r() * 0.03);
      out.push(circle(cx - w * 0.38 + t * w * 0.76, cy - hump * w * 0.07 - br * 0.2, br, '#ffffff', NO));
    }
    const outline = mix(INK, skyLow, 0.7);
    return (
      g(
        `opacity="0.96"`,
        ...out.map((c) => c.replace('stroke="none"', `stroke="${outline}" stroke-width="8"`)),
      ) +
      g(``, ...out) +
      ellipse(cx, cy + w * 0.06, w * 0.36, w * 0.05, mix('#ffffff', skyTop, 0.18), NO)
    );
  };
  svg.add(puff(820, 150, 340, 3), puff(1420, 100, 280, 11), puff(1780, 260, 220, 5));
  const far = mix('#7fc4a0', skyLow, 0.45);
  const farOutline = mix(INK, skyLow, 0.65);
  svg.add(
    hills(
      svg,
      [
        [-40, 640],
        [260, 560],
        [620, 610],
        [1000, 540],
        [1360, 600],
        [1700, 520],
        [1960, 580],
      ],
      far,
      farOutline,
      4,
    ),
    farCastle(1660, 528, 1.15, mix('#d9c7b0', skyLow, 0.35), farOutline),
  );
  const mid = '#74cf52';
  svg.add(
    hills(
      svg,
      [
        [-40, 720],
        [340, 660],
        [760, 730],
        [1180, 670],
        [1560, 740],
        [1960, 680],
      ],
      mid,
      mix(INK, mid, 0.45),
      5,
    ),
  );
  // far trees dotted along the middle hills
  for (const [x, y, s] of [
    [150, 700, 1],
    [560, 712, 0.8],
    [1040, 690, 0.9],
    [1280, 700, 0.7],
  ] as [number, number, number][]) {
    const tone = mix(GRASS_DEEP, mid, 0.35);
    svg.add(
      rect(x - 6 * s, y - 40 * s, 12 * s, 40 * s, 3, mix(C.woodDark, mid, 0.3), {
        stroke: mix(INK, mid, 0.45),
        sw: 3,
      }),
      circle(x, y - 62 * s, 34 * s, tone, { stroke: mix(INK, mid, 0.45), sw: 3.5 }),
    );
  }
  const near = '#4fb640';
  svg.add(
    hills(
      svg,
      [
        [-40, 850],
        [420, 800],
        [900, 860],
        [1400, 810],
        [1960, 860],
      ],
      near,
      mix(INK, near, 0.25),
      6,
    ),
  );
  // flowers sprinkled over the near hill
  const r = rng(19);
  for (let i = 0; i < 60; i++) {
    const x = r() * BW;
    const y = 880 + r() * 180;
    const col = [C.white, '#ffd0e8', C.gold, '#ff8fb0'][i % 4];
    svg.add(circle(x, y, 4 + r() * 3, col, { stroke: mix(INK, near, 0.4), sw: 2 }));
  }
  return svg;
}

export default [
  { ...picture('MeadowBackground', meadowBackdrop()), resolution: 0.5 },
  tile('platformx1', turfTop()),
  tile('platformx2', loamBody()),
  picture('platformx3', island(), { mask: ISLAND_MASK }),
  tile('mypanel3', thorns()),
  picture('sunk', mushrooms(150, 150, [{ x: 75, h: 70, r: 58, color: C.red, spots: true }])),
  picture(
    'sunk1',
    mushrooms(160, 110, [
      { x: 50, h: 44, r: 34, color: '#c98a4a', lean: -6 },
      { x: 104, h: 58, r: 42, color: '#b5733a', lean: 4 },
    ]),
  ),
  picture('sunk2', mushrooms(80, 80, [{ x: 40, h: 34, r: 28, color: C.red, spots: true }])),
  picture(
    'sunk3',
    mushrooms(130, 120, [
      { x: 46, h: 50, r: 34, color: C.purple, spots: true, lean: -4 },
      { x: 94, h: 36, r: 26, color: C.violet, spots: true, lean: 6 },
    ]),
  ),
  picture(
    'sunk4',
    mushrooms(150, 100, [
      { x: 34, h: 30, r: 22, color: '#f4ead8', lean: -3 },
      { x: 76, h: 46, r: 30, color: '#efe0c8' },
      { x: 118, h: 28, r: 20, color: '#f4ead8', lean: 4 },
    ]),
  ),
  { ...picture('tree2', oak()), resolution: 0.75 },
  picture('bz22', skep()),
  picture('bz2222', boxHive()),
  picture('bz222', flowerBed()),
  picture('bz2', cloverPatch()),
  picture('meadowSaw', sawhorse()),
  picture('meadowLift', plankDeck(), { mask: DECK_MASK }),
];
