import { act, ev, firstOf, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';
import { platformer } from '../../engine/behaviors/dsl';
import type { LevelNumber } from '../registry';
import { hurtList } from '../rules/damage';
import { LEVEL_FRAME, SAW_SPIN_SPEED } from './table';
import { facing } from './touch';

// The player's pose follows what its platformer reports; each event takes `Player` afresh, so a later
// event sees the flip and animation an earlier one set.

const IDLE = 0;
const RUN = 1;
const JUMP = 2;

/** The player's variable that carries a saw's knock: -1 thrown left, 1 thrown right, 0 none. */
export const SAW_KNOCK = 'sawKnock';

/** While the bounce of a saw's hurt is in the air, the player is steered away from the blade. */
function sawKnockEvents(): EventDef[] {
  return [
    ev({
      if: [when.objectVar('Player', SAW_KNOCK, '!=', 0), platformer.isOnFloor('Player')],
      do: [act.each('Player', (i) => i.variables.set(SAW_KNOCK, 0), 'knock over')],
      label: 'saw knock lands',
    }),
    ev({ if: [when.objectVar('Player', SAW_KNOCK, '<', 0)], do: [platformer.simulate('Player', 'left')] }),
    ev({ if: [when.objectVar('Player', SAW_KNOCK, '>', 0)], do: [platformer.simulate('Player', 'right')] }),
  ];
}

/**
 * The two saw events: a touch switches the saw to "Arun" and hurts once per contact; every saw spins.
 * With `knockback`, the hurt's bounce also throws the player to the side of the saw it is on.
 */
export function spinningSawEvents(saw: string, knockback = false): EventDef[] {
  const sawX = firstOf(saw, (i) => i.centerX());
  const knock = act.each(
    'Player',
    (i, c) => i.variables.set(SAW_KNOCK, i.centerX() < sawX(c) ? -1 : 1),
    'knocked away from the saw',
  );
  return [
    ...(knockback ? sawKnockEvents() : []),
    ev({
      if: [when.collides(saw, 'Player')],
      do: [act.setAnimationName(saw, 'Arun')],
      sub: hurtList({ name: 'PilaHurt', bounce: 'PilaBounce', alsoOnBounce: knockback ? [knock] : [] }),
      label: `${saw} touched`,
    }),
    ev({ do: [act.rotate(saw, SAW_SPIN_SPEED)], label: `${saw} spins` }),
  ];
}

/** `SpinningSaw` as a list of its own, for a saw whose events are not part of `PlayerAnimation`. */
export function spinningSaw(saw: string): EventList {
  return list('SpinningSaw', spinningSawEvents(saw));
}

export function playerAnimation(level: LevelNumber): EventList {
  const entry = LEVEL_FRAME[level];
  return list('PlayerAnimation', [
    ev({
      if: [platformer.isMoving('Player'), platformer.isOnFloor('Player')],
      do: [act.setAnimation('Player', RUN)],
      label: 'run',
    }),
    ev({
      if: [when.not(platformer.isMoving('Player')), when.not(platformer.isJumping('Player'))],
      do: [act.setAnimation('Player', IDLE)],
      label: 'idle',
    }),
    ...facing(when.keyHeld('Right'), when.keyHeld('Left')),
    ev({
      if: [platformer.isJumping('Player')],
      do: [act.setAnimation('Player', JUMP)],
      // One sound per jump: the first frame of each run of jumping frames.
      sub: list('JumpSound', [
        ev({ if: [when.triggerOnce()], do: [act.playSound('jump.wav', false, entry.jumpVolume, 1)] }),
      ]),
      label: 'jump',
    }),
    ...entry.sawsInAnimation.flatMap((saw) => spinningSawEvents(saw, entry.sawKnockback)),
  ]);
}
