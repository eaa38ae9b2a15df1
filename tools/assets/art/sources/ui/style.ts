// The look of the interface and the scenery, kept in one place: the same warm-dark ink, the same
// saturated colours and the same soft light from the upper left as the characters, so buttons,
// panels and backdrops sit in one bright cartoon world with the actors drawn over them.

import type { ArtAnimation, ArtFrame, ArtObject, ArtSource, Pt } from '../../types';
import { glyphs, wordWidth, type WordOpts } from './lettering';
import { darken, lighten, mix } from '../../lib/color';
import { INK } from '../../lib/palette';
import { n, rng, smooth, starPts } from '../../lib/svg';

// The toolkit the characters are drawn with, shared so both halves of the art shade and round alike.
export { INK, darken, lighten, mix, n, rng, smooth, starPts };

export const C = {
  white: '#fffaf0',
  cream: '#ffe9b8',
  red: '#e8363c',
  crimson: '#b81e3c',
  orange: '#ff8a1f',
  amber: '#ffb020',
  gold: '#ffc61a',
  goldDeep: '#e58a00',
  goldLight: '#fff08a',
  leaf: '#5fcf3a',
  leafDeep: '#2e9a3c',
  lime: '#b6ee4a',
  teal: '#1fb5a6',
  sky: '#58c8ff',
  blue: '#2f7bf0',
  navy: '#2a3f9a',
  purple: '#8a4fe0',
  violet: '#5c2fa8',
  pink: '#ff6fb0',
  magenta: '#d43ca0',
  wood: '#c27a3a',
  woodDark: '#8a4a22',
  woodLight: '#e8a860',
  stone: '#9a8f96',
  stoneDark: '#6a5f68',
  sand: '#f7c86a',
  sandLight: '#ffe3a0',
  sandDeep: '#d9953f',
  earth: '#b8642e',
  earthDark: '#8a4220',
  sandstone: '#eaa45a',
} as const;

// ---- documents -------------------------------------------------------------------------------

/** One frame's SVG document; shared definitions are kept once under stable ids. */
export class Svg {
  private readonly defs = new Map<string, string>();
  private readonly body: string[] = [];
  private ids = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  def(id: string, markup: string): string {
    const prev = this.defs.get(id);
    if (prev !== undefined && prev !== markup) throw new Error(`svg def ${id} defined twice differently`);
    this.defs.set(id, markup);
    return `url(#${id})`;
  }

  /** A fresh id for one-off definitions (clips of a particular word). */
  id(prefix: string): string {
    return `${prefix}${++this.ids}`;
  }

  add(...els: (string | false | null | undefined)[]): this {
    for (const e of els) if (e) this.body.push(e);
    return this;
  }

  /** Round soft shading: light at the upper left, a deeper shade toward the lower right. */
  shade(base: string, strength = 1): string {
    const id = `sh${base.slice(1)}_${Math.round(strength * 100)}`;
    return this.def(
      id,
      `<radialGradient id="${id}" cx="0.36" cy="0.3" r="0.8" fx="0.32" fy="0.24">` +
        `<stop offset="0" stop-color="${lighten(base, 0.38 * strength)}"/>` +
        `<stop offset="0.5" stop-color="${base}"/>` +
        `<stop offset="1" stop-color="${darken(base, 0.34 * strength)}"/></radialGradient>`,
    );
  }

  /** Vertical gradient through the given stops ([offset, colour]). */
  vgrad(stops: [number, string][], opacity?: number[]): string {
    const id = `vg${stops.map(([o, c]) => `${Math.round(o * 100)}${c.slice(1)}`).join('')}${opacity ? `o${opacity.join('_').replace(/\./g, '')}` : ''}`;
    const inner = stops
      .map(
        ([o, c], i) =>
          `<stop offset="${n(o)}" stop-color="${c}"${opacity ? ` stop-opacity="${n(opacity[i])}"` : ''}/>`,
      )
      .join('');
    return this.def(id, `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${inner}</linearGradient>`);
  }

