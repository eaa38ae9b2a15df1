import type { LayerDef, ObjectDef, PlacedInstance } from '../../../engine/project/types';
import { hudLayout as frameHud } from '../../level_frame/layout';
import {
  at,
  backdrop,
  cameraStart,
  coinRow,
  decor,
  ground,
  levelLayers,
  sized,
  standing,
  UNDERGROUND,
} from '../kit';

// Level 1: a run from left to right across the desert to the gate of Dravonia. The camera follows the
// player sideways only, so everything lies within the view's height (y 0 to 1080). Ground tops:
//
//   x -1600 to  2300  the start, ground at 900, a cliff closing the level on the left
//   x  2300 to  5150  the first valley, floor at 1057.69, a walker below three floating blocks of coins
//   x  5150 to  7400  dunes at 900 with three coin dips at 1000 and the spinning saw between two of them
//   x  7400 to  8900  the second walker's beat at 900
//   x  8900 to 10500  the snake, waiting on a ledge at 780 behind its wake zone
//   x 10500 to 12000  the saw rolling between its two markers at 900
//   x 12000 to 13560  the red panel crossing a pit whose floor (1057.69) a third walker patrols
//   x 13560 to 14960  pillars over two cycling spike traps, ground at 900
//   x 14960 to 18024  the spike pit: twelve spike strips, eight columns to jump across
//   x 18024 to 22420  the paved road at 915: the lift, two ledges with walkers and coins, two cycling
//                      spike traps, and the gate with its door where the level ends
//
// Every gap and step is well inside what the player can do: a held jump rises about 390 px and carries
// about 620 px at full speed, a tap about 250 px and 500 px; the level asks at most 200 px up on a
// jump of 340 px, or 340 px up onto a ledge next to a lower step.

export const GROUND = 900;
export const VALLEY = 1057.69;
export const DIP = 1000;
export const LEDGE = 780;
export const ROAD = 915;

/** The player's start; the camera starts where it would settle on it. */
export const PLAYER_START: [number, number] = [300, GROUND - 124];
export const CAMERA_START = cameraStart(PLAYER_START);

export function level1Layers(): LayerDef[] {
  return levelLayers(CAMERA_START[0]);
}

// ---- The start ----------------------------------------------------------------------------------------

function start(): PlacedInstance[] {
  // Thirteen fronds of the hedge by the valley's edge, leaning the same way.
  const hedge = Array.from({ length: 13 }, (_, i) => {
    const x = 1342 + ((2077 - 1342) * i) / 12;
    const y = 824.4 + ((i * 5) % 13) * 16;
    return sized('kanach2', x, i === 12 ? 1032 - 345 : y, 228, 345, 4 + i, { angle: i === 12 ? 0 : 303.95 });
  });
  return [
    ...ground(-1600, 2300, GROUND),
    // The cliff that closes the level on the left, higher than any jump.
    sized('Platforma2', -1600, -300, 1540, GROUND + 300, 2),
    ...hedge,
    ...coinRow(2060, 2212, 3, (i) => [767.3, 725.3, 698.3][i]),
    ...decor([
      standing('tree', 520, GROUND, -5, 14),
      standing('House2', 1500, GROUND, -6),
      standing('derevo', -40, GROUND, -5),
      standing('batat', 760, GROUND, 4, 14),
      at('clound1', 200, 90, { zOrder: -20 }),
      at('clound2', 1500, 170, { zOrder: -20 }),
    ]),
  ];
}

// ---- The first valley ------------------------------------------------------------------------------

/**
 * The floating blocks over the first valley: left edge and walking surface (the block's top is 4 px above).
 * Each is a held jump from the valley floor with some 55 px to spare, so a player the walker comes for can
 * always get out of its way, and the coins above them are a jump from each block.
 */
export const VALLEY_BLOCKS: [number, number][] = [
  [2635, 720],
  [3255, 720],
  [3869, 720],
];

