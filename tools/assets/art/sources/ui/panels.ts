// The end-of-level panels. The level-complete panel is a wooden board with a ribbon caption, three
// stars in laurels and two round buttons (replay, next level). The game-over panel reuses the board,
// the caption and the replay button; its own red "Game over" ribbon is the same size as the caption
// and covers it, and a row of hint plates (a hundred coins refill the hearts) takes the stars' place.

import type { Pt } from '../../types';
import {
  C,
  INK,
  NO,
  OUT,
  Svg,
  alias,
  board,
  circle,
  coin,
  darken,
  fitCap,
  g,
  heart,
  label,
  lighten,
  line,
  n,
  path,
  picture,
  playTriangle,
  poly,
  rect,
  ribbon,
  roundButton,
  rot,
  sparkle,
  star,
  tr,
} from './style';

export const BOARD_W = 1040;
export const BOARD_H = 720;

function panelBoard(): Svg {
  const svg = new Svg(BOARD_W + 20, BOARD_H + 30);
  svg.add(board(svg, 4, 4, BOARD_W, BOARD_H));
  return svg;
}

export const RIBBON_W = 980;
export const RIBBON_H = 230;

/** A caption ribbon centred on (cx, cy); `text` is fitted to the ribbon's face. */
export function caption(
  svg: Svg,
  cx: number,
  cy: number,
  text: string,
  base: string,
  ink: string = INK,
): string {
  const faceW = 780;
  const h = 150;
  // letters with tails must keep them on the ribbon's face, whose lower edge bows up in the middle
  const tails = /[gjpqy]/.test(text);
  const cap = Math.min(fitCap(text, faceW - 80, 78), tails ? 60 : 78);
  const baseline = tails ? cy + cap * 0.36 : cy + cap / 2 - 2;
  return (
    ribbon(svg, cx, cy, faceW, h, base) +
    label(svg, text, cx, baseline, { cap, fill: C.white, depth: 7, outline: 8, depthColor: ink })
  );
}

export function captionRibbon(text: string, base: string, ink: string = INK): Svg {
  const svg = new Svg(RIBBON_W, RIBBON_H);
  svg.add(caption(svg, RIBBON_W / 2, 100, text, base, ink));
  return svg;
}

/** A laurel branch curving up from (x, y), mirrored by `side`. */
function laurel(svg: Svg, x: number, y: number, side: 1 | -1, len: number): string {
  const stem: Pt[] = [];
  for (let i = 0; i <= 6; i++) {
    const t = i / 6;
    stem.push([x + side * Math.sin(t * 1.3) * len * 0.55, y - t * len * 0.75 + t * t * len * 0.05]);
  }
  const out = [
    path(`M${stem.map(([px, py]) => `${n(px)},${n(py)}`).join(' L')}`, 'none', { stroke: C.leafDeep, sw: 9 }),
  ];
  for (let i = 1; i <= 6; i++) {
    const [px, py] = stem[i];
    for (const s of [-1, 1]) {
      const a = -90 + side * (20 + i * 8) + s * 42 * side;
      const L = 58 - i * 3;
      out.push(
        g(
          `transform="${tr(px, py)} ${rot(a)}"`,
          path(
            `M0,0 Q${n(L * 0.5)},${n(-L * 0.32)} ${n(L)},0 Q${n(L * 0.5)},${n(L * 0.32)} 0,0 Z`,
            svg.shade(C.leaf, 0.8),
            { sw: 4.5 },
          ),
        ),
      );
    }
  }
  return out.join('');
}

function stars(): Svg {
  const svg = new Svg(660, 290);
  const y = 40;
  svg.add(
    laurel(svg, 200, 250 + y, -1, 210),
    laurel(svg, 460, 250 + y, 1, 210),
    star(svg, 225, 160 + y, 66, C.gold, 7),
    star(svg, 435, 160 + y, 66, C.gold, 7),
    star(svg, 330, 112 + y, 92, C.gold, 8),
    sparkle(120, 40, 20),
    sparkle(560, 50, 24),
    sparkle(330, 225 + y, 16, '#fff6b0'),
  );
  return svg;
}

const BTN = 250;
const BR = 104;

function panelButton(base: string, glyphPath: (cx: number, cy: number) => string): Svg {
  const svg = new Svg(BTN, BTN);
  const cx = BTN / 2;
  const cy = 116;
  const dark = darken(base, 0.5);
  svg.add(
    roundButton(svg, cx, cy, BR, base),
    g(`transform="${tr(0, 6)}"`, path(glyphPath(cx, cy), dark, { stroke: dark, sw: OUT })),
    path(glyphPath(cx, cy), C.white, { sw: OUT }),
  );
  return svg;
}

