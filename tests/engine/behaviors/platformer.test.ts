/*
 * Drives the platform character through keys, simulated keys and events, and compares its motion
 * with closed formulas or known geometry. Most tests put an 80 by 120 hero on or above a platform,
 * step a number of frames and read back its position and the state reported by pf. Expected speeds
 * and heights come from the behaviour's default settings, so changing a default moves the
 * expectations with it. Since y grows downward, a higher position is a smaller number, and the
 * hero's feet are its largest y.
 */
import { describe, expect, it } from 'vitest';
import { PLATFORMER_DEFAULTS, platformer as pdsl } from '../../../src/engine/behaviors';
import { act, ev, list, when } from '../../../src/engine/events/dsl';
import { polygonsTouch } from '../../../src/engine/geometry/polygon';
import type { Instance } from '../../../src/engine/core/instance';
import { bottom, box, masked, place, platformB, platformer, world } from './fixture';

/**
 * Taken from the engine and not copied, so that the formulas below follow the real settings.
 */
const D = PLATFORMER_DEFAULTS;
/**
 * 20 fps is a frame of 0.05 s, the longest the engine lets through before it clamps the time.
 */
const FPS = [20, 30, 60];

/** A hero of 80 by 120 standing on a long ground whose top is at y 800. */
function ground(
  extra: Parameters<typeof world>[0] = [],
  instances: Parameters<typeof world>[1] = [],
  settings = {},
  top?: Parameters<typeof world>[2],
  variables?: Record<string, number>,
) {
  // The hero's y of 680 plus its height of 120 puts its feet exactly on the ground at 800, so
  // tests start without a fall. Undefined arguments fall back to the defaults of world, such as an
  // empty event list.
  return world(
    [box('Ground', 6000, 200, [platformB()]), box('Hero', 80, 120, [platformer(settings)]), ...extra],
    [place('Ground', -1000, 800), place('Hero', 500, 680), ...instances],
    top,
    undefined,
    undefined,
    variables,
  );
}

/**
 * Contact alone must not count here: a hero at rest shares an edge with its platform and still has
 * to pass as not overlapping.
 */
function overlapsAny(a: Instance, others: Instance[]): boolean {
  for (const o of others)
    for (const p of o.getHitboxes())
      for (const q of a.getHitboxes()) if (polygonsTouch(p, q, false)) return true;
  return false;
}

/**
 * The counterpart of overlapsAny, where a shared edge is enough. Together they say "resting on,
 * but not inside".
 */
function touches(a: Instance, b: Instance): boolean {
  return a.getHitboxes().some((p) => b.getHitboxes().some((q) => polygonsTouch(p, q, true)));
}

describe('standing and running', () => {
  it('a character standing on the floor stays put and reports standing', () => {
    const w = ground();
    const hero = w.first('Hero');
    w.h.step(120);
    // Compared exactly, so even a tiny drift over 120 frames fails.
    expect([hero.x, hero.y]).toEqual([500, 680]);
    const b = w.pf();
    expect([b.isOnFloor(), b.isMoving(), b.isJumping(), b.isFalling()]).toEqual([true, false, false, false]);
  });

  it.each(FPS)('at %i fps it reaches its top speed quickly and stops by deceleration over v²/2d', (fps) => {
    const w = ground();
    const hero = w.first('Hero');
    w.h.keyDown('Right');
    // 0.15 s is 3, 5 or 9 frames at the three rates, and the speed must by then be exactly the
    // maximum.
    w.h.step(Math.ceil(0.15 * fps), 1 / fps);
    expect(w.pf().getCurrentSpeed()).toBe(D.maxSpeed);
    expect(w.pf().isMoving()).toBe(true);
    w.h.step(fps, 1 / fps);
    w.h.keyUp('Right');
    const x0 = hero.x;
    w.h.step(fps, 1 / fps);
    expect(w.pf().getCurrentSpeed()).toBe(0);
    expect(w.pf().isMoving()).toBe(false);
    // Six decimals at each frame rate leave no room for adding up end-of-frame speed times frame
    // time, whose error grows with the frame. The last, partial frame of braking has to be right
    // as well.
    expect(hero.x - x0).toBeCloseTo((D.maxSpeed * D.maxSpeed) / (2 * D.deceleration), 6);
    expect(bottom(hero)).toBeCloseTo(800, 9);
  });

  it('is stopped by a wall and then no longer counts as moving', () => {
    // The hero's right edge starts at 580, so there are 220 px to run before the wall at 800.
    const w = ground([box('Wall', 50, 400, [platformB()])], [place('Wall', 800, 400)]);
    const hero = w.first('Hero');
    w.h.keyDown('Right');
    w.h.step(90);
    expect(hero.getAABB().maxX).toBeCloseTo(800, 6);
    // Right is still held here, so the zero speed comes from the wall and not from braking.
    expect(w.pf().getCurrentSpeed()).toBe(0);
    expect(w.pf().isMoving()).toBe(false);
    expect(w.pf().isOnFloor()).toBe(true);
  });
});

