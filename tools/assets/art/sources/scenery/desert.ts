// The desert's drawing kit, shared by level 1's scenery, its backdrop and the title screens: sky,
// sun, clouds, dunes and the plants and rocks that stand on them. Far things get a softer, tinted
// outline and paler colours so the actors in front always read first.

import type { ArtSource, Pt } from '../../types';
import {
  C,
  INK,
  NO,
  Svg,
  circle,
  darken,
  ellipse,
  g,
  lighten,
  line,
  mix,
  n,
  path,
  rng,
  shine,
  smooth,
  tr,
  type Stroke,
} from '../ui/style';

export const SKY_TOP = '#3fa9f5';
export const SKY_LOW = '#bfeaff';
export const HAZE = '#ffe6b0';

/** Sky from deep blue overhead to a warm haze at the horizon line `horizon`. */
export function sky(svg: Svg, w: number, h: number, horizon: number): string {
  const id = `sky${w}x${h}_${horizon}`;
  const grad = svg.def(
    id,
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${n(horizon)}">` +
      `<stop offset="0" stop-color="${SKY_TOP}"/><stop offset="0.65" stop-color="${SKY_LOW}"/>` +
      `<stop offset="1" stop-color="${HAZE}"/></linearGradient>`,
  );
  return `<rect x="0" y="0" width="${w}" height="${h}" fill="${grad}"/>`;
}

/** A warm sun with a soft halo and a ring of rounded rays. */
export function sun(svg: Svg, cx: number, cy: number, r: number, rays = true): string {
  const out = [circle(cx, cy, r * 2.6, svg.glow('#fff2a8', 0.85), NO)];
  if (rays) {
    for (let i = 0; i < 12; i++) {
      const a = (i * 30 * Math.PI) / 180;
      const p: Pt = [cx + Math.cos(a) * r * 1.3, cy + Math.sin(a) * r * 1.3];
      const q: Pt = [cx + Math.cos(a) * r * 1.75, cy + Math.sin(a) * r * 1.75];
      out.push(line([p, q], '#ffe26a', r * 0.16, 0.8));
    }
  }
  out.push(
    circle(cx, cy, r, svg.shade(C.goldLight, 0.6), { stroke: C.goldDeep, sw: r * 0.06, opacity: 0.95 }),
    shine(cx - r * 0.35, cy - r * 0.38, r * 0.28, r * 0.15, -35, 0.6),
  );
  return out.join('');
}

/** Soft outline for far-off things: the ink mixed into the colour behind. */
export const farLine = (behind: string, sw: number): Stroke => ({ stroke: mix(INK, behind, 0.6), sw });

/** A puffy cloud: overlapping bubbles with one outline round their union and a shaded belly. */
export function cloud(
  cx: number,
  cy: number,
  w: number,
  o: { sw?: number; outline?: string; seed?: number } = {},
) {
  const r = rng(o.seed ?? 7);
  const bubbles: [number, number, number][] = [];
  const count = 5;
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const bx = cx - w * 0.38 + t * w * 0.76;
    const hump = Math.sin(t * Math.PI);
    const br = w * (0.13 + hump * 0.11 + r() * 0.03);
    bubbles.push([bx, cy - hump * w * 0.08 - br * 0.25, br]);
  }
  const sw = o.sw ?? 6;
  const outline = o.outline ?? INK;
  const flat = `M${n(cx - w * 0.45)},${n(cy + w * 0.12)} L${n(cx + w * 0.45)},${n(cy + w * 0.12)}`;
  const body = (fill: string, st: Stroke) =>
    bubbles.map(([x, y, rr]) => circle(x, y, rr, fill, st)).join('') +
    path(`${flat} L${n(cx + w * 0.45)},${n(cy)} L${n(cx - w * 0.45)},${n(cy)} Z`, fill, st);
  return [
    // outline: every bubble stroked wide first, then every bubble filled over it
    g('', body(outline, { stroke: outline, sw: sw * 2 })),
    body('#ffffff', NO),
    // belly shade along the bottom
    path(
      `M${n(cx - w * 0.45)},${n(cy + w * 0.12)} Q${n(cx)},${n(cy + w * 0.02)} ${n(cx + w * 0.45)},${n(cy + w * 0.12)} Z`,
      '#d6ecff',
      NO,
    ),
    ...bubbles
      .slice(1, 4)
      .map(([x, y, rr]) => shine(x - rr * 0.3, y - rr * 0.45, rr * 0.32, rr * 0.14, -20, 0.8)),
  ].join('');
}

/**
 * A dune ridge across the picture: `tops` are the crest points left to right; the sand fills down to
 * `bottom`. A pale rim runs along the crest and a darker lee side falls away from each peak.
 */
