import { END_SCENE } from '../../registry';
import { list } from '../../../engine/events/dsl';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { spriteFromArt } from '../../assets/art';
import { backdrop } from '../layout';

// Where the sixth level leads: a closing picture, no events, no way out.

export function endScene(): SceneData {
  return {
    name: END_SCENE,
    backgroundColor: 0x0b0820,
    layers: [{ name: '', visible: true, cameraX: 960, cameraY: 540 }],
    variables: {},
    objects: [spriteFromArt('TheEnd', { fallback: { width: 1920, height: 1080 } })],
    instances: [backdrop('TheEnd')],
  };
}

export function endModule(): SceneModule {
  return new SceneModule({ name: END_SCENE, roster: [], top: list(END_SCENE, []) });
}
