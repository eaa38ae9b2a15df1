import { beforeAll, describe, expect, it } from 'vitest';
import type { Instance } from '../../../../src/engine/core/instance';
import { BEHAVIOR_TYPES } from '../../../../src/engine/behaviors/api';
import { list } from '../../../../src/engine/events/dsl';
import { boxSprite } from '../../../../src/engine/project/fixtures';
import type { PlacedInstance, SpriteObjectDef } from '../../../../src/engine/project/types';
import {
  BUTTON_DOORS,
  buttonDoor,
  hideMarkers,
  LEVEL3_MARKERS,
  MARS_ENEMIES,
  marsEnemy,
  marsEnemyFade,
  ROBOT_PATROLS,
  robotPatrol,
} from '../../../../src/game/levels/level3/groups';
import { instances, one, place, platformerOf, playerDef, registerFakes, start } from '../../hazards/fakes';

beforeAll(registerFakes);

const force = (i: Instance): [number, number] => i.totalForce([0, 0]);

/** A robot: no behaviour; its wreck (3 frames) and attack (2 frames) play once at 0.1 s a frame. */
function robotDef(name: string): SpriteObjectDef {
  const def = boxSprite(name, 100, 100, { animationCount: 3 });
  for (const a of [1, 2]) def.animations[a].loop = false;
  def.animations[1].frames = [0, 1, 2].map(() => ({ ...def.animations[1].frames[0] }));
  def.animations[2].frames = [0, 1].map(() => ({ ...def.animations[2].frames[0] }));
  return def;
}
const marker = (name: string) => boxSprite(name, 20, 100);

// ---- RobotPatrol -----------------------------------------------------------------------------

