/*
 * Puts together the event list that runs level 5 from shared hazard and frame groups, with no
 * logic of its own. Array position is execution order, so moving an entry changes what later ones
 * see in the same frame.
 */
import { call, list } from '../../../engine/events/dsl';
import type { EventList } from '../../../engine/events/types';
import {
  coinBoxHit,
  enemySideHit,
  killZone,
  STOMPABLE,
  stompableEnemy,
  trampolineBounce,
} from '../../hazards';
import { coinPickup, scoreLifeRefill } from '../../level_frame/coins';
import { levelFrame } from '../../level_frame/head';
import { levelIntro } from '../../level_frame/intro';
import { lifeHearts } from '../../level_frame/lifeHearts';
import { gameOverPanel, levelCompletePanel } from '../../level_frame/panels';
import { playerAnimation } from '../../level_frame/playerAnimation';

/** Level 5's top list, in the order it runs every frame. */
export function levelMain(): EventList {
  // One row per stompable kind, not per creature: the three `enemya` crabs in the layout share one
  // entry. A new kind placed there needs its own call below.
  const kinds = STOMPABLE[5];
  return list('LevelMain', [
    ...levelFrame(5),
    call(playerAnimation(5)),
    call(lifeHearts(5, (kind) => enemySideHit(kind))),
    call(stompableEnemy(kinds.bird)),
    call(trampolineBounce()),
    call(stompableEnemy(kinds.bird2)),
    call(stompableEnemy(kinds.bz)),
    call(stompableEnemy(kinds.bzred)),
    call(stompableEnemy(kinds.enemya)),
    call(coinBoxHit('coinbox')),
    call(scoreLifeRefill(5)),
    call(coinPickup(5)),
    call(gameOverPanel(5)),
    killZone(),
    call(levelCompletePanel(5)),
    call(levelIntro(5)),
  ]);
}
