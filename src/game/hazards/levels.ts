// What each level's copy of the shared groups changes. Level modules pass these entries to the group
// factories; a group is written once and differs per level only by its entry here.

import type { LevelNumber } from '../registry';
import { LEVEL1_WALKERS, WALKERS_GROUP } from '../rules/objectGroups';
import { BACK_AND_FORTH, fadeRate, SINE } from './kinds';
import type { AxeGearSpinCopy } from './spinners';
import type { JumperCopy } from './jumpers';
import type { LiftCopy, RedPanelCopy } from './platforms';
import type { ShipCopy } from './ship';
import type { FadeCopy, StompableCopy, StompCopy, StompStep } from './stomp';
import type { SawShuttleCopy, SpikeTrapsCopy, TrapHitCopy } from './traps';
import type { WalkersCopy } from './walkers';

// ---- Stomps and fades --------------------------------------------------------------------------

const dead: StompStep = { do: 'dead' };
const bounce: StompStep = { do: 'bounce' };
const clearForces: StompStep = { do: 'clearForces' };
const platformerOn: StompStep = { do: 'platformerOn' };
const gravity1000: StompStep = { do: 'gravity', value: 1000 };
const slime: StompStep = { do: 'sound', file: 'slime6.wav' };
const penguin: StompStep = { do: 'sound', file: 'penguin_RIP 03.wav' };
const boom: StompStep = { do: 'sound', file: 'boom3.wav', music: true };
const off = (behavior: string): StompStep => ({ do: 'moverOff', behavior });
const minus = (px: number, only?: readonly string[]): StompStep => ({ do: 'shrink', minus: px, only });
const divide = (d: number): StompStep => ({ do: 'shrink', divide: d });
const dust = (...readOrder: string[]): StompStep => ({ do: 'dust', readOrder });

const stomp = (kind: string, steps: StompStep[], enemies: readonly string[] = [kind]): StompCopy => ({
  kind,
  enemies,
  steps,
});

// Walkers shrink before taking the dead look; the Mars enemies and the later levels after it.
const robotSteps = [bounce, dead, clearForces, boom];
const marsSteps = (kind: string) => [dead, bounce, minus(40), clearForces, dust(kind), slime];
const enemyaSteps = [dead, bounce, off(BACK_AND_FORTH), divide(2), clearForces, slime];
const birdSteps = (mover: string) => [
  dead,
  bounce,
  off(mover),
  divide(1.2),
  clearForces,
  penguin,
  gravity1000,
];
const beeSteps = [dead, bounce, off(BACK_AND_FORTH), divide(1.2), clearForces, gravity1000, slime];

export const STOMPS = {
  1: {
    Walkers: stomp(
      WALKERS_GROUP,
      [bounce, minus(30, ['mukik']), dead, platformerOn, dust('mukik', 'Enemy2', 'Enemy_1'), slime],
      LEVEL1_WALKERS,
    ),
  },
  2: { mukik: stomp('mukik', [bounce, minus(30), dead, platformerOn, dust('mukik'), slime]) },
  3: {
    ROBOT: stomp('ROBOT', robotSteps),
    ROBOT2: stomp('ROBOT2', robotSteps),
    marsenemy: stomp('marsenemy', marsSteps('marsenemy')),
    marsenemy2: stomp('marsenemy2', marsSteps('marsenemy2')),
  },
  4: { enemya: stomp('enemya', enemyaSteps), bird: stomp('bird', birdSteps(BACK_AND_FORTH)) },
  5: {
    bird: stomp('bird', birdSteps(SINE)),
    bird2: stomp('bird2', birdSteps(SINE)),
    bz: stomp('bz', beeSteps),
    bzred: stomp('bzred', beeSteps),
    enemya: stomp('enemya', enemyaSteps),
  },
  6: { bird: stomp('bird', birdSteps(BACK_AND_FORTH)) },
} as const satisfies Record<LevelNumber, Record<string, StompCopy>>;