function valley(): PlacedInstance[] {
  const coins = VALLEY_BLOCKS.flatMap(([x]) => {
    const from = x + 42;
    return [...coinRow(from, from + 300, 6, 441), ...coinRow(from, from + 300, 6, 519)];
  });
  return [
    ...ground(2300, 5150, VALLEY),
    sized('Leftb', 2296, 887, 122, 112, 9),
    sized('Enemy_1', 4428, 937.69, 110, 120, 7),
    sized('Rightb', 4667, 887, 122, 112, 9),
    ...VALLEY_BLOCKS.map(([x, top]) => at('Platform3', x, top - 4, { zOrder: 3 })),
    ...coins,
    ...coinRow(4870, 4986, 3, 817.3),
    at('kanach2', 4726, 996, { zOrder: 5, angle: 184 }),
    at('kanach2', 4965, 997.55, { zOrder: 5, angle: 187 }),
    ...decor([
      at('clound1', 3300, 120, { zOrder: -20 }),
      standing('skul', 3520, VALLEY, 4, 10),
      standing('voskor', 3600, VALLEY, 4, 12),
    ]),
  ];
}

// ---- The dunes with the coin dips and the spinning saw ---------------------------------------------

export const DIPS: [number, number][] = [
  [6000, 6250],
  [6440, 6690],
  [6920, 7170],
];

function dunes(): PlacedInstance[] {
  const blocks: PlacedInstance[] = [];
  let x = 5150;
  for (const [a, b] of DIPS) {
    blocks.push(...ground(x, a, GROUND), ...ground(a, b, DIP));
    x = b;
  }
  blocks.push(...ground(x, 9700, GROUND));
  return [
    ...blocks,
    // A boulder to hop over on the way to the dips.
    sized('kamen', 5560, GROUND - 220 + 12, 300, 220, 4),
    ...coinRow(6066, 6182, 3, 925),
    ...coinRow(6505, 6621, 3, 925),
    ...coinRow(6986, 7102, 2, 925),
    // On its metal base between the second and third dip, most of the blade showing.
    at('Pila', 6730, GROUND - 130, { zOrder: 5 }),
    ...decor([
      standing('mymetal', 6725, GROUND, 6, 24),
      standing('cherep', 5900, GROUND, 4, 10),
      standing('derevo', 5300, GROUND, -5),
      standing('tree', 7250, GROUND, -5, 14),
      at('clound2', 5900, 110, { zOrder: -20 }),
    ]),
  ];
}

// ---- The second walker and the snake ---------------------------------------------------------------

function walkerAndSnake(): PlacedInstance[] {
  return [
    at('Leftb', 7500, GROUND - 112, { zOrder: 9 }),
    at('Enemy2', 8000, GROUND - 120, { zOrder: 7 }),
    at('Rightb', 8500, GROUND - 112, { zOrder: 9 }),
    // The ledge the snake waits on, and the zone that wakes it as the player comes near.
    ...ground(9700, 10500, LEDGE),
    at('ozuk', 9420, GROUND - 240, { zOrder: 1 }),
    at('Oz', 9730, LEDGE - 170, { zOrder: 6 }),
    ...decor([
      standing('voskor', 9560, GROUND, 4, 12),
      standing('skul', 9630, GROUND, 4, 10),
      standing('Garni', 8300, GROUND, -8),
      standing('batat', 8700, GROUND, 4, 14),
      at('clound1', 8900, 80, { zOrder: -20 }),
    ]),
  ];
}

// ---- The rolling saw --------------------------------------------------------------------------------

/** The saw's line: its centre and its markers' centres lie on y 835, just clear of the ground. */
export const SAW_LINE = { y: 835, from: 10700, to: 11450 };

function rollingSaw(): PlacedInstance[] {
  const { y, from, to } = SAW_LINE;
  return [
    ...ground(10500, 12000, GROUND),
    // The saw starts on its left marker, so it sets off on the first frame.
    at('piladzax', from, y - 30, { zOrder: 3 }),
    at('newpila', from, y - 65, { zOrder: 5 }),
    at('pilaach', to, y - 30, { zOrder: 3 }),
    // The saw's rail along its line.
    ...decor([
      at('leftpila', from - 60, GROUND - 26, { zOrder: 4 }),
      sized('centerpila', from, GROUND - 26, to + 60 - from, 40, 4),
      at('rightpila', to + 60, GROUND - 26, { zOrder: 4 }),
      standing('derevo', 11650, GROUND, -5),
      at('clound2', 11200, 150, { zOrder: -20 }),
    ]),
  ];
}