describe('robot patrol', () => {
  /**
   * ROBOT and ROBOT2 side by side under the player's feet (y 100), each copy run in the level's order
   * with something between them; the markers far off unless a test moves them.
   */
  function robots(extra: PlacedInstance[] = [], copies: ('ROBOT' | 'ROBOT2')[] = ['ROBOT', 'ROBOT2']) {
    const h = start({
      objects: [
        playerDef({ jumpSpeed: 600 }),
        robotDef('ROBOT'),
        robotDef('ROBOT2'),
        ...['leftrob', 'rightrobo', 'leftrob2', 'rightrobo2'].map(marker),
      ],
      instances: [
        place('Player', 100, 0),
        place('ROBOT', 60, 95),
        place('ROBOT2', 120, 95),
        place('leftrob', 3000, 0),
        place('rightrobo', -3000, 0),
        place('leftrob2', 3000, 500),
        place('rightrobo2', -3000, 500),
        ...extra,
      ],
      events: copies.map((c) => ({ conditions: [], actions: [], sub: robotPatrol(ROBOT_PATROLS[c]) })),
    });
    for (const r of ['ROBOT', 'ROBOT2']) for (const i of instances(h, r)) i.addForce(200, 0, true);
    return h;
  }
  const booms = (h: ReturnType<typeof robots>) => h.sound.callsOf('music', 'boom3.wav').length;

  it.each([
    // player state, robots' animations before, stomped animations after, booms
    ['a falling player stomps both kinds: one boom each', 'fall', [0, 0], [1, 1], 2],
    ['a standing player stomps nothing', 'stand', [0, 0], [0, 0], 0],
    ['a posing robot is neither stomped nor hurt', 'fall', [2, 0], [2, 1], 1],
    ['a wrecked robot is not stomped again', 'fall', [1, 1], [1, 1], 0],
  ] as const)('%s', (_label, state, before, after, boom) => {
    const h = robots();
    const [r1, r2] = [one(h, 'ROBOT'), one(h, 'ROBOT2')];
    r1.animation = before[0];
    r2.animation = before[1];
    if (state === 'fall') platformerOf(one(h, 'Player')).fall();
    h.step();
    expect([r1.animation, r2.animation]).toEqual(after);
    expect(booms(h)).toBe(boom);
    // A stomp stops the robot; the others keep their push.
    for (const [r, a, b] of [
      [r1, before[0], after[0]],
      [r2, before[1], after[1]],
    ] as const)
      expect(force(r)[0]).toBe(a === 0 && b === 1 ? 0 : 200);
    // Through the music call, beside the level music, once per copy.
    for (const c of h.sound.callsOf('music', 'boom3.wav')) expect([c.loop, c.volume]).toEqual([false, 100]);
    expect(platformerOf(one(h, 'Player')).jumpKeys).toBe(boom > 0 ? boom : 0);
  });

  it('two robots of one object in one landing: both wrecked, one boom', () => {
    const h = robots([place('ROBOT', 80, 96)], ['ROBOT']);
    one(h, 'ROBOT2').x = 2000;
    platformerOf(one(h, 'Player')).fall();
    h.step();
    expect(instances(h, 'ROBOT').map((r) => r.animation)).toEqual([1, 1]);
    expect(booms(h)).toBe(1);
  });

  it('a wrecked robot is deleted when its animation ends, and not before', () => {
    const h = robots();
    one(h, 'ROBOT2').x = 2000;
    platformerOf(one(h, 'Player')).fall();
    h.step();
    // Three frames at 0.1 s: the end shows on the frame after 0.3 s of play.
    h.step(17);
    expect(h.count('ROBOT')).toBe(1);
    h.step(3);
    expect(h.count('ROBOT')).toBe(0);
    expect(h.count('ROBOT2')).toBe(1);
  });

  it.each([
    // where the robot stands, animation, force after one frame, flipped
    ['on the left-sending marker: toward the first of two far markers', 'toLeft', 0, [-200, 0], false],
    ['on the right-sending marker: plain +200 whatever lies where', 'toRight', 0, [200, 0], true],
    ['wrecked, on a marker: still pushed', 'toLeft', 1, [-200, 0], false],
    ['attacking, on a marker: still pushed', 'toRight', 2, [200, 0], true],
  ] as const)('turn %s', (_label, on, anim, expected, flipped) => {
    // Two right-sending markers: the first is straight left of the robot, the second far right of it.
    const h = robots([place('rightrobo', 5000, 900)], ['ROBOT']);
    const r = one(h, 'ROBOT');
    r.animation = anim;
    r.flippedX = !flipped;
    r.addForce(50, 50, true);
    one(h, 'Player').x = 4000;
    const m = one(h, on === 'toLeft' ? 'leftrob' : 'rightrobo', on === 'toLeft' ? 0 : 1);
    m.x = r.x + 90;
    m.y = r.y;
    one(h, 'rightrobo', 0).y = r.y;
    h.step();
    // One force replaces whatever it carried.
    expect(r.forces).toHaveLength(1);
    expect(force(r)[0]).toBeCloseTo(expected[0], 9);
    expect(force(r)[1]).toBeCloseTo(expected[1], 9);
    expect(r.flippedX).toBe(flipped);
  });

  it('with no right-sending marker in the scene, a robot on the other stops there for good', () => {
    const h = robots([], ['ROBOT']);
    const r = one(h, 'ROBOT');
    h.scene.deleteInstance(one(h, 'rightrobo'));
    one(h, 'Player').x = 4000;
    one(h, 'leftrob').x = r.x + 50;
    h.step(30);
    expect(r.forces).toHaveLength(0);
  });

  it.each([20, 30, 60])(
    'at %i fps a robot shuttles between its markers and keeps its height exactly',
    (fps) => {
      // The right-sending marker at the left end, the other at the right; their centres at the robot's.
      const h = robots([], ['ROBOT']);
      const r = one(h, 'ROBOT');
      one(h, 'ROBOT2').x = 9000;
      one(h, 'Player').x = 9000;
      Object.assign(one(h, 'rightrobo'), { x: -200, y: r.y });
      Object.assign(one(h, 'leftrob'), { x: 600, y: r.y });
      r.clearForces();
      r.x = 500;
      const xs: number[] = [];
      for (let f = 0; f < fps * 12; f++) {
        h.step(1, 1 / fps);
        expect(r.y).toBe(95);
        expect(r.forces).toHaveLength(1);
        // Facing where it goes: unflipped heading left.
        expect(r.flippedX).toBe(force(r)[0] > 0);
        xs.push(r.x);
      }
      // A 680 px leg takes 3.4 s: three turns in twelve seconds, never far past a marker.
      const turns = xs.filter(
        (x, i) => i > 1 && Math.sign(x - xs[i - 1]) !== Math.sign(xs[i - 1] - xs[i - 2]),
      ).length;
      expect(turns).toBeGreaterThanOrEqual(3);
      expect(Math.min(...xs)).toBeGreaterThan(-200 - 100 - 200 / fps);
      expect(Math.max(...xs)).toBeLessThan(600 + 200 / fps);
    },
  );
});

