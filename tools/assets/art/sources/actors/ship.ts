// The ship that carries the player off at the end of levels 2 and 3, and the flag that rises with it.

import { anim, chamferBox, cycle, object } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, circle, ellipse, line, path, poly, rect, shine, starPts } from '../../lib/svg';
import { INK, LINE, P } from '../../lib/palette';
import type { ArtObject } from '../../types';

const SW = 360;
const SH = 280;

/**
 * Parts are painted from back to front: legs, glow, dome, hull, lights, antenna. Here t is the
 * position within the loop, and the pulse completes one sine period over it, so the ends meet.
 */
function shipSvg(t: number): string {
  const d = new Doc(SW, SH);
  const cx = SW / 2;
  const hull = '#e9eef7';
  // landing legs
  for (const dx of [-110, 0, 110]) {
    // The outer legs splay: the top sits at 0.8 of the offset, so the right one runs from x = 268
    // to 290 while the middle one is vertical. The tops at y = 190 are hidden later by the hull.
    d.add(
      line(
        [
          [cx + dx * 0.8, 190],
          [cx + dx, 262],
        ],
        INK,
        12,
      ),
      line(
        [
          [cx + dx * 0.8, 190],
          [cx + dx, 262],
        ],
        P.steelDark,
        6,
      ),
      rect(cx + dx - 20, 258, 40, 14, 6, d.vgrad(P.steel, P.iron), { sw: 3 }),
    );
  }
  // hover glow under the belly, pulsing
  const pulse = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
  // With pulse between 0 and 1, the glow swells from 70 by 16 to 78 by 19. The hull is drawn over
  // its upper part.
  d.add(
    ellipse(cx, 214, 70 + pulse * 8, 16 + pulse * 3, d.glow('#bff7ff', '#58c8ff'), {
      stroke: 'none',
      opacity: 0.8,
    }),
  );
  // glass dome with the cockpit seat inside
  d.add(
    path(
      `M${cx - 78},120 Q${cx - 78},28 ${cx},26 Q${cx + 78},28 ${cx + 78},120 Z`,
      d.vgrad('#c9f3ff', '#5ab8e8'),
      {
        sw: LINE,
        opacity: 0.95,
      },
    ),
    path(`M${cx - 26},118 Q${cx - 24},78 ${cx},76 Q${cx + 24},78 ${cx + 26},118 Z`, darken(P.red, 0.1), {
      sw: 3,
    }),
    shine(cx - 40, 62, 22, 9, -40, 0.75),
    shine(cx - 52, 92, 5, 5, 0, 0.6),
  );
  // saucer hull
  d.add(
    path(`M8,150 Q${cx},88 ${SW - 8},150 Q${SW - 20},196 ${cx},206 Q20,196 8,150 Z`, d.shade(hull, 0.8), {
      sw: LINE,
    }),
    path(`M14,152 Q${cx},176 ${SW - 14},152`, 'none', { stroke: darken(hull, 0.3), sw: 3 }),
    path(
      `M40,186 Q${cx},214 ${SW - 40},186 L${SW - 60},200 Q${cx},222 60,200 Z`,
      d.vgrad(P.steelDark, P.iron),
      { sw: 3 },
    ),
  );
  // running lights chase round the rim
  for (let i = 0; i < 9; i++) {
    // The half step centres each lamp in one of nine equal slots; the sine lowers the middle lamp
    // by 16, following the rim.
    const u = (i + 0.5) / 9;
    const x = 30 + u * (SW - 60);
    const y = 160 + Math.sin(u * Math.PI) * 16;
    // Lights one lamp in three, so three of the nine at a time. The shift reaches 9 at t = 1, a
    // multiple of three, which matches the pattern at t = 0.
    const lit = (i + Math.round(t * 9)) % 3 === 0;
    d.add(circle(x, y, 7, lit ? P.goldLight : darken(P.amber, 0.3), { sw: 2.5 }));
    if (lit) d.add(circle(x, y, 13, d.glow('#fff6b0', '#ffd84a'), { stroke: 'none', opacity: 0.8 }));
  }
  // antenna with a beacon
  d.add(
    line(
      [
        [cx, 26],
        [cx, 6],
      ],
      INK,
      5,
    ),
    circle(cx, 8, 6, t < 0.5 ? P.red : lighten(P.red, 0.4), { sw: 2.5 }),
  );
  return d.toString();
}

/**
 * The mask spans y 26 to 272, from the top of the dome to the bottom of the foot pads, and leaves
 * out the antenna.
 */
const ship: ArtObject = object('ship', [
  anim(
    '',
    true,
    0.15,
    cycle(6, (_, t) => ({ svg: shipSvg(t), mask: [chamferBox(8, 26, SW - 16, 246, 60)] })),
  ),
]);

// ---- the flag ----------------------------------------------------------------------------------

const GW = 130;
const GH = 230;

function flagSvg(t: number): string {
  const d = new Doc(GW, GH);
  const px = 16;
  d.add(
    rect(px - 5, 10, 10, GH - 14, 4, d.vgrad(P.steelLight, P.steelDark), { sw: 3 }),
    circle(px, 10, 8, d.shade(P.gold), { sw: 3 }),
    rect(px - 14, GH - 16, 28, 12, 4, d.vgrad(P.stone, P.stoneDark), { sw: 3 }),
  );
  // the cloth ripples along its length, one wave per loop
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  for (let i = 0; i <= 10; i++) {
    const u = i / 10;
    const x = px + 5 + u * 104;
    // The factor u pins the cloth at the pole and lets the free end swing by 7. Subtracting t
    // sends the ripple away from the pole.
    const w = Math.sin((u * 1.6 - t) * Math.PI * 2) * 7 * u;
    top.push([x, 24 + w + u * 4]);
    bottom.push([x, 94 + w - u * 2]);
  }
  // Goes out along the top edge and back along the bottom to close the shape. reverse() changes
  // the array in place, so bottom is backwards from here on.
  const cloth = `M${top.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' L')} L${bottom
    .reverse()
    .map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' L')} Z`;
  // The id includes the phase, so t = 0.25 gives flag25 and frames do not share a clip.
  const clip = d.clip(`flag${Math.round(t * 100)}`, `<path d="${cloth}"/>`);
  // The outline comes last, over the clipped band and star, so their cut edges are hidden under
  // it.
  d.add(
    path(cloth, P.teal, { stroke: 'none' }),
    `<g clip-path="${clip}">` +
      rect(0, 48, GW, 22, 0, P.gold, { stroke: 'none' }) +
      poly(starPts(px + 56, 59 + Math.sin((0.55 - t) * Math.PI * 2) * 4, 13, 5.5, 5), P.white, { sw: 2 }) +
      '</g>',
    path(cloth, 'none', { sw: LINE }),
  );
  return d.toString();
}

const flagdrv: ArtObject = object('flagdrv', [
  anim(
    '',
    true,
    0.1,
    cycle(8, (_, t) => ({ svg: flagSvg(t) })),
  ),
]);

export default [ship, flagdrv];
