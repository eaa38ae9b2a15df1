import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';
import type { LevelNumber } from '../registry';
import { FULL_LIFE } from '../rules/damage';
import { LEVEL_FRAME, type HeartsTail } from './table';

// `life` counts half hearts plus one: 7 is three full hearts, 1 is none left (the lose panel's value).

const EMPTY = 0;
const HALF = 1;
const FULL = 2;

/** What `life_1`, `life_2` and `life_3` show for each value from 2 to 7; other values leave them as they are. */
export const HEART_TABLE: Record<number, [number, number, number]> = {
  2: [HALF, EMPTY, EMPTY],
  3: [FULL, EMPTY, EMPTY],
  4: [FULL, HALF, EMPTY],
  5: [FULL, FULL, EMPTY],
  6: [FULL, FULL, HALF],
  7: [FULL, FULL, FULL],
};

/**
 * The hazards' side hit for one dispatched kind, run as the sub-events of the dispatch: it receives the
 * touching players and the touching live enemies as picks. `kind` is the enemy object's name, or "Walkers"
 * for level 1's three walker kinds dispatched together (the hazards' `enemySideHit` fits as it is).
 */
export type SideHitFactory = (kind: string) => EventList;

function tailEvent(t: HeartsTail, sideHit: SideHitFactory): EventDef {
  if ('recover' in t) {
    // A robot's hurt pose plays once; when it ends, the robot is live again and can hit again.
    return ev({
      if: [when.animation(t.recover, '=', 2), when.animationEnded(t.recover)],
      do: [act.setAnimation(t.recover, 0)],
      label: `${t.recover} recovers`,
    });
  }
  return ev({
    if: [when.collides('Player', t.objects), when.animation(t.objects, '=', 0)],
    sub: sideHit(t.dispatch),
    label: `dispatch ${t.dispatch}`,
  });
}

/** `LifeHearts`: `life` full on the first frame, the hearts drawn from it, then the level's side-hit dispatches. */
export function lifeHearts(level: LevelNumber, sideHit: SideHitFactory): EventList {
  const hearts = Object.entries(HEART_TABLE).map(([value, [a, b, c]]) =>
    ev({
      if: [when.sceneVar('life', '=', Number(value))],
      do: [act.setAnimation('life_1', a), act.setAnimation('life_2', b), act.setAnimation('life_3', c)],
      label: `hearts for ${value}`,
    }),
  );
  return list('LifeHearts', [
    ev({ if: [when.sceneJustBegins()], do: [act.sceneVar('life', '=', FULL_LIFE)], label: 'full life' }),
    ...hearts,
    ...LEVEL_FRAME[level].heartsTail.map((t) => tailEvent(t, sideHit)),
  ]);
}
