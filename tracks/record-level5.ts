// Records level 5's input tracks on a fresh "New scene5" with a steering routine that watches the game
// (where the crabs, birds and bees are and which way they go) and decides which buttons a thumb holds on
// each frame; the track runner then replays what it held exactly.
//   npx tsx tracks/record-level5.ts            writes tracks/level5.json, level5-30fps.json, level5-lose.json
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { Instance } from '../src/engine/core/instance';
import type { Track } from '../src/engine/headless/track';
import type { ProjectData } from '../src/engine/project/types';
import { createGameProject } from '../src/game';
import { COIN_BOXES, DECK, FLYERS, ISLANDS, TRAMPOLINES } from '../src/game/levels/level5/layout';
import { KINDS } from '../src/game/levels/level5/objects';
import { Driver, formatTrack, hop, runTo, settle, steer, wait, waitUntil, type Move } from './driver';

/** The player's x that puts its feet on the middle of a span. */
const centreOn = (left: number, width: number) => left + width / 2 - 45;

const alive = (e: Instance | undefined): e is Instance => !!e && e.alive && e.animation === 0;

/** The living instance of a kind nearest ahead of the player. */
function ahead(d: Driver, kind: string): Instance | undefined {
  return d
    .all(kind)
    .filter((e) => alive(e) && e.x > d.x - 60)
    .sort((a, b) => a.x - b.x)[0];
}

/** Aims at an enemy while it lives, then at where it was last seen alive. */
function tracking(e: Instance, dx: number): () => number {
  let last = e.x + dx;
  return () => {
    if (alive(e)) last = e.x + dx;
    return last;
  };
}

/** Waits at a distance until a crab comes toward the player, then hops onto it. */
function* stompWalker(d: Driver, kind: string): Move {
  const e = ahead(d, kind);
  if (!e) return;
  yield* waitUntil(d, () => !alive(e) || (e.flippedX && e.x - d.x < 300 && e.x - d.x > 90));
  if (alive(e)) yield* hop(d, tracking(e, 10), 0.05);
  yield* waitUntil(d, () => d.body.isOnFloor());
}

/**
 * Stands back from a bird and jumps as it sinks toward the bottom of its bob, so the player passes beside it
 * on the way up and comes down on its back.
 */
function* stompBird(d: Driver, kind: 'bird' | 'bird2'): Move {
  const e = ahead(d, kind);
  if (!e) return;
  yield* settle(d, e.x - 235);
  const { amplitude, phase } = KINDS[kind].bob;
  const placed = FLYERS.filter((f) => f.kind === kind).sort(
    (a, b) => Math.abs(a.x - e.x) - Math.abs(b.x - e.x),
  )[0];
  const centre = placed.y - amplitude * Math.sin(2 * Math.PI * phase);
  let prev = e.y;
  yield* waitUntil(d, () => {
    const sinking = e.y > prev;
    prev = e.y;
    return !alive(e) || (sinking && e.y > centre + amplitude * 0.75);
  });
  if (alive(e)) yield* hop(d, tracking(e, 15), 0.2);
  yield* waitUntil(d, () => d.body.isOnFloor());
}

/** Waits for a bee to come toward the player, then jumps to come down on it. */
function* stompBee(d: Driver, kind: 'bz' | 'bzred', lead: number): Move {
  const e = ahead(d, kind);
  if (!e) return;
  yield* waitUntil(d, () => !alive(e) || (e.flippedX && e.x - d.x < lead + 60 && e.x - d.x > lead - 60));
  if (alive(e)) yield* hop(d, tracking(e, 10), 0.2);
  yield* waitUntil(d, () => d.body.isOnFloor());
}

/** Jumps onto a trampoline and steers on as soon as it has thrown the player up. */
function* bounceOn(d: Driver, left: number): Move {
  const tramp = d.all('Trampoline').find((t) => Math.abs(t.x - left) < 5)!;
  const aim = centreOn(left, 140);
  for (let i = 0; i < 4; i++) yield [...steer(d, aim), 'Cross'];
  while (tramp.animation !== 1) yield steer(d, aim);
  for (let i = 0; i < 100 && !d.body.isOnFloor(); i++) yield steer(d, left + 260);
}

