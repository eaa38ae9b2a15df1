// The pause screen: a board captioned "Paused" with a big green resume button and a red quit
// button on it, over a dim veil that the scene can stretch across the frozen level.

import { caption } from './panels';
import {
  C,
  INK,
  OUT,
  Svg,
  board,
  darken,
  fitCap,
  label,
  path,
  picture,
  pillButton,
  playTriangle,
  tile,
} from './style';

const PW = 520;
const PH = 170;

function pausePill(base: string, text: string, glyph: (cx: number, cy: number) => string): Svg {
  const svg = new Svg(PW + 20, PH + 44);
  const x = 10;
  const y = 10;
  const dark = darken(base, 0.5);
  svg.add(
    pillButton(svg, x, y, PW, PH, base),
    path(glyph(x + 95, y + PH / 2 + 5), dark, { stroke: dark, sw: OUT }),
    path(glyph(x + 95, y + PH / 2), C.white, { sw: OUT }),
    label(svg, text, x + 335, y + PH / 2 + 34, {
      cap: fitCap(text, 300, 68),
      fill: C.white,
      depth: 5,
      outline: 7,
      depthColor: darken(base, 0.55),
    }),
  );
  return svg;
}

const cross = (cx: number, cy: number) => {
  const a = 34;
  const w = 13;
  return (
    `M${cx - a},${cy - a + w} L${cx - a + w},${cy - a} L${cx},${cy - w} L${cx + a - w},${cy - a} L${cx + a},${cy - a + w} ` +
    `L${cx + w},${cy} L${cx + a},${cy + a - w} L${cx + a - w},${cy + a} L${cx},${cy + w} L${cx - a + w},${cy + a} ` +
    `L${cx - a},${cy + a - w} L${cx - w},${cy} Z`
  );
};

/** The board with its "Paused" ribbon across the top edge, in one picture. */
function pauseBoard(): Svg {
  const w = 900;
  const h = 620;
  const top = 110;
  const svg = new Svg(1000, top + h + 30);
  svg.add(board(svg, 50, top, w, h), caption(svg, 500, 100, 'Paused', C.purple, darken(C.violet, 0.4)));
  return svg;
}

function veil(): Svg {
  const svg = new Svg(16, 16);
  svg.add(`<rect width="16" height="16" fill="${INK}" opacity="0.55"/>`);
  return svg;
}

export default [
  picture(
    'playtest',
    pausePill(C.leaf, 'Resume', (cx, cy) => playTriangle(cx, cy, 78)),
  ),
  picture('Exit', pausePill(C.red, 'Quit', cross)),
  picture('PausaBoard', pauseBoard()),
  tile('PausaVeil', veil()),
];