describe('jumping', () => {
  // A held jump climbs at full jumpSpeed for the sustain time and then slows under gravity; a tap
  // has only the second part.
  const held = D.jumpSpeed * D.jumpSustainTime + (D.jumpSpeed * D.jumpSpeed) / (2 * D.gravity);
  const tap = (D.jumpSpeed * D.jumpSpeed) / (2 * D.gravity);

  /** Highest rise over a second: jump held until the fall begins, or one simulated jump key. */
  function peak(fps: number, hold: boolean): number {
    const w = ground();
    const hero = w.first('Hero');
    // The smallest y of the feet seen so far, which is the highest point reached. Infinity lets
    // the first frame replace it.
    let top = Infinity;
    if (hold) w.h.keyDown('Space');
    else w.pf().simulateJumpKey();
    // As many frames as fps make one second at any rate, so the peaks can be compared.
    for (let i = 0; i < fps; i++) {
      w.h.step(1, 1 / fps);
      top = Math.min(top, bottom(hero));
      if (w.pf().isFalling()) w.h.keyUp('Space');
    }
    return 800 - top;
  }

  it.each(FPS)('a held jump at %i fps rises to jumpSpeed·sustain + jumpSpeed²/2g within 2 %', (fps) => {
    expect(Math.abs(peak(fps, true) - held) / held).toBeLessThan(0.02);
  });

  it.each(FPS)('a one-step jump key at %i fps rises to jumpSpeed²/2g within 2 %', (fps) => {
    expect(Math.abs(peak(fps, false) - tap) / tap).toBeLessThan(0.02);
  });

  it('the defaults give a jump of about three heights of a 120 px character, and a tap of more than one', () => {
    expect(held / 120).toBeGreaterThan(2.8);
    expect(held / 120).toBeLessThan(3.3);
    expect(tap / 120).toBeGreaterThan(1.2);
  });

  it('jumping from the first frame, rising is not falling, then falling until it lands; in the air it counts as moving', () => {
    const seen: string[] = [];
    const top = list('top', [
      ev({
        do: [
          act.each('Hero', (i) => {
            const b = i.behavior<import('../../../src/engine/behaviors').PlatformerApi>('PlatformerObject')!;
            const s = b.isOnFloor() ? 'floor' : b.isJumping() ? 'jump' : b.isFalling() ? 'fall' : 'air';
            // Records changes only, so the list stays short however many frames a state lasts. An
            // airborne frame that reports no movement adds an extra entry and breaks the
            // comparison below.
            if (seen[seen.length - 1] !== s) seen.push(s);
            if (!b.isOnFloor() && !b.isMoving()) seen.push('still in the air');
          }),
        ],
      }),
    ]);
    const w = ground([], [], {}, top);
    w.h.step(2);
    w.pf().simulateJumpKey();
    w.h.step(1);
    expect(seen).toEqual(['floor', 'jump']);
    // The current speed is the horizontal one, and it stays 0 in a jump straight up even though
    // the character counts as moving.
    expect(w.pf().getCurrentSpeed()).toBe(0);
    w.h.step(90);
    expect(seen).toEqual(['floor', 'jump', 'fall', 'floor']);
  });

  it('in the air a simulated jump does nothing, unless jumping was allowed again', () => {
    const w = ground([], [], {}, list('top', []));
    const hero = w.first('Hero');
    w.pf().simulateJumpKey();
    // 20 frames are enough for a tapped jump to pass its peak.
    w.h.step(20);
    expect(w.pf().isFalling()).toBe(true);
    w.pf().simulateJumpKey();
    w.h.step(1);
    expect(w.pf().isFalling()).toBe(true);
    const y = hero.y;
    // The same key press as before, but now followed by setCanJump before the next step. After two
    // frames the hero must be above the height where it asked for the jump.
    w.pf().simulateJumpKey();
    w.pf().setCanJump();
    w.h.step(1);
    expect(w.pf().isJumping()).toBe(true);
    w.h.step(1);
    expect(hero.y).toBeLessThan(y);
  });

  it('a forced bounce from events (jump key, then jump allowed) works in the air on the next frame', () => {
    // The variable bounced lets the event act only once; without it each later fall would bounce
    // again and the hero would not come to rest. Events run after the behaviours, so the jump they
    // ask for starts in the next frame.
    const top = list('top', [
      ev({
        if: [pdsl.isFalling('Hero'), when.sceneVar('bounced', '=', 0)],
        do: [pdsl.simulate('Hero', 'jump'), pdsl.allowJumpAgain('Hero'), act.sceneVar('bounced', '=', 1)],
      }),
    ]);
    const w = ground([], [], {}, top, { bounced: 0 });
    w.h.step(1);
    w.pf().simulateJumpKey();
    const states: string[] = [];
    for (let i = 0; i < 90; i++) {
      w.h.step(1);
      const b = w.pf();
      const s = b.isOnFloor() ? 'floor' : b.isJumping() ? 'jump' : 'fall';
      if (states[states.length - 1] !== s) states.push(s);
    }
    // The second jump follows the fall directly, with no floor in between.
    expect(states).toEqual(['jump', 'fall', 'jump', 'fall', 'floor']);
  });

  it('a jump pressed just before landing is carried out on landing; one pressed long before is not', () => {
    // At 60 fps the two presses come 0.05 s and 0.2 s before landing, one on each side of the time
    // a press is remembered.
    for (const [before, jumps] of [
      [3, true],
      [12, false],
    ] as const) {
      const w = ground();
      const hero = w.first('Hero');
      w.h.step(1);
      hero.y = 300;
      // Find how many frames the fall takes, then press jump that many frames before the landing.
      const probe = ground();
      // The probe gets the same first step and the same lift to y 300 as the tested world, so both
      // falls take equally many frames.
      probe.h.step(1);
      probe.first('Hero').y = 300;
      let fall = 0;
      do {
        probe.h.step(1);
        fall++;
      } while (!probe.pf().isOnFloor());
      w.h.step(fall - before);
      w.pf().simulateJumpKey();
      // The remaining frames bring the hero to the landing, and one more lets the remembered jump
      // begin.
      w.h.step(before + 1);
      expect(w.pf().isJumping()).toBe(jumps);
    }
  });

  it('a head hit on a ceiling ends the jump at once', () => {
    // The roof's underside is at 560 + 40 = 600, which leaves 80 px above the hero's head at 680.
    const w = ground([box('Roof', 400, 40, [platformB()])], [place('Roof', 400, 560)]);
    const hero = w.first('Hero');
    w.pf().simulateJumpKey();
    w.h.step(10);
    expect(hero.getAABB().minY).toBeGreaterThanOrEqual(600 - 1e-6);
    expect(w.pf().isJumping()).toBe(false);
  });

  it('walking off a ledge, a jump still starts for a moment; later it does not', () => {
    // Frames to wait in the air before the jump key: 1 is within the grace time, 12 (0.2 s) is
    // past it.
    for (const [late, jumps] of [
      [1, true],
      [12, false],
    ] as const) {
      const w = world(
        [box('Ledge', 300, 50, [platformB()]), box('Hero', 80, 120, [platformer()])],
        [place('Ledge', 0, 800), place('Hero', 200, 680)],
      );
      w.h.step(1);
      w.h.keyDown('Right');
      let air = 0;
      // Ends after the first frame in the air, so late counts the frames that come after that one.
      while (w.pf().isOnFloor()) w.h.step(1);
      while (air < late) {
        w.h.step(1);
        air++;
      }
      w.pf().simulateJumpKey();
      w.h.step(1);
      expect(w.pf().isJumping()).toBe(jumps);
    }
  });
});

