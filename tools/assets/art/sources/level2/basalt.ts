// Level 2's ground: basalt. The canvas blocks keep the frame sizes and walkable tops (20 px below
// the frame's top edge) of level 1's, only drawn as dark columnar rock with a warm rim where the
// lava's light catches it. The rock body tiles both ways for walls and pillars. The solid brick
// ledges are cut grey stone bound with iron, so they never pass for the red bricks that break.

import type { Pt } from '../../types';
import {
  INK,
  NO,
  Svg,
  circle,
  darken,
  lighten,
  line,
  mix,
  n,
  path,
  picture,
  rect,
  rng,
  tile,
} from '../ui/style';
import { BASALT, LAVA_GLOW } from './backdrop';

const TOP = 20;
const RIM = mix(BASALT, LAVA_GLOW, 0.35);

/** Hexagonal basalt columns seen from the side: tall faces, each a little different in tone. */
function columns(svg: Svg, w: number, h: number, from: number, seed: number): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let x = -20, i = 0; x < w + 40; i++) {
    const cw = 44 + r() * 22;
    const tone = [BASALT, darken(BASALT, 0.12), lighten(BASALT, 0.1)][i % 3];
    out.push(
      rect(x + 2, from + (i % 2) * 8, cw - 4, h + 20, 6, svg.shade(tone, 0.5), { stroke: INK, sw: 4 }),
    );
    // Cross cracks down the column.
    for (let y = from + 40 + r() * 40; y < h; y += 70 + r() * 50) {
      out.push(line([[x + 8, y] as Pt, [x + cw - 10, y + 6] as Pt], darken(tone, 0.4), 3));
    }
    x += cw;
  }
  return out.join('');
}

/** The lit top of a walkable block: a warm rim, glowing cracks and a dark ink line the feet meet. */
function rimTop(svg: Svg, x0: number, x1: number, seed: number): string {
  const r = rng(seed);
  const out = [
    rect(
      x0,
      TOP,
      x1 - x0,
      26,
      0,
      svg.vgrad([
        [0, lighten(RIM, 0.25)],
        [1, darken(RIM, 0.1)],
      ]),
      NO,
    ),
    line(
      [
        [x0, TOP + 26],
        [x1, TOP + 26],
      ],
      darken(BASALT, 0.4),
      4,
    ),
  ];
  // Embers caught in the rock's skin: small glowing specks, a few in pairs.
  for (let x = x0 + 14; x < x1 - 14; x += 34 + r() * 46) {
    const y = TOP + 7 + r() * 12;
    out.push(circle(x, y, 2.2 + r() * 2, LAVA_GLOW, { stroke: 'none', opacity: 0.9 }));
    if (r() < 0.4)
      out.push(circle(x + 7, y + 4, 1.6, lighten(LAVA_GLOW, 0.4), { stroke: 'none', opacity: 0.8 }));
  }
  return out.join('');
}

/** A canvas block: the outline of level 1's, filled with basalt. `slope` cuts the top corner. */
function block(w: number, h: number, slope: number, mirror = false): Svg {
  const svg = new Svg(w, h);
  const left: Pt[] = [
    [slope, TOP],
    [w - 3, TOP],
    [w - 3, h - 3],
    [3, h - 3],
  ];
  const pts = mirror ? left.map(([x, y]) => [w - x, y] as Pt) : left;
  const outline = `M${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')} Z`;
  const clip = svg.clip(path(outline, '#000', NO));
  svg.add(
    path(outline, darken(BASALT, 0.3), NO),
    `<g clip-path="${clip}">${columns(svg, w, h, TOP + 20, w + slope)}${rimTop(svg, -10, w + 10, w)}</g>`,
    path(outline, 'none', { sw: 6 }),
  );
  return svg;
}

const blockMask = (w: number, h: number, slope: number, mirror: boolean): Pt[][] => {
  const pts: Pt[] = [
    [slope, TOP],
    [w, TOP],
    [w, h],
    [0, h],
  ];
  return [mirror ? pts.map(([x, y]) => [w - x, y] as Pt).reverse() : pts];
};

/** Rock for walls and pillars, 256 x 256, seamless both ways: columns with cracks, no rim. */
function rockBody(): Svg {
  const W = 256;
  const svg = new Svg(W, W);
  const r = rng(11);
  svg.add(rect(0, 0, W, W, 0, darken(BASALT, 0.2), NO));
  // Four columns of 64, offset blocks so the repeat shows no seam.
  for (let i = 0; i < 4; i++) {
    const tone = [BASALT, darken(BASALT, 0.1), lighten(BASALT, 0.08), darken(BASALT, 0.04)][i];
    const off = (i % 2) * 128;
    for (const y of [off - 256, off - 128, off, off + 128]) {
      svg.add(rect(i * 64 + 2, y + 2, 60, 124, 6, svg.shade(tone, 0.45), { stroke: INK, sw: 4 }));
    }
    const cy = 30 + r() * 60;
    svg.add(
      line(
        [
          [i * 64 + 12, cy],
          [i * 64 + 50, cy + 5],
        ],
        darken(tone, 0.4),
        3,
      ),
    );
  }
  // Faint ember veins.
  svg.add(
    line(
      [
        [70, 0],
        [84, 60],
        [72, 130],
        [90, 200],
        [70, 256],
      ],
      LAVA_GLOW,
      3,
      0.35,
    ),
  );
  return svg;
}

const STONE = '#7d8196';
const IRON = '#4a4c5e';

/** A solid stone ledge, 56 px tall: squared grey blocks under an iron band, rivets along it. */
function stoneLedge(w: number, cap: 'left' | 'right' | null): Svg {
  const h = 56;
  const svg = new Svg(w, h);
  const x0 = cap === 'left' ? 6 : 0;
  const x1 = cap === 'right' ? w - 6 : w;
  const body: string[] = [rect(x0, 0, x1 - x0, h, cap ? 10 : 0, darken(STONE, 0.5), NO)];
  for (let x = x0 - 40; x < x1; x += 64) {
    body.push(rect(x + 3, 16, 58, h - 19, 4, svg.shade(STONE, 0.5), { stroke: INK, sw: 4 }));
  }
  body.push(
    rect(x0, 0, x1 - x0, 16, 0, svg.shade(IRON, 0.6), { stroke: INK, sw: 4 }),
    ...Array.from(
      { length: Math.floor((x1 - x0) / 32) },
      (_, i) =>
        `<circle cx="${n(x0 + 16 + i * 32)}" cy="8" r="3.5" fill="${lighten(IRON, 0.5)}" stroke="${INK}" stroke-width="2"/>`,
    ),
  );
  if (cap) body.push(rect(x0, 0, x1 - x0, h, 10, 'none', { sw: 5 }));
  svg.add(...body);
  return svg;
}

export default [
  {
    name: 'basaltcanva',
    animations: [
      {
        name: '',
        loop: false,
        timeBetweenFrames: 0.08,
        frames: [{ svg: block(257, 305, 0).toString(), mask: blockMask(257, 305, 0, false) }],
      },
    ],
  },
  picture('basaltcanvaleft', block(325, 305, 57), { mask: blockMask(325, 305, 57, false) }),
  picture('basaltcanvaright', block(325, 305, 57, true), { mask: blockMask(325, 305, 57, true) }),
  tile('mycub', rockBody()),
  tile('kirpijskrit', stoneLedge(256, null)),
  picture('kirpleft', stoneLedge(48, 'left')),
  picture('kirpright', stoneLedge(48, 'right')),
];
