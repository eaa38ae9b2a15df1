// Level 2's own props: Mars hanging in the dusk sky, the signpost pointing the way there, the glowing
// fire flowers that grow by the lava, and the two soft lights over the pools that dim as the level
// opens.

import {
  C,
  INK,
  NO,
  Svg,
  circle,
  darken,
  ellipse,
  label,
  lighten,
  line,
  path,
  picture,
  rect,
  rng,
  shine,
} from '../ui/style';
import { LAVA_GLOW, LAVA_HOT } from './backdrop';

const MARS = '#d8572a';

function mars(): Svg {
  const s = 280;
  const svg = new Svg(s, s);
  const c = s / 2;
  const r = 96;
  const clip = svg.clip(`<circle cx="${c}" cy="${c}" r="${r}"/>`);
  const craters = rng(4);
  const marks: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = c - r + craters() * r * 2;
    const y = c - r + craters() * r * 2;
    const cr = 6 + craters() * 14;
    marks.push(ellipse(x, y, cr, cr * 0.8, darken(MARS, 0.22), { stroke: darken(MARS, 0.4), sw: 2.5 }));
  }
  svg.add(
    circle(c, c, r * 1.45, svg.glow('#ff9a6a', 0.45), NO),
    circle(c, c, r, svg.shade(MARS, 0.8), { sw: 6 }),
    `<g clip-path="${clip}">`,
    // Darker bands and the white cap.
    path(
      `M${c - r},${c - 10} Q${c},${c + 16} ${c + r},${c - 20} L${c + r},${c + 12} Q${c},${c + 44} ${c - r},${c + 22} Z`,
      darken(MARS, 0.18),
      NO,
    ),
    ...marks,
    ellipse(c - 10, c - r + 6, 42, 16, '#fff3ea', NO),
    `</g>`,
    circle(c, c, r, 'none', { sw: 6 }),
    shine(c - 38, c - 42, 26, 14, -35, 0.45),
  );
  return svg;
}

/** A wooden post with an arrow board reading "TO MARS", pointing right, the way the level runs. */
function signpost(): Svg {
  const w = 320;
  const h = 300;
  const svg = new Svg(w, h);
  const wood = C.wood;
  const board = [
    [20, 40],
    [250, 40],
    [300, 95],
    [250, 150],
    [20, 150],
  ];
  svg.add(
    rect(138, 110, 34, h - 116, 8, svg.shade(C.woodDark, 0.6), { sw: 5 }),
    path(`M${board.map(([x, y]) => `${x},${y}`).join(' L')} Z`, svg.shade(wood, 0.6), { sw: 6 }),
    line(
      [
        [34, 72],
        [250, 72],
      ],
      darken(wood, 0.3),
      3,
      0.7,
    ),
    line(
      [
        [34, 122],
        [250, 122],
      ],
      darken(wood, 0.3),
      3,
      0.7,
    ),
    label(svg, 'TO MARS', 140, 113, { cap: 40, fill: C.cream, outline: 5 }),
    circle(36, 56, 5, darken(C.woodDark, 0.3), NO),
    circle(36, 134, 5, darken(C.woodDark, 0.3), NO),
  );
  return svg;
}

/** A fire flower: a dark stem and glowing petals that pulse between two frames. */
function fireFlower(bright: boolean): Svg {
  const w = 110;
  const h = 150;
  const svg = new Svg(w, h);
  const cx = w / 2;
  const head = 48;
  const out = [
    circle(cx, head, bright ? 50 : 42, svg.glow(LAVA_GLOW, bright ? 0.6 : 0.4), NO),
    path(`M${cx},${h - 4} Q${cx - 14},${h - 50} ${cx},${head + 18}`, 'none', { stroke: INK, sw: 11 }),
    path(`M${cx},${h - 4} Q${cx - 14},${h - 50} ${cx},${head + 18}`, 'none', { stroke: '#5a3048', sw: 6 }),
    ellipse(cx - 18, h - 42, 16, 7, '#5a3048', {
      sw: 4,
      attrs: `transform="rotate(-30 ${cx - 18} ${h - 42})"`,
    }),
  ];
  for (let i = 0; i < 6; i++) {
    const a = (i * 60 * Math.PI) / 180;
    const px = cx + Math.cos(a) * 18;
    const py = head + Math.sin(a) * 18;
    out.push(
      ellipse(px, py, 15, 10, bright ? LAVA_HOT : lighten(LAVA_GLOW, 0.1), {
        stroke: darken(LAVA_GLOW, 0.45),
        sw: 4,
        attrs: `transform="rotate(${i * 60} ${px} ${py})"`,
      }),
    );
  }
  out.push(circle(cx, head, 10, bright ? '#fff6c8' : LAVA_HOT, { stroke: darken(LAVA_GLOW, 0.45), sw: 3.5 }));
  svg.add(...out);
  return svg;
}

/** The glow over a lava pool: a wide soft halo, brightest low down where the lava is. */
function light(w: number, h: number, tone: string): Svg {
  const svg = new Svg(w, h);
  svg.add(ellipse(w / 2, h * 0.62, w / 2, h * 0.4, svg.glow(tone, 0.9), NO));
  return svg;
}

export default [
  picture('mars', mars()),
  picture('roadtomars', signpost()),
  {
    name: 'cvet',
    animations: [
      {
        name: '',
        loop: true,
        timeBetweenFrames: 0.45,
        frames: [{ svg: fireFlower(false).toString() }, { svg: fireFlower(true).toString() }],
      },
    ],
  },
  { ...picture('svet', light(520, 360, LAVA_GLOW)), resolution: 0.5 },
  { ...picture('svet2', light(520, 360, LAVA_HOT)), resolution: 0.5 },
];
