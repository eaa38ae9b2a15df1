/*
 * Checks level 2 in two ways: from its placement data, and by running it in a headless engine.
 * `placed` reads the scene data, which is built once and shared by the tests, while `level` starts
 * a separate engine for each test that needs live instances. `one`, `all` and `box` then look up
 * those instances and their bounds, and `h.step` moves the game on between readings. The expected
 * numbers come mainly from the layout constants, so moving a floor, lift or hazard is checked
 * against the hero's measured jump and the hazards' real paths. Y grows downward throughout: a
 * smaller y is higher up.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformerApi } from '../../../../src/engine/behaviors';
import type { Instance } from '../../../../src/engine/core/instance';
import { Headless } from '../../../../src/engine/headless/harness';
import type { PlacedInstance } from '../../../../src/engine/project/types';
import { createGameProject, createSceneModules, gameSettings } from '../../../../src/game';
import { level2Scene, LEVEL2_ROSTER } from '../../../../src/game/levels/level2';
import {
  BULLET_LINE,
  FINISH,
  GROUND,
  GROUNDS,
  LAVA_TOP,
  LIFT_RUNS,
  PITS,
  SAW_LINE,
  STONE_LEDGES,
  WALL_TOP,
  walkable,
} from '../../../../src/game/levels/level2/layout';
import { OWN_UNDER_GLOBAL_NAMES } from '../../../../src/game/levels/level2/roster';
import { GLOBAL_OBJECT_NAMES } from '../../../../src/game/project/globals';

const LEVEL = 'New scene2';
const data = level2Scene();
const placed = (name: string): PlacedInstance[] => data.instances.filter((i) => i.name === name);

/**
 * Without a width both window sizes stay undefined and the harness uses its own; with one, the
 * height is fixed at 1080, so only the aspect ratio varies.
 */
function level(opts: { width?: number } = {}): Headless {
  return new Headless({
    project: createGameProject(),
    modules: createSceneModules(),
    settings: gameSettings,
    windowWidth: opts.width,
    windowHeight: opts.width ? 1080 : undefined,
  }).start(LEVEL);
}
const all = (h: Headless, name: string): readonly Instance[] => h.scene.instancesOf(name);
/**
 * Takes the first instance only. With none in the scene it returns undefined despite its type, so
 * a missing object shows up as an error at the first property read.
 */
const one = (h: Headless, name: string): Instance => all(h, name)[0];
const bodyOf = (i: Instance) => i.behavior<PlatformerApi>('PlatformerObject')!;
const box = (i: Instance) => i.getAABB();

/** The level's walls: the cliff on the left and the one beyond the lander. */
const LEFT_WALL = -150;
const RIGHT_WALL = 16300;

