// Palette PNG encoding for atlas pages. Cartoon art is mostly flat colour with outlines, which a
// 256-colour palette (with per-entry alpha) holds well at a fraction of the RGBA size. The palette is
// found by median cut over the page's colours and refined by a few k-means passes; everything is
// integer-ordered, so the same pixels always give the same file.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

interface Entry {
  r: number;
  g: number;
  b: number;
  a: number;
  n: number;
}

/** Colours of the page with their counts; fully transparent pixels all count as one colour. */
function histogram(rgba: Buffer): Entry[] {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    const key = a === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const out: Entry[] = [];
  for (const key of [...counts.keys()].sort((x, y) => x - y)) {
    out.push({
      r: key >>> 24,
      g: (key >>> 16) & 255,
      b: (key >>> 8) & 255,
      a: key & 255,
      n: counts.get(key)!,
    });
  }
  return out;
}

// alpha differences weigh more: a wrong alpha on an outline shows more than a slightly wrong hue
const WA = 1.6;

function dist(
  e: { r: number; g: number; b: number; a: number },
  p: { r: number; g: number; b: number; a: number },
) {
  const dr = e.r - p.r;
  const dg = e.g - p.g;
  const db = e.b - p.b;
  const da = (e.a - p.a) * WA;
  // colour errors matter less where the pixel is nearly transparent
  const k = (Math.max(e.a, p.a) + 32) / 287;
  return (dr * dr * 0.9 + dg * dg * 1.2 + db * db * 0.7) * k + da * da;
}

type Box = Entry[];

function spread(box: Box): { axis: 'r' | 'g' | 'b' | 'a'; score: number } {
  let best: { axis: 'r' | 'g' | 'b' | 'a'; score: number } = { axis: 'r', score: -1 };
  let total = 0;
  for (const e of box) total += e.n;
  for (const axis of ['r', 'g', 'b', 'a'] as const) {
    let mean = 0;
    for (const e of box) mean += e[axis] * e.n;
    mean /= total;
    let v = 0;
    for (const e of box) v += (e[axis] - mean) ** 2 * e.n;
    const w = axis === 'a' ? WA * WA : axis === 'g' ? 1.2 : 1;
    if (v * w > best.score) best = { axis, score: v * w };
  }
  return best;
}

function medianCut(colours: Entry[], size: number): Entry[] {
  const boxes: Box[] = [colours];
  while (boxes.length < size) {
    let bi = -1;
    let bs = 0;
    let axis: 'r' | 'g' | 'b' | 'a' = 'r';
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].length < 2) continue;
      const s = spread(boxes[i]);
      if (s.score > bs) {
        bs = s.score;
        bi = i;
        axis = s.axis;
      }
    }
    if (bi < 0) break;
    const box = boxes[bi]
      .slice()
      .sort((x, y) => x[axis] - y[axis] || x.r - y.r || x.g - y.g || x.b - y.b || x.a - y.a);
    let total = 0;
    for (const e of box) total += e.n;
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc * 2 >= total) {
        cut = i + 1;
        break;
      }
      cut = i + 1;
    }
    boxes.splice(bi, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map(mean);
}

function mean(box: Entry[]): Entry {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  let n = 0;
  for (const e of box) {
    r += e.r * e.n;
    g += e.g * e.n;
    b += e.b * e.n;
    a += e.a * e.n;
    n += e.n;
  }
  return { r: Math.round(r / n), g: Math.round(g / n), b: Math.round(b / n), a: Math.round(a / n), n };
}

function nearest(e: Entry, pal: Entry[]): number {
  let bi = 0;
  let bd = Infinity;
  for (let i = 0; i < pal.length; i++) {
    const d = dist(e, pal[i]);
    if (d < bd) {
      bd = d;
      bi = i;
    }
  }
  return bi;
}

const DITHER = 0.75;

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

function spreadErr(buf: Float32Array, at: number, r: number, g: number, b: number, k: number): void {
  if (at < 0 || at + 2 >= buf.length) return;
  buf[at] += r * k;
  buf[at + 1] += g * k;
  buf[at + 2] += b * k;
}

export interface Quantised {
  png: Buffer;
  /** Peak signal-to-noise ratio of the palette picture against the original, alpha-weighted. */
  psnr: number;
}

