import type { LayerDef, PlacedInstance } from '../../../engine/project/types';
import { artSize } from '../../scenes/layout';
import {
  at,
  backdrop,
  cameraStart,
  coinRow,
  decor,
  ground as groundOf,
  levelLayers,
  sized,
  standing,
} from '../kit';

// Level 5: across the meadow to the castle gate. The camera follows the player sideways only, so all of
// it lies within the view's height (y 0 to 1080). Ground tops and what happens where:
//
//   x -1600 to  2400  the start on the turf at 900, a crab on its beat, a coin box to jump through
//   x  2400 to  2700  the first chasm, thorns at its bottom
//   x  2700 to  4600  the birds' meadow: a trampoline, two birds bobbing over the path
//   x  4600 to  6000  the island chasm: three jumps over the thorns by two floating islands
//   x  6000 to  8200  the bees: one high, one low across the path, a terrace at 760 with a crab
//   x  8200 to  9200  the plank chasm: a fixed deck in the middle and a coin box over it
//   x  9200 to 11800  the gauntlet: a crab, a bird, a bee and a second trampoline
//   x 11800 to 12700  the last chasm with one island
//   x 12700 to 15200  the road to the castle gate, where the level ends
//
// A held jump rises about 390 px and carries about 620 px at full speed, a tap about 250 px and 500 px.
// The widest gap here is 340 px and the highest step 140 px, so every jump has a margin; what makes the
// level harder than the one before is timing (birds bobbing, bees crossing the path) and air (chasms
// whose floors are thorns, with no way back up).

export const GROUND = 900;
export const TERRACE = 760;
/** The top of the kill zone along every chasm's floor, in view and below any floor the player walks. */
export const DEAD_TOP = 965;
/** The thorns drawn at the bottom of every chasm. */
const THORN_TOP = 935;

/** A run of the meadow's ground: turf over loam, down past the bottom of the view. */
const ground = (x0: number, x1: number, top: number) =>
  groundOf(x0, x1, top, { top: 'platformx1', under: 'platformx2' });

/** A chasm between two runs of ground: thorns at its bottom, and the kill zone over them. */
export interface Chasm {
  from: number;
  to: number;
}

function chasm({ from, to }: Chasm): PlacedInstance[] {
  return [
    sized('mypanel3', from, THORN_TOP, to - from, 1080 - THORN_TOP + 20, 1),
    sized('dead', from, DEAD_TOP, to - from, 200, 0),
  ];
}

/** A floating island: its left edge and walking surface (the art's top). */
export type Island = [number, number];

/** Coins on an arc from (x0, y) up to `rise` px higher in the middle and down to (x1, y). */
const coinArc = (x0: number, x1: number, count: number, y: number, rise: number) =>
  coinRow(x0, x1, count, (i) => y - rise * Math.sin((Math.PI * i) / Math.max(1, count - 1)));

/** Where a walking player's coins lie: centred on the player's body. */
const WALK_COINS = GROUND - 80;

// ---- the pieces the tests check --------------------------------------------------------------------

export const PLAYER_START: [number, number] = [300, GROUND - 124];
export const CAMERA_START = cameraStart(PLAYER_START);

export function level5Layers(): LayerDef[] {
  return levelLayers(CAMERA_START[0]);
}

export const CHASMS: Chasm[] = [
  { from: 2400, to: 2700 },
  { from: 4600, to: 6000 },
  { from: 8200, to: 9200 },
  { from: 11800, to: 12700 },
];

export const ISLANDS: Island[] = [
  [4850, 830],
  [5420, 790],
  [12090, 820],
];

/** The fixed plank deck over the third chasm: left edge and top. */
export const DECK: [number, number] = [8540, 770];

/** Every crab's start: left edge on its floor, the floor's right end (it sets off right). */
export const CRABS: { x: number; floor: number; floorEnd: number }[] = [
  { x: 1900, floor: GROUND, floorEnd: 2400 },
  { x: 7620, floor: TERRACE, floorEnd: 8200 },
  { x: 9600, floor: GROUND, floorEnd: 11800 },
];

