/*
 * Runs the devil and blast button event groups of level 6 in a small scene with a fake player, so
 * that contacts, falls and jumps are set by hand and not by physics. Each test builds its scene
 * with `level`, places or moves instances, steps frame by frame, and then reads life, animations,
 * flashes and recorded sounds. The groups meet in the devil's animation: 0 is ready, 2 is
 * attacking, and 1 is blasted, which ends its power to hurt. Contact state carries over from frame
 * to frame, so the order of moves and steps is part of what is tested.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BEHAVIOR_TYPES } from '../../../../src/engine/behaviors/api';
import type { Behavior } from '../../../../src/engine/core/behavior';
import type { Instance } from '../../../../src/engine/core/instance';
import { call } from '../../../../src/engine/events/dsl';
import type { Headless } from '../../../../src/engine/headless/harness';
import { boxSprite } from '../../../../src/engine/project/fixtures';
import type { PlacedInstance } from '../../../../src/engine/project/types';
import { blastButton } from '../../../../src/game/levels/level6/groups/blastButton';
import { devils } from '../../../../src/game/levels/level6/groups/devils';
import { flashesOf, one, place, platformerOf, playerDef, registerFakes, start } from '../../hazards/fakes';

beforeAll(registerFakes);

// The player stands at (100, 100), 60 by 100; a devil at (140, 120) overlaps its right side.
const TOUCHING: [number, number] = [140, 120];
/**
 * The player's right edge is at 160, so a devil here is well clear of it.
 */
const AWAY: [number, number] = [900, 120];
/** Attack and blast animations: 4 frames of 0.1 s, not looping, so they end after 24 frames at 60 fps. */
const ANIM = { animationCount: 3, frames: 4, step: 0.1, loop: false };

/**
 * dev and dev2 get the same body and behaviours, so a difference between them in a test comes from
 * the groups and not from the objects.
 */
const devilDef = (name: string) =>
  boxSprite(name, 80, 120, {
    ...ANIM,
    behaviors: [
      { name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, hold: true, onFloor: true },
      { name: 'SineMovement', type: BEHAVIOR_TYPES.sine },
    ],
  });

/**
 * `groups` picks which event groups run, but they always run in the order dev, dev2, blast,
 * whatever the order of the list. The objects are declared in every case.
 */
function level(instances: PlacedInstance[], life = 10, groups = ['dev', 'dev2', 'blast']): Headless {
  const events = [];
  if (groups.includes('dev')) events.push(call(devils('dev')));
  if (groups.includes('dev2')) events.push(call(devils('dev2')));
  if (groups.includes('blast')) events.push(call(blastButton()));
  const h = start({
    objects: [
      playerDef(),
      devilDef('dev'),
      devilDef('dev2'),
      boxSprite('knopka', 80, 20, { animationCount: 2 }),
      boxSprite('pul2', 300, 300, { ...ANIM, animationCount: 2 }),
      boxSprite('coinbox2', 60, 60),
    ],
    instances: [place('Player', 100, 100), ...instances],
    events,
    life,
  });
  // The devils wait on the ground until a stomp sets them hovering.
  for (const d of [...h.scene.instancesOf('dev'), ...h.scene.instancesOf('dev2')]) sine(d).enabled = false;
  return h;
}

/**
 * `level` uses this before its declaration in the text, which works because `level` is first
 * called inside a test, after the module has loaded.
 */
const sine = (i: Instance) => i.behavior<Behavior>('SineMovement')!;
const moveTo = (i: Instance, [x, y]: [number, number]) => {
  i.x = x;
  i.y = y;
};
const booms = (h: Headless) => h.sound.callsOf('music', 'boom3.wav').length;

