import type { PlacedInstance } from '../../../engine/project/types';
import { place } from '../../../engine/project/fixtures';
import { artSize } from '../../scenes/layout';
import { at as onWorld, BACK, backdrop, cameraStart, coinRow as coins, sized, type More } from '../kit';

// Level 2: the lava land on the road to Mars, run left to right. The camera follows sideways only, so all
// of it lies within the view's height (y 0 to 1080). Every pit ends in lava; every other floor has a way
// on. Ground tops (the basalt blocks' walkable top is 20 px under their frame's top):
//
//   x -1800 to  1900  the start at 900 under a cliff, a trampoline under a column of coins
//   x  1900 to  2150  the first lava pit, jumped
//   x  2150 to  4700  the first walker's beat, the spinning saw, a stone ledge of coins
//   x  4700 to  5400  a wall of basalt 390 px high, a held jump's height: the first lift climbs it
//   x  5400 to  7700  the bullet's line, then the jumper on its launch marker
//   x  7700 to  8310  the second lava pit, crossed on the second lift
//   x  8310 to 11000  the rolling saw on its rail, the second walker
//   x 11000 to 11500  a pocket at 1000 under a plug of breakable bricks, a stone ledge over it
//   x 11500 to 13000  the falling box, a step up to a high ledge of coins
//   x 13000 to 13580  the third lava pit, crossed on the third lift up to the plateau
//   x 13580 to 17800  the plateau at 700: the sign to Mars, the lander and its flag, a cliff beyond
//
// The lava pits are harder than level 1's pits: a fall ends the run. Every gap asks at most 365 px on
// the flat (a held jump carries about 620 px at full speed) and every lift leaves 280 px or less to its
// landing. No floor is higher than 510, so even a held jump from the highest keeps the hero in view.

export const GROUND = 900;
export const POCKET = 1000;
export const WALL_TOP = 510;
export const PLATEAU = 700;
/** The basalt blocks' walkable top lies this far under their frame's top. */
const BLOCK_INSET = 20;
/** The sloped end of a cap block: its walkable top stops this far from the block's outer side. */
export const CAP_SLOPE = 57;
const CAP_W = 325;
const MID_W = 257;
const BLOCK_H = 305;
/** Where the rock under the ground reaches, below the view. */
const BEDROCK = 1400;

/** The player's start; the camera starts where it would settle on it. */
export const PLAYER_START: [number, number] = [150, GROUND - 124];
export const CAMERA_START = cameraStart(PLAYER_START);

/** On the world layer, at a z order. */
const at = (name: string, x: number, y: number, z: number, more: More = {}): PlacedInstance =>
  onWorld(name, x, y, { zOrder: z, ...more });
/** Standing on a floor at `top`, its foot `sink` px into it. */
const standing = (name: string, x: number, top: number, z: number, sink = 8): PlacedInstance =>
  at(name, x, top - artSize(name)[1] + sink, z);

/** A stretch of ground, its walkable top at `top`, with rock below down past the view. */
export interface Ground {
  x0: number;
  x1: number;
  top: number;
  /** Sloped ends where the ground meets a pit; a plain end meets a wall or another stretch. */
  capLeft: boolean;
  capRight: boolean;
}

/** Where the feet can stand on a stretch: a sloped end takes its slope off. */
export const walkable = (g: Ground): [number, number] => [
  g.x0 + (g.capLeft ? CAP_SLOPE : 0),
  g.x1 - (g.capRight ? CAP_SLOPE : 0),
];

export const GROUNDS: Ground[] = [
  { x0: -1800, x1: 1900, top: GROUND, capLeft: false, capRight: true },
  { x0: 2150, x1: 4700, top: GROUND, capLeft: true, capRight: false },
  { x0: 4700, x1: 5400, top: WALL_TOP, capLeft: false, capRight: false },
  { x0: 5400, x1: 7700, top: GROUND, capLeft: false, capRight: true },
  { x0: 8310, x1: 11000, top: GROUND, capLeft: true, capRight: false },
  { x0: 11000, x1: 11500, top: POCKET, capLeft: false, capRight: false },
  { x0: 11500, x1: 13000, top: GROUND, capLeft: false, capRight: true },
  { x0: 13580, x1: 17800, top: PLATEAU, capLeft: true, capRight: false },
];

