import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import { Headless } from '../../../../src/engine/headless/harness';
import { parseTrack, playTrack, playTracks, type Track } from '../../../../src/engine/headless/track';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { BOX_AT, LIFT_RUNS, PITS } from '../../../../src/game/levels/level2/layout';

// Level 2 played by its recorded tracks, chained after level 1's as a player would come to it, and by a
// seeded random thumb. After a change to the level's layout or the hero's movement, record the tracks
// again with `npx tsx tracks/record-level2.ts`.

const LEVEL = 'New scene2';
const MUSIC = 'LavaLand - One Loop.ogg';
const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];

const track = (file: string): Track =>
  parseTrack(readFileSync(new URL(`../../../../tracks/${file}`, import.meta.url), 'utf8'), `tracks/${file}`);

function boot(scene?: string): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    hasTouchScreen: true,
  }).start(scene);
}

const first = (h: Headless, name: string): Instance => {
  const i = h.scene.instancesOf(name)[0];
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

/** The title's track and level 1's, then on to level 2 by its end panel's `nextlevel` if the track has not. */
function intoLevel2(file: string): Headless {
  const t = track(file);
  const h = new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    hasTouchScreen: true,
  });
  playTracks(h, [track('menu.json'), t]);
  const dt = 1 / t.fps!;
  for (let f = 0; f < 10 && h.scene.name !== LEVEL; f++) {
    h.release();
    h.touchObject('nextlevel');
    h.step(1, dt);
  }
  h.release();
  expect(h.scene.name).toBe(LEVEL);
  return h;
}

interface Seen {
  lifts: Set<string>;
  boarded: number;
  panelAt: number;
  shipYs: number[];
  flagYs: number[];
  farthest: number;
  /** Frames the whole end panel was in view, and whether the lander had risen clear of the finish by the last. */
  panelFrames: number;
  shipGoneUnderPanel: boolean;
}

/** Plays level 2's track on `h`, noting the lifts ridden, the boarding, the ship's climb and the panel. */
function playLevel2(h: Headless, t: Track): Seen {
  expect(h.scene.name).toBe(t.scene);
  const seen: Seen = {
    lifts: new Set(),
    boarded: -1,
    panelAt: -1,
    shipYs: [],
    flagYs: [],
    farthest: 0,
    panelFrames: 0,
    shipGoneUnderPanel: false,
  };
  playTrack(h, t, t.frames!, t.fps!, (f) => {
    if (h.scene.name !== LEVEL) return;
    const player = first(h, 'Player');
    const body = player.behavior<PlatformerApi>('PlatformerObject')!;
    seen.farthest = Math.max(seen.farthest, player.x);
    if (body.enabled && body.isOnFloor()) {
      for (const lift of Object.keys(LIFT_RUNS)) {
        const l = first(h, lift);
        const feet = player.getAABB();
        if (Math.abs(feet.maxY - l.y) < 2 && feet.maxX > l.x && feet.minX < l.x + 163) seen.lifts.add(lift);
      }
    }
    if (seen.boarded < 0 && !body.enabled && h.scene.variables.num('life') > 1) seen.boarded = f;
    if (seen.boarded >= 0) {
      seen.shipYs.push(first(h, 'ship').y);
      seen.flagYs.push(first(h, 'flagdrv').y);
    }
    if (seen.panelAt < 0 && inView(h, 'Bachg')) seen.panelAt = f;
    if (seen.panelAt >= 0 && END_PANEL.every((n) => inView(h, n))) {
      seen.panelFrames++;
      seen.shipGoneUnderPanel = first(h, 'ship').getAABB().maxY < first(h, 'endlevel').getAABB().minY;
    }
  });
  return seen;
}

