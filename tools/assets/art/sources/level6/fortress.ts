// Level 6, the devils' fortress over lava: dark basalt masonry for the backdrop wall and the floors,
// an iron-bound bridge, loose blocks, banners, the blast button and its lightning, the glow over the
// lava and the portal at the finish. Floors carry their walkable edge at the top of the frame.

import type { ArtAnimation, ArtFrame, ArtObject, Pt } from '../../types';
import {
  INK,
  NO,
  Svg,
  circle,
  darken,
  ellipse,
  frame,
  lighten,
  line,
  mix,
  n,
  path,
  picture,
  poly,
  rect,
  rng,
  shine,
  starPts,
  tile,
} from '../ui/style';

const BASALT = '#4a3b52';
const BASALT_LIGHT = '#6c5878';
const MORTAR = '#2a1f30';
const EMBER = '#ff7a1a';
const HOT = '#ffe14a';
const IRON = '#59606e';
const BOLT = '#b9c6d6';

/** Staggered stone courses across a tile of w by h, each block lit from the upper left. */
function masonry(svg: Svg, w: number, h: number, from: number, course: number, base: string, seed: number) {
  const r = rng(seed);
  const out: string[] = [];
  for (let row = 0, y = from; y < h; row++, y += course) {
    const blockW = w / 2;
    const off = row % 2 ? blockW / 2 : 0;
    for (let x = -off; x < w; x += blockW) {
      const tone = mix(base, r() < 0.5 ? BASALT_LIGHT : darken(base, 0.2), 0.35 * r());
      const bx = x + 4;
      const by = y + 4;
      const bw = blockW - 8;
      const bh = Math.min(course, h - y) - 8;
      if (bh <= 4) continue;
      // a block crossing the tile's right edge is drawn again one tile to the left, so the tile wraps
      for (const dx of x + blockW > w ? [0, -w] : [0]) {
        out.push(
          rect(bx + dx, by, bw, bh, 8, tone, { stroke: MORTAR, sw: 3 }),
          rect(bx + dx + 6, by + 5, bw - 24, 6, 3, lighten(tone, 0.28), { ...NO, opacity: 0.55 }),
        );
      }
    }
  }
  // glints of hot rock in a few joints
  for (let i = 0; i < 3; i++) {
    const x = 20 + r() * (w - 40);
    const y = from + course * Math.floor(r() * Math.max(1, (h - from) / course));
    out.push(ellipse(x, y + 1, 10, 2.5, EMBER, { ...NO, opacity: 0.55 }));
  }
  return out.join('');
}

/** The fortress wall behind the course: deep stone with arrow slits glowing from inside. */
function backWall(): Svg {
  const svg = new Svg(256, 256);
  svg.add(rect(0, 0, 256, 256, 0, '#201826', NO), masonry(svg, 256, 256, 0, 64, '#2c2234', 11));
  svg.add(
    rect(116, 84, 24, 80, 12, '#140c18', { stroke: MORTAR, sw: 3 }),
    rect(121, 96, 14, 60, 7, svg.glow(EMBER, 0.6), NO),
  );
  return svg;
}

/** Walkable basalt: a chipped top course with a lit rim, stone courses below; wraps both ways. */
function floorTile(): Svg {
  const svg = new Svg(256, 128);
  const stone = '#6a4a4e';
  const cap = '#a87a6a';
  svg.add(rect(0, 0, 256, 128, 0, darken(stone, 0.3), NO), masonry(svg, 256, 128, 28, 50, stone, 5));
  const capFill = svg.vgrad([
    [0, lighten(cap, 0.25)],
    [0.5, cap],
    [1, darken(cap, 0.3)],
  ]);
  const across = (y: number): Pt[] => [
    [0, y],
    [256, y],
  ];
  svg.add(
    rect(0, 0, 256, 28, 0, capFill, NO),
    line(across(3), lighten(cap, 0.55), 5),
    line(across(28), MORTAR, 4),
  );
  for (const x of [40, 120, 200])
    svg.add(
      line(
        [
          [x, 9],
          [x + 14, 9],
        ],
        darken(cap, 0.25),
        3,
      ),
    );
  return svg;
}

/** A bridge of planks on iron girders: a walkable top, the truss open below. */
function bridgeTile(): Svg {
  const svg = new Svg(256, 64);
  const plank = '#8a4a22';
  for (let x = 0; x < 256; x += 32) {
    svg.add(
      rect(
        x + 1,
        0,
        30,
        18,
        4,
        svg.vgrad([
          [0, lighten(plank, 0.3)],
          [1, plank],
        ]),
        { stroke: INK, sw: 3 },
      ),
    );
  }
  svg.add(rect(0, 18, 256, 10, 0, IRON, { stroke: INK, sw: 3 }));
  // the truss: one V per half tile, meeting the edges at the same height so tiles join
  for (const x of [0, 128]) {
    svg.add(
      path(`M${x},28 L${x + 64},58 L${x + 128},28`, 'none', { stroke: IRON, sw: 7 }),
      path(`M${x},28 L${x + 64},58 L${x + 128},28`, 'none', { stroke: INK, sw: 2 }),
      circle(x + 64, 56, 4, BOLT, { stroke: INK, sw: 2 }),
    );
  }
  svg.add(
    line(
      [
        [0, 60],
        [256, 60],
      ],
      IRON,
      6,
    ),
  );
  return svg;
}

