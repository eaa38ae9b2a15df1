// Records level 4's input tracks by playing the level with a small steering routine that watches the
// game (where the hero stands, where the crabs, the piranhas and the axes are) and decides which buttons a
// thumb would hold on each frame. What it held is written out frame by frame as a track, which the
// headless runner replays exactly.
//   npx tsx tracks/record-level4.ts            writes tracks/level4.json, level4-30fps.json, level4-lose.json
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { Instance } from '../src/engine/core/instance';
import { polygonsTouch } from '../src/engine/geometry/polygon';
import type { Track } from '../src/engine/headless/track';
import { createGameProject } from '../src/game';
import { AXES, BOX_PIT, FINISH_X, GROUND, POOLS } from '../src/game/levels/level4/layout';
import { AXE_GEAR_SPINS } from '../src/game/hazards';
import {
  Driver,
  hop,
  onToNextLevel,
  runTo,
  settle,
  steer,
  wait,
  waitUntil,
  writeLevelTracks,
  type Move,
  type Route,
} from './driver';

const ACCELERATION = 2400;
const TOP_SPEED = 560;

const life = (d: Driver) => d.scene.variables.num('life');

/**
 * Whether setting off to the right now, from a stand, carries the hero past the axe without a touch: the
 * run is played ahead on the hero's and the axe's own shapes, then both are put back.
 */
function clearRun(d: Driver, axe: (typeof AXES)[number]): boolean {
  const blade = d.first(axe.name)!;
  const hero = d.player;
  const [x0, y0, a0] = [hero.x, hero.y, blade.angle];
  const rate = AXE_GEAR_SPINS[4].spins.find(([o]) => o === axe.name)![1];
  let hit = false;
  let v = 0;
  let x = x0;
  for (let f = 1; x < axe.hub[0] + 300 && !hit; f++) {
    v = Math.min(TOP_SPEED, v + ACCELERATION / d.fps);
    x += v / d.fps;
    hero.x = x;
    blade.angle = a0 + (rate * (f + 1)) / d.fps;
    hit = hero.getHitboxes().some((p) => blade.getHitboxes().some((q) => polygonsTouch(p, q, true)));
  }
  hero.x = x0;
  hero.y = y0;
  blade.angle = a0;
  return !hit;
}

function* passAxe(d: Driver, axe: (typeof AXES)[number], until: number): Move {
  const wait = axe.hub[0] - 420;
  while (!d.body.isOnFloor()) yield steer(d, wait);
  yield* settle(d, wait);
  yield* waitUntil(d, () => clearRun(d, axe));
  yield* runTo(d, until);
}

/** Walks into an enemy or trap until it has cost a half heart, then waits out the blink. */
function* hurtBy(d: Driver, thing: Instance, backOff = -260): Move {
  const before = life(d);
  while (life(d) >= before) yield [thing.centerX() > d.player.centerX() ? 'Next' : 'Previous'];
  if (life(d) <= 1) return;
  // Away again, so that the next touch is a new one.
  const away = () => d.player.centerX() - thing.centerX();
  while (Math.abs(away()) < Math.abs(backOff) && life(d) > 1) yield [backOff < 0 ? 'Previous' : 'Next'];
  if (life(d) <= 1) return;
  yield* wait(d, 2.2);
}

/** Out of any pool or pit the hero has fallen into, with held jumps toward `target`. */
function* climbOut(d: Driver, target: number): Move {
  while (d.player.getAABB().maxY > GROUND + 20) yield* hop(d, target);
}

/** A short hop onto a crab while it walks; once it is stomped, down just past where it lay. */
function* stompCrab(d: Driver, crab: Instance): Move {
  let after: number | null = null;
  yield* hop(
    d,
    () => {
      if (crab.alive && crab.animation === 0) return crab.x + 10;
      after ??= crab.alive ? crab.x + 60 : d.x + 60;
      return after;
    },
    0.05,
  );
}

