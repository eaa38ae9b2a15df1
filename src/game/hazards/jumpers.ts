import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';
import { platformer } from '../../engine/behaviors/dsl';
import { killPlayer } from '../rules/damage';
import { contactHurt } from './traps';

export interface JumperCopy {
  jumper: string;
  /** Level 4's launch markers end the run when the player touches one. */
  deadlyMarkers: boolean;
}

export const JUMPER_JUMP_SPEED = 1700;

/**
 * A jumper leaps on every frame it touches a launch marker (its platformer turns the key into a jump
 * whenever it can), shows 1 while rising and 0 once falling. It hurts from any side, without a bounce,
 * and cannot be stomped.
 */
export function jumperEnemy(copy: JumperCopy): EventList {
  const j = copy.jumper;
  const events: EventDef[] = [
    ev({
      if: [when.collides(j, 'enemyjump')],
      do: [
        platformer.simulate(j, 'jump'),
        platformer.setJumpSpeed(j, JUMPER_JUMP_SPEED),
        act.setAnimation(j, 1),
      ],
    }),
    contactHurt(j, { bounce: false }),
    ev({ if: [platformer.isFalling(j)], do: [act.setAnimation(j, 0)] }),
  ];
  if (copy.deadlyMarkers) {
    events.push(
      ev({
        if: [when.collides('Player', 'enemyjump'), when.triggerOnce()],
        do: [killPlayer()],
      }),
    );
  }
  return list('JumperEnemy', events);
}
