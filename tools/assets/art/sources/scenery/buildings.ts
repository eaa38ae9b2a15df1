// Level 1's buildings: two desert houses along the first stretch, a temple ruin midway and the
// fortress beyond the finish. They stand on the ground, their foot on the frame's bottom edge (the
// level sinks them a few pixels into the sand), lit from the upper left like everything else.
// They are only ever scenery behind the actors, so their pictures are stored at a reduced size.

import { P } from '../../lib/palette';
import type { ArtObject, Pt } from '../../types';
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
  poly,
  rect,
  rng,
  shine,
} from '../ui/style';

/** Storage scale of these pictures: soft backdrop pieces that never come close to the camera. */
const RES = 0.6;
/** Outline of the big shapes; details use thinner ones. */
const SW = 6;
/** How far the level sinks a standing piece into the ground: the visible foot is this far above the bottom. */
const SINK = 6;

// ---- shared pieces ---------------------------------------------------------------------------

/** Light on the left face, shade toward the right: a wall catching the sun from the upper left. */
function sideLight(svg: Svg, base: string, light = 0.3, dark = 0.24): string {
  const id = `sl${base.slice(1)}_${Math.round(light * 100)}_${Math.round(dark * 100)}`;
  return svg.def(
    id,
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${lighten(base, light)}"/>` +
      `<stop offset="0.55" stop-color="${base}"/><stop offset="1" stop-color="${darken(base, dark)}"/></linearGradient>`,
  );
}

/** Top lit, foot in shade: for slabs and steps. */
function topLight(svg: Svg, base: string): string {
  return svg.vgrad([
    [0, lighten(base, 0.35)],
    [0.45, base],
    [1, darken(base, 0.2)],
  ]);
}

const groundShadow = (cx: number, foot: number, rx: number) =>
  ellipse(cx, foot, rx, 12, INK, { stroke: 'none', opacity: 0.22 });

/** Arch outline from the floor up and round. */
function archPath(cx: number, hw: number, top: number, bottom: number): string {
  const spring = top + hw;
  return `M${n(cx - hw)},${n(bottom)} L${n(cx - hw)},${n(spring)} A${n(hw)},${n(hw)} 0 0 1 ${n(cx + hw)},${n(spring)} L${n(cx + hw)},${n(bottom)} Z`;
}

/** Stone courses scored across a wall: horizontal joints, staggered upright joints. */
function courses(
  svg: Svg,
  shape: string,
  box: { x: number; top: number; w: number; bottom: number },
  o: { row: number; brick: number; colour: string; seed: number; sw?: number },
): string {
  const clip = svg.clip(path(shape, '#000', NO));
  const r = rng(o.seed);
  const out: string[] = [];
  const sw = o.sw ?? 3.5;
  for (let y = box.top + o.row, k = 0; y < box.bottom; y += o.row, k++) {
    out.push(
      line(
        [
          [box.x, y],
          [box.x + box.w, y],
        ],
        o.colour,
        sw,
        0.6,
      ),
    );
    const start = box.x + (k % 2 ? o.brick * 0.3 : o.brick * 0.8) + r() * o.brick * 0.2;
    for (let bx = start; bx < box.x + box.w; bx += o.brick * (0.9 + r() * 0.3)) {
      out.push(
        line(
          [
            [bx, y - o.row],
            [bx, y],
          ],
          o.colour,
          sw,
          0.6,
        ),
      );
    }
  }
  return g(`clip-path="${clip}"`, ...out);
}

/** Crenellated top: merlons and gaps across `w`, the wall running down to `bottom`. */
function crenellated(
  x: number,
  top: number,
  w: number,
  bottom: number,
  merlons: number,
  notch = 0.8,
): string {
  const mw = w / (merlons * 2 - 1);
  let d = `M${n(x)},${n(bottom)} L${n(x)},${n(top + 4)} Q${n(x)},${n(top)} ${n(x + 4)},${n(top)}`;
  for (let i = 0; i < merlons * 2 - 1; i++) {
    const y = i % 2 === 0 ? top : top + mw * notch;
    const x0 = x + i * mw;
    const x1 = x + (i + 1) * mw;
    if (i === 0) d += ` L${n(x1)},${n(y)}`;
    else if (i === merlons * 2 - 2)
      d += ` L${n(x0)},${n(y)} L${n(x1 - 4)},${n(y)} Q${n(x1)},${n(y)} ${n(x1)},${n(y + 4)}`;
    else d += ` L${n(x0)},${n(y)} L${n(x1)},${n(y)}`;
    if (i < merlons * 2 - 2) d += ` L${n(x1)},${n(i % 2 === 0 ? top + mw * notch : top)}`;
  }
  return `${d} L${n(x + w)},${n(bottom)} Z`;
}

/** A pennant on a pole: the pole's foot at (x, y), `h` tall, the cloth blowing to the right. */
function flag(x: number, y: number, h: number, colour: string, s = 1): string {
  const top = y - h;
  const fw = 84 * s;
  const fh = 50 * s;
  const cloth =
    `M${n(x + 3)},${n(top + 4)} Q${n(x + fw * 0.5)},${n(top - fh * 0.22)} ${n(x + fw)},${n(top + fh * 0.2)} ` +
    `Q${n(x + fw * 0.68)},${n(top + fh * 0.42)} ${n(x + fw * 1.02)},${n(top + fh * 0.78)} ` +
    `Q${n(x + fw * 0.5)},${n(top + fh * 0.6)} ${n(x + 3)},${n(top + fh * 0.9)} Z`;
  return [
    line(
      [
        [x, y],
        [x, top],
      ],
      INK,
      9 * s,
    ),
    line(
      [
        [x, y],
        [x, top],
      ],
      '#b9c6d6',
      4 * s,
    ),
    path(cloth, colour, { sw: 5 * s }),
    path(
      `M${n(x + 10 * s)},${n(top + 12 * s)} Q${n(x + fw * 0.45)},${n(top + 2 * s)} ${n(x + fw * 0.8)},${n(top + fh * 0.22)}`,
      'none',
      { stroke: lighten(colour, 0.5), sw: 5 * s, opacity: 0.7 },
    ),
    circle(x, top - 5 * s, 8 * s, C.gold, { sw: 4 * s }),
  ].join('');
}