// ---- MarsEnemy -------------------------------------------------------------------------------

describe('Mars enemy', () => {
  /** Enemies 80 by 80 on a floor at y 200; their dead frame is lower. */
  function enemyDef(name: string): SpriteObjectDef {
    return boxSprite(name, 80, 80, {
      animationCount: 3,
      behaviors: [{ name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, floorY: 200, gravity: 2000 }],
    });
  }
  /** `marsenemy` on its right marker (Q) at x 1000; its left marker (L) at x 0, both at its height. */
  function mars(extra: PlacedInstance[] = []) {
    const copy = MARS_ENEMIES.marsenemy;
    const h = start({
      objects: [
        playerDef({ jumpSpeed: 600 }),
        enemyDef('marsenemy'),
        marker('marsenemyleft'),
        marker('marsenemright'),
        boxSprite('enemytoz', 40, 20),
      ],
      instances: [
        place('Player', 3000, 0),
        place('marsenemyleft', 0, 110),
        place('marsenemright', 1000, 110),
        place('marsenemy', 930, 120),
        ...extra,
      ],
      events: [{ conditions: [], actions: [], sub: marsEnemy(copy) }, marsEnemyFade(copy)],
    });
    return h;
  }

  it.each([20, 30, 60])('at %i fps: 200 toward L from Q, a halt at L, then exactly 200 back', (fps) => {
    const h = mars();
    const m = one(h, 'marsenemy');
    const speeds: number[] = [];
    let halted = 0;
    for (let f = 0; f < fps * 12; f++) {
      h.step(1, 1 / fps);
      const [fx, fy] = force(m);
      expect(fy).toBeCloseTo(0, 9);
      if (Math.abs(fx) < 1e-9) halted++;
      else speeds.push(fx);
      // Flipped while heading left.
      if (Math.abs(fx) > 1e-9) expect(m.flippedX).toBe(fx < 0);
    }
    // On a flat line the first frame on L cancels the push; a second frame there would leave at 200
    // (an overlap the beat's speed never gives).
    expect(new Set(speeds.map((s) => Math.round(s)))).toEqual(new Set([-200, 200]));
    expect(halted).toBeGreaterThanOrEqual(1);
    expect(m.y).toBe(120);
  });

  it('pinned on L the pushes add up frame after frame; Q sets it back to exactly 200', () => {
    const h = mars();
    const m = one(h, 'marsenemy');
    // Held in place on L for five frames, as a wall would hold it.
    m.x = 0;
    for (let f = 0; f < 5; f++) {
      h.step();
      m.x = 0;
    }
    expect(force(m)[0]).toBeCloseTo(1000, 6);
    m.x = 930;
    h.step();
    expect(m.forces).toHaveLength(1);
    expect(force(m)[0]).toBeCloseTo(-200, 9);
  });

  it.each([
    ['no Q: a push from L adds nothing, it keeps what it had', 'marsenemright', 0, 50],
    ['no L: Q clears and adds nothing, it stops on Q', 'marsenemyleft', 930, 0],
  ] as const)('%s', (_label, gone, x, fx) => {
    const h = mars();
    h.scene.deleteInstance(one(h, gone));
    const m = one(h, 'marsenemy');
    m.x = x;
    m.addForce(50, 0, true);
    h.step(3);
    expect(force(m)[0]).toBeCloseTo(fx, 9);
  });

  it('a stomp in any animation: dead, 40 shorter, stopped, one dust, a sound and a bounce each landing', () => {
    const h = mars([place('marsenemy', 940, 120)]);
    const [a, b] = instances(h, 'marsenemy');
    a.animation = 2;
    const player = one(h, 'Player');
    const pf = platformerOf(player);
    Object.assign(player, { x: 950, y: 30 });
    pf.fall();
    h.step();
    // Both under the landing die; one dust cloud, at the first; one sound.
    expect([a.animation, b.animation]).toEqual([1, 1]);
    expect([a.height, b.height]).toEqual([40, 40]);
    expect([a.forces.length, b.forces.length]).toEqual([0, 0]);
    expect(instances(h, 'enemytoz').map((d) => d.x)).toEqual([a.x]);
    expect(h.sound.callsOf('sound', 'slime6.wav')).toHaveLength(1);
    expect(pf.jumpKeys).toBe(1);
    // Landed on again while dead: stomped again, down to nothing.
    for (const land of [2, 3]) {
      // The bounce is taken on the next frame; then the player comes down again.
      h.step();
      Object.assign(player, { x: 950, y: a.y - 95 });
      pf.fall();
      h.step();
      expect(h.count('enemytoz')).toBe(land);
      expect(pf.jumpKeys).toBe(land);
    }
    expect(a.height).toBe(0);
    expect(h.sound.callsOf('sound', 'slime6.wav')).toHaveLength(3);
  });

  it('the dead fade: only lying still on the floor, 100 a second, deleted in the frame it reaches 0', () => {
    const h = mars();
    const m = one(h, 'marsenemy');
    m.animation = 1;
    m.x = 500;
    m.clearForces();
    const pf = platformerOf(m);
    // Killed in the air, it keeps its opacity until it lands.
    pf.fall(100);
    m.y = 60;
    h.step();
    expect(m.opacity).toBe(255);
    h.step(30);
    expect(pf.isOnFloor()).toBe(true);
    const start = m.opacity;
    h.step(60);
    expect(start - m.opacity).toBeCloseTo(100, 6);
    h.step(Math.ceil((m.opacity / 100) * 60) - 1);
    expect(h.count('marsenemy')).toBe(1);
    h.step(2);
    expect(h.count('marsenemy')).toBe(0);
  });
});

