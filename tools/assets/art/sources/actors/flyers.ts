// Things that leap or fly at the player: the lava jumper `enemymy`, the water jumper `watherenemy`
// and level 2's bullet `pul`. Jumpers show animation 0 falling back and animation 1 leaping up.

import { anim, cycle, ellipsePoly, object, sweep } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, ellipse, eye, g, path, poly, polar, rot, shine, starPts } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtObject } from '../../types';

// ---- enemymy: a living fireball ------------------------------------------------------------------

const FW = 90;
const FH = 100;

/** `up` true: leaping, flames trail below; false: falling, flames trail above. */
function fireballSvg(up: boolean, flick: number): string {
  const d = new Doc(FW, FH);
  const cx = FW / 2;
  const cy = up ? 38 : 62;
  const dir = up ? 1 : -1; // the side the flames stream to
  const tongues = [-18, 0, 18];
  tongues.forEach((dx, i) => {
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
const PH = 100;

function piranhaSvg(up: boolean, flap: number): string {
  const d = new Doc(PW, PH);
  const body = '#3fa0e8';
  // drawn facing right, then turned to point up or down
  const parts = [
    // tail
    path(`M14,50 L-6,${34 - flap * 8} L-2,50 L-6,${66 + flap * 8} Z`, d.shade(darken(body, 0.1)), {
      sw: 3.5,
    }),
    // dorsal and belly fins
    path('M34,30 Q46,10 60,28 Z', darken(body, 0.15), { sw: 3 }),
    path(`M40,70 Q48,${86 + flap * 3} 58,70 Z`, darken(body, 0.15), { sw: 3 }),
    ellipse(44, 50, 34, 24, d.shade(body), { sw: LINE }),
    path('M20,58 Q44,76 74,60 Q60,70 40,68 Z', lighten(body, 0.5), { stroke: 'none', opacity: 0.8 }),
    // jaw with teeth
    path('M60,54 Q78,52 80,44 L82,62 Q70,68 58,62 Z', '#ffb0b0', { sw: 3 }),
    poly(
      [
        [64, 54],
        [67, 60],
        [70, 53],
        [73, 59],
        [76, 52],
      ],
      '#ffffff',
      { sw: 1.5 },
    ),
    eye(58, 40, 7, 7.5, { look: [0.6, 0], lid: 22, sw: 2.4, white: '#fff6a0' }),
    shine(30, 36, 10, 3.5, -20, 0.6),
  ];
  d.add(g(`translate(6 0) ${rot(up ? -90 : 90, 44, 50)}`, ...parts));
  return d.toString();
}

const fishMask = [ellipsePoly(PW / 2, PH / 2, 22, 34, 8)];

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
  const fade = t < 0.6 ? 1 : Math.max(0, 1 - (t - 0.6) / 0.4);
  if (fade <= 0) return d.toString();
  const c: [number, number] = [BW / 2 + 20, BH / 2];
  const r = 8 + 22 * Math.sqrt(t);
  d.add(
    poly(starPts(c[0], c[1], r * 1.2, r * 0.6, 8, t * 40), P.amber, { sw: 3, opacity: fade }),
    poly(starPts(c[0], c[1], r * 0.8, r * 0.4, 8, 20 + t * 40), P.lavaHot, { stroke: 'none', opacity: fade }),
  );
  for (let i = 0; i < 6; i++) {
    const [x, y] = polar(c[0], c[1], r * 1.3 + t * 10, i * 60 + 30);
    d.add(circle(x, y, 3 * (1 - t) + 1, P.iron, { sw: 1.5, opacity: fade }));
  }
  return d.toString();
}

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
