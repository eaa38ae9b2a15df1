// Level 1's walkers: a grumpy toadstool (`Enemy_1`), a spiky beetle (`Enemy2`) and a mouse
// (`mukik`). 110x120 frames, feet on the bottom edge, facing right unflipped.
// Animation 0 walks (loops); animation 1 is the squashed look after a stomp.

import { anim, boxMask, cycle, object } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, ellipse, eye, g, limb, line, path, poly, rot, shine } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtObject, Pt } from '../../types';

/**
 * The masks and body coordinates below are plain numbers written for this 110x120 box; resizing it
 * means reworking them too.
 */
export const WW = 110;
export const WH = 120;
/**
 * Foot heights are counted up from here, so a planted foot keeps its y while the body bobs.
 */
const FLOOR = 118;

/** Step of a walk cycle: body bob and the two feet's forward offset and lift. */
export interface Step {
  /**
   * Zero or negative, from 0 to -3: y grows downwards, so adding it to a coordinate lifts the
   * body.
   */
  bob: number;
  /**
   * Entry 0 is painted first and so is the far foot; entry 1 is the near one. Positive dx is
   * forward, to the right, and lift is subtracted from y.
   */
  feet: [{ dx: number; lift: number }, { dx: number; lift: number }];
  /**
   * Signed, from -2 to 2. The toadstool uses it as degrees for its cap, the mouse as units for its
   * tail and near arm.
   */
  sway: number;
}

/**
 * t runs over one whole stride, and t 1 equals t 0, so the walk loops cleanly. The feet are half a
 * turn apart. At t 0 the near foot passes the middle at its full lift of 6 while the far one is
 * planted; at 0.25 they are 11 ahead and 11 behind, both down, with bob -3 and sway 2.
 */
export function step(t: number, stride = 11, liftH = 6): Step {
  const ph = t * Math.PI * 2;
  // The cosine is positive while the sine grows, so a foot is raised as it moves forward. Max
  // holds it on the floor for the other half, when it slides back under the body.
  const foot = (q: number) => ({ dx: stride * Math.sin(q), lift: Math.max(0, Math.cos(q)) * liftH });
  // The absolute value makes the body rise twice in a cycle, once for each foot's step, while sway
  // goes through one full swing.
  return { bob: -Math.abs(Math.sin(ph)) * 3, feet: [foot(ph + Math.PI), foot(ph)], sway: Math.sin(ph) * 2 };
}

/** Xs for eyes of a squashed enemy. */
export function xEye(cx: number, cy: number, r: number): string {
  // r is half the width of the cross: a centre of 62, 111 with r 3.5 covers x 58.5 to 65.5.
  return (
    line(
      [
        [cx - r, cy - r],
        [cx + r, cy + r],
      ],
      INK,
      3.2,
    ) +
    line(
      [
        [cx + r, cy - r],
        [cx - r, cy + r],
      ],
      INK,
      3.2,
    )
  );
}

/** Little dizzy stars over a squashed enemy. */
export function dizzy(cx: number, cy: number, spread: number): string {
  // Three stars in a shallow arch, the middle one 6 higher. A call with 55, 68, 16 puts them at x
  // 39, 55 and 71, with y 68, 62 and 68.
  return [-1, 0, 1]
    .map((k) => {
      const x = cx + k * spread;
      const y = cy - (k === 0 ? 6 : 0);
      // Four points reach 6 from the centre and the notches between them sit 1.8 out on the
      // diagonals, which gives the thin sparkle.
      return path(
        `M${x},${y - 6} L${x + 1.8},${y - 1.8} L${x + 6},${y} L${x + 1.8},${y + 1.8} L${x},${y + 6} L${x - 1.8},${y + 1.8} L${x - 6},${y} L${x - 1.8},${y - 1.8} Z`,
        P.goldLight,
        { stroke: P.goldDeep, sw: 1.5 },
      );
    })
    .join('');
}

/**
 * One box, x 16 to 94 and y 22 to 120, serves all walk frames of all three walkers, so bobbing and
 * stepping never change what can be touched.
 */
const walkMask = [boxMask(16, 22, 78, 98)];
// dead walkers keep their feet on the floor; only the low squashed body remains solid
const deadMask = [boxMask(10, 86, 90, 34)];

// ---- Enemy_1: the toadstool ---------------------------------------------------------------------

