import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import type { Headless } from '../../../../src/engine/headless/harness';
import { playTrack } from '../../../../src/engine/headless/track';
import { CHASMS, DEAD_TOP, GROUND } from '../../../../src/game/levels/level5/layout';
import { all, boot as bootAt, first, inView, thumb, thumbFrame, track } from '../play';

// Level 5 played by its recorded tracks and by a seeded random thumb. After a change to the level's
// geometry or the character's movement, record the tracks again with `npx tsx tracks/record-level5.ts`.

const SCENE = 'New scene5';
const boot = () => bootAt(SCENE);
const MUSIC = 'one_0.mp3';
const KINDS = ['enemya', 'bird', 'bird2', 'bz', 'bzred'] as const;
const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];
const body = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;
const musicCalls = (h: Headless) => h.sound.calls.filter((c) => c.kind === 'music').map((c) => c.name);
const soundCount = (h: Headless, name: string) => h.sound.calls.filter((c) => c.name === name).length;

/** Puts the player standing on the floor at `x`, at rest. */
function standAt(h: Headless, x: number, floor = GROUND): Instance {
  const p = first(h, 'Player');
  p.x = x;
  p.y = floor - 124;
  body(p).setCurrentFallSpeed(0);
  body(p).setCurrentSpeed(0);
  return p;
}

describe.each([
  ['level5.json', 60],
  ['level5-30fps.json', 30],
])('the scripted run %s', (file, fps) => {
  it(`plays level 5 at ${fps} fps, stomping every kind, to the end panel and on to level 6`, () => {
    const t = track(file);
    expect([t.scene, t.fps]).toEqual([SCENE, fps]);
    const h = boot();
    // Every stomped enemy seen in its dead look, and then seen gone.
    const stomped = new Map<Instance, string>();
    let minLife = 7;
    let panelAt = -1;
    let panelStill = false;
    playTrack(h, t, t.frames!, fps, (f) => {
      const s = h.scene;
      if (s.name !== SCENE) return;
      for (const k of KINDS) for (const e of s.instancesOf(k)) if (e.animation === 1) stomped.set(e, k);
      minLife = Math.min(minLife, s.variables.num('life'));
      if (panelAt < 0 && s.instancesOf('Bachg')[0].visible) panelAt = f;
      if (panelAt >= 0 && f === panelAt + 2 * fps) panelStill = END_PANEL.every((n) => inView(h, n));
    });
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene6']);
    expect(new Set(stomped.values())).toEqual(new Set(KINDS));
    // Each faded at rest and was deleted before the level ended.
    for (const e of stomped.keys()) expect(e.alive, `a stomped ${e.name}`).toBe(false);
    expect(minLife).toBeGreaterThan(1);
    expect(panelStill).toBe(true);
    // The track ends on the frame that opens level 6, before level 6 starts its own music.
    expect(musicCalls(h)).toEqual([MUSIC]);
    // The level's own interstitial was loaded, and one shown on the way on.
    expect(h.bridges.count('ad-show')).toBe(1);
  });
});

describe('the losing run', () => {
  it('falls into the first chasm: life 1 on contact, the lose panel and one jingle next frame, then a fresh level', () => {
    const t = track('level5-lose.json');
    const h = boot();
    let contact = -1;
    let panel = -1;
    let hearts: number[] = [];
    playTrack(h, t, t.frames!, t.fps!, (f) => {
      const s = h.scene;
      if (s.name !== SCENE || panel >= 0) return;
      const now = ['life_1', 'life_2', 'life_3'].map((n) => s.instancesOf(n)[0].animation);
      if (contact < 0 && s.variables.num('life') === 1) {
        contact = f;
        // The hearts show nothing for 1: the last value stays up.
        expect(now).toEqual(hearts);
        expect(s.instancesOf('youlose')[0].visible).toBe(false);
      } else if (contact >= 0 && s.instancesOf('youlose')[0].visible) panel = f;
      hearts = now;
    });
    expect(panel).toBe(contact + 1);
    expect(soundCount(h, 'game_over_bad_chest.wav')).toBe(1);
    // Restarted: every coin, every enemy of the five kinds, and the first-frame flips are back.
    const fresh = boot();
    fresh.step(2);
    h.step(1);
    expect(h.scene.name).toBe(SCENE);
    for (const n of ['Coin', ...KINDS]) expect(all(h, n).length, n).toBe(all(fresh, n).length);
    for (const n of ['bz2222', 'bird2'])
      expect(
        all(h, n).every((i) => i.flippedX),
        n,
      ).toBe(true);
    expect(h.scene.variables.num('life')).toBe(7);
  });
});

