/*
 * Boots the real third level headless and checks that its placed objects fit the event groups that
 * drive them. The constants from the layout module supply the expected positions, while the scene
 * declaration is read directly for names, animations and behaviours. Most tests boot their own
 * scene, move the player to where it is needed or out of the way, step frame by frame and compare
 * boxes, forces and positions with those constants. Running the same number of seconds at several
 * frame rates shows whether a beat depends on frame length.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import { BEHAVIOR_TYPES } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import type { Headless } from '../../../../src/engine/headless/harness';
import { aabbOverlap } from '../../../../src/engine/geometry/polygon';
import type { SpriteObjectDef } from '../../../../src/engine/project/types';
import { level3Scene, LEVEL3_ROSTER } from '../../../../src/game/levels/level3';
import { OWN_UNDER_GLOBAL_NAMES } from '../../../../src/game/levels/level3/roster';
import {
  DOOR1,
  DOOR2,
  GROUND,
  LEDGE,
  LIFT,
  MARS_BEATS,
  PIT,
  PIT_FLOOR,
  PLAYER_BOX,
  ROBOT_BEATS,
  type Beat,
} from '../../../../src/game/levels/level3/layout';
import { GLOBAL_OBJECT_NAMES } from '../../../../src/game/project/globals';
import { all, boot as bootAt, first, force } from '../play';

const boot = (scene = 'New scene3', opts = {}) => bootAt(scene, opts);

/**
 * The declaration, built once and shared by the tests that read names and definitions. Running
 * instances come from boot, so moving or deleting those goes through a scene and not through this
 * constant's helpers.
 */
const data = level3Scene();
const placed = (name: string) => data.instances.filter((i) => i.name === name);
const box = (i: Instance) => i.getAABB();
const touching = (a: Instance, b: Instance) => aabbOverlap(box(a), box(b), true);
/**
 * A platform behaviour that is switched off does not count, so the answer can change while a scene
 * runs.
 */
const isSolid = (i: Instance) => i.behaviors.some((b) => b.type === BEHAVIOR_TYPES.platform && b.enabled);
const FPS = [20, 30, 60];

/** The player put standing at `x` (its frame's left edge) on a floor whose top is `floor`. */
function standAt(h: Headless, x: number, floor: number) {
  const p = first(h, 'Player');
  p.x = x;
  // Converts a floor height into the instance's y by taking off the distance down to the feet.
  // Only the position is set: callers step the scene afterwards before asking whether the player
  // is on the floor.
  p.y = floor - PLAYER_BOX.feet;
  return p;
}
const bodyOf = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;

