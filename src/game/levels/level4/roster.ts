import { levelRoster } from '../kit';

// Level 4 declares the 28 global objects first, then 75 of its own. Nine of its own repeat a global name;
// the scene then has one object under each such name, defined by the level.

/** The level's own objects that stand in for a global object of the same name. */
export const OWN_UNDER_GLOBAL_NAMES = [
  'Player',
  'enemyjump',
  'Box',
  'Cameraobject',
  'frig2',
  'frig',
  'coinbox',
  'tapor2',
  'tapor',
] as const;

/** The level's own objects that its events name (besides the nine above). */
export const OWN_NAMED = [
  'Previous',
  'Next',
  'Cross',
  'life_1',
  'life_2',
  'life_3',
  'Coin',
  'Score',
  'Score_particle',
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
  'water',
  'water2',
  'water3',
  'enemya',
  'bird',
  'Oz',
  'ozuk',
  'watherenemy',
  'Trampoline',
  'kirpij',
  'kirpichkdor',
] as const;

/** Ground, docks and scenery: objects no event names. */
export const OWN_SCENERY = [
  'Platformeart',
  'platformeartleft',
  'platformmyright',
  'Platform32',
  'metal1',
  'jnjil',
  'jnjil2',
  'koj3',
  'kojb',
  'trubamy',
  'RedPanel',
  'RedPanel2',
  'RedPanel3',
  'RedPanel4',
  'RedPanel5',
  'RedPanel6',
  'lift',
  'lift2',
  'qyandr',
  'qyandr2',
  'qyandr3',
  'qyandr4',
  'qyandr5',
  'life_12',
  'coinboxcoin',
  'Coinicon',
  'WORLDTEXT',
  'House2',
  'flagdrv',
  'Background',
  'tree',
  'kamen',
  'kamen2',
] as const;

export const OWN_OBJECTS: readonly string[] = [...OWN_UNDER_GLOBAL_NAMES, ...OWN_NAMED, ...OWN_SCENERY];

/** The scene's declarations in order: 103 names, 94 distinct objects. */
export const LEVEL4_ROSTER: readonly string[] = levelRoster(OWN_OBJECTS);
