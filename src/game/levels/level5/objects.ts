import type { BehaviorConfig, ObjectDef, SpriteObjectDef } from '../../../engine/project/types';
import { backAndForth, sineMovement } from '../../../engine/behaviors';
import { BACK_AND_FORTH, SINE, stompableObject } from '../../hazards';
import { levelObjects, scenery, withBehavior, type SceneryNeed } from '../kit';
import { coverWindow } from '../kit/cover';
import { OWN_OBJECTS } from './roster';

// Level 5's own object definitions: the meadow's ground, islands, deck and scenery, its sign, and the
// five enemy kinds on this level's beats (the shared definitions give them the mover their stomps switch
// off; this level sets how far and how fast each one goes).

/** Ground, platforms and scenery, by object. */
export const SCENERY: Record<string, SceneryNeed> = {
  platformx1: { size: [256, 128], platform: 'NormalPlatform', tiled: true },
  platformx2: { size: [256, 256], platform: 'NormalPlatform', tiled: true },
  platformx3: { size: [320, 140], platform: 'NormalPlatform' },
  // A fixed deck: nothing moves it, so it is drawn as planks on posts.
  lift: { size: [320, 70], platform: 'NormalPlatform', art: 'meadowLift' },
  Platform32: { size: [256, 56], platform: 'NormalPlatform', tiled: true },
  mypanel3: { size: [256, 140], tiled: true },
  Saw: { size: [260, 170], art: 'meadowSaw' },
  sunk: { size: [150, 150] },
  sunk1: { size: [160, 110] },
  sunk2: { size: [80, 80] },
  sunk3: { size: [130, 120] },
  sunk4: { size: [150, 100] },
  tree: { size: [260, 420] },
  tree2: { size: [380, 460] },
  castle: { size: [600, 640] },
  cactus: { size: [220, 300] },
  flagdrv: { size: [80, 120] },
  Canva: { size: [929, 993] },
  canvadoor: { size: [538, 473] },
  Coinicon: { size: [84, 84] },
  bz222: { size: [260, 120] },
  bz22: { size: [150, 190] },
  bz2: { size: [170, 64] },
  bz2222: { size: [170, 210] },
  mypanel: { size: [200, 40] },
  mypanel2: { size: [200, 40] },
};

const SIGNS: Record<string, string> = { WORLDTEXT: 'WORLD 5' };

/** A bob up and down: px each way, seconds a swing, where in the swing it starts. */
export interface Bob {
  amplitude: number;
  period: number;
  phase: number;
}

/** Legs back and forth along x: px/s, seconds a leg. */
export interface Legs {
  speed: number;
  time: number;
}

export type Beat = { bob: Bob } | { legs: Legs };

/** Each kind's beat: the crab walks 300 px each way, the bees fly 300 px, the birds bob 60 and 50 px. */
export const KINDS = {
  enemya: { legs: { speed: 100, time: 3 } },
  bird: { bob: { amplitude: 60, period: 2.4, phase: 0 } },
  bird2: { bob: { amplitude: 50, period: 2, phase: 0.25 } },
  bz: { legs: { speed: 120, time: 2.5 } },
  bzred: { legs: { speed: 150, time: 2 } },
} as const satisfies Record<string, Beat>;

/** How far a kind's beat takes it across, and how far up and down. */
export function reach(beat: Beat): { across: number; bob: number } {
  return 'legs' in beat
    ? { across: beat.legs.speed * beat.legs.time, bob: 0 }
    : { across: 0, bob: beat.bob.amplitude };
}

const mover = (beat: Beat): BehaviorConfig =>
  'legs' in beat
    ? backAndForth({
        name: BACK_AND_FORTH,
        axis: 'X',
        speed: beat.legs.speed,
        time: beat.legs.time,
        mirror: true,
      })
    : sineMovement({ name: SINE, axis: 'Y', ...beat.bob });

export type EnemyKind = keyof typeof KINDS;

/** The shared definition of a stompable kind, moved on this level's beat for it. */
function enemy(kind: EnemyKind): SpriteObjectDef {
  const def = stompableObject(5, kind);
  const beat = mover(KINDS[kind]);
  return { ...def, behaviors: def.behaviors.map((b) => (b.name === beat.name ? beat : b)) };
}

function defs(): ObjectDef[] {
  const background = withBehavior(
    scenery('Background', { size: [1920, 1080], art: 'MeadowBackground' }),
    coverWindow(),
  );
  const dead = scenery('dead', { size: [256, 100] });
  return [background, dead, ...(Object.keys(KINDS) as EnemyKind[]).map(enemy)];
}

/** Every object level 5 declares of its own, in declaration order. */
export function level5Objects(): ObjectDef[] {
  return levelObjects(5, OWN_OBJECTS, { scenery: SCENERY, signs: SIGNS, defs: defs() });
}