describe('landing on shaped platforms', () => {
  it.each([10, 25, -35])(
    'comes to rest on a platform turned %i degrees, touching and not sinking in',
    (angle) => {
      const w = world(
        [box('Slab', 600, 60, [platformB()]), box('Hero', 80, 120, [platformer()])],
        [place('Slab', 300, 700, { angle }), place('Hero', 560, 300)],
      );
      const hero = w.first('Hero');
      const slab = w.first('Slab');
      w.h.step(60);
      expect(w.pf().isOnFloor()).toBe(true);
      expect(touches(hero, slab)).toBe(true);
      expect(overlapsAny(hero, [slab])).toBe(false);
      // After one second of falling and settling, the position is compared exactly over another
      // second: the hero must not creep down the slope.
      const [x, y] = [hero.x, hero.y];
      w.h.step(60);
      expect([hero.x, hero.y]).toEqual([x, y]);
    },
  );

  it('walks up a 25 degree slab and is stopped by a 70 degree one', () => {
    // Negative angles raise the right-hand end, so the hero running right meets a slope going up.
    for (const [angle, climbs] of [
      [-25, true],
      [-70, false],
    ] as const) {
      // Turned about its middle, the slab has its left end below the ground's top, so the slope
      // rises out of the ground and shows no step at its foot.
      const w = ground([box('Slab', 700, 40, [platformB()])], [place('Slab', 900, 820, { angle })]);
      const hero = w.first('Hero');
      w.h.keyDown('Right');
      let highest = Infinity;
      for (let i = 0; i < 100; i++) {
        w.h.step(1);
        highest = Math.min(highest, bottom(hero));
        expect(overlapsAny(hero, [w.first('Slab'), w.first('Ground')])).toBe(false);
      }
      // Feet above y 720 mean a climb of more than 80 px from the ground at 800.
      expect(highest < 720).toBe(climbs);
    }
  });

  it.each([
    [
      'inset rectangle',
      [
        [0, 20],
        [257, 20],
        [257, 305],
        [0, 305],
      ],
    ],
    [
      'inset with a sloped side',
      [
        [57, 20],
        [325, 20],
        [325, 305],
        [0, 305],
      ],
    ],
  ] as const)('rests 20 px below the picture top of a platform with an %s', (_n, mask) => {
    // The masks are constant tuples, so map copies the points into the mutable form masked
    // expects. The hero covers x 160 to 240 of the picture, which lies on the flat top of both
    // shapes, and that top is at 600 + 20 = 620.
    const w = world(
      [
        masked(
          'Canva',
          325,
          305,
          mask.map(([x, y]) => [x, y]),
          [platformB()],
        ),
        box('Hero', 80, 120, [platformer()]),
      ],
      [place('Canva', 400, 600), place('Hero', 560, 200)],
    );
    w.h.step(60);
    expect(w.pf().isOnFloor()).toBe(true);
    expect(bottom(w.first('Hero'))).toBeCloseTo(620, 6);
  });

  it('falling against the steep side of the canvas platform slides down it to the ground', () => {
    const w = ground(
      [
        masked(
          'Canva',
          325,
          305,
          [
            [57, 20],
            [325, 20],
            [325, 305],
            [0, 305],
          ],
          [platformB()],
        ),
      ],
      [place('Canva', 600, 495)],
    );
    const hero = w.first('Hero');
    // The hero's right edge is put at 610, 10 px inside the foot of the sloped side, which runs
    // from (657, 515) down to (600, 800). The falling corner meets it at about y 750, so the hero
    // has to be pushed left to cover the last 50 px down to the ground.
    hero.x = 600 + 10 - 80;
    hero.y = 300;
    w.h.step(60);
    expect(w.pf().isOnFloor()).toBe(true);
    expect(bottom(hero)).toBeCloseTo(800, 6);
    expect(overlapsAny(hero, [w.first('Canva')])).toBe(false);
  });

  // At 0.05 s a fall of 4000 px/s covers 200 px in a frame and a run of 3000 px/s covers 150, many
  // times the 4 px thickness. Looking only at end positions would miss both obstacles.
  it.each([0.05, 1 / 60])('at frames of %f s it never passes through a 4 px platform or wall', (dt) => {
    const w = world(
      [
        box('Thin', 3000, 4, [platformB()]),
        box('Pole', 4, 400, [platformB()]),
        box('Hero', 80, 120, [platformer({ maxFallingSpeed: 4000, maxSpeed: 3000, acceleration: 1e6 })]),
      ],
      [place('Thin', 0, 2000), place('Pole', 1400, 1600), place('Hero', 400, -800)],
    );
    const hero = w.first('Hero');
    w.h.step(Math.ceil(2 / dt), dt);
    expect(bottom(hero)).toBeCloseTo(2000, 6);
    // The run starts 920 px from the pole, with the hero standing on the thin platform.
    w.h.keyDown('Right');
    w.h.step(Math.ceil(1 / dt), dt);
    expect(bottom(hero)).toBeCloseTo(2000, 6);
    expect(hero.getAABB().maxX).toBeCloseTo(1400, 6);
  });

  it('jumps up through a jump-through platform, lands on it, and drops through it with Down', () => {
    // The ledge spans y 600 to 630 while the hero's head starts at 680, so the jump has to pass
    // through it from below.
    const w = ground(
      [box('Ledge', 300, 30, [platformB({ platformType: 'Jumpthru' })])],
      [place('Ledge', 400, 600)],
    );
    const hero = w.first('Hero');
    w.h.keyDown('Space');
    w.h.step(4);
    w.h.keyUp('Space');
    w.h.step(60);
    expect(bottom(hero)).toBeCloseTo(600, 6);
    expect(w.pf().isOnFloor()).toBe(true);
    w.h.keyDown('Down');
    w.h.step(60);
    // Down is still held, yet the ground stops the hero: only the jump-through platform lets it
    // drop.
    expect(bottom(hero)).toBeCloseTo(800, 6);
  });
});