describe('level 3 declarations', () => {
  it('declares the 28 global objects first, then its own: 103 names for 99 objects', () => {
    expect(LEVEL3_ROSTER.slice(0, 28)).toEqual([...GLOBAL_OBJECT_NAMES]);
    // 28 global entries leave 75 of the level's own. With 103 entries and 99 distinct names, four
    // entries are repeats.
    expect(LEVEL3_ROSTER).toHaveLength(103);
    expect(new Set(LEVEL3_ROSTER).size).toBe(99);
    const own = LEVEL3_ROSTER.slice(28);
    // Reused global names must match the declared list exactly, so a new clash has to be added
    // there on purpose. Both sides are sorted because only membership matters here; the next check
    // on the objects does depend on order.
    expect(own.filter((n) => (GLOBAL_OBJECT_NAMES as readonly string[]).includes(n)).sort()).toEqual(
      [...OWN_UNDER_GLOBAL_NAMES].sort(),
    );
    expect(data.objects.map((o) => o.name)).toEqual(own);
    for (const p of data.instances) expect(LEVEL3_ROSTER).toContain(p.name);
    // The still spikes that never hurt are left out; coins enough for a refill on the way.
    expect(placed('metalcic')).toHaveLength(0);
    expect(placed('Coin').length).toBeGreaterThan(100);
  });

  it('robots and the wreck and attack whose ends the events wait for play once; buttons are not solid, doors are', () => {
    // The cast hides a failed lookup: a misspelt name gives undefined and the test then fails on
    // reading its properties.
    const def = (n: string) => data.objects.find((o) => o.name === n) as SpriteObjectDef;
    // Index 0 loops, 1 is the wreck and 2 the attack. A looping wreck would never reach its end,
    // and the end is what gets a wrecked robot deleted.
    for (const r of ['ROBOT', 'ROBOT2'])
      expect(def(r).animations.map((a) => a.loop)).toEqual([true, false, false]);
    for (const m of ['marsenemy', 'marsenemy2']) {
      expect(def(m).animations).toHaveLength(3);
      // Comparing the whole list also rules out a second behaviour, such as a platform one that
      // would make the enemy solid.
      expect(def(m).behaviors.map((b) => b.type)).toEqual([BEHAVIOR_TYPES.platformer]);
    }
    // Looks at the declared behaviours only, without the enabled flag that isSolid also asks for.
    // Buttons must stay passable because the player's box has to sink into them to show them
    // pressed.
    const solidDef = (n: string) => def(n).behaviors.some((b) => b.type === BEHAVIOR_TYPES.platform);
    expect(['knopka', 'knopka2'].map(solidDef)).toEqual([false, false]);
    expect(['door', 'door2', 'door22'].map(solidDef)).toEqual([true, true, true]);
    expect(['knopka', 'knopka2'].map((n) => def(n).animations.length)).toEqual([2, 2]);
  });
});

describe('level 3 robots as laid out', () => {
  it.each(ROBOT_BEATS.map((b) => [b.enemy, b] as const))(
    "%s: one marker of each, the right-sending one at the left end, centres at the robot's, starting on one",
    (_name, b) => {
      const h = boot();
      const robot = first(h, b.enemy);
      expect(all(h, b.enemy)).toHaveLength(1);
      expect([all(h, b.left).length, all(h, b.right).length]).toEqual([1, 1]);
      const [left, right] = [first(h, b.left), first(h, b.right)];
      expect(left.x).toBeLessThan(right.x);
      // No gravity keeps a robot up: a marker off its centre line would lead it up or down.
      expect(left.centerY()).toBe(robot.centerY());
      expect(right.centerY()).toBe(robot.centerY());
      // Starting on the right marker gives the robot its first push, toward the left; it needs no
      // other start.
      expect(touching(robot, right)).toBe(true);
      expect(box(robot).maxY).toBe(b.floor);
    },
  );

  it.each(FPS)('at %i fps both robots patrol their beats for 40 s at their height exactly', (fps) => {
    const h = boot();
    // Keeps the player off the beats, so no landing can wreck a robot during the patrol.
    first(h, 'Player').x = -900;
    const robots = ROBOT_BEATS.map((b) => ({
      b,
      r: first(h, b.enemy),
      y: first(h, b.enemy).y,
      turns: 0,
      last: 0,
    }));
    for (let f = 0; f < 40 * fps; f++) {
      h.step(1, 1 / fps);
      for (const o of robots) {
        // Exact equality is intended: the pushes aim at marker centres, so even a slight
        // difference in height would build up over 40 s.
        expect(o.r.y).toBe(o.y);
        expect(o.r.forces).toHaveLength(1);
        const dir = Math.sign(force(o.r)[0]);
        // A last value of 0 means no heading seen yet, so the first heading is not counted as a
        // turn.
        if (o.last !== 0 && dir !== o.last) o.turns++;
        o.last = dir;
        // The slack allows for overshoot: at 200 px/s and 20 fps a robot covers 10 px in one frame
        // before a marker can turn it.
        expect(box(o.r).minX).toBeGreaterThanOrEqual(o.b.from - 10);
        expect(box(o.r).maxX).toBeLessThanOrEqual(o.b.to + 30);
      }
    }
    for (const o of robots) expect(o.turns).toBeGreaterThanOrEqual(5);
  });
});

