import type { LayerDef, PlacedInstance } from '../../../engine/project/types';
import { artSize } from '../../scenes/layout';
import { at, cameraStart, levelLayers, sized, standing, UNDERGROUND } from '../kit';

// Level 6: through the devils' fortress over lava, left to right, to the portal. The camera follows the
// player sideways only, so everything lies within the view's height (y 0 to 1080). Floor tops at 900:
//
//   x  -400 to  1900  the gate hall: a rampart closing the level on the left, a coin box overhead
//   x  1900 to  2250  the first lava pit
//   x  2250 to  3900  the bird hall: two birds patrolling at head height
//   x  3900 to  4250  the second lava pit
//   x  4250 to  5900  the axe hall: two axes turning on their gears under the ceiling pillars
//   x  5900 to  6250  the third lava pit
//   x  6250 to  7700  the saw run: a saw rolling between its markers, a still saw stuck in the floor
//   x  7700 to  8650  the crumbling crossing: two falling boxes over lava
//   x  8650 to  9550  the landing, then the fire pit: a fireball leaping from a rock in the lava
//   x  9950 to 12500  the blast button, and the devils' arena under the coin box the blast comes from
//   x 12500 to 12850  the chasm, with the kill strip at its bottom
//   x 12850 to 14240  the portal and the finish, a hidden wall and a rampart behind them
//
// A held jump rises about 390 px and carries about 620 px at full speed, a tap about 250 px and 500 px.
// The level asks for gaps of at most 350 px on level ground and box hops of 250 px.

export const FLOOR = 900;
const LAVA_TOP = 960;
const VIEW_H = 1080;

/** The player's start; the camera starts where it would settle on it. */
export const PLAYER_START: [number, number] = [200, FLOOR - 124];
const TARGET_SIZE = 20;
export const CAMERA_START = cameraStart(PLAYER_START);

/** No painted backdrop: the fortress wall on the world layer stands behind the course. */
export function level6Layers(): LayerDef[] {
  return levelLayers(CAMERA_START[0]);
}

/** A stretch of floor: masonry from its top down past the bottom of the view. */
const floor = (x0: number, x1: number, top = FLOOR): PlacedInstance =>
  sized('wall2', x0, top, x1 - x0, UNDERGROUND - top, 3);

/** A lava pit between two floors: lava across its width, heat glowing above it. */
export interface Pit {
  x0: number;
  x1: number;
}
export const LAVA_PITS: Pit[] = [
  { x0: 1900, x1: 2250 },
  { x0: 3900, x1: 4250 },
  { x0: 5900, x1: 6250 },
  { x0: 7700, x1: 8650 },
  { x0: 9150, x1: 9550 },
];

function lavaPit({ x0, x1 }: Pit): PlacedInstance[] {
  const [lw] = artSize('Lava');
  const tiles = Math.ceil((x1 - x0) / lw);
  return [
    ...Array.from({ length: tiles }, (_, i) => at('Lava', x0 + i * lw, LAVA_TOP, { zOrder: 1 })),
    // The heat over each stretch of lava, behind the floors.
    ...Array.from({ length: tiles }, (_, i) => at('lavaverx', x0 + i * lw, LAVA_TOP - 120, { zOrder: 0 })),
  ];
}

/** The backdrop wall behind everything, down into the lava pits; the chasm shows the dark below it. */
const backWall = (x0: number, x1: number) => sized('wall', x0, 0, x1 - x0, VIEW_H, -20);

/** Banners hung on the backdrop wall. */
const banner = (x: number) => at('z1', x, 120, { zOrder: -10 });

// ---- Gate hall -------------------------------------------------------------------------------------

function gateHall(): PlacedInstance[] {
  return [
    floor(-400, 1900),
    // The rampart closing the level on the left, higher than any jump.
    sized('wall2', -400, -200, 400, FLOOR + 200, 4),
    at('coinbox', 900, 560, { zOrder: 5 }),
    standing('coinbox11', 1400, FLOOR, 2, 4),
    at('WORLDTEXT', 330, 300, { zOrder: -5 }),
    banner(620),
    banner(1600),
  ];
}

// ---- Bird hall -------------------------------------------------------------------------------------

/** Each bird's left end of its patrol, at head height over the floor. */
export const BIRDS: [number, number][] = [
  [2600, 720],
  [3250, 720],
];

function birdHall(): PlacedInstance[] {
  return [floor(2250, 3900), ...BIRDS.map(([x, y]) => at('bird', x, y, { zOrder: 6 })), banner(3000)];
}

// ---- Axe hall --------------------------------------------------------------------------------------

/** The axes' hubs: each axe turns on its gear under a pillar hanging from the ceiling. */
export const AXE_HUBS: { axe: 'tapor' | 'tapor2'; gear: 'frig' | 'frig2'; hub: [number, number] }[] = [
  { axe: 'tapor', gear: 'frig', hub: [4750, 560] },
  { axe: 'tapor2', gear: 'frig2', hub: [5450, 560] },
];
const AXE_PIVOT: [number, number] = [50, 55];
const GEAR_HALF = 30;

function axeHall(): PlacedInstance[] {
  return [
    floor(4250, 5900),
    ...AXE_HUBS.flatMap(({ axe, gear, hub: [hx, hy] }) => [
      sized('wall2', hx - 60, -100, 120, hy - 40 + 100, 4),
      at(axe, hx - AXE_PIVOT[0], hy - AXE_PIVOT[1], { zOrder: 6 }),
      at(gear, hx - GEAR_HALF, hy - GEAR_HALF, { zOrder: 7 }),
    ]),
  ];
}

