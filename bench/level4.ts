import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import type { PhysicsWorld } from '../src/engine/behaviors';
import { Headless } from '../src/engine/headless/harness';
import { parseTrack, playTrack, type Track } from '../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';
import { printBench } from './measure';

// Level 4 played headless by its scripted run: the time of each of its frames; whether restarting the level
// again and again leaves anything behind on the heap; and whether the falling boxes' physics bodies of a
// discarded level are gone with it.

declare const gc: (() => void) | undefined;

const SCENE = 'New scene4';

function boot(): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
  }).start(SCENE);
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function timeRun(track: Track): number[] {
  const h = boot();
  const times: number[] = [];
  const step = h.step.bind(h);
  h.step = (n = 1, d = 1 / track.fps!) => {
    const t0 = performance.now();
    step(n, d);
    if (h.scene.name === SCENE) times.push(performance.now() - t0);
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
function restarts(track: Track): { heap: [number, number]; bodies: [number, number] } {
  const h = boot();
  h.step();
  const fresh = bodies(h);
  playTrack(h, track, 600, track.fps!);
  const playSome = () => {
    h.game.request({ kind: 'replace', scene: SCENE });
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
  h.game.request({ kind: 'replace', scene: SCENE });
  h.step();
  return { heap: [first, after], bodies: [fresh, bodies(h)] };
}

export function benchLevel4(): void {
  const track = parseTrack(readFileSync(new URL('../tracks/level4.json', import.meta.url), 'utf8'));
  timeRun(track); // warm-up
  const times = timeRun(track).sort((a, b) => a - b);
  printBench('level4-scripted-run-median', quantile(times, 0.5), 'ms/frame');
  printBench('level4-scripted-run-p99', quantile(times, 0.99), 'ms/frame');
  const r = restarts(track);
  const [first, twentieth] = r.heap;
  printBench('level4-heap-after-1-restart', first / 1e6, 'MB');
  printBench('level4-heap-after-20-restarts', twentieth / 1e6, 'MB');
  printBench('level4-heap-growth-20-restarts', ((twentieth - first) / first) * 100, '%');
  printBench('level4-physics-bodies-fresh', r.bodies[0], 'bodies');
  printBench('level4-physics-bodies-after-20-restarts', r.bodies[1], 'bodies');
}

// `node --expose-gc --import tsx bench/level4.ts` runs it alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) benchLevel4();