describe('level 3 Mars enemies as laid out', () => {
  // The lane ends 1 px above the floor, so the ground the enemy walks on is not reported as an
  // obstacle.
  const corridor = (b: Beat) => ({ minX: b.from, maxX: b.to + 20, minY: b.floor - 110, maxY: b.floor - 1 });

  it.each(MARS_BEATS.map((b) => [b.enemy, b] as const))(
    '%s starts on its right marker only, over flat open ground, markers at its centre height',
    (_name, b) => {
      const h = boot();
      const m = first(h, b.enemy);
      const [left, right] = [first(h, b.left), first(h, b.right)];
      expect([all(h, b.left).length, all(h, b.right).length]).toEqual([1, 1]);
      expect(left.x).toBeLessThan(right.x);
      // Touching both at the start would mix the two rules: the right marker sets the speed
      // afresh, while the left one adds to whatever is there.
      expect([touching(m, right), touching(m, left)]).toEqual([true, false]);
      expect(left.centerY()).toBe(m.centerY());
      expect(right.centerY()).toBe(m.centerY());
      expect(box(m).maxY).toBe(b.floor);
      // Nothing solid in the way between the markers, and ground under every step of it.
      const lane = corridor(b);
      const blocking = h.scene.instances.filter((i) => isSolid(i) && aabbOverlap(box(i), lane, false));
      expect(blocking.map((i) => i.name)).toEqual([]);
      // Samples the ground every 10 px. The top must equal the floor exactly, so a step of even
      // one pixel between two pieces fails, and the message gives the x where it happened.
      for (let x = b.from; x <= b.to + 20; x += 10) {
        const under = h.scene.instances.filter(
          (i) => isSolid(i) && box(i).minX <= x && box(i).maxX >= x && box(i).minY === b.floor,
        );
        expect(under.length, `ground at ${x}`).toBeGreaterThan(0);
      }
    },
  );

  it.each(FPS)(
    'at %i fps they stay on their floors, patrol, and never go above 400 px/s over 60 s',
    (fps) => {
      const h = boot();
      first(h, 'Player').x = -900;
      const watch = MARS_BEATS.map((b) => ({
        b,
        m: first(h, b.enemy),
        x: first(h, b.enemy).x,
        fastest: 0,
        legs: 0,
        last: 0,
      }));
      for (let f = 0; f < 60 * fps; f++) {
        h.step(1, 1 / fps);
        for (const o of watch) {
          // Measures distance really covered, not the force: 10 px in a frame at 20 fps is 200
          // px/s. The stored x must be updated only after this.
          const speed = Math.abs(o.m.x - o.x) * fps;
          o.fastest = Math.max(o.fastest, speed);
          o.x = o.m.x;
          expect(box(o.m).maxY).toBeCloseTo(o.b.floor, 6);
          expect(bodyOf(o.m).isOnFloor()).toBe(true);
          const dir = Math.sign(force(o.m)[0]);
          // Counts legs, including the first. A halt on the left marker gives direction 0, which
          // is skipped and leaves last alone, so -200, 0, 200 counts as two legs.
          if (dir !== 0 && dir !== o.last) o.legs++;
          if (dir !== 0) o.last = dir;
          expect(box(o.m).minX).toBeGreaterThanOrEqual(o.b.from - 10);
          expect(box(o.m).maxX).toBeLessThanOrEqual(o.b.to + 30);
        }
      }
      for (const o of watch) {
        // Each frame on the left marker adds 200 to the right, so an arrival at -200 goes through
        // 0 and 200 to 400. The limit therefore fails an enemy that lingers there longer.
        expect(o.fastest).toBeLessThanOrEqual(400);
        expect(o.legs).toBeGreaterThanOrEqual(8);
      }
    },
  );
});

