// The finish of level 1: a sandstone castle whose gate stands open with warm light inside. The
// castle sits behind the ground (its foot is hidden under the stone floor), the gate in front of
// everything, its threshold steps spilling over the floor's edge.
//
// The gate picture overhangs the castle's right edge, so its arch is centred left of the gate
// picture's middle: the arch lines up with the gate tower's recess drawn on the castle.

import type { Pt } from '../../types';
import {
  C,
  INK,
  NO,
  Svg,
  circle,
  darken,
  lighten,
  line,
  n,
  path,
  picture,
  poly,
  rect,
  rng,
} from '../ui/style';

const STONE = C.sandstone;

/** Castle frame size and where the gate picture lands on it. */
const CW = 929;
const CH = 993;
const GATE_X = 427;
const GATE_Y = 452;
/** Arch centre within the gate picture, its half width and the height of its springing line. */
const ARCH_CX = 250;
const ARCH_HW = 190;
const ARCH_TOP = 40;
/** Where the floor is, in the gate picture: the steps go below it. */
const FLOOR = 395;

function crenellated(x: number, top: number, w: number, bottom: number, merlons: number): string {
  const mw = w / (merlons * 2 - 1);
  let d = `M${n(x)},${n(bottom)} L${n(x)},${n(top)}`;
  for (let i = 0; i < merlons * 2 - 1; i++) {
    const y = i % 2 === 0 ? top : top + mw * 0.8;
    d += ` L${n(x + i * mw)},${n(y)} L${n(x + (i + 1) * mw)},${n(y)}`;
  }
  return `${d} L${n(x + w)},${n(bottom)} Z`;
}

/** Brick courses scored across a wall, clipped to it. */
function courses(
  svg: Svg,
  shape: string,
  x: number,
  top: number,
  w: number,
  bottom: number,
  seed: number,
): string {
  const clip = svg.clip(path(shape, '#000', NO));
  const r = rng(seed);
  const out: string[] = [];
  for (let y = top + 70, row = 0; y < bottom; y += 62, row++) {
    out.push(
      line(
        [
          [x, y],
          [x + w, y],
        ],
        darken(STONE, 0.32),
        4,
        0.7,
      ),
    );
    for (let bx = x + (row % 2 ? 40 : 90) + r() * 20; bx < x + w; bx += 120 + r() * 30) {
      out.push(
        line(
          [
            [bx, y],
            [bx, y + 62],
          ],
          darken(STONE, 0.32),
          4,
          0.7,
        ),
      );
    }
  }
  return `<g clip-path="${clip}">${out.join('')}</g>`;
}

function wall(svg: Svg, x: number, top: number, w: number, merlons: number, seed: number): string {
  const shape = crenellated(x, top, w, CH + 10, merlons);
  const fill = svg.def(
    `wall${seed}`,
    `<linearGradient id="wall${seed}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${lighten(STONE, 0.3)}"/>` +
      `<stop offset="0.6" stop-color="${STONE}"/><stop offset="1" stop-color="${darken(STONE, 0.22)}"/></linearGradient>`,
  );
  return path(shape, fill, { sw: 7 }) + courses(svg, shape, x, top, w, CH, seed);
}

function arrowSlit(cx: number, cy: number): string {
  return path(
    `M${cx - 14},${cy + 50} L${cx - 14},${cy - 20} Q${cx - 14},${cy - 40} ${cx},${cy - 40} Q${cx + 14},${cy - 40} ${cx + 14},${cy - 20} L${cx + 14},${cy + 50} Z`,
    darken(STONE, 0.65),
    { sw: 5 },
  );
}

function flag(x: number, y: number, colour: string): string {
  return (
    line(
      [
        [x, y],
        [x, y - 130],
      ],
      INK,
      9,
    ) +
    line(
      [
        [x, y],
        [x, y - 130],
      ],
      '#b9c6d6',
      4,
    ) +
    path(
      `M${x + 3},${y - 128} Q${x + 50},${y - 140} ${x + 90},${y - 116} Q${x + 60},${y - 100} ${x + 92},${y - 80} Q${x + 48},${y - 90} ${x + 3},${y - 84} Z`,
      colour,
      { sw: 5 },
    ) +
    circle(x, y - 134, 8, C.gold, { sw: 4 })
  );
}

/** Arch outline in gate-picture coordinates, from the floor up and round. */
function archPath(cx: number, hw: number, top: number, bottom: number): string {
  const spring = top + hw;
  return `M${n(cx - hw)},${n(bottom)} L${n(cx - hw)},${n(spring)} A${n(hw)},${n(hw)} 0 0 1 ${n(cx + hw)},${n(spring)} L${n(cx + hw)},${n(bottom)} Z`;
}

