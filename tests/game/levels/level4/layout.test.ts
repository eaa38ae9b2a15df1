/*
 * Tests level 4's geometry against what the hero can do. Some checks read the declared scene data
 * or the layout constants directly; others run the level in the headless engine, either whole
 * through `level` or with just its water events through `groundOnly`, so that enemies cannot
 * disturb a fall or jump. `putHero` sets up most movement checks, which then step frames and read
 * the hero's box. Y grows downward throughout, so "above" means a smaller number.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Physics2Api } from '../../../../src/engine/behaviors/api';
import type { Instance } from '../../../../src/engine/core/instance';
import { list } from '../../../../src/engine/events/dsl';
import { SceneModule } from '../../../../src/engine/events/module';
import { polygonsTouch } from '../../../../src/engine/geometry/polygon';
import { Headless } from '../../../../src/engine/headless/harness';
import type { PlacedInstance } from '../../../../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { AXE_GEAR_SPINS } from '../../../../src/game/hazards';
import { level4Scene, LEVEL4_ROSTER } from '../../../../src/game/levels/level4';
import { waterZones, WATER_KINDS } from '../../../../src/game/levels/level4/groups/waterZones';
import {
  AXES,
  BIRDS,
  CAMERA_START,
  CRABS,
  FINISH_X,
  GROUND,
  PIRANHAS,
  PLAYER_START,
  POOLS,
} from '../../../../src/game/levels/level4/layout';
import { PATROL } from '../../../../src/game/levels/level4/objects';
import { OWN_UNDER_GLOBAL_NAMES } from '../../../../src/game/levels/level4/roster';
import { CAMERA_TARGET_ANGLE, CAMERA_TARGET_DISTANCE } from '../../../../src/game/level_frame/head';
import { GLOBAL_OBJECT_NAMES } from '../../../../src/game/project/globals';
import { all, boot } from '../play';

// Level 4 as laid out: its declarations, and scripted checks on the real layout with the real behaviours
// that it is fair: everything within the view's height, no drop without a floor, every pool left again
// by a jump, hazards on their beats with gaps to pass.

const data = level4Scene();
/**
 * Reads the declarations rather than a running game, so nothing an event creates or deletes can
 * change the answer.
 */
const placed = (name: string): PlacedInstance[] => data.instances.filter((i) => i.name === name);
const VIEW_BOTTOM = 1080;

const level = (windowWidth?: number): Headless => boot('New scene4', { windowWidth });

/** The level's ground and water with nothing but the water group running: the hero alone among them. */
function groundOnly(): Headless {
  // The scene's module is swapped before the harness is built, while the project data stays as it
  // is: every placed instance is still there, but no events of enemies, traps or camera run. The
  // roster has to stay complete because the scene's objects are unchanged.
  const modules = createSceneModules();
  modules.set(
    'New scene4',
    new SceneModule({
      name: 'New scene4',
      roster: [...LEVEL4_ROSTER],
      top: list('LevelMain', [{ conditions: [], actions: [], sub: waterZones() }]),
    }),
  );
  return new Headless({ project: createGameProject(), modules, settings: gameSettings }).start('New scene4');
}

const bodyOf = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;
/**
 * Compares hitbox polygons pair by pair instead of bounding boxes. For the turning axe blade this
 * matters, as its upright box covers corners the blade itself does not reach.
 */
const touching = (a: Instance, b: Instance) =>
  a.getHitboxes().some((p) => b.getHitboxes().some((q) => polygonsTouch(p, q, true)));

/** Puts the hero somewhere at rest, and returns it. */
function putHero(h: Headless, x: number, y: number): Instance {
  const p = all(h, 'Player')[0];
  p.x = x;
  p.y = y;
  const b = bodyOf(p);
  // Both speeds are cleared because one harness serves many placements; otherwise the hero would
  // start a new spot with the fall or run of the last one.
  b.setCurrentFallSpeed(0);
  b.setCurrentSpeed(0);
  return p;
}

