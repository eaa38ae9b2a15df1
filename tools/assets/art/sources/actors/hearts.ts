// The three life hearts of the HUD. All three objects draw the same pictures: empty, half, full.

import { anim, object } from '../../lib/frames';
import { darken, lighten } from '../../lib/color';
import { Doc, path, shine } from '../../lib/svg';
import { INK, P } from '../../lib/palette';
import type { ArtObject } from '../../types';

const W = 90;
const H = 70;
/**
 * Symmetric about x = 45, with the notch at 45,15 and the tip at 45,64. The half clip, the split
 * line and the rim highlight in `heartSvg` repeat these coordinates, so they must move with the
 * outline.
 */
const HEART =
  'M45,64 C30,54 8,42 8,23 C8,11 17,4 27,4 C35,4 41,8 45,15 C49,8 55,4 63,4 C73,4 82,11 82,23 C82,42 60,54 45,64 Z';

function heartSvg(fill: 0 | 1 | 2): string {
  const d = new Doc(W, H);
  // the empty socket: a dark glassy heart that still reads against bright skies
  d.add(path(HEART, d.vgrad('#5a3a5e', '#3a2340'), { sw: 5 }));
  d.add(
    path('M45,56 C33,48 15,38 15,24 C15,16 21,11 28,11', 'none', { stroke: '#7a5a80', sw: 3, opacity: 0.7 }),
  );
  if (fill > 0) {
    const red = d.shade(P.red);
    // Clips the red to x 0 to 45, which leaves the socket showing on the right. A full heart needs
    // no clip, so the group gets no attribute.
    const clip = fill === 1 ? d.clip('half', `<rect x="0" y="0" width="45" height="${H}"/>`) : '';
    d.add(
      `<g${clip ? ` clip-path="${clip}"` : ''}>` +
        path(HEART, red, { stroke: 'none' }) +
        path('M45,64 C60,54 82,42 82,23', 'none', { stroke: darken(P.red, 0.35), sw: 6, opacity: 0.6 }) +
        shine(25, 18, 9, 5, -35, 0.85) +
        shine(17, 30, 2.5, 2.5, 0, 0.7) +
        '</g>',
    );
    if (fill === 1) d.add(path('M45,15 L45,64', 'none', { stroke: INK, sw: 3 }));
    // Redrawn because the strokeless red covers the inner half of the socket's 5 px outline.
    d.add(path(HEART, 'none', { sw: 5 }));
    // This highlight lies on the right lobe, which is empty in a half heart, so it shows only at
    // fill 2.
    d.add(
      path('M45,15 C49,8 55,4 63,4', 'none', {
        stroke: lighten(P.red, 0.5),
        sw: 1.5,
        opacity: fill === 2 ? 0.8 : 0,
      }),
    );
  }
  return d.toString();
}

/**
 * Built once and shared by all three hearts; the index equals the `fill` value.
 */
const frames = [
  { image: 'heart-empty.png', svg: heartSvg(0) },
  { image: 'heart-half.png', svg: heartSvg(1) },
  { image: 'heart-full.png', svg: heartSvg(2) },
];

function heart(name: string): ArtObject {
  return object(name, [
    anim('EmptyHeart', false, 0.1, [frames[0]]),
    anim('HalfHeart', false, 0.1, [frames[1]]),
    anim('FullHeart', false, 0.1, [frames[2]]),
  ]);
}

export default [heart('life_1'), heart('life_2'), heart('life_3')];
