/*
 * Plays level 3 in a headless engine and checks what the player would see and hear. Recorded
 * tracks drive the winning, chained and losing runs; `watch` hands `playTrack` a callback that
 * gathers facts into one `seen` object frame by frame, and the assertions read that object once
 * the track has ended. Shorter tests skip the tracks: they boot the level, place instances by hand
 * and step a few frames, because their outcome hinges on the frame in which a change appears. The
 * last test feeds seeded random input and checks limits after each frame.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import type { Headless } from '../../../../src/engine/headless/harness';
import { aabbOverlap } from '../../../../src/engine/geometry/polygon';
import { playTrack, playTracks, type Track } from '../../../../src/engine/headless/track';
import { DOOR1, GROUND, PLAYER_BOX } from '../../../../src/game/levels/level3/layout';
import { all, boot as bootAt, first, hasTrack, inView, thumb, thumbFrame, track } from '../play';

const boot = (scene = 'New scene3') => bootAt(scene);

// Level 3 played by its recorded tracks and by a seeded random thumb. After a change to the level's
// geometry or the character's movement, record the tracks again with `npx tsx tracks/record-level3.ts`.

const END_PANEL = ['bachg', 'endleveltext', 'terev', 'restart', 'nextlevel'];
const MUSIC = 'tolvane-abandoned_rQO5yuRQ.ogg';
const body = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;
const touching = (a: Instance, b: Instance) => aabbOverlap(a.getAABB(), b.getAABB(), true);

/** What a run did along the way, watched frame by frame. */
interface Seen {
  rode: Set<string>;
  doorOpenedHeld: boolean;
  door2GoneHeld: boolean;
  /**
   * Frame on which `bachg` was first seen visible; -1 until then, so a real frame number is told
   * apart by `>= 0`.
   */
  panelAt: number;
  panelStill3s: boolean;
  /**
   * Counted per frame and per button, so one long overlap adds up; the run demands exactly 0.
   */
  behindHud: number;
  /**
   * Peak number of `enemytoz` present in one frame, not a running total: two that never coexist
   * would leave it at 1.
   */
  dust: number;
  robotsLeft: number;
  boarded: boolean;
  /**
   * Smallest top edge the ship reached. Y grows downward, so the smallest value is the highest
   * point, and starting at Infinity lets the first frame win.
   */
  shipTop: number;
}

/**
 * `onFrame` writes into the same `seen` object that is returned, so read it only after the track
 * has played. `fps` must match the track's rate, since the three-second check is counted in
 * frames.
 */