function castle(): Svg {
  const svg = new Svg(CW, CH);
  const gx = GATE_X + ARCH_CX;
  svg.add(
    wall(svg, 250, 330, 230, 4, 2),
    wall(svg, 24, 150, 280, 4, 1),
    flag(164, 140, C.red),
    arrowSlit(164, 320),
    arrowSlit(164, 560),
    wall(svg, 400, 230, 522, 7, 3),
    flag(gx, 220, C.leaf),
    arrowSlit(gx - 150, 370),
    arrowSlit(gx + 150, 370),
    // a round shield with a star over the gate
    circle(gx, 350, 56, svg.shade(C.blue), { sw: 6 }),
    poly(starPoints(gx, 352, 33, 15), C.gold, { sw: 4 }),
    // the gate's recess, a little wider than the arch the gate picture draws into it
    path(archPath(gx, ARCH_HW + 40, GATE_Y + ARCH_TOP - 40, CH + 10), darken(STONE, 0.25), { sw: 6 }),
  );
  return svg;
}

function starPoints(cx: number, cy: number, r1: number, r2: number): Pt[] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as Pt;
  });
}

/** The open gate: stone voussoirs round a glowing doorway, both leaves swung back, steps below. */
function gate(): Svg {
  const w = 538;
  const h = 473;
  const svg = new Svg(w, h);
  const cx = ARCH_CX;
  const hw = ARCH_HW;
  const inner = archPath(cx, hw - 34, ARCH_TOP + 34, FLOOR);
  const light = svg.def(
    'gatelight',
    `<radialGradient id="gatelight" cx="0.5" cy="0.75" r="0.75"><stop offset="0" stop-color="#fffbe0"/>` +
      `<stop offset="0.5" stop-color="#ffd66a"/><stop offset="1" stop-color="#e8902e"/></radialGradient>`,
  );
  svg.add(
    // steps: two wide slabs on the floor line, the lower one wider
    rect(cx - hw - 60, FLOOR + 36, hw * 2 + 120, 34, 10, svg.shade(darken(STONE, 0.05), 0.5), { sw: 6 }),
    rect(cx - hw - 24, FLOOR, hw * 2 + 48, 40, 10, svg.shade(lighten(STONE, 0.15), 0.5), { sw: 6 }),
    line(
      [
        [cx - hw - 10, FLOOR + 9],
        [cx + hw + 10, FLOOR + 9],
      ],
      '#fff6d8',
      4,
      0.8,
    ),
    // the arch ring
    path(archPath(cx, hw, ARCH_TOP, FLOOR + 2), svg.shade(lighten(STONE, 0.1), 0.6), { sw: 7 }),
    path(inner, light, { sw: 6 }),
  );
  // voussoir joints radiating from the arch's centre
  const spring = ARCH_TOP + hw;
  for (let i = 0; i <= 8; i++) {
    const a = Math.PI + (i * Math.PI) / 8;
    const p1: Pt = [cx + Math.cos(a) * (hw - 34), spring + Math.sin(a) * (hw - 34)];
    const p2: Pt = [cx + Math.cos(a) * hw, spring + Math.sin(a) * hw];
    svg.add(line([p1, p2], INK, 5));
  }
  for (const y of [spring + 80, spring + 170]) {
    svg.add(
      line(
        [
          [cx - hw, y],
          [cx - hw + 34, y],
        ],
        INK,
        5,
      ),
      line(
        [
          [cx + hw - 34, y],
          [cx + hw, y],
        ],
        INK,
        5,
      ),
    );
  }
  // the two leaves swung inward, seen edge-on against the jambs
  const leaf = (side: -1 | 1) => {
    const x0 = cx + side * (hw - 34);
    const x1 = cx + side * (hw - 100);
    const top0 = spring + 10;
    const pts: Pt[] = [
      [x0, top0 - 40],
      [x1, top0 - 10],
      [x1, FLOOR - 20],
      [x0, FLOOR],
    ];
    return (
      poly(pts, svg.shade(C.wood, 0.8), { sw: 6 }) +
      line(
        [
          [x0, top0 + 40],
          [x1, top0 + 56],
        ],
        INK,
        9,
      ) +
      line(
        [
          [x0, FLOOR - 70],
          [x1, FLOOR - 76],
        ],
        INK,
        9,
      ) +
      line(
        [
          [x0, top0 + 40],
          [x1, top0 + 56],
        ],
        '#8d99aa',
        4,
      ) +
      line(
        [
          [x0, FLOOR - 70],
          [x1, FLOOR - 76],
        ],
        '#8d99aa',
        4,
      )
    );
  };
  svg.add(leaf(-1), leaf(1));
  // a hanging lantern's glow and a welcome mat of light on the steps
  svg.add(
    `<ellipse cx="${cx}" cy="${FLOOR + 14}" rx="${hw - 60}" ry="14" fill="#fff1b0" opacity="0.6"/>`,
    circle(cx, spring - 40, 26, svg.glow('#ffffff', 0.9), NO),
  );
  return svg;
}

export default [picture('Canva', castle()), picture('canvadoor', gate())];
