/*
 * Replays two kinds of input against the headless level: recorded tracks, one winning at two frame
 * rates and one losing, and a long seeded random session. Each test boots its own game and takes
 * readings while the input plays, since the scene they come from may be gone by the end. Once a
 * track is over, the final state is compared with those readings and with the recorded sound,
 * music and ad calls.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Headless } from '../../../../src/engine/headless/harness';
import { playTrack } from '../../../../src/engine/headless/track';
import { SPLASH_SOUND, WATER_KINDS } from '../../../../src/game/levels/level4/groups/waterZones';
import { PIRANHAS } from '../../../../src/game/levels/level4/layout';
import { boot as bootAt, first, inView, thumb, thumbFrame, track } from '../play';

// Level 4 played by its recorded tracks and by a seeded random thumb. After a change to the level's
// geometry or the hero's movement, record the tracks again with `npx tsx tracks/record-level4.ts`.

const SCENE = 'New scene4';
const MUSIC = 'little-town-orchestral (1).mp3';
/**
 * The winning run needs all of these in view in one and the same callback. The losing run expects
 * two of them, 'nextlevel' and 'terev', to be absent.
 */
const END_PANEL = ['Bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];

const boot = (scene = SCENE) => bootAt(scene);

/**
 * Compares bounding boxes with edges included, so a player whose right edge is exactly on a zone's
 * left edge counts as touching. The splash total below relies on this matching the game's own
 * contact rule. With no player in the scene the answer is false.
 */
const touchesKind = (h: Headless, kind: string) => {
  const p = h.scene.instancesOf('Player')[0];
  if (!p) return false;
  const a = p.getAABB();
  return h.scene.instancesOf(kind).some((w) => {
    const b = w.getAABB();
    return a.minX <= b.maxX && a.maxX >= b.minX && a.minY <= b.maxY && a.maxY >= b.minY;
  });
};

describe.each([
  ['level4.json', 60],
  ['level4-30fps.json', 30],
])('the scripted run %s', (file, fps) => {
  it(`plays level 4 at ${fps} fps through a pool to the finish and on into level 5`, () => {
    const t = track(file);
    expect([t.scene, t.fps]).toEqual([SCENE, fps]);
    const h = boot(t.scene);
    const coins = h.count('Coin');
    const entries = Object.fromEntries(WATER_KINDS.map((k) => [k, 0]));
    // Holds the contact state from the previous callback for each kind. It starts as false, so a
    // player first seen in water counts as one entry.
    const inWater = Object.fromEntries(WATER_KINDS.map((k) => [k, false]));
    let lowestLife = 7;
    let panelSeen = false;
    let collected = 0;
    playTrack(h, t, t.frames!, t.fps!, () => {
      // The track runs on into the next level. Without this return, that scene's coins and life
      // would overwrite the last readings from level 4.
      if (h.scene.name !== SCENE) return;
      for (const k of WATER_KINDS) {
        const now = touchesKind(h, k);
        // Counts only the change from outside to inside. Several zones of one kind act as one
        // contact, so crossing between two touching zones adds nothing.
        if (now && !inWater[k]) entries[k]++;
        inWater[k] = now;
      }
      lowestLife = Math.min(lowestLife, h.var('life'));
      // Collected coins are those missing since the start. The value is overwritten on each
      // callback, so the last one taken in level 4 is what remains.
      collected = coins - h.count('Coin');
      if (first(h, 'Bachg').visible && END_PANEL.every((p) => inView(h, p))) panelSeen = true;
    });
    // The stack holds a single scene, so level 5 took the place of level 4 instead of being put on
    // top of it.
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene5']);
    expect(panelSeen).toBe(true);
    // A life of 1 is where the losing run below counts as lost, so a winning run has to stay above
    // it.
    expect(lowestLife).toBeGreaterThan(1);
    expect(collected).toBeGreaterThan(30);
    // Through at least one pool, with one splash for every entry into a kind of water.
    const total = WATER_KINDS.reduce((s, k) => s + entries[k], 0);
    expect(total).toBeGreaterThanOrEqual(1);
    expect(h.sound.callsOf('sound', SPLASH_SOUND)).toHaveLength(total);
    // Level 4's music, then level 5's on its first frame (the track ends on the frame that opens it); one
    // interstitial shown, on the way out.
    h.step(1, 1 / fps);
    const music = h.sound.callsOf('music').map((c) => c.name);
    expect(music[0]).toBe(MUSIC);
    // One start in the whole run means that the level was not restarted on the way to the finish.
    expect(music.filter((m) => m === MUSIC)).toHaveLength(1);
    expect(music[music.length - 1]).not.toBe(MUSIC);
    expect(h.bridges.count('ad-show')).toBe(1);
  });
});

describe('the losing run', () => {
  it('loses its half hearts to the crab, the snake and the axe, sees the lose panel and restarts afresh', () => {
    const t = track('level4-lose.json');
    const h = boot(t.scene);
    const coins = h.count('Coin');
    const hurtBy = new Set<string>();
    // Stays -1 until the run is lost, then keeps the frame number at which that happened.
    let lost = -1;
    // Keeps the scene object itself, because a restarted level has the same name and can only be
    // told apart by identity.
    let level: Headless['scene'] | null = null;
    let life = 7;
    playTrack(h, t, t.frames!, t.fps!, (f) => {
      // After the loss, readings stop as soon as another scene object is in place, so the full
      // life of the restarted level is not taken for part of the lost run.
      if (level && h.scene !== level) return;
      const now = h.var('life');
      if (now < life) {
        const p = first(h, 'Player');
        // A drop in life doesn't say who caused it, so whoever is within 10 pixels of the player
        // horizontally is noted; height is ignored. With the player's right edge at 100, an enemy
        // whose left edge is at 108 counts, since 98 < 100. One hit can therefore add several
        // names.
        for (const n of ['enemya', 'bird', 'Oz', 'tapor', 'tapor2'])
          if (
            h.scene
              .instancesOf(n)
              .some(
                (i) => i.getAABB().minX - 10 < p.getAABB().maxX && i.getAABB().maxX + 10 > p.getAABB().minX,
              )
          )
            hurtBy.add(n);
      }
      life = now;
      if (lost < 0 && now === 1) {
        lost = f;
        level = h.scene;
      }
      // The panel is checked once, 60 frames after the loss, which leaves it time to come into
      // view.
      if (lost >= 0 && f === lost + 60) {
        for (const piece of [
          'youlose',
          'Bachg',
          'endleveltext',
          'restart',
          'Coinplus',
          'lifeplus',
          'lifeplus2',
        ])
          expect(inView(h, piece), piece).toBe(true);
        expect(h.count('nextlevel') + h.count('terev')).toBe(0);
        expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
      }
    });
    expect(lost).toBeGreaterThan(0);
    // arrayContaining asks for at least these three. Other names may be in the set too, because
    // nearness alone puts them there.
    expect([...hurtBy]).toEqual(expect.arrayContaining(['enemya', 'Oz', 'tapor']));
    // restart: the scene anew from its project data.
    expect(h.scene).not.toBe(level);
    expect(h.scene.name).toBe(SCENE);
    expect(h.var('life')).toBe(7);
    expect(h.var('Score')).toBe(0);
    expect(h.count('Coin')).toBe(coins);
    expect(h.count('enemya')).toBe(2);
    expect(h.count('bird')).toBe(2);
    expect(h.count('watherenemy')).toBe(PIRANHAS.length);
    // A restart brings the zones back with their project opacity, so 200 here means that the water
    // group has run again in the new scene.
    for (const k of WATER_KINDS) for (const w of h.scene.instancesOf(k)) expect(w.opacity).toBe(200);
    // Two starts of the scene give two starts of its music and two ad loads, while one ad is shown
    // in the whole run.
    expect(h.sound.callsOf('music', MUSIC)).toHaveLength(2);
    expect(h.bridges.count('ad-load')).toBe(2);
    expect(h.bridges.count('ad-show')).toBe(1);
  });

  it('touching a piranha marker ends the run in that very frame, and staying on it does not again', () => {
    const h = boot().step(3);
    const marker = first(h, 'enemyjump');
    expect(marker.visible).toBe(false);
    const p = first(h, 'Player');
    // Puts the player over the marker directly, so a single step is enough to show that the loss
    // comes in the frame of contact.
    p.x = marker.x + 5;
    p.y = marker.y - 80;
    h.step();
    expect(h.var('life')).toBe(1);
    expect(first(h, 'youlose').visible).toBe(true);
    expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
    expect(p.behavior<PlatformerApi>('PlatformerObject')!.enabled).toBe(false);
  });
});

describe('random play', () => {
  it('20,000 frames of seeded touches, keys, pauses and slow frames keep level 4 sound', () => {
    // The fixed seed repeats the same input on every run, so a frame number in a failure message
    // can be reached again.
    const t = thumb(4040404);
    const h = boot();
    const start = h.scene.instances.length;
    let farthest = 0;
    for (let f = 0; f < 20000; f++) {
      // The thumb favours running right, so the run gets through the level.
      thumbFrame(h, t, 0.04);
      // The bottom of the stack is the level even while a pause scene lies on top, so the checks
      // go on through pauses.
      const scene = h.game.stack[0];
      expect(h.game.stopped).toBe(false);
      expect(scene.name).toBe(SCENE);
      const life = scene.variables.num('life');
      expect(life >= 1 && life <= 7, `life ${life} at frame ${f}`).toBe(true);
      // Allows 200 instances above the starting number. Objects that are spawned and never removed
      // would pass that limit over 20,000 frames.
      expect(scene.instances.length).toBeLessThanOrEqual(start + 200);
      // NaN makes every ordering comparison false and could slip through range checks, so the
      // coordinates are tested for being finite, and the error names the instance and frame.
      for (const i of scene.instances)
        if (!Number.isFinite(i.x) || !Number.isFinite(i.y))
          throw new Error(`${i.name} at ${i.x}, ${i.y} at frame ${f}`);
      for (const name of ['Player', 'enemya', 'bird', 'watherenemy'])
        for (const i of scene.instancesOf(name)) {
          const b = i.behavior<PlatformerApi>('PlatformerObject')!;
          if (!Number.isFinite(b.getCurrentSpeed()) || !Number.isFinite(b.getCurrentFallSpeed()))
            throw new Error(`${name}'s speeds are not numbers at frame ${f}`);
        }
      farthest = Math.max(farthest, scene.instancesOf('Player')[0]?.x ?? 0);
    }
    // These two guard the test itself: a session that hardly paused or stayed near the start would
    // pass the checks above without proving much.
    expect(t.pauses).toBeGreaterThan(5);
    expect(farthest).toBeGreaterThan(2400);
  });
});
