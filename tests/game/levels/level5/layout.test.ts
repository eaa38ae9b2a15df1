/*
 * Checks the level 5 layout from two sides: the declared data, read without running anything, and
 * scenes booted headless, where the real boxes and behaviours answer. The layout tables say where
 * things ought to stand, and the running scene shows whether the floors, hazards and enemies agree
 * with them. Limits on gaps, climbs and heights come from a jump played by the real character, so
 * a change to its movement shifts those limits too. Tests boot scenes of their own, so players
 * moved or enemies deleted in one leave the others alone. Throughout, y grows downwards: a smaller
 * y is higher up.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import { BEHAVIOR_TYPES } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import type { Headless } from '../../../../src/engine/headless/harness';
import { aabbOverlap } from '../../../../src/engine/geometry/polygon';
import { level5Scene, LEVEL5_ROSTER } from '../../../../src/game/levels/level5';
import {
  CHASMS,
  COIN_BOXES,
  CRABS,
  DEAD_TOP,
  END_X,
  FLYERS,
  GROUND,
  RIGHT_WALL,
  TRAMPOLINES,
} from '../../../../src/game/levels/level5/layout';
import { KINDS, reach, type Beat } from '../../../../src/game/levels/level5/objects';
import { OWN_UNDER_GLOBAL_NAMES } from '../../../../src/game/levels/level5/roster';
import { GLOBAL_OBJECT_NAMES } from '../../../../src/game/project/globals';
import { all, boot as bootAt, first } from '../play';

const boot = (opts = {}) => bootAt('New scene5', opts);
/**
 * Built once and shared by the tests that read declarations; they must not change it. `placed`
 * therefore gives positions as declared, before any frame has run.
 */
const data = level5Scene();
const placed = (name: string) => data.instances.filter((i) => i.name === name);
const box = (i: Instance) => i.getAABB();
/**
 * A platform behaviour that is switched off does not count, so such an instance is no floor to
 * these tests.
 */
const isSolid = (i: Instance) => i.behaviors.some((b) => b.type === BEHAVIOR_TYPES.platform && b.enabled);
const bodyOf = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;
const ENEMIES = ['enemya', 'bird', 'bird2', 'bz', 'bzred'] as const;
/**
 * Both comparisons are strict: a point exactly on a chasm's edge still belongs to the ground.
 */
const inChasm = (x: number) => CHASMS.some((c) => x > c.from && x < c.to);

/** The highest floor top under the span [x0, x1] that is a run of ground (not an island or the deck). */
function groundTopUnder(h: Headless, x0: number, x1: number): number | undefined {
  // One floor must hold the whole span. With runs 0 to 500 and 500 to 1000, the span 450 to 550
  // finds nothing although it is covered.
  const floors = h.scene.instances.filter(
    (i) => isSolid(i) && i.name === 'platformx1' && box(i).minX <= x0 && box(i).maxX >= x1,
  );
  // The smallest minY is the highest top. The length check matters because Math.min of nothing is
  // Infinity, which would pass for a floor height.
  return floors.length ? Math.min(...floors.map((f) => box(f).minY)) : undefined;
}

/** The character's jump measured on the real behaviour: how high a held jump rises and how far it carries. */
function measureJump(): { rise: number; carry: number } {
  const h = boot();
  h.step(2);
  const p = first(h, 'Player');
  // Gives the player time to settle, so that y0 is its standing height and not a point on the way
  // down.
  h.step(60);
  const y0 = p.y;
  // Run up to full speed first, then jump and keep running.
  for (let f = 0; f < 30; f++) {
    h.release();
    h.touchObject('Next');
    h.step();
  }
  const x0 = p.x;
  let top = p.y;
  // On the first frames the player is still at y0, so "back down" would be true at once and give a
  // rise of 0. The flag holds the return back until the player has risen more than 1 px.
  let left = false;
  for (let f = 0; f < 120; f++) {
    h.release();
    h.touchObject('Next');
    // Touches are lifted and laid again each frame, so the jump button is held for frames 0 to 19
    // and then let go, while Next stays down for the whole flight.
    if (f < 20) h.touchObject('Cross', 'jump');
    h.step();
    top = Math.min(top, p.y);
    if (p.y < y0 - 1) left = true;
    // With y0 at 800 and a top of 410, rise is 390. Carry runs from where the jump was pressed to
    // the first frame back at or below y0.
    if (left && p.y >= y0) return { rise: y0 - top, carry: p.x - x0 };
  }
  throw new Error('the jump never came down');
}

