import type { LayerDef, ObjectDef, PlacedInstance } from '../../../engine/project/types';
import { hudLayout } from '../../level_frame/layout';
import { artSize } from '../../scenes/layout';
import { at, backdrop, cameraStart, coinRow, decor, levelLayers, sized } from '../kit';

// Level 3: the abandoned base on Mars, left to right from the landing site to the ship home. The camera
// never moves vertically, so everything lies within y 0 to 1080. Ground tops:
//
//   x -1400 to  3500  the landing site (900) and the first robot's beat, a wall closing the level on the left
//   x  3500 to  4500  the first button: stand on it and the door in the wall ahead rises into its housing
//   x  4500 to  5700  the first Mars enemy's beat on open ground
//   x  5700 to  6700  the cycling spike trap and the first saw
//   x  6700 to  7800  the pit: the red panel crosses it; its floor (1040) is lined with traps, with a dry
//                      patch at each end to climb out from
//   x  7800 to  8800  the trampoline, under an unseen ledge with a cache of coins
//   x  8800 to 11000  the second robot's beat, then the second Mars enemy's, a still trap between
//   x 11000 to 12400  the lift up to the ledge of the second button, the gatehouse with its two doors
//   x 12400 to 14300  the second saw and the ship on its pad, a wall closing the level on the right
//
// The player's held jump rises about 390 px and carries about 620 px at full speed, a tap about 250 px.
// The level asks at most 280 px up (from the floor under the button ledge back onto it) and 140 px out
// of the pit.

export const GROUND = 900;
export const PIT_FLOOR = 1040;
/** Where the ground and walls are cut off below the view, and how far walls reach above it. */
const UNDERGROUND = 1500;
const SKY = -400;

/** The player's collision box within its frame: 42 by 116, its feet 124 px below its top. */
export const PLAYER_BOX = { left: 24, right: 66, top: 8, feet: 124 };
export const PLAYER_START: [number, number] = [200, GROUND - PLAYER_BOX.feet];
export const CAMERA_START = cameraStart(PLAYER_START);

export function level3Layers(): LayerDef[] {
  return levelLayers(CAMERA_START[0]);
}

/** Red rock from `top` down past the view, with crumbled ends where it meets a pit. */
function ground(x0: number, x1: number, top: number, ends: { left?: boolean; right?: boolean } = {}) {
  const out = [sized('platformmarsmy', x0, top, x1 - x0, UNDERGROUND - top, 2)];
  if (ends.left) out.push(sized('marsplatleft', x0, top, 64, UNDERGROUND - top, 3));
  if (ends.right) out.push(sized('marsplatright', x1 - 64, top, 64, UNDERGROUND - top, 3));
  return out;
}

/** Riveted plating: a wall, a step or a door housing. */
const metal = (x0: number, x1: number, top: number, bottom: number, z = 4) =>
  sized('metal1', x0, top, x1 - x0, bottom - top, z);

/** The hazard-striped beam along a housing's lower edge, over its doorway. */
export const LINTEL = 40;
const lintel = (x0: number, x1: number, top: number) => sized('plat1', x0, top, x1 - x0, LINTEL, 7);

const coinArc = (x0: number, x1: number, count: number, base: number, rise: number) =>
  coinRow(x0, x1, count, (i) => base - Math.round(Math.sin((Math.PI * i) / Math.max(1, count - 1)) * rise));

// ---- The robots' and Mars enemies' beats ---------------------------------------------------------

/** A robot's collision box within its frame, and its centre height above its feet. */
export const ROBOT_BOX = { left: 20, right: 100, feet: 126, centre: 65 };
/** A Mars enemy's: its feet, and its centre height, the point its markers' pushes aim from. */
export const MARS_BOX = { left: 20, right: 92, feet: 108, centre: 55 };

