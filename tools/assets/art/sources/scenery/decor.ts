// Small pieces of level 1's decoration: a desert tree, bones and skulls in the sand, the rail the
// shuttling saw runs along, a riveted metal plate and pebbles.

import {
  C,
  INK,
  NO,
  Svg,
  circle,
  darken,
  ellipse,
  lighten,
  line,
  n,
  path,
  picture,
  rect,
  tile,
} from '../ui/style';
import { rock } from './desert';

/** A flat-crowned acacia: a forked trunk under layered green canopies. */
function acacia(): Svg {
  const w = 240;
  const h = 360;
  const svg = new Svg(w, h);
  const bark = svg.shade(C.wood, 0.8);
  // The shadow goes in first so the trunk stands on it; both use y = 352 as ground level. The
  // trunk is one closed outline that climbs the left branch to (70, 160), dips through the fork
  // and follows the right branch out to (180, 124), so no inner outline crosses the joint.
  svg.add(
    ellipse(w / 2, h - 8, 60, 8, INK, { stroke: 'none', opacity: 0.2 }),
    path(
      `M${w / 2 - 14},${h - 8} Q${w / 2 - 10},${h - 120} ${w / 2 - 50},${h - 200} L${w / 2 - 36},${h - 208} Q${w / 2 - 2},${h - 150} ${w / 2 + 4},${h - 190} ` +
        `Q${w / 2 + 30},${h - 230} ${w / 2 + 60},${h - 236} L${w / 2 + 64},${h - 222} Q${w / 2 + 24},${h - 200} ${w / 2 + 16},${h - 120} Q${w / 2 + 12},${h - 60} ${w / 2 + 16},${h - 8} Z`,
      bark,
      { sw: 6 },
    ),
  );
  // Each crown starts at its left end, a little below cy, arches over to cy - ry, then returns
  // along a two-lobed underside that rises to cy + 0.45 * ry in the middle.
  const canopy = (cx: number, cy: number, rx: number, ry: number, base: string) =>
    path(
      `M${n(cx - rx)},${n(cy + ry * 0.3)} Q${n(cx - rx)},${n(cy - ry)} ${n(cx)},${n(cy - ry)} Q${n(cx + rx)},${n(cy - ry)} ${n(cx + rx)},${n(cy + ry * 0.3)} ` +
        `Q${n(cx + rx * 0.5)},${n(cy + ry * 0.7)} ${n(cx)},${n(cy + ry * 0.45)} Q${n(cx - rx * 0.5)},${n(cy + ry * 0.7)} ${n(cx - rx)},${n(cy + ry * 0.3)} Z`,
      svg.shade(base, 0.8),
      { sw: 6 },
    );
  // Later shapes cover earlier ones: the crowns hide the branch ends, and the lighter central
  // crown overlaps the two darker side ones.
  svg.add(
    canopy(w / 2 - 40, 140, 80, 44, C.leafDeep),
    canopy(w / 2 + 50, 118, 66, 38, C.leafDeep),
    canopy(w / 2, 84, 104, 52, C.leaf),
    path(`M${w / 2 - 70},72 Q${w / 2},52 ${w / 2 + 60},66`, 'none', {
      stroke: lighten(C.leaf, 0.5),
      sw: 6,
      opacity: 0.7,
    }),
  );
  return svg;
}

/** A small skull half sunk in the sand. */
function smallSkull(w: number, h: number): Svg {
  const svg = new Svg(w, h);
  const bone = '#fff4de';
  const cx = w / 2;
  // Features scale by the smaller side, with 60 px as 1. At 70 by 60 the scale is 1, which puts
  // the eye sockets at x 25 and 45. They are measured from the top edge, while the base stays at h
  // - 10.
  const s = Math.min(w, h) / 60;
  svg.add(
    ellipse(cx, h - 6, w * 0.42, 5, INK, { stroke: 'none', opacity: 0.2 }),
    path(
      `M${n(cx - 24 * s)},${n(h - 10)} Q${n(cx - 28 * s)},${n(4 * s)} ${n(cx)},${n(4 * s)} Q${n(cx + 28 * s)},${n(4 * s)} ${n(cx + 24 * s)},${n(h - 10)} Z`,
      svg.shade(bone, 0.6),
      { sw: 4 },
    ),
    ellipse(cx - 10 * s, 26 * s, 7 * s, 8 * s, darken(bone, 0.7), NO),
    ellipse(cx + 10 * s, 26 * s, 7 * s, 8 * s, darken(bone, 0.7), NO),
    path(
      `M${n(cx - 3 * s)},${n(40 * s)} L${n(cx)},${n(34 * s)} L${n(cx + 3 * s)},${n(40 * s)} Z`,
      darken(bone, 0.6),
      NO,
    ),
  );
  return svg;
}

