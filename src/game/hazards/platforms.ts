import { act, ev, list, when } from '../../engine/events/dsl';
import type { EventDef, EventList } from '../../engine/events/types';

/** A decoration kept at the first instance of a moving object and turning there. */
export interface GearAt {
  gear: string;
  target: string;
  distance: number;
  angle: number;
  spin: number;
}

export interface RedPanelCopy {
  /** Pixels per second, left or right. */
  speed: number;
  /** Level 1 hides a board when the panel touches it; level 3's top list hides them itself. */
  hideMarkers: boolean;
  /** Level 3 keeps `frig2` under the panel before the turns. */
  gear: GearAt | null;
}

export type LiftEvent =
  | { do: 'topTurn' }
  | { do: 'bottomTurn' }
  | { do: 'empty' }
  | { do: 'gearAt'; gear: GearAt }
  | { do: 'spin'; gear: string; speed: number }
  /** Each cable hangs at a distance above the first instance of its lift. */
  | { do: 'cables'; cables: readonly { cable: string; lift: string }[]; distance: number; angle: number };

export interface LiftCopy {
  lift: string;
  top: string;
  bottom: string;
  /** Downward force added on every frame of overlap with the top marker. */
  down: number;
  /** Rising speed toward the first top marker, set afresh at the bottom marker. */
  up: number;
  hideMarkers: boolean;
  events: readonly LiftEvent[];
}

function gearAt(g: GearAt): EventDef {
  return ev({ do: [act.putAround(g.gear, g.target, g.distance, g.angle), act.rotate(g.gear, g.spin)] });
}

/** Both turns clear first, so a panel always carries exactly one force however long it overlaps a board. */
export function redPanelMove(copy: RedPanelCopy): EventList {
  const turn = (board: string, vx: number) =>
    ev({
      if: [when.collides('RedPanel', board)],
      do: [
        act.clearForces('RedPanel'),
        act.addForce('RedPanel', vx, 0, true),
        ...(copy.hideMarkers ? [act.hide(board)] : []),
      ],
    });
  const events: EventDef[] = [];
  if (copy.gear) events.push(gearAt(copy.gear));
  events.push(turn('leftboard', copy.speed), turn('rightboard', -copy.speed));
  return list('RedPanelMove', events);
}

/**
 * A lift shuttles by its forces alone. At the bottom it is sent up at exactly `up` toward the scene's
 * first top marker; at the top nothing is cleared and every frame of overlap adds `down`, so it slows,
 * turns and leaves downward faster the longer the overlap lasted.
 */
export function liftPlatform(copy: LiftCopy): EventList {
  const { lift, top, bottom } = copy;
  const events = copy.events.map((e): EventDef => {
    switch (e.do) {
      case 'topTurn':
        return ev({
          if: [when.collides(lift, top)],
          do: [act.addForce(lift, 0, copy.down, true), ...(copy.hideMarkers ? [act.hide(top)] : [])],
        });
      case 'bottomTurn':
        // The top marker is not picked here, so the aim is at its first instance in the scene.
        return ev({
          if: [when.collides(lift, bottom)],
          do: [
            act.clearForces(lift),
            act.addForceTowards(lift, top, copy.up, true),
            ...(copy.hideMarkers ? [act.hide(bottom)] : []),
          ],
        });
      case 'empty':
        return ev({});
      case 'gearAt':
        return gearAt(e.gear);
      case 'spin':
        return ev({ do: [act.rotate(e.gear, e.speed)] });
      case 'cables':
        return ev({ do: e.cables.map((c) => act.putAround(c.cable, c.lift, e.distance, e.angle)) });
    }
  });
  return list('LiftPlatform', events);
}
