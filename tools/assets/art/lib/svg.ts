// Small SVG writer for the art sources. A Doc collects shared definitions (gradients, clip paths)
// under stable ids, so the same drawing code always produces the same document text, which keeps
// the atlas build deterministic.

import { darken, lighten } from './color';
import { INK, LINE } from './palette';
import type { Pt } from '../types';

const num = (v: number): string => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** Formats numbers for SVG attributes with at most two decimals. */
export const n = num;

export interface StrokeOpts {
  stroke?: string;
  sw?: number;
  opacity?: number;
  /** Extra raw attributes. */
  attrs?: string;
}

function strokeAttrs(o: StrokeOpts | undefined): string {
  const stroke = o?.stroke ?? INK;
  const sw = o?.sw ?? LINE;
  const parts = [];
  if (stroke === 'none' || sw === 0) parts.push('stroke="none"');
  else
    parts.push(`stroke="${stroke}" stroke-width="${num(sw)}" stroke-linejoin="round" stroke-linecap="round"`);
  if (o?.opacity !== undefined) parts.push(`opacity="${num(o.opacity)}"`);
  if (o?.attrs) parts.push(o.attrs);
  return parts.join(' ');
}

export class Doc {
  private readonly defs = new Map<string, string>();
  private readonly body: string[] = [];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** Registers a definition once under `id`; returns `url(#id)`. */
  def(id: string, markup: string): string {
    const prev = this.defs.get(id);
    if (prev !== undefined && prev !== markup) throw new Error(`svg def ${id} defined twice differently`);
    this.defs.set(id, markup);
    return `url(#${id})`;
  }

  add(...els: (string | false | null | undefined)[]): this {
    for (const e of els) if (e) this.body.push(e);
    return this;
  }

  /**
   * Soft round shading of a base colour: light from the upper left, shadow toward the lower right.
   * Gradients are in the shape's own bounding box, so one definition serves every shape of that colour.
   */
  shade(base: string, strength = 1): string {
    const id = `sh${base.replace('#', '')}${strength === 1 ? '' : `_${Math.round(strength * 100)}`}`;
    return this.def(
      id,
      `<radialGradient id="${id}" cx="0.36" cy="0.3" r="0.8" fx="0.32" fy="0.24">` +
        `<stop offset="0" stop-color="${lighten(base, 0.38 * strength)}"/>` +
        `<stop offset="0.5" stop-color="${base}"/>` +
        `<stop offset="1" stop-color="${darken(base, 0.34 * strength)}"/></radialGradient>`,
    );
  }

  /** Vertical gradient from `top` to `bottom` (extra stops as [offset, colour]). */
  vgrad(top: string, bottom: string, stops: [number, string][] = []): string {
    const id = `vg${top.replace('#', '')}${bottom.replace('#', '')}${stops.map(([o, c]) => `${Math.round(o * 100)}${c.replace('#', '')}`).join('')}`;
    const inner = [[0, top] as [number, string], ...stops, [1, bottom] as [number, string]]
      .map(([o, c]) => `<stop offset="${num(o)}" stop-color="${c}"/>`)
      .join('');
    return this.def(id, `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${inner}</linearGradient>`);
  }

  /** Radial glow: `inner` at the centre fading to transparent `outer`. */
  glow(
    inner: string,
    outer: string,
    id = `gl${inner.replace('#', '')}${outer.replace(/[#(),. ]/g, '')}`,
  ): string {
    return this.def(
      id,
      `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">` +
        `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`,
    );
  }

