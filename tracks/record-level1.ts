// Records level 1's input tracks by playing the level with a small steering routine that watches the
// game (where the player stands, where the walkers, saw, panel and lift are) and decides which buttons a
// thumb would hold on each frame. What it held is written out frame by frame as a track, which the headless
// runner then replays exactly.
//   npx tsx tracks/record-level1.ts            writes tracks/menu.json (the title into level 1),
//                                             and level1.json, level1-30fps.json, level1-lose.json from there
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { PlatformerApi } from '../src/engine/behaviors';
import type { Instance } from '../src/engine/core/instance';
import { Headless } from '../src/engine/headless/harness';
import { splitTrack, type Track, type TrackEntry } from '../src/engine/headless/track';
import type { ProjectData } from '../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';
import { COLUMNS, DIPS, LEDGES, PANEL, VALLEY_BLOCKS } from '../src/game/levels/level1/layout';

export type Button = 'ButtonPlay' | 'Previous' | 'Next' | 'Cross' | 'restart' | 'nextlevel';
export type Hold = Button[];
/** A move yields the buttons held on each of its frames and returns when it is done. */
export type Move = Generator<Hold, void, void>;

const PLAYER_DECELERATION = 3200;

export class Driver {
  readonly h: Headless;
  frame = 0;
  readonly held: Hold[] = [];
  /** The frame on which level 1 first ran: the level's track starts there. */
  levelFrom = -1;

  constructor(
    project: ProjectData,
    readonly fps: number,
    /** The scene the game opens on; the project's first by default. */
    readonly startScene?: string,
  ) {
    this.h = new Headless({
      project,
      modules: createSceneModules(),
      settings: gameSettings,
      hasTouchScreen: true,
    });
    this.h.start(startScene);
  }

  get scene() {
    return this.h.scene;
  }
  first(name: string): Instance | undefined {
    return this.scene.instancesOf(name)[0];
  }
  all(name: string): readonly Instance[] {
    return this.scene.instancesOf(name);
  }
  get player(): Instance {
    return this.first('Player')!;
  }
  get body(): PlatformerApi {
    return this.player.behavior<PlatformerApi>('PlatformerObject')!;
  }
  /** The player's left edge of its collision box. */
  get x(): number {
    return this.player.x;
  }

  /** Plays one frame exactly as the track runner will. */
  step(hold: Hold): void {
    const h = this.h;
    if (process.env.TRACE && this.frame % 30 === 0)
      console.log(
        this.frame,
        this.scene.name,
        this.first('Player')?.x.toFixed(0),
        this.first('Player')?.y.toFixed(0),
        hold.join('+'),
        'life',
        this.scene.variables.num('life'),
        'score',
        this.scene.variables.num('Score'),
        process.env.TRACE_OBJ ? this.first(process.env.TRACE_OBJ)?.y.toFixed(1) : '',
      );
    h.release();
    hold.forEach((b, i) => h.touchObject(b, `t${i}`));
    h.step(1, 1 / this.fps);
    this.held.push([...hold]);
    this.frame++;
    if (this.levelFrom < 0 && this.scene.name === 'New scene') this.levelFrom = this.frame;
  }

  run(move: Move, limit: number): void {
    for (const hold of move) {
      this.step(hold);
      if (this.frame > limit) {
        const b = this.body;
        const state = `speed ${b.getCurrentSpeed()} floor ${b.isOnFloor()} y ${this.player.y.toFixed(1)}`;
        throw new Error(`route stuck at x ${this.x.toFixed(1)}, frame ${this.frame}: ${state}`);
      }
    }
  }

  track(extra: number): Track {
    for (let i = 0; i < extra; i++) this.step([]);
    const input: TrackEntry[] = [];
    const open = new Map<Button, number>();
    const close = (b: Button, f: number) => {
      input.push({ at: open.get(b)!, until: f, touch: b });
      open.delete(b);
    };
    this.held.forEach((hold, f) => {
      for (const b of [...open.keys()]) if (!hold.includes(b)) close(b, f);
      for (const b of hold) if (!open.has(b)) open.set(b, f);
    });
    for (const b of [...open.keys()]) close(b, this.held.length);
    input.sort((a, b) => a.at - b.at || (a.touch! < b.touch! ? -1 : 1));
    return { scene: this.startScene ?? 'Menu', fps: this.fps, frames: this.held.length, touchScreen: true, input };
  }
}

// ---- Moves ------------------------------------------------------------------------------------------

export function* wait(d: Driver, seconds: number): Move {
  const n = Math.round(seconds * d.fps);
  for (let i = 0; i < n; i++) yield [];
}

export function* waitUntil(d: Driver, cond: () => boolean, hold: Hold = []): Move {
  while (!cond()) yield hold;
}

