/*
 * Follows an enemy from being stomped to being deleted, using fake behaviours whose state the
 * tests set directly. stompFixture places live enemies under the player; the landing itself is
 * made by calling fall on the player's platformer and stepping one frame. The fade tests skip the
 * stomp by placing enemies already in animation 1, then control falling and drifting to see when
 * opacity drops. The last group joins both halves through stompableEnemy. Frame steps of 1/32 s
 * keep the fade sums exact.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors/api';
import { boxSprite } from '../../../src/engine/project/fixtures';
import type { SpriteObjectDef } from '../../../src/engine/project/types';
import type { Behavior } from '../../../src/engine/core/behavior';
import {
  BACK_AND_FORTH,
  enemyFade,
  FADES,
  SINE,
  STOMPABLE,
  stompableEnemy,
  stompDispatch,
  STOMPS,
  type StompableCopy,
  type StompCopy,
} from '../../../src/game/hazards';
import { one, instances, place, platformerOf, playerDef, registerFakes, start } from './fakes';

beforeAll(registerFakes);

/**
 * An enemy whose dead frame is shorter (60) than its live one (80), so the order of shrinking and
 * taking the dead look shows in the final height.
 */
function enemy(name: string): SpriteObjectDef {
  const def = boxSprite(name, 80, 80, {
    animationCount: 2,
    behaviors: [
      { name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, hold: true, onFloor: true, gravity: 500 },
      { name: SINE, type: BEHAVIOR_TYPES.sine },
      { name: BACK_AND_FORTH, type: BEHAVIOR_TYPES.backAndForth },
    ],
  });
  // Animation 1 is the dead look; the live frame keeps its height of 80.
  def.animations[1].frames[0].height = 60;
  return def;
}

function stompFixture(copy: StompCopy, opts: { anyAnimation?: boolean } = {}) {
  const objects = [...copy.enemies];
  const h = start({
    objects: [playerDef({ jumpSpeed: 600 }), ...objects.map(enemy), boxSprite('enemytoz', 40, 20)],
    // Each enemy stands under the player's feet, a little further right than the one before.
    instances: [place('Player', 100, 0), ...objects.map((o, i) => place(o, 90 + i * 10, 95 + i))],
    events: [stompDispatch(copy, opts.anyAnimation)],
  });
  // A lasting force on each enemy gives the stomp something to clear: afterwards forces holds 0
  // entries if it was cleared and 1 if it was kept.
  for (const o of objects) one(h, o).addForce(50, 0, true);
  return h;
}

const moverOn = (h: ReturnType<typeof start>, name: string, mover: string) =>
  one(h, name).behavior<Behavior>(mover)!.enabled;