export interface Beat {
  enemy: string;
  /** The marker at the left end and the one at the right end. */
  left: string;
  right: string;
  /** Left edges of the two markers, the floor the enemy stands on. */
  from: number;
  to: number;
  floor: number;
}

/** Robots float (no gravity): their feet are put on the floor, their markers' centres at their centre. */
export const ROBOT_BEATS: Beat[] = [
  { enemy: 'ROBOT', left: 'rightrobo', right: 'leftrob', from: 2000, to: 3250, floor: GROUND },
  { enemy: 'ROBOT2', left: 'rightrobo2', right: 'leftrob2', from: 8900, to: 9850, floor: GROUND },
];
/** Mars enemies start on their right marker and walk left first, over flat open ground. */
export const MARS_BEATS: Beat[] = [
  { enemy: 'marsenemy', left: 'marsenemyleft', right: 'marsenemright', from: 4650, to: 5550, floor: GROUND },
  {
    enemy: 'marsenemy2',
    left: 'marsenemyleft2',
    right: 'marsenemright2',
    from: 10250,
    to: 10900,
    floor: GROUND,
  },
];

/** The enemy stands 5 px into its right marker, so the first frame sets it going. */
function beat(b: Beat, box: typeof ROBOT_BOX, markerH: number): PlacedInstance[] {
  const y = b.floor - box.feet;
  const markerY = y + box.centre - markerH / 2;
  return [
    at(b.left, b.from, markerY, { zOrder: 3 }),
    at(b.right, b.to, markerY, { zOrder: 3 }),
    at(b.enemy, b.to + 5 - box.right, y, { zOrder: 7 }),
  ];
}

// ---- The landing site and the first robot ------------------------------------------------------

function landingSite(): PlacedInstance[] {
  return [
    ...ground(-1400, 3500, GROUND),
    // The wall that closes the level on the left, higher than any jump.
    metal(-1400, -1100, SKY, GROUND),
    at('startmars', -60, GROUND - 200, { zOrder: 1 }),
    at('WELCOMEMARS', 380, 560, { zOrder: 2 }),
    at('WORLDTEXT', 1400, 640, { zOrder: 2 }),
    ...coinRow(900, 1700, 9, 800),
    ...coinRow(900, 1700, 9, 720),
    ...beat(ROBOT_BEATS[0], ROBOT_BOX, 130),
    // Over the robot's beat: a stomp on the way to them.
    ...coinArc(2200, 3000, 9, 640, 120),
    ...decor([
      at('flagdrv', -300, GROUND - 224, { zOrder: 1 }),
      at('roadtomars', 800, GROUND - 254, { zOrder: 1 }),
    ]),
  ];
}

// ---- The first button and its door --------------------------------------------------------------

/** The gatehouse: a wall down from the sky to the doorway's top, the door under it, the button before it. */
export const DOOR1 = { button: 3800, wall: [4150, 4330] as [number, number], top: 650, door: 4210 };

function firstDoor(): PlacedInstance[] {
  const d = DOOR1;
  return [
    at('knopka', d.button, GROUND - 34, { zOrder: 5 }),
    // Behind the housing it rises into.
    sized('door', d.door, d.top, 60, GROUND - d.top, 3),
    metal(d.wall[0], d.wall[1], SKY, d.top, 6),
    lintel(d.wall[0], d.wall[1], d.top),
    ...coinRow(3560, 3760, 4, 800),
    ...coinRow(4400, 4560, 3, 800),
  ];
}

// ---- The first Mars enemy, the spikes and the saw ------------------------------------------------

function marsAndSpikes(): PlacedInstance[] {
  return [
    ...ground(3500, 6700, GROUND, { right: true }),
    ...beat(MARS_BEATS[0], MARS_BOX, 110),
    ...coinArc(4800, 5400, 7, 660, 100),
    // The cycling spikes, their points 37 px high, and the saw half sunk on its mount.
    at('metalcicmy', 5900, GROUND - 147, { zOrder: 5 }),
    ...coinArc(5840, 6090, 4, 650, 60),
    metal(6290, 6400, GROUND - 40, GROUND, 4),
    at('Pila', 6270, GROUND - 150, { zOrder: 5 }),
    ...coinArc(6210, 6460, 4, 600, 60),
  ];
}

