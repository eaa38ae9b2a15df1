import { registerBehavior } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { RuntimeScene } from '../core/scene';
import type { AABB } from '../geometry/polygon';
import type { BehaviorConfig } from '../project/types';
import { BEHAVIOR_TYPES, type PlatformerApi } from './api';
import { bool, num, startsEnabled } from './config';
import { platformIndex, type PlatformBehavior } from './platform';
import { boxOverlaps, CONTACT_EPS, sweepBox, type SweepResult } from './sweep';

/**
 * Settings of a platformer character, with the defaults a character about 120 px tall at a 1080 px
 * high resolution plays well with: it reaches full speed in about a tenth of a second and stops in less,
 * a tap of jump lifts it about 170 px (1.4 heights) and a held jump about 365 px (3 heights), the whole
 * jump lasting about 0.8 s.
 */
export interface PlatformerSettings {
  /** px/s², pulls down while in the air. */
  gravity: number;
  /** px/s, the fall speed never exceeds it. */
  maxFallingSpeed: number;
  /** px/s², gain of horizontal speed while a direction is held. */
  acceleration: number;
  /** px/s², loss of horizontal speed while no direction is held (both added when turning round). */
  deceleration: number;
  /** px/s, top horizontal speed. */
  maxSpeed: number;
  /** px/s, upward speed given by a jump. */
  jumpSpeed: number;
  /** s, how long holding jump keeps the jump speed from decaying. */
  jumpSustainTime: number;
  /** Degrees; floors up to this steep are walked on, steeper ones act as walls. */
  slopeMaxAngle: number;
  /** s after walking off a ledge during which a jump still starts. */
  coyoteTime: number;
  /** s before landing during which a fresh jump press is kept and carried out on landing. */
  jumpBufferTime: number;
  /** Whether the Down key drops the character through the jump-through platform it stands on. */
  canGoDownFromJumpthru: boolean;
  /** Whether the object ignores the keyboard (arrows to run, Space or Up to jump, Down to drop). */
  ignoreDefaultControls: boolean;
}

export const PLATFORMER_DEFAULTS: Readonly<PlatformerSettings> = {
  gravity: 5000,
  maxFallingSpeed: 1800,
  acceleration: 6000,
  deceleration: 8000,
  maxSpeed: 620,
  jumpSpeed: 1300,
  jumpSustainTime: 0.15,
  slopeMaxAngle: 50,
  coyoteTime: 0.08,
  jumpBufferTime: 0.1,
  canGoDownFromJumpthru: true,
  ignoreDefaultControls: false,
};

/** Seams and rounding up to this height are stepped over while walking. */
const STEP = 1;
/** Farthest a platform that moved into the character pushes it out sideways or down in one go. */
const SQUEEZE = 400;

type State = 'floor' | 'jumping' | 'falling';

// Per-step scratch: steps never nest, so one set serves every character.
const box: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
const probe: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
/** The area asked of the platform index. */
const area: AABB = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
/** The platforms near the character, the first `count` of `list` (see PlatformIndex.queryBox). */
const near = { list: [] as (PlatformBehavior | null)[], count: 0 };
const res: SweepResult = { dx: 0, dy: 0, enter: 0, exit: 0, nx: 0, ny: 0 };

// Numbers handed to or returned from a function the optimiser does not inline are boxed on the heap, and
// module-level numbers on every write, so the step hands its numbers over in objects' fields: the move a
// sweep tries (`by`) and what it met, and what the step has worked out for the character (`plan`). The
// helpers that still take numbers are small ones, which the optimiser inlines where they are hot.
interface Hit {
  platform: PlatformBehavior | null;
  /** Fraction of the move done before the contact (1: none). */
  t: number;
  nx: number;
  ny: number;
}
const hit: Hit = { platform: null, t: 1, nx: 0, ny: 0 };
/** This step's run and fall (px), the steepest walkable slope as a tangent, and the floor's carry (px). */
const plan = { moveX: 0, moveY: 0, tanMax: 0, carryX: 0, carryY: 0 };