describe('moving platforms carry the character', () => {
  const cases = [
    ['a horizontal platform pushed by a force', 300, 0],
    ['a lift rising by a force', 0, -150],
    ['a lift sinking by a force', 0, 150],
  ] as const;

  it.each(cases)('on %s it neither slides off nor sinks in', (_n, fx, fy) => {
    // Permanent forces move the lift after the character has stepped, so the ride has to make up
    // for movement that comes later in the frame.
    const top = list('top', [ev({ if: [when.sceneJustBegins()], do: [act.addForce('Lift', fx, fy, true)] })]);
    const w = world(
      [box('Lift', 300, 40, [platformB()]), box('Hero', 80, 120, [platformer()])],
      [place('Lift', 400, 700), place('Hero', 510, 580)],
      top,
    );
    const hero = w.first('Hero');
    const lift = w.first('Lift');
    // Two frames let the ride settle before the offset is taken; from then on it may not change.
    w.h.step(2);
    const dx = hero.x - lift.x;
    for (let i = 0; i < 120; i++) {
      w.h.step(1);
      expect(hero.x - lift.x).toBeCloseTo(dx, 6);
      expect(bottom(hero)).toBeCloseTo(lift.y, 6);
    }
    expect(w.pf().isOnFloor()).toBe(true);
    // Guards against passing with a lift that stood still: 122 frames cover 610 px at 300 px/s and
    // 305 px at 150.
    expect(Math.hypot(lift.x - 400, lift.y - 700)).toBeGreaterThan(200);
  });

  it('a platform moved before the character steps (sine movement) carries it too', () => {
    // Here a behaviour moves the lift and no force is involved, so the movement falls into an
    // earlier part of the frame than in the cases above.
    const w = world(
      [
        box('Lift', 300, 40, [
          platformB(),
          { name: 'SineMovement', type: 'SineMovement::SineMovement', axis: 'X', amplitude: 200, period: 2 },
        ]),
        box('Hero', 80, 120, [platformer()]),
      ],
      [place('Lift', 400, 700), place('Hero', 510, 580)],
    );
    const hero = w.first('Hero');
    const lift = w.first('Lift');
    w.h.step(2);
    const dx = hero.x - lift.x;
    w.h.step(45);
    expect(hero.x - lift.x).toBeCloseTo(dx, 6);
    expect(bottom(hero)).toBeCloseTo(700, 6);
  });

  // In the first row the hero covers x 500 to 580 under a lift from 500 to 800, so the way out is
  // 80 px to the left against 300 to the right. In the second row the lift starts inside the
  // ground, 40 px below its top, and rises under the hero's feet.
  it.each([
    ['comes down onto it: squeezed out to the nearer side', 500, 500, 150, -1],
    ['comes up under it: lifted onto its top', 470, 840, -150, 0],
  ] as const)('a lift that %s, never ending a frame inside', (_n, liftX, liftY, fy, side) => {
    const top = list('top', [ev({ if: [when.sceneJustBegins()], do: [act.addForce('Lift', 0, fy, true)] })]);
    const w = ground([box('Lift', 300, 40, [platformB()])], [place('Lift', liftX, liftY)], {}, top);
    const hero = w.first('Hero');
    const lift = w.first('Lift');
    for (let i = 0; i < 90; i++) {
      w.h.step(1);
      // Checked after each frame and against the ground too, so pushing the hero out of the lift
      // may not press it into the floor.
      expect(overlapsAny(hero, [lift, w.first('Ground')])).toBe(false);
    }
    if (side < 0) expect(hero.getAABB().maxX).toBeCloseTo(liftX, 6);
    else expect(bottom(hero)).toBeCloseTo(lift.y, 6);
  });

  it('a wall stops the ride: the character is pushed no further into it', () => {
    const top = list('top', [ev({ if: [when.sceneJustBegins()], do: [act.addForce('Lift', 200, 0, true)] })]);
    // Forces carry the lift on through the wall for 300 px in 90 frames, while the hero has only
    // 120 px between its right edge at 680 and the wall at 800.
    const w = world(
      [
        box('Lift', 300, 40, [platformB()]),
        box('Wall', 40, 300, [platformB()]),
        box('Hero', 80, 120, [platformer()]),
      ],
      [place('Lift', 400, 700), place('Wall', 800, 500), place('Hero', 600, 580)],
      top,
    );
    w.h.step(90);
    expect(w.first('Hero').getAABB().maxX).toBeCloseTo(800, 6);
  });
});