function watch(h: Headless, fps: number): { seen: Seen; onFrame: (f: number) => void } {
  const seen: Seen = {
    rode: new Set(),
    doorOpenedHeld: false,
    door2GoneHeld: false,
    panelAt: -1,
    panelStill3s: false,
    behindHud: 0,
    dust: 0,
    robotsLeft: 2,
    boarded: false,
    shipTop: Infinity,
  };
  const onFrame = (f: number) => {
    const s = h.scene;
    // Once level 4 has replaced this scene, the instances read below belong to a level that is
    // gone, so `seen` keeps what level 3's last frames left in it.
    if (s.name !== 'New scene3') return;
    const p = s.instancesOf('Player')[0];
    if (!p) return;
    for (const ride of ['RedPanel', 'platmetal']) {
      const r = s.instancesOf(ride)[0];
      const pb = p.getAABB();
      // Riding needs all three: a floor underfoot, feet within 1 px of the ride's top, and contact
      // between the boxes. Floor contact alone would also count the ground beside the ride.
      if (r && body(p).isOnFloor() && Math.abs(pb.maxY - r.getAABB().minY) < 1 && touching(p, r))
        seen.rode.add(ride);
    }
    const k1 = s.instancesOf('knopka')[0];
    const door = s.instancesOf('door')[0];
    // Both facts must hold in one frame: the button in animation 1 and the door's bottom edge no
    // lower than 40 px under `DOOR1.top`. A door found open only while the button shows another
    // animation does not count.
    if (k1?.animation === 1 && door && door.getAABB().maxY <= DOOR1.top + 40) seen.doorOpenedHeld = true;
    const k2 = s.instancesOf('knopka2')[0];
    if (k2?.animation === 1 && s.instancesOf('door2').length === 0) seen.door2GoneHeld = true;
    if (seen.panelAt < 0 && s.instancesOf('bachg')[0].visible) seen.panelAt = f;
    if (!p.visible && !body(p).enabled) seen.boarded = true;
    seen.shipTop = Math.min(seen.shipTop, s.instancesOf('ship')[0].getAABB().minY);
    seen.dust = Math.max(seen.dust, s.instancesOf('enemytoz').length);
    seen.robotsLeft = Math.min(
      seen.robotsLeft,
      s.instancesOf('ROBOT').length + s.instancesOf('ROBOT2').length,
    );
    // True on a single frame: with the panel first seen at frame 600, that is frame 780 at 60 fps
    // or 690 at 30 fps. A track that ends sooner leaves the flag false and the run fails.
    if (seen.panelAt >= 0 && f === seen.panelAt + 3 * fps)
      seen.panelStill3s = END_PANEL.every((n) => inView(h, n));
    // While the player is in play its picture never lies under the steering buttons.
    if (p.visible && body(p).enabled) {
      const [sx, sy] = h.screenPointOf(p);
      for (const b of ['Previous', 'Next', 'Cross']) {
        const btn = s.instancesOf(b)[0];
        if (!btn) continue;
        const bb = btn.getAABB();
        const cam = s.layer(btn.layer).cameras[0];
        // The camera's position is the middle of the 1920 by 1080 view, so subtracting it and
        // adding half the view gives screen pixels: an edge at x 1000 under a camera at x 900
        // lands at 1060.
        const [bx0, bx1] = [bb.minX - cam.x + 960, bb.maxX - cam.x + 960];
        const [by0, by1] = [bb.minY - cam.y + 540, bb.maxY - cam.y + 540];
        if (sx > bx0 && sx < bx1 && sy > by0 && sy < by1) seen.behindHud++;
      }
    }
  };
  return { seen, onFrame };
}

describe.each([
  ['level3.json', 60],
  ['level3-30fps.json', 30],
])('the scripted run %s', (file, fps) => {
  it(`at ${fps} fps opens both doors, stomps, rides, flies home and opens level 4`, () => {
    const t = track(file);
    // Catches a track recorded for another scene or rate before it is played, since `watch` and
    // `playTrack` are given this table's `fps`.
    expect([t.scene, t.fps]).toEqual(['New scene3', fps]);
    const h = boot(t.scene);
    const { seen, onFrame } = watch(h, fps);
    playTrack(h, t, t.frames!, fps, onFrame);
    // Each button was held until its door was out of the way.
    expect(seen.doorOpenedHeld).toBe(true);
    expect(seen.door2GoneHeld).toBe(true);
    expect([...seen.rode]).toContain('RedPanel');
    expect(seen.rode.has('platmetal')).toBe(true);
    // The robots were stomped (boom beside the music), the Mars enemies too (dust and the slime sound).
    expect(seen.robotsLeft).toBe(0);
    expect(h.sound.callsOf('music', 'boom3.wav')).toHaveLength(2);
    expect(seen.dust).toBeGreaterThanOrEqual(2);
    expect(h.sound.callsOf('sound', 'slime6.wav').length).toBeGreaterThanOrEqual(2);
    // Boarded: the ship rose to the finish, the end panel came and was still in view 3 s later.
    expect(seen.boarded).toBe(true);
    // The ship's top has to get more than 522 px above the ground line; smaller y is higher.
    expect(seen.shipTop).toBeLessThan(GROUND - 272 - 250);
    expect(seen.panelAt).toBeGreaterThan(0);
    expect(seen.panelStill3s).toBe(true);
    expect(h.sound.callsOf('sound', 'space_ship_floating_sound.mp3')).toHaveLength(1);
    expect(seen.behindHud).toBe(0);
    // nextlevel: level 4, with an interstitial.
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene4']);
    expect(h.bridges.count('ad-show')).toBe(1);
    const music = h.sound.callsOf('music').map((c) => c.name);
    expect(music[0]).toBe(MUSIC);
    // Together these slices pin the whole music list to four calls in order: the level's track,
    // two booms, then level 4's track. One extra call anywhere fails.
    expect(music.slice(1, 3)).toEqual(['boom3.wav', 'boom3.wav']);
    expect(music.slice(3)).toEqual(['little-town-orchestral (1).mp3']);
    // The losing run below treats a `life` of 1 as the lost state, so a winning run has to end
    // above it.
    expect(h.var('life')).toBeGreaterThan(1);
  });
});

