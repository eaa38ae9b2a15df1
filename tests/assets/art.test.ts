/*
 * Checks the art pipeline from both ends. The first groups read the built catalogue and its atlas
 * pages from disk and hold them against size limits, the current sources and the names and
 * animation numbers the game's events depend on. The later groups feed small made-up pictures to
 * the packer, the builder and the palette encoder and look at single pixels and bytes. The
 * catalogue and pages are read while the module loads, so the art has to be built before these
 * tests run.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildArt, CATALOG_PATH, REPO } from '../../tools/assets/art/build';
import { composePages, EXTRUDE, pack, rasterise } from '../../tools/assets/art/lib/atlas';
import { encodePng8 } from '../../tools/assets/art/lib/png8';
import { imageName, loadSources, type LoadedObject } from '../../tools/assets/art/lib/sources';
import type { ArtCatalog, Pt } from '../../tools/assets/art/types';

const catalog = JSON.parse(readFileSync(CATALOG_PATH, 'utf8')) as ArtCatalog;
/**
 * Decoded once and shared by the tests; the index matches `catalog.pages`, which is what an
 * image's `page` number points into.
 */
const pages = catalog.pages.map((p) => PNG.sync.read(readFileSync(join(REPO, 'public', p))));

/**
 * A decimal megabyte, so the 8 MB limit below is 8,000,000 bytes.
 */
const MB = 1000 * 1000;

/**
 * Adds up file sizes through all nested directories; an empty directory counts as 0.
 */
function dirBytes(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const st = statSync(p);
    total += st.isDirectory() ? dirBytes(p) : st.size;
  }
  return total;
}

/**
 * Collects the alpha values of one image's rectangle on its page, row by row. Decoded pixels take
 * four bytes each with alpha last: on a page 2048 wide, the pixel at x 3, y 2 has its alpha at (2
 * * 2048 + 3) * 4 + 3 = 16399.
 */
function alphaAt(img: { page: number; x: number; y: number; w: number; h: number }): number[] {
  const page = pages[img.page];
  const out: number[] = [];
  for (let y = img.y; y < img.y + img.h; y++)
    for (let x = img.x; x < img.x + img.w; x++) out.push(page.data[(y * page.width + x) * 4 + 3]);
  return out;
}

/**
 * Tells which way the path o, a, b turns: the sign gives the direction, and zero means the three
 * points lie on one line.
 */
