// The level intro: two black curtains that slide apart while they fade, and the level's title
// ribbon over them. The curtains are plain horizontal bands, stored as one narrow tile that the
// level stretches across any screen width; the top one ends in a fringe at its lower edge and the
// bottom one at its upper edge, so the gap that opens between them has a finished look.

import type { ArtObject } from '../../types';
import { captionRibbon } from './panels';
import { C, Svg, darken, frame, still, tile } from './style';

const TILE_W = 64;
/** Each curtain covers a little more than half of a 1080 px screen, so they overlap at rest. */
const TILE_H = 600;
const BLACK = '#0d0710';

function curtain(fringeAtBottom: boolean): Svg {
  const svg = new Svg(TILE_W, TILE_H);
  const trim = '#3a2140';
  const y = fringeAtBottom ? TILE_H - 26 : 0;
  svg.add(
    `<rect width="${TILE_W}" height="${TILE_H}" fill="${BLACK}"/>`,
    `<rect x="0" y="${y}" width="${TILE_W}" height="26" fill="${trim}"/>`,
    `<rect x="0" y="${fringeAtBottom ? y + 4 : 16}" width="${TILE_W}" height="6" fill="${darken(C.gold, 0.35)}"/>`,
  );
  return svg;
}

const TITLES: [string, string][] = [
  ['Level 1', C.orange],
  ['Level 2', C.red],
  ['Level 3', C.purple],
  ['Level 4', C.blue],
  ['Level 5', C.leaf],
  ['Level 6', C.crimson],
];

/** One animation per level: a level places its title in the animation of its own number minus one. */
const uroven: ArtObject = {
  name: 'uroven',
  animations: TITLES.map(([text, base]) => still('', [frame(captionRibbon(text, base, darken(base, 0.55)))])),
};

export default [tile('chorni1', curtain(true)), tile('chorni2', curtain(false)), uroven];
