import { registerBehavior, type SceneExtension } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { BehaviorConfig } from '../project/types';
import { BEHAVIOR_TYPES, type TweenApi } from './api';
import { startsEnabled } from './config';
import { easing, type Easing } from './easing';

interface Tween {
  readonly property: 'opacity' | 'y';
  readonly from: number;
  readonly to: number;
  readonly ease: Easing;
  /** Seconds. */
  readonly duration: number;
  readonly deleteAtEnd: boolean;
  elapsed: number;
  finished: boolean;
}

/** Durations are in ms; the scene clock is in s and sums of frame times carry rounding, hence the slack. */
const END_SLACK = 1e-9;

/**
 * Named tweens of an instance's opacity and Y. They advance first in each frame, before every other
 * behaviour and the events, by the scene's clamped frame time, so they stand still while their scene is
 * frozen under another. Adding a tween under a name in use replaces it, starting from the current value.
 */
export class TweenBehavior implements TweenApi {
  readonly type = BEHAVIOR_TYPES.tween;
  enabled: boolean;
  private readonly tweens = new Map<string, Tween>();
  /** The map's tweens in its order, for the per-frame pass: iterating a Map makes garbage, a list does not. */
  private readonly list: Tween[] = [];

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this.enabled = startsEnabled(cfg);
  }

  addOpacityTween(
    name: string,
    target: number,
    easingName: string,
    durationMs: number,
    deleteAtEnd: boolean,
  ): void {
    this.add(name, 'opacity', this.instance.opacity, target, easingName, durationMs, deleteAtEnd);
  }

  addYTween(
    name: string,
    target: number,
    easingName: string,
    durationMs: number,
    deleteAtEnd: boolean,
  ): void {
    this.add(name, 'y', this.instance.y, target, easingName, durationMs, deleteAtEnd);
  }

  private add(
    name: string,
    property: Tween['property'],
    from: number,
    to: number,
    easingName: string,
    ms: number,
    del: boolean,
  ): void {
    const duration = Math.max(0, ms) / 1000;
    const tween: Tween = {
      property,
      from,
      to,
      ease: easing(easingName),
      duration,
      deleteAtEnd: del,
      elapsed: 0,
      finished: false,
    };
    // A replaced tween keeps its place in the order, as in the map.
    const old = this.tweens.get(name);
    if (old) this.list[this.list.indexOf(old)] = tween;
    else this.list.push(tween);
    this.tweens.set(name, tween);
  }

  exists(name: string): boolean {
    return this.tweens.has(name);
  }

  hasFinished(name: string): boolean {
    return this.tweens.get(name)?.finished ?? false;
  }

  removeTween(name: string): void {
    const old = this.tweens.get(name);
    if (!old) return;
    this.list.splice(this.list.indexOf(old), 1);
    this.tweens.delete(name);
  }

  /** Advances every tween; true when one that deletes its instance at the end has ended. */
  advance(dt: number): boolean {
    const list = this.list;
    if (!this.enabled || list.length === 0) return false;
    let doomed = false;
    const inst = this.instance;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.finished) continue;
      t.elapsed += dt;
      let p = t.duration > 0 ? t.elapsed / t.duration : 1;
      if (p >= 1 - END_SLACK) {
        p = 1;
        t.finished = true;
        if (t.deleteAtEnd) doomed = true;
      }
      const v = t.from + (t.to - t.from) * (p === 1 ? 1 : t.ease(p));
      if (t.property === 'opacity') inst.opacity = v;
      else inst.y = v;
    }
    return doomed;
  }

  onDestroy(scene: RuntimeScene): void {
    const members = tweenClock(scene).members;
    const i = members.indexOf(this);
    if (i >= 0) members.splice(i, 1);
  }
}

/** Runs every tween of the scene at the head of the frame, and removes the instances whose tween ended so. */
class TweenClock implements SceneExtension {
  readonly phase = 0;
  /** In the order they were made; a list, as iterating a Set makes garbage on every frame. */
  readonly members: TweenBehavior[] = [];
  private readonly doomed: Instance[] = [];

  preEvents(scene: RuntimeScene, dt: number): void {
    const members = this.members;
    const doomed = this.doomed;
    for (let i = 0; i < members.length; i++) if (members[i].advance(dt)) doomed.push(members[i].instance);
    if (doomed.length === 0) return;
    // Deleted after the pass, so every tween of the frame has advanced first.
    for (let i = 0; i < doomed.length; i++) scene.deleteInstance(doomed[i]);
    doomed.length = 0;
  }
}

function tweenClock(scene: RuntimeScene): TweenClock {
  return scene.extension('TweenClock', () => new TweenClock());
}

registerBehavior(BEHAVIOR_TYPES.tween, (inst, cfg, scene) => {
  const b = new TweenBehavior(cfg.name, inst, cfg);
  tweenClock(scene).members.push(b);
  return b;
});