describe('level 4 declarations', () => {
  it('declares the 28 global objects first, then its own: 103 names for 94 objects', () => {
    expect(LEVEL4_ROSTER.slice(0, 28)).toEqual([...GLOBAL_OBJECT_NAMES]);
    expect(LEVEL4_ROSTER).toHaveLength(103);
    // 103 entries with 94 distinct names means nine repeats, and 103 - 28 leaves 75 entries of the
    // level's own. The next check ties its reused global names to `OWN_UNDER_GLOBAL_NAMES`.
    expect(new Set(LEVEL4_ROSTER).size).toBe(94);
    const own = LEVEL4_ROSTER.slice(28);
    expect(own.filter((n) => (GLOBAL_OBJECT_NAMES as readonly string[]).includes(n)).sort()).toEqual(
      [...OWN_UNDER_GLOBAL_NAMES].sort(),
    );
    // Compares order as well as content, so adding an object to the scene means adding it at the
    // same place in the roster.
    expect(data.objects.map((o) => o.name)).toEqual(own);
    for (const p of data.instances) expect(LEVEL4_ROSTER).toContain(p.name);
  });

  it('places no extra heart and no coin that could not be taken', () => {
    expect(placed('life_12')).toEqual([]);
    expect(placed('coinboxcoin')).toEqual([]);
  });
});

describe('level 4 placements', () => {
  it('has more than a hundred coins, each placed at full opacity inside the view', () => {
    const h = level();
    const coins = all(h, 'Coin');
    expect(coins.length).toBeGreaterThan(100);
    for (const c of coins) {
      expect(c.opacity).toBe(255);
      expect(c.getAABB().minY).toBeGreaterThanOrEqual(0);
      expect(c.getAABB().maxY).toBeLessThanOrEqual(VIEW_BOTTOM);
    }
  });

  it('puts the camera target where the place step would put it, so the first easing aims at the hero', () => {
    // Rebuilds the target from an angle and a distance around a point 45 px right of and 62.5 px
    // below the hero's position. At angle 0 the target would lie exactly the distance to the
    // right.
    const rad = (CAMERA_TARGET_ANGLE * Math.PI) / 180;
    const cx = PLAYER_START[0] + 45 + Math.cos(rad) * CAMERA_TARGET_DISTANCE;
    const cy = PLAYER_START[1] + 62.5 + Math.sin(rad) * CAMERA_TARGET_DISTANCE;
    expect(CAMERA_START[0] + 10).toBeCloseTo(cx, 6);
    expect(CAMERA_START[1] + 10).toBeCloseTo(cy, 6);
    const h = level();
    h.step(2);
    const target = all(h, 'Cameraobject')[0];
    // After two frames the target has not moved sideways, so the declared start already agrees
    // with what the running level computes.
    expect(target.x).toBeCloseTo(CAMERA_START[0], 6);
  });

  it('keeps every enemy, trap, box and marker inside the view and the finish zone across its height', () => {
    const h = level();
    const named = [
      'enemya',
      'bird',
      'watherenemy',
      'enemyjump',
      'Oz',
      'ozuk',
      'Box',
      'boxdead',
      'coinbox',
      'kirpij',
      'Trampoline',
      'tapor',
      'tapor2',
      'frig',
      'frig2',
      ...WATER_KINDS,
    ];
    for (const name of named)
      for (const i of all(h, name)) {
        expect(i.getAABB().minY, name).toBeGreaterThanOrEqual(0);
        expect(i.getAABB().maxY, name).toBeLessThanOrEqual(VIEW_BOTTOM);
      }
    const finish = all(h, 'endlevel');
    expect(finish).toHaveLength(1);
    // The zone has to reach from the top of the view to its bottom, or a jumping hero could pass
    // over it without finishing.
    expect(finish[0].getAABB().minY).toBeLessThanOrEqual(0);
    expect(finish[0].getAABB().maxY).toBeGreaterThanOrEqual(VIEW_BOTTOM);
    expect(finish[0].x).toBe(FINISH_X);
  });
});

