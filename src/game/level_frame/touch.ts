import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, Condition, EventDef, EventList } from '../../engine/events/types';
import { platformer } from '../../engine/behaviors/dsl';
import type { LevelNumber } from '../registry';
import { headRow, type KeyEvent } from './head/table';
import { playLevelMusic } from './music';
import { LEVEL_FRAME, TOUCH_BUTTONS, type TouchButtonEvent } from './table';

// On-screen steering, all of it: the three buttons, the keys they drive, the way the player faces, and the
// first-frame switch that stops touches acting as a mouse. A button counts as held on every frame a finger
// or the pointer lies over it, so nothing here has an edge or a trigger once: a held button gives its key
// again every frame.

const BUTTONS = [...TOUCH_BUTTONS];
const BUTTON_OF: Record<KeyEvent, string> = { left: 'Previous', right: 'Next', jump: 'Cross' };

/**
 * Touches that also drive the pointer would press whatever lies under the finger; levels are played by
 * touch. `andThen` are actions a level runs on the same first frame.
 */
export function touchSwitch(andThen: Action[] = []): EventDef {
  return ev({
    if: [when.sceneJustBegins()],
    do: [act.touchAsMouse(false), ...andThen],
    label: 'touches stop acting as a mouse',
  });
}

function held(key: KeyEvent): EventDef {
  const button = BUTTON_OF[key];
  return ev({
    if: [when.pointerOver(button)],
    do: [platformer.simulate('Player', key), act.setAnimation(button, 1)],
    label: `${button} held`,
  });
}

function released(key: KeyEvent): EventDef {
  const button = BUTTON_OF[key];
  return ev({
    if: [when.notPointerOver(button)],
    do: [act.setAnimation(button, 0)],
    label: `${button} released`,
  });
}

const EVENTS: Record<TouchButtonEvent, () => EventDef> = {
  leftHeld: () => held('left'),
  rightHeld: () => held('right'),
  jumpHeld: () => held('jump'),
  touchSwitch: () => touchSwitch(),
  leftReleased: () => released('left'),
  rightReleased: () => released('right'),
  jumpReleased: () => released('jump'),
};

/**
 * `TouchButtons`: run as the sub-events of the level's visibility test on the three buttons, so it sees
 * only the visible ones; the keys go to every `Player`.
 */
export function touchButtons(level: LevelNumber): EventList {
  return list(
    'TouchButtons',
    LEVEL_FRAME[level].touchOrder.map((n) => EVENTS[n]()),
  );
}

/** Without a touch screen the buttons are hidden on every frame, before the gate looks at them. */
export function hideTouchButtons(): EventDef {
  return ev({ if: [when.not(when.hasTouchScreen())], do: [act.hide(BUTTONS)], label: 'HideTouchButtons' });
}

/** `TouchButtons` runs on the visible buttons only, and not at all once none is shown. */
export function touchButtonsGate(level: LevelNumber): EventDef {
  return ev({ if: [when.visible(BUTTONS)], sub: touchButtons(level), label: 'TouchButtonsGate' });
}

/** Held buttons drive the player whether they are shown or not; the first frame stops touch-as-mouse. */
export function buttonKeys(level: LevelNumber): EventDef[] {
  const keysRow = headRow(level).buttonKeys;
  if (!keysRow) throw new Error(`level ${level} has no ButtonKeys`);
  const keys = keysRow.keys.map((key) =>
    ev({
      if: [when.pointerOver(BUTTON_OF[key])],
      do: [platformer.simulate('Player', key)],
      label: `${BUTTON_OF[key]} drives ${key}`,
    }),
  );
  return [...keys, touchSwitch(keysRow.musicAtSwitch ? [playLevelMusic(level)] : [])];
}

/**
 * Face right while `right` holds, then left while `left` holds. The second event takes the players
 * afresh, so with both held a player unflipped by the first is flipped again: it ends the frame facing left.
 */
export function facing(right: Condition, left: Condition): EventDef[] {
  return [
    ev({ if: [when.flipped('Player'), right], do: [act.flip('Player', false)], label: 'face right' }),
    ev({ if: [when.not(when.flipped('Player')), left], do: [act.flip('Player', true)], label: 'face left' }),
  ];
}

/** The player faces the held button. */
export function buttonFacing(): EventDef[] {
  return facing(when.pointerOver('Next'), when.pointerOver('Previous'));
}
