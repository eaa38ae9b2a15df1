/*
 * Checks the drawn art itself rather than a built atlas. The ui and scenery sources are loaded and
 * validated once, then indexed by object name in a map that the tests read but do not change.
 * Small helpers look up an object, take the first frame of one of its animations and rasterise
 * that SVG, so the tests can compare sizes, masks and raw RGBA pixels with fixed expectations. The
 * second group measures colour differences across tile edges to show that ground tiles repeat
 * smoothly.
 */
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { rasterise, type Raster } from '../../tools/assets/art/lib/atlas';
import { loadSources, validate, SOURCES_DIR, svgSize } from '../../tools/assets/art/lib/sources';
import type { ArtObject } from '../../tools/assets/art/types';

/**
 * Stays undefined until beforeAll has finished, so the it.each tables, evaluated while tests are
 * being collected, have to list names literally.
 */
let objects: Map<string, ArtObject>;

beforeAll(async () => {
  const loaded = [
    ...(await loadSources(join(SOURCES_DIR, 'ui'))),
    ...(await loadSources(join(SOURCES_DIR, 'scenery'))),
  ];
  validate(loaded);
  objects = new Map(loaded.map((l) => [l.object.name, l.object]));
});

/**
 * Throws instead of returning undefined, so a renamed or removed object fails with its name in the
 * message.
 */
const get = (name: string) => {
  const o = objects.get(name);
  if (!o) throw new Error(`no art for ${name}`);
  return o;
};
const size = (name: string, anim = 0) => svgSize(get(name).animations[anim].frames[0].svg);
const raster = (name: string, anim = 0): Raster => {
  // No resolution is passed on, so rasterise uses 1 and a pixel coordinate equals a frame
  // coordinate, whatever resolution the object is built at.
  const { w, h } = size(name, anim);
  return rasterise(get(name).animations[anim].frames[0].svg, w, h);
};
/**
 * Pixels are stored row by row, four bytes each, with alpha last: in a 300 px wide raster, (150,
 * 38) is byte (38 * 300 + 150) * 4 + 3 = 46203.
 */
const alpha = (r: Raster, x: number, y: number) => r.data[(y * r.w + x) * 4 + 3];

describe('the art the events and layouts rely on', () => {
  it.each([
    ['Previous', 2],
    ['Next', 2],
    ['Cross', 2],
    ['uroven', 6],
    ['Pausa', 1],
    ['bachg', 1],
    ['Bachg', 1],
    ['restart', 1],
    ['nextlevel', 1],
    ['endlevel', 1],
  ])('%s has %i animation(s)', (name, count) => {
    expect(get(name).animations).toHaveLength(count);
  });

  it('shows a held touch button clearly unlike a released one', () => {
    for (const name of ['Previous', 'Next', 'Cross']) {
      const up = raster(name, 0);
      const down = raster(name, 1);
      let changed = 0;
      // One index walks both buffers, so the two states need to be the same size for the
      // comparison to line up.
      for (let i = 0; i < up.data.length; i += 4) {
        const d = Math.abs(up.data[i] - down.data[i]) + Math.abs(up.data[i + 1] - down.data[i + 1]);
        // The red and green differences are added together: 30 in red plus 15 in green gives 45
        // and counts as changed.
        if (d > 40) changed++;
      }
      expect(changed / (up.w * up.h), name).toBeGreaterThan(0.2);
    }
  });

  it('lets what walks behind a released touch button show through its face, its arrow solid', () => {
    for (const name of ['Previous', 'Next', 'Cross']) {
      const up = raster(name, 0);
      let face = 0;
      let through = 0;
      for (let y = 0; y < up.h; y++)
        for (let x = 0; x < up.w; x++) {
          // Only pixels within 80 px of (105, 96) count as face, which keeps the image's corners
          // out of the ratio.
          if (Math.hypot(x - 105, y - 96) > 80) continue;
          face++;
          if (alpha(up, x, y) < 160) through++;
        }
      expect(through / face, name).toBeGreaterThan(0.4);
      expect(alpha(up, 105, 96), name).toBe(255);
    }
  });

  it('backs the coin count with a see-through plate as wide as the icon and a three-digit count', () => {
    const plate = raster('ScorePlate');
    expect([plate.w, plate.h]).toEqual([300, 76]);
    const mid = alpha(plate, 150, 38);
    expect(mid).toBeGreaterThan(90);
    expect(mid).toBeLessThan(200);
  });

  it('gives the global platforms and the pause button their fixed image names, masks and animation names', () => {
    const left = get('myplatformcanvaleft').animations[0];
    expect(left.name).toBe('canvaplatright');
    expect(left.frames[0].image).toBe('canvaplatright-1-1.png');
    // The left side slopes from x = 57 at the top to x = 0 at the bottom, while the right side is
    // vertical.
    expect(left.frames[0].mask).toEqual([
      [
        [57, 20],
        [325, 20],
        [325, 305],
        [0, 305],
      ],
    ]);
    const canva = get('platformcanva').animations[0];
    expect(canva.name).toBe('2110w032n003153Bp1');
    expect(canva.frames[0].image).toBe('2110w032n003153Bp1-1.png');
    expect(size('platformcanva').w).toBe(257);
    // Finds the highest point of the first polygon. The numeric comparator matters, because the
    // default sort compares text and would put 100 before 20.
    expect(canva.frames[0].mask![0].map(([, y]) => y).sort((a, b) => a - b)[0]).toBe(20);
    expect(get('Pausa').animations[0].frames[0].image).toBe('pause.png');
  });

  it('keeps the finish zone invisible at its placed size', () => {
    expect(size('endlevel')).toEqual({ w: 47, h: 1755 });
    const r = raster('endlevel');
    // Colour bytes can be tested along with alpha because rasterise zeroes the colour of fully
    // transparent pixels.
    expect(r.data.every((v) => v === 0)).toBe(true);
  });

  it('lets the game-over ribbon hide the level-complete caption it is laid over', () => {
    // Equal sizes are needed below, where the caption's coordinates are also used to index the
    // ribbon.
    expect(size('youlose')).toEqual(size('endleveltext'));
    const caption = raster('endleveltext');
    const lose = raster('youlose');
    // Counts pixels where the ribbon is less opaque than the caption by more than 3 levels; over a
    // solid caption pixel of 255, a ribbon alpha of 252 still passes.
    let peeking = 0;
    for (let y = 0; y < caption.h; y++)
      for (let x = 0; x < caption.w; x++) if (alpha(lose, x, y) < alpha(caption, x, y) - 3) peeking++;
    expect(peeking).toBe(0);
  });

  it('makes the intro curtains overlap across a 1080 px screen and span any width as tiles', () => {
    for (const name of ['chorni1', 'chorni2']) {
      expect(get(name).tiled).toBe(true);
      expect(size(name).h * 2).toBeGreaterThan(1080);
    }
  });
});

