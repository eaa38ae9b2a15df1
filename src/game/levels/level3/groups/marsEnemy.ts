import { act, ev, list, when } from '../../../../engine/events/dsl';
import type { EventDef, EventList } from '../../../../engine/events/types';
import { FADES, STOMPS, enemyFade, stompDispatch } from '../../../hazards';

/** Pixels per second of each marker's push. */
export const MARS_SPEED = 200;

export interface MarsEnemyCopy {
  enemy: 'marsenemy' | 'marsenemy2';
  /** The left end: it adds a push toward `right` without clearing the one the enemy carries. */
  left: string;
  /** The right end: it clears and sends the enemy back toward `left`. */
  right: string;
}

export const MARS_ENEMIES = {
  marsenemy: { enemy: 'marsenemy', left: 'marsenemyleft', right: 'marsenemright' },
  marsenemy2: { enemy: 'marsenemy2', left: 'marsenemyleft2', right: 'marsenemright2' },
} as const satisfies Record<string, MarsEnemyCopy>;

/**
 * The patrol and the stomp of one Mars enemy object. Arriving from the right, the first frame on the
 * left marker cancels the push toward it and the enemy halts; every further frame there adds another
 * 200, so an enemy pinned on that marker would gather speed. The layout keeps the way from it open.
 * The stomp tests no animation: a dead enemy landed on again is stomped again.
 */
export function marsEnemy(copy: MarsEnemyCopy): EventList {
  const { enemy, left, right } = copy;
  return list('MarsEnemy', [
    ev({
      if: [when.collides(enemy, left)],
      do: [act.addForceTowards(enemy, right, MARS_SPEED, true), act.flip(enemy, false)],
      label: `${enemy} turns at ${left}`,
    }),
    ev({
      if: [when.collides(enemy, right)],
      do: [act.clearForces(enemy), act.addForceTowards(enemy, left, MARS_SPEED, true), act.flip(enemy, true)],
      label: `${enemy} turns at ${right}`,
    }),
    stompDispatch(STOMPS[3][enemy], true),
  ]);
}

/** The dead enemy's fade, an event of the level's top list right after its `MarsEnemy`. */
export function marsEnemyFade(copy: MarsEnemyCopy): EventDef {
  return enemyFade(FADES[3][copy.enemy]);
}
