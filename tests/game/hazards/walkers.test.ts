/*
 * Tests the walkers that pace between a left and a right marker and can be stomped. Markers set a
 * walker's walk variable, 0 for right and 1 for left; a live walker is then steered by simulated
 * keys on its fake platformer and flipped to match. level1 builds the usual scene with both
 * markers and a choice of walkers, and the tests step it and compare position, walk and flip. The
 * stomp test follows a walker from the air down to its deletion.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/core/instance';
import { aabbOverlap } from '../../../src/engine/geometry/polygon';
import type { SpriteObjectDef } from '../../../src/engine/project/types';
import {
  hazardObject,
  walkerEvents,
  WALKERS,
  walkersGroup,
  type HazardObjectName,
} from '../../../src/game/hazards';
import { one, place, platformerOf, playerDef, registerFakes, start } from './fakes';

beforeAll(registerFakes);

const FLOOR = 500;
// Walkers are 90 x 80: standing on the floor puts their top at 420.
const ON_FLOOR = FLOOR - 80;

function walkerDef(name: HazardObjectName): SpriteObjectDef {
  const def = hazardObject(name, { art: false });
  // floorY tells the fake platformer where to stop a fall. The settings are copied first, so the
  // object the definition came with is not changed. The platformer has to be the first behaviour
  // in the list.
  def.behaviors[0] = { ...def.behaviors[0], floorY: FLOOR };
  return def;
}

const markers = [hazardObject('Leftb', { art: false }), hazardObject('Rightb', { art: false })];
const touching = (a: Instance, b: Instance) => aabbOverlap(a.getAABB(), b.getAABB(), true);

/**
 * Walkers stand on the floor unless y is given and are live unless an animation is given. The
 * markers are at x 0 and 600, with their tops 160 px above the floor.
 */
function level1(walkers: { name: HazardObjectName; x: number; y?: number; animation?: number }[], more = {}) {
  return start({
    objects: [playerDef(), walkerDef('Enemy_1'), walkerDef('Enemy2'), walkerDef('mukik'), ...markers],
    instances: [
      place('Leftb', 0, FLOOR - 160),
      place('Rightb', 600, FLOOR - 160),
      ...walkers.map((w) =>
        place(w.name, w.x, w.y ?? ON_FLOOR, {
          numberProperties: w.animation ? { animation: w.animation } : undefined,
        }),
      ),
    ],
    events: walkersGroup(WALKERS[1]),
    ...more,
  });
}

