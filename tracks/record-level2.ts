// Records level 2's input tracks by playing the lava land with a steering routine that watches the game
// (the lifts' heights, where the bullet, the jumper, the saw and the walkers are) and decides which buttons
// a thumb would hold on each frame. The tracks start on the level's first frame, opened fresh, and the win
// tracks end once `nextlevel` has opened level 3.
//   npx tsx tracks/record-level2.ts      writes tracks/level2.json, level2-30fps.json, level2-lose.json
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { PlatformerApi } from '../src/engine/behaviors';
import type { Instance } from '../src/engine/core/instance';
import { Headless } from '../src/engine/headless/harness';
import type { Track, TrackEntry } from '../src/engine/headless/track';
import type { ProjectData } from '../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';
import { LEVELS } from '../src/game/registry';
import { GROUNDS, LIFT_RUNS, STONE_LEDGES, walkable } from '../src/game/levels/level2/layout';

type Button = 'Previous' | 'Next' | 'Cross' | 'Pausa' | 'playtest' | 'restart' | 'nextlevel';
type Hold = Button[];
type Move = Generator<Hold, void, void>;

const LEVEL2_SCENE = LEVELS[2].scene;
const DECELERATION = 3200;
/** Where the player's left edge stands to be centred on something `width` wide at `left`. */
const centreOn = (left: number, width: number) => left + width / 2 - 45;

class Player {
  readonly h: Headless;
  readonly held: Hold[] = [];
  constructor(
    project: ProjectData,
    readonly fps: number,
  ) {
    this.h = new Headless({
      project,
      modules: createSceneModules(),
      settings: gameSettings,
      hasTouchScreen: true,
    });
    this.h.start(LEVEL2_SCENE);
  }
  get scene() {
    return this.h.scene;
  }
  first(name: string): Instance | undefined {
    return this.scene.instancesOf(name)[0];
  }
  get me(): Instance {
    return this.first('Player')!;
  }
  get body(): PlatformerApi {
    return this.me.behavior<PlatformerApi>('PlatformerObject')!;
  }
  get x(): number {
    return this.me.x;
  }
  life(): number {
    return this.scene.variables.num('life');
  }
  step(hold: Hold): void {
    const every = Number(process.env.TRACE_EVERY ?? 30);
    if (process.env.TRACE && this.held.length % every === 0) {
      const pl = this.first('Player');
      const extra = (process.env.TRACE_OBJ ?? '')
        .split(',')
        .filter(Boolean)
        .map((n) => `${n} ${this.first(n)?.x.toFixed(0)},${this.first(n)?.y.toFixed(0)}`);
      console.log(
        this.held.length,
        pl?.x.toFixed(0),
        pl?.y.toFixed(0),
        hold.join('+') || '-',
        'life',
        this.life(),
        pl?.behavior<PlatformerApi>('PlatformerObject')?.isOnFloor(),
        ...extra,
      );
    }
    this.h.release();
    hold.forEach((b, i) => this.h.touchObject(b, `t${i}`));
    this.h.step(1, 1 / this.fps);
    this.held.push([...hold]);
  }
  run(move: Move, limit: number): void {
    for (const hold of move) {
      this.step(hold);
      if (this.held.length > limit)
        throw new Error(`route stuck at x ${this.x.toFixed(1)}, frame ${this.held.length}`);
    }
  }
  track(): Track {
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
    return { scene: LEVEL2_SCENE, fps: this.fps, frames: this.held.length, touchScreen: true, input };
  }
}

// ---- Moves ----------------------------------------------------------------------------------------

