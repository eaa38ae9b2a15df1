import catalogJson from './art.generated.json';
import type {
  AnimationDef,
  BehaviorConfig,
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
