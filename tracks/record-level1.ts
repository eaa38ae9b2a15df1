// Records level 1's input tracks by playing the level with a small steering routine that watches the
// game (where the player stands, where the walkers, saw, panel and lift are) and decides which buttons a
// thumb would hold on each frame. What it held is written out frame by frame as a track, which the headless
// runner then replays exactly.
//   npx tsx tracks/record-level1.ts            writes tracks/menu.json (the title into level 1),
//                                             and level1.json, level1-30fps.json, level1-lose.json from there
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { splitTrack, type Track } from '../src/engine/headless/track';
import type { ProjectData } from '../src/engine/project/types';
import { createGameProject } from '../src/game';
import { COLUMNS, DIPS, LEDGES, PANEL, VALLEY_BLOCKS } from '../src/game/levels/level1/layout';
import { LEVELS } from '../src/game/registry';
import {
  Driver,
  formatTrack,
  hop,
  onToNextLevel,
  runTo,
  settle,
  wait,
  waitUntil,
  type Move,
  type Route,
} from './driver';

// ---- The route ------------------------------------------------------------------------------------

const centreOn = (left: number, width: number) => left + width / 2 - 45;

function* finishRoute(d: Driver): Move {
  // The title screen: play.
  yield* wait(d, 0.3);
  yield* waitUntil(d, () => d.scene.name === d.levelScene, ['ButtonPlay']);

  // The start, the coin arc and the three floating blocks over the first valley.
  yield* runTo(d, 2180);
  for (const [x] of VALLEY_BLOCKS) yield* hop(d, centreOn(x, 384));
  // Down into the valley once its walker is heading away, then out over the coin arc at its end.
  yield* waitUntil(d, () => {
    const w = d.first('Enemy_1')!;
    return w.flippedX && w.x < 4000;
  });
  yield* runTo(d, 4760);
  yield* hop(d, 5250);

  // The dunes: through the coin dips, over the spinning saw.
  for (const [a, b] of DIPS) {
    yield* runTo(d, a + 10);
    yield* waitUntil(d, () => d.body.isOnFloor(), ['Next']);
    yield* runTo(d, b - 110);
    yield* hop(d, a === DIPS[1][0] ? DIPS[2][0] + 70 : b + 60);
  }

  // The second walker: stomp it.
  yield* runTo(d, 7300);
  yield* waitUntil(d, () => {
    const w = d.first('Enemy2');
    return !w || Math.abs(w.x - d.x) < 330;
  });
  const walker = d.first('Enemy2');
  if (walker) yield* hop(d, () => (walker.alive ? walker.x : d.x + 200), 0.05);
  yield* runTo(d, 9480);

  // Past the snake onto its ledge.
  yield* hop(d, 10050);
  // The rolling saw: wait on the ledge for it to come back left, then jump down over it.
  yield* runTo(d, 10400);
  yield* waitUntil(d, () => {
    const saw = d.first('newpila')!;
    const f: [number, number] = [0, 0];
    saw.totalForce(f);
    return f[0] < 0 && saw.x < 10950;
  });
  yield* hop(d, 11150);
  yield* runTo(d, 11880);

  // The red panel: board it at its left end, ride it over the pit, get off on the far side.
  const panel = d.first('RedPanel')!;
  yield* waitUntil(d, () => {
    const f: [number, number] = [0, 0];
    panel.totalForce(f);
    return f[0] > 0 && panel.x < PANEL.x + 40;
  });
  yield* hop(d, () => panel.x + 60);
  yield* waitUntil(d, () => panel.x > 13150, []);
  yield* hop(d, 13700);

  // The pillars over the cycling spikes.
  yield* runTo(d, 13830);
  yield* hop(d, centreOn(14000, 100));
  yield* hop(d, centreOn(14339, 100));
  yield* hop(d, centreOn(14664, 100));
  yield* hop(d, 14850);
  yield* settle(d, 14895);

  // The spike pit: column to column.
  for (const [x] of COLUMNS) {
    yield* hop(d, centreOn(x, 110));
    yield* settle(d, centreOn(x, 110));
  }
  yield* hop(d, 18120);

  // The road: under the ledges, hopping for their lower coins, over the last two spike traps.
  for (const [a, b] of LEDGES) {
    yield* runTo(d, a + 140);
    while (d.x < b - 250) yield* hop(d, d.x + 150, 0.1);
  }
  yield* runTo(d, 20760);
  yield* hop(d, 21150);
  yield* settle(d, 21150);
  yield* hop(d, 21520);
  // Into the gate, a look at the end panel, and on to level 2.
  yield* waitUntil(d, () => !d.body.enabled, ['Next']);
  yield* wait(d, 1);
  yield* onToNextLevel(d);
}

function* loseRoute(d: Driver): Move {
  yield* wait(d, 0.3);
  yield* waitUntil(d, () => d.scene.name === d.levelScene, ['ButtonPlay']);
  // Along the valley's floor into its walker, then into the spinning saw and no further: each hurt throws
  // the player off the blade, and walking back into it costs another half heart.
  yield* runTo(d, 2180);
  yield* runTo(d, 4760);
  yield* hop(d, 5250);
  yield* runTo(d, DIPS[1][1] - 110);
  yield* hop(d, DIPS[1][1] - 40);
  const life = () => d.scene.variables.num('life');
  const before = life();
  yield* waitUntil(d, () => life() < before, ['Next']);
  while (life() > 1) {
    const now = life();
    // Off the blade and back at it from the side it threw the player to.
    const saw = d.first('Pila')!;
    yield* waitUntil(d, () => life() < now, [d.player.centerX() < saw.centerX() ? 'Next' : 'Previous']);
  }
  // The lose panel comes up; restart.
  yield* wait(d, 1.5);
  const started = d.scene;
  yield* waitUntil(d, () => d.scene !== started, ['restart']);
  yield* wait(d, 1);
}

/** The title screen's part of the run, and the level's from its first frame. */
export function recordLevel1(project: ProjectData, route: Route, fps: number): [Track, Track] {
  const d = new Driver(project, fps, 1, { fromTitle: true });
  d.run(route === 'finish' ? finishRoute(d) : loseRoute(d), fps * 300);
  return splitTrack(d.track(0), d.levelFrom, LEVELS[1].scene);
}

export function recordAll(project: () => ProjectData, dir: string): void {
  const [menu, win] = recordLevel1(project(), 'finish', 60);
  writeFileSync(dir + 'menu.json', formatTrack(menu));
  writeFileSync(dir + 'level1.json', formatTrack(win));
  writeFileSync(dir + 'level1-30fps.json', formatTrack(recordLevel1(project(), 'finish', 30)[1]));
  writeFileSync(dir + 'level1-lose.json', formatTrack(recordLevel1(project(), 'lose', 60)[1]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  recordAll(createGameProject, fileURLToPath(new URL('.', import.meta.url)));
}