/** Runs right (or left) until the player's x passes `x`, jumping over anything that stops it. */
export function* runTo(d: Driver, x: number): Move {
  let stuck = 0;
  while (Math.abs(d.x - x) > 3) {
    const right = d.x < x;
    const before = d.x;
    const blocked = stuck > 2 && d.body.isOnFloor();
    yield blocked ? [right ? 'Next' : 'Previous', 'Cross'] : [right ? 'Next' : 'Previous'];
    stuck = Math.abs(d.x - before) < 0.5 ? stuck + 1 : 0;
    if ((right && d.x > x) || (!right && d.x < x)) break;
  }
}

/** Within this many px of a target the steering lets go: a frame's press moves further at a lower frame rate. */
const deadBand = (d: Driver) => (4 * 60) / d.fps;

/** Buttons that bring the player to rest at `target`: run toward it, let go in time to stop there. */
export function steer(d: Driver, target: number): Hold {
  const v = d.body.getCurrentSpeed();
  // Buttons act from the next frame on, so the stop begins a frame late.
  const stop = (v * v) / (2 * PLAYER_DECELERATION) + Math.abs(v) / d.fps;
  const dx = target - d.x;
  const dead = deadBand(d);
  if (dx > dead && (v <= 0 || dx > stop)) return ['Next'];
  if (dx < -dead && (v >= 0 || -dx > stop)) return ['Previous'];
  return [];
}

/**
 * A jump toward `target` (the x where the player should come down): the jump held for `hold` seconds
 * (a full jump is 0.12 s of sustain), steering the whole way, done once standing again.
 */
export function* hop(d: Driver, target: number | (() => number), hold = 0.2): Move {
  const aim = typeof target === 'number' ? () => target : target;
  const press = Math.ceil(hold * d.fps) + 1;
  for (let i = 0; i < press; i++) yield [...steer(d, aim()), 'Cross'];
  let air = 0;
  while (!d.body.isOnFloor() || air < 2) {
    air++;
    yield steer(d, aim());
  }
}

/** Comes to a stop at `x` on the floor: runs near, coasts, then nudges with single-frame taps. */
export function* settle(d: Driver, x: number): Move {
  const near = 60;
  for (;;) {
    const dx = x - d.x;
    if (Math.abs(dx) > near) yield steer(d, x);
    else if (d.body.getCurrentSpeed() !== 0) yield [];
    else if (Math.abs(dx) <= deadBand(d)) return;
    else {
      yield [dx > 0 ? 'Next' : 'Previous'];
      yield [];
    }
  }
}

// ---- The route ------------------------------------------------------------------------------------

const centreOn = (left: number, width: number) => left + width / 2 - 45;

function* finishRoute(d: Driver): Move {
  // The title screen: play.
  yield* wait(d, 0.3);
  yield* waitUntil(d, () => d.scene.name === 'New scene', ['ButtonPlay']);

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
  // Into the gate.
  yield* waitUntil(d, () => !d.body.enabled, ['Next']);
}

function* loseRoute(d: Driver): Move {
  yield* wait(d, 0.3);
  yield* waitUntil(d, () => d.scene.name === 'New scene', ['ButtonPlay']);
  // Along the valley's floor into its walker, then into the spinning saw and no further: every fall back
  // onto the saw costs half a heart.
  yield* runTo(d, 2180);
  yield* runTo(d, 4760);
  yield* hop(d, 5250);
  yield* runTo(d, DIPS[1][1] - 110);
  yield* hop(d, DIPS[1][1] - 40);
  const life = () => d.scene.variables.num('life');
  const before = life();
  yield* waitUntil(d, () => life() < before, ['Next']);
  yield* waitUntil(d, () => life() === 1);
  // The lose panel comes up; restart.
  yield* wait(d, 1.5);
  const started = d.scene;
  yield* waitUntil(d, () => d.scene !== started, ['restart']);
  yield* wait(d, 1);
}

/** The title screen's part of the run, and the level's from its first frame. */
export function recordLevel1(project: ProjectData, route: 'finish' | 'lose', fps: number): [Track, Track] {
  const d = new Driver(project, fps);
  d.run(route === 'finish' ? finishRoute(d) : loseRoute(d), fps * 300);
  return splitTrack(d.track(route === 'finish' ? fps : 0), d.levelFrom, 'New scene');
}

/** One input entry per line, so a re-recorded track reads well in a diff. */
export function formatTrack(t: Track): string {
  const { input, ...head } = t;
  const lines = input.map((e) => '    ' + JSON.stringify(e));
  return `${JSON.stringify(head).slice(0, -1)},\n  "input": [\n${lines.join(',\n')}\n  ]\n}\n`;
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