/** The landed tracks of the levels before level 3, up to the first one missing. */
function landedChain(files: string[]): Track[] {
  const out: Track[] = [];
  for (const f of files) {
    // Stops instead of skipping, because each track starts where the one before it ended: with
    // level 1's track missing, level 2's is left out even if it exists.
    if (!hasTrack(f)) break;
    out.push({ ...track(f), source: f });
  }
  return out;
}

describe.each([
  [60, ['menu.json', 'level1.json', 'level2.json'], 'level3.json'],
  [30, ['menu.json', 'level1-30fps.json', 'level2-30fps.json'], 'level3-30fps.json'],
] as const)('the chained run at %i fps', (_fps, earlier, own) => {
  it('plays the earlier levels as far as their tracks go, then level 3 through to level 4', () => {
    const h = bootAt('Menu');
    const chain = landedChain([...earlier]);
    playTracks(h, chain);
    const music = () => h.sound.callsOf('music').map((c) => c.name);
    // Filled here, before level 3 is played, so it holds only the music of the earlier scenes. The
    // game-over jingle is dropped because a lost try may add it between level tracks.
    const levelsPlayed = music().filter((m) => m !== 'game_over_bad_chest.wav');
    if (h.scene.name !== 'New scene3') {
      // Until level 2's tracks land, level 3 is opened as level 2's "next level" button opens it; the
      // move is carried out after the frame that asks for it.
      h.game.request({ kind: 'replace', scene: 'New scene3' });
      h.step();
    }
    // Marks where the music list stands before level 3's track runs; slicing from here later
    // leaves just the calls made during that track.
    const before = music().length;
    playTracks(h, [{ ...track(own), source: own }]);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene4']);
    // The title's and the earlier levels' music first, then level 3's once with the robots' booms beside
    // it, then level 4's.
    expect(levelsPlayed[0]).toBe('airship_remix.ogg');
    const earlierMusic = ['Desert Theme.mp3', 'LavaLand - One Loop.ogg'];
    // `slice(1)` drops the menu, so index 0 is level 1. A chain of menu and level 1 checks only
    // the first name, and a chain of the menu alone checks none.
    chain.slice(1).forEach((_, i) => expect(levelsPlayed).toContain(earlierMusic[i]));
    const mine = music().slice(before);
    expect(mine[0]).toBe(MUSIC);
    expect(mine.filter((m) => m === MUSIC)).toHaveLength(1);
    expect(mine.filter((m) => m === 'boom3.wav')).toHaveLength(2);
    expect(mine[mine.length - 1]).toBe('little-town-orchestral (1).mp3');
  });
});

