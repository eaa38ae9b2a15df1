// The level select: the desert again under a "Choose a level" ribbon, two big numbered level
// tiles and a round home button back to the title.

import { desertScene, W, H } from '../scenery/backdrop';
import { caption } from './panels';
import {
  C,
  INK,
  OUT,
  Svg,
  darken,
  g,
  label,
  lighten,
  path,
  picture,
  rect,
  roundButton,
  star,
  tr,
} from './style';

/**
 * Only the scene and the ribbon are baked in here; the level tiles and home button are separate
 * pictures, so they can be placed on their own.
 */
function selectBackdrop(): Svg {
  const svg = new Svg(W, H);
  svg.add(
    desertScene(svg, { sunAt: [1700, 170] }),
    caption(svg, 960, 215, 'Choose a level', C.purple, darken(C.violet, 0.4)),
  );
  return svg;
}

const TILE = 240;

/** A chunky square tile with the level's number and a star under it. */
function levelTile(num: string, base: string): Svg {
  // The margins hold the block's side and shadow: the face ends at y 250, the side at 270 and the
  // shadow at 280, which is exactly the frame's height.
  const svg = new Svg(TILE + 20, TILE + 40);
  const x = 10;
  const y = 10;
  const s = TILE;
  const depth = 20;
  const face = svg.vgrad([
    [0, lighten(base, 0.4)],
    [0.5, base],
    [1, darken(base, 0.2)],
  ]);
  // The side is a full square set 20 lower, so just its bottom strip shows once the face covers
  // it. The star comes last to stay above the number where they meet.
  svg.add(
    rect(x + 4, y + depth + 10, s, s, 48, INK, { stroke: 'none', opacity: 0.22 }),
    rect(x, y + depth, s, s, 48, darken(base, 0.42), { sw: OUT }),
    rect(x, y, s, s, 48, face, { sw: OUT }),
    rect(x + 26, y + 20, s - 52, s * 0.3, 36, '#ffffff', { stroke: 'none', opacity: 0.28 }),
    label(svg, num, x + s / 2, y + 196, {
      cap: 150,
      fill: C.white,
      depth: 10,
      outline: 10,
      depthColor: darken(base, 0.55),
    }),
    star(svg, x + s / 2, y + 202, 22, C.gold, 5),
  );
  return svg;
}

function homeButton(): Svg {
  const size = 200;
  const svg = new Svg(size, size);
  const cx = size / 2;
  const cy = 92;
  const dark = darken(C.orange, 0.5);
  // One closed outline with the door as a notch 20 wide and 26 high, so the button's colour shows
  // through the doorway.
  const house =
    `M${cx - 46},${cy - 2} L${cx},${cy - 44} L${cx + 46},${cy - 2} L${cx + 34},${cy - 2} L${cx + 34},${cy + 38} ` +
    `L${cx + 10},${cy + 38} L${cx + 10},${cy + 12} L${cx - 10},${cy + 12} L${cx - 10},${cy + 38} L${cx - 34},${cy + 38} L${cx - 34},${cy - 2} Z`;
  // The same outline in dark, 5 lower, has to precede the white one to read as its shadow.
  svg.add(
    roundButton(svg, cx, cy, 84, C.orange),
    g(`transform="${tr(0, 5)}"`, path(house, dark, { stroke: dark, sw: OUT })),
    path(house, C.white, { sw: OUT }),
  );
  return svg;
}

export default [
  picture('DesertBackground', selectBackdrop()),
  picture('butlevel', levelTile('1', C.orange)),
  picture('butlevel2', levelTile('2', C.red)),
  picture('menu', homeButton()),
];