// ---- The red panel over the pit ---------------------------------------------------------------------

/**
 * The panel turns at its left board over solid ground, so it can be boarded from the ground at leisure
 * while it comes and goes; a player who misses it lands on the ground, not in the walker's pit.
 */
export const PANEL = { x: 11700, top: 700, leftBoard: 11650, rightBoard: 13500 };

function panelCrossing(): PlacedInstance[] {
  return [
    ...ground(12000, 13560, VALLEY),
    ...ground(13560, 14960, GROUND),
    // The panel starts on its left board and sets off right at once. It passes over the player's head on
    // the ground (its underside at 750, the player's head at 776).
    at('leftboard', PANEL.leftBoard, PANEL.top - 50, { zOrder: 3 }),
    at('RedPanel', PANEL.x, PANEL.top, { zOrder: 4 }),
    at('rightboard', PANEL.rightBoard, PANEL.top - 50, { zOrder: 3 }),
    ...coinRow(12164, 13509, 22, (i) => 585 + Math.round(Math.sin(i / 3) * 6)),
    // The pit's own walker.
    at('Leftb', 12080, VALLEY - 112, { zOrder: 9 }),
    at('mukik', 12700, VALLEY - 120, { zOrder: 7 }),
    at('Rightb', 13400, VALLEY - 112, { zOrder: 9 }),
    // Pieces of a broken lift chain by the far side.
    sized('jnjil', 13531, 765, 18, 98, 1, { angle: 90 }),
    sized('jnjil', 13566, 790, 18, 98, 1, { angle: 40 }),
    sized('jnjil', 13600, 812, 18, 98, 0, { angle: 89 }),
    sized('jnjil', 13635, 829.4, 11.9, 64.8, 2, { angle: 41 }),
    sized('kanach2', 13476, 898.02, 167, 212, 5),
  ];
}

// ---- Pillars over the cycling spikes ---------------------------------------------------------------

function pillars(): PlacedInstance[] {
  return [
    sized('Koj', 14000, 780, 100, 140, 4),
    at('pedcic', 14195, 750, { zOrder: 4 }),
    sized('kojb', 14339, 719, 100, 200, 4),
    at('pedcic', 14538, 750, { zOrder: 4 }),
    sized('Koj', 14664, 777, 100, 140, 4),
    at('kanach2', 14901, 896, { zOrder: 5, angle: 186 }),
    ...decor([
      standing('cherep', 13780, GROUND, 4, 10),
      standing('batat', 14470, GROUND, 4, 14),
      at('clound1', 14300, 100, { zOrder: -20 }),
    ]),
  ];
}

// ---- The spike pit -------------------------------------------------------------------------------------

export const TAKARD_X = [14981, 15232, 15488, 15743, 15999, 16255, 16494, 16745, 17001, 17256, 17512, 17768];
/** Left edge, top and height of each column. */
export const COLUMNS: [number, number, number][] = [
  [15252, 794, 400],
  [15566, 732, 447],
  [15877, 732, 451],
  [16220, 664, 521],
  [16590, 664, 564],
  [16964, 664, 564],
  [17349, 758, 564],
  [17740, 833, 564],
];

function spikePit(): PlacedInstance[] {
  return [
    ...TAKARD_X.map((x) => at('Takard', x, 976, { zOrder: 1 })),
    ...COLUMNS.map(([x, top, h]) => sized('koj3', x, top, 110, h, 2)),
    ...decor([at('clound2', 16000, 140, { zOrder: -20 }), at('clound1', 17300, 70, { zOrder: -20 })]),
  ];
}

// ---- The paved road: lift, ledges, last traps and the gate -----------------------------------------

/** The two ledges the walkers patrol: left edge, right edge, top. */
/** Thin enough for the row of coins just under each ledge. */
const LEDGE_THICKNESS = 56;
export const LEDGES: [number, number, number][] = [
  [18600, 19520, 574.69],
  [19680, 20600, 576.69],
];

function liftShaft(): PlacedInstance[] {
  const out: PlacedInstance[] = [];
  // Thirteen chain links up the shaft, in two columns, and a small one across their top.
  for (let i = 0; i < 7; i++) out.push(sized('jnjil', 18451, 367 + ((822 - 367) * i) / 6, 18, 98, i % 2));
  for (let i = 0; i < 6; i++)
    out.push(sized('jnjil', 18503, 367 + ((822 - 367) * i) / 5, 18, 98, (i + 1) % 2));
  out.push(sized('jnjil', 18481, 339.6, 11.9, 64.8, 2, { angle: 89.9 }));
  return out;
}

