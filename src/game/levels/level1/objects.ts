import type { ObjectDef } from '../../../engine/project/types';
import { levelObjects, type SceneryNeed } from '../kit';
import { OWN_OBJECTS } from './roster';

// Level 1's own object definitions: its ground, platforms, scenery and signs. The frame's and the hazards'
// objects, the character and the camera target come from the kit under the names the roster gives.

/** Ground, platforms and scenery, by object. */
export const SCENERY: Record<string, SceneryNeed> = {
  // The sand-topped ground and the earth under it.
  Platform: { size: [256, 128], platform: 'NormalPlatform', tiled: true },
  Platforma2: { size: [256, 256], platform: 'NormalPlatform', tiled: true },
  // A floating block of sandstone.
  Platform3: { size: [384, 150], platform: 'NormalPlatform' },
  // Thin ledges the walkers patrol, and the low steps.
  Platform13: { size: [256, 56], platform: 'NormalPlatform', tiled: true },
  Platform32: { size: [256, 56], platform: 'NormalPlatform', tiled: true },
  platform11: { size: [256, 128], platform: 'NormalPlatform', tiled: true },
  // The paved road of the last stretch and the grass along it.
  Plitka: { size: [256, 207], platform: 'NormalPlatform', tiled: true },
  Kanach: { size: [256, 77], tiled: true },
  // Pillars and columns to jump across.
  Koj: { size: [100, 140], platform: 'NormalPlatform' },
  kojb: { size: [100, 200], platform: 'NormalPlatform' },
  koj3: { size: [110, 400], platform: 'NormalPlatform', tiled: true },
  kamen: { size: [300, 220], platform: 'NormalPlatform' },
  // The gate at the end and its door.
  Canva: { size: [929, 993] },
  canvadoor: { size: [538, 473] },
  // Scenery.
  background: { size: [1920, 1080] },
  kanach2: { size: [228, 345] },
  jnjil: { size: [18, 98] },
  tree: { size: [260, 420] },
  derevo: { size: [240, 360] },
  House2: { size: [420, 380] },
  newhome2: { size: [380, 340] },
  castle: { size: [600, 640] },
  Garni: { size: [640, 420] },
  Coinicon: { size: [84, 84] },
  Cic: { size: [120, 60] },
  leftpila: { size: [60, 40] },
  centerpila: { size: [256, 40], tiled: true },
  rightpila: { size: [60, 40] },
  mymetal: { size: [160, 60] },
  Dravonia: { size: [300, 200] },
  flagdrv: { size: [80, 120] },
  DRAVONIAGARNI: { size: [420, 160] },
  batat: { size: [60, 50] },
  skul: { size: [70, 60] },
  cherep: { size: [80, 70] },
  voskor: { size: [120, 50] },
  clound1: { size: [420, 200] },
  clound2: { size: [320, 160] },
  Rain: { size: [300, 400] },
};

/** Signs written in the game's font. */
const SIGNS: Record<string, string> = {
  WORLDTEXT: 'WORLD 1',
  TEXTdRAVONIA: 'DRAVONIA',
};

/** Every object level 1 declares of its own, in declaration order. */
export function level1Objects(): ObjectDef[] {
  return levelObjects(1, OWN_OBJECTS, { scenery: SCENERY, signs: SIGNS });
}