function toadstool(s: Step | null): string {
  const d = new Doc(WW, WH);
  // A null step asks for the squashed picture. The fallback bob of 0 merely gives the constant a
  // value there; the squashed branch doesn't use it.
  const dead = s === null;
  const bob = s?.bob ?? 0;
  if (!dead) {
    for (const [i, f] of s.feet.entries()) {
      // The feet are set 6 to either side of x 52 before the stride is added: at t 0.25 the far
      // foot is at 35 and the near one at 69. They are drawn before the stem so that its lower
      // edge overlaps them.
      const x = 52 + f.dx + (i ? 6 : -6);
      d.add(ellipse(x, FLOOR - 5 - f.lift, 12, 6.5, i ? '#5a2e1e' : '#472216', { sw: 3 }));
    }
    // stem body
    d.add(
      path(
        `M32,${62 + bob} Q28,${100 + bob} 40,${108 + bob} L72,${108 + bob} Q86,${100 + bob} 80,${62 + bob} Z`,
        d.shade(P.cream),
        { sw: LINE },
      ),
    );
    // face on the stem
    d.add(
      eye(62, 78 + bob, 6.5, 8.5, { look: [0.6, 0.1], lid: 18, sw: 2.6 }),
      eye(77, 78 + bob, 5.5, 8, { look: [0.6, 0.1], lid: 18, sw: 2.6 }),
      path(`M60,${95 + bob} Q70,${89 + bob} 81,${95 + bob}`, 'none', { stroke: INK, sw: 3 }),
      poly(
        [
          [64, 93.5 + bob],
          [67, 99 + bob],
          [69, 92 + bob],
        ],
        '#ffffff',
        { sw: 1.6 },
      ),
      poly(
        [
          [74, 92 + bob],
          [76.5, 97.5 + bob],
          [78, 93 + bob],
        ],
        '#ffffff',
        { sw: 1.6 },
      ),
    );
    // the cap, tilting a little with each step
    d.add(
      g(
        rot(s.sway, 55, 60 + bob),
        path(
          `M8,${60 + bob} Q6,${18 + bob} 55,${12 + bob} Q104,${18 + bob} 102,${60 + bob} Q55,${72 + bob} 8,${60 + bob} Z`,
          d.shade(P.red),
          { sw: LINE },
        ),
        path(`M14,${58 + bob} Q55,${68 + bob} 96,${58 + bob}`, 'none', { stroke: darken(P.red, 0.3), sw: 3 }),
        ellipse(34, 34 + bob, 9, 7, P.white, { sw: 2.5 }),
        ellipse(63, 24 + bob, 7, 5.5, P.white, { sw: 2.5 }),
        ellipse(84, 42 + bob, 7.5, 6, P.white, { sw: 2.5 }),
        ellipse(55, 48 + bob, 5, 4, P.white, { sw: 2.2 }),
        shine(30, 22 + bob, 12, 4, -20, 0.55),
      ),
    );
  } else {
    // Fixed coordinates, painted from the feet up, with the crosses last so that they show on the
    // flattened stem. The stars and the top of the cap rise above y 86, where deadMask begins, so
    // they can't be touched.
    d.add(
      ellipse(30, FLOOR - 4, 13, 5.5, '#472216', { sw: 3 }),
      ellipse(80, FLOOR - 4, 13, 5.5, '#5a2e1e', { sw: 3 }),
      path('M22,104 Q20,118 34,118 L78,118 Q92,118 88,104 Z', d.shade(P.cream), { sw: LINE }),
      path('M2,104 Q6,80 55,78 Q104,80 108,104 Q55,114 2,104 Z', d.shade(P.red), { sw: LINE }),
      ellipse(30, 92, 8, 5, P.white, { sw: 2.2 }),
      ellipse(62, 86, 6, 4, P.white, { sw: 2.2 }),
      ellipse(86, 96, 6.5, 4.5, P.white, { sw: 2.2 }),
      xEye(62, 111, 3.5),
      xEye(76, 111, 3.5),
      dizzy(55, 68, 16),
    );
  }
  return d.toString();
}

// ---- Enemy2: the spiky beetle -------------------------------------------------------------------

