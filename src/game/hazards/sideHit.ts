import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, EventDef, EventList } from '../../engine/events/types';
import { flash, platformer } from '../../engine/behaviors/dsl';
import { forcedBounce, HURT_FLASH_TIME, lowerLife } from '../rules/damage';
import { kindObjects, sideHitRule } from './kinds';

/**
 * The hurt of running or jumping into a live enemy, run as the sub-events of a dispatch that picked the
 * players touching live instances of `kind` and those instances. `kind` is an enemy object name, or
 * "Walkers" for level 1's three walker kinds together. Falling players are left to the stomp, so a
 * contact is one or the other whatever order the two run in.
 */
export function enemySideHit(kind: string): EventList {
  const rule = sideHitRule(kind);
  const actions: Action[] = [flash.start('Player', HURT_FLASH_TIME), lowerLife(rule.damage)];
  if (rule.bounce) actions.push(...forcedBounce('Player'));
  if (rule.pose) actions.push(act.setAnimation(kindObjects(kind), 2));
  return list('EnemySideHit', [
    ev({
      if: [when.not(platformer.isFalling('Player')), when.triggerOnce()],
      do: actions,
      label: `side hit ${kind}`,
    }),
  ]);
}

/**
 * The side-hit dispatch for one kind, for a level that tests it in its own top list rather than in
 * `LifeHearts`: the players touching live instances of the kind, and those instances, run its side hit.
 */
export function sideHitDispatch(kind: string): EventDef {
  const enemies = kindObjects(kind);
  return ev({
    if: [when.collides('Player', enemies), when.animation(enemies, '=', 0)],
    sub: enemySideHit(kind),
    label: `dispatch ${kind}`,
  });
}
