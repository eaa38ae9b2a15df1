// Coins, the sparkle left where one is picked up, and the coin boxes that are struck from above.

import { anim, cycle, object, octagon, sweep, boxMask } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import {
  Doc,
  circle,
  ellipse,
  g,
  line,
  path,
  poly,
  rect,
  scl,
  shine,
  starPts,
  tr,
  rot,
  polar,
} from '../../lib/svg';
import { INK, P } from '../../lib/palette';
import type { ArtObject } from '../../types';

const COIN = 50;

/** One coin face turned by `turn` (0 facing us, 0.5 edge-on, 1 facing us again). */
function coinSvg(turn: number): string {
  const d = new Doc(COIN, COIN);
  const a = turn * Math.PI;
  const c = Math.cos(a);
  const s = Math.sin(a);
  // Half-width of the face, narrowed by the cosine: a turn of 0.25 gives 21 * 0.707, about 14.8.
  // The floor of 2.2 leaves a visible sliver edge-on, where the cosine is practically 0.
  const rx = Math.max(2.2, 21 * Math.abs(c));
  const ry = 21;
  const cx = 25;
  const cy = 25;
  // Signed sideways offset of the back rim. It peaks at 5 when edge-on and changes side as the
  // cosine changes sign: about +3.5 at turn 0.25, -3.5 at 0.75. `c || 1` stops an exact 0 from
  // giving sign 0 and losing the rim where it is thickest.
  const edge = 5 * s * Math.sign(c || 1);
  // the rim seen from the side
  d.add(
    ellipse(cx + edge, cy, rx, ry, P.goldDeep, { sw: 3 }),
    rect(Math.min(cx, cx + edge), cy - ry, Math.abs(edge), ry * 2, 0, P.goldDeep, { stroke: 'none' }),
    line(
      [
        [cx, cy - ry],
        [cx + edge, cy - ry],
      ],
      INK,
      3,
    ),
    line(
      [
        [cx, cy + ry],
        [cx + edge, cy + ry],
      ],
      INK,
      3,
    ),
  );
  // Drawn after the rim so it hides the near part of it; at turn 0 the offset is 0 and the rim
  // disappears behind the face.
  d.add(ellipse(cx, cy, rx, ry, d.shade(P.gold), { sw: 3 }));
  if (rx > 6) {
    // The emblem is drawn around the origin, squeezed by the same ratio as the face and then moved
    // to the centre, so it narrows in step with the coin. Below a half-width of 6 it is left out.
    const k = rx / 21;
    d.add(
      g(
        `${tr(cx, cy)} ${scl(k, 1)}`,
        circle(0, 0, 15, 'none', { stroke: darken(P.gold, 0.25), sw: 2 }),
        poly(starPts(0, 1, 10, 4.4, 5), lighten(P.gold, 0.35), { stroke: P.goldDeep, sw: 2 }),
      ),
      shine(cx - rx * 0.45, cy - 10, Math.max(1, rx * 0.22), 5, -20, 0.85),
    );
  }
  return d.toString();
}

/**
 * Shared by all frames, so the mask keeps its full width while the drawn coin narrows.
 */
const coinMask = [octagon(25, 25, 23)];

/**
 * Half a rotation is enough for a seamless loop: turn 1 draws the same full face as turn 0.
 */
const Coin: ArtObject = object('Coin', [
  anim(
    '',
    true,
    0.08,
    cycle(8, (_, t) => ({ svg: coinSvg(t), mask: coinMask })),
  ),
]);

// ---- the pickup sparkle -------------------------------------------------------------------------

const SP = 150;

