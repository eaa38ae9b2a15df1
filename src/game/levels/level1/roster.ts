import { LEVEL1_WALKERS, WALKERS_GROUP } from '../../rules/objectGroups';
import { levelRoster } from '../kit';

// Level 1 declares the 28 global objects first, then its own. Six of its own repeat a global name; the
// scene then has one object under that name, defined by the level.

/** The level's own objects that stand in for a global object of the same name. */
export const OWN_UNDER_GLOBAL_NAMES = [
  'Player',
  'Cameraobject',
  'frig',
  'piladzax',
  'pilaach',
  'newpila',
] as const;

/** The level's own objects that its events name (besides the six above). */
export const OWN_NAMED = [
  'Previous',
  'Next',
  'Cross',
  'Enemy_1',
  'Enemy2',
  'mukik',
  'Leftb',
  'Rightb',
  'enemytoz',
  'pedcic',
  'pedcic2',
  'Takard',
  'Pila',
  'RedPanel',
  'leftboard',
  'rightboard',
  'newpamel',
  'vniz',
  'verx',
  'Oz',
  'ozuk',
  'Coin',
  'Score',
  'Score_particle',
  'life_1',
  'life_2',
  'life_3',
  'chorni1',
  'chorni2',
  'uroven',
  'bachg',
  'endleveltext',
  'terev',
  'restart',
  'nextlevel',
  'youlose',
  'Coinplus',
  'lifeplus',
  'lifeplus2',
  'endlevel',
] as const;

/** Ground, platforms and scenery: objects no event names. */
export const OWN_SCENERY = [
  'Platform',
  'Platforma2',
  'Platform3',
  'kamen',
  'kanach2',
  'tree',
  'derevo',
  'Canva',
  'House2',
  'Plitka',
  'Kanach',
  'platform11',
  'Platform13',
  'Platform32',
  'Coinicon',
  'ScorePlate',
  'Cic',
  'jnjil',
  'background',
  'Koj',
  'kojb',
  'koj3',
  'leftpila',
  'centerpila',
  'rightpila',
  'mymetal',
  'canvadoor',
  'Garni',
  'WORLDTEXT',
  'Dravonia',
  'TEXTdRAVONIA',
  'flagdrv',
  'DRAVONIAGARNI',
  'batat',
  'skul',
  'cherep',
  'voskor',
  'castle',
  'newhome2',
  'clound1',
  'Rain',
  'clound2',
] as const;

export const OWN_OBJECTS: readonly string[] = [...OWN_UNDER_GLOBAL_NAMES, ...OWN_NAMED, ...OWN_SCENERY];

/** The scene's declarations in order: 116 names, 110 distinct objects. */
export const LEVEL1_ROSTER: readonly string[] = levelRoster(OWN_OBJECTS);

/** Level 1's walkers, handled by its events as one object group. */
export const LEVEL1_OBJECT_GROUPS = { [WALKERS_GROUP]: [...LEVEL1_WALKERS] };
