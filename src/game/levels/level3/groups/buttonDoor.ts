import { act, ev, list, when } from '../../../../engine/events/dsl';
import type { EventDef, EventList } from '../../../../engine/events/types';

/** A door and the one-frame push each frame on its button gives it, in pixels per second. */
export interface DoorPush {
  door: string;
  x: number;
  y: number;
}

export interface ButtonDoorCopy {
  button: 'knopka' | 'knopka2';
  doors: readonly DoorPush[];
  /** A door deleted in the frame it touches this marker, with the marker's name. */
  removal: { door: string; at: string } | null;
}

export const BUTTON_DOORS = {
  knopka: { button: 'knopka', doors: [{ door: 'door', x: 0, y: -100 }], removal: null },
  knopka2: {
    button: 'knopka2',
    doors: [
      { door: 'door2', x: -300, y: 0 },
      { door: 'door22', x: 0, y: -200 },
    ],
    removal: { door: 'door2', at: 'doordead' },
  },
} as const satisfies Record<string, ButtonDoorCopy>;

/**
 * Doors move only on frames the player is on the button: one-frame pushes never add up, so a door goes
 * at a steady speed while the button is held, stops where it is on release and goes on from there at
 * the next press. Nothing moves a door back. The release test does not count a contact along an edge
 * while the press does, so a player resting exactly on a button's edge moves the door with the button up.
 */
export function buttonDoor(copy: ButtonDoorCopy): EventList {
  const { button } = copy;
  const events: EventDef[] = [
    ev({
      if: [when.collides('Player', button)],
      do: [act.setAnimation(button, 1), ...copy.doors.map((d) => act.addForce(d.door, d.x, d.y, false))],
      label: `${button} pressed`,
    }),
    ev({
      if: [when.notCollides('Player', button)],
      do: [act.setAnimation(button, 0)],
      label: `${button} released`,
    }),
  ];
  if (copy.removal) {
    const { door, at } = copy.removal;
    events.push(
      ev({ if: [when.collides(door, at)], do: [act.delete(door)], label: `${door} gone at ${at}` }),
    );
  }
  return list('ButtonDoor', events);
}
