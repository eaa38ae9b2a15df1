import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';
import { tween } from '../../engine/behaviors/dsl';
import type { Instance } from '../../engine/core/instance';
import type { LevelNumber } from '../registry';

// The opening: two black curtains part by 100 px and fade, the level title fades, all over five seconds,
// then they delete themselves. Placed at full opacity means "not started yet"; 254 marks them started.

export const INTRO_MS = 5000;
const NOT_STARTED = 255;
const STARTED = 254;

function start(object: string, moveUp: ((i: Instance) => number) | null): EventDef {
  return ev({
    if: [when.opacity(object, '=', NOT_STARTED)],
    do: [
      act.setOpacity(object, '=', STARTED),
      tween.opacity(object, 'FadeOut', 0, 'easeInQuad', INTRO_MS, true),
      ...(moveUp ? [tween.y(object, 'MoveUp', moveUp, 'easeOutQuad', INTRO_MS, false)] : []),
    ],
    label: `${object} intro`,
  });
}

/** `LevelIntro`; every level holds the same copy. */
export function levelIntro(_level?: LevelNumber): EventList {
  return list('LevelIntro', [
    start('chorni1', (i) => i.y - 100),
    start('chorni2', (i) => i.y + 100),
    start('uroven', null),
  ]);
}