describe('level 3 lift and panel as laid out', () => {
  it('the lift starts on its bottom marker with the top one straight above, the panel between its boards', () => {
    const h = boot();
    const lift = first(h, 'platmetal');
    const [bottom, top] = [first(h, 'platverx'), first(h, 'platvniz')];
    expect([all(h, 'platverx').length, all(h, 'platvniz').length, all(h, 'platmetal').length]).toEqual([
      1, 1, 1,
    ]);
    expect(touching(lift, bottom)).toBe(true);
    // Shared centre lines keep the lift's travel vertical; an offset marker would pull it sideways
    // and break the exact x check in the shuttle test.
    expect(top.centerX()).toBe(bottom.centerX());
    expect(lift.centerX()).toBe(bottom.centerX());
    expect(box(top).maxY).toBe(LEDGE.top);
    const panel = first(h, 'RedPanel');
    const [lb, rb] = [first(h, 'leftboard'), first(h, 'rightboard')];
    expect(lb.x).toBeLessThan(panel.x);
    expect(rb.x).toBeGreaterThan(panel.x);
    expect([lb.centerY(), rb.centerY()]).toEqual([panel.centerY(), panel.centerY()]);
    expect(touching(panel, lb)).toBe(true);
  });

  it.each([30, 60])(
    'at %i fps the lift shuttles in its shaft and the panel on its line, over 30 s',
    (fps) => {
      const h = boot();
      first(h, 'Player').x = -900;
      const lift = first(h, 'platmetal');
      const panel = first(h, 'RedPanel');
      const [lx, py] = [lift.x, panel.y];
      // Minimums start at Infinity and maximums at 0, so the first frame's values replace them.
      const seen = { liftTop: Infinity, liftBottom: 0, panelMin: Infinity, panelMax: 0, up: 0, down: 0 };
      let prevY = lift.y;
      for (let f = 0; f < 30 * fps; f++) {
        h.step(1, 1 / fps);
        expect(lift.x).toBe(lx);
        expect(panel.y).toBe(py);
        // Y grows downward, so rising gives a negative v: 2.5 px up in a frame at 60 fps is -150,
        // recorded as 150 in seen.up.
        const v = (lift.y - prevY) * fps;
        prevY = lift.y;
        seen.up = Math.max(seen.up, -v);
        seen.down = Math.max(seen.down, v);
        seen.liftTop = Math.min(seen.liftTop, lift.y);
        seen.liftBottom = Math.max(seen.liftBottom, lift.y);
        seen.panelMin = Math.min(seen.panelMin, panel.x);
        seen.panelMax = Math.max(seen.panelMax, panel.x + 260);
      }
      expect(seen.up).toBeCloseTo(150, 6);
      expect(seen.down).toBeLessThanOrEqual(300 + 1e-6);
      // Level with the ledge at the top, resting just above the ground at the bottom.
      expect(seen.liftTop).toBeGreaterThan(LIFT.topTop - 15);
      expect(seen.liftTop).toBeLessThan(LIFT.topTop + 5);
      expect(seen.liftBottom + 44).toBeLessThanOrEqual(GROUND);
      expect(seen.liftBottom + 44).toBeGreaterThan(GROUND - 15);
      // Edge to edge of the pit.
      expect(seen.panelMin).toBeLessThan(PIT.from + 45);
      expect(seen.panelMax).toBeGreaterThan(PIT.to - 25);
      expect(seen.panelMax).toBeLessThanOrEqual(PIT.to);
    },
  );
});

