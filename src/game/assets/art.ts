import catalogJson from './art.generated.json';
import type {
  AnimationDef,
  BehaviorConfig,
  FrameDef,
  SpriteObjectDef,
  VariableValue,
} from '../../engine/project/types';
import { boxSprite } from '../../engine/project/fixtures';

// The art catalogue written by the asset build: atlas pages, image rectangles, and per art set the
// animations with frame sizes, points and masks. Object definitions are made from it here.

export interface CatalogImage {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface ArtCatalogData {
  pages: string[];
  images: Record<string, CatalogImage>;
  objects: Record<string, { tiled: boolean; animations: AnimationDef[] }>;
}

export const artCatalog = catalogJson as unknown as ArtCatalogData;
shareAlikeMasks(artCatalog);

/**
 * Gives frames whose masks are alike one and the same mask. An instance keeps its hit boxes from frame to
 * frame while the shape stays, and tells that by the mask itself: a coin spinning through eight frames of
 * one outline would otherwise build its boxes again at every frame.
 */
function shareAlikeMasks(catalog: ArtCatalogData): void {
  const seen = new Map<string, FrameDef['mask']>();
  for (const name in catalog.objects)
    for (const anim of catalog.objects[name].animations)
      for (const frame of anim.frames) {
        if (!frame.mask) continue;
        const key = JSON.stringify(frame.mask);
        const shared = seen.get(key);
        if (shared) frame.mask = shared;
        else seen.set(key, frame.mask);
      }
}

export interface SpriteOptions {
  /** Art set to draw with; the object's own name by default. */
  art?: string;
  behaviors?: BehaviorConfig[];
  variables?: Record<string, VariableValue>;
  updateIfNotVisible?: boolean;
  /** Size and animation count of the stand-in box used when the art set is missing. */
  fallback?: { width: number; height: number; animations?: number; loop?: boolean; names?: string[] };
  tiled?: boolean;
}

/** A sprite object drawn with an art set of the catalogue (or a plain box while the art is missing). */
export function spriteFromArt(name: string, opts: SpriteOptions = {}): SpriteObjectDef {
  const art = artCatalog.objects[opts.art ?? name];
  const behaviors = opts.behaviors ?? [];
  const variables = opts.variables ?? {};
  const updateIfNotVisible = opts.updateIfNotVisible ?? false;
  if (art) {
    return {
      kind: 'sprite',
      name,
      animations: art.animations,
      updateIfNotVisible,
      behaviors,
      variables,
      tiled: opts.tiled ?? art.tiled,
    };
  }
  const fb = opts.fallback ?? { width: 64, height: 64 };
  const def = boxSprite(name, fb.width, fb.height, {
    animationCount: fb.animations ?? 1,
    loop: fb.loop ?? true,
    images: false,
  });
  if (fb.names) def.animations.forEach((a, i) => (a.name = fb.names![i] ?? a.name));
  return { ...def, behaviors, variables, updateIfNotVisible, tiled: opts.tiled };
}

export function hasArt(name: string): boolean {
  return name in artCatalog.objects;
}