describe('ground tiles', () => {
  /** Mean colour difference between two pixel columns (or rows) of a raster. */
  const seam = (r: Raster, a: number, b: number, vertical: boolean) => {
    const len = vertical ? r.h : r.w;
    let sum = 0;
    for (let i = 0; i < len; i++) {
      // For a vertical seam a and b are columns and i runs down the rows; otherwise they are rows
      // and i runs across.
      const p = vertical ? (i * r.w + a) * 4 : (a * r.w + i) * 4;
      const q = vertical ? (i * r.w + b) * 4 : (b * r.w + i) * 4;
      for (let c = 0; c < 4; c++) sum += Math.abs(r.data[p + c] - r.data[q + c]);
    }
    return sum / len / 4;
  };

  it.each(['Platform', 'Platforma2', 'Plitka', 'Kanach'])('%s wraps left to right without a seam', (name) => {
    const r = raster(name);
    expect(get(name).tiled).toBe(true);
    // the last column must continue into the first as smoothly as two neighbouring columns do
    const inner = seam(r, r.w / 2 - 1, r.w / 2, true);
    // The middle of the tile sets the baseline: if its two centre columns differ by 3 levels on
    // average, the wrap must differ by less than 15. The width has to be even, since half of it is
    // used as a column index.
    expect(seam(r, r.w - 1, 0, true)).toBeLessThan(inner + 12);
  });

  it('repeats the earth body top to bottom and joins it under the sand crust', () => {
    const body = raster('Platforma2');
    expect(seam(body, body.h - 1, 0, false)).toBeLessThan(seam(body, body.h / 2 - 1, body.h / 2, false) + 12);
    const crust = raster('Platform');
    // the crust tile's last row sits on the body's first row
    let sum = 0;
    for (let x = 0; x < crust.w; x++)
      for (let c = 0; c < 3; c++)
        sum += Math.abs(crust.data[((crust.h - 1) * crust.w + x) * 4 + c] - body.data[x * 4 + c]);
    expect(sum / crust.w / 3).toBeLessThan(30);
  });

  it('starts every walkable surface at the top of its hit box', () => {
    const crust = raster('Platform');
    for (let x = 0; x < crust.w; x++) expect(alpha(crust, x, 1)).toBe(255);
    const ledge = raster('platformcanva');
    // The ledge's mask begins at y = 20, so row 14 lies above it and must not be solid, while row
    // 22 lies just inside and must be.
    expect(alpha(ledge, 128, 14)).toBeLessThan(255);
    expect(alpha(ledge, 128, 22)).toBe(255);
  });
});
