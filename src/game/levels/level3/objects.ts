import type { BehaviorConfig, ObjectDef, SpriteObjectDef } from '../../../engine/project/types';
import { BEHAVIOR_TYPES } from '../../../engine/behaviors';
import { spriteFromArt } from '../../assets/art';
import { conform, type HazardObjectNeeds } from '../../hazards';
import { levelObjects, solid, unpainted, type SceneryNeed } from '../kit';
import { OWN_OBJECTS } from './roster';

// Level 3's own object definitions: the robots, the Mars enemies, the buttons and doors, the markers,
// and the base's ground, metal and signs. The frame's and the shared hazards' objects (the lift, the
// panel, the traps, the trampoline, the ship) come from the kit under the names the roster gives.

/** Robots have no behaviour: forces move them. Their wreck and attack play once, since events wait for the ends. */
const ROBOT_NEEDS: HazardObjectNeeds = {
  size: [120, 130],
  animations: [
    { name: '', loop: true },
    { name: '', loop: false, ends: true },
    { name: '', loop: false, ends: true },
  ],
};

/** Pushed by forces, never by keys; the platformer only keeps it on the floor and tells the fade it lies still. */
export const MARS_PLATFORMER: BehaviorConfig = {
  name: 'PlatformerObject',
  type: BEHAVIOR_TYPES.platformer,
  gravity: 2000,
  maxFallingSpeed: 1200,
  acceleration: 0,
  deceleration: 0,
  maxSpeed: 0,
  jumpSpeed: 0,
  jumpSustainTime: 0,
  ignoreDefaultControls: true,
};

const MARS_NEEDS: HazardObjectNeeds = {
  size: [110, 110],
  animations: [
    { name: '', loop: true },
    { name: '', loop: false },
    { name: '', loop: true },
  ],
  behaviors: () => [{ ...MARS_PLATFORMER }],
};

function actor(name: string, needs: HazardObjectNeeds): SpriteObjectDef {
  const [w, h] = needs.size;
  const def = spriteFromArt(name, {
    behaviors: needs.behaviors?.() ?? [],
    fallback: { width: w, height: h, animations: needs.animations.length },
  });
  return unpainted(conform(def, needs));
}

/** Markers and the other zones: hit boxes that draw nothing. */
export const LEVEL3_ZONES: Record<string, [number, number]> = {
  leftrob: [20, 130],
  rightrobo: [20, 130],
  leftrob2: [20, 130],
  rightrobo2: [20, 130],
  marsenemyleft: [20, 110],
  marsenemright: [20, 110],
  marsenemyleft2: [20, 110],
  marsenemright2: [20, 110],
  doordead: [40, 300],
  startmars: [200, 200],
};

function zone(name: string, [w, h]: [number, number], behaviors: BehaviorConfig[] = []): SpriteObjectDef {
  return unpainted(spriteFromArt(name, { art: '-none-', behaviors, fallback: { width: w, height: h } }));
}

/** The floor buttons: 0 up, 1 pressed. Not solid: the player stands in them, on the floor beneath. */
function button(name: string, art: string): SpriteObjectDef {
  return unpainted(spriteFromArt(name, { art, fallback: { width: 120, height: 34, animations: 2 } }));
}

/** Ground, metal, doors and scenery, by object. */
export const LEVEL3_SCENERY: Record<string, SceneryNeed> = {
  // Red rock with its crust, reaching well below the view.
  platformmarsmy: { size: [256, 600], platform: 'NormalPlatform', tiled: true, art: 'marsRock' },
  // The crumbled ends of the ground at a pit's edge, drawn over the ground's corner.
  marsplatleft: { size: [64, 600], art: 'marsCliffLeft' },
  marsplatright: { size: [64, 600], art: 'marsCliffRight' },
  // The base's metal: grated ledges and riveted plating for walls, steps and door housings.
  plat1: { size: [256, 40], platform: 'NormalPlatform', tiled: true, art: 'marsGrate' },
  metal1: { size: [128, 128], platform: 'NormalPlatform', tiled: true, art: 'marsPlating' },
  // The doors block the way until their buttons move them.
  door: { size: [60, 250], platform: 'NormalPlatform', tiled: true, art: 'marsDoor' },
  door2: { size: [60, 230], platform: 'NormalPlatform', tiled: true, art: 'marsDoor2' },
  door22: { size: [60, 230], platform: 'NormalPlatform', tiled: true, art: 'marsDoor22' },
  background: { size: [1920, 1080], art: 'marsbackground' },
  roadtomars: { size: [220, 260] },
  jnjil: { size: [18, 98] },
  jnjil2: { size: [40, 240], tiled: true, art: 'marsChain' },
  // Never placed: it would look like spikes that never hurt.
  metalcic: { size: [120, 60], art: '-none-' },
};

const SIGNS: Record<string, string> = {
  WORLDTEXT: 'WORLD 3',
  WELCOMEMARS: 'WELCOME TO MARS',
};

/** Every object level 3 declares of its own, in declaration order. */
export function level3Objects(): ObjectDef[] {
  const defs: ObjectDef[] = [
    ...['ROBOT', 'ROBOT2'].map((r) => actor(r, ROBOT_NEEDS)),
    ...['marsenemy', 'marsenemy2'].map((m) => actor(m, MARS_NEEDS)),
    button('knopka', 'marsButton'),
    button('knopka2', 'marsButton2'),
    ...Object.entries(LEVEL3_ZONES).map(([name, size]) => zone(name, size)),
    // An unseen ledge over the trampoline, up to a cache of coins.
    zone('skritiplat', [300, 30], [solid()]),
  ];
  return levelObjects(3, OWN_OBJECTS, { scenery: LEVEL3_SCENERY, signs: SIGNS, defs });
}