function* wait(p: Player, seconds: number): Move {
  for (let i = Math.round(seconds * p.fps); i > 0; i--) yield [];
}
function* until(p: Player, cond: () => boolean, hold: Hold | (() => Hold) = []): Move {
  while (!cond()) yield typeof hold === 'function' ? hold() : hold;
}
function* runTo(p: Player, x: number): Move {
  while (Math.abs(p.x - x) > 3) {
    const right = p.x < x;
    yield [right ? 'Next' : 'Previous'];
    if ((right && p.x > x) || (!right && p.x < x)) break;
  }
}
function steer(p: Player, target: number): Hold {
  const v = p.body.getCurrentSpeed();
  const stop = (v * v) / (2 * DECELERATION) + Math.abs(v) / p.fps;
  const dx = target - p.x;
  const dead = (4 * 60) / p.fps;
  if (dx > dead && (v <= 0 || dx > stop)) return ['Next'];
  if (dx < -dead && (v >= 0 || -dx > stop)) return ['Previous'];
  return [];
}
/** A jump toward `target`, held `hold` seconds, steered all the way; done once standing again. */
function* hop(p: Player, target: number | (() => number), hold = 0.2): Move {
  const aim = typeof target === 'number' ? () => target : target;
  for (let i = Math.ceil(hold * p.fps) + 1; i > 0; i--) yield [...steer(p, aim()), 'Cross'];
  let air = 0;
  while (!p.body.isOnFloor() || air < 2) {
    air++;
    yield steer(p, aim());
  }
}
/** Comes to rest at `x`: runs near, coasts, then nudges. */
function* settle(p: Player, x: number): Move {
  for (;;) {
    const dx = x - p.x;
    if (Math.abs(dx) > 60) yield steer(p, x);
    else if (p.body.getCurrentSpeed() !== 0) yield [];
    else if (Math.abs(dx) <= (4 * 60) / p.fps) return;
    else {
      yield [dx > 0 ? 'Next' : 'Previous'];
      yield [];
    }
  }
}
const heading = (i: Instance) => {
  const f: [number, number] = [0, 0];
  i.totalForce(f);
  return Math.sign(f[0]) || Math.sign(f[1]);
};

/** Rides a lift from the ground beside it: boards it at the bottom, steps off where `off` says. */
function* rideLift(
  p: Player,
  name: keyof typeof LIFT_RUNS,
  from: number,
  leaveAbove: number,
  to: number,
): Move {
  const run = LIFT_RUNS[name];
  const lift = p.first(name)!;
  yield* settle(p, from);
  // Board it on its way down, near the bottom of its run, so it carries the player up at once.
  yield* until(p, () => lift.y > run.low - 40 && heading(lift) >= 0);
  yield* hop(p, () => centreOn(lift.x, 163), 0.1);
  yield* until(
    p,
    () => lift.y < leaveAbove,
    () => steer(p, centreOn(lift.x, 163)),
  );
  yield* hop(p, to);
}

function* pauseCycle(p: Player): Move {
  yield* until(p, () => p.h.game.stack.at(-1)?.name === 'Pausa', ['Pausa']);
  yield* wait(p, 0.5);
  yield* until(p, () => p.h.game.stack.at(-1)?.name === LEVEL2_SCENE, ['playtest']);
  yield* wait(p, 0.3);
}

// ---- The routes -----------------------------------------------------------------------------------

const edgeOf = (i: number) => walkable(GROUNDS[i]);