describe('level 5 declarations', () => {
  it('declares the 28 global objects first, then its own: 89 declarations for 83 objects', () => {
    expect(LEVEL5_ROSTER.slice(0, 28)).toEqual([...GLOBAL_OBJECT_NAMES]);
    expect(LEVEL5_ROSTER).toHaveLength(89);
    // 89 entries with 83 distinct names leave 6 repeats, which is why the two counts differ.
    expect(new Set(LEVEL5_ROSTER).size).toBe(83);
    const own = LEVEL5_ROSTER.slice(28);
    // Both sides are sorted, so the order of the exception list is free. The next check is strict
    // on order: the scene must declare its own objects as the roster does.
    expect(own.filter((n) => (GLOBAL_OBJECT_NAMES as readonly string[]).includes(n)).sort()).toEqual(
      [...OWN_UNDER_GLOBAL_NAMES].sort(),
    );
    expect(data.objects.map((o) => o.name)).toEqual(own);
    for (const p of data.instances) expect(LEVEL5_ROSTER, p.name).toContain(p.name);
  });

  it('has more than 100 coins, none of them up under the hearts and the pause button', () => {
    const coins = placed('Coin');
    expect(coins.length).toBeGreaterThan(100);
    for (const c of coins) expect(c.y, `coin at ${c.x}`).toBeGreaterThan(200);
  });
});

describe('level 5 chasms', () => {
  it('each has the kill zone across its bottom, in view, under thorns, and under no floor one walks on', () => {
    const h = boot();
    h.step(1);
    const dead = all(h, 'dead');
    const thorns = all(h, 'mypanel3');
    for (const c of CHASMS) {
      // A single zone has to span the chasm from edge to edge; two zones covering half each would
      // fail.
      const zone = dead.find((d) => box(d).minX <= c.from && box(d).maxX >= c.to);
      expect(zone, `chasm at ${c.from}`).toBeDefined();
      expect(box(zone!).minY).toBe(DEAD_TOP);
      expect(DEAD_TOP).toBeLessThan(1020);
      // The thorns must start above the kill zone's top, so a falling player reaches their height
      // first.
      expect(thorns.some((t) => box(t).minX <= c.from && box(t).maxX >= c.to && box(t).minY < DEAD_TOP)).toBe(
        true,
      );
    }
    for (const d of dead)
      for (const s of h.scene.instances.filter(isSolid))
        expect(aabbOverlap(box(d), box(s), false), `${s.name} at ${s.x} over the kill zone`).toBe(false);
  });

  it('a player dropped from every 50 px comes down on a floor or on the kill zone, in view', () => {
    const h = boot();
    h.step(2);
    // Only floors and the kill zone matter here: enemies and trampolines are taken away.
    for (const n of [...ENEMIES, 'Trampoline', 'endlevel'])
      for (const i of [...all(h, n)]) h.scene.deleteInstance(i);
    const p = first(h, 'Player');
    let kills = 0;
    for (let x = 0; x < RIGHT_WALL - 100; x += 50) {
      // A kill leaves life at 1. Without the refill, the next drop would read as dead on its first
      // frame.
      h.scene.variables.set('life', 7);
      p.x = x;
      p.y = 60;
      // Clears the speed left from the drop before, so each fall starts from rest.
      bodyOf(p).setCurrentFallSpeed(0);
      let outcome = '';
      for (let f = 0; f < 180 && !outcome; f++) {
        h.step();
        // Death is tested before the floor, so it wins if both happen in one frame.
        if (h.var('life') === 1) outcome = 'dead';
        else if (bodyOf(p).isOnFloor()) outcome = 'floor';
      }
      expect(outcome, `dropped at ${x}`).not.toBe('');
      expect(box(p).maxY, `dropped at ${x}`).toBeLessThan(1080);
      if (outcome === 'dead') {
        kills++;
        // The chasm is looked up 45 px to the right of the player's x: a player at 1000 is judged
        // at 1045.
        expect(inChasm(x + 45), `killed at ${x}`).toBe(true);
      }
    }
    // Guards against an empty pass: without kills, the check that they happen inside a chasm would
    // never run.
    expect(kills).toBeGreaterThan(10);
  });

  it('asks for no jump the character cannot make with room to spare', () => {
    const { rise, carry } = measureJump();
    // Absolute minimums under the relative limits below. At a rise of 380 a climb must stay under
    // 152, and at a carry of 580 a gap must stay under 348.
    expect(rise).toBeGreaterThan(380);
    expect(carry).toBeGreaterThan(580);
    // Floors across each chasm, left to right: the gaps between them and the climbs onto them.
    const h = boot();
    h.step(1);
    const floors = h.scene.instances.filter((i) => isSolid(i) && box(i).minY > 0 && box(i).minY < 1000);
    for (const c of CHASMS) {
      // The 1 px of slack takes in the ground that ends exactly at the chasm's edges, so the gaps
      // next to both banks are measured too.
      const stones = floors
        .filter((f) => box(f).maxX > c.from - 1 && box(f).minX < c.to + 1)
        .map((f) => ({ x0: box(f).minX, x1: box(f).maxX, top: box(f).minY }))
        .sort((a, b) => a.x0 - b.x0);
      for (let i = 1; i < stones.length; i++) {
        const gap = stones[i].x0 - stones[i - 1].x1;
        // Positive when the next floor is higher. A step down is negative and passes the climb
        // limit.
        const climb = stones[i - 1].top - stones[i].top;
        // Floors that touch or overlap need no jump, so they skip the climb limit as well.
        if (gap <= 0) continue;
        expect(gap, `gap at ${stones[i].x0}`).toBeLessThan(carry * 0.6);
        expect(climb, `climb at ${stones[i].x0}`).toBeLessThan(rise * 0.4);
      }
    }
  });
});