/** A loose fortress block to stand on: one big cut stone with iron corner plates. */
function block(size: number, base: string): Svg {
  const svg = new Svg(size, size);
  svg.add(
    rect(2, 2, size - 4, size - 4, 12, svg.shade(base), { stroke: INK, sw: 4 }),
    rect(12, 10, size - 24, 10, 5, lighten(base, 0.35), { ...NO, opacity: 0.6 }),
    path(
      `M${size * 0.3},${size * 0.35} L${size * 0.45},${size * 0.55} L${size * 0.4},${size * 0.75}`,
      'none',
      {
        stroke: darken(base, 0.4),
        sw: 3,
      },
    ),
  );
  for (const [x, y] of [
    [2, 2],
    [size - 24, 2],
    [2, size - 24],
    [size - 24, size - 24],
  ] as Pt[]) {
    svg.add(rect(x, y, 22, 22, 5, IRON, { stroke: INK, sw: 3 }), circle(x + 11, y + 11, 3.5, BOLT, NO));
  }
  return svg;
}

/** A war banner on a pole: the devils' horned sigil. */
function banner(): Svg {
  const svg = new Svg(110, 260);
  const cloth = '#b81e3c';
  svg.add(
    rect(8, 0, 94, 12, 6, IRON, { stroke: INK, sw: 3 }),
    path(
      'M16,12 L94,12 L94,214 L55,186 L16,214 Z',
      svg.vgrad([
        [0, lighten(cloth, 0.15)],
        [1, darken(cloth, 0.25)],
      ]),
      {
        stroke: INK,
        sw: 4,
      },
    ),
    path(
      'M34,70 Q40,48 36,36 Q50,58 55,60 Q60,58 74,36 Q70,48 76,70 Q76,104 55,112 Q34,104 34,70 Z',
      '#2b1830',
      NO,
    ),
    circle(46, 80, 4, HOT, NO),
    circle(64, 80, 4, HOT, NO),
  );
  return svg;
}

/** An iron-bound strongbox that has been looted: lid open, empty. */
function lootedBox(): Svg {
  const svg = new Svg(100, 90);
  svg.add(
    path('M8,30 L92,30 L88,86 L12,86 Z', svg.shade('#8a4a22'), { stroke: INK, sw: 4 }),
    path('M10,30 L18,4 L96,10 L92,30 Z', darken('#8a4a22', 0.2), { stroke: INK, sw: 4 }),
    rect(8, 44, 84, 9, 2, IRON, { stroke: INK, sw: 2.5 }),
    rect(42, 50, 16, 18, 4, '#ffc61a', { stroke: INK, sw: 3 }),
    ellipse(50, 33, 36, 4, '#2b1830', { ...NO, opacity: 0.7 }),
  );
  return svg;
}

/** Heat rising off the lava: a soft round glow with flecks, drawn over the pits, out of reach. */
function lavaGlow(): Svg {
  const svg = new Svg(240, 160);
  svg.add(
    ellipse(120, 96, 132, 70, svg.glow(EMBER, 0.8), NO),
    ellipse(120, 110, 80, 34, svg.glow(HOT, 0.6), NO),
  );
  for (const [x, y] of [
    [70, 60],
    [120, 40],
    [170, 70],
  ] as Pt[])
    svg.add(circle(x, y, 3, HOT, { ...NO, opacity: 0.85 }));
  return svg;
}

// ---- the blast button --------------------------------------------------------------------------

function buttonSvg(pressed: boolean): Svg {
  const svg = new Svg(120, 60);
  const dome = pressed ? 10 : 24;
  svg.add(
    rect(6, 40, 108, 20, 6, IRON, { stroke: INK, sw: 4 }),
    ...[20, 100].map((x) => circle(x, 50, 4, BOLT, { stroke: INK, sw: 2 })),
    path(
      `M24,${42} L24,${42 - dome * 0.4} Q60,${40 - dome * 1.6} 96,${42 - dome * 0.4} L96,42 Z`,
      svg.shade(pressed ? darken('#e8363c', 0.25) : '#e8363c'),
      { stroke: INK, sw: 4 },
    ),
  );
  if (!pressed) svg.add(shine(48, 42 - dome * 0.9, 12, 4, -10, 0.8));
  return svg;
}

// ---- the blast: lightning from the coin box, then the burst that ends a devil --------------------

/** The blast's area, in frame pixels: both devils' arena below the coin box it starts from. */
export const BLAST_W = 640;
export const BLAST_H = 520;

function bolt(x0: number, seed: number, reach: number): Pt[] {
  const r = rng(seed);
  const pts: Pt[] = [[x0, 40]];
  let x = x0;
  for (let y = 40; y < reach; y += 40 + r() * 30) {
    x += (r() - 0.5) * 90;
    pts.push([Math.max(20, Math.min(BLAST_W - 20, x)), Math.min(y, reach)]);
  }
  pts.push([x, reach]);
  return pts;
}

