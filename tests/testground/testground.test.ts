/*
 * Plays the test ground without a display and checks the platform engine as a whole: standing,
 * running, jumping, moving platforms, falling boxes and the return after a fall. `start` boots a
 * new game for each test, which then steps frames and reads positions straight from the instances.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformBehavior, PlatformerApi, Physics2Api } from '../../src/engine/behaviors';
import { polygonsTouch } from '../../src/engine/geometry/polygon';
import { Headless } from '../../src/engine/headless/harness';
import { TEST_GROUND_SCENE, testGroundModules, testGroundProject } from '../../src/testground';

/**
 * `player` and `pf` are functions, so each use looks the character up again and does not hold on
 * to an earlier instance.
 */
function start() {
  const h = new Headless({
    project: testGroundProject(),
    modules: testGroundModules(),
    hasTouchScreen: false,
  }).start();
  const player = () => h.scene.instancesOf('Player')[0];
  const pf = () => player().behavior<PlatformerApi>('PlatformerObject')!;
  return { h, player, pf };
}

describe('test ground', () => {
  it('opens on its scene with the character standing on the ground', () => {
    const { h, player, pf } = start();
    expect(h.scene.name).toBe(TEST_GROUND_SCENE);
    // The first 60 frames let the character settle. The position must then be exactly equal 60
    // frames later, so even a tiny drift or jitter fails.
    h.step(60);
    const [x, y] = [player().x, player().y];
    h.step(60);
    expect([player().x, player().y]).toEqual([x, y]);
    expect(pf().isOnFloor()).toBe(true);
  });

  it('runs right for a while, hopping, and never ends a frame inside a platform', () => {
    const { h, player } = start();
    // Jump-through ledges are passed through from below by design.
    const solids = h.scene.instances.filter(
      (i) => i.behavior<PlatformBehavior>('Platform')?.platformType === 'NormalPlatform',
    );
    h.keyDown('Right');
    // Jump goes down on frames 0, 45, 90 and so on, and up 12 frames later, so each hop is a fresh
    // press.
    for (let i = 0; i < 900; i++) {
      if (i % 45 === 0) h.keyDown('Space');
      if (i % 45 === 12) h.keyUp('Space');
      h.step(1);
      const a = player().getAABB();
      // The four corners as a flat list of x and y pairs, going round the box.
      const box = [a.minX, a.minY, a.maxX, a.minY, a.maxX, a.maxY, a.minX, a.maxY];
      for (const s of solids) {
        // Platforms that were removed or switched off during the run cannot block the character.
        if (!s.alive || s.behavior('Platform')!.enabled === false) continue;
        for (const q of s.getHitboxes())
          expect(polygonsTouch(box, q, false), `frame ${i} in ${s.name}`).toBe(false);
      }
    }
    // Without this, a character stuck near the start would pass the overlap check.
    expect(player().x).toBeGreaterThan(1500);
  });

  it('the raft and the lift shuttle between their ends; a touched box falls and comes back; a fall puts the character back', () => {
    const { h, player, pf } = start();
    const raft = h.scene.instancesOf('Raft')[0];
    const lift = h.scene.instancesOf('Lift')[0];
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < 600; i++) {
      h.step(1);
      xs.push(raft.x);
      ys.push(lift.y);
    }
    // Only the range of travel is checked, so the phase of the shuttle does not matter.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(130);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(350);

    const crate = h.scene.instancesOf('Crate')[0];
    const [cx, cy] = [crate.x, crate.y];
    player().x = cx;
    // y grows downwards, so this drops the character onto the crate from 200 above.
    player().y = cy - 200;
    h.step(30);
    expect(crate.behavior<Physics2Api>('Physics2')!.isDynamic()).toBe(true);
    h.step(240);
    expect(crate.alive).toBe(false);
    // The fallen crate is gone for good; its successor is a new instance, found by the exact
    // starting position. If none exists, the next check sees undefined, which is not false, and
    // fails.
    const back = h.scene.instancesOf('Crate').find((c) => c.x === cx && c.y === cy);
    expect(back?.behavior<Physics2Api>('Physics2')!.isDynamic()).toBe(false);
    expect(pf().isOnFloor()).toBe(true);
    expect(player().x).toBeLessThan(400);
  });
});