/** Flyers: kind, left edge and top at the start. */
export const FLYERS: { kind: 'bird' | 'bird2' | 'bz' | 'bzred'; x: number; y: number }[] = [
  { kind: 'bird', x: 3450, y: 560 },
  { kind: 'bird2', x: 4000, y: 580 },
  { kind: 'bz', x: 6350, y: 600 },
  { kind: 'bzred', x: 7000, y: 770 },
  { kind: 'bird', x: 10300, y: 570 },
  { kind: 'bz', x: 10800, y: 620 },
  { kind: 'bird2', x: 11450, y: 580 },
];

export const TRAMPOLINES: [number, number][] = [
  [3000, GROUND],
  [11200, GROUND],
];

/** Coin boxes: left edge and top, each where a jump's fall passes through it. */
export const COIN_BOXES: [number, number][] = [
  [2000, 560],
  [8650, 470],
];

export const GATE_X = 13300;
export const END_X = GATE_X + 754;
export const RIGHT_WALL = 15200;

// ---- the world ----------------------------------------------------------------------------------------

function start(): PlacedInstance[] {
  return [
    ...ground(-1600, 2400, GROUND),
    // The cliff that closes the level on the left, higher than any jump.
    sized('platformx2', -1600, -300, 1540, GROUND + 300, 2),
    at('WORLDTEXT', 560, 380, { zOrder: 2 }),
    ...coinRow(900, 1500, 7, WALK_COINS),
    ...coinArc(1880, 2180, 5, 520, 80),
    ...decor([
      standing('flagdrv', 120, GROUND, -4, 14),
      standing('tree2', 700, GROUND, -5, 14),
      standing('sunk', 1180, GROUND, 4, 8),
      standing('sunk2', 1330, GROUND, 4, 6),
      standing('bz22', 1550, GROUND, -3, 8),
      standing('bz2', 1700, GROUND, 4, 10),
    ]),
  ];
}

function birdsMeadow(): PlacedInstance[] {
  return [
    ...ground(2700, 4600, GROUND),
    ...coinArc(2440, 2660, 5, 760, 130),
    // Over the trampoline: the bounce takes the player up through these.
    ...coinRow(2990, 3130, 3, 470),
    ...coinRow(3200, 3400, 4, WALK_COINS),
    ...coinRow(3700, 4000, 5, WALK_COINS),
    ...coinRow(4280, 4520, 4, WALK_COINS),
    ...decor([
      standing('bz222', 3250, GROUND, 4, 10),
      standing('sunk3', 3880, GROUND, 4, 8),
      standing('tree', 4350, GROUND, -5, 14),
      standing('sunk4', 4480, GROUND, 4, 8),
    ]),
  ];
}

function islandChasm(): PlacedInstance[] {
  const [[a, ta], [b, tb]] = ISLANDS;
  return [
    ...ISLANDS.slice(0, 2).map(([x, top]) => at('platformx3', x, top - 6, { zOrder: 4 })),
    ...coinArc(4640, 4810, 3, ta - 120, 60),
    ...coinRow(a + 60, a + 260, 4, ta - 80),
    ...coinArc(a + 360, b - 40, 3, tb - 150, 50),
    ...coinRow(b + 60, b + 260, 4, tb - 80),
    ...coinArc(b + 360, 5960, 3, tb - 120, 60),
  ];
}

function bees(): PlacedInstance[] {
  return [
    ...ground(6000, 7500, GROUND),
    ...ground(7500, 8200, TERRACE),
    ...coinRow(6100, 6300, 4, WALK_COINS),
    ...coinRow(6400, 6800, 6, WALK_COINS),
    // Over the low bee's beat, for the jump across it.
    ...coinArc(6980, 7380, 5, 640, 90),
    ...coinRow(7700, 8100, 6, TERRACE - 80),
    ...decor([
      standing('bz2222', 6200, GROUND, -3, 8),
      standing('bz222', 6900, GROUND, -2, 10),
      standing('sunk1', 7350, GROUND, 4, 8),
      standing('tree2', 7800, TERRACE, -5, 14),
    ]),
  ];
}

