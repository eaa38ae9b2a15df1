import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, EventDef, EventList } from '../../engine/events/types';
import { flash } from '../../engine/behaviors/dsl';
import { forcedBounce, HURT_FLASH_TIME, lowerLife } from '../rules/damage';

/**
 * Hurt on contact with any instance of one object: its own trigger once, so one unbroken contact hurts
 * once however many instances it runs along, and two objects hurt separately in the same frame.
 */
export function contactHurt(
  object: string,
  opts: { bounce?: boolean; damage?: number; before?: Action[]; after?: Action[] } = {},
): EventDef {
  const { bounce = true, damage = 1, before = [], after = [] } = opts;
  return ev({
    if: [when.collides('Player', object), when.triggerOnce()],
    do: [
      ...before,
      flash.start('Player', HURT_FLASH_TIME),
      lowerLife(damage),
      ...(bounce ? forcedBounce('Player') : []),
      ...after,
    ],
    label: `hurt ${object}`,
  });
}

export interface SpikeTrapsCopy {
  /** Traps that swap animations 0 and 1, each played through once. */
  traps: readonly string[];
}

/** Each trap plays 0 then 1 then 0 for ever, and hurts in either. */
export function spikeTraps(copy: SpikeTrapsCopy): EventList {
  const events: EventDef[] = [];
  for (const t of copy.traps) {
    events.push(
      ev({ if: [when.animation(t, '=', 0), when.animationEnded(t)], do: [act.setAnimation(t, 1)] }),
      ev({ if: [when.animation(t, '=', 1), when.animationEnded(t)], do: [act.setAnimation(t, 0)] }),
    );
  }
  for (const t of copy.traps) events.push(contactHurt(t));
  return list('SpikeTraps', events);
}

export interface TrapHitCopy {
  /** Trap objects in order; null stands for an empty event. */
  traps: readonly (string | null)[];
}

export function trapHit(copy: TrapHitCopy): EventList {
  return list(
    'TrapHit',
    copy.traps.map((t) => (t === null ? ev({}) : contactHurt(t))),
  );
}

export interface SawShuttleCopy {
  /** Saws that only hurt (level 6's `newpila2`). */
  stillSaws: readonly string[];
}

/**
 * The saw leaves `piladzax` straight to the right and returns from `pilaach` aimed at the scene's first
 * `piladzax`, whichever one it came from.
 */
export function sawShuttle(copy: SawShuttleCopy): EventList {
  const saw = 'newpila';
  return list('SawShuttle', [
    ev({
      if: [when.collides(saw, 'piladzax')],
      do: [act.clearForces(saw), act.addForce(saw, 200, 0, true), act.hide('piladzax')],
    }),
    ev({
      if: [when.collides(saw, 'pilaach')],
      do: [act.clearForces(saw), act.addForceTowards(saw, 'piladzax', 200, true), act.hide('pilaach')],
    }),
    contactHurt(saw),
    ...copy.stillSaws.map((s) => contactHurt(s)),
  ]);
}
