/*
 * Measures how the water events act on the engine's real platformer, where gravity and
 * acceleration work against the damping on each frame. Every test builds a fresh scene with a
 * floor, the hero and perhaps one deep pool, steps it at a chosen frame rate, and reads a speed or
 * a distance.
 */
import { describe, expect, it } from 'vitest';
import '../../../../src/engine/behaviors';
import { BEHAVIOR_TYPES, type PlatformerApi } from '../../../../src/engine/behaviors/api';
import type { Headless } from '../../../../src/engine/headless/harness';
import { boxSprite } from '../../../../src/engine/project/fixtures';
import type { PlacedInstance } from '../../../../src/engine/project/types';
import { PLAYER_PLATFORMER } from '../../../../src/game/project/globals';
import { waterZones } from '../../../../src/game/levels/level4/groups/waterZones';
import { one, place, start } from '../../hazards/fakes';

// The water with the engine's own platformer and the hero's real settings.

const GRAVITY = PLAYER_PLATFORMER.gravity as number;
/**
 * The top of the floor. The player is 125 high, so it stands at y 900 - 125 = 775.
 */
const FLOOR_Y = 900;

const player = () =>
  boxSprite('Player', 90, 125, {
    behaviors: [{ ...PLAYER_PLATFORMER }, { name: 'Flash', type: BEHAVIOR_TYPES.flash }],
  });
const floor = () =>
  boxSprite('floor', 3000, 60, { behaviors: [{ name: 'Platform', type: BEHAVIOR_TYPES.platform }] });
const water = () => boxSprite('water', 100, 100);

/**
 * The pool reaches from y -2000 down to the floor and from x 400 to 1000, so a player starting at
 * x 600 is inside it at any height used here. The roster also names the two kinds of water that
 * have no object in this scene, because the events refer to them.
 */
function scene(opts: { pool: boolean; playerY: number }): Headless {
  const pool: PlacedInstance[] = opts.pool
    ? [place('water', 400, -2000, { customSize: true, width: 600, height: FLOOR_Y + 2000 })]
    : [];
  return start({
    objects: [player(), floor(), water()],
    instances: [place('floor', 0, FLOOR_Y), place('Player', 600, opts.playerY), ...pool],
    events: waterZones(),
    roster: ['water2', 'water3'],
  });
}

const platformerOf = (h: Headless) => one(h, 'Player').behavior<PlatformerApi>('PlatformerObject')!;

describe('water with the real platformer', () => {
  it.each([60, 30, 20])(
    'at %i fps it sinks at 5 × gravity / fps: the divisions act per frame, not per second',
    (fps) => {
      // High above the floor inside a deep zone: the fall settles long before the landing.
      const h = scene({ pool: true, playerY: -1900 });
      // Three seconds of game time at any rate: 180 frames at 60 fps, 60 frames at 20.
      h.step(3 * fps, 1 / fps);
      const settled = platformerOf(h).getCurrentFallSpeed();
      // Carried from frame to frame: (v + g dt) / 1.2 = v, so v = 5 g dt.
      expect(settled).toBeCloseTo((5 * GRAVITY) / fps, 0);
    },
  );

  it('wades at about a seventh of the running speed at 60 fps and twice as fast at 30', () => {
    // Half a second lets the speed settle; the distance covered in the following full second is
    // then the speed in pixels per second.
    const speedAt = (fps: number) => {
      const h = scene({ pool: true, playerY: FLOOR_Y - 125 });
      h.keyDown('Right');
      const p = one(h, 'Player');
      h.step(fps / 2, 1 / fps);
      const x0 = p.x;
      h.step(fps, 1 / fps);
      return p.x - x0;
    };
    const at60 = speedAt(60);
    const at30 = speedAt(30);
    expect(at60).toBeGreaterThan(40);
    expect(at60).toBeLessThan(100);
    // With 0 digits the ratio may differ from 2 by less than 0.5. Fewer frames per second mean
    // fewer divisions, hence the faster wading at 30 fps.
    expect(at30 / at60).toBeCloseTo(2, 0);
  });

  it('a jump from the floor of a pool rises as high as on dry land', () => {
    // Y grows downwards, so the smallest y is the highest point, and the result is the rise above
    // the standing position. The first five frames let the player come to rest on the floor before
    // the key goes down.
    const peak = (pool: boolean) => {
      const h = scene({ pool, playerY: FLOOR_Y - 125 });
      h.step(5);
      h.keyDown('Space');
      let top = Infinity;
      for (let f = 0; f < 90; f++) {
        h.step();
        top = Math.min(top, one(h, 'Player').y);
      }
      return FLOOR_Y - 125 - top;
    };
    const dry = peak(false);
    expect(dry).toBeGreaterThan(300);
    // Compared to within half a pixel, so damping applied to the upward movement of the jump would
    // show up here.
    expect(peak(true)).toBeCloseTo(dry, 0);
  });
});