function* finishRoute(p: Player): Move {
  yield* wait(p, 0.5);
  yield* pauseCycle(p);
  // Over the first pit.
  yield* runTo(p, edgeOf(0)[1] - 160);
  yield* hop(p, edgeOf(1)[0] + 200);
  // The first walker: stomp it as it comes.
  yield* until(p, () => {
    const w = p.first('mukik')!;
    return Math.abs(w.x - p.x) < 300;
  }, []);
  const walker = p.first('mukik')!;
  yield* hop(p, () => (walker.alive ? walker.x : p.x + 150), 0.05);
  // Over the spinning saw, onto the stone ledge for its coins, down again.
  yield* runTo(p, 3560);
  yield* hop(p, 4000);
  yield* hop(p, centreOn(STONE_LEDGES[0][0], STONE_LEDGES[0][1] - STONE_LEDGES[0][0]));
  // Up the wall on the first lift.
  yield* rideLift(p, 'newpamel', 4380, LIFT_RUNS.newpamel.high + 40, 4850);
  yield* runTo(p, 5300);
  yield* runTo(p, 5650);
  yield* settle(p, 5700);
  // The bullet: wait for it to come back left, jump it as it passes, run on while it turns.
  const pul = p.first('pul')!;
  yield* until(p, () => heading(pul) < 0 && pul.x < 6600);
  yield* until(p, () => pul.x - p.x < 250, ['Next']);
  yield* hop(p, () => p.x + 300, 0.12);
  yield* runTo(p, 6950);
  // The jumper: run under it as soon as it leaps.
  yield* settle(p, 6980);
  const jumper = p.first('enemymy')!;
  let last = jumper.y;
  yield* until(p, () => {
    const rising = jumper.y < last;
    last = jumper.y;
    return rising && jumper.y < 760;
  });
  yield* runTo(p, 7450);
  // The second pit on its lift.
  yield* rideLift(
    p,
    'newpamel2',
    walkable(GROUNDS[3])[1] - 110,
    LIFT_RUNS.newpamel2.low - 60,
    edgeOf(4)[0] + 150,
  );
  // The rolling saw: go once it heads back right, jump it when it comes at the player.
  yield* settle(p, 8500);
  const saw = p.first('newpila')!;
  yield* until(p, () => heading(saw) < 0 && saw.x > 9300);
  yield* until(p, () => saw.x - p.x < 420, ['Next']);
  const over = p.x + 620;
  yield* hop(p, over, 0.2);
  // The second walker: stomp it too.
  yield* runTo(p, 9850);
  const second = p.scene.instancesOf('mukik').find((w) => w.x > 9000);
  if (second) {
    yield* until(p, () => !second.alive || Math.abs(second.x - p.x) < 300);
    if (second.alive) yield* hop(p, () => (second.alive ? second.x : p.x + 150), 0.05);
  }
  // Through the brick plug into the pocket, out again.
  yield* runTo(p, 11200);
  yield* until(p, () => p.body.isOnFloor(), ['Next']);
  yield* runTo(p, 11380);
  yield* hop(p, 11650);
  // The third pit, up to the plateau.
  yield* rideLift(
    p,
    'newpamel3',
    walkable(GROUNDS[6])[1] - 110,
    LIFT_RUNS.newpamel3.high + 120,
    edgeOf(7)[0] + 200,
  );
  // Into the lander.
  yield* until(p, () => !p.body.enabled, ['Next']);
  yield* until(p, () => p.first('Bachg')?.visible === true);
  // Long enough for the lander to rise clear of the finish: the panel has to stay.
  yield* wait(p, 4);
  // The track ends on the frame whose move opens level 3: the next track starts on level 3's first frame.
  yield* until(p, () => p.scene.name !== LEVEL2_SCENE, ['nextlevel']);
}

function* loseRoute(p: Player): Move {
  yield* wait(p, 0.5);
  // Hurt once by the first walker, then straight into the lava of the first pit.
  yield* runTo(p, edgeOf(0)[1] - 160);
  yield* hop(p, edgeOf(1)[0] + 200);
  const start = p.life();
  yield* until(p, () => p.life() < start, ['Next']);
  yield* runTo(p, 2400);
  yield* until(p, () => p.life() === 1, ['Previous']);
  yield* wait(p, 2);
  const lost = p.scene;
  yield* until(p, () => p.scene !== lost, ['restart']);
  yield* wait(p, 1);
}

export function recordLevel2(project: ProjectData, route: 'finish' | 'lose', fps: number): Track {
  const p = new Player(project, fps);
  p.run(route === 'finish' ? finishRoute(p) : loseRoute(p), fps * 240);
  return p.track();
}

/** One input entry per line, so a re-recorded track reads well in a diff. */
export function formatTrack(t: Track): string {
  const { input, ...head } = t;
  const lines = input.map((e) => '    ' + JSON.stringify(e));
  return `${JSON.stringify(head).slice(0, -1)},\n  "input": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('.', import.meta.url));
  const which = process.argv[2];
  if (!which || which === 'finish')
    writeFileSync(dir + 'level2.json', formatTrack(recordLevel2(createGameProject(), 'finish', 60)));
  if (!which || which === 'finish30')
    writeFileSync(dir + 'level2-30fps.json', formatTrack(recordLevel2(createGameProject(), 'finish', 30)));
  if (!which || which === 'lose')
    writeFileSync(dir + 'level2-lose.json', formatTrack(recordLevel2(createGameProject(), 'lose', 60)));
}
