// Level 1's ground and the things the player stands on. Tiles wrap seamlessly left to right (and
// the earth body top to bottom too): every detail near an edge is drawn again one tile over, so
// the repeat shows no seam. Walkable tops sit at the top edge of the frame, where the hit box
// starts, with the dark rim drawn just inside so the player's feet meet the line.

import type { Pt } from '../../types';
import {
  C,
  INK,
  NO,
  Svg,
  circle,
  darken,
  ellipse,
  lighten,
  line,
  n,
  path,
  picture,
  rect,
  rng,
  tile,
} from '../ui/style';

const TW = 256;

/** Draws `draw(dx)` at the tile and at its neighbours so anything crossing an edge wraps. */
const wrapX = (draw: (dx: number) => string) => [-TW, 0, TW].map(draw).join('');

/** A pebble: a small rounded stone with a light top. */
function pebble(x: number, y: number, rx: number, ry: number, base: string): string {
  return (
    ellipse(x, y, rx, ry, base, { stroke: darken(base, 0.45), sw: 3 }) +
    ellipse(x - rx * 0.25, y - ry * 0.35, rx * 0.45, ry * 0.28, lighten(base, 0.45), NO)
  );
}

const EARTH = C.earth;

/** Stones and strata of the earth under the sand; seamless both ways. */
function earthDetails(h: number, seed: number, from = 0): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < 6; i++) {
    const x = r() * TW;
    const y = from + 18 + r() * (h - from - 36);
    const rx = 7 + r() * 16;
    const ry = rx * (0.55 + r() * 0.2);
    const tone = i % 3 === 0 ? C.sandstone : i % 3 === 1 ? darken(EARTH, 0.18) : lighten(EARTH, 0.25);
    out.push(wrapX((dx) => pebble(x + dx, y, rx, ry, tone)));
  }
  for (let i = 0; i < 5; i++) {
    const x = r() * TW;
    const y = from + 12 + r() * (h - from - 24);
    const w = 30 + r() * 40;
    out.push(
      wrapX((dx) =>
        path(`M${n(x + dx - w / 2)},${n(y)} Q${n(x + dx)},${n(y + 8)} ${n(x + dx + w / 2)},${n(y)}`, 'none', {
          stroke: darken(EARTH, 0.22),
          sw: 4,
          opacity: 0.6,
        }),
      ),
    );
  }
  return out.join('');
}

