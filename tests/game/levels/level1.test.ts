import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../src/engine/behaviors';
import type { Instance } from '../../../src/engine/core/instance';
import { Headless } from '../../../src/engine/headless/harness';
import { parseTrack, playTracks, type Track } from '../../../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';

// Level 1 played from the title screen by its recorded tracks (the title's track, then the level's,
// chained), and by a seeded random thumb. The tracks replay exactly; after a change to the level's geometry or the character's movement, record them again
// with `npx tsx tracks/record-level1.ts`.

const track = (file: string): Track =>
  parseTrack(readFileSync(new URL(`../../../tracks/${file}`, import.meta.url), 'utf8'), file);

function boot(scene?: string, hasTouchScreen = true): Headless {
  const h = new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    hasTouchScreen,
  });
  return scene === undefined ? h : h.start(scene);
}

/** A win track up to its touch of `nextlevel`, which ends it: the end panel is up, nothing pressed yet. */
function untilNextLevel(t: Track): Track {
  const touch = t.input.find((e) => e.touch === 'nextlevel');
  if (!touch) throw new Error('the win track never touches nextlevel');
  return { ...t, frames: touch.at, input: t.input.filter((e) => e.at < touch.at) };
}

/** From the title into level 1 and through it by the level's track, up to the end panel's buttons. */
function play(file: string): Headless {
  const h = boot();
  playTracks(h, [track('menu.json'), untilNextLevel(track(file))]);
  return h;
}

const first = (h: Headless, name: string): Instance => {
  const i = h.scene.instancesOf(name)[0];
  if (!i) throw new Error(`no ${name}`);
  return i;
};

/** Drawn, and wholly on a screen of the authored size (the HUD layer's camera is centred on it). */
function inView(h: Headless, name: string): boolean {
  const i = first(h, name);
  const b = i.getAABB();
  const cam = h.scene.layer(i.layer).cameras[0];
  const left = cam.x - 960;
  const top = cam.y - 540;
  return i.visible && b.minX >= left && b.maxX <= left + 1920 && b.minY >= top && b.maxY <= top + 1080;
}

