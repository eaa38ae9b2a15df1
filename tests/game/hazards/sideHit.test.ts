/*
 * Checks what touching a live enemy from the side costs the player: life, a flash, sometimes a
 * bounce and an enemy pose. The fixture puts the player and the enemies of the given kinds in
 * overlap from the first frame, and fake behaviours count the jump keys and flashes. Tests steer
 * the contact by moving the player and by switching its fake platformer between fall and stand.
 * The last group runs the side hit next to the stomp, where falling decides which of them acts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ev, when } from '../../../src/engine/events/dsl';
import type { EventDef } from '../../../src/engine/events/types';
import { boxSprite } from '../../../src/engine/project/fixtures';
import { BEHAVIOR_TYPES } from '../../../src/engine/behaviors/api';
import { enemySideHit, kindObjects, STOMPS, stompDispatch } from '../../../src/game/hazards';
import { flashesOf, one, place, platformerOf, playerDef, registerFakes, start } from './fakes';

beforeAll(registerFakes);

/** The side-hit dispatch as the hearts group writes it: touching live instances of the kind. */
function sideHitDispatch(kind: string): EventDef {
  // A kind can stand for several objects, as Walkers does, and one dispatch then covers them
  // together. Animation 0 is the live look, so stomped or posed enemies drop out.
  const objects = kindObjects(kind);
  return ev({
    if: [when.collides('Player', objects), when.animation(objects, '=', 0)],
    sub: enemySideHit(kind),
  });
}

/**
 * Three animations are needed: 0 live, 1 stomped and 2 for the pose some kinds take after hitting.
 */
const enemy = (name: string) =>
  boxSprite(name, 80, 80, {
    animationCount: 3,
    behaviors: [{ name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, hold: true, onFloor: true }],
  });

function fixture(kinds: string[], events: EventDef[], life = 7) {
  const objects = kinds.flatMap(kindObjects);
  return start({
    objects: [playerDef({ jumpSpeed: 600 }), ...objects.map(enemy)],
    // The enemies overlap the player's right side.
    instances: [place('Player', 100, 100), ...objects.map((o) => place(o, 140, 120))],
    events,
    life,
  });
}

describe('enemy side hit', () => {
  it.each([
    // kind, damage, bounce, pose
    ['Walkers', 1, false, false],
    ['mukik', 1, false, false],
    ['ROBOT', 1, true, true],
    ['marsenemy2', 1, true, true],
    ['enemya', 1, true, false],
    ['bird2', 1, true, false],
    ['bzred', 1, true, false],
    ['dev', 3, true, true],
  ] as const)(
    '%s: -%i life, bounce %s, pose %s, once for a lasting contact',
    (kind, damage, bounce, pose) => {
      const h = fixture([kind], [sideHitDispatch(kind)]);
      // Six frames of unbroken contact must cost the damage just once; dev, for example, takes
      // life from 7 to 4.
      h.step(6);
      expect(h.var('life')).toBe(7 - damage);
      expect(flashesOf(h)).toEqual([2]);
      expect(platformerOf(one(h, 'Player')).jumpKeys).toBe(bounce ? 1 : 0);
      expect(platformerOf(one(h, 'Player')).canJumpCalls).toBe(bounce ? 1 : 0);
      for (const o of kindObjects(kind)) expect(one(h, o).animation).toBe(pose ? 2 : 0);
    },
  );

  it('hurts again after a frame without contact, or after a stretch of falling', () => {
    // Life runs 7, 6, 5, 4: the first contact, the return after a frame away, and the first
    // standing frame after the fall each cost 1.
    const h = fixture(['mukik'], [sideHitDispatch('mukik')]);
    const player = one(h, 'Player');
    const pf = platformerOf(player);
    h.step(3);
    expect(h.var('life')).toBe(6);
    player.x = -500;
    h.step();
    player.x = 100;
    h.step(3);
    expect(h.var('life')).toBe(5);
    // Still touching, but falling for a frame: the run is broken.
    pf.fall();
    h.step();
    expect(h.var('life')).toBe(5);
    pf.stand();
    h.step(2);
    expect(h.var('life')).toBe(4);
  });

  it('level 1 walkers hurt once together; two kinds with their own dispatches hurt twice', () => {
    const walkers = fixture(['Walkers'], [sideHitDispatch('Walkers')]);
    walkers.step();
    expect(walkers.var('life')).toBe(6);

    // Each dispatch tracks its own contact, so two kinds touched in the same frame cost 2 and
    // flash twice.
    const bees = fixture(['bz', 'bzred'], [sideHitDispatch('bz'), sideHitDispatch('bzred')]);
    bees.step();
    expect(bees.var('life')).toBe(5);
    expect(flashesOf(bees)).toEqual([2, 2]);
  });

  it('never takes life below 1', () => {
    // dev takes 3, which would bring 2 down to -1, so the result is held at 1.
    const h = fixture(['dev'], [sideHitDispatch('dev')], 2);
    h.step();
    expect(h.var('life')).toBe(1);
  });

  it('rejects a kind that does not hit from the side', () => {
    // The throw comes while the events are being built, before a scene runs.
    expect(() => enemySideHit('enemymy')).toThrow();
  });
});

describe('side hit against stomp', () => {
  // Falling alone decides, whichever of the two dispatches runs first in the frame.
  it.each([
    ['side hit first', false],
    ['stomp first', false],
    ['side hit first', true],
    ['stomp first', true],
  ] as const)('%s, player falling %s', (order, falling) => {
    const copy = STOMPS[2].mukik;
    const events = [sideHitDispatch('mukik'), stompDispatch(copy)];
    // Both orders must end alike, so neither dispatch may rely on the other having changed the
    // enemy first.
    if (order === 'stomp first') events.reverse();
    const h = fixture(['mukik'], events);
    if (falling) platformerOf(one(h, 'Player')).fall();
    h.step();
    const mukik = one(h, 'mukik');
    if (falling) {
      expect(mukik.animation).toBe(1);
      expect(h.var('life')).toBe(7);
      expect(flashesOf(h)).toEqual([]);
    } else {
      // The mukik stays live here, which shows that the stomp did not act on the same contact.
      expect(mukik.animation).toBe(0);
      expect(h.var('life')).toBe(6);
    }
  });
});