describe('control', () => {
  it('switched off it does not move and keeps answering with its last state', () => {
    const top = list('top', [
      ev({ if: [when.scene((c) => c.scene.frameCount === 30)], do: [pdsl.enable('Hero', false)] }),
    ]);
    const w = ground([], [], {}, top);
    const hero = w.first('Hero');
    w.h.keyDown('Right');
    // The events of frame 30 switch the behaviour off after the hero has made that frame's step,
    // so x and speed hold its last active state.
    w.h.step(30);
    const x = hero.x;
    const speed = w.pf().getCurrentSpeed();
    w.h.keyDown('Space');
    w.pf().simulateJumpKey();
    w.h.step(60);
    expect(hero.x).toBe(x);
    // It still answers that it is moving, at the old speed, though its position is frozen, and
    // neither the held key nor the simulated one starts a jump.
    expect([w.pf().isOnFloor(), w.pf().isMoving(), w.pf().isJumping(), w.pf().getCurrentSpeed()]).toEqual([
      true,
      true,
      false,
      speed,
    ]);
  });

  it('with default controls off the keyboard does nothing, and a simulated key lasts one step', () => {
    const w = ground([], [], { ignoreDefaultControls: true });
    const hero = w.first('Hero');
    w.h.keyDown('Right');
    w.h.step(30);
    expect(hero.x).toBe(500);
    w.pf().simulateRightKey();
    // One step uses up the simulated key; the following 30 frames show the hero braking to a stop,
    // although the real key is held down.
    w.h.step(1);
    const x = hero.x;
    expect(x).toBeGreaterThan(500);
    w.h.step(30);
    expect(w.pf().getCurrentSpeed()).toBe(0);
    // Right has been down since the beginning, so turning the default controls on is enough to set
    // the hero running, with no new key press.
    w.pf().ignoreDefaultControls(false);
    w.h.step(5);
    expect(hero.x).toBeGreaterThan(x + 20);
  });

  it('speeds the events divide persist into the next frame (water damping)', () => {
    const divide = list('top', [
      ev({
        do: [
          act.each('Hero', (i) => {
            const b = i.behavior<import('../../../src/engine/behaviors').PlatformerApi>('PlatformerObject')!;
            b.setCurrentFallSpeed(b.getCurrentFallSpeed() / 1.2);
            b.setCurrentSpeed(b.getCurrentSpeed() / 1.8);
          }),
        ],
      }),
    ]);
    // With no ground in the world the hero falls for the whole test, so the fall speed is shaped
    // by gravity and the division alone.
    const w = world([box('Hero', 80, 120, [platformer()])], [place('Hero', 0, 0)], divide);
    w.h.keyDown('Right');
    // 300 frames are plenty to settle: what is left of the starting difference shrinks by 1.2 or
    // 1.8 each frame.
    w.h.step(300);
    const g = D.gravity / 60;
    const a = D.acceleration / 60;
    // A gain per frame against a division per frame settles at gain / (divisor - 1).
    expect(w.pf().getCurrentFallSpeed()).toBeCloseTo(g / 0.2, 6);
    // The speed is read after the events have divided it, so v = (v + a) / 1.8, which gives 0.8 v
    // = a.
    expect(w.pf().getCurrentSpeed()).toBeCloseTo(a / 0.8, 6);
  });
});
