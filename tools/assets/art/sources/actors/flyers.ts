// Things that leap or fly at the player: the lava jumper `enemymy`, the water jumper `watherenemy`
// and level 2's bullet `pul`. Jumpers show animation 0 falling back and animation 1 leaping up.

import { anim, cycle, ellipsePoly, object, sweep } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, eye, g, path, poly, polar, rot, shine, starPts } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtObject } from '../../types';

// ---- enemymy: a living fireball ------------------------------------------------------------------

const FW = 90;
/**
 * Tall enough for the longest tongue, 48 px: its tip lands at 38 + 48 + 14 = 100 when leaping and
 * at 62 - 62 = 0 when falling, exactly on the frame's edge.
 */
const FH = 100;

/** `up` true: leaping, flames trail below; false: falling, flames trail above. */
function fireballSvg(up: boolean, flick: number): string {
  const d = new Doc(FW, FH);
  const cx = FW / 2;
  // The two centres mirror each other about the frame's middle at 50. `fireMask` repeats these
  // numbers, so change both together.
  const cy = up ? 38 : 62;
  const dir = up ? 1 : -1; // the side the flames stream to
  const tongues = [-18, 0, 18];
  tongues.forEach((dx, i) => {
    // The three lengths 34, 41 and 48 move round the tongues: flick 0 gives 34, 41, 48 and flick 1
    // gives 41, 48, 34. With three frames per loop, each tongue takes each length once before the
    // cycle restarts.
    const len = 34 + ((i + flick) % 3) * 7;
    const tipX = cx + dx * 0.8 + Math.sin((flick + i) * 2.1) * 4;
    const tipY = cy + dir * (len + 14);
    d.add(
      path(
        `M${cx + dx - 14},${cy} Q${cx + dx - 8},${cy + dir * (len * 0.6)} ${tipX},${tipY} Q${cx + dx + 10},${cy + dir * (len * 0.6)} ${cx + dx + 14},${cy} Z`,
        i === 1 ? P.amber : P.orange,
        { sw: 3.5 },
      ),
    );
  });
  // Added after the tongues so the ball hides most of their flat bases. `dir` flips the face as
  // well: the eyes sit on the leading side and the mouth on the flame side.
  d.add(
    circle(cx, cy, 27, d.shade(P.lavaMid), { sw: LINE }),
    circle(cx - 2, cy + dir * 4, 17, lighten(P.lavaHot, 0.1), { stroke: 'none', opacity: 0.75 }),
    eye(cx - 9, cy - 3 * dir, 6, 7, { look: [0, up ? -0.6 : 0.6], lid: 20, sw: 2.4 }),
    eye(cx + 9, cy - 3 * dir, 6, 7, { look: [0, up ? -0.6 : 0.6], lid: -20, sw: 2.4 }),
    path(`M${cx - 9},${cy + 12 * dir} Q${cx},${cy + 6 * dir} ${cx + 9},${cy + 12 * dir}`, 'none', {
      stroke: INK,
      sw: 3,
    }),
    shine(cx - 12, cy - 14, 7, 3, -30, 0.6),
  );
  return d.toString();
}

/**
 * Radius 25 keeps the mask just inside the drawn ball of 27, and the flames stay outside it.
 */
const fireMask = (up: boolean) => [ellipsePoly(FW / 2, up ? 38 : 62, 25, 25, 8)];

const enemymy: ArtObject = object('enemymy', [
  anim(
    '',
    true,
    0.08,
    cycle(3, (i) => ({ svg: fireballSvg(false, i), mask: fireMask(false) })),
  ),
  anim(
    '',
    true,
    0.08,
    cycle(3, (i) => ({ svg: fireballSvg(true, i), mask: fireMask(true) })),
  ),
]);

// ---- watherenemy: a leaping piranha ------------------------------------------------------------

const PW = 100;
/**
 * Kept equal to PW: the fish is turned a quarter about 50,50, which only maps the frame onto
 * itself while it is square.
 */
const PH = 100;

/**
 * `flap` is -1 or 1 and shifts both tail tips the same way, to y 29 and 61 or to 39 and 71, so the
 * tail swings without changing width.
 */
function piranhaSvg(up: boolean, flap: number): string {
  const d = new Doc(PW, PH);
  const body = '#3fa0e8';
  // drawn facing right around the frame's middle, then turned to point up or down
  const parts = [
    // tail, flapping
    path(`M26,50 L10,${34 + flap * 5} Q14,50 10,${66 + flap * 5} Z`, d.shade(darken(body, 0.15)), {
      sw: 3.5,
    }),
    // dorsal fin
    path('M40,30 Q50,12 64,28 Z', darken(body, 0.2), { sw: 3 }),
    // body: a blunt teardrop
    path('M86,48 Q84,24 56,24 Q30,26 24,50 Q30,74 56,76 Q84,76 86,52 Z', d.shade(body), { sw: LINE }),
    path('M32,60 Q54,76 80,62 Q70,72 52,72 Q38,70 32,60 Z', lighten(body, 0.55), {
      stroke: 'none',
      opacity: 0.85,
    }),
    // gaping mouth with teeth along both jaws
    path('M87,44 L66,53 L86,62 Z', '#7a1530', { sw: 3 }),
    poly(
      [
        [84, 45.5],
        [80, 51],
        [78, 47.5],
        [74, 52],
        [72, 49.5],
      ],
      '#ffffff',
      { sw: 1.3 },
    ),
    poly(
      [
        [84, 60.5],
        [80, 55.5],
        [78, 59],
        [74, 55],
        [72, 57],
      ],
      '#ffffff',
      { sw: 1.3 },
    ),
    eye(64, 40, 7, 7.5, { look: [0.7, 0], lid: 22, sw: 2.4, white: '#fff6a0' }),
    shine(42, 36, 10, 3.5, -20, 0.6),
  ];
  // A turn, not a mirror: the snout at 86,50 goes to 50,14 when leaping and to 50,86 when falling,
  // and the eye changes from the left side to the right.
  d.add(g(rot(up ? -90 : 90, 50, 50), ...parts));
  return d.toString();
}