describe('level 4 has no bottomless drop', () => {
  it('a hero dropped from the top of the view every 50 px comes to rest on a floor inside it', () => {
    const h = groundOnly();
    const failures: string[] = [];
    for (let x = 0; x <= FINISH_X + 300; x += 50) {
      const p = putHero(h, x, 0);
      const body = bodyOf(p);
      // Counts consecutive frames on a floor. Three in a row are needed, so a brief touch on an
      // edge followed by more falling sets it back to 0; 300 frames without rest is a failure.
      let still = 0;
      for (let f = 0; f < 300 && still < 3; f++) {
        h.step();
        still = body.isOnFloor() ? still + 1 : 0;
      }
      const feet = p.getAABB().maxY;
      // Failures are gathered instead of asserted at once, so one run reports every x where the
      // floor is missing.
      if (still < 3 || feet > VIEW_BOTTOM) failures.push(`x ${x}: feet at ${feet.toFixed(0)}`);
    }
    expect(failures).toEqual([]);
  });

  it('every falling box has its removal marker straight below it, inside the view, above a floor', () => {
    const h = level();
    // A copy, because the boxes are removed from the scene while the test still has to ask each
    // one whether it is alive.
    const boxes = [...all(h, 'Box')];
    expect(boxes.length).toBeGreaterThan(0);
    // Lets all boxes fall at once, without a hero having to set them off.
    for (const box of boxes) box.behavior<Physics2Api>('Physics2')!.setDynamic();
    // Remembers each box's last bottom edge while it was alive. After removal the box can no
    // longer tell how far it fell, and that depth is what must stay inside the view.
    const lowest = new Map(boxes.map((b) => [b, b.getAABB().maxY]));
    for (let f = 0; f < 180 && boxes.some((b) => b.alive); f++) {
      h.step();
      for (const b of boxes) if (b.alive) lowest.set(b, b.getAABB().maxY);
    }
    for (const b of boxes) {
      expect(b.alive).toBe(false);
      expect(lowest.get(b)!).toBeLessThanOrEqual(VIEW_BOTTOM);
    }
    // Each marker rests on the pit's floor.
    const h2 = groundOnly();
    for (const m of all(h2, 'boxdead')) {
      // Dropped from above the marker, the hero must end with its feet level with the marker's
      // bottom edge; with 0 digits, `toBeCloseTo` allows less than half a pixel of difference.
      const p = putHero(h2, m.getAABB().minX + 60, m.getAABB().minY - 130);
      h2.step(40);
      expect(bodyOf(p).isOnFloor()).toBe(true);
      expect(p.getAABB().maxY).toBeCloseTo(m.getAABB().maxY, 0);
    }
  });
});

describe('level 4 water', () => {
  it('every pool is floored, its water filling it from just under the banks', () => {
    const h = level();
    for (const p of POOLS) {
      // Water is matched to its pool by its exact left edge, so moving one without the other
      // leaves `water` undefined and the test names the pool.
      const water = all(h, p.kind).find((w) => w.getAABB().minX === p.x0);
      expect(water, `${p.kind} at ${p.x0}`).toBeDefined();
      const box = water!.getAABB();
      expect(box.maxX).toBe(p.x1);
      expect(box.minY).toBeGreaterThan(GROUND);
      expect(box.maxY).toBe(p.floor);
      expect(p.floor).toBeLessThanOrEqual(VIEW_BOTTOM);
      // Short enough to be a penalty, never a long wade.
      expect(p.x1 - p.x0).toBeLessThanOrEqual(600);
    }
  });

  it.each(POOLS.map((p) => [p.kind, p.x0, p]))(
    'from anywhere on the floor of the %s pool at %i, a held jump with steering reaches dry ground',
    (_k, _x, pool) => {
      const piranhas = PIRANHAS.filter((x) => x >= pool.x0 && x < pool.x1);
      // Near the left wall, the middle, and near the right wall: a pool from 1000 to 1600 gives
      // 1005, 1255 and 1505. Spots where the hero's body, x + 24 to x + 66, overlaps a piranha's
      // 100 px are dropped, as with a fish at 1250, which rules out the middle.
      const spots = [pool.x0 + 5, (pool.x0 + pool.x1) / 2 - 45, pool.x1 - 95].filter(
        (x) => !piranhas.some((px) => x + 66 > px && x + 24 < px + 100),
      );
      for (const spot of spots) {
        const h = groundOnly();
        // The hero's feet are 124 px below its y, so this stands it on the pool floor.
        const p = putHero(h, spot, pool.floor - 124);
        h.step(30);
        expect(bodyOf(p).isOnFloor()).toBe(true);
        // Toward the nearer bank.
        const key = spot + 45 - pool.x0 < pool.x1 - spot - 45 ? 'Left' : 'Right';
        h.keyDown(key);
        h.keyDown('Space');
        let out = false;
        for (let f = 0; f < 150 && !out; f++) {
          h.step();
          const box = p.getAABB();
          // Out means standing with the feet at ground level and the whole box past one of the
          // banks. Touching a wall, or passing over the edge in mid-jump, is not enough.
          out =
            bodyOf(p).isOnFloor() && box.maxY <= GROUND + 0.5 && (box.maxX < pool.x0 || box.minX > pool.x1);
        }
        expect(out, `from ${spot}`).toBe(true);
      }
    },
  );

  it('each piranha rests on its pool floor over its marker at the bottom of a dark pool, and leaps again within 3 s', () => {
    const h = level();
    const fish = [...all(h, 'watherenemy')];
    const markers = [...all(h, 'enemyjump')];
    // Also fixes the order: the fish come in the order of `PIRANHAS`, so index k can pair a fish
    // with its marker below.
    expect(fish.map((f) => f.x)).toEqual(PIRANHAS);
    fish.forEach((w, k) => expect(touching(w, markers[k])).toBe(true));
    for (const m of markers) {
      const pool = POOLS.find((p) => m.getAABB().minX >= p.x0 && m.getAABB().maxX <= p.x1);
      expect(pool?.kind).toBe('water3');
      expect(m.getAABB().maxY).toBe(pool!.floor);
    }
    const leaps = fish.map(() => [] as number[]);
    for (let f = 0; f < 60 * 8; f++) {
      h.step();
      fish.forEach((w, k) => {
        const b = bodyOf(w);
        if (b.isJumping() && (leaps[k].length === 0 || f - leaps[k][leaps[k].length - 1] > 10))
          leaps[k].push(f);
      });
    }
    for (const l of leaps) {
      expect(l.length).toBeGreaterThanOrEqual(3);
      for (let i = 1; i < l.length; i++) expect(l[i] - l[i - 1]).toBeLessThanOrEqual(180);
    }
  });
});

