import type { SceneData } from '../../../engine/project/types';
import { hudLayout, SHIP_ARRIVED } from '../../level_frame';
import { levelLayers, levelModule, levelScene, type LevelEntry } from '../kit';
import { backgroundPlacements, CAMERA_START, worldPlacements } from './layout';
import { levelMain } from './main';
import { level2Objects } from './objects';
import { OWN_OBJECTS } from './roster';

/** Level 2's project data: its layers, own objects and placed instances. */
export function level2Scene(): SceneData {
  const objects = level2Objects();
  return levelScene(2, {
    backgroundColor: 0x2a1430,
    layers: levelLayers(CAMERA_START[0]),
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...hudLayout(2, objects)],
    // The finish remembers the lander's arrival in a variable of the scene's own.
    variables: { [SHIP_ARRIVED]: 0 },
  });
}

export const level2: LevelEntry = {
  file: 'src/game/levels/level2/index.ts',
  data: level2Scene,
  module: () => levelModule(2, { own: OWN_OBJECTS, top: levelMain() }),
};

export { levelMain } from './main';
export { LEVEL2_ROSTER } from './roster';
