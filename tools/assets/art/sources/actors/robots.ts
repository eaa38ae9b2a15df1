// Level 3's enemies. Robots patrol facing LEFT unflipped (their events flip them to go right);
// animation 1 (destroyed) and 2 (attack) play once, since the events wait for their ends.
// Mars enemies face right unflipped; 1 is the squashed look, 2 the gloating pose after a hit.

import { anim, boxMask, cycle, object, sweep } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import {
  Doc,
  circle,
  ellipse,
  eye,
  g,
  limb,
  line,
  path,
  poly,
  polar,
  rect,
  rng,
  rot,
  shine,
  starPts,
} from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtFrame, ArtObject } from '../../types';
import { dizzy, step, xEye, type Step } from './walkers';

// ---- robots ------------------------------------------------------------------------------------

const RW = 120;
const RH = 130;

/**
 * One complete pose for a single frame. The neutral values are in `still`, so a field added here
 * needs one there too.
 */
interface RobotPose {
  roll: number;
  blink: boolean;
  /** 0..1 punch reach of the front (left) arm. */
  punch: number;
  /**
   * Strength of the spark at the fist, used directly as its opacity; 0 leaves the spark out.
   */
  zap: number;
  /** Break-apart progress 0..1 (destroyed animation). */
  wreck: number;
  /**
   * Turns the eye and the antenna light red.
   */
  angry: boolean;
}

function robotSvg(o: RobotPose, body: string): string {
  const d = new Doc(RW, RH);
  // Stays solid until wreck reaches 0.75 and then fades out: 0.875 gives 0.5, and 1 returns an
  // empty picture.
  const fade = o.wreck < 0.75 ? 1 : Math.max(0, 1 - (o.wreck - 0.75) / 0.25);
  if (fade <= 0) return d.toString();
  // Squared so that the upper half sinks slowly and then drops: 6.5 at the halfway point and 26 at
  // the end. The tilt grows evenly.
  const fall = o.wreck * o.wreck * 26;
  const tilt = o.wreck * 28;
  // The tread is outside the group that fades the upper half, so its parts must carry the opacity
  // themselves.
  const op = { opacity: fade };
  // tread: wheels turn with the roll, drawn first
  const tread = [
    rect(14, 100, 92, 26, 13, d.vgrad(P.iron, INK), { sw: LINE, ...op }),
    ...[30, 60, 90].map((x) =>
      g(
        rot(-o.roll * 360, x, 113),
        circle(x, 113, 9, P.steel, { sw: 2.5, ...op }),
        line(
          [
            [x - 7, 113],
            [x + 7, 113],
          ],
          INK,
          2.5,
          op,
        ),
      ),
    ),
  ];
  // Added before the upper half, so the body overlaps it, and kept apart so that it stays in place
  // while the rest topples.
  d.add(...tread);
  // Collects body, head and arms so that one transform and one opacity apply to them all. Order in
  // the list is paint order: back arm, body, head, then front arm.
  const upper: string[] = [];
  // back arm
  upper.push(
    limb(
      [
        [86, 66],
        [96, 80],
        [94, 92],
      ],
      8,
      darken(body, 0.35),
      3,
    ),
  );
  // body and head box
  upper.push(
    rect(24, 40, 72, 62, 12, d.shade(body), { sw: LINE }),
    rect(34, 74, 52, 18, 5, darken(body, 0.35), { sw: 2.5 }),
    ...[44, 56, 68].map((x, i) =>
      circle(x, 83, 3.5, (i + Math.round(o.roll * 3)) % 3 === 0 ? P.lime : P.leafDeep, { sw: 1.5 }),
    ),
    rect(30, 8, 60, 38, 10, d.shade(lighten(body, 0.1)), { sw: LINE }),
    // visor eye looking left
    rect(30, 18, 42, 18, 9, INK, { sw: 3 }),
    o.blink
      ? line(
          [
            [38, 27],
            [58, 27],
          ],
          o.angry ? P.red : P.sky,
          4,
        )
      : ellipse(44, 27, 9, 6.5, o.angry ? P.red : P.sky, { stroke: 'none' }),
    !o.blink ? circle(41, 25, 2.4, '#ffffff', { stroke: 'none' }) : '',
    // antenna
    line(
      [
        [72, 8],
        [78, -2],
      ],
      INK,
      4,
    ),
    circle(78, 2, 4.5, o.angry || o.blink ? P.red : P.amber, { sw: 2 }),
    shine(40, 14, 10, 3, -15, 0.55),
  );
  // front arm: a fist that punches left when attacking
  const reach = o.punch * 26;
  // The shoulder is fixed, the elbow follows by 0.4 of the reach and the hand by all of it. At
  // punch 1 the hand has moved 26 left and 8 up, and the fist uses the same offsets so that it
  // stays on the arm.
  upper.push(
    limb(
      [
        [34, 64],
        [24 - reach * 0.4, 76],
        [14 - reach, 76 - o.punch * 8],
      ],
      8,
      darken(body, 0.15),
      3,
    ),
    circle(12 - reach, 75 - o.punch * 8, 8.5, d.shade(P.steel), { sw: 3 }),
  );
  // The bolt is placed from the same punch value as the fist, so it travels with it, though at 0.6
  // of the reach.
  if (o.zap > 0) {
    const x = 4 - reach * 0.6;
    const y = 72 - o.punch * 8;
    upper.push(
      path(`M${x + 6},${y - 14} L${x - 2},${y - 4} L${x + 6},${y} L${x - 4},${y + 12}`, 'none', {
        stroke: P.goldLight,
        sw: 4,
        opacity: o.zap,
      }),
      path(`M${x + 6},${y - 14} L${x - 2},${y - 4} L${x + 6},${y} L${x - 4},${y + 12}`, 'none', {
        stroke: INK,
        sw: 1.2,
        opacity: o.zap,
      }),
    );
  }
  // SVG applies the rightmost transform first: the upper half tips around (60, 100), at the top
  // edge of the tread, and is then lowered. Swapping the two would make the drop follow the tilted
  // axis.
  d.add(g(`translate(0 ${fall}) ${rot(tilt, 60, 100)}`, `<g opacity="${fade}">${upper.join('')}</g>`));
  // Sparks fly outward from (60, 60) while they shrink. Restarting the generator with the same
  // seed for each frame keeps each spark on its own direction instead of scattering it anew.
  if (o.wreck > 0) {
    const rand = rng(11);
    for (let i = 0; i < 6; i++) {
      const [x, y] = polar(60, 60, 20 + o.wreck * 50 + rand() * 10, rand() * 360);
      d.add(
        poly(starPts(x, y, 7 * (1 - o.wreck) + 2, 3, 4, rand() * 90), P.goldLight, {
          stroke: P.orange,
          sw: 1.5,
          opacity: fade,
        }),
      );
    }
    // A smoke ring joins late and grows from radius 20 to 54 as it thins. At wreck 0.7, k is 0.5,
    // giving radius 37 and opacity 0.4.
    if (o.wreck > 0.4) {
      const k = (o.wreck - 0.4) / 0.6;
      d.add(circle(60, 80, 20 + k * 34, '#e6e0ea', { stroke: '#9a8fa6', sw: 3, opacity: 0.8 * (1 - k) }));
    }
  }
  return d.toString();
}