describe('level 4 enemies and traps', () => {
  it('the crabs walk their legs on their floors and the birds keep their height for 20 s, all over ground', () => {
    const h = level();
    // The hero stays at the start, out of their way.
    const crabs = [...all(h, 'enemya')];
    const birds = [...all(h, 'bird')];
    expect(crabs.map((c) => c.x)).toEqual(CRABS.map(([x]) => x));
    expect(birds.map((b) => [b.x, b.y])).toEqual(BIRDS);
    // Starting at Infinity and -Infinity lets the first sample set both ends of the range.
    const range = (n: number) => Array.from({ length: n }, () => ({ min: Infinity, max: -Infinity }));
    const crabX = range(crabs.length);
    const birdX = range(birds.length);
    // Half a second to settle on the floor before the resting heights are read; heights taken
    // earlier could still change as the crabs come down.
    h.step(30);
    const crabY = crabs.map((c) => c.y);
    for (let f = 0; f < 60 * 20; f++) {
      h.step();
      crabs.forEach((c, k) => {
        expect(c.y).toBeCloseTo(crabY[k], 6);
        expect(bodyOf(c).isOnFloor()).toBe(true);
        crabX[k].min = Math.min(crabX[k].min, c.x);
        crabX[k].max = Math.max(crabX[k].max, c.x);
      });
      birds.forEach((b, k) => {
        expect(b.y).toBe(BIRDS[k][1]);
        birdX[k].min = Math.min(birdX[k].min, b.x);
        birdX[k].max = Math.max(birdX[k].max, b.x);
      });
    }
    // Length of one patrol leg: 100 px/s for 3 s would be 300 px. The 20 s watch has to cover a
    // full walk there and back, since the start position is seen again only on the return.
    const leg = (kind: keyof typeof PATROL) => PATROL[kind].speed * PATROL[kind].time;
    crabX.forEach((r, k) => {
      expect(r.min).toBeCloseTo(CRABS[k][0], 0);
      expect(r.max).toBeCloseTo(CRABS[k][0] + leg('enemya'), 0);
    });
    birdX.forEach((r, k) => {
      expect(r.min).toBeCloseTo(BIRDS[k][0], 0);
      expect(r.max).toBeCloseTo(BIRDS[k][0] + leg('bird'), 0);
    });
    // Under each beat, dry ground: no pool or pit.
    const beats = [
      ...crabs.map((c, k) => [crabX[k].min, crabX[k].max + c.width]),
      ...birds.map((b, k) => [birdX[k].min, birdX[k].max + b.width]),
    ];
    // The right end of each beat includes the walker's width, so its whole body is covered. Each
    // beat has to end before a pool begins or start after it ends; touching an edge already fails.
    for (const [a, b] of beats) for (const p of POOLS) expect(b < p.x0 || a > p.x1).toBe(true);
  });

  it('a bird flies where a jump can land on it and where a walking hero passes under it', () => {
    const h = level();
    // The hero's held jump from the grass: the highest its feet get.
    const p = putHero(h, PLAYER_START[0], PLAYER_START[1]);
    h.step(5);
    h.keyDown('Space');
    // Smallest y the feet reach in 90 frames with the jump held, hence the top of the highest
    // jump.
    let apex = Infinity;
    for (let f = 0; f < 90; f++) {
      h.step();
      apex = Math.min(apex, p.getAABB().maxY);
    }
    const standingTop = GROUND - (p.getAABB().maxY - p.getAABB().minY);
    for (const b of all(h, 'bird')) {
      // Feet must rise more than 30 px above the bird's back, and the bird's underside must stay
      // more than 60 px over a standing head. With the ground at 900 and a hero 124 px tall, the
      // head is at 776 and the bird has to end above 716.
      expect(b.getAABB().minY - apex).toBeGreaterThan(30);
      expect(standingTop - b.getAABB().maxY).toBeGreaterThan(60);
    }
  });

  it('the snake wakes before the hero reaches it and faces him from either side', () => {
    const oz = placed('Oz');
    expect(oz).toHaveLength(1);
    const h = level();
    const wake = all(h, 'ozuk')[0].getAABB();
    const snake = all(h, 'Oz')[0].getAABB();
    // The wake zone ends before the snake begins, so a hero coming from the left crosses the zone
    // first.
    expect(wake.maxX).toBeLessThan(snake.minX);
    expect(all(h, 'ozuk')).toHaveLength(1);
  });

  it.each(AXES.map((a) => [a.name, a]))(
    'the axe %s turns about its hub with its gear on it, leaving a gap to walk through in each turn',
    (_n, axe) => {
      const h = level();
      const blade = all(h, axe.name)[0];
      const gear = all(h, axe.gear)[0];
      const [hx, hy] = axe.hub;
      expect(blade.centerX()).toBeCloseTo(hx, 6);
      expect(blade.centerY()).toBeCloseTo(hy, 6);
      expect(gear.centerX()).toBeCloseTo(hx, 6);
      expect(gear.centerY()).toBeCloseTo(hy, 6);
      // A hero running at full speed along the grass under the hub, setting off at each 1/60 s of a turn.
      const hero = all(h, 'Player')[0];
      const SPEED = 560;
      const rate = AXE_GEAR_SPINS[4].spins.find(([o]) => o === axe.name)![1];
      // Seconds per turn, from a rate in degrees per second whose sign is only the direction: 120
      // or -120 gives 3 s, hence 180 start times below.
      const turn = 360 / Math.abs(rate);
      const start = blade.angle;
      const safe: boolean[] = [];
      let hitSomewhere = false;
      for (let s = 0; s < turn * 60; s++) {
        let hit = false;
        // The hero's centre goes from 350 px left of the hub to about 350 px right of it, roughly
        // 9.3 px a frame. Positions and angle are set directly and the engine is never stepped, so
        // each start time is a pure geometry check.
        for (let f = 0; f * (1 / 60) * SPEED < 700 && !hit; f++) {
          hero.x = hx - 350 - 45 + f * (SPEED / 60);
          hero.y = GROUND - 124;
          // `s` is the wait before setting off and `f` the time already run, so their sum gives
          // the blade's angle at that moment.
          blade.angle = start + (rate * (s + f)) / 60;
          hit = touching(hero, blade);
        }
        hitSomewhere ||= hit;
        safe.push(!hit);
      }
      // Without a single hit the gap below would prove nothing, since the blade might simply never
      // reach the path.
      expect(hitSomewhere).toBe(true);
      // The longest run of safe start times, in seconds.
      let best = 0;
      let run = 0;
      // The turn is a circle, so the list is walked twice to join its end to its start. With 180
      // start times, a gap over 170 to 179 and 0 to 24 counts as 35 frames, about 0.58 s; cut at
      // the seam it would count as 25.
      for (const ok of [...safe, ...safe]) {
        run = ok ? run + 1 : 0;
        best = Math.max(best, run);
      }
      expect(best / 60).toBeGreaterThan(0.5);
    },
  );
});

