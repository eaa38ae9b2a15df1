import type * as Planck from 'planck';
import { registerBehavior, registerBehaviorLibrary, type SceneExtension } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { BehaviorConfig } from '../project/types';
import { BEHAVIOR_TYPES, type Physics2Api } from './api';
import { bool, num, startsEnabled, str } from './config';

type World = Planck.World;
type Body = Planck.Body;

// The physics library is a large download that most scenes never use: it is fetched when the first scene
// with a body is about to open (the game waits for it), or handed over beforehand where loading cannot
// wait (headless runs, tests).
let planck: typeof Planck | null = null;

/** Gives the behaviour its physics library at once, for hosts that have it loaded already. */
export function providePhysicsLibrary(lib: typeof Planck): void {
  planck = lib;
}

function library(): typeof Planck {
  if (!planck)
    throw new Error('the physics library is not loaded: a scene with a body must be prepared first');
  return planck;
}

type BodyType = 'Static' | 'Dynamic' | 'Kinematic';
const BODY_TYPES: readonly BodyType[] = ['Static', 'Dynamic', 'Kinematic'];
const DEG = Math.PI / 180;
const moved = { x: 0, y: 0 };

/**
 * The scene's physics world. Its settings come from the first body made in the scene: `worldScale`
 * (pixels per metre, default 100), `gravityX`, `gravityY` (m/s², default 0 and 20). It steps before the
 * characters do, so one standing on a body that moves is carried in the same frame. Bodies are made and
 * destroyed only between steps: a request that comes while the world is stepping waits for its end.
 */
export class PhysicsWorld implements SceneExtension {
  readonly phase = 15;
  readonly world: World;
  readonly scale: number;
  /** In the order they were made; a list, as iterating a Set makes garbage on every frame. */
  private readonly bodies: Physics2Behavior[] = [];
  private readonly waiting: Array<() => void> = [];

  constructor(cfg: BehaviorConfig) {
    this.scale = Math.max(1e-3, num(cfg, 'worldScale', 100));
    this.world = new (library().World)({
      gravity: { x: num(cfg, 'gravityX', 0), y: num(cfg, 'gravityY', 20) },
    });
  }

  /** Runs now, or after the step when the world is in one. */
  whenUnlocked(fn: () => void): void {
    if (this.world.isLocked()) this.waiting.push(fn);
    else fn();
  }

  add(b: Physics2Behavior): void {
    if (!this.bodies.includes(b)) this.bodies.push(b);
  }

  remove(b: Physics2Behavior): void {
    const i = this.bodies.indexOf(b);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  preEvents(_scene: RuntimeScene, dt: number): void {
    this.flush();
    if (!(dt > 0)) return;
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i].pushIfMoved();
    this.world.step(dt, 8, 3);
    this.flush();
    for (let i = 0; i < bodies.length; i++) bodies[i].pull();
  }

  private flush(): void {
    while (this.waiting.length > 0) this.waiting.shift()!();
  }

  dispose(): void {
    this.waiting.length = 0;
    for (let b = this.world.getBodyList(); b;) {
      const next = b.getNext();
      this.world.destroyBody(b);
      b = next;
    }
    this.bodies.length = 0;
  }
}

function physicsWorld(scene: RuntimeScene, cfg: BehaviorConfig): PhysicsWorld {
  return scene.extension('PhysicsWorld', () => new PhysicsWorld(cfg));
}

/**
 * A rigid body for an instance, shaped as its box (its size at creation). Settings: `bodyType` "Static",
 * "Kinematic" or "Dynamic" (default "Static": it stays put until the events call `setDynamic()`),
 * `density` (1), `friction` (0.3), `restitution` (0), `linearDamping` (0), `angularDamping` (0),
 * `gravityScale` (1), `fixedRotation` (false). The body moves the instance after each step, and follows the
 * instance when events move it; a `Platform` on the same instance therefore moves with the body.
 */
export class Physics2Behavior implements Physics2Api {
  readonly type = BEHAVIOR_TYPES.physics2;
  enabled: boolean;
  body: Body | null = null;
  private readonly world: PhysicsWorld;
  private lastX = NaN;
  private lastY = NaN;
  private lastAngle = NaN;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
    scene: RuntimeScene,
  ) {
    this.enabled = startsEnabled(cfg);
    this.world = physicsWorld(scene, cfg);
    const w = this.world;
    const s = w.scale;
    const type = str(cfg, 'bodyType', BODY_TYPES, 'Static');
    const hw = Math.max(0.5, instance.width / 2) / s;
    const hh = Math.max(0.5, instance.height / 2) / s;
    w.whenUnlocked(() => {
      if (!instance.alive) return;
      const body = w.world.createBody({
        type: type === 'Dynamic' ? 'dynamic' : type === 'Kinematic' ? 'kinematic' : 'static',
        position: { x: instance.centerX() / s, y: instance.centerY() / s },
        angle: instance.angle * DEG,
        linearDamping: num(cfg, 'linearDamping', 0),
        angularDamping: num(cfg, 'angularDamping', 0),
        gravityScale: num(cfg, 'gravityScale', 1),
        fixedRotation: bool(cfg, 'fixedRotation', false),
      });
      body.createFixture(new (library().Box)(hw, hh), {
        density: num(cfg, 'density', 1),
        friction: num(cfg, 'friction', 0.3),
        restitution: num(cfg, 'restitution', 0),
      });
      this.body = body;
      this.remember();
      w.add(this);
    });
  }

  isDynamic(): boolean {
    return this.body?.isDynamic() ?? false;
  }

  setDynamic(): void {
    this.setType('dynamic');
  }

  setStatic(): void {
    this.setType('static');
  }

  private setType(t: 'dynamic' | 'static'): void {
    this.world.whenUnlocked(() => {
      const b = this.body;
      if (!b || b.getType() === t) return;
      b.setType(t);
      b.setAwake(true);
    });
  }

  private remember(): void {
    this.lastX = this.instance.x;
    this.lastY = this.instance.y;
    this.lastAngle = this.instance.angle;
  }

  /** Before a step: an instance the events moved takes its body along. */
  pushIfMoved(): void {
    const b = this.body;
    const inst = this.instance;
    if (!b || (inst.x === this.lastX && inst.y === this.lastY && inst.angle === this.lastAngle)) return;
    const s = this.world.scale;
    // The library copies the position, so one scratch point serves every body.
    moved.x = inst.centerX() / s;
    moved.y = inst.centerY() / s;
    b.setTransform(moved, inst.angle * DEG);
    b.setAwake(true);
    this.remember();
  }

  /** After a step: the instance takes the body's place. */
  pull(): void {
    const b = this.body;
    if (!b || b.isStatic() || !this.enabled) return;
    const s = this.world.scale;
    const p = b.getPosition();
    this.instance.angle = b.getAngle() / DEG;
    this.instance.setCenter(p.x * s, p.y * s);
    this.remember();
  }

  onDestroy(): void {
    const w = this.world;
    w.remove(this);
    w.whenUnlocked(() => {
      if (this.body) w.world.destroyBody(this.body);
      this.body = null;
    });
  }
}

registerBehavior(
  BEHAVIOR_TYPES.physics2,
  (inst, cfg, scene) => new Physics2Behavior(cfg.name, inst, cfg, scene),
);
registerBehaviorLibrary(BEHAVIOR_TYPES.physics2, {
  ready: () => planck !== null,
  load: async () => {
    planck ??= await import('planck');
  },
});