// The rate is the kind's (ENEMY_KINDS), so a fade cannot drift from its kind.
const fade = (kind: string, platformerOff = false, enemies: readonly string[] = [kind]) =>
  ({ kind, enemies, rate: fadeRate(kind), platformerOff }) satisfies FadeCopy;

export const FADES = {
  1: { Walkers: fade(WALKERS_GROUP, true, LEVEL1_WALKERS) },
  2: { mukik: fade('mukik', true) },
  3: { marsenemy: fade('marsenemy'), marsenemy2: fade('marsenemy2') },
  4: { enemya: fade('enemya'), bird: fade('bird') },
  5: {
    bird: fade('bird'),
    bird2: fade('bird2'),
    bz: fade('bz'),
    bzred: fade('bzred'),
    enemya: fade('enemya'),
  },
  6: { bird: fade('bird') },
} as const satisfies Record<LevelNumber, Record<string, FadeCopy>>;

/** Levels 4 to 6 run one `StompableEnemy` per kind; level 5 in the order bird, bird2, bz, bzred, enemya. */
export const STOMPABLE = {
  4: {
    enemya: { stomp: STOMPS[4].enemya, fade: FADES[4].enemya, flipAtStart: false },
    bird: { stomp: STOMPS[4].bird, fade: FADES[4].bird, flipAtStart: false },
  },
  5: {
    bird: { stomp: STOMPS[5].bird, fade: FADES[5].bird, flipAtStart: false },
    bird2: { stomp: STOMPS[5].bird2, fade: FADES[5].bird2, flipAtStart: true },
    bz: { stomp: STOMPS[5].bz, fade: FADES[5].bz, flipAtStart: false },
    bzred: { stomp: STOMPS[5].bzred, fade: FADES[5].bzred, flipAtStart: false },
    enemya: { stomp: STOMPS[5].enemya, fade: FADES[5].enemya, flipAtStart: false },
  },
  6: { bird: { stomp: STOMPS[6].bird, fade: FADES[6].bird, flipAtStart: false } },
} as const satisfies Record<4 | 5 | 6, Record<string, StompableCopy>>;

/** Level 1 runs `Walkers` as a group; level 2 writes the same events inline for `mukik`. */
export const WALKERS = {
  1: { walkers: LEVEL1_WALKERS, stomp: STOMPS[1].Walkers, fade: FADES[1].Walkers },
  2: { walkers: ['mukik'], stomp: STOMPS[2].mukik, fade: FADES[2].mukik, inline: true },
} as const satisfies Record<1 | 2, WalkersCopy>;

// ---- Moving platforms ----------------------------------------------------------------------------

export const RED_PANELS = {
  1: { speed: 350, hideMarkers: true, gear: null },
  3: {
    speed: 250,
    hideMarkers: false,
    gear: { gear: 'frig2', target: 'RedPanel', distance: -20, angle: 280, spin: 200 },
  },
} as const satisfies Record<1 | 3, RedPanelCopy>;

const top = { do: 'topTurn' } as const;
const bottom = { do: 'bottomTurn' } as const;

