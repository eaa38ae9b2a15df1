import type { ZodRawShape } from 'zod';
import { defineBehaviorSettings, hasBehaviorSettings } from '../project/behaviorSettings';
import type { BehaviorConfig } from '../project/types';
import type { Instance } from './instance';
import type { RuntimeScene } from './scene';

/**
 * A behaviour attached to one instance. Pre-event work happens before the scene's events of the frame,
 * post-event work after them; `phase` orders pre-event work across behaviour kinds (tweens first).
 */
export interface Behavior {
  readonly name: string;
  readonly type: string;
  enabled: boolean;
  /** Lower runs first in the pre-events pass. Tweens use 0, movement behaviours 10, default 20. */
  readonly phase?: number;
  preEvents?(scene: RuntimeScene, dt: number): void;
  postEvents?(scene: RuntimeScene, dt: number): void;
  /** The instance left the scene (deleted, or the scene discarded). */
  onDestroy?(scene: RuntimeScene): void;
}

export type BehaviorFactory = (instance: Instance, config: BehaviorConfig, scene: RuntimeScene) => Behavior;

const factories = new Map<string, BehaviorFactory>();

/**
 * Behaviour kinds register themselves under their type name, e.g. "PlatformBehavior::PlatformerObjectBehavior",
 * with the settings they read (none when left out). A stand-in registered for a kind that already declared
 * its settings keeps them.
 */
export function registerBehavior(type: string, factory: BehaviorFactory, settings?: ZodRawShape): void {
  factories.set(type, factory);
  if (settings || !hasBehaviorSettings(type)) defineBehaviorSettings(type, settings ?? {});
}

export function behaviorFactory(type: string): BehaviorFactory | undefined {
  return factories.get(type);
}

/** Code a behaviour kind needs that is fetched only when a scene using the kind is about to open. */
export interface BehaviorLibrary {
  ready(): boolean;
  load(): Promise<void>;
}

const libraries = new Map<string, BehaviorLibrary>();

export function registerBehaviorLibrary(type: string, library: BehaviorLibrary): void {
  libraries.set(type, library);
}

/** Loads what the given behaviour kinds still lack; null when they have everything already. */
export function loadBehaviorLibraries(types: Iterable<string>): Promise<void> | null {
  const loads: Promise<void>[] = [];
  for (const t of types) {
    const lib = libraries.get(t);
    if (lib && !lib.ready()) loads.push(lib.load());
  }
  return loads.length ? Promise.all(loads).then(() => undefined) : null;
}

/**
 * Scene-wide services of a behaviour kind (a physics world, a platform index, a camera shake) live in the
 * scene under a key, made on first use and discarded with the scene.
 */
export interface SceneExtension {
  preEvents?(scene: RuntimeScene, dt: number): void;
  postEvents?(scene: RuntimeScene, dt: number): void;
  /** Just before drawing; may adjust what is drawn but not the state events read. */
  beforeRender?(scene: RuntimeScene): void;
  afterRender?(scene: RuntimeScene): void;
  /** The window (game resolution) changed size. */
  onResize?(scene: RuntimeScene, width: number, height: number): void;
  dispose?(scene: RuntimeScene): void;
  /** Lower runs first; default 20. */
  readonly phase?: number;
}
