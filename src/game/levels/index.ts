import { LEVEL_NUMBERS, type LevelNumber } from '../registry';
import type { LevelEntry } from './kit';
import { level1 } from './level1';
import { level2 } from './level2';
import { level4 } from './level4';
import { level5 } from './level5';
import { level3 } from './level3';
import { level6 } from './level6';
import { placeholderLevel } from './placeholder';

// The levels that are built; the others open a stand-in that plays their music. Adding level N is one
// import and one row here.

const BUILT: Partial<Record<LevelNumber, LevelEntry>> = {
  1: level1,
  2: level2,
  4: level4,
  5: level5,
  3: level3,
  6: level6,
};

/** Every level's entry, built or stand-in, by number. */
export function levelEntries(): Record<LevelNumber, LevelEntry> {
  return Object.fromEntries(LEVEL_NUMBERS.map((n) => [n, BUILT[n] ?? placeholderLevel(n)])) as Record<
    LevelNumber,
    LevelEntry
  >;
}

/** Whether a level is built (not the stand-in). */
export function isBuilt(level: LevelNumber): boolean {
  return BUILT[level] !== undefined;
}