describe('devils', () => {
  it('a ready devil hits 3 with a bounce and its attack pose, and again only after the attack ends', () => {
    const h = level([place('dev', ...TOUCHING)], 10, ['dev']);
    const dev = one(h, 'dev');
    h.step();
    expect(h.var('life')).toBe(7);
    expect(flashesOf(h)).toEqual([2]);
    // The bounce is seen as one simulated press of the jump key on the fake platformer.
    expect(platformerOf(one(h, 'Player')).jumpKeys).toBe(1);
    expect(dev.animation).toBe(2);
    // The contact lasts: nothing more while the attack plays, nor on the frame it ends.
    let frames = 1;
    // The cap of 100 stops a devil stuck in its attack from hanging the test; the range check
    // below then fails. The life check inside also covers the step on which the attack ends.
    while (dev.animation === 2 && frames < 100) {
      h.step();
      frames++;
      expect(h.var('life')).toBe(7);
    }
    expect(frames).toBeGreaterThanOrEqual(24);
    expect(frames).toBeLessThanOrEqual(26);
    h.step();
    // The player has not moved, so the devil, ready again, takes 3 more: 7 to 4.
    expect(h.var('life')).toBe(4);
    expect(dev.animation).toBe(2);
  });

  it('one hit for two touched instances of one devil, two for a dev and a dev2, life stopping at 1', () => {
    const same = level([place('dev', ...TOUCHING), place('dev', 120, 130)], 10, ['dev']);
    same.step();
    expect(same.var('life')).toBe(7);
    // Both touching instances go into the attack pose, although the pair cost 3 and not 6.
    expect(same.scene.instancesOf('dev').map((d) => d.animation)).toEqual([2, 2]);

    // From 10, two hits of 3 leave 4. From 5 they would give -1, but life stops at 1, and the
    // second hit still flashes.
    for (const [life, after] of [
      [10, 4],
      [5, 1],
    ]) {
      const both = level([place('dev', ...TOUCHING), place('dev2', ...TOUCHING)], life, ['dev', 'dev2']);
      both.step();
      expect(both.var('life')).toBe(after);
      expect(flashesOf(both)).toEqual([2, 2]);
    }
  });

  it('shares its trigger once between the instances of one object', () => {
    const h = level([place('dev', ...TOUCHING), place('dev', ...AWAY)], 10, ['dev']);
    const [first, second] = h.scene.instancesOf('dev');
    h.step();
    expect(h.var('life')).toBe(7);
    // The next frame a second, ready devil takes the first one's place: no hit.
    moveTo(first, AWAY);
    // Both moves come before the step, so the object `dev` is in contact on each frame without a
    // break. That is what keeps its trigger spent.
    moveTo(second, TOUCHING);
    h.step();
    expect(h.var('life')).toBe(7);
    // The refused contact does not start an attack either: the second devil stays ready.
    expect(second.animation).toBe(0);
    // A frame without contact frees it.
    moveTo(second, AWAY);
    h.step();
    moveTo(second, TOUCHING);
    h.step();
    expect(h.var('life')).toBe(4);
  });

  it.each([
    ['ready', 0],
    ['attacking', 2],
  ])('falling onto a %s devil: one bounce, no loss, and it hovers', (_pose, animation) => {
    const h = level([place('dev', ...TOUCHING)], 10, ['dev']);
    const dev = one(h, 'dev');
    dev.animation = animation;
    const pf = platformerOf(one(h, 'Player'));
    // The position is the same as in the hit tests; falling alone turns the contact into a stomp.
    pf.fall();
    h.step();
    expect(h.var('life')).toBe(10);
    expect(flashesOf(h)).toEqual([]);
    expect(pf.jumpKeys).toBe(1);
    expect(pf.canJumpCalls).toBe(1);
    // Ground movement goes off as hovering comes on, so the two behaviours do not both move the
    // devil.
    expect(platformerOf(dev).enabled).toBe(false);
    expect(sine(dev).enabled).toBe(true);
    expect(dev.animation).toBe(animation);
    // Rising into the hovering devil, ready, hurts.
    pf.vy = -300;
    // Needed for the attacking case, where the devil is still in animation 2 and would not hit.
    dev.animation = 0;
    h.step();
    expect(h.var('life')).toBe(7);
  });
});

