import type { BehaviorConfig, SpriteObjectDef } from '../../engine/project/types';
import { backAndForth, platformer, sineMovement } from '../../engine/behaviors';
import type { LevelNumber } from '../registry';
import { STOMPS } from './levels';
import { BACK_AND_FORTH, SINE } from './kinds';
import { objectMeeting, type HazardObjectNeeds } from './objects';

// The stompable kinds of levels 4 to 6, defined from what their stomp does in each level: the mover the
// stomp switches off is the behaviour that moves them (under that name), and a kind whose stomp sets a
// gravity is a flyer, which keeps its height while alive (gravity 0) and drops once stomped.

export const STOMPABLE_KINDS = ['enemya', 'bird', 'bird2', 'bz', 'bzred'] as const;
export type StompableKind = (typeof STOMPABLE_KINDS)[number];

/** Stand-in sizes while the art set is missing. */
const SIZES: Record<StompableKind, [number, number]> = {
  enemya: [100, 90],
  bird: [110, 80],
  bird2: [110, 80],
  bz: [80, 70],
  bzred: [80, 70],
};

/** A walker stands on the floor; speeds and keys do nothing, its mover moves it. */
const GROUND_GRAVITY = 2000;
const MAX_FALL = 1200;

function mover(name: string): BehaviorConfig {
  if (name === BACK_AND_FORTH) return backAndForth({ axis: 'X', speed: 120, time: 2, mirror: true });
  if (name === SINE) return sineMovement({ axis: 'Y', amplitude: 60, period: 2.4 });
  throw new Error(`"${name}" is not a mover the stompable kinds use`);
}

/** What the events need of one stompable kind in one level. */
export function stompableNeeds(level: LevelNumber, kind: StompableKind): HazardObjectNeeds {
  const copy = (
    STOMPS as Partial<Record<LevelNumber, Partial<Record<string, (typeof STOMPS)[4]['enemya']>>>>
  )[level]?.[kind];
  if (!copy) throw new Error(`level ${level} has no stompable "${kind}"`);
  const moverOff = copy.steps.find((s) => s.do === 'moverOff');
  if (!moverOff || moverOff.do !== 'moverOff') throw new Error(`the stomp of "${kind}" stops no mover`);
  const flyer = copy.steps.some((s) => s.do === 'gravity');
  return {
    size: SIZES[kind],
    animations: [
      { name: 'alive', loop: true },
      { name: 'dead', loop: false },
    ],
    behaviors: () => [
      platformer({
        gravity: flyer ? 0 : GROUND_GRAVITY,
        maxFallingSpeed: MAX_FALL,
        acceleration: 0,
        deceleration: 0,
        maxSpeed: 0,
        jumpSpeed: 0,
        jumpSustainTime: 0,
        ignoreDefaultControls: true,
      }),
      mover(moverOff.behavior),
    ],
  };
}

/** A fresh definition of a stompable kind as level `level` runs it; `art: false` gives the stand-in box. */
export function stompableObject(
  level: LevelNumber,
  kind: StompableKind,
  opts: { art?: boolean } = {},
): SpriteObjectDef {
  return objectMeeting(kind, stompableNeeds(level, kind), opts);
}

export const isStompableKind = (name: string): name is StompableKind =>
  (STOMPABLE_KINDS as readonly string[]).includes(name);
