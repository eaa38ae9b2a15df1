import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, EventDef, EventList } from '../../engine/events/types';
import { camera, platformer } from '../../engine/behaviors/dsl';
import { LEVELS, type LevelNumber } from '../registry';
import { DEAD_LIFE } from '../rules/damage';
import {
  LEVEL_FRAME,
  LOSE_PANEL_OWN,
  PANEL_OFFSET,
  PLAYER_DROP,
  TOUCH_BUTTONS,
  endPanelPieces,
} from './table';

// The two end-of-level panels. Their pieces rest out of view and come back to that rest place before each
// frame's events, so the move that runs on every frame a panel is up always lands them at the same place
// in view; a panel that stops being moved goes back out of view (and out of reach of touches) by itself.

const GAME_OVER = 'game_over_bad_chest.wav';
/** Set once the ship reaches the finish: the ship rises on past `endlevel`, the panel has to stay. */
export const SHIP_ARRIVED = 'shipArrived';

const stillAlive = () => when.sceneVar('life', '!=', DEAD_LIFE);
const lost = () => when.sceneVar('life', '=', DEAD_LIFE);

// `restart` belongs to the lose panel while the player has lost and to the end panel otherwise, so one
// press asks for one replay and one interstitial whichever panel brought the button in.
const leaveBy = (scene: string, button: string, owner: typeof lost): EventDef =>
  ev({
    if: [when.pointerOver(button), owner()],
    do: [act.replaceScene(scene), act.showInterstitial()],
    label: `${button} to ${scene}`,
  });

/**
 * `LevelCompletePanel`. The finish stands down once the player has lost: the lose panel takes the end
 * panel's pieces over then, and moving them for both panels at once would push them out of view.
 */
export function levelCompletePanel(level: LevelNumber): EventList {
  const e = LEVEL_FRAME[level];
  const { scene, nextScene } = LEVELS[level];
  const pieces = endPanelPieces(level);
  const finish: Action[] = [
    act.show(pieces),
    // With the player as the finisher the touching players are picked; with the ship, every player.
    platformer.enable('Player', false),
    act.setY(pieces, '+', PANEL_OFFSET),
    act.hide([...TOUCH_BUTTONS]),
    ...(e.completeDeletesButtons ? [act.delete('Previous'), act.delete('Next')] : [camera.stopShaking()]),
  ];
  const finishEvents: EventDef[] =
    e.finisher === 'Player'
      ? [ev({ if: [when.collides('Player', 'endlevel'), stillAlive()], do: finish, label: 'finish' })]
      : [
          ev({
            if: [when.collides('ship', 'endlevel')],
            do: [act.sceneVar(SHIP_ARRIVED, '=', 1)],
            label: 'ship arrives',
          }),
          ev({ if: [when.sceneVar(SHIP_ARRIVED, '=', 1), stillAlive()], do: finish, label: 'finish' }),
        ];
  return list('LevelCompletePanel', [
    ev({
      if: [when.sceneJustBegins()],
      do: [act.hide(pieces), ...e.completeHidesAtStart.map((o) => act.hide(o))],
    }),
    ...finishEvents,
    leaveBy(scene, 'restart', stillAlive),
    leaveBy(nextScene, 'nextlevel', stillAlive),
    ...(e.winJingle
      ? [
          ev({
            if: [when.collides('Player', 'endlevel'), stillAlive(), when.triggerOnce()],
            do: [act.playMusic(e.winJingle, false, 100, 1)],
            label: 'win jingle',
          }),
        ]
      : []),
  ]);
}

/** `GameOverPanel`: up on every frame `life` is at the game-over value; the player sinks out of the level. */
export function gameOverPanel(level: LevelNumber): EventList {
  const e = LEVEL_FRAME[level];
  const pieces = endPanelPieces(level);
  return list('GameOverPanel', [
    ev({
      if: [when.sceneJustBegins()],
      do: [act.hide('youlose'), ...e.gameOverHidesAtStart.map((o) => act.hide(o))],
    }),
    ev({
      if: [when.sceneVar('life', '=', DEAD_LIFE)],
      do: [
        act.show(pieces),
        platformer.enable('Player', false),
        act.setY(pieces, '+', PANEL_OFFSET),
        act.hide([...TOUCH_BUTTONS]),
        // Nothing to go on to, and nothing left to steer with.
        act.delete('nextlevel'),
        act.delete('terev'),
        act.show('youlose'),
        act.setY([...LOSE_PANEL_OWN], '-', PANEL_OFFSET),
        act.delete('Previous'),
        act.delete('Next'),
        ...(e.gameOverDeletes.length ? [act.delete(e.gameOverDeletes)] : []),
        act.setY('Player', '+', PLAYER_DROP),
      ],
      label: 'game over',
    }),
    ev({
      if: [when.sceneVar('life', '=', DEAD_LIFE), when.triggerOnce()],
      do: [act.playMusic(GAME_OVER, false, 100, 1)],
      label: 'game-over jingle',
    }),
    leaveBy(LEVELS[level].scene, 'restart', lost),
  ]);
}
