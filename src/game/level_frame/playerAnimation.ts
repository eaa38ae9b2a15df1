import { act, ev, list, when } from '../../engine/events/dsl';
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

/** The two saw events: a touch switches the saw to "Arun" and hurts once per contact; every saw spins. */
export function spinningSawEvents(saw: string): EventDef[] {
  return [
    ev({
      if: [when.collides(saw, 'Player')],
      do: [act.setAnimationName(saw, 'Arun')],
      sub: hurtList({ name: 'PilaHurt', bounce: 'PilaBounce' }),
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
    ...entry.sawsInAnimation.flatMap(spinningSawEvents),
  ]);
}