function beetle(s: Step | null): string {
  const d = new Doc(WW, WH);
  const shell = P.purple;
  // As in toadstool, a step gives the walking picture and null the squashed one.
  if (s) {
    const bob = s.bob;
    // legs: three a side seen from the side, alternating
    const legs: [number, number][] = [
      [30, 0],
      [52, 1],
      [74, 0],
    ];
    // Three legs share two foot phases: the outer pair follows foot 0 and the middle leg foot 1,
    // so they move against each other. The hip rides with the bob, the foot stays tied to the
    // floor, and the knee takes a smaller part of offset and lift, which makes the leg bend.
    for (const [x, k] of legs) {
      const f = s.feet[k];
      d.add(
        limb(
          [
            [x, 96 + bob],
            [x + f.dx * 0.6 - 3, 106 + bob - f.lift * 0.5],
            [x + f.dx * 0.9, FLOOR - 2 - f.lift],
          ],
          5,
          darken(shell, 0.55),
          3,
        ),
      );
    }
    // spikes along the back
    const spikes: Pt[][] = [];
    // Angles run from 200 to 328 degrees in steps of 32, across the top of the body. Each base
    // spans 9 degrees to either side on the body's own 44 by 36 ellipse, and the tip lies on one
    // 16 larger both ways. A change to the body's size must be repeated here.
    for (let i = 0; i < 5; i++) {
      const a = 200 + i * 32;
      const base1 = polarE(50, 72 + bob, 44, 36, a - 9);
      const base2 = polarE(50, 72 + bob, 44, 36, a + 9);
      const tip = polarE(50, 72 + bob, 60, 52, a);
      spikes.push([base1, tip, base2]);
    }
    // Drawn before the shell, whose fill and outline then hide the joints at the bases.
    for (const sp of spikes) d.add(poly(sp, d.vgrad(P.white, P.steel), { sw: 3 }));
    d.add(
      ellipse(50, 72 + bob, 44, 36, d.shade(shell), { sw: LINE }),
      path(`M14,${78 + bob} Q50,${64 + bob} 90,${80 + bob}`, 'none', { stroke: darken(shell, 0.35), sw: 3 }),
      ellipse(36, 58 + bob, 7, 5, lighten(shell, 0.3), { stroke: 'none', opacity: 0.8 }),
      ellipse(62, 52 + bob, 6, 4.5, lighten(shell, 0.3), { stroke: 'none', opacity: 0.8 }),
      // head at the front
      ellipse(88, 86 + bob, 17, 16, d.shade('#ffb347'), { sw: LINE }),
      eye(86, 82 + bob, 6, 7.5, { look: [0.7, 0.1], lid: 20, sw: 2.4 }),
      eye(98, 82 + bob, 4.8, 7, { look: [0.7, 0.1], lid: 20, sw: 2.4 }),
      path(`M88,${95 + bob} Q96,${92 + bob} 103,${96 + bob}`, 'none', { stroke: INK, sw: 2.6 }),
      // horn
      path(`M96,${72 + bob} Q106,${58 + bob} 100,${50 + bob} Q102,${62 + bob} 90,${70 + bob} Z`, P.cream, {
        sw: 2.6,
      }),
      shine(30, 50 + bob, 14, 5, -25, 0.6),
    );
  } else {
    // The two stiff legs go first, so the flattened shell covers their inner ends; the head is
    // laid over the shell's front edge.
    d.add(
      limb(
        [
          [26, 104],
          [18, 96],
        ],
        5,
        darken(shell, 0.55),
        3,
      ),
      limb(
        [
          [84, 104],
          [94, 96],
        ],
        5,
        darken(shell, 0.55),
        3,
      ),
      ellipse(54, 106, 50, 14, d.shade(shell), { sw: LINE }),
      path('M10,108 Q54,98 98,108', 'none', { stroke: darken(shell, 0.35), sw: 3 }),
      ellipse(96, 110, 13, 8, d.shade('#ffb347'), { sw: 3 }),
      xEye(92, 110, 3),
      xEye(101, 110, 2.6),
      dizzy(54, 82, 18),
    );
  }
  return d.toString();
}

/**
 * A point on an ellipse at an angle in degrees. As y grows downwards, angles turn clockwise on
 * screen: 0 is right, 90 is below, and 270 is straight above, at cy - ry.
 */
function polarE(cx: number, cy: number, rx: number, ry: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry];
}

// ---- mukik: the mouse ---------------------------------------------------------------------------

const FUR = '#a58a86';
const PINK = '#ff9ab5';