function starPoints(cx: number, cy: number, r1: number, r2: number): Pt[] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as Pt;
  });
}

/** A round-bellied clay pot standing on (cx, foot). */
function pot(svg: Svg, cx: number, foot: number, w: number, h: number, base: string = P.brick): string {
  const hw = w / 2;
  const neck = hw * 0.55;
  const top = foot - h;
  const belly =
    `M${n(cx - neck)},${n(top + h * 0.16)} C${n(cx - hw * 1.25)},${n(top + h * 0.35)} ${n(cx - hw * 1.05)},${n(foot - 2)} ${n(cx - hw * 0.45)},${n(foot)} ` +
    `L${n(cx + hw * 0.45)},${n(foot)} C${n(cx + hw * 1.05)},${n(foot - 2)} ${n(cx + hw * 1.25)},${n(top + h * 0.35)} ${n(cx + neck)},${n(top + h * 0.16)} Z`;
  return [
    ellipse(cx, foot, hw * 1.05, 6, INK, { stroke: 'none', opacity: 0.25 }),
    path(belly, svg.shade(base, 0.9), { sw: 4.5 }),
    // a painted band round the belly
    path(
      `M${n(cx - hw * 0.95)},${n(top + h * 0.52)} Q${n(cx)},${n(top + h * 0.64)} ${n(cx + hw * 0.95)},${n(top + h * 0.52)}`,
      'none',
      { stroke: C.cream, sw: 4, opacity: 0.85 },
    ),
    rect(cx - neck - 5, top, neck * 2 + 10, h * 0.17, 5, svg.shade(lighten(base, 0.1), 0.7), { sw: 4.5 }),
    shine(cx - hw * 0.42, top + h * 0.42, hw * 0.2, h * 0.1, -50, 0.45),
  ].join('');
}

// ---- House2: the adobe house ------------------------------------------------------------------

const ADOBE = mix(C.sandstone, P.brick, 0.22);

/**
 * An adobe block: walls leaning in a little as they rise, rounded corners and a hand-smoothed
 * parapet that wobbles along the top.
 */
function adobeBlock(x0: number, top: number, x1: number, bottom: number, seed: number): string {
  const lean = 6;
  const r = 14;
  const rnd = rng(seed);
  const a = x0 + lean;
  const b = x1 - lean;
  let d = `M${n(x0)},${n(bottom)} L${n(a)},${n(top + r)} Q${n(a)},${n(top)} ${n(a + r)},${n(top)}`;
  const steps = Math.max(2, Math.round((b - a - 2 * r) / 60));
  for (let i = 1; i <= steps; i++) {
    const x = a + r + ((b - a - 2 * r) * i) / steps;
    const cx = x - (b - a - 2 * r) / steps / 2;
    d += ` Q${n(cx)},${n(top + (rnd() - 0.6) * 6)} ${n(x)},${n(top)}`;
  }
  return `${d} Q${n(b)},${n(top)} ${n(b)},${n(top + r)} L${n(x1)},${n(bottom)} Z`;
}

/** Lighter plaster patches, hairline cracks and splashed dirt along the foot, clipped to the wall. */
function adobeWear(
  svg: Svg,
  shape: string,
  box: { x: number; top: number; w: number; bottom: number },
  seed: number,
): string {
  const clip = svg.clip(path(shape, '#000', NO));
  const rnd = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < 5; i++) {
    const x = box.x + 20 + rnd() * (box.w - 40);
    const y = box.top + 40 + rnd() * (box.bottom - box.top - 90);
    out.push(
      ellipse(x, y, 16 + rnd() * 18, 8 + rnd() * 6, lighten(ADOBE, 0.5), { stroke: 'none', opacity: 0.35 }),
    );
  }
  for (let i = 0; i < 3; i++) {
    const x = box.x + 24 + rnd() * (box.w - 48);
    const y = box.top + 50 + rnd() * (box.bottom - box.top - 110);
    out.push(
      line(
        [
          [x, y],
          [x + 8, y + 12],
          [x + 4, y + 24],
          [x + 12, y + 34],
        ],
        darken(ADOBE, 0.4),
        3,
        0.55,
      ),
    );
  }
  out.push(
    rect(
      box.x - 10,
      box.bottom - 46,
      box.w + 20,
      46,
      0,
      svg.vgrad(
        [
          [0, darken(ADOBE, 0.3)],
          [1, darken(ADOBE, 0.3)],
        ],
        [0, 0.55],
      ),
      NO,
    ),
  );
  return g(`clip-path="${clip}"`, ...out);
}

/** A roof beam's end poking out of the wall, its shadow falling below it. */
function vigaEnd(svg: Svg, x: number, y: number, r: number): string {
  return [
    ellipse(x + r * 0.5, y + r * 1.25, r * 0.9, r * 0.45, INK, { stroke: 'none', opacity: 0.2 }),
    circle(x, y, r, svg.shade(C.woodLight, 0.8), { sw: 4 }),
    circle(x, y, r * 0.55, 'none', { stroke: C.woodDark, sw: 2.5, opacity: 0.8 }),
    circle(x - r * 0.1, y - r * 0.1, r * 0.14, C.woodDark, NO),
  ].join('');
}

