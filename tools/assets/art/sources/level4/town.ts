// Level 4's riverside town: green earth ledges, stone canal walls, wooden docks, timber houses and
// leafy trees. Ground tiles wrap left to right (the earth and the stone both ways); walkable tops
// sit at the top edge of the frame, where the hit box starts.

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
  mix,
  n,
  path,
  picture,
  rect,
  rng,
  smooth,
  tile,
} from '../ui/style';

const TW = 256;
/**
 * Draws the same detail three times, one tile width to the left, in place and one to the right, so
 * a shape cut off at one side edge continues at the other. A stone centred at x 250 also lands at
 * x -6. Take random values before calling this, never inside `draw`, or the three copies would
 * differ and the seam would show.
 */
const wrapX = (draw: (dx: number) => string, w = TW) => [-w, 0, w].map(draw).join('');

const GRASS = '#6fd44a';
const GRASS_DEEP = '#3a9a3c';
/**
 * Fills both the grass tile's soil and the body tile beneath it, so the two meet without a step in
 * colour.
 */
const EARTH = '#9a5a34';
const STONE = '#a8a2b4';

/** Stones and roots in the earth; seamless both ways when `from` is 0. */
function earthBits(svg: Svg, h: number, seed: number, from = 0): string {
  // Stones and roots draw from one sequence, so adding, removing or reordering a call to `r`
  // changes everything placed after it.
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < 6; i++) {
    const x = r() * TW;
    // Only the sides wrap, so the stones must stay clear of the top and bottom. The largest is
    // just under 21 px in `rx`, about 13 px in half height plus 1.5 px of stroke, which fits the
    // 16 px margin.
    const y = from + 16 + r() * (h - from - 32);
    const rx = 7 + r() * 14;
    const tone = i % 2 ? lighten(EARTH, 0.25) : mix(STONE, EARTH, 0.3);
    out.push(
      wrapX(
        (dx) =>
          ellipse(x + dx, y, rx, rx * 0.62, tone, { stroke: darken(tone, 0.45), sw: 3 }) +
          ellipse(x + dx - rx * 0.25, y - rx * 0.22, rx * 0.4, rx * 0.18, lighten(tone, 0.4), NO),
      ),
    );
  }
  // Roots are shallow curves 34 to 70 px wide. The control point 9 px down makes the middle sag by
  // about 4.5 px, so the 14 px margin keeps them off the lower edge too.
  for (let i = 0; i < 4; i++) {
    const x = r() * TW;
    const y = from + 14 + r() * (h - from - 28);
    const w = 34 + r() * 36;
    out.push(
      wrapX((dx) =>
        path(`M${n(x + dx - w / 2)},${n(y)} Q${n(x + dx)},${n(y + 9)} ${n(x + dx + w / 2)},${n(y)}`, 'none', {
          stroke: darken(EARTH, 0.25),
          sw: 4,
          opacity: 0.55,
        }),
      ),
    );
  }
  void svg;
  return out.join('');
}

