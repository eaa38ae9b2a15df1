import { ev, when } from '../../engine/events/dsl';
import type { EventDef } from '../../engine/events/types';
import { killPlayer } from '../rules/damage';

/**
 * `KillZone`: while the player touches the hidden `dead`, `life` is at the game-over value, on every frame
 * of the contact (no trigger once). No sound, blink or bounce: the lose panel says it all.
 */
export function killZone(): EventDef {
  return ev({ if: [when.collides('Player', 'dead')], do: [killPlayer()], label: 'KillZone' });
}