describe('stomp', () => {
  it('needs a falling player: a player standing or rising on the enemy stomps nothing', () => {
    // fall is never called here, so contact alone has to leave the enemy live and silent.
    const h = stompFixture(STOMPS[2].mukik);
    h.step(3);
    expect(one(h, 'mukik').animation).toBe(0);
    expect(h.sound.calls).toEqual([]);
  });

  // A height of 60 is the dead frame's own, so the robot is not shrunk, while the other rows end
  // below 60.
  it.each([
    // copy, enemy, height after, sound, through music, dust, forces cleared
    ['level 2 mukik', STOMPS[2].mukik, 'mukik', 37.5, 'slime6.wav', false, true, false],
    ['robot', STOMPS[3].ROBOT, 'ROBOT', 60, 'boom3.wav', true, false, true],
    ['Mars enemy', STOMPS[3].marsenemy, 'marsenemy', 20, 'slime6.wav', false, true, true],
    ['level 4 enemya', STOMPS[4].enemya, 'enemya', 30, 'slime6.wav', false, false, true],
    ['level 4 bird', STOMPS[4].bird, 'bird', 50, 'penguin_RIP 03.wav', false, false, true],
    ['level 5 bz', STOMPS[5].bz, 'bz', 50, 'slime6.wav', false, false, true],
  ] as const)('%s', (_label, copy, name, height, sound, music, dust, cleared) => {
    const h = stompFixture(copy);
    platformerOf(one(h, 'Player')).fall();
    h.step();
    const e = one(h, name);
    expect(e.animation).toBe(1);
    expect(e.height).toBeCloseTo(height, 9);
    expect(e.width).toBe(80);
    // Comparing the whole list also proves that the stomp plays one sound and no more.
    expect(h.sound.calls.map((c) => [c.name, c.kind, c.loop, c.volume])).toEqual([
      [sound, music ? 'music' : 'sound', false, 100],
    ]);
    expect(h.count('enemytoz')).toBe(dust ? 1 : 0);
    expect(e.forces.length).toBe(cleared ? 0 : 1);
    const pf = platformerOf(one(h, 'Player'));
    // The bounce is one simulated jump key together with one permission to jump.
    expect([pf.jumpKeys, pf.canJumpCalls]).toEqual([1, 1]);
  });

  // enemy starts with a gravity of 500. The 1000 in the bird rows therefore shows a change, while
  // enemya ends at the value it began with.
  it.each([
    ['level 4 bird', STOMPS[4].bird, 'bird', BACK_AND_FORTH, 1000],
    ['level 5 bird', STOMPS[5].bird, 'bird', SINE, 1000],
    ['level 5 bird2', STOMPS[5].bird2, 'bird2', SINE, 1000],
    ['level 4 enemya', STOMPS[4].enemya, 'enemya', BACK_AND_FORTH, 500],
  ] as const)('%s: its mover goes off, the gravity set for a drop', (_label, copy, name, mover, gravity) => {
    const h = stompFixture(copy);
    platformerOf(one(h, 'Player')).fall();
    h.step();
    expect(moverOn(h, name, mover)).toBe(false);
    const other = mover === SINE ? BACK_AND_FORTH : SINE;
    // Each enemy carries both movers, so this shows that the stomp switches off only the one it
    // names.
    expect(moverOn(h, name, other)).toBe(true);
    expect(platformerOf(one(h, name)).gravity).toBe(gravity);
  });

  it('level 1: one landing on an Enemy_1 and a mukik kills both, shrinks the mukik only, one dust at it', () => {
    const h = stompFixture(STOMPS[1].Walkers);
    // Switched off beforehand so that finding it on at the end can only come from the stomp.
    platformerOf(one(h, 'Enemy_1')).enabled = false;
    platformerOf(one(h, 'Player')).fall();
    // Enemy2 is away from the landing.
    one(h, 'Enemy2').x = 1000;
    h.step();
    const [e1, mukik] = [one(h, 'Enemy_1'), one(h, 'mukik')];
    expect([e1.animation, one(h, 'Enemy2').animation, mukik.animation]).toEqual([1, 0, 1]);
    // 60 is the plain dead frame, so Enemy_1 took the dead look without shrinking.
    expect(e1.height).toBe(60);
    expect(mukik.height).toBeCloseTo(37.5, 9);
    const dust = instances(h, 'enemytoz');
    // Where the mukik stood when it was stomped (its kept force has moved it since).
    expect(dust.map((d) => [d.x, d.y])).toEqual([[110, 97]]);
    expect(h.sound.callsOf('sound', 'slime6.wav')).toHaveLength(1);
    // The walkers' stomp switches their platformers on and keeps their forces.
    expect(platformerOf(e1).enabled).toBe(true);
    expect(mukik.forces).toHaveLength(1);
  });

  it('level 1 dust: at the first Enemy2 when no mukik is stomped', () => {
    const h = stompFixture(STOMPS[1].Walkers);
    // Enemy_1 still lies under the player at (90, 95), yet the dust appears at Enemy2's (100, 96),
    // so the dust does not simply go to the first walker in the list.
    one(h, 'mukik').x = 1000;
    platformerOf(one(h, 'Player')).fall();
    h.step();
    expect(instances(h, 'enemytoz').map((d) => [d.x, d.y])).toEqual([[100, 96]]);
  });

  it('two live enemies of one kind in one landing: both die, one dust at the first, one sound', () => {
    const copy = STOMPS[3].marsenemy;
    const h = start({
      objects: [playerDef(), enemy('marsenemy'), boxSprite('enemytoz', 40, 20)],
      instances: [place('Player', 100, 0), place('marsenemy', 80, 95), place('marsenemy', 120, 96)],
      events: [stompDispatch(copy)],
    });
    platformerOf(one(h, 'Player')).fall();
    h.step();
    expect(instances(h, 'marsenemy').map((e) => e.animation)).toEqual([1, 1]);
    // The dust goes to the instance placed first, at x 80, although both die in the same frame.
    expect(instances(h, 'enemytoz').map((d) => d.x)).toEqual([80]);
    expect(h.sound.calls).toHaveLength(1);
  });

  it('a dead enemy is not stomped again, except a Mars enemy, whose dispatch takes any animation', () => {
    // One landing leaves the Mars enemy at height 20, as in the table above, and the second takes
    // it to 0. The mukik keeps the 37.5 of its first stomp, and the player gets no second bounce
    // from it.
    for (const [copy, anyAnimation, expected] of [
      [STOMPS[2].mukik, false, 37.5],
      [STOMPS[3].marsenemy, true, 0],
    ] as const) {
      const h = stompFixture(copy, { anyAnimation });
      const pf = platformerOf(one(h, 'Player'));
      pf.fall();
      h.step();
      // The bounce lifts the player; landing again later.
      pf.stand();
      // One standing frame separates the two landings.
      h.step();
      pf.fall();
      h.step();
      expect(one(h, copy.enemies[0]).height).toBeCloseTo(expected, 9);
      expect(pf.jumpKeys).toBe(anyAnimation ? 2 : 1);
    }
  });
});