describe('blast button', () => {
  const SPOT: [number, number] = [600, 40];
  // The button's top at 195 lies 5 px above the player's bottom at 200, a real overlap and not
  // just a shared edge.
  const button = place('knopka', 110, 195);
  // Two spots, so that the test can tell the first from any other: a blast at x 1500 would be
  // wrong.
  const spots = [place('coinbox2', ...SPOT), place('coinbox2', 1500, 40)];

  it('one boom and one blast at the first coin box per press, however long the player stands on it', () => {
    const h = level([button, ...spots]);
    const player = one(h, 'Player');
    h.step();
    expect(h.count('pul2')).toBe(1);
    // 30 steps in all, longer than the 24 frames of the blast's animation.
    h.step(29);
    expect(booms(h)).toBe(1);
    expect(h.sound.callsOf('music', 'boom3.wav')[0]).toMatchObject({ loop: false, volume: 100, pitch: 1 });
    // The blast met no devil and has gone by itself.
    expect(h.count('pul2')).toBe(0);
    expect(one(h, 'knopka').animation).toBe(1);
    // Off and on again: the button comes up, then a second press at the same spot.
    player.x = 400;
    // The player now spans 400 to 460 and the button 110 to 190, so this frame has no contact and
    // readies the button for another press.
    h.step();
    expect(one(h, 'knopka').animation).toBe(0);
    player.x = 100;
    h.step();
    expect(booms(h)).toBe(2);
    // A single blast in the list also shows that the first one is gone.
    expect(h.scene.instancesOf('pul2').map((b) => [b.x, b.y])).toEqual([SPOT]);
  });

  it('a contact along an edge presses once and leaves the button up', () => {
    // The button's top edge meets the player's bottom edge (y 200).
    const h = level([place('knopka', 110, 200), ...spots]);
    for (let f = 0; f < 5; f++) {
      h.step();
      expect(one(h, 'knopka').animation).toBe(0);
    }
    // Touching edges are enough to set off the press but not to show the button down, and the
    // lasting contact does not press again.
    expect(booms(h)).toBe(1);
  });

  it('without a blast spot the blast appears at (0, 0)', () => {
    const h = level([button]);
    h.step();
    expect(one(h, 'pul2')).toMatchObject({ x: 0, y: 0 });
  });

  it('a blast on both devils puts all three in animation 1 for good, without restarting one already shown', () => {
    // The blast covers x 600 to 900 and y 40 to 340, so both devils stand fully inside it.
    const h = level([place('dev', 700, 100), place('dev2', 800, 100), place('pul2', ...SPOT)]);
    const [dev, dev2, blast] = [one(h, 'dev'), one(h, 'dev2'), one(h, 'pul2')];
    // Switched on by hand so that the blast has a hovering devil to stop.
    sine(dev).enabled = true;
    h.step();
    expect([dev.animation, dev2.animation, blast.animation]).toEqual([1, 1, 1]);
    expect(sine(dev).enabled).toBe(false);
    // 10 steps are about 0.17 s, past the first 0.1 s frame, so a restart would show as a fall
    // back to 0.
    h.step(10);
    const shown = dev.animFrame;
    expect(shown).toBeGreaterThan(0);
    // The button's second blast reaches the blasted devils: they keep their place in the animation.
    moveTo(one(h, 'Player'), [100, 100]);
    h.scene.createInstance('pul2', ...SPOT, '');
    h.step();
    expect(dev.animFrame).toBeGreaterThanOrEqual(shown);
    expect(dev.animation).toBe(1);
    // The blasts go when their animations end, and the devils stay blasted and harmless.
    h.step(40);
    expect(h.count('pul2')).toBe(0);
    moveTo(dev, TOUCHING);
    // Five frames of contact with a player who is not falling, and no loss: a blasted devil does
    // not hurt.
    h.step(5);
    expect(h.var('life')).toBe(10);
    expect(dev.animation).toBe(1);
  });

  it('a stomp on a blasted devil bounces the player and leaves it still', () => {
    const h = level([place('dev', ...TOUCHING)]);
    const dev = one(h, 'dev');
    // Sets the blasted state directly, without a blast.
    dev.animation = 1;
    const pf = platformerOf(one(h, 'Player'));
    pf.fall();
    h.step();
    expect(pf.jumpKeys).toBe(1);
    expect(platformerOf(dev).enabled).toBe(false);
    // This is the difference from a ready or attacking devil, which a stomp sets hovering.
    expect(sine(dev).enabled).toBe(false);
    expect(h.var('life')).toBe(10);
  });

  it('a blast that misses goes when its animation ends, and then cannot reach dev2 that frame', () => {
    const h = level([place('pul2', 1200, 500), place('dev2', ...AWAY)]);
    const blast = one(h, 'pul2');
    let frames = 0;
    // Stops on the step whose close ends the animation. The groups have not yet seen that state,
    // so the blast is still there afterwards.
    while (!blast.animEnded && frames < 100) {
      h.step();
      frames++;
    }
    expect(blast.alive).toBe(true);
    // It ended at the close of the last frame; dev2 steps into it now, too late.
    moveTo(one(h, 'dev2'), [1250, 520]);
    h.step();
    expect(blast.alive).toBe(false);
    // dev2 overlaps the blast's place in this step, yet stays ready: an ended blast is removed
    // before it can act.
    expect(one(h, 'dev2').animation).toBe(0);
  });
});