export function dune(
  svg: Svg,
  tops: Pt[],
  bottom: number,
  base: string,
  o: { sw?: number; outline?: string } = {},
) {
  const crest = smooth(tops);
  const last = tops[tops.length - 1];
  const first = tops[0];
  const fill = `${crest} L${n(last[0])},${n(bottom)} L${n(first[0])},${n(bottom)} Z`;
  const grad = svg.vgrad([
    [0, lighten(base, 0.28)],
    [0.35, base],
    [1, darken(base, 0.18)],
  ]);
  const ys = tops.map((p) => p[1]);
  const top = Math.min(...ys);
  // wind ripples: short shallow arcs scattered over the sand
  const r = rng(Math.round(top * 7 + tops.length));
  const ripples: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = first[0] + r() * (last[0] - first[0]);
    const y = top + 40 + r() * (bottom - top - 40);
    const w = 40 + r() * 70;
    ripples.push(
      path(`M${n(x - w / 2)},${n(y)} Q${n(x)},${n(y - 10)} ${n(x + w / 2)},${n(y)}`, 'none', {
        stroke: darken(base, 0.14),
        sw: 4,
        opacity: 0.5,
      }),
    );
  }
  const clip = svg.clip(path(fill, '#000', NO));
  return [
    path(fill, grad, o.outline === 'none' ? NO : { stroke: o.outline ?? INK, sw: o.sw ?? 5 }),
    g(`clip-path="${clip}"`, ...ripples),
    path(crest, 'none', {
      stroke: lighten(base, 0.55),
      sw: (o.sw ?? 5) * 1.4,
      opacity: 0.8,
      attrs: `transform="${tr(0, (o.sw ?? 5) * 1.6)}"`,
    }),
  ].join('');
}

/** A saguaro cactus standing on (x, y), `h` tall, with up to two arms. */
export function cactus(
  svg: Svg,
  x: number,
  y: number,
  h: number,
  o: { arms?: [number, number]; sw?: number; base?: string } = {},
) {
  const w = h * 0.24;
  const sw = o.sw ?? 6;
  const base = o.base ?? C.leafDeep;
  const [armL, armR] = o.arms ?? [0.45, 0.6];
  const fill = svg.shade(base, 0.9);
  const parts: string[] = [];
  const arm = (side: -1 | 1, at: number) => {
    if (at <= 0) return;
    const ay = y - h * at;
    const ax = x + side * w * 0.5;
    const reach = w * 0.95;
    const up = h * 0.26;
    parts.push(
      path(
        `M${n(ax - side * 4)},${n(ay - w * 0.2)} L${n(ax + side * (reach - w * 0.38))},${n(ay - w * 0.2)} ` +
          `Q${n(ax + side * reach)},${n(ay - w * 0.2)} ${n(ax + side * reach)},${n(ay - w * 0.6)} ` +
          `L${n(ax + side * reach)},${n(ay - up)} Q${n(ax + side * reach)},${n(ay - up - w * 0.36)} ${n(ax + side * (reach - w * 0.36))},${n(ay - up - w * 0.36)} ` +
          `Q${n(ax + side * (reach - w * 0.72))},${n(ay - up - w * 0.36)} ${n(ax + side * (reach - w * 0.72))},${n(ay - up)} ` +
          `L${n(ax + side * (reach - w * 0.72))},${n(ay - w * 0.62)} L${n(ax - side * 4)},${n(ay - w * 0.62)} Z`,
        fill,
        { sw },
      ),
    );
  };
  arm(-1, armL);
  arm(1, armR);
  const body = `M${n(x - w / 2)},${n(y)} L${n(x - w / 2)},${n(y - h + w / 2)} Q${n(x - w / 2)},${n(y - h)} ${n(x)},${n(y - h)} Q${n(x + w / 2)},${n(y - h)} ${n(x + w / 2)},${n(y - h + w / 2)} L${n(x + w / 2)},${n(y)} Z`;
  parts.push(path(body, fill, { sw }));
  // ribs and a few spines
  for (const dx of [-0.2, 0.2]) {
    parts.push(
      line(
        [
          [x + w * dx, y - h + w * 0.45],
          [x + w * dx, y - 4],
        ],
        darken(base, 0.3),
        sw * 0.5,
        0.6,
      ),
    );
  }
  parts.push(
    line(
      [
        [x - w * 0.3, y - h + w * 0.5],
        [x - w * 0.3, y - h * 0.55],
      ],
      lighten(base, 0.5),
      sw * 0.7,
      0.6,
    ),
  );
  const r = rng(Math.round(h));
  for (let i = 0; i < 7; i++) {
    const sy = y - h * (0.15 + r() * 0.75);
    const sx = x + (r() < 0.5 ? -1 : 1) * w * 0.5;
    parts.push(
      line(
        [
          [sx, sy],
          [sx + (sx < x ? -1 : 1) * w * 0.12, sy - w * 0.08],
        ],
        C.cream,
        2.5,
        0.9,
      ),
    );
  }
  return parts.join('');
}

