import type { ObjectDef, PlacedInstance } from '../../../engine/project/types';
import { artSize } from '../../scenes/layout';
import { hudLayout as frameHud } from '../../level_frame/layout';
import {
  at,
  backdrop,
  cameraStart,
  coinRow,
  ground as kitGround,
  levelLayers,
  sized,
  UNDERGROUND,
  type More,
} from '../kit';
import type { WaterKind } from './groups/waterZones';

// Level 4: a riverside town, crossed from left to right. The camera follows sideways only, so everything
// lies within the view's height (y 0 to 1080), and every pit has a floor inside the view. Ground tops:
//
//   x -1600 to  2000  the start, grass at 900, a cliff closing the level on the left
//   x  2000 to  2360  a shallow pond with coins over it
//   x  2360 to  4100  the first crab's beat, a bird overhead and a coin box
//   x  4100 to  4700  a deep pool, a plank dock in its middle
//   x  4700 to  6400  the snake behind its wake zone, a trampoline under a coin ledge
//   x  6400 to  6760  the first piranha pool
//   x  6760 to  8400  the first axe on its rope, bricks to break
//   x  8400 to  9200  a pit with three falling boxes over it
//   x  9200 to 10800  the second crab, a bird and the second axe
//   x 10800 to 11060  a shallow pond with coins under the water
//   x 11060 to 11460  a bank wide enough to land a full jump on
//   x 11460 to 11820  the second piranha pool
//   x 11820 to 14000  the last stretch into town, where the level ends at x 12600
//
// Water is a penalty, never the only way on: every pool can be jumped over from its bank, and from its
// floor a held jump reaches the bank again. Jumps have margin against the hero's real jump (a held jump
// rises about 390 px and carries about 620 px at full speed).

export const GROUND = 900;
/** The top of the hills that close the level at both ends: 600 px above the grass, out of any jump's reach. */
const CLIFF_TOP = 300;
/** The shallow ponds' floor, and the deep and piranha pools' floor. */
export const SHALLOW = 1000;
export const DEEP = 1060;
/** The water's top lies a little below the banks, so a hero standing on a bank is dry. */
export const WATER_TOP = GROUND + 6;

/** Drawn in front of the hero, so he reads as wading. */
const Z = { back: -10, scenery: -5, ground: 3, props: 4, actors: 6, player: 7, water: 9, coins: 2 };

export const PLAYER_START: [number, number] = [300, GROUND - 124];
/** The camera target starts where the place step would put it, so the first easing aims right. */
export const CAMERA_START = cameraStart(PLAYER_START);

export const level4Layers = () => levelLayers(CAMERA_START[0]);

/** Scenery drawn with another object's art, standing on a surface at `top`, its foot `sink` px into it. */
const standing = (name: string, x: number, top: number, z: number, art = name, sink = 8, more: More = {}) =>
  at(name, x, top - artSize(art)[1] + sink, { zOrder: z, ...more });

/** A block of the town's ground: grass on top, earth under it down past the view. */
const ground = (x0: number, x1: number, top = GROUND) =>
  kitGround(x0, x1, top, { top: 'Platformeart', under: 'platformeartleft' });

/** Coins along a jump's arch over a gap, highest in the middle. */
const coinArch = (x0: number, x1: number, count: number, low: number, rise: number) =>
  coinRow(x0, x1, count, (i) => low - rise * Math.sin((Math.PI * i) / Math.max(1, count - 1)));

export interface Pool {
  kind: WaterKind;
  x0: number;
  x1: number;
  floor: number;
}

/** Every pool, left to right: its water fills it from just under the banks to its stone floor. */
export const POOLS: Pool[] = [
  { kind: 'water', x0: 2000, x1: 2360, floor: SHALLOW },
  { kind: 'water2', x0: 4100, x1: 4700, floor: DEEP },
  { kind: 'water3', x0: 6400, x1: 6760, floor: DEEP },
  { kind: 'water', x0: 10800, x1: 11060, floor: SHALLOW },
  { kind: 'water3', x0: 11460, x1: 11820, floor: DEEP },
];

function pool(p: Pool): PlacedInstance[] {
  return [
    sized('platformmyright', p.x0, p.floor, p.x1 - p.x0, UNDERGROUND - p.floor, Z.ground),
    sized(p.kind, p.x0, WATER_TOP, p.x1 - p.x0, p.floor - WATER_TOP, Z.water),
  ];
}

/** The piranhas' columns: each rests on its pool's floor over its launch marker. */
export const PIRANHAS = [6540, 11590];
/** Where the piranha's hit box bottom lies in its frame (it rests on that). */
const PIRANHA_FOOT = 82;

function piranha(x: number): PlacedInstance[] {
  return [
    at('watherenemy', x, DEEP - PIRANHA_FOOT, { zOrder: Z.actors }),
    at('enemyjump', x, DEEP - 40, { zOrder: Z.actors - 1 }),
  ];
}