describe.each([
  ['level1.json', 'level2.json', 60],
  ['level1-30fps.json', 'level2-30fps.json', 30],
])('the chained run %s then %s', (one, two, fps) => {
  it(`comes from level 1, crosses the lava land at ${fps} fps, flies off in the lander and opens level 3`, () => {
    const h = intoLevel2(one);
    const adsBefore = h.bridges.count('ad-show');
    const t = track(two);
    expect(t.fps).toBe(fps);
    const seen = playLevel2(h, t);

    // Every lift ridden, every hazard behind, the lander boarded.
    expect([...seen.lifts].sort()).toEqual(['newpamel', 'newpamel2', 'newpamel3']);
    expect(seen.farthest).toBeGreaterThan(PITS[2][1]);
    expect(seen.boarded).toBeGreaterThan(0);
    // The lander and its flag rise at 100 px/s from the boarding on.
    const rise = (ys: number[]) => ((ys[0] - ys[ys.length - 1]) / (ys.length - 1)) * fps;
    expect(rise(seen.shipYs)).toBeCloseTo(100, 0);
    expect(rise(seen.flagYs)).toBeCloseTo(100, 0);
    // The panel came while the lander was in view, and stayed up at least 3 s after, the lander long gone.
    expect(seen.panelAt).toBeGreaterThan(seen.boarded);
    expect((seen.panelAt - seen.boarded) / fps).toBeLessThan(4);
    expect(seen.panelFrames).toBeGreaterThan(3 * fps);
    expect(seen.shipGoneUnderPanel).toBe(true);

    // `nextlevel` has opened level 3.
    expect(h.scene.name).toBe('New scene3');
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene3']);
    // Title music, level 1's, then level 2's at 70 at its start and again on the return from the pause.
    const music = h.sound.callsOf('music').filter((c) => c.name !== 'game_over_bad_chest.wav');
    expect(music.map((c) => c.name).slice(0, 4)).toEqual([
      'airship_remix.ogg',
      'Desert Theme.mp3',
      MUSIC,
      MUSIC,
    ]);
    expect(h.sound.callsOf('music', MUSIC).every((c) => c.volume === 70 && c.loop)).toBe(true);
    expect(h.sound.callsOf('sound', 'space_ship_floating_sound.mp3')).toHaveLength(1);
    expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(0);
    // Interstitials: play and level 1's next level before; the pause cycle's two and this next level.
    expect(adsBefore).toBe(2);
    expect(h.bridges.count('ad-show')).toBe(5);
  });
});

describe('the boarding and the finish', () => {
  it('hides the player, switches it off, takes the steering buttons and leaves the jump button; the panel stays', () => {
    const t = track('level2.json');
    const h = boot(LEVEL);
    const boardedBy = { frame: -1 };
    let checked = false;
    playTrack(h, t, t.frames!, t.fps!, (f) => {
      if (h.scene.name !== LEVEL) return;
      const player = first(h, 'Player');
      const body = player.behavior<PlatformerApi>('PlatformerObject')!;
      if (boardedBy.frame < 0 && !body.enabled) boardedBy.frame = f;
      if (boardedBy.frame >= 0 && f === boardedBy.frame + 1) {
        expect(player.visible).toBe(false);
        expect(h.count('Previous') + h.count('Next')).toBe(0);
        expect(first(h, 'Cross').visible).toBe(true);
        // Nothing of the finish shows yet: the lander is still climbing to it.
        expect(first(h, 'Bachg').visible).toBe(false);
      }
      if (!checked && inView(h, 'Bachg')) {
        // The panel comes with the lander still in view, its bottom edge above the plateau.
        expect(inView(h, 'ship')).toBe(true);
        checked = true;
      }
    });
    expect(checked).toBe(true);
  });
});

