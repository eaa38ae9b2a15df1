/*
 * Builds the event list that runs level 4, mostly from shared groups that take the level number or
 * a row of a table keyed by it; the water group is the level's own. Nothing is simulated here: the
 * function only assembles entries, and their place in the array sets the order in which they run.
 */
import { call, list } from '../../../engine/events/dsl';
import type { EventList } from '../../../engine/events/types';
import {
  AXE_GEAR_SPINS,
  JUMPERS,
  STOMPABLE,
  TRAP_HITS,
  axeGearSpin,
  brickBreak,
  coinBoxHit,
  enemySideHit,
  fallingBox,
  jumperEnemy,
  snakeAmbush,
  stompableEnemy,
  trampolineBounce,
  trapHit,
} from '../../hazards';
import { coinPickup, scoreLifeRefill } from '../../level_frame/coins';
import { levelIntro } from '../../level_frame/intro';
import { lifeHearts } from '../../level_frame/lifeHearts';
import { gameOverPanel, levelCompletePanel } from '../../level_frame/panels';
import { playerAnimation } from '../../level_frame/playerAnimation';
import { levelFrame } from '../../level_frame/head';
import { waterZones } from './groups/waterZones';

/** Level 4's top list, in the order it runs every frame. */
export function levelMain(): EventList {
  // Groups go in through `call`, while `levelFrame(4)` is spread because it yields several entries
  // and `axeGearSpin` is already one.
  return list('LevelMain', [
    ...levelFrame(4),
    call(playerAnimation(4)),
    call(lifeHearts(4, (kind) => enemySideHit(kind))),
    call(waterZones()),
    call(stompableEnemy(STOMPABLE[4].enemya)),
    call(snakeAmbush()),
    call(jumperEnemy(JUMPERS[4])),
    call(trampolineBounce()),
    call(brickBreak()),
    call(coinBoxHit('coinbox')),
    call(coinPickup(4)),
    axeGearSpin(AXE_GEAR_SPINS[4]),
    call(fallingBox()),
    call(levelIntro(4)),
    call(stompableEnemy(STOMPABLE[4].bird)),
    call(gameOverPanel(4)),
    call(scoreLifeRefill(4)),
    call(trapHit(TRAP_HITS[4])),
    call(levelCompletePanel(4)),
  ]);
}