/** Encodes straight RGBA as an 8-bit palette PNG; index 0 is kept for full transparency. */
export function encodePng8(rgba: Buffer, width: number, height: number): Quantised {
  const colours = histogram(rgba).filter((e) => e.a > 0);
  let pal: Entry[];
  if (colours.length <= 255) pal = colours.map((e) => ({ ...e }));
  else {
    pal = medianCut(colours, 255);
    for (let pass = 0; pass < 3; pass++) {
      const groups: Entry[][] = pal.map(() => []);
      for (const e of colours) groups[nearest(e, pal)].push(e);
      pal = groups.map((g, i) => (g.length ? mean(g) : pal[i]));
    }
  }
  pal.sort((x, y) => y.a - x.a || x.r - y.r || x.g - y.g || x.b - y.b);
  const full = [{ r: 0, g: 0, b: 0, a: 0, n: 0 }, ...pal];

  const index = new Map<number, number>();
  index.set(0, 0);
  for (const e of colours) {
    const key = ((e.r << 24) | (e.g << 16) | (e.b << 8) | e.a) >>> 0;
    index.set(key, nearest(e, pal) + 1);
  }
  // Opaque pixels are dithered (error diffusion at reduced strength, serpentine) so smooth gradients
  // don't band; edges and other translucent pixels map straight to their nearest entry.
  const lut = new Int16Array(1 << 15).fill(-1);
  const lutIndex = (r: number, g: number, b: number) => {
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let v = lut[key];
    if (v < 0) {
      v = nearest({ r: (r & ~7) + 4, g: (g & ~7) + 4, b: (b & ~7) + 4, a: 255, n: 0 }, pal) + 1;
      lut[key] = v;
    }
    return v;
  };
  const errCur = new Float32Array((width + 2) * 3);
  const errNext = new Float32Array((width + 2) * 3);
  const raw = Buffer.alloc((width + 1) * height);
  let se = 0;
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    const ltr = y % 2 === 0;
    errNext.fill(0);
    for (let step = 0; step < width; step++) {
      const x = ltr ? step : width - 1 - step;
      const i = (y * width + x) * 4;
      const a = rgba[i + 3];
      let pi: number;
      if (a === 255) {
        const ei = (x + 1) * 3;
        const r = clamp(rgba[i] + errCur[ei]);
        const g = clamp(rgba[i + 1] + errCur[ei + 1]);
        const b = clamp(rgba[i + 2] + errCur[ei + 2]);
        const exact = index.get(((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | 255) >>> 0)!;
        const pe = full[exact];
        // a colour the palette already holds closely needs no dither (flat fills stay flat)
        pi =
          Math.abs(pe.r - rgba[i]) + Math.abs(pe.g - rgba[i + 1]) + Math.abs(pe.b - rgba[i + 2]) <= 3
            ? exact
            : lutIndex(r, g, b);
        const p = full[pi];
        if (p.a === 255) {
          const er = (r - p.r) * DITHER;
          const eg = (g - p.g) * DITHER;
          const eb = (b - p.b) * DITHER;
          const fwd = ltr ? 3 : -3;
          spreadErr(errCur, ei + fwd, er, eg, eb, 7 / 16);
          spreadErr(errNext, ei - fwd, er, eg, eb, 3 / 16);
          spreadErr(errNext, ei, er, eg, eb, 5 / 16);
          spreadErr(errNext, ei + fwd, er, eg, eb, 1 / 16);
        }
      } else {
        const key = a === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | a) >>> 0;
        pi = index.get(key)!;
      }
      raw[y * (width + 1) + 1 + x] = pi;
      const p = full[pi];
      const w = a / 255;
      se +=
        ((rgba[i] - p.r) ** 2 + (rgba[i + 1] - p.g) ** 2 + (rgba[i + 2] - p.b) ** 2) * w * w +
        (a - p.a) ** 2 * 3;
    }
    errCur.set(errNext);
  }
  const mse = se / (width * height * 6);
  const psnr = mse === 0 ? 99 : 10 * Math.log10((255 * 255) / mse);

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.alloc(full.length * 3);
  const trns = Buffer.alloc(full.length);
  full.forEach((p, i) => {
    plte[i * 3] = p.r;
    plte[i * 3 + 1] = p.g;
    plte[i * 3 + 2] = p.b;
    trns[i] = p.a;
  });
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { png, psnr };
}