/**
 * Shared by all robot frames, including the punch and the wreck. It covers x 20 to 100, so an
 * extended fist does not widen it.
 */
const robotMask = [boxMask(20, 12, 80, 114)];
/**
 * Baseline that each frame's partial pose is spread over; a frame names just the fields that
 * differ.
 */
const still: RobotPose = { roll: 0, blink: false, punch: 0, zap: 0, wreck: 0, angry: false };

function robot(name: string, body: string): ArtObject {
  const f = (o: Partial<RobotPose>): ArtFrame => ({
    svg: robotSvg({ ...still, ...o }, body),
    mask: robotMask,
  });
  // Order matters, because animations are picked by position: patrol, destroyed, attack. In the
  // attack the spark shows in frames 2 to 4, exactly those where the punch is fully extended.
  return object(name, [
    anim(
      '',
      true,
      0.1,
      cycle(4, (i, t) => f({ roll: t / 3, blink: i === 3 })),
    ),
    anim(
      '',
      false,
      0.07,
      sweep(9, (_, t) => f({ wreck: t, angry: true })),
    ),
    anim(
      '',
      false,
      0.08,
      [0.2, 0.6, 1, 1, 1, 0.6, 0.2].map((p, i) =>
        f({ punch: p, zap: i >= 2 && i <= 4 ? 1 : 0, angry: true }),
      ),
    ),
  ]);
}

// ---- Mars enemies ------------------------------------------------------------------------------

const MW = 110;
const MH = 110;
/**
 * Ground line for the feet. Both Mars masks also end at y = 108, so keep them in step with it.
 */
const FLOOR = 108;

