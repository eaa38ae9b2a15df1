import type { ObjectDef, SpriteObjectDef } from '../../../engine/project/types';
import { backAndForth, BEHAVIOR_TYPES } from '../../../engine/behaviors';
import { spriteFromArt } from '../../assets/art';
import { BACK_AND_FORTH, hazardObject, stompableObject } from '../../hazards';
import { coverWindow, levelObjects, withBehavior, type SceneryNeed } from '../kit';
import { WATER_KINDS } from './groups/waterZones';
import { OWN_OBJECTS } from './roster';

// Level 4's own object definitions besides the frame's and the hazards': the crab and the bird on this
// level's patrols, a quicker piranha, the three kinds of water, and the town's ground and scenery.

/** How the crab and the bird patrol: speed in px/s and seconds per leg. */
export const PATROL = {
  enemya: { speed: 90, time: 3 },
  bird: { speed: 140, time: 2.5 },
} as const;

/** The shared definition of a stompable kind, its patrol set to this level's legs. */
function stompable(kind: 'enemya' | 'bird'): SpriteObjectDef {
  const def = stompableObject(4, kind);
  const legs = backAndForth({ name: BACK_AND_FORTH, axis: 'X', mirror: true, ...PATROL[kind] });
  return { ...def, behaviors: def.behaviors.map((b) => (b.name === BACK_AND_FORTH ? legs : b)) };
}

/** Pulled down harder than other jumpers, the piranha snaps up out of its pool and back in a blink. */
export const PIRANHA_GRAVITY = 4500;

function quickPiranha(): SpriteObjectDef {
  const def = hazardObject('watherenemy');
  return {
    ...def,
    behaviors: def.behaviors.map((b) =>
      b.type === BEHAVIOR_TYPES.platformer ? { ...b, gravity: PIRANHA_GRAVITY } : b,
    ),
  };
}

const tile = (w: number, h: number, art?: string, platform?: SceneryNeed['platform']): SceneryNeed => ({
  size: [w, h],
  art,
  platform,
});

/**
 * The town's ground and scenery. Pieces that could pass for machinery (the plank docks, the slabs, the
 * ropes) are drawn as plain static things, since nothing moves them.
 */
export const SCENERY: Record<string, SceneryNeed> = {
  // Grass over earth, the earth under it, and the cut stone of the canals' floors and walls.
  Platformeart: tile(256, 128, undefined, 'NormalPlatform'),
  platformeartleft: tile(256, 256, undefined, 'NormalPlatform'),
  platformmyright: tile(256, 256, undefined, 'NormalPlatform'),
  // A floating ledge of stone, and stone posts.
  Platform32: tile(256, 56, 'townLedge', 'NormalPlatform'),
  koj3: tile(60, 256, 'platformmyright', 'NormalPlatform'),
  kojb: tile(60, 256, 'platformmyright', 'NormalPlatform'),
  // Plank docks over the water, stood on from above.
  RedPanel: tile(256, 40, 'townPlanks', 'Jumpthru'),
  RedPanel2: tile(256, 40, 'townPlanks', 'Jumpthru'),
  RedPanel3: tile(256, 40, 'townPlanks', 'Jumpthru'),
  RedPanel4: tile(256, 40, 'townPlanks', 'Jumpthru'),
  RedPanel5: tile(256, 40, 'townPlanks', 'Jumpthru'),
  RedPanel6: tile(256, 40, 'townPlanks', 'Jumpthru'),
  lift: tile(256, 56, 'townLedge', 'NormalPlatform'),
  lift2: tile(256, 56, 'townLedge', 'NormalPlatform'),
  kamen: tile(260, 150, 'townRock', 'NormalPlatform'),
  // Scenery.
  metal1: tile(256, 70),
  jnjil: tile(18, 98),
  jnjil2: tile(18, 98, 'jnjil'),
  trubamy: tile(170, 120),
  qyandr: tile(26, 920),
  qyandr2: tile(26, 920, 'qyandr'),
  qyandr3: tile(26, 920, 'qyandr'),
  qyandr4: tile(26, 920, 'qyandr'),
  qyandr5: tile(26, 920, 'qyandr'),
  House2: tile(420, 470, 'townHouse'),
  tree: tile(300, 460, 'townTree'),
  kamen2: tile(120, 70),
  flagdrv: tile(130, 230),
  // Declared and never placed: an extra heart that would never change, a coin that could not be taken.
  life_12: tile(90, 70, 'life_1'),
  coinboxcoin: tile(50, 50, 'Coin'),
};

/** Every object level 4 declares of its own, in declaration order. */
export function level4Objects(): ObjectDef[] {
  const water = WATER_KINDS.map((k) =>
    spriteFromArt(k, { fallback: { width: 256, height: 480 }, tiled: true }),
  );
  // The backdrop always fills the screen, on any proportions.
  const backdrop = withBehavior(
    spriteFromArt('Background', { fallback: { width: 1920, height: 1080 } }),
    coverWindow(),
  );
  return levelObjects(4, OWN_OBJECTS, {
    scenery: SCENERY,
    signs: { WORLDTEXT: 'WORLD 4' },
    defs: [stompable('enemya'), stompable('bird'), quickPiranha(), ...water, backdrop],
  });
}
