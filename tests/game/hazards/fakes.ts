import { z } from 'zod';
import { registerBehavior, type Behavior } from '../../../src/engine/core/behavior';
import { settingsShape } from '../../../src/engine/project/behaviorSchemas';
import type { Instance } from '../../../src/engine/core/instance';
import type { RuntimeScene } from '../../../src/engine/core/scene';
import {
  BEHAVIOR_TYPES,
  type FlashApi,
  type Physics2Api,
  type PlatformerApi,
} from '../../../src/engine/behaviors/api';
import { SceneModule } from '../../../src/engine/events/module';
import { list } from '../../../src/engine/events/dsl';
import type { EventDef, EventList } from '../../../src/engine/events/types';
import { Headless } from '../../../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../../../src/engine/project/fixtures';
import type { BehaviorConfig, ObjectDef, PlacedInstance } from '../../../src/engine/project/types';

// Small stand-ins for the engine behaviours, so the hazard tests can put a character in an exact state
// (falling, on the floor, moving) and read what the events asked of it.

/**
 * A platformer reduced to what the events see: simulated keys act on the next step, gravity pulls while
 * in the air, `floorY` (the bottom edge's rest height) catches it. `hold` keeps the instance where the
 * test put it, whatever its state says.
 */
export class FakePlatformer implements PlatformerApi {
  readonly type = BEHAVIOR_TYPES.platformer;
  enabled = true;
  vx = 0;
  vy = 0;
  onFloor: boolean;
  gravity: number;
  maxSpeed: number;
  jumpSpeed: number;
  floorY: number | null;
  hold: boolean;
  ignoresKeyboard: boolean;
  /** Horizontal speed kept while no key is simulated. */
  drift = 0;
  private left = false;
  private right = false;
  private jump = false;
  private canJump = false;
  /** What the events asked, for assertions. */
  jumpKeys = 0;
  canJumpCalls = 0;
  jumps = 0;

  constructor(
    readonly name: string,
    private readonly inst: Instance,
    cfg: BehaviorConfig,
  ) {
    this.gravity = (cfg.gravity as number) ?? 0;
    this.maxSpeed = (cfg.maxSpeed as number) ?? 0;
    this.jumpSpeed = (cfg.jumpSpeed as number) ?? 0;
    this.floorY = (cfg.floorY as number | undefined) ?? null;
    this.onFloor = (cfg.onFloor as boolean | undefined) ?? this.floorY !== null;
    this.hold = (cfg.hold as boolean | undefined) ?? false;
    this.ignoresKeyboard = (cfg.ignoreDefaultControls as boolean | undefined) ?? false;
  }

  simulateLeftKey(): void {
    this.left = true;
  }
  simulateRightKey(): void {
    this.right = true;
  }
  simulateJumpKey(): void {
    this.jump = true;
    this.jumpKeys++;
  }
  setCanJump(): void {
    this.canJump = true;
    this.canJumpCalls++;
  }
  setJumpSpeed(v: number): void {
    this.jumpSpeed = v;
  }
  setGravity(v: number): void {
    this.gravity = v;
  }
  ignoreDefaultControls(ignore: boolean): void {
    this.ignoresKeyboard = ignore;
  }
  getCurrentFallSpeed(): number {
    return this.vy;
  }
  setCurrentFallSpeed(v: number): void {
    this.vy = v;
  }
  getCurrentSpeed(): number {
    return this.vx;
  }
  setCurrentSpeed(v: number): void {
    this.vx = v;
  }
  isFalling(): boolean {
    return !this.onFloor && this.vy > 0;
  }
  isOnFloor(): boolean {
    return this.onFloor;
  }
  isJumping(): boolean {
    return !this.onFloor && this.vy < 0;
  }
  isMoving(): boolean {
    return this.vx !== 0 || !this.onFloor;
  }

  /** Puts the character in the air moving down at `speed`. */
  fall(speed = 300): void {
    this.onFloor = false;
    this.vy = speed;
  }
  stand(): void {
    this.onFloor = true;
    this.vy = 0;
  }

  preEvents(_scene: RuntimeScene, dt: number): void {
    const left = this.left;
    const right = this.right;
    const jump = this.jump;
    this.left = this.right = this.jump = false;
    if (!this.enabled) return;
    this.vx = left === right ? this.drift : left ? -this.maxSpeed : this.maxSpeed;
    if (jump && (this.onFloor || this.canJump)) {
      this.vy = -this.jumpSpeed;
      this.onFloor = false;
      this.canJump = false;
      this.jumps++;
    }
    if (!this.onFloor) this.vy += this.gravity * dt;
    if (this.hold) return;
    this.inst.x += this.vx * dt;
    this.inst.y += this.vy * dt;
    if (this.floorY !== null && this.vy >= 0 && this.inst.getAABB().maxY >= this.floorY) {
      this.inst.y -= this.inst.getAABB().maxY - this.floorY;
      this.vy = 0;
      this.onFloor = true;
    }
  }
}

