// Level 1's standing pieces and decoration: sandstone columns and blocks the player hops across,
// chains along the lift shaft, desert plants, rocks and clouds, and the invisible finish zone.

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
import { cactus, cloud, palm } from './desert';

/**
 * One drum of a sandstone column, 110 x 94: the level stacks drums to any height (a tile repeated
 * downwards), so a column reads as stones set on each other, each with its own rim and flutes.
 */
function columnDrum(): Svg {
  const w = 110;
  const h = 94;
  const svg = new Svg(w, h);
  const stone = C.sandstone;
  const shaft = svg.def(
    'colshaft',
    `<linearGradient id="colshaft" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${lighten(stone, 0.1)}"/>` +
      `<stop offset="0.3" stop-color="${lighten(stone, 0.4)}"/><stop offset="1" stop-color="${darken(stone, 0.3)}"/></linearGradient>`,
  );
  svg.add(
    rect(0, 0, w, h, 0, darken(stone, 0.5), NO),
    rect(3, 3, w - 6, h - 6, 12, shaft, { sw: 5 }),
    ...[30, 46, 62, 78].map((x) =>
      line(
        [
          [x, 16],
          [x, h - 16],
        ],
        darken(stone, 0.3),
        4,
        0.55,
      ),
    ),
    line(
      [
        [14, 10],
        [w - 14, 10],
      ],
      '#fff6d8',
      4,
      0.8,
    ),
  );
  return svg;
}

/** Stacked sandstone blocks with a flat cap: a stepping pillar. */
function pillar(w: number, h: number, seed: number): Svg {
  const svg = new Svg(w, h);
  const stone = C.sandstone;
  const cap = 30;
  const rows = Math.max(1, Math.round((h - cap) / 56));
  const rh = (h - cap - 3) / rows;
  const r = rng(seed);
  for (let i = 0; i < rows; i++) {
    const y = cap + i * rh;
    const split = i % 2 === 0 ? w * (0.4 + r() * 0.2) : 0;
    if (split) {
      svg.add(
        rect(6, y, split - 6, rh, 7, svg.shade(stone, 0.6), { sw: 4.5 }),
        rect(split, y, w - 6 - split, rh, 7, svg.shade(darken(stone, 0.06), 0.6), { sw: 4.5 }),
      );
    } else svg.add(rect(6, y, w - 12, rh, 7, svg.shade(stone, 0.6), { sw: 4.5 }));
    svg.add(circle(20 + r() * (w - 40), y + rh * 0.6, 4, darken(stone, 0.3), NO));
  }
  svg.add(
    rect(3, 3, w - 6, cap, 9, svg.shade(lighten(stone, 0.25), 0.5), { sw: 5 }),
    line(
      [
        [12, 10],
        [w - 12, 10],
      ],
      '#fff6d8',
      4,
      0.8,
    ),
  );
  return svg;
}

/** Three steel chain links hanging straight down, 18 x 98. */
function chain(): Svg {
  const w = 18;
  const h = 98;
  const svg = new Svg(w, h);
  const steel = '#b9c6d6';
  for (let i = 0; i < 3; i++) {
    const cy = 16 + i * 33;
    svg.add(
      rect(2, cy - 15, 14, 32, 7, 'none', { stroke: INK, sw: 7 }),
      rect(2, cy - 15, 14, 32, 7, 'none', { stroke: steel, sw: 3.5 }),
    );
  }
  svg.add(
    line(
      [
        [9, 0],
        [9, h],
      ],
      INK,
      5,
    ),
    line(
      [
        [9, 0],
        [9, h],
      ],
      lighten(steel, 0.3),
      2,
    ),
  );
  return svg;
}

/** A leafy desert shrub: a fan of long pointed leaves from a low clump. */
function shrub(): Svg {
  const w = 228;
  const h = 345;
  const svg = new Svg(w, h);
  const foot = h - 14;
  const leaves: [number, number, number][] = [
    [-58, 0.5, 0],
    [58, 0.5, 1],
    [-44, 0.75, 7],
    [44, 0.78, 8],
    [-32, 0.9, 2],
    [32, 0.92, 3],
    [-20, 1, 4],
    [20, 0.98, 5],
    [0, 1.05, 6],
  ];
  svg.add(ellipse(w / 2, foot + 4, 80, 12, INK, { stroke: 'none', opacity: 0.22 }));
  for (const [deg, len, i] of leaves) {
    const a = ((deg - 90) * Math.PI) / 180;
    // keep every leaf tip inside the frame's width
    const L = Math.min((h - 40) * len, (w / 2 - 24) / Math.max(0.01, Math.abs(Math.cos(a))));
    const bend = deg * 0.9;
    const tip: [number, number] = [
      w / 2 + Math.cos(a) * L + bend * 0.3,
      foot + Math.sin(a) * L + Math.abs(deg) * 1.2,
    ];
    const mx = w / 2 + Math.cos(a) * L * 0.5;
    const my = foot + Math.sin(a) * L * 0.5;
    const nx = -Math.sin(a) * 32;
    const ny = Math.cos(a) * 32;
    const base = i % 2 === 0 ? C.leaf : darken(C.leaf, 0.12);
    svg.add(
      path(
        `M${n(w / 2 - 14)},${foot} Q${n(mx + nx)},${n(my + ny)} ${n(tip[0])},${n(tip[1])} Q${n(mx - nx)},${n(my - ny)} ${n(w / 2 + 14)},${foot} Z`,
        svg.shade(base, 0.8),
        { sw: 5 },
      ),
      path(`M${n(w / 2)},${foot} Q${n(mx)},${n(my)} ${n(tip[0])},${n(tip[1])}`, 'none', {
        stroke: C.leafDeep,
        sw: 3.5,
        opacity: 0.8,
      }),
    );
  }
  svg.add(ellipse(w / 2, foot - 4, 30, 14, svg.shade(C.leafDeep, 0.6), { sw: 5 }));
  return svg;
}