/** A circular "again" arrow: an open ring with an arrowhead at its upper end. */
function replayGlyph(cx: number, cy: number): string {
  const R = 52;
  const w = 24;
  const a0 = (-60 * Math.PI) / 180;
  const a1 = (220 * Math.PI) / 180;
  const at = (r: number, a: number): Pt => [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  const o0 = at(R + w / 2, a0);
  const o1 = at(R + w / 2, a1);
  const i1 = at(R - w / 2, a1);
  const i0 = at(R - w / 2, a0);
  // arrowhead at the ring's starting end, pointing along the turn
  const tip = at(R, a0 - 0.8);
  const h1 = at(R + w * 1.55, a0 + 0.08);
  const h2 = at(R - w * 1.55, a0 + 0.08);
  return (
    `M${n(o0[0])},${n(o0[1])} A${R + w / 2},${R + w / 2} 0 1 1 ${n(o1[0])},${n(o1[1])} ` +
    `L${n(i1[0])},${n(i1[1])} A${R - w / 2},${R - w / 2} 0 1 0 ${n(i0[0])},${n(i0[1])} ` +
    `L${n(h2[0])},${n(h2[1])} L${n(tip[0])},${n(tip[1])} L${n(h1[0])},${n(h1[1])} Z`
  );
}

/** Play triangle against a bar: on to the next one. */
function nextGlyph(cx: number, cy: number): string {
  return `${playTriangle(cx - 12, cy, 104)} M${n(cx + 38)},${n(cy - 48)} L${n(cx + 60)},${n(cy - 48)} L${n(cx + 60)},${n(cy + 48)} L${n(cx + 38)},${n(cy + 48)} Z`;
}

function buttonMask(): Pt[][] {
  return [
    Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      return [
        Math.round((BTN / 2 + Math.cos(a) * (BR + 6)) * 100) / 100,
        Math.round((122 + Math.sin(a) * (BR + 10)) * 100) / 100,
      ] as Pt;
    }),
  ];
}

/** A hint plate: a coin and "x100" with an arrow on to the hearts beside it. */
function coinPlate(): Svg {
  const svg = new Svg(330, 160);
  svg.add(
    rect(8, 22, 300, 116, 58, INK, { stroke: 'none', opacity: 0.2 }),
    rect(4, 12, 300, 116, 58, svg.shade(lighten(C.cream, 0.3), 0.5), { sw: 6 }),
    coin(svg, 66, 68, 44, 6),
    label(svg, 'x100', 186, 92, { cap: 44, fill: C.goldDeep, depth: 4, outline: 6 }),
    path('M262,52 L296,70 L262,88 Z', C.leaf, { sw: 5 }),
  );
  return svg;
}

/** A heart with a plus badge: a life given back. */
function lifePlate(shift: number): Svg {
  const svg = new Svg(170, 160);
  svg.add(
    `<ellipse cx="80" cy="146" rx="46" ry="9" fill="${INK}" opacity="0.2"/>`,
    heart(svg, 80, 82, 124, 7),
    circle(132 + shift, 40, 24, svg.shade(C.leaf), { sw: 5 }),
    path(`M${120 + shift},40 L${144 + shift},40 M${132 + shift},28 L${132 + shift},52`, 'none', {
      stroke: C.white,
      sw: 8,
    }),
  );
  return svg;
}

const bachg = picture('bachg', panelBoard());

export default [
  bachg,
  // levels 2, 4, 5 and 6 spell the board with a capital letter; one picture serves both
  alias(bachg, 'Bachg'),
  picture('endleveltext', captionRibbon('Level complete!', C.leaf, darken(C.leafDeep, 0.4))),
  picture('youlose', captionRibbon('Game over', C.red, darken(C.crimson, 0.4))),
  picture('terev', stars()),
  picture('restart', panelButton(C.orange, replayGlyph), { mask: buttonMask() }),
  picture('nextlevel', panelButton(C.leaf, nextGlyph), { mask: buttonMask() }),
  picture('Coinplus', coinPlate()),
  picture('lifeplus', lifePlate(0)),
  picture('lifeplus2', lifePlate(0)),
];

// kept for the pause screen and the level select, which share this panel's parts
export { panelButton, buttonMask, NO, line, poly };
