import { registerBehavior, type Behavior, type SceneExtension } from '../../../src/engine/core/behavior';
import type { Instance } from '../../../src/engine/core/instance';
import type { RuntimeScene } from '../../../src/engine/core/scene';
import {
  BEHAVIOR_TYPES,
  type FlashApi,
  type PlatformerApi,
  type TweenApi,
} from '../../../src/engine/behaviors/api';
import { PANEL_REST_BEHAVIOR } from '../../../src/game/level_frame/objects';

// Stand-ins for the engine behaviours the frame groups call: they do nothing on their own and report
// what the events asked of them, so a test sets the state a platformer reports and reads the keys it got.

export type Key = 'left' | 'right' | 'jump';

export class FakePlatformer implements PlatformerApi {
  readonly type = BEHAVIOR_TYPES.platformer;
  enabled = true;
  /** Keys simulated during the current frame's events (consumed at the next frame's start). */
  readonly keys = new Set<Key>();
  canJumpAgain = false;
  moving = false;
  onFloor = true;
  jumping = false;
  falling = false;
  constructor(readonly name: string) {}
  preEvents(): void {
    this.keys.clear();
    this.canJumpAgain = false;
  }
  simulateLeftKey(): void {
    this.keys.add('left');
  }
  simulateRightKey(): void {
    this.keys.add('right');
  }
  simulateJumpKey(): void {
    this.keys.add('jump');
  }
  setCanJump(): void {
    this.canJumpAgain = true;
  }
  setJumpSpeed(): void {}
  setGravity(): void {}
  ignoreDefaultControls(): void {}
  getCurrentFallSpeed(): number {
    return 0;
  }
  setCurrentFallSpeed(): void {}
  getCurrentSpeed(): number {
    return 0;
  }
  setCurrentSpeed(): void {}
  isFalling(): boolean {
    return this.falling;
  }
  isOnFloor(): boolean {
    return this.onFloor;
  }
  isJumping(): boolean {
    return this.jumping;
  }
  isMoving(): boolean {
    return this.moving;
  }
}

export class FakeFlash implements FlashApi {
  readonly type = BEHAVIOR_TYPES.flash;
  enabled = true;
  /** Every flash asked for, in seconds. */
  readonly flashes: number[] = [];
  constructor(readonly name: string) {}
  flash(seconds: number): void {
    this.flashes.push(seconds);
  }
  isFlashing(): boolean {
    return this.flashes.length > 0;
  }
  hiddenByFlash(): boolean {
    return false;
  }
}

const EASINGS: Record<string, (p: number) => number> = {
  linear: (p) => p,
  easeInQuad: (p) => p * p,
  easeOutQuad: (p) => 1 - (1 - p) * (1 - p),
};

interface Running {
  name: string;
  prop: 'opacity' | 'y';
  from: number;
  to: number;
  ease: (p: number) => number;
  ms: number;
  elapsed: number;
  deleteAtEnd: boolean;
}

/** Opacity and Y tweens on the scene's clock, advanced before the events like the engine's. */
export class FakeTween implements TweenApi {
  readonly type = BEHAVIOR_TYPES.tween;
  readonly phase = 0;
  enabled = true;
  private readonly running: Running[] = [];
  constructor(
    readonly name: string,
    private readonly inst: Instance,
  ) {}
  private add(
    name: string,
    prop: 'opacity' | 'y',
    to: number,
    easing: string,
    ms: number,
    deleteAtEnd: boolean,
  ): void {
    const ease = EASINGS[easing];
    if (!ease) throw new Error(`unknown easing ${easing}`);
    this.running.push({ name, prop, from: this.inst[prop], to, ease, ms, elapsed: 0, deleteAtEnd });
  }
  addOpacityTween(name: string, target: number, easing: string, ms: number, deleteAtEnd: boolean): void {
    this.add(name, 'opacity', target, easing, ms, deleteAtEnd);
  }
  addYTween(name: string, target: number, easing: string, ms: number, deleteAtEnd: boolean): void {
    this.add(name, 'y', target, easing, ms, deleteAtEnd);
  }
  exists(name: string): boolean {
    return this.running.some((t) => t.name === name);
  }
  hasFinished(name: string): boolean {
    const t = this.running.find((r) => r.name === name);
    return !!t && t.elapsed >= t.ms;
  }
  preEvents(scene: RuntimeScene, dt: number): void {
    for (const t of this.running) {
      if (t.elapsed >= t.ms) continue;
      t.elapsed = Math.min(t.ms, t.elapsed + dt * 1000);
      this.inst[t.prop] = t.from + (t.to - t.from) * t.ease(t.elapsed / t.ms);
      if (t.elapsed >= t.ms && t.deleteAtEnd) reaper(scene).doomed.push(this.inst);
    }
  }
}

/** Deletes the instances whose tween ended once every tween of the frame has advanced. */
class TweenReaper implements SceneExtension {
  readonly phase = 0.5;
  readonly doomed: Instance[] = [];
  preEvents(scene: RuntimeScene): void {
    for (const i of this.doomed) scene.deleteInstance(i);
    this.doomed.length = 0;
  }
}

const reaper = (scene: RuntimeScene) => scene.extension('FakeTweenReaper', () => new TweenReaper());

/** Puts its instance back where it was placed before every frame's events. */
export class FakeRestPlace implements Behavior {
  readonly type = PANEL_REST_BEHAVIOR.type;
  readonly phase = 1;
  enabled = true;
  private readonly restX: number;
  private readonly restY: number;
  constructor(
    readonly name: string,
    private readonly inst: Instance,
  ) {
    this.restX = inst.x;
    this.restY = inst.y;
  }
  preEvents(): void {
    this.inst.x = this.restX;
    this.inst.y = this.restY;
  }
}

export function registerFakes(): void {
  registerBehavior(BEHAVIOR_TYPES.platformer, (_i, cfg) => new FakePlatformer(cfg.name));
  registerBehavior(BEHAVIOR_TYPES.flash, (_i, cfg) => new FakeFlash(cfg.name));
  registerBehavior(BEHAVIOR_TYPES.tween, (i, cfg, scene) => {
    reaper(scene);
    return new FakeTween(cfg.name, i);
  });
  registerBehavior(PANEL_REST_BEHAVIOR.type, (i, cfg) => new FakeRestPlace(cfg.name, i));
}
