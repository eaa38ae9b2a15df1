/*
 * Checks platforms as characters and physics meet them: the index that finds platforms near a box,
 * the moving, switching off and deleting of a platform under a character, and boxes that turn into
 * falling bodies while still serving as floors. Tests change the world through events or directly,
 * step it, and often read where the character's feet end. Y grows downward, so falling makes y
 * larger, and a character stands when its bottom equals the y of an unturned platform.
 */
import { describe, expect, it } from 'vitest';
import {
  BEHAVIOR_TYPES,
  enableBehavior,
  physics,
  platformIndex,
  type Physics2Api,
  type PhysicsWorld,
  type PlatformBehavior,
} from '../../../src/engine/behaviors';
import { act, ev, list, when } from '../../../src/engine/events/dsl';
import { bottom, box, place, platformB, platformer, world } from './fixture';

describe('platform index', () => {
  it('answers box queries like a scan of every platform, also after platforms moved and their boxes read', () => {
    let seed = 7;
    // The fixed seed gives the same layout on every run, so a failure can be repeated. The product
    // stays below 2^46, which a number holds exactly.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const instances = Array.from({ length: 400 }, () =>
      place('Block', rnd() * 20000, rnd() * 5000, { angle: rnd() < 0.3 ? rnd() * 90 : 0 }),
    );
    const w = world([box('Block', 120, 60, [platformB()])], instances);
    const scene = w.h.scene;
    const index = platformIndex(scene);
    const blocks = scene.instancesOf('Block');
    // Compares the index with a plain scan of all 400 blocks, for 200 boxes of 600 by 300.
    // Touching edges count as found. The sets ignore order, and would also hide a platform
    // returned twice.
    const check = (stamp: number) => {
      index.sync(stamp);
      for (let q = 0; q < 200; q++) {
        const x = rnd() * 20000;
        const y = rnd() * 5000;
        const found = index.query(x, y, x + 600, y + 300, []).map((p) => p.instance.id);
        const scan = blocks.filter((b) => {
          const a = b.getAABB();
          return a.maxX >= x && a.minX <= x + 600 && a.maxY >= y && a.minY <= y + 300;
        });
        expect(new Set(found)).toEqual(new Set(scan.map((b) => b.id)));
      }
    };
    check(1);
    for (const b of blocks.slice(0, 200)) {
      b.x += rnd() * 3000 - 1500;
      b.angle += 45;
    }
    check(2);
    // Moved, and their boxes read again (as a collision test would) before the index looks.
    for (const b of blocks.slice(100, 300)) {
      b.x += rnd() * 3000 - 1500;
      // The result is dropped; the read itself is the point, coming between the move and the next
      // sync. Blocks 100 to 199 have now moved twice.
      b.getAABB();
    }
    check(3);
  });

  it('a platform moved far by events, switched off, deleted: the character stands, falls through, falls', () => {
    const top = list('top', [
      ev({ if: [when.sceneJustBegins()], do: [act.setX('Slab', '=', 3000)] }),
      ev({
        if: [when.scene((c) => c.scene.frameCount === 60)],
        do: [enableBehavior('Slab', 'Platform', false)],
      }),
    ]);
    const w = world(
      [box('Slab', 400, 40, [platformB()]), box('Hero', 80, 120, [platformer()])],
      [place('Slab', 0, 800), place('Hero', 3100, 600)],
      top,
    );
    const hero = w.first('Hero');
    // Slab jumps from x 0 to 3000 on the first frame, so Hero at 3100 lands only if the move is
    // noticed. Its feet start at 720 and drop 80 px to the slab's top.
    w.h.step(59);
    expect(bottom(hero)).toBeCloseTo(800, 6);
    w.h.step(10);
    expect(bottom(hero)).toBeGreaterThan(800);

    const w2 = world(
      [box('Slab', 400, 40, [platformB()]), box('Hero', 80, 120, [platformer()])],
      [place('Slab', 3000, 800), place('Hero', 3100, 680)],
      list('top', [ev({ if: [when.scene((c) => c.scene.frameCount === 30)], do: [act.delete('Slab')] })]),
    );
    w2.h.step(29);
    expect(w2.pf().isOnFloor()).toBe(true);
    w2.h.step(10);
    expect(w2.pf().isFalling()).toBe(true);
    // The slab must leave the index as well, or a character could go on standing on a platform
    // that is gone.
    expect(platformIndex(w2.h.scene).size).toBe(0);
  });

  it('reports its settings: type and whether ledges can be grabbed', () => {
    const w = world(
      [
        box('Ledge', 100, 20, [platformB({ platformType: 'Jumpthru', canBeGrabbed: false })]),
        box('Rock', 100, 20, [platformB()]),
      ],
      [place('Ledge', 0, 0), place('Rock', 0, 100)],
    );
    const ledge = w.first('Ledge').behavior<PlatformBehavior>('Platform')!;
    const rock = w.first('Rock').behavior<PlatformBehavior>('Platform')!;
    expect([ledge.platformType, ledge.canBeGrabbed, rock.platformType, rock.canBeGrabbed]).toEqual([
      'Jumpthru',
      false,
      'NormalPlatform',
      true,
    ]);
  });
});