/** A beam seen from the side, jutting out of a wall edge at `x` toward `dir`. */
function vigaSide(svg: Svg, x: number, y: number, len: number, r: number, dir: -1 | 1): string {
  const tip = x + dir * len;
  return [
    rect(
      Math.min(x, tip),
      y - r,
      len,
      r * 2,
      3,
      svg.vgrad([
        [0, C.woodLight],
        [0.5, C.wood],
        [1, C.woodDark],
      ]),
      { sw: 4 },
    ),
    ellipse(tip, y, r * 0.45, r, svg.shade(C.woodLight, 0.6), { sw: 4 }),
  ].join('');
}

/** A string of dried red chillies hung on a nail, swinging nowhere in the still heat. */
function ristra(svg: Svg, x: number, top: number, len: number): string {
  const out = [
    line(
      [
        [x, top],
        [x, top + len],
      ],
      C.woodDark,
      3,
    ),
    circle(x, top, 4, P.iron, { sw: 2.5 }),
  ];
  const count = Math.floor(len / 11);
  for (let i = 0; i < count; i++) {
    const y = top + 10 + i * 11;
    const side = i % 2 === 0 ? -1 : 1;
    const tipX = x + side * 16;
    const tipY = y + 12;
    out.push(
      path(
        `M${n(x)},${n(y - 4)} Q${n(x + side * 14)},${n(y - 6)} ${n(tipX)},${n(tipY)} Q${n(x + side * 4)},${n(y + 8)} ${n(x)},${n(y + 4)} Z`,
        svg.shade(C.red, 0.8),
        { sw: 3 },
      ),
      circle(x, y, 3.5, C.leafDeep, { sw: 2 }),
    );
  }
  return out.join('');
}

function house2(): Svg {
  const W = 420;
  const H = 380;
  const foot = H - SINK;
  const svg = new Svg(W, H);
  const wall = sideLight(svg, ADOBE);

  // the lower annex on the right, behind the main block
  const annex = adobeBlock(276, 196, 408, H + 10, 5);
  // the main block and its little round chimney
  const main = adobeBlock(22, 100, 306, H + 10, 3);
  const chimney = adobeBlock(228, 62, 274, 108, 9);

  svg.add(
    groundShadow(W / 2, foot, 200),
    path(annex, wall, { sw: SW }),
    adobeWear(svg, annex, { x: 276, top: 196, w: 132, bottom: foot }, 11),
    vigaSide(svg, 402, 226, 12, 8, 1),
    vigaEnd(svg, 330, 222, 10),
    vigaEnd(svg, 372, 222, 10),
    // the annex's small window: a deep dark hole under a wooden lintel
    rect(338, 262, 40, 40, 8, darken(C.navy, 0.3), { sw: 4.5 }),
    rect(344, 268, 12, 12, 3, lighten(C.navy, 0.25), { stroke: 'none', opacity: 0.5 }),
    rect(330, 252, 56, 12, 4, svg.shade(C.wood, 0.7), { sw: 4 }),

    path(chimney, sideLight(svg, lighten(ADOBE, 0.05)), { sw: SW }),
    rect(238, 70, 26, 10, 5, darken(ADOBE, 0.55), NO),
    path(main, wall, { sw: SW }),
    adobeWear(svg, main, { x: 22, top: 100, w: 284, bottom: foot }, 7),
    // the parapet's sunlit rim
    path(`M${n(48)},${n(108)} Q${n(160)},${n(104)} ${n(280)},${n(108)}`, 'none', {
      stroke: lighten(ADOBE, 0.6),
      sw: 5,
      opacity: 0.7,
    }),
    // a wooden spout draining the flat roof
    vigaSide(svg, 28, 122, 22, 7, -1),
    ...[64, 114, 164, 214, 262].map((x) => vigaEnd(svg, x, 140, 11)),
    ristra(svg, 318, 234, 88),
  );

  // the window with its striped awning
  const wx = 52;
  const wy = 212;
  const awning =
    `M${n(wx - 6)},${n(wy - 30)} L${n(wx + 74)},${n(wy - 30)} L${n(wx + 84)},${n(wy - 2)} ` +
    Array.from({ length: 6 }, (_, i) => {
      const x1 = wx + 84 - ((i + 1) * 100) / 6;
      return `Q${n(x1 + 100 / 12)},${n(wy + 12)} ${n(x1)},${n(wy - 2)}`;
    }).join(' ') +
    ' Z';
  const awClip = svg.clip(path(awning, '#000', NO));
  svg.add(
    rect(wx - 6, wy - 4, 80, 70, 10, darken(ADOBE, 0.18), { sw: 5 }),
    rect(
      wx,
      wy + 2,
      68,
      58,
      8,
      svg.vgrad([
        [0, darken(C.teal, 0.55)],
        [1, darken(C.navy, 0.35)],
      ]),
      { sw: 4.5 },
    ),
    line(
      [
        [wx + 34, wy + 2],
        [wx + 34, wy + 60],
      ],
      C.wood,
      6,
    ),
    line(
      [
        [wx, wy + 30],
        [wx + 68, wy + 30],
      ],
      C.wood,
      6,
    ),
    path(`M${wx + 8},${wy + 24} L${wx + 20},${wy + 10}`, 'none', { stroke: '#ffffff', sw: 4, opacity: 0.35 }),
    rect(wx - 12, wy + 60, 92, 14, 5, svg.shade(C.wood, 0.7), { sw: 4.5 }),
    // the awning's shadow on the wall, then the awning
    rect(wx - 4, wy + 2, 76, 16, 0, INK, { stroke: 'none', opacity: 0.18 }),
    path(awning, C.cream, { sw: 5 }),
    g(
      `clip-path="${awClip}"`,
      ...Array.from({ length: 6 }, (_, i) =>
        i % 2 === 0
          ? poly(
              [
                [wx - 6 + i * 14, wy - 32],
                [wx + 8 + i * 14, wy - 32],
                [wx + 14 + i * 17.5, wy + 14],
                [wx - 4 + i * 17.5, wy + 14],
              ],
              C.red,
              NO,
            )
          : '',
      ),
      rect(wx - 10, wy - 32, 110, 8, 0, '#ffffff', { stroke: 'none', opacity: 0.3 }),
    ),
    path(awning, 'none', { sw: 5 }),
  );

  // the arched door, deep in a thick wall, a worn step before it
  const cx = 190;
  const hw = 40;
  const dTop = 214;
  const doorWood = svg.vgrad([
    [0, C.woodLight],
    [0.5, C.wood],
    [1, C.woodDark],
  ]);
  const doorClip = svg.clip(path(archPath(cx, hw, dTop, foot), '#000', NO));
  svg.add(
    path(archPath(cx, hw + 14, dTop - 14, foot), sideLight(svg, lighten(ADOBE, 0.2), 0.3, 0.1), { sw: 5 }),
    path(archPath(cx, hw, dTop, foot), doorWood, { sw: 5 }),
    g(
      `clip-path="${doorClip}"`,
      ...[-20, 0, 20].map((dx) =>
        line(
          [
            [cx + dx, dTop],
            [cx + dx, foot],
          ],
          C.woodDark,
          3.5,
          0.8,
        ),
      ),
      ...[dTop + 58, foot - 32].map((y) =>
        rect(cx - hw, y - 5, hw * 2, 10, 0, P.iron, { stroke: INK, sw: 3 }),
      ),
      // the inner edge of the thick wall throws a shadow across the door
      rect(cx + hw - 14, dTop, 14, foot - dTop, 0, INK, { stroke: 'none', opacity: 0.25 }),
    ),
    circle(cx - 24, dTop + 92, 7, 'none', { stroke: INK, sw: 6 }),
    circle(cx - 24, dTop + 92, 7, 'none', { stroke: C.gold, sw: 3 }),
    rect(cx - hw - 24, foot - 10, hw * 2 + 48, 20, 8, topLight(svg, lighten(ADOBE, 0.12)), { sw: 5 }),
  );

  // pots by the door: a tall one with a round cactus in it and a small one
  svg.add(
    circle(112, foot - 66, 22, svg.shade(C.leaf, 0.9), { sw: 4.5 }),
    ...[
      [100, foot - 80],
      [120, foot - 84],
      [110, foot - 60],
      [126, foot - 66],
    ].map(([x, y]) =>
      line(
        [
          [x, y],
          [x + 4, y - 4],
        ],
        C.cream,
        2.5,
        0.9,
      ),
    ),
    circle(112, foot - 88, 6, C.pink, { sw: 3 }),
    pot(svg, 112, foot, 58, 58),
    pot(svg, 262, foot, 38, 36, mix(P.brick, C.sandstone, 0.4)),
  );
  return svg;
}