/** The displacement for the next sweep. */
function by(dx: number, dy: number): SweepResult {
  res.dx = dx;
  res.dy = dy;
  return res;
}

function shiftX(b: AABB, dx: number): void {
  b.minX += dx;
  b.maxX += dx;
}

function shiftY(b: AABB, dy: number): void {
  b.minY += dy;
  b.maxY += dy;
}

function copyBox(from: AABB, to: AABB): void {
  to.minX = from.minX;
  to.minY = from.minY;
  to.maxX = from.maxX;
  to.maxY = from.maxY;
}

/** The box b grown by padX on the left and right and padY above and below, as the area to ask about. */
function around(b: AABB, padX: number, padY: number): AABB {
  area.minX = b.minX - padX;
  area.minY = b.minY - padY;
  area.maxX = b.maxX + padX;
  area.maxY = b.maxY + padY;
  return area;
}

/**
 * A character that runs, jumps and falls among `Platform` objects. It steps before the frame's events, using
 * the keys simulated during the previous frame's events and its own keyboard keys; a platform that moved
 * under it (in the pre-events or by forces and events after them) carries it along.
 *
 * The character collides as its bounding box. Motion is swept against the platforms' polygons, so nothing
 * is passed through whatever the frame time, and motion within a step is integrated exactly (constant
 * accelerations piecewise), so jumps and runs cover the same distances at 20, 30 or 60 frames a second.
 */
export class PlatformerBehavior implements PlatformerApi {
  readonly type = BEHAVIOR_TYPES.platformer;
  readonly phase = 20;
  readonly settings: PlatformerSettings;

  private _enabled: boolean;
  private simLeft = false;
  private simRight = false;
  private simJump = false;
  private jumpWasHeld = false;