  /** Radial glow from `color` at the centre to transparent at the rim. */
  glow(color: string, alpha = 1): string {
    const id = `gl${color.slice(1)}_${Math.round(alpha * 100)}`;
    return this.def(
      id,
      `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${color}" stop-opacity="${n(alpha)}"/>` +
        `<stop offset="0.55" stop-color="${color}" stop-opacity="${n(alpha * 0.45)}"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
  }

  clip(shapes: string): string {
    const id = this.id('cp');
    return this.def(id, `<clipPath id="${id}">${shapes}</clipPath>`);
  }

  toString(): string {
    const defs = this.defs.size ? `<defs>${[...this.defs.values()].join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      defs +
      this.body.join('') +
      '</svg>'
    );
  }
}

// ---- shapes ----------------------------------------------------------------------------------

export interface Stroke {
  stroke?: string;
  sw?: number;
  opacity?: number;
  attrs?: string;
}

function sa(o?: Stroke): string {
  const stroke = o?.stroke ?? INK;
  const sw = o?.sw ?? 6;
  const parts =
    stroke === 'none' || sw === 0
      ? ['stroke="none"']
      : [`stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round" stroke-linecap="round"`];
  if (o?.opacity !== undefined) parts.push(`opacity="${n(o.opacity)}"`);
  if (o?.attrs) parts.push(o.attrs);
  return parts.join(' ');
}

export const NO: Stroke = { stroke: 'none' };

export const path = (d: string, fill: string, o?: Stroke) => `<path d="${d}" fill="${fill}" ${sa(o)}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, o?: Stroke) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${sa(o)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, o?: Stroke) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${sa(o)}/>`;
export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, o?: Stroke) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${sa(o)}/>`;
export const poly = (pts: Pt[], fill: string, o?: Stroke) =>
  `<polygon points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${sa(o)}/>`;
export const line = (pts: Pt[], color: string, width: number, opacity?: number) =>
  `<polyline points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="none" stroke="${color}" ` +
  `stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${opacity !== undefined ? ` opacity="${n(opacity)}"` : ''}/>`;
export const g = (attrs: string, ...children: (string | false | null | undefined)[]) =>
  `<g ${attrs}>${children.filter(Boolean).join('')}</g>`;
export const tr = (x: number, y: number) => `translate(${n(x)} ${n(y)})`;
export const rot = (deg: number, cx = 0, cy = 0) => `rotate(${n(deg)} ${n(cx)} ${n(cy)})`;

/** White gloss that sits on the upper left of round shapes. */
export const shine = (cx: number, cy: number, rx: number, ry: number, angle = -30, opacity = 0.7) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#ffffff" opacity="${n(opacity)}" transform="${rot(angle, cx, cy)}"/>`;

// ---- lettering -------------------------------------------------------------------------------

export interface LabelOpts extends WordOpts {
  /** Fill colour of the letters; the top is lightened from it. */
  fill?: string;
  /** Ink outline width around the letters. */
  outline?: number;
  /** Depth of the solid drop below the letters (a chunky 3-D edge). */
  depth?: number;
  /** Colour of that drop; the ink by default. */
  depthColor?: string;
  /** Letters bob up and down along the word by this many pixels. */
  wave?: number;
  /** Letters lean alternately by this many degrees. */
  tilt?: number;
}

/**
 * Chunky display lettering: an ink outline with a solid drop below, a fill that lightens toward the
 * top, and a soft gloss across the upper part of each letter. Each layer is laid for the whole word
 * before the next, so a letter's outline never cuts into its neighbour's face.
 */
