/*
 * Covers the hazards that cannot be killed: cycling spikes, fixed traps and the saws that shuttle
 * between two markers. Contact tests place the player on a trap, or move it on and off by writing
 * its position, and count life, flashes and jump keys. The saw tests build a track with sawScene
 * and read the force on the saw to learn where it is heading. The order in which markers are
 * placed matters there, because the return trip aims at the first piladzax.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/core/instance';
import type { SpriteObjectDef } from '../../../src/engine/project/types';
import { aabbOverlap } from '../../../src/engine/geometry/polygon';
import {
  hazardObject,
  hazardObjects,
  SAW_SHUTTLES,
  sawShuttle,
  SPIKE_TRAPS,
  spikeTraps,
  TRAP_HITS,
  trapHit,
  type HazardObjectName,
} from '../../../src/game/hazards';
import { flashesOf, instances, one, place, platformerOf, playerDef, registerFakes, start } from './fakes';

beforeAll(registerFakes);

const DT = 1 / 32;

/** A cycling trap whose two animations each last four frames of 1/32 s. */
function spikesDef(name: HazardObjectName): SpriteObjectDef {
  const def = hazardObject(name, { art: false });
  // 0.125 s is four steps of DT, and both numbers are exact in binary, so the animation changes
  // fall on fixed frames.
  for (const a of def.animations) a.timeBetweenFrames = 0.125;
  return def;
}

describe('spike traps', () => {
  it('each trap plays 0, then 1, then 0, each to its end, on its own', () => {
    const h = start({
      objects: [spikesDef('pedcic'), spikesDef('pedcic2')],
      // The second trap starts in animation 1.
      instances: [place('pedcic', 0, 0), place('pedcic2', 300, 0, { numberProperties: { animation: 1 } })],
      events: spikeTraps(SPIKE_TRAPS[1]),
    });
    const seen: [number, number][] = [];
    for (let f = 0; f < 12; f++) {
      h.step(1, DT);
      seen.push([one(h, 'pedcic').animation, one(h, 'pedcic2').animation]);
    }
    const a = [0, 0, 0, 0, 1, 1, 1, 1, 0, 0, 0, 0];
    expect(seen.map((s) => s[0])).toEqual(a);
    // The second trap started in the other animation, so at each frame it shows the opposite of
    // the first. A switch shared by both traps would break this.
    expect(seen.map((s) => s[1])).toEqual(a.map((x) => 1 - x));
  });

  it('hurts in either animation, once per unbroken contact, with a bounce', () => {
    const h = start({
      objects: [playerDef(), spikesDef('metalcicmy')],
      instances: [place('Player', 0, 0), place('metalcicmy', 30, 90)],
      events: spikeTraps(SPIKE_TRAPS[3]),
    });
    const player = one(h, 'Player');
    // Twelve frames take the trap through animations 0, 1 and 0 under the player. Life drops only
    // once, so a change of animation does not count as a new contact.
    h.step(12, DT);
    expect(h.var('life')).toBe(6);
    player.x = -500;
    h.step(1, DT);
    // Back on it while it shows its other animation.
    player.x = 0;
    // The 13th frame began the trap's next spell in animation 1, which lasts four frames, so the
    // hurt on the 14th happens in that animation.
    expect(one(h, 'metalcicmy').animation).toBe(1);
    h.step(1, DT);
    expect(h.var('life')).toBe(5);
    expect(flashesOf(h)).toEqual([2, 2]);
    expect(platformerOf(player).jumpKeys).toBe(2);
  });
});

describe('trap hurts', () => {
  // The rows hold functions, so each of the two scenes in a test gets freshly built events.
  it.each([
    ['level 1 spikes', () => spikeTraps(SPIKE_TRAPS[1]), 'pedcic', 'pedcic2'],
    ['level 3 traps', () => trapHit(TRAP_HITS[3]), 'metalcic2', 'trapmetal'],
    ['level 4 axes', () => trapHit(TRAP_HITS[4]), 'tapor', 'tapor2'],
    ['level 6 axes', () => trapHit(TRAP_HITS[6]), 'tapor', 'tapor2'],
  ] as const)(
    '%s: two trap objects at once hurt twice; a row of one object hurts once',
    (_l, group, a, b) => {
      const both = start({
        objects: [playerDef(), ...hazardObjects([a, b], { art: false })],
        instances: [place('Player', 0, 0), place(a, 20, 60), place(b, 40, 60)],
        events: group(),
      });
      both.step(5);
      // Contact is tracked per trap object: two different ones touched together take life from 7
      // to 5.
      expect(both.var('life')).toBe(5);
      expect(flashesOf(both)).toEqual([2, 2]);
      expect(platformerOf(one(both, 'Player')).jumpKeys).toBe(2);

      // The player runs along a row of touching instances of one object.
      const row = start({
        objects: [playerDef(), ...hazardObjects([a], { art: false })],
        instances: [place('Player', 0, 0), ...[0, 1, 2, 3].map((k) => place(a, k * 50, 90))],
        events: group(),
      });
      // Sixty frames of 2 px carry the player 120 px along instances placed 50 px apart. The
      // contact passes from one to the next without a gap, so it stays a single contact.
      for (let f = 0; f < 60; f++) {
        one(row, 'Player').x += 2;
        row.step();
      }
      expect(row.var('life')).toBe(6);
    },
  );

  it('a contact that starts while the player still blinks hurts again', () => {
    const h = start({
      objects: [playerDef(), hazardObject('Takard', { art: false })],
      instances: [place('Player', 0, 0), place('Takard', 0, 90)],
      events: trapHit(TRAP_HITS[1]),
    });
    const player = one(h, 'Player');
    // The contacts fall on the first and third frames with one frame away between them. Both cost
    // a life, so blinking gives no protection.
    h.step();
    player.y = -500;
    h.step();
    player.y = 0;
    h.step();
    expect(h.var('life')).toBe(5);
  });
});