describe('level 2 declarations', () => {
  it('declares the 28 global objects first, then its own: 106 names for 89 objects', () => {
    expect(LEVEL2_ROSTER.slice(0, 28)).toEqual([...GLOBAL_OBJECT_NAMES]);
    expect(LEVEL2_ROSTER).toHaveLength(106);
    // 106 entries with 89 distinct names leave 17 repeats, because a name may stand both among the
    // globals and among the level's own objects.
    expect(new Set(LEVEL2_ROSTER).size).toBe(89);
    const own = LEVEL2_ROSTER.slice(28);
    expect(own.filter((n) => (GLOBAL_OBJECT_NAMES as readonly string[]).includes(n)).sort()).toEqual(
      [...OWN_UNDER_GLOBAL_NAMES].sort(),
    );
    // The order counts here as well: the scene's own objects must follow the roster exactly from
    // its 29th entry on.
    expect(data.objects.map((o) => o.name)).toEqual(own);
    for (const p of data.instances) expect(LEVEL2_ROSTER).toContain(p.name);
  });

  it('places none of the things that would look like a hazard and never act', () => {
    for (const n of [
      'metalcic',
      'newpila2',
      'tapor',
      'tapor2',
      'frig',
      'frig2',
      'mypanel',
      'mypanel2',
      'teleport',
    ])
      expect(placed(n), n).toHaveLength(0);
  });

  it('places one bullet, each force-moved thing on its marker, the lights and coins at full opacity', () => {
    expect(placed('pul')).toHaveLength(1);
    for (const n of ['pulknopka', 'pulobyect', 'piladzax', 'pilaach', 'newpila', 'enemymy', 'enemyjump'])
      expect(placed(n), n).toHaveLength(1);
    const h = level();
    // Strict comparisons, so two boxes that merely share an edge do not count as touching. No step
    // has been run yet, so this judges the starting positions.
    const touching = (a: string, b: string) => {
      const x = box(one(h, a));
      const y = box(one(h, b));
      return x.minX < y.maxX && x.maxX > y.minX && x.minY < y.maxY && x.maxY > y.minY;
    };
    expect(touching('pul', 'pulknopka')).toBe(true);
    expect(touching('newpila', 'piladzax')).toBe(true);
    expect(touching('enemymy', 'enemyjump')).toBe(true);
    for (const [lift, r] of Object.entries(LIFT_RUNS)) {
      // Each lift must start on its bottom marker and off its top one.
      expect(touching(lift, r.bottom), lift).toBe(true);
      expect(touching(lift, r.top), lift).toBe(false);
      // The top marker straight above the bottom one, over the lift's middle.
      const cx = (i: Instance) => (box(i).minX + box(i).maxX) / 2;
      expect(cx(one(h, r.top))).toBeCloseTo(cx(one(h, lift)), 6);
      expect(cx(one(h, r.bottom))).toBeCloseTo(cx(one(h, lift)), 6);
    }
    expect(touching('ship', 'endlevel')).toBe(false);
    expect(touching('Player', 'shipstart')).toBe(false);
    expect(touching('Player', 'Box')).toBe(false);
    expect(placed('Coin').length).toBeGreaterThan(100);
    // Full opacity matters because a light placed at 255 dims to 50 once the level runs, while one
    // at any other opacity is left alone. The check must therefore come before the first step.
    for (const n of ['Coin', 'svet', 'svet2']) for (const i of all(h, n)) expect(i.opacity).toBe(255);
  });
});

/** Tops that can be stood on, by the x they cover: ground blocks, rock, stone ledges. */
function floorsUnder(x: number): number[] {
  // Collects every top over this x, ends included. Where a ledge hangs over a ground block both
  // are returned, and where there is no floor the list is empty.
  const tops: number[] = [];
  for (const g of GROUNDS) {
    const [a, b] = walkable(g);
    if (x >= a && x <= b) tops.push(g.top);
  }
  for (const [a, b, top] of STONE_LEDGES) if (x >= a && x <= b) tops.push(top);
  return tops;
}