export function label(svg: Svg, text: string, cx: number, baseline: number, o: LabelOpts): string {
  const { glyphs: gs, width } = glyphs(text, o);
  const ow = o.outline ?? Math.max(4, o.cap * 0.09);
  const depth = o.depth ?? o.cap * 0.08;
  const fill = o.fill ?? C.white;
  const dc = o.depthColor ?? INK;
  // letters are drawn in their own frame (baseline at y 0), so one gradient and one clip serve all
  const gid = `lb${fill.slice(1)}_${Math.round(o.cap)}`;
  const grad = svg.def(
    gid,
    `<linearGradient id="${gid}" gradientUnits="userSpaceOnUse" x1="0" y1="${n(-o.cap)}" x2="0" y2="0">` +
      `<stop offset="0" stop-color="${lighten(fill, 0.4)}"/><stop offset="0.5" stop-color="${fill}"/>` +
      `<stop offset="1" stop-color="${darken(fill, 0.14)}"/></linearGradient>`,
  );
  const cid = `lc${Math.round(o.cap)}_${Math.round(ow)}`;
  const clip = svg.def(
    cid,
    `<clipPath id="${cid}"><rect x="-1000" y="${n(-o.cap - ow * 2)}" width="4000" height="${n(o.cap * 0.38 + ow * 2)}"/></clipPath>`,
  );
  const x0 = cx - width / 2;
  const placed = gs
    .filter((gl) => gl.d)
    .map((gl, i) => {
      const dy = o.wave ? Math.sin((gl.x / Math.max(1, width)) * Math.PI * 2.2 + 0.6) * o.wave : 0;
      const a = o.tilt ? (i % 2 === 0 ? -1 : 1) * o.tilt : 0;
      const t = `${tr(x0 + gl.x, baseline + dy)}${a ? ` ${rot(a, gl.advance / 2, -o.cap / 2)}` : ''}`;
      return { d: gl.d, t };
    });
  const layer = (draw: (d: string) => string) =>
    placed.map(({ d, t }) => g(`transform="${t}"`, draw(d))).join('');
  return (
    layer((d) => path(d, dc, { stroke: dc, sw: ow * 2, attrs: `transform="${tr(0, depth)}"` })) +
    layer((d) => path(d, INK, { sw: ow * 2 })) +
    layer((d) => path(d, grad, NO)) +
    layer((d) => g(`clip-path="${clip}"`, path(d, '#ffffff', { stroke: 'none', opacity: 0.22 })))
  );
}

/** The largest capital height, up to `cap`, at which the text fits `maxWidth`. */
export function fitCap(text: string, maxWidth: number, cap: number, o: Omit<WordOpts, 'cap'> = {}): number {
  const w = wordWidth(text, { ...o, cap });
  return w <= maxWidth ? cap : Math.floor((cap * maxWidth) / w);
}

// ---- buttons and panels ----------------------------------------------------------------------

export const OUT = 7;

/**
 * A round push button seen from the front: a coloured face standing on a darker rim. Pressed, the
 * face sinks onto the rim and lights up, with a warm halo so a thumb-covered button still reads as held.
 */
export function roundButton(
  svg: Svg,
  cx: number,
  cy: number,
  r: number,
  base: string,
  pressed = false,
): string {
  const depth = r * 0.15;
  const face = pressed ? lighten(base, 0.25) : base;
  const fy = pressed ? cy + depth * 0.75 : cy;
  return [
    pressed && circle(cx, fy, r * 1.16, svg.glow('#fff6b0', 1), NO),
    ellipse(cx, cy + depth + r * 0.14, r * 0.96, r * 0.3, INK, { stroke: 'none', opacity: 0.22 }),
    circle(cx, cy + depth, r, darken(base, 0.42), { sw: OUT }),
    circle(cx, fy, r, svg.shade(face, pressed ? 0.7 : 1), { sw: OUT }),
    circle(cx, fy, r * 0.84, 'none', { stroke: lighten(face, 0.4), sw: r * 0.05, opacity: 0.7 }),
    pressed && circle(cx, fy, r + OUT * 1.2, 'none', { stroke: '#fff6b0', sw: OUT * 0.9 }),
    shine(cx - r * 0.36, fy - r * 0.46, r * 0.34, r * 0.16, -32, pressed ? 0.85 : 0.65),
  ]
    .filter(Boolean)
    .join('');
}

