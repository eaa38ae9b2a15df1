// What each level's copy of the shared player and frame groups changes. The groups are written once;
// a level module calls their factories with its level number and gets fresh events built from this table.

import type { LevelNumber } from '../registry';
import { LEVEL1_WALKERS, WALKERS_GROUP } from '../rules/objectGroups';

/** Coins that refill the hearts. */
export const REFILL_SCORE = 100;
/** Both panels move their pieces by this much on every frame they are up. */
export const PANEL_OFFSET = 1190;
/** How far the lost player sinks on every frame of game over. */
export const PLAYER_DROP = 1000;
/** Degrees per second the spinning saws turn. */
export const SAW_SPIN_SPEED = 200;

/**
 * The events of `TouchButtons`: a button held or released, and the first-frame switch that stops touches
 * acting as a mouse.
 */
export type TouchButtonEvent =
  'leftHeld' | 'rightHeld' | 'jumpHeld' | 'touchSwitch' | 'leftReleased' | 'rightReleased' | 'jumpReleased';

/** One event after the hearts: a side-hit dispatch for one enemy kind, or a robot's return to life. */
export type HeartsTail = { dispatch: string; objects: string[] } | { recover: string };

/** The four groups whose order in a level's top list decides on which frame a coin refill shows. */
export type RefillGroup = 'CoinPickup' | 'LifeHearts' | 'GameOverPanel' | 'ScoreLifeRefill';

export interface LevelFrameEntry {
  touchOrder: TouchButtonEvent[];
  jumpVolume: number;
  /** Saws whose two events close `PlayerAnimation` (the level-3 `Pila2` has a list of its own). */
  sawsInAnimation: string[];
  /**
   * Whether a saw's hurt also throws the player clear of it, sideways, until the bounce lands. Without it
   * the bounce goes straight up and drops a player who let go back onto the blade, again and again.
   */
  sawKnockback?: boolean;
  /** "NewFile.wav" volume; null in the level without coins. */
  coinVolume: number | null;
  /** The events of `LifeHearts` after the hearts, in order. */
  heartsTail: HeartsTail[];
  /** The end panel's background is spelt differently by level. */
  panelBackground: 'bachg' | 'Bachg';
  /** What has to reach `endlevel` to win. */
  finisher: 'Player' | 'ship';
  /** Hidden by `LevelCompletePanel` on the first frame after the panel pieces. */
  completeHidesAtStart: string[];
  /** Levels whose finishing player leaves the touch buttons behind delete `Previous` and `Next`. */
  completeDeletesButtons: boolean;
  /** Played once per arrival as music. */
  winJingle: string | null;
  /** Hidden by `GameOverPanel` on the first frame after `youlose`. */
  gameOverHidesAtStart: string[];
  /** Walkers removed at game over. */
  gameOverDeletes: string[];
  /** The order of the refill-related groups in the level's top list (other events lie between them). */
  refillOrder: RefillGroup[];
}

const HELD_FIRST: TouchButtonEvent[] = [
  'leftHeld',
  'rightHeld',
  'jumpHeld',
  'touchSwitch',
  'leftReleased',
  'rightReleased',
  'jumpReleased',
];
const RELEASED_REVERSED: TouchButtonEvent[] = [
  'leftHeld',
  'rightHeld',
  'jumpHeld',
  'jumpReleased',
  'rightReleased',
  'leftReleased',
  'touchSwitch',
];
const SWITCH_FIRST: TouchButtonEvent[] = [
  'touchSwitch',
  'jumpHeld',
  'rightHeld',
  'leftHeld',
  'jumpReleased',
  'rightReleased',
  'leftReleased',
];

// Level 1 tests its three walker kinds in one dispatch, which runs one side hit for them all.
const walkers1: HeartsTail[] = [{ dispatch: WALKERS_GROUP, objects: [...LEVEL1_WALKERS] }];

const one = (kind: string): HeartsTail => ({ dispatch: kind, objects: [kind] });

