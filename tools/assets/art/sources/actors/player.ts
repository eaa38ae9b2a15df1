// The hero: a small adventurer with a red headband, drawn from one pose rig so that idle, run and
// jump share proportions. Faces right unflipped. 90x125 frame, feet on the bottom edge.

import { anim, boxMask, cycle, object } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, ellipse, eye, g, limb, path, rot, shine } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtObject, Pt } from '../../types';

const W = 90;
const H = 125;

const C = {
  skin: P.skin,
  hair: '#7a3f1d',
  band: P.red,
  tunic: '#22a5e0',
  belt: P.gold,
  pants: '#3b4aa8',
  boot: '#8a4a22',
  scarf: P.orange,
};

interface Pose {
  /** Body offset (bob) in px. */
  dx: number;
  dy: number;
  /** Body lean in degrees, positive leans forward (clockwise on screen). */
  lean: number;
  /** Thigh angle from straight down (deg, + forward) and knee bend (deg) for back and front legs. */
  legs: [[number, number], [number, number]];
  /** Upper-arm angle from straight down (deg, + forward) and elbow bend (deg, + forward). */
  arms: [[number, number], [number, number]];
  /** Headband tails flutter phase 0..1 and how far they stream out (0 hanging, 1 flying). */
  tail: number;
  stream: number;
  /** Eyes: look direction and mouth shape. */
  look: Pt;
  mouth: 'smile' | 'open' | 'grin';
  headTilt: number;
}

const rad = (d: number) => (d * Math.PI) / 180;
const from = ([x, y]: Pt, angleFromDown: number, len: number): Pt => [
  x + Math.sin(rad(angleFromDown)) * len,
  y + Math.cos(rad(angleFromDown)) * len,
];

function leg(hip: Pt, thigh: number, knee: number, shade: number): string {
  const k = from(hip, thigh, 13);
  const f = from(k, thigh - knee, 13);
  const pants = darken(C.pants, shade);
  const boot = darken(C.boot, shade);
  // the boot points along the foot, turned a little with the shin
  const footAngle = Math.max(-35, Math.min(35, (thigh - knee) * 0.5));
  return (
    limb([hip, k, f], 9, pants, 3.5) +
    g(
      rot(-footAngle, f[0], f[1]),
      path(
        `M${f[0] - 6},${f[1] - 4} L${f[0] + 4},${f[1] - 4} Q${f[0] + 11},${f[1] - 2} ${f[0] + 11},${f[1] + 3} L${f[0] + 11},${f[1] + 5.5} L${f[0] - 6},${f[1] + 5.5} Z`,
        boot,
        { sw: 3 },
      ),
      path(`M${f[0] - 6},${f[1] + 2.5} L${f[0] + 11},${f[1] + 2.5}`, 'none', {
        stroke: darken(boot, 0.35),
        sw: 2,
      }),
    )
  );
}

function arm(shoulder: Pt, upper: number, elbow: number, shade: number): string {
  const e = from(shoulder, upper, 10.5);
  const h = from(e, upper + elbow, 10);
  const sleeve = darken(C.tunic, shade);
  return (
    limb([shoulder, e], 8, sleeve, 3.5) +
    limb([e, h], 6.5, darken(C.skin, shade), 3.5) +
    circle(h[0], h[1], 4.6, darken(C.skin, shade), { sw: 3 })
  );
}

function playerSvg(p: Pose): string {
  const d = new Doc(W, H);
  const ox = p.dx;
  const oy = p.dy;
  const hip: Pt = [45 + ox, 91 + oy];
  const bodyPivot: Pt = [45 + ox, 90 + oy];
  const neck: Pt = [47 + ox, 62 + oy];

  // back limbs first, a touch darker so the near side reads in front
  d.add(leg([hip[0] - 3, hip[1]], p.legs[0][0], p.legs[0][1], 0.22));
  d.add(
    g(rot(p.lean, bodyPivot[0], bodyPivot[1]), arm([40 + ox, 67 + oy], p.arms[0][0], p.arms[0][1], 0.22)),
  );

  // torso, leaning from the hips
  const torso = [
    // tunic
    path(
      `M${36 + ox},${64 + oy} Q${46 + ox},${59 + oy} ${57 + ox},${64 + oy} L${60 + ox},${90 + oy} Q${46 + ox},${95 + oy} ${31 + ox},${90 + oy} Z`,
      d.shade(C.tunic),
      { sw: LINE * 0.9 },
    ),
    // belt with its buckle
    path(`M${32 + ox},${83 + oy} Q${46 + ox},${87 + oy} ${59.5 + ox},${83 + oy}`, 'none', {
      stroke: INK,
      sw: 7,
    }),
    path(`M${32 + ox},${83 + oy} Q${46 + ox},${87 + oy} ${59.5 + ox},${83 + oy}`, 'none', {
      stroke: C.belt,
      sw: 3.6,
    }),
    `<rect x="${50 + ox}" y="${81 + oy}" width="7" height="6.5" rx="1.5" fill="${lighten(C.belt, 0.3)}" stroke="${INK}" stroke-width="2"/>`,
    // tunic hem stripe
    path(`M${33 + ox},${89 + oy} Q${46 + ox},${93 + oy} ${59 + ox},${89 + oy}`, 'none', {
      stroke: lighten(C.tunic, 0.5),
      sw: 2,
    }),
  ];

  d.add(leg([hip[0] + 3, hip[1]], p.legs[1][0], p.legs[1][1], 0));
  d.add(g(rot(p.lean, bodyPivot[0], bodyPivot[1]), ...torso));

  // head, drawn around its own centre so it can tilt
  const hc: Pt = [45 + ox, 37 + oy];
  const head = headSvg(d, hc, p);
  d.add(g(`${rot(p.lean * 0.6, bodyPivot[0], bodyPivot[1])} ${rot(p.headTilt, neck[0], neck[1])}`, head));

  // front arm over everything
  d.add(g(rot(p.lean, bodyPivot[0], bodyPivot[1]), arm([52 + ox, 67 + oy], p.arms[1][0], p.arms[1][1], 0)));
  return d.toString();
}

