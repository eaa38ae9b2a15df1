import { levelRoster } from '../kit';

// Level 5 declares the 28 global objects first, then 61 of its own. Six of its own repeat a global name;
// the scene then has one object under that name, defined by the level: 89 declarations, 83 names.

/** The level's own objects that stand in for a global object of the same name. */
export const OWN_UNDER_GLOBAL_NAMES = [
  'frig',
  'Player',
  'Cameraobject',
  'coinbox',
  'mypanel2',
  'mypanel',
] as const;

/** The level's own objects, in declaration order. */
export const OWN_OBJECTS: readonly string[] = [
  'Player',
  'Cameraobject',
  'coinbox',
  'Previous',
  'Next',
  'Cross',
  'life_1',
  'life_2',
  'life_3',
  'Score',
  'Coin',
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
  // the kill zone along every chasm's floor
  'dead',
  // the five enemy kinds: a crab, two birds, two bees
  'enemya',
  'bird',
  'bird2',
  'bz',
  'bzred',
  'Trampoline',
  // a box hive, mirrored at the start
  'bz2222',
  'frig',
  'mypanel2',
  'mypanel',
  // the ground's turf, a fixed plank deck, the loam under the turf
  'platformx1',
  'lift',
  'platformx2',
  'flagdrv',
  'castle',
  'tree',
  'Platform32',
  'Background',
  // a floating island
  'platformx3',
  // a woodcutter's sawhorse: a prop
  'Saw',
  // mushrooms
  'sunk',
  'sunk1',
  'sunk2',
  'sunk3',
  'Coinicon',
  'sunk4',
  // the thorns at the bottom of the chasms
  'mypanel3',
  'canvadoor',
  'Canva',
  'WORLDTEXT',
  // a flower bed, a straw skep, a clover patch
  'bz222',
  'bz22',
  'bz2',
  'cactus',
  'tree2',
];

export const LEVEL5_ROSTER = levelRoster(OWN_OBJECTS);
