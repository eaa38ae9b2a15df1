/*
 * Compares the picks of collision conditions with a brute-force answer on reproducible random
 * scenes. Each case runs a one-event scene whose actions record the ids picked on each side, and
 * the test then computes the expected ids from the hit boxes of the same instances. Instances are
 * shifted after each comparison, so the next frame starts from a different arrangement. The small
 * and large size pairs let both ways of testing be held to the same result.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine/core/game';
import type { Instance } from '../../src/engine/core/instance';
import { act, ev, list, when } from '../../src/engine/events/dsl';
import { SceneModule } from '../../src/engine/events/module';
import type { Condition } from '../../src/engine/events/types';
import { polygonsTouch } from '../../src/engine/geometry/polygon';
import { RecordingBridges } from '../../src/engine/platform/bridges';
import { boxSprite, place, project, scene } from '../../src/engine/project/fixtures';
import type { PlacedInstance } from '../../src/engine/project/types';
import type { SoundPlayer } from '../../src/engine/sound/types';

// Collision conditions sort one side when the pick lists are large. Whatever the sizes, the picks must be
// exactly those of testing every pair of hit boxes: checked here against that, on seeded random scenes
// with rotated and scaled boxes, wide ones, shared edges and an object on both sides.

const silent: SoundPlayer = { playSound() {}, playMusic() {}, suspend() {}, resume() {}, stopAll() {} };

/**
 * A linear congruential generator giving values from 0 up to but not including 1. The product
 * stays below 2 ** 53, so it is exact in a double before >>> 0 reduces it modulo 2 ** 32; a much
 * larger multiplier would lose low bits.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Instances on a coarse grid, so that many meet exactly at an edge or a corner. */
function scatter(rand: () => number, name: string, count: number): PlacedInstance[] {
  const out: PlacedInstance[] = [];
  for (let i = 0; i < count; i++) {
    // Draws are consumed in a fixed order, and a wide box skips the width draw, so adding or
    // reordering a draw changes every scene built from the same seed.
    const wide = rand() < 0.05;
    out.push(
      place(name, Math.floor(rand() * 60) * 10, Math.floor(rand() * 30) * 10, {
        angle: rand() < 0.3 ? Math.floor(rand() * 8) * 45 : 0,
        customSize: true,
        width: wide ? 400 : 10 + Math.floor(rand() * 4) * 10,
        height: 10 + Math.floor(rand() * 4) * 10,
      }),
    );
  }
  return out;
}

/**
 * The reference answer: every hit box of one instance against every hit box of the others, with no
 * sorting or early rejection. The edges flag decides whether mere contact counts.
 */
function touchesAny(a: Instance, others: readonly Instance[], edges: boolean): boolean {
  for (const b of others) {
    // With A on both sides an instance meets itself in the list, and would otherwise count as
    // touching.
    if (b === a) continue;
    for (const pa of a.getHitboxes())
      for (const pb of b.getHitboxes()) if (polygonsTouch(pa, pb, edges)) return true;
  }
  return false;
}

interface Case {
  name: string;
  cond: (c: typeof when) => Condition;
  /** Objects on each side, as the pair test sees them. */
  a: string[];
  b: string[];
  /**
   * True for the "overlaps nothing" form, which keeps the instances of side a without a partner
   * and has no picks to compare on side b.
   */
  negate: boolean;
}

const CASES: Case[] = [
  { name: 'A touching B', cond: (w) => w.collides('A', 'B'), a: ['A'], b: ['B'], negate: false },
  { name: 'A overlapping no B', cond: (w) => w.notCollides('A', 'B'), a: ['A'], b: ['B'], negate: true },
  { name: 'A touching another A', cond: (w) => w.collides('A', 'A'), a: ['A'], b: ['A'], negate: false },
  {
    name: 'group of A and C touching B',
    // G is the group declared in the module below; the pair test needs its members spelled out as
    // A and C.
    cond: (w) => w.collides('G', 'B'),
    a: ['A', 'C'],
    b: ['B'],
    negate: false,
  },
];

describe('collision conditions', () => {
  for (const sizes of [
    [4, 5],
    [80, 120],
  ]) {
    for (const c of CASES) {
      it(`pick as testing every pair: ${c.name}, ${sizes[0]} against ${sizes[1]}, over moving frames`, () => {
        for (let seed = 1; seed <= 6; seed++) {
          // The size is part of the seed, so the small and large runs do not share a random
          // sequence.
          const rand = rng(seed * 7919 + sizes[0]);
          const instances = [
            ...scatter(rand, 'A', sizes[0]),
            ...scatter(rand, 'B', sizes[1]),
            ...scatter(rand, 'C', sizes[0] >> 1),
          ];
          const picked = { a: new Set<number>(), b: new Set<number>() };
          const objects = ['A', 'B', 'C'];
          const module = new SceneModule({
            name: 'S',
            roster: objects,
            groups: { G: ['A', 'C'] },
            top: list('top', [
              ev({
                if: [c.cond(when)],
                do: [
                  act.each(c.a, (i) => void picked.a.add(i.id)),
                  ...(c.negate ? [] : [act.each(c.b, (i) => void picked.b.add(i.id))]),
                ],
              }),
            ]),
          });
          const data = project([
            scene(
              'S',
              objects.map((n) => boxSprite(n, 10, 10)),
              instances,
            ),
          ]);
          const game = new Game({
            project: data,
            modules: new Map([['S', module]]),
            sound: silent,
            bridges: new RecordingBridges(),
          });
          game.start();
          const s = game.top!;
          // Looks the instances up afresh, in the order of the names given; for the group that
          // means all of A, then all of C.
          const side = (names: string[]) => names.flatMap((n) => s.instancesOf(n));
          for (let frame = 0; frame < 4; frame++) {
            picked.a.clear();
            picked.b.clear();
            // The expected picks are worked out after the frame from current positions. That is
            // valid only because nothing in this scene moves an instance during the frame; a
            // behaviour or action that did would make the two sides see different boxes.
            game.frame(1 / 60);
            const as = side(c.a);
            const bs = side(c.b);
            // The plain condition counts edge contact, the negated one does not, so a box that
            // only shares an edge with a B is picked by both forms.
            const edges = !c.negate;
            // With negate false this keeps the instances that touch; with negate true it keeps
            // those that do not.
            const wantA = as.filter((a) => touchesAny(a, bs, edges) !== c.negate).map((i) => i.id);
            const wantB = c.negate ? [] : bs.filter((b) => touchesAny(b, as, edges)).map((i) => i.id);
            // The default sort compares ids as text, so 10 comes before 9. Both sides are sorted
            // the same way, so only membership matters, not pick order.
            expect([...picked.a].sort(), `seed ${seed} frame ${frame}`).toEqual(wantA.sort());
            expect([...picked.b].sort(), `seed ${seed} frame ${frame}`).toEqual(wantB.sort());
            // Move everything a little so the sorted order changes between frames.
            for (const i of s.instances) i.x += Math.floor(rand() * 21) - 10;
          }
        }
      });
    }
  }
});
