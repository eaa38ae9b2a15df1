import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, EventList } from '../../engine/events/types';
import { flash, platformer } from '../../engine/behaviors/dsl';

// What a hurt does to the player, shared by the frame's groups (saws, hearts) and by every hazard.
// `life` counts half hearts plus one: 7 is three full hearts, 1 is none left.

/** `life` at the start and after a refill: three full hearts. */
export const FULL_LIFE = 7;
/** `life` with no half heart left: the lose panel is up while it holds. */
export const DEAD_LIFE = 1;

/** How long the player blinks after a hurt. */
export const HURT_FLASH_TIME = 2;

/**
 * Lowers `life` once for the event. It never goes below the game-over value: two hurts in one frame at 2,
 * or a heavy hit, end the level instead of leaving it unlosable.
 */
export function lowerLife(damage: number): Action {
  return act.once((c) => {
    const vars = c.scene.variables;
    vars.set('life', Math.max(DEAD_LIFE, vars.num('life') - damage));
  }, `life -${damage}`);
}

/** A hazard that kills outright: straight to the game-over value. */
export function killPlayer(): Action {
  return act.sceneVar('life', '=', DEAD_LIFE);
}

/** The hazard throws the player up: a simulated jump that works even in the air. */
export function forcedBounce(player = 'Player'): Action[] {
  return [platformer.simulate(player, 'jump'), platformer.allowJumpAgain(player)];
}

export interface HurtOptions {
  /** Name of the hurt list (e.g. "PilaHurt"); each caller gets its own list and trigger-once state. */
  name: string;
  damage?: number;
  /** Name of the bounce child list, when the hazard bounces the player. */
  bounce?: string | null;
  /** Further actions of the bounce list, after the forced bounce. */
  alsoOnBounce?: Action[];
  player?: string;
}

/**
 * The common reaction to damage, run as the sub-events of a contact event that picked the touching
 * players: on the first frame of the contact the player blinks, `life` drops, then the forced bounce.
 */
export function hurtList({
  name,
  damage = 1,
  bounce = null,
  alsoOnBounce = [],
  player = 'Player',
}: HurtOptions): EventList {
  return list(name, [
    ev({
      if: [when.triggerOnce()],
      do: [flash.start(player, HURT_FLASH_TIME), lowerLife(damage)],
      sub: bounce ? list(bounce, [ev({ do: [...forcedBounce(player), ...alsoOnBounce] })]) : null,
    }),
  ]);
}
