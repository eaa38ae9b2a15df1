import { SceneModule } from '../../../engine/events/module';
import { SHIP_ARRIVED } from '../../level_frame/panels';
import type { SceneData } from '../../../engine/project/types';
import { backgroundPlacements, hudLayout, level2Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level2Objects } from './objects';
import { LEVEL2_ROSTER } from './roster';

export const LEVEL2_SCENE = 'New scene2';

/** Level 2's project data: its layers, variables, own objects and placed instances. */
export function level2Scene(): SceneData {
  const objects = level2Objects();
  return {
    name: LEVEL2_SCENE,
    backgroundColor: 0x2a1430,
    layers: level2Layers(),
    // The finish remembers the lander's arrival in a variable of the scene's own.
    variables: { life: 7, Score: 0, [SHIP_ARRIVED]: 0 },
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...hudLayout(objects)],
  };
}

/** The scene's declarations and its compiled top list. */
export function level2Module(): SceneModule {
  return new SceneModule({ name: LEVEL2_SCENE, roster: [...LEVEL2_ROSTER], top: levelMain() });
}

export { levelMain } from './main';
export { LEVEL2_ROSTER } from './roster';
