import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, EventList } from '../../engine/events/types';
import { flash, platformer } from '../../engine/behaviors/dsl';

/** How long the player blinks after a hurt. */
export const HURT_FLASH_TIME = 2;

/**
 * Lowers `life` once for the event. It never goes below 1, the game-over value: two hurts in one frame
 * at 2, or a heavy hit, end the level instead of leaving it unlosable.
 */
export function lowerLife(damage: number): Action {
  return act.once((c) => {
    const vars = c.scene.variables;
    vars.set('life', Math.max(1, vars.num('life') - damage));
  }, `life -${damage}`);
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
  player?: string;
}

/**
 * The common reaction to damage, run as the sub-events of a contact event that picked the touching
 * players: on the first frame of the contact the player blinks, `life` drops, then the forced bounce.
 */
export function hurtList({ name, damage = 1, bounce = null, player = 'Player' }: HurtOptions): EventList {
  return list(name, [
    ev({
      if: [when.triggerOnce()],
      do: [flash.start(player, HURT_FLASH_TIME), lowerLife(damage)],
      sub: bounce ? list(bounce, [ev({ do: forcedBounce(player) })]) : null,
    }),
  ]);
}