// ---- Saw run ---------------------------------------------------------------------------------------

export const SAW_START: [number, number] = [6550, FLOOR - 130];
/** The right end of the saw's run; it rolls back from here. */
export const SAW_TURN = 7100;
export const STILL_SAW: [number, number] = [7300, FLOOR - 70];

function sawRun(): PlacedInstance[] {
  const [sx, sy] = SAW_START;
  // The markers sit on the saw's centre line, so the way back is level too.
  const markerY = sy + 65 - 30;
  return [
    floor(6250, 7700),
    at('newpila', sx, sy, { zOrder: 6 }),
    at('piladzax', sx - 30, markerY, { zOrder: 6 }),
    at('pilaach', SAW_TURN, markerY, { zOrder: 6 }),
    at('newpila2', STILL_SAW[0], STILL_SAW[1], { zOrder: 2 }),
    banner(6900),
  ];
}

// ---- Crumbling crossing, landing and fire pit -------------------------------------------------------

/** The falling boxes: their left edges, and their tops a step above the floor. */
export const BOX_TOP = FLOOR - 100;
export const BOXES = [7950, 8300];
export const BOX_DEAD_Y = VIEW_H - 60;

/** The fireball's rock in the lava pit: its left edge and top. */
export const FIRE_ROCK: [number, number] = [9302, 950];

function crossing(): PlacedInstance[] {
  const [rx, ry] = FIRE_ROCK;
  return [
    ...BOXES.flatMap((x) => [
      at('Box', x, BOX_TOP, { zOrder: 5 }),
      at('boxdead', x - 50, BOX_DEAD_Y, { zOrder: 0 }),
    ]),
    floor(8650, 9150),
    banner(8850),
    at('cub2', rx, ry, { zOrder: 2 }),
    at('enemyjump', rx - 2, ry - 40, { zOrder: 3 }),
    at('enemymy', rx + 3, ry - 100, { zOrder: 4 }),
  ];
}

// ---- The button and the devils' arena --------------------------------------------------------------

/** The button stands on a block, so it shows over the steering buttons on any screen. */
export const PLINTH: [number, number] = [11146, FLOOR - 128];
export const BUTTON: [number, number] = [11150, PLINTH[1] - 60];
/** The coin box the blasts come from: the first in the scene, over the arena. */
export const BLAST_SPOT: [number, number] = [11560, 380];
export const DEVILS: { name: 'dev' | 'dev2'; x: number }[] = [
  { name: 'dev', x: 11680 },
  { name: 'dev2', x: 12000 },
];
/** The devils' hit box foot, 146 px below the top of their picture. */
const DEVIL_FOOT = 146;

function arena(): PlacedInstance[] {
  return [
    // The blast spot comes first in placement order: the blast appears at the first coin box of its kind.
    at('coinbox2', BLAST_SPOT[0], BLAST_SPOT[1], { zOrder: 5 }),
    floor(9550, 12500),
    at('cub', PLINTH[0], PLINTH[1], { zOrder: 3 }),
    at('knopka', BUTTON[0], BUTTON[1], { zOrder: 4 }),
    ...DEVILS.map(({ name, x }) => at(name, x, FLOOR - DEVIL_FOOT, { zOrder: 6 })),
    banner(10300),
    banner(11300),
    banner(12250),
  ];
}

// ---- Chasm and finish ------------------------------------------------------------------------------

export const CHASM = { x0: 12500, x1: 12850 };
export const DEAD_Y = VIEW_H - 60;
export const FINISH_X = 13800;
export const LEVEL_END = 14240;

function finish(): PlacedInstance[] {
  const [tw] = artSize('teleport');
  return [
    sized('dead', CHASM.x0 - 20, DEAD_Y, CHASM.x1 - CHASM.x0 + 40, 60, 0),
    floor(12850, LEVEL_END + 400),
    at('coinbox2', 13100, 560, { zOrder: 5 }),
    standing('teleport', FINISH_X + 23 - tw / 2, FLOOR, 2, 0),
    sized('endlevel', FINISH_X, 0, 47, VIEW_H, 8),
    // The hidden wall past the portal, and the rampart behind it.
    sized('skritiplatform', LEVEL_END, 0, 60, FLOOR, 4),
    sized('wall2', LEVEL_END + 60, -200, 400, FLOOR + 200, 4),
    banner(13350),
  ];
}

/** Everything in the world layer, the blast spot first. */
export function worldPlacements(): PlacedInstance[] {
  const [first, ...rest] = arena();
  return [
    first,
    at('Player', PLAYER_START[0], PLAYER_START[1], { zOrder: 10 }),
    sized('Cameraobject', CAMERA_START[0], CAMERA_START[1], TARGET_SIZE, TARGET_SIZE, 0),
    backWall(-400, CHASM.x0),
    sized('wall', CHASM.x0, 0, CHASM.x1 - CHASM.x0, FLOOR, -20),
    backWall(CHASM.x1, LEVEL_END + 460),
    ...gateHall(),
    ...LAVA_PITS.flatMap(lavaPit),
    ...birdHall(),
    ...axeHall(),
    ...sawRun(),
    ...crossing(),
    ...rest,
    ...finish(),
  ];
}