describe('level 3 buttons and doors as laid out', () => {
  it.each([
    ['knopka', DOOR1.button, GROUND, 'door'],
    ['knopka2', DOOR2.button, LEDGE.top, 'door2'],
  ] as const)(
    '%s: a player standing on it shows it pressed and opens its door within 3 s',
    (button, x, floor, door) => {
      const h = boot();
      h.step(2);
      const player = standAt(h, x + 60 - 45, floor);
      // Gives the platformer time to register the floor and the button's events time to run.
      h.step(2);
      expect(bodyOf(player).isOnFloor()).toBe(true);
      expect(first(h, button).animation).toBe(1);
      // Not only along an edge: the player's box is inside the button's.
      const b = box(first(h, button));
      expect(box(player).maxY).toBeGreaterThan(b.minY + 10);
      let opened = -1;
      for (let f = 0; f < 180 && opened < 0; f++) {
        h.step();
        // The first door is open once its lower edge has risen to the top of the doorway. The
        // second needs both parts: door2 deleted on reaching doordead, and door22 lifted clear.
        const open =
          door === 'door'
            ? box(first(h, 'door')).maxY <= DOOR1.top
            : all(h, 'door2').length === 0 && box(first(h, 'door22')).maxY <= DOOR2.wallBottom;
        if (open) opened = f;
      }
      // Also catches a door that never opens, since opened then stays -1, and one that was not
      // really shut at the start.
      expect(opened, 'frames to open').toBeGreaterThan(60);
      expect(opened).toBeLessThan(180);
      // Stepping off: the button comes up.
      player.x -= 300;
      h.step(2);
      expect(first(h, button).animation).toBe(0);
    },
  );

  it('door2 slides to doordead; the buttons stand on the near side of their doors, clear of door2', () => {
    const h = boot();
    const [door2, dead, b2, b1] = [
      first(h, 'door2'),
      first(h, 'doordead'),
      first(h, 'knopka2'),
      first(h, 'knopka'),
    ];
    expect(box(dead).maxX).toBeLessThan(box(door2).minX);
    // The marker spans door2's full height, so the sliding door cannot pass above or below it and
    // miss its deletion.
    expect(box(dead).minY).toBeLessThanOrEqual(box(door2).minY);
    expect(box(dead).maxY).toBeGreaterThanOrEqual(box(door2).maxY);
    // The whole strip door2 sweeps: its own box stretched left to the marker. A button inside it
    // would put the player in the way of a solid door.
    const path = { ...box(door2), minX: box(dead).minX };
    expect(aabbOverlap(box(b2), path, true)).toBe(false);
    expect(box(b2).maxX).toBeLessThan(box(first(h, 'door22')).minX);
    expect(box(b1).maxX).toBeLessThan(box(first(h, 'door')).minX);
    // Shut doors close their doorways: the player fits under neither.
    expect(box(first(h, 'door')).minY).toBeLessThanOrEqual(DOOR1.top);
    expect(box(door2).minY).toBeLessThanOrEqual(DOOR2.wallBottom);
  });
});