function martianSvg(s: Step | null, skin: string, gloat: number): string {
  const d = new Doc(MW, MH);
  // A null step selects the squashed picture and returns early, so gloat has no effect there.
  if (!s) {
    d.add(
      ellipse(55, 98, 48, 11, d.shade(skin), { sw: LINE }),
      xEye(50, 96, 3),
      xEye(64, 96, 3),
      line(
        [
          [36, 90],
          [26, 74],
        ],
        INK,
        3,
      ),
      circle(26, 72, 4, P.pink, { sw: 2 }),
      dizzy(55, 70, 16),
    );
    return d.toString();
  }
  // Smaller y is higher, so gloating lifts the body by up to 3. The offset goes to body, face and
  // arms but not to the feet, which stay on the ground while the legs stretch.
  const bob = s.bob - gloat * 3;
  // The feet stand 7 either side of x = 52. The first leg is darker and drawn first, so it reads
  // as the far one.
  for (const [i, f] of s.feet.entries()) {
    const x = 52 + f.dx + (i ? 7 : -7);
    d.add(
      limb(
        [
          [x, 82 + bob],
          [x + 2, FLOOR - 4 - f.lift],
        ],
        7,
        darken(skin, i ? 0 : 0.2),
        3,
      ),
      ellipse(x + 5, FLOOR - 3 - f.lift, 9, 4.5, darken(skin, 0.3), { sw: 2.5 }),
    );
  }
  // antennae with bobbles
  for (const [x0, x1] of [
    [46, 38],
    [62, 72],
  ]) {
    d.add(
      path(`M${x0},${30 + bob} Q${(x0 + x1) / 2},${12 + bob} ${x1},${8 + bob + s.sway}`, 'none', {
        stroke: INK,
        sw: 3,
      }),
      circle(x1, 8 + bob + s.sway, 5, P.pink, { sw: 2.5 }),
    );
  }
  // The body is painted after the legs and antennae so that it hides where they join.
  d.add(
    path(
      `M26,${84 + bob} Q20,${30 + bob} 55,${28 + bob} Q92,${30 + bob} 86,${84 + bob} Q55,${94 + bob} 26,${84 + bob} Z`,
      d.shade(skin),
      {
        sw: LINE,
      },
    ),
    // three eyes, looking ahead
    eye(52, 50 + bob, 7, 8, { look: [0.6, 0], lid: gloat ? undefined : 14, sw: 2.4 }),
    eye(68, 46 + bob, 6, 7, { look: [0.6, 0], lid: gloat ? undefined : 14, sw: 2.4 }),
    eye(78, 56 + bob, 4.5, 5, { look: [0.6, 0], sw: 2 }),
  );
  // Gloat above 0 swaps the closed mouth and hanging arms for an open grin and raised arms. The
  // hands gain 4 on top of the body's lift of 3, so at full gloat they are 7 higher.
  if (gloat > 0) {
    d.add(
      path(`M52,${68 + bob} Q66,${84 + bob} 80,${66 + bob} Z`, '#7a1f3a', { sw: 2.6 }),
      // arms up, cheering at the player's misfortune
      limb(
        [
          [30, 66 + bob],
          [18, 50 + bob],
          [16, 38 + bob - gloat * 4],
        ],
        6,
        skin,
        3,
      ),
      limb(
        [
          [84, 66 + bob],
          [96, 50 + bob],
          [98, 38 + bob - gloat * 4],
        ],
        6,
        skin,
        3,
      ),
    );
  } else {
    // The arms take the sway with opposite signs, so one hand drops as the other rises.
    d.add(
      path(`M56,${72 + bob} Q66,${68 + bob} 78,${72 + bob}`, 'none', { stroke: INK, sw: 3 }),
      limb(
        [
          [30, 66 + bob],
          [24, 78 + bob + s.sway],
        ],
        6,
        darken(skin, 0.15),
        3,
      ),
      limb(
        [
          [82, 66 + bob],
          [90, 78 + bob - s.sway],
        ],
        6,
        skin,
        3,
      ),
    );
  }
  d.add(shine(40, 38 + bob, 10, 4, -30, 0.55));
  return d.toString();
}

const marsMask = [boxMask(20, 26, 72, 82)];
/**
 * Low and wide like the squashed body: the top falls from y = 26 to 84 while the bottom stays at
 * 108, so the enemy does not appear to leave the ground.
 */
const marsDeadMask = [boxMask(8, 84, 94, 24)];

/**
 * The gloating animation keeps the feet in one fixed step and alternates gloat between 0.5 and 1.
 * It never reaches 0, which would bring back the walking face and arms.
 */
function martian(name: string, skin: string): ArtObject {
  return object(name, [
    anim(
      '',
      true,
      0.1,
      cycle(6, (_, t) => ({ svg: martianSvg(step(t, 10, 5), skin, 0), mask: marsMask })),
    ),
    anim('', false, 0.1, [{ svg: martianSvg(null, skin, 0), mask: marsDeadMask }]),
    anim(
      '',
      true,
      0.12,
      cycle(4, (i) => ({ svg: martianSvg(step(0), skin, i % 2 ? 1 : 0.5), mask: marsMask })),
    ),
  ]);
}

/**
 * One colour per enemy is enough, since the darker and lighter body shades are derived from it.
 */
export default [
  robot('ROBOT', '#8fa7c4'),
  robot('ROBOT2', '#d99a4e'),
  martian('marsenemy', P.lime),
  martian('marsenemy2', '#c07cf0'),
];
