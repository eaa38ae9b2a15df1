/*
 * Drives the real game project through the headless harness and checks what its menu, pause,
 * level-select and backdrop scenes do to the outside world and to the scene stack. A test boots a
 * scene, sets touches, mouse state or scene requests, then steps frames, since input and stack
 * changes take effect only when a frame runs. Results are read from the recorded bridge and sound
 * calls, from the stack and from scene instances. Presses stay down until released, so stepping
 * several frames also checks that a held press acts once.
 */
import { describe, expect, it } from 'vitest';
import { Headless } from '../../../src/engine/headless/harness';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';

/**
 * Without a scene name the project's first scene, Menu, opens. No frame has run on return, so a
 * caller steps once before expecting a scene's first-frame effects.
 */
function boot(scene?: string) {
  const h = new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
  });
  h.start(scene);
  return h;
}

/**
 * The kind is tested again inside `map` so that `url` can be read from the union; the filter has
 * already removed the other kinds, so the empty string never reaches the result.
 */
const pages = (h: Headless) =>
  h.bridges.calls.filter((c) => c.kind === 'page').map((c) => (c.kind === 'page' ? c.url : ''));

describe('Menu', () => {
  it('loads an interstitial, then starts the title music, on its first frame only', () => {
    const h = boot().step(3);
    expect(h.bridges.calls.map((c) => c.kind)).toEqual(['ad-load']);
    expect(h.bridges.calls[0]).toMatchObject({
      androidUnit: gameSettings.interstitialAdUnit,
      iosUnit: '',
      showWhenLoaded: false,
    });
    expect(h.sound.callsOf('music')).toEqual([
      { kind: 'music', name: 'airship_remix.ogg', loop: true, volume: 100, pitch: 1 },
    ]);
  });

  it('holding play for several frames gives one replace by level 1 and one interstitial', () => {
    const h = boot().step();
    h.touchObject('ButtonPlay');
    h.step(5);
    expect(h.scene.name).toBe('New scene');
    expect(h.bridges.count('ad-show')).toBe(1);
    // A single entry shows that Menu was replaced; a push would have left it underneath.
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene']);
  });

  it('a play and a social touch on one frame do both; social buttons open once per touch, in order', () => {
    const h = boot().step();
    h.touchObject('Youtube', 'a');
    h.touchObject('Instagram', 'b');
    h.step(3);
    // Youtube was touched first, yet Instagram's page comes first: the order is the scene's own,
    // not that of the touches. Three held frames still give one page per button.
    expect(pages(h)).toEqual([gameSettings.instagramPage, gameSettings.youtubePage]);
    h.release();
    h.step();
    h.touchObject('Instagram');
    h.touchObject('ButtonPlay', 'p');
    h.step();
    // Two pages from the first touches plus one now: the social press is not lost although play
    // replaces the scene on the same frame.
    expect(pages(h)).toHaveLength(3);
    expect(h.scene.name).toBe('New scene');
  });

  it('a mouse passing over the social buttons opens nothing; a click opens the page once', () => {
    const h = boot().step();
    // Looks in the current scene, so it works only while Menu is still on top.
    const at = (name: string) => h.screenPointOf(h.scene.instancesOf(name)[0]);
    for (const name of ['Instagram', 'Facebook', 'ButtonPlay']) {
      h.mouse(at(name));
      h.step(5);
    }
    expect(pages(h)).toEqual([]);
    expect(h.scene.name).toBe('Menu');
    h.mouse(at('Facebook'), true);
    h.step(5);
    h.mouse(at('Facebook'));
    h.step();
    expect(pages(h)).toEqual([gameSettings.facebookPage]);
  });
});

describe('Pausa', () => {
  function paused() {
    const h = boot('New scene').step(2);
    // Drops what the level itself recorded while starting, so later counts cover only the pause
    // screen.
    h.bridges.calls.length = 0;
    h.game.request({ kind: 'push', scene: 'Pausa' });
    h.step(); // the level's frame, then the push
    h.step(); // Pausa's first frame
    return h;
  }

  it('holding resume shows one interstitial, pops once, and the level sees that it resumed', () => {
    const h = paused();
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene', 'Pausa']);
    expect(h.bridges.count('ad-load')).toBe(1);
    h.touchObject('playtest');
    // Kept before the pop, so the identity check below proves that the same level came back and
    // not a fresh copy.
    const level = h.game.stack[0];
    h.step();
    expect(h.scene).toBe(level);
    expect(level.justResumed).toBe(true);
    h.step(3);
    expect(h.bridges.count('ad-show')).toBe(1);
    expect(h.game.stack).toHaveLength(1);
  });

  it('resume and quit on one frame: both are asked for, the pop is carried out', () => {
    const h = paused();
    h.touchObject('playtest', 'a');
    h.touchObject('Exit', 'b');
    h.step();
    // Quit alone would set `stopped`, as the next test shows; here the pop wins and the game goes
    // on.
    expect(h.game.stopped).toBe(false);
    expect(h.scene.name).toBe('New scene');
  });

  it('quit stops the game: loop halted, sound stopped, the app asked to close', () => {
    const h = paused();
    h.touchObject('Exit');
    h.step();
    expect(h.game.stopped).toBe(true);
    expect(h.sound.stopped).toBe(true);
    expect(h.bridges.count('stop')).toBe(1);
    const frames = h.game.frames;
    h.step(5);
    expect(h.game.frames).toBe(frames);
  });
});

