import { levelRoster } from '../kit';

// Level 3 declares the 28 global objects first, then its own 75. Four of its own repeat a global name;
// the scene then has one object under that name, defined by the level: 99 distinct objects.

export const OWN_UNDER_GLOBAL_NAMES = ['Player', 'Cameraobject', 'frig2', 'frig'] as const;

/** The level's own objects that its events name (besides the four above). */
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
  'ship',
  'shipstart',
  'Pila',
  'Pila2',
  'ROBOT',
  'ROBOT2',
  'leftrob',
  'rightrobo',
  'leftrob2',
  'rightrobo2',
  'marsenemy',
  'marsenemy2',
  'marsenemyleft',
  'marsenemright',
  'marsenemyleft2',
  'marsenemright2',
  'enemytoz',
  'knopka',
  'door',
  'knopka2',
  'door2',
  'door22',
  'doordead',
  'platmetal',
  'platvniz',
  'platverx',
  'RedPanel',
  'leftboard',
  'rightboard',
  'metalcicmy',
  'metalcic2',
  'trapmetal',
  'Trampoline',
  'skritiplat',
  'startmars',
] as const;

/** Ground, ledges and scenery: objects no event names. */
export const OWN_SCENERY = [
  'background',
  'Coinicon',
  'WORLDTEXT',
  'roadtomars',
  'jnjil',
  'jnjil2',
  'platformmarsmy',
  'WELCOMEMARS',
  'metalcic',
  'metal1',
  'marsplatright',
  'marsplatleft',
  'plat1',
  'flagdrv',
] as const;

export const OWN_OBJECTS: readonly string[] = [...OWN_UNDER_GLOBAL_NAMES, ...OWN_NAMED, ...OWN_SCENERY];

/** The scene's declarations in order: 103 names, 99 distinct objects. */
export const LEVEL3_ROSTER: readonly string[] = levelRoster(OWN_OBJECTS);