/** The axes' hubs; each turns about its hub with a gear on it, hanging from a rope. */
export const AXES: { name: 'tapor' | 'tapor2'; gear: 'frig' | 'frig2'; hub: [number, number] }[] = [
  { name: 'tapor', gear: 'frig', hub: [7350, 620] },
  { name: 'tapor2', gear: 'frig2', hub: [10450, 620] },
];
/** The axe's pivot in its frame. */
const AXE_PIVOT: [number, number] = [50, 55];

function axe(a: (typeof AXES)[number]): PlacedInstance[] {
  const [hx, hy] = a.hub;
  return [
    sized('qyandr', hx - 13, -40, 26, hy + 40, Z.props - 1),
    at(a.name, hx - AXE_PIVOT[0], hy - AXE_PIVOT[1], { zOrder: Z.actors + 1 }),
    at(a.gear, hx - 30, hy - 30, { zOrder: Z.actors + 2 }),
  ];
}

/** The crabs' starting places on the grass; each walks its leg to the right and back. */
export const CRABS: [number, number][] = [
  [3000, GROUND],
  [9500, GROUND],
];
/** The birds' starting places (top-left) high over the grass. */
export const BIRDS: [number, number][] = [
  [3450, 540],
  [9900, 560],
];

/** The falling boxes over the pit, left edges; their tops are walked on. */
export const BOX_PIT = { x0: 8400, x1: 9200, floor: SHALLOW, boxTop: 800, boxes: [8540, 8760, 8980] };

function boxPit(): PlacedInstance[] {
  const { x0, x1, floor, boxTop, boxes } = BOX_PIT;
  return [
    ...ground(x0, x1, floor),
    ...boxes.flatMap((x) => [
      at('Box', x, boxTop, { zOrder: Z.props }),
      // Straight below, on the pit's floor: the box is gone as it reaches it.
      at('boxdead', x - 50, floor - 60, { zOrder: Z.props - 1 }),
    ]),
    ...boxes.flatMap((x) => coinRow(x + 10, x + 90, 2, boxTop - 120)),
  ];
}

export const SNAKE = {
  wake: [5150, GROUND - 240] as [number, number],
  oz: [5500, GROUND - 167] as [number, number],
};

/** The ledge the trampoline throws the hero up to. */
export const COIN_LEDGE = { x0: 5920, x1: 6120, top: 560 };
export const TRAMPOLINE_X = 5800;

/** The level's right end: the finish zone spans the view's height, a cliff closes the level after it. */
export const FINISH_X = 12600;
const LEVEL_END = 14000;

function start(): PlacedInstance[] {
  return [
    ...ground(-1600, 2000),
    // A grassy hill closing the level on the left, higher than any jump; its tree stands back from the
    // edge, clear of the hearts.
    ...ground(-1600, -60, CLIFF_TOP),
    standing('tree', -1100, CLIFF_TOP, Z.scenery, 'townTree'),
    ...coinRow(900, 1400, 6, GROUND - 110),
    at('WORLDTEXT', 40, 420, { zOrder: Z.props }),
    standing('flagdrv', 180, GROUND, Z.scenery),
    standing('House2', 560, GROUND, Z.scenery, 'townHouse'),
    standing('tree', 1500, GROUND, Z.scenery, 'townTree'),
    standing('kamen2', 1150, GROUND, Z.props),
  ];
}

function firstPondAndCrab(): PlacedInstance[] {
  const [crabX] = CRABS[0];
  return [
    ...pool(POOLS[0]),
    ...coinArch(2040, 2320, 7, 760, 200),
    ...ground(2360, 4100),
    at('enemya', crabX, GROUND - 98, { zOrder: Z.actors }),
    at('bird', BIRDS[0][0], BIRDS[0][1], { zOrder: Z.actors }),
    at('coinbox', 2700, 560, { zOrder: Z.props }),
    ...coinRow(2620, 2820, 5, 470),
    ...coinRow(3000, 3300, 6, GROUND - 110),
    standing('tree', 3650, GROUND, Z.scenery, 'townTree'),
    sized('metal1', 3800, GROUND - 62, 300, 70, Z.scenery),
  ];
}

function deepPool(): PlacedInstance[] {
  const p = POOLS[1];
  return [
    ...pool(p),
    // The dock in the middle: planks on posts standing on the pool's floor.
    sized('RedPanel', 4300, GROUND, 200, 40, Z.water + 1),
    at('trubamy', 4100 - 150, GROUND + 20, { zOrder: Z.ground + 1 }),
    ...coinArch(4130, 4270, 3, 780, 90),
    ...coinRow(4340, 4460, 3, GROUND - 90),
    ...coinArch(4530, 4670, 3, 780, 90),
  ];
}