describe('level 4 on phones from 4:3 to 21:9', () => {
  // The view stays 1080 px high: 1440 wide is 4:3, 1920 is 16:9 and 2520 is 21:9.
  it.each([1440, 1920, 2520])(
    'at %i px wide the HUD keeps to the edges, the panels and backdrop cover',
    (w) => {
      const h = level(w);
      h.step();
      // Turns layer coordinates into screen pixels. The camera sits at the middle of the view, so
      // half the window's width and half of 1080 are added back.
      const box = (i: Instance) => {
        const cam = h.scene.layer(i.layer).cameras[0];
        const left = i.drawLeft() - cam.x + w / 2;
        const top = i.drawTop() - cam.y + 540;
        return { left, right: left + i.width, top, bottom: top + i.height };
      };
      const hearts = ['life_1', 'life_2', 'life_3'].map((n) => box(all(h, n)[0]));
      // The same three values at each width show that the hearts hang on the left edge; `Cross` is
      // measured from the right edge instead.
      expect(hearts.map((b) => Math.round(b.left))).toEqual([3, 90, 177]);
      for (const n of ['Previous', 'Next']) expect(box(all(h, n)[0]).left).toBeLessThan(520);
      expect(w - box(all(h, 'Cross')[0]).right).toBeCloseTo(40, 0);
      for (const n of ['Previous', 'Next', 'Cross'])
        expect(box(all(h, n)[0]).bottom).toBeLessThanOrEqual(1080);
      const pause = box(all(h, 'Pausa')[0]);
      expect(pause.left).toBeGreaterThan(w / 2);
      expect(pause.right).toBeLessThanOrEqual(w);
      expect(h.screenPointOf(all(h, 'Bachg')[0])[0]).toBeCloseTo(w / 2, 0);
      const back = box(all(h, 'Background')[0]);
      expect(back.left).toBeLessThanOrEqual(0);
      expect(back.right).toBeGreaterThanOrEqual(w);
      expect(back.top).toBeLessThanOrEqual(0);
      expect(back.bottom).toBeGreaterThanOrEqual(1080);
    },
  );
});