/** A cloud fitted to a frame `w` wide; the frame's height follows from the cloud's shape. */
function cloudPicture(w: number, seed: number): Svg {
  const cw = w - 44;
  const svg = new Svg(w, Math.ceil(cw * 0.6 + 24));
  svg.add(cloud(w / 2, cw * 0.45 + 12, cw, { sw: 5, seed }));
  return svg;
}

/** A flat-topped sandstone boulder the player can stand on: its top is the frame's top edge. */
function boulder(): Svg {
  const w = 300;
  const h = 220;
  const svg = new Svg(w, h);
  const stone = C.sandstone;
  const body = `M24,4 L${w - 24},4 Q${w - 6},4 ${w - 8},30 L${w - 3},${h - 30} Q${w - 3},${h - 3} ${w - 30},${h - 3} L30,${h - 3} Q3,${h - 3} 3,${h - 30} L8,30 Q6,4 24,4 Z`;
  svg.add(
    path(body, svg.shade(stone, 0.9), { sw: 6 }),
    path(`M10,40 Q${w / 2},58 ${w - 10},40`, 'none', { stroke: darken(stone, 0.3), sw: 5, opacity: 0.7 }),
    path(`M40,120 q40,-14 80,0`, 'none', { stroke: darken(stone, 0.3), sw: 5, opacity: 0.6 }),
    path(`M170,160 q40,-12 80,2`, 'none', { stroke: darken(stone, 0.3), sw: 5, opacity: 0.6 }),
    path(
      `M24,4 L${w - 24},4 Q${w - 6},4 ${w - 8},24 Q${w / 2},34 8,24 Q6,4 24,4 Z`,
      svg.vgrad([
        [0, C.sandLight],
        [1, C.sand],
      ]),
      { sw: 6 },
    ),
    line(
      [
        [30, 11],
        [w - 30, 11],
      ],
      '#fff6d8',
      4,
      0.8,
    ),
    circle(90, 90, 6, darken(stone, 0.35), NO),
    circle(220, 110, 5, darken(stone, 0.35), NO),
  );
  return svg;
}

function palmPicture(): Svg {
  const svg = new Svg(460, 560);
  svg.add(
    ellipse(200, 548, 70, 10, INK, { stroke: 'none', opacity: 0.2 }),
    palm(svg, 190, 548, 440, 0.12, 6),
  );
  return svg;
}

function cactusPicture(): Svg {
  const svg = new Svg(220, 300);
  svg.add(
    ellipse(110, 290, 50, 9, INK, { stroke: 'none', opacity: 0.2 }),
    cactus(svg, 110, 290, 270, { sw: 6 }),
  );
  return svg;
}

/** A bleached cattle skull half sunk in the sand. */
function skull(): Svg {
  const svg = new Svg(200, 110);
  const bone = '#fff4de';
  const st = { sw: 5 };
  svg.add(
    ellipse(100, 100, 70, 9, INK, { stroke: 'none', opacity: 0.2 }),
    path('M62,40 Q20,42 8,12 Q36,22 66,26 Z', svg.shade(bone, 0.6), st),
    path('M138,40 Q180,42 192,12 Q164,22 134,26 Z', svg.shade(bone, 0.6), st),
    path(
      'M60,24 Q100,8 140,24 Q148,50 126,66 L118,94 Q100,104 82,94 L74,66 Q52,50 60,24 Z',
      svg.shade(bone, 0.6),
      st,
    ),
    ellipse(82, 46, 11, 9, darken(bone, 0.7), NO),
    ellipse(118, 46, 11, 9, darken(bone, 0.7), NO),
    ellipse(93, 86, 4, 5, darken(bone, 0.6), NO),
    ellipse(107, 86, 4, 5, darken(bone, 0.6), NO),
  );
  return svg;
}

/** The finish zone: nothing to see, only a hit box. */
function emptyFrame(w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"></svg>`;
}

export default [
  tile('koj3', columnDrum()),
  picture('Koj', pillar(100, 140, 3)),
  picture('kojb', pillar(100, 200, 5)),
  picture('jnjil', chain()),
  picture('kanach2', shrub()),
  picture('clound1', cloudPicture(440, 3)),
  picture('clound2', cloudPicture(320, 9)),
  picture('kamen', boulder()),
  picture('tree', palmPicture()),
  picture('cactus', cactusPicture()),
  picture('cherep', skull()),
  picture('endlevel', emptyFrame(47, 1755)),
];
