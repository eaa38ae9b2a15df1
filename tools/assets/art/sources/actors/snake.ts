// The snake `Oz`: dormant on its coil, rising, awake and swaying, biting. Faces LEFT unflipped
// (the events flip it to face a player on its right). Rising and biting play once: the events wait
// for their end. Masks follow the coil and the head, so a sleeping snake is only touched on its coil.

import { anim, cycle, ellipsePoly, hull, object, sweep } from '../../lib/frames';
import { lighten } from '../../lib/color';
import { Doc, circle, ellipse, eye, g, limb, line, path, poly, rot, shine, smooth, tr } from '../../lib/svg';
import { INK } from '../../lib/palette';
import type { ArtFrame, ArtObject, Pt } from '../../types';

/**
 * Frame size shared by the drawing and the mask: snakeMask clamps its points to this box, so a
 * changed size must suit the plain coordinates used below.
 */
const W = 180;
const H = 170;
const SKIN = '#4cc24a';
const BELLY = '#f2e27a';
const SPOT = '#2a8a3e';

interface SnakePose {
  /** Head centre. */
  head: Pt;
  /** Head angle in degrees (0 = snout pointing left, positive tips the snout down). */
  tilt: number;
  /** Jaw opening 0..1. */
  jaw: number;
  /** Eyes 0 open .. 1 shut. */
  shut: number;
  /**
   * At 0 no tongue is drawn. Above 0 it scales the 18-unit run up to the fork, while the prongs
   * keep their 6-unit reach.
   */
  tongue: number;
  /** Neck control points between coil and head. */
  bend: number;
  /**
   * Optional because leaving it out means no sleep letters. 0 is a real value, the first sleeping
   * frame, so the test must be against undefined and not for truthiness.
   */
  zzz?: number;
}

/**
 * Fixed lower end of the neck, just above the upper ring's top edge at 134 - 13 = 121. The neck's
 * thick stroke bridges that small gap.
 */
const COIL_TOP: Pt = [118, 118];

/**
 * Gives the drawing and the mask the same neck, so they move together. The middle point starts
 * halfway between coil and head and is pushed right and down; a negative bend pushes it less right
 * and further down. For the upright head [52, 46] and bend 0 the points are [118, 118], [103, 88]
 * and [70, 54].
 */
function neckPoints(p: SnakePose): Pt[] {
  const [hx, hy] = p.head;
  const start = COIL_TOP;
  const mid: Pt = [(start[0] + hx) / 2 + 18 + p.bend * 10, (start[1] + hy) / 2 + 6 - p.bend * 6];
  const near: Pt = [hx + 18, hy + 8];
  return [start, mid, near];
}

/**
 * Later parts cover earlier ones, so the order is coil, neck, head.
 */
