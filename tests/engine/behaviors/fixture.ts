/*
 * Builds a running one-scene world for behaviour tests and hands back lookups into it. Behaviour
 * settings and sprite definitions are plain data made by small builders. The world function turns
 * them into a project, pairs it with an event module, starts the headless engine and returns it
 * with first and pf. A test then steps the engine and reads the instances back.
 */
import '../../../src/engine/behaviors';
import { BEHAVIOR_TYPES, type PlatformerApi } from '../../../src/engine/behaviors';
import type { Instance } from '../../../src/engine/core/instance';
import { list } from '../../../src/engine/events/dsl';
import { SceneModule } from '../../../src/engine/events/module';
import type { EventList } from '../../../src/engine/events/types';
import { Headless } from '../../../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../../../src/engine/project/fixtures';
import type {
  BehaviorConfig,
  ObjectDef,
  PlacedInstance,
  SpriteObjectDef,
} from '../../../src/engine/project/types';

// Small worlds for the behaviour scenarios: objects made of boxes, one scene, events given as a top list.

export { place };

/**
 * Settings are spread last and may override name or type, but pf finds the behaviour by the name
 * PlatformerObject.
 */
export const platformer = (settings: Record<string, unknown> = {}): BehaviorConfig => ({
  name: 'PlatformerObject',
  type: BEHAVIOR_TYPES.platformer,
  ...settings,
});
export const platformB = (settings: Record<string, unknown> = {}): BehaviorConfig => ({
  name: 'Platform',
  type: BEHAVIOR_TYPES.platform,
  ...settings,
});

export function box(
  name: string,
  w: number,
  h: number,
  behaviors: BehaviorConfig[] = [],
  extra: Partial<SpriteObjectDef> = {},
): SpriteObjectDef {
  // As the last spread, extra wins over the box and over behaviors.
  return { ...boxSprite(name, w, h), behaviors, ...extra };
}

/** A sprite whose one frame is w by h with a mask of one polygon, origin at the top-left corner. */
export function masked(
  name: string,
  w: number,
  h: number,
  mask: [number, number][],
  behaviors: BehaviorConfig[],
): SpriteObjectDef {
  const def = box(name, w, h, behaviors);
  def.animations[0].frames[0].mask = [mask];
  return def;
}

export interface World {
  h: Headless;
  first(name: string): Instance;
  pf(name?: string): PlatformerApi;
}

export function world(
  objects: ObjectDef[],
  instances: PlacedInstance[],
  top: EventList = list('top', []),
  windowWidth?: number,
  windowHeight?: number,
  variables: Record<string, number> = {},
): World {
  // The name S ties three things together: the scene data, the key of its event module and the
  // scene passed to start.
  const data = project([scene('S', objects, instances, { variables })]);
  const modules = new Map([['S', new SceneModule({ name: 'S', roster: objects.map((o) => o.name), top })]]);
  const h = new Headless({ project: data, modules, hasTouchScreen: false, windowWidth, windowHeight }).start(
    'S',
  );
  return {
    h,
    // Looked up afresh at each call; with no instance of that name the result is undefined.
    first: (name) => h.scene.instancesOf(name)[0],
    pf: (name = 'Hero') => h.scene.instancesOf(name)[0].behavior<PlatformerApi>('PlatformerObject')!,
  };
}

/** The lowest point of an instance's hit boxes. */
export const bottom = (i: Instance): number => i.getAABB().maxY;
