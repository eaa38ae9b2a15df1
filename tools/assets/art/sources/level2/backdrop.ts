// Level 2's backdrop on the "Background" layer: a volcanic land at dusk on the road to Mars. The
// camera never moves on this layer, so it holds only far things: a violet sky going to ember at the
// horizon, smoking volcanoes with glowing craters and lava runs, and a dark basalt ridge below where
// the level's ground covers it. Mars itself is an object of its own, placed in this sky.

import type { Pt } from '../../types';
import { NO, Svg, circle, darken, ellipse, lighten, mix, path, picture, rng, smooth } from '../ui/style';

const W = 1920;
const H = 1080;
const HORIZON = 700;

export const LAVA_GLOW = '#ff7a1f';
export const LAVA_HOT = '#ffd23a';
export const BASALT = '#3a2c3e';

function sky(svg: Svg): string {
  const grad = svg.def(
    'lavasky',
    `<linearGradient id="lavasky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${HORIZON}">` +
      `<stop offset="0" stop-color="#241238"/><stop offset="0.5" stop-color="#5a1f4a"/>` +
      `<stop offset="0.82" stop-color="#b8383a"/><stop offset="1" stop-color="#ff8a3a"/></linearGradient>`,
  );
  const out = [`<rect x="0" y="0" width="${W}" height="${H}" fill="${grad}"/>`];
  const r = rng(42);
  for (let i = 0; i < 70; i++) {
    const x = r() * W;
    const y = r() * HORIZON * 0.55;
    out.push(circle(x, y, 1.2 + r() * 2.2, '#ffe9f0', { stroke: 'none', opacity: 0.35 + r() * 0.5 }));
  }
  return out.join('');
}

/** A plume of smoke leaning with the wind: soft puffs growing and fading as they rise. */
function smoke(cx: number, base: number, height: number, seed: number): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    const x = cx + t * height * 0.55 + (r() - 0.5) * 30;
    const y = base - t * height;
    const rad = 28 + t * 70 + r() * 16;
    const tone = mix('#6a4060', '#b07a8a', t);
    out.push(circle(x, y, rad, tone, { stroke: 'none', opacity: 0.55 - t * 0.3 }));
  }
  return out.join('');
}

/** A cone with a glowing crater and lava runs down its face. */
function volcano(svg: Svg, cx: number, w: number, h: number, tone: string, outline: string): string {
  const base = HORIZON + 20;
  const top = base - h;
  const crater = w * 0.12;
  const cone: Pt[] = [
    [cx - w / 2, base],
    [cx - w * 0.28, base - h * 0.45],
    [cx - crater, top],
    [cx + crater, top],
    [cx + w * 0.3, base - h * 0.5],
    [cx + w / 2, base],
  ];
  const out = [
    circle(cx, top, crater * 3.2, svg.glow(LAVA_GLOW, 0.7), NO),
    path(smooth(cone, true), svg.shade(tone, 0.5), { stroke: outline, sw: 5 }),
    ellipse(cx, top + 2, crater, crater * 0.28, LAVA_HOT, { stroke: darken(LAVA_GLOW, 0.3), sw: 3 }),
  ];
  // Two lava runs from the crater's lip.
  for (const side of [-1, 1]) {
    const pts: Pt[] = [
      [cx + side * crater * 0.6, top + 4],
      [cx + side * w * 0.08, top + h * 0.3],
      [cx + side * w * 0.05, top + h * 0.55],
      [cx + side * w * 0.14, top + h * 0.8],
    ];
    out.push(
      path(smooth(pts, false), 'none', { stroke: LAVA_GLOW, sw: 9, opacity: 0.9 }),
      path(smooth(pts, false), 'none', { stroke: LAVA_HOT, sw: 3.5, opacity: 0.9 }),
    );
  }
  return out.join('');
}

/** A ridge line across the whole width, filled down to the bottom. */
function ridge(points: Pt[], fill: string, outline: string, sw: number): string {
  const top = smooth(points, false);
  return path(`${top} L${W + 40},${H} L-40,${H} Z`, fill, { stroke: outline, sw });
}

function backdrop(): Svg {
  const svg = new Svg(W, H);
  const far = mix(BASALT, '#b8383a', 0.45);
  const mid = mix(BASALT, '#7a2a3a', 0.25);
  svg.add(
    sky(svg),
    smoke(520, 400, 380, 3),
    smoke(1390, 330, 320, 8),
    volcano(svg, 520, 760, 320, far, darken(far, 0.35)),
    volcano(svg, 1390, 900, 390, far, darken(far, 0.35)),
    // A band of heat along the horizon, where the land glows.
    `<rect x="0" y="${HORIZON - 30}" width="${W}" height="120" fill="${svg.vgrad(
      [
        [0, LAVA_GLOW],
        [1, LAVA_GLOW],
      ],
      [0, 0.35],
    )}"/>`,
    ridge(
      [
        [-40, 760],
        [260, 720],
        [600, 770],
        [980, 730],
        [1320, 780],
        [1700, 735],
        [1960, 760],
      ],
      svg.shade(mid, 0.4),
      darken(mid, 0.4),
      5,
    ),
  );
  // Lava rivers winding across the ridge.
  for (const [x0, y0, len, seed] of [
    [140, 800, 420, 5],
    [1080, 820, 520, 9],
  ] as const) {
    const r = rng(seed);
    const pts: Pt[] = Array.from({ length: 6 }, (_, i) => [x0 + (len * i) / 5, y0 + (r() - 0.5) * 40]);
    svg.add(
      path(smooth(pts, false), 'none', { stroke: LAVA_GLOW, sw: 14, opacity: 0.85 }),
      path(smooth(pts, false), 'none', { stroke: LAVA_HOT, sw: 5, opacity: 0.9 }),
    );
  }
  svg.add(
    ridge(
      [
        [-40, 880],
        [380, 840],
        [820, 890],
        [1260, 850],
        [1960, 880],
      ],
      svg.shade(BASALT, 0.4),
      darken(BASALT, 0.45),
      6,
    ),
  );
  // A few embers drifting up from the land.
  const r = rng(77);
  for (let i = 0; i < 24; i++) {
    const x = r() * W;
    const y = HORIZON - 40 + r() * 300;
    svg.add(circle(x, y, 2 + r() * 3, lighten(LAVA_GLOW, 0.3), { stroke: 'none', opacity: 0.5 + r() * 0.4 }));
  }
  return svg;
}

// Soft and large: stored at half size and drawn stretched.
export default { ...picture('lavabackdrop', backdrop()), resolution: 0.5 };