// ---- The pit and the red panel ---------------------------------------------------------------------

export const PIT = { from: 6700, to: 7800 };
/** The panel rides level with the ground, from the pit's left edge to its right. */
export const PANEL = { x: 6700, top: GROUND, leftBoard: 6680, rightBoard: 7790 };
/** Traps along the pit floor, clear of a dry patch at each end. */
export const PIT_TRAPS = [6880, 7040, 7200, 7360, 7520];

function pit(): PlacedInstance[] {
  const boardY = PANEL.top + artSize('RedPanel')[1] / 2 - artSize('leftboard')[1] / 2;
  return [
    ...ground(PIT.from, PIT.to, PIT_FLOOR),
    // The boards' centres on the panel's line.
    at('leftboard', PANEL.leftBoard, boardY, { zOrder: 3 }),
    at('RedPanel', PANEL.x, PANEL.top, { zOrder: 5 }),
    at('rightboard', PANEL.rightBoard, boardY, { zOrder: 3 }),
    at('frig2', PANEL.x + 100, PANEL.top + 10, { zOrder: 4 }),
    ...PIT_TRAPS.map((x) => at('trapmetal', x, PIT_FLOOR - 78, { zOrder: 4 })),
    ...coinRow(6850, 7650, 9, 700),
    ...coinRow(6850, 7650, 9, 620),
    // Chains hang from the dark over the pit.
    ...decor([sized('jnjil2', 6950, -40, 40, 420, 1), sized('jnjil2', 7450, -40, 40, 300, 1)]),
  ];
}

// ---- The trampoline and the unseen ledge -----------------------------------------------------------

export const TRAMPOLINE_X = 8050;
export const HIDDEN_LEDGE = { x: 7980, top: 470, width: 300 };

function trampoline(): PlacedInstance[] {
  return [
    ...ground(PIT.to, 12500, GROUND, { left: true }),
    at('Trampoline', TRAMPOLINE_X, GROUND - 88, { zOrder: 5 }),
    sized('skritiplat', HIDDEN_LEDGE.x, HIDDEN_LEDGE.top, HIDDEN_LEDGE.width, 30, 3),
    ...coinRow(HIDDEN_LEDGE.x + 20, HIDDEN_LEDGE.x + HIDDEN_LEDGE.width - 70, 5, HIDDEN_LEDGE.top - 70),
    ...coinRow(HIDDEN_LEDGE.x + 20, HIDDEN_LEDGE.x + HIDDEN_LEDGE.width - 70, 5, HIDDEN_LEDGE.top - 140),
    ...coinRow(8400, 8700, 4, 800),
    ...coinRow(8400, 8700, 4, 720),
  ];
}

// ---- The second robot and the second Mars enemy ------------------------------------------------------

function secondBeats(): PlacedInstance[] {
  return [
    ...beat(ROBOT_BEATS[1], ROBOT_BOX, 130),
    ...coinArc(9100, 9700, 7, 640, 120),
    at('metalcic2', 9960, GROUND - 78, { zOrder: 5 }),
    ...beat(MARS_BEATS[1], MARS_BOX, 110),
    ...coinArc(10350, 10800, 6, 660, 100),
  ];
}

// ---- The lift, the second button and the gatehouse ----------------------------------------------

/** The lift rests on the ground and rises until its top is level with the button's ledge. */
export const LIFT = { x: 11050, width: 180, bottomTop: GROUND - 44, topTop: 620 };
export const LEDGE = { from: LIFT.x + LIFT.width, to: 11900, top: 620, thickness: 40 };
export const DOOR2 = {
  button: 11680,
  dead: 11300,
  wall: [12000, 12300] as [number, number],
  /** The doorway's top; the doors' tops lie just under the ledge, so door2 never runs under the player. */
  wallBottom: 680,
  doorTop: 670,
  door2: 12040,
  door22: 12200,
};

