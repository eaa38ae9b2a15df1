import type { PlacedInstance } from '../../engine/project/types';
import { place } from '../../engine/project/fixtures';
import { artCatalog } from '../assets/art';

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
 * A backdrop drawn for 1920 by 1080 stretched evenly to cover the widest phone screens: the camera stays
 * centred on x 960, so narrower and wider screens both see it edge to edge.
 */
export function backdrop(name: string, more: Partial<PlacedInstance> = {}): PlacedInstance {
  const scale = 1.25;
  return place(name, 960 - 960 * scale, 540 - 540 * scale, {
    customSize: true,
    width: 1920 * scale,
    height: 1080 * scale,
    zOrder: -100,
    ...more,
  });
}