function road(): PlacedInstance[] {
  const ledgeCoins = (x0: number, x1: number, low: number) => [
    ...coinRow(x0, x1, 9, 306),
    ...coinRow(x0, x1, 9, 383),
    ...coinRow(x0, x1, 9, low),
  ];
  return [
    sized('Plitka', 18024, ROAD, 6265, 207, 2),
    sized('Platforma2', 18024, ROAD + 207, 6265, UNDERGROUND - ROAD - 207, 1),
    sized('Kanach', 18023, 890, 6254, 77, 3),
    at('kanach2', 17953, 902.24, { zOrder: 5 }),
    // The lift starts just under its top marker, which stands straight above it, the bottom marker in the
    // same column, the gear over the shaft.
    sized('newpamel', 18408, 428, 163, 40, 4),
    at('vniz', 18470, 413, { zOrder: 4 }),
    at('verx', 18470, 808, { zOrder: 4 }),
    sized('frig', 18457, 371, 60, 60, 0),
    ...liftShaft(),
    sized('Platform13', LEDGES[0][0], LEDGES[0][2], LEDGES[0][1] - LEDGES[0][0], LEDGE_THICKNESS, 3),
    sized('Platform32', LEDGES[1][0], LEDGES[1][2], LEDGES[1][1] - LEDGES[1][0], LEDGE_THICKNESS, 3),
    // The valley's walker comes first in the level's list, then these two.
    sized('Enemy_1', 20072, 456.69, 110, 120, 7),
    sized('Enemy_1', 19048, 454.69, 110, 120, 7),
    at('Leftb', 18631, 452, { zOrder: 27 }),
    at('Leftb', 19700, 443, { zOrder: 27 }),
    at('Rightb', 19374, 451, { zOrder: 26 }),
    at('Rightb', 20445, 443, { zOrder: 26 }),
    ...ledgeCoins(18786, 19281, 633),
    ...ledgeCoins(19868, 20361, 636),
    at('pedcic2', 20950, ROAD - 150, { zOrder: 4 }),
    at('pedcic2', 21300, ROAD - 150, { zOrder: 4 }),
    sized('Canva', 21619, 68, 929, 993, 1),
    sized('canvadoor', 22046, 520, 538, 473, 10),
    // The land's name on the gate, low enough to pass under the pause button's corner as the gate comes.
    at('TEXTdRAVONIA', 22120, 210, { zOrder: 2 }),
    sized('endlevel', 22373, -232, 47, 1755, -1),
    ...decor([
      standing('flagdrv', 21420, ROAD, 2, 14),
      standing('flagdrv', 120, GROUND, -4, 14),
      standing('tree', 20620, ROAD, -5, 14),
      standing('castle', 22900, ROAD, -8),
      standing('newhome2', 23500, ROAD, -6),
      at('clound2', 18800, 60, { zOrder: -20 }),
      at('clound1', 20700, 110, { zOrder: -20 }),
      at('clound2', 22600, 90, { zOrder: -20 }),
    ]),
  ];
}

/** The world: everything on the base layer. */
export function worldPlacements(): PlacedInstance[] {
  return [
    // In front of the gate's door (10), so the player is seen walking in to the end.
    at('Player', PLAYER_START[0], PLAYER_START[1], { zOrder: 11 }),
    at('Cameraobject', CAMERA_START[0], CAMERA_START[1], { zOrder: 0 }),
    ...start(),
    ...valley(),
    ...dunes(),
    ...walkerAndSnake(),
    ...rollingSaw(),
    ...panelCrossing(),
    ...pillars(),
    ...spikePit(),
    ...road(),
  ];
}

/** The HUD: hearts, coins, buttons and pause button, the intro and both panels, all on the layer "Touch". */
export function hudLayout(defs: ObjectDef[]): PlacedInstance[] {
  return frameHud(1, defs);
}

export function backgroundPlacements(): PlacedInstance[] {
  return backdrop();
}