// ---- newhome2: the domed house ----------------------------------------------------------------

const LIME = mix(C.white, C.sandLight, 0.38);

/** A wall lantern: an iron arm from the wall, a short chain and a brass lamp glowing warm. */
function lantern(svg: Svg, wallX: number, armY: number, x: number): string {
  const top = armY + 16;
  return [
    circle(x, top + 30, 62, svg.glow('#ffe9a0', 0.75), NO),
    line(
      [
        [wallX, armY - 14],
        [wallX, armY + 10],
      ],
      INK,
      6,
    ),
    path(
      `M${n(wallX)},${n(armY)} L${n(x)},${n(armY)} M${n(wallX - 4)},${n(armY)} Q${n(wallX - 20)},${n(armY + 18)} ${n(wallX - 30)},${n(armY + 2)}`,
      'none',
      { stroke: INK, sw: 5 },
    ),
    line(
      [
        [x, armY],
        [x, top],
      ],
      INK,
      3,
    ),
    poly(
      [
        [x - 6, top],
        [x + 6, top],
        [x + 16, top + 12],
        [x - 16, top + 12],
      ],
      svg.shade(C.goldDeep, 0.8),
      { sw: 3.5 },
    ),
    rect(x - 13, top + 12, 26, 34, 4, svg.glow('#fffbe0', 1), { stroke: 'none' }),
    rect(x - 13, top + 12, 26, 34, 4, '#ffd66a', { sw: 3.5, opacity: 0.85 }),
    ellipse(x, top + 29, 6, 10, '#fffbe0', NO),
    line(
      [
        [x, top + 12],
        [x, top + 46],
      ],
      C.goldDeep,
      2.5,
    ),
    rect(x - 16, top + 44, 32, 7, 3, svg.shade(C.goldDeep, 0.8), { sw: 3.5 }),
    circle(x, top + 56, 4, C.goldDeep, { sw: 2.5 }),
  ].join('');
}

