import type { ObjectDef, SpriteObjectDef } from '../../../engine/project/types';
import { spriteFromArt } from '../../assets/art';
import { levelObjects, type SceneryNeed } from '../kit';
import { OWN_OBJECTS } from './roster';

// Level 2's own definitions besides the frame's and the shared hazards': the bullet and its markers, the
// lava land's basalt ground and scenery, the lights and the sign.

/** Ground and scenery, by object. */
export const SCENERY: Record<string, SceneryNeed> = {
  // The basalt ground: blocks with the walkable top 20 px under their frame's top, and rock for walls.
  platformcanva: { size: [257, 305], platform: 'NormalPlatform', art: 'basaltcanva' },
  myplatformcanvaleft: { size: [325, 305], platform: 'NormalPlatform', art: 'basaltcanvaleft' },
  myplatformcanvaright: { size: [325, 305], platform: 'NormalPlatform', art: 'basaltcanvaright' },
  mycub: { size: [256, 256], platform: 'NormalPlatform', tiled: true },
  // Stone ledges bound with iron: solid, unlike the bricks that break.
  kirpijskrit: { size: [256, 56], platform: 'NormalPlatform', tiled: true },
  kirpleft: { size: [48, 56], platform: 'NormalPlatform' },
  kirpright: { size: [48, 56], platform: 'NormalPlatform' },
  // The rolling saw's rail: left end, middle, right end.
  pil1: { size: [60, 40], art: 'leftpila' },
  pil2: { size: [256, 40], art: 'centerpila', tiled: true },
  pil3: { size: [60, 40], art: 'rightpila' },
  background: { size: [1920, 1080], art: 'lavabackdrop' },
  mars: { size: [280, 280] },
  roadtomars: { size: [320, 300] },
  cvet: { size: [110, 150] },
  // The glows over the lava, placed at full opacity and dimmed as the level opens.
  svet: { size: [520, 360] },
  svet2: { size: [520, 360] },
  // Declared by the scene and never placed: nothing moves them or hurts with them here.
  metalcic: { size: [120, 60] },
  kjbjkn: { size: [100, 100] },
};

const SIGNS = { WORLDTEXT: 'WORLD 2' };

/** The bullet: a looping flight that never ends, and a hit that plays once before it goes. */
function bullet(): SpriteObjectDef {
  const def = spriteFromArt('pul', { fallback: { width: 110, height: 60, animations: 2 } });
  const [flight, hit] = def.animations;
  return {
    ...def,
    animations: [
      { ...flight, loop: true },
      { ...hit, loop: false },
    ],
  };
}

/** An invisible marker the bullet turns at. */
const bulletMarker = (name: string): SpriteObjectDef =>
  spriteFromArt(name, { fallback: { width: 40, height: 80 } });

/** Every object level 2 declares of its own, in declaration order. */
export function level2Objects(): ObjectDef[] {
  return levelObjects(2, OWN_OBJECTS, {
    scenery: SCENERY,
    signs: SIGNS,
    defs: [bullet(), bulletMarker('pulknopka'), bulletMarker('pulobyect')],
  });
}
