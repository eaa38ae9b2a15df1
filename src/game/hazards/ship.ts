import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventList } from '../../engine/events/types';
import { platformer } from '../../engine/behaviors/dsl';

export interface ShipCopy {
  /** Objects that rise with the boarding: the ship, and in level 2 its flag. */
  rising: readonly string[];
}

export const SHIP_RISE_SPEED = 100;

/**
 * Boarding at `shipstart` is for good: the player's platformer goes off, so it stays in the zone and the
 * boarding event runs on every later frame, giving the ship a fresh one-frame push each time: a steady
 * rise. The engine sound starts once per boarding, not on every one of those frames.
 */
export function shipLaunch(copy: ShipCopy): EventList {
  const rising = [...copy.rising];
  return list('ShipLaunch', [
    ev({ if: [when.sceneJustBegins()], do: [act.hide('shipstart')] }),
    ev({
      if: [when.collides('Player', 'shipstart')],
      do: [
        platformer.enable('Player', false),
        ...rising.map((o) => act.addForce(o, 0, -SHIP_RISE_SPEED, false)),
        act.delete('Previous'),
        act.delete('Next'),
        act.hide('Player'),
      ],
      sub: list('ShipSound', [
        ev({ if: [when.triggerOnce()], do: [act.playSound('space_ship_floating_sound.mp3', false, 100, 1)] }),
      ]),
    }),
  ]);
}
