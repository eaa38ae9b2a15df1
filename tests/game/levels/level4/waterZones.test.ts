/*
 * Checks the exact arithmetic and timing of the water events: how much one frame divides, when a
 * splash sounds, and when the zones turn see-through. A small project holds the level scene with
 * only the water group in it, plus an empty pause scene. Tests set the player's speeds or
 * position, step whole frames, then read the speeds, the opacity and the recorded sounds.
 */
import { describe, expect, it } from 'vitest';
import { list } from '../../../../src/engine/events/dsl';
import { SceneModule } from '../../../../src/engine/events/module';
import { Headless } from '../../../../src/engine/headless/harness';
import { boxSprite, place, project, scene } from '../../../../src/engine/project/fixtures';
import type { ObjectDef, PlacedInstance } from '../../../../src/engine/project/types';
import { BEHAVIOR_TYPES } from '../../../../src/engine/behaviors/api';
import {
  SPLASH_SOUND,
  WATER_KINDS,
  waterZones,
  type WaterKind,
} from '../../../../src/game/levels/level4/groups/waterZones';
import { registerFakes, type FakePlatformer } from '../../hazards/fakes';

registerFakes();

// The water group on the stand-in platformer, which keeps the speeds the test gives it (gravity 0, a
// steady drift), so one frame shows exactly what the events divided.

const POOL = { x: 1000, y: 400, w: 300, h: 300 };

/**
 * The width of 60 matters to the edge and border tests, which work out the player's right edge
 * from it.
 */
const character = (name: string): ObjectDef =>
  boxSprite(name, 60, 100, {
    behaviors: [{ name: 'PlatformerObject', type: BEHAVIOR_TYPES.platformer, hold: true, onFloor: false }],
  });

const objects = (): ObjectDef[] => [
  character('Player'),
  character('enemya'),
  ...WATER_KINDS.map((k) => boxSprite(k, 100, 100)),
];

/**
 * A pool is 300 wide, so a shift of 300 makes two of them meet edge to edge, and a smaller shift
 * makes them overlap.
 */
const pool = (kind: WaterKind, dx = 0): PlacedInstance =>
  place(kind, POOL.x + dx, POOL.y, { customSize: true, width: POOL.w, height: POOL.h });

/** The player's top-left corner inside the pool (or anywhere else). */
const IN_POOL: [number, number] = [POOL.x + 100, POOL.y + 100];
/**
 * The player's right edge is then at 600 + 60 = 660, well short of the pool at 1000, at the same
 * height as the pool's top.
 */
const DRY: [number, number] = [POOL.x - 400, POOL.y];

/**
 * Both lookups go through the current scene on each call. An instance fetched before a restart
 * belongs to the old scene and has to be fetched again.
 */
class Fixture extends Headless {
  first(name: string) {
    return this.scene.instancesOf(name)[0];
  }
  platformer(name: string): FakePlatformer {
    return this.first(name).behavior<FakePlatformer>('PlatformerObject')!;
  }
}

/** The level's scene running the group alone, and an empty pause scene to push over it. */
function fixture(water: PlacedInstance[], playerAt: [number, number] = DRY, more: PlacedInstance[] = []) {
  // One list serves both the scene's objects and the module's roster, so the two can't drift
  // apart.
  const objs = objects();
  const data = project([
    scene('New scene4', objs, [place('Player', ...playerAt), ...water, ...more]),
    scene('Pausa', [], []),
  ]);
  const modules = new Map([
    [
      'New scene4',
      new SceneModule({
        name: 'New scene4',
        roster: objs.map((o) => o.name),
        top: list('LevelMain', [{ conditions: [], actions: [], sub: waterZones() }]),
      }),
    ],
    ['Pausa', new SceneModule({ name: 'Pausa', roster: [], top: list('Pausa', []) })],
  ]);
  return new Fixture({ project: data, modules }).start('New scene4');
}