const END_PANEL = ['bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];

describe.each([
  ['level1.json', 60],
  ['level1-30fps.json', 30],
])('the scripted run %s', (file, fps) => {
  it(`starts at the title, plays level 1 at ${fps} fps to the gate and sees the end panel`, () => {
    const t = track(file);
    expect(t.fps).toBe(fps);
    const h = play(file);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene']);
    // The finish's request for a scene the game lacks came to nothing; the panel waits for its buttons.
    const player = first(h, 'Player');
    expect(player.behavior<PlatformerApi>('PlatformerObject')!.enabled).toBe(false);
    expect(player.getAABB().maxX).toBeGreaterThanOrEqual(22373);
    for (const piece of END_PANEL) expect(inView(h, piece), piece).toBe(true);
    expect(first(h, 'youlose').visible).toBe(false);
    expect(h.count('Previous') + h.count('Next')).toBe(0);
    expect(first(h, 'Cross').visible).toBe(false);
    expect(h.var('life')).toBeGreaterThan(1);
    expect(h.var('Score')).toBeGreaterThan(40);
    // Title music, then the level's; one interstitial shown, on the way in.
    expect(h.sound.callsOf('music').map((c) => c.name)).toEqual(['airship_remix.ogg', 'Desert Theme.mp3']);
    expect(h.bridges.count('ad-show')).toBe(1);

    // The buttons are gone: a thumb where the jump button was changes nothing.
    const cross = first(h, 'Cross');
    const [px, py] = [player.x, player.y];
    h.touchAt(...h.screenPointOf(cross), 'thumb');
    h.step(3, 1 / fps);
    expect(cross.animation).toBe(0);
    expect([player.x, player.y]).toEqual([px, py]);
    h.release('thumb');

    // On to level 2.
    h.touchObject('nextlevel');
    h.step(2, 1 / fps);
    expect(h.scene.name).toBe('New scene2');
    expect(h.bridges.count('ad-show')).toBe(2);
  });

  it("ends, played whole, with level 2 on top, where the next level's track starts", () => {
    const h = boot();
    playTracks(h, [track('menu.json'), track(file)]);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene2']);
  });
});

describe('the finish zone', () => {
  it('is never drawn, from the first frame on, and still ends the level', () => {
    const h = boot('New scene').step();
    const zone = first(h, 'endlevel');
    expect(zone.visible).toBe(false);
    zone.visible = true;
    h.step();
    expect(zone.visible).toBe(false);
    const player = first(h, 'Player');
    player.x = zone.x - 60;
    player.y = 700;
    h.step(2);
    expect(first(h, 'bachg').visible).toBe(true);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene']);
  });
});

describe('the losing run', () => {
  it('loses every half heart on the walker and the saw, sees the lose panel, and restarts the level afresh', () => {
    const h = boot();
    let lost = -1;
    let level: Headless['scene'] | null = null;
    playTracks(h, [track('menu.json'), track('level1-lose.json')], {
      onFrame: (t, f) => {
        if (t === 0) return;
        if (lost < 0 && h.scene.name === 'New scene' && h.var('life') === 1) {
          lost = f;
          level = h.scene;
        }
        if (lost >= 0 && f === lost + 60) {
          expect(inView(h, 'youlose')).toBe(true);
          for (const piece of ['bachg', 'endleveltext', 'restart', 'Coinplus', 'lifeplus', 'lifeplus2'])
            expect(inView(h, piece), piece).toBe(true);
          expect(h.count('nextlevel') + h.count('terev')).toBe(0);
          expect(h.count('Enemy_1') + h.count('Enemy2') + h.count('mukik')).toBe(0);
          expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
        }
      },
    });
    expect(lost).toBeGreaterThan(0);
    // restart: a new scene from the project data, with its music, an interstitial and everything back.
    expect(h.scene).not.toBe(level);
    expect(h.scene.name).toBe('New scene');
    expect(h.var('life')).toBe(7);
    expect(h.var('Score')).toBe(0);
    expect(h.count('Coin')).toBe(126);
    expect(h.count('Enemy_1')).toBe(3);
    expect(h.count('Enemy2') + h.count('mukik')).toBe(2);
    expect(h.scene.instancesOf('life_3').map((i) => i.animation)).toEqual([2]);
    expect(first(h, 'chorni1').opacity).toBeLessThan(255);
    // Interstitials loaded by the title screen, the level, and the level again.
    expect(h.bridges.count('ad-load')).toBe(3);
    expect(h.sound.callsOf('music', 'Desert Theme.mp3')).toHaveLength(2);
    expect(h.bridges.count('ad-show')).toBe(2);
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
  it('20,000 frames of seeded touches, keys and pauses keep level 1 sound', () => {
    const rnd = random(20240607);
    const h = boot('New scene');
    const start = h.scene.instances.length;
    const fingers = new Map<string, boolean>();
    const keys = ['Left', 'Right', 'Space', 'Up'];
    let pauses = 0;
    let farthest = 0;
    for (let f = 0; f < 20000; f++) {
      const top = h.scene;
      h.release();
      if (top.name === 'Pausa') {
        // Back to the level after a while; the exit button is left alone so the run goes on.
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
        // A thumb anywhere on the screen now and then, but never on to level 2.
        const onward = top.instancesOf('nextlevel')[0]?.visible;
        if (!onward && rnd() < 0.02) h.touchAt(rnd() * 1920, rnd() * 1080, 'stray');
        // The panels' restart, once it is up.
        const restart = top.instancesOf('restart')[0];
        if (restart?.visible && rnd() < 0.01) h.touchObject('restart');
      }
      for (const k of keys) {
        if (rnd() >= 0.03) continue;
        if (h.game.input.isKeyHeld(k)) h.keyUp(k);
        else h.keyDown(k);
      }
      // Mostly 60 fps, with slow frames down to the 20 fps floor.
      const dt = rnd() < 0.1 ? 1 / 20 + rnd() / 10 : 1 / 60;
      h.step(1, dt);

      const scene = h.game.stack[0];
      expect(h.game.stopped).toBe(false);
      expect(scene.name).toBe('New scene');
      const life = scene.variables.num('life');
      expect(life >= 1 && life <= 7, `life ${life} at frame ${f}`).toBe(true);
      expect(scene.instances.length).toBeLessThanOrEqual(start + 200);
      for (const i of scene.instances)
        if (!Number.isFinite(i.x) || !Number.isFinite(i.y))
          throw new Error(`${i.name} at ${i.x}, ${i.y} at frame ${f}`);
      farthest = Math.max(farthest, scene.instancesOf('Player')[0]?.x ?? 0);
    }
    // The run did get around: into the pause screen and back, and away from the start.
    expect(pauses).toBeGreaterThan(5);
    expect(farthest).toBeGreaterThan(1500);
  });
});