/** A palm leaning a little, its crown of fronds at the trunk's top; (x, y) is the trunk's foot. */
export function palm(svg: Svg, x: number, y: number, h: number, lean = 0.18, sw = 6) {
  const topX = x + h * lean;
  const topY = y - h;
  const trunk: Pt[] = [];
  const segs = 9;
  for (let i = 0; i <= segs; i++) {
    const t = i / segs;
    trunk.push([x + (topX - x) * (t * t * 0.6 + t * 0.4), y - h * t]);
  }
  const tw = h * 0.055;
  const parts: string[] = [];
  // trunk as stacked rings, widest at the foot
  for (let i = 0; i < segs; i++) {
    const [x1, y1] = trunk[i];
    const [x2, y2] = trunk[i + 1];
    const wv = tw * (1.25 - (i / segs) * 0.45);
    parts.push(
      path(
        `M${n(x1 - wv)},${n(y1)} L${n(x2 - wv * 0.92)},${n(y2 - 3)} Q${n(x2)},${n(y2 + tw * 0.5)} ${n(x2 + wv * 0.92)},${n(y2 - 3)} L${n(x1 + wv)},${n(y1)} Q${n(x1)},${n(y1 + tw * 0.55)} ${n(x1 - wv)},${n(y1)} Z`,
        svg.shade(C.wood, 0.8),
        { sw: sw * 0.8 },
      ),
    );
  }
  const fronds: [number, number][] = [
    [-160, 1.0],
    [-125, 0.95],
    [-60, 1.0],
    [-20, 1.05],
    [15, 0.85],
    [170, 0.85],
    [-95, 0.7],
  ];
  const leaf = (deg: number, len: number) => {
    const L = h * 0.42 * len;
    const a = (deg * Math.PI) / 180;
    const tip: Pt = [topX + Math.cos(a) * L, topY + Math.sin(a) * L + L * 0.45];
    const mid: Pt = [topX + Math.cos(a) * L * 0.55, topY + Math.sin(a) * L * 0.55 - L * 0.1];
    const nx = -Math.sin(a) * L * 0.26;
    const ny = Math.cos(a) * L * 0.26;
    const d =
      `M${n(topX)},${n(topY)} Q${n(mid[0] + nx)},${n(mid[1] + ny)} ${n(tip[0])},${n(tip[1])} ` +
      `Q${n(mid[0] - nx)},${n(mid[1] - ny)} ${n(topX)},${n(topY)} Z`;
    return (
      path(d, svg.shade(C.leaf, 0.9), { sw }) +
      path(`M${n(topX)},${n(topY)} Q${n(mid[0])},${n(mid[1])} ${n(tip[0])},${n(tip[1])}`, 'none', {
        stroke: C.leafDeep,
        sw: sw * 0.55,
      })
    );
  };
  for (const [deg, len] of fronds) parts.push(leaf(deg, len));
  parts.push(
    circle(topX - tw * 0.6, topY + tw * 0.5, tw * 0.55, svg.shade(C.woodDark), { sw: sw * 0.7 }),
    circle(topX + tw * 0.5, topY + tw * 0.7, tw * 0.5, svg.shade(C.woodDark), { sw: sw * 0.7 }),
  );
  return parts.join('');
}

/** A round sandstone rock sitting on (cx, y). */
export function rock(svg: Svg, cx: number, y: number, w: number, h: number, seed = 3, sw = 6) {
  const r = rng(seed);
  const pts: Pt[] = [];
  const count = 9;
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const a = Math.PI + t * Math.PI;
    const k = 0.85 + r() * 0.2;
    pts.push([cx + Math.cos(a) * w * 0.5 * k, y + Math.sin(a) * h * k]);
  }
  pts[0] = [cx - w * 0.5, y];
  pts[count] = [cx + w * 0.5, y];
  const d = `${smooth(pts)} Z`;
  return [
    ellipse(cx, y, w * 0.55, h * 0.12, INK, { stroke: 'none', opacity: 0.2 }),
    path(d, svg.shade(C.sandstone, 1), { sw }),
    path(
      `M${n(cx - w * 0.25)},${n(y - h * 0.55)} q${n(w * 0.12)},${n(-h * 0.12)} ${n(w * 0.24)},${n(-h * 0.06)}`,
      'none',
      { stroke: lighten(C.sandstone, 0.6), sw: sw * 0.9 },
    ),
    path(`M${n(cx + w * 0.1)},${n(y - h * 0.2)} l${n(w * 0.14)},${n(-h * 0.2)}`, 'none', {
      stroke: darken(C.sandstone, 0.3),
      sw: sw * 0.6,
    }),
  ].join('');
}

// A helper module, not a drawing: it adds no art of its own to the atlas.
const none: ArtSource = [];
export default none;
