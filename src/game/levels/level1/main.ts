/*
 * Assembles level 1's per-frame event list out of shared hazard and level-frame builders, adding
 * just the two finish-zone events itself. The number 1 passed to the builders, or used to index
 * the hazard tables, picks this level's variant. Calling the function only builds the list; the
 * conditions and actions in it take effect when the events run.
 */
import { act, call, ev, list, when } from '../../../engine/events/dsl';
import type { EventList } from '../../../engine/events/types';
import {
  LIFTS,
  RED_PANELS,
  SAW_SHUTTLES,
  SPIKE_TRAPS,
  TRAP_HITS,
  WALKERS,
  enemySideHit,
  liftPlatform,
  redPanelMove,
  sawShuttle,
  snakeAmbush,
  spikeTraps,
  trapHit,
  walkersGroup,
} from '../../hazards';
import { coinPickup, scoreLifeRefill } from '../../level_frame/coins';
import { levelIntro } from '../../level_frame/intro';
import { lifeHearts } from '../../level_frame/lifeHearts';
import { gameOverPanel, levelCompletePanel } from '../../level_frame/panels';
import { playerAnimation } from '../../level_frame/playerAnimation';
import { levelFrame } from '../../level_frame/head';

/** The scene the finish asks for. The project has no such scene, so the request comes to nothing. */
export const ENDLEVEL_REQUEST = 'Endlevel';

/** Level 1's top list, in the order it runs every frame. */
export function levelMain(): EventList {
  // Array order is run order, so moving an entry changes which events see another's effects within
  // the same frame. LIFTS[1][0] wires up one lift only: a second entry in that table would get no
  // events here.
  return list('LevelMain', [
    ...levelFrame(1),
    ev({
      if: [when.collides('Player', 'endlevel')],
      do: [act.replaceScene(ENDLEVEL_REQUEST)],
      label: 'finish asks for Endlevel',
    }),
    ev({ do: [act.hide('endlevel')], label: 'finish zone never drawn' }),
    call(playerAnimation(1)),
    call(coinPickup(1)),
    call(redPanelMove(RED_PANELS[1])),
    call(spikeTraps(SPIKE_TRAPS[1])),
    call(walkersGroup(WALKERS[1])),
    call(lifeHearts(1, (kind) => enemySideHit(kind))),
    call(liftPlatform(LIFTS[1][0])),
    call(trapHit(TRAP_HITS[1])),
    call(sawShuttle(SAW_SHUTTLES[1])),
    call(snakeAmbush()),
    call(levelIntro(1)),
    call(levelCompletePanel(1)),
    call(gameOverPanel(1)),
    call(scoreLifeRefill(1)),
  ]);
}
