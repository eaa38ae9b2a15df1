import { describe, expect, it } from 'vitest';
import { Headless } from '../../../src/engine/headless/harness';
import { createGameProject, createSceneModules, gameSettings } from '../../../src/game';

function boot(scene?: string) {
  const h = new Headless({ project: createGameProject(), modules: createSceneModules(), settings: gameSettings });
  h.start(scene);
  return h;
}

const pages = (h: Headless) => h.bridges.calls.filter((c) => c.kind === 'page').map((c) => (c.kind === 'page' ? c.url : ''));

describe('Menu', () => {
  it('loads an interstitial, then starts the title music, on its first frame only', () => {
    const h = boot().step(3);
    expect(h.bridges.calls.map((c) => c.kind)).toEqual(['ad-load']);
    expect(h.bridges.calls[0]).toMatchObject({ androidUnit: gameSettings.interstitialAdUnit, iosUnit: '', showWhenLoaded: false });
    expect(h.sound.callsOf('music')).toEqual([{ kind: 'music', name: 'airship_remix.ogg', loop: true, volume: 100, pitch: 1 }]);
  });

  it('holding play for several frames gives one replace by level 1 and one interstitial', () => {
    const h = boot().step();
    h.touchObject('ButtonPlay');
    h.step(5);
    expect(h.scene.name).toBe('New scene');
    expect(h.bridges.count('ad-show')).toBe(1);
    expect(h.game.stack.map((s) => s.name)).toEqual(['New scene']);
  });

  it('a play and a social touch on one frame do both; social buttons open once per touch, in order', () => {
    const h = boot().step();
    h.touchObject('Youtube', 'a');
    h.touchObject('Instagram', 'b');
    h.step(3);
    expect(pages(h)).toEqual([gameSettings.instagramPage, gameSettings.youtubePage]);
    h.release();
    h.step();
    h.touchObject('Instagram');
    h.touchObject('ButtonPlay', 'p');
    h.step();
    expect(pages(h)).toHaveLength(3);
    expect(h.scene.name).toBe('New scene');
  });

  it('a mouse resting on a social button opens its page once', () => {
    const h = boot().step();
    const [x, y] = h.screenPointOf(h.scene.instancesOf('Facebook')[0]);
    Object.assign(h.game.input, { mouseX: x, mouseY: y, mouseInside: true });
    h.step(10);
    expect(pages(h)).toEqual([gameSettings.facebookPage]);
  });
});

describe('Pausa', () => {
  function paused() {
    const h = boot('New scene').step(2);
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
      'Menu', 'New scene', 'New scene2', 'New scene3', 'New scene4', 'New scene5', 'New scene6', 'New scene7', 'Levels', 'Pausa',
    ]);
    expect(boot().scene.name).toBe('Menu');
  });

  it.each([
    [1920, 1080, 1920],
    [2000, 1000, 2160],
    [1024, 768, 1440],
  ])('a %ix%i window gets a resolution %i wide and 1080 high', (w, h, expected) => {
    const g = boot().game;
    g.resizeWindow(w, h);
    expect(g.resolution).toEqual({ width: expected, height: 1080 });
  });

  it('ignores a window of zero width or height', () => {
    const g = boot().game;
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

describe('levels not built yet', () => {
  it.each(['New scene2', 'New scene6'])('%s keeps the pause button, so no run is stranded', (name) => {
    const h = boot(name).step(2);
    h.touchObject('Pausa');
    h.step(3);
    expect(h.game.stack.map((s) => s.name)).toEqual([name, 'Pausa']);
  });
});
