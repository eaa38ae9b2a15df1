// Level 3's abandoned base on Mars: the red rock ground and its crumbled ends, the base's metal
// (grated ledges, riveted plating), the two floor buttons up and pressed, the three doors and the
// heavy chains. Tiles wrap seamlessly: a detail near an edge is drawn again one tile over. Walkable
// tops sit at the top edge of the frame, where the hit box starts.

import type { ArtObject } from '../../types';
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
  mix,
  n,
  path,
  picture,
  pushButton,
  rect,
  rng,
  tile,
} from '../ui/style';

export const ROCK = '#c4532e';
const ROCK_DEEP = '#6e2418';
const DUST = '#f0a060';
const STEEL = '#8a96a8';
const STEEL_DARK = '#4a5366';
const RUST = '#b8642e';
const HAZARD = C.amber;

const TW = 256;
const wrap = (w: number, draw: (dx: number) => string) => [-w, 0, w].map(draw).join('');

// ---- ground ----------------------------------------------------------------------------------

/** Red rock under a dusty crust: strata, embedded stones and small craters, darker with depth. */
function rockTile(): Svg {
  const H = 600;
  const svg = new Svg(TW, H);
  const r = rng(31);
  svg.add(
    rect(
      0,
      0,
      TW,
      H,
      0,
      svg.vgrad([
        [0, ROCK],
        [0.35, darken(ROCK, 0.18)],
        [1, ROCK_DEEP],
      ]),
      NO,
    ),
  );
  // strata: gentle waves whose period divides the tile
  for (const [y, tone] of [
    [110, darken(ROCK, 0.28)],
    [210, darken(ROCK, 0.36)],
    [330, darken(ROCK, 0.45)],
    [470, darken(ROCK, 0.55)],
  ] as const) {
    let d = `M0,${y}`;
    for (let x = 0; x <= TW; x += 16) d += ` L${x},${n(y + Math.sin((x / TW) * Math.PI * 2) * 6)}`;
    svg.add(path(d, 'none', { stroke: tone, sw: 5 }));
  }
  for (let i = 0; i < 9; i++) {
    const x = r() * TW;
    const y = 60 + r() * (H - 100);
    const rx = 6 + r() * 14;
    const tone = i % 3 === 0 ? lighten(ROCK, 0.25) : darken(ROCK, 0.3 + y / H / 3);
    svg.add(
      wrap(TW, (dx) =>
        [
          ellipse(x + dx, y, rx, rx * 0.62, tone, { stroke: darken(tone, 0.45), sw: 3 }),
          ellipse(x + dx - rx * 0.25, y - rx * 0.22, rx * 0.4, rx * 0.2, lighten(tone, 0.4), NO),
        ].join(''),
      ),
    );
  }
  // the crust: a dusty band with a dark rim just inside the top edge and pebbles along it
  let crust = `M0,0 L${TW},0 L${TW},26`;
  for (let x = TW; x >= 0; x -= 16) crust += ` L${x},${n(26 + Math.sin((x / TW) * Math.PI * 4) * 4)}`;
  svg.add(
    path(
      crust + ' Z',
      svg.vgrad([
        [0, lighten(DUST, 0.15)],
        [1, DUST],
      ]),
      NO,
    ),
    line(
      [
        [0, 3],
        [TW, 3],
      ],
      INK,
      6,
    ),
  );
  for (let i = 0; i < 7; i++) {
    const x = (i + 0.3) * (TW / 7);
    svg.add(ellipse(x, 30 + (i % 2) * 5, 8, 4, darken(DUST, 0.25), NO));
  }
  return svg;
}

