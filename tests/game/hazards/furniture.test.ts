/*
 * Runs the event groups for trampolines, bricks, coin boxes, lava, falling boxes and the ship
 * launch in small one-scene fixtures. Each block places a player and the objects its group needs,
 * may set the player falling through the fake platformer, steps the scene, then reads animations,
 * counts, positions, variables and recorded sounds. The fixture player is held, so its own
 * platformer never moves it, and a test begins or ends a contact by assigning x or y between
 * steps.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Behavior, SceneExtension } from '../../../src/engine/core/behavior';
import type { Instance } from '../../../src/engine/core/instance';
import type { Headless } from '../../../src/engine/headless/harness';
import { isCameraShaking } from '../../../src/engine/behaviors/cameraShake';
import { boxSprite } from '../../../src/engine/project/fixtures';
import type { SpriteObjectDef } from '../../../src/engine/project/types';
import {
  brickBreak,
  coinBoxHit,
  fallingBox,
  hazardObject,
  hazardObjects,
  lavaDeath,
  SHIPS,
  shipLaunch,
  trampolineBounce,
} from '../../../src/game/hazards';
import type { FakeBody } from './fakes';
import { instances, one, place, platformerOf, playerDef, registerFakes, start } from './fakes';

beforeAll(registerFakes);

/**
 * A power of two, so 1/32 and its small multiples are exact in floating point. That lets the tests
 * compare a shake's age with toBe, as in 3 * DT, where steps of 1/60 s could leave a rounding
 * error.
 */
const DT = 1 / 32;

/** Seconds since the running camera shake (re)started, or null when none runs. */
function shakeAge(h: Headless): number | null {
  // This check comes first because the lookup below is asserted to be non-null. The null result
  // also lets a test expect that nothing shook.
  if (!isCameraShaking(h.scene)) return null;
  return h.scene.findExtension<SceneExtension & { elapsed: number }>('CameraShake')!.elapsed;
}

