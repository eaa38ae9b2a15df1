import { act, ev } from '../../engine/events/dsl';
import type { EventDef } from '../../engine/events/types';

// The axes and gears that turn on their own, by degrees per second of the frame's time, so they turn
// alike at any frame rate. They stop with the level: a pause freezes the scene that holds them.

export interface AxeGearSpinCopy {
  /** Object and rate in degrees per second (positive raises the angle), in the order they turn. */
  spins: readonly (readonly [object: string, rate: number])[];
}

/** `AxeGearSpin`: one event without conditions that turns every instance of each object at its rate. */
export function axeGearSpin(copy: AxeGearSpinCopy): EventDef {
  return ev({ do: copy.spins.map(([o, rate]) => act.rotate(o, rate)), label: 'AxeGearSpin' });
}
