/*
 * Builds actions and conditions that let event lists drive engine behaviours and the camera shake.
 * Calling a builder changes nothing in the scene: it captures its arguments in a callback, which
 * does its work later with the event context. For object builders that callback takes one instance
 * at a time, looks the behaviour up by name through a shared helper, and then calls it or reads
 * its state. An instance without the behaviour is reported; unless that throws, actions skip it
 * and conditions answer false. Camera builders take no objects and go through the scene instead.
 */
import type { Names } from '../events/dsl';
import { act, when } from '../events/dsl';
import type { Action, Condition } from '../events/types';
import type { EventContext } from '../events/context';
import type { Behavior } from '../core/behavior';
import type { Instance } from '../core/instance';
import type { FlashApi, MovementToggleApi, Physics2Api, PlatformerApi, TweenApi } from './api';
import { startCameraShake, stopCameraShake, type CameraShakeParams } from './cameraShake';
import {
  flash as flashSettings,
  platformer as platformerSettings,
  tween as tweenSettings,
} from '../project/behaviorSettings';

/** The instance's behaviour of that name; a name it lacks is reported (strict mode: thrown). */
function behaviorOf<T extends Behavior>(i: Instance, name: string, c: EventContext): T | undefined {
  // The type argument is not checked at run time, so `name` must belong to a behaviour that really
  // has the methods of T.
  const b = i.behavior<T>(name);
  if (!b) c.game.names.unknown('behaviour', name, `on "${i.name}"`);
  return b;
}

// Event builders for the engine's behaviours, reached by the behaviour name the object gives them. Called
// as a function, `platformer`, `flash` and `tween` make the behaviour's record for an object definition
// instead, so one name serves both: `platformer({ maxSpeed: 560 })` and `platformer.simulate(...)`.

type Key = 'left' | 'right' | 'jump';

/**
 * `Object.assign` adds the builders to the settings function itself and returns that same
 * function, which is why it stays callable. A builder can't be called `name` or `length`, since
 * those are read-only on functions.
 */
export const platformer = Object.assign(platformerSettings, {
  // A simulated key lasts for one step, so holding a direction means running this action again
  // each frame.
  simulate(objects: Names, key: Key, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => {
        const b = behaviorOf<PlatformerApi>(i, behavior, c);
        if (!b) return;
        if (key === 'left') b.simulateLeftKey();
        else if (key === 'right') b.simulateRightKey();
        else b.simulateJumpKey();
      },
      `simulate ${key}`,
    );
  },
  allowJumpAgain(objects: Names, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.setCanJump(),
      'allow jump again',
    );
  },
  setJumpSpeed(objects: Names, v: number, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.setJumpSpeed(v),
      `jump speed ${v}`,
    );
  },
  setGravity(objects: Names, v: number, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.setGravity(v),
      `gravity ${v}`,
    );
  },
  /** The current fall speed divided by `by`, once per action (not per second). */
  divideFallSpeed(objects: Names, by: number, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => {
        const b = behaviorOf<PlatformerApi>(i, behavior, c);
        // Repeated runs compound: with `by` 2, a speed of 600 becomes 300, then 150 on the next
        // run. `by` must not be 0.
        if (b) b.setCurrentFallSpeed(b.getCurrentFallSpeed() / by);
      },
      `fall speed / ${by}`,
    );
  },
  /** The current horizontal speed divided by `by`, once per action (not per second). */
  divideSpeed(objects: Names, by: number, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => {
        const b = behaviorOf<PlatformerApi>(i, behavior, c);
        if (b) b.setCurrentSpeed(b.getCurrentSpeed() / by);
      },
      `speed / ${by}`,
    );
  },
  enable(objects: Names, on: boolean, behavior = 'PlatformerObject'): Action {
    return act.each(
      objects,
      (i, c) => {
        const b = behaviorOf<PlatformerApi>(i, behavior, c);
        if (b) b.enabled = on;
      },
      `platformer ${on ? 'on' : 'off'}`,
    );
  },
  isFalling(objects: Names, behavior = 'PlatformerObject'): Condition {
    // `?? false` turns a missing behaviour into a plain no, so the test gets a boolean in either
    // case.
    return when.filter(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.isFalling() ?? false,
      'falling',
    );
  },
  isOnFloor(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.isOnFloor() ?? false,
      'on floor',
    );
  },
  isJumping(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.isJumping() ?? false,
      'jumping',
    );
  },
  isMoving(objects: Names, behavior = 'PlatformerObject'): Condition {
    return when.filter(
      objects,
      (i, c) => behaviorOf<PlatformerApi>(i, behavior, c)?.isMoving() ?? false,
      'moving',
    );
  },
});

