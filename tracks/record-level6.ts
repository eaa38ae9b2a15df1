// Records level 6's input tracks with the same steering driver as level 1: it watches the game (the birds,
// the axes' angles, the saw, the fireball, the devils) and decides which buttons a thumb holds each frame.
//   npx tsx tracks/record-level6.ts            writes tracks/level6.json, level6-30fps.json, level6-lose.json
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Instance } from '../src/engine/core/instance';
import type { Track } from '../src/engine/headless/track';
import type { ProjectData } from '../src/engine/project/types';
import { createGameProject } from '../src/game';
import { AXE_HUBS, BOXES, BUTTON, CHASM, LAVA_PITS } from '../src/game/levels/level6/layout';
import { BIRD_LEG } from '../src/game/levels/level6/objects';
import { Driver, formatTrack, hop, runTo, settle, wait, waitUntil, type Move } from './record-level1';

const SCENE = 'New scene6';
const norm = (a: number) => ((a % 360) + 360) % 360;
/** The player's x when centred over something `width` wide at `left`. */
const centreOn = (left: number, width: number) => left + width / 2 - 45;

/** Over a lava pit from its left bank to well past its right one. */
function* overPit(d: Driver, i: number): Move {
  const { x0, x1 } = LAVA_PITS[i];
  yield* runTo(d, x0 - 160);
  // A stomp's bounce may still be carrying the player: come down on this side first.
  yield* waitUntil(d, () => d.body.isOnFloor(), d.x > x0 - 200 ? ['Previous'] : []);
  yield* runTo(d, x0 - 120);
  yield* hop(d, x1 + 90);
}

/** A bird: wait for it to come near, then land on it. */
function* stompBird(d: Driver, b0: Instance): Move {
  const bird = () => (b0.alive ? b0 : undefined);
  yield* waitUntil(d, () => {
    const b = bird();
    return !b || b.animation !== 0 || Math.abs(b.x + 17 - d.x) < 330;
  });
  const b = bird();
  // Aimed where the bird will be as the jump comes down on it (it flies mirrored, facing its way).
  const ahead = () => (b.flippedX ? -1 : 1) * BIRD_LEG.speed * 0.35;
  if (b && b.animation === 0) yield* hop(d, () => (b.animation === 0 ? b.x + 17 + ahead() : d.x), 0.12);
}

/** Under an axe, starting just after its blade has swept down and away. */
function* pastAxe(d: Driver, i: number): Move {
  const { axe, hub } = AXE_HUBS[i];
  const blade = () => norm(d.first(axe)!.angle);
  yield* settle(d, hub[0] - 420);
  // Clockwise (tapor) the blade leaves the floor heading left and up; the other way, right and up.
  const window: [number, number] = i === 0 ? [110, 135] : [20, 45];
  yield* waitUntil(d, () => blade() >= window[0] && blade() <= window[1]);
  yield* runTo(d, hub[0] + 300);
}

/** From the start over everything up to the landing before the button. */
function* toButton(d: Driver): Move {
  yield* wait(d, 0.3);
  const birds = [...d.all('bird')];
  yield* overPit(d, 0);
  // The bird hall: stomp both birds.
  yield* stompBird(d, birds[0]);
  yield* runTo(d, 3100);
  yield* stompBird(d, birds[1]);
  yield* overPit(d, 1);
  // The axe hall.
  yield* pastAxe(d, 0);
  yield* pastAxe(d, 1);
  yield* overPit(d, 2);
  // The saw run: over the rolling saw as it comes back, then over the still one.
  yield* settle(d, 6300);
  const saw = d.first('newpila')!;
  const back = () => {
    const f: [number, number] = [0, 0];
    saw.totalForce(f);
    return f[0] < 0;
  };
  yield* waitUntil(d, () => back() && saw.x < 6650 + 150 && saw.x > 6600);
  yield* hop(d, d.x + 520);
  yield* runTo(d, 7150);
  yield* hop(d, 7500);
  // The crumbling crossing: box, box, bank, without stopping.
  yield* runTo(d, LAVA_PITS[3].x0 - 80);
  for (const x of BOXES) yield* hop(d, centreOn(x, 100), 0.1);
  yield* hop(d, LAVA_PITS[3].x1 + 100);
  // The fire pit: off the bank as the fireball tops out, so it is back at its rock as the player passes.
  yield* settle(d, LAVA_PITS[4].x0 - 110);
  const fire = d.first('enemymy')!;
  yield* waitUntil(d, () => fire.animation === 0 && fire.y < 460);
  yield* hop(d, LAVA_PITS[4].x1 + 100);
}

function* finishRoute(d: Driver): Move {
  yield* toButton(d);
  // The button on its block: stand on it until both devils are struck, then walk through them.
  yield* runTo(d, BUTTON[0] - 200);
  yield* hop(d, centreOn(BUTTON[0], 120), 0.1);
  yield* settle(d, centreOn(BUTTON[0], 120));
  yield* waitUntil(d, () => d.first('dev')!.animation === 1 && d.first('dev2')!.animation === 1);
  yield* wait(d, 0.3);
  yield* runTo(d, CHASM.x0 - 110);
  yield* hop(d, CHASM.x1 + 120);
  // Into the portal, then on to the end.
  yield* waitUntil(d, () => !d.body.enabled, ['Next']);
  yield* wait(d, 1.5);
  yield* waitUntil(d, () => d.scene.name !== SCENE, ['nextlevel']);
}

function* loseRoute(d: Driver): Move {
  // Past the button's block without pressing it, then into the first devil: two side hits, 7, 4, 1.
  yield* toButton(d);
  yield* runTo(d, BUTTON[0] - 250);
  yield* hop(d, BUTTON[0] + 350);
  const life = () => d.scene.variables.num('life');
  yield* waitUntil(d, () => life() < 7, ['Next']);
  // Thrown up by the hit: steer back down in front of the devil, then walk into it again.
  yield* wait(d, 0.1);
  yield* waitUntil(d, () => d.body.isOnFloor(), ['Previous']);
  yield* waitUntil(d, () => life() === 1, ['Next']);
  yield* wait(d, 1.5);
  const started = d.scene;
  yield* waitUntil(d, () => d.scene !== started, ['restart']);
  yield* wait(d, 1);
}

export function recordLevel6(project: ProjectData, route: 'finish' | 'lose', fps: number): Track {
  const d = new Driver(project, fps, SCENE);
  d.run(route === 'finish' ? finishRoute(d) : loseRoute(d), fps * 300);
  return d.track(0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('.', import.meta.url));
  writeFileSync(dir + 'level6.json', formatTrack(recordLevel6(createGameProject(), 'finish', 60)));
  writeFileSync(dir + 'level6-30fps.json', formatTrack(recordLevel6(createGameProject(), 'finish', 30)));
  writeFileSync(dir + 'level6-lose.json', formatTrack(recordLevel6(createGameProject(), 'lose', 60)));
}
