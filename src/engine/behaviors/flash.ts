import { registerBehavior } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { BehaviorConfig } from '../project/types';
import { BEHAVIOR_TYPES, type FlashApi } from './api';
import { num, startsEnabled } from './config';

/**
 * Blinks an instance by drawing alone: the renderer skips it while `hiddenByFlash()` holds. The visibility
 * that events set and test is never touched, so a hidden instance stays hidden through a blink and after it.
 * Settings: `halfPeriod`, seconds shown and seconds hidden in turn (default 0.1).
 */
export class FlashBehavior implements FlashApi {
  readonly type = BEHAVIOR_TYPES.flash;
  readonly phase = 10;
  enabled: boolean;
  readonly halfPeriod: number;
  private remaining = 0;
  private elapsed = 0;

  constructor(
    readonly name: string,
    readonly instance: Instance,
    cfg: BehaviorConfig,
  ) {
    this.enabled = startsEnabled(cfg);
    this.halfPeriod = Math.max(0.01, num(cfg, 'halfPeriod', 0.1));
  }

  /** Starts a blink of this many seconds; one already running starts over. */
  flash(seconds: number): void {
    this.remaining = Math.max(0, seconds);
    this.elapsed = 0;
  }

  isFlashing(): boolean {
    return this.remaining > 0;
  }

  /** The blink begins with the hidden half, so a hit shows on the very frame it lands. */
  hiddenByFlash(): boolean {
    return this.enabled && this.remaining > 0 && Math.floor(this.elapsed / this.halfPeriod + 1e-9) % 2 === 0;
  }

  preEvents(_scene: unknown, dt: number): void {
    if (this.remaining <= 0 || !this.enabled) return;
    this.elapsed += dt;
    this.remaining -= dt;
    if (this.remaining <= 1e-9) this.remaining = 0;
  }
}

registerBehavior(BEHAVIOR_TYPES.flash, (inst, cfg) => new FlashBehavior(cfg.name, inst, cfg));