/** Gives a character speeds that the stand-in keeps from frame to frame. */
function moving(h: Fixture, name: string, vx: number, vy: number): FakePlatformer {
  // Returns the live behaviour, not a copy, so a test can read the damped speeds from it after
  // stepping.
  const p = h.platformer(name);
  p.gravity = 0;
  p.drift = vx;
  p.vy = vy;
  return p;
}

/**
 * Counts from the start of the game and across scenes, so a restart adds to the number instead of
 * clearing it.
 */
const splashes = (h: Fixture) => h.sound.callsOf('sound', SPLASH_SOUND).length;

describe('water damping', () => {
  // Each kind touched divides once, however many of its zones overlap the player. Three kinds give
  // 1.2 × 1.2 × 1.2 = 1.728 for the fall and 1.8 × 1.8 × 1.8 = 5.832 for the run.
  it.each([
    { zones: 'no water', water: [] as PlacedInstance[], fall: 1, run: 1 },
    { zones: 'water', water: [pool('water')], fall: 1.2, run: 1.8 },
    { zones: 'water2', water: [pool('water2')], fall: 1.2, run: 1.8 },
    { zones: 'water3', water: [pool('water3')], fall: 1.2, run: 1.8 },
    {
      zones: 'three of water',
      water: [pool('water'), pool('water', 50), pool('water', -50)],
      fall: 1.2,
      run: 1.8,
    },
    { zones: 'water and water3', water: [pool('water'), pool('water3')], fall: 1.44, run: 3.24 },
    {
      zones: 'all kinds, two of water2',
      water: [pool('water'), pool('water2'), pool('water2', 40), pool('water3')],
      fall: 1.728,
      run: 5.832,
    },
  ])('$zones: fall / $fall, run / $run', ({ water, fall, run }) => {
    const h = fixture(water, IN_POOL);
    const p = moving(h, 'Player', 270, 144);
    h.step();
    expect(p.vy).toBeCloseTo(144 / fall, 9);
    expect(p.vx).toBeCloseTo(270 / run, 9);
  });

  it('keeps the sign and leaves zero at zero; the jump speed is not touched', () => {
    const h = fixture([pool('water2')], IN_POOL);
    const p = moving(h, 'Player', -180, -0);
    p.jumpSpeed = 1150;
    h.step();
    expect(p.vx).toBeCloseTo(-100, 9);
    // toBe tells 0 from -0, so the fall speed has to come out as plain 0 although it was given as
    // -0.
    expect(p.vy).toBe(0);
    expect(p.jumpSpeed).toBe(1150);
    moving(h, 'Player', 0, 0);
    h.step(5);
    expect([p.vx, p.vy]).toEqual([0, 0]);
  });

  it('damps again on every frame of the overlap and not once the player is out', () => {
    const h = fixture([pool('water')], IN_POOL);
    const p = moving(h, 'Player', 0, 1000);
    h.step(3);
    // Three frames divide three times: 1000 becomes 833.3, then 694.4, then 578.7.
    expect(p.vy).toBeCloseTo(1000 / 1.2 ** 3, 6);
    h.first('Player').x = DRY[0];
    h.step(3);
    // The same value as before: leaving the water stops the damping but doesn't give back the lost
    // speed.
    expect(p.vy).toBeCloseTo(1000 / 1.2 ** 3, 6);
  });

  it('counts a contact along the zone edge', () => {
    // The player's right edge meets the pool's left edge exactly.
    const h = fixture([pool('water')], [POOL.x - 60, POOL.y + 50]);
    const p = moving(h, 'Player', 90, 0);
    p.hold = true;
    h.step();
    expect(p.vx).toBeCloseTo(50, 9);
    expect(splashes(h)).toBe(1);
  });

  it('damps no one but the player', () => {
    // The player stays dry while the crab is inside the pool, so a division applied to whichever
    // character is in the water would change the crab's speeds.
    const h = fixture([pool('water')], DRY, [place('enemya', ...IN_POOL)]);
    const crab = moving(h, 'enemya', 120, 300);
    h.step(4);
    expect([crab.vx, crab.vy]).toEqual([120, 300]);
  });
});

