// Level 3's backdrop on the "Background" layer: dusk over the plains of Mars. Far things only: a
// butterscotch sky darkening to violet, a small pale sun and the two moons, mesas and craters in the
// haze, and the domes and masts of the base long since left behind. The lower band stays calm, where
// the level's ground covers it. Soft and large, so it is stored at half size.

import type { ArtObject } from '../../types';
import { INK, NO, Svg, circle, darken, ellipse, lighten, line, mix, n, path, rect } from '../ui/style';

const W = 1920;
const H = 1080;
const HAZE = '#f6b98a';

function ridge(svg: Svg, base: string, crest: number, amp: number, phase: number, flat: boolean): string {
  let d = `M-20,${H} L-20,${crest}`;
  for (let x = -20; x <= W + 20; x += 30) {
    const wave = Math.sin(x / 310 + phase) * amp + Math.sin(x / 113 + phase * 3) * amp * 0.3;
    // Mesas: the crest cut flat where it rises.
    d += ` L${x},${n(crest + (flat ? Math.max(wave, -amp * 0.55) : wave))}`;
  }
  d += ` L${W + 20},${H} Z`;
  return path(
    d,
    svg.vgrad([
      [0, lighten(base, 0.1)],
      [1, darken(base, 0.25)],
    ]),
    {
      stroke: mix(INK, HAZE, 0.5),
      sw: 4,
    },
  );
}

/** The old base on the skyline: domes, a tower with a dish, and a mast whose light still blinks. */
function outpost(x: number, y: number): string {
  const tint = (c: string) => mix(c, HAZE, 0.45);
  const ink = { stroke: mix(INK, HAZE, 0.4), sw: 3 };
  return [
    path(`M${x},${y} a70,60 0 0 1 140,0 Z`, tint('#d8dde6'), ink),
    path(`M${x + 120},${y} a48,40 0 0 1 96,0 Z`, tint('#c9d0dc'), ink),
    rect(x + 30, y - 28, 20, 12, 3, tint('#2a3f9a'), ink),
    rect(x + 240, y - 160, 26, 160, 3, tint('#a8b0bf'), ink),
    path(`M${x + 220},${y - 170} q33,-40 66,0 Z`, tint('#e6eaf0'), ink),
    line(
      [
        [x + 320, y],
        [x + 320, y - 220],
      ],
      tint('#8a96a8'),
      6,
    ),
    circle(x + 320, y - 226, 8, '#ff6a4a', { stroke: 'none', opacity: 0.9 }),
  ].join('');
}

function crater(cx: number, cy: number, rx: number, base: string): string {
  return [
    ellipse(cx, cy, rx, rx * 0.22, darken(base, 0.2), { stroke: mix(INK, HAZE, 0.55), sw: 3 }),
    ellipse(cx, cy - rx * 0.05, rx * 0.75, rx * 0.13, darken(base, 0.35), NO),
  ].join('');
}

function backdrop(): Svg {
  const svg = new Svg(W, H);
  svg.add(
    rect(
      0,
      0,
      W,
      H,
      0,
      svg.vgrad([
        [0, '#3a2352'],
        [0.35, '#a8506a'],
        [0.62, '#f09a6a'],
        [1, HAZE],
      ]),
      NO,
    ),
  );
  // stars fading into the dusk
  for (let i = 0; i < 60; i++) {
    const x = (i * 977) % W;
    const y = (i * 613) % 300;
    svg.add(
      circle(x, y, 1.5 + (i % 3), '#fff3e0', { stroke: 'none', opacity: 0.35 + ((300 - y) / 300) * 0.5 }),
    );
  }
  svg.add(
    // the small far sun with its blue Martian halo, and the two moons
    circle(1500, 300, 150, svg.glow('#bfe0ff', 0.5), NO),
    circle(1500, 300, 34, '#fff6e0', { stroke: 'none' }),
    circle(380, 170, 44, svg.shade('#c8b0a0', 0.7), { stroke: mix(INK, '#3a2352', 0.5), sw: 4 }),
    ellipse(370, 160, 10, 7, darken('#c8b0a0', 0.25), NO),
    ellipse(395, 185, 6, 4, darken('#c8b0a0', 0.25), NO),
    circle(760, 110, 18, svg.shade('#d8c8b8', 0.6), { stroke: mix(INK, '#3a2352', 0.5), sw: 3 }),
    ridge(svg, mix('#d0704a', HAZE, 0.5), 610, 60, 0.8, true),
    outpost(1120, 640),
    ridge(svg, mix('#c4532e', HAZE, 0.25), 700, 34, 2.4, false),
    crater(420, 760, 160, '#c4532e'),
    crater(1500, 790, 110, '#c4532e'),
    ridge(svg, '#b4482a', 800, 18, 4.1, false),
  );
  return svg;
}

const background: ArtObject = {
  name: 'marsbackground',
  resolution: 0.5,
  animations: [{ name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ svg: String(backdrop()) }] }],
};

export default background;
