// Lettering for the art: words become SVG outlines at build time, read straight from the Fredoka
// font that ships with the project's dependencies, so every frame is a self-contained drawing that
// rasterises the same on any machine (the atlas build loads no system fonts).
//
// Only what the drawings need is read: the WOFF container (zlib-packed TrueType tables), the
// character map, horizontal metrics and the quadratic glyph outlines, composite glyphs included.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import type { ArtSource } from '../../types';

interface Font {
  unitsPerEm: number;
  ascender: number;
  glyphOf: Map<number, number>;
  advance: number[];
  outline: (glyph: number) => Contour[];
}

type Contour = { x: number; y: number; on: boolean }[];

function tables(woff: Buffer): Map<string, Buffer> {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const count = woff.readUInt16BE(12);
  const out = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const e = 44 + i * 20;
    const tag = woff.toString('latin1', e, e + 4);
    const offset = woff.readUInt32BE(e + 4);
    const compLength = woff.readUInt32BE(e + 8);
    const origLength = woff.readUInt32BE(e + 12);
    const raw = woff.subarray(offset, offset + compLength);
    out.set(tag, compLength < origLength ? inflateSync(raw) : Buffer.from(raw));
  }
  return out;
}

function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const off = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
    const format = cmap.readUInt16BE(off);
    if (format === 4) {
      const segs = cmap.readUInt16BE(off + 6) / 2;
      const ends = off + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let gi: number;
          if (range === 0) gi = (c + delta) & 0xffff;
          else {
            const at = ranges + s * 2 + range + (c - start) * 2;
            gi = cmap.readUInt16BE(at);
            if (gi !== 0) gi = (gi + delta) & 0xffff;
          }
          if (gi !== 0 && !map.has(c)) map.set(c, gi);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(off + 12);
      for (let g = 0; g < groups; g++) {
        const at = off + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) if (!map.has(c)) map.set(c, first + c - start);
      }
    }
  }
  return map;
}

function parse(woff: Buffer): Font {
  const t = tables(woff);
  const head = t.get('head')!;
  const maxp = t.get('maxp')!;
  const hhea = t.get('hhea')!;
  const hmtx = t.get('hmtx')!;
  const loca = t.get('loca')!;
  const glyf = t.get('glyf');
  if (!glyf) throw new Error('font has no TrueType outlines');
  const unitsPerEm = head.readUInt16BE(18);
  const longLoca = head.readInt16BE(50) === 1;
  const numGlyphs = maxp.readUInt16BE(4);
  const metrics = hhea.readUInt16BE(34);
  const advance: number[] = [];
  for (let i = 0; i < numGlyphs; i++) advance.push(hmtx.readUInt16BE(Math.min(i, metrics - 1) * 4));
  const at = (i: number) => (longLoca ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);

  const outline = (glyph: number, depth = 0): Contour[] => {
    const start = at(glyph);
    if (at(glyph + 1) === start || depth > 8) return [];
    const contours = glyf.readInt16BE(start);
    let p = start + 10;
    if (contours >= 0) {
      const ends: number[] = [];
      for (let i = 0; i < contours; i++, p += 2) ends.push(glyf.readUInt16BE(p));
      const points = ends.length ? ends[ends.length - 1] + 1 : 0;
      p += 2 + glyf.readUInt16BE(p);
      const flags: number[] = [];
      while (flags.length < points) {
        const f = glyf[p++];
        flags.push(f);
        if (f & 8) for (let r = glyf[p++]; r > 0; r--) flags.push(f);
      }
      const coord = (short: number, same: number): number[] => {
        const out: number[] = [];
        let v = 0;
        for (const f of flags) {
          if (f & short) v += f & same ? glyf[p++] : -glyf[p++];
          else if (!(f & same)) {
            v += glyf.readInt16BE(p);
            p += 2;
          }
          out.push(v);
        }
        return out;
      };
      const xs = coord(2, 16);
      const ys = coord(4, 32);
      const out: Contour[] = [];
      let first = 0;
      for (const end of ends) {
        const c: Contour = [];
        for (let i = first; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
        out.push(c);
        first = end + 1;
      }
      return out;
    }
    // composite: parts placed by offsets, with an optional scale
    const out: Contour[] = [];
    for (;;) {
      const flags = glyf.readUInt16BE(p);
      const part = glyf.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = glyf.readInt16BE(p);
        dy = glyf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = glyf.readInt8(p);
        dy = glyf.readInt8(p + 1);
        p += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      const f2 = (o: number) => glyf.readInt16BE(o) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2(p), f2(p + 2), f2(p + 4), f2(p + 6)];
        p += 8;
      }
      for (const con of outline(part, depth + 1)) {
        out.push(con.map((q) => ({ x: q.x * a + q.y * c + dx, y: q.x * b + q.y * d + dy, on: q.on })));
      }
      if (!(flags & 0x20)) break;
    }
    return out;
  };

  return { unitsPerEm, ascender: hhea.readInt16BE(4), glyphOf: readCmap(t.get('cmap')!), advance, outline };
}

