// The recorder's driver, shared by every level's recorder (tracks/record-levelN.ts): it plays the game
// headless exactly as the track runner will, one frame at a time with the buttons a steering routine holds,
// and writes out what was held as a track. A level's recorder adds its route: moves built from the ones
// below that watch the game and decide which buttons a thumb would hold on each frame.
import { writeFileSync } from 'node:fs';
import '../src/engine/behaviors';
import type { PlatformerApi } from '../src/engine/behaviors';
import type { Instance } from '../src/engine/core/instance';
import { Headless } from '../src/engine/headless/harness';
import type { Track, TrackEntry } from '../src/engine/headless/track';
import type { ProjectData } from '../src/engine/project/types';
import { createSceneModules, gameSettings } from '../src/game';
import { LEVELS, type LevelNumber } from '../src/game/registry';

export type Button = 'ButtonPlay' | 'Previous' | 'Next' | 'Cross' | 'restart' | 'nextlevel';
export type Hold = Button[];
/** A move yields the buttons held on each of its frames and returns when it is done. */
export type Move = Generator<Hold, void, void>;

const PLAYER_DECELERATION = 3200;

export class Driver {
  readonly h: Headless;
  frame = 0;
  readonly held: Hold[] = [];
  /** The frame on which the level first ran: the level's track starts there. */
  levelFrom = -1;
  /** The level's scene. */
  readonly levelScene: string;
  /** The scene the game opens on: the level's own, or the title screen for a run that starts there. */
  readonly startScene: string;

  constructor(
    project: ProjectData,
    readonly fps: number,
    readonly level: LevelNumber,
    opts: { fromTitle?: boolean } = {},
  ) {
    this.levelScene = LEVELS[level].scene;
    this.startScene = opts.fromTitle ? 'Menu' : this.levelScene;
    this.h = new Headless({
      project,
      modules: createSceneModules(),
      settings: gameSettings,
      hasTouchScreen: true,
    });
    this.h.start(this.startScene);
    if (!opts.fromTitle) this.levelFrom = 0;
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
    if (this.levelFrom < 0 && this.scene.name === this.levelScene) this.levelFrom = this.frame;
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
    return { scene: this.startScene, fps: this.fps, frames: this.held.length, touchScreen: true, input };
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

/**
 * The end of a win: touch `nextlevel` until the next scene is on top, so the next level's track can start
 * from there.
 */
export function* onToNextLevel(d: Driver): Move {
  const here = d.scene;
  yield* waitUntil(d, () => d.scene !== here, ['nextlevel']);
}

/** One input entry per line, so a re-recorded track reads well in a diff. */
export function formatTrack(t: Track): string {
  const { input, ...head } = t;
  const lines = input.map((e) => '    ' + JSON.stringify(e));
  return `${JSON.stringify(head).slice(0, -1)},\n  "input": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

export type Route = 'finish' | 'lose';

/**
 * Writes a level's three tracks into `dir`: levelN.json (a win at 60 fps), levelN-30fps.json and
 * levelN-lose.json, each recorded by `record` on a fresh project.
 */
export function writeLevelTracks(
  dir: string,
  level: LevelNumber,
  record: (route: Route, fps: number) => Track,
): void {
  writeFileSync(`${dir}level${level}.json`, formatTrack(record('finish', 60)));
  writeFileSync(`${dir}level${level}-30fps.json`, formatTrack(record('finish', 30)));
  writeFileSync(`${dir}level${level}-lose.json`, formatTrack(record('lose', 60)));
}