function snakeSvg(p: SnakePose): string {
  const d = new Doc(W, H);
  // coil: three stacked rings of body, tail tip at the right
  d.add(
    limb(
      [
        [150, 150],
        [168, 146],
        [174, 134],
      ],
      9,
      SKIN,
      3.5,
    ),
    ellipse(112, 150, 56, 15, d.shade(SKIN), { sw: 4 }),
    path('M62,152 Q112,166 166,152', 'none', { stroke: BELLY, sw: 5 }),
    ellipse(116, 134, 44, 13, d.shade(SKIN), { sw: 4 }),
    path('M76,137 Q116,149 156,136', 'none', { stroke: BELLY, sw: 4 }),
    ellipse(74, 146, 5, 3, SPOT, { stroke: 'none' }),
    ellipse(140, 128, 5, 3, SPOT, { stroke: 'none' }),
  );
  // neck as a thick spline
  const pts = neckPoints(p);
  // One curve is stroked three times: ink at 30, skin at 22 on top, which leaves a 4-unit outline
  // on each side, then a narrow belly stripe shifted off centre.
  const neck = smooth(pts);
  d.add(
    path(neck, 'none', { stroke: INK, sw: 30 }),
    path(neck, 'none', { stroke: SKIN, sw: 22 }),
    `<path d="${neck}" fill="none" stroke="${BELLY}" stroke-width="8" stroke-linecap="round" transform="${tr(-5, 2)}"/>`,
  );
  // head
  const [hx, hy] = p.head;
  // The lower jaw turns by the full angle one way and the upper head by half of it the other way.
  // At jaw 1 that is 34 and 17 degrees, 51 between them.
  const jawA = p.jaw * 34;
  const headParts: string[] = [];
  // lower jaw hinges at the back of the head
  headParts.push(
    g(
      rot(-jawA, 14, 6),
      path('M14,4 Q-4,16 -30,12 Q-36,9 -32,5 Q-6,6 14,-2 Z', d.shade(lighten(SKIN, 0.1)), { sw: 3.5 }),
      p.jaw > 0.3
        ? poly(
            [
              [-24, 6],
              [-21, -2],
              [-18, 6],
            ],
            '#ffffff',
            { sw: 1.5 },
          )
        : '',
    ),
  );
  // The red lining goes between lower jaw and upper head so both overlap it. Its threshold is
  // lower than the fangs' 0.3: the 0.25 used while rising shows a red mouth without teeth.
  if (p.jaw > 0.2) {
    headParts.push(path('M12,0 Q-10,8 -30,6 L-30,2 Q-10,-2 12,-4 Z', '#b02040', { stroke: 'none' }));
  }
  headParts.push(
    g(
      rot(jawA * 0.5, 14, 0),
      path('M22,-4 Q24,-22 0,-24 Q-24,-24 -36,-8 Q-40,0 -32,4 Q-6,4 22,6 Z', d.shade(SKIN), { sw: 4 }),
      circle(-30, -8, 1.8, INK, { stroke: 'none' }),
      ellipse(4, -16, 6, 3, SPOT, { stroke: 'none' }),
      ellipse(14, -8, 4, 2.5, SPOT, { stroke: 'none' }),
      eye(-10, -14, 7, 7.5, {
        look: [-0.7, 0.1],
        shut: p.shut,
        lid: p.shut > 0.9 ? undefined : -16,
        sw: 2.6,
        white: '#fff6a0',
      }),
      p.jaw > 0.3
        ? poly(
            [
              [-28, 3],
              [-25, 12],
              [-22, 3],
            ],
            '#ffffff',
            { sw: 1.5 },
          ) +
            poly(
              [
                [-18, 4],
                [-15.5, 11],
                [-13, 4],
              ],
              '#ffffff',
              { sw: 1.5 },
            )
        : '',
      shine(2, -19, 8, 3, -10, 0.5),
    ),
  );
  // Put at the front of the list so the jaws are painted over its root, although it is built last.
  // With tongue 1 it forks at x -48 and its tips end at -54.
  if (p.tongue > 0) {
    const len = 18 * p.tongue;
    headParts.unshift(
      limb(
        [
          [-30, 4],
          [-30 - len, 6],
          [-30 - len - 6, 2],
        ],
        2.6,
        '#ff4d7a',
        1.6,
      ),
      line(
        [
          [-30 - len, 6],
          [-30 - len - 6, 10],
        ],
        '#ff4d7a',
        2.6,
      ),
    );
  }
  // Head parts are drawn around their own origin. The rotation acts first and the move second, so
  // the tilt turns the head about p.head and not about the frame's corner.
  d.add(g(`${tr(hx, hy)} ${rot(p.tilt)}`, ...headParts));
  if (p.zzz !== undefined) {
    // Each letter is stroked in white and then in thinner ink, which leaves a light rim around the
    // dark line.
    const z = (x: number, y: number, s: number, o: number) =>
      path(`M${x},${y} h${s} l${-s},${s} h${s}`, 'none', { stroke: '#ffffff', sw: 2.6, opacity: o }) +
      path(`M${x},${y} h${s} l${-s},${s} h${s}`, 'none', { stroke: INK, sw: 1.2, opacity: o });
    // As zzz goes from 0 to 1 the near letter rises from y 70 to 60 and the far one from 50 to 38,
    // the far one growing fully opaque.
    d.add(z(40, 70 - p.zzz * 10, 9, 0.9), z(26, 50 - p.zzz * 12, 12, 0.6 + p.zzz * 0.4));
  }
  return d.toString();
}

/**
 * Three separate outlines keep the open space between coil and head untouchable; one hull around
 * everything would fill it. Tilt plays no part here, so changing it alone leaves the mask as it
 * was.
 */