const pool = (x0: number) => POOLS.find((p) => p.x0 === x0)!;

// ---- The routes -----------------------------------------------------------------------------------

function* finishRoute(d: Driver): Move {
  yield* wait(d, 0.5);
  // The start, then into the shallow pond and out again over its far bank.
  yield* runTo(d, 1990);
  yield* waitUntil(d, () => d.body.isOnFloor() && d.player.getAABB().maxY > GROUND + 20, ['Next']);
  yield* hop(d, 2420);
  // The first crab: a stomp from a hop.
  yield* runTo(d, 2700);
  const crab = d.first('enemya')!;
  yield* waitUntil(d, () => !crab.alive || Math.abs(crab.x - d.x) < 330);
  yield* stompCrab(d, crab);
  // Under the bird to the deep pool: onto its dock, then over to the far bank.
  yield* runTo(d, 4000);
  yield* hop(d, 4355);
  yield* settle(d, 4400);
  yield* hop(d, 4780);
  // Over the snake, whose wake zone wakes it as the hero comes.
  yield* runTo(d, 5330);
  yield* hop(d, 5700);
  // Over the first piranha pool from its edge.
  yield* runTo(d, pool(6400).x0 - 70);
  yield* hop(d, pool(6400).x1 + 60);
  yield* passAxe(d, AXES[0], AXES[0].hub[0] + 330);
  // Down into the box pit, along its floor and out.
  yield* runTo(d, BOX_PIT.x1 - 150);
  yield* hop(d, BOX_PIT.x1 + 60);
  // The second crab: over it.
  const crab2 = d.scene.instancesOf('enemya').find((c) => c.x > BOX_PIT.x1);
  if (crab2) {
    yield* waitUntil(d, () => !crab2.alive || Math.abs(crab2.x - d.x) < 330, ['Next']);
    yield* stompCrab(d, crab2);
  }
  yield* passAxe(d, AXES[1], pool(10800).x0 - 80);
  // Over the last pond to the bank between the pools, then over the second piranha pool.
  yield* hop(d, pool(10800).x1 + 60);
  yield* runTo(d, pool(11460).x0 - 70);
  yield* hop(d, pool(11460).x1 + 60);
  // Over the boulder, into the finish, then on to level 5.
  yield* runTo(d, 11890);
  yield* hop(d, 12370);
  yield* runTo(d, FINISH_X - 150);
  yield* waitUntil(d, () => !d.body.enabled, ['Next']);
  yield* wait(d, 1);
  yield* onToNextLevel(d);
}

function* loseRoute(d: Driver): Move {
  yield* wait(d, 0.5);
  yield* runTo(d, 1900);
  yield* hop(d, 2420);
  yield* climbOut(d, 2420);
  // Into the crab.
  yield* hurtBy(d, d.first('enemya')!);
  yield* runTo(d, 4000);
  yield* hop(d, 4355);
  yield* settle(d, 4400);
  yield* hop(d, 4780);
  yield* climbOut(d, 4780);
  // Into the snake.
  yield* hurtBy(d, d.first('Oz')!);
  yield* runTo(d, 5330);
  yield* hop(d, 5700);
  yield* runTo(d, pool(6400).x0 - 70);
  yield* hop(d, pool(6400).x1 + 60);
  // Under the axe until the hearts are gone.
  const axe = d.first(AXES[0].name)!;
  while (life(d) > 1) yield* hurtBy(d, axe);
  yield* wait(d, 1.5);
  const level = d.scene;
  yield* waitUntil(d, () => d.scene !== level, ['restart']);
  yield* wait(d, 1);
}

export function recordLevel4(route: Route, fps: number): Track {
  const d = new Driver(createGameProject(), fps, 4);
  d.run(route === 'finish' ? finishRoute(d) : loseRoute(d), fps * 240);
  return d.track(0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeLevelTracks(fileURLToPath(new URL('.', import.meta.url)), 4, recordLevel4);
}
