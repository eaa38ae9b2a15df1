import { act } from '../../engine/events/dsl';
import type { Action } from '../../engine/events/types';
import { LEVELS, type LevelNumber } from '../registry';

/** The level's music from its beginning, looping. */
export function playLevelMusic(level: LevelNumber): Action {
  const { file, volume } = LEVELS[level].music;
  return act.playMusic(file, true, volume, 1);
}