describe('trampolines', () => {
  // The player spans x 100 to 160. The trampolines start at 40 and 120 and are 140 wide, so they
  // span 40 to 180 and 120 to 260, and a count of 2 puts both under the player at once.
  function trampolines(count: number) {
    const def: SpriteObjectDef = hazardObject('Trampoline', { art: false });
    // One animation frame of 0.125 s lasts four steps of DT. The test with two trampolines relies
    // on this when it expects four rows of 1 before the return to 0.
    for (const a of def.animations) a.timeBetweenFrames = 0.125;
    return start({
      objects: [playerDef({ jumpSpeed: 600 }), def],
      // The player's feet inside the trampolines (140 x 50).
      instances: [
        place('Player', 100, 0),
        ...Array.from({ length: count }, (_, k) => place('Trampoline', 40 + k * 80, 90)),
      ],
      events: trampolineBounce(),
    });
  }

  it.each([
    ['falling onto it', true, 1],
    ['walking onto it', false, 0],
  ] as const)('%s: bounces %s', (_l, falling, bounces) => {
    const h = trampolines(1);
    // Without this call the fixture's player has onFloor true, so isFalling is false even though
    // the feet overlap the trampoline.
    if (falling) platformerOf(one(h, 'Player')).fall();
    h.step(1, DT);
    // jumpKeys counts simulated key presses, not jumps carried out: the fake acts on a key only in
    // its next preEvents.
    expect(platformerOf(one(h, 'Player')).jumpKeys).toBe(bounces);
    expect(one(h, 'Trampoline').animation).toBe(bounces);
    expect(h.sound.callsOf('sound', 'merrowick-cfork-ccby3-jump.ogg')).toHaveLength(bounces);
  });

  it('two at once: one bounce and one sound, both play their bounce and go back to rest at its end', () => {
    const h = trampolines(2);
    const pf = platformerOf(one(h, 'Player'));
    pf.fall();
    const anims: number[][] = [];
    // The player is held inside both trampolines for all six steps, so the single key press and
    // single sound also show that lasting contact does not bounce again.
    for (let f = 0; f < 6; f++) {
      h.step(1, DT);
      anims.push(instances(h, 'Trampoline').map((t) => t.animation));
    }
    expect(pf.jumpKeys).toBe(1);
    expect(h.sound.calls).toHaveLength(1);
    expect(anims).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('bricks', () => {
  function bricks(xs: number[]) {
    return start({
      objects: [playerDef(), ...hazardObjects(['kirpij', 'kirpichkdor'], { art: false })],
      instances: [place('Player', 100, 0), ...xs.map((x) => place('kirpij', x, 90))],
      events: brickBreak(),
    });
  }

  it('only a falling player breaks them', () => {
    const h = bricks([100]);
    h.step(3);
    // The brick overlaps the player's feet, but onFloor is true, so contact alone must leave the
    // brick whole, make no debris and start no shake.
    expect([h.count('kirpij'), h.count('kirpichkdor'), shakeAge(h)]).toEqual([1, 0, null]);
  });

  it('bricks touched together break together: one debris at the first, one sound, one shake', () => {
    const h = bricks([80, 140, 400]);
    platformerOf(one(h, 'Player')).fall();
    h.step(1, DT);
    // The brick at 400 is out of the player's reach and survives. The debris below takes the
    // position of the brick at 80, the first one placed.
    expect(instances(h, 'kirpij').map((b) => b.x)).toEqual([400]);
    expect(instances(h, 'kirpichkdor').map((d) => [d.x, d.y])).toEqual([[80, 90]]);
    expect(h.sound.callsOf('sound', 'smb_breakblock2.mp3')).toHaveLength(1);
    expect(shakeAge(h)).toBe(DT);
  });

  it('each later frame that breaks bricks has its own debris, sound and shake', () => {
    const h = bricks([100, 300]);
    const player = one(h, 'Player');
    platformerOf(player).fall();
    h.step(1, DT);
    h.step(2, DT);
    // One step breaks the first brick and two more let its shake run on to 3 * DT. Finding DT
    // again after the second break shows that the shake restarted.
    expect(shakeAge(h)).toBe(3 * DT);
    // The fake is still falling here, because hold returns before the floor check and nothing
    // lands it. Moving it onto the second brick is therefore enough to break that one.
    player.x = 300;
    h.step(1, DT);
    expect([h.count('kirpij'), h.count('kirpichkdor')]).toEqual([0, 2]);
    expect(h.sound.calls).toHaveLength(2);
    expect(shakeAge(h)).toBe(DT);
  });
});

describe('coin boxes', () => {
  it.each([
    ['falling', true, [1, 1]],
    ['standing', false, [0, 0]],
  ] as const)('level 6, player %s on a coinbox and a coinbox2: %j', (_l, falling, expected) => {
    // Both groups run from one top list, one for each object name, so a single fall has to strike
    // both boxes.
    const h = start({
      objects: [playerDef(), ...hazardObjects(['coinbox', 'coinbox2'], { art: false })],
      instances: [place('Player', 100, 0), place('coinbox', 60, 90), place('coinbox2', 130, 90)],
      events: [
        { conditions: [], actions: [], sub: coinBoxHit('coinbox') },
        { conditions: [], actions: [], sub: coinBoxHit('coinbox2') },
      ],
    });
    if (falling) platformerOf(one(h, 'Player')).fall();
    h.step(2);
    expect([one(h, 'coinbox').animation, one(h, 'coinbox2').animation]).toEqual(expected);
    // Struck for good.
    one(h, 'Player').x = 1000;
    h.step(2);
    expect([one(h, 'coinbox').animation, one(h, 'coinbox2').animation]).toEqual(expected);
    expect(h.sound.calls).toEqual([]);
  });
});

describe('lava', () => {
  it('sets life to 1 and sounds once per contact', () => {
    const h = start({
      objects: [playerDef(), hazardObject('Lava', { art: false })],
      instances: [place('Player', 0, 0), place('Lava', 0, 90)],
      events: lavaDeath(),
    });
    h.step(10);
    expect(h.var('life')).toBe(1);
    // Writing 7 back during the same contact tells a single trigger from a repeated one: if life
    // were set on each frame, the next five steps would return it to 1.
    h.scene.variables.set('life', 7);
    h.step(5);
    expect(h.var('life')).toBe(7);
    expect(h.sound.calls.map((c) => [c.kind, c.name, c.volume])).toEqual([['sound', 'lava2.ogg', 100]]);
    // The step taken while the player is away lets the events see the contact end. Moving out and
    // back between two steps would look like one unbroken contact.
    one(h, 'Player').y = -500;
    h.step();
    one(h, 'Player').y = 0;
    h.step();
    expect(h.var('life')).toBe(1);
    expect(h.sound.calls).toHaveLength(2);
  });
});

describe('falling box', () => {
  function boxes() {
    const h = start({
      objects: [playerDef(), ...hazardObjects(['Box', 'boxdead'], { art: false })],
      // The first box only meets the player along its top edge; the second stands on a removal marker;
      // the third is never touched. The marker under the first box lies 300 px down.
      instances: [
        place('Player', 0, 0),
        place('Box', 0, 100),
        place('boxdead', -100, 500),
        place('Box', 600, 100),
        place('boxdead', 600, 200),
        place('Box', 1200, 100),
      ],
      events: fallingBox(),
    });
    return h;
  }
  const body = (b: Instance) => b.behavior<FakeBody>('Physics2')!;

  it('falls from the first touch, with its platform on and one shake; a second touch does nothing', () => {
    const h = boxes();
    const box = one(h, 'Box', 0);
    // The fake platform starts enabled, so it is switched off first; otherwise the later check
    // would pass even if the events never turned it on.
    box.behavior<Behavior>('Platform')!.enabled = false;
    h.step(1, DT);
    expect(body(box).dynamic).toBe(true);
    expect(box.behavior<Behavior>('Platform')!.enabled).toBe(true);
    expect(shakeAge(h)).toBe(DT);
    // The player follows the box down and keeps touching it: no new shake.
    for (let f = 0; f < 5; f++) {
      one(h, 'Player').y = box.y - 100;
      h.step(1, DT);
    }
    // One step plus the five in the loop. A restart in any of those five would leave a smaller
    // age.
    expect(shakeAge(h)).toBe(6 * DT);
  });

  it('is deleted at a boxdead, falling or not; a box that never meets one stays', () => {
    const h = boxes();
    const [falling, standing, never] = instances(h, 'Box');
    h.step(1, DT);
    // The box already on its marker goes at once, though it never fell.
    expect([falling.alive, standing.alive, never.alive]).toEqual([true, false, true]);
    expect(body(never).dynamic).toBe(false);
    // 64 steps of 1/32 s are 2 s. At the fake body's default 200 px/s the first box can fall up to
    // 400 px, enough to cover the 300 px to its marker.
    h.step(64, DT);
    expect([falling.alive, never.alive]).toEqual([false, true]);
  });
});

describe('ship launch', () => {
  function ship(level: 2 | 3) {
    const buttons = ['Previous', 'Next', 'Cross'].map((n) => boxSprite(n, 100, 100));
    return start({
      objects: [playerDef(), ...hazardObjects(['ship', 'flagdrv', 'shipstart'], { art: false }), ...buttons],
      instances: [
        place('Player', 0, 0),
        place('shipstart', 400, 0),
        place('ship', 350, 300),
        place('flagdrv', 700, 300),
        ...['Previous', 'Next', 'Cross'].map((n, i) => place(n, i * 100, 900)),
      ],
      events: shipLaunch(SHIPS[level]),
    });
  }

  it.each([
    [2, true],
    [3, false],
  ] as const)(
    'level %i: boarding for good, the ship rising at a steady 100 px/s, one sound; flag rises: %s',
    (level, flag) => {
      const h = ship(level);
      const player = one(h, 'Player');
      const [s, f] = [one(h, 'ship'), one(h, 'flagdrv')];
      // Ten steps away from shipstart: the marker is hidden without any boarding, while the ship
      // and the flag stay where they were placed.
      h.step(10);
      expect(one(h, 'shipstart').visible).toBe(false);
      expect([s.y, f.y, player.visible]).toEqual([300, 300, true]);
      player.x = 420;
      const ys: number[] = [];
      for (let k = 0; k < 60; k++) {
        h.step();
        ys.push(s.y);
      }
      // The ship already moves in the boarding frame: y is about 298.33 after the first step and
      // 200 after the sixtieth. Comparing each frame also catches a ship that speeds up while the
      // player stays on the marker.
      ys.forEach((y, k) => expect(y).toBeCloseTo(300 - (100 * (k + 1)) / 60, 6));
      expect(f.y).toBeCloseTo(flag ? 200 : 300, 6);
      expect([player.visible, platformerOf(player).enabled]).toEqual([false, false]);
      expect([h.count('Previous'), h.count('Next'), h.count('Cross')]).toEqual([0, 0, 1]);
      // The whole list is compared, so a sound before boarding or a repeat during the 60 frames of
      // contact would fail here.
      expect(h.sound.calls.map((c) => [c.kind, c.name, c.loop, c.volume])).toEqual([
        ['sound', 'space_ship_floating_sound.mp3', false, 100],
      ]);
    },
  );
});
