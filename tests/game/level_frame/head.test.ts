import { describe, expect, it } from 'vitest';
import { LEVELS, LEVEL_NUMBERS, type LevelNumber } from '../../../src/game/registry';
import { CAMERA_EASE, headRow } from '../../../src/game/level_frame/head';
import { FrameFixture } from './headFixture';
import { gameSettings } from '../../../src/game/config';

// The player box is 60 by 100 at (1000, 700): its centre is (1030, 750). The target (20 by 20) goes 500 px
// from there at 280 degrees, and the camera eases toward the target's origin, 10 px left of its centre.
const TARGET_X = 1030 + 500 * Math.cos((280 * Math.PI) / 180) - 10;
const TARGET_Y = 750 + 500 * Math.sin((280 * Math.PI) / 180) - 10;

describe('CameraFollow', () => {
  it('puts the target above the player and closes 5 % of the gap on each frame, sideways only', () => {
    const g = new FrameFixture(1);
    const gap0 = TARGET_X - 960;
    g.step();
    const target = g.first('Cameraobject');
    expect(target.x).toBeCloseTo(TARGET_X, 6);
    expect(target.y).toBeCloseTo(TARGET_Y, 6);
    expect(target.visible).toBe(false);
    expect(g.cameraX).toBeCloseTo(960 + gap0 * CAMERA_EASE, 9);
    // Half the gap is gone after about 13.5 frames, 95 % after about 58.
    g.step(13);
    expect((TARGET_X - g.cameraX) / gap0).toBeCloseTo(0.95 ** 14, 9);
    expect((TARGET_X - g.cameraX) / gap0).toBeLessThan(0.5);
    g.step(45);
    expect((TARGET_X - g.cameraX) / gap0).toBeLessThan(0.05);
    // A player far below the view moves the camera's x only.
    g.first('Player').y = 5000;
    g.step(5);
    expect(g.scene.layer('').cameras[0].y).toBe(540);
  });

  it('takes the same share per frame whatever the frame time, so at 30 fps a gap takes twice as long', () => {
    const at60 = new FrameFixture(1);
    const at30 = new FrameFixture(1);
    at60.step(20, 1 / 60);
    at30.step(20, 1 / 30);
    expect(at30.cameraX).toBeCloseTo(at60.cameraX, 9);
    // 40 frames at 60 fps are as far as 20 at 30 fps in seconds, and much closer to the target.
    at60.step(20, 1 / 60);
    expect(TARGET_X - at60.cameraX).toBeLessThan((TARGET_X - at30.cameraX) * 0.4);
  });

  it.each([
    [
      'without a camera target the camera drifts toward x 0',
      { cameraTarget: false },
      (n: number) => 960 * 0.95 ** n,
    ],
    [
      'without a player the target stays put and the camera settles on it',
      { player: null },
      (n: number) => 400 + (960 - 400) * 0.95 ** n,
    ],
  ] as const)('%s', (_name, opts, expected) => {
    const g = new FrameFixture(1, opts);
    g.step(30);
    expect(g.cameraX).toBeCloseTo(expected(30), 6);
  });

  it('in level 4 eases before placing, so its first frame aims at where the layout put the target', () => {
    const others = new FrameFixture(1).step();
    const level4 = new FrameFixture(4).step();
    expect(others.cameraX).toBeCloseTo(960 + (TARGET_X - 960) * CAMERA_EASE, 9);
    expect(level4.cameraX).toBeCloseTo(960 + (400 - 960) * CAMERA_EASE, 9);
    // From then on it aims at where the target stood on the previous frame.
    const before = level4.cameraX;
    level4.step();
    expect(level4.cameraX).toBeCloseTo(before + (TARGET_X - before) * CAMERA_EASE, 9);
  });
});

describe('LevelStart', () => {
  it.each(LEVEL_NUMBERS)(
    'level %i starts its music and loads one interstitial on its first frame only',
    (n) => {
      const g = new FrameFixture(n);
      g.step(5);
      const { file, volume } = LEVELS[n].music;
      expect(g.sound.callsOf('music')).toEqual([{ kind: 'music', name: file, loop: true, volume, pitch: 1 }]);
      expect(g.bridges.calls.filter((c) => c.kind === 'ad-load')).toEqual([
        { kind: 'ad-load', androidUnit: gameSettings.interstitialAdUnit, iosUnit: '', showWhenLoaded: false },
      ]);
    },
  );

  it.each([
    [5, 'bz2222', true],
    [6, 'pul', true],
    [1, 'bz2222', false],
  ] as const)('level %i flips %s on its first frame: %s', (n, object, flipped) => {
    const g = new FrameFixture(n as LevelNumber).step();
    expect(g.first(object).flippedX).toBe(flipped);
  });

  it.each([
    [4, ['Cameraobject', 'enemyjump', 'endlevel']],
    [6, ['Cameraobject', 'skritiplatform']],
    [1, ['Cameraobject']],
  ] as const)('level %i hides %j along with the camera target, on every frame', (n, hidden) => {
    const g = new FrameFixture(n as LevelNumber).step();
    for (const o of ['Cameraobject', 'enemyjump', 'endlevel', 'skritiplatform']) {
      g.first(o).visible = true;
    }
    g.step();
    const shown = ['Cameraobject', 'enemyjump', 'endlevel', 'skritiplatform'].filter(
      (o) => g.first(o).visible,
    );
    expect(shown.sort()).toEqual(
      ['Cameraobject', 'enemyjump', 'endlevel', 'skritiplatform']
        .filter((o) => !hidden.includes(o as never))
        .sort(),
    );
  });
});

