// The app icon's picture: the title's chunky gold "Z" over the desert sun's burst of light, on a
// bright rounded square. Drawn once on a 1024 square and scaled to every launcher size, so its
// shapes are few and bold enough to read at 20 px.

import { label } from '../art/sources/ui/style';
import { C, INK, NO, Svg, circle, darken, lighten, n, path, rect, sparkle } from '../art/sources/ui/style';

export const ICON = 1024;

export interface EmblemOpts {
  /** Square corners filled to the edge (the phone applies its own mask), or a rounded tile. */
  fullBleed?: boolean;
  /** Draw only the letter and its glow on a transparent ground, scaled into a circle (splash icon). */
  bare?: boolean;
}

function burst(svg: Svg, cx: number, cy: number, r: number): string {
  const out: string[] = [];
  const rays = 14;
  for (let i = 0; i < rays; i++) {
    const a0 = ((i * 360) / rays) * (Math.PI / 180);
    const a1 = a0 + (Math.PI / rays) * 0.95;
    out.push(
      path(
        `M${n(cx)},${n(cy)} L${n(cx + Math.cos(a0) * r)},${n(cy + Math.sin(a0) * r)} L${n(cx + Math.cos(a1) * r)},${n(cy + Math.sin(a1) * r)} Z`,
        '#fff3b0',
        { stroke: 'none', opacity: 0.35 },
      ),
    );
  }
  return out.join('');
}

function letter(svg: Svg): string {
  return label(svg, 'Z', ICON / 2, 760, { cap: 560, fill: C.gold, depth: 40, outline: 34 });
}

export function emblemSvg(o: EmblemOpts = {}): string {
  const svg = new Svg(ICON, ICON);
  if (o.bare) {
    // the splash screen shows the icon inside a circle two thirds of the picture across
    svg.add(
      `<g transform="translate(${ICON / 2} ${ICON / 2}) scale(0.62) translate(${-ICON / 2} ${-ICON / 2})">`,
      circle(ICON / 2, ICON / 2, 470, svg.glow('#fff3b0', 0.9), NO),
      letter(svg),
      '</g>',
    );
    return svg.toString();
  }
  const r = o.fullBleed ? 0 : 210;
  const inset = o.fullBleed ? 0 : 24;
  const side = ICON - inset * 2;
  const sky = svg.vgrad([
    [0, '#2f93f0'],
    [0.6, C.sky],
    [1, '#ffd884'],
  ]);
  const clip = svg.clip(rect(inset, inset, side, side, r, '#000', NO));
  svg.add(
    `<g clip-path="${clip}">`,
    rect(0, 0, ICON, ICON, 0, sky, NO),
    burst(svg, ICON / 2, 470, 1100),
    circle(ICON / 2, 470, 360, svg.glow('#fff8d0', 0.9), NO),
    // a dune across the foot of the tile
    path(
      `M0,820 Q260,740 520,800 Q780,860 1024,770 L1024,1024 L0,1024 Z`,
      svg.vgrad([
        [0, lighten(C.sand, 0.2)],
        [1, C.sandDeep],
      ]),
      { stroke: INK, sw: 14 },
    ),
    letter(svg),
    sparkle(820, 230, 70),
    sparkle(205, 330, 44),
    '</g>',
  );
  if (!o.fullBleed)
    svg.add(rect(inset, inset, side, side, r, 'none', { stroke: darken(C.navy, 0.3), sw: 20 }));
  return svg.toString();
}
