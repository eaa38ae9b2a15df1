import type { SceneData } from '../../../engine/project/types';
import { SHIP_ARRIVED } from '../../level_frame/panels';
import { levelModule, levelScene, type LevelEntry } from '../kit';
import { backgroundPlacements, level3Hud, level3Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level3Objects } from './objects';
import { OWN_OBJECTS } from './roster';

/** Level 3's project data: its layers, own objects and placed instances. */
export function level3Scene(): SceneData {
  const objects = level3Objects();
  return levelScene(3, {
    backgroundColor: 0x3a1a1e,
    layers: level3Layers(),
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...level3Hud(objects)],
    // The end panel stays up once the ship has reached the finish, though it rises on past it.
    variables: { [SHIP_ARRIVED]: 0 },
  });
}

export const level3: LevelEntry = {
  file: 'src/game/levels/level3/index.ts',
  data: level3Scene,
  module: () => levelModule(3, { own: OWN_OBJECTS, top: levelMain() }),
};

export { levelMain } from './main';
export { LEVEL3_ROSTER } from './roster';
