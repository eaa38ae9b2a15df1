import type { Names } from '../events/dsl';
import { act, when } from '../events/dsl';
import type { Action, Condition } from '../events/types';
import type { FlashApi, MovementToggleApi, Physics2Api, PlatformerApi, TweenApi } from './api';
import { startCameraShake, stopCameraShake, type CameraShakeParams } from './cameraShake';
import {
  flash as flashSettings,
  platformer as platformerSettings,
  tween as tweenSettings,
} from '../project/behaviorSettings';

// Event builders for the engine's behaviours, reached by the behaviour name the object gives them. Called
// as a function, `platformer`, `flash` and `tween` make the behaviour's record for an object definition
// instead, so one name serves both: `platformer({ maxSpeed: 560 })` and `platformer.simulate(...)`.

type Key = 'left' | 'right' | 'jump';

export const platformer = Object.assign(platformerSettings, {
  simulate(objects: Names, key: Key, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i) => {
        const b = i.behavior<PlatformerApi>(behavior);
        if (!b) return;
        if (key === 'left') b.simulateLeftKey();
        else if (key === 'right') b.simulateRightKey();
        else b.simulateJumpKey();
      },
      `simulate ${key}`,
    );
  },
  allowJumpAgain(objects: Names, behavior = 'PlatformerObject'): Action {
    return act.each(objects, (i) => i.behavior<PlatformerApi>(behavior)?.setCanJump(), 'allow jump again');
  },
  setJumpSpeed(objects: Names, v: number, behavior = 'PlatformerObject'): Action {
    return act.each(objects, (i) => i.behavior<PlatformerApi>(behavior)?.setJumpSpeed(v), `jump speed ${v}`);
  },
  setGravity(objects: Names, v: number, behavior = 'PlatformerObject'): Action {
    return act.each(objects, (i) => i.behavior<PlatformerApi>(behavior)?.setGravity(v), `gravity ${v}`);
  },
  enable(objects: Names, on: boolean, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i) => {
        const b = i.behavior<PlatformerApi>(behavior);
        if (b) b.enabled = on;
      },
      `platformer ${on ? 'on' : 'off'}`,
    );
  },
  isFalling(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(objects, (i) => i.behavior<PlatformerApi>(behavior)?.isFalling() ?? false, 'falling');
  },
  isOnFloor(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(objects, (i) => i.behavior<PlatformerApi>(behavior)?.isOnFloor() ?? false, 'on floor');
  },
  isJumping(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(objects, (i) => i.behavior<PlatformerApi>(behavior)?.isJumping() ?? false, 'jumping');
  },
  isMoving(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(objects, (i) => i.behavior<PlatformerApi>(behavior)?.isMoving() ?? false, 'moving');
  },
});

export const flash = Object.assign(flashSettings, {
  start(objects: Names, seconds: number, behavior = 'Flash'): Action {
    return act.each(objects, (i) => i.behavior<FlashApi>(behavior)?.flash(seconds), `flash ${seconds}`);
  },
});

export const tween = Object.assign(tweenSettings, {
  opacity(
    objects: Names,
    name: string,
    target: number,
    easing: string,
    ms: number,
    deleteAtEnd = false,
    behavior = 'Tween',
  ): Action {
    return act.each(
      objects,
      (i) => i.behavior<TweenApi>(behavior)?.addOpacityTween(name, target, easing, ms, deleteAtEnd),
      `tween opacity ${name}`,
    );
  },
  /** Target given from the instance's own values (e.g. its own Y minus 100). */
  y(
    objects: Names,
    name: string,
    target: (i: import('../core/instance').Instance) => number,
    easing: string,
    ms: number,
    deleteAtEnd = false,
    behavior = 'Tween',
  ): Action {
    return act.each(
      objects,
      (i) => i.behavior<TweenApi>(behavior)?.addYTween(name, target(i), easing, ms, deleteAtEnd),
      `tween y ${name}`,
    );
  },
});

export const physics = {
  isDynamic(objects: Names, behavior = 'Physics2'): Condition {
    return when.filter(objects, (i) => i.behavior<Physics2Api>(behavior)?.isDynamic() ?? false, 'dynamic');
  },
  setDynamic(objects: Names, behavior = 'Physics2'): Action {
    return act.each(objects, (i) => i.behavior<Physics2Api>(behavior)?.setDynamic(), 'set dynamic');
  },
};

/** Switches a behaviour (any kind) on or off. */
export function enableBehavior(objects: Names, behavior: string, on: boolean): Action {
  return act.each(
    objects,
    (i) => {
      const b = i.behavior<MovementToggleApi>(behavior);
      if (b) b.enabled = on;
    },
    `${behavior} ${on ? 'on' : 'off'}`,
  );
}

export const camera = {
  shake(params: CameraShakeParams): Action {
    return act.once((c) => startCameraShake(c.scene, params), 'camera shake');
  },
  stopShaking(): Action {
    return act.once((c) => stopCameraShake(c.scene), 'stop shaking');
  },
};