  private state: State = 'falling';
  private speed = 0;
  private fall = 0;
  private jump = 0;
  private floor: PlatformBehavior | null = null;
  private floorX = 0;
  private floorY = 0;
  private canJumpAgain = false;
  /** Time since the current jump began. */
  private sinceJump = 0;
  /** Whether the jump key has been held without a break since the jump began. */
  private sustaining = false;
  /** Length of the step in which the jump began, until the next step has seen whether it is held. */
  private startStep = 0;
  /** Time in the air since walking off a ledge (not jumping), for the late jump. */
  private airTime = Infinity;
  /** Time since a fresh press of jump that could not be carried out yet. */
  private pressAge = Infinity;
  private droppingThrough: PlatformBehavior | null = null;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this._enabled = startsEnabled(cfg);
    const d = PLATFORMER_DEFAULTS;
    this.settings = {
      gravity: num(cfg, 'gravity', d.gravity),
      maxFallingSpeed: num(cfg, 'maxFallingSpeed', d.maxFallingSpeed),
      acceleration: num(cfg, 'acceleration', d.acceleration),
      deceleration: num(cfg, 'deceleration', d.deceleration),
      maxSpeed: num(cfg, 'maxSpeed', d.maxSpeed),
      jumpSpeed: num(cfg, 'jumpSpeed', d.jumpSpeed),
      jumpSustainTime: num(cfg, 'jumpSustainTime', d.jumpSustainTime),
      slopeMaxAngle: Math.min(89, Math.max(0, num(cfg, 'slopeMaxAngle', d.slopeMaxAngle))),
      coyoteTime: num(cfg, 'coyoteTime', d.coyoteTime),
      jumpBufferTime: num(cfg, 'jumpBufferTime', d.jumpBufferTime),
      canGoDownFromJumpthru: bool(cfg, 'canGoDownFromJumpthru', d.canGoDownFromJumpthru),
      ignoreDefaultControls: bool(cfg, 'ignoreDefaultControls', d.ignoreDefaultControls),
    };
  }

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switched off, the character stays where it is and its queries keep their last answers. */
  set enabled(on: boolean) {
    if (on && !this._enabled && this.floor) {
      // Whatever the floor did meanwhile is not a move to follow.
      this.floorX = this.floor.instance.x;
      this.floorY = this.floor.instance.y;
    }
    this._enabled = on;
  }

  // ---- What events call ------------------------------------------------------------------------

  simulateLeftKey(): void {
    this.simLeft = true;
  }
  simulateRightKey(): void {
    this.simRight = true;
  }
  simulateJumpKey(): void {
    this.simJump = true;
  }
  setCanJump(): void {
    this.canJumpAgain = true;
  }
  setJumpSpeed(v: number): void {
    this.settings.jumpSpeed = v;
  }
  setGravity(v: number): void {
    this.settings.gravity = v;
  }
  ignoreDefaultControls(ignore: boolean): void {
    this.settings.ignoreDefaultControls = ignore;
  }
  getCurrentFallSpeed(): number {
    return this.fall;
  }
  setCurrentFallSpeed(v: number): void {
    this.fall = v;
  }
  getCurrentSpeed(): number {
    return this.speed;
  }
  setCurrentSpeed(v: number): void {
    this.speed = v;
  }
  isFalling(): boolean {
    return this.state === 'falling' && this.fall > 0;
  }
  isOnFloor(): boolean {
    return this.state === 'floor';
  }
  isJumping(): boolean {
    return this.state === 'jumping';
  }
  isMoving(): boolean {
    return this.speed !== 0 || this.state !== 'floor';
  }

  // ---- The step --------------------------------------------------------------------------------

  preEvents(scene: RuntimeScene, dt: number): void {
    let left = this.simLeft;
    let right = this.simRight;
    let jumpKey = this.simJump;
    let down = false;
    this.simLeft = this.simRight = this.simJump = false;
    if (!this._enabled) return;
    const s = this.settings;
    if (!s.ignoreDefaultControls) {
      const input = scene.game.input;
      left ||= input.isKeyHeld('Left');
      right ||= input.isKeyHeld('Right');
      jumpKey ||= input.isKeyHeld('Space') || input.isKeyHeld('Up');
      down = input.isKeyHeld('Down');
    }
    const pressed = jumpKey && !this.jumpWasHeld;
    this.jumpWasHeld = jumpKey;
    if (!(dt > 0)) return;

    const inst = this.instance;
    const start = inst.getAABB();
    copyBox(start, box);
    const x0 = box.minX;
    const y0 = box.minY;

    // The floor's own move since it was last followed.
    let carryX = 0;
    let carryY = 0;
    if (this.state === 'floor' && this.floor) {
      if (!this.floor.instance.alive || !this.floor.solid) this.leaveFloor();
      else {
        carryX = this.floor.instance.x - this.floorX;
        carryY = this.floor.instance.y - this.floorY;
      }
    }

    // Horizontal speed.
    const dir = (right ? 1 : 0) - (left ? 1 : 0);
    const v0 = this.speed;
    let rate = s.deceleration;
    if (dir !== 0) {
      if (v0 * dir < 0) rate = s.acceleration + s.deceleration;
      else if (!(Math.abs(v0) > s.maxSpeed)) rate = s.acceleration;
    }
    this.approach(dir !== 0 ? dir * s.maxSpeed : 0, rate, dt);
    const moveX = plan.moveX;

    // Jump.
    if (pressed) this.pressAge = 0;
    const lateJump = this.state === 'falling' && this.airTime < s.coyoteTime;
    const mayJump = this.state === 'floor' || this.canJumpAgain || lateJump;
    const buffered = this.state === 'floor' && this.pressAge <= s.jumpBufferTime;
    let dyCorrection = 0;
    let started = false;
    if ((jumpKey || buffered) && mayJump) {
      started = true;
      this.state = 'jumping';
      this.jump = s.jumpSpeed;
      this.fall = 0;
      this.sinceJump = 0;
      this.sustaining = jumpKey;
      this.startStep = dt;
      this.canJumpAgain = false;
      this.floor = null;
      this.airTime = Infinity;
      this.pressAge = Infinity;
    } else if (this.state === 'jumping' && this.startStep > 0) {
      // The jump's first step ran without sustain, as for a tap; held on, it gets that sustain back now,
      // so a held jump rises the same whatever the frame time.
      if (jumpKey && this.sustaining) {
        const g = s.gravity;
        const t0 = this.startStep;
        const sus = Math.min(t0, s.jumpSustainTime);
        dyCorrection = 0.5 * g * ((t0 - sus) * (t0 - sus) - t0 * t0);
        this.jump += g * sus;
      } else this.sustaining = false;
      this.startStep = 0;
    } else if (!jumpKey) this.sustaining = false;

    if (
      down &&
      s.canGoDownFromJumpthru &&
      this.state === 'floor' &&
      this.floor?.platformType === 'Jumpthru'
    ) {
      this.droppingThrough = this.floor;
      this.leaveFloor();
    }

    this.integrateVertical(dt, started);
    const moveY = plan.moveY + dyCorrection;
    if (this.state !== 'floor') this.airTime += dt;
    if (this.pressAge !== Infinity) this.pressAge += dt;

    // One query covers everything this step can reach.
    const tanMax = Math.tan((s.slopeMaxAngle * Math.PI) / 180);
    const climb = Math.abs(moveX) * tanMax + STEP;
    const h = box.maxY - box.minY;
    const padX = Math.abs(moveX) + Math.abs(carryX) + 2;
    const padY = Math.abs(moveY) + Math.abs(carryY) + 2 * climb + h / 2 + 2;
    const index = platformIndex(scene);
    index.sync(scene.frameCount * 2);
    near.count = index.queryBox(around(box, padX, padY), near.list);

    plan.carryX = carryX;
    plan.carryY = carryY;
    if (carryX !== 0 || carryY !== 0) this.follow();
    if (this.squeezeOut(index)) near.count = index.queryBox(around(box, padX, padY), near.list);

    plan.moveX = moveX;
    plan.moveY = moveY;
    plan.tanMax = tanMax;
    if (this.state === 'floor') this.walk();
    else this.fly();

    if (this.droppingThrough && !this.overlapsPlatform(this.droppingThrough)) this.droppingThrough = null;
    this.rememberFloor();
    inst.x += box.minX - x0;
    inst.y += box.minY - y0;
  }

  /**
   * After the events and the forces: follows a floor that moved since the step, and gets out of platforms
   * that moved into the character, so that no frame is drawn with the character inside a platform.
   */
  postEvents(scene: RuntimeScene): void {
    if (!this._enabled) return;
    const inst = this.instance;
    copyBox(inst.getAABB(), box);
    const x0 = box.minX;
    const y0 = box.minY;
    let cx = 0;
    let cy = 0;
    if (this.state === 'floor' && this.floor?.instance.alive) {
      cx = this.floor.instance.x - this.floorX;
      cy = this.floor.instance.y - this.floorY;
    }
    const index = platformIndex(scene);
    index.sync(scene.frameCount * 2 + 1);
    const padX = Math.abs(cx) + STEP + 2;
    const padY = Math.abs(cy) + STEP + 2;
    near.count = index.queryBox(around(box, padX, padY), near.list);
    plan.carryX = cx;
    plan.carryY = cy;
    if (cx !== 0 || cy !== 0) this.follow();
    this.squeezeOut(index);
    this.rememberFloor();
    inst.x += box.minX - x0;
    inst.y += box.minY - y0;
  }

  /**
   * Changes the speed toward a target at a rate over dt; the distance covered goes to plan.moveX. Exact for
   * constant acceleration.
   */
  private approach(target: number, rate: number, dt: number): void {
    const v0 = this.speed;
    const gap = target - v0;
    const reach = rate * dt;
    if (Math.abs(gap) <= reach) {
      const t1 = rate > 0 ? Math.abs(gap) / rate : 0;
      this.speed = target;
      plan.moveX = ((v0 + target) / 2) * t1 + target * (dt - t1);
    } else {
      const v1 = v0 + Math.sign(gap) * reach;
      this.speed = v1;
      plan.moveX = ((v0 + v1) / 2) * dt;
    }
  }

  // ---- Vertical motion -------------------------------------------------------------------------

  /** Advances jump and fall speeds over dt; the vertical distance covered (down positive) goes to plan.moveY. */
  private integrateVertical(dt: number, jumpStep: boolean): void {
    const s = this.settings;
    const g = s.gravity;
    let r = dt;
    let dy = 0;
    if (this.state === 'jumping') {
      if (this.sustaining && !jumpStep && this.sinceJump < s.jumpSustainTime) {
        const sus = Math.min(r, s.jumpSustainTime - this.sinceJump);
        dy += (this.fall - this.jump) * sus;
        r -= sus;
        this.sinceJump += sus;
      }
      if (r > 0) {
        const up = this.jump - this.fall;
        if (g > 0 && up - g * r <= 0) {
          // The jump tops out within this step and turns into a fall.
          const t1 = Math.max(0, up / g);
          dy += -up * t1 + 0.5 * g * t1 * t1;
          this.sinceJump += t1;
          r -= t1;
          this.jump = 0;
          this.fall = 0;
          this.state = 'falling';
        } else {
          dy += -up * r + 0.5 * g * r * r;
          this.jump -= g * r;
          this.sinceJump += r;
          r = 0;
        }
      }
    }
    if (this.state === 'falling' && r > 0) {
      const cap = s.maxFallingSpeed;
      if (this.fall > cap) this.fall = cap;
      const tCap = g > 0 ? (cap - this.fall) / g : Infinity;
      if (r <= tCap) {
        dy += this.fall * r + 0.5 * g * r * r;
        this.fall += g * r;
      } else {
        dy += this.fall * tCap + 0.5 * g * tCap * tCap + cap * (r - tCap);
        this.fall = cap;
      }
    }
    plan.moveY = dy;
  }

  // ---- Moves -----------------------------------------------------------------------------------

  /** Whether the face the last sweep met is a floor to walk on. */
  private metWalkable(): boolean {
    return -hit.ny >= Math.cos((this.settings.slopeMaxAngle * Math.PI) / 180) - 1e-9;
  }

  /**
   * First contact of the box moved by `move` (set by `by`) with the platforms near. Platforms the box already
   * overlaps are ignored, so it can always get out of them; jump-through platforms count only when met
   * from above.
   */
  private sweep(b: AABB, move: SweepResult, exclude: PlatformBehavior | null = null): Hit {
    const dx = move.dx;
    const dy = move.dy;
    let best = 1;
    hit.platform = null;
    const own = this.instance;
    for (let i = 0; i < near.count; i++) {
      const p = near.list[i]!;
      if (p === exclude || p.instance === own) continue;
      const thru = p.platformType === 'Jumpthru';
      if (thru && (dy <= 0 || p === this.droppingThrough)) continue;
      const polys = p.instance.getHitboxes();
      for (let k = 0; k < polys.length; k++) {
        if (!sweepBox(b, polys[k], move) || move.enter < 0) continue;
        if (thru && move.ny > -1e-6) continue;
        // Stop exactly at the touch: back off along the contact normal by the contact tolerance.
        const into = Math.abs(move.nx * dx + move.ny * dy);
        const t = into > 0 ? Math.max(0, move.enter - 1e-6 / into) : move.enter;
        if (t < best) {
          best = t;
          hit.platform = p;
          hit.nx = move.nx;
          hit.ny = move.ny;
        }
      }
    }
    hit.t = best;
    return hit;
  }

  /** Moves with the floor by the plan's carry: vertically as it did, horizontally until something blocks. */
  private follow(): void {
    const cx = plan.carryX;
    shiftY(box, plan.carryY);
    if (cx !== 0) shiftX(box, cx * this.sweep(box, by(cx, 0), this.floor).t);
  }

  /**
   * Gets the character out of platforms that moved into it. A platform that came up from below by less than
   * half the character's height lifts it onto its top; otherwise the character is squeezed out the shortest
   * free way: sideways, or down while in the air (never up through a platform, never into another one).
   */
  private resolveOverlaps(): void {
    const own = this.instance;
    const h = box.maxY - box.minY;
    for (let i = 0; i < near.count; i++) {
      const p = near.list[i]!;
      // Jump-through platforms are entered from below and the sides by design.
      if (p.instance === own || p.platformType === 'Jumpthru' || !this.overlapsPlatform(p)) continue;
      const up = this.exitDistance(p, 0, -1, h);
      if (up <= h / 2 && this.state !== 'jumping' && this.freeAlong(p, 0, -up)) {
        shiftY(box, -up);
        this.land(p);
        continue;
      }
      const left = this.exitDistance(p, -1, 0, SQUEEZE);
      const right = this.exitDistance(p, 1, 0, SQUEEZE);
      const down = this.state === 'floor' ? Infinity : this.exitDistance(p, 0, 1, SQUEEZE);
      const ways: [number, number, number][] = [
        [left, -left, 0],
        [right, right, 0],
        [down, 0, down],
      ];
      ways.sort((a, b) => a[0] - b[0]);
      for (const [d, dx, dy] of ways) {
        if (!(d <= SQUEEZE) || !this.freeAlong(p, dx, dy)) continue;
        shiftX(box, dx);
        shiftY(box, dy);
        if (dx !== 0) this.speed = 0;
        if (dy > 0) {
          this.jump = 0;
          if (this.state === 'jumping') this.state = 'falling';
        }
        break;
      }
    }
  }

  /** Resolves overlaps when there are any, with the platforms of a wider area in view; true if it did. */
  private squeezeOut(index: ReturnType<typeof platformIndex>): boolean {
    const own = this.instance;
    let overlapping = false;
    for (let i = 0; i < near.count && !overlapping; i++) {
      const p = near.list[i]!;
      overlapping = p.instance !== own && p.platformType !== 'Jumpthru' && this.overlapsPlatform(p);
    }
    if (!overlapping) return false;
    near.count = index.queryBox(around(box, SQUEEZE, SQUEEZE), near.list);
    this.resolveOverlaps();
    return true;
  }

  /** How far the box must move along a unit direction to leave the platform, up to a limit. */
  private exitDistance(p: PlatformBehavior, ux: number, uy: number, limit: number): number {
    let out = 0;
    const polys = p.instance.getHitboxes();
    const move = by(ux * limit, uy * limit);
    for (let k = 0; k < polys.length; k++) {
      if (!sweepBox(box, polys[k], move) || move.enter >= 0) continue;
      if (move.exit >= 1) return Infinity;
      // The exit leaves the contact tolerance of overlap; go on to the exact touch.
      out = Math.max(out, move.exit * limit + CONTACT_EPS);
    }
    return out;
  }

  /** Whether moving the box by (dx, dy) meets no platform but the one being left. */
  private freeAlong(leaving: PlatformBehavior, dx: number, dy: number): boolean {
    if (dx === 0 && dy === 0) return true;
    return this.sweep(box, by(dx, dy), leaving).t >= 1;
  }

  /** Running along the floor by plan.moveX: up walkable slopes and over seams, down slopes, off ledges. */
  private walk(): void {
    const moveX = plan.moveX;
    const tanMax = plan.tanMax;
    let blocked = false;
    if (moveX !== 0) {
      const tA = this.sweep(box, by(moveX, 0)).t;
      if (tA >= 1) shiftX(box, moveX);
      else {
        const lift = this.metWalkable() ? Math.abs(moveX) * tanMax + STEP : STEP;
        const room = lift * this.sweep(box, by(0, -lift)).t;
        copyBox(box, probe);
        shiftY(probe, -room);
        const tB = room > 0 ? this.sweep(probe, by(moveX, 0)).t : 0;
        let climbed = false;
        if (tB > tA + 1e-9) {
          shiftX(probe, moveX * tB);
          const reach = room + lift;
          const tD = this.sweep(probe, by(0, reach)).t;
          if (tD < 1 && this.metWalkable()) {
            shiftY(probe, reach * tD);
            copyBox(probe, box);
            this.floor = hit.platform;
            climbed = true;
            blocked = tB < 1;
          }
        }
        if (!climbed) {
          shiftX(box, moveX * tA);
          blocked = true;
        }
      }
    }
    if (blocked) this.speed = 0;
    // Keep to the floor: follow it down a slope, or find it gone.
    const reach = Math.abs(moveX) * tanMax + STEP;
    const tD = this.sweep(box, by(0, reach)).t;
    if (tD < 1 && this.metWalkable()) {
      shiftY(box, reach * tD);
      this.floor = hit.platform;
    } else {
      this.leaveFloor();
      this.airTime = 0;
    }
  }

  /** Moving through the air by the plan: blocked by walls, landing on floors, sliding down steep faces. */
  private fly(): void {
    const moveX = plan.moveX;
    const moveY = plan.moveY;
    if (moveX !== 0) {
      const t = this.sweep(box, by(moveX, 0)).t;
      shiftX(box, moveX * t);
      if (t < 1) {
        if (this.metWalkable()) this.slide(moveX * (1 - t), 0);
        else this.speed = 0;
      }
    }
    if (moveY !== 0) {
      const t = this.sweep(box, by(0, moveY)).t;
      shiftY(box, moveY * t);
      if (t < 1) {
        const p = hit.platform!;
        if (moveY > 0 && this.metWalkable()) this.land(p);
        else if (moveY < 0 && hit.ny > 0.5) {
          // Head against a ceiling: the jump is over.
          this.jump = 0;
          this.fall = 0;
          this.state = 'falling';
        } else this.slide(0, moveY * (1 - t));
      }
    }
  }

  /** Spends what is left of a blocked move along the face that blocked it. */
  private slide(rx: number, ry: number): void {
    const tx = -hit.ny;
    const ty = hit.nx;
    const along = rx * tx + ry * ty;
    if (along === 0) return;
    const dx = along * tx;
    const dy = along * ty;
    const t = this.sweep(box, by(dx, dy)).t;
    shiftX(box, dx * t);
    shiftY(box, dy * t);
    if (t < 1 && dy > 0 && this.metWalkable()) this.land(hit.platform!);
  }

  private land(p: PlatformBehavior): void {
    if (this.state !== 'floor') {
      this.fall = 0;
      this.jump = 0;
      this.canJumpAgain = false;
    }
    this.state = 'floor';
    this.floor = p;
    this.airTime = Infinity;
  }

  private leaveFloor(): void {
    if (this.state === 'floor') {
      this.state = 'falling';
      this.fall = 0;
    }
    this.floor = null;
  }

  private rememberFloor(): void {
    if (this.state === 'floor' && this.floor) {
      this.floorX = this.floor.instance.x;
      this.floorY = this.floor.instance.y;
    }
  }

  private overlapsPlatform(p: PlatformBehavior): boolean {
    const polys = p.instance.getHitboxes();
    for (let k = 0; k < polys.length; k++) if (boxOverlaps(box, polys[k])) return true;
    return false;
  }
}

registerBehavior(BEHAVIOR_TYPES.platformer, (inst, cfg) => new PlatformerBehavior(cfg.name, inst, cfg));