/** A wide rounded push button, the same build as the round one. */
export function pillButton(
  svg: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string,
  pressed = false,
) {
  const depth = h * 0.12;
  const r = h / 2;
  const face = pressed ? lighten(base, 0.22) : base;
  const fy = pressed ? y + depth * 0.8 : y;
  const faceGrad = svg.vgrad([
    [0, lighten(face, 0.4)],
    [0.5, face],
    [1, darken(face, 0.22)],
  ]);
  return [
    ellipse(x + w / 2, y + h + depth, w * 0.48, h * 0.16, INK, { stroke: 'none', opacity: 0.22 }),
    rect(x, y + depth, w, h, r, darken(base, 0.4), { sw: OUT }),
    rect(x, fy, w, h, r, faceGrad, { sw: OUT }),
    rect(x + h * 0.14, fy + h * 0.1, w - h * 0.28, h * 0.34, h * 0.17, '#ffffff', {
      stroke: 'none',
      opacity: 0.3,
    }),
  ].join('');
}

/** The wooden signboard that panels stand on: a thick frame round a warm cream face, bolted at the corners. */
export function board(svg: Svg, x: number, y: number, w: number, h: number, face: string = C.cream): string {
  const fr = Math.min(w, h) * 0.07;
  const r = fr * 1.6;
  const wood = svg.vgrad([
    [0, C.woodLight],
    [0.45, C.wood],
    [1, C.woodDark],
  ]);
  const inner = svg.vgrad([
    [0, lighten(face, 0.5)],
    [1, darken(face, 0.08)],
  ]);
  const bolts = [
    [x + fr * 0.9, y + fr * 0.9],
    [x + w - fr * 0.9, y + fr * 0.9],
    [x + fr * 0.9, y + h - fr * 0.9],
    [x + w - fr * 0.9, y + h - fr * 0.9],
  ]
    .map(([bx, by]) => circle(bx, by, fr * 0.28, svg.shade(C.goldLight), { sw: 3 }))
    .join('');
  return [
    rect(x + 6, y + 16, w, h, r, INK, { stroke: 'none', opacity: 0.25 }),
    rect(x, y, w, h, r, wood, { sw: OUT }),
    // wood grain along the frame
    line(
      [
        [x + r, y + fr * 0.35],
        [x + w - r, y + fr * 0.35],
      ],
      lighten(C.woodLight, 0.3),
      fr * 0.14,
      0.6,
    ),
    rect(x + fr, y + fr, w - fr * 2, h - fr * 2, r * 0.55, inner, { sw: OUT * 0.8 }),
    rect(x + fr + 10, y + fr + 10, w - fr * 2 - 20, (h - fr * 2) * 0.2, r * 0.4, '#ffffff', {
      stroke: 'none',
      opacity: 0.3,
    }),
    bolts,
  ].join('');
}

/** A ribbon banner with folded tails, the caption plate of the panels and the level title. */
export function ribbon(svg: Svg, cx: number, cy: number, w: number, h: number, base: string): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const tail = h * 0.55;
  const drop = h * 0.22;
  const dark = darken(base, 0.38);
  const tailL: Pt[] = [
    [x + tail * 0.7, y + drop],
    [x - tail, y + drop],
    [x - tail * 0.45, y + drop + h / 2],
    [x - tail, y + drop + h],
    [x + tail * 0.7, y + drop + h],
  ];
  const tailR = tailL.map(([px, py]) => [cx * 2 - px, py] as Pt);
  const faceGrad = svg.vgrad([
    [0, lighten(base, 0.35)],
    [0.5, base],
    [1, darken(base, 0.18)],
  ]);
  return [
    poly(tailL, darken(base, 0.15), { sw: OUT }),
    poly(tailR, darken(base, 0.15), { sw: OUT }),
    poly(
      [
        [x, y + h],
        [x + tail * 0.7, y + h + drop],
        [x + tail * 0.7, y + h],
      ],
      dark,
      { sw: OUT },
    ),
    poly(
      [
        [x + w, y + h],
        [x + w - tail * 0.7, y + h + drop],
        [x + w - tail * 0.7, y + h],
      ],
      dark,
      { sw: OUT },
    ),
    path(
      `M${n(x)},${n(y)} Q${n(cx)},${n(y - h * 0.16)} ${n(x + w)},${n(y)} L${n(x + w)},${n(y + h)} Q${n(cx)},${n(y + h - h * 0.16)} ${n(x)},${n(y + h)} Z`,
      faceGrad,
      { sw: OUT },
    ),
    path(
      `M${n(x + 18)},${n(y + 14)} Q${n(cx)},${n(y - h * 0.16 + 14)} ${n(x + w - 18)},${n(y + 14)}`,
      'none',
      { stroke: '#ffffff', sw: h * 0.07, opacity: 0.45 },
    ),
  ].join('');
}