describe('water on the first frame', () => {
  it('every zone of every kind is see-through from the first frame', () => {
    // The player is in none of these zones, which shows that the opacity doesn't depend on
    // contact.
    const h = fixture([pool('water'), pool('water2', 800), pool('water3', 1600), pool('water3', 2400)]);
    h.step();
    for (const k of WATER_KINDS) for (const w of h.scene.instancesOf(k)) expect(w.opacity).toBe(200);
  });

  it('a player placed in the water is damped and splashes on frame 1', () => {
    const h = fixture([pool('water3')], IN_POOL);
    const p = moving(h, 'Player', 180, 0);
    h.step();
    expect(p.vx).toBeCloseTo(100, 9);
    expect(splashes(h)).toBe(1);
  });
});

describe('splashes', () => {
  it('one per entry into a kind; none while wading from one zone of it into a touching one', () => {
    // Two pools of one kind side by side, touching at x 1300, then a dry gap, then a third pool.
    const h = fixture([pool('water'), pool('water', 300), pool('water', 900)]);
    const p = h.first('Player');
    const walk = (x: number) => {
      p.x = x;
      h.step();
    };
    walk(POOL.x + 100);
    expect(splashes(h)).toBe(1);
    // Moves from x 1120 to 1520 in steps of 20. Around 1300 the box, 60 wide, lies across both
    // zones, so contact with the kind is never broken.
    for (let x = POOL.x + 120; x < POOL.x + 540; x += 20) walk(x);
    expect(splashes(h)).toBe(1);
    // At x 1700 the player is in the dry gap for one frame. That ends the contact, and the next
    // step into the third zone counts as a new entry.
    walk(POOL.x + 700);
    walk(POOL.x + 1000);
    expect(splashes(h)).toBe(2);
    walk(POOL.x + 1100);
    expect(splashes(h)).toBe(2);
  });

  it('two kinds entered together give two splashes in that frame, each kind its own after that', () => {
    // The third kind begins where the other two end.
    const h = fixture([pool('water'), pool('water2'), pool('water3', POOL.w)]);
    const p = h.first('Player');
    p.x = IN_POOL[0];
    p.y = IN_POOL[1];
    h.step();
    expect(splashes(h)).toBe(2);
    h.step(3);
    expect(splashes(h)).toBe(2);
    // Across the border: into the third kind while still in the first two.
    p.x = POOL.x + POOL.w - 30;
    h.step(3);
    expect(splashes(h)).toBe(3);
  });

  it('a pause taken in the water gives no new splash on resume', () => {
    const h = fixture([pool('water')], IN_POOL);
    h.step(2);
    expect(splashes(h)).toBe(1);
    // A push leaves the level on the stack under the pause scene, so its record of the player
    // being in the water has to survive until the pop.
    h.game.request({ kind: 'push', scene: 'Pausa' });
    h.step();
    h.step(30);
    h.game.request({ kind: 'pop' });
    h.step();
    expect(h.scene.name).toBe('New scene4');
    h.step(5);
    expect(splashes(h)).toBe(1);
  });

  it('a restart starts fresh: see-through again and a new splash for a player still in the water', () => {
    const h = fixture([pool('water')], IN_POOL);
    h.step(10);
    h.scene.instancesOf('water')[0].opacity = 255;
    h.game.request({ kind: 'replace', scene: 'New scene4' });
    h.step();
    // The step that serves the request leaves the new scene's zone at 255. Its events act on the
    // next step, which brings both the 200 and the second splash.
    expect(h.scene.instancesOf('water')[0].opacity).toBe(255);
    h.step();
    expect(h.scene.instancesOf('water')[0].opacity).toBe(200);
    expect(splashes(h)).toBe(2);
  });
});
