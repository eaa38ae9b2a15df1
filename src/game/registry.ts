// The six levels of the game in one place: every per-level table keys off `LevelNumber`, and a level's
// scene name, where its finish leads and its music are read from here and nowhere else.

export type LevelNumber = 1 | 2 | 3 | 4 | 5 | 6;
export const LEVEL_NUMBERS: readonly LevelNumber[] = [1, 2, 3, 4, 5, 6];

export interface LevelMusic {
  file: string;
  volume: number;
}

export interface LevelRecord {
  /** The level's scene, as `restart` asks for it. */
  scene: string;
  /** Where `nextlevel` leads. */
  nextScene: string;
  /** Played in a loop at pitch 1 from the level's first frame and again on every return from the pause screen. */
  music: LevelMusic;
}

/** The scene the last level's `nextlevel` opens. */
export const END_SCENE = 'New scene7';

export const LEVELS = {
  1: { scene: 'New scene', nextScene: 'New scene2', music: { file: 'Desert Theme.mp3', volume: 100 } },
  2: { scene: 'New scene2', nextScene: 'New scene3', music: { file: 'LavaLand - One Loop.ogg', volume: 70 } },
  3: {
    scene: 'New scene3',
    nextScene: 'New scene4',
    music: { file: 'tolvane-abandoned_rQO5yuRQ.ogg', volume: 100 },
  },
  4: {
    scene: 'New scene4',
    nextScene: 'New scene5',
    music: { file: 'little-town-orchestral (1).mp3', volume: 100 },
  },
  5: { scene: 'New scene5', nextScene: 'New scene6', music: { file: 'one_0.mp3', volume: 100 } },
  6: { scene: 'New scene6', nextScene: END_SCENE, music: { file: 'bosstheme_WO_low (1).mp3', volume: 100 } },
} as const satisfies Record<LevelNumber, LevelRecord>;

export type LevelScene = (typeof LEVELS)[LevelNumber]['scene'];

export function level(n: LevelNumber): LevelRecord {
  return LEVELS[n];
}

/** The level whose scene this is; null for the title, pause and end scenes. */
export function levelOfScene(scene: string): LevelNumber | null {
  return LEVEL_NUMBERS.find((n) => LEVELS[n].scene === scene) ?? null;
}
