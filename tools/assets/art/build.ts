// Art build: sources (SVG frames written by our TS code) -> atlas pages + the catalogue the game reads.
//
//   npx tsx tools/assets/art/build.ts           rebuild public/assets/atlas/ and art.generated.json
//   npx tsx tools/assets/art/build.ts --check   fail if the committed outputs differ from the sources
//
// The output depends only on the sources: same sources, same bytes.

import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { composePages, pack, rasterise, type Raster } from './lib/atlas';
import { encodePages } from './lib/encode';
import { imageName, loadSources, svgSize, validate, type LoadedObject } from './lib/sources';
import type { ArtCatalog, CatalogAnimation, Pt } from './types';

/**
 * Derived from this module's own location, three folders up, so the build works from any current
 * directory.
 */
export const REPO = resolve(import.meta.dirname, '../../..');
export const ATLAS_DIR = join(REPO, 'public/assets/atlas');
export const CATALOG_PATH = join(REPO, 'src/game/assets/art.generated.json');

export interface ArtBuild {
  catalog: ArtCatalog;
  /** Encoded PNG pages, index = page number. */
  pages: Buffer[];
  /**
   * frames counts every frame, images the distinct image names and uniqueImages the distinct
   * pictures by hash, so shared art makes the later numbers smaller.
   */
  stats: { objects: number; frames: number; images: number; uniqueImages: number };
}

/**
 * Rounds to two decimals, so 12.3456 becomes 12.35 and floating-point noise stays out of the
 * catalogue.
 */
const r2 = (v: number) => Math.round(v * 100) / 100;
const pt = ([x, y]: Pt): Pt => [r2(x), r2(y)];

/**
 * Builds everything in memory and writes nothing, which lets the check mode and the normal mode
 * share it. Objects passed in replace those loaded from disk but are validated all the same.
 */
export async function buildArt(objects?: LoadedObject[]): Promise<ArtBuild> {
  const loaded = objects ?? (await loadSources());
  validate(loaded);
  // Sorts a copy by plain string comparison, not by locale, so the order of objects in the
  // catalogue does not depend on load order or machine.
  const sorted = [...loaded].sort((a, b) => (a.object.name < b.object.name ? -1 : 1));

  // rasterise each distinct image once
  const rasterOf = new Map<string, Raster>(); // image name -> raster
  const tiledHashes = new Set<string>();
  let frames = 0;
  for (const { object } of sorted) {
    object.animations.forEach((a, ai) =>
      a.frames.forEach((f, fi) => {
        frames++;
        const name = imageName(object, ai, fi);
        // The first frame with a given image name supplies its pixels, and later frames with that
        // name are not rendered, so frames sharing a name should share a picture.
        if (!rasterOf.has(name)) {
          const { w, h } = svgSize(f.svg);
          try {
            rasterOf.set(name, rasterise(f.svg, w, h, object.resolution ?? 1));
          } catch (e) {
            // Adds the place of the failure to the message; animations are counted from 0 here,
            // frames from 1.
            throw new Error(`${object.name} animation ${ai} frame ${fi + 1}: ${(e as Error).message}`);
          }
        }
        // Sits outside the check above so that a tiled object reusing an already rendered image
        // still marks it. The mark goes by hash, so every name with the same pixels gets the
        // wrapped border.
        if (object.tiled) tiledHashes.add(rasterOf.get(name)!.hash);
      }),
    );
  }
  // Names whose pixels and size match collapse into one entry here, and so take one place on a
  // page.
  const byHash = new Map([...rasterOf.values()].map((r) => [r.hash, r]));
  const { placed, pages } = pack([...byHash.values()]);
  const pngs = await encodePages(
    composePages(pages, placed, byHash, tiledHashes).map((p) => ({
      data: p.data,
      width: p.width,
      height: p.height,
    })),
  );

  const images: ArtCatalog['images'] = {};
  for (const name of [...rasterOf.keys()].sort()) {
    // Several names can point at the same rectangle. Its size is in stored pixels, unlike the
    // frame size below: a 100 px wide frame at resolution 2 is stored 200 px wide but keeps width
    // 100 in its frame entry.
    const p = placed.get(rasterOf.get(name)!.hash)!;
    images[name] = { page: p.page, x: p.x, y: p.y, w: p.w, h: p.h };
  }

  const catalogObjects: ArtCatalog['objects'] = {};
  for (const { object } of sorted) {
    const animations: CatalogAnimation[] = object.animations.map((a, ai) => ({
      name: a.name,
      loop: a.loop,
      timeBetweenFrames: a.timeBetweenFrames,
      frames: a.frames.map((f, fi) => {
        // The frame size also supplies the default centre: a 47 by 1755 frame that sets none gets
        // [23.5, 877.5].
        const { w, h } = svgSize(f.svg);
        const points: Record<string, Pt> = {};
        // Keys are added in sorted order because JSON.stringify follows insertion order, and the
        // order in the source must not alter the output.
        for (const k of Object.keys(f.points ?? {}).sort()) points[k] = pt(f.points![k]);
        return {
          image: imageName(object, ai, fi),
          width: w,
          height: h,
          origin: pt(f.origin ?? [0, 0]),
          center: pt(f.center ?? [w / 2, h / 2]),
          mask: f.mask ? f.mask.map((poly) => poly.map(pt)) : null,
          points,
        };
      }),
    }));
    catalogObjects[object.name] = { tiled: object.tiled ?? false, animations };
  }

  const catalog: ArtCatalog = {
    pages: pngs.map((_, i) => `assets/atlas/atlas-${i}.png`),
    images,
    objects: catalogObjects,
  };
  return {
    catalog,
    pages: pngs,
    stats: { objects: sorted.length, frames, images: rasterOf.size, uniqueImages: byHash.size },
  };
}