describe('fade and delete', () => {
  // 1/32 is exact in binary, and so are the opacity steps 100/32 = 3.125 and 250/32 = 7.8125. No
  // rounding error can shift the frame of deletion.
  const dt = 1 / 32;

  // 255 / 3.125 is 81.6, so the 82nd frame reaches 0; 255 / 7.8125 is 32.64, so the 33rd does.
  it.each([
    ['level 1 walkers, 100/s', FADES[1].Walkers, 82],
    ['level 3 Mars enemy, 100/s', FADES[3].marsenemy, 82],
    ['level 5 bz, 250/s', FADES[5].bz, 33],
  ] as const)('%s: deleted on the frame its opacity reaches 0', (_label, copy, frames) => {
    const name = copy.enemies[0];
    const h = start({
      objects: [enemy(name)],
      instances: [place(name, 0, 0, { numberProperties: { animation: 1 } })],
      events: [enemyFade(copy)],
    });
    const e = one(h, name);
    // One frame short of the end a little opacity is left: 1.875 after 81 frames at 100/s, or 5
    // after 32 frames at 250/s.
    h.step(frames - 1, dt);
    expect(e.alive).toBe(true);
    expect(e.opacity).toBeCloseTo(255 - (frames - 1) * copy.rate * dt, 9);
    expect(e.opacity).toBeGreaterThan(0);
    h.step(1, dt);
    expect(e.alive).toBe(false);
    expect(h.count(name)).toBe(0);
  });

  it('pauses while the dead enemy falls or moves, and only the walkers switch their platformer off', () => {
    for (const [copy, off] of [
      [FADES[2].mukik, true],
      [FADES[4].enemya, false],
    ] as const) {
      const name = copy.enemies[0];
      // The second instance stays in animation 0 to show that the fade picks dead instances, not
      // the whole object.
      const h = start({
        objects: [enemy(name)],
        instances: [place(name, 0, 0, { numberProperties: { animation: 1 } }), place(name, 200, 0)],
        events: [enemyFade(copy)],
      });
      const [dead, alive] = instances(h, name);
      const pf = platformerOf(dead);
      pf.fall();
      h.step(5, dt);
      expect(dead.opacity).toBe(255);
      pf.stand();
      // Drift makes the enemy count as moving while it stands on the floor, so both conditions for
      // the fade are tried separately.
      pf.drift = 30;
      h.step(5, dt);
      expect(dead.opacity).toBe(255);
      pf.drift = 0;
      h.step(2, dt);
      // Only the last two frames count. The ten frames spent falling and drifting must not have
      // been saved up.
      expect(dead.opacity).toBeCloseTo(255 - 2 * copy.rate * dt, 9);
      expect(pf.enabled).toBe(!off);
      // A live one is never faded.
      expect(alive.opacity).toBe(255);
    }
  });
});

describe('stompable enemy', () => {
  it('kills, drops, fades once at rest and deletes a bird 1.02 s later', () => {
    const h = start({
      objects: [playerDef(), enemy('bird')],
      instances: [place('Player', 100, 0), place('bird', 90, 95)],
      events: stompableEnemy(STOMPABLE[4].bird),
    });
    const bird = one(h, 'bird');
    const bpf = platformerOf(bird);
    // The bird hangs in the air while alive; once stomped it drops.
    bpf.onFloor = false;
    platformerOf(one(h, 'Player')).fall();
    h.step(1, 1 / 32);
    expect(bird.animation).toBe(1);
    expect(bpf.gravity).toBe(1000);
    // The bird is still in the air for these ten frames, so its opacity has to stay full.
    h.step(10, 1 / 32);
    expect(bird.opacity).toBe(255);
    bpf.stand();
    // At 250 per second, 32 frames take away 250 of 255, which leaves 5; the next frame uses that
    // up and deletes the bird.
    h.step(32, 1 / 32);
    expect(bird.alive).toBe(true);
    h.step(1, 1 / 32);
    expect(bird.alive).toBe(false);
  });

  it('level 5 bird2 faces the other way from the first frame; the other kinds keep their flip', () => {
    const run = (copy: StompableCopy) => {
      const name = copy.stomp.enemies[0];
      // No player is placed, so the flip cannot come from a stomp.
      const h = start({
        objects: [playerDef(), enemy(name)],
        instances: [place(name, 500, 500)],
        events: stompableEnemy(copy),
      });
      h.step(3);
      return one(h, name).flippedX;
    };
    expect(run(STOMPABLE[5].bird2)).toBe(true);
    expect(run(STOMPABLE[5].bird)).toBe(false);
  });
});
