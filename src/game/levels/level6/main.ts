/*
 * Builds level 6's event list by joining the shared level-frame and hazard groups with the level's
 * own devil and blast-button groups. Shared builders are given the level number, this level's
 * table entry or an object name, so tuning a hazard happens in those tables and only the running
 * order is decided here.
 */
import { call, list } from '../../../engine/events/dsl';
import type { EventList } from '../../../engine/events/types';
import {
  AXE_GEAR_SPINS,
  axeGearSpin,
  coinBoxHit,
  enemySideHit,
  fallingBox,
  JUMPERS,
  jumperEnemy,
  killZone,
  lavaDeath,
  SAW_SHUTTLES,
  sawShuttle,
  sideHitDispatch,
  STOMPABLE,
  stompableEnemy,
  TRAP_HITS,
  trapHit,
} from '../../hazards';
import { levelFrame } from '../../level_frame/head';
import { levelIntro } from '../../level_frame/intro';
import { lifeHearts } from '../../level_frame/lifeHearts';
import { gameOverPanel, levelCompletePanel } from '../../level_frame/panels';
import { playerAnimation } from '../../level_frame/playerAnimation';
import { blastButton, devils } from './groups';

/** Level 6's top list, in the order it runs every frame. */
export function levelMain(): EventList {
  // Both devil groups must stay ahead of the blast button: stomping a blasted devil switches its
  // hover on, and the button group switches it off again later in the same frame.
  return list('LevelMain', [
    ...levelFrame(6, { AxeGearSpin: [axeGearSpin(AXE_GEAR_SPINS[6])] }),
    call(playerAnimation(6)),
    call(lifeHearts(6, (kind) => enemySideHit(kind))),
    // The bird's side hit stands here, right after the hearts; a falling player stomps it at the end.
    sideHitDispatch('bird'),
    call(trapHit(TRAP_HITS[6])),
    call(coinBoxHit('coinbox')),
    call(fallingBox()),
    call(sawShuttle(SAW_SHUTTLES[6])),
    call(jumperEnemy(JUMPERS[6])),
    call(devils('dev')),
    call(devils('dev2')),
    call(coinBoxHit('coinbox2')),
    call(blastButton()),
    call(gameOverPanel(6)),
    killZone(),
    call(levelIntro(6)),
    call(levelCompletePanel(6)),
    call(lavaDeath()),
    call(stompableEnemy(STOMPABLE[6].bird)),
  ]);
}
