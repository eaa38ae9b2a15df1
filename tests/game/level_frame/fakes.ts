import '../../../src/engine/behaviors';
import { registerBehavior } from '../../../src/engine/core/behavior';
import { BEHAVIOR_TYPES, type FlashApi, type PlatformerApi } from '../../../src/engine/behaviors/api';

// Stand-ins for the player's behaviours: they do nothing on their own and report what the events asked of
// them, so a test sets the state a platformer reports and reads the keys and blinks it got. The tweens and
// the panels' rest places are the engine's own.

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

export function registerFakes(): void {
  registerBehavior(BEHAVIOR_TYPES.platformer, (_i, cfg) => new FakePlatformer(cfg.name));
  registerBehavior(BEHAVIOR_TYPES.flash, (_i, cfg) => new FakeFlash(cfg.name));
}