const fonts = new Map<number, Font>();

function font(weight: 500 | 600 | 700): Font {
  let f = fonts.get(weight);
  if (!f) {
    const require = createRequire(import.meta.url);
    const file = require.resolve(`@fontsource/fredoka/files/fredoka-latin-${weight}-normal.woff`);
    f = parse(readFileSync(file));
    fonts.set(weight, f);
  }
  return f;
}

const num = (v: number) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

/** SVG path data of one contour, scaled and placed (font y grows up, SVG y grows down). */
function contourPath(c: Contour, s: number, ox: number, oy: number): string {
  if (!c.length) return '';
  const X = (x: number) => num(ox + x * s);
  const Y = (y: number) => num(oy - y * s);
  const pts = c;
  const n = pts.length;
  // start on an on-curve point (or the midpoint of two off-curve ones)
  let startIdx = pts.findIndex((q) => q.on);
  let start: { x: number; y: number };
  if (startIdx < 0) {
    start = { x: (pts[0].x + pts[n - 1].x) / 2, y: (pts[0].y + pts[n - 1].y) / 2 };
    startIdx = 0;
  } else {
    start = pts[startIdx];
    startIdx = (startIdx + 1) % n;
  }
  let d = `M${X(start.x)} ${Y(start.y)}`;
  let ctrl: { x: number; y: number } | null = null;
  for (let k = 0; k < n; k++) {
    const q = pts[(startIdx + k) % n];
    if (q === start) continue;
    if (q.on) {
      d += ctrl ? `Q${X(ctrl.x)} ${Y(ctrl.y)} ${X(q.x)} ${Y(q.y)}` : `L${X(q.x)} ${Y(q.y)}`;
      ctrl = null;
    } else {
      if (ctrl) {
        const mx = (ctrl.x + q.x) / 2;
        const my = (ctrl.y + q.y) / 2;
        d += `Q${X(ctrl.x)} ${Y(ctrl.y)} ${X(mx)} ${Y(my)}`;
      }
      ctrl = q;
    }
  }
  if (ctrl) d += `Q${X(ctrl.x)} ${Y(ctrl.y)} ${X(start.x)} ${Y(start.y)}`;
  return `${d}Z`;
}

export interface Glyph {
  ch: string;
  /** Path data with the glyph's origin (left end of the baseline) at (0, 0). */
  d: string;
  /** Left edge of the glyph's pen position within the word, in pixels. */
  x: number;
  advance: number;
}

export interface WordOpts {
  /** Height of a capital letter in pixels. */
  cap: number;
  weight?: 500 | 600 | 700;
  /** Extra space between letters, in pixels. */
  tracking?: number;
}

/** Capital height of Fredoka as a share of the em square. */
const CAP = 0.7;

/** Glyphs of a word laid along a baseline at y 0, starting at x 0. */
export function glyphs(text: string, o: WordOpts): { glyphs: Glyph[]; width: number } {
  const f = font(o.weight ?? 700);
  const s = o.cap / CAP / f.unitsPerEm;
  const out: Glyph[] = [];
  let x = 0;
  for (const ch of text) {
    const gi = f.glyphOf.get(ch.codePointAt(0)!);
    if (gi === undefined) throw new Error(`lettering: no glyph for ${JSON.stringify(ch)}`);
    const d = f
      .outline(gi)
      .map((c) => contourPath(c, s, 0, 0))
      .join('');
    const advance = f.advance[gi] * s;
    out.push({ ch, d, x, advance });
    x += advance + (o.tracking ?? 0);
  }
  return { glyphs: out, width: out.length ? x - (o.tracking ?? 0) : 0 };
}

/** One path for a whole word with its baseline centred on (cx, baseline). */
export function word(text: string, cx: number, baseline: number, o: WordOpts): { d: string; width: number } {
  const { glyphs: gs, width } = glyphs(text, o);
  const f = font(o.weight ?? 700);
  const s = o.cap / CAP / f.unitsPerEm;
  const x0 = cx - width / 2;
  let d = '';
  for (const g of gs) {
    const gi = f.glyphOf.get(g.ch.codePointAt(0)!)!;
    d += f
      .outline(gi)
      .map((c) => contourPath(c, s, x0 + g.x, baseline))
      .join('');
  }
  return { d, width };
}

/** Width a word takes at the given options, for fitting text into plates. */
export function wordWidth(text: string, o: WordOpts): number {
  return glyphs(text, o).width;
}

// A helper module, not a drawing: it adds no art of its own to the atlas.
const none: ArtSource = [];
export default none;
