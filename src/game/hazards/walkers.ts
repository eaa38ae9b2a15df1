import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';
import { platformer } from '../../engine/behaviors/dsl';
import { enemyFade, stompDispatch, type FadeCopy, type StompCopy } from './stomp';

export interface WalkersCopy {
  /** The walker objects, in group order. */
  walkers: readonly string[];
  stomp: StompCopy;
  fade: FadeCopy;
  /** The level writes these events in its own top list instead of calling the group `Walkers`. */
  inline?: boolean;
}

/** `walk` 1 walks left (flipped, since the sprites face right), 0 walks right; nothing else moves it. */
export function walkerSteer(walkers: readonly string[]): EventList {
  const w = [...walkers];
  return list('WalkerSteer', [
    ev({ if: [when.objectVar(w, 'walk', '=', 1)], do: [platformer.simulate(w, 'left'), act.flip(w, true)] }),
    ev({
      if: [when.objectVar(w, 'walk', '=', 0)],
      do: [platformer.simulate(w, 'right'), act.flip(w, false)],
    }),
  ]);
}

/**
 * The walker events in order, for a level that writes them inline in its top list. The markers set
 * `walk` before the steering reads it, so a walker turns in the frame it first touches one; both marker
 * events test every walker, so one on both markers ends with 0.
 */
export function walkerEvents(copy: WalkersCopy): EventDef[] {
  const w = [...copy.walkers];
  return [
    ev({}),
    ev({ if: [when.sceneJustBegins()], do: [act.hide(['Leftb', 'Rightb'])] }),
    ev({ if: [when.collides(w, 'Rightb')], do: [act.each(w, (i) => i.variables.set('walk', 1), 'walk 1')] }),
    ev({ if: [when.collides(w, 'Leftb')], do: [act.each(w, (i) => i.variables.set('walk', 0), 'walk 0')] }),
    ev({ if: [when.animation(w, '=', 0)], sub: walkerSteer(w) }),
    stompDispatch(copy.stomp),
    enemyFade(copy.fade),
  ];
}

/** Level 1's walker group. */
export function walkersGroup(copy: WalkersCopy): EventList {
  if (copy.inline) throw new Error(`the walkers ${copy.walkers.join(', ')} are written inline, not called`);
  return list('Walkers', walkerEvents(copy));
}