// ---- ButtonDoor ------------------------------------------------------------------------------

describe('button doors', () => {
  /** The two buttons 100 wide at y 400..420, their doors, and doordead 600 px left of door2. */
  function doors(extra: PlacedInstance[] = []) {
    const h = start({
      objects: [
        playerDef(),
        boxSprite('knopka', 100, 20, { animationCount: 2 }),
        boxSprite('knopka2', 100, 20, { animationCount: 2 }),
        boxSprite('door', 40, 300),
        boxSprite('door2', 40, 300),
        boxSprite('door22', 40, 300),
        boxSprite('doordead', 20, 300),
      ],
      instances: [
        place('Player', -500, 0),
        place('knopka', 0, 400),
        place('knopka2', 400, 400),
        place('door', 200, 100),
        place('door2', 1000, 100),
        place('door22', 1100, 100),
        place('doordead', 380, 100),
        ...extra,
      ],
      events: [
        { conditions: [], actions: [], sub: buttonDoor(BUTTON_DOORS.knopka) },
        { conditions: [], actions: [], sub: buttonDoor(BUTTON_DOORS.knopka2) },
      ],
    });
    return h;
  }
  /** Puts the player's feet 10 px into a button, or exactly on its top edge. */
  const standOn = (h: ReturnType<typeof doors>, button: string, edge = false, index = 0) => {
    const b = one(h, button, index);
    Object.assign(one(h, 'Player'), { x: b.x + 20, y: b.y - 100 + (edge ? 0 : 10) });
  };
  const away = (h: ReturnType<typeof doors>) => Object.assign(one(h, 'Player'), { x: -500, y: 0 });

  it.each([20, 30, 60])(
    'at %i fps: 2 s on knopka raises the door 200 px, off stops it, on again goes on',
    (fps) => {
      const h = doors();
      const door = one(h, 'door');
      standOn(h, 'knopka');
      h.step(2 * fps, 1 / fps);
      expect(door.y).toBeCloseTo(100 - 200, 6);
      expect(one(h, 'knopka').animation).toBe(1);
      away(h);
      h.step(fps, 1 / fps);
      expect(door.y).toBeCloseTo(-100, 6);
      expect(one(h, 'knopka').animation).toBe(0);
      standOn(h, 'knopka');
      h.step(fps / 2, 1 / fps);
      expect(door.y).toBeCloseTo(-150, 6);
      // One-frame pushes: nothing builds up.
      expect(door.forces).toHaveLength(0);
    },
  );

  it('knopka2 moves door2 left and door22 up together; door2 goes the frame it touches doordead', () => {
    const h = doors();
    const [d2, d22] = [one(h, 'door2'), one(h, 'door22')];
    standOn(h, 'knopka2');
    let gone = -1;
    for (let f = 1; f <= 180 && gone < 0; f++) {
      const before = d2.x;
      h.step();
      if (h.count('door2') === 0) {
        gone = f;
        // It was moved onto the marker's edge by last frame's push and removed in this frame's events.
        expect(before - 5).toBeLessThanOrEqual(400);
      } else expect(d2.x).toBeCloseTo(1000 - 5 * f, 6);
    }
    // From x 1000 to the marker's right edge at 400: 600 px at 300 px/s.
    expect(gone).toBe(121);
    expect(d22.y).toBeCloseTo(100 - (200 * 121) / 60, 6);
    h.step(60);
    expect(d22.y).toBeCloseTo(100 - (200 * 181) / 60, 6);
    expect(one(h, 'door').y).toBe(100);
  });

  it('a player resting exactly on the top edge: the door moves while the button shows up', () => {
    const h = doors();
    standOn(h, 'knopka', true);
    h.step(30);
    expect(one(h, 'door').y).toBeCloseTo(50, 6);
    expect(one(h, 'knopka').animation).toBe(0);
  });

  it('several knopka: the touched one shows pressed, the other keeps its look; any of them moves every door', () => {
    const h = doors([place('knopka', -300, 400), place('door', 260, 100)]);
    const [k1, k2] = instances(h, 'knopka');
    k2.animation = 1;
    standOn(h, 'knopka', false, 0);
    h.step(6);
    expect([k1.animation, k2.animation]).toEqual([1, 1]);
    k2.animation = 0;
    h.step();
    expect([k1.animation, k2.animation]).toEqual([1, 0]);
    expect(instances(h, 'door').map((d) => d.y)).toEqual(
      [100 - 700 / 60, 100 - 700 / 60].map((y) => expect.closeTo(y, 6)),
    );
    away(h);
    k2.animation = 1;
    h.step();
    expect([k1.animation, k2.animation]).toEqual([0, 0]);
  });
});

