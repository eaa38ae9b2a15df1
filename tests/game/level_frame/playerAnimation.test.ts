/*
 * Checks the player's pose, facing and jump sound, and the saws that hurt the player. The fixture
 * holds only the player and the saws; tests set the platformer's flags, the keys or the positions
 * by hand, step, and read the result. Contact with a saw is tracked from frame to frame, so the
 * number of steps between moves is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../../../src/engine/events/dsl';
import type { SpriteObjectDef } from '../../../src/engine/project/types';
import { LEVEL_NUMBERS, type LevelNumber } from '../../../src/game/registry';
import { LEVEL_FRAME } from '../../../src/game/level_frame/table';
import { playerAnimation, spinningSaw } from '../../../src/game/level_frame/playerAnimation';
import { boxSprite, Fixture, place, playerDef } from './fixture';

const FAR = 5000;

function saw(name: string): SpriteObjectDef {
  const def = boxSprite(name, 180, 180, { animationCount: 2 });
  // The hit animation is found by name, so the second animation has to carry this one.
  def.animations[1].name = 'Arun';
  return def;
}

function level(n: LevelNumber, saws: { name: string; x: number }[] = []) {
  const names = saws.map((s) => s.name);
  return new Fixture({
    objects: [playerDef(), saw('Pila'), saw('Pila2')],
    instances: [place('Player', 500, 500), ...saws.map((s) => place(s.name, s.x, 460))],
    variables: { life: 7 },
    top: [
      call(playerAnimation(n)),
      // Level 3's second saw has its own list, called from the level's top list.
      ...(names.includes('Pila2') ? [call(spinningSaw('Pila2'))] : []),
    ],
  });
}

describe('PlayerAnimation', () => {
  // Each row gives the platformer state, the animation before the step and the one expected after
  // it: 0 standing, 1 running, 2 jumping. In the last two rows the player is in the air without
  // jumping, and the old animation stays.
  const poses: [string, { moving: boolean; onFloor: boolean; jumping: boolean }, number, number][] = [
    ['standing', { moving: false, onFloor: true, jumping: false }, 1, 0],
    ['running', { moving: true, onFloor: true, jumping: false }, 0, 1],
    ['jumping', { moving: true, onFloor: false, jumping: true }, 1, 2],
    ['jumping on the spot', { moving: false, onFloor: false, jumping: true }, 0, 2],
    ['running off a ledge', { moving: true, onFloor: false, jumping: false }, 1, 1],
    ['falling out of a jump', { moving: true, onFloor: false, jumping: false }, 2, 2],
  ];
  it.each(poses)('%s', (_what, state, before, after) => {
    const g = level(1);
    g.first('Player').animation = before;
    Object.assign(g.platformer(), state);
    g.step();
    expect(g.first('Player').animation).toBe(after);
  });

  // Each row gives the held keys, the flip before and the flip after. With both keys held the
  // player ends up flipped, whichever way it faced; with none it keeps its direction.
  const facing: [string[], boolean, boolean][] = [
    [['Left'], false, true],
    [['Right'], true, false],
    [['Left', 'Right'], false, true],
    [['Left', 'Right'], true, true],
    [[], true, true],
    [[], false, false],
  ];
  it.each(facing)('keys %j turn a player flipped=%s to flipped=%s', (keys, before, after) => {
    const g = level(4);
    g.first('Player').flippedX = before;
    for (const k of keys) g.keyDown(k);
    g.step();
    expect(g.first('Player').flippedX).toBe(after);
  });

  it.each(LEVEL_NUMBERS)('level %i sounds a jump once, on its first frame, at the level volume', (n) => {
    const g = level(n);
    // The sound belongs to the change from not jumping to jumping. Frames 1 to 3 are one jump,
    // frame 4 ends it, and frame 5 starts the second, which gives [1, 5].
    const jumpingOn = [true, true, true, false, true, true];
    const soundedOn: number[] = [];
    jumpingOn.forEach((jumping, f) => {
      g.platformer().jumping = jumping;
      const before = g.sound.calls.length;
      g.step();
      if (g.sound.calls.length > before) soundedOn.push(f + 1);
    });
    expect(soundedOn).toEqual([1, 5]);
    expect(g.sound.callsOf('sound', 'jump.wav').map((c) => [c.volume, c.loop, c.pitch])).toEqual([
      [LEVEL_FRAME[n].jumpVolume, false, 1],
      [LEVEL_FRAME[n].jumpVolume, false, 1],
    ]);
  });
});

describe('SpinningSaw', () => {
  it.each(LEVEL_NUMBERS)('level %i spins its Pila only where the saw belongs to the player events', (n) => {
    const g = level(n, [{ name: 'Pila', x: FAR }]);
    g.step(30);
    // The saw turns 200 degrees a second, so 30 frames make 100. From level 4 on the player's
    // events leave it still.
    expect(g.first('Pila').angle).toBeCloseTo(n <= 3 ? 100 : 0, 6);
  });

  it('hurts once per unbroken contact, bounces, and hurts again after a frame apart even while blinking', () => {
    const g = level(1, [{ name: 'Pila', x: 450 }]);
    g.step();
    expect(g.var('life')).toBe(6);
    expect(g.flashes()).toEqual([2]);
    expect([...g.platformer().keys]).toEqual(['jump']);
    expect(g.platformer().canJumpAgain).toBe(true);
    // The player still overlaps the saw here, so five more frames cost nothing, and the jump given
    // by the bounce is gone again.
    g.step(5);
    expect(g.var('life')).toBe(6);
    expect(g.flashes()).toEqual([2]);
    expect(g.platformer().keys.size).toBe(0);

    // A single frame away breaks the contact. Twice FAR also keeps clear of a saw placed at FAR
    // itself.
    g.first('Player').x = FAR * 2;
    g.step();
    g.first('Player').x = 500;
    g.step();
    expect(g.var('life')).toBe(5);
    expect(g.flashes()).toEqual([2, 2]);
  });

  it('counts two saws of one object touched one after the other without a break as one hurt', () => {
    const g = level(2, [
      { name: 'Pila', x: 450 },
      { name: 'Pila', x: 1450 },
    ]);
    g.step();
    // The player goes from one saw straight to the other with no free frame between. Contact is
    // judged for the object as a whole and not for each instance, so life stays at 6.
    g.first('Player').x = 1500;
    g.step(2);
    expect(g.var('life')).toBe(6);
  });

  it('shows "Arun" from the first touch on, and every saw keeps turning', () => {
    const g = level(1, [
      { name: 'Pila', x: 450 },
      { name: 'Pila', x: FAR },
    ]);
    g.step();
    g.first('Player').x = FAR * 2;
    // Together with the first step this makes 60 frames, one second, and so 200 degrees for both
    // saws.
    g.step(59);
    const [hit, other] = g.scene.instancesOf('Pila');
    expect(hit.animationName).toBe('Arun');
    expect(other.animation).toBe(0);
    expect(hit.angle).toBeCloseTo(200, 6);
    expect(other.angle).toBeCloseTo(200, 6);
  });

  it('level 3: Pila and Pila2 hurt separately in one frame, and life stops at 1', () => {
    const g = level(3, [
      { name: 'Pila', x: 450 },
      { name: 'Pila2', x: 470 },
    ]);
    g.step();
    expect(g.var('life')).toBe(5);
    expect(g.flashes()).toEqual([2, 2]);

    g.first('Player').x = FAR * 2;
    g.step();
    // Two hurts in one frame would take 2 down to 0; the limit keeps it at 1.
    g.scene.variables.set('life', 2);
    g.first('Player').x = 500;
    g.step();
    expect(g.var('life')).toBe(1);
  });
});
