import { describe, expect, it } from 'vitest';
import { bottom, box, place, platformB, platformer, world } from './fixture';

// A character no key drives: enemies walked by permanent forces over the platformer's floors.

const FPS = [20, 30, 60];

/**
 * A walker 80 by 80 on a ground (top at y 800) that ends at x 2000, so a push right runs it off the
 * ledge, with a wall at x 0..60 standing on the ground for a push left.
 */
function walkerWorld() {
  return world(
    [
      box('Ground', 3000, 200, [platformB()]),
      box('Wall', 60, 300, [platformB()]),
      box('Walker', 80, 80, [
        platformer({ ignoreDefaultControls: true, gravity: 2000, maxFallingSpeed: 1200 }),
      ]),
    ],
    [place('Ground', -1000, 800), place('Wall', 0, 500), place('Walker', 1000, 720)],
  );
}

describe('a platformer character moved by forces', () => {
  it.each(FPS)(
    'at %i fps walks at the force speed on the floor, reporting on the floor and not moving',
    (fps) => {
      const w = walkerWorld();
      const walker = w.first('Walker');
      walker.addForce(200, 0, true);
      w.h.step(2 * fps, 1 / fps);
      expect(walker.x).toBeCloseTo(1400, 6);
      expect(bottom(walker)).toBeCloseTo(800, 9);
      const pf = w.pf('Walker');
      expect([pf.isOnFloor(), pf.isMoving(), pf.isFalling()]).toEqual([true, false, false]);
    },
  );

  it.each(FPS)('at %i fps a force into a wall is stopped at the wall face', (fps) => {
    const w = walkerWorld();
    const walker = w.first('Walker');
    walker.addForce(-400, 0, true);
    w.h.step(4 * fps, 1 / fps);
    // 1000 px at 400 px/s would pass x 0; the wall's right face is at 60.
    expect(walker.getAABB().minX).toBeCloseTo(60, 6);
    expect(bottom(walker)).toBeCloseTo(800, 9);
    expect(w.pf('Walker').isOnFloor()).toBe(true);
  });

  it.each(FPS)('at %i fps carried past a ledge it falls under gravity, moving while in the air', (fps) => {
    const w = walkerWorld();
    const walker = w.first('Walker');
    walker.addForce(200, 0, true);
    // The ground ends at x 2000: the walker's left edge passes it after 5 s.
    let airborne = 0;
    for (let f = 0; f < 6 * fps; f++) {
      w.h.step(1, 1 / fps);
      if (!w.pf('Walker').isOnFloor()) {
        airborne++;
        expect(w.pf('Walker').isMoving()).toBe(true);
      }
    }
    expect(airborne).toBeGreaterThan(0);
    expect(bottom(walker)).toBeGreaterThan(900);
    expect(w.pf('Walker').isFalling()).toBe(true);
  });

  it.each(FPS)('at %i fps, shortened from below on the floor, it drops back and lands', (fps) => {
    const w = walkerWorld();
    const walker = w.first('Walker');
    w.h.step(1, 1 / fps);
    // A stomp takes 40 px off the height: the top stays, the feet rise off the floor.
    walker.setHeight(walker.height - 40);
    expect(bottom(walker)).toBeCloseTo(760, 9);
    const seen: boolean[] = [];
    for (let f = 0; f < fps; f++) {
      w.h.step(1, 1 / fps);
      const pf = w.pf('Walker');
      seen.push(pf.isOnFloor());
      if (!pf.isOnFloor()) expect(pf.isMoving()).toBe(true);
    }
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
    expect(bottom(walker)).toBeCloseTo(800, 9);
    expect(w.pf('Walker').isMoving()).toBe(false);
  });
});