function mouse(s: Step | null): string {
  const d = new Doc(WW, WH);
  if (s) {
    // The tail's first two points take the bob alone, the third adds sway once and the tip one and
    // a half times, so the root stays with the body while the tip swings up to 3 units.
    const bob = s.bob;
    // tail curls out behind
    d.add(
      limb(
        [
          [30, 96 + bob],
          [14, 92 + bob],
          [8, 76 + bob + s.sway],
          [16, 66 + bob + s.sway * 1.5],
        ],
        4,
        PINK,
        3,
      ),
    );
    for (const [i, f] of s.feet.entries()) {
      // Same spacing and stride as the toadstool's feet, with 3 added when drawn to set them
      // further forward under the body.
      const x = 52 + f.dx + (i ? 6 : -6);
      d.add(ellipse(x + 3, FLOOR - 5 - f.lift, 11, 5.5, i ? PINK : darken(PINK, 0.2), { sw: 3 }));
    }
    // body, belly, far arm
    d.add(
      limb(
        [
          [42, 80 + bob],
          [36, 92 + bob],
        ],
        6,
        darken(FUR, 0.2),
        3,
      ),
      ellipse(52, 86 + bob, 27, 26, d.shade(FUR), { sw: LINE }),
      ellipse(58, 92 + bob, 15, 15, lighten(FUR, 0.45), { stroke: 'none' }),
    );
    // head with its big ears
    const hy = 48 + bob;
    // The ears come first so that the head covers their lower parts, and the near arm comes late
    // so that it lies over the belly. Facial features hang on hy, which already contains the bob,
    // so don't add it to them again.
    d.add(
      circle(44, hy - 24, 15, d.shade(FUR), { sw: LINE }),
      circle(44, hy - 24, 8.5, PINK, { stroke: 'none' }),
      circle(70, hy - 28, 14, d.shade(FUR), { sw: LINE }),
      circle(70, hy - 28, 8, PINK, { stroke: 'none' }),
      path(
        `M36,${hy + 4} Q34,${hy - 20} 60,${hy - 20} Q84,${hy - 18} 96,${hy + 6} Q84,${hy + 20} 60,${hy + 20} Q38,${hy + 22} 36,${hy + 4} Z`,
        d.shade(FUR),
        { sw: LINE },
      ),
      eye(66, hy - 2, 5.5, 7, { look: [0.7, 0], lid: 14, sw: 2.4 }),
      eye(79, hy - 3, 4.5, 6.5, { look: [0.7, 0], lid: 14, sw: 2.4 }),
      circle(96, hy + 6, 5, PINK, { sw: 2.6 }),
      // buck teeth
      path(`M84,${hy + 14} L84,${hy + 21} L90,${hy + 21} L90,${hy + 13} Z`, '#ffffff', { sw: 2 }),
      line(
        [
          [87, hy + 14],
          [87, hy + 21],
        ],
        INK,
        1.2,
      ),
      // whiskers
      line(
        [
          [92, hy + 10],
          [106, hy + 6],
        ],
        INK,
        1.6,
      ),
      line(
        [
          [92, hy + 12],
          [106, hy + 14],
        ],
        INK,
        1.6,
      ),
      // near arm
      limb(
        [
          [62, 80 + bob],
          [70, 90 + bob + s.sway],
        ],
        6,
        FUR,
        3,
      ),
      shine(46, hy - 12, 8, 3, -20, 0.5),
    );
  } else {
    // The ears are centred at y 96, level with the top of the flattened body, which is painted
    // over their lower halves. Tail and stars use fixed points, since there is no step to move
    // them.
    d.add(
      limb(
        [
          [18, 112],
          [6, 108],
          [4, 98],
        ],
        4,
        PINK,
        3,
      ),
      circle(30, 96, 11, d.shade(FUR), { sw: 3 }),
      circle(30, 96, 6, PINK, { stroke: 'none' }),
      circle(84, 96, 11, d.shade(FUR), { sw: 3 }),
      circle(84, 96, 6, PINK, { stroke: 'none' }),
      ellipse(56, 108, 46, 12, d.shade(FUR), { sw: LINE }),
      xEye(60, 106, 3.2),
      xEye(74, 106, 3),
      circle(100, 108, 4.5, PINK, { sw: 2.4 }),
      dizzy(56, 78, 18),
    );
  }
  return d.toString();
}

/**
 * draw must accept both a step and null, as it is called for six walking frames and one squashed
 * frame. Walking comes first and squashed second, the numbering that the note at the top relies
 * on. Stride and lift are step's defaults for every walker.
 */
function walker(name: string, draw: (s: Step | null) => string): ArtObject {
  return object(name, [
    anim(
      '',
      true,
      0.1,
      cycle(6, (_, t) => ({ svg: draw(step(t)), mask: walkMask })),
    ),
    anim('', false, 0.1, [{ svg: draw(null), mask: deadMask }]),
  ]);
}

/**
 * A further walker needs just a drawing function that fits the 110x120 frame and the two shared
 * masks, and an entry here.
 */
export default [walker('Enemy_1', toadstool), walker('Enemy2', beetle), walker('mukik', mouse)];