describe('the losing run', () => {
  it('loses every half heart to the robot, a Mars enemy and the spikes, sees the lose panel, restarts afresh', () => {
    const t = track('level3-lose.json');
    const h = boot(t.scene);
    let lost = -1;
    let level: Headless['scene'] | null = null;
    playTrack(h, t, t.frames!, t.fps!, (f) => {
      // Life 1 is the end of the game here. `lost < 0` keeps the first such frame, and the scene
      // object is saved so the restart can be told from the lost level.
      if (lost < 0 && h.scene.name === 'New scene3' && h.var('life') === 1) {
        lost = f;
        level = h.scene;
      }
      // Checked 60 frames after the loss, which gives the panel time to come into view, and on
      // that one frame only.
      if (lost >= 0 && f === lost + 60) {
        for (const piece of [
          'youlose',
          'bachg',
          'endleveltext',
          'restart',
          'Coinplus',
          'lifeplus',
          'lifeplus2',
        ])
          expect(inView(h, piece), piece).toBe(true);
        expect(h.count('nextlevel') + h.count('terev')).toBe(0);
        // Game over deletes no enemy.
        expect(h.count('ROBOT') + h.count('ROBOT2') + h.count('marsenemy') + h.count('marsenemy2')).toBe(4);
        expect(h.sound.callsOf('music', 'game_over_bad_chest.wav')).toHaveLength(1);
      }
    });
    // The panel checks sit inside the callback and would be skipped silently if the life never ran
    // out; this makes such a track fail.
    expect(lost).toBeGreaterThan(0);
    expect(h.scene).not.toBe(level);
    expect(h.scene.name).toBe('New scene3');
    expect([h.var('life'), h.var('Score')]).toEqual([7, 0]);
    expect(h.count('Coin')).toBe(all(boot(), 'Coin').length);
    // A new boot is stepped as many frames as the restarted scene has run, so patrolling enemies
    // are compared at the same point of their walk. Without this they would differ merely by
    // elapsed time.
    const fresh = boot().step(h.scene.frameCount);
    const state = (x: Headless, n: string) =>
      all(x, n).map((i) => [Math.round(i.x), Math.round(i.y), i.animation, i.flippedX]);
    for (const n of [
      'ROBOT',
      'ROBOT2',
      'marsenemy',
      'marsenemy2',
      'door',
      'door2',
      'door22',
      'knopka',
      'knopka2',
    ])
      expect(state(h, n), n).toEqual(state(fresh, n));
  });
});

describe("level 3's top list in its order", () => {
  function level(): Headless {
    const h = boot();
    h.step(2);
    return h;
  }
  const put = (i: Instance, x: number, y: number) => Object.assign(i, { x, y });

  it.each([
    ['ROBOT2', [1]],
    ['ROBOT', [0, 1]],
  ] as const)('a falling player on %s as its attack ends: stomped on frame %j of the fall', (name, anims) => {
    const h = level();
    const r = first(h, name);
    const p = first(h, 'Player');
    // In view, so its animation plays; the other robot far off.
    put(r, 700, r.y);
    // Moved far away so that only the robot under test can touch the player.
    put(first(h, name === 'ROBOT' ? 'ROBOT2' : 'ROBOT'), 30000, 0);
    r.animation = 2;
    // Falling in the air above it while the attack plays to its end.
    for (let f = 0; f < 120 && !r.animEnded; f++) {
      // Put back each frame, or gravity would bring the player down onto the robot before the
      // attack animation ends.
      put(p, r.x + 20, r.y - 400);
      body(p).setCurrentFallSpeed(300);
      h.step();
    }
    expect(r.animEnded).toBe(true);
    const seen: number[] = [];
    // The player is placed at the same height for each sample, so `ROBOT` is asked twice about the
    // same contact: animation 0 on the first frame, 1 on the second. `ROBOT2` shows 1 at once.
    for (const _ of anims) {
      // Coming down onto its top.
      put(p, r.x + 20, r.y + 16 - PLAYER_BOX.feet);
      body(p).setCurrentFallSpeed(300);
      h.step();
      seen.push(r.animation);
    }
    expect(seen).toEqual(anims);
  });

  it('starting to touch a live ROBOT and a live marsenemy in one frame costs 2', () => {
    const h = level();
    const [r, m, p] = [first(h, 'ROBOT'), first(h, 'marsenemy'), first(h, 'Player')];
    put(m, r.x + 10, GROUND - 108);
    put(p, r.x + 20, GROUND - PLAYER_BOX.feet);
    h.step();
    // From a full 7, one point goes to each enemy: 7 - 2 = 5. If the first hit shielded the player
    // from the second within the frame, this would read 6.
    expect(h.var('life')).toBe(5);
    expect([r.animation, m.animation]).toEqual([2, 2]);
  });

  it('Pila shows in the hearts the same frame, Pila2 on the next', () => {
    for (const [saw, sameFrame] of [
      ['Pila', true],
      ['Pila2', false],
    ] as const) {
      const h = level();
      const s = first(h, saw);
      put(first(h, 'Player'), s.x + 30, s.y + 20);
      h.step();
      // Both saws take the life from 7 to 6 in the frame of contact. What differs is the heart
      // picture: `life_3` turns to animation 1 at once for `Pila`, but still shows 2 for one frame
      // with `Pila2`.
      expect(h.var('life'), saw).toBe(6);
      expect(first(h, 'life_3').animation, saw).toBe(sameFrame ? 1 : 2);
      h.step();
      expect(first(h, 'life_3').animation, saw).toBe(1);
    }
  });

  it('the hundredth coin: "x 100" for one frame, then the refill', () => {
    const h = level();
    h.scene.variables.set('Score', 99);
    h.scene.variables.set('life', 3);
    const coin = first(h, 'Coin');
    const p = first(h, 'Player');
    put(p, coin.x - 20, coin.y - 40);
    // With its movement switched off the player stays on the coin instead of falling past it
    // between the two steps.
    body(p).enabled = false;
    h.step();
    expect(first(h, 'Score').text).toBe('x 100');
    expect(h.var('life')).toBe(3);
    h.step();
    // The 100 points are traded in one frame after the text showed them: the score goes from 100
    // to 0 and the life from 3 to 7.
    expect([h.var('Score'), h.var('life')]).toEqual([0, 7]);
    expect(first(h, 'Score').text).toBe('x 0');
  });

  it('markers are never drawn and the player walking into the finish zone does nothing', () => {
    const h = level();
    for (const n of [
      'leftrob',
      'rightrobo2',
      'marsenemyleft',
      'doordead',
      'platvniz',
      'skritiplat',
      'startmars',
    ])
      expect(
        all(h, n).every((i) => !i.visible),
        n,
      ).toBe(true);
    const zone = first(h, 'endlevel');
    const p = first(h, 'Player');
    body(p).enabled = false;
    put(p, zone.x + 100, zone.y);
    h.step(3);
    expect(first(h, 'bachg').visible).toBe(false);
  });
});

