// The end scene after level 6: the desert at golden hour, the castle reached, "The End" in the
// title's lettering and a thank-you ribbon, with confetti in the air.

import { W, H } from '../scenery/backdrop';
import { cloud, dune, palm, sun } from '../scenery/desert';
import { caption } from './panels';
import {
  C,
  INK,
  Svg,
  darken,
  g,
  label,
  lighten,
  n,
  path,
  picture,
  rect,
  rng,
  rot,
  sparkle,
  star,
  tr,
} from './style';

/**
 * Returns a rect over the whole W by H frame, so it has to be the first thing added: SVG paints in
 * document order and it would cover whatever came before. The drawing is passed in because the
 * gradient is made on it; placing the rect is left to the caller.
 */
function sunsetSky(svg: Svg): string {
  const grad = svg.vgrad([
    [0, '#5a3fb8'],
    [0.45, '#ff7aa8'],
    [0.75, '#ffb35c'],
    [1, '#ffe39a'],
  ]);
  return `<rect width="${W}" height="${H}" fill="${grad}"/>`;
}

function confetti(): string {
  // The seed is fixed, so the scatter is repeatable. Each piece draws x, y, then angle, so one
  // more r() call in the loop would move every later piece.
  const r = rng(42);
  const colours = [C.red, C.gold, C.leaf, C.blue, C.pink, C.purple, C.orange];
  const out: string[] = [];
  for (let i = 0; i < 70; i++) {
    const x = r() * W;
    const y = r() * 700;
    // Seven colours against a shape cycle of three: red falls on i = 0 (circle), 7 and 14
    // (strips), then 21 (circle again), so no colour is tied to one shape.
    const c = colours[i % colours.length];
    const a = r() * 180;
    // Both shapes are centred on the origin and the translate is written before the rotate, so a
    // piece turns about its own middle rather than round the frame's corner.
    out.push(
      g(
        `transform="${tr(x, y)} ${rot(a)}"`,
        i % 3 === 0
          ? `<circle r="9" fill="${c}" stroke="${INK}" stroke-width="3"/>`
          : rect(-14, -6, 28, 12, 4, c, { sw: 3 }),
      ),
    );
  }
  return out.join('');
}

/** The sandstone castle up close, gate open, flags up. */
function castle(svg: Svg, cx: number, ground: number): string {
  const wall = C.sandstone;
  const st = { sw: 6 };
  const tower = (x: number, w: number, h: number) => {
    const top = ground - h;
    let d = `M${n(x)},${n(ground)} L${n(x)},${n(top)}`;
    const k = 4;
    // Four merlons and three gaps share the width, so w = 170 gives steps of about 24.3.
    const cw = w / (k * 2 - 1);
    for (let i = 0; i < k * 2 - 1; i++) {
      // Even steps are raised, and up is negative because y grows downwards. The count is odd, so
      // both corners end on a merlon.
      const up = i % 2 === 0 ? -cw * 0.9 : 0;
      d += ` L${n(x + i * cw)},${n(top + up)} L${n(x + (i + 1) * cw)},${n(top + up)}`;
    }
    d += ` L${n(x + w)},${n(ground)} Z`;
    return (
      path(d, svg.shade(wall, 0.7), st) +
      rect(x + w * 0.36, top + h * 0.22, w * 0.28, h * 0.16, w * 0.14, darken(wall, 0.5), { sw: 4 }) +
      path(`M${n(x + w / 2)},${n(top - cw)} L${n(x + w / 2)},${n(top - cw - 90)}`, 'none', { sw: 6 }) +
      path(
        `M${n(x + w / 2)},${n(top - cw - 90)} L${n(x + w / 2 + 60)},${n(top - cw - 72)} L${n(x + w / 2)},${n(top - cw - 52)} Z`,
        C.red,
        { sw: 4 },
      )
    );
  };
  // The wide middle tower comes after the side ones because it overlaps each by 30: the left one
  // ends at cx - 130, the middle starts at cx - 160. The gate and its glow then go on top.
  return [
    tower(cx - 300, 170, 430),
    tower(cx + 130, 170, 430),
    tower(cx - 160, 320, 300),
    path(
      `M${n(cx - 80)},${n(ground)} L${n(cx - 80)},${n(ground - 120)} Q${n(cx - 80)},${n(ground - 200)} ${n(cx)},${n(ground - 200)} Q${n(cx + 80)},${n(ground - 200)} ${n(cx + 80)},${n(ground - 120)} L${n(cx + 80)},${n(ground)} Z`,
      '#ffe9a8',
      { sw: 6 },
    ),
    `<ellipse cx="${cx}" cy="${ground - 90}" rx="70" ry="100" fill="${svg.glow('#fff7c8', 0.9)}"/>`,
  ].join('');
}

function theEnd(): Svg {
  const svg = new Svg(W, H);
  // Painted back to front: the castle and palm stand before the far dune and behind the near one,
  // and the lettering follows the confetti so that no piece covers a word.
  svg.add(
    sunsetSky(svg),
    sun(svg, 960, 560, 130, false),
    cloud(330, 330, 360, { sw: 4, outline: darken('#ffb3c8', 0.4), seed: 4 }),
    cloud(1620, 260, 300, { sw: 4, outline: darken('#ffb3c8', 0.4), seed: 8 }),
    dune(
      svg,
      [
        [-40, 700],
        [400, 650],
        [900, 710],
        [1400, 640],
        [1960, 700],
      ],
      H,
      lighten(C.sandDeep, 0.2),
      { sw: 5 },
    ),
    castle(svg, 1480, 760),
    palm(svg, 260, 820, 360, 0.14, 6),
    dune(
      svg,
      [
        [-40, 860],
        [500, 800],
        [1000, 860],
        [1500, 810],
        [1960, 860],
      ],
      H,
      C.sandDeep,
      { sw: 6 },
    ),
    confetti(),
    label(svg, 'The End', 900, 380, { cap: 220, fill: C.gold, depth: 24, outline: 15, wave: 10, tilt: 3 }),
    caption(svg, 900, 520, 'Thanks for playing!', C.purple, darken(C.violet, 0.4)),
    star(svg, 150, 130, 50, C.gold, 6),
    star(svg, 1800, 110, 40, C.gold, 6),
    sparkle(520, 120, 30),
    sparkle(1300, 330, 26),
    sparkle(600, 620, 20, '#fff6b0'),
  );
  return svg;
}

export default picture('TheEnd', theEnd());