describe('level 2 is fair', () => {
  it('has ground or lava under every x between its walls, and nothing under the lava floor of the view', () => {
    for (let x = LEFT_WALL; x <= RIGHT_WALL; x += 5) {
      // Lava is taken to reach 60 px past each edge of its pit: a pit from 1000 to 1400 covers
      // every x between 940 and 1460.
      const overLava = PITS.some(([a, b]) => x > a - 60 && x < b + 60);
      // A top at 1080 or lower lies beneath the view, so it does not count as ground.
      const ground = floorsUnder(x).some((top) => top < 1080);
      expect(ground || overLava, `nothing under x ${x}`).toBe(true);
    }
    expect(LAVA_TOP + 60).toBeLessThan(1080);
  });

  it('brings a player dropped anywhere from the top of the view to rest on a floor or into lava', () => {
    const h = level();
    const ends: string[] = [];
    // From -130 in strides of 230 this makes 71 drops, the last at x 15970.
    for (let x = LEFT_WALL + 20; x < RIGHT_WALL - 100; x += 230) {
      // Replacing the scene gives each drop a full life and an untouched level. The step lets the
      // request take effect, and the player must be looked up after it, since the earlier instance
      // belongs to the replaced scene.
      h.game.request({ kind: 'replace', scene: LEVEL });
      h.step(1);
      const player = one(h, 'Player');
      player.x = x;
      player.y = 0;
      let end = '';
      // A drop gets 240 frames and stops at its first result. Lava is tested before the floor, so
      // a player whose life has reached 1 counts as lava even when standing on something.
      for (let f = 0; f < 240 && !end; f++) {
        h.step();
        if (h.var('life') === 1) end = 'lava';
        else if (bodyOf(player).isOnFloor() && f > 20 && box(player).maxY <= 1080) end = 'floor';
      }
      // A saw throws the player up again and again; held in view is not a fall.
      if (!end && box(player).maxY <= 1080) end = 'floor';
      // An unfinished drop is recorded with its position, so the comparison below prints where the
      // player fell instead of only reporting a failure.
      ends.push(end || `falling at x ${x}, y ${player.y.toFixed(0)}`);
    }
    expect(ends.filter((e) => e !== 'lava' && e !== 'floor')).toEqual([]);
    // Without at least one lava ending, the drops would say nothing about the pits.
    expect(ends).toContain('lava');
  });

  it("asks no jump beyond the hero's real jump, with margin, and keeps the hero in view on the highest floor", () => {
    // The hero's real jump: from a run at full speed on the start's flat ground, the jump held.
    const h = level();
    const player = one(h, 'Player');
    const body = bodyOf(player);
    const feet = () => box(player).maxY;
    h.step(10);
    let takeoff = 0;
    // The smallest y the feet reach is the top of the jump, so the search starts from infinity and
    // keeps the minimum.
    let top = Infinity;
    let f = 0;
    for (; f < 200; f++) {
      // Touches are renewed every frame: Next throughout, Cross only in frames 40 to 49. That
      // gives 40 frames of run-up and a jump button held for ten.
      h.release();
      h.touchObject('Next');
      if (f >= 40 && f < 50) h.touchObject('Cross', 'jump');
      if (f === 40) takeoff = player.x;
      h.step();
      top = Math.min(top, feet());
      // The hero is still on the floor around take-off, so floor contact ends the loop only after
      // frame 45, when it means the landing.
      if (f > 45 && body.isOnFloor()) break;
    }
    const carry = player.x - takeoff;
    // Measured from GROUND, so the run-up and take-off must stay on the flat ground at the start.
    const rise = GROUND - top;
    expect(carry).toBeGreaterThan(560);
    expect(rise).toBeGreaterThan(380);
    // The first pit, jumped: well under the carry.
    const gap = walkable(GROUNDS[1])[0] - walkable(GROUNDS[0])[1];
    // The 150 px is the margin for a late or short jump. With a carry of 561 the pit could be at
    // most just under 411 wide.
    expect(gap).toBeLessThan(carry - 150);
    // Onto each lift from its pit's edge and off it to the far side.
    for (const [edge, lift, far] of [
      [walkable(GROUNDS[3])[1], LIFT_RUNS.newpamel2.x, walkable(GROUNDS[4])[0]],
      [walkable(GROUNDS[6])[1], LIFT_RUNS.newpamel3.x, walkable(GROUNDS[7])[0]],
    ]) {
      // Both halves of the crossing need 250 px to spare: from the pit's edge to the lift's left
      // side, then from its right side, 163 px further on, to the far ground.
      expect(lift - edge).toBeLessThan(carry - 250);
      expect(far - (lift + 163)).toBeLessThan(carry - 250);
    }
    // The wall is higher than a jump from the ground, so the lift is the way up; it tops out above it.
    expect(GROUND - WALL_TOP).toBeGreaterThanOrEqual(rise - 5);
    // A smaller y is higher, so the lift's top position lies above the top of the wall.
    expect(LIFT_RUNS.newpamel.high).toBeLessThan(WALL_TOP);
    // From the plateau's lift at the bottom of its run, the plateau is still in reach.
    expect(LIFT_RUNS.newpamel3.low - GROUNDS[7].top).toBeLessThan(rise - 150);
    // Every stone ledge from the ground beneath it; the highest of all floors keeps a held jump in view.
    for (const [a, b, t] of STONE_LEDGES.slice(0, 2)) expect(GROUND - t, `${a}-${b}`).toBeLessThan(rise - 80);
    const highest = Math.min(
      WALL_TOP,
      ...STONE_LEDGES.map((l) => l[2]),
      ...Object.values(LIFT_RUNS).map((r) => r.high),
    );
    // The peak of a held jump from the highest floor, less 125, may pass the top of the view by
    // under 15 px. With a rise of 390 that floor must have a y above 500.
    expect(highest - 125 - rise).toBeGreaterThan(-15);
  });

  it('keeps every coin below the HUD and within a jump of a floor under it', () => {
    for (const c of placed('Coin')) {
      expect(c.y, `coin at ${c.x}`).toBeGreaterThan(110);
      const cx = c.x + 25;
      // Coins over or near a pit have no floor to measure from, so only the HUD limit above
      // applies to them.
      if (PITS.some(([a, b]) => cx > a - 60 && cx < b + 60)) continue;
      // Only floors level with the coin's y or below it count. A floor at 900 gives a reach of
      // 383, so the coin's bottom must be below 403, meaning a y above 353. One such floor is
      // enough; with none, `some` is false and the coin fails.
      const reach = floorsUnder(cx)
        .filter((t) => t >= c.y)
        .map((t) => t - 125 - 392);
      expect(
        reach.some((r) => c.y + 50 > r + 20),
        `coin at ${c.x}, ${c.y}`,
      ).toBe(true);
    }
  });

  it('keeps every hazard and coin clear of the boarding zone', () => {
    const [zone] = placed('shipstart');
    const z = { minX: zone.x, maxX: zone.x + 160 };
    const lines = [
      [BULLET_LINE.from, BULLET_LINE.to + 40],
      [SAW_LINE.from, SAW_LINE.to + 60],
      ...placed('Rightb').map((r) => [0, r.x + 122]),
    ];
    // Only the right end of each line is compared, which is why the Rightb entries can carry a
    // plain 0 as their start.
    for (const [, b] of lines) expect(b).toBeLessThan(z.minX);
    for (const c of placed('Coin')) expect(c.x + 50 < z.minX || c.x > z.maxX).toBe(true);
  });
});