describe('Levels', () => {
  it.each([
    ['butlevel', 'New scene'],
    ['butlevel2', 'New scene2'],
  ])('%s enlarges itself and opens %s without an interstitial', (button, target) => {
    const h = boot('Levels').step();
    h.touchObject(button);
    // Fetched before the step, because afterwards `h.scene` is already the target scene.
    const inst = h.scene.instancesOf(button)[0];
    h.step();
    expect(inst.scaleX).toBe(1.5);
    expect(h.scene.name).toBe(target);
    expect(h.bridges.count('ad-show')).toBe(0);
  });

  it('menu opens the title over it, and play then leaves Levels at the bottom of the stack', () => {
    const h = boot('Levels').step();
    h.touchObject('menu');
    h.step();
    h.release();
    expect(h.game.stack.map((s) => s.name)).toEqual(['Levels', 'Menu']);
    h.step();
    h.touchObject('ButtonPlay');
    h.step();
    expect(h.game.stack.map((s) => s.name)).toEqual(['Levels', 'New scene']);
    // The enlarged button is still there: Levels kept its state while it lay under the other
    // scenes.
    expect(h.game.stack[0].instancesOf('menu')[0].scaleX).toBe(1.5);
  });
});

describe('New scene7', () => {
  it('runs frame after frame without effect', () => {
    const h = boot('New scene7').step(120);
    expect(h.bridges.calls).toEqual([]);
    expect(h.sound.calls).toEqual([]);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene7']);
  });
});

describe('project start-up', () => {
  it('opens Menu first and lists the ten scenes in project order', () => {
    const p = createGameProject();
    expect(p.scenes.map((s) => s.name)).toEqual([
      'Menu',
      'New scene',
      'New scene2',
      'New scene3',
      'New scene4',
      'New scene5',
      'New scene6',
      'New scene7',
      'Levels',
      'Pausa',
    ]);
    expect(boot().scene.name).toBe('Menu');
  });

  it.each([
    [1920, 1080, 1920],
    [2000, 1000, 2160],
    [1024, 768, 1440],
  ])('a %ix%i window gets a resolution %i wide and 1080 high', (w, h, expected) => {
    const g = boot().game;
    // The height stays 1080 and the width follows the window's ratio: 2000 / 1000 * 1080 = 2160,
    // and 1024 / 768 * 1080 = 1440.
    g.resizeWindow(w, h);
    expect(g.resolution).toEqual({ width: expected, height: 1080 });
  });

  it('ignores a window of zero width or height', () => {
    const g = boot().game;
    // A valid size first gives a known width to hold on to; by the same ratio 0x500 would give
    // width 0 and 500x0 an infinite one.
    g.resizeWindow(2000, 1000);
    g.resizeWindow(0, 500);
    g.resizeWindow(500, 0);
    expect(g.resolution).toEqual({ width: 2160, height: 1080 });
  });

  it('advances a frame that took 0.2 s by 0.05 s', () => {
    const h = boot();
    h.game.frame(0.2);
    expect(h.scene.timeDelta).toBe(0.05);
  });
});

