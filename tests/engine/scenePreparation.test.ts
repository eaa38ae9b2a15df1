import { describe, expect, it } from 'vitest';
import { registerBehavior, registerBehaviorLibrary } from '../../src/engine/core/behavior';
import { Game } from '../../src/engine/core/game';
import { list } from '../../src/engine/events/dsl';
import { SceneModule } from '../../src/engine/events/module';
import { RecordingBridges } from '../../src/engine/platform/bridges';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { SoundPlayer } from '../../src/engine/sound/types';

// A scene whose behaviours need a library fetched on demand, or whose preparers have work, opens only once
// that is done; meanwhile the scene on top runs on. Scenes with nothing to wait for open as before.

const silent: SoundPlayer = { playSound() {}, playMusic() {}, suspend() {}, resume() {}, stopAll() {} };
const LAZY = 'Test::LazyBehavior';
let loaded = false;
let release: () => void = () => undefined;
registerBehavior(LAZY, () => ({ name: 'Lazy', type: LAZY, enabled: true }));
registerBehaviorLibrary(LAZY, {
  ready: () => loaded,
  load: () =>
    new Promise<void>((ok) => {
      release = () => {
        loaded = true;
        ok();
      };
    }),
});

function game() {
  const lazy = { ...boxSprite('Heavy', 10, 10), behaviors: [{ name: 'Lazy', type: LAZY }] };
  const data = project([
    scene('Title', [boxSprite('A', 10, 10)], [place('A', 0, 0)]),
    scene('Plain', [boxSprite('A', 10, 10)], [place('A', 0, 0)]),
    scene('Heavy', [lazy], [place('Heavy', 0, 0)]),
  ]);
  const modules = new Map(
    ['Title', 'Plain', 'Heavy'].map((n) => [
      n,
      new SceneModule({ name: n, roster: [], top: list('top', []) }),
    ]),
  );
  const g = new Game({ project: data, modules, sound: silent, bridges: new RecordingBridges() });
  g.start();
  return g;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('scene preparation', () => {
  it('opens a scene with nothing to wait for at the end of the frame that asked', () => {
    const g = game();
    g.request({ kind: 'replace', scene: 'Plain' });
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Plain');
  });

  it('keeps the scene on top running until a lazy behaviour library is loaded, then opens', async () => {
    loaded = false;
    const g = game();
    g.request({ kind: 'replace', scene: 'Heavy' });
    g.frame(1 / 60);
    g.request({ kind: 'replace', scene: 'Plain' });
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Title');
    expect(g.top!.frameCount).toBe(2);
    release();
    await settle();
    g.frame(1 / 60);
    // The request that waited is the one carried out; the later one was dropped as any second request is.
    expect(g.top!.name).toBe('Heavy');
    expect(g.top!.instancesOf('Heavy')[0].behavior('Lazy')).toBeDefined();
  });

  it('runs the preparers before every opening of a scene, waiting for the work they start', async () => {
    loaded = true;
    const g = game();
    const asked: string[] = [];
    let done: () => void = () => undefined;
    g.scenePreparers.push((s) => {
      asked.push(s.name);
      return s.name === 'Plain' ? new Promise<void>((ok) => (done = ok)) : null;
    });
    g.request({ kind: 'replace', scene: 'Plain' });
    g.frame(1 / 60);
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Title');
    done();
    await settle();
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Plain');
    g.request({ kind: 'replace', scene: 'Heavy' });
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Heavy');
    // Opened again, the scene is prepared again: what it needed may have been let go meanwhile.
    g.request({ kind: 'replace', scene: 'Plain' });
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Heavy');
    done();
    await settle();
    g.frame(1 / 60);
    expect(g.top!.name).toBe('Plain');
    expect(asked).toEqual(['Plain', 'Heavy', 'Plain']);
  });
});