// ---- glyphs for buttons ----------------------------------------------------------------------

/** A white glyph with an ink outline and a shadow in the button's own dark colour. */
export function glyph(d: string, shadow: string, sw = OUT, drop = 6): string {
  return (
    path(d, shadow, { stroke: shadow, sw, attrs: `transform="${tr(0, drop)}"` }) +
    path(d, C.white, { sw }) +
    ''
  );
}

/** A chunky arrow pointing right, centred on (cx, cy), `s` across. */
export function arrowRight(cx: number, cy: number, s: number): string {
  const h = s / 2;
  const pts: Pt[] = [
    [cx - h, cy - h * 0.36],
    [cx - h * 0.06, cy - h * 0.36],
    [cx - h * 0.06, cy - h * 0.88],
    [cx + h, cy],
    [cx - h * 0.06, cy + h * 0.88],
    [cx - h * 0.06, cy + h * 0.36],
    [cx - h, cy + h * 0.36],
  ];
  return `M${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')} Z`;
}

/** A play triangle with softened corners, centred on its visual middle. */
export function playTriangle(cx: number, cy: number, s: number): string {
  const h = s / 2;
  const a: Pt = [cx - h * 0.62, cy - h];
  const b: Pt = [cx + h * 0.95, cy];
  const c: Pt = [cx - h * 0.62, cy + h];
  const k = 0.16;
  const lerp = (p: Pt, q: Pt, t: number): Pt => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  const corner = (prev: Pt, at: Pt, next: Pt) => {
    const p1 = lerp(at, prev, k);
    const p2 = lerp(at, next, k);
    return `L${n(p1[0])},${n(p1[1])} Q${n(at[0])},${n(at[1])} ${n(p2[0])},${n(p2[1])}`;
  };
  const start = lerp(a, b, 0.5);
  return `M${n(start[0])},${n(start[1])} ${corner(a, b, c)} ${corner(b, c, a)} ${corner(c, a, b)} Z`;
}

export function heartPath(cx: number, cy: number, s: number): string {
  const w = s / 2;
  return (
    `M${n(cx)},${n(cy + w * 0.9)} C${n(cx - w * 0.4)},${n(cy + w * 0.55)} ${n(cx - w)},${n(cy + w * 0.15)} ${n(cx - w)},${n(cy - w * 0.3)} ` +
    `C${n(cx - w)},${n(cy - w * 0.85)} ${n(cx - w * 0.3)},${n(cy - w * 1.0)} ${n(cx)},${n(cy - w * 0.5)} ` +
    `C${n(cx + w * 0.3)},${n(cy - w * 1.0)} ${n(cx + w)},${n(cy - w * 0.85)} ${n(cx + w)},${n(cy - w * 0.3)} ` +
    `C${n(cx + w)},${n(cy + w * 0.15)} ${n(cx + w * 0.4)},${n(cy + w * 0.55)} ${n(cx)},${n(cy + w * 0.9)} Z`
  );
}

/** A red cartoon heart with gloss. */
export function heart(svg: Svg, cx: number, cy: number, s: number, sw = OUT): string {
  return (
    path(heartPath(cx, cy, s), svg.shade(C.red), { sw }) +
    shine(cx - s * 0.22, cy - s * 0.2, s * 0.13, s * 0.08, -40, 0.75)
  );
}