describe('physics box', () => {
  // The settings are spread after the type, so a test can add to the physics half, such as a body
  // that is Dynamic from the start.
  const physicsBox = (settings = {}) => [
    { name: 'Physics2', type: BEHAVIOR_TYPES.physics2, ...settings },
    platformB(),
  ];

  it('is not dynamic until the events make it so, then falls, and can be stood on while it falls', () => {
    const top = list('top', [
      ev({
        if: [when.scene((c) => c.scene.frameCount === 60), when.not(physics.isDynamic('Crate'))],
        do: [physics.setDynamic('Crate')],
      }),
    ]);
    const w = world(
      [
        box('Crate', 200, 200, [{ name: 'Physics2', type: BEHAVIOR_TYPES.physics2 }, platformB()]),
        box('Hero', 80, 120, [platformer()]),
      ],
      [place('Crate', 500, 700), place('Hero', 560, 580)],
      top,
    );
    const crate = w.first('Crate');
    const hero = w.first('Hero');
    const dynamic = () => crate.behavior<Physics2Api>('Physics2')!.isDynamic();
    w.h.step(59);
    // With no body type given the crate hangs in the air, not moved at all, and still holds Hero,
    // whose feet start at 580 + 120 = 700.
    expect([crate.x, crate.y, dynamic(), w.pf().isOnFloor()]).toEqual([500, 700, false, true]);
    w.h.step(1);
    expect(dynamic()).toBe(true);
    const steps: number[] = [];
    for (let i = 0; i < 30; i++) {
      const y = crate.y;
      w.h.step(1);
      steps.push(crate.y - y);
      // Checked after each frame, not just at the end: the feet must ride down with the crate's
      // top while it speeds up.
      expect(bottom(hero)).toBeCloseTo(crate.y, 6);
    }
    expect(steps[29]).toBeGreaterThan(steps[5]);
    expect(crate.x).toBeCloseTo(500, 6);
    expect(w.pf().isOnFloor()).toBe(true);
  });

  it('the falling box of the levels: touching it starts its fall and switches its platform on', () => {
    const top = list('top', [
      ev({
        if: [when.collides('Crate', 'Hero'), when.not(physics.isDynamic('Crate'))],
        do: [physics.setDynamic('Crate'), enableBehavior('Crate', 'Platform', true)],
      }),
    ]);
    const w = world(
      [
        box('Crate', 200, 200, [
          { name: 'Physics2', type: BEHAVIOR_TYPES.physics2 },
          platformB({ enabled: false }),
        ]),
        box('Hero', 80, 120, [platformer()]),
        box('Floor', 2000, 40, [platformB()]),
      ],
      [place('Crate', 500, 700), place('Floor', 0, 900), place('Hero', 100, 780)],
      top,
    );
    const crate = w.first('Crate');
    // Hero's right edge is at 180 and the crate begins at 500, so nothing touches it until Right
    // is held.
    w.h.step(30);
    expect(crate.y).toBe(700);
    w.h.keyDown('Right');
    w.h.step(60);
    expect(crate.behavior<Physics2Api>('Physics2')!.isDynamic()).toBe(true);
    expect(crate.behavior('Platform')!.enabled).toBe(true);
    // The crate's bottom starts level with the floor's top at 900, yet it falls: Floor has a
    // platform but no physics body to hold it.
    expect(crate.y).toBeGreaterThan(700);
  });

  it('bodies are made with their instances and go with them; the world belongs to the scene', () => {
    const top = list('top', [
      ev({
        if: [when.sceneJustBegins()],
        do: [act.create('Crate', '', 0, 0), act.create('Crate', '', 300, 0)],
      }),
      ev({ if: [when.scene((c) => c.scene.frameCount === 3)], do: [act.delete('Crate')] }),
    ]);
    const w = world(
      [box('Crate', 50, 50, physicsBox({ bodyType: 'Dynamic' }))],
      [place('Crate', 600, 0)],
      top,
    );
    const worldOf = () => w.h.scene.findExtension<PhysicsWorld>('PhysicsWorld')!;
    w.h.step(1);
    // One placed crate and two created on the first frame, each with its body by the end of that
    // frame.
    expect(worldOf().bodyCount).toBe(3);
    w.h.step(1);
    expect(w.h.scene.instancesOf('Crate').every((c) => c.y > 0)).toBe(true);
    w.h.step(1);
    // The delete has no condition that narrows Crate, so all three go, and their bodies with them
    // in the same frame.
    expect(worldOf().bodyCount).toBe(0);
    w.h.step(5);
  });
});