function newhome2(): Svg {
  const W = 380;
  const H = 340;
  const foot = H - SINK;
  const svg = new Svg(W, H);
  const cx = 190;
  const bodyFill = sideLight(svg, LIME, 0.4, 0.22);
  const body = `M40,${H + 10} L40,194 Q40,180 54,180 L326,180 Q340,180 340,194 L340,${H + 10} Z`;
  const domeBase = 124;
  const domeHw = 98;
  const domeTop = 30;
  const dome =
    `M${n(cx - domeHw)},${n(domeBase)} C${n(cx - domeHw)},${n(domeBase - 68)} ${n(cx - 34)},${n(domeTop + 22)} ${n(cx)},${n(domeTop)} ` +
    `C${n(cx + 34)},${n(domeTop + 22)} ${n(cx + domeHw)},${n(domeBase - 68)} ${n(cx + domeHw)},${n(domeBase)} Z`;
  const domeClip = svg.clip(path(dome, '#000', NO));
  const bodyClip = svg.clip(path(body, '#000', NO));

  svg.add(
    groundShadow(cx, foot, 180),
    // finial
    line(
      [
        [cx, domeTop + 4],
        [cx, domeTop - 24],
      ],
      INK,
      8,
    ),
    line(
      [
        [cx, domeTop + 4],
        [cx, domeTop - 24],
      ],
      C.gold,
      3.5,
    ),
    circle(cx, domeTop - 8, 8, svg.shade(C.gold), { sw: 4 }),
    circle(cx, domeTop - 26, 5, svg.shade(C.gold), { sw: 3 }),
    // the drum under the dome, with little arched lights
    rect(104, 112, 172, 74, 6, sideLight(svg, LIME, 0.4, 0.22), { sw: SW }),
    ...[140, 190, 240].map((x) => path(archPath(x, 11, 136, 170), darken(C.navy, 0.3), { sw: 4 })),
    // the tiled dome
    path(dome, svg.shade(C.teal, 1), { sw: SW }),
    g(
      `clip-path="${domeClip}"`,
      ...[-0.62, -0.22, 0.22, 0.62].map((k) =>
        path(
          `M${n(cx + k * domeHw)},${n(domeBase + 4)} Q${n(cx + k * domeHw * 0.95)},${n(domeTop + 40)} ${n(cx)},${n(domeTop)}`,
          'none',
          { stroke: darken(C.teal, 0.3), sw: 3.5, opacity: 0.7 },
        ),
      ),
      ...[92, 62].map((y) =>
        line(
          [
            [cx - domeHw, y],
            [cx + domeHw, y],
          ],
          darken(C.teal, 0.22),
          3,
          0.5,
        ),
      ),
    ),
    shine(cx - 44, 70, 26, 12, -40, 0.55),
    rect(92, domeBase - 8, 196, 16, 7, topLight(svg, C.sandstone), { sw: 5 }),

    // the house itself under a sandstone cornice and a band of blue tiles
    path(body, bodyFill, { sw: SW }),
    g(
      `clip-path="${bodyClip}"`,
      ...Array.from({ length: 16 }, (_, i) =>
        rect(48 + i * 18.5, 196, 13, 13, 3, i % 2 === 0 ? C.blue : C.teal, {
          stroke: darken(C.navy, 0.2),
          sw: 2.5,
        }),
      ),
      rect(
        30,
        foot - 36,
        320,
        50,
        0,
        svg.vgrad(
          [
            [0, darken(LIME, 0.25)],
            [1, darken(LIME, 0.25)],
          ],
          [0, 0.5],
        ),
        NO,
      ),
      // a few flakes of whitewash gone, the sandstone showing through
      ...[
        [76, 300, 14],
        [306, 236, 10],
        [286, 312, 12],
      ].map(([x, y, r]) =>
        ellipse(x, y, r, r * 0.55, C.sandstone, { stroke: darken(C.sandstone, 0.3), sw: 2.5, opacity: 0.7 }),
      ),
    ),
    rect(30, 168, 320, 22, 9, topLight(svg, C.sandstone), { sw: 5 }),
    line(
      [
        [44, 174],
        [336, 174],
      ],
      lighten(C.sandstone, 0.6),
      4,
      0.7,
    ),
  );

  // the blue door under a sandstone arch, studded in gold
  const hw = 38;
  const dTop = 208;
  const doorClip = svg.clip(path(archPath(cx, hw, dTop, foot), '#000', NO));
  svg.add(
    path(archPath(cx, hw + 14, dTop - 14, foot), topLight(svg, lighten(C.sandstone, 0.15)), { sw: 5 }),
    path(archPath(cx, hw, dTop, foot), svg.shade(C.blue, 0.9), { sw: 5 }),
    g(
      `clip-path="${doorClip}"`,
      line(
        [
          [cx, dTop],
          [cx, foot],
        ],
        darken(C.blue, 0.4),
        4,
      ),
      ...[-19, 19].map((dx) =>
        line(
          [
            [cx + dx, dTop],
            [cx + dx, foot],
          ],
          darken(C.blue, 0.25),
          3,
          0.7,
        ),
      ),
      ...[dTop + 44, dTop + 86].flatMap((y) =>
        [-28, -10, 10, 28].map((dx) =>
          circle(cx + dx, y, 3.5, C.gold, { stroke: darken(C.goldDeep, 0.3), sw: 1.5 }),
        ),
      ),
      rect(cx + hw - 12, dTop, 12, foot - dTop, 0, INK, { stroke: 'none', opacity: 0.22 }),
    ),
    path(`M${cx - 26},${dTop + 30} Q${cx - 22},${dTop + 10} ${cx - 6},${dTop + 6}`, 'none', {
      stroke: '#ffffff',
      sw: 5,
      opacity: 0.45,
    }),
    circle(cx + 12, dTop + 66, 6, svg.shade(C.gold), { sw: 3 }),
    rect(cx - hw - 26, foot - 8, hw * 2 + 52, 16, 6, topLight(svg, lighten(C.sandstone, 0.1)), { sw: 5 }),
    lantern(svg, 122, 226, 96),
  );

  // an arched window with a blue lattice and a sill
  const wx = 292;
  const whw = 26;
  const wTop = 222;
  const wBottom = 284;
  const winClip = svg.clip(path(archPath(wx, whw, wTop, wBottom), '#000', NO));
  svg.add(
    path(archPath(wx, whw + 9, wTop - 9, wBottom), topLight(svg, lighten(C.sandstone, 0.15)), { sw: 4.5 }),
    path(archPath(wx, whw, wTop, wBottom), darken(C.navy, 0.35), { sw: 4.5 }),
    g(
      `clip-path="${winClip}"`,
      ...[-40, -20, 0, 20, 40].flatMap((k) => [
        line(
          [
            [wx + k - 40, wBottom],
            [wx + k + 40, wTop - 10],
          ],
          C.blue,
          4,
        ),
        line(
          [
            [wx + k + 40, wBottom],
            [wx + k - 40, wTop - 10],
          ],
          C.blue,
          4,
        ),
      ]),
    ),
    path(archPath(wx, whw, wTop, wBottom), 'none', { sw: 4.5 }),
    rect(wx - whw - 14, wBottom - 2, whw * 2 + 28, 12, 5, topLight(svg, C.sandstone), { sw: 4.5 }),
  );
  return svg;
}