/**
 * Sized for the fish after its turn, hence taller than wide. Being centred on the pivot, one mask
 * serves both directions; the tail tips stick out of it.
 */
const fishMask = [ellipsePoly(PW / 2, PH / 2, 22, 32, 8)];

const watherenemy: ArtObject = object('watherenemy', [
  anim(
    '',
    true,
    0.12,
    cycle(2, (i) => ({ svg: piranhaSvg(false, i ? 1 : -1), mask: fishMask })),
  ),
  anim(
    '',
    true,
    0.12,
    cycle(2, (i) => ({ svg: piranhaSvg(true, i ? 1 : -1), mask: fishMask })),
  ),
]);

// ---- pul: the bullet ---------------------------------------------------------------------------

const BW = 110;
const BH = 60;

/**
 * `flame` is 0 or 1. The control point of the outer flame moves from x 4 to -2, but the curve
 * reaches only halfway to it, so the visible tip goes from 15 to 12 and stays in the frame.
 */
function bulletSvg(flame: number): string {
  const d = new Doc(BW, BH);
  const cy = BH / 2;
  // exhaust flicker behind
  d.add(
    path(`M26,${cy - 12} Q${4 - flame * 6},${cy} 26,${cy + 12} Z`, P.amber, { sw: 3 }),
    path(`M26,${cy - 6} Q${14 - flame * 4},${cy} 26,${cy + 6} Z`, P.lavaHot, { stroke: 'none' }),
    path(
      `M28,${cy - 20} L84,${cy - 20} Q108,${cy - 18} 108,${cy} Q108,${cy + 18} 84,${cy + 20} L28,${cy + 20} Z`,
      d.shade(P.iron),
      {
        sw: LINE,
      },
    ),
    path(`M24,${cy - 22} L34,${cy - 22} L34,${cy + 22} L24,${cy + 22} Z`, d.vgrad(P.steel, P.steelDark), {
      sw: 3,
    }),
    eye(80, cy - 5, 7, 8, { look: [0.7, 0], lid: 24, sw: 2.4 }),
    path(`M70,${cy + 10} Q82,${cy + 6} 96,${cy + 10}`, 'none', { stroke: '#ffffff', sw: 2.5 }),
    shine(56, cy - 12, 16, 3.5, 0, 0.55),
  );
  return d.toString();
}

function burstSvg(t: number): string {
  const d = new Doc(BW, BH);
  // Full strength up to t = 0.6, then a straight fade: 0.5 at t = 0.8 and 0 at t = 1, where the
  // empty picture is returned at the same frame size.
  const fade = t < 0.6 ? 1 : Math.max(0, 1 - (t - 0.6) / 0.4);
  if (fade <= 0) return d.toString();
  const c: [number, number] = [BW / 2 + 20, BH / 2];
  // The square root makes the burst open fast and then slow down: r is 8 at t = 0, already 19 at
  // 0.25, and would be 30 at 1.
  const r = 8 + 22 * Math.sqrt(t);
  d.add(
    poly(starPts(c[0], c[1], r * 1.2, r * 0.6, 8, t * 40), P.amber, { sw: 3, opacity: fade }),
    poly(starPts(c[0], c[1], r * 0.8, r * 0.4, 8, 20 + t * 40), P.lavaHot, { stroke: 'none', opacity: fade }),
  );
  // Six iron chips, 60 degrees apart, fly out ahead of the star and shrink from radius 4 towards
  // 1.
  for (let i = 0; i < 6; i++) {
    const [x, y] = polar(c[0], c[1], r * 1.3 + t * 10, i * 60 + 30);
    d.add(circle(x, y, 3 * (1 - t) + 1, P.iron, { sw: 1.5, opacity: fade }));
  }
  return d.toString();
}

/**
 * Covers x 26 to 106, close to the hull's 28 to 108, and leaves the exhaust out. The burst frames
 * reuse it unchanged.
 */
const bulletMask = [ellipsePoly(66, BH / 2, 40, 19, 8)];

const pul: ArtObject = object('pul', [
  anim(
    '',
    true,
    0.06,
    cycle(2, (i) => ({ svg: bulletSvg(i), mask: bulletMask })),
  ),
  // the hit: plays once, then the bullet is removed
  anim(
    '',
    false,
    0.06,
    sweep(7, (_, t) => ({ svg: burstSvg(t), mask: bulletMask })),
  ),
]);

export default [enemymy, watherenemy, pul];
