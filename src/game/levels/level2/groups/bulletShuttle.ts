import { act, ev, list, when } from '../../../../engine/events/dsl';
import type { EventList } from '../../../../engine/events/types';
import { contactHurt } from '../../../hazards';

/** The bullet's speed along its line, in px/s. */
export const BULLET_SPEED = 450;

/** The bullet and the two markers it turns at: the left end sends it right, the right end sends it left. */
export const BULLET = 'pul';
export const BULLET_LEFT_END = 'pulknopka';
export const BULLET_RIGHT_END = 'pulobyect';

/**
 * The bullet flies between its markers and hurts once per contact, without the bounce of the other
 * hazards. Once its hit animation ends the bullet and both markers go, so the line serves for one hit.
 * The turns clear the forces first: a bullet held on a marker for many frames still flies at exactly the
 * bullet speed, and one touching both markers ends flying left, the later turn.
 */
export function bulletShuttle(): EventList {
  const turn = (marker: string, direction: 1 | -1) =>
    ev({
      if: [when.collides(BULLET, marker)],
      do: [
        act.clearForces(BULLET),
        act.addForce(BULLET, direction * BULLET_SPEED, 0, true),
        act.flip(BULLET, direction < 0),
      ],
      label: `bullet turns at ${marker}`,
    });
  return list('BulletShuttle', [
    turn(BULLET_LEFT_END, 1),
    turn(BULLET_RIGHT_END, -1),
    contactHurt(BULLET, { bounce: false, before: [act.setAnimation(BULLET, 1)] }),
    ev({
      if: [when.animationEnded(BULLET)],
      do: [act.delete(BULLET), act.delete(BULLET_LEFT_END), act.delete(BULLET_RIGHT_END)],
      label: 'bullet spent',
    }),
  ]);
}
