import type { PlacedInstance, SpriteObjectDef } from '../../engine/project/types';
import { place } from '../../engine/project/fixtures';
import { artCatalog, spriteFromArt } from '../assets/art';
import { coverWindow } from '../levels/kit/cover';

/** The size of an art set's first frame, or the given stand-in size while the art is missing. */
export function artSize(art: string, fallback: [number, number] = [64, 64]): [number, number] {
  const f = artCatalog.objects[art]?.animations[0]?.frames[0];
  return f ? [f.width, f.height] : fallback;
}

/** A placement whose frame is centred on (cx, cy), optionally scaled. */
export function centred(
  name: string,
  cx: number,
  cy: number,
  more: Partial<PlacedInstance> & { scale?: number; art?: string; fallback?: [number, number] } = {},
): PlacedInstance {
  const { scale = 1, art = name, fallback, ...rest } = more;
  const [w, h] = artSize(art, fallback);
  const sized = scale !== 1 ? { customSize: true, width: w * scale, height: h * scale } : {};
  return place(name, cx - (w * scale) / 2, cy - (h * scale) / 2, { ...sized, ...rest });
}

/**
 * A backdrop painted for 1920 by 1080 that grows evenly about the screen's middle until it covers the
 * window, from 4:3 to past 21:9, and again whenever the window changes. The scene's camera stays centred
 * on x 960, so it is seen edge to edge on every phone and is cropped no more than the window needs.
 */
export function backdropObject(name: string): SpriteObjectDef {
  return spriteFromArt(name, { fallback: { width: 1920, height: 1080 }, behaviors: [coverWindow()] });
}

/** The placement of a backdrop object, behind everything else. */
export function backdrop(name: string, more: Partial<PlacedInstance> = {}): PlacedInstance {
  return place(name, 0, 0, { customSize: true, width: 1920, height: 1080, zOrder: -100, ...more });
}
