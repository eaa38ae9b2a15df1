import type { SceneData } from '../../../engine/project/types';
import { hudLayout } from '../../level_frame/layout';
import { levelModule, levelScene, type LevelEntry } from '../kit';
import { level6Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level6Objects } from './objects';
import { OWN_OBJECTS } from './roster';

/** Level 6's project data: its layers, its one variable, own objects and placed instances. */
export function level6Scene(): SceneData {
  const objects = level6Objects();
  const scene = levelScene(6, {
    backgroundColor: 0x1c1220,
    layers: level6Layers(),
    objects,
    instances: [...worldPlacements(), ...hudLayout(6, objects)],
  });
  // No coins and no score: `life` is the level's only variable.
  const { life } = scene.variables;
  return { ...scene, variables: { life } };
}

export const level6: LevelEntry = {
  file: 'src/game/levels/level6/index.ts',
  data: level6Scene,
  module: () => levelModule(6, { own: [...OWN_OBJECTS], top: levelMain() }),
};

export { levelMain } from './main';
export { LEVEL6_ROSTER } from './roster';