function strikeFrame(t: number): ArtFrame {
  const svg = new Svg(BLAST_W, BLAST_H);
  const reach = 40 + (BLAST_H - 40) * Math.min(1, t * 1.6);
  const fade = t > 0.75 ? 1 - (t - 0.75) * 3 : 1;
  svg.add(rect(0, 0, BLAST_W, BLAST_H, 40, svg.glow('#bff1ff', 0.35 * fade), NO));
  for (const [x, seed] of [
    [160, 1],
    [320, 2],
    [480, 3],
  ] as Pt[]) {
    const pts = bolt(x, seed + Math.floor(t * 4) * 7, reach);
    svg.add(
      line(pts, '#5c2fa8', 16, 0.6 * fade),
      line(pts, '#bff1ff', 8, fade),
      line(pts, '#ffffff', 3, fade),
    );
    if (reach >= BLAST_H - 1)
      svg.add(ellipse(pts.at(-1)![0], BLAST_H - 18, 50, 14, svg.glow('#ffffff', fade), NO));
  }
  return frame(svg);
}

function burstFrame(t: number): ArtFrame {
  const svg = new Svg(BLAST_W, BLAST_H);
  const cx = BLAST_W / 2;
  const cy = BLAST_H - 200;
  const grow = 0.4 + 0.6 * t;
  const fade = 1 - t * t;
  svg.add(
    ellipse(cx, cy, 300 * grow, 190 * grow, svg.glow(EMBER, fade), NO),
    poly(starPts(cx, cy, 190 * grow, 90 * grow, 12), HOT, { stroke: EMBER, sw: 6, opacity: 0.85 * fade }),
    poly(starPts(cx, cy, 130 * grow, 60 * grow, 9, 10), '#ffffff', { ...NO, opacity: 0.9 * fade }),
  );
  const r = rng(9);
  for (let i = 0; i < 10; i++) {
    const a = r() * Math.PI * 2;
    const d = 120 + 200 * t;
    svg.add(
      circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.5, 10 * fade + 2, '#b9b0bf', {
        stroke: INK,
        sw: 2,
        opacity: fade,
      }),
    );
  }
  return frame(svg);
}

function still(frames: ArtFrame[], time: number): ArtAnimation {
  return { name: '', loop: false, timeBetweenFrames: time, frames };
}

const blast: ArtObject = {
  name: 'pul2',
  // a soft picture, stored at half size
  resolution: 0.5,
  animations: [
    still(
      Array.from({ length: 8 }, (_, i) => strikeFrame(i / 7)),
      0.08,
    ),
    still(
      Array.from({ length: 6 }, (_, i) => burstFrame(i / 5)),
      0.08,
    ),
  ],
};

// ---- the portal at the finish --------------------------------------------------------------------

function portalFrame(t: number): ArtFrame {
  const svg = new Svg(240, 360);
  const spin = t * 360;
  svg.add(
    // the stone arch
    path(
      'M20,360 L20,130 Q20,20 120,20 Q220,20 220,130 L220,360 L180,360 L180,134 Q180,62 120,62 Q60,62 60,134 L60,360 Z',
      svg.shade(BASALT),
      {
        stroke: INK,
        sw: 5,
      },
    ),
    ellipse(120, 210, 62, 150, svg.glow('#8a4fe0', 1), NO),
  );
  for (let k = 0; k < 3; k++) {
    const a = spin + k * 120;
    svg.add(
      `<g transform="rotate(${n(a)} 120 210)">` +
        path('M120,90 Q170,150 150,230 Q130,290 120,300', 'none', {
          stroke: '#d43ca0',
          sw: 6,
          opacity: 0.8,
        }) +
        `</g>`,
    );
  }
  svg.add(ellipse(120, 210, 26, 70, svg.glow('#ffffff', 0.9), NO));
  for (const y of [120, 200, 280]) {
    svg.add(circle(40, y, 7, HOT, { stroke: INK, sw: 2 }), circle(200, y, 7, HOT, { stroke: INK, sw: 2 }));
  }
  return frame(svg);
}

const portal: ArtObject = {
  name: 'teleport',
  animations: [
    {
      name: '',
      loop: true,
      timeBetweenFrames: 0.1,
      frames: Array.from({ length: 6 }, (_, i) => portalFrame(i / 6)),
    },
  ],
};

export default [
  tile('wall', backWall()),
  tile('wall2', floorTile()),
  tile('bridge', bridgeTile()),
  picture('cub', block(128, BASALT_LIGHT)),
  picture('cub2', block(96, '#7a4a52')),
  picture('z1', banner()),
  picture('coinbox11', lootedBox()),
  picture('lavaverx', lavaGlow()),
  {
    name: 'knopka',
    animations: [still([frame(buttonSvg(false))], 0.1), still([frame(buttonSvg(true))], 0.1)],
  },
  blast,
  portal,
];