describe('saw shuttle', () => {
  function sawScene(
    markers: [string, number, number][],
    sawAt: [number, number],
    extra: [string, number, number][] = [],
  ) {
    // Markers are placed before the extras, which makes a piladzax from the first list the first
    // one in the scene. The Player is declared but not placed, so tests that need one create it.
    return start({
      objects: [
        playerDef(),
        ...hazardObjects(['newpila', 'newpila2', 'piladzax', 'pilaach'], { art: false }),
      ],
      instances: [...markers, ...extra].map(([n, x, y]) => place(n, x, y)).concat(place('newpila', ...sawAt)),
      events: sawShuttle(SAW_SHUTTLES[6]),
    });
  }
  const f = (i: Instance) => i.totalForce([0, 0]);

  it('leaves piladzax at 200 px/s to the right, hiding it, and comes back from pilaach', () => {
    const h = sawScene(
      [
        ['piladzax', 0, 500],
        ['pilaach', 800, 500],
      ],
      [10, 510],
    );
    const saw = one(h, 'newpila');
    h.step();
    expect(f(saw)).toEqual([200, 0]);
    expect(one(h, 'piladzax').visible).toBe(false);
    expect(one(h, 'pilaach').visible).toBe(true);
    const xs: number[] = [];
    // 600 frames at 200 px/s make 2000 px of travel, enough to go out, come back and set off
    // again.
    for (let k = 0; k < 600; k++) {
      h.step();
      xs.push(saw.x);
    }
    // A new heading has to replace the old force; adding to it would change the speed.
    expect(saw.forces).toHaveLength(1);
    // The saw is 120 wide, so it reaches the marker at 800 once its left edge passes 680.
    expect(Math.max(...xs)).toBeGreaterThan(800 - 120);
    // The saw started at x 10, which is already below 20, so the first 300 frames are left out to
    // prove a real return.
    expect(Math.min(...xs.slice(300))).toBeLessThan(20);
    expect(one(h, 'pilaach').visible).toBe(false);
  });

  it('a saw on a second track is sent to the first piladzax of the scene, aimed from its last overlap', () => {
    // The second piladzax, at x 900, is the nearer one, but the far one at (0, 100) comes first in
    // the scene and must be the target.
    const h = sawScene(
      [
        ['piladzax', 0, 100],
        ['pilaach', 1300, 600],
      ],
      [1250, 610],
      [['piladzax', 900, 600]],
    );
    const saw = one(h, 'newpila');
    // Saw 120 wide over a 20 px marker: the overlap lasts a few frames as it heads away.
    let frames = 0;
    const p = one(h, 'pilaach');
    while (frames < 30) {
      // Centre and overlap are read before the step, because the saw is aimed from where it stood
      // before that step moved it.
      const before = [saw.centerX(), saw.centerY()];
      const overlapped = aabbOverlap(saw.getAABB(), p.getAABB(), true);
      h.step();
      frames++;
      // Without an overlap the saw is no longer re-aimed, so its direction is not compared with a
      // fresh one.
      if (!overlapped) break;
      const target = one(h, 'piladzax', 0);
      const [fx, fy] = f(saw);
      expect(Math.hypot(fx, fy)).toBeCloseTo(200, 9);
      const dx = target.centerX() - before[0];
      const dy = target.centerY() - before[1];
      // The force has length 200, so dividing by it leaves the unit direction to compare with the
      // line between the centres.
      expect(fx / 200).toBeCloseTo(dx / Math.hypot(dx, dy), 9);
      expect(fy / 200).toBeCloseTo(dy / Math.hypot(dx, dy), 9);
    }
    // The count includes the final step without overlap, so at least two aimed steps were
    // compared.
    expect(frames).toBeGreaterThan(2);
    expect(saw.forces).toHaveLength(1);
  });

  it('a saw on both markers heads for the first piladzax; one touching neither never moves', () => {
    const both = sawScene(
      [
        ['piladzax', 0, 500],
        ['pilaach', 60, 500],
      ],
      [0, 500],
    );
    both.step();
    // Leaving piladzax would push the saw right, so a negative force shows that the pilaach rule
    // wins when both markers are touched.
    expect(f(one(both, 'newpila'))[0]).toBeLessThan(0);

    const idle = sawScene([['piladzax', 0, 500]], [400, 500]);
    idle.step(30);
    expect([one(idle, 'newpila').x, one(idle, 'newpila').forces.length]).toEqual([400, 0]);
  });

  it('hurts once per contact with a bounce; level 6 newpila2 hurts on its own', () => {
    // With no markers nothing drives the saws, and both stay on the player for the ten frames.
    // Each hurts and bounces once.
    const h = sawScene([], [0, 60], [['newpila2', 20, 60]]);
    h.scene.createInstance('Player', 0, 0, '');
    h.step(10);
    expect(h.var('life')).toBe(5);
    expect(instances(h, 'Player').map((p) => platformerOf(p).jumpKeys)).toEqual([2]);
  });
});