describe('level 3 pits, jumps and the ship', () => {
  it("the player's jump clears the highest climb the level asks with margin", () => {
    const h = boot();
    h.step(2);
    const p = standAt(h, 600, GROUND);
    h.step(2);
    let top = p.y;
    for (let f = 0; f < 60; f++) {
      // Releasing and touching again makes a fresh press each frame, so the jump starts whenever
      // the player is able to. The smallest y over the 60 frames is the peak.
      h.release();
      h.touchObject('Cross');
      h.step();
      top = Math.min(top, p.y);
    }
    const rise = GROUND - PLAYER_BOX.feet - top;
    // Back onto the button's ledge from the floor under it, and out of the pit.
    expect(rise).toBeGreaterThan(GROUND - LEDGE.top + 80);
    expect(rise).toBeGreaterThan(PIT_FLOOR - GROUND + 200);
  });

  it('a player dropped anywhere comes to rest on a floor in view', () => {
    const h = boot();
    h.step(2);
    // Only the floors matter here: what bounces or boards the player is taken away.
    for (const n of [
      'ROBOT',
      'ROBOT2',
      'marsenemy',
      'marsenemy2',
      'Pila',
      'Pila2',
      'Trampoline',
      'shipstart',
    ])
      for (const i of [...all(h, n)]) h.scene.deleteInstance(i);
    // These are moved beyond the leftmost drop at x -1050 instead of being deleted.
    for (const n of ['metalcicmy', 'metalcic2', 'trapmetal']) for (const i of all(h, n)) i.x = -5000;
    const walls = h.scene.instances.filter((i) => isSolid(i) && box(i).minY < 0);
    const landed = new Set<number>();
    for (let x = -1050; x < 14050; x += 50) {
      // Skips drops that would start inside a tall wall. For a wall from 1000 to 1100 the excluded
      // range is 930 to 1110, so the drops at 950 to 1100 are left out.
      if (walls.some((w) => box(w).minX - 70 < x && box(w).maxX + 10 > x)) continue;
      const p = first(h, 'Player');
      p.x = x;
      p.y = 60;
      // The same player is reused for each drop, so speed left from the previous fall must be
      // cleared.
      bodyOf(p).setCurrentFallSpeed(0);
      h.step(90);
      expect(bodyOf(p).isOnFloor(), `dropped at ${x}`).toBe(true);
      expect(box(p).maxY, `dropped at ${x}`).toBeLessThanOrEqual(PIT_FLOOR + 1e-6);
      // Rounding merges landings that differ only by floating-point error.
      landed.add(Math.round(box(p).maxY));
    }
    // The pit's floor is met, and nothing deeper.
    expect(Math.max(...landed)).toBe(PIT_FLOOR);
  });

  it.each([30, 60])('at %i fps the ship boarded at its hatch reaches the finish in a few seconds', (fps) => {
    const h = boot();
    h.step(2);
    const ship = first(h, 'ship');
    const zone = first(h, 'endlevel');
    // A ship already in the zone would finish the level without any flight.
    expect(touching(ship, zone)).toBe(false);
    expect(box(zone).minX).toBeLessThan(box(ship).minX);
    expect(box(zone).maxX).toBeGreaterThan(box(ship).maxX);
    // Nothing but the player is ever at the hatch.
    const hatch = first(h, 'shipstart');
    const others = h.scene.instances.filter(
      (i) => touching(i, hatch) && !['shipstart', 'ship', 'platformmarsmy', 'Player'].includes(i.name),
    );
    expect(others.map((i) => i.name)).toEqual([]);
    standAt(h, hatch.x + 20, GROUND);
    let arrived = -1;
    for (let f = 0; f < 6 * fps && arrived < 0; f++) {
      h.step(1, 1 / fps);
      // The finish is recognised by bachg becoming visible, not by the ship's position.
      if (first(h, 'bachg').visible) arrived = f;
    }
    // Frames become seconds here: frame 120 at 60 fps is 2 s. If the finish never shows, arrived
    // is still -1 and this check fails.
    expect(arrived / fps).toBeGreaterThan(1.5);
    expect(arrived / fps).toBeLessThan(4);
  });
});

describe('level 3 on phones from 4:3 to 21:9', () => {
  // Against a height of 1080 these widths give 4:3, 16:9 and 21:9.
  it.each([1440, 1920, 2520])(
    'at %i px wide the HUD keeps to the edges and the backdrop covers the screen',
    (w) => {
      const h = boot('New scene3', { windowWidth: w });
      h.step();
      const onScreen = (i: Instance) => {
        // Uses the camera of the instance's own layer, since HUD and backdrop need not share one.
        const cam = h.scene.layer(i.layer).cameras[0];
        // The camera position is the middle of the view, so half the screen is added back: at 1920
        // wide, something drawn at cam.x lands at 960. The 540 below does the same for the height.
        const left = i.drawLeft() - cam.x + w / 2;
        const top = i.drawTop() - cam.y + 540;
        return { left, right: left + i.width, top, bottom: top + i.height };
      };
      for (const n of ['Previous', 'Next']) expect(onScreen(first(h, n)).left).toBeLessThan(520);
      // Precision 0 accepts less than half a pixel of difference from a 40 px gap at the right
      // edge, at each width.
      expect(w - onScreen(first(h, 'Cross')).right).toBeCloseTo(40, 0);
      for (const n of ['Previous', 'Next', 'Cross', 'Pausa', 'life_1', 'life_3'])
        expect(onScreen(first(h, n)).bottom).toBeLessThanOrEqual(1080);
      const back = onScreen(first(h, 'background'));
      expect(back.left).toBeLessThanOrEqual(0);
      expect(back.right).toBeGreaterThanOrEqual(w);
      expect([back.top <= 0, back.bottom >= 1080]).toEqual([true, true]);
    },
  );
});
