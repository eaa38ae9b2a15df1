import { call, list } from '../../../engine/events/dsl';
import type { EventList } from '../../../engine/events/types';
import {
  enemySideHit,
  LIFTS,
  liftPlatform,
  RED_PANELS,
  redPanelMove,
  SHIPS,
  shipLaunch,
  SPIKE_TRAPS,
  spikeTraps,
  TRAP_HITS,
  trampolineBounce,
  trapHit,
} from '../../hazards';
import { coinPickup, scoreLifeRefill } from '../../level_frame/coins';
import { levelIntro } from '../../level_frame/intro';
import { lifeHearts } from '../../level_frame/lifeHearts';
import { gameOverPanel, levelCompletePanel } from '../../level_frame/panels';
import { playerAnimation, spinningSaw } from '../../level_frame/playerAnimation';
import { levelFrame } from '../../level_frame/head';
import {
  BUTTON_DOORS,
  buttonDoor,
  hideMarkers,
  MARS_ENEMIES,
  marsEnemy,
  marsEnemyFade,
  ROBOT_PATROLS,
  robotPatrol,
} from './groups';

/**
 * Level 3's top list, in the order it runs every frame. The refill comes before the coins, so the
 * hundredth coin shows "x 100" for a frame; `ROBOT`'s patrol runs before the hearts and `ROBOT2`'s
 * after them, so a `ROBOT2` whose attack ends can be stomped in that frame, a `ROBOT` on the next.
 */
export function levelMain(): EventList {
  return list('LevelMain', [
    ...levelFrame(3, { HideMarkers: hideMarkers() }),
    call(levelIntro(3)),
    call(playerAnimation(3)),
    call(scoreLifeRefill(3)),
    call(coinPickup(3)),
    call(robotPatrol(ROBOT_PATROLS.ROBOT)),
    call(lifeHearts(3, (kind) => enemySideHit(kind))),
    call(liftPlatform(LIFTS[3][0])),
    call(redPanelMove(RED_PANELS[3])),
    call(buttonDoor(BUTTON_DOORS.knopka)),
    call(spikeTraps(SPIKE_TRAPS[3])),
    call(trapHit(TRAP_HITS[3])),
    call(marsEnemy(MARS_ENEMIES.marsenemy)),
    marsEnemyFade(MARS_ENEMIES.marsenemy),
    call(marsEnemy(MARS_ENEMIES.marsenemy2)),
    marsEnemyFade(MARS_ENEMIES.marsenemy2),
    call(buttonDoor(BUTTON_DOORS.knopka2)),
    call(robotPatrol(ROBOT_PATROLS.ROBOT2)),
    call(spinningSaw('Pila2')),
    call(shipLaunch(SHIPS[3])),
    call(levelCompletePanel(3)),
    call(trampolineBounce()),
    call(gameOverPanel(3)),
  ]);
}
