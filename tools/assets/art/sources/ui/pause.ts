// The pause screen: a board captioned "Paused" with two round buttons on it, the green one to play
// on and the red one to quit, built like the end panel's buttons.

import { buttonMask, caption, panelButton } from './panels';
import { C, Svg, board, darken, picture, playTriangle } from './style';

const cross = (cx: number, cy: number) => {
  const a = 40;
  const w = 15;
  return (
    `M${cx - a},${cy - a + w} L${cx - a + w},${cy - a} L${cx},${cy - w} L${cx + a - w},${cy - a} L${cx + a},${cy - a + w} ` +
    `L${cx + w},${cy} L${cx + a},${cy + a - w} L${cx + a - w},${cy + a} L${cx},${cy + w} L${cx - a + w},${cy + a} ` +
    `L${cx - a},${cy + a - w} L${cx - w},${cy} Z`
  );
};

/** The board with its "Paused" ribbon across the top edge, in one picture. */
function pauseBoard(): Svg {
  const svg = new Svg(980, 650);
  svg.add(board(svg, 110, 120, 760, 500), caption(svg, 490, 100, 'Paused', C.purple, darken(C.violet, 0.4)));
  return svg;
}

export default [
  picture(
    'playtest',
    panelButton(C.leaf, (cx, cy) => playTriangle(cx + 6, cy, 104)),
    { mask: buttonMask() },
  ),
  picture('Exit', panelButton(C.red, cross), { mask: buttonMask() }),
  picture('PauseBoard', pauseBoard()),
];