function ground(g: Ground): PlacedInstance[] {
  const y = g.top - BLOCK_INSET;
  const out: PlacedInstance[] = [];
  let x = g.x0;
  if (g.capLeft) {
    out.push(at('myplatformcanvaleft', x, y, 3));
    x += CAP_W;
  }
  const end = g.capRight ? g.x1 - CAP_W : g.x1;
  const count = Math.max(1, Math.round((end - x) / MID_W));
  const w = (end - x) / count;
  for (let i = 0; i < count; i++) out.push(sized('platformcanva', x + i * w, y, w, BLOCK_H, 3));
  if (g.capRight) out.push(at('myplatformcanvaright', end, y, 3));
  // Rock under the blocks wherever they stop short of the bottom of the view.
  const under = y + BLOCK_H - 30;
  if (under < BEDROCK) {
    const x0 = g.x0 + (g.capLeft ? CAP_SLOPE + 10 : 0);
    const x1 = g.x1 - (g.capRight ? CAP_SLOPE + 10 : 0);
    out.push(sized('mycub', x0, under, x1 - x0, BEDROCK - under, 2));
  }
  return out;
}

/** The pits, each lined with lava from wall to wall, its surface at this height. */
export const LAVA_TOP = 960;
export const PITS: [number, number][] = [
  [1900, 2150],
  [7700, 8310],
  [13000, 13580],
];
const LAVA_W = 240;

function lavaPit([x0, x1]: [number, number]): PlacedInstance[] {
  const out: PlacedInstance[] = [];
  // Under the sloped ends too, so no gap shows between the blocks and the lava.
  for (let x = x0 - 60; x < x1 + 60; x += LAVA_W) out.push(at('Lava', x, LAVA_TOP, 1));
  return out;
}

/** Coins drawn over the scenery and the lights, under the characters. */
const coinRow = (x0: number, x1: number, count: number, y: number | ((i: number) => number)) =>
  coins(x0, x1, count, y).map((c) => ({ ...c, zOrder: 5 }));

/** A solid stone ledge, its top at `top`, from `x0` to `x1`. */
export const STONE_LEDGES: [number, number, number][] = [
  [4100, 4400, 640],
  [11050, 11450, 620],
  [12380, 12780, 510],
];
const CAP = 48;
const LEDGE_H = 56;
function stoneLedge([x0, x1, top]: [number, number, number]): PlacedInstance[] {
  return [
    at('kirpleft', x0, top, 4),
    sized('kirpijskrit', x0 + CAP, top, x1 - x0 - 2 * CAP, LEDGE_H, 4),
    at('kirpright', x1 - CAP, top, 4),
  ];
}

// ---- Lifts -----------------------------------------------------------------------------------------

const LIFT_W = 163;
const LIFT_H = 40;
const MARKER_W = 40;
const MARKER_H = 20;

/** Each lift's left edge, and the heights of its top at the bottom and top of its run. */
export const LIFT_RUNS = {
  newpamel: { x: 4520, low: 860, high: 505, bottom: 'verx', top: 'vniz', cable: 'qyandr' },
  newpamel2: { x: 7923, low: 860, high: 560, bottom: 'verx2', top: 'vniz2', cable: 'qyandr3' },
  newpamel3: { x: 13223, low: 860, high: 560, bottom: 'verx3', top: 'vniz3', cable: 'qyandr2' },
} as const;

/** The cables hang from this far above the lift's centre (the events keep them there). */
const CABLE_REACH = 460;