export const flash = Object.assign(flashSettings, {
  // Running this each frame restarts the blink each time, which holds an enabled instance in the
  // hidden first half; trigger it once per hit. Zero seconds ends a running blink.
  start(objects: Names, seconds: number, behavior = 'Flash'): Action {
    return act.each(
      objects,
      (i, c) => behaviorOf<FlashApi>(i, behavior, c)?.flash(seconds),
      `flash ${seconds}`,
    );
  },
});

export const tween = Object.assign(tweenSettings, {
  // `ms` is in milliseconds, unlike the seconds `flash.start` takes.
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
      (i, c) => behaviorOf<TweenApi>(i, behavior, c)?.addOpacityTween(name, target, easing, ms, deleteAtEnd),
      `tween opacity ${name}`,
    );
  },
  /** Target given from the instance's own values (e.g. its own Y minus 100). */
  y(
    objects: Names,
    name: string,
    target: (i: Instance) => number,
    easing: string,
    ms: number,
    deleteAtEnd = false,
    behavior = 'Tween',
  ): Action {
    // `target(i)` is worked out when the action runs, separately for each instance: with `i.y -
    // 100`, one at 300 heads for 200 and one at 500 for 400. It isn't called if the behaviour is
    // missing.
    return act.each(
      objects,
      (i, c) => behaviorOf<TweenApi>(i, behavior, c)?.addYTween(name, target(i), easing, ms, deleteAtEnd),
      `tween y ${name}`,
    );
  },
});

export const physics = {
  // Also false while the body does not exist yet, as its creation waits if the world is stepping.
  isDynamic(objects: Names, behavior = 'Physics2'): Condition {
    return when.filter(
      objects,
      (i, c) => behaviorOf<Physics2Api>(i, behavior, c)?.isDynamic() ?? false,
      'dynamic',
    );
  },
  // Has no effect on a body that is already dynamic; during a world step the change waits until
  // the step ends.
  setDynamic(objects: Names, behavior = 'Physics2'): Action {
    return act.each(objects, (i, c) => behaviorOf<Physics2Api>(i, behavior, c)?.setDynamic(), 'set dynamic');
  },
};

/** Switches a behaviour (any kind) on or off. */
export function enableBehavior(objects: Names, behavior: string, on: boolean): Action {
  return act.each(
    objects,
    (i, c) => {
      // Only `enabled` is used here, so the movement type serves for any behaviour. Switching off
      // pauses rather than resets: a flash with 0.4 s left keeps them for when it is back on.
      const b = behaviorOf<MovementToggleApi>(i, behavior, c);
      if (b) b.enabled = on;
    },
    `${behavior} ${on ? 'on' : 'off'}`,
  );
}

export const camera = {
  shake(params: CameraShakeParams): Action {
    // The layer and camera are looked up when the action runs, and a camera index the layer lacks
    // falls back to its first camera.
    return act.once((c) => startCameraShake(c.scene, params), 'camera shake');
  },
  stopShaking(): Action {
    // Puts the camera's render offsets back to neutral at once, without a fade; does nothing if
    // the scene never had a shake.
    return act.once((c) => stopCameraShake(c.scene), 'stop shaking');
  },
};
