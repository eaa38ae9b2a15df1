import { SceneModule } from '../../../engine/events/module';
import type { EventList } from '../../../engine/events/types';
import type {
  LayerDef,
  ObjectDef,
  PlacedInstance,
  SceneData,
  VariableValue,
} from '../../../engine/project/types';
import { GLOBAL_OBJECT_NAMES } from '../../project/globals';
import { LEVELS, type LevelNumber } from '../../registry';
import { FULL_LIFE } from '../../rules/damage';

// The scene and module boilerplate of a level: its name from the registry, `life` and `Score` to start
// with, the global objects declared before its own.

/** What the game needs of each level: its project data and its events, and the file that builds them. */
export interface LevelEntry {
  file: string;
  data: () => SceneData;
  module: () => SceneModule;
}

export interface LevelSceneParts {
  backgroundColor: number;
  layers: LayerDef[];
  objects: ObjectDef[];
  instances: PlacedInstance[];
  /** Scene variables besides `life` and `Score`. */
  variables?: Record<string, VariableValue>;
}

export function levelScene(level: LevelNumber, parts: LevelSceneParts): SceneData {
  return {
    name: LEVELS[level].scene,
    backgroundColor: parts.backgroundColor,
    layers: parts.layers,
    variables: { life: FULL_LIFE, Score: 0, ...parts.variables },
    objects: parts.objects,
    instances: parts.instances,
  };
}

/** The scene's declarations: the global objects first, then the level's own (some may repeat a global name). */
export function levelRoster(own: readonly string[]): string[] {
  return [...GLOBAL_OBJECT_NAMES, ...own];
}

export interface LevelModuleParts {
  /** The level's own objects, in declaration order. */
  own: readonly string[];
  /** Object groups its events name. */
  groups?: Record<string, string[]>;
  /** `LevelMain`. */
  top: EventList;
}

export function levelModule(level: LevelNumber, parts: LevelModuleParts): SceneModule {
  return new SceneModule({
    name: LEVELS[level].scene,
    roster: levelRoster(parts.own),
    groups: parts.groups,
    top: parts.top,
  });
}
