import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import type { RuntimeScene } from '../../../../src/engine/core/scene';
import { Headless } from '../../../../src/engine/headless/harness';
import { parseTrack, playTrack, type Track } from '../../../../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { BUTTON, CHASM, DEVILS, LAVA_PITS } from '../../../../src/game/levels/level6/layout';

// Level 6 played by its recorded tracks and by a seeded random thumb. After a change to the level's
// geometry or the character's movement, record the tracks again with `npx tsx tracks/record-level6.ts`.

const SCENE = 'New scene6';
const track = (file: string): Track =>
  parseTrack(readFileSync(new URL(`../../../../tracks/${file}`, import.meta.url), 'utf8'));

function boot(scene = SCENE, hasTouchScreen = true): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    hasTouchScreen,
  }).start(scene);
}

const first = (h: Headless | RuntimeScene, name: string): Instance => {
  const s = 'scene' in h ? h.scene : h;
  const i = s.instancesOf(name)[0];
  if (!i) throw new Error(`no ${name}`);
  return i;
};

/** Drawn, and wholly on a screen of the authored size. */
function inView(h: Headless, name: string): boolean {
  const i = first(h, name);
  const b = i.getAABB();
  const cam = h.scene.layer(i.layer).cameras[0];
  const left = cam.x - 960;
  const top = cam.y - 540;
  return i.visible && b.minX >= left && b.maxX <= left + 1920 && b.minY >= top && b.maxY <= top + 1080;
}

const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];
const LOSE_PANEL = ['Bachg', 'youlose', 'restart', 'lifeplus', 'lifeplus2'];
/** How long a blast lasts when it meets nothing: its first animation's frames. */
const BLAST_SECONDS = 8 * 0.08;

describe.each([
  ['level6.json', 60],
  ['level6-30fps.json', 30],
])('the scripted run %s', (file, fps) => {
  it(`blasts both devils, passes them, reaches the portal at ${fps} fps and opens the end scene`, () => {
    const t = track(file);
    expect([t.scene, t.fps]).toEqual([SCENE, fps]);
    const h = boot(t.scene);
    let blastsSeen = 0;
    let struck = -1;
    let passed = false;
    let panelSeen = false;
    let level: RuntimeScene | null = h.scene;
    playTrack(h, t, t.frames!, fps, (f) => {
      if (h.scene !== level) return;
      blastsSeen = Math.max(blastsSeen, h.scene.instancesOf('pul2').length);
      const devs = DEVILS.map((d) => first(h, d.name));
      if (struck < 0 && devs.every((d) => d.animation === 1)) struck = f;
      if (devs.every((d) => first(h, 'Player').x > d.x + 170)) passed = true;
      if (!panelSeen && first(h, 'Bachg').visible && END_PANEL.every((p) => inView(h, p))) {
        panelSeen = true;
        expect(first(h, 'Player').behavior<PlatformerApi>('PlatformerObject')!.enabled).toBe(false);
        expect(h.var('life')).toBeGreaterThan(1);
      }
      if (h.game.stack[0].name !== SCENE) level = null;
    });
    // One press: one boom and one blast, which struck both devils for good; then the way on past them.
    expect(h.sound.callsOf('music', 'boom3.wav')).toHaveLength(1);
    expect(blastsSeen).toBe(1);
    expect(struck).toBeGreaterThan(0);
    expect(passed).toBe(true);
    expect(panelSeen).toBe(true);
    expect(h.sound.callsOf('music', 'winfretless2.ogg')).toHaveLength(1);
    expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(0);

    // The end scene: its picture, one more interstitial, and then nothing at all.
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene7']);
    expect(h.bridges.count('ad-show')).toBe(1);
    const calls = [h.sound.calls.length, h.bridges.calls.length];
    const end = h.scene;
    h.step(120, 1 / fps);
    expect(h.scene).toBe(end);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene7']);
    expect([h.sound.calls.length, h.bridges.calls.length]).toEqual(calls);
    // The boss track plays on under the end picture: the end scene starts none of its own.
    expect(h.sound.currentMusic).toBe('bosstheme_WO_low (1).mp3');
  });
});

