import type { RuntimeScene } from '../../../engine/core/scene';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { backgroundPlacements, hudLayout, level1Layers, worldPlacements } from './layout';
import { levelMain } from './main';
import { level1Objects } from './objects';
import { LEVEL1_OBJECT_GROUPS, LEVEL1_ROSTER } from './roster';

export const LEVEL1_SCENE = 'New scene';

/** Level 1's project data: its layers, variables, own objects and placed instances. */
export function level1Scene(): SceneData {
  const objects = level1Objects();
  return {
    name: LEVEL1_SCENE,
    backgroundColor: 0xf3d39a,
    layers: level1Layers(),
    variables: { life: 7, Score: 0 },
    objects,
    instances: [...backgroundPlacements(), ...worldPlacements(), ...hudLayout(objects)],
  };
}

/** The scene's declarations (the roster, under the scene's name) and its compiled top list. */
export function level1Module(): SceneModule {
  return new SceneModule({
    name: LEVEL1_SCENE,
    roster: [...LEVEL1_ROSTER],
    groups: LEVEL1_OBJECT_GROUPS,
    top: levelMain(),
  });
}

/**
 * The frame entry the engine calls while the level is on top: a new trigger-once frame, empty pick lists,
 * then `LevelMain`.
 */
export function sceneFrame(module: SceneModule, scene: RuntimeScene): void {
  module.frame(scene);
}

export { ENDLEVEL_REQUEST, levelMain } from './main';
export { LEVEL1_ROSTER } from './roster';