describe('random play', () => {
  it('20,000 frames of seeded touches, keys and pauses keep level 3 sound', () => {
    const t0 = thumb(20261228);
    const h = boot();
    const start = h.scene.instances.length;
    let farthest = 0;
    let lowSince = -1;
    let t = 0;
    for (let f = 0; f < 20000; f++) {
      // Game time, not frames, measures the fall below. A single frame adds at most 0.05 s, so one
      // long frame cannot use up the three-second allowance.
      t += Math.min(thumbFrame(h, t0, 0.02), 1 / 20);

      // Reads the bottom of the stack, so the checks stay on the level while a pause has another
      // scene above it.
      const scene = h.game.stack[0];
      expect(h.game.stopped).toBe(false);
      expect(scene.name).toBe('New scene3');
      const life = scene.variables.num('life');
      expect(life >= 1 && life <= 7, `life ${life} at frame ${f}`).toBe(true);
      // A ceiling on growth: effects that spawn and are not removed would pile up past 200 over so
      // many frames.
      expect(scene.instances.length).toBeLessThanOrEqual(start + 200);
      for (const i of scene.instances)
        if (!Number.isFinite(i.x) || !Number.isFinite(i.y))
          throw new Error(`${i.name} at ${i.x}, ${i.y} at frame ${f}`);
      // Never below the view's bottom for long while still in the game: no pit without a floor.
      const p = scene.instancesOf('Player')[0];
      // The player's top edge must be under the view, so the whole body is out of sight. At life 1
      // the game is over and a fall no longer matters.
      if (p && life > 1 && p.getAABB().minY > 1080) {
        if (lowSince < 0) lowSince = t;
        expect(t - lowSince, `below the view at frame ${f}`).toBeLessThan(3);
      } else lowSince = -1;
      farthest = Math.max(farthest, p?.x ?? 0);
    }
    // Guards against an idle run: the limits above would hold trivially if the input neither
    // paused nor moved the player along the level.
    expect(t0.pauses).toBeGreaterThan(5);
    expect(farthest).toBeGreaterThan(1500);
  });
});