describe('the losing run', () => {
  it('two devil hits take life 7, 4, 1 and bring the lose panel in the frame of the second; restart is afresh', () => {
    const t = track('level6-lose.json');
    const h = boot(t.scene);
    const lives: number[] = [];
    let lostAt = -1;
    let level: RuntimeScene | null = h.scene;
    playTrack(h, t, t.frames!, t.fps!, (f) => {
      if (h.scene !== level) return;
      const life = h.var('life');
      if (lives.at(-1) !== life) lives.push(life);
      if (lostAt < 0 && life === 1) {
        lostAt = f;
        // The game-over panel comes up in this same frame.
        expect(first(h, 'youlose').visible).toBe(true);
        expect(first(h, 'Player').behavior<PlatformerApi>('PlatformerObject')!.enabled).toBe(false);
      }
      if (lostAt >= 0 && f === lostAt + 60) {
        for (const p of LOSE_PANEL) expect(inView(h, p), p).toBe(true);
        expect(h.count('nextlevel') + h.count('terev')).toBe(0);
      }
      if (h.game.stack[0] !== level) level = null;
    });
    expect(lives).toEqual([7, 4, 1]);
    expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
    // Restarted: the devils ready, the button up, no blast, life full, the boss track again.
    expect(h.scene.name).toBe(SCENE);
    expect(h.scene).not.toBe(level);
    expect(h.var('life')).toBe(7);
    expect(DEVILS.map((d) => first(h, d.name).animation)).toEqual([0, 0]);
    expect(first(h, 'knopka').animation).toBe(0);
    expect(h.count('pul2')).toBe(0);
    expect(h.sound.callsOf('music', 'bosstheme_WO_low (1).mp3').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['Lava', () => [LAVA_PITS[0].x0 + 100, 860]],
    ['dead', () => [CHASM.x0 + 100, 960]],
  ] as const)('%s at full life ends the level on the next frame', (_name, where) => {
    const h = boot().step();
    const player = first(h, 'Player');
    [player.x, player.y] = where();
    h.step();
    expect(h.var('life')).toBe(1);
    expect(first(h, 'youlose').visible).toBe(false);
    h.step();
    expect(first(h, 'youlose').visible).toBe(true);
  });
});

describe("the birds' side hit in the top list", () => {
  /** Both birds brought together over the floor, the player standing or falling into them. */
  function birds(falling: boolean) {
    const h = boot().step();
    const [a, b] = h.scene.instancesOf('bird');
    const player = first(h, 'Player');
    player.x = 2640;
    player.y = falling ? 480 : 776;
    // Held where the player meets them until it does; it drops onto them from above when falling.
    for (let f = 0; f < 40 && a.animation === 0 && h.var('life') === 7; f++) {
      for (const bird of [a, b]) [bird.x, bird.y] = [2600, 720];
      h.step();
    }
    return { h, a, b };
  }

  it('two live birds walked into cost 1 and fly on; a falling player stomps them instead', () => {
    const side = birds(false);
    expect(side.h.var('life')).toBe(6);
    expect([side.a.animation, side.b.animation]).toEqual([0, 0]);
    const stomp = birds(true);
    expect(stomp.h.var('life')).toBe(7);
    expect([stomp.a.animation, stomp.b.animation]).toEqual([1, 1]);
  });
});

/** A small seeded generator (mulberry32), so a failing run can be played again. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('random play', () => {
  it('20,000 frames of seeded touches, keys, pauses and button presses keep level 6 sound', () => {
    const rnd = random(20261228);
    const h = boot();
    const start = h.scene.instances.length;
    const fingers = new Map<string, boolean>();
    const keys = ['Left', 'Right', 'Space', 'Up'];
    let pauses = 0;
    let presses = 0;
    let allPresses = 0;
    let level = h.scene;
    /** Each living blast and how long it has lived while it met no devil. */
    const missed = new Map<Instance, number>();
    for (let f = 0; f < 20000; f++) {
      const top = h.scene;
      h.release();
      if (top.name === 'Pausa') {
        if (rnd() < 0.05) h.touchObject('playtest');
      } else {
        for (const b of ['Previous', 'Next', 'Cross']) {
          if (rnd() < 0.08) fingers.set(b, !fingers.get(b));
          if (fingers.get(b)) h.touchObject(b, b);
        }
        if (rnd() < 0.002) {
          h.touchObject('Pausa');
          pauses++;
        }
        const onward = top.instancesOf('nextlevel')[0]?.visible;
        if (!onward && rnd() < 0.02) h.touchAt(rnd() * 1920, rnd() * 1080, 'stray');
        const restart = top.instancesOf('restart')[0];
        if (restart?.visible && rnd() < 0.01) h.touchObject('restart');
        // Now and then the thumb's owner is carried to the button or the arena, to press and blast.
        const player = top.instancesOf('Player')[0];
        if (player && top.variables.num('life') > 1 && rnd() < 0.0015) {
          player.x = rnd() < 0.5 ? BUTTON[0] - 60 + rnd() * 200 : DEVILS[0].x - 300 + rnd() * 800;
          player.y = 700;
        }
      }
      for (const k of keys) {
        if (rnd() >= 0.03) continue;
        if (h.game.input.isKeyHeld(k)) h.keyUp(k);
        else h.keyDown(k);
      }
      const booms = h.sound.callsOf('music', 'boom3.wav').length;
      const dt = rnd() < 0.1 ? 1 / 20 + rnd() / 10 : 1 / 60;
      h.step(1, dt);
      presses += h.sound.callsOf('music', 'boom3.wav').length - booms;
      allPresses += h.sound.callsOf('music', 'boom3.wav').length - booms;

      const scene = h.game.stack[0];
      expect(h.game.stopped).toBe(false);
      expect(scene.name).toBe(SCENE);
      if (scene !== level) {
        level = scene;
        presses = 0;
        missed.clear();
      }
      const life = scene.variables.num('life');
      expect(life >= 1 && life <= 7, `life ${life} at frame ${f}`).toBe(true);
      expect(scene.instances.length).toBeLessThanOrEqual(start + 50);
      const blasts = scene.instancesOf('pul2');
      expect(blasts.length, `blasts at frame ${f}`).toBeLessThanOrEqual(presses);
      if (h.scene === scene)
        for (const b of blasts) {
          if (b.animation !== 0) continue;
          const age = (missed.get(b) ?? 0) + dt;
          missed.set(b, age);
          expect(age, `a missed blast at frame ${f}`).toBeLessThanOrEqual(BLAST_SECONDS + 0.2);
        }
      for (const i of scene.instances)
        if (!Number.isFinite(i.x) || !Number.isFinite(i.y))
          throw new Error(`${i.name} at ${i.x}, ${i.y} at frame ${f}`);
    }
    // The run did get around: into the pause screen and back, and onto the button again and again.
    expect(pauses).toBeGreaterThan(5);
    expect(allPresses).toBeGreaterThan(3);
  });
});