/** One copy per lift; level 2's top list calls its three in this order. */
export const LIFTS = {
  1: [
    {
      lift: 'newpamel',
      top: 'vniz',
      bottom: 'verx',
      down: 30,
      up: 100,
      hideMarkers: true,
      events: [top, bottom, { do: 'spin', gear: 'frig', speed: -200 }],
    },
  ],
  2: [
    {
      lift: 'newpamel',
      top: 'vniz',
      bottom: 'verx',
      down: 150,
      up: 150,
      hideMarkers: true,
      events: [top, bottom, { do: 'empty' }],
    },
    {
      lift: 'newpamel2',
      top: 'vniz2',
      bottom: 'verx2',
      down: 150,
      up: 150,
      hideMarkers: true,
      events: [bottom, top],
    },
    {
      lift: 'newpamel3',
      top: 'vniz3',
      bottom: 'verx3',
      down: 150,
      up: 150,
      hideMarkers: true,
      events: [
        top,
        bottom,
        {
          do: 'cables',
          // The numbers do not match for the last two: qyandr2 hangs over newpamel3.
          cables: [
            { cable: 'qyandr', lift: 'newpamel' },
            { cable: 'qyandr2', lift: 'newpamel3' },
            { cable: 'qyandr3', lift: 'newpamel2' },
          ],
          distance: 460,
          angle: 270,
        },
      ],
    },
  ],
  3: [
    {
      lift: 'platmetal',
      top: 'platvniz',
      bottom: 'platverx',
      down: 150,
      up: 150,
      hideMarkers: false,
      events: [
        { do: 'gearAt', gear: { gear: 'frig', target: 'platmetal', distance: 20, angle: 280, spin: 200 } },
        bottom,
        top,
      ],
    },
  ],
} as const satisfies Record<1 | 2 | 3, readonly LiftCopy[]>;

// ---- Traps and saws ------------------------------------------------------------------------------

export const SPIKE_TRAPS = {
  1: { traps: ['pedcic', 'pedcic2'] },
  3: { traps: ['metalcicmy'] },
} as const satisfies Record<1 | 3, SpikeTrapsCopy>;

/** null: an empty event in that copy. */
export const TRAP_HITS = {
  1: { traps: ['Takard'] },
  3: { traps: ['metalcic2', 'trapmetal', null] },
  4: { traps: ['tapor', 'tapor2'] },
  6: { traps: ['tapor', 'tapor2', null] },
} as const satisfies Record<1 | 3 | 4 | 6, TrapHitCopy>;

export const SAW_SHUTTLES = {
  1: { stillSaws: [] },
  2: { stillSaws: [] },
  6: { stillSaws: ['newpila2'] },
} as const satisfies Record<1 | 2 | 6, SawShuttleCopy>;

// ---- Jumpers and the ship ------------------------------------------------------------------------

export const JUMPERS = {
  2: { jumper: 'enemymy', deadlyMarkers: false },
  4: { jumper: 'watherenemy', deadlyMarkers: true },
  6: { jumper: 'enemymy', deadlyMarkers: false },
} as const satisfies Record<2 | 4 | 6, JumperCopy>;

export const SHIPS = {
  2: { rising: ['ship', 'flagdrv'] },
  3: { rising: ['ship'] },
} as const satisfies Record<2 | 3, ShipCopy>;

// ---- The groups without differences, by the levels that run them --------------------------------

export const SNAKE_LEVELS: readonly LevelNumber[] = [1, 4];
export const TRAMPOLINE_LEVELS: readonly LevelNumber[] = [2, 3, 4, 5];
export const BRICK_LEVELS: readonly LevelNumber[] = [2, 4];
export const LAVA_LEVELS: readonly LevelNumber[] = [2, 6];
export const FALLING_BOX_LEVELS: readonly LevelNumber[] = [2, 4, 6];
/** Level 6 runs two copies, `coinbox` and later in the frame `coinbox2`. */
export const COIN_BOXES = {
  4: ['coinbox'],
  5: ['coinbox'],
  6: ['coinbox', 'coinbox2'],
} as const satisfies Record<4 | 5 | 6, readonly ('coinbox' | 'coinbox2')[]>;

// ---- Single events of the top list -----------------------------------------------------------------

/** `AxeGearSpin`: the turning order and rates (degrees per second) of each level that turns its axes and gears. */
export const AXE_GEAR_SPINS = {
  4: {
    spins: [
      ['tapor', 150],
      ['tapor2', -150],
      ['frig', 150],
      ['frig2', -150],
    ],
  },
  6: {
    spins: [
      ['tapor', 100],
      ['frig', 120],
      ['tapor2', -100],
      ['frig2', -120],
    ],
  },
} as const satisfies Record<4 | 6, AxeGearSpinCopy>;

export const KILL_ZONE_LEVELS: readonly LevelNumber[] = [5, 6];