function lift(name: keyof typeof LIFT_RUNS): PlacedInstance[] {
  const r = LIFT_RUNS[name];
  const cx = r.x + LIFT_W / 2;
  const mx = cx - MARKER_W / 2;
  const [cw, ch] = artSize(r.cable);
  return [
    // Started on its bottom marker, so it sets off upward at once; the top marker straight above.
    at(name, r.x, r.low, 4),
    at(r.bottom, mx, r.low + LIFT_H - 5, 9),
    at(r.top, mx, r.high - MARKER_H + 2, 9),
    at(r.cable, cx - cw / 2, r.low + LIFT_H / 2 - CABLE_REACH - ch / 2, 1),
  ];
}

// ---- The stretches -----------------------------------------------------------------------------

function start(): PlacedInstance[] {
  return [
    // The cliff that closes the level on the left, higher than any jump.
    sized('mycub', -1800, -600, 1650, GROUND + 600 + 40, 4),
    at('WORLDTEXT', 360, 560, 4),
    standing('cvet', 760, GROUND, 2),
    standing('cvet', 1560, GROUND, 2),
    ...coinRow(600, 1100, 9, 820),
    standing('Trampoline', 1330, GROUND, 4, 2),
    ...coinRow(1375, 1375, 1, 640),
    ...coinRow(1375, 1375, 1, 560),
    ...coinRow(1375, 1375, 1, 480),
    ...coinRow(1375, 1375, 1, 400),
  ];
}

function firstPit(): PlacedInstance[] {
  return [
    ...coinRow(1880, 2170, 5, (i) => 700 - Math.sin((i / 4) * Math.PI) * 70),
    at('svet', 2025 - 260, 640, 2),
  ];
}

function firstWalker(): PlacedInstance[] {
  return [
    ...coinRow(2250, 2450, 5, 820),
    at('Leftb', 2500, GROUND - 112, 9),
    at('mukik', 2900, GROUND - 120, 7),
    at('Rightb', 3500, GROUND - 112, 9),
    ...coinRow(2600, 3300, 8, 600),
    // The spinning saw, half sunk in the ground, most of the blade showing.
    at('Pila', 3800, GROUND - 95, 5),
    ...coinRow(3790, 3960, 3, 560),
    ...stoneLedge(STONE_LEDGES[0]),
    ...coinRow(4140, 4360, 5, 570),
    standing('cvet', 3400, GROUND, 2),
  ];
}

function wall(): PlacedInstance[] {
  return [...lift('newpamel'), ...coinRow(4800, 5300, 6, 440)];
}

function bulletAndJumper(): PlacedInstance[] {
  return [
    ...coinRow(5480, 5800, 5, 820),
    // The bullet's line, at the height of the player's chest: it has to be jumped.
    at('pulknopka', BULLET_LINE.from, BULLET_LINE.y - 40, 9),
    at('pul', BULLET_LINE.from + 10, BULLET_LINE.y - 30, 6),
    at('pulobyect', BULLET_LINE.to, BULLET_LINE.y - 40, 9),
    ...coinRow(6150, 6650, 6, 620),
    // The jumper at rest on its launch marker, open sky above it.
    at('enemyjump', JUMPER_X - 5, GROUND - 20, 9),
    at('enemymy', JUMPER_X, GROUND - 87, 7),
    ...coinRow(7380, 7500, 3, 820),
    standing('cvet', 5600, GROUND, 2),
  ];
}

/** The bullet flies between its markers' inner ends along this line. */
export const BULLET_LINE = { y: 830, from: 5900, to: 6800 };
export const JUMPER_X = 7200;

function secondPit(): PlacedInstance[] {
  return [...lift('newpamel2'), ...coinRow(7960, 8050, 3, 480), at('svet2', 8005 - 260, 640, 2)];
}

/** The rolling saw's line: its centre and its markers' centres. */
export const SAW_LINE = { y: 848, from: 8700, to: 9700 };

