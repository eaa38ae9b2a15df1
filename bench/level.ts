import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { PhysicsWorld } from '../src/engine/behaviors';
import { Headless } from '../src/engine/headless/harness';
import { parseTrack, playTrack, type Track } from '../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';
import { LEVELS, type LevelNumber } from '../src/game/registry';
import { printBench } from './measure';

// A level played headless by its scripted win: the time of each of its frames, whether restarting the level
// again and again leaves anything behind on the heap, and, in a level with physics bodies (its falling
// boxes), whether those of a discarded level are gone with it.

declare const gc: (() => void) | undefined;

/** The level's scene opened fresh, where its track starts. */
function boot(scene: string): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
  }).start(scene);
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Milliseconds per level frame over one play of the track (the next level's frames left out). */
function timeRun(track: Track, scene: string): number[] {
  const h = boot(scene);
  const times: number[] = [];
  const dt = 1 / track.fps!;
  // The track's own player, with the step itself timed.
  const step = h.step.bind(h);
  h.step = (n = 1, d = dt) => {
    const t0 = performance.now();
    step(n, d);
    if (h.scene.name === scene) times.push(performance.now() - t0);
    return h;
  };
  playTrack(h, track, track.frames!, track.fps!);
  return times;
}

function heapAfterGc(): number {
  if (typeof gc === 'function') {
    gc();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

const bodies = (h: Headless) => h.scene.findExtension<PhysicsWorld>('PhysicsWorld')?.bodyCount ?? 0;

/** Heap and physics bodies after the first restart and after the twentieth, each played a few seconds. */
function restarts(track: Track, scene: string): { heap: [number, number]; bodies: [number, number] } {
  const h = boot(scene);
  h.step();
  const fresh = bodies(h);
  playTrack(h, track, 600, track.fps!);
  const playSome = () => {
    h.game.request({ kind: 'replace', scene });
    h.step();
    for (let f = 0; f < 300; f++) {
      h.release();
      h.touchObject('Next');
      if (f % 40 < 10) h.touchObject('Cross', 'jump');
      h.step();
    }
  };
  playSome();
  const first = heapAfterGc();
  for (let i = 2; i <= 20; i++) playSome();
  const after = heapAfterGc();
  h.game.request({ kind: 'replace', scene });
  h.step();
  return { heap: [first, after], bodies: [fresh, bodies(h)] };
}

export function benchLevel(level: LevelNumber): void {
  const file = `level${level}.json`;
  const track = parseTrack(readFileSync(new URL(`../tracks/${file}`, import.meta.url), 'utf8'), file);
  const scene = LEVELS[level].scene;
  const name = `level${level}`;
  timeRun(track, scene); // warm-up
  const times = timeRun(track, scene).sort((a, b) => a - b);
  printBench(`${name}-scripted-run-median`, quantile(times, 0.5), 'ms/frame');
  printBench(`${name}-scripted-run-p99`, quantile(times, 0.99), 'ms/frame');
  const r = restarts(track, scene);
  const [first, twentieth] = r.heap;
  printBench(`${name}-heap-after-1-restart`, first / 1e6, 'MB');
  printBench(`${name}-heap-after-20-restarts`, twentieth / 1e6, 'MB');
  printBench(`${name}-heap-growth-20-restarts`, ((twentieth - first) / first) * 100, '%');
  if (r.bodies[0] > 0) {
    printBench(`${name}-physics-bodies-fresh`, r.bodies[0], 'bodies');
    printBench(`${name}-physics-bodies-after-20-restarts`, r.bodies[1], 'bodies');
  }
}

/** The busiest of the levels given: the highest median frame time of their scripted wins, side by side. */
export function benchBusiestLevel(levels: readonly LevelNumber[]): void {
  let busiest = { level: 0, median: -1 };
  for (const level of levels) {
    const file = `level${level}.json`;
    const track = parseTrack(readFileSync(new URL(`../tracks/${file}`, import.meta.url), 'utf8'), file);
    const scene = LEVELS[level].scene;
    timeRun(track, scene); // warm-up
    const median = quantile(
      timeRun(track, scene).sort((a, b) => a - b),
      0.5,
    );
    if (median > busiest.median) busiest = { level, median };
  }
  console.log(`        busiest of levels ${levels.join(', ')}: level ${busiest.level}`);
  printBench('busiest-level-scripted-run-median', busiest.median, 'ms/frame');
}

// `node --expose-gc --import tsx bench/level.ts N` runs level N's alone.
if (process.argv[1] === fileURLToPath(import.meta.url))
  benchLevel(Number(process.argv[2] ?? 1) as LevelNumber);
