import type { ObjectDef, SpriteObjectDef } from '../../../engine/project/types';
import { backAndForth, platformer, sineMovement } from '../../../engine/behaviors';
import { spriteFromArt } from '../../assets/art';
import { BACK_AND_FORTH, SINE } from '../../hazards';
import { levelObjects, type SceneryNeed } from '../kit';
import { OWN_OBJECTS } from './roster';

// Level 6's own object definitions. The hazards it shares (saws, axes, boxes, the jumper, lava) are the
// global objects; here are the frame's pieces, the birds, the devils, the button and its blast, and the
// fortress the course is built of.

/** The birds keep their height while alive and patrol on mirrored legs; only a stomp gives them weight. */
const BIRD_PLATFORMER = platformer({
  gravity: 0,
  maxFallingSpeed: 1200,
  acceleration: 0,
  deceleration: 0,
  maxSpeed: 0,
  jumpSpeed: 0,
  jumpSustainTime: 0,
  ignoreDefaultControls: true,
});

/** A bird's patrol: 170 px/s for 2.4 s each way. */
export const BIRD_LEG = { speed: 170, time: 2.4 };

function bird(): SpriteObjectDef {
  return spriteFromArt('bird', {
    behaviors: [
      BIRD_PLATFORMER,
      backAndForth({ name: BACK_AND_FORTH, axis: 'X', ...BIRD_LEG, mirror: true }),
    ],
  });
}

/** A stomped devil hovers: 60 px up and down in 2.4 s, rising first so it never sinks into its floor. */
export const DEVIL_HOVER = { amplitude: 60, period: 2.4, phase: 0.5 };

function devil(name: 'dev' | 'dev2'): SpriteObjectDef {
  return spriteFromArt(name, {
    behaviors: [
      { ...BIRD_PLATFORMER, gravity: 2000 },
      sineMovement({ name: SINE, axis: 'Y', ...DEVIL_HOVER, enabled: false }),
    ],
  });
}

/** Ground, blocks and scenery: stand-in sizes, and whether they are stood on. */
const SCENERY: Record<string, SceneryNeed> = {
  wall: { size: [256, 256], tiled: true },
  wall2: { size: [256, 128], platform: 'NormalPlatform', tiled: true },
  bridge: { size: [256, 64], platform: 'NormalPlatform', tiled: true },
  cub: { size: [128, 128], platform: 'NormalPlatform' },
  cub2: { size: [96, 96], platform: 'NormalPlatform' },
  z1: { size: [110, 260] },
  coinbox11: { size: [100, 90] },
  lavaverx: { size: [240, 160] },
  teleport: { size: [240, 360] },
  knopka: { size: [120, 60] },
  pul2: { size: [640, 520] },
  dead: { size: [240, 60] },
  // The hidden wall behind the portal.
  skritiplatform: { size: [60, 1080], platform: 'NormalPlatform' },
};

/** Every object level 6 declares of its own, in declaration order (the repeated `teleport` once). */
export function level6Objects(): ObjectDef[] {
  return levelObjects(6, [...new Set(OWN_OBJECTS)], {
    scenery: SCENERY,
    signs: { WORLDTEXT: 'WORLD 6' },
    defs: [bird(), devil('dev'), devil('dev2')],
  });
}