/** The end of a ground block at a pit: a cliff face with a rounded, crumbling lip. */
function cliff(right: boolean): Svg {
  const W = 64;
  const H = 600;
  const svg = new Svg(W, H);
  const x0 = right ? W : 0;
  const s = right ? -1 : 1;
  const r = rng(right ? 5 : 9);
  let d = `M${x0},0`;
  for (let y = 0; y <= H; y += 40) d += ` L${n(x0 + s * (10 + r() * 10 + (y < 40 ? 8 : 0)))},${y}`;
  d += ` L${x0},${H} Z`;
  svg.add(
    path(
      d,
      svg.vgrad([
        [0, darken(ROCK, 0.2)],
        [1, ROCK_DEEP],
      ]),
      { stroke: INK, sw: 5 },
    ),
    path(`M${x0},2 Q${x0 + s * 26},0 ${x0 + s * 30},22 L${x0},30 Z`, DUST, { stroke: INK, sw: 4 }),
  );
  for (let i = 0; i < 5; i++)
    svg.add(
      line(
        [
          [x0 + s * 6, 80 + i * 100],
          [x0 + s * 22, 110 + i * 100],
        ],
        darken(ROCK, 0.5),
        4,
      ),
    );
  return svg;
}

// ---- the base's metal ------------------------------------------------------------------------

const rivet = (x: number, y: number) =>
  circle(x, y, 4, lighten(STEEL, 0.3), { stroke: darken(STEEL_DARK, 0.3), sw: 2 });

/** A grated walkway: a bright top rail, the grate, hazard paint along its front. */
function grate(): Svg {
  const H = 40;
  const svg = new Svg(TW, H);
  svg.add(
    rect(
      0,
      0,
      TW,
      H,
      0,
      svg.vgrad([
        [0, STEEL],
        [1, STEEL_DARK],
      ]),
      NO,
    ),
  );
  for (let x = 8; x < TW; x += 16) svg.add(rect(x, 12, 8, 14, 2, darken(STEEL_DARK, 0.4), NO));
  for (let x = -16; x < TW + 16; x += 32)
    svg.add(
      path(`M${x},${H - 10} l12,0 l10,10 l-12,0 Z`, HAZARD, NO),
      path(`M${x + 16},${H - 10} l12,0 l10,10 l-12,0 Z`, INK, NO),
    );
  svg.add(
    line(
      [
        [0, 3],
        [TW, 3],
      ],
      INK,
      6,
    ),
    line(
      [
        [0, 8],
        [TW, 8],
      ],
      lighten(STEEL, 0.45),
      3,
    ),
    ...[16, 80, 144, 208].map((x) => rivet(x, 8)),
  );
  return svg;
}

/** Riveted plating, seamless both ways: four plates with rivets at their corners and rust streaks. */
function plating(): Svg {
  const S = 128;
  const svg = new Svg(S, S);
  const r = rng(17);
  for (const [x, y] of [
    [0, 0],
    [64, 0],
    [0, 64],
    [64, 64],
  ])
    svg.add(
      rect(x + 2, y + 2, 60, 60, 4, svg.shade(mix(STEEL, STEEL_DARK, (x + y) / 256), 0.6), {
        stroke: darken(STEEL_DARK, 0.45),
        sw: 3,
      }),
      ...[
        [x + 9, y + 9],
        [x + 55, y + 9],
        [x + 9, y + 55],
        [x + 55, y + 55],
      ].map(([a, b]) => rivet(a, b)),
    );
  for (let i = 0; i < 3; i++) {
    const x = 14 + r() * 100;
    const y = 12 + r() * 60;
    svg.add(
      path(`M${n(x)},${n(y)} q3,18 -1,${n(30 + r() * 20)}`, 'none', { stroke: RUST, sw: 4, opacity: 0.7 }),
    );
  }
  return svg;
}

// ---- buttons and doors -----------------------------------------------------------------------