function* finishRoute(d: Driver): Move {
  yield* wait(d, 0.3);
  // The start's coins, then the crab by the coin box.
  yield* runTo(d, 1680);
  yield* stompWalker(d, 'enemya');
  // Up through the coin box, then over the first chasm.
  yield* settle(d, COIN_BOXES[0][0] - 20);
  yield* hop(d, COIN_BOXES[0][0] + 10);
  yield* runTo(d, 2300);
  yield* hop(d, 2800);
  // Onto the trampoline and up through its coins.
  yield* settle(d, TRAMPOLINES[0][0] - 200);
  yield* bounceOn(d, TRAMPOLINES[0][0]);
  yield* runTo(d, 3200);
  // The two birds.
  yield* stompBird(d, 'bird');
  yield* runTo(d, 3900);
  yield* stompBird(d, 'bird2');
  // Over the island chasm.
  yield* runTo(d, 4540);
  yield* hop(d, centreOn(ISLANDS[0][0], 320));
  yield* settle(d, centreOn(ISLANDS[0][0], 320) + 60);
  yield* hop(d, centreOn(ISLANDS[1][0], 320));
  yield* settle(d, centreOn(ISLANDS[1][0], 320) + 60);
  yield* hop(d, 6100);
  // The bees: the high one, then the low one across the path.
  yield* runTo(d, 6150);
  yield* stompBee(d, 'bz', 240);
  yield* runTo(d, 6850);
  yield* stompBee(d, 'bzred', 260);
  // Up onto the terrace and its crab.
  yield* runTo(d, 7380);
  yield* hop(d, 7560);
  yield* stompWalker(d, 'enemya');
  // The plank deck, up through the second coin box, and on.
  yield* runTo(d, 8120);
  yield* hop(d, centreOn(DECK[0], 320));
  yield* settle(d, COIN_BOXES[1][0] - 20);
  yield* hop(d, COIN_BOXES[1][0] + 10);
  yield* settle(d, centreOn(DECK[0], 320) + 80);
  yield* hop(d, 9320);
  // The gauntlet.
  yield* stompWalker(d, 'enemya');
  yield* runTo(d, 10000);
  yield* stompBird(d, 'bird');
  yield* runTo(d, 10500);
  yield* stompBee(d, 'bz', 240);
  yield* runTo(d, 11000);
  yield* bounceOn(d, TRAMPOLINES[1][0]);
  yield* runTo(d, 11300);
  yield* stompBird(d, 'bird2');
  // The last chasm, by its island.
  yield* runTo(d, 11740);
  yield* hop(d, centreOn(ISLANDS[2][0], 320));
  yield* settle(d, centreOn(ISLANDS[2][0], 320) + 60);
  yield* hop(d, 12800);
  // Through the gate: the end panel, then on to level 6.
  yield* waitUntil(d, () => !d.body.enabled, ['Next']);
  yield* wait(d, 2);
  const here = d.scene;
  yield* waitUntil(d, () => d.scene !== here, ['nextlevel']);
}

function* loseRoute(d: Driver): Move {
  yield* wait(d, 0.3);
  // Straight on into the first chasm's thorns.
  const life = () => d.scene.variables.num('life');
  yield* waitUntil(d, () => life() === 1, ['Next']);
  // The lose panel comes up; restart.
  yield* wait(d, 1.5);
  const started = d.scene;
  yield* waitUntil(d, () => d.scene !== started, ['restart']);
  yield* wait(d, 1);
}

export function recordLevel5(project: ProjectData, route: 'finish' | 'lose', fps: number): Track {
  const d = new Driver(project, fps, 5);
  d.run(route === 'finish' ? finishRoute(d) : loseRoute(d), fps * 300);
  return d.track(0);
}

export function recordAll(project: () => ProjectData, dir: string): void {
  writeFileSync(dir + 'level5.json', formatTrack(recordLevel5(project(), 'finish', 60)));
  writeFileSync(dir + 'level5-30fps.json', formatTrack(recordLevel5(project(), 'finish', 30)));
  writeFileSync(dir + 'level5-lose.json', formatTrack(recordLevel5(project(), 'lose', 60)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  recordAll(createGameProject, fileURLToPath(new URL('.', import.meta.url)));
}