describe('a press belongs to the scene it started in', () => {
  /** Level 1 lost, its lose panel up, and the point where the pause screen's resume lies over `restart`. */
  function lostLevel() {
    const h = boot('New scene').step(2);
    h.scene.variables.set('life', 1);
    h.step();
    const level = h.scene;
    const restart = level.instancesOf('restart')[0].getAABB();
    // Pausa's camera and the level's HUD camera both show the screen as it is, so one point serves both.
    const over: [number, number] = [800, 690];
    // Guards the tests that use this point: if the layout moved and the point missed `restart`,
    // holding there would prove nothing.
    expect(
      over[0] > restart.minX && over[0] < restart.maxX && over[1] > restart.minY && over[1] < restart.maxY,
    ).toBe(true);
    return { h, level, over };
  }

  it.each([
    ['a finger', (h: Headless, at: [number, number]) => h.touchAt(...at)],
    ['a mouse button', (h: Headless, at: [number, number]) => h.mouse(at, true)],
  ])('%s pressing resume over the lose panel does not press restart until it lifts', (_, press) => {
    const { h, level, over } = lostLevel();
    h.game.request({ kind: 'push', scene: 'Pausa' });
    h.step(2);
    const pausa = h.scene;
    expect(pausa.name).toBe('Pausa');
    expect(pausa.isPointedAt(pausa.instancesOf('playtest')[0])).toBe(false);
    press(h, over);
    h.step(); // resume pops Pausa
    h.step(30); // still held over restart in the resumed level
    expect(h.game.stack).toEqual([level]);
    // Both inputs are cleared because the test runs once with a finger and once with the mouse.
    // The empty frame that follows makes the next press a new one.
    h.release();
    h.mouse(null);
    h.step();
    press(h, over);
    h.step(2);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene']);
    // A restarted level has the same name, so only the object's identity tells it from the old
    // one.
    expect(h.scene).not.toBe(level);
  });

  it('a finger held since before the pause still steers after the resume', () => {
    const h = boot('New scene').step(2);
    const next = h.scene.instancesOf('Next')[0];
    // Named touches let `resume` be lifted later while `thumb` stays down throughout.
    h.touchObject('Next', 'thumb');
    h.step();
    h.game.request({ kind: 'push', scene: 'Pausa' });
    h.step();
    h.touchObject('playtest', 'resume');
    // The first frame is Pausa's and pops it; the second is the level's.
    h.step(2);
    h.release('resume');
    h.step();
    expect(h.scene.name).toBe('New scene');
    expect(next.animation).toBe(1);
  });

  it('a mouse resting where restart slides in does not restart the lost level', () => {
    const h = boot('New scene').step(2);
    const level = h.scene;
    // No button is down, and the pointer is in place before the panel arrives.
    h.mouse([800, 690]);
    h.step(60);
    level.variables.set('life', 1);
    h.step(60);
    expect(h.game.stack).toEqual([level]);
    expect(level.instancesOf('youlose')[0].visible).toBe(true);
  });
});

describe('title, level-select and closing backdrops', () => {
  const screens: [string, number, number][] = [
    ['4:3', 1024, 768],
    ['16:9', 1920, 1080],
    ['19.5:9', 844, 390],
    ['21:9', 2560, 1080],
  ];
  /** The backdrop's picture in screen pixels, and the screen's width. */
  function seen(scene: string, windowWidth: number, windowHeight: number, resizeTo?: [number, number]) {
    const h = new Headless({
      project: createGameProject(),
      modules: createSceneModules(),
      settings: gameSettings,
      windowWidth,
      windowHeight,
    }).start(scene);
    h.step();
    // No frame follows the resize, so the backdrop must already fit when it is measured.
    if (resizeTo) h.game.resizeWindow(...resizeTo);
    const back = h.scene.instances.find((i) => i.zOrder === -100)!;
    const cam = h.scene.layer(back.layer).cameras[0];
    const { width, height } = h.game.resolution;
    // The camera position is the centre of the view. With a camera at x 960 and a width of 2560,
    // the view starts at 960 - 1280 = -320, so the picture must begin there or further left.
    const left = back.drawLeft() - cam.x + width / 2;
    const top = back.drawTop() - cam.y + height / 2;
    return {
      left,
      top,
      right: left + back.width,
      bottom: top + back.height,
      width,
      height,
      aspect: back.width / back.height,
    };
  }

  it.each(
    ['Menu', 'Levels', 'New scene7'].flatMap((scene) =>
      screens.map(([r, w, h]) => [scene, r, w, h] as const),
    ),
  )('%s covers a %s screen edge to edge, unstretched', (scene, _, w, hgt) => {
    const b = seen(scene, w, hgt);
    expect(b.left).toBeLessThanOrEqual(0);
    expect(b.top).toBeLessThanOrEqual(0);
    expect(b.right).toBeGreaterThanOrEqual(b.width);
    expect(b.bottom).toBeGreaterThanOrEqual(b.height);
    // Covering a wide view must scale both sides: 2560 across needs 1440 down, more than the 1080
    // shown, so the surplus is cropped.
    expect(b.aspect).toBeCloseTo(16 / 9, 6);
  });

  it('keeps covering the title when the window turns wider while it is shown', () => {
    const b = seen('Menu', 1920, 1080, [2560, 1080]);
    expect(b.width).toBe(2560);
    expect(b.left).toBeLessThanOrEqual(0);
    expect(b.right).toBeGreaterThanOrEqual(2560);
  });
});