function rollingSaw(): PlacedInstance[] {
  const { y, from, to } = SAW_LINE;
  return [
    at('piladzax', from, y - 30, 3),
    at('newpila', from + 40, y - 65, 5),
    at('pilaach', to, y - 30, 3),
    at('pil1', from - 60, GROUND - 26, 4),
    sized('pil2', from, GROUND - 26, to + 60 - from, 40, 4),
    at('pil3', to + 60, GROUND - 26, 4),
    ...coinRow(8900, 9500, 4, 600),
    at('Leftb', 10000, GROUND - 112, 9),
    at('mukik', 10300, GROUND - 120, 7),
    at('Rightb', 10800, GROUND - 112, 9),
    ...coinRow(10100, 10700, 6, 820),
  ];
}

function pocket(): PlacedInstance[] {
  return [
    // A plug of bricks level with the ground: walked onto, it gives way into the pocket of coins.
    ...Array.from({ length: 5 }, (_, i) => at('kirpij', 11025 + i * 90, GROUND, 5)),
    ...coinRow(11060, 11440, 5, 940),
    ...stoneLedge(STONE_LEDGES[1]),
    ...coinRow(11090, 11410, 5, 550),
  ];
}

export const BOX_AT: [number, number] = [12200, 620];

function fallingBox(): PlacedInstance[] {
  return [
    // A step that gives way: it falls at the first touch, to the marker on the ground below.
    at('Box', BOX_AT[0], BOX_AT[1], 5),
    at('boxdead', BOX_AT[0] - 50, GROUND - 40, 9),
    ...coinRow(BOX_AT[0] + 25, BOX_AT[0] + 25, 1, 540),
    ...stoneLedge(STONE_LEDGES[2]),
    ...coinRow(12420, 12740, 6, 440),
    standing('cvet', 12900, GROUND, 2),
  ];
}

function thirdPit(): PlacedInstance[] {
  return [...lift('newpamel3'), ...coinRow(13260, 13350, 3, 480), at('svet', 13290 - 260, 640, 2)];
}

/** The lander's place on the plateau, and the finish strip high above it. */
export const SHIP_X = 15500;
export const FINISH = { x: 15380, y: 124, w: 600, h: 80 };

function launchPad(): PlacedInstance[] {
  const [, shipH] = artSize('ship');
  return [
    ...coinRow(13900, 14800, 10, 620),
    standing('roadtomars', 14950, PLATEAU, 4, 10),
    standing('cvet', 14700, PLATEAU, 2),
    standing('flagdrv', SHIP_X - 170, PLATEAU, 5, 10),
    at('ship', SHIP_X, PLATEAU - shipH + 8, 8),
    // The hatch: the player walks in from the left.
    at('shipstart', SHIP_X + 100, PLATEAU - 200, 9),
    sized('endlevel', FINISH.x, FINISH.y, FINISH.w, FINISH.h, -1),
    // The cliff beyond the lander closes the level on the right.
    sized('mycub', 16300, -600, 1500, PLATEAU + 600 + 40, 4),
  ];
}

/** The world: everything on the base layer. */
export function worldPlacements(): PlacedInstance[] {
  return [
    at('Player', PLAYER_START[0], PLAYER_START[1], 6),
    at('Cameraobject', CAMERA_START[0], CAMERA_START[1], 0),
    ...GROUNDS.flatMap(ground),
    ...PITS.flatMap(lavaPit),
    ...start(),
    ...firstPit(),
    ...firstWalker(),
    ...wall(),
    ...bulletAndJumper(),
    ...secondPit(),
    ...rollingSaw(),
    ...pocket(),
    ...fallingBox(),
    ...thirdPit(),
    ...launchPad(),
  ];
}

/** The backdrop, and Mars hanging in its sky. */
export function backgroundPlacements(): PlacedInstance[] {
  return [...backdrop(), place('mars', 1180, 40, { layer: BACK, zOrder: 17 })];
}
