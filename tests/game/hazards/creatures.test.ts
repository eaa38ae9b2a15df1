/*
 * Runs the events of two hazards, the snake ambush and the jumping enemies, in small scenes with
 * fake behaviours, and checks them frame by frame. Each test places the creatures and a player,
 * steps the scene and reads back animations, `life`, flashes, sounds and the counters kept by the
 * fakes. Contact is the common thread: harm is done when a touch begins and not while it lasts, so
 * tests move the player away for a step before touching again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SpriteObjectDef } from '../../../src/engine/project/types';
import { hazardObject, JUMPERS, jumperEnemy, snakeAmbush, type JumperCopy } from '../../../src/game/hazards';
import { flashesOf, instances, one, place, platformerOf, playerDef, registerFakes, start } from './fakes';

// The fakes have to be registered before a scene is built, because the objects refer to their
// behaviours by type.
beforeAll(registerFakes);

/**
 * A power of two, so steps add up without rounding: four of them make exactly 0.125 s and
 * animations end on a predictable frame.
 */
const DT = 1 / 32;

describe('snake ambush', () => {
  /** Waking and biting each last four frames of 1/32 s. */
  function ozDef(): SpriteObjectDef {
    const def = hazardObject('Oz', { art: false });
    // 0.125 s is four steps of `DT`, which the frame counts in the tests below rely on.
    for (const a of def.animations) a.timeBetweenFrames = 0.125;
    return def;
  }

  function snakes(snakeXs: number[], playerX: number, zones: number[] = []) {
    // Snakes are placed in the order given, so the first x belongs to the snake that decides which
    // way all of them face.
    return start({
      objects: [playerDef(), ozDef(), hazardObject('ozuk', { art: false })],
      instances: [
        ...snakeXs.map((x) => place('Oz', x, 400)),
        ...zones.map((x) => place('ozuk', x, 300)),
        place('Player', playerX, 400),
      ],
      events: snakeAmbush(),
    });
  }

  // The first snake is at 600. A player to its left clears the flip, one to its right sets it, and
  // one at exactly 600 leaves it as it was. At 700 the player is left of the second snake, yet
  // both are flipped.
  it.each([
    // player x, starting flip of both snakes, expected flips: all follow the first snake's X
    [100, true, [false, false]],
    [1000, false, [true, true]],
    [600, true, [true, true]],
    [600, false, [false, false]],
    [700, false, [true, true]],
  ] as const)('a player at x %i turns every snake by the first one (from flip %s)', (px, from, expected) => {
    // Snakes at 600 and 800, both out of the player's reach.
    const h = snakes([600, 800], px);
    // Far above the snakes, so a player at x 600 does not touch one and only the facing is tested.
    one(h, 'Player').y = -1000;
    for (const s of instances(h, 'Oz')) s.flippedX = from;
    h.step();
    expect(instances(h, 'Oz').map((s) => s.flippedX)).toEqual(expected);
  });

  it('entering any wake zone wakes every dormant snake; the zones are hidden and still count', () => {
    // The player stands in the second zone only and away from both snakes, so waking must spread
    // to all of them and cost no life.
    const h = snakes([600, 1200], 1500, [0, 1500]);
    h.step(1, DT);
    expect(instances(h, 'ozuk').map((z) => z.visible)).toEqual([false, false]);
    expect(instances(h, 'Oz').map((s) => s.animation)).toEqual([1, 1]);
    // Waking began in the first step, so four more bring its end and the change from 1 to 2.
    h.step(4, DT);
    expect(instances(h, 'Oz').map((s) => s.animation)).toEqual([2, 2]);
    expect(h.var('life')).toBe(7);
  });

  it('bites a dormant snake toucher: straight to 3 then 2, never 1; once per contact, with sound and bounce', () => {
    const h = snakes([100], 150);
    const player = one(h, 'Player');
    const anims: number[] = [];
    for (let f = 0; f < 8; f++) {
      h.step(1, DT);
      anims.push(one(h, 'Oz').animation);
    }
    // The bite shows from the first step for four steps, then gives way to 2. The touch lasts all
    // eight steps, but `life` drops only from 7 to 6.
    expect(anims).toEqual([3, 3, 3, 3, 2, 2, 2, 2]);
    expect(h.var('life')).toBe(6);
    expect(flashesOf(h)).toEqual([2]);
    // The bounce is a single simulated press of the jump key, which the fake platformer counts.
    expect(platformerOf(player).jumpKeys).toBe(1);
    expect(h.sound.calls.map((c) => [c.kind, c.name, c.loop, c.volume])).toEqual([
      ['sound', '1.mp3', false, 100],
    ]);
    player.x = 1500;
    // This step lets the events see the contact end. Without it the move back would belong to the
    // same contact and `life` would stay at 6.
    h.step(1, DT);
    player.x = 150;
    h.step(1, DT);
    expect(h.var('life')).toBe(5);
    expect(one(h, 'Oz').animation).toBe(3);
  });

  it('two snakes touched at once: one bite, both bite; a bite interrupts waking', () => {
    const h = snakes([100, 150], 1500, [1500]);
    // Two of the four waking steps, so the bite below comes while animation 1 is still running.
    h.step(2, DT);
    expect(instances(h, 'Oz').map((s) => s.animation)).toEqual([1, 1]);
    // Within reach of both snakes, at 100 and 150, so one contact involves two of them.
    one(h, 'Player').x = 120;
    h.step(1, DT);
    expect(h.var('life')).toBe(6);
    expect(instances(h, 'Oz').map((s) => s.animation)).toEqual([3, 3]);
    h.step(4, DT);
    expect(instances(h, 'Oz').map((s) => s.animation)).toEqual([2, 2]);
  });
});