function gatehouse(): PlacedInstance[] {
  const d = DOOR2;
  const liftCentre = LIFT.x + LIFT.width / 2;
  return [
    // The lift starts on its bottom marker; the top marker is straight above, its lower edge at the
    // ledge's top, so the lift halts there.
    at('platmetal', LIFT.x, LIFT.bottomTop, { zOrder: 5 }),
    at('platverx', liftCentre - artSize('platverx')[0] / 2, GROUND - 10, { zOrder: 3 }),
    at('platvniz', liftCentre - artSize('platvniz')[0] / 2, LIFT.topTop - 20, { zOrder: 3 }),
    at('frig', liftCentre - 30, LIFT.bottomTop - 60, { zOrder: 4 }),
    sized('plat1', LEDGE.from, LEDGE.top, LEDGE.to - LEDGE.from, LEDGE.thickness, 4),
    at('knopka2', d.button, LEDGE.top - 34, { zOrder: 5 }),
    ...coinRow(LEDGE.from + 40, d.button - 60, 5, LEDGE.top - 90),
    // door2 slides left under the ledge to its end marker; door22 rises into the gatehouse.
    at('doordead', d.dead, GROUND - 300, { zOrder: 1 }),
    sized('door2', d.door2, d.doorTop, 60, GROUND - d.doorTop, 3),
    sized('door22', d.door22, d.doorTop, 60, GROUND - d.doorTop, 3),
    metal(d.wall[0], d.wall[1], SKY, d.wallBottom, 6),
    lintel(d.wall[0], d.wall[1], d.wallBottom),
    ...decor([sized('jnjil', liftCentre - 9, -20, 18, 98, 1), sized('jnjil', liftCentre - 9, 70, 18, 98, 1)]),
  ];
}

// ---- The second saw and the ship ----------------------------------------------------------------------

export const SHIP = { x: 13400, top: GROUND - 272 };
/** The finish zone: a band over the ship, 250 px above its top, wider than it. */
export const FINISH = { x: SHIP.x - 120, top: SHIP.top - 250 - 60, width: 600, height: 60 };

function shipPad(): PlacedInstance[] {
  return [
    ...ground(12500, 14600, GROUND),
    metal(12720, 12830, GROUND - 40, GROUND, 4),
    at('Pila2', 12700, GROUND - 150, { zOrder: 5 }),
    ...coinArc(12640, 12890, 4, 600, 60),
    ...coinRow(12950, 13250, 4, 800),
    ...coinRow(12950, 13250, 4, 720),
    at('ship', SHIP.x, SHIP.top, { zOrder: 6 }),
    // At the hatch, in the middle of the ship's hull.
    at('shipstart', SHIP.x + 100, GROUND - 200, { zOrder: 1 }),
    sized('endlevel', FINISH.x, FINISH.top, FINISH.width, FINISH.height, -1),
    // The wall beyond the pad.
    metal(14100, 14600, SKY, GROUND),
  ];
}

/** The world: everything on the base layer. */
export function worldPlacements(): PlacedInstance[] {
  return [
    at('Player', PLAYER_START[0], PLAYER_START[1], { zOrder: 8 }),
    at('Cameraobject', CAMERA_START[0], CAMERA_START[1], { zOrder: 0 }),
    ...landingSite(),
    ...firstDoor(),
    ...marsAndSpikes(),
    ...pit(),
    ...trampoline(),
    ...secondBeats(),
    ...gatehouse(),
    ...shipPad(),
  ];
}

export function level3Hud(defs: ObjectDef[]): PlacedInstance[] {
  return hudLayout(3, defs);
}

export function backgroundPlacements(): PlacedInstance[] {
  return backdrop();
}