export const LEVEL_FRAME: Record<LevelNumber, LevelFrameEntry> = {
  1: {
    touchOrder: HELD_FIRST,
    jumpVolume: 100,
    sawsInAnimation: ['Pila'],
    sawKnockback: true,
    coinVolume: 100,
    heartsTail: walkers1,
    panelBackground: 'bachg',
    finisher: 'Player',
    completeHidesAtStart: [],
    completeDeletesButtons: true,
    winJingle: null,
    gameOverHidesAtStart: [],
    gameOverDeletes: [...LEVEL1_WALKERS],
    refillOrder: ['CoinPickup', 'LifeHearts', 'GameOverPanel', 'ScoreLifeRefill'],
  },
  2: {
    touchOrder: RELEASED_REVERSED,
    jumpVolume: 70,
    sawsInAnimation: ['Pila'],
    coinVolume: 100,
    heartsTail: [one('mukik')],
    panelBackground: 'Bachg',
    finisher: 'ship',
    completeHidesAtStart: [],
    completeDeletesButtons: false,
    winJingle: null,
    gameOverHidesAtStart: [],
    gameOverDeletes: ['mukik'],
    refillOrder: ['LifeHearts', 'CoinPickup', 'GameOverPanel', 'ScoreLifeRefill'],
  },
  3: {
    touchOrder: RELEASED_REVERSED,
    jumpVolume: 100,
    sawsInAnimation: ['Pila'],
    coinVolume: 100,
    heartsTail: [
      one('ROBOT'),
      { recover: 'ROBOT' },
      one('marsenemy'),
      one('ROBOT2'),
      { recover: 'ROBOT2' },
      one('marsenemy2'),
    ],
    panelBackground: 'bachg',
    finisher: 'ship',
    completeHidesAtStart: [],
    completeDeletesButtons: false,
    winJingle: null,
    gameOverHidesAtStart: [],
    gameOverDeletes: [],
    refillOrder: ['ScoreLifeRefill', 'CoinPickup', 'LifeHearts', 'GameOverPanel'],
  },
  4: {
    touchOrder: SWITCH_FIRST,
    jumpVolume: 70,
    sawsInAnimation: [],
    coinVolume: 70,
    heartsTail: [one('enemya'), one('bird')],
    panelBackground: 'Bachg',
    finisher: 'Player',
    completeHidesAtStart: [],
    completeDeletesButtons: true,
    winJingle: null,
    gameOverHidesAtStart: [],
    gameOverDeletes: [],
    refillOrder: ['LifeHearts', 'CoinPickup', 'GameOverPanel', 'ScoreLifeRefill'],
  },
  5: {
    touchOrder: SWITCH_FIRST,
    jumpVolume: 70,
    sawsInAnimation: [],
    coinVolume: 70,
    heartsTail: [one('enemya'), one('bird'), one('bird2'), one('bz'), one('bzred')],
    panelBackground: 'Bachg',
    finisher: 'Player',
    completeHidesAtStart: ['endlevel'],
    completeDeletesButtons: true,
    winJingle: null,
    gameOverHidesAtStart: ['dead'],
    gameOverDeletes: [],
    refillOrder: ['LifeHearts', 'ScoreLifeRefill', 'CoinPickup', 'GameOverPanel'],
  },
  6: {
    touchOrder: SWITCH_FIRST,
    jumpVolume: 70,
    sawsInAnimation: [],
    coinVolume: null,
    heartsTail: [],
    panelBackground: 'Bachg',
    finisher: 'Player',
    completeHidesAtStart: ['endlevel'],
    completeDeletesButtons: true,
    winJingle: 'winfretless2.ogg',
    gameOverHidesAtStart: ['dead'],
    gameOverDeletes: [],
    refillOrder: ['LifeHearts', 'GameOverPanel'],
  },
};

/** The five pieces of the end panel; three of them join the lose panel. */
export function endPanelPieces(level: LevelNumber): string[] {
  return [LEVEL_FRAME[level].panelBackground, 'endleveltext', 'terev', 'restart', 'nextlevel'];
}

/** The lose panel's own pieces, which come up from below. */
export const LOSE_PANEL_OWN = ['youlose', 'Coinplus', 'lifeplus', 'lifeplus2'] as const;

export const TOUCH_BUTTONS = ['Previous', 'Next', 'Cross'] as const;
export const HEARTS = ['life_1', 'life_2', 'life_3'] as const;
export const INTRO_PIECES = ['chorni1', 'chorni2', 'uroven'] as const;
