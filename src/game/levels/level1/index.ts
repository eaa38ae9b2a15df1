/*
 * Joins level 1's layout, objects and events into one entry of two functions, so nothing is built
 * until `data` or `module` is called.
 */
import type { SceneData } from '../../../engine/project/types';
import { levelModule, levelScene, type LevelEntry } from '../kit';
import { backgroundPlacements, hudLayout, level1Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level1Objects } from './objects';
import { LEVEL1_OBJECT_GROUPS, OWN_OBJECTS } from './roster';

/** Level 1's project data: its layers, own objects and placed instances. */
export function level1Scene(): SceneData {
  // Built once and used twice: the HUD is laid out from the same definitions the scene declares.
  const objects = level1Objects();
  return levelScene(1, {
    backgroundColor: 0xf3d39a,
    layers: level1Layers(),
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...hudLayout(objects)],
  });
}

export const level1: LevelEntry = {
  file: 'src/game/levels/level1/index.ts',
  data: level1Scene,
  // `levelMain()` runs anew on each call, as does the `SceneModule` constructor.
  module: () => levelModule(1, { own: OWN_OBJECTS, groups: LEVEL1_OBJECT_GROUPS, top: levelMain() }),
};

export { ENDLEVEL_REQUEST, levelMain } from './main';
export { LEVEL1_ROSTER } from './roster';