describe('the losing run', () => {
  it('walks into the lava: life straight to 1, the lose panel, one jingle, the walkers gone; restart brings it all back', () => {
    const t = track('level2-lose.json');
    const h = boot(t.scene);
    let lostAt = -1;
    let heartsBefore: number[] = [];
    let lifeBefore = 7;
    let level: Headless['scene'] | null = null;
    playTrack(h, t, t.frames!, t.fps!, (f) => {
      if (h.scene.name !== LEVEL) return;
      const life = h.var('life');
      if (lostAt < 0 && life > 1) {
        lifeBefore = life;
        heartsBefore = ['life_1', 'life_2', 'life_3'].map((n) => first(h, n).animation);
      }
      if (lostAt < 0 && life === 1) {
        lostAt = f;
        level = h.scene;
        // One lava touch: from above 1 straight to the end.
        expect(lifeBefore).toBeGreaterThan(2);
      }
      if (lostAt >= 0 && h.scene === level && f === lostAt + 60) {
        expect(inView(h, 'youlose')).toBe(true);
        for (const piece of ['Bachg', 'endleveltext', 'restart', 'Coinplus', 'lifeplus', 'lifeplus2'])
          expect(inView(h, piece), piece).toBe(true);
        expect(['life_1', 'life_2', 'life_3'].map((n) => first(h, n).animation)).toEqual(heartsBefore);
        expect(h.count('mukik')).toBe(0);
        expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
        expect(h.sound.callsOf('sound', 'lava2.ogg')).toHaveLength(1);
      }
    });
    expect(lostAt).toBeGreaterThan(0);
    // A fresh level from the project data.
    expect(h.scene).not.toBe(level);
    expect(h.scene.name).toBe(LEVEL);
    const fresh = boot(LEVEL);
    fresh.step(1);
    const start = (x: Headless) => ({
      life: x.var('life'),
      score: x.var('Score'),
      counts: ['Coin', 'mukik', 'pul', 'pulknopka', 'pulobyect', 'kirpij', 'Box', 'Lava'].map((n) =>
        x.count(n),
      ),
      box: [first(x, 'Box').x, first(x, 'Box').y],
      lifts: Object.keys(LIFT_RUNS).map((n) => [first(x, n).x, Math.round(first(x, n).y)]),
      ship: [first(x, 'ship').x, first(x, 'ship').y],
      shipstart: first(x, 'shipstart').visible,
    });
    // Compare at the same age: the restarted level has run a second; run the fresh one as long.
    fresh.step(h.scene.frameCount - 1);
    expect(start(h)).toEqual(start(fresh));
    expect(start(h).life).toBe(7);
    expect(start(h).counts.slice(0, 2)).toEqual([fresh.count('Coin'), 2]);
    expect(start(h).box).toEqual(BOX_AT);
    expect(start(h).shipstart).toBe(false);
  });
});

