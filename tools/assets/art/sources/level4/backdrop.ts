// Level 4's backdrop on the "Background" layer: a morning over a river town. It holds only far
// things (sky, clouds, green hills, the roofs of the town across the river) and stays calm in the
// lower band, where the level's ground covers it. Soft and large, so it is stored at half size.

import type { ArtObject } from '../../types';
import { INK, Svg, darken, lighten, mix, n, path, rect, circle } from '../ui/style';
import { cloud, sky, sun } from '../scenery/desert';

const W = 1920;
const H = 1080;
const FAR = '#cfeeff';

function hills(svg: Svg, base: string, crest: number, amp: number, phase: number, sw: number): string {
  let d = `M-20,${H} L-20,${crest}`;
  for (let x = -20; x <= W + 20; x += 40)
    d += ` L${x},${n(crest + Math.sin(x / 260 + phase) * amp + Math.sin(x / 97 + phase * 2) * amp * 0.25)}`;
  d += ` L${W + 20},${H} Z`;
  return path(
    d,
    svg.vgrad([
      [0, lighten(base, 0.15)],
      [1, darken(base, 0.2)],
    ]),
    {
      stroke: mix(INK, FAR, 0.55),
      sw,
    },
  );
}

/** The town across the river: simple houses with red roofs, hazy with distance. */
function town(svg: Svg, y: number): string {
  const out: string[] = [];
  const haze = (c: string) => mix(c, FAR, 0.4);
  let x = 60;
  let k = 0;
  while (x < W - 40) {
    const w = 90 + ((k * 37) % 60);
    const h = 80 + ((k * 53) % 70);
    const roof = k % 3 === 0 ? '#d9503a' : k % 3 === 1 ? '#c8663a' : '#8a4fe0';
    const wall = k % 2 ? '#fff0d0' : '#ffe0b0';
    const line = { stroke: mix(INK, FAR, 0.5), sw: 3 };
    out.push(
      rect(x, y - h, w, h + 40, 3, haze(wall), line),
      path(
        `M${x - 10},${y - h + 4} L${x + w / 2},${y - h - 46} L${x + w + 10},${y - h + 4} Z`,
        haze(roof),
        line,
      ),
      rect(x + w * 0.3, y - h + 24, w * 0.22, 26, 3, haze('#5f9fe0'), line),
    );
    if (k % 4 === 2) {
      // the church tower
      out.push(
        rect(x + w + 16, y - h - 120, 50, h + 160, 3, haze('#f3e2c0'), line),
        path(
          `M${x + w + 8},${y - h - 118} L${x + w + 41},${y - h - 200} L${x + w + 74},${y - h - 118} Z`,
          haze('#2f7bf0'),
          line,
        ),
        circle(x + w + 41, y - h - 80, 12, haze('#fff3a0'), line),
      );
      x += 70;
    }
    x += w + 26;
    k++;
  }
  return out.join('');
}

function backdrop(): Svg {
  const svg = new Svg(W, H);
  svg.add(
    sky(svg, W, H, 700),
    sun(svg, 300, 210, 90),
    cloud(800, 170, 360, { sw: 4, outline: darken('#bfe6ff', 0.35), seed: 4 }),
    cloud(1520, 110, 300, { sw: 4, outline: darken('#bfe6ff', 0.35), seed: 8 }),
    cloud(1220, 330, 220, { sw: 3.5, outline: darken('#d9f0ff', 0.3), seed: 2 }),
    hills(svg, mix('#7fd66a', FAR, 0.45), 560, 50, 0.4, 4),
    town(svg, 700),
    hills(svg, '#5fbf4a', 720, 24, 2.2, 5),
    // the river in front of the town
    rect(
      -10,
      770,
      W + 20,
      320,
      0,
      svg.vgrad([
        [0, '#9fe0ff'],
        [1, '#2f7bf0'],
      ]),
      { stroke: mix(INK, FAR, 0.5), sw: 5 },
    ),
    ...[820, 880, 950].map((y, i) =>
      path(`M${100 + i * 300},${y} q60,-10 120,0 M${900 + i * 200},${y + 20} q70,-10 140,0`, 'none', {
        stroke: '#ffffff',
        sw: 5,
        opacity: 0.6,
      }),
    ),
  );
  return svg;
}

const Background: ArtObject = {
  name: 'Background',
  resolution: 0.5,
  animations: [{ name: '', loop: false, timeBetweenFrames: 0.08, frames: [{ svg: String(backdrop()) }] }],
};

export default Background;
