import { existsSync, readFileSync } from 'node:fs';
import type { Instance } from '../../../src/engine/core/instance';
import { Headless } from '../../../src/engine/headless/harness';
import { parseTrack, type Track } from '../../../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';

// Playing the levels headless: a fresh game on a scene, the tracks, a seeded random thumb, and what
// the player sees.

const trackUrl = (file: string) => new URL(`../../../tracks/${file}`, import.meta.url);

export const hasTrack = (file: string): boolean => existsSync(trackUrl(file));
export const track = (file: string): Track => parseTrack(readFileSync(trackUrl(file), 'utf8'));

export function boot(scene?: string, opts: { windowWidth?: number; touch?: boolean } = {}): Headless {
  const h = new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    hasTouchScreen: opts.touch ?? true,
    windowWidth: opts.windowWidth,
    windowHeight: opts.windowWidth ? 1080 : undefined,
  });
  return h.start(scene);
}

export const all = (h: Headless, name: string): readonly Instance[] => h.scene.instancesOf(name);

export function first(h: Headless, name: string): Instance {
  const i = h.scene.instancesOf(name)[0];
  if (!i) throw new Error(`no ${name}`);
  return i;
}

/** Drawn, and wholly on a screen of the authored size (the HUD layer's camera is centred on it). */
export function inView(h: Headless, name: string): boolean {
  const i = first(h, name);
  const b = i.getAABB();
  const cam = h.scene.layer(i.layer).cameras[0];
  const left = cam.x - 960;
  const top = cam.y - 540;
  return i.visible && b.minX >= left && b.maxX <= left + 1920 && b.minY >= top && b.maxY <= top + 1080;
}

/** A small seeded generator (mulberry32), so a failing run can be played again. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const force = (i: Instance): [number, number] => i.totalForce([0, 0]);
export const centreY = (i: Instance) => (i.getAABB().minY + i.getAABB().maxY) / 2;

/** What a random thumb holds across frames. */
export interface Thumb {
  rnd: () => number;
  fingers: Map<string, boolean>;
  pauses: number;
}

export const thumb = (seed: number): Thumb => ({ rnd: random(seed), fingers: new Map(), pauses: 0 });

const KEYS = ['Left', 'Right', 'Space', 'Up'];

/**
 * One frame of random play: buttons toggled on and off, the pause screen now and then and back from it,
 * stray touches (never on to the next level), the panels' restart, keys. Mostly 60 fps, with slow frames
 * down to the 20 fps floor. Returns the frame's time.
 */
export function thumbFrame(h: Headless, t: Thumb, rightBias = 0): number {
  const { rnd, fingers } = t;
  const top = h.scene;
  h.release();
  if (top.name === 'Pausa') {
    // Back to the level after a while; the exit button is left alone so the run goes on.
    if (rnd() < 0.05) h.touchObject('playtest');
  } else {
    for (const b of ['Previous', 'Next', 'Cross']) {
      if (rnd() < 0.08 + (b === 'Next' ? rightBias : 0)) fingers.set(b, !fingers.get(b));
      if (fingers.get(b)) h.touchObject(b, b);
    }
    if (rnd() < 0.002) {
      h.touchObject('Pausa');
      t.pauses++;
    }
    const onward = top.instancesOf('nextlevel')[0]?.visible;
    if (!onward && rnd() < 0.02) h.touchAt(rnd() * 1920, rnd() * 1080, 'stray');
    const restart = top.instancesOf('restart')[0];
    if (restart?.visible && rnd() < 0.01) h.touchObject('restart');
  }
  for (const k of KEYS) {
    if (rnd() >= 0.03) continue;
    if (h.game.input.isKeyHeld(k)) h.keyUp(k);
    else h.keyDown(k);
  }
  const dt = rnd() < 0.1 ? 1 / 20 + rnd() / 10 : 1 / 60;
  h.step(1, dt);
  return dt;
}