describe('level 4 jumps have margin', () => {
  /**
   * The hero runs at full speed toward a gap and jumps, held, with its far edge `takeOff` px before the
   * near bank; returns where its left edge comes down and the lowest `life` on the way.
   */
  function leap(h: Headless, fromX: number, takeOff: number, bankX: number) {
    const p = putHero(h, fromX, GROUND - 124);
    h.keyDown('Right');
    for (let f = 0; f < 300 && p.getAABB().maxX < bankX - takeOff; f++) h.step();
    // Fails clearly when something blocks the run-up, instead of letting a jump from the wrong
    // place look like a bad landing.
    expect(p.getAABB().maxX, 'the run-up reaches the bank').toBeGreaterThanOrEqual(bankX - takeOff);
    h.keyDown('Space');
    let lowest = h.var('life');
    for (let f = 0; f < 120; f++) {
      h.step();
      lowest = Math.min(lowest, h.var('life'));
      // The first frames are skipped because the hero may still be on the bank when the jump key
      // goes down; without that the loop could end before take-off.
      if (f > 10 && bodyOf(p).isOnFloor()) break;
    }
    h.keyUp('Right');
    h.keyUp('Space');
    return { landed: p.x, feet: p.getAABB().maxY, life: lowest };
  }

  const open = POOLS.filter((p) => p.kind !== 'water2');

  it.each(open.map((p) => [p.kind, p.x0, p]))(
    'the %s pool at %i is cleared from its bank by a held jump taken up to 120 px early',
    (_k, _x, pool) => {
      // An earlier take-off makes the jump longer: at 120 the right edge is still 120 px short of
      // the bank when the key goes down, and the landing must still clear the far bank by over 40
      // px.
      for (const takeOff of [0, 60, 120]) {
        const h = groundOnly();
        const r = leap(h, pool.x0 - 300, takeOff, pool.x0);
        expect(r.feet, `take-off ${takeOff} px early`).toBeCloseTo(GROUND, 0);
        expect(r.landed, `take-off ${takeOff} px early`).toBeGreaterThan(pool.x1 + 40);
      }
    },
  );

  it.each(PIRANHAS.map((x) => [x]))(
    'the piranha at %i never reaches a hero jumping over its pool from the bank, whatever its leap',
    (fishX) => {
      const pool = POOLS.find((p) => fishX >= p.x0 && fishX < p.x1)!;
      // Setting off at twelve moments spread over the piranha's leap.
      for (let wait = 0; wait < 48; wait += 4) {
        const h = level();
        // The extra wait shifts the piranha's timing before the hero is placed, so each pass meets
        // the leap at another height. The whole level runs here, as `groundOnly` would leave the
        // fish harmless.
        h.step(60 + wait);
        const r = leap(h, pool.x0 - 300, 20, pool.x0);
        // The lowest life seen in flight is still the full 7, so not even one hit happened on the
        // way.
        expect(r.life, `setting off ${wait} frames later`).toBe(7);
        expect(r.landed).toBeGreaterThan(pool.x1);
      }
    },
  );
});
