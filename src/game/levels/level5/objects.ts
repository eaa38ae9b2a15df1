import type { BehaviorConfig, ObjectDef } from '../../../engine/project/types';
import { BEHAVIOR_TYPES } from '../../../engine/behaviors/api';
import { spriteFromArt } from '../../assets/art';
import { BACK_AND_FORTH, conform, SINE } from '../../hazards';
import { levelObjects, scenery, withBehavior, type SceneryNeed } from '../kit';
import { coverWindow } from '../kit/cover';
import { OWN_OBJECTS } from './roster';

// Level 5's own object definitions: the meadow's ground, islands, deck and scenery, its sign, and the
// five enemy kinds with the movers their stomps switch off.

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

/** The enemies answer no keys; the flyers keep their height until a stomp gives them gravity. */
const enemyPlatformer = (gravity: number): BehaviorConfig => ({
  name: 'PlatformerObject',
  type: BEHAVIOR_TYPES.platformer,
  gravity,
  maxFallingSpeed: 1200,
  acceleration: 0,
  deceleration: 0,
  maxSpeed: 0,
  jumpSpeed: 0,
  jumpSustainTime: 0,
  ignoreDefaultControls: true,
});

const sine = (amplitude: number, period: number, phase = 0): BehaviorConfig => ({
  name: SINE,
  type: BEHAVIOR_TYPES.sine,
  axis: 'Y',
  amplitude,
  period,
  phase,
});

const backAndForth = (speed: number, time: number): BehaviorConfig => ({
  name: BACK_AND_FORTH,
  type: BEHAVIOR_TYPES.backAndForth,
  axis: 'X',
  speed,
  time,
  mirror: true,
});

/** Each kind's beat: the crab walks 300 px each way, the bees fly 300 px, the birds bob 60 and 50 px. */
export const KINDS = {
  enemya: { gravity: 2000, mover: backAndForth(100, 3) },
  bird: { gravity: 0, mover: sine(60, 2.4) },
  bird2: { gravity: 0, mover: sine(50, 2, 0.25) },
  bz: { gravity: 0, mover: backAndForth(120, 2.5) },
  bzred: { gravity: 0, mover: backAndForth(150, 2) },
} as const;

export type EnemyKind = keyof typeof KINDS;

function enemy(name: EnemyKind): ObjectDef {
  const { gravity, mover } = KINDS[name];
  const def = spriteFromArt(name, {
    behaviors: [enemyPlatformer(gravity), mover],
    fallback: { width: 110, height: 100, animations: 2 },
  });
  return conform(def, {
    size: [110, 100],
    animations: [
      { name: '', loop: true },
      { name: '', loop: true },
    ],
  });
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
