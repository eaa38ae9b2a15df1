import { levelRoster } from '../kit';

// Level 6 declares the 28 global objects first, then its own 36. `teleport` is a global object declared
// again among its own: the scene still has one `teleport`, so 64 declarations name 63 objects. The
// level has no coins and no score.

/** The level's own objects in declaration order. */
export const OWN_OBJECTS = [
  'wall',
  'wall2',
  'Coinplus',
  'lavaverx',
  'Previous',
  'chorni2',
  'uroven',
  'youlose',
  'chorni1',
  'dead',
  'endlevel',
  'WORLDTEXT',
  'coinbox11',
  'lifeplus2',
  'Cross',
  'lifeplus',
  'Next',
  'z1',
  'skritiplatform',
  'cub2',
  'cub',
  'life_3',
  'terev',
  'endleveltext',
  'life_2',
  'restart',
  'nextlevel',
  'bridge',
  'life_1',
  'knopka',
  'dev2',
  'Bachg',
  'dev',
  'pul2',
  'teleport',
  'bird',
] as const;

/** The scene's declarations in order. */
export const LEVEL6_ROSTER: readonly string[] = levelRoster(OWN_OBJECTS);
