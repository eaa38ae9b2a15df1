// Records level 3's input tracks on a fresh "New scene3" with a steering routine that watches the game
// (the robots, the Mars enemies, the doors, the panel and the lift) and decides which buttons a thumb
// holds on each frame; the track runner then replays what it held exactly.
//   npx tsx tracks/record-level3.ts            writes tracks/level3.json, level3-30fps.json, level3-lose.json
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { Instance } from '../src/engine/core/instance';
import type { Track } from '../src/engine/headless/track';
import { createGameProject } from '../src/game';
import { DOOR1, DOOR2, LIFT, PANEL, PLAYER_BOX, ROBOT_BEATS } from '../src/game/levels/level3/layout';
import {
  Driver,
  hop,
  onToNextLevel,
  runTo,
  settle,
  wait,
  waitUntil,
  writeLevelTracks,
  type Move,
  type Route,
} from './driver';

const heading = (i: Instance): number => i.totalForce([0, 0])[0];

/** The player's x that puts its feet on the middle of a span. */
const centreOn = (left: number, width: number) => left + width / 2 - (PLAYER_BOX.left + PLAYER_BOX.right) / 2;

/** Waits for the enemy to come within reach, then a short hop onto it; done when it is no longer alive. */
function* stomp(d: Driver, name: string): Move {
  const enemy = () => d.first(name);
  yield* waitUntil(d, () => {
    const e = enemy();
    return !e || e.animation !== 0 || (heading(e) < 0 && e.x - d.x < 260 && e.x - d.x > 60);
  });
  const e = enemy();
  if (e && e.animation === 0) yield* hop(d, () => (e.alive ? e.x + 10 : d.x + 150), 0.05);
}

/** Stands on a floor button until `done`. */
function* holdButton(d: Driver, left: number, done: () => boolean): Move {
  yield* settle(d, centreOn(left, 120));
  yield* waitUntil(d, done);
}

function* finishRoute(d: Driver): Move {
  // The landing site, then the first robot: stomp it on its way left.
  yield* runTo(d, ROBOT_BEATS[0].from - 300);
  yield* stomp(d, 'ROBOT');
  // The first button: stand on it until the door is well up in its housing.
  yield* holdButton(d, DOOR1.button, () => d.first('door')!.getAABB().maxY < DOOR1.top + 40);
  yield* runTo(d, 4400);
  yield* stomp(d, 'marsenemy');
  // The cycling spikes and the saw.
  yield* runTo(d, 5760);
  yield* hop(d, 6130);
  yield* settle(d, 6140);
  yield* hop(d, 6520);
  // The red panel: board it at its left end, ride it over the pit, get off on the far side.
  yield* settle(d, 6600);
  const panel = d.first('RedPanel')!;
  yield* waitUntil(d, () => heading(panel) > 0 && panel.x < PANEL.x + 100);
  yield* hop(d, () => panel.x + 80);
  yield* waitUntil(d, () => panel.x > 7420);
  yield* hop(d, 7880);
  // The second robot, the still trap, the second Mars enemy.
  yield* runTo(d, ROBOT_BEATS[1].from - 150);
  yield* stomp(d, 'ROBOT2');
  yield* runTo(d, 9800);
  yield* hop(d, 10150);
  yield* stomp(d, 'marsenemy2');
  // The lift: on at the bottom, off at the top onto the button's ledge.
  yield* runTo(d, LIFT.x - 200);
  const lift = d.first('platmetal')!;
  yield* waitUntil(d, () => lift.y > LIFT.bottomTop - 20 && lift.totalForce([0, 0])[1] < 0);
  yield* hop(d, () => centreOn(lift.x, LIFT.width), 0.2);
  yield* waitUntil(d, () => lift.y < LIFT.topTop + 40);
  yield* hop(d, LIFT.x + LIFT.width + 120);
  // The second button: hold it until door2 is gone and door22 has risen out of the way.
  yield* holdButton(
    d,
    DOOR2.button,
    () => d.all('door2').length === 0 && d.first('door22')!.getAABB().maxY < DOOR2.wallBottom,
  );
  // Down from the ledge, through the gatehouse, over the second saw and into the ship.
  yield* runTo(d, 12500);
  yield* hop(d, 12960);
  yield* waitUntil(d, () => !d.body.enabled, ['Next']);
  // The ship rises to the finish: the end panel, held in view, then on to level 4.
  yield* waitUntil(d, () => d.first('bachg')!.visible);
  yield* wait(d, 3.2);
  yield* onToNextLevel(d);
}

function* loseRoute(d: Driver): Move {
  // Into the first robot's side, then through the first door and onto the cycling spikes, where every
  // bounce lands on them again.
  yield* runTo(d, ROBOT_BEATS[0].from - 300);
  const life = () => d.scene.variables.num('life');
  yield* waitUntil(d, () => life() < 7, ['Next']);
  yield* holdButton(d, DOOR1.button, () => d.first('door')!.getAABB().maxY < DOOR1.top + 40);
  yield* runTo(d, 5900);
  yield* waitUntil(d, () => life() === 1, []);
  yield* wait(d, 1.5);
  const started = d.scene;
  yield* waitUntil(d, () => d.scene !== started, ['restart']);
  yield* wait(d, 1);
}

export function recordLevel3(route: Route, fps: number): Track {
  const d = new Driver(createGameProject(), fps, 3);
  d.run(route === 'finish' ? finishRoute(d) : loseRoute(d), fps * 300);
  return d.track(route === 'finish' ? 2 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeLevelTracks(fileURLToPath(new URL('.', import.meta.url)), 3, recordLevel3);
}
