import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import '../src/engine/behaviors';
import { Headless } from '../src/engine/headless/harness';
import { parseTrack, playTrack, type Track } from '../src/engine/headless/track';
import type { PlacedInstance, ProjectData } from '../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../src/game';
import { printBench } from './measure';

// Level 1 headless: the bytes one frame allocates and the time it takes with the level held still (no
// input) at its busiest view, and how the frame time grows when the level's world is copied side by side
// many times over (the same events, behaviours and spatial index serving every copy), against one copy in
// the same process.

declare const gc: (() => void) | undefined;

const LEVEL = 'New scene';
/** The copies lie this far apart, beyond the level's own width, so they never meet. */
const COPY_SPACING = 26_000;
/** What stays single: the player and what the camera follows. */
const KEEP_SINGLE = new Set(['Player', 'Cameraobject']);

function loadTrack(): Track {
  return parseTrack(readFileSync(new URL('../tracks/level1.json', import.meta.url), 'utf8'));
}

function boot(project: ProjectData = createGameProject()): Headless {
  return new Headless({ project, modules: createSceneModules(), settings: gameSettings }).start();
}

function openLevel(h: Headless, track: Track): void {
  if ((track.scene ?? 'Menu') !== h.scene.name) {
    h.game.request({ kind: 'replace', scene: track.scene! });
    h.step();
  }
}

/** Smallest heap growth per frame over a few short stretches, each begun on a collected heap. */
function bytesPerFrame(frame: () => void, frames = 50, tries = 10): number {
  if (typeof gc !== 'function') return -1;
  let best = Infinity;
  for (let t = 0; t < tries; t++) {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < frames; i++) frame();
    const grown = (process.memoryUsage().heapUsed - before) / frames;
    if (grown >= 0 && grown < best) best = grown;
  }
  return best === Infinity ? -1 : best;
}

/** The frame of the run with the most instances in view. */
function busiestFrame(track: Track): number {
  const h = boot();
  openLevel(h, track);
  let best = -1;
  let most = -1;
  playTrack(h, track, track.frames!, track.fps!, (f) => {
    const scene = h.scene;
    if (scene.name !== LEVEL) return;
    let n = 0;
    for (const inst of scene.instances) if (inst.visible && scene.inView(inst)) n++;
    if (n > most) {
      most = n;
      best = f;
    }
  });
  return best;
}

/** The level played up to a frame of its run, then every key and finger let go and 200 frames run. */
function heldLevel(track: Track, at: number): Headless {
  const h = boot();
  openLevel(h, track);
  playTrack(h, track, at, track.fps!);
  h.release();
  for (const k of [...h.game.input.keys]) h.keyUp(k);
  if (h.scene.name !== LEVEL) throw new Error(`the run left ${LEVEL} before frame ${at}`);
  h.step(200, 1 / track.fps!);
  return h;
}

/** Bytes per frame with the level held at a frame of its run. */
function restingAlloc(track: Track, at: number): number {
  const h = heldLevel(track, at);
  const dt = 1 / track.fps!;
  return bytesPerFrame(() => h.step(1, dt));
}

/** Median milliseconds of one frame with the level held at a frame of its run, each frame timed alone. */
function heldMedian(track: Track, at: number, frames = 4000): number {
  const h = heldLevel(track, at);
  const dt = 1 / track.fps!;
  const game = h.game;
  for (let i = 0; i < 1000; i++) game.frame(dt);
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    game.frame(dt);
    times[i] = performance.now() - t0;
  }
  if (h.scene.name !== LEVEL) throw new Error(`the held level left ${LEVEL}`);
  return median(Array.from(times));
}

/** Level 1 with its world copied `copies` times side by side. */
function copiedProject(copies: number): ProjectData {
  const project = createGameProject();
  const scene = project.scenes.find((s) => s.name === LEVEL)!;
  const extra: PlacedInstance[] = [];
  for (let k = 1; k < copies; k++) {
    for (const rec of scene.instances) {
      if (rec.layer !== '' || KEEP_SINGLE.has(rec.name)) continue;
      extra.push({ ...rec, x: rec.x + k * COPY_SPACING });
    }
  }
  scene.instances = [...scene.instances, ...extra];
  return project;
}

/** Median milliseconds per level frame over one play of the run. */
function timeRun(project: ProjectData, track: Track): { ms: number; instances: number } {
  const h = boot(project);
  openLevel(h, track);
  const times: number[] = [];
  let instances = 0;
  const step = h.step.bind(h);
  h.step = (n = 1, d = 1 / 60) => {
    const t0 = performance.now();
    step(n, d);
    if (h.scene.name === LEVEL) {
      times.push(performance.now() - t0);
      instances = h.scene.instances.length;
    }
    return h;
  };
  playTrack(h, track, track.frames!, track.fps!);
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], instances };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function benchPerf(): void {
  const track = loadTrack();
  const busiest = busiestFrame(track);
  const resting = Math.max(restingAlloc(track, 600), restingAlloc(track, busiest));
  printBench('level1-held-alloc', resting, 'bytes/frame');
  printBench('level1-held-median', heldMedian(track, busiest), 'ms/frame');

  const one = copiedProject(1);
  const many = copiedProject(27);
  timeRun(one, track);
  timeRun(many, track);
  const a: number[] = [];
  const b: number[] = [];
  let counts = [0, 0];
  for (let r = 0; r < 3; r++) {
    const x = timeRun(one, track);
    const y = timeRun(many, track);
    a.push(x.ms);
    b.push(y.ms);
    counts = [x.instances, y.instances];
  }
  console.log(`        level1-copies: ${counts[0]} instances in one copy, ${counts[1]} in 27`);
  printBench('level1-1-copy-median', median(a), 'ms/frame');
  printBench('level1-27-copies-median', median(b), 'ms/frame');
  printBench('level1-27-copies-vs-1', median(b) / median(a), 'x');
  printBench('level1-27-copies-instances-vs-1', counts[1] / counts[0], 'x');
}

// `node --expose-gc --import tsx bench/perf.ts` runs it alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) benchPerf();