describe('jumping enemies', () => {
  const FLOOR = 800;

  function jumpers(copy: JumperCopy, xs: number[], playerAt: [number, number] | null) {
    const def = hazardObject(copy.jumper as 'enemymy', { art: false });
    // Gives the fake platformer a floor to land on without a ground object in the scene.
    def.behaviors[0] = { ...def.behaviors[0], floorY: FLOOR };
    return start({
      objects: [playerDef(), def, hazardObject('enemyjump', { art: false })],
      instances: [
        // Each jumper (80 tall) stands on a launch marker at the floor.
        ...xs.flatMap((x) => [place(copy.jumper, x, FLOOR - 80), place('enemyjump', x - 10, FLOOR - 20)]),
        ...(playerAt ? [place('Player', ...playerAt)] : []),
      ],
      events: jumperEnemy(copy),
    });
  }

  it('leap at 1700 px/s from their markers, show 1 rising and 0 falling, and leap again on landing', () => {
    const h = jumpers(JUMPERS[2], [0, 400], null);
    const [a, b] = instances(h, 'enemymy');
    const states: string[] = [];
    // 150 steps of 1/32 s are about 4.7 s, long enough for at least three leaps.
    for (let f = 0; f < 150; f++) {
      h.step(1, DT);
      const pf = platformerOf(a);
      const s = pf.isJumping()
        ? `rising ${a.animation}`
        : pf.isFalling()
          ? `falling ${a.animation}`
          : 'floor';
      // Records only changes of state, so the list shows the order of phases however many frames
      // each one takes.
      if (states[states.length - 1] !== s) states.push(s);
    }
    expect(platformerOf(a).jumpSpeed).toBe(1700);
    expect(states.slice(0, 6)).toEqual(['floor', 'rising 1', 'falling 0', 'floor', 'rising 1', 'falling 0']);
    expect(platformerOf(a).jumps).toBeGreaterThanOrEqual(3);
    // Both jumpers launch together.
    expect(platformerOf(b).jumps).toBe(platformerOf(a).jumps);
  });

  it('hurt from any side once per contact, with no bounce; a second jumper in the same contact adds nothing', () => {
    // The level 6 copy is used because touching its launch markers costs no life, as the table
    // below shows, so the loss can only come from the jumpers.
    const h = jumpers(JUMPERS[6], [0, 60], [30, FLOOR - 150]);
    const player = one(h, 'Player');
    // Keep both jumpers still on the ground for this one.
    for (const j of instances(h, 'enemymy')) platformerOf(j).hold = true;
    // Five steps in contact with two jumpers still take a single life.
    h.step(5, DT);
    expect(h.var('life')).toBe(6);
    expect(flashesOf(h)).toEqual([2]);
    expect(platformerOf(player).jumpKeys).toBe(0);
    player.x = 1500;
    h.step(1, DT);
    player.x = 30;
    h.step(1, DT);
    expect(h.var('life')).toBe(5);
  });

  it.each([
    ['level 2', 7, JUMPERS[2]],
    ['level 4', 1, JUMPERS[4]],
    ['level 6', 7, JUMPERS[6]],
  ] as const)('%s: a player touching a launch marker leaves life at %i', (_l, life, copy) => {
    // No jumpers are placed, so any change to `life` comes from the marker alone.
    const h = jumpers(copy, [], null);
    h.scene.createInstance('enemyjump', 0, FLOOR - 20, '');
    h.scene.createInstance('Player', 0, FLOOR - 110, '');
    h.step();
    expect(h.var('life')).toBe(life);
    // Once per contact: set back, the lasting contact does not end the run again.
    h.scene.variables.set('life', 7);
    // The player has not moved, so the contact is the old one. In level 4 a check repeated each
    // frame would bring `life` back down to 1.
    h.step(3);
    expect(h.var('life')).toBe(7);
  });
});
