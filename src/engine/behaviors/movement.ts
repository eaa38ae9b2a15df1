import { registerBehavior } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { BehaviorConfig } from '../project/types';
import { BEHAVIOR_TYPES, type MovementToggleApi } from './api';
import { bool, num, startsEnabled, str } from './config';

type Axis = 'X' | 'Y';
const AXES: readonly Axis[] = ['X', 'Y'];

function moveAlong(inst: Instance, axis: Axis, d: number): void {
  if (axis === 'X') inst.x += d;
  else inst.y += d;
}

/**
 * Swings an instance back and forth along an axis on a sine: offset = amplitude * sin(2 pi (t / period +
 * phase)). It moves the instance by the change of the offset, so other moves add to it and switching it off
 * and on again never makes it jump. Settings: `axis` "X" or "Y" (default "Y"), `amplitude` px (default 50),
 * `period` s (default 2), `phase` as a fraction of a period (default 0).
 */
export class SineMovementBehavior implements MovementToggleApi {
  readonly type = BEHAVIOR_TYPES.sine;
  readonly phase = 10;
  enabled: boolean;
  readonly axis: Axis;
  readonly amplitude: number;
  readonly period: number;
  private readonly phaseShift: number;
  private time = 0;
  // A number from the start: a field only declared begins as undefined and then boxes every number stored.
  private offset = 0;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this.enabled = startsEnabled(cfg);
    this.axis = str(cfg, 'axis', AXES, 'Y');
    this.amplitude = num(cfg, 'amplitude', 50);
    this.period = Math.max(0.01, num(cfg, 'period', 2));
    this.phaseShift = num(cfg, 'phase', 0);
    this.offset = this.at(0);
  }

  private at(t: number): number {
    return this.amplitude * Math.sin(2 * Math.PI * (t / this.period + this.phaseShift));
  }

  preEvents(_scene: unknown, dt: number): void {
    if (!this.enabled) return;
    this.time += dt;
    const next = this.at(this.time);
    moveAlong(this.instance, this.axis, next - this.offset);
    this.offset = next;
  }
}

/**
 * Goes one way along an axis at a steady speed for a time, then the other way for the same time, and so on;
 * with `mirror` it flips horizontally while heading toward negative X (or up), so art facing right looks
 * where it goes. Settings: `axis` "X" or "Y" (default "X"), `speed` px/s (default 150), `time` s per leg
 * (default 2), `mirror` (default true), `startNegative` to set off left or up (default false).
 */
export class TimedBackAndForthBehavior implements MovementToggleApi {
  readonly type = BEHAVIOR_TYPES.backAndForth;
  readonly phase = 10;
  enabled: boolean;
  readonly axis: Axis;
  readonly speed: number;
  readonly legTime: number;
  readonly mirror: boolean;
  private dir: 1 | -1;
  private legElapsed = 0;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this.enabled = startsEnabled(cfg);
    this.axis = str(cfg, 'axis', AXES, 'X');
    this.speed = num(cfg, 'speed', 150);
    this.legTime = Math.max(0.01, num(cfg, 'time', 2));
    this.mirror = bool(cfg, 'mirror', true);
    this.dir = bool(cfg, 'startNegative', false) ? -1 : 1;
  }

  get direction(): 1 | -1 {
    return this.dir;
  }

  preEvents(_scene: unknown, dt: number): void {
    if (!this.enabled) return;
    let left = dt;
    let d = 0;
    // A turn inside the step is placed where it falls, so the path does not depend on the frame time.
    while (left > 0) {
      const span = Math.min(left, this.legTime - this.legElapsed);
      d += this.dir * this.speed * span;
      this.legElapsed += span;
      left -= span;
      if (this.legElapsed >= this.legTime - 1e-9) {
        this.legElapsed = 0;
        this.dir = this.dir === 1 ? -1 : 1;
      }
    }
    moveAlong(this.instance, this.axis, d);
    if (this.mirror) this.instance.flippedX = this.dir < 0;
  }
}

registerBehavior(BEHAVIOR_TYPES.sine, (inst, cfg) => new SineMovementBehavior(cfg.name, inst, cfg));
registerBehavior(
  BEHAVIOR_TYPES.backAndForth,
  (inst, cfg) => new TimedBackAndForthBehavior(cfg.name, inst, cfg),
);