describe('the kill zone on level 5', () => {
  it('sets life to 1 on every frame of contact, edges counting, while hidden; the jingle plays once', () => {
    const h = boot();
    h.step(2);
    const dead = all(h, 'dead');
    expect(dead.length).toBe(CHASMS.length);
    expect(dead.every((d) => !d.visible)).toBe(true);
    // Feet exactly on the zone's top edge.
    const p = standAt(h, CHASMS[0].from + 100, DEAD_TOP);
    body(p).enabled = false;
    h.step(1);
    expect(h.var('life')).toBe(1);
    for (let f = 0; f < 30; f++) {
      h.scene.variables.set('life', 7);
      h.step(1);
      expect(h.var('life'), `frame ${f}`).toBe(1);
    }
    // Staying on it, the lose panel comes once with one jingle.
    h.step(60);
    expect(h.var('life')).toBe(1);
    expect(first(h, 'youlose').visible).toBe(true);
    expect(soundCount(h, 'game_over_bad_chest.wav')).toBe(1);
  });

  it('a refill and a kill in the same frame end the run', () => {
    const h = boot();
    h.step(2);
    const p = standAt(h, CHASMS[0].from + 100, DEAD_TOP);
    body(p).enabled = false;
    h.scene.variables.set('Score', 100);
    h.step(1);
    expect([h.var('life'), h.var('Score')]).toEqual([1, 0]);
    h.step(1);
    expect(first(h, 'youlose').visible).toBe(true);
  });
});

describe("level 5's side hits", () => {
  /** The player walking into these enemies, all of them in one frame, with `life` at 7. */
  function hitBy(kinds: string[]): number {
    const h = boot();
    h.step(2);
    const p = standAt(h, 600);
    for (const k of KINDS) for (const e of [...all(h, k)]) h.scene.deleteInstance(e);
    for (const k of kinds) {
      h.scene.createInstance(k, p.x + 20, p.y + 10, '');
    }
    h.step(1);
    return 7 - h.var('life');
  }

  it.each([
    [['enemya'], 1],
    [['bird'], 1],
    [['bird2'], 1],
    [['bz'], 1],
    [['bzred'], 1],
    [['bz', 'bz', 'bz'], 1],
    [['enemya', 'bird', 'bz'], 3],
    [[...KINDS], 5],
  ])('%j cost %i', (kinds, cost) => {
    expect(hitBy(kinds)).toBe(Math.min(cost, 6));
  });
});

describe('random play', () => {
  it('20,000 frames of seeded touches, keys and pauses keep level 5 sound', () => {
    const h = boot();
    const t = thumb(20261228);
    const start = h.scene.instances.length;
    let farthest = 0;
    let belowSince = -1;
    for (let f = 0; f < 20000; f++) {
      thumbFrame(h, t, 0.02);
      const scene = h.game.stack[0];
      expect(h.game.stopped).toBe(false);
      expect(scene.name).toBe(SCENE);
      const life = scene.variables.num('life');
      expect(life >= 1 && life <= 7, `life ${life} at frame ${f}`).toBe(true);
      expect(scene.instances.length).toBeLessThanOrEqual(start + 200);
      for (const i of scene.instances)
        if (!Number.isFinite(i.x) || !Number.isFinite(i.y))
          throw new Error(`${i.name} at ${i.x}, ${i.y} at frame ${f}`);
      const p = scene.instancesOf('Player')[0];
      const b = p ? body(p) : undefined;
      if (b && (!Number.isFinite(b.getCurrentSpeed()) || !Number.isFinite(b.getCurrentFallSpeed())))
        throw new Error(`player speed not a number at frame ${f}`);
      // Nobody lives on below the view: a fall ends the run within 3 seconds.
      if (p && p.y > 1080 && life > 1) {
        if (belowSince < 0) belowSince = f;
        expect(f - belowSince, `below the view at frame ${f}`).toBeLessThan(180);
      } else belowSince = -1;
      farthest = Math.max(farthest, p?.x ?? 0);
    }
    expect(t.pauses).toBeGreaterThan(5);
    expect(farthest).toBeGreaterThan(1500);
  });
});