function headSvg(d: Doc, [cx, cy]: Pt, p: Pose): string {
  const parts: string[] = [];
  // headband tails stream behind the head
  const knot: Pt = [cx - 23, cy - 8];
  const wave = (k: number) => Math.sin((p.tail + k) * Math.PI * 2);
  for (const [k, len, wdt] of [
    [0, 24, 7],
    [0.35, 19, 6],
  ] as const) {
    const pts: Pt[] = [];
    for (let i = 0; i <= 4; i++) {
      const s = i / 4;
      const droop = (1 - p.stream) * 16 * s * s;
      pts.push([
        knot[0] - len * s * (0.4 + 0.6 * p.stream),
        knot[1] + droop + wave(k + s * 0.8) * 3.5 * s + k * 8 * s,
      ]);
    }
    parts.push(limb(pts, wdt, darken(C.band, 0.12), 3.2));
  }
  // neck shadow and the head itself
  parts.push(
    circle(cx, cy, 26, d.shade(C.skin, 0.8), { sw: LINE }),
    // ear
    ellipse(cx - 11, cy + 5, 4, 5.5, C.skin, { sw: 2.8 }),
    path(`M${cx - 12},${cy + 3} Q${cx - 9.5},${cy + 5} ${cx - 12},${cy + 7.5}`, 'none', {
      stroke: P.skinShade,
      sw: 1.8,
    }),
  );
  // hair: a swept mop over the top and back, spiky fringe over the brow
  parts.push(
    path(
      `M${cx - 25},${cy + 6} Q${cx - 30},${cy - 22} ${cx - 6},${cy - 28} Q${cx + 16},${cy - 33} ${cx + 27},${cy - 12}` +
        ` L${cx + 20},${cy - 11} L${cx + 21},${cy - 4} L${cx + 12},${cy - 10} L${cx + 10},${cy - 2} L${cx + 3},${cy - 10}` +
        ` L${cx - 4},${cy - 6} Q${cx - 12},${cy - 4} ${cx - 15},${cy + 8} Q${cx - 20},${cy + 12} ${cx - 25},${cy + 6} Z`,
      d.shade(C.hair),
      { sw: LINE * 0.9 },
    ),
    path(`M${cx - 14},${cy - 24} Q${cx},${cy - 30} ${cx + 12},${cy - 24}`, 'none', {
      stroke: lighten(C.hair, 0.45),
      sw: 2.5,
      opacity: 0.8,
    }),
  );
  // headband across the forehead, its knot at the back
  parts.push(
    path(
      `M${cx - 26},${cy - 12} Q${cx},${cy - 20} ${cx + 25},${cy - 15} L${cx + 26},${cy - 8} Q${cx},${cy - 13} ${cx - 25},${cy - 4} Z`,
      d.shade(C.band),
      { sw: 3.2 },
    ),
    circle(knot[0] + 1, knot[1], 4.5, darken(C.band, 0.1), { sw: 3 }),
  );
  // face: the near eye bigger, both looking ahead
  const mouthY = cy + 14;
  parts.push(
    eye(cx + 8, cy + 2, 5, 7, { look: p.look, sw: 2.6 }),
    eye(cx + 20, cy + 2, 4.2, 6.5, { look: p.look, sw: 2.6 }),
    // brows
    path(`M${cx + 4},${cy - 7} Q${cx + 8},${cy - 9} ${cx + 12},${cy - 7.5}`, 'none', {
      stroke: INK,
      sw: 2.4,
    }),
    path(`M${cx + 17},${cy - 7.5} Q${cx + 20.5},${cy - 9} ${cx + 24},${cy - 7}`, 'none', {
      stroke: INK,
      sw: 2.4,
    }),
    // nose
    path(`M${cx + 25},${cy + 6} Q${cx + 29},${cy + 9} ${cx + 25},${cy + 11}`, C.skin, { sw: 2.2 }),
    // cheeks
    ellipse(cx + 4, cy + 11, 4, 2.5, P.blush, { stroke: 'none', opacity: 0.55 }),
  );
  if (p.mouth === 'smile') {
    parts.push(
      path(`M${cx + 11},${mouthY} Q${cx + 17},${mouthY + 5} ${cx + 23},${mouthY - 1}`, 'none', {
        stroke: INK,
        sw: 2.4,
      }),
    );
  } else if (p.mouth === 'grin') {
    parts.push(
      path(`M${cx + 10},${mouthY - 1} Q${cx + 17},${mouthY + 8} ${cx + 24},${mouthY - 2} Z`, '#9a2a3a', {
        sw: 2.2,
      }),
      path(`M${cx + 12},${mouthY} L${cx + 22},${mouthY - 1}`, 'none', { stroke: '#ffffff', sw: 1.6 }),
    );
  } else {
    parts.push(ellipse(cx + 18, mouthY + 1, 3.6, 4.2, '#9a2a3a', { sw: 2.2 }));
  }
  parts.push(shine(cx - 9, cy - 17, 5, 2.4, -25, 0.5));
  return parts.join('');
}

