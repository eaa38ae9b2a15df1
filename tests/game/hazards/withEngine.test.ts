/*
 * Runs hazard event groups against the engine's real behaviours in a headless game and checks what
 * they add up to over many frames. Each test builds its own scene through `start`, steps it, then
 * reads positions, animations, counts, variables or sound calls. No state passes from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/engine/behaviors';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors/api';
import { ev, when } from '../../../src/engine/events/dsl';
import type { EventDef } from '../../../src/engine/events/types';
import type { Headless } from '../../../src/engine/headless/harness';
import { boxSprite } from '../../../src/engine/project/fixtures';
import { PLAYER_PLATFORMER } from '../../../src/game/project/globals';
import {
  enemySideHit,
  fallingBox,
  hazardObjects,
  trampolineBounce,
  walkerEvents,
  WALKERS,
} from '../../../src/game/hazards';
import { one, place, start } from './fakes';

// The groups with the engine's own platformer, platforms and physics, on a floor at y 600.

const FLOOR_Y = 600;
const floor = () =>
  boxSprite('floor', 1900, 40, { behaviors: [{ name: 'Platform', type: BEHAVIOR_TYPES.platform }] });
const player = () =>
  boxSprite('Player', 60, 100, {
    behaviors: [{ ...PLAYER_PLATFORMER }, { name: 'Flash', type: BEHAVIOR_TYPES.flash }],
  });
/**
 * The animation test limits the side hit to a walker showing animation 0. The landing test below
 * takes animation 1 as the sign of death, so a walker that is dying but still present no longer
 * hurts.
 */
const sideHitDispatch = (): EventDef =>
  ev({ if: [when.collides('Player', 'mukik'), when.animation('mukik', '=', 0)], sub: enemySideHit('mukik') });

/**
 * With `playerAt` null the Player object is still declared but has no instance, so the walker runs
 * undisturbed. The markers stand at x 100 and 900 with the walker between them at 400.
 */
function level2Walker(playerAt: [number, number] | null) {
  return start({
    objects: [floor(), player(), ...hazardObjects(['mukik', 'Leftb', 'Rightb', 'enemytoz'], { art: false })],
    instances: [
      place('floor', 10, FLOOR_Y),
      place('Leftb', 100, FLOOR_Y - 160),
      place('Rightb', 900, FLOOR_Y - 160),
      place('mukik', 400, FLOOR_Y - 80),
      ...(playerAt ? [place('Player', ...playerAt)] : []),
    ],
    events: [sideHitDispatch(), ...walkerEvents(WALKERS[2])],
  });
}

const track = (h: Headless, frames: number) => {
  const xs: number[] = [];
  for (let f = 0; f < frames; f++) {
    h.step();
    xs.push(one(h, 'mukik').x);
  }
  return xs;
};

describe('with the engine behaviours', () => {
  it('a walker patrols its beat on a floor and ignores the arrow keys', () => {
    const calm = level2Walker(null);
    const pressed = level2Walker(null);
    pressed.keyDown('Left');
    const a = track(calm, 900);
    const b = track(pressed, 900);
    // Exact equality over all 900 positions, so even a one-frame influence of the held key fails.
    expect(b).toEqual(a);
    expect(Math.min(...a)).toBeLessThan(130);
    // The bound is 780, so the walker must come within 120 px of the right marker's x.
    expect(Math.max(...a)).toBeGreaterThan(900 - 90 - 30);
    expect(one(calm, 'mukik').y).toBeCloseTo(FLOOR_Y - 80, 3);
  });

  it('landing on a walker kills it without a hurt; it halts, fades and is gone', () => {
    const h = level2Walker([420, 200]);
    let dead = -1;
    for (let f = 0; f < 400 && h.count('mukik') > 0; f++) {
      h.step();
      // Once `dead` is set the short circuit skips the lookup, which matters on the frame the
      // walker disappears.
      if (dead < 0 && one(h, 'mukik').animation === 1) dead = f;
    }
    expect(dead).toBeGreaterThan(0);
    expect(h.count('mukik')).toBe(0);
    expect(h.count('enemytoz')).toBe(1);
    expect(h.var('life')).toBe(7);
  });

  it('walking into a walker hurts once and leaves it alive', () => {
    // The player is 100 tall, so y 500 puts its feet on the floor at 600. Its right edge starts at
    // 310, 90 px short of the walker.
    const h = level2Walker([250, FLOOR_Y - 100]);
    h.keyDown('Right');
    h.step(120);
    expect(h.var('life')).toBe(6);
    expect(one(h, 'mukik').animation).toBe(0);
  });

  it('a trampoline on the floor throws a falling player back up, once per landing', () => {
    const h = start({
      objects: [floor(), player(), ...hazardObjects(['Trampoline'], { art: false })],
      instances: [
        place('floor', 10, FLOOR_Y),
        place('Trampoline', 380, FLOOR_Y - 50),
        place('Player', 420, 100),
      ],
      events: trampolineBounce(),
    });
    const p = one(h, 'Player');
    const ys: number[] = [];
    for (let f = 0; f < 120; f++) {
      h.step();
      ys.push(p.y);
    }
    const lowest = ys.indexOf(Math.max(...ys));
    // Down into the trampoline, then back up well above it.
    expect(Math.max(...ys)).toBeGreaterThan(FLOOR_Y - 50 - 100);
    // Only frames from the lowest point on count: the fall starts at y 100, which is already under
    // the limit of 300.
    expect(Math.min(...ys.slice(lowest))).toBeLessThan(FLOOR_Y - 300);
    expect(h.sound.callsOf('sound', 'merrowick-cfork-ccby3-jump.ogg').length).toBeGreaterThanOrEqual(1);
  });

  it('a box stood on falls and is removed at its marker', () => {
    const h = start({
      objects: [floor(), player(), ...hazardObjects(['Box', 'boxdead'], { art: false })],
      instances: [place('Box', 400, 300), place('boxdead', 300, 900), place('Player', 420, 150)],
      events: fallingBox(),
    });
    // Taken before stepping, because the reference is still needed to read `alive` after the box
    // has left the scene.
    const box = one(h, 'Box');
    h.step(20);
    // The player has landed on it, and it has started to fall.
    expect(box.y).toBeGreaterThan(300);
    h.step(120);
    expect(box.alive).toBe(false);
  });
});
