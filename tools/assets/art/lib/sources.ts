// Finding and loading the art sources: every module under sources/ default-exports one ArtObject
// or an array of them. Loading is shared by the build and by the tests.

import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ArtObject } from '../types';

export const ART_DIR = resolve(import.meta.dirname, '..');
export const SOURCES_DIR = join(ART_DIR, 'sources');

/** Every source module path under `dir`, sorted so the build sees them in a stable order. */
export function findSourceFiles(dir = SOURCES_DIR): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    let entries: string[];
    try {
      entries = readdirSync(d);
    } catch {
      return;
    }
    for (const name of entries.sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.ts') && !name.endsWith('.d.ts') && !name.endsWith('.test.ts')) out.push(p);
    }
  };
  walk(dir);
  return out.sort();
}

export interface LoadedObject {
  object: ArtObject;
  /** Source module, relative to the art folder, for error messages. */
  file: string;
}

export async function loadSources(dir = SOURCES_DIR): Promise<LoadedObject[]> {
  const out: LoadedObject[] = [];
  for (const file of findSourceFiles(dir)) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: unknown };
    const rel = relative(ART_DIR, file);
    const exported = mod.default;
    if (exported === undefined) throw new Error(`${rel}: no default export`);
    const list = Array.isArray(exported) ? exported : [exported];
    for (const object of list as ArtObject[]) out.push({ object, file: rel });
  }
  return out;
}

/** Image resource name a frame is stored under. */
export function imageName(object: ArtObject, animIndex: number, frameIndex: number): string {
  return (
    object.animations[animIndex].frames[frameIndex].image ??
    `${object.name}-${animIndex}-${frameIndex + 1}.png`
  );
}

const SIZE_RE = /^<svg\b[^>]*?\swidth="([\d.]+)"[^>]*?\sheight="([\d.]+)"/;

/** Frame size in game pixels, from the SVG document's width and height attributes. */
export function svgSize(svg: string): { w: number; h: number } {
  const m = SIZE_RE.exec(svg.trimStart());
  if (!m) throw new Error('frame SVG needs numeric width and height attributes on its root element');
  const w = Number(m[1]);
  const h = Number(m[2]);
  if (!Number.isInteger(w) || !Number.isInteger(h) || w <= 0 || h <= 0) {
    throw new Error(`frame size must be whole positive pixels, got ${w}x${h}`);
  }
  return { w, h };
}

export const MAX_PAGE = 2048;

/** Structural checks that would otherwise surface as a broken game far from their cause. */
export function validate(objects: LoadedObject[]): void {
  const names = new Map<string, string>();
  const images = new Map<string, string>();
  for (const { object, file } of objects) {
    const where = `${file}: ${object.name}`;
    if (!object.name) throw new Error(`${file}: art object without a name`);
    const prev = names.get(object.name);
    if (prev) throw new Error(`${where}: name already used in ${prev}`);
    names.set(object.name, file);
    if (!object.animations.length) throw new Error(`${where}: no animations`);
    const res = object.resolution ?? 1;
    if (!(res > 0 && res <= 1)) throw new Error(`${where}: resolution must be in (0, 1]`);
    if (object.tiled && (object.animations.length !== 1 || object.animations[0].frames.length !== 1)) {
      throw new Error(`${where}: a tiled object has exactly one animation with one tile frame`);
    }
    object.animations.forEach((a, ai) => {
      if (!a.frames.length) throw new Error(`${where}: animation ${ai} has no frames`);
      if (!(a.timeBetweenFrames > 0))
        throw new Error(`${where}: animation ${ai} needs a positive frame time`);
      a.frames.forEach((f, fi) => {
        const at = `${where} animation ${ai} frame ${fi + 1}`;
        const { w, h } = svgSize(f.svg);
        // a tiled object stores one tile, however large its instances get, so every frame fits a page
        if (w > MAX_PAGE - 4 || h > MAX_PAGE - 4) throw new Error(`${at}: ${w}x${h} does not fit a page`);
        const img = imageName(object, ai, fi);
        const seen = images.get(img);
        if (seen !== undefined && seen !== f.svg)
          throw new Error(`${at}: image ${img} drawn differently elsewhere`);
        images.set(img, f.svg);
        for (const poly of f.mask ?? []) {
          if (poly.length < 3) throw new Error(`${at}: mask polygon with fewer than 3 points`);
        }
      });
    });
  }
}