function plankChasm(): PlacedInstance[] {
  const [x, top] = DECK;
  return [
    at('lift', x, top - 4, { zOrder: 4 }),
    ...coinArc(8240, 8500, 4, 640, 80),
    ...coinRow(x + 40, x + 280, 4, top - 80),
    ...coinArc(8900, 9160, 4, 640, 80),
    // Drawn with the meadow's own pictures, so placed whatever the catalogue calls them.
    at('Saw', 9350, GROUND - 170 + 8, { zOrder: 4 }),
  ];
}

function gauntlet(): PlacedInstance[] {
  return [
    ...ground(9200, 11800, GROUND),
    ...coinRow(9300, 9500, 4, WALK_COINS),
    ...coinRow(10000, 10200, 4, WALK_COINS),
    ...coinRow(10500, 10700, 4, WALK_COINS),
    ...coinRow(11190, 11330, 3, 470),
    ...coinRow(11600, 11760, 3, WALK_COINS),
    ...decor([
      standing('sunk', 9450, GROUND, 4, 8),
      standing('bz22', 10050, GROUND, -3, 8),
      standing('cactus', 10600, GROUND, -4, 10),
      standing('sunk3', 11000, GROUND, 4, 8),
      standing('bz2', 11650, GROUND, 4, 10),
    ]),
  ];
}

function lastChasm(): PlacedInstance[] {
  const [x, top] = ISLANDS[2];
  return [
    at('platformx3', x, top - 6, { zOrder: 4 }),
    ...coinArc(11840, 12050, 3, top - 130, 60),
    ...coinRow(x + 60, x + 260, 4, top - 80),
    ...coinArc(12450, 12660, 3, top - 130, 60),
  ];
}

function gate(): PlacedInstance[] {
  return [
    ...ground(12700, RIGHT_WALL + 800, GROUND),
    // The wall past the gate that closes the level on the right.
    sized('platformx2', RIGHT_WALL, -300, 800, GROUND + 300, 2),
    ...coinRow(12800, 13200, 6, WALK_COINS),
    sized('Canva', GATE_X, GROUND - 847, 929, 993, 1),
    sized('canvadoor', GATE_X + 427, GROUND - 395, 538, 473, 10),
    sized('endlevel', END_X, -232, 47, 1755, -1),
    ...decor([
      standing('flagdrv', GATE_X - 200, GROUND, 2, 14),
      standing('tree2', 12850, GROUND, -5, 14),
      standing('castle', 14500, GROUND, -8),
      standing('sunk4', 14300, GROUND, 4, 8),
    ]),
  ];
}

function creatures(): PlacedInstance[] {
  return [
    ...CRABS.map(({ x, floor }) => at('enemya', x, floor - 100, { zOrder: 7 })),
    ...FLYERS.map(({ kind, x, y }) => at(kind, x, y, { zOrder: 8 })),
    ...TRAMPOLINES.map(([x, top]) => at('Trampoline', x, top - artSize('Trampoline')[1], { zOrder: 5 })),
    ...COIN_BOXES.map(([x, y]) => at('coinbox', x, y, { zOrder: 5 })),
  ];
}

/** The world: everything on the base layer. */
export function worldPlacements(): PlacedInstance[] {
  return [
    at('Player', PLAYER_START[0], PLAYER_START[1], { zOrder: 6 }),
    at('Cameraobject', CAMERA_START[0], CAMERA_START[1], { zOrder: 0 }),
    ...start(),
    ...birdsMeadow(),
    ...islandChasm(),
    ...bees(),
    ...plankChasm(),
    ...gauntlet(),
    ...lastChasm(),
    ...gate(),
    ...CHASMS.flatMap(chasm),
    ...creatures(),
  ];
}

export function backgroundPlacements(): PlacedInstance[] {
  return backdrop('Background');
}
