// Level 1's backdrop on the "Background" layer: a bright desert afternoon that the camera never
// moves, so it holds only far things (sky, sun, clouds, mesas, dunes) and leaves the lower band
// calm, where the level's ground covers it.

import type { Pt } from '../../types';
import { C, Svg, darken, lighten, mix, picture } from '../ui/style';
import { cactus, cloud, dune, farLine, palm, sky, sun, SKY_LOW } from './desert';

export const W = 1920;
export const H = 1080;

/** Flat-topped mesas on the horizon, hazy and pale. */
function mesas(svg: Svg, horizon: number): string {
  const base = mix('#e09a6a', SKY_LOW, 0.35);
  const top = (x: number, w: number, h: number): Pt[] => [
    [x, horizon],
    [x + w * 0.08, horizon - h * 0.55],
    [x + w * 0.14, horizon - h],
    [x + w * 0.86, horizon - h],
    [x + w * 0.92, horizon - h * 0.55],
    [x + w, horizon],
  ];
  const shape = (x: number, w: number, h: number) => {
    const pts = top(x, w, h);
    const d = `M${pts.map(([px, py]) => `${px},${py}`).join(' L')} Z`;
    return (
      `<path d="${d}" fill="${base}" stroke="${darken(base, 0.25)}" stroke-width="4" stroke-linejoin="round"/>` +
      // strata bands across the mesa's face
      `<path d="M${x + w * 0.1},${horizon - h * 0.62} L${x + w * 0.9},${horizon - h * 0.62}" stroke="${lighten(base, 0.3)}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M${x + w * 0.06},${horizon - h * 0.3} L${x + w * 0.94},${horizon - h * 0.3}" stroke="${darken(base, 0.12)}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`
    );
  };
  return shape(140, 420, 150) + shape(1240, 300, 110) + shape(1500, 520, 190);
}

/** The desert picture, reused by the title and level-select backdrops with their own things on top. */
export function desertScene(svg: Svg, o: { sunAt?: Pt; palms?: boolean } = {}): string {
  const horizon = 640;
  const [sx, sy] = o.sunAt ?? [1560, 230];
  const parts = [
    sky(svg, W, H, horizon),
    sun(svg, sx, sy, 95),
    cloud(360, 200, 380, { sw: 4, outline: darken('#bfe6ff', 0.35), seed: 3 }),
    cloud(1060, 120, 300, { sw: 4, outline: darken('#bfe6ff', 0.35), seed: 9 }),
    cloud(1780, 390, 240, { sw: 3.5, outline: darken('#d9f0ff', 0.3), seed: 5 }),
    mesas(svg, horizon + 10),
    dune(
      svg,
      [
        [-40, 660],
        [260, 600],
        [620, 650],
        [980, 590],
        [1380, 640],
        [1700, 600],
        [1960, 640],
      ],
      H,
      lighten(C.sand, 0.25),
      { outline: farLine(SKY_LOW, 4).stroke, sw: 4 },
    ),
  ];
  // far cacti, small and soft
  parts.push(cactus(svg, 520, 660, 90, { sw: 3.5, base: mix(C.leafDeep, SKY_LOW, 0.35), arms: [0.5, 0.62] }));
  parts.push(cactus(svg, 1460, 650, 70, { sw: 3, base: mix(C.leafDeep, SKY_LOW, 0.35), arms: [0.55, 0] }));
  parts.push(
    dune(
      svg,
      [
        [-40, 760],
        [340, 700],
        [760, 770],
        [1180, 710],
        [1560, 780],
        [1960, 720],
      ],
      H,
      C.sand,
      { sw: 5, outline: darken(C.sand, 0.55) },
    ),
  );
  if (o.palms ?? true) {
    parts.push(palm(svg, 230, 760, 300, 0.12, 5), palm(svg, 1720, 770, 250, -0.16, 5));
  }
  parts.push(
    dune(
      svg,
      [
        [-40, 880],
        [420, 830],
        [900, 890],
        [1400, 840],
        [1960, 890],
      ],
      H,
      C.sandDeep,
      { sw: 6 },
    ),
  );
  return parts.join('');
}

function backdrop(): Svg {
  const svg = new Svg(W, H);
  svg.add(desertScene(svg));
  return svg;
}

export default picture('background', backdrop());
