import { platformer } from '../../../../engine/behaviors/dsl';
import { act, ev, list, when } from '../../../../engine/events/dsl';
import type { EventList } from '../../../../engine/events/types';

// Water slows the hero: every frame it overlaps a kind of water its fall and its run are divided, and
// stepping into a kind plays a splash. Only the hero is damped; enemies pass through unchanged.

/** The three kinds of water, in the order their events run: the shallow pond, the deep pool, the dark pool. */
export const WATER_KINDS = ['water', 'water2', 'water3'] as const;
export type WaterKind = (typeof WATER_KINDS)[number];

/** The water is see-through, so the hero reads as wading in it. */
export const WATER_OPACITY = 200;
/**
 * Divisors applied once per frame, not per second of game time: the settled sinking and wading speeds
 * grow with the frame time, so water feels thinner on a slow phone. Kept that way on purpose.
 */
export const WATER_FALL_DIVISOR = 1.2;
export const WATER_SPEED_DIVISOR = 1.8;
export const SPLASH_SOUND = 'lava2.ogg';

/**
 * Seven events: the opacity on the first frame, one damping event per kind (each player picked once per
 * event, however many instances of the kind it touches, so kinds stack and instances do not), then one
 * splash per kind with its own trigger once.
 */
export function waterZones(): EventList {
  return list('WaterZones', [
    ev({
      if: [when.sceneJustBegins()],
      do: [act.setOpacity([...WATER_KINDS], '=', WATER_OPACITY)],
      label: 'water is see-through',
    }),
    ...WATER_KINDS.map((kind) =>
      ev({
        if: [when.collides('Player', kind)],
        do: [
          platformer.divideFallSpeed('Player', WATER_FALL_DIVISOR),
          platformer.divideSpeed('Player', WATER_SPEED_DIVISOR),
        ],
        label: `${kind} damps the player`,
      }),
    ),
    ...WATER_KINDS.map((kind) =>
      ev({
        if: [when.collides('Player', kind), when.triggerOnce()],
        do: [act.playSound(SPLASH_SOUND, false, 100, 1)],
        label: `${kind} splash`,
      }),
    ),
  ]);
}