/** A gold coin seen face on, with a rim, a stamped star and a gleam. */
export function coin(svg: Svg, cx: number, cy: number, r: number, sw = OUT * 0.8): string {
  return [
    circle(cx, cy + r * 0.08, r, C.goldDeep, { sw }),
    circle(cx, cy, r, svg.shade(C.gold), { sw }),
    circle(cx, cy, r * 0.72, 'none', { stroke: C.goldDeep, sw: r * 0.09 }),
    poly(starPts(cx, cy + r * 0.02, r * 0.44, r * 0.2, 5), C.goldLight, { stroke: C.goldDeep, sw: r * 0.07 }),
    shine(cx - r * 0.42, cy - r * 0.42, r * 0.22, r * 0.11, -45, 0.85),
  ].join('');
}

/** A five-pointed star with soft shading, for ratings and sparkle. */
export function star(svg: Svg, cx: number, cy: number, r: number, base: string = C.gold, sw = OUT): string {
  return (
    path(smoothStar(cx, cy, r), svg.shade(base), { sw }) +
    shine(cx - r * 0.25, cy - r * 0.3, r * 0.2, r * 0.1, -35, 0.8)
  );
}

function smoothStar(cx: number, cy: number, r: number): string {
  const pts = starPts(cx, cy, r, r * 0.5, 5);
  let d = '';
  pts.forEach(([x, y], i) => {
    const [px, py] = pts[(i + pts.length - 1) % pts.length];
    const [qx, qy] = pts[(i + 1) % pts.length];
    const k = i % 2 === 0 ? 0.12 : 0.05;
    const a: Pt = [x + (px - x) * k, y + (py - y) * k];
    const b: Pt = [x + (qx - x) * k, y + (qy - y) * k];
    d += `${i === 0 ? 'M' : 'L'}${n(a[0])},${n(a[1])} Q${n(x)},${n(y)} ${n(b[0])},${n(b[1])} `;
  });
  return `${d}Z`;
}

/** Sparkle: a four-pointed twinkle. */
export function sparkle(cx: number, cy: number, r: number, fill = '#ffffff', opacity = 0.9): string {
  const k = r * 0.18;
  return path(
    `M${n(cx)},${n(cy - r)} Q${n(cx + k)},${n(cy - k)} ${n(cx + r)},${n(cy)} Q${n(cx + k)},${n(cy + k)} ${n(cx)},${n(cy + r)} ` +
      `Q${n(cx - k)},${n(cy + k)} ${n(cx - r)},${n(cy)} Q${n(cx - k)},${n(cy - k)} ${n(cx)},${n(cy - r)} Z`,
    fill,
    { stroke: 'none', opacity },
  );
}

// ---- objects ---------------------------------------------------------------------------------

export function frame(svg: Svg | string, extra: Omit<ArtFrame, 'svg'> = {}): ArtFrame {
  return { svg: String(svg), ...extra };
}

export function still(name: string, frames: ArtFrame[], loop = false, time = 0.08): ArtAnimation {
  return { name, loop, timeBetweenFrames: time, frames };
}

/** An object with a single picture. */
export function picture(name: string, svg: Svg | string, extra: Omit<ArtFrame, 'svg'> = {}): ArtObject {
  return { name, animations: [still('', [frame(svg, extra)])] };
}

/** A one-tile object that the game repeats across an instance's size. */
export function tile(name: string, svg: Svg | string): ArtObject {
  return { name, tiled: true, animations: [still('', [frame(svg)])] };
}

/** The same pictures under another object name, stored once in the atlas. */
export function alias(src: ArtObject, name: string): ArtObject {
  return {
    ...src,
    name,
    animations: src.animations.map((a, ai) => ({
      ...a,
      frames: a.frames.map((f, fi) => ({ ...f, image: f.image ?? `${src.name}-${ai}-${fi + 1}.png` })),
    })),
  };
}

/** A two-state button: animation 0 released, animation 1 held. */
export function pushButton(name: string, draw: (pressed: boolean) => Svg, extra: Omit<ArtFrame, 'svg'> = {}) {
  return {
    name,
    animations: [still('', [frame(draw(false), extra)]), still('', [frame(draw(true), extra)])],
  } satisfies ArtObject;
}

// A helper module, not a drawing: it adds no art of its own to the atlas.
const none: ArtSource = [];
export default none;
