import { levelRoster } from '../kit';

// Level 2 declares the 28 global objects first, then its own 78. Seventeen of its own repeat a global
// name; each such name is one object of the scene, defined by the level.

/** The level's own objects that stand in for a global object of the same name. */
export const OWN_UNDER_GLOBAL_NAMES = [
  'Player',
  'Cameraobject',
  'pul',
  'enemymy',
  'enemyjump',
  'Box',
  'boxdead',
  'Lava',
  'newpila',
  'piladzax',
  'pilaach',
  'pil1',
  'pil2',
  'pil3',
  'platformcanva',
  'myplatformcanvaleft',
  'myplatformcanvaright',
] as const;

/** The level's own objects that its events name (besides the seventeen above). */
export const OWN_NAMED = [
  'Previous',
  'Next',
  'Cross',
  'life_1',
  'life_2',
  'life_3',
  'Coin',
  'Score_particle',
  'Score',
  'chorni1',
  'chorni2',
  'uroven',
  'Bachg',
  'endleveltext',
  'terev',
  'restart',
  'nextlevel',
  'youlose',
  'Coinplus',
  'lifeplus',
  'lifeplus2',
  'endlevel',
  'mukik',
  'Leftb',
  'Rightb',
  'enemytoz',
  'pulknopka',
  'pulobyect',
  'newpamel',
  'newpamel2',
  'newpamel3',
  'vniz',
  'vniz2',
  'vniz3',
  'verx',
  'verx2',
  'verx3',
  'qyandr',
  'qyandr2',
  'qyandr3',
  'Pila',
  'Trampoline',
  'kirpij',
  'kirpichkdor',
  'ship',
  'shipstart',
  'flagdrv',
  'svet',
  'svet2',
] as const;

/** Ground pieces and scenery no event names. */
export const OWN_SCENERY = [
  'mycub',
  'metalcic',
  'background',
  'WORLDTEXT',
  'Coinicon',
  'kirpijskrit',
  'kirpright',
  'kirpleft',
  'kjbjkn',
  'roadtomars',
  'mars',
  'cvet',
] as const;

export const OWN_OBJECTS: readonly string[] = [...OWN_UNDER_GLOBAL_NAMES, ...OWN_NAMED, ...OWN_SCENERY];

/** The scene's declarations in order: 106 names, 89 distinct objects. */
export const LEVEL2_ROSTER: readonly string[] = levelRoster(OWN_OBJECTS);