// ---- HideMarkers -----------------------------------------------------------------------------

describe('hide markers', () => {
  it('markers shown by anyone are hidden again before the next frame is drawn, and still turn a robot', () => {
    const objects = [...LEVEL3_MARKERS, 'startmars'].map((n) => boxSprite(n, 20, 100));
    const h = start({
      objects: [...objects, robotDef('ROBOT'), playerDef()],
      instances: [
        ...[...LEVEL3_MARKERS, 'startmars'].map((n, i) => place(n, 2000 + i * 100, 0)),
        place('Player', -900, 0),
        place('ROBOT', 0, 0),
        place('leftrob', 90, 0),
      ],
      events: [...hideMarkers(), { conditions: [], actions: [], sub: robotPatrol(ROBOT_PATROLS.ROBOT) }],
    });
    for (let f = 0; f < 3; f++) {
      for (const n of [...LEVEL3_MARKERS, 'startmars']) for (const i of instances(h, n)) i.visible = true;
      h.step();
      for (const n of [...LEVEL3_MARKERS, 'startmars'])
        expect(instances(h, n).every((i) => !i.visible)).toBe(true);
    }
    // Sent toward the first right-sending marker, wherever it lies.
    expect(one(h, 'ROBOT').forces).toHaveLength(1);
    expect(Math.hypot(...force(one(h, 'ROBOT')))).toBeCloseTo(200, 9);
  });

  it('hides the markers in the order the level lists them, startmars on its own', () => {
    const [first, second] = hideMarkers();
    expect(first.actions.map((a) => (a.type === 'each' ? a.objects : []))).toEqual(
      LEVEL3_MARKERS.map((m) => [m]),
    );
    expect(second.actions.map((a) => (a.type === 'each' ? a.objects : []))).toEqual([['startmars']]);
    expect(list('x', [first]).events[0].conditions).toEqual([]);
  });
});
