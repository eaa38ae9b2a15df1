import { list } from '../../engine/events/dsl';
import { SceneModule } from '../../engine/events/module';
import type { SceneData } from '../../engine/project/types';
import { GLOBAL_OBJECT_NAMES } from '../project/globals';

// A level not built yet: an empty scene, so that the moves that lead to it have somewhere to go.

export function placeholderLevelScene(name: string): SceneData {
  return {
    name,
    backgroundColor: 0x203040,
    layers: [{ name: '', visible: true }],
    variables: { life: 7, Score: 0 },
    objects: [],
    instances: [],
  };
}

export function placeholderLevelModule(name: string): SceneModule {
  return new SceneModule({ name, roster: [...GLOBAL_OBJECT_NAMES], top: list('LevelMain', []) });
}
