import type { Behavior } from '../core/behavior';

// What events can ask of each engine behaviour, by the name the object gives it. Event lists reach a
// behaviour with `inst.behavior<PlatformerApi>('PlatformerObject')`; the types below are what they may call.

export { BEHAVIOR_TYPES } from '../project/behaviorSettings';

export interface PlatformerApi extends Behavior {
  /** Simulated keys last for the behaviour's next step only. */
  simulateLeftKey(): void;
  simulateRightKey(): void;
  simulateJumpKey(): void;
  /** Lets the next jump start even in the air (a bounce). */
  setCanJump(): void;
  setJumpSpeed(v: number): void;
  setGravity(v: number): void;
  /** Turns the object's own keyboard controls off or on. */
  ignoreDefaultControls(ignore: boolean): void;
  /** Current vertical speed, px/s, downward positive while falling; persists frame to frame. */
  getCurrentFallSpeed(): number;
  setCurrentFallSpeed(v: number): void;
  /** Current horizontal speed, px/s, signed; persists frame to frame. */
  getCurrentSpeed(): number;
  setCurrentSpeed(v: number): void;
  /** In the air and moving down; rising in a jump is not falling. */
  isFalling(): boolean;
  isOnFloor(): boolean;
  isJumping(): boolean;
  /** Own horizontal speed not zero, or in the air. */
  isMoving(): boolean;
}

export interface PlatformApi extends Behavior {
  readonly platformType: 'NormalPlatform' | 'Jumpthru' | 'Ladder';
  canBeGrabbed: boolean;
}

export interface Physics2Api extends Behavior {
  isDynamic(): boolean;
  setDynamic(): void;
  setStatic(): void;
}

export interface TweenApi extends Behavior {
  /** Tween the opacity to a target over a duration in ms with a named easing ("easeInQuad", ...). */
  addOpacityTween(
    name: string,
    target: number,
    easing: string,
    durationMs: number,
    deleteAtEnd: boolean,
  ): void;
  addYTween(name: string, target: number, easing: string, durationMs: number, deleteAtEnd: boolean): void;
  exists(name: string): boolean;
  hasFinished(name: string): boolean;
}

export interface FlashApi extends Behavior {
  /** Blink for a number of seconds by drawing only; never changes the visibility events set and test. */
  flash(seconds: number): void;
  isFlashing(): boolean;
  /** Whether the blink hides the instance in the current drawing (renderer reads this). */
  hiddenByFlash(): boolean;
}

export interface MovementToggleApi extends Behavior {
  /** SineMovement and TimedBackAndForthMirroredMovement are only switched on and off by events. */
  enabled: boolean;
}