describe('level 5 enemies as laid out', () => {
  it("every crab's walk fits its floor, and every flyer's path lies over ground at a stompable height", () => {
    const h = boot();
    h.step(1);
    const { rise } = measureJump();
    for (const c of CRABS) {
      const leg = reach(KINDS.enemya).across;
      // A crab at 1000 with a leg of 300 needs one floor from 1000 to 1410. If no single run
      // covers that, the result is undefined and the comparison with its declared floor fails.
      const top = groundTopUnder(h, c.x, c.x + leg + 110);
      expect(top, `crab at ${c.x}`).toBe(c.floor);
      expect(c.x + leg + 110).toBeLessThan(c.floorEnd);
    }
    for (const f of FLYERS) {
      const beat: Beat = KINDS[f.kind];
      // Width and height follow the form of the beat: one with `legs` counts as 90 by 80, any
      // other as 120 by 100.
      const [w, hgt] = 'legs' in beat ? [90, 80] : [120, 100];
      const { across, bob: amp } = reach(beat);
      const floor = groundTopUnder(h, f.x - 20, f.x + across + w + 20);
      expect(floor, `${f.kind} at ${f.x} over ground`).toBeDefined();
      // The lowest it goes, and the highest: a jump's feet get above its top, and it never sinks into a
      // walking player's head unless it flies low on purpose (the red bee).
      const centre = f.y - ('bob' in beat ? amp * Math.sin(2 * Math.PI * beat.bob.phase) : 0);
      // The centre takes the starting phase out of y: at phase 0.25 the sine is 1, so the flyer
      // starts a full amplitude below its centre. With a floor at 900 and a rise of 390, the
      // centre must lie below y 510.
      expect(floor! - rise, `${f.kind} at ${f.x} within a jump`).toBeLessThan(centre);
      // The left side is the flyer's bottom at its lowest. Over a floor at 900 it must stay above
      // 756: 124 for the walking player and 20 to spare.
      if (f.kind !== 'bzred')
        expect(centre + amp + hgt, `${f.kind} at ${f.x}`).toBeLessThan(floor! - 124 - 20);
    }
  });

  it.each([30, 60])('at %i fps each kind keeps to its beat and its height for 20 s', (fps) => {
    const h = boot();
    const start = new Map<Instance, { x: number; y: number }>();
    for (const k of ENEMIES) for (const e of all(h, k)) start.set(e, { x: e.x, y: e.y });
    // Allows for a turn that falls between two frames: about 3.7 px at 60 fps and 6.3 px at 30.
    const slack = 160 / fps + 1;
    const seen = new Map<Instance, { x0: number; x1: number; y0: number; y1: number }>();
    // 1200 steps at 60 fps or 600 at 30, the same 20 s either way.
    for (let f = 0; f < 20 * fps; f++) {
      h.step(1, 1 / fps);
      for (const e of start.keys()) {
        const s = seen.get(e) ?? { x0: e.x, x1: e.x, y0: e.y, y1: e.y };
        seen.set(e, {
          x0: Math.min(s.x0, e.x),
          x1: Math.max(s.x1, e.x),
          y0: Math.min(s.y0, e.y),
          y1: Math.max(s.y1, e.y),
        });
      }
    }
    for (const [e, s] of seen) {
      const o = start.get(e)!;
      const { across, bob: amp } = reach(KINDS[e.name as keyof typeof KINDS]);
      expect(e.alive).toBe(true);
      expect(s.x0, `${e.name} from ${o.x}`).toBeGreaterThanOrEqual(o.x - 1);
      expect(s.x1, `${e.name} from ${o.x}`).toBeLessThanOrEqual(o.x + across + 1);
      // The bounds above would also pass an enemy that stands still; this one makes it cover its
      // range.
      expect(s.x1 - s.x0).toBeGreaterThanOrEqual(across - slack);
      expect(s.y1 - s.y0, `${e.name} from ${o.x} keeps its height`).toBeLessThanOrEqual(2 * amp + 3);
    }
  });
});