function snakeAndTrampoline(): PlacedInstance[] {
  return [
    ...ground(4700, 6400),
    at('ozuk', SNAKE.wake[0], SNAKE.wake[1], { zOrder: 1 }),
    at('Oz', SNAKE.oz[0], SNAKE.oz[1], { zOrder: Z.actors }),
    ...coinArch(5420, 5720, 5, 640, 100),
    at('Trampoline', TRAMPOLINE_X, GROUND - 88, { zOrder: Z.props }),
    sized('Platform32', COIN_LEDGE.x0, COIN_LEDGE.top, COIN_LEDGE.x1 - COIN_LEDGE.x0, 56, Z.ground),
    ...coinRow(COIN_LEDGE.x0 + 20, COIN_LEDGE.x1 - 70, 4, COIN_LEDGE.top - 70),
    standing('House2', 4850, GROUND, Z.scenery, 'townHouse'),
  ];
}

function firstPiranha(): PlacedInstance[] {
  return [...pool(POOLS[2]), ...piranha(PIRANHAS[0]), ...coinArch(6430, 6730, 5, 700, 160)];
}

function firstAxeAndBricks(): PlacedInstance[] {
  return [
    ...ground(6760, 8400),
    ...axe(AXES[0]),
    ...coinRow(6850, 7150, 6, GROUND - 110),
    ...coinRow(7500, 7700, 4, GROUND - 110),
    ...[7900, 7990, 8080].map((x) => at('kirpij', x, 640, { zOrder: Z.props })),
    ...coinRow(7910, 8120, 5, 560),
    standing('tree', 8150, GROUND, Z.scenery, 'townTree'),
  ];
}

function secondCrabBirdAndAxe(): PlacedInstance[] {
  const [crabX] = CRABS[1];
  return [
    ...ground(9200, 10800),
    at('enemya', crabX, GROUND - 98, { zOrder: Z.actors }),
    ...coinRow(9250, 9400, 4, GROUND - 110),
    ...coinRow(9500, 9800, 6, GROUND - 110),
    at('bird', BIRDS[1][0], BIRDS[1][1], { zOrder: Z.actors }),
    ...coinRow(9950, 10250, 5, 420),
    ...axe(AXES[1]),
    ...coinRow(10600, 10750, 3, GROUND - 110),
    standing('House2', 9300, GROUND, Z.scenery, 'townHouse'),
  ];
}

function lastPools(): PlacedInstance[] {
  return [
    ...pool(POOLS[3]),
    // Coins under the water of the shallow pond: worth a wade.
    ...coinRow(10840, 11010, 4, SHALLOW - 70),
    // A bank between the pond and the piranhas: no one wades from one into the other.
    ...ground(11060, 11460),
    ...coinRow(11150, 11350, 4, GROUND - 110),
    ...pool(POOLS[4]),
    ...piranha(PIRANHAS[1]),
    ...coinArch(11500, 11780, 5, 700, 160),
  ];
}

function finish(): PlacedInstance[] {
  return [
    ...ground(11820, LEVEL_END + 1600),
    ...ground(LEVEL_END, LEVEL_END + 1600, CLIFF_TOP),
    standing('House2', LEVEL_END + 120, CLIFF_TOP, Z.scenery, 'townHouse'),
    ...coinRow(11700, 12300, 10, (i) => GROUND - 110 - (i % 2) * 60),
    standing('kamen', 12050, GROUND, Z.props, 'townRock', 6),
    standing('flagdrv', 12450, GROUND, Z.scenery),
    standing('House2', 12650, GROUND, Z.scenery, 'townHouse'),
    standing('tree', 12300, GROUND, Z.scenery - 1, 'townTree'),
    sized('endlevel', FINISH_X, -232, 47, 1755, -1),
    // The town goes on past the finish, to the cliff that closes the level.
    sized('metal1', 13100, GROUND - 62, 256, 70, Z.scenery),
    standing('House2', 13400, GROUND, Z.scenery, 'townHouse'),
    standing('tree', 13250, GROUND, Z.scenery - 1, 'townTree'),
    standing('kamen2', 13850, GROUND, Z.props),
  ];
}

/** The world: everything on the base layer. */
export function worldPlacements(): PlacedInstance[] {
  return [
    at('Player', PLAYER_START[0], PLAYER_START[1], { zOrder: Z.player }),
    at('Cameraobject', CAMERA_START[0], CAMERA_START[1], { zOrder: 0 }),
    ...start(),
    ...firstPondAndCrab(),
    ...deepPool(),
    ...snakeAndTrampoline(),
    ...firstPiranha(),
    ...firstAxeAndBricks(),
    ...boxPit(),
    ...secondCrabBirdAndAxe(),
    ...lastPools(),
    ...finish(),
  ];
}

/** The HUD: hearts, coins, buttons and pause button, the intro and both panels, all on the layer "Touch". */
export const hudLayout = (defs: ObjectDef[]) => frameHud(4, defs);

export const backgroundPlacements = () => backdrop('Background');
