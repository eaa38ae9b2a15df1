import { act, ev, list, when } from '../../../../engine/events/dsl';
import type { EventList } from '../../../../engine/events/types';
import { enableBehavior, platformer } from '../../../../engine/behaviors/dsl';
import { enemySideHit } from '../../../hazards/sideHit';
import { SINE } from '../../../hazards/kinds';
import { forcedBounce } from '../../../rules/damage';

/** The two devil objects; each runs its own copy of the group, with its own trigger-once states. */
export const DEVILS = ['dev', 'dev2'] as const;
export type Devil = (typeof DEVILS)[number];

/** Devil animations: ready is the only one that hurts; attack must not loop, its length is the beat. */
export const DEVIL_READY = 0;
export const DEVIL_BLASTED = 1;
export const DEVIL_ATTACK = 2;

/**
 * Landing on a devil throws the player up and sets the devil hovering: it stops being a platformer
 * character and takes its sine path. Nothing else changes; a stomp never hurts a devil.
 */
function devilStomp(devil: Devil): EventList {
  return list('DevilStomp', [
    ev({
      if: [when.triggerOnce()],
      do: [...forcedBounce('Player'), platformer.enable(devil, false), enableBehavior(devil, SINE, true)],
      label: `stomp ${devil}`,
    }),
  ]);
}

/**
 * One devil object: a ready devil hits a player that is not falling (3 off `life`, then its attack pose),
 * the attack pose ends back in ready, so a lasting contact hurts once per attack, and a falling player
 * stomps it whatever its pose.
 */
export function devils(devil: Devil): EventList {
  return list('Devils', [
    ev({
      if: [when.collides('Player', devil), when.animation(devil, '=', DEVIL_READY)],
      sub: enemySideHit(devil),
      label: `side hit dispatch ${devil}`,
    }),
    ev({
      if: [when.animation(devil, '=', DEVIL_ATTACK), when.animationEnded(devil)],
      do: [act.setAnimation(devil, DEVIL_READY)],
      label: `${devil} attack ends`,
    }),
    ev({
      if: [when.collides('Player', devil), platformer.isFalling('Player')],
      sub: devilStomp(devil),
      label: `stomp dispatch ${devil}`,
    }),
  ]);
}