describe('level 5 furniture and the finish', () => {
  it('trampolines stand on the ground; a jump from the floor under a coin box comes down through it', () => {
    const h = boot();
    h.step(1);
    const { rise } = measureJump();
    for (const [x] of TRAMPOLINES) {
      const t = all(h, 'Trampoline').find((i) => i.x === x)!;
      const top = groundTopUnder(h, x, x + 140)!;
      // Together with the next check, the base must lie less than 5 px above the ground and not
      // sink into it.
      expect(box(t).maxY).toBeLessThanOrEqual(top);
      expect(box(t).maxY).toBeGreaterThan(top - 5);
    }
    const floors = h.scene.instances.filter(isSolid);
    for (const [x, y] of COIN_BOXES) {
      // The highest floor under the box's full 90 px. With no such floor this is Infinity, and the
      // last check of the loop then fails.
      const under = Math.min(
        ...floors
          .filter((f) => box(f).minX <= x && box(f).maxX >= x + 90 && box(f).minY > y)
          .map((f) => box(f).minY),
      );
      // Out of a walking player's reach, inside a jumping one's.
      expect(y + 90).toBeLessThan(under - 124);
      // For a floor at 900 and a rise of 390, y must be above 510 and below 686.
      expect(y).toBeGreaterThan(under - rise);
    }
  });

  it('the finish strip spans the view at the right end, inside the gate, before the closing wall', () => {
    const [zone] = placed('endlevel');
    expect(zone.x).toBe(END_X);
    expect(zone.y).toBeLessThanOrEqual(0);
    // A strip declared without a height counts as 0 high, so it fails here.
    expect(zone.y + (zone.height ?? 0)).toBeGreaterThanOrEqual(1080);
    const [gate] = placed('Canva');
    expect(zone.x).toBeGreaterThan(gate.x);
    expect(zone.x).toBeLessThan(gate.x + 929);
    expect(zone.x).toBeLessThan(RIGHT_WALL);
    for (const k of [...ENEMIES, 'Coin', 'Trampoline', 'coinbox', 'dead'])
      for (const p of placed(k)) expect(p.x, k).toBeLessThan(zone.x);
    expect(GROUND).toBeLessThan(1080 - 124);
  });
});

describe('level 5 on phones from 4:3 to 21:9', () => {
  // Against a height of 1080 these widths are 4:3, 16:9 and 21:9.
  it.each([1440, 1920, 2520])(
    'at %i px wide the HUD keeps to the edges and the backdrop covers the screen',
    (w) => {
      const h = boot({ windowWidth: w });
      h.step();
      const onScreen = (i: Instance) => {
        // Each instance is measured with its own layer's camera, since layers need not share one.
        const cam = h.scene.layer(i.layer).cameras[0];
        // The camera's position is the middle of the screen. At 1920 wide with the camera at x
        // 1000, an object drawn from x 40 starts at 0 on screen.
        const left = i.drawLeft() - cam.x + w / 2;
        const top = i.drawTop() - cam.y + 540;
        return { left, right: left + i.width, top, bottom: top + i.height };
      };
      for (const n of ['Previous', 'Next']) expect(onScreen(first(h, n)).left).toBeLessThan(520);
      for (const n of ['Previous', 'Next', 'Cross', 'Pausa', 'life_1', 'life_3'])
        expect(onScreen(first(h, n)).bottom).toBeLessThanOrEqual(1080);
      const back = onScreen(first(h, 'Background'));
      expect(back.left).toBeLessThanOrEqual(0);
      expect(back.right).toBeGreaterThanOrEqual(w);
      expect([back.top <= 0, back.bottom >= 1080]).toEqual([true, true]);
    },
  );
});