  /** Clip path from raw shape markup; returns the clip-path attribute value. */
  clip(id: string, shapes: string): string {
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

export function path(d: string, fill: string, o?: StrokeOpts): string {
  return `<path d="${d}" fill="${fill}" ${strokeAttrs(o)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, o?: StrokeOpts): string {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}" ${strokeAttrs(o)}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  o?: StrokeOpts,
): string {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}" ${strokeAttrs(o)}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  o?: StrokeOpts,
): string {
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" fill="${fill}" ${strokeAttrs(o)}/>`;
}

export function poly(pts: Pt[], fill: string, o?: StrokeOpts): string {
  return `<polygon points="${pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}" fill="${fill}" ${strokeAttrs(o)}/>`;
}

export function line(
  pts: Pt[],
  color: string,
  width: number,
  o?: { opacity?: number; cap?: string },
): string {
  return (
    `<polyline points="${pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}" fill="none" stroke="${color}" ` +
    `stroke-width="${num(width)}" stroke-linecap="${o?.cap ?? 'round'}" stroke-linejoin="round"` +
    (o?.opacity !== undefined ? ` opacity="${num(o.opacity)}"` : '') +
    '/>'
  );
}

/** A rounded limb: an ink stroke with a coloured stroke inside it, so joints read as one piece. */
export function limb(pts: Pt[], width: number, fill: string, outline = LINE): string {
  return line(pts, INK, width + outline * 2) + line(pts, fill, width);
}

/** Smooth path through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(pts: Pt[], closed = false): string {
  if (pts.length < 2) return '';
  const p = (i: number): Pt => {
    if (closed) return pts[(i + pts.length) % pts.length];
    return pts[Math.max(0, Math.min(pts.length - 1, i))];
  };
  let d = `M${num(pts[0][0])},${num(pts[0][1])}`;
  const count = closed ? pts.length : pts.length - 1;
  for (let i = 0; i < count; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${num(c1[0])},${num(c1[1])} ${num(c2[0])},${num(c2[1])} ${num(p2[0])},${num(p2[1])}`;
  }
  return closed ? `${d} Z` : d;
}

export function g(transform: string, ...children: (string | false | null | undefined)[]): string {
  return `<g transform="${transform}">${children.filter(Boolean).join('')}</g>`;
}

export function group(attrs: string, ...children: (string | false | null | undefined)[]): string {
  return `<g ${attrs}>${children.filter(Boolean).join('')}</g>`;
}

export const rot = (deg: number, cx = 0, cy = 0): string => `rotate(${num(deg)} ${num(cx)} ${num(cy)})`;
export const tr = (x: number, y: number): string => `translate(${num(x)} ${num(y)})`;
export const scl = (sx: number, sy = sx): string => `scale(${num(sx)} ${num(sy)})`;

/** Glossy highlight blob: the white shine that sits on the upper left of round shapes. */
export function shine(cx: number, cy: number, rx: number, ry: number, angle = -30, opacity = 0.75): string {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="#ffffff" opacity="${num(opacity)}" transform="${rot(angle, cx, cy)}"/>`;
}

/** Soft ground shadow under an actor. */
export function groundShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.25): string {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${INK}" opacity="${num(opacity)}"/>`;
}

export interface EyeOpts {
  /** Pupil offset as a fraction of the free space, -1..1 per axis. */
  look?: Pt;
  /** 0 open, 1 shut. */
  shut?: number;
  pupil?: string;
  white?: string;
  /** Angry or sleepy brow: lid line angle in degrees (positive tilts the inner corner down). */
  lid?: number;
  sw?: number;
}

/** Big cartoon eye: outlined white, dark pupil with a catch-light. */
export function eye(cx: number, cy: number, rx: number, ry: number, o: EyeOpts = {}): string {
  const sw = o.sw ?? LINE * 0.7;
  const shut = o.shut ?? 0;
  if (shut >= 0.95) {
    return line(
      [
        [cx - rx, cy],
        [cx, cy + ry * 0.35],
        [cx + rx, cy],
      ],
      INK,
      sw * 1.2,
    );
  }
  const look = o.look ?? [0, 0];
  const pr = Math.min(rx, ry) * 0.58;
  const px = cx + look[0] * (rx - pr) * 0.8;
  const py = cy + look[1] * (ry - pr) * 0.8;
  const out = [
    ellipse(cx, cy, rx, ry, o.white ?? '#ffffff', { sw }),
    circle(px, py, pr, o.pupil ?? INK, { stroke: 'none' }),
    circle(px - pr * 0.35, py - pr * 0.4, pr * 0.36, '#ffffff', { stroke: 'none' }),
  ];
  if (shut > 0) {
    // upper lid drawn as a skin-less ink cap covering part of the eye
    const lidY = cy - ry + ry * 2 * shut;
    out.push(
      `<path d="M${num(cx - rx - 1)},${num(cy - ry - 1)} L${num(cx + rx + 1)},${num(cy - ry - 1)} L${num(cx + rx + 1)},${num(lidY)} Q${num(cx)},${num(lidY + ry * 0.3)} ${num(cx - rx - 1)},${num(lidY)} Z" fill="${INK}"/>`,
    );
  }
  if (o.lid !== undefined) {
    const a = (o.lid * Math.PI) / 180;
    const dy = Math.tan(a) * rx;
    out.push(
      line(
        [
          [cx - rx * 1.15, cy - ry * 0.95 - dy],
          [cx + rx * 1.15, cy - ry * 0.95 + dy],
        ],
        INK,
        sw * 1.6,
      ),
    );
  }
  return out.join('');
}

/** Points of a regular polygon or star (alternating radii). */
export function starPts(cx: number, cy: number, r1: number, r2: number, count: number, phaseDeg = -90): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = ((phaseDeg + (i * 180) / count) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

export function polar(cx: number, cy: number, r: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
}

/** Deterministic pseudo-random numbers for scattering details: same seed, same drawing. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}