// ---- animations ---------------------------------------------------------------------------------

const still: Pose = {
  dx: 0,
  dy: 0,
  lean: 0,
  legs: [
    [-4, 0],
    [5, 2],
  ],
  arms: [
    [-8, 10],
    [10, 15],
  ],
  tail: 0,
  stream: 0.1,
  look: [0.3, 0.1],
  mouth: 'smile',
  headTilt: 0,
};

function idle(t: number): Pose {
  const b = Math.sin(t * Math.PI * 2);
  return {
    ...still,
    dy: 1 - Math.abs(b) * 0 + (b > 0 ? b * 1.5 : b * 0.5),
    arms: [
      [-8 - b * 3, 12 + b * 3],
      [10 + b * 3, 16 - b * 2],
    ],
    tail: t,
    stream: 0.1,
    headTilt: b * 1.5,
  };
}

function run(t: number): Pose {
  const ph = t * Math.PI * 2;
  const legAt = (q: number): [number, number] => {
    const th = 42 * Math.sin(q);
    // the leg swinging forward folds, the planted one stays nearly straight
    const knee = 12 + 62 * Math.max(0, Math.cos(q)) ** 1.2;
    return [th, knee];
  };
  const armAt = (q: number): [number, number] => [-40 * Math.sin(q), 55 + 20 * Math.sin(q)];
  return {
    dx: 0,
    dy: 3 - 5 * Math.abs(Math.cos(ph)),
    lean: 8,
    legs: [legAt(ph + Math.PI), legAt(ph)],
    arms: [armAt(ph), armAt(ph + Math.PI)],
    tail: t * 2,
    stream: 1,
    look: [0.6, 0],
    mouth: 'grin',
    headTilt: -2 + Math.cos(ph * 2),
  };
}

const rise: Pose = {
  dx: 0,
  dy: -3,
  lean: 4,
  legs: [
    [-18, 20],
    [48, 95],
  ],
  arms: [
    [-150, 20],
    [75, -45],
  ],
  tail: 0.2,
  stream: 0.6,
  look: [0.4, -0.6],
  mouth: 'open',
  headTilt: -4,
};

const apex: Pose = {
  dx: 0,
  dy: -2,
  lean: 2,
  legs: [
    [-10, 30],
    [28, 60],
  ],
  arms: [
    [-115, -10],
    [105, -20],
  ],
  tail: 0.6,
  stream: 0.4,
  look: [0.4, 0.4],
  mouth: 'open',
  headTilt: 0,
};

// a narrower box than the picture: arms and headband tails don't catch on hazards
const mask = [boxMask(24, 8, 42, 116)];
const frame = (p: Pose) => ({ svg: playerSvg(p), mask });

const Player: ArtObject = object('Player', [
  anim(
    '',
    true,
    0.16,
    cycle(4, (_, t) => frame(idle(t))),
  ),
  anim(
    '',
    true,
    0.075,
    cycle(8, (_, t) => frame(run(t))),
  ),
  anim('', false, 0.12, [frame(rise), frame(apex)]),
]);

export default Player;