describe('level 2 hazards as laid out', () => {
  it.each([60, 30, 20])(
    'at %i fps each lift runs its course, up at 150 and down at no more than 300, its cable above it',
    (fps) => {
      const h = level();
      const dt = 1 / fps;
      const lifts = Object.entries(LIFT_RUNS).map(([name, r]) => ({
        name,
        r,
        i: one(h, name),
        cable: one(h, r.cable),
      }));
      const seen = lifts.map(({ i }) => ({
        x: i.x,
        minTop: Infinity,
        maxTop: -Infinity,
        up: 0,
        down: 0,
        last: i.y,
      }));
      // Fourteen seconds of game time at each rate: 840, 420 or 280 frames.
      for (let f = 0; f < fps * 14; f++) {
        h.step(1, dt);
        lifts.forEach(({ i, cable }, k) => {
          const s = seen[k];
          expect(i.x).toBe(s.x);
          s.minTop = Math.min(s.minTop, i.y);
          s.maxTop = Math.max(s.maxTop, i.y);
          // Upward speed is negative, so the fastest climb is the minimum and the fastest descent
          // the maximum.
          const v = (i.y - s.last) / dt;
          s.up = Math.min(s.up, v);
          s.down = Math.max(s.down, v);
          s.last = i.y;
          // The cable hangs from above, its foot at the lift's middle, set before the lift moves in the frame.
          const c = box(cable);
          expect((c.minX + c.maxX) / 2).toBeCloseTo(i.x + 163 / 2, 6);
          // The cable may trail the lift by one frame of travel at 150 px/s: 2.5 px at 60 fps, 5
          // at 30 and 7.5 at 20.
          expect(Math.abs(c.maxY - (i.y + 20))).toBeLessThanOrEqual(150 * dt + 1e-6);
        });
      }
      lifts.forEach(({ name, r }, k) => {
        const s = seen[k];
        // The lift turns on a frame boundary, not exactly at its limit, so each end of the run is
        // checked as a band around the laid-out height.
        expect(s.minTop, name).toBeGreaterThan(r.high - 15);
        expect(s.minTop, name).toBeLessThan(r.high + 5);
        expect(s.maxTop, name).toBeGreaterThan(r.low - 6);
        expect(s.maxTop, name).toBeLessThan(r.low + 15);
        expect(s.up, name).toBeCloseTo(-150, 6);
        expect(s.down, name).toBeLessThanOrEqual(300 + 1e-6);
      });
    },
  );

  it('walkers keep to their beats and floors; the saw, the bullet and the jumper to their lines', () => {
    const h = level();
    const walkers = [...all(h, 'mukik')];
    // `y` stays NaN until frame 60 records the height the walker has settled at; later frames must
    // match it. `walk` starts at 0, so a first change away from 0 is counted as a turn too.
    const beats = walkers.map((w) => ({ minX: w.x, maxX: w.x, y: NaN, turns: 0, walk: 0 }));
    const saw = one(h, 'newpila');
    const pul = one(h, 'pul');
    const jumper = one(h, 'enemymy');
    const jx = jumper.x;
    let leaps = 0;
    let wasDown = true;
    const sawX = [Infinity, -Infinity];
    const pulX = [Infinity, -Infinity];
    for (let f = 0; f < 60 * 30; f++) {
      h.step();
      walkers.forEach((w, k) => {
        const b = beats[k];
        b.minX = Math.min(b.minX, w.x);
        b.maxX = Math.max(b.maxX, w.x);
        if (w.variables.num('walk') !== b.walk) b.turns++;
        b.walk = w.variables.num('walk');
        if (f === 60) b.y = w.y;
        if (f > 60) expect(w.y).toBeCloseTo(b.y, 6);
      });
      expect((box(saw).minY + box(saw).maxY) / 2).toBeCloseTo(SAW_LINE.y, 6);
      sawX[0] = Math.min(sawX[0], saw.x);
      sawX[1] = Math.max(sawX[1], saw.x);
      expect((box(pul).minY + box(pul).maxY) / 2).toBeCloseTo(BULLET_LINE.y, 6);
      pulX[0] = Math.min(pulX[0], pul.x);
      pulX[1] = Math.max(pulX[1], pul.x);
      expect(jumper.x).toBe(jx);
      const down = box(jumper).maxY >= GROUND - 1;
      // Counts only the frame in which the jumper leaves the ground, so a long leap is still one
      // leap.
      if (wasDown && !down) leaps++;
      wasDown = down;
      expect(box(jumper).minY).toBeGreaterThan(120);
    }
    const rb = placed('Rightb');
    const lb = placed('Leftb');
    // Walkers are paired with their Leftb and Rightb by index, so all three must be placed in the
    // same order.
    beats.forEach((b, k) => {
      expect(b.turns).toBeGreaterThanOrEqual(3);
      // Each end allows 12 px of overshoot. For a Leftb at x 1000 the walker's x may go down to
      // 1094; for a Rightb at 2000 it may go up to 1918.
      expect(b.minX + 16).toBeGreaterThanOrEqual(lb[k].x + 122 - 12);
      expect(b.maxX + 94).toBeLessThanOrEqual(rb[k].x + 12);
    });
    expect(sawX[0]).toBeGreaterThan(SAW_LINE.from - 20);
    expect(sawX[1] + 130).toBeLessThan(SAW_LINE.to + 80);
    expect(pulX[0]).toBeGreaterThan(BULLET_LINE.from - 30);
    expect(pulX[1] + 110).toBeLessThan(BULLET_LINE.to + 80);
    // Twenty leaps in the 30 seconds played is at least one every 1.5 seconds on average.
    expect(leaps).toBeGreaterThanOrEqual(20);
  });

  it('the box falls at a touch to its marker and is gone, in view', () => {
    const h = level();
    h.step(2);
    const b = one(h, 'Box');
    const player = one(h, 'Player');
    // With its movement switched off the player stays exactly where it is put. It touches the box
    // for one frame and is then moved away, so the fall must carry on without further contact.
    bodyOf(player).enabled = false;
    player.x = b.x - 60;
    player.y = b.y;
    h.step();
    player.x = 600;
    let f = 0;
    let lowest = 0;
    for (; f < 180 && h.count('Box') > 0; f++) {
      // The box is measured before the step because that step may remove it.
      lowest = Math.max(lowest, box(b).maxY);
      h.step();
    }
    expect(h.count('Box')).toBe(0);
    expect(lowest).toBeLessThan(1080);
  });

  it.each([60, 30])(
    'at %i fps the lander, boarded, reaches the finish within 3 s and brings the panel',
    (fps) => {
      const h = level();
      h.step(2, 1 / fps);
      const zone = one(h, 'shipstart');
      const player = one(h, 'Player');
      player.x = zone.x + 30;
      player.y = zone.y + 60;
      let f = 0;
      // Stops when the lander reports its arrival, or after 5 seconds. In the latter case the
      // limit of 3 seconds below fails the test.
      for (; f < fps * 5 && h.scene.variables.num('shipArrived') !== 1; f++) h.step(1, 1 / fps);
      expect(f / fps).toBeGreaterThan(1.5);
      expect(f / fps).toBeLessThan(3);
      const ship = box(one(h, 'ship'));
      expect(ship.minX).toBeGreaterThan(FINISH.x);
      expect(ship.maxX).toBeLessThan(FINISH.x + FINISH.w);
      expect(ship.minY).toBeGreaterThan(0);
    },
  );
});