describe('level 2 events in their order', () => {
  /** The level after its first frame, the player moved out of harm's way. */
  function quiet(): Headless {
    const h = boot(LEVEL).step(2);
    return h;
  }

  /** Puts the player in the bullet's way, held where it is. */
  function onBullet(h: Headless): void {
    const pul = first(h, 'pul');
    const player = first(h, 'Player');
    player.behavior<PlatformerApi>('PlatformerObject')!.enabled = false;
    player.x = pul.x + 20;
    player.y = pul.y - 40;
  }
  const hearts = (h: Headless) => ['life_1', 'life_2', 'life_3'].map((n) => first(h, n).animation);

  it('a bullet hit at life 2 brings the lose panel in the same frame', () => {
    const g = quiet();
    g.scene.variables.set('life', 2);
    g.step();
    onBullet(g);
    g.step();
    expect(g.var('life')).toBe(1);
    expect(first(g, 'youlose').visible).toBe(true);
  });

  it.each([
    ['the spinning saw', 'Pila', 0],
    ['a walker from the side', 'mukik', 1],
    ['the rolling saw', 'newpila', 1],
    ['the bullet', 'pul', 1],
    ['the jumper', 'enemymy', 1],
  ])('a hurt by %s shows in the hearts %i frame(s) after it', (_what, hazard, late) => {
    const h = quiet();
    h.scene.variables.set('life', 6);
    h.step();
    const before = hearts(h);
    const player = first(h, 'Player');
    const target = first(h, hazard);
    player.behavior<PlatformerApi>('PlatformerObject')!.enabled = false;
    // Overlapping the hazard's middle, standing still.
    player.x = target.getAABB().minX + (target.getAABB().maxX - target.getAABB().minX) / 2 - 45;
    player.y = target.getAABB().minY + (target.getAABB().maxY - target.getAABB().minY) / 2 - 62;
    h.step();
    expect(h.var('life')).toBe(5);
    if (late) expect(hearts(h)).toEqual(before);
    else expect(hearts(h)).not.toEqual(before);
    h.step();
    expect(hearts(h)).not.toEqual(before);
  });

  it('a jumper hit at life 2 brings the lose panel one frame later', () => {
    const h = quiet();
    h.scene.variables.set('life', 2);
    h.step();
    const jumper = first(h, 'enemymy');
    const player = first(h, 'Player');
    // Hold the player on the jumper wherever it is in its leap.
    player.behavior<PlatformerApi>('PlatformerObject')!.enabled = false;
    player.x = jumper.x;
    player.y = jumper.y - 20;
    h.step();
    expect(h.var('life')).toBe(1);
    expect(first(h, 'youlose').visible).toBe(false);
    h.step();
    expect(first(h, 'youlose').visible).toBe(true);
  });

  it('the hundredth coin refills life in its frame; the hearts show it full on the next', () => {
    const h = quiet();
    h.scene.variables.set('Score', 99);
    h.scene.variables.set('life', 3);
    h.step();
    const coin = h.scene.instancesOf('Coin')[0];
    const player = first(h, 'Player');
    player.x = coin.x - 20;
    player.y = coin.y - 40;
    h.step();
    expect([h.var('life'), h.var('Score')]).toEqual([7, 0]);
    expect(first(h, 'life_3').animation).not.toBe(2);
    h.step();
    expect(['life_1', 'life_2', 'life_3'].map((n) => first(h, n).animation)).toEqual([2, 2, 2]);
  });

  it('hides the bullet markers and the box marker from the first frame, and they still act', () => {
    const h = boot(LEVEL).step(1);
    for (const n of ['pulknopka', 'pulobyect', 'boxdead']) expect(first(h, n).visible, n).toBe(false);
    // The bullet still turns at the hidden right-hand marker.
    const pul = first(h, 'pul');
    h.step(240);
    expect(pul.flippedX || pul.x < first(h, 'pulobyect').x).toBe(true);
  });

  it.each([
    ['placed at full opacity, dims once to 50 and stays', 255, 50],
    ['at any other opacity, is left alone', 120, 120],
  ])('a light %s', (_c, set, expected) => {
    const h = boot(LEVEL).step(1);
    for (const light of ['svet', 'svet2']) {
      for (const i of h.scene.instancesOf(light)) expect(i.opacity).toBe(50);
      first(h, light).opacity = set;
      h.step(3);
      expect(first(h, light).opacity).toBe(expected);
    }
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
  it('20,000 frames of seeded touches, keys and pauses keep level 2 sound, and no fall goes on for ever', () => {
    const rnd = random(20261228);
    const h = boot(LEVEL);
    const start = h.scene.instances.length;
    const fingers = new Map<string, boolean>();
    const keys = ['Left', 'Right', 'Space', 'Up'];
    let pauses = 0;
    let restarts = 0;
    let farthest = 0;
    let belowSince = -1;
    let time = 0;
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
        if (restart?.visible && !onward && rnd() < 0.01) {
          h.touchObject('restart');
          restarts++;
        }
      }
      for (const k of keys) {
        if (rnd() >= 0.03) continue;
        if (h.game.input.isKeyHeld(k)) h.keyUp(k);
        else h.keyDown(k);
      }
      const dt = rnd() < 0.1 ? 1 / 20 + rnd() / 10 : 1 / 60;
      h.step(1, dt);
      time += dt;

      const scene = h.game.stack[0];
      expect(h.game.stopped).toBe(false);
      expect(scene.name).toBe(LEVEL);
      const life = scene.variables.num('life');
      expect(life >= 1 && life <= 7, `life ${life} at frame ${f}`).toBe(true);
      expect(scene.instances.length).toBeLessThanOrEqual(start + 200);
      for (const i of scene.instances)
        if (!Number.isFinite(i.x) || !Number.isFinite(i.y))
          throw new Error(`${i.name} at ${i.x}, ${i.y} at frame ${f}`);
      const player = scene.instancesOf('Player')[0];
      farthest = Math.max(farthest, player?.x ?? 0);
      // Below the bottom of the view with the run still on: only for the moment of a fall into lava.
      const below = player && player.y > 1080 && life > 1;
      if (!below) belowSince = -1;
      else if (belowSince < 0) belowSince = time;
      else expect(time - belowSince, `below the view at frame ${f}, x ${player.x}`).toBeLessThan(3);
    }
    expect(pauses).toBeGreaterThan(5);
    expect(farthest).toBeGreaterThan(1000);
    expect(restarts + pauses).toBeGreaterThan(0);
  });
});