/** Grass over earth: the walkable top of the town's ground, one 256 x 128 tile. */
function grassTop(): Svg {
  const h = 128;
  const svg = new Svg(TW, h);
  const edge: Pt[] = [];
  // Three whole sine waves fit the tile, so the edge has the same height, 34, and the same slope
  // at both sides. It swings between 28 and 40. A fractional number of waves would leave a step at
  // each join.
  for (let x = 0; x <= TW; x += 8) edge.push([x, 34 + Math.sin((x / TW) * Math.PI * 6) * 6]);
  // The outline runs along the top to the right corner, so the edge points are reversed to lead
  // back from right to left. In their original order the path would cross itself.
  const turf = `M0,0 L${TW},0 L${edge
    .map(([x, y]) => `${x},${n(y)}`)
    .reverse()
    .join(' L')} Z`;
  // Painted back to front: soil, stones, a dark copy of the turf 7 px lower as its shadow, then
  // the turf and its details. Passing 44 puts the stone centres between y 60 and 112, below the
  // turf and clear of the bottom edge, where plain soil has to meet the next tile.
  svg.add(
    rect(0, 0, TW, h, 0, EARTH, NO),
    earthBits(svg, h, 5, 44),
    path(turf, darken(GRASS_DEEP, 0.35), { stroke: 'none', attrs: 'transform="translate(0 7)"' }),
    path(
      turf,
      svg.vgrad([
        [0, lighten(GRASS, 0.2)],
        [1, GRASS_DEEP],
      ]),
      NO,
    ),
    // tufts along the turf's lower edge
    wrapX((dx) =>
      [30, 94, 158, 222]
        .map((x) =>
          path(
            `M${n(dx + x - 9)},38 L${n(dx + x - 4)},50 L${n(dx + x)},40 L${n(dx + x + 5)},52 L${n(dx + x + 9)},38 Z`,
            GRASS_DEEP,
            NO,
          ),
        )
        .join(''),
    ),
    // small flowers in the grass
    wrapX((dx) =>
      [
        [60, 16, C.white],
        [186, 20, C.gold],
      ]
        .map(([x, y, c]) => circle(dx + Number(x), Number(y), 4, String(c), { stroke: INK, sw: 2 }))
        .join(''),
    ),
    line(
      [
        [0, 7],
        [TW, 7],
      ],
      lighten(GRASS, 0.6),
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

/** Earth under the grass, seamless both ways. */
function earthBody(): Svg {
  const svg = new Svg(TW, TW);
  svg.add(rect(0, 0, TW, TW, 0, EARTH, NO), earthBits(svg, TW, 9));
  return svg;
}

/** Cut stone blocks of the canal walls and floors, seamless both ways (four courses of 64 px). */
function stoneWall(): Svg {
  const svg = new Svg(TW, TW);
  const r = rng(21);
  svg.add(rect(0, 0, TW, TW, 0, darken(STONE, 0.35), NO));
  // The number of courses must stay even: the last one is shifted and the first is not, so the
  // bond carries on when the tile repeats downwards.
  for (let row = 0; row < 4; row++) {
    const off = row % 2 ? 64 : 0;
    // Two blocks a course; the shifted courses' half blocks at both edges are one block wrapped.
    for (let k = 0; k < 2; k++) {
      const x = off + k * 128;
      // The tone is picked once per block, before any copy is drawn, so both halves of a wrapped
      // block match.
      const tone = mix(STONE, row % 2 ? '#8f9ac0' : '#b4a890', r() * 0.35);
      // Each block fills 122 x 58 of its 128 x 64 cell; the 6 px left between neighbours shows the
      // dark backing as mortar.
      const block = (dx: number) =>
        rect(x + dx + 3, row * 64 + 3, 122, 58, 8, tone, { stroke: darken(STONE, 0.55), sw: 3 }) +
        rect(x + dx + 10, row * 64 + 8, 70, 8, 4, lighten(tone, 0.35), { stroke: 'none' });
      // Only a block running past the right edge needs a second copy. In a shifted course the
      // block at x 192 would end at 320, so it is drawn again at -64 and its right half fills the
      // left edge.
      svg.add(block(0), x + 128 > TW ? block(-TW) : '');
    }
  }
  // moss at the waterline
  svg.add(rect(0, 0, TW, 4, 0, INK, NO));
  return svg;
}

/** A floating ledge of stone with a grassy top, 256 x 56. */
function ledge(): Svg {
  const h = 56;
  const svg = new Svg(TW, h);
  // The grass band goes on after the stones and hides their upper outline. The blades stand 64 px
  // apart, a quarter of the tile, so their rhythm holds across a join. Ink runs only along the top
  // and bottom, since a line at the sides would mark every repeat.
  svg.add(
    rect(0, 0, TW, h, 0, darken(STONE, 0.2), NO),
    wrapX((dx) =>
      [0, 128]
        .map((x) => rect(dx + x + 3, 16, 122, 36, 7, STONE, { stroke: darken(STONE, 0.55), sw: 3 }))
        .join(''),
    ),
    rect(0, 0, TW, 16, 0, GRASS, NO),
    wrapX((dx) =>
      [20, 84, 148, 212]
        .map((x) => path(`M${dx + x - 10},15 Q${dx + x},28 ${dx + x + 10},15 Z`, GRASS_DEEP, NO))
        .join(''),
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
        [0, h - 2],
        [TW, h - 2],
      ],
      INK,
      4,
    ),
  );
  return svg;
}

/** Dock planks on their beam: a wooden walkway over the water that nothing moves, 256 x 40. */
function planks(): Svg {
  const h = 40;
  const svg = new Svg(TW, h);
  svg.add(rect(0, 0, TW, h, 0, C.woodDark, NO));
  for (let k = 0; k < 4; k++) {
    // Each 60 px board sits 2 px inside its 64 px cell, so the gap between boards is 4 px, also
    // where two tiles meet.
    const x = k * 64;
    svg.add(
      rect(x + 2, 2, 60, 26, 4, svg.shade(C.wood, 0.6), { stroke: INK, sw: 3 }),
      circle(x + 10, 15, 2.5, INK, NO),
      circle(x + 54, 15, 2.5, INK, NO),
    );
  }
  svg.add(
    rect(0, 30, TW, 10, 0, darken(C.woodDark, 0.2), NO),
    line(
      [
        [0, h - 2],
        [TW, h - 2],
      ],
      INK,
      4,
    ),
  );
  return svg;
}

/** An iron railing along the canal, 256 x 70; it only stands there. */
function railing(): Svg {
  const h = 70;
  const svg = new Svg(TW, h);
  const iron = '#3a3f5a';
  // Posts start 16 px in and stand 32 px apart, so the last one at 240 is again 32 px from the
  // first of the next tile. Knobs sit on every second post.
  svg.add(
    line(
      [
        [0, 10],
        [TW, 10],
      ],
      iron,
      7,
    ),
    line(
      [
        [0, 40],
        [TW, 40],
      ],
      iron,
      5,
    ),
    ...[16, 48, 80, 112, 144, 176, 208, 240].map((x) =>
      line(
        [
          [x, 8],
          [x, h],
        ],
        iron,
        5,
      ),
    ),
    ...[16, 80, 144, 208].map((x) => circle(x, 8, 6, lighten(iron, 0.4), { stroke: INK, sw: 2 })),
  );
  return svg;
}

/** A drain pipe coming out of the canal wall, 170 x 120, its mouth to the right. */
function pipe(): Svg {
  const svg = new Svg(170, 120);
  const metal = '#7f8fa8';
  // The collar is drawn over the pipe's right end, overlapping it by 16 px to hide the joint. The
  // dark mouth spans y 34 to 86, the same height as the pipe.
  svg.add(
    rect(
      4,
      34,
      130,
      52,
      10,
      svg.vgrad([
        [0, lighten(metal, 0.4)],
        [0.5, metal],
        [1, darken(metal, 0.4)],
      ]),
      { sw: 5 },
    ),
    rect(
      118,
      22,
      44,
      76,
      10,
      svg.vgrad([
        [0, lighten(metal, 0.5)],
        [1, darken(metal, 0.3)],
      ]),
      { sw: 5 },
    ),
    ellipse(148, 60, 10, 26, darken(metal, 0.7), { sw: 3 }),
    rect(30, 34, 10, 52, 2, darken(metal, 0.2), { stroke: INK, sw: 3 }),
    rect(76, 34, 10, 52, 2, darken(metal, 0.2), { stroke: INK, sw: 3 }),
    path('M20,44 L110,44', 'none', { stroke: '#ffffff', sw: 4, opacity: 0.5 }),
  );
  return svg;
}

/** A narrow timber-framed town house with a red tiled roof, 420 x 470. */
function house(): Svg {
  const w = 420;
  const h = 470;
  const svg = new Svg(w, h);
  const plaster = '#fff0d0';
  const beam = '#6a3a22';
  const roof = '#d9503a';
  const wallTop = 190;
  // The chimney comes before the roof, which covers its foot: the chimney ends at y 150, while the
  // roof's slope passes it between about y 102 and 141. The roof also overlaps the top 10 px of
  // the wall.
  svg.add(
    ellipse(w / 2, h - 6, 190, 10, INK, { stroke: 'none', opacity: 0.2 }),
    rect(290, 40, 44, 110, 4, svg.shade('#b8644a'), { sw: 5 }),
    rect(40, wallTop, w - 80, h - wallTop - 6, 6, svg.shade(plaster, 0.5), { sw: 6 }),
    path(`M20,${wallTop + 10} L${w / 2},30 L${w - 20},${wallTop + 10} Z`, svg.shade(roof, 0.8), { sw: 6 }),
  );
  for (let k = 0; k < 5; k++) {
    const y = 70 + k * 26;
    // Half the roof's width at this height, so each tile line ends on the slope. The roof widens
    // from 0 at y 30 to 190 at y 200; at y 70 that gives 40 / 170 * 190, about 45 px each side.
    // Move the ridge or the eaves and this must follow.
    const half = ((y - 30) / (wallTop - 20)) * (w / 2 - 20);
    svg.add(
      path(`M${n(w / 2 - half)},${y} L${n(w / 2 + half)},${y}`, 'none', {
        stroke: darken(roof, 0.35),
        sw: 3.5,
      }),
    );
  }
  // timber frame
  svg.add(
    line(
      [
        [40, wallTop + 100],
        [w - 40, wallTop + 100],
      ],
      beam,
      10,
    ),
    line(
      [
        [130, wallTop],
        [130, h - 8],
      ],
      beam,
      10,
    ),
    line(
      [
        [290, wallTop],
        [290, h - 8],
      ],
      beam,
      10,
    ),
    line(
      [
        [40, wallTop + 8],
        [130, wallTop + 100],
      ],
      beam,
      8,
    ),
    line(
      [
        [w - 40, wallTop + 8],
        [290, wallTop + 100],
      ],
      beam,
      8,
    ),
  );
  // Returns markup instead of adding it, so the caller decides the layer. The sill is 6 px wider
  // than the pane on each side, and the flowers overlap its upper edge.
  const win = (x: number, y: number) =>
    rect(
      x,
      y,
      56,
      62,
      6,
      svg.vgrad([
        [0, '#bfe6ff'],
        [1, '#4f8fd8'],
      ]),
      { sw: 5 },
    ) +
    line(
      [
        [x + 28, y],
        [x + 28, y + 62],
      ],
      INK,
      4,
    ) +
    line(
      [
        [x, y + 31],
        [x + 56, y + 31],
      ],
      INK,
      4,
    ) +
    rect(x - 6, y + 62, 68, 12, 3, '#d9503a', { sw: 4 }) +
    circle(x + 12, y + 60, 6, C.pink, { stroke: INK, sw: 2 }) +
    circle(x + 44, y + 60, 6, C.gold, { stroke: INK, sw: 2 });
  // Added after the beams, with each window inside one of the three bays that the posts at x 130
  // and 290 make. The door's height is worked out to end at y 464, level with the wall's foot.
  svg.add(
    win(182, wallTop + 22),
    win(62, wallTop + 124),
    rect(170, wallTop + 140, 80, h - wallTop - 146, 10, svg.shade(C.woodDark, 0.6), { sw: 6 }),
    circle(234, wallTop + 210, 5, C.gold, { stroke: INK, sw: 2 }),
    win(306, wallTop + 124),
    circle(
      w / 2,
      120,
      22,
      svg.vgrad([
        [0, '#bfe6ff'],
        [1, '#4f8fd8'],
      ]),
      { sw: 5 },
    ),
  );
  return svg;
}

/** A round leafy tree, 300 x 460. */
function leafyTree(): Svg {
  const w = 300;
  const h = 460;
  const svg = new Svg(w, h);
  svg.add(
    ellipse(w / 2, h - 8, 80, 9, INK, { stroke: 'none', opacity: 0.22 }),
    path(
      `M${w / 2 - 20},${h - 8} Q${w / 2 - 10},${h - 150} ${w / 2 - 6},${h - 230} L${w / 2 + 10},${h - 230} Q${w / 2 + 14},${h - 150} ${w / 2 + 24},${h - 8} Z`,
      svg.shade(C.wood, 0.8),
      { sw: 6 },
    ),
  );
  const puff = (cx: number, cy: number, r: number, base: string) =>
    circle(cx, cy, r, svg.shade(base, 0.9), { sw: 6 });
  // Dark puffs first and the lightest last, so the crown looks lit from above. The middle dark
  // puff hides the trunk's cut top at y 230. The left puff's outline comes within 3 px of the
  // frame, so there is little room to enlarge it.
  svg.add(
    puff(w / 2 - 70, 200, 74, GRASS_DEEP),
    puff(w / 2 + 72, 196, 70, GRASS_DEEP),
    puff(w / 2, 230, 76, GRASS_DEEP),
    puff(w / 2 - 40, 120, 82, GRASS),
    puff(w / 2 + 46, 130, 76, GRASS),
    puff(w / 2, 90, 78, lighten(GRASS, 0.1)),
    circle(w / 2 - 60, 170, 10, C.red, { stroke: INK, sw: 3 }),
    circle(w / 2 + 66, 150, 10, C.red, { stroke: INK, sw: 3 }),
    circle(w / 2 + 10, 210, 10, C.red, { stroke: INK, sw: 3 }),
    path(`M${w / 2 - 80},70 Q${w / 2 - 30},36 ${w / 2 + 20},46`, 'none', {
      stroke: lighten(GRASS, 0.6),
      sw: 7,
      opacity: 0.7,
    }),
  );
  return svg;
}

/** A mossy boulder, `w` x `h`, its foot on the bottom edge. */
function boulder(w: number, h: number, seed: number): Svg {
  const svg = new Svg(w, h);
  const r = rng(seed);
  const pts: Pt[] = [];
  for (let i = 0; i <= 10; i++) {
    // Sweeps from the left foot over the top to the right foot; the sine is negative here, which
    // moves points up.
    const a = Math.PI + (i / 10) * Math.PI;
    // The two feet keep the full radius, while the points between are only pulled inwards, by up
    // to 14 percent. At 260 x 150 the feet stand at x 6 and 254, and the topmost point lies
    // between y 6 and about 26.
    const k = i === 0 || i === 10 ? 1 : 0.86 + r() * 0.14;
    pts.push([w / 2 + Math.cos(a) * (w / 2 - 6) * k, h - 4 + Math.sin(a) * (h - 10) * k]);
  }
  // Closing the path draws the flat underside between the feet.
  const d = `${smooth(pts)} Z`;
  svg.add(
    path(d, svg.shade(STONE, 1), { sw: 6 }),
    path(
      `M${n(w * 0.2)},${n(h * 0.3)} Q${n(w * 0.5)},${n(h * 0.02)} ${n(w * 0.82)},${n(h * 0.3)} Q${n(w * 0.5)},${n(h * 0.18)} ${n(w * 0.2)},${n(h * 0.3)} Z`,
      GRASS,
      { sw: 4 },
    ),
    path(`M${n(w * 0.55)},${n(h * 0.55)} l${n(w * 0.12)},${n(h * 0.18)}`, 'none', {
      stroke: darken(STONE, 0.4),
      sw: 4,
    }),
  );
  return svg;
}

/**
 * All drawings are built once, when this module loads. Those laid out on the 256 px width go
 * through `tile`, the free-standing ones with sizes of their own through `picture`.
 */
export default [
  tile('Platformeart', grassTop()),
  tile('platformeartleft', earthBody()),
  tile('platformmyright', stoneWall()),
  tile('townLedge', ledge()),
  tile('townPlanks', planks()),
  tile('metal1', railing()),
  picture('trubamy', pipe()),
  picture('townHouse', house()),
  picture('townTree', leafyTree()),
  picture('townRock', boulder(260, 150, 4)),
  picture('kamen2', boulder(120, 70, 8)),
];
