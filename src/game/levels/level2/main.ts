import { act, call, ev, list, when } from '../../../engine/events/dsl';
import type { EventDef, EventList } from '../../../engine/events/types';
import {
  JUMPERS,
  LIFTS,
  SAW_SHUTTLES,
  SHIPS,
  WALKERS,
  brickBreak,
  enemySideHit,
  fallingBox,
  jumperEnemy,
  lavaDeath,
  liftPlatform,
  sawShuttle,
  shipLaunch,
  trampolineBounce,
  walkerEvents,
} from '../../hazards';
import { coinPickup, scoreLifeRefill } from '../../level_frame/coins';
import { levelIntro } from '../../level_frame/intro';
import { lifeHearts } from '../../level_frame/lifeHearts';
import { gameOverPanel, levelCompletePanel } from '../../level_frame/panels';
import { playerAnimation } from '../../level_frame/playerAnimation';
import { levelFrame } from '../../level_frame';
import { bulletShuttle, BULLET_LEFT_END, BULLET_RIGHT_END } from './groups/bulletShuttle';

/** The opacity the lights are placed at, and the one they settle to as the level opens. */
export const LIGHT_PLACED = 255;
export const LIGHT_DIMMED = 50;

/** A light placed at full opacity dims once; the test on the placed value keeps it from doing so again. */
const dimLight = (light: string): EventDef =>
  ev({
    if: [when.opacity(light, '=', LIGHT_PLACED)],
    do: [act.setOpacity(light, '=', LIGHT_DIMMED)],
    label: `${light} dims`,
  });

/** Level 2's top list, in the order it runs every frame. */
export function levelMain(): EventList {
  return list('LevelMain', [
    ...levelFrame(2),
    call(playerAnimation(2)),
    call(lifeHearts(2, (kind) => enemySideHit(kind))),
    call(coinPickup(2)),
    call(trampolineBounce()),
    ...walkerEvents(WALKERS[2]),
    ...LIFTS[2].map((lift) => call(liftPlatform(lift))),
    call(lavaDeath()),
    call(sawShuttle(SAW_SHUTTLES[2])),
    call(bulletShuttle()),
    ev({
      if: [when.sceneJustBegins()],
      do: [act.hide(BULLET_LEFT_END), act.hide(BULLET_RIGHT_END), act.hide('boxdead')],
      label: 'markers hidden',
    }),
    call(fallingBox()),
    call(levelIntro(2)),
    call(levelCompletePanel(2)),
    call(gameOverPanel(2)),
    call(jumperEnemy(JUMPERS[2])),
    call(brickBreak()),
    call(scoreLifeRefill(2)),
    dimLight('svet2'),
    dimLight('svet'),
    call(shipLaunch(SHIPS[2])),
  ]);
}
