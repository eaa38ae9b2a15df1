import { beforeAll, describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/core/instance';
import type { Headless } from '../../../src/engine/headless/harness';
import { aabbOverlap } from '../../../src/engine/geometry/polygon';
import {
  hazardObjects,
  LIFTS,
  liftPlatform,
  RED_PANELS,
  redPanelMove,
  type HazardObjectName,
  type LiftCopy,
} from '../../../src/game/hazards';
import { instances, one, place, registerFakes, start } from './fakes';

beforeAll(registerFakes);

const defs = (...names: HazardObjectName[]) => hazardObjects(names, { art: false });
const force = (i: Instance): [number, number] => i.totalForce([0, 0]);
const touching = (a: Instance, b: Instance) => aabbOverlap(a.getAABB(), b.getAABB(), true);

describe('red panel', () => {
  function panel(level: 1 | 3) {
    return start({
      objects: defs('RedPanel', 'leftboard', 'rightboard', 'frig2'),
      // The panel (300 wide) starts on its left board; the right board is 700 px further on.
      instances: [
        place('leftboard', -10, 480),
        place('RedPanel', 0, 500),
        place('rightboard', 1000, 480),
        place('frig2', 0, 0),
      ],
      events: redPanelMove(RED_PANELS[level]),
    });
  }

  it.each([
    [1, 350, true],
    [3, 250, false],
  ] as const)(
    'level %i shuttles at %i px/s with one force at a time; boards hidden: %s',
    (level, speed, hides) => {
      const h = panel(level);
      const p = one(h, 'RedPanel');
      const [left, right] = [one(h, 'leftboard'), one(h, 'rightboard')];
      const forces: number[] = [];
      for (let f = 0; f < 600; f++) {
        // The events see the panel where the last frame's forces left it.
        const [atLeft, atRight] = [touching(p, left), touching(p, right)];
        h.step();
        expect(p.forces).toHaveLength(1);
        forces.push(p.forces[0].x);
        if (atRight) expect(p.forces[0].x).toBe(-speed);
        if (atLeft) expect(p.forces[0].x).toBe(speed);
      }
      // There and back at least twice in ten seconds over a 710 px run.
      const turns = forces.filter((x, i) => i > 0 && x !== forces[i - 1]).length;
      expect(turns).toBeGreaterThanOrEqual(Math.floor((10 * speed) / 710) - 1);
      expect([left.visible, right.visible]).toEqual([!hides, !hides]);
    },
  );

  it('level 3 keeps frig2 just under the panel, turning at 200 degrees per second', () => {
    const h = panel(3);
    h.step(30);
    const [p, g] = [one(h, 'RedPanel'), one(h, 'frig2')];
    const rad = (280 * Math.PI) / 180;
    // Put around before the turns: the gear is where the panel was before this frame's move.
    const px = p.centerX() - 250 / 60;
    expect(g.centerX()).toBeCloseTo(px - 20 * Math.cos(rad), 6);
    expect(g.centerY()).toBeCloseTo(p.centerY() - 20 * Math.sin(rad), 6);
    expect(g.angle).toBeCloseTo(200 * 0.5, 6);
  });
});

describe('lifts', () => {
  const TOP_Y = 300;

  /** A lift 260 wide standing on its bottom marker, its top marker straight above it. */
  function liftScene(copy: LiftCopy, liftY = 600, more: { tops?: number[] } = {}) {
    const tops = more.tops ?? [0];
    return start({
      objects: defs(
        copy.lift as HazardObjectName,
        copy.top as HazardObjectName,
        copy.bottom as HazardObjectName,
        'frig',
        'qyandr',
        'qyandr2',
        'qyandr3',
        'newpamel',
        'newpamel2',
      ),
      instances: [
        ...tops.map((x) => place(copy.top, x, TOP_Y)),
        place(copy.lift, 0, liftY),
        place(copy.bottom, 0, 630),
        place('frig', 500, 500),
      ],
      events: liftPlatform(copy),
    });
  }

  /** Steps until the lift has been to the top and back to the bottom; the vertical force after each frame. */
  function profile(h: Headless, copy: LiftCopy) {
    const lift = one(h, copy.lift);
    const top = one(h, copy.top);
    const rows: { vy: number; atTop: boolean }[] = [];
    let wasUp = false;
    for (let f = 0; f < 2000; f++) {
      // What the events see: the lift where the last frame's forces left it.
      const atTop = touching(lift, top);
      h.step();
      rows.push({ vy: force(lift)[1], atTop });
      if (atTop) wasUp = true;
      if (wasUp && !atTop && force(lift)[1] < 0) break;
    }
    return rows;
  }

  it.each([
    ['level 1', LIFTS[1][0], [-70, -40, -10, 20]],
    ['level 2', LIFTS[2][0], [0, 150]],
    ['level 3', LIFTS[3][0], [0, 150]],
  ] as const)(
    '%s: rises at U, slows and turns at the top frame by frame, sinks at n*D - U',
    (_l, copy, atTop) => {
      const h = liftScene(copy);
      const rows = profile(h, copy);
      const first = rows.findIndex((r) => r.atTop);
      const overlap = rows.slice(first).findIndex((r) => !r.atTop);
      // Rising at exactly U until the top marker.
      expect(rows.slice(0, first).every((r) => r.vy === -copy.up)).toBe(true);
      // Every frame of overlap adds D to what it carried.
      const during = rows.slice(first, first + overlap).map((r) => r.vy);
      expect(during.slice(0, atTop.length)).toEqual(atTop);
      during.forEach((vy, i) => expect(vy).toBe(-copy.up + (i + 1) * copy.down));
      // Clear of the marker it keeps every force: a steady descent, then exactly U again at the bottom.
      const descent = rows.slice(first + overlap, -1).map((r) => r.vy);
      expect(new Set(descent)).toEqual(new Set([overlap * copy.down - copy.up]));
      expect(rows[rows.length - 1].vy).toBe(-copy.up);
    },
  );

  it('a lift placed on its top marker starts down at D and gains D every frame of the overlap', () => {
    const copy = LIFTS[1][0];
    const h = liftScene(copy, TOP_Y + 5);
    const vys: number[] = [];
    for (let f = 0; f < 4; f++) vys.push((h.step(), force(one(h, copy.lift))[1]));
    expect(vys).toEqual([30, 60, 90, 120]);
  });

  it('sends every lift back toward the first top marker of the scene, at U', () => {
    const copy = LIFTS[2][1];
    // Two top markers: the lift stands under the second one.
    const h = liftScene(copy, 600, { tops: [-600, 0] });
    h.step();
    const lift = one(h, copy.lift);
    const [fx, fy] = force(lift);
    const target = one(h, copy.top, 0);
    expect(Math.hypot(fx, fy)).toBeCloseTo(150, 9);
    expect(fx / fy).toBeCloseTo((target.centerX() - lift.centerX()) / (target.centerY() - lift.centerY()), 1);
    expect(fx).toBeLessThan(0);
  });

  it('markers touched are hidden in levels 1 and 2, not by the lift in level 3', () => {
    for (const [copy, hides] of [
      [LIFTS[1][0], true],
      [LIFTS[3][0], false],
    ] as const) {
      const h = liftScene(copy);
      profile(h, copy);
      expect([one(h, copy.top).visible, one(h, copy.bottom).visible]).toEqual([!hides, !hides]);
    }
  });

  it('gears: level 1 turns frig at -200 degrees per second where it stands; level 3 keeps it on the lift', () => {
    const l1 = liftScene(LIFTS[1][0]);
    l1.step(30);
    expect(one(l1, 'frig').angle).toBeCloseTo(-100, 6);
    expect([one(l1, 'frig').x, one(l1, 'frig').y]).toEqual([500, 500]);

    const l3 = liftScene(LIFTS[3][0]);
    l3.step(30);
    const [g, lift] = [one(l3, 'frig'), one(l3, 'platmetal')];
    const rad = (280 * Math.PI) / 180;
    // Placed before the lift's move of this frame, which rises at 150 px/s.
    expect(g.centerX()).toBeCloseTo(lift.centerX() + 20 * Math.cos(rad), 6);
    expect(g.centerY()).toBeCloseTo(lift.centerY() + 150 / 60 + 20 * Math.sin(rad), 6);
    expect(g.angle).toBeCloseTo(100, 6);
  });

  it('level 2 cables hang 460 px over the first instance of their lifts, qyandr2 over newpamel3', () => {
    const h = start({
      objects: defs('newpamel', 'newpamel2', 'newpamel3', 'vniz3', 'verx3', 'qyandr', 'qyandr2', 'qyandr3'),
      instances: [
        place('newpamel', 0, 600),
        place('newpamel2', 400, 500),
        place('newpamel3', 800, 400),
        place('newpamel3', 1200, 400),
        place('qyandr', 0, 0),
        place('qyandr2', 0, 0),
        place('qyandr3', 0, 0),
      ],
      events: liftPlatform(LIFTS[2][2]),
    });
    h.step();
    for (const [cable, lift] of [
      ['qyandr', 'newpamel'],
      ['qyandr2', 'newpamel3'],
      ['qyandr3', 'newpamel2'],
    ]) {
      const [c, l] = [one(h, cable), one(h, lift)];
      expect(c.centerX()).toBeCloseTo(l.centerX(), 9);
      expect(c.centerY()).toBeCloseTo(l.centerY() - 460, 9);
    }
    expect(instances(h, 'qyandr2')).toHaveLength(1);
  });
});