/** Sand crust on top of the earth: the walkable surface of the desert ground, one 256 x 128 tile. */
function sandTop(): Svg {
  const h = 128;
  const svg = new Svg(TW, h);
  // the crust's lower edge waves with a period that divides the tile, so it wraps
  const edge: Pt[] = [];
  for (let x = 0; x <= TW; x += 8) edge.push([x, 50 + Math.sin((x / TW) * Math.PI * 4) * 7]);
  const crust = `M0,0 L${TW},0 L${edge
    .map(([x, y]) => `${x},${n(y)}`)
    .reverse()
    .join(' L')} Z`;
  const sand = svg.vgrad([
    [0, C.sandLight],
    [0.25, C.sand],
    [1, C.sandDeep],
  ]);
  svg.add(
    rect(0, 0, TW, h, 0, EARTH, NO),
    earthDetails(h, 11, 60),
    path(crust, darken(C.sandDeep, 0.3), { stroke: 'none', attrs: `transform="translate(0 7)"` }),
    path(crust, sand, NO),
    // drifted ripples and a few grains on the crust
    wrapX((dx) =>
      [40, 120, 200]
        .map((x, i) =>
          path(
            `M${n(dx + x - 24)},${24 + i * 4} Q${n(dx + x)},${18 + i * 4} ${n(dx + x + 24)},${24 + i * 4}`,
            'none',
            {
              stroke: darken(C.sand, 0.18),
              sw: 3.5,
              opacity: 0.7,
            },
          ),
        )
        .join(''),
    ),
    line(
      [
        [0, 7],
        [TW, 7],
      ],
      '#fff6d8',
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

/** The earth below the crust, repeated down and across to fill the ground's body. */
function earthBody(): Svg {
  const svg = new Svg(TW, TW);
  svg.add(rect(0, 0, TW, TW, 0, EARTH, NO));
  // wrap vertically as well: draw the details again one tile up and down
  const details = earthDetails(TW, 23);
  svg.add(
    details,
    `<g transform="translate(0 ${-TW})">${details}</g>`,
    `<g transform="translate(0 ${TW})">${details}</g>`,
  );
  return svg;
}

/** A floating sandstone slab with a sand top; its hit box is the slab's upper body. */
function floatingBlock(): Svg {
  const w = 384;
  const h = 150;
  const svg = new Svg(w, h);
  const top = 4;
  const body = `M6,${top} L${w - 6},${top} Q${w - 2},${top} ${w - 4},${top + 20} L${w - 14},74 Q${w - 40},${h - 18} ${w / 2},${h - 6} Q40,${h - 18} 14,74 L4,${top + 20} Q2,${top} 6,${top} Z`;
  const stone = svg.vgrad([
    [0, lighten(C.sandstone, 0.2)],
    [1, darken(C.sandstone, 0.3)],
  ]);
  svg.add(
    path(body, stone, { sw: 6 }),
    path(`M40,84 Q${w / 2},100 ${w - 40},84`, 'none', {
      stroke: darken(C.sandstone, 0.35),
      sw: 5,
      opacity: 0.7,
    }),
    path(`M120,112 Q${w / 2},124 ${w - 120},112`, 'none', {
      stroke: darken(C.sandstone, 0.35),
      sw: 5,
      opacity: 0.6,
    }),
    pebble(90, 60, 14, 9, lighten(C.sandstone, 0.3)),
    pebble(290, 66, 12, 8, darken(C.sandstone, 0.15)),
    path(
      `M6,${top} L${w - 6},${top} Q${w - 2},${top} ${w - 4},${top + 20} Q${w * 0.75},${top + 36} ${w / 2},${top + 30} Q${w * 0.25},${top + 38} 4,${top + 20} Q2,${top} 6,${top} Z`,
      svg.vgrad([
        [0, C.sandLight],
        [1, C.sand],
      ]),
      { sw: 6 },
    ),
    line(
      [
        [20, top + 8],
        [w - 20, top + 8],
      ],
      '#fff6d8',
      5,
      0.8,
    ),
  );
  return svg;
}

/** Stone tile floor: a capstone course over two courses of sandstone blocks, 256 x 207 per tile. */
function stoneFloor(): Svg {
  const h = 207;
  const svg = new Svg(TW, h);
  const block = C.sandstone;
  const mortar = darken(block, 0.5);
  const blockFill = svg.shade(block, 0.6);
  const capFill = svg.vgrad([
    [0, lighten(block, 0.45)],
    [1, lighten(block, 0.05)],
  ]);
  svg.add(rect(0, 0, TW, h, 0, mortar, NO));
  // each course is a run of 128 px blocks; runs start beyond both edges, so the tile wraps
  const course = (y: number, hh: number, offset: number, fill: string) =>
    [-1, 0, 1, 2]
      .map((k) => rect(offset + k * 128 + 3, y + 3, 122, hh - 6, 10, fill, { stroke: INK, sw: 4 }))
      .join('');
  svg.add(course(0, 46, 0, capFill), course(46, 80, 64, blockFill), course(126, 81, 0, blockFill));
  // chips and highlights on the blocks
  svg.add(
    wrapX((dx) =>
      [
        line(
          [
            [dx + 14, 12],
            [dx + 110, 12],
          ],
          '#fff6d8',
          5,
          0.7,
        ),
        line(
          [
            [dx + 142, 12],
            [dx + 238, 12],
          ],
          '#fff6d8',
          5,
          0.7,
        ),
        circle(dx + 40, 90, 5, darken(block, 0.3), NO),
        circle(dx + 170, 100, 4, darken(block, 0.3), NO),
        circle(dx + 90, 170, 6, darken(block, 0.3), NO),
        circle(dx + 215, 160, 4, darken(block, 0.3), NO),
      ].join(''),
    ),
  );
  return svg;
}

/** The grass edge laid over the stone floor: blades above, a mossy band and drips below. */
function grassStrip(): Svg {
  const h = 77;
  const svg = new Svg(TW, h);
  const surface = 25;
  const r = rng(5);
  const blades: string[] = [];
  // tufts of three rounded blades, evenly spaced so the strip wraps
  for (let i = 0; i < 8; i++) {
    const x = (i + 0.5) * (TW / 8) + (r() - 0.5) * 8;
    for (const [dx, bh, lean] of [
      [-9, 14 + r() * 4, -7],
      [9, 14 + r() * 4, 7],
      [0, 20 + r() * 5, 1],
    ]) {
      const bx = x + dx;
      const tip = `M${n(bx - 8)},${surface + 6} Q${n(bx - 6 + lean * 0.3)},${n(surface - bh * 0.6)} ${n(bx + lean)},${n(surface - bh)} Q${n(bx + 6 + lean * 0.3)},${n(surface - bh * 0.6)} ${n(bx + 8)},${surface + 6} Z`;
      blades.push(
        wrapX((sx) =>
          path(tip, svg.shade(C.leaf, 0.6), { sw: 3.5, attrs: `transform="translate(${sx} 0)"` }),
        ),
      );
    }
  }
  // the band's lower edge scallops with a period that divides the tile
  let band = `M0,${surface} L${TW},${surface} L${TW},${surface + 22}`;
  const k = 8;
  for (let i = k; i > 0; i--) {
    const x1 = (i * TW) / k;
    const x0 = ((i - 1) * TW) / k;
    const dip = i % 2 === 0 ? 26 : 14;
    band += ` Q${n((x0 + x1) / 2)},${surface + 22 + dip} ${n(x0)},${surface + 22}`;
  }
  band += ' Z';
  svg.add(
    path(band, darken(C.leafDeep, 0.3), { stroke: 'none', attrs: 'transform="translate(0 5)"' }),
    path(
      band,
      svg.vgrad([
        [0, C.leaf],
        [1, C.leafDeep],
      ]),
      NO,
    ),
    line(
      [
        [0, surface + 2],
        [TW, surface + 2],
      ],
      INK,
      4,
    ),
    ...blades,
    line(
      [
        [0, surface + 8],
        [TW, surface + 8],
      ],
      C.lime,
      4,
      0.7,
    ),
  );
  return svg;
}

/**
 * A stone ledge with a grassy top: the solid top runs 20 px below the picture's top edge, the grass
 * tufts rising above it. `slope` is how far in the top starts from the left edge (the left side
 * slopes out to the bottom corner); `mirror` makes the slope on the right.
 */
function ledge(w: number, h: number, slope: number, mirror = false): Svg {
  const svg = new Svg(w, h);
  const top = 20;
  const left: Pt[] = [
    [slope, top],
    [w - 3, top],
    [w - 3, h - 3],
    [3, h - 3],
  ];
  const pts = mirror ? left.map(([x, y]) => [w - x, y] as Pt) : left;
  const outline = `M${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')} Z`;
  const clip = svg.clip(path(outline, '#000', NO));
  const block = C.sandstone;
  const rows: string[] = [];
  for (let y = top + 34, row = 0; y < h + 60; y += 64, row++) {
    for (let x = row % 2 ? -60 : -10; x < w + 60; x += 110) {
      rows.push(
        rect(x + 3, y + 3, 104, 58, 10, svg.shade(row % 2 ? block : darken(block, 0.05), 0.6), {
          stroke: INK,
          sw: 4,
        }),
      );
    }
  }
  const grassTop = svg.vgrad([
    [0, C.leaf],
    [1, C.leafDeep],
  ]);
  const tufts: string[] = [];
  const r = rng(w + h);
  const x0 = mirror ? 10 : slope + 8;
  const x1 = mirror ? w - slope - 8 : w - 10;
  for (let x = x0 + 10; x < x1; x += 26 + r() * 10) {
    const bh = 12 + r() * 8;
    tufts.push(
      path(
        `M${n(x - 9)},${top + 4} Q${n(x - 4)},${n(top - bh * 0.5)} ${n(x)},${n(top - bh)} Q${n(x + 4)},${n(top - bh * 0.5)} ${n(x + 9)},${top + 4} Z`,
        svg.shade(C.leaf, 0.6),
        { sw: 3.5 },
      ),
    );
  }
  svg.add(
    path(outline, darken(block, 0.45), NO),
    `<g clip-path="${clip}">${rows.join('')}${rect(0, top, w, 30, 0, grassTop, NO)}${line(
      [
        [0, top + 30],
        [w, top + 30],
      ],
      darken(C.leafDeep, 0.3),
      5,
    )}</g>`,
    path(outline, 'none', { sw: 6 }),
    ...tufts,
  );
  return svg;
}

const ledgeMask = (w: number, h: number, slope: number, mirror: boolean): Pt[][] => {
  const pts: Pt[] = [
    [slope, 20],
    [w, 20],
    [w, h],
    [0, h],
  ];
  return [mirror ? pts.map(([x, y]) => [w - x, y] as Pt).reverse() : pts];
};

/** A thin sandstone ledge, 256 x 56 per tile: a capstone course with a sandy lip, the hit box its top. */
function ledgeStrip(base: string): Svg {
  const h = 56;
  const svg = new Svg(TW, h);
  const fill = svg.shade(base, 0.6);
  svg.add(
    rect(0, 0, TW, h, 0, darken(base, 0.5), NO),
    ...[-1, 0, 1, 2].map((k) => rect(k * 128 + 3, 6, 122, h - 9, 10, fill, { stroke: INK, sw: 4 })),
    rect(
      0,
      0,
      TW,
      14,
      0,
      svg.vgrad([
        [0, C.sandLight],
        [1, C.sand],
      ]),
      NO,
    ),
    line(
      [
        [0, 14],
        [TW, 14],
      ],
      darken(C.sandDeep, 0.35),
      4,
    ),
    line(
      [
        [0, 2],
        [TW, 2],
      ],
      INK,
      4,
    ),
    line(
      [
        [0, 7],
        [TW, 7],
      ],
      '#fff6d8',
      4,
      0.8,
    ),
  );
  return svg;
}

/** Low steps of stacked sandstone, 256 x 128 per tile, sand along the top. */
function steps(): Svg {
  const h = 128;
  const svg = new Svg(TW, h);
  const stone = C.sandstone;
  svg.add(rect(0, 0, TW, h, 0, darken(stone, 0.5), NO));
  for (let row = 0; row < 3; row++) {
    const y = 14 + row * 38;
    const off = row % 2 ? 64 : 0;
    for (const k of [-1, 0, 1, 2]) {
      svg.add(
        rect(off + k * 128 + 3, y + 2, 122, 36, 9, svg.shade(row % 2 ? darken(stone, 0.06) : stone, 0.6), {
          stroke: INK,
          sw: 4,
        }),
      );
    }
  }
  svg.add(
    rect(
      0,
      0,
      TW,
      16,
      0,
      svg.vgrad([
        [0, C.sandLight],
        [1, C.sand],
      ]),
      NO,
    ),
    line(
      [
        [0, 16],
        [TW, 16],
      ],
      darken(C.sandDeep, 0.35),
      4,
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

export default [
  tile('Platform13', ledgeStrip(C.sandstone)),
  tile('Platform32', ledgeStrip(darken(C.sandstone, 0.08))),
  tile('platform11', steps()),
  {
    name: 'myplatformcanvaleft',
    animations: [
      {
        name: 'canvaplatright',
        loop: false,
        timeBetweenFrames: 0.08,
        frames: [
          {
            image: 'canvaplatright-1-1.png',
            svg: ledge(325, 305, 57).toString(),
            mask: ledgeMask(325, 305, 57, false),
          },
        ],
      },
    ],
  },
  picture('myplatformcanvaright', ledge(325, 305, 57, true), { mask: ledgeMask(325, 305, 57, true) }),
  {
    name: 'platformcanva',
    animations: [
      {
        name: '2110w032n003153Bp1',
        loop: false,
        timeBetweenFrames: 0.08,
        frames: [
          {
            image: '2110w032n003153Bp1-1.png',
            svg: ledge(257, 305, 0).toString(),
            mask: [
              [
                [0, 20],
                [257, 20],
                [257, 305],
                [0, 305],
              ],
            ],
          },
        ],
      },
    ],
  },
  tile('Platform', sandTop()),
  tile('Platforma2', earthBody()),
  picture('Platform3', floatingBlock(), {
    mask: [
      [
        [0, 4],
        [384, 4],
        [374, 74],
        [10, 74],
      ],
    ],
  }),
  tile('Plitka', stoneFloor()),
  tile('Kanach', grassStrip()),
];