describe('walkers', () => {
  it('walk right, unflipped, until they touch a marker; the markers are hidden from the first frame', () => {
    const h = level1([{ name: 'Enemy2', x: 200 }]);
    h.step();
    expect([one(h, 'Leftb').visible, one(h, 'Rightb').visible]).toEqual([false, false]);
    h.step(30);
    const w = one(h, 'Enemy2');
    // The key simulated on a frame moves the walker on the next one, at its 160 px/s.
    expect(w.x).toBeCloseTo(200 + (30 * 160) / 60, 6);
    expect([w.variables.num('walk'), w.flippedX]).toEqual([0, false]);
  });

  it('turn in the very frame they touch a marker, and walk back to the other one', () => {
    // The walker is 90 wide, so its right edge starts at 570, 30 px short of the right marker.
    const h = level1([{ name: 'mukik', x: 480 }]);
    const w = one(h, 'mukik');
    const [left, right] = [one(h, 'Leftb'), one(h, 'Rightb')];
    const seen: string[] = [];
    let lastX = w.x;
    // 600 frames at 160 px/s give about 1600 px of walking, enough for several turns.
    for (let f = 0; f < 600; f++) {
      h.step();
      const dir = w.x > lastX ? 'right' : w.x < lastX ? 'left' : 'still';
      lastX = w.x;
      // Checked right after the step that brought the overlap, so a turn that came one frame late
      // would fail here.
      if (touching(w, right)) expect([w.variables.num('walk'), w.flippedX]).toEqual([1, true]);
      if (touching(w, left)) expect([w.variables.num('walk'), w.flippedX]).toEqual([0, false]);
      if (seen[seen.length - 1] !== dir) seen.push(dir);
    }
    // From the start it walks right, and shuttles between the markers from then on.
    expect(seen.slice(0, 5)).toEqual(['still', 'right', 'left', 'right', 'left']);
    expect(w.x).toBeGreaterThan(0);
    expect(w.x).toBeLessThan(600);
  });

  it('a walker on both markers at once ends with walk 0 and walks right', () => {
    const h = level1([{ name: 'Enemy_1', x: 0 }]);
    // A beat narrower than the walker: the right marker under it too.
    one(h, 'Rightb').x = 60;
    h.step(3);
    const w = one(h, 'Enemy_1');
    // The two markers ask for opposite directions, and the left one has the last word.
    expect([w.variables.num('walk'), w.flippedX]).toEqual([0, false]);
    expect(w.x).toBeGreaterThan(0);
  });

  it('a dead walker on a marker gets its walk set but is not steered', () => {
    // From x 560 the walker reaches to 650, over the right marker at 600. Setting walk does not
    // look at the animation; steering and flipping do.
    const h = level1([{ name: 'mukik', x: 560, animation: 1 }]);
    h.step(10);
    const w = one(h, 'mukik');
    expect(w.variables.num('walk')).toBe(1);
    expect([w.x, w.flippedX]).toEqual([560, false]);
  });

  it('stomped in mid-air: falls with its platformer on, fades from the frame it rests, gone 2.55 s later', () => {
    const dt = 1 / 32;
    const h = level1([{ name: 'mukik', x: 200, y: 100 }]);
    const w = one(h, 'mukik');
    const pf = platformerOf(w);
    pf.onFloor = false;
    // The player is created over the walker, falling onto it.
    const player = h.scene.createInstance('Player', 215, 20, '')!;
    platformerOf(player).fall();
    h.step(1, dt);
    expect(w.animation).toBe(1);
    expect(pf.enabled).toBe(true);
    // The player is moved away so that it plays no part in the fall and the fade.
    player.x = -1000;
    let restFrame = -1;
    let frames = 1;
    while (w.alive && frames < 400) {
      h.step(1, dt);
      frames++;
      // Opacity below 255 marks the first frame of the fade, so restFrame already includes one
      // fade step.
      if (restFrame < 0 && w.opacity < 255) {
        restFrame = frames;
        // The fade starts on the landing frame and switches the platformer off there.
        expect(pf.onFloor).toBe(true);
        expect(w.getAABB().maxY).toBeCloseTo(FLOOR, 6);
        expect(pf.enabled).toBe(false);
      }
    }
    // Rest must not come right after the stomp, which shows that the walker really fell first.
    expect(restFrame).toBeGreaterThan(2);
    // At 100 per second a frame of 1/32 s takes 3.125, and 255 / 3.125 is 81.6, hence 82 frames.
    // The 1 is added because the first fade frame counts too.
    expect(frames - restFrame + 1).toBe(82);
  });

  it('level 2 runs the same events inline for mukik alone', () => {
    // Both walkers start at x 520 and reach to 610, over the right marker, so only the level's own
    // list of walkers can tell them apart.
    const h = start({
      objects: [playerDef(), walkerDef('mukik'), walkerDef('Enemy_1'), ...markers],
      instances: [
        place('Rightb', 600, FLOOR - 160),
        place('mukik', 520, ON_FLOOR),
        place('Enemy_1', 520, ON_FLOOR),
      ],
      events: walkerEvents(WALKERS[2]),
    });
    h.step(2);
    expect(one(h, 'mukik').variables.num('walk')).toBe(1);
    // Not a walker in level 2: nothing steers it.
    expect(one(h, 'Enemy_1').x).toBe(520);
  });
});