/**
 * Both writing and checking use this text, so a change of indent or final newline makes the
 * committed catalogue count as stale.
 */
export function catalogText(catalog: ArtCatalog): string {
  return `${JSON.stringify(catalog, null, 1)}\n`;
}

/** Writes the outputs; removes atlas pages that the build no longer produces. */
export function writeArt(build: ArtBuild): void {
  mkdirSync(ATLAS_DIR, { recursive: true });
  mkdirSync(join(REPO, 'src/game/assets'), { recursive: true });
  const keep = new Set(build.pages.map((_, i) => `atlas-${i}.png`));
  // Deletes only numbered atlas pages beyond the current build; other files in the folder are left
  // alone.
  for (const f of readdirSync(ATLAS_DIR))
    if (/^atlas-\d+\.png$/.test(f) && !keep.has(f)) rmSync(join(ATLAS_DIR, f));
  build.pages.forEach((png, i) => writeFileSync(join(ATLAS_DIR, `atlas-${i}.png`), png));
  // Written after the pages, so the new catalogue does not appear before the images it names.
  writeFileSync(CATALOG_PATH, catalogText(build.catalog));
}

/** Names of the outputs that differ from what the sources build now. */
export function staleOutputs(build: ArtBuild): string[] {
  const stale: string[] = [];
  // Compares byte for byte, and a missing file counts as different.
  const same = (file: string, data: Buffer | string) =>
    existsSync(file) && Buffer.compare(readFileSync(file), Buffer.from(data)) === 0;
  if (!same(CATALOG_PATH, catalogText(build.catalog))) stale.push('src/game/assets/art.generated.json');
  build.pages.forEach((png, i) => {
    if (!same(join(ATLAS_DIR, `atlas-${i}.png`), png)) stale.push(`public/assets/atlas/atlas-${i}.png`);
  });
  if (existsSync(ATLAS_DIR)) {
    for (const f of readdirSync(ATLAS_DIR)) {
      const m = /^atlas-(\d+)\.png$/.exec(f);
      // Pages are numbered from 0, so with two pages built, atlas-2.png and above are reported as
      // leftovers.
      if (m && Number(m[1]) >= build.pages.length) stale.push(`public/assets/atlas/${f} (no longer built)`);
    }
  }
  return stale;
}

/**
 * Returns the exit code instead of exiting, leaving that to the caller: 1 when the check finds
 * stale outputs, otherwise 0. A failed build rejects.
 */
export async function main(argv = process.argv.slice(2)): Promise<number> {
  const started = Date.now();
  const build = await buildArt();
  const { stats } = build;
  const bytes = build.pages.reduce((s, p) => s + p.length, 0);
  const summary =
    `art: ${stats.objects} objects, ${stats.frames} frames, ${stats.images} images ` +
    `(${stats.uniqueImages} distinct) on ${build.pages.length} page(s), ${(bytes / 1024).toFixed(0)} KiB`;
  // The check comes after a full build, since the comparison needs fresh bytes, and it leaves the
  // files on disk untouched.
  if (argv.includes('--check')) {
    const stale = staleOutputs(build);
    if (stale.length) {
      console.error(`art outputs are out of date (run npm run assets):\n  ${stale.join('\n  ')}`);
      return 1;
    }
    console.log(`${summary}; outputs up to date`);
    return 0;
  }
  writeArt(build);
  console.log(`${summary} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return 0;
}

/**
 * True only when this module is the script Node was started with, so importing its functions does
 * not start a build.
 */
const invokedDirectly = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename);
if (invokedDirectly) {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
