/*
 * Puts level 4 together as one entry, whose two functions build the scene data and the event
 * module separately, each only when called.
 */
import type { SceneData } from '../../../engine/project/types';
import { levelModule, levelScene, type LevelEntry } from '../kit';
import { backgroundPlacements, hudLayout, level4Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level4Objects } from './objects';
import { OWN_OBJECTS } from './roster';

/** Level 4's project data: its layers, own objects and placed instances. */
export function level4Scene(): SceneData {
  // Held in a variable because the HUD is laid out from the same definitions the scene declares.
  const objects = level4Objects();
  return levelScene(4, {
    backgroundColor: 0x9fe0ff,
    layers: level4Layers(),
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...hudLayout(objects)],
  });
}

export const level4: LevelEntry = {
  file: 'src/game/levels/level4/index.ts',
  data: level4Scene,
  // Wrapped in a function, so importing this file builds no events and each call makes a fresh
  // list.
  module: () => levelModule(4, { own: OWN_OBJECTS, top: levelMain() }),
};

export { levelMain } from './main';
export { LEVEL4_ROSTER } from './roster';