// ---- castle: the fortress beyond the finish ---------------------------------------------------

function castle(): Svg {
  const W = 600;
  const H = 640;
  const foot = H - SINK;
  const svg = new Svg(W, H);
  const STONE = C.sandstone;
  const seam = darken(STONE, 0.32);
  const wallFill = sideLight(svg, STONE, 0.3, 0.22);
  const shadeFill = sideLight(svg, darken(STONE, 0.08), 0.2, 0.26);

  const part = (
    shape: string,
    box: { x: number; top: number; w: number; bottom: number },
    fill: string,
    seed: number,
  ) => path(shape, fill, { sw: 7 }) + courses(svg, shape, box, { row: 40, brick: 74, colour: seam, seed });

  const slit = (x: number, y: number) =>
    path(
      `M${x - 9},${y + 34} L${x - 9},${y - 14} Q${x - 9},${y - 26} ${x},${y - 26} Q${x + 9},${y - 26} ${x + 9},${y - 14} L${x + 9},${y + 34} Z`,
      darken(STONE, 0.65),
      { sw: 4.5 },
    );

  // the curtain wall between the towers
  const curtain = crenellated(100, 392, 400, H + 10, 7);
  // the two corner turrets
  const left = crenellated(18, 262, 124, H + 10, 3);
  const right = crenellated(458, 232, 124, H + 10, 3);
  // the keep and its overhanging crown
  const keep = `M200,${H + 10} L200,208 L400,208 L400,${H + 10} Z`;
  const crown = crenellated(180, 118, 240, 206, 5);
  // a sloping stone skirt round the foot of each tower
  const skirt = (x0: number, x1: number) =>
    path(
      `M${x0 - 10},${H + 10} L${x0 - 10},${foot - 10} L${x0},${foot - 40} L${x1},${foot - 40} L${x1 + 10},${foot - 10} L${x1 + 10},${H + 10} Z`,
      topLight(svg, darken(STONE, 0.06)),
      { sw: 6 },
    );

  svg.add(
    groundShadow(W / 2, foot, 290),
    flag(80, 292, 152, C.leaf, 0.8),
    flag(520, 262, 152, C.leaf, 0.8),
    flag(300, 150, 126, C.red, 1.05),
    part(curtain, { x: 100, top: 392, w: 400, bottom: foot }, shadeFill, 1),
    // the keep and the left turret throw their shade to the right, across the curtain
    rect(142, 400, 26, foot - 400, 0, INK, { stroke: 'none', opacity: 0.18 }),
    rect(400, 404, 30, foot - 404, 0, INK, { stroke: 'none', opacity: 0.18 }),
    part(left, { x: 18, top: 262, w: 124, bottom: foot }, wallFill, 2),
    part(right, { x: 458, top: 232, w: 124, bottom: foot }, wallFill, 3),
    slit(80, 350),
    slit(80, 490),
    slit(520, 330),
    slit(520, 480),
    skirt(18, 142),
    skirt(458, 582),
    part(keep, { x: 200, top: 208, w: 200, bottom: foot }, wallFill, 4),
    // shadow the crown throws on the keep's face
    rect(202, 206, 196, 24, 0, INK, { stroke: 'none', opacity: 0.2 }),
    part(crown, { x: 180, top: 118, w: 240, bottom: 206 }, wallFill, 5),
    line(
      [
        [188, 184],
        [412, 184],
      ],
      lighten(STONE, 0.55),
      4,
      0.7,
    ),
    // corbels carrying the crown
    ...[206, 244, 282, 318, 356, 394].map((x) =>
      path(`M${x - 12},206 L${x + 12},206 L${x + 8},224 Q${x},232 ${x - 8},224 Z`, svg.shade(STONE, 0.8), {
        sw: 4.5,
      }),
    ),
  );

  // a lit window up in the keep, the star shield below it and the barred gate
  const gateHw = 58;
  const gateTop = 486;
  const gateClip = svg.clip(path(archPath(300, gateHw, gateTop, foot), '#000', NO));
  const light = svg.def(
    'keeplight',
    `<radialGradient id="keeplight" cx="0.5" cy="0.7" r="0.7"><stop offset="0" stop-color="#fffbe0"/>` +
      `<stop offset="0.55" stop-color="#ffd66a"/><stop offset="1" stop-color="#e8902e"/></radialGradient>`,
  );
  svg.add(
    path(archPath(300, 34, 244, 330), darken(STONE, 0.2), { sw: 5 }),
    path(archPath(300, 24, 254, 326), light, { sw: 4.5 }),
    line(
      [
        [300, 254],
        [300, 326],
      ],
      INK,
      5,
    ),
    line(
      [
        [276, 290],
        [324, 290],
      ],
      INK,
      5,
    ),
    rect(262, 324, 76, 12, 5, topLight(svg, STONE), { sw: 4.5 }),
    circle(300, 402, 44, svg.shade(C.blue), { sw: 6 }),
    circle(300, 402, 35, 'none', { stroke: lighten(C.blue, 0.4), sw: 3, opacity: 0.6 }),
    poly(starPoints(300, 404, 27, 12), C.gold, { sw: 4 }),
    // the gate's stone ring, then the shut oak doors
    path(archPath(300, gateHw + 22, gateTop - 22, foot), topLight(svg, lighten(STONE, 0.12)), { sw: 6 }),
    ...Array.from({ length: 7 }, (_, i) => {
      const a = Math.PI + (i * Math.PI) / 6;
      const spring = gateTop + gateHw;
      return line(
        [
          [300 + Math.cos(a) * gateHw, spring + Math.sin(a) * gateHw],
          [300 + Math.cos(a) * (gateHw + 22), spring + Math.sin(a) * (gateHw + 22)],
        ],
        INK,
        4,
      );
    }),
    path(
      archPath(300, gateHw, gateTop, foot),
      svg.vgrad([
        [0, C.wood],
        [1, C.woodDark],
      ]),
      { sw: 6 },
    ),
    g(
      `clip-path="${gateClip}"`,
      ...[-38, -19, 19, 38].map((dx) =>
        line(
          [
            [300 + dx, gateTop],
            [300 + dx, foot],
          ],
          darken(C.wood, 0.35),
          3.5,
          0.8,
        ),
      ),
      line(
        [
          [300, gateTop],
          [300, foot],
        ],
        INK,
        5,
      ),
      ...[gateTop + 56, foot - 34].map((y) =>
        rect(240, y - 7, 120, 14, 0, '#8d99aa', { stroke: INK, sw: 3.5 }),
      ),
      ...[gateTop + 56, foot - 34].flatMap((y) =>
        [-44, -22, 22, 44].map((dx) => circle(300 + dx, y, 3, P.iron, NO)),
      ),
    ),
    circle(288, gateTop + 96, 6, 'none', { stroke: INK, sw: 6 }),
    circle(312, gateTop + 96, 6, 'none', { stroke: INK, sw: 6 }),
    circle(288, gateTop + 96, 6, 'none', { stroke: C.gold, sw: 2.5 }),
    circle(312, gateTop + 96, 6, 'none', { stroke: C.gold, sw: 2.5 }),
  );
  return svg;
}

