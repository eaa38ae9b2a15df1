import { act, ev, list, when } from '../../engine/events/dsl';
import type { Action, EventDef, EventList } from '../../engine/events/types';
import { enableBehavior, platformer } from '../../engine/behaviors/dsl';
import type { EventContext } from '../../engine/events/context';
import { forcedBounce } from '../rules/damage';

/** One effect of a stomp; a copy lists them in the order its kind applies them. */
export type StompStep =
  /** Animation 1, the dead look, on every stomped enemy. */
  | { do: 'dead' }
  /** The falling player is thrown up. */
  | { do: 'bounce' }
  /** A fixed number of pixels off the height, or the height divided; `only` limits it to some objects. */
  | { do: 'shrink'; minus?: number; divide?: number; only?: readonly string[] }
  | { do: 'clearForces' }
  /** Switches the enemy's movement behaviour off. */
  | { do: 'moverOff'; behavior: string }
  | { do: 'gravity'; value: number }
  | { do: 'platformerOn' }
  /** One dust cloud at the first stomped enemy, looked for in this order of objects. */
  | { do: 'dust'; readOrder: readonly string[] }
  /** A one-shot; `music` plays it through the music call. */
  | { do: 'sound'; file: string; music?: boolean };

export interface StompCopy {
  /** The kind's name in the tables ("Walkers" for level 1's group). */
  kind: string;
  /** The objects the copy acts on. */
  enemies: readonly string[];
  steps: readonly StompStep[];
}

export interface FadeCopy {
  kind: string;
  enemies: readonly string[];
  /** Opacity taken per second while the dead enemy lies still on the floor. */
  rate: number;
  /** The walkers' fades switch the PlatformerObject off on every fading frame. */
  platformerOff: boolean;
}

export interface StompableCopy {
  stomp: StompCopy;
  fade: FadeCopy;
  /** Level 5's `bird2` faces the other way from the first frame. */
  flipAtStart: boolean;
}

const DUST = 'enemytoz';

/** The first picked instance among objects taken in the given order. */
function firstPicked(ctx: EventContext, order: readonly string[]) {
  for (const name of order) {
    const f = ctx.first(name);
    if (f) return f;
  }
  return null;
}

function stepActions(step: StompStep, enemies: string[]): Action[] {
  switch (step.do) {
    case 'dead':
      return [act.setAnimation(enemies, 1)];
    case 'bounce':
      return forcedBounce('Player');
    case 'shrink': {
      const targets = step.only ? [...step.only] : enemies;
      if (step.minus !== undefined) return [act.setHeight(targets, '-', step.minus)];
      const d = step.divide ?? 1;
      return [act.each(targets, (i) => i.setHeight(i.height / d), `height / ${d}`)];
    }
    case 'clearForces':
      return [act.clearForces(enemies)];
    case 'moverOff':
      return [enableBehavior(enemies, step.behavior, false)];
    case 'gravity':
      return [platformer.setGravity(enemies, step.value)];
    case 'platformerOn':
      return [platformer.enable(enemies, true)];
    case 'dust': {
      const order = step.readOrder;
      return [
        act.create(
          DUST,
          '',
          (c) => firstPicked(c, order)?.x ?? 0,
          (c) => firstPicked(c, order)?.y ?? 0,
        ),
      ];
    }
    case 'sound':
      return [step.music ? act.playMusic(step.file, false, 100, 1) : act.playSound(step.file, false, 100, 1)];
  }
}

/**
 * The stomp, run as the sub-events of a dispatch that picked the players touching the kind and the
 * touched enemies. It acts only for a falling player; no trigger once, since the dead animation keeps
 * a stomped enemy out of the next dispatch (the Mars enemies' dispatch takes any animation, so they are
 * stomped again at every landing).
 */
export function stompEnemy(copy: StompCopy): EventList {
  const enemies = [...copy.enemies];
  return list('StompEnemy', [
    ev({
      if: [platformer.isFalling('Player')],
      do: copy.steps.flatMap((s) => stepActions(s, enemies)),
      label: `stomp ${copy.kind}`,
    }),
  ]);
}

/** The player touching live enemies of a copy runs its stomp; `anyAnimation` drops the test for alive. */
export function stompDispatch(copy: StompCopy, anyAnimation = false): EventDef {
  const enemies = [...copy.enemies];
  return ev({
    if: [when.collides('Player', enemies), ...(anyAnimation ? [] : [when.animation(enemies, '=', 0)])],
    sub: stompEnemy(copy),
    label: `stomp dispatch ${copy.kind}`,
  });
}

/** Deletes the fading enemies whose opacity has come down to 0, in the frame it gets there. */
export function fadeDeleteEnemy(enemies: readonly string[]): EventList {
  return list('FadeDeleteEnemy', [
    ev({ if: [when.opacity([...enemies], '=', 0)], do: [act.delete([...enemies])] }),
  ]);
}

/**
 * A dead enemy fades only while it lies still on the floor, so one killed in the air drops first. A
 * walker's switched-off platformer keeps reporting that state, so its fade runs on to the end.
 */
export function enemyFade(copy: FadeCopy): EventDef {
  const enemies = [...copy.enemies];
  const rate = copy.rate;
  return ev({
    if: [
      when.animation(enemies, '=', 1),
      platformer.isOnFloor(enemies),
      when.not(platformer.isMoving(enemies)),
    ],
    do: [
      act.setOpacity(enemies, '-', (c) => rate * c.dt),
      ...(copy.platformerOff ? [platformer.enable(enemies, false)] : []),
    ],
    sub: fadeDeleteEnemy(enemies),
    label: `fade ${copy.kind}`,
  });
}

/** One enemy kind of levels 4 to 6: its stomp dispatch and its fade. */
export function stompableEnemy(copy: StompableCopy): EventList {
  const events: EventDef[] = [stompDispatch(copy.stomp)];
  if (copy.flipAtStart) events.push(ev({}));
  events.push(enemyFade(copy.fade));
  if (copy.flipAtStart) {
    events.push(ev({ if: [when.sceneJustBegins()], do: [act.flip([...copy.stomp.enemies], true)] }));
  }
  return list('StompableEnemy', events);
}