/** A floor button in its housing: the cap stands proud, or sinks in and lights up when pressed. */
function floorButton(cap: string): (pressed: boolean) => Svg {
  return (pressed) => {
    const W = 120;
    const H = 34;
    const svg = new Svg(W, H);
    const capTop = pressed ? 20 : 6;
    svg.add(
      rect(6, capTop, W - 12, H - capTop - 6, 8, svg.shade(pressed ? lighten(cap, 0.2) : cap), {
        stroke: INK,
        sw: 4,
      }),
      ellipse(W / 2, capTop + 5, 30, 3, '#ffffff', { stroke: 'none', opacity: pressed ? 0.8 : 0.5 }),
      rect(
        0,
        H - 12,
        W,
        12,
        4,
        svg.vgrad([
          [0, STEEL],
          [1, STEEL_DARK],
        ]),
        { stroke: INK, sw: 4 },
      ),
      circle(14, H - 6, 3.5, pressed ? C.lime : C.red, { stroke: INK, sw: 1.5 }),
      circle(W - 14, H - 6, 3.5, pressed ? C.lime : C.red, { stroke: INK, sw: 1.5 }),
    );
    return svg;
  };
}

/** A heavy bulkhead door: a painted slab with hazard chevrons at its foot and a window slit. */
function door(w: number, h: number, paint: string): Svg {
  const svg = new Svg(w, h);
  svg.add(
    rect(
      3,
      3,
      w - 6,
      h - 6,
      6,
      svg.vgrad([
        [0, lighten(paint, 0.2)],
        [1, darken(paint, 0.3)],
      ]),
      { stroke: INK, sw: 5 },
    ),
    rect(14, 24, w - 28, 40, 5, darken(INK, 0.2), { stroke: INK, sw: 3 }),
    rect(18, 28, w - 36, 10, 3, lighten(C.sky, 0.2), { stroke: 'none', opacity: 0.7 }),
  );
  for (let y = 90; y < h - 60; y += 60)
    svg.add(
      line(
        [
          [10, y],
          [w - 10, y],
        ],
        darken(paint, 0.45),
        4,
      ),
    );
  for (let k = 0; k < 3; k++) {
    const y = h - 50 + k * 14;
    svg.add(
      path(
        `M8,${y} L${w / 2},${y - 10} L${w - 8},${y} L${w - 8},${y + 6} L${w / 2},${y - 4} L8,${y + 6} Z`,
        k % 2 ? INK : HAZARD,
        NO,
      ),
    );
  }
  svg.add(rivet(12, 12), rivet(w - 12, 12), rivet(12, h - 12), rivet(w - 12, h - 12));
  return svg;
}

/** A heavy chain hanging down: links whose spacing divides the tile, so it wraps top to bottom. */
function chain(): Svg {
  const W = 40;
  const H = 240;
  const svg = new Svg(W, H);
  for (let y = -20; y < H + 20; y += 40) {
    svg.add(
      ellipse(W / 2, y + 10, 11, 19, 'none', { stroke: INK, sw: 9 }),
      ellipse(W / 2, y + 10, 11, 19, 'none', { stroke: STEEL, sw: 5 }),
      rect(
        W / 2 - 4,
        y + 24,
        8,
        26,
        4,
        svg.vgrad([
          [0, lighten(STEEL, 0.2)],
          [1, STEEL_DARK],
        ]),
        { stroke: INK, sw: 3 },
      ),
    );
  }
  return svg;
}

// Art names of their own: other levels draw objects of the same names differently.
const art: ArtObject[] = [
  tile('marsRock', rockTile()),
  picture('marsCliffLeft', cliff(false)),
  picture('marsCliffRight', cliff(true)),
  tile('marsGrate', grate()),
  tile('marsPlating', plating()),
  pushButton('marsButton', floorButton(C.red)),
  pushButton('marsButton2', floorButton(C.blue)),
  tile('marsDoor', door(60, 250, '#5a7fa8')),
  tile('marsDoor2', door(60, 230, '#5e9a5a')),
  tile('marsDoor22', door(60, 230, '#b8503a')),
  tile('marsChain', chain()),
];

export default art;
