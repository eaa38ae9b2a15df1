/*
 * Builds the closing scene in two halves, its data and its events module, which share the name
 * `END_SCENE`.
 */
import { END_SCENE } from '../../registry';
import { list } from '../../../engine/events/dsl';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { backdrop, backdropObject } from '../layout';

// Where the sixth level leads: a closing picture, no events, no way out.

export function endScene(): SceneData {
  return {
    name: END_SCENE,
    backgroundColor: 0x0b0820,
    layers: [{ name: '', visible: true, cameraX: 960, cameraY: 540 }],
    variables: {},
    objects: [backdropObject('TheEnd')],
    instances: [backdrop('TheEnd')],
  };
}

export function endModule(): SceneModule {
  // Roster and top list are both empty, because no event here handles an object.
  return new SceneModule({ name: END_SCENE, roster: [], top: list(END_SCENE, []) });
}
