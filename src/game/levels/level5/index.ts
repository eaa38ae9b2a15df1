/*
 * Assembles level 5 from its layout, objects, roster and event list into one entry, with the scene
 * data and the event module built separately.
 */
import type { SceneData } from '../../../engine/project/types';
import { hudLayout } from '../../level_frame/layout';
import { levelModule, levelScene, type LevelEntry } from '../kit';
import { backgroundPlacements, level5Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level5Objects } from './objects';
import { OWN_OBJECTS } from './roster';

/** Level 5's project data: its layers, own objects and placed instances. */
export function level5Scene(): SceneData {
  // Built once and shared, so the HUD is laid out from the very definitions the scene declares.
  const objects = level5Objects();
  return levelScene(5, {
    backgroundColor: 0xbfeaff,
    layers: level5Layers(),
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...hudLayout(5, objects)],
  });
}

export const level5: LevelEntry = {
  file: 'src/game/levels/level5/index.ts',
  data: level5Scene,
  // Wrapped in a function, so the event list is built when asked for, not on import.
  module: () => levelModule(5, { own: OWN_OBJECTS, top: levelMain() }),
};

export { levelMain } from './main';
export { LEVEL5_ROSTER } from './roster';
