import type { LayerDef, PlacedInstance } from '../../../engine/project/types';
import { place } from '../../../engine/project/fixtures';
import { hasArt } from '../../assets/art';
import { CAMERA_TARGET_ANGLE, CAMERA_TARGET_DISTANCE } from '../../level_frame/head';
import { HUD_LAYER } from '../../level_frame/layout';
import { artSize } from '../../scenes/layout';

// Layout helpers every level uses: placing and sizing on the world layer, ground runs down past the view,
// coin rows, scenery only where its art is drawn, the layers and the backdrop. The camera follows the
// player sideways only, so a level lies within the view's height (y 0 to 1080).

export const WORLD = '';
export const BACK = 'Background';

/** Where a level's ground is cut off below the view. */
export const UNDERGROUND = 1400;

/** The character's size, which the camera's start is worked out from. */
const PLAYER_SIZE: [number, number] = [90, 125];
const TARGET_SIZE = 20;

/** Where the camera target stands on the first frame for a player placed at `start` (its top left). */
export function cameraStart(start: readonly [number, number]): [number, number] {
  const cx = start[0] + PLAYER_SIZE[0] / 2;
  const cy = start[1] + PLAYER_SIZE[1] / 2;
  const rad = (CAMERA_TARGET_ANGLE * Math.PI) / 180;
  return [
    cx + Math.cos(rad) * CAMERA_TARGET_DISTANCE - TARGET_SIZE / 2,
    cy + Math.sin(rad) * CAMERA_TARGET_DISTANCE - TARGET_SIZE / 2,
  ];
}

/** The backdrop, the world (its camera starting at `cameraX`) and the HUD, bottom to top. */
export function levelLayers(cameraX: number): LayerDef[] {
  return [
    // The backdrop's camera never moves: it stays centred on the painted 1920 by 1080.
    { name: BACK, visible: true, cameraX: 960, cameraY: 540 },
    { name: WORLD, visible: true, cameraX, cameraY: 540 },
    // The HUD's camera is centred on the authored screen: the panels and the intro are centred on any
    // phone, and the pieces that keep to an edge are anchored to it.
    { name: HUD_LAYER, visible: true, cameraX: 960, cameraY: 540 },
  ];
}

export type More = Partial<PlacedInstance>;

/** On the world layer. */
export const at = (name: string, x: number, y: number, more: More = {}): PlacedInstance =>
  place(name, x, y, { layer: WORLD, ...more });

export const sized = (name: string, x: number, y: number, w: number, h: number, z: number, more: More = {}) =>
  at(name, x, y, { customSize: true, width: w, height: h, zOrder: z, ...more });

/**
 * A block of ground: the `top` strip (128 px) and the `under` fill below it, down past the bottom of the
 * view.
 */
export function ground(
  x0: number,
  x1: number,
  top: number,
  objects: { top: string; under: string } = { top: 'Platform', under: 'Platforma2' },
): PlacedInstance[] {
  const w = x1 - x0;
  return [
    sized(objects.top, x0, top, w, 128, 3),
    sized(objects.under, x0, top + 128, w, UNDERGROUND - top - 128, 2),
  ];
}

/** A piece of scenery standing on the ground at `top`, its foot `sink` px into it. */
export const standing = (name: string, x: number, top: number, z: number, sink = 6): PlacedInstance =>
  at(name, x, top - artSize(name)[1] + sink, { zOrder: z });

/** Scenery only where its art is drawn: a missing picture would be an invisible object. */
export function decor(list: PlacedInstance[]): PlacedInstance[] {
  return list.filter((p) => hasArt(p.name));
}

/** `count` coins evenly from `x0` to `x1`, at one height or at a height per coin. */
export const coinRow = (
  x0: number,
  x1: number,
  count: number,
  y: number | ((i: number) => number),
): PlacedInstance[] =>
  Array.from({ length: count }, (_, i) =>
    sized('Coin', x0 + ((x1 - x0) * i) / Math.max(1, count - 1), typeof y === 'number' ? y : y(i), 50, 50, 2),
  );

/** The painted backdrop, on its own layer; its object keeps it covering the screen. */
export function backdrop(name = 'background'): PlacedInstance[] {
  return [place(name, 0, 0, { layer: BACK, zOrder: 16, customSize: true, width: 1920, height: 1080 })];
}