function sparkleSvg(t: number): string {
  const d = new Doc(SP, SP);
  const c = SP / 2;
  // Full opacity up to 0.6, then a linear drop to 0 at t = 1; t = 0.8 gives 0.5. At 0 the document
  // is returned with no shapes in it.
  const fade = t < 0.6 ? 1 : Math.max(0, 1 - (t - 0.6) / 0.4);
  if (fade <= 0) return d.toString();
  // a ring that widens and thins out
  const ringR = 12 + 52 * Math.sqrt(t);
  d.add(
    circle(c, c, ringR, 'none', { stroke: P.goldLight, sw: Math.max(0.5, 9 * (1 - t)), opacity: fade * 0.9 }),
  );
  // a burst of star sparks flying outwards
  for (let i = 0; i < 8; i++) {
    // Odd sparks are pushed 22.5 degrees further round, and get a shorter flight and smaller size
    // below, so the burst looks uneven. The farthest reach is 44 * 1.4 = 61.6, inside the 75 from
    // centre to canvas edge.
    const angle = i * 45 + 22.5 * (i % 2);
    const dist = (i % 2 ? 30 : 44) * (0.3 + t * 1.1);
    const [x, y] = polar(c, c, dist, angle);
    const size = (i % 2 ? 7 : 11) * (1 - t * 0.7);
    d.add(
      g(
        rot(t * 90 + i * 20, x, y),
        poly(starPts(x, y, size, size * 0.38, 4), i % 3 === 0 ? P.white : P.goldLight, {
          stroke: P.goldDeep,
          sw: 1.6,
          opacity: fade,
        }),
      ),
    );
  }
  // the bright flash at the start
  if (t < 0.5) {
    // Falls from 1 to 0 over the first half and drives both size and opacity: the glow's radius
    // shrinks from 36 to 6.
    const k = 1 - t / 0.5;
    d.add(
      circle(c, c, 30 * k + 6, d.glow('#fffbe0', '#ffd84a'), { stroke: 'none', opacity: k }),
      poly(starPts(c, c, 28 * k + 6, 6 * k + 2, 4, -90 + t * 60), P.white, { stroke: 'none', opacity: k }),
    );
  }
  return d.toString();
}

const Score_particle: ArtObject = object('Score_particle', [
  // plays once and ends on an empty frame: the sparkle goes by itself, nothing needs to delete it
  anim(
    '',
    false,
    0.05,
    sweep(10, (_, t) => ({ svg: sparkleSvg(t), origin: [(SP - COIN) / 2, (SP - COIN) / 2] })),
  ),
]);

// ---- coin boxes ---------------------------------------------------------------------------------

const BOX = 90;

/**
 * A negative `glint` means no glint. When `struck` is set, `base` and `glint` have no effect,
 * since the stone colour replaces the base and the emblem is skipped.
 */
function coinBoxSvg(base: string, glint: number, struck: boolean): string {
  const d = new Doc(BOX, BOX);
  const body = struck ? P.stone : base;
  d.add(rect(4, 4, 82, 82, 12, d.shade(body), { sw: 4 }));
  d.add(rect(11, 11, 68, 68, 8, 'none', { stroke: darken(body, 0.3), sw: 2.5 }));
  // rivets
  for (const [x, y] of [
    [16, 16],
    [74, 16],
    [16, 74],
    [74, 74],
  ] as const) {
    d.add(circle(x, y, 3.2, lighten(body, 0.4), { stroke: darken(body, 0.45), sw: 1.5 }));
  }
  if (struck) {
    // emptied: a dull dented plate
    d.add(
      path('M30,44 Q45,36 60,44', 'none', { stroke: darken(body, 0.45), sw: 4 }),
      path('M33,54 Q45,60 57,54', 'none', { stroke: darken(body, 0.35), sw: 3 }),
    );
  } else {
    // a glowing coin emblem
    d.add(
      circle(45, 45, 20, lighten(base, 0.2), { stroke: darken(base, 0.4), sw: 3 }),
      circle(45, 45, 14, d.shade(P.gold), { stroke: INK, sw: 2.5 }),
      poly(starPts(45, 46, 9, 3.8, 5), P.goldLight, { stroke: P.goldDeep, sw: 1.5 }),
    );
    // a glint sliding across the face
    if (glint >= 0) {
      // Slides the slanted band from x = 4 to 114 as `glint` goes 0 to 1; at 1 it has left the
      // clipped face on the right.
      const x = 4 + glint * 110;
      const clip = d.clip('cbface', '<rect x="6" y="6" width="78" height="78" rx="10"/>');
      d.add(
        `<g clip-path="${clip}"><polygon points="${x - 24},90 ${x - 10},90 ${x + 18},0 ${x + 4},0" fill="#ffffff" opacity="0.55"/></g>`,
      );
    }
  }
  d.add(shine(22, 18, 10, 4, -15, struck ? 0.35 : 0.7));
  return d.toString();
}

/**
 * Animation 0 sweeps the glint over three frames (0, 0.5, 1) and then rests for three, so the
 * shine comes in pulses. Animation 1 is the single struck frame, with the same mask, so the box
 * keeps its outline after being hit.
 */
function coinBox(name: string, base: string): ArtObject {
  const mask = [boxMask(2, 2, 86, 86)];
  return object(name, [
    anim(
      '',
      true,
      0.12,
      cycle(6, (i) => ({ svg: coinBoxSvg(base, i < 3 ? i / 2 : -1, false), mask })),
    ),
    anim('', false, 0.1, [{ svg: coinBoxSvg(base, -1, true), mask }]),
  ]);
}

export default [Coin, Score_particle, coinBox('coinbox', P.orange), coinBox('coinbox2', P.purple)];
