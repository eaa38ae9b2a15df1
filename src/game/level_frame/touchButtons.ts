import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';
import { platformer } from '../../engine/behaviors/dsl';
import { LEVEL_FRAME, type LevelNo, type TouchButtonEvent } from './levels';

// On-screen steering. A button counts as held on every frame a finger or the pointer lies over it, so
// nothing here has an edge or a trigger once: a held button gives its key again every frame.

const BUTTONS = [
  { button: 'Previous', key: 'left' },
  { button: 'Next', key: 'right' },
  { button: 'Cross', key: 'jump' },
] as const;

function held(i: 0 | 1 | 2): EventDef {
  const { button, key } = BUTTONS[i];
  return ev({
    if: [when.pointerOver(button)],
    do: [platformer.simulate('Player', key), act.setAnimation(button, 1)],
    label: `${button} held`,
  });
}

function released(i: 0 | 1 | 2): EventDef {
  const { button } = BUTTONS[i];
  return ev({
    if: [when.notPointerOver(button)],
    do: [act.setAnimation(button, 0)],
    label: `${button} released`,
  });
}

const EVENTS: Record<TouchButtonEvent, () => EventDef> = {
  1: () => held(0),
  2: () => held(1),
  3: () => held(2),
  // Touches that also drive the pointer would press whatever lies under the finger; levels are played by touch.
  4: () =>
    ev({
      if: [when.sceneJustBegins()],
      do: [act.touchAsMouse(false)],
      label: 'touches stop acting as a mouse',
    }),
  5: () => released(0),
  6: () => released(1),
  7: () => released(2),
};

/**
 * `TouchButtons`: run as the sub-events of the level's visibility test on the three buttons, so it sees
 * only the visible ones; the keys go to every `Player`.
 */
export function touchButtons(level: LevelNo): EventList {
  return list(
    'TouchButtons',
    LEVEL_FRAME[level].touchOrder.map((n) => EVENTS[n]()),
  );
}