export class FakeFlash implements FlashApi {
  readonly type = BEHAVIOR_TYPES.flash;
  enabled = true;
  readonly calls: number[] = [];
  constructor(readonly name: string) {}
  flash(seconds: number): void {
    this.calls.push(seconds);
  }
  isFlashing(): boolean {
    return this.calls.length > 0;
  }
  hiddenByFlash(): boolean {
    return false;
  }
}

/** A body that falls at a steady speed once made dynamic. */
export class FakeBody implements Physics2Api {
  readonly type = BEHAVIOR_TYPES.physics2;
  enabled = true;
  dynamic = false;
  constructor(
    readonly name: string,
    private readonly inst: Instance,
    private readonly fallSpeed: number,
  ) {}
  isDynamic(): boolean {
    return this.dynamic;
  }
  setDynamic(): void {
    this.dynamic = true;
  }
  setStatic(): void {
    this.dynamic = false;
  }
  preEvents(_scene: RuntimeScene, dt: number): void {
    if (this.dynamic) this.inst.y += this.fallSpeed * dt;
  }
}

/** Behaviours the events only switch on and off. */
class Toggle implements Behavior {
  enabled = true;
  constructor(
    readonly name: string,
    readonly type: string,
  ) {}
}

export function registerFakes(): void {
  registerBehavior(BEHAVIOR_TYPES.platformer, (inst, cfg) => new FakePlatformer(cfg.name, inst, cfg), {
    ...settingsShape('platformer'),
    hold: z.boolean().optional(),
    onFloor: z.boolean().optional(),
    floorY: z.number().optional(),
  });
  registerBehavior(BEHAVIOR_TYPES.flash, (_inst, cfg) => new FakeFlash(cfg.name));
  registerBehavior(
    BEHAVIOR_TYPES.physics2,
    (inst, cfg) => new FakeBody(cfg.name, inst, (cfg.testFallSpeed as number | undefined) ?? 200),
    { ...settingsShape('physics2'), testFallSpeed: z.number().optional() },
  );
  for (const type of [BEHAVIOR_TYPES.platform, BEHAVIOR_TYPES.sine, BEHAVIOR_TYPES.backAndForth]) {
    registerBehavior(type, (_inst, cfg) => new Toggle(cfg.name, type));
  }
}

// ---- Fixture scenes ----------------------------------------------------------------------------

export const PLAYER_W = 60;
export const PLAYER_H = 100;

/** The player of the fixtures: held in place unless `moves`, with a flash that records its calls. */
export function playerDef(platformer: Partial<BehaviorConfig> = {}): ObjectDef {
  return boxSprite('Player', PLAYER_W, PLAYER_H, {
    behaviors: [
      { name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, hold: true, onFloor: true, ...platformer },
      { name: 'Flash', type: BEHAVIOR_TYPES.flash },
    ],
  });
}

export interface Fixture {
  objects: ObjectDef[];
  instances: PlacedInstance[];
  /** The events under test: a group (called from the top list) or top-list events. */
  events: EventList | EventDef[];
  /** Names the events use that have no definition here. */
  roster?: string[];
  life?: number;
}

/** One scene "S" running the events, started; `h.step()` runs a frame of 1/60 s. */
export function start(f: Fixture): Headless {
  const top = Array.isArray(f.events)
    ? list('top', f.events)
    : list('top', [{ conditions: [], actions: [], sub: f.events }]);
  const names = [...new Set([...f.objects.map((o) => o.name), ...(f.roster ?? []), ...namesIn(top)])];
  // Objects the events name but the fixture leaves out are there, with no instances.
  const defined = new Set(f.objects.map((o) => o.name));
  const absent = names.filter((n) => !defined.has(n)).map((n) => boxSprite(n, 10, 10, { images: false }));
  const data = project([
    scene('S', [...f.objects, ...absent], f.instances, { variables: { life: f.life ?? 7 } }),
  ]);
  const modules = new Map([['S', new SceneModule({ name: 'S', roster: names, top })]]);
  return new Headless({ project: data, modules }).start('S');
}

/** Every object name the events use, so a fixture's roster can be read off them. */
export function namesIn(l: EventList, out = new Set<string>()): Set<string> {
  for (const e of l.events) {
    for (const c of e.conditions) {
      if (c.type === 'filter' || c.type === 'pointer') c.objects.forEach((n) => out.add(n));
      if (c.type === 'collision') [...c.a, ...c.b].forEach((n) => out.add(n));
    }
    for (const a of e.actions) {
      if (a.type === 'each' || a.type === 'delete') a.objects.forEach((n) => out.add(n));
      if (a.type === 'create') out.add(a.object);
    }
    if (e.sub) namesIn(e.sub, out);
  }
  return out;
}

export function instances(h: Headless, name: string): Instance[] {
  return [...h.scene.instancesOf(name)];
}
export function one(h: Headless, name: string, index = 0): Instance {
  const i = h.scene.instancesOf(name)[index];
  if (!i) throw new Error(`no ${name} #${index}`);
  return i;
}
export function platformerOf(inst: Instance): FakePlatformer {
  return inst.behavior<FakePlatformer>('PlatformerObject')!;
}
export function flashesOf(h: Headless): number[] {
  return one(h, 'Player').behavior<FakeFlash>('Flash')!.calls;
}

export { place };