function snakeMask(p: SnakePose): Pt[][] {
  const [hx, hy] = p.head;
  // An open jaw stretches the lower points: at jaw 1 the chin drops from hy + 8 to hy + 18.
  const head = hull([
    [hx - 36, hy - 10],
    [hx - 34 - p.jaw * 4, hy + 6 + p.jaw * 8],
    [hx, hy - 22],
    [hx + 20, hy - 10],
    [hx + 20, hy + 6],
    [hx - 4, hy + 8 + p.jaw * 10],
  ]).map(([x, y]) => [Math.max(0, Math.min(W, x)), Math.max(0, Math.min(H, y))] as Pt);
  const coil = ellipsePoly(112, 145, 58, 22, 8);
  const [a, b, c] = neckPoints(p);
  const neck = hull([
    [a[0] - 12, a[1] + 6],
    [a[0] + 12, a[1] + 6],
    [b[0] - 10, b[1]],
    [b[0] + 10, b[1]],
    [c[0] - 8, c[1]],
    [c[0] + 8, c[1]],
  ]);
  return [coil, neck, head].map((poly) =>
    poly.map(([x, y]) => [Math.max(0, Math.min(W, x)), Math.max(0, Math.min(H, y))] as Pt),
  );
}

/**
 * Picture and mask come from the same pose, so a new pose can't update one and forget the other.
 */
const frame = (p: SnakePose): ArtFrame => ({ svg: snakeSvg(p), mask: snakeMask(p) });

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * Smooth step for t in 0..1: it starts and ends with no speed and passes 0.5 at the middle; 0.25
 * gives about 0.16.
 */
const ease = (t: number) => t * t * (3 - 2 * t);

const asleep: SnakePose = { head: [72, 118], tilt: 8, jaw: 0, shut: 1, tongue: 0, bend: -1 };
const upright: SnakePose = { head: [52, 46], tilt: 0, jaw: 0.05, shut: 0, tongue: 0, bend: 0 };

/**
 * At t 0 this matches the asleep pose, so the change of animation doesn't jump. The sine adds a
 * lift of up to 8 that vanishes at both ends: at t 0.5 the head is at [62, 74]. The eyes are fully
 * open from t 0.625.
 */
function rising(t: number): SnakePose {
  const k = ease(t);
  return {
    head: [
      lerp(asleep.head[0], upright.head[0], k),
      lerp(asleep.head[1], upright.head[1], k) - Math.sin(t * Math.PI) * 8,
    ],
    tilt: lerp(asleep.tilt, -6, k),
    jaw: t > 0.6 ? 0.25 : 0,
    shut: Math.max(0, 1 - t * 1.6),
    tongue: t > 0.7 ? 0.8 : 0,
    bend: lerp(-1, 0, k),
  };
}

/**
 * One full turn of sine and cosine, so t 1 would equal t 0 and the loop closes without a jerk. The
 * tongue shows during the left half of the sway.
 */
function awake(t: number): SnakePose {
  const s = Math.sin(t * Math.PI * 2);
  return {
    head: [upright.head[0] + s * 6, upright.head[1] + Math.cos(t * Math.PI * 2) * 3],
    tilt: s * 5,
    jaw: 0.05,
    shut: 0,
    tongue: t >= 0.5 && t < 0.8 ? 1 : 0,
    bend: s * 0.6,
  };
}

/** Lunge out to the left with the jaws open, snap shut, draw back. */
function bite(t: number): SnakePose {
  // Both branches give 1 at t 0.45, so the head turns back without a jump, and out is 0 at both
  // ends. The jaw closes at t 0.35, when out is about 0.87, just short of full reach.
  const out = t < 0.45 ? ease(t / 0.45) : 1 - ease((t - 0.45) / 0.55);
  return {
    head: [lerp(upright.head[0], 40, out), lerp(upright.head[1], 84, out)],
    tilt: lerp(0, 16, out),
    jaw: t < 0.35 ? 1 : t < 0.55 ? 0.1 : 0.05,
    shut: 0,
    tongue: 0,
    bend: lerp(0, -0.8, out),
  };
}

/**
 * In order, animations 0 to 3 are asleep, rising, awake and biting; inserting or moving one
 * renumbers those after it. The sleeping frames lower the head by 0 and then 1 unit, and the mask
 * follows.
 */
const Oz: ArtObject = object('Oz', [
  anim(
    '',
    true,
    0.6,
    cycle(2, (i) => frame({ ...asleep, head: [asleep.head[0], asleep.head[1] + i], zzz: i })),
  ),
  anim(
    '',
    false,
    0.08,
    sweep(6, (_, t) => frame(rising(t))),
  ),
  anim(
    '',
    true,
    0.14,
    cycle(6, (_, t) => frame(awake(t))),
  ),
  anim(
    '',
    false,
    0.06,
    sweep(7, (_, t) => frame(bite(t))),
  ),
]);

/**
 * A single object, where the traps and walkers export arrays.
 */
export default Oz;
