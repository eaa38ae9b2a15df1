import { LEVEL_NUMBERS, type LevelNumber } from '../registry';
import type { LevelEntry } from './kit';
import { level1 } from './level1';
import { level2 } from './level2';
import { level4 } from './level4';
import { level5 } from './level5';
import { level3 } from './level3';
import { level6 } from './level6';

// The six levels, each built from its own folder.

const BUILT: Record<LevelNumber, LevelEntry> = {
  1: level1,
  2: level2,
  4: level4,
  5: level5,
  3: level3,
  6: level6,
};

/** Every level's entry, by number. */
export function levelEntries(): Record<LevelNumber, LevelEntry> {
  return Object.fromEntries(LEVEL_NUMBERS.map((n) => [n, BUILT[n]])) as Record<LevelNumber, LevelEntry>;
}

/** Whether a level is built: every one is, now that the last has its folder. */
export function isBuilt(level: LevelNumber): boolean {
  return BUILT[level] !== undefined;
}