function cross(o: Pt, a: Pt, b: Pt): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** Strictly convex up to collinear points, with a non-zero area. */
function isConvex(poly: Pt[]): boolean {
  // Remembers the direction of the first real turn. Either winding is accepted, as long as the
  // later turns agree with it.
  let sign = 0;
  let area = 0;
  for (let i = 0; i < poly.length; i++) {
    const c = cross(poly[i], poly[(i + 1) % poly.length], poly[(i + 2) % poly.length]);
    // Sums twice the signed area. For a 10 by 10 square the four terms are 0, 100, 100 and 0, so
    // the total is 200 for an area of 100.
    area += poly[i][0] * poly[(i + 1) % poly.length][1] - poly[(i + 1) % poly.length][0] * poly[i][1];
    if (Math.abs(c) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(c);
    else if (Math.sign(c) !== sign) return false;
  }
  // Points that all lie on one line never set `sign` and would pass the loop, so the area test is
  // what turns them away. The sum is doubled, so the polygon must cover more than half a square
  // pixel.
  return Math.abs(area) > 1;
}

/**
 * Flattens the catalogue to one entry per frame, with a label for failure messages such as "Player
 * #0 frame 1". Animations count from 0 and frames from 1, as in image names like "A-0-1.png".
 */
const frames = Object.entries(catalog.objects).flatMap(([name, o]) =>
  o.animations.flatMap((a, ai) => a.frames.map((f, fi) => ({ where: `${name} #${ai} frame ${fi + 1}`, f }))),
);

describe('atlas pages and catalogue', () => {
  it('keeps every page within 2048 px and every image inside its page', () => {
    expect(pages.length).toBeGreaterThan(0);
    for (const p of pages) {
      expect(p.width).toBeLessThanOrEqual(2048);
      expect(p.height).toBeLessThanOrEqual(2048);
    }
    for (const [name, img] of Object.entries(catalog.images)) {
      const page = pages[img.page];
      expect(page, name).toBeDefined();
      // The right and bottom edges are exclusive, so an image may end exactly at the page's
      // border.
      expect(
        img.x >= 0 && img.y >= 0 && img.x + img.w <= page.width && img.y + img.h <= page.height,
        name,
      ).toBe(true);
    }
  });

  it('gives every animation a frame whose image exists at the frame size or scaled down from it', () => {
    for (const [name, o] of Object.entries(catalog.objects)) {
      expect(o.animations.length, name).toBeGreaterThan(0);
      o.animations.forEach((a, ai) => expect(a.frames.length, `${name} #${ai}`).toBeGreaterThan(0));
    }
    for (const { where, f } of frames) {
      const img = catalog.images[f.image];
      expect(img, where).toBeDefined();
      expect(img.w <= f.width && img.h <= f.height, where).toBe(true);
      // same proportions, whatever the raster scale
      expect(Math.abs(img.w / f.width - img.h / f.height), where).toBeLessThan(0.02 + 1 / img.h);
    }
  });

  it('uses convex mask polygons that lie inside their frame', () => {
    for (const { where, f } of frames) {
      // A frame may have no mask at all, stored as null; such frames are passed over here.
      for (const poly of f.mask ?? []) {
        expect(poly.length, where).toBeGreaterThanOrEqual(3);
        expect(isConvex(poly), `${where}: ${JSON.stringify(poly)}`).toBe(true);
        for (const [x, y] of poly) {
          expect(x >= 0 && x <= f.width && y >= 0 && y <= f.height, `${where}: point ${x},${y}`).toBe(true);
        }
      }
    }
  });

  it("keeps the whole game's shipped files (pictures, sounds, font, icons) under 8 MB", () => {
    // The pages also lie under public/ and count again in the total below. Checking them first
    // shows whether the art alone has outgrown the limit.
    const art = catalog.pages.reduce((s, p) => s + statSync(join(REPO, 'public', p)).size, 0);
    expect(art).toBeLessThan(8 * MB);
    expect(dirBytes(join(REPO, 'public'))).toBeLessThan(8 * MB);
  });
});

describe('catalogue is built from the current sources', () => {
  let loaded: LoadedObject[];
  // Loaded once for the group; the sources are only read here, not built into a new catalogue.
  beforeAll(async () => {
    loaded = await loadSources();
  });

  it('lists exactly the source objects, animations, frames and masks', () => {
    // Both lists are sorted, so only the set of names has to match, not the order of the objects.
    expect(Object.keys(catalog.objects).sort()).toEqual(loaded.map((l) => l.object.name).sort());
    for (const { object } of loaded) {
      const built = catalog.objects[object.name];
      // Sources may leave `tiled` out, while the catalogue always has to state it as true or
      // false.
      expect(built.tiled).toBe(object.tiled ?? false);
      expect(built.animations.map((a) => [a.name, a.loop, a.timeBetweenFrames, a.frames.length])).toEqual(
        object.animations.map((a) => [a.name, a.loop, a.timeBetweenFrames, a.frames.length]),
      );
      object.animations.forEach((a, ai) =>
        a.frames.forEach((f, fi) => {
          const c = built.animations[ai].frames[fi];
          expect(c.image).toBe(imageName(object, ai, fi));
          // Sources leave a missing mask undefined and the catalogue writes null, so this compares
          // whether a mask is present, not its points.
          expect(c.mask === null).toBe(f.mask === undefined);
        }),
      );
    }
  });
});

describe('what the game events rely on', () => {
  const obj = (name: string) => {
    // Throwing here names the missing object, instead of letting the test fail later on a property
    // of undefined.
    const o = catalog.objects[name];
    if (!o) throw new Error(`${name} missing from the catalogue`);
    return o;
  };

  it('draws lava as one looping "10001" animation of 45 named frames at 0.1 s', () => {
    const lava = obj('Lava');
    expect(lava.animations).toHaveLength(1);
    const [a] = lava.animations;
    expect([a.name, a.loop, a.timeBetweenFrames, a.frames.length]).toEqual(['10001', true, 0.1, 45]);
    // Image names count from 1, so the expected list runs from "10001-1.png" to "10001-45.png" and
    // its order matters too.
    expect(a.frames.map((f) => f.image)).toEqual(Array.from({ length: 45 }, (_, i) => `10001-${i + 1}.png`));
    expect(a.frames.every((f) => f.mask === null && f.origin.join() === '0,0')).toBe(true);
  });

  // [object, animation number, name or null when any, must loop?]
  const animations: [string, number, string | null, boolean | null][] = [
    ['Player', 0, null, true],
    ['Player', 1, null, true],
    ['Player', 2, null, null],
    ['life_1', 0, 'EmptyHeart', null],
    ['life_2', 1, 'HalfHeart', null],
    ['life_3', 2, 'FullHeart', null],
    ['Pila', 0, null, null],
    ['Pila2', 0, null, null],
    ['pedcic', 0, null, false],
    ['pedcic', 1, null, false],
    ['pedcic2', 0, null, false],
    ['pedcic2', 1, null, false],
    ['metalcicmy', 0, null, false],
    ['metalcicmy', 1, null, false],
    ['Oz', 0, null, null],
    ['Oz', 1, null, false],
    ['Oz', 2, null, null],
    ['Oz', 3, null, false],
    ['Trampoline', 1, null, false],
    ['ROBOT', 1, null, false],
    ['ROBOT', 2, null, false],
    ['ROBOT2', 1, null, false],
    ['ROBOT2', 2, null, false],
    ['dev', 2, null, false],
    ['dev2', 2, null, false],
    ['pul', 0, null, true],
    ['pul', 1, null, false],
    ['Coin', 0, null, true],
  ];
  // A null in a row skips that check, so `['Oz', 0, null, null]` asks only that the animation
  // exists. Events choose animations by number, which makes their order in the sources part of the
  // contract.
  it.each(animations)('%s animation %i', (name, n, animName, loop) => {
    const a = obj(name).animations[n];
    expect(a).toBeDefined();
    if (animName !== null) expect(a.name).toBe(animName);
    if (loop !== null) expect(a.loop).toBe(loop);
  });

  it('names the saws\' contact animation "Arun"', () => {
    for (const saw of ['Pila', 'Pila2'])
      expect(
        obj(saw).animations.some((a) => a.name === 'Arun'),
        saw,
      ).toBe(true);
  });

  it('gives stomped enemies a dead animation 1 and side-hit kinds an animation 2', () => {
    // At least two animations are needed for number 1 to exist, and at least three for number 2 in
    // the next list.
    for (const e of [
      'Enemy_1',
      'Enemy2',
      'mukik',
      'enemya',
      'bird',
      'bird2',
      'bz',
      'bzred',
      'enemymy',
      'watherenemy',
    ])
      expect(obj(e).animations.length, e).toBeGreaterThanOrEqual(2);
    for (const e of ['ROBOT', 'ROBOT2', 'marsenemy', 'marsenemy2', 'dev', 'dev2'])
      expect(obj(e).animations.length, e).toBeGreaterThanOrEqual(3);
    // Level 1 handles these three kinds as one object group, and this holds their first frames to
    // one common size.
    for (const w of ['Enemy_1', 'Enemy2', 'mukik']) {
      const f = obj(w).animations[0].frames[0];
      expect([f.width, f.height], w).toEqual([110, 120]);
    }
  });

  const markers = [
    'Leftb',
    'Rightb',
    'piladzax',
    'pilaach',
    'vniz',
    'verx',
    'leftboard',
    'rightboard',
    'ozuk',
    'enemyjump',
    'boxdead',
    'shipstart',
  ];
  // Each pixel of each frame must have alpha 0, so that a marker can be placed in a scene without
  // being seen.
  it.each(markers)('marker %s is fully transparent', (name) => {
    for (const a of obj(name).animations)
      for (const f of a.frames) expect(alphaAt(catalog.images[f.image]).every((v) => v === 0)).toBe(true);
  });

  it('draws the hearts at 90x70 with visible pixels', () => {
    for (const h of ['life_1', 'life_2', 'life_3'])
      for (const a of obj(h).animations) {
        // Only the first frame of each animation is looked at; one nearly opaque pixel, alpha
        // above 200, is enough to show that it isn't blank.
        const f = a.frames[0];
        expect([f.width, f.height]).toEqual([90, 70]);
        expect(alphaAt(catalog.images[f.image]).some((v) => v > 200)).toBe(true);
      }
  });
});

describe('packing', () => {
  // Draws a filled rectangle whose top-left pixel has a second colour. That one odd pixel shows
  // which edge or corner a border pixel was copied from.
  const square = (w: number, h: number, fill: string, corner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fill}"/>` +
    `<rect width="1" height="1" fill="${corner}"/></svg>`;

  it('extrudes edge pixels around each image, wrapping them for tiles', () => {
    const a = rasterise(square(6, 4, '#ff0000', '#0000ff'), 6, 4);
    const t = rasterise(square(5, 5, '#00ff00', '#0000ff'), 5, 5);
    const { placed, pages: dims } = pack([a, t]);
    // The last argument lists the hashes of pictures to treat as tiles: only `t` gets wrapped
    // borders, while `a` has its edge pixels repeated.
    const [png] = composePages(dims, placed, new Map([a, t].map((r) => [r.hash, r])), new Set([t.hash]));
    const px = (x: number, y: number) => [
      ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
    ];
    const pa = placed.get(a.hash)!;
    // left of the blue top-left corner pixel: clamped, so blue repeats outward
    expect(px(pa.x - EXTRUDE, pa.y - EXTRUDE)).toEqual([0, 0, 255, 255]);
    // Two pixels past the right edge in the second row, where the nearest edge pixel is red and
    // not the blue corner.
    expect(px(pa.x + pa.w + 1, pa.y + 1)).toEqual([255, 0, 0, 255]);
    const pt = placed.get(t.hash)!;
    // a tile's border comes from the opposite edge: beyond its right edge at the top row lies the blue corner
    expect(px(pt.x + pt.w, pt.y)).toEqual([0, 0, 255, 255]);
    // Diagonally outside the top-left corner a wrapped border takes the bottom-right pixel, which
    // is green. A repeated edge would give the blue corner here.
    expect(px(pt.x - 1, pt.y - 1)).toEqual([0, 255, 0, 255]);
  });

  it('stores identical pictures once and builds the same bytes twice', async () => {
    const frame = (svg: string) => ({ svg });
    const objects: LoadedObject[] = [
      {
        file: 'a.ts',
        object: {
          name: 'A',
          animations: [
            {
              name: '',
              loop: true,
              timeBetweenFrames: 0.1,
              frames: [frame(square(8, 8, '#123456', '#654321'))],
            },
          ],
        },
      },
      {
        file: 'b.ts',
        object: {
          name: 'B',
          animations: [
            {
              name: '',
              loop: false,
              timeBetweenFrames: 0.1,
              frames: [frame(square(8, 8, '#123456', '#654321')), frame(square(3, 9, '#ffffff', '#000000'))],
            },
          ],
        },
      },
    ];
    // With `resolution` 0.5 the 40x20 picture is stored at 20x10, while its frame has to go on
    // reporting 40x20.
    objects.push({
      file: 'c.ts',
      object: {
        name: 'C',
        resolution: 0.5,
        animations: [
          {
            name: '',
            loop: true,
            timeBetweenFrames: 0.1,
            frames: [frame(square(40, 20, '#00ff00', '#ff00ff'))],
          },
        ],
      },
    });
    const one = await buildArt(objects);
    const two = await buildArt(objects);
    // Four frames go in, but A's only frame and B's first are the same picture, which leaves
    // three.
    expect(one.stats.uniqueImages).toBe(3);
    // a half-resolution picture keeps its frame size in game pixels
    expect(one.catalog.images['C-0-1.png']).toMatchObject({ w: 20, h: 10 });
    expect(one.catalog.objects.C.animations[0].frames[0]).toMatchObject({
      width: 40,
      height: 20,
      center: [20, 10],
    });
    // Equal records mean that both names point to the same rectangle on the same page.
    expect(one.catalog.images['A-0-1.png']).toEqual(one.catalog.images['B-0-1.png']);
    // Two builds from the same input must agree in the catalogue text, key order included, and in
    // the bytes of the first page.
    expect(JSON.stringify(one.catalog)).toBe(JSON.stringify(two.catalog));
    expect(Buffer.compare(one.pages[0], two.pages[0])).toBe(0);
  });

  it('rejects sources that would break the game at load time', async () => {
    // Wraps one object as the only source of a build. Each case below also matches the error text,
    // so a build that fails for another reason doesn't count as a pass.
    const bad = (object: LoadedObject['object']) => buildArt([{ file: 'x.ts', object }]);
    const svg = square(4, 4, '#000000', '#ffffff');
    await expect(
      bad({ name: 'X', animations: [{ name: '', loop: true, timeBetweenFrames: 0.1, frames: [] }] }),
    ).rejects.toThrow(/no frames/);
    await expect(
      bad({
        name: 'X',
        animations: [
          {
            name: '',
            loop: true,
            timeBetweenFrames: 0.1,
            frames: [{ svg: square(3000, 10, '#000', '#fff') }],
          },
        ],
      }),
    ).rejects.toThrow(/does not fit a page/);
    await expect(
      bad({
        name: 'X',
        tiled: true,
        animations: [{ name: '', loop: true, timeBetweenFrames: 0.1, frames: [{ svg }, { svg }] }],
      }),
    ).rejects.toThrow(/tiled/);
  });
});

describe('palette pages', () => {
  const decode = (b: Buffer) => PNG.sync.read(b);

  it('is lossless for pictures with few colours, translucent ones included', () => {
    const w = 16;
    const h = 8;
    const rgba = Buffer.alloc(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      // 32 colours, some half transparent, some fully transparent with junk colour
      const c = i % 32;
      // The colour follows from c alone: c = 5 gives 40, 215, 185 with alpha 128. The 128 pixels
      // therefore hold each of the 32 combinations four times.
      rgba.set([c * 8, 255 - c * 8, (c * 37) % 256, c % 4 === 0 ? 0 : c % 4 === 1 ? 128 : 255], i * 4);
    }
    const out = decode(encodePng8(rgba, w, h).png);
    for (let i = 0; i < w * h; i++) {
      const a = rgba[i * 4 + 3];
      expect(out.data[i * 4 + 3]).toBe(a);
      // The colour under a fully transparent pixel can't be seen, so the encoder is free to change
      // it and only the alpha is compared.
      if (a > 0)
        expect([...out.data.subarray(i * 4, i * 4 + 3)]).toEqual([...rgba.subarray(i * 4, i * 4 + 3)]);
    }
  });

  it('keeps a smooth many-coloured gradient faithful on average and transparency exact', () => {
    const w = 256;
    const h = 64;
    const rgba = Buffer.alloc(w * h * 4);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        // The first eight columns are transparent and the rest hold 248 * 64 = 15872 different
        // colours, far more than the 256 entries a PNG palette can have. The encoder is forced to
        // approximate.
        rgba.set(x < 8 ? [0, 0, 0, 0] : [x, (y * 4) % 256, 255 - x, 255], i);
      }
    const q = encodePng8(rgba, w, h);
    expect(q.psnr).toBeGreaterThan(34);
    const out = decode(q.png);
    let err = 0;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        // Alpha must come back exactly on both sides of the border at x = 8, so colour
        // approximation may not spill into transparency.
        if (x < 8) expect(out.data[i + 3]).toBe(0);
        else {
          expect(out.data[i + 3]).toBe(255);
          // Sums the differences of the three colour channels. The opaque part has 248 * 64 * 3 =
          // 47616 channel values, and the sum is divided by that count below.
          err +=
            Math.abs(out.data[i] - rgba[i]) +
            Math.abs(out.data[i + 1] - rgba[i + 1]) +
            Math.abs(out.data[i + 2] - rgba[i + 2]);
        }
      }
    // mean absolute error per channel stays small: dithering spreads error, it doesn't add it
    expect(err / ((w - 8) * h * 3)).toBeLessThan(6);
  });
});
