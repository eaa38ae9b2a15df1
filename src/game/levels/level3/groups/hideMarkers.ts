import { act, ev } from '../../../../engine/events/dsl';
import type { EventDef } from '../../../../engine/events/types';

/** Hidden on every frame from the first, in this order; hidden, they still collide and turn things. */
export const LEVEL3_MARKERS = [
  'rightrobo',
  'leftrob',
  'platverx',
  'platvniz',
  'leftboard',
  'rightboard',
  'marsenemright',
  'marsenemyleft',
  'doordead',
  'skritiplat',
  'rightrobo2',
  'leftrob2',
  'marsenemright2',
  'marsenemyleft2',
] as const;

/** The level's own two hiding events, which stand inside the level frame before any group runs. */
export function hideMarkers(): EventDef[] {
  return [
    ev({ do: LEVEL3_MARKERS.map((m) => act.hide(m)), label: 'markers never drawn' }),
    ev({ do: [act.hide('startmars')], label: 'landing mark never drawn' }),
  ];
}