// ---- Garni: the temple ruin -------------------------------------------------------------------

/** Sun-bleached limestone: the warm cream of the desert gone pale and a little grey. */
const BLEACHED = mix(C.cream, C.stone, 0.2);

function garni(): Svg {
  const W = 640;
  const H = 420;
  const foot = H - SINK;
  const svg = new Svg(W, H);
  const stone = BLEACHED;
  const seam = darken(stone, 0.3);
  const stepFill = topLight(svg, stone);
  const rnd = rng(17);

  // the stepped base, widest at the ground
  const steps: [number, number, number, number][] = [
    [12, 374, 616, H + 10 - 374],
    [40, 340, 560, 38],
    [68, 308, 504, 36],
  ];
  // six columns along the front; the last one has lost its top half
  const cols = Array.from({ length: 6 }, (_, i) => 112 + i * 83);
  const shaftTop = 170;
  const shaftBottom = 296;
  const broken = 5;
  const brokenTop = 226;

  // the back wall of the sanctuary, in shade behind the columns, crumbled to the right
  const cella = `M96,308 L96,150 L470,150 L484,168 L500,160 L514,184 L534,178 L552,206 L552,308 Z`;
  svg.add(
    groundShadow(W / 2, foot, 310),
    path(cella, sideLight(svg, darken(stone, 0.3), 0.15, 0.2), { sw: SW }),
    courses(
      svg,
      cella,
      { x: 96, top: 150, w: 456, bottom: 308 },
      { row: 32, brick: 60, colour: darken(stone, 0.48), seed: 3 },
    ),
    path(archPath(320, 30, 196, 310), darken(stone, 0.7), { sw: 5 }),
  );

  // the pediment over a frieze and architrave, broken away at the right above the fallen column
  // height of the right-hand rake at x
  const rake = (x: number) => 22 + ((x - 320) / (584 - 320)) * 72;
  const brokenEdge: Pt[] = [
    [452, rake(452)],
    [462, 64],
    [456, 76],
    [476, 84],
    [472, 94],
    [490, 98],
    [484, 110],
    [502, 118],
    [496, 132],
    [512, 140],
    [506, 150],
  ];
  const pediment: Pt[] = [[56, 94], [320, 22], [452, rake(452)], ...brokenEdge.slice(1, 5), [56, 94]];
  const beams: Pt[] = [
    [66, 150],
    [66, 104],
    [56, 104],
    [56, 94],
    [472, 94],
    ...brokenEdge.slice(5),
    [66, 150],
  ];
  svg.add(
    poly(beams, sideLight(svg, stone, 0.35, 0.18), { sw: SW }),
    // frieze and architrave joints, and the dentils under the cornice
    g(
      `clip-path="${svg.clip(poly(beams, '#000', NO))}"`,
      line(
        [
          [56, 104],
          [520, 104],
        ],
        INK,
        4,
      ),
      line(
        [
          [66, 128],
          [520, 128],
        ],
        seam,
        4,
      ),
      ...Array.from({ length: 26 }, (_, i) => rect(72 + i * 17, 106, 10, 9, 1.5, darken(stone, 0.2), NO)),
      ...[150, 236, 318, 402].map((x) =>
        line(
          [
            [x, 128],
            [x + 4, 150],
          ],
          seam,
          3,
          0.8,
        ),
      ),
    ),
    poly(pediment, sideLight(svg, stone, 0.35, 0.18), { sw: SW }),
    // the recessed tympanum inside the raking cornice
    poly(
      [
        [94, 88],
        [320, 36],
        [444, 64],
        [450, 74],
        [446, 88],
      ],
      darken(stone, 0.18),
      { stroke: seam, sw: 3.5 },
    ),
    line(
      [
        [72, 88],
        [318, 30],
      ],
      lighten(stone, 0.6),
      4,
      0.8,
    ),
    // a crack running down from the apex
    line(
      [
        [322, 40],
        [316, 56],
        [326, 66],
        [320, 82],
      ],
      darken(stone, 0.45),
      3,
      0.8,
    ),
  );

  // the steps: joints between the blocks and the odd chipped corner
  steps.forEach(([x, y, w, h], i) => {
    svg.add(rect(x, y, w, h, 6, stepFill, { sw: SW }));
    const out: string[] = [];
    for (let bx = x + 40 + i * 23; bx < x + w - 20; bx += 74 + rnd() * 26) {
      out.push(
        line(
          [
            [bx, y + 5],
            [bx, y + Math.min(h, 38) - 5],
          ],
          seam,
          3.5,
          0.7,
        ),
      );
    }
    out.push(
      line(
        [
          [x + 10, y + 5],
          [x + w - 10, y + 5],
        ],
        lighten(stone, 0.7),
        4,
        0.8,
      ),
    );
    svg.add(...out);
  });
  svg.add(
    path(`M572,374 L572,384 L582,382 L588,374 Z`, darken(stone, 0.35), NO),
    path(`M68,314 L68,324 L78,322 L84,308 Z`, darken(stone, 0.3), NO),
  );

  // the columns: base, fluted shaft swelling a little, Ionic capital with its curled volutes
  const shaftFill = svg.def(
    'garnishaft',
    `<linearGradient id="garnishaft" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${lighten(stone, 0.1)}"/>` +
      `<stop offset="0.3" stop-color="${lighten(stone, 0.5)}"/><stop offset="1" stop-color="${darken(stone, 0.26)}"/></linearGradient>`,
  );
  cols.forEach((x, i) => {
    const isBroken = i === broken;
    const top = isBroken ? brokenTop : shaftTop;
    const shaft = isBroken
      ? `M${x - 21},${shaftBottom} L${x - 19},${top + 6} L${x - 10},${top - 6} L${x - 2},${top + 8} L${x + 8},${top - 2} L${x + 18},${top + 12} L${x + 21},${shaftBottom} Z`
      : `M${x - 21},${shaftBottom} Q${x - 23},${(top + shaftBottom) / 2} ${x - 18},${top} L${x + 18},${top} Q${x + 23},${(top + shaftBottom) / 2} ${x + 21},${shaftBottom} Z`;
    const clip = svg.clip(path(shaft, '#000', NO));
    svg.add(
      rect(x - 30, shaftBottom + 2, 60, 12, 4, topLight(svg, stone), { sw: 5 }),
      rect(x - 25, shaftBottom - 6, 50, 10, 5, topLight(svg, stone), { sw: 5 }),
      path(shaft, shaftFill, { sw: 5 }),
      g(
        `clip-path="${clip}"`,
        ...[-10, 0, 10].map((dx) =>
          line(
            [
              [x + dx, top],
              [x + dx, shaftBottom],
            ],
            darken(stone, 0.26),
            3.5,
            0.65,
          ),
        ),
        line(
          [
            [x - 15, top],
            [x - 15, shaftBottom],
          ],
          '#ffffff',
          4,
          0.35,
        ),
      ),
    );
    if (!isBroken) {
      svg.add(
        rect(x - 26, 158, 52, 14, 6, topLight(svg, stone), { sw: 5 }),
        ...[-1, 1].map(
          (s) =>
            circle(x + s * 24, 164, 10, svg.shade(stone, 0.7), { sw: 4.5 }) +
            path(`M${x + s * 24},${164} m-3.5,0 a3.5,3.5 0 1 1 3.5,3.5`, 'none', { stroke: seam, sw: 2.5 }),
        ),
        rect(x - 32, 148, 64, 10, 3, topLight(svg, lighten(stone, 0.1)), { sw: 5 }),
      );
    }
  });

  // the broken column's fallen drum, lying across the lower steps, and rubble beside it
  svg.add(
    rect(
      494,
      332,
      64,
      44,
      8,
      svg.vgrad([
        [0, lighten(stone, 0.35)],
        [0.4, stone],
        [1, darken(stone, 0.25)],
      ]),
      { sw: 5 },
    ),
    ...[344, 354, 364].map((y) =>
      line(
        [
          [502, y],
          [548, y],
        ],
        darken(stone, 0.22),
        3,
        0.6,
      ),
    ),
    ellipse(558, 354, 14, 22, svg.shade(stone, 0.6), { sw: 5 }),
    ellipse(558, 354, 6, 10, 'none', { stroke: seam, sw: 2.5 }),
    path(`M592,376 Q590,360 604,358 Q616,360 614,376 Z`, svg.shade(stone, 0.6), { sw: 4 }),
    path(`M446,376 Q448,366 458,366 Q466,368 466,376 Z`, svg.shade(stone, 0.6), { sw: 4 }),
  );

  // tufts of dry grass in the joints
  const tuft = (x: number, y: number, s: number) =>
    [-0.5, -0.15, 0.2, 0.55]
      .map(
        (k) =>
          path(
            `M${n(x)},${n(y)} Q${n(x + k * 10 * s)},${n(y - 10 * s)} ${n(x + k * 22 * s)},${n(y - 20 * s)}`,
            'none',
            {
              stroke: INK,
              sw: 6,
            },
          ) +
          path(
            `M${n(x)},${n(y)} Q${n(x + k * 10 * s)},${n(y - 10 * s)} ${n(x + k * 22 * s)},${n(y - 20 * s)}`,
            'none',
            {
              stroke: mix(C.lime, C.sand, 0.35),
              sw: 3,
            },
          ),
      )
      .join('');
  svg.add(tuft(30, 376, 1.1), tuft(204, 342, 0.8), tuft(596, 342, 0.9), tuft(434, 310, 0.7));
  return svg;
}

const buildings: ArtObject[] = [
  { ...picture('House2', house2()), resolution: RES },
  { ...picture('newhome2', newhome2()), resolution: RES },
  { ...picture('castle', castle()), resolution: RES },
  { ...picture('Garni', garni()), resolution: RES },
];

export default buildings;
