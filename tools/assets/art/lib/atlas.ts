// Rasterising frames and packing them into atlas pages.
//
// Each image is stored with a 2 px border copied from its own edge pixels (wrapped around for tiles),
// so linear filtering at the image's edge samples the image and not its neighbour on the page.
// Identical pictures under different names (markers, shared hazard art) share one place on a page.

import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { PNG } from 'pngjs';
import { ART_DIR, MAX_PAGE } from './sources';

export const EXTRUDE = 2;

export interface Raster {
  w: number;
  h: number;
  /** Straight (not premultiplied) RGBA. */
  data: Buffer;
  hash: string;
}

function fontOptions() {
  const dir = join(ART_DIR, 'fonts');
  const fontFiles = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => /\.(ttf|otf)$/i.test(f))
        .sort()
        .map((f) => join(dir, f))
    : [];
  // System fonts differ between machines; only fonts kept with the sources may shape text,
  // so the atlas comes out the same everywhere.
  return { loadSystemFonts: false, fontFiles, defaultFontFamily: fontFiles.length ? undefined : '' };
}

let cachedFonts: ReturnType<typeof fontOptions> | undefined;

/** Pixel size an image of a `w` x `h` frame is stored at. */
export function rasterSize(w: number, h: number, resolution = 1): { w: number; h: number } {
  return { w: Math.max(1, Math.round(w * resolution)), h: Math.max(1, Math.round(h * resolution)) };
}

export function rasterise(svg: string, frameW: number, frameH: number, resolution = 1): Raster {
  cachedFonts ??= fontOptions();
  const { w, h } = rasterSize(frameW, frameH, resolution);
  const fitTo = resolution === 1 ? ({ mode: 'original' } as const) : ({ mode: 'width', value: w } as const);
  const r = new Resvg(svg, { fitTo, font: cachedFonts, shapeRendering: 2, logLevel: 'off' });
  let png: PNG = PNG.sync.read(r.render().asPng());
  if (png.width !== w || Math.abs(png.height - h) > 1) {
    throw new Error(`rendered ${png.width}x${png.height}, expected ${w}x${h}`);
  }
  if (png.height !== h) png = fitHeight(png, h);
  const data = Buffer.from(png.data);
  // Fully transparent pixels carry no colour: zero them so equal pictures hash equal.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data.writeUInt32LE(0, i);
  const hash = createHash('sha1').update(`${w}x${h}:`).update(data).digest('hex');
  return { w, h, data, hash };
}

/** Crops or pads (with the last row) a raster to exactly `h` rows, for rounding at odd scales. */
function fitHeight(png: PNG, h: number): PNG {
  const out = new PNG({ width: png.width, height: h });
  const row = png.width * 4;
  for (let y = 0; y < h; y++) {
    const sy = Math.min(png.height - 1, y);
    png.data.copy(out.data, y * row, sy * row, sy * row + row);
  }
  return out;
}

export interface Placed {
  hash: string;
  page: number;
  /** Top-left of the image itself (inside its extruded border). */
  x: number;
  y: number;
  w: number;
  h: number;
}

interface RectData {
  hash: string;
}

/**
 * Packs unique rasters into pages of at most 2048x2048. Input order is fixed by size and hash, so the
 * same set of pictures always lands in the same places.
 */
export function pack(rasters: Raster[]): { placed: Map<string, Placed>; pages: { w: number; h: number }[] } {
  const unique = [...new Map(rasters.map((r) => [r.hash, r])).values()].sort(
    (a, b) => b.h - a.h || b.w - a.w || (a.hash < b.hash ? -1 : a.hash > b.hash ? 1 : 0),
  );
  const packer = new MaxRectsPacker(MAX_PAGE, MAX_PAGE, 0, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
  });
  for (const r of unique)
    packer.add(r.w + EXTRUDE * 2, r.h + EXTRUDE * 2, { hash: r.hash } satisfies RectData);
  const placed = new Map<string, Placed>();
  const pages = packer.bins.map((bin, page) => {
    for (const rect of bin.rects) {
      const { hash } = rect.data as RectData;
      placed.set(hash, {
        hash,
        page,
        x: rect.x + EXTRUDE,
        y: rect.y + EXTRUDE,
        w: rect.width - EXTRUDE * 2,
        h: rect.height - EXTRUDE * 2,
      });
    }
    return { w: bin.width, h: bin.height };
  });
  if (placed.size !== unique.length) throw new Error('atlas packing lost an image');
  return { placed, pages };
}

/** Draws the placed rasters onto their pages, with the extruded borders. */
export function composePages(
  pages: { w: number; h: number }[],
  placed: Map<string, Placed>,
  rasters: Map<string, Raster>,
  wrap: Set<string>,
): PNG[] {
  const images = pages.map(({ w, h }) => {
    const png = new PNG({ width: w, height: h });
    png.data.fill(0);
    return png;
  });
  const sorted = [...placed.values()].sort((a, b) => (a.hash < b.hash ? -1 : 1));
  for (const p of sorted) {
    const r = rasters.get(p.hash)!;
    const dst = images[p.page];
    const tile = wrap.has(p.hash);
    for (let y = -EXTRUDE; y < r.h + EXTRUDE; y++) {
      const sy = tile ? (y + r.h) % r.h : Math.max(0, Math.min(r.h - 1, y));
      for (let x = -EXTRUDE; x < r.w + EXTRUDE; x++) {
        const sx = tile ? (x + r.w) % r.w : Math.max(0, Math.min(r.w - 1, x));
        const si = (sy * r.w + sx) * 4;
        const di = ((p.y + y) * dst.width + (p.x + x)) * 4;
        r.data.copy(dst.data, di, si, si + 4);
      }
    }
  }
  return images;
}