describe('PauseButton and ResumeMusic', () => {
  const PAUSE: [number, number] = [1830, 90];

  it('a finger resting on the pause button pushes the pause screen once; it must leave and come back', () => {
    const g = new FrameFixture(1);
    g.step();
    g.touchAt(...PAUSE);
    g.step(); // the push takes effect after this frame
    expect(g.game.stack.map((s) => s.name)).toEqual(['New scene', 'Pausa']);
    g.step(10);
    expect(g.game.stack).toHaveLength(2);
    // Back in the level with the finger still down: the same touch never pushes again.
    g.closePause();
    g.step(20);
    expect(g.game.stack).toHaveLength(1);
    g.release();
    g.step();
    g.touchAt(...PAUSE);
    g.step();
    expect(g.game.stack.map((s) => s.name)).toEqual(['New scene', 'Pausa']);
  });

  it.each(LEVEL_NUMBERS)('level %i plays its music anew on every return from the pause screen', (n) => {
    const g = new FrameFixture(n);
    const { file, volume } = LEVELS[n].music;
    g.step();
    for (let round = 1; round <= 2; round++) {
      g.touchAt(...PAUSE);
      g.step();
      g.release();
      g.step(3);
      expect(g.sound.callsOf('music')).toHaveLength(round);
      g.closePause();
      g.step();
      expect(g.sound.callsOf('music')).toHaveLength(round + 1);
      expect(g.sound.calls.at(-1)).toEqual({ kind: 'music', name: file, loop: true, volume, pitch: 1 });
      g.step(3);
      expect(g.sound.callsOf('music')).toHaveLength(round + 1);
    }
  });

  it.each(LEVEL_NUMBERS)(
    'level %i shows an interstitial as the pause screen opens only where its table says',
    (n) => {
      const g = new FrameFixture(n);
      g.step();
      g.touchAt(...PAUSE);
      g.step();
      expect(g.bridges.count('ad-show')).toBe(headRow(n).pauseShowsAd ? 1 : 0);
    },
  );
});

describe('ButtonFacing', () => {
  it.each(LEVEL_NUMBERS)('level %i: the player faces the held button, and left when both are held', (n) => {
    const g = new FrameFixture(n);
    g.step();
    g.touchObject('Previous', 'left');
    g.step();
    expect(g.first('Player').flippedX).toBe(true);
    g.release('left');
    g.touchObject('Next', 'right');
    g.step();
    expect(g.first('Player').flippedX).toBe(false);
    // Both held: unflipped by the first event, flipped again by the second, on every frame.
    g.touchObject('Previous', 'left');
    for (let f = 0; f < 3; f++) {
      g.step();
      expect(g.first('Player').flippedX).toBe(true);
    }
    expect(g.keys()).toEqual(['left', 'right']);
  });
});

describe('HideTouchButtons and the touch switch', () => {
  it.each(LEVEL_NUMBERS)('level %i without a touch screen hides the buttons on every frame', (n) => {
    const g = new FrameFixture(n, { hasTouchScreen: false });
    g.touchObject('Next');
    g.step();
    for (const b of ['Previous', 'Next', 'Cross']) expect(g.first(b).visible).toBe(false);
    g.first('Cross').visible = true;
    g.step();
    expect(g.first('Cross').visible).toBe(false);
    // TouchButtons never runs: the held button keeps its released look.
    expect(g.first('Next').animation).toBe(0);
    // A pointer over a hidden button still turns the player; only levels with ButtonKeys move it.
    g.first('Player').flippedX = true;
    g.step();
    expect(g.first('Player').flippedX).toBe(false);
    const keys = headRow(n).buttonKeys;
    expect(g.keys()).toEqual(keys ? ['right'] : []);
    // Level 1 leaves the touch switch as it found it; the others turn it off on their first frame.
    expect(g.game.input.touchAsMouse).toBe(!keys);
  });

  it.each(LEVEL_NUMBERS)(
    'level %i with a touch screen shows the buttons and turns touch-as-mouse off',
    (n) => {
      const g = new FrameFixture(n);
      g.touchObject('Next');
      g.step();
      for (const b of ['Previous', 'Next', 'Cross']) expect(g.first(b).visible).toBe(true);
      expect(g.first('Next').animation).toBe(1);
      expect(g.keys()).toEqual(['right']);
      expect(g.game.input.touchAsMouse).toBe(false);
    },
  );
});
