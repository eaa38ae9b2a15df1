import { list } from '../../../engine/events/dsl';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { spriteFromArt } from '../../assets/art';
import { backdrop } from '../layout';

// Where the sixth level leads: a closing picture, no events, no way out.

export function endScene(): SceneData {
  return {
    name: 'New scene7',
    backgroundColor: 0x0b0820,
    layers: [{ name: '', visible: true, cameraX: 960, cameraY: 540 }],
    variables: {},
    objects: [spriteFromArt('TheEnd', { fallback: { width: 1920, height: 1080 } })],
    instances: [backdrop('TheEnd')],
  };
}

export function endModule(): SceneModule {
  return new SceneModule({ name: 'New scene7', roster: [], top: list('New scene7', []) });
}