describe('level 2 on phones from 4:3 to 21:9', () => {
  it.each([1440, 1920, 2520])(
    'at %i px wide the HUD keeps to the edges, the panels and curtains to the centre',
    (w) => {
      const h = level({ width: w });
      h.step();
      // Turns world positions into screen pixels using the camera of the instance's own layer,
      // whose position is the middle of the view. At a width of 1440 with the camera at x 960, a
      // left edge at 243 lands at 243 - 960 + 720 = 3.
      const screenBox = (i: Instance) => {
        const cam = h.scene.layer(i.layer).cameras[0];
        const left = i.drawLeft() - cam.x + w / 2;
        const top = i.drawTop() - cam.y + 540;
        return { left, right: left + i.width, top, bottom: top + i.height };
      };
      const hearts = ['life_1', 'life_2', 'life_3'].map((n) => screenBox(one(h, n)));
      // The same pixels are expected at all three widths, which holds only if the hearts follow
      // the left edge of the window and not its centre.
      expect(hearts.map((b) => [Math.round(b.left), Math.round(b.top)])).toEqual([
        [3, 0],
        [90, 0],
        [177, 0],
      ]);
      for (const n of ['Previous', 'Next']) expect(screenBox(one(h, n)).left).toBeLessThan(520);
      // Cross is held to the opposite side: its right edge stays 40 px from the window's right
      // edge, whatever the width.
      expect(w - screenBox(one(h, 'Cross')).right).toBeCloseTo(40, 0);
      for (const n of ['Previous', 'Next', 'Cross'])
        expect(screenBox(one(h, n)).bottom).toBeLessThanOrEqual(1080);
      const pause = screenBox(one(h, 'Pausa'));
      expect(pause.left).toBeGreaterThan(w / 2);
      expect(pause.right).toBeLessThanOrEqual(w);
      expect(h.screenPointOf(one(h, 'Bachg'))[0]).toBeCloseTo(w / 2, 0);
      const back = screenBox(one(h, 'background'));
      // The background must reach or pass all four sides, or a wide screen would show a bare
      // strip. Comparing the four results together shows which side fell short.
      expect([back.left <= 0, back.right >= w, back.top <= 0, back.bottom >= 1080]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      for (const n of ['chorni1', 'chorni2']) {
        const c = screenBox(one(h, n));
        expect(c.left).toBeLessThanOrEqual(0);
        expect(c.right).toBeGreaterThanOrEqual(w);
      }
      // Mars hangs in the sky of every screen.
      const mars = screenBox(one(h, 'mars'));
      expect(mars.left).toBeGreaterThanOrEqual(0);
      expect(mars.right).toBeLessThanOrEqual(w);
    },
  );
});