/** A cartoon bone lying in the sand. */
function bone(): Svg {
  const w = 120;
  const h = 50;
  const svg = new Svg(w, h);
  const fill = svg.shade('#fff4de', 0.6);
  // The two circles are 16 px apart with radius 11, so they overlap into one cleft end.
  const knob = (x: number) => circle(x, 18, 11, fill, { sw: 4 }) + circle(x, 34, 11, fill, { sw: 4 });
  // Order matters: the outlined shaft is drawn over the knobs, then unstroked shapes in the same
  // fill cover the ink lines where they meet. The inner bar runs from x 16 to 104, 2 px past the
  // shaft at both ends.
  svg.add(
    ellipse(60, 44, 50, 5, INK, { stroke: 'none', opacity: 0.2 }),
    knob(18),
    knob(102),
    rect(18, 16, 84, 20, 8, fill, { sw: 4 }),
    rect(16, 20, 88, 12, 6, fill, NO),
    circle(18, 18, 7, fill, NO),
    circle(102, 18, 7, fill, NO),
  );
  return svg;
}

/** The saw's rail: a steel bar on posts; the ends are capped, the middle repeats. */
function rail(part: 'left' | 'middle' | 'right'): Svg {
  const w = part === 'middle' ? 256 : 60;
  const h = 40;
  const svg = new Svg(w, h);
  const steel = svg.vgrad([
    [0, '#eef4fb'],
    [0.5, '#b9c6d6'],
    [1, '#6d7d92'],
  ]);
  // An open end overshoots the frame by 10 px, so its rounded corners and end outline are cut off
  // and neighbouring parts meet on straight edges. The middle bar spans -10 to 266.
  const x0 = part === 'left' ? 20 : -10;
  const x1 = part === 'right' ? w - 20 : w + 10;
  svg.add(rect(x0, 12, x1 - x0, 16, 8, steel, { sw: 4 }));
  // The post starts at y 26, overlapping the bar's lower edge at 28, and reaches the frame's
  // bottom. Repeats place one every 256 px.
  if (part === 'middle') svg.add(rect(120, 26, 16, 14, 3, '#59606e', { sw: 3 }));
  else {
    // The disc is centred 2 px in from the bar's closed end, so its 16 px radius hides that end.
    const cx = part === 'left' ? 22 : w - 22;
    svg.add(circle(cx, 20, 16, svg.shade('#b9c6d6', 0.8), { sw: 4 }), circle(cx, 20, 5, '#59606e', NO));
  }
  return svg;
}

/** A riveted steel plate. */
function plate(): Svg {
  const w = 160;
  const h = 60;
  const svg = new Svg(w, h);
  // The 3 px inset keeps the 5 px outline, half of which falls outside the shape, within the
  // frame. The highlight runs from x 24 to 136, between the rivets.
  svg.add(
    rect(
      3,
      3,
      w - 6,
      h - 6,
      10,
      svg.vgrad([
        [0, '#eef4fb'],
        [1, '#8d99aa'],
      ]),
      { sw: 5 },
    ),
    ...[16, w - 16].flatMap((x) => [
      circle(x, 16, 4.5, '#59606e', NO),
      circle(x, h - 16, 4.5, '#59606e', NO),
    ]),
    line(
      [
        [24, 12],
        [w - 24, 12],
      ],
      '#ffffff',
      4,
      0.7,
    ),
  );
  return svg;
}

function pebbles(): Svg {
  const svg = new Svg(60, 50);
  // The rock rests at y 44 rather than on the frame's edge because its shadow reaches 3.6 px
  // lower.
  svg.add(rock(svg, 30, 44, 48, 30, 8, 4));
  return svg;
}

export default [
  picture('derevo', acacia()),
  picture('skul', smallSkull(70, 60)),
  picture('voskor', bone()),
  picture('leftpila', rail('left')),
  tile('centerpila', rail('middle')),
  picture('rightpila', rail('right')),
  picture('mymetal', plate()),
  picture('batat', pebbles()),
];
